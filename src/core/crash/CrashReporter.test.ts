/*
 * Checks the reporter's own logic against a fake client that records each call: the order of
 * start, runner and scope, the queue for early errors, and which captures wait. Each test builds a
 * fresh reporter, because one can be started only once. The fake keeps captures, the arguments as
 * handed over, apart from sent, the finished events with tags and user. Its flushes can be held
 * and released, which makes waiting visible without real delays.
 */
import { FakeCrashReport } from '@/platform/crashReport/fake';
import { loadTestConfig } from '@test/config';
import { describe, expect, it, vi } from 'vitest';
import { CrashReporter } from './CrashReporter';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.invalid/42';
const SCOPE_TAGS = { builderVersion: '2.0.10', appId: 'id.store.test', appVersion: '1.0.1', versionCode: '1021' };

/**
 * The flush timeout differs from the reporter's default of 2000, so finding 1500 in the fake
 * proves that the option is passed on.
 */
function setUp(dsn = DSN) {
  const client = new FakeCrashReport();
  const reporter = new CrashReporter(client, { flushTimeoutMs: 1500 });
  const config = loadTestConfig({ crashReportDsn: dsn, storeAppId: 'id.store.test' });
  return { client, reporter, config };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CrashReporter.start', () => {
  it('starts the client with the endpoint and release, runs the app from inside, then sets the scope', async () => {
    const { client, reporter, config } = setUp();
    // The runner writes to the client's own call log, so its place among the client's calls can be
    // compared.
    const runner = vi.fn(() => {
      client.calls.push('runner ran');
    });
    await reporter.start(config, runner);
    expect(client.options).toMatchObject({ dsn: DSN, release: 'id.store.test+1.0.1+1021@2.0.10' });
    expect(runner).toHaveBeenCalledOnce();
    // The runner runs inside the client's start, and the scope follows once that start has
    // returned. Setting it earlier could reach a client that isn't up yet.
    expect(client.calls).toEqual([
      'start',
      'appRunner',
      'runner ran',
      'setUser 682288',
      'setTag builderVersion',
      'setTag appId',
      'setTag appVersion',
      'setTag versionCode',
    ]);
    expect(client.user).toBe('682288');
    expect(Object.fromEntries(client.tags)).toEqual(SCOPE_TAGS);
  });

  it("sets the scope while the runner's own work goes on, and resolves when that work is done", async () => {
    const { client, reporter, config } = setUp();
    let finishRunner = () => {};
    const runnerDone = new Promise<void>((resolve) => (finishRunner = resolve));
    let started = false;
    // start awaits the runner's promise as its last step and does not hand it to the client, so a
    // slow runner delays neither the client's start nor the scope.
    const starting = reporter.start(config, () => runnerDone).then(() => (started = true));
    // One timer turn is enough for the scope to be set, while start itself still waits for the
    // runner.
    await settle();
    expect(client.user).toBe('682288');
    expect(started).toBe(false);
    finishRunner();
    await starting;
    expect(started).toBe(true);
  });

  // A rejection and a plain throw must end alike: the reporter turns a throw into a rejected
  // promise, so neither one breaks off the client's start.
  it.each([
    ['rejects', () => Promise.reject(new Error('service start-up failed'))],
    [
      'throws',
      () => {
        throw new Error('service start-up failed');
      },
    ],
  ])('hands on the failure when the runner %s, with the scope already set', async (_, runner) => {
    const { client, reporter, config } = setUp();
    // The failure comes out of the last await in start, after the scope was set, so reports of a
    // failed start-up carry the tags too.
    await expect(reporter.start(config, runner)).rejects.toThrow('service start-up failed');
    expect(Object.fromEntries(client.tags)).toEqual(SCOPE_TAGS);
  });

  it('refuses a second start', async () => {
    const { reporter, config } = setUp();
    await reporter.start(config, () => {});
    await expect(reporter.start(config, () => {})).rejects.toThrow('already started');
  });
});

describe('CrashReporter captures', () => {
  it.each([
    [
      'with the hint "pdf_activity" carries the activity tag beside the scope tags',
      'pdf_activity',
      { ...SCOPE_TAGS, activity: 'pdf_activity' },
    ],
    ['without a hint carries only the scope tags', undefined, SCOPE_TAGS],
  ])('a report %s', async (_, hint, tags) => {
    const { client, reporter, config } = setUp();
    await reporter.start(config, () => {});
    reporter.capture(new Error('list failed'), hint);
    expect(client.sent).toHaveLength(1);
    expect(client.sent[0]?.tags).toEqual(tags);
    // Compares the order as well, which toEqual leaves out: the activity tag comes after the scope
    // tags.
    expect(Object.keys(client.sent[0]?.tags ?? {})).toEqual(Object.keys(tags));
    expect(client.sent[0]?.user).toEqual({ id: '682288' });
  });

  it('does not wait for the client on a handled capture', async () => {
    const { client, reporter, config } = setUp();
    await reporter.start(config, () => {});
    // Were capture to wait for a flush, it would have to return a promise, and the undefined below
    // rules that out.
    client.holdFlushes();
    expect(reporter.capture(new Error('share failed'), 'pdf_activity')).toBeUndefined();
    expect(client.captures.map((c) => c.hint)).toEqual(['pdf_activity']);
    // Start leaves this list empty as well, because sending an empty queue returns before the
    // flush.
    expect(client.flushTimeouts).toEqual([]);
  });

  it('reports an uncaught error as unhandled and resolves only once the client has taken it', async () => {
    const { client, reporter, config } = setUp();
    await reporter.start(config, () => {});
    // Held only after start, so the flush caught here is the one made by captureAndWait.
    client.holdFlushes();
    const error = new Error('escaped');
    let done = false;
    const reporting = reporter.captureAndWait(error).then(() => (done = true));
    await settle();
    // The capture is made before the flush is awaited, so it is recorded even though the flush
    // hangs.
    expect(client.captures).toEqual([expect.objectContaining({ error, hint: undefined, details: { unhandled: true } })]);
    expect(client.flushTimeouts).toEqual([1500]);
    expect(done).toBe(false);
    client.releaseFlushes();
    await reporting;
    expect(done).toBe(true);
  });

  it('keeps errors that arrive before the client is up and sends them, with the scope, once it is', async () => {
    const { client, reporter, config } = setUp();
    let taken = false;
    // Not awaited here: its promise resolves only after start has sent the queue, so waiting at
    // this point would hang the test.
    const early = reporter.captureAndWait(new Error('too early')).then(() => (taken = true));
    reporter.capture(new Error('early list failure'), 'pdf_activity');
    await settle();
    expect(client.captures).toEqual([]);
    expect(taken).toBe(false);

    await reporter.start(config, () => {});
    await early;
    // The queue keeps the order of arrival, with handled and uncaught errors mixed.
    expect(client.sent.map((e) => e.exception.values[0]?.value)).toEqual(['too early', 'early list failure']);
    expect(client.sent[0]?.tags).toEqual(SCOPE_TAGS);
    expect(client.sent[1]?.tags).toEqual({ ...SCOPE_TAGS, activity: 'pdf_activity' });
    // An uncaught error keeps its unhandled mark through the queue; the handled one beside it is
    // sent with its hint instead.
    expect(client.captures[0]?.details).toEqual({ unhandled: true });
  });

  it('sends the errors raised by the runner before its first pause once the scope is set', async () => {
    const { client, reporter, config } = setUp();
    // The void operator makes the runner return undefined, so start is not handed the report's
    // promise. The error is queued, as the reporter isn't up while the runner is being called.
    await reporter.start(config, () => void reporter.captureAndWait(new Error('during start-up')));
    await settle();
    expect(client.sent.map((e) => e.tags)).toEqual([SCOPE_TAGS]);
  });

  it('sends nothing without an endpoint', async () => {
    const { client, reporter, config } = setUp('');
    await reporter.start(config, () => {});
    await reporter.captureAndWait(new Error('lost'));
    // The reporter hands the error over all the same; holding it back is left to the client, hence
    // one capture and no sent event.
    expect(client.captures).toHaveLength(1);
    expect(client.sent).toEqual([]);
  });

  it('passes route changes to the client as navigations', async () => {
    const { client, reporter, config } = setUp();
    await reporter.start(config, () => {});
    // The first route has no predecessor, so undefined is passed on as it is.
    reporter.recordNavigation(undefined, '/');
    reporter.recordNavigation('/', '/about');
    expect(client.navigations).toEqual([
      { from: undefined, to: '/' },
      { from: '/', to: '/about' },
    ]);
  });
});
