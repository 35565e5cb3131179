// The local static host of the bench and the end-to-end tests: a build served as a typical
// static host serves it, so that both see the app as its users' browsers do.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** What a host compresses; fonts, pictures and PDFs go as they are. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.map']);

/**
 * Whether the server sends the file gzipped (to a browser that takes gzip).
 * @param {string} file
 */
export function isCompressed(file) {
  return COMPRESSED.has(extname(file));
}

/**
 * The bytes the server sends for a file's content.
 * @param {string} file
 * @param {Buffer} body
 */
export function sentBytes(file, body) {
  return isCompressed(file) ? gzipSync(body).length : body.length;
}

/** Fingerprinted build files never change under their name. */
const IMMUTABLE = /[\\/]assets[\\/].*-[A-Za-z0-9_-]{8}\./;

/**
 * `dir`'s file at `relative`, or undefined where the path would lead out of `dir`.
 * @param {string} dir @param {string} relative
 */
function inside(dir, relative) {
  const file = normalize(join(dir, relative));
  return file === dir || file.startsWith(dir + sep) ? file : undefined;
}

/**
 * @typedef {object} StaticServer
 * @property {string} url http://127.0.0.1:<port>
 * @property {number} port
 * @property {(pathname: string) => string | undefined} fileFor the file a request path is answered from, or undefined where it would lead out of the served folders
 * @property {() => Promise<void>} close
 */

/**
 * Serves `root` on 127.0.0.1: files as they are, gzipped where a host would, and root's
 * index.html for any path without a file (history-mode URLs, missing assets included). Each of
 * `mounts` serves a folder under a path prefix, with 404 for what it lacks. Port 0 picks a free one.
 * @param {{ root: string, mounts?: Record<string, string>, port?: number }} options
 * @returns {Promise<StaticServer>}
 */
export async function startStaticServer({ root, mounts = {}, port = 0 }) {
  const base = resolve(root);
  const mounted = Object.entries(mounts).map(([prefix, dir]) => /** @type {const} */ ([prefix, resolve(dir)]));
  /** Files read once; a file written again (a new size or time) is read again. */
  /** @type {Map<string, { version: string, body: Buffer, gzip: Buffer | undefined }>} */
  const cache = new Map();

  /** @param {string} pathname */
  function mountOf(pathname) {
    return mounted.find(([prefix]) => pathname.startsWith(prefix));
  }

  /** @param {string} pathname */
  function fileFor(pathname) {
    const mount = mountOf(pathname);
    return mount ? inside(mount[1], pathname.slice(mount[0].length)) : inside(base, pathname);
  }

  /** @param {string} file @param {import('node:fs').Stats} info */
  async function load(file, info) {
    const version = `${info.size}:${info.mtimeMs}`;
    let entry = cache.get(file);
    if (entry?.version !== version) {
      const body = await readFile(file);
      entry = { version, body, gzip: isCompressed(file) ? gzipSync(body) : undefined };
      cache.set(file, entry);
    }
    return entry;
  }

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function answer(req, res) {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const found = fileFor(pathname);
    let info = found ? await stat(found).catch(() => undefined) : undefined;
    let file = found ?? '';
    if (!info?.isFile()) {
      if (mountOf(pathname)) {
        res.writeHead(404).end();
        return;
      }
      file = join(base, 'index.html');
      info = await stat(file);
    }
    const entry = await load(file, info);
    const gzip = entry.gzip !== undefined && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip && entry.gzip ? entry.gzip : entry.body;
    res.writeHead(200, {
      'content-type': TYPES[/** @type {keyof typeof TYPES} */ (extname(file))] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': IMMUTABLE.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(isCompressed(file) ? { vary: 'accept-encoding' } : {}),
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error) => {
      if (res.headersSent) res.destroy(error);
      else res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' }).end(String(error));
    });
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(undefined));
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${boundPort}`,
    port: boundPort,
    fileFor,
    close: () =>
      /** @type {Promise<void>} */ (
        new Promise((ok) => {
          server.closeAllConnections();
          server.close(() => ok());
        })
      ),
  };
}
