/*
 * Runs the service client against fakes for the clock, network, lifecycle, randomness, signing and
 * console, and checks what it sends, what it takes from an answer and which timers it leaves
 * behind. A test queues the network's answers first, then triggers a ping or a report, lets the
 * pending promises run, and reads the recorded URLs, console lines and timer delays. Two kinds of
 * time are at work: the client's timers move when the fake clock is advanced, while its promise
 * continuations need a real turn of the event loop through `settle`. The last test generates
 * bodies, headers and statuses to check that the ping cycle survives them.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceConfig } from '@/core/config/types';
import { FakeClock } from '@/platform/clock/fake';
import { FakeConsole } from '@/platform/console/fake';
import { FakeHmac } from '@/platform/crypto/fake';
import { FakeHttp, answer, failure, hang, response, type FakeStep } from '@/platform/http/fake';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeRandom } from '@/platform/random/fake';
import {
  PING_INTERVAL_MS,
  PING_SLOW_MS,
  ServiceClient,
  createServiceClient,
  resetServiceClient,
  serviceClient,
  type IntervalTarget,
} from './index';

/**
 * A fixed start makes the time stamps in the URLs exact: after an advance of 1234 ms, `_cb` must
 * be START + 1234.
 */
const START = 1_700_000_000_000;
const APP_KEY = '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';
const SIGNING_KEY = 'c0ffee42';
/**
 * Differs from every interval the answers below carry, so finding it still in the target shows
 * that an answer's interval was not applied.
 */
const CONFIGURED_INTERVAL = 300_000;

const config: ServiceConfig = {
  baseUrl: 'https://service.test',
  appKey: APP_KEY,
  signingKey: SIGNING_KEY,
  enabled: true,
};

/**
 * The charset has to be named: the client reads a body without one as one character per byte, as
 * the decoding table further down shows, and non-ASCII text would come out changed.
 */
const json = (value: unknown, contentType = 'application/json; charset=utf-8') => answer(JSON.stringify(value), { contentType });

/** Lets the fake network's answers and the client's continuations run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a new client and new fakes for each call, so tests share no queue, timer or flag. The
 * client is not started: a test calls `start()` for the whole cycle, or `ping()` for a single
 * request that still arms the next one.
 */
function setup(options: { config?: Partial<ServiceConfig>; withTarget?: boolean } = {}) {
  const clock = new FakeClock(START);
  const http = new FakeHttp(clock);
  const console = new FakeConsole();
  const lifecycle = new FakeLifecycle();
  const random = new FakeRandom(7);
  const hmac = new FakeHmac();
  const target: IntervalTarget = { minIntervalMs: CONFIGURED_INTERVAL };
  const client = new ServiceClient({
    config: { ...config, ...options.config },
    intervalTarget: options.withTarget === false ? undefined : target,
    http,
    clock,
    random,
    lifecycle,
    hmac,
    console,
  });
  const splashes: number[] = [];
  // Attached before any ping can be sent, so `splashes` holds the delays from the first one on, in
  // order.
  client.splashDelays.listen((d) => splashes.push(d));

  // Pings and reports go through the same fake network, so they are told apart by path. The URLs
  // come back as the strings that were sent, not in parsed form, which matters where a test
  // compares the port.
  const pingUrls = () => http.urls.filter((u) => new URL(u).pathname === '/v3/ping/');
  const eventUrls = () => http.urls.filter((u) => new URL(u).pathname === '/v3/event/');
  const lastPing = () => {
    // Throwing here gives a clear message instead of a failed comparison with undefined. The
    // values returned are strings, which is why the flags are compared with '1' and '0'.
    const url = pingUrls().at(-1);
    if (url === undefined) throw new Error('no ping was sent');
    return Object.fromEntries(new URL(url).searchParams);
  };
  /** Runs the periodic ping once its timer falls due. */
  const nextPeriodicPing = async () => {
    // Use it once the previous ping has been answered or has gone slow. While a ping is still
    // waiting, the interval is not armed yet; it would be armed 30 s into this advance and fall
    // due only after its end.
    clock.advance(PING_INTERVAL_MS);
    await settle();
  };
  return {
    clock,
    http,
    console,
    lifecycle,
    random,
    hmac,
    target,
    client,
    splashes,
    pingUrls,
    eventUrls,
    lastPing,
    nextPeriodicPing,
  };
}

/**
 * Taken from `setup` itself, so the helper below and the table callbacks follow any change to what
 * it returns.
 */
type Setup = ReturnType<typeof setup>;

/**
 * Demands exactly one pending timer with its full delay, so it fits right after a ping has
 * finished. Once time has passed since the arming, the remaining delay is shorter and a test has
 * to compare it itself.
 */
function expectCycleArmed(s: Setup) {
  expect(s.clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  // Only the persistent client stays open; every ping's own client was closed.
  expect(s.http.openClients).toEqual([1]);
}

// The created client lives in module state, so it would outlast its test. Resetting here also
// covers a test that fails before reaching its own reset.
afterEach(() => resetServiceClient());

describe('ping flags', () => {
  it('marks the launch, the return from the background and the periodic pings', async () => {
    const s = setup();
    s.client.start();
    await settle();
    expect(s.lastPing()).toMatchObject({ l: '1', f: '0' });

    await s.nextPeriodicPing();
    expect(s.lastPing()).toMatchObject({ l: '0', f: '0' });

    // A pause clears the timer and the resume pings at once, so settling is enough and the clock
    // need not move.
    s.lifecycle.emit('paused');
    s.lifecycle.emit('resumed');
    await settle();
    expect(s.lastPing()).toMatchObject({ l: '0', f: '1' });

    await s.nextPeriodicPing();
    expect(s.lastPing()).toMatchObject({ l: '0', f: '0' });
    expect(s.pingUrls()).toHaveLength(4);
  });

  // Both failures are queued before the event that triggers their ping, because the request takes
  // the next queued step. The launch ping fails with l=1 and the next one still carries l=0, so a
  // failure does not give a flag back.
  it('spends the flags when the request is built, even if it fails', async () => {
    const s = setup();
    s.http.enqueue(failure(new TypeError('Failed to fetch')));
    s.client.start();
    await settle();
    expect(s.lastPing()).toMatchObject({ l: '1', f: '0' });

    s.lifecycle.emit('paused');
    s.http.enqueue(failure(new TypeError('Failed to fetch')));
    s.lifecycle.emit('resumed');
    await settle();
    expect(s.lastPing()).toMatchObject({ l: '0', f: '1' });

    await s.nextPeriodicPing();
    expect(s.lastPing()).toMatchObject({ l: '0', f: '0' });
  });

  it('spends the flags when the service address is unusable', async () => {
    const s = setup({ config: { baseUrl: 'not an address' } });
    s.client.start();
    await settle();
    expect(s.pingUrls()).toHaveLength(0);
    expect(s.console.errors).toHaveLength(1);
    // The failure comes before anything is sent, yet it must still arm the next ping and leave no
    // client of its own open; otherwise one bad address would end the cycle.
    expectCycleArmed(s);

    // Had the launch flag survived, this would be l=1.
    s.lifecycle.emit('paused');
    s.lifecycle.emit('resumed');
    await settle();
    expect(s.pingUrls()).toHaveLength(0);
    expect(s.console.errors).toHaveLength(2);
  });
});

describe('ping request', () => {
  it.each([
    ['https://service.test', 'https://service.test/v3/ping/'],
    ['http://service.test:8080/api/v2', 'https://service.test:8080/v3/ping/'],
    ['https://127.0.0.1:9443/', 'https://127.0.0.1:9443/v3/ping/'],
    ['https://[::1]:9443', 'https://[::1]:9443/v3/ping/'],
    ['https://svc:8443', 'https://svc:8443/v3/ping/'],
    // A port given explicitly is kept, even the scheme's default.
    ['https://svc:443', 'https://svc:443/v3/ping/'],
    ['http://svc:80', 'https://svc:80/v3/ping/'],
    ['https://user@Svc.Test:8443?x#y', 'https://svc.test:8443/v3/ping/'],
  ])('goes over https to the authority of %s', async (baseUrl, prefix) => {
    const s = setup({ config: { baseUrl } });
    await s.client.ping();
    // Compared as text, because the URL parser would drop an explicit `:443` from an https address
    // and hide the difference. The ping carries l=1 although `start()` was not called, so the
    // launch flag is set from the client's creation.
    expect(s.pingUrls()).toEqual([`${prefix}?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`]);
  });

  it('writes its URL to the console and form-encodes the keys in order', async () => {
    const s = setup({ config: { appKey: 'key with space&=+/é' } });
    s.clock.advance(1234);
    await s.client.ping();
    // Form encoding turns the space into `+`, so a real plus sign has to become `%2B`; é becomes
    // its two UTF-8 bytes, `%C3%A9`. Comparing the whole string also fixes the order of the
    // parameters.
    const url = `https://service.test/v3/ping/?_v=3&a=key+with+space%26%3D%2B%2F%C3%A9&l=1&f=0&_cb=${START + 1234}`;
    expect(s.pingUrls()).toEqual([url]);
    expect(s.console.logs[0]).toBe('Ping url -> ' + url);
  });

  it('uses a client of its own for every ping and closes it', async () => {
    const s = setup();
    await s.client.ping();
    await s.client.ping();
    const clients = s.http.requests.map((r) => r.client);
    // Two distinct numbers show that the second ping did not reuse the first one's client. Number
    // 1 is the persistent client, which the reports use.
    expect(new Set(clients).size).toBe(2);
    expect(clients).not.toContain(1);
    expect(s.http.openClients).toEqual([1]);
  });
});

describe('ping answers', () => {
  it('turns the ads off until a later answer turns them on again', async () => {
    const s = setup();
    expect(s.client.adsAllowedForNetwork('admob')).toBe(true);

    s.http.enqueue(json({ isEnabled: false }));
    await s.client.ping();
    expect(s.client.adsAllowedForNetwork('admob')).toBe(false);
    expect(s.client.adsAllowedForNetwork('other')).toBe(false);

    // The two steps are used up in order, one per ping. Neither an answer without `isEnabled` nor
    // a failed request counts as permission, so the ads stay off until an explicit true.
    s.http.enqueue(json({}), failure(new TypeError('Failed to fetch')));
    await s.client.ping();
    await s.client.ping();
    expect(s.client.adsAllowedForNetwork('admob')).toBe(false);

    s.http.enqueue(json({ isEnabled: true }));
    await s.client.ping();
    expect(s.client.adsAllowedForNetwork('admob')).toBe(true);
  });

  it('sets the minimum interval between interstitials', async () => {
    const s = setup();
    s.http.enqueue(json({ interstitialDelay: 60000 }));
    await s.client.ping();
    expect(s.target.minIntervalMs).toBe(60000);
  });

  it('ignores the interval when nothing shows interstitials, and goes on with the splash pair', async () => {
    const s = setup({ withTarget: false });
    // With a target, a string here would be a wrong type and stop the handling before the splash
    // pair. Without one the value is not checked at all, so the pair still applies and no error is
    // logged.
    s.http.enqueue(json({ interstitialDelay: 'not looked at', splashDelayMin: 4, splashDelayMax: 4 }));
    await s.client.ping();
    expect(s.splashes).toEqual([4]);
    expect(s.console.errors).toEqual([]);
  });

  it('adds a splash delay of 3 for the pair 3..3', async () => {
    const s = setup();
    // Both bounds are inclusive, so equal ones leave a single possible value and the result does
    // not depend on the random seed.
    s.http.enqueue(json({ splashDelayMin: 3, splashDelayMax: 3 }));
    await s.client.ping();
    expect(s.splashes).toEqual([3]);
  });

  it('draws each splash delay uniformly from min to max', async () => {
    const s = setup();
    for (let i = 0; i < 20; i++) {
      s.http.enqueue(json({ splashDelayMin: 2, splashDelayMax: 6 }));
      await s.client.ping();
    }
    expect(s.splashes).toHaveLength(20);
    expect(s.random.draws.every((d) => d.min === 2 && d.maxInclusive === 6)).toBe(true);
    // Compared with the draws the fake recorded instead of fixed numbers, so the test holds for
    // any seed and also shows that the delays arrive in the order they were drawn.
    expect(s.splashes).toEqual(s.random.draws.map((d) => d.value));
  });

  it('adds nothing and logs the error for the pair 5..2', async () => {
    const s = setup();
    s.http.enqueue(json({ splashDelayMin: 5, splashDelayMax: 2 }));
    await s.client.ping();
    expect(s.splashes).toEqual([]);
    expect(s.console.errors).toEqual([expect.stringContaining('"splashDelayMax" 2 is below "splashDelayMin" 5')]);
  });

  // Half a pair is not an error: a missing or null bound means no delay, and nothing is logged.
  // That differs from a bound of the wrong type, which is reported.
  it.each([
    ['only a minimum', { splashDelayMin: 3 }],
    ['a null maximum', { splashDelayMin: 3, splashDelayMax: null }],
  ])('adds no splash delay for %s', async (_name, body) => {
    const s = setup();
    s.http.enqueue(json(body));
    await s.client.ping();
    expect(s.splashes).toEqual([]);
    expect(s.console.errors).toEqual([]);
  });

  it('skips null values and applies the rest', async () => {
    const s = setup();
    // Null counts as absent, so handling goes on to the next value, whereas a wrong type would end
    // it. The unknown key `other` is ignored whatever it holds.
    s.http.enqueue(json({ isEnabled: null, interstitialDelay: null, splashDelayMin: 1, splashDelayMax: 1, other: [1, 2] }));
    await s.client.ping();
    expect(s.client.adsAllowedForNetwork('admob')).toBe(true);
    expect(s.target.minIntervalMs).toBe(CONFIGURED_INTERVAL);
    expect(s.splashes).toEqual([1]);
  });

  // The rows on either side of the 2xx range, 199 and 301, fix its limits. The body is usable in
  // each row, so the status alone decides whether it is applied.
  it.each([
    [200, true],
    [203, true],
    [299, true],
    [199, false],
    [301, false],
    [404, false],
    [500, false],
    [503, false],
  ])('takes the answer of an HTTP %i: %s', async (status, applied) => {
    const s = setup();
    s.http.enqueue(answer('{"isEnabled": false, "interstitialDelay": 60000}', { status, contentType: 'application/json' }));
    await s.client.ping();
    // The body turns the ads off, so an applied answer means they are not allowed; hence the
    // negation.
    expect(s.client.adsAllowedForNetwork('admob')).toBe(!applied);
    expect(s.target.minIntervalMs).toBe(applied ? 60000 : CONFIGURED_INTERVAL);
    // Any other status is a failed ping: said as one, and the cycle goes on.
    expect(s.console.errors).toEqual(applied ? [] : [expect.stringContaining(`HTTP ${status}`)]);
    expectCycleArmed(s);
  });

  it('writes the decoded answer to the console', async () => {
    const s = setup();
    s.http.enqueue(json({ isEnabled: true, extra: 'x' }));
    await s.client.ping();
    // Index 0 is the URL line. The whole decoded body is written, including keys the client does
    // not use.
    expect(s.console.logs[1]).toBe('Ping answer -> {"isEnabled":true,"extra":"x"}');
  });

  // The values are handled in the order switch, interval, splash pair, and what was applied before
  // an error is kept. With `splashDelayMin: '1'` the ads are already off and the interval already
  // 1000 when the pair is rejected. Fractions such as 1.5 are refused as well, since the delays
  // must be whole numbers.
  it.each([
    // A wrong "isEnabled" stops before anything is applied.
    [{ isEnabled: 'false', interstitialDelay: 1000, splashDelayMin: 1, splashDelayMax: 1 }, true, CONFIGURED_INTERVAL, []],
    // A wrong interval keeps the switch and skips the splash pair.
    [{ isEnabled: false, interstitialDelay: '1000', splashDelayMin: 1, splashDelayMax: 1 }, false, CONFIGURED_INTERVAL, []],
    [{ isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 1 }, false, CONFIGURED_INTERVAL, []],
    // A wrong splash pair keeps both.
    [{ isEnabled: false, interstitialDelay: 1000, splashDelayMin: '1', splashDelayMax: 1 }, false, 1000, []],
    [{ isEnabled: false, interstitialDelay: 1000, splashDelayMin: 1, splashDelayMax: 2.5 }, false, 1000, []],
  ])('applies %j up to the first wrong value', async (body, adsAllowed, interval, splashes) => {
    const s = setup();
    s.http.enqueue(json(body));
    await s.client.ping();
    expect(s.client.adsAllowedForNetwork('admob')).toBe(adsAllowed);
    expect(s.target.minIntervalMs).toBe(interval);
    expect(s.splashes).toEqual(splashes);
    expect(s.console.errors).toHaveLength(1);
    expectCycleArmed(s);
  });
});

describe('answers that cannot be used', () => {
  it.each<[string, FakeStep]>([
    ['a body that is not JSON', answer('<html>Bad gateway</html>', { contentType: 'text/html' })],
    ['an empty body', answer('')],
    ['a JSON array', json([1, 2])],
    ['JSON null', answer('null')],
    ['a wrong type', json({ isEnabled: 1 })],
    ['an unknown charset', answer('{"isEnabled": true}', { contentType: 'application/json; charset=klingon' })],
    ['bytes that are not UTF-8', answer(Uint8Array.from([0x7b, 0xff, 0x7d]), { contentType: 'application/json; charset=utf-8' })],
    ['a network error', failure(new TypeError('Failed to fetch'))],
    ['a network error after a while', failure(new TypeError('Failed to fetch'), { delayMs: 5000 })],
  ])('%s leaves the earlier settings and the cycle in place', async (_name, step) => {
    const s = setup();
    // Both settings are moved away from their starting values first, so a bad answer that reset
    // them to the defaults would be noticed, not just one that changed them.
    s.http.enqueue(json({ isEnabled: false, interstitialDelay: 120000 }));
    await s.client.ping();

    s.http.enqueue(step);
    // Not awaited yet, because the delayed failure comes only when the fake clock moves, and
    // awaiting first would wait for ever. Settling lets the request reach the network before the
    // advance; 5000 ms stays below the slow limit, so just the one error is expected.
    const done = s.client.ping();
    await settle();
    s.clock.advance('delayMs' in step ? (step.delayMs ?? 0) : 0);
    await done;

    expect(s.console.errors).toHaveLength(1);
    expect(s.client.adsAllowedForNetwork('admob')).toBe(false);
    expect(s.target.minIntervalMs).toBe(120000);
    expectCycleArmed(s);

    // Still working: the next ping is sent on time and its answer applies.
    s.http.enqueue(json({ isEnabled: true }));
    await s.nextPeriodicPing();
    expect(s.pingUrls()).toHaveLength(3);
    expect(s.client.adsAllowedForNetwork('admob')).toBe(true);
  });

  it('logs the network error after the URL line', async () => {
    const s = setup();
    s.http.enqueue(failure(new TypeError('Failed to fetch')));
    await s.client.ping();
    expect(s.console.lines).toEqual([
      { level: 'log', text: expect.stringMatching(/^Ping url -> https:\/\/service\.test\/v3\/ping\/\?/) },
      { level: 'error', text: 'Ping failed -> TypeError: Failed to fetch' },
    ]);
  });

  const inObject = (inner: number[]) => [0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, ...inner, 0x22, 0x7d]; // {"n":"…"}

  // The same two bytes read as é under utf-8 and as two characters when no charset is given. The
  // first row also expects byte 0x80 to become U+0080. A `TextDecoder` made for iso-8859-1 follows
  // windows-1252 and would give the euro sign there, so it cannot serve as the fallback.
  it.each([
    ['no Content-Type', undefined, inObject([0xc3, 0xa9, 0x80]), 'Ã©\u0080'],
    ['no charset', 'application/json', inObject([0xc3, 0xa9]), 'Ã©'],
    ['charset=utf-8', 'application/json; charset=utf-8', inObject([0xc3, 0xa9]), 'é'],
    ['a quoted charset', 'application/json; charset="UTF-8"', inObject([0xc3, 0xa9]), 'é'],
    ['charset=iso-8859-1', 'application/json;charset=iso-8859-1', inObject([0xe9]), 'é'],
    ['charset=utf-16le', 'application/json; charset=utf-16le', inObject([0xe9]).flatMap((b) => [b, 0]), 'é'],
  ])('decodes the body by %s', async (_name, contentType, bytes, decoded) => {
    const s = setup();
    const body = Uint8Array.from(bytes);
    s.http.enqueue(contentType === undefined ? answer(body) : answer(body, { contentType }));
    await s.client.ping();
    expect(s.console.errors).toEqual([]);
    expect(s.console.logs[1]).toBe('Ping answer -> ' + JSON.stringify({ n: decoded }));
  });
});

describe('a slow server', () => {
  const SLOW_LINE = `Ping slow -> no answer within ${PING_SLOW_MS} ms; the next ping is armed`;
  const TEN_MINUTES = 10 * 60 * 1000;

  it('arms the next ping after 30 s without an answer, and still applies the answer when it comes', async () => {
    const s = setup();
    const held = s.http.hold();
    s.client.start();
    await settle();
    // While a ping waits, the slow limit is the single timer; the 30-minute interval is not armed
    // beside it. When the limit passes, the interval takes its place.
    expect(s.clock.pendingDelays()).toEqual([PING_SLOW_MS]);

    s.clock.advance(PING_SLOW_MS);
    expect(s.console.logs).toContain(SLOW_LINE);
    expect(s.clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);

    s.clock.advance(TEN_MINUTES);
    held.answer(response('{"isEnabled": false, "interstitialDelay": 90000}'));
    await settle();
    expect(s.client.adsAllowedForNetwork('admob')).toBe(false);
    expect(s.target.minIntervalMs).toBe(90000);
    expect(s.console.errors).toEqual([]);
    // The late answer does not arm a second timer, nor move the one armed at 30 s.
    expect(s.clock.pendingDelays()).toEqual([PING_INTERVAL_MS - TEN_MINUTES]);
    expect(s.http.openClients).toEqual([1]);
  });

  it('keeps the cycle going when an answer never comes', async () => {
    const s = setup();
    s.http.enqueue(hang());
    s.client.start();
    await settle();
    s.clock.advance(PING_SLOW_MS);
    expect(s.console.errors).toEqual([]);

    s.http.enqueue(json({ isEnabled: false }));
    await s.nextPeriodicPing();
    expect(s.pingUrls()).toHaveLength(2);
    expect(s.lastPing()).toMatchObject({ l: '0', f: '0' });
    expect(s.client.adsAllowedForNetwork('admob')).toBe(false);
    expect(s.clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it('takes an answer within 30 s without a slow line, and arms from it', async () => {
    const s = setup();
    // One millisecond short of the limit, the latest moment that still counts as in time. The full
    // interval left at the end shows that the next ping is timed from the answer, not from the
    // request.
    s.http.enqueue(answer('{"interstitialDelay": 90000}', { delayMs: PING_SLOW_MS - 1 }));
    const done = s.client.ping();
    await settle();
    s.clock.advance(PING_SLOW_MS - 1);
    await done;
    expect(s.target.minIntervalMs).toBe(90000);
    expect(s.console.logs).not.toContain(SLOW_LINE);
    expectCycleArmed(s);
  });

  it('writes a failure that comes after 30 s, and arms nothing more', async () => {
    const s = setup();
    const held = s.http.hold();
    const done = s.client.ping();
    await settle();
    // One advance crosses both points: the interval is armed at 30 s and then runs for ten
    // minutes, which leaves twenty. The failure must log its error without touching that timer.
    s.clock.advance(PING_SLOW_MS + TEN_MINUTES);
    held.fail(new Error('connection reset'));
    await done;
    expect(s.console.errors).toEqual(['Ping failed -> Error: connection reset']);
    expect(s.clock.pendingDelays()).toEqual([PING_INTERVAL_MS - TEN_MINUTES]);
    expect(s.http.openClients).toEqual([1]);
  });

  it('leaves a slow answer unapplied once a later ping has been answered', async () => {
    const s = setup();
    const held = s.http.hold();
    s.client.start();
    await settle();
    s.clock.advance(PING_SLOW_MS);
    // Queued after the first ping has taken its held step, so it goes to the ping sent on resume.
    // That later ping is answered first; the older answer would otherwise overwrite 60000 with
    // 90000 and turn the ads off.
    s.http.enqueue(json({ interstitialDelay: 60000 }));
    s.lifecycle.emit('resumed');
    await settle();
    expect(s.target.minIntervalMs).toBe(60000);

    held.answer(response('{"isEnabled": false, "interstitialDelay": 90000}'));
    await settle();
    expect(s.target.minIntervalMs).toBe(60000);
    expect(s.client.adsAllowedForNetwork('admob')).toBe(true);
    expectCycleArmed(s);
  });
});

describe('ping timer and lifecycle', () => {
  it('pings every 30 minutes while the app runs', async () => {
    const s = setup();
    s.client.start();
    await settle();
    for (let i = 0; i < 3; i++) await s.nextPeriodicPing();
    expect(s.pingUrls()).toHaveLength(4);
    expectCycleArmed(s);
  });

  it('stops pinging while paused and pings at once on resume', async () => {
    const s = setup();
    s.client.start();
    await settle();
    s.lifecycle.emit('paused');
    expect(s.clock.pendingCount).toBe(0);
    // Five missed intervals are not made up for: the resume sends a single ping, which brings the
    // count from one to two.
    s.clock.advance(5 * PING_INTERVAL_MS);
    await settle();
    expect(s.pingUrls()).toHaveLength(1);

    s.lifecycle.emit('resumed');
    await settle();
    expect(s.pingUrls()).toHaveLength(2);
    expectCycleArmed(s);
  });

  it('keeps one cycle when the app resumes without having been paused', async () => {
    const s = setup();
    s.client.start();
    await settle();
    s.clock.advance(10 * 60 * 1000);
    s.lifecycle.emit('resumed');
    await settle();
    expect(s.pingUrls()).toHaveLength(2);
    // The timer armed at launch had twenty minutes left. The resume has to replace it; if it
    // stayed, two cycles would run side by side and a pause could miss one of them.
    expectCycleArmed(s);

    // One ping per 30 minutes from the resume on, and a pause silences it completely.
    await s.nextPeriodicPing();
    expect(s.pingUrls()).toHaveLength(3);
    s.lifecycle.emit('paused');
    s.clock.advance(3 * PING_INTERVAL_MS);
    await settle();
    expect(s.pingUrls()).toHaveLength(3);
  });

  it('arms the next ping after a pause that came while a ping was waiting for its answer', async () => {
    const s = setup();
    const held = s.http.hold();
    s.client.start();
    await settle();
    s.lifecycle.emit('paused');
    // The pause clears the timers but does not call off the request, so its answer still arms the
    // next ping. The resume below must then replace that timer instead of adding a second one.
    held.answer(response('{}'));
    await settle();
    expectCycleArmed(s);

    s.lifecycle.emit('resumed');
    await settle();
    expect(s.lastPing()).toMatchObject({ l: '0', f: '1' });
    expectCycleArmed(s);
  });

  it('follows the lifecycle from the start until disposed', async () => {
    const s = setup();
    s.client.start();
    await settle();
    expect(s.lifecycle.listenerCount).toBe(1);
    s.client.dispose();
    expect(s.lifecycle.listenerCount).toBe(0);
    expect(s.clock.pendingCount).toBe(0);
  });
});

describe('interstitial impression reports', () => {
  // Works out the expected signature apart from the client, with Node's own HMAC. The signed text
  // is the app key, time, network and event joined by colons. The result is lower-cased, so it can
  // be compared but no longer decoded to the digest.
  const signatureFor = (t: number) =>
    createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url').toLowerCase();

  it('sends the signed event over the persistent client', async () => {
    const s = setup({ config: { baseUrl: 'http://service.test:8443/ignored' } });
    s.clock.advance(42);
    await s.client.reportInterstitialImpression();
    const t = START + 42;
    // The time in `t` must be the same reading that went into the signature; two separate readings
    // of a moving clock could make them disagree.
    const url = `https://service.test:8443/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${signatureFor(t)}`;
    expect(s.eventUrls()).toEqual([url]);
    expect(s.http.requests[0]?.client).toBe(1);
    expect(s.http.openClients).toEqual([1]);
    expect(s.console.lines).toEqual([{ level: 'log', text: 'Report url -> ' + url }]);
    // A SHA-1 digest has 20 bytes, or 160 bits; at six bits per character that takes 27 characters
    // without padding.
    expect(new URL(url).searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('signs with the UTF-8 bytes of the signing key', async () => {
    const s = setup();
    await s.client.reportInterstitialImpression();
    // The key looks like hexadecimal but is used as its eight characters, not as the four bytes
    // they could stand for.
    expect(s.hmac.calls.map((c) => new TextDecoder().decode(c.key))).toEqual([SIGNING_KEY]);
  });

  it('gives two identical requests for two impressions in the same millisecond', async () => {
    const s = setup();
    // Both reports start before the clock moves, so they share the same `t`. Nothing else in the
    // URL varies, so the signature is the same too.
    await Promise.all([s.client.reportInterstitialImpression(), s.client.reportInterstitialImpression()]);
    const [first, second] = s.eventUrls();
    expect(first).toBeDefined();
    expect(second).toBe(first);
  });

  // The number is how many requests go out: a network failure comes after the request was sent, a
  // signing failure before there is a URL to send.
  it.each([
    ['the network is down', (s: Setup) => s.http.enqueue(failure(new TypeError('Failed to fetch'))), 1],
    ['the signing fails', (s: Setup) => (s.hmac.failure = new Error('OperationError')), 0],
  ])('logs the error and drops the report when %s', async (_name, breakIt, requests) => {
    const s = setup();
    breakIt(s);
    // The promise resolves even when the report fails, so a caller need not catch anything.
    await expect(s.client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(s.console.errors).toEqual([expect.stringMatching(/^Report failed -> /)]);
    expect(s.eventUrls()).toHaveLength(requests);

    // No later attempt for that impression.
    s.clock.advance(3 * PING_INTERVAL_MS);
    await settle();
    expect(s.eventUrls()).toHaveLength(requests);
  });

  it('never writes the signing key to the console', async () => {
    const s = setup();
    s.client.start();
    await settle();
    // Queued after the launch ping has settled, so the first report takes the failure. Together
    // the calls cover a good ping, a failed report, a successful one and an unreadable answer.
    s.http.enqueue(failure(new Error('boom')));
    await s.client.reportInterstitialImpression();
    await s.client.reportInterstitialImpression();
    s.http.enqueue(answer('not json'));
    await s.client.ping();
    // Makes sure the loop below has lines to look at; with an empty console it would pass without
    // checking anything.
    expect(s.console.lines.length).toBeGreaterThan(4);
    for (const line of s.console.lines) expect(line.text).not.toContain(SIGNING_KEY);
  });
});

describe('the process-wide client', () => {
  it('is "No initialized" until created', () => {
    // Given an Error, the matcher compares the whole message; a plain string would accept any
    // message that contains it.
    expect(() => serviceClient()).toThrow(new Error('No initialized'));
  });

  it('is the created client, already pinging and following the lifecycle', async () => {
    // `setup` brings a client of its own, which is left unstarted and so adds no lifecycle
    // listener. The one listener counted below belongs to the created client.
    const s = setup();
    const deps = {
      config,
      intervalTarget: s.target,
      http: s.http,
      clock: s.clock,
      random: s.random,
      lifecycle: s.lifecycle,
      hmac: s.hmac,
      console: s.console,
    };
    const created = createServiceClient(deps);
    expect(serviceClient()).toBe(created);
    await settle();
    expect(s.lastPing()).toMatchObject({ l: '1', f: '0' });
    expect(s.lifecycle.listenerCount).toBe(1);

    resetServiceClient();
    expect(() => serviceClient()).toThrow('No initialized');
  });
});

describe('response handling, for any body', () => {
  // Mixes right and wrong types for each setting. Doubles include NaN and the infinities, which
  // JSON writes as null, and integers may be negative or give a maximum below its minimum.
  const value = fc.oneof(
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constant(null),
    fc.array(fc.integer(), { maxLength: 2 }),
  );
  const jsonBody = fc
    .record({ isEnabled: value, interstitialDelay: value, splashDelayMin: value, splashDelayMax: value }, { requiredKeys: [] })
    .map((o) => new TextEncoder().encode(JSON.stringify(o)));
  // Random bytes are rarely valid JSON and random JSON rarely has the known keys, so `jsonBody` is
  // there to reach the code that checks and applies the settings.
  const body = fc.oneof(
    fc.uint8Array({ maxLength: 64 }),
    jsonBody,
    fc.jsonValue().map((v) => new TextEncoder().encode(JSON.stringify(v) ?? '')),
  );
  const contentType = fc.option(
    fc.oneof(
      fc.constantFrom(
        'application/json',
        'application/json; charset=utf-8',
        'application/json; charset="utf-8"',
        'text/plain; charset=iso-8859-1',
        'application/json; charset=utf-16be',
        'application/json; charset=bogus',
        'application/json; charset=',
        ';;charset',
      ),
      fc.string(),
    ),
    { nil: undefined },
  );

  it('never throws and always leaves exactly one ping armed', async () => {
    await fc.assert(
      fc.asyncProperty(body, contentType, fc.integer({ min: 100, max: 599 }), async (bytes, type, status) => {
        // A new setup for each generated case keeps one answer's settings and timers from
        // affecting the next, and lets a failing case be replayed and shrunk on its own.
        const s = setup();
        s.http.enqueue(answer(bytes, type === undefined ? { status } : { status, contentType: type }));
        await expect(s.client.ping()).resolves.toBeUndefined();
        expectCycleArmed(s);
        // One answer gives at most one error line, however many of its values are wrong, because
        // handling stops at the first.
        expect(s.console.errors.length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 300 },
    );
  });
});
