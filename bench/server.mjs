// One local static server for the bench: the app build at the root, the baselines under
// /__bench/ and pdf.js straight from node_modules under /__pdfjs/, all on one origin so that
// every page pays the same connection costs.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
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

/** What a host would compress; fonts, pictures and PDFs go as they are. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map']);

/**
 * @typedef {{ root: string, mounts: Record<string, string>, port?: number }} ServerOptions
 * @typedef {{ url: string, close(): Promise<void>, fileFor(pathname: string): string | undefined }} BenchServer
 */

/**
 * Files as they are, gzip where a host would use it, and index.html of the root for any path
 * without a file (history-mode URLs, missing assets), as a typical static host does.
 * @param {ServerOptions} options
 * @returns {Promise<BenchServer>}
 */
export async function startServer({ root, mounts, port = 0 }) {
  const base = resolve(root);
  const mounted = Object.entries(mounts).map(([prefix, dir]) => [prefix, resolve(dir)]);
  /** @type {Map<string, { body: Buffer, gzip: Buffer | undefined }>} */
  const cache = new Map();

  /** @param {string} pathname */
  function fileFor(pathname) {
    for (const [prefix, dir] of mounted) {
      if (pathname.startsWith(prefix)) {
        const file = normalize(join(dir, pathname.slice(prefix.length)));
        return file.startsWith(dir) ? file : undefined;
      }
    }
    const file = normalize(join(base, pathname));
    return file.startsWith(base) ? file : undefined;
  }

  /** @param {string} file */
  async function load(file) {
    let entry = cache.get(file);
    if (!entry) {
      const body = await readFile(file);
      entry = { body, gzip: COMPRESSED.has(extname(file)) ? gzipSync(body) : undefined };
      cache.set(file, entry);
    }
    return entry;
  }

  const server = createServer((req, res) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let target = fileFor(pathname);
      const info = target ? await stat(target).catch(() => undefined) : undefined;
      const inMount = mounted.some(([prefix]) => pathname.startsWith(prefix));
      if (!info?.isFile()) {
        if (inMount) {
          res.writeHead(404).end();
          return;
        }
        target = join(base, 'index.html');
      }
      const file = /** @type {string} */ (target);
      const entry = await load(file);
      const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const body = gzip ? /** @type {Buffer} */ (entry.gzip) : entry.body;
      res.writeHead(200, {
        'content-type': TYPES[/** @type {keyof typeof TYPES} */ (extname(file))] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': /[\\/]assets[\\/].*-[A-Za-z0-9_-]{8}\./.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch((error) => {
      res.writeHead(500).end(String(error));
    });
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(undefined));
  });
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url,
    fileFor,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
