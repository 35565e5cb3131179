/*
 * Drives installGuardedContext through a fake source of global errors and looks at what comes out
 * at the far end. Some tests give it a bare mock handler, to see exactly which arguments are
 * handed on. The others wire it to a CrashReporter over a fake client, where a test can hold
 * flushes back and read what was captured or sent. In both cases an error raised on the fake
 * source travels through the guarded report function into the handler.
 */
import { FakeCrashReport } from '@/platform/crashReport/fake';
import { FakeGlobalErrors } from '@/platform/globalErrors/fake';
import { loadFixtureConfig } from '@test/config';
import { describe, expect, it, vi } from 'vitest';
import { CrashReporter } from './CrashReporter';
import { installGuardedContext } from './guardedContext';

/**
 * The .invalid top-level domain is reserved and never resolves, so this address can reach no real
 * host.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@crash.invalid/42';
/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets chains of
 * already settled promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const errors = new FakeGlobalErrors();
  const client = new FakeCrashReport();
  const reporter = new CrashReporter(client);
  // The promise of captureAndWait is returned to the guarded context, so guarded.report resolves
  // only once it has. The handler is installed before reporter.start is called, which the queueing
  // test below depends on.
  const guarded = installGuardedContext(errors, (error, details) => reporter.captureAndWait(error, details));
  return { errors, client, reporter, guarded, config: loadFixtureConfig({ crashReportDsn: DSN }) };
}

describe('installGuardedContext', () => {
  it.each([
    ['an uncaught error', (errors: FakeGlobalErrors, error: unknown) => errors.throwUncaught(error)],
    ['an unhandled rejection', (errors: FakeGlobalErrors, error: unknown) => errors.rejectUnhandled(error)],
  ])('hands %s to the one handler', (_, raise) => {
    const errors = new FakeGlobalErrors();
    const handler = vi.fn();
    installGuardedContext(errors, handler);
    const error = new Error('escaped');
    raise(errors, error);
    // The explicit undefined is the details argument: the global listeners pass on the error
    // alone, and report hands both parameters to the handler.
    expect(handler).toHaveBeenCalledExactlyOnceWith(error, undefined);
  });

  it.each([
    ['an uncaught error', (errors: FakeGlobalErrors) => errors.throwUncaught(new Error('thrown'))],
    ['an unhandled rejection', (errors: FakeGlobalErrors) => errors.rejectUnhandled('rejected with a text')],
  ])('reports %s to crash reporting and waits until the client has taken it', async (_, raise) => {
    const { errors, client, reporter, guarded, config } = setUp();
    await reporter.start(config, () => {});
    client.holdFlushes();
    let taken = false;
    // The spy replaces the property on the returned object, while the global listeners call the
    // inner function directly. The raised error is therefore not counted, only the direct call
    // below.
    const report = vi.spyOn(guarded, 'report');
    raise(errors);
    // Nothing is awaited between raising and this check, so the capture has to happen
    // synchronously.
    expect(client.captures).toHaveLength(1);
    expect(client.captures[0]?.details).toEqual({ unhandled: true });
    // Raising gives the test no promise to wait on, because the listeners discard it, so a second,
    // direct report shows the waiting.
    const waiting = guarded.report(new Error('second')).then(() => (taken = true));
    await settle();
    expect(taken).toBe(false);
    client.releaseFlushes();
    await waiting;
    expect(taken).toBe(true);
    expect(report).toHaveBeenCalledOnce();
  });

  it('queues errors raised before crash reporting is up and reports them once it is', async () => {
    const { errors, client, reporter, config } = setUp();
    errors.throwUncaught(new Error('before start'));
    errors.rejectUnhandled(new Error('also before start'));
    expect(client.captures).toEqual([]);
    await reporter.start(config, () => {});
    await settle();
    expect(client.sent.map((e) => [e.exception.values[0]?.value, e.tags?.['appId']])).toEqual([
      ['before start', config.storeAppId],
      ['also before start', config.storeAppId],
    ]);
  });

  it('runs work and reports what it throws or rejects with', async () => {
    const handler = vi.fn();
    const guarded = installGuardedContext(new FakeGlobalErrors(), handler);
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    // The await itself is part of the check: if run let the error through, the test would fail
    // here.
    await guarded.run(() => {
      throw thrown;
    });
    await guarded.run(() => Promise.reject(rejected));
    await guarded.run(() => {});
    expect(handler.mock.calls).toEqual([
      [thrown, undefined],
      [rejected, undefined],
    ]);
  });

  it("writes the handler's own failure to the console instead of letting it escape again", async () => {
    const errors = new FakeGlobalErrors();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const guarded = installGuardedContext(errors, () => Promise.reject(new Error('transport broke')));
    // The rejection is caught inside report, so the caller sees an ordinary resolve.
    await expect(guarded.report(new Error('original'))).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(
      'Reporting an uncaught error failed:',
      expect.objectContaining({ message: 'transport broke' }),
      'The error was:',
      expect.objectContaining({ message: 'original' }),
    );
  });

  it('stops listening when disposed', () => {
    const errors = new FakeGlobalErrors();
    const handler = vi.fn();
    installGuardedContext(errors, handler).dispose();
    errors.throwUncaught(new Error('after'));
    expect(handler).not.toHaveBeenCalled();
    // Both listeners have to be gone, the one for uncaught errors and the one for rejections.
    expect(errors.listenerCount).toBe(0);
  });
});
