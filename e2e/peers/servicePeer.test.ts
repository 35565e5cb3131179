// @vitest-environment node
import { request, type RequestOptions } from 'node:https';
import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webHmac } from '@/platform/crypto/web';
import { signEvent } from '@/service/signature';
import { startServicePeer, type ServicePeer } from './servicePeer';
import { makeTestCertificate, type TestCertificate } from './testCertificate';

/**
 * Hex digits and hyphens need no percent-encoding, so the key can be put straight into a query and
 * still match the raw query text the peer recorded.
 */
const APP_KEY = '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';
const SIGNING_KEY = 'c0ffee42';

let certificate: TestCertificate;
let peer: ServicePeer;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Resolves for every complete answer, whatever its status, so tests can check a 404 like a 200;
 * failures of the request itself, such as a refused certificate, reject.
 */
function call(path: string, options: RequestOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The options are spread last, so a caller can turn certificate checking back on over this
    // default.
    const req = request(`${peer.url}${path}`, { rejectUnauthorized: false, ...options }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The bytes are joined before decoding, because a multi-byte character may be split between
      // two chunks.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// The certificate has to exist before the peer can start with it. Making it runs openssl to
// generate an RSA key, hence the longer time limit.
beforeAll(async () => {
  certificate = await makeTestCertificate();
  peer = await startServicePeer({ appKey: APP_KEY, signingKey: SIGNING_KEY, cert: certificate });
}, 30_000);

afterAll(() => peer.close());

describe('the service peer', () => {
  it('serves a certificate valid for 127.0.0.1', async () => {
    // The self-signed certificate serves as its own authority here. With checking on, a wrong
    // address in it would reject the call before any status came back.
    const answer = await call('/', { rejectUnauthorized: true, ca: certificate.cert });
    expect(answer.status).toBe(204);
  });

  it('answers a ping with the set answer and records it', async () => {
    peer.setPingAnswer({ isEnabled: false, interstitialDelay: 60000 });
    const answer = await call(`/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1700000000000`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(answer.body)).toEqual({ isEnabled: false, interstitialDelay: 60000 });
    // One peer serves all the tests and its list keeps growing, so the newest ping is read from
    // the end.
    expect(peer.pings.at(-1)).toMatchObject({
      query: { _v: '3', a: APP_KEY, l: '1', f: '0', _cb: '1700000000000' },
      rawQuery: `_v=3&a=${APP_KEY}&l=1&f=0&_cb=1700000000000`,
    });
  });

  it('sends a text answer as it is', async () => {
    peer.setPingAnswer('not json');
    expect((await call('/v3/ping/?_v=3')).body).toBe('not json');
  });

  it('accepts an event signed by the app and refuses a wrong signature', async () => {
    const t = '1700000000123';
    const good = await signEvent(APP_KEY, t, SIGNING_KEY, webHmac);
    const bad = await signEvent(APP_KEY, t, 'deadbeef', webHmac);
    const query = (s: string) => `/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${s}`;
    expect((await call(query(good))).status).toBe(200);
    await call(query(bad));
    // The peer compares the signature byte for byte with a lower-case one, so the right signature
    // in capitals is refused too.
    await call(query(good.toUpperCase()));
    // The verdict shows up here and not in the answer: the peer replies 200 to a wrong signature
    // as well.
    expect(peer.events.map((e) => e.signatureValid)).toEqual([true, false, false]);
    expect(peer.events[0]?.query).toMatchObject({ t, _s: good });
  });

  it('allows any origin, also in a preflight', async () => {
    const answer = await call('/v3/ping/', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('GET');
  });

  // The peer matches paths exactly, so a ping address without its closing slash is a 404.
  it.each([
    ['/', 204],
    ['/v3/ping', 404],
    ['/v3/other/', 404],
  ])('answers GET %s with %i', async (path, status) => {
    const answer = await call(path);
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});
