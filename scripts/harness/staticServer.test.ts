// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sentBytes, startStaticServer, type StaticServer } from './staticServer.mjs';

/**
 * Temporary folder holding the served folders and the unserved sibling. It is set in `beforeAll`,
 * so `put` works only after that assignment.
 */
let dir: string;
let server: StaticServer;

/**
 * Writes a file under `dir`, making its parent folders first because `writeFileSync` does not
 * create them. An existing file is overwritten, which the rewrite test relies on.
 */
function put(path: string, text: string): void {
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request as it is written on the wire: fetch would tidy the paths these tests need kept. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The URL supplies only host and port: `path` in the options overrides its path and goes out
    // unnormalised, so `/..%2F` reaches the server as written.
    const req = request(`${server.url}/`, { path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        // Node's client does not decompress responses, so the body is unzipped here when the
        // header says so. `text` can then be compared the same way for both encodings.
        const text = res.headers['content-encoding'] === 'gzip' ? gunzipSync(body).toString() : body.toString();
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
  put('site/index.html', '<p>the app</p>');
  put('site/assets/index-AbCd1234.js', 'export const a = 1;'.repeat(50));
  put('site/page.json', '{"page":1}');
  put('site/picture.png', 'not really a picture');
  put('extra/b1.html', '<p>baseline</p>');
  // A folder beside the root whose name starts with the root's.
  put('site-secret/key.txt', 'secret');
  // No port is given, so the server takes a free one and parallel runs do not collide. The mount
  // prefix ends in a slash: `/__extra/b1.html` is cut to `b1.html` before it is joined to the
  // folder.
  server = await startStaticServer({ root: join(dir, 'site'), mounts: { '/__extra/': join(dir, 'extra') } });
});

afterAll(async () => {
  // The server stops before its files go, so no request can meet a half-removed folder.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server', () => {
  // `%2F` survives URL parsing as part of a segment and becomes a slash only when decoded.
  // `/..%2Fsite-secret/key.txt` thus resolves to `site-secret/key.txt` beside the root, which does
  // not start with `site` plus a separator and is refused. Under the root a refusal falls back to
  // index.html with 200; under a mount it is a 404. The cut-off escape in `/%E0%A4%A` makes
  // decoding throw, hence 400.
  it.each([
    { path: '/page.json', status: 200, text: '{"page":1}', type: 'application/json' },
    { path: '/__extra/b1.html', status: 200, text: '<p>baseline</p>', type: 'text/html; charset=utf-8' },
    // History-mode addresses and missing files are the app itself.
    { path: '/dashboard_1/document/0', status: 200, text: '<p>the app</p>', type: 'text/html; charset=utf-8' },
    { path: '/missing.png', status: 200, text: '<p>the app</p>', type: 'text/html; charset=utf-8' },
    { path: '/__extra/missing.html', status: 404, text: '', type: undefined },
    // Nothing outside the served folders, however the path is written.
    { path: '/..%2Fsite-secret/key.txt', status: 200, text: '<p>the app</p>', type: 'text/html; charset=utf-8' },
    { path: '/__extra/..%2Fsite-secret/key.txt', status: 404, text: '', type: undefined },
    { path: '/%E0%A4%A', status: 400, text: '', type: undefined },
  ])('answers $path with $status', async ({ path, status, text, type }) => {
    const answer = await get(path);
    expect({ status: answer.status, text: answer.text, type: answer.headers['content-type'] }).toEqual({ status, text, type });
  });

  it('gzips text for a browser that takes it, sends pictures as they are, and keeps fingerprinted files for good', async () => {
    // The name counts as fingerprinted because it lies in `assets` and has a hyphen, eight allowed
    // characters (`AbCd1234`) and a dot.
    const script = await get('/assets/index-AbCd1234.js', { 'accept-encoding': 'gzip, deflate' });
    expect(script.headers).toMatchObject({
      'content-encoding': 'gzip',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    expect(script.text).toBe('export const a = 1;'.repeat(50));
    // The length header must be the compressed size, not the text's. `sentBytes` looks only at the
    // extension, so the bare file name is enough.
    expect(Number(script.headers['content-length'])).toBe(sentBytes('index-AbCd1234.js', Buffer.from(script.text)));

    // Node's client adds no accept-encoding header of its own, so this request gets the
    // uncompressed body.
    const plain = await get('/assets/index-AbCd1234.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text).toBe(script.text);

    const picture = await get('/picture.png', { 'accept-encoding': 'gzip' });
    expect(picture.headers).toMatchObject({ 'content-type': 'image/png', 'cache-control': 'no-cache' });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  it('sends a file written again as it is now', async () => {
    // This first read fills the server's cache; without it the second read would not show that a
    // stale entry is replaced.
    expect((await get('/page.json')).text).toBe('{"page":1}');
    put('site/page.json', '{"page":22}');
    // The cache compares size and modification time. The size already differs (10 bytes, then 11);
    // moving the time five seconds ahead makes it differ too, even when both writes fall in one
    // clock tick.
    utimesSync(join(dir, 'site/page.json'), new Date(), new Date(Date.now() + 5_000));
    expect((await get('/page.json')).text).toBe('{"page":22}');
  });

  it('tells which file answers a path, and none outside its folders', () => {
    expect(server.fileFor('/page.json')).toBe(join(dir, 'site/page.json'));
    expect(server.fileFor('/__extra/b1.html')).toBe(join(dir, 'extra/b1.html'));
    // `fileFor` takes a path that is already decoded, so the climb is written with a plain slash
    // here.
    expect(server.fileFor('/../site-secret/key.txt')).toBeUndefined();
  });
});
