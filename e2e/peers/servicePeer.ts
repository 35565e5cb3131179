import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { listenOnLoopback } from './listenOnLoopback';
import type { TestCertificate } from './testCertificate';

export interface ServicePeerOptions {
  /** 0 or absent: any free port. */
  readonly port?: number;
  readonly appKey: string;
  readonly signingKey: string;
  readonly cert: TestCertificate;
}

export interface RecordedPing {
  readonly query: Record<string, string>;
  /** The query as sent, to check the order and encoding of the keys. */
  readonly rawQuery: string;
  /** Milliseconds since the epoch when the request arrived. */
  readonly at: number;
}

export interface RecordedEvent {
  readonly query: Record<string, string>;
  readonly rawQuery: string;
  readonly at: number;
  /** True when "_s" is the signature of this app's impression event at "t". */
  readonly signatureValid: boolean;
}

export interface ServicePeer {
  /** https://127.0.0.1:<port> */
  readonly url: string;
  readonly port: number;
  /** What "/v3/ping/" answers from now on: a string as is, anything else as JSON. */
  setPingAnswer(answer: unknown): void;
  readonly pings: readonly RecordedPing[];
  readonly events: readonly RecordedEvent[];
  close(): Promise<void>;
}

/** The service's own check of "_s", done with Node's HMAC rather than the app's code. */
function expectedSignature(appKey: string, t: string, signingKey: string): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(`${appKey}:${t}:admob:i`, 'utf8'))
    .digest('base64url')
    .toLowerCase();
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function signatureValid(query: Record<string, string>, appKey: string, signingKey: string): boolean {
  const { _v, a, n, e, t, _s } = query;
  if (_v !== '3' || a !== appKey || n !== 'admob' || e !== 'i' || t === undefined || !/^\d+$/.test(t)) return false;
  return _s !== undefined && sameText(_s, expectedSignature(appKey, t, signingKey));
}

/**
 * A stand-in for the platform service on 127.0.0.1 over HTTPS: answers pings with the answer
 * the test sets, checks and records impression events, and allows any origin.
 */
export async function startServicePeer(options: ServicePeerOptions): Promise<ServicePeer> {
  const pings: RecordedPing[] = [];
  const events: RecordedEvent[] = [];
  let pingAnswer = '{}';

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    const query = Object.fromEntries(url.searchParams);
    const rawQuery = url.search.replace(/^\?/, '');

    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      if (req.headers['access-control-request-private-network'] === 'true') {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' }).end();
      return;
    }

    switch (url.pathname) {
      case '/':
        // The app's online check.
        res.writeHead(204).end();
        return;
      case '/v3/ping/':
        pings.push({ query, rawQuery, at: Date.now() });
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(pingAnswer);
        return;
      case '/v3/event/':
        events.push({
          query,
          rawQuery,
          at: Date.now(),
          signatureValid: signatureValid(query, options.appKey, options.signingKey),
        });
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end('{}');
        return;
      default:
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  };

  const server: Server = createServer({ key: options.cert.key, cert: options.cert.cert }, handle);
  const port = await listenOnLoopback(server, options.port);

  return {
    url: `https://127.0.0.1:${port}`,
    port,
    setPingAnswer(answer: unknown) {
      pingAnswer = typeof answer === 'string' ? answer : JSON.stringify(answer);
    },
    pings,
    events,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
