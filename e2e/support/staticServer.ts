/*
 * Serves one folder over HTTP on the local address. Each request path is mapped to a file under
 * the root, with index.html as the answer when there is no such file, and the headers are then
 * derived from the file chosen.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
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
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves a build the way a typical static host does: files as they are, and index.html for
 * any path that has no file (history-mode URLs), missing assets included.
 */
export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const file = normalize(join(base, path));
      let target = join(base, 'index.html');
      if (file.startsWith(base)) {
        // A failed lookup becomes undefined, so a missing path such as /no/such/place and a
        // directory both end at index.html.
        const info = await stat(file).catch(() => undefined);
        if (info?.isFile()) target = file;
      }
      // The type follows the file sent, not the path asked for: a missing .png is answered with
      // index.html as text/html. A name like index-AbCd1234.js under /assets/ carries an
      // eight-character hash and may be cached for a year; other files must be revalidated.
      res.writeHead(200, {
        'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
        'cache-control':
          target.includes('/assets/') && /-[A-Za-z0-9_-]{8}\./.test(target) ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      createReadStream(target).pipe(res);
    })();
  });
  // Resolves only once the port is listening; a port already in use rejects instead.
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}
