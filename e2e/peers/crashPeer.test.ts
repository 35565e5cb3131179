// @vitest-environment node
import { request } from 'node:https';
import type { IncomingHttpHeaders, OutgoingHttpHeaders } from 'node:http';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PUBLIC_KEY, startCrashPeer, type CrashPeer } from './crashPeer';
import { makeTestCertificate } from './testCertificate';

/**
 * Shared by all tests here, and its events, itemTypes and rejected lists keep growing from test to
 * test. That is why the tests use their own event ids, slices or before-and-after counts instead
 * of absolute totals.
 */
let peer: CrashPeer;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Resolves for every HTTP status, so a test can assert on a 404 or 400 as easily as on a 200; only
 * a failure of the request itself rejects.
 */
function post(path: string, body: Buffer | string, headers: OutgoingHttpHeaders = {}, method = 'POST'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node would otherwise refuse a certificate it cannot trace to a known authority, and the peer
    // runs on one made for the test.
    const req = request(`${peer.url}${path}`, { method, headers, rejectUnauthorized: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const EVENT_ID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const sampleEvent = {
  event_id: EVENT_ID,
  release: 'id.velmora.kamus+1.0.1+1021@2.0.10',
  user: { id: '682288' },
  tags: {
    builderVersion: '2.0.10',
    appId: 'id.velmora.kamus',
    appVersion: '1.0.1',
    versionCode: '1021',
    activity: 'pdf_activity',
  },
  exception: { values: [{ type: 'Error', value: 'documents failed', mechanism: { type: 'generic', handled: true } }] },
  breadcrumbs: [{ category: 'navigation', data: { from: '/', to: '/about' } }],
};

/** An envelope as the browser SDK writes it: header line, then item header and payload lines. */
function envelope(event: object, extraItems: string[] = []): string {
  // The item header carries no length, so the parser takes the payload to the end of its line.
  // That works because JSON.stringify escapes line breaks inside strings and the event stays on
  // one line.
  return [
    JSON.stringify({ event_id: EVENT_ID, sent_at: new Date().toISOString(), dsn: peer.dsn() }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
    ...extraItems,
  ].join('\n');
}

const envelopePath = (key = DEFAULT_PUBLIC_KEY) =>
  `/api/42/envelope/?sentry_version=7&sentry_key=${key}&sentry_client=sentry.javascript.react%2F10.69.0`;

beforeAll(async () => {
  peer = await startCrashPeer({ cert: await makeTestCertificate() });
}, 30_000);

afterAll(async () => {
  await peer.close();
});

describe('the crash-report peer', () => {
  it('gives a DSN in the usual form that points at itself', () => {
    expect(peer.dsn()).toBe(`https://${DEFAULT_PUBLIC_KEY}@127.0.0.1:${peer.port}/42`);
    expect(peer.dsn('ffffffffffffffffffffffffffffffff')).toMatch(/^https:\/\/f{32}@127\.0\.0\.1:\d+\/42$/);
  });

  it('answers the preflight of a page on another origin', async () => {
    const answer = await post(
      '/api/42/envelope/',
      '',
      {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
      'OPTIONS',
    );
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    // The peer echoes the requested header names, so this value is the one sent above and not its
    // built-in default list.
    expect(answer.headers['access-control-allow-headers']).toBe('content-type');
  });

  it('reads an event out of an envelope and keeps what the tests check', async () => {
    // A session item after the event shows that other item types are recorded in itemTypes without
    // becoming events.
    const session = [JSON.stringify({ type: 'session' }), JSON.stringify({ sid: 's1', status: 'ok' })];
    const answer = await post(envelopePath(), envelope(sampleEvent, session), {
      'Content-Type': 'text/plain;charset=UTF-8',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(answer.body)).toEqual({ id: EVENT_ID });

    // The peer stores the event before it answers, so by now this resolves from the stored list,
    // and the time-out only matters on failure.
    const event = await peer.waitForEvent((e) => e.exceptions[0]?.value === 'documents failed', 1000);
    expect(event).toMatchObject({
      eventId: EVENT_ID,
      release: 'id.velmora.kamus+1.0.1+1021@2.0.10',
      user: { id: '682288' },
      publicKey: DEFAULT_PUBLIC_KEY,
      via: 'envelope',
      exceptions: [{ type: 'Error', value: 'documents failed', handled: true }],
      breadcrumbs: [{ category: 'navigation', data: { from: '/', to: '/about' } }],
    });
    // toMatchObject ignores key order, so the order in which the tags were sent is checked
    // separately through the key list.
    expect(Object.keys(event.tags)).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode', 'activity']);
    expect(peer.itemTypes.slice(-2)).toEqual(['event', 'session']);
  });

  it('reads a gzip envelope whose items give their length, with the key in the auth header', async () => {
    // Covers the other accepted shapes: tags as pairs, where the number 1021 must come out as the
    // string '1021', and an exception without a mechanism, which must yield no handled field.
    const payload = JSON.stringify({
      ...sampleEvent,
      event_id: 'b'.repeat(32),
      tags: [
        ['appId', 'x'],
        ['versionCode', 1021],
      ],
      exception: { values: [{ type: 'TypeError', value: 'native\nsent' }] },
    });
    // The length counts bytes, not characters, because the parser slices the raw buffer. The
    // attachment ends the body with no line break after 'xyz', so 3 bytes must reach exactly to
    // the end.
    const body = [
      JSON.stringify({ event_id: 'b'.repeat(32) }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }),
      payload,
      JSON.stringify({ type: 'attachment', length: 3, filename: 'a.bin' }),
      'xyz',
    ].join('\n');
    const answer = await post('/api/42/envelope/', gzipSync(body), {
      'Content-Encoding': 'gzip',
      'X-Sentry-Auth':
        'Sentry sentry_version=7, sentry_key=cccccccccccccccccccccccccccccccc, sentry_client=sentry.java.android/8.0.0',
    });
    expect(answer.status).toBe(200);
    const event = await peer.waitForEvent((e) => e.eventId === 'b'.repeat(32), 1000);
    expect(event.tags).toEqual({ appId: 'x', versionCode: '1021' });
    expect(event.exceptions).toEqual([{ type: 'TypeError', value: 'native\nsent' }]);
    expect(event.publicKey).toBe('c'.repeat(32));
  });

  it('takes the older store request too', async () => {
    const answer = await post(
      `/api/42/store/?sentry_key=${DEFAULT_PUBLIC_KEY}`,
      JSON.stringify({ ...sampleEvent, event_id: 'd'.repeat(32) }),
      { 'Content-Type': 'application/json' },
    );
    expect(JSON.parse(answer.body)).toEqual({ id: 'd'.repeat(32) });
    expect((await peer.waitForEvent((e) => e.eventId === 'd'.repeat(32), 1000)).via).toBe('store');
  });

  it('waits for an event that has not arrived yet', async () => {
    // The waiter has to be registered before the post is sent; the other way round, the event
    // would already be stored and the waiting path would go untested.
    const waiting = peer.waitForEvent((e) => e.eventId === 'e'.repeat(32), 5000);
    await post(envelopePath(), envelope({ ...sampleEvent, event_id: 'e'.repeat(32) }));
    expect((await waiting).eventId).toBe('e'.repeat(32));
  });

  it('gives up waiting after the time-out', async () => {
    await expect(peer.waitForEvent((e) => e.eventId === 'never', 50)).rejects.toThrow(/No matching crash report within 50 ms/);
  });

  // The bodies are functions because envelope() calls peer.dsn(), and this table is built while
  // tests are collected, before beforeAll has assigned the peer.
  it.each([
    ['another project', '/api/7/envelope/', () => envelope(sampleEvent), 404],
    ['an unknown path', '/v3/ping/', () => '', 404],
    ['a body that is not an envelope', '/api/42/envelope/', () => 'not json', 400],
  ])('refuses %s', async (_, path, body, status) => {
    const before = peer.events.length;
    expect((await post(path, body())).status).toBe(status);
    expect(peer.events).toHaveLength(before);
  });

  it('notes why it could not read a request', () => {
    // Depends on the 'not json' row above having run against the same peer: its header line fails
    // in JSON.parse, and that error message is the reason stored. The 404 rows leave no entry.
    expect(peer.rejected).toContainEqual({ path: '/api/42/envelope/', reason: expect.stringContaining('JSON') });
  });
});
