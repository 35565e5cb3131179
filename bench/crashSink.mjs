// A stand-in for the crash-report service: takes every envelope over HTTPS, as the real one
// would, so that no report fails and leaves error lines and retries behind in the measured pages.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** A throw-away certificate for 127.0.0.1, made with openssl. */
async function certificate() {
  const dir = await mkdtemp(join(tmpdir(), 'velmora-bench-cert-'));
  try {
    await run('openssl', [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ]);
    return { key: await readFile(join(dir, 'key.pem'), 'utf8'), cert: await readFile(join(dir, 'cert.pem'), 'utf8') };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** @param {number} port @returns {Promise<{ envelopes: () => number, close(): Promise<void> }>} */
export async function startCrashSink(port) {
  let envelopes = 0;
  const server = createServer(await certificate(), (req, res) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
    };
    if (req.method === 'POST') envelopes += 1;
    req.resume();
    req.on('end', () => res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}'));
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(undefined));
  });
  return {
    envelopes: () => envelopes,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
