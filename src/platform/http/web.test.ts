// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webHttp } from './web';

let server: Server;
let base: string;
/**
 * Request headers in order of arrival, shared by the tests; the newest is last.
 */
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    switch (req.url) {
      case '/json':
        res.writeHead(201, { 'Content-Type': 'application/json; charset=utf-8' });
        // The bytes are "{é}" in UTF-8, which is not valid JSON, so a client that parsed the body
        // would fail here.
        res.end(Buffer.from([0x7b, 0xc3, 0xa9, 0x7d]));
        break;
      case '/bare':
        // Sends no Content-Type and a lone 0xe9, which is not valid UTF-8: decoding and
        // re-encoding it would give three bytes instead of one.
        res.writeHead(500);
        res.end(Buffer.from([0xe9]));
        break;
      // Leaves the response unfinished, so the request waits until the client ends it.
      case '/hang':
        break;
      default:
        res.writeHead(404);
        res.end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // therefore has to be built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for connections to end, and the unanswered request or a kept-alive one could
  // delay it, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('webHttp', () => {
  it('returns the status, the Content-Type and the body bytes as they came', async () => {
    const client = webHttp.createClient();
    const answer = await client.get(`${base}/json`);
    client.close();
    expect(answer.status).toBe(201);
    expect(answer.headers.contentType).toBe('application/json; charset=utf-8');
    expect(Array.from(answer.body)).toEqual([0x7b, 0xc3, 0xa9, 0x7d]);
  });

  it('leaves the Content-Type out when the server sends none, and does not judge the status', async () => {
    const client = webHttp.createClient();
    const answer = await client.get(`${base}/bare`);
    client.close();
    expect(answer.status).toBe(500);
    expect(answer.headers).toEqual({});
    expect(Array.from(answer.body)).toEqual([0xe9]);
  });

  it('sends no cookies or credentials of its own', async () => {
    const client = webHttp.createClient();
    await client.get(`${base}/json`);
    client.close();
    const headers = seen.at(-1) ?? {};
    expect(headers.cookie).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
  });

  it('aborts a request still waiting when the client is closed, and takes no more', async () => {
    const client = webHttp.createClient();
    const waiting = client.get(`${base}/hang`);
    // Gives the request time to get under way, so that `close` meets one that is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    client.close();
    await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
    // The server would answer this path with 201, so the rejection can only come from the closed
    // client.
    await expect(client.get(`${base}/json`)).rejects.toThrow('HTTP client is closed');
  });

  it('rejects when nothing listens at the address', async () => {
    const client = webHttp.createClient();
    await expect(client.get('http://127.0.0.1:1/')).rejects.toThrow();
    client.close();
  });
});
