/*
 * Runs an HTTPS server on loopback that accepts crash reports and keeps them in memory for tests
 * to inspect. A request passes through CORS headers, routing, body reading and decompression, then
 * is parsed as an envelope or as a single store event; each event found is normalised to a
 * ParsedEvent and handed to one function that stores it and wakes matching waiters. The lists of
 * events, item types and rejections live in the closure of the start function and are returned by
 * reference, so callers see them grow. Anything that throws while a body is read or parsed becomes
 * a 400 and a rejection entry.
 */
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { listenOnLoopback } from './listenOnLoopback';
import type { TestCertificate } from './testCertificate';

export interface CrashPeerOptions {
  /** 0 or absent: any free port. */
  readonly port?: number;
  readonly cert: TestCertificate;
  /** The numeric project id of the DSN; "42" unless given. */
  readonly projectId?: string;
}

/** One error event as the peer received it, with the fields the tests check pulled out. */
export interface ParsedEvent {
  readonly eventId: string | undefined;
  readonly release: string | undefined;
  readonly user: Record<string, unknown> | undefined;
  /** Tags in the order sent; the protocol allows a map or a list of pairs, both end up here. */
  readonly tags: Record<string, string>;
  /**
   * A field is left out, not set to undefined, when the report lacks it or gives it another type;
   * handled comes from the exception's mechanism.
   */
  readonly exceptions: ReadonlyArray<{ type?: string; value?: string; handled?: boolean }>;
  /**
   * Entries are only checked to be objects; their fields are passed on as sent.
   */
  readonly breadcrumbs: ReadonlyArray<{
    category?: string;
    type?: string;
    message?: string;
    data?: Record<string, unknown>;
  }>;
  /** The whole event JSON. */
  readonly raw: Record<string, unknown>;
  /** The public key the request authenticated with. */
  readonly publicKey: string | undefined;
  readonly via: 'envelope' | 'store';
  /** Milliseconds since the epoch when the request arrived. */
  readonly at: number;
}

export interface CrashPeer {
  /** https://127.0.0.1:<port> */
  readonly url: string;
  readonly port: number;
  /** The DSN that points the SDK at this peer. */
  dsn(publicKey?: string): string;
  /**
   * The live array, in order of arrival, not a snapshot: take its length first to compare before
   * and after.
   */
  readonly events: readonly ParsedEvent[];
  /** The type of every envelope item received ("event", "session", "client_report", ...). */
  readonly itemTypes: readonly string[];
  /** Requests the peer could not read, with the reason. */
  readonly rejected: ReadonlyArray<{ readonly path: string; readonly reason: string }>;
  /** The first event, received or still to come, that matches. */
  waitForEvent(predicate: (event: ParsedEvent) => boolean, timeoutMs?: number): Promise<ParsedEvent>;
  close(): Promise<void>;
}

/**
 * Used by dsn() when no key is passed. Requests are not compared with it; the key they carry is
 * recorded on the event.
 */
export const DEFAULT_PUBLIC_KEY = '0123456789abcdef0123456789abcdef';

/**
 * Counted on the bytes as they arrive, before any decompression.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

type Json = Record<string, unknown>;

/**
 * Excludes null and arrays, for which typeof also gives 'object', so callers may index the result
 * by key.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The header decides first; with none, or with identity, a body that starts with the gzip
 * signature is still unpacked. An unknown encoding throws, which the request handler turns into a
 * 400.
 */
function decode(body: Buffer, encoding: string | undefined): Buffer {
  const kind = (encoding ?? '').trim().toLowerCase();
  if (kind === 'gzip' || kind === 'x-gzip') return gunzipSync(body);
  if (kind === 'deflate') return inflateSync(body);
  if (kind === 'br') return brotliDecompressSync(body);
  if (kind !== '' && kind !== 'identity') throw new Error(`unknown content encoding "${kind}"`);
  // Some native transports compress without saying so.
  if (body.length > 2 && body[0] === 0x1f && body[1] === 0x8b) return gunzipSync(body);
  return body;
}

interface EnvelopeItem {
  readonly header: Json;
  readonly payload: Buffer;
}

/**
 * Reads the envelope form: a JSON header line, then items of a JSON header line and a payload,
 * which is either `length` bytes long or runs to the end of its line.
 */
export function parseEnvelope(body: Buffer): { header: Json; items: EnvelopeItem[] } {
  // The cursor shared by readLine and the length branch below; each item must leave it at the
  // start of the next line for the following header to parse.
  let pos = 0;
  const readLine = (): Buffer => {
    const newline = body.indexOf(0x0a, pos);
    const end = newline === -1 ? body.length : newline;
    const line = body.subarray(pos, end);
    pos = newline === -1 ? body.length : newline + 1;
    return line;
  };
  const parseJson = (bytes: Buffer, what: string): Json => {
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    if (!isObject(value)) throw new Error(`${what} is not a JSON object`);
    return value;
  };

  const header = parseJson(readLine(), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (pos < body.length) {
    const line = readLine();
    // Tolerates blank lines between items and a line break at the very end, which would otherwise
    // fail as an empty JSON header.
    if (line.toString('utf8').trim() === '') continue;
    const itemHeader = parseJson(line, 'item header');
    let payload: Buffer;
    if (typeof itemHeader['length'] === 'number') {
      const length = itemHeader['length'];
      // subarray clamps to the end of the buffer without complaint, so a truncated payload has to
      // be caught here. With 3 bytes left, a length of 3 passes and 4 throws.
      if (pos + length > body.length) throw new Error('item payload is shorter than its length');
      payload = body.subarray(pos, pos + length);
      pos += length;
      // The line break after a sized payload is optional, since the last item may end the body.
      if (body[pos] === 0x0a) pos += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/**
 * Values become strings, so ['versionCode', 1021] gives { versionCode: '1021' }. Pairs without a
 * string key are skipped, a repeated key keeps its last value, and any other input gives an empty
 * map.
 */
function tagsOf(value: unknown): Record<string, string> {
  const tags: Record<string, string> = {};
  if (Array.isArray(value)) {
    for (const pair of value) {
      if (Array.isArray(pair) && typeof pair[0] === 'string') tags[pair[0]] = String(pair[1]);
    }
  } else if (isObject(value)) {
    for (const [key, tag] of Object.entries(value)) tags[key] = String(tag);
  }
  return tags;
}

/**
 * Exceptions and breadcrumbs may come as a bare array or wrapped as { values: [...] }; everything
 * else counts as empty.
 */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isObject(value) && Array.isArray(value['values'])) return value['values'];
  return [];
}

/**
 * Does not throw on missing or mistyped fields: they turn into undefined or empty collections, and
 * raw still holds what was sent.
 */
function parseEvent(raw: Json, publicKey: string | undefined, via: ParsedEvent['via']): ParsedEvent {
  return {
    eventId: typeof raw['event_id'] === 'string' ? raw['event_id'] : undefined,
    release: typeof raw['release'] === 'string' ? raw['release'] : undefined,
    user: isObject(raw['user']) ? raw['user'] : undefined,
    tags: tagsOf(raw['tags']),
    exceptions: listOf(raw['exception'])
      .filter(isObject)
      .map((e) => ({
        ...(typeof e['type'] === 'string' ? { type: e['type'] } : {}),
        ...(typeof e['value'] === 'string' ? { value: e['value'] } : {}),
        ...(isObject(e['mechanism']) && typeof e['mechanism']['handled'] === 'boolean'
          ? { handled: e['mechanism']['handled'] }
          : {}),
      })),
    breadcrumbs: listOf(raw['breadcrumbs']).filter(isObject) as ParsedEvent['breadcrumbs'],
    raw,
    publicKey,
    via,
    at: Date.now(),
  };
}

/** The key from the query ("sentry_key") or from the X-Sentry-Auth header. */
function publicKeyOf(req: IncomingMessage, url: URL): string | undefined {
  // The query wins over the header, and an empty value falls through to it. The pattern stops at a
  // comma or space, so "sentry_key=abc, sentry_client=x" yields "abc".
  const fromQuery = url.searchParams.get('sentry_key');
  if (fromQuery) return fromQuery;
  const auth = req.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match?.[1];
}

function keyOfDsn(dsn: unknown): string | undefined {
  if (typeof dsn !== 'string') return undefined;
  try {
    return new URL(dsn).username || undefined;
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting before destroying fixes the reason as 'body too large'; an error event from
        // the destroyed stream can no longer change a settled promise.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A stand-in for a Sentry-protocol ingestion service on 127.0.0.1 over HTTPS. It takes the SDK's
 * envelopes (and the older store requests), keeps every error event, and allows any origin so a
 * page can post to it.
 */
export async function startCrashPeer(options: CrashPeerOptions): Promise<CrashPeer> {
  const projectId = options.projectId ?? '42';
  const events: ParsedEvent[] = [];
  const itemTypes: string[] = [];
  const rejected: Array<{ path: string; reason: string }> = [];
  const waiters = new Set<{ predicate: (event: ParsedEvent) => boolean; resolve: (event: ParsedEvent) => void }>();

  // Stores the event before waking anyone. It loops over a copy because matching waiters are
  // removed on the way, and one event may satisfy several of them.
  const keep = (event: ParsedEvent) => {
    events.push(event);
    for (const waiter of [...waiters]) {
      if (waiter.predicate(event)) {
        waiters.delete(waiter);
        waiter.resolve(event);
      }
    }
  };

  const answer = (res: ServerResponse, status: number, body: Json) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // Set before routing so that the 404, 405 and 400 answers carry it too; without it a page
    // could not read those statuses.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // The browser transport reads these two from every answer.
    res.setHeader('Access-Control-Expose-Headers', 'X-Sentry-Rate-Limits, Retry-After');
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');

    // Comes before the route check, so a preflight gets 204 on any path and the refusal falls to
    // the request that follows.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'Content-Type, Content-Encoding, X-Sentry-Auth',
      );
      if (req.headers['access-control-request-private-network'] === 'true') {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204).end();
      return;
    }

    // "/api/42/envelope/" gives "42" and "envelope"; the last slash is optional, and the query is
    // not part of pathname.
    const route = /^\/api\/([^/]+)\/(envelope|store)\/?$/.exec(url.pathname);
    if (!route || route[1] !== projectId) {
      answer(res, 404, { detail: 'unknown project or endpoint' });
      return;
    }
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST, OPTIONS' }).end();
      return;
    }

    try {
      const body = decode(await readBody(req), req.headers['content-encoding']);
      const key = publicKeyOf(req, url);
      if (route[2] === 'store') {
        const raw: unknown = JSON.parse(body.toString('utf8'));
        if (!isObject(raw)) throw new Error('store body is not a JSON object');
        itemTypes.push('event');
        const event = parseEvent(raw, key, 'store');
        keep(event);
        answer(res, 200, { id: event.eventId ?? null });
        return;
      }
      const envelope = parseEnvelope(body);
      // The envelope's own DSN is the last resort, used when neither query nor header names a key.
      const envelopeKey = key ?? keyOfDsn(envelope.header['dsn']);
      // Items are handled in order, so events kept before an item with broken JSON stay kept
      // although the request ends in a 400. A framing error throws earlier, in parseEnvelope, and
      // keeps nothing.
      for (const item of envelope.items) {
        const type = typeof item.header['type'] === 'string' ? item.header['type'] : 'unknown';
        itemTypes.push(type);
        if (type !== 'event') continue;
        const raw: unknown = JSON.parse(item.payload.toString('utf8'));
        if (isObject(raw)) keep(parseEvent(raw, envelopeKey, 'envelope'));
      }
      answer(res, 200, { id: typeof envelope.header['event_id'] === 'string' ? envelope.header['event_id'] : null });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      rejected.push({ path: url.pathname, reason });
      answer(res, 400, { detail: reason });
    }
  };

  const server: Server = createServer({ key: options.cert.key, cert: options.cert.cert }, (req, res) => {
    void handle(req, res);
  });
  // Must finish before the result is built, because url and dsn() contain the actual port.
  const port = await listenOnLoopback(server, options.port);

  return {
    url: `https://127.0.0.1:${port}`,
    port,
    dsn: (publicKey = DEFAULT_PUBLIC_KEY) => `https://${publicKey}@127.0.0.1:${port}/${projectId}`,
    events,
    itemTypes,
    rejected,
    waitForEvent(predicate, timeoutMs = 30_000) {
      // Looking up past events and adding the waiter happen in one synchronous run, so no event
      // can arrive between the two and be missed.
      const found = events.find(predicate);
      if (found) return Promise.resolve(found);
      return new Promise<ParsedEvent>((resolve, reject) => {
        const waiter = {
          predicate,
          resolve: (event: ParsedEvent) => {
            clearTimeout(timer);
            resolve(event);
          },
        };
        const timer = setTimeout(() => {
          // Dropping the waiter keeps later events from being tested against a predicate nobody
          // awaits.
          waiters.delete(waiter);
          reject(new Error(`No matching crash report within ${timeoutMs} ms (${events.length} received)`));
        }, timeoutMs);
        waiters.add(waiter);
      });
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() waits for open connections to end, so they are cut first; a connection held open
        // by a client could otherwise delay the shutdown.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
