// Runs the crash reporter over the real Sentry client, with only the transport replaced, so
// the hint, scope and before-send plumbing is the SDK's own.
import { createSentryCrashReportClient } from '@/platform/crashReport/sentryClient';
import { webGlobalErrors } from '@/platform/globalErrors';
import { loadTestConfig } from '@test/config';
import { memoryCrashTransport, type SentEvent } from '@test/memoryCrashTransport';
import { getIsolationScope } from '@sentry/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { CrashReporter } from './CrashReporter';
import { installGuardedContext } from './guardedContext';

/**
 * Has to parse as a URL, since start takes its hostname for the list of hosts to redact.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@crash.invalid/42';
/**
 * Keys stand in the order in which start sets them, which one test compares. The version code is
 * text because start passes it through String().
 */
const SCOPE_TAGS = { builderVersion: '2.0.10', appId: 'id.store.test', appVersion: '1.0.1', versionCode: '1021' };
/**
 * Every tag of a sent event, in order. The SDK for Capacitor's own default integration marks where
 * an event came from ("event.origin", "event.environment"); the before-send step takes them off.
 */
function appTags(event: SentEvent | undefined): Record<string, unknown> {
  // Spreading undefined gives an empty object, so a missing event fails the tag comparison instead
  // of throwing here.
  return { ...event?.tags };
}

describe('crash reports through the Sentry client', () => {
  // One sink and one reporter serve this whole group, so events pile up from test to test. Each
  // test must pick out its own, by message or by taking the last.
  const sink = memoryCrashTransport();
  const reporter = new CrashReporter(createSentryCrashReportClient({ transport: sink.transport }));
  const config = loadTestConfig({
    crashReportDsn: DSN,
    storeAppId: 'id.store.test',
    serviceBaseUrl: 'https://svc.example.net:8443',
    serviceAppKey: '7f3a0000-1111-4222-8333-444455556666',
  });
  // Matches the first exception's text exactly, which leaves out flush markers and events of
  // earlier tests. It can't find a report whose message was redacted.
  const byMessage = (text: string): SentEvent[] => sink.events.filter((e) => e.exception?.values?.[0]?.value === text);

  // Once for the group, not before each test: a reporter refuses a second start.
  beforeAll(async () => {
    await reporter.start(config, () => {});
  });

  it('tags a report captured with the hint "pdf_activity" beside the four scope tags', async () => {
    reporter.capture(new Error('documents failed'), 'pdf_activity');
    // capture returns without waiting for delivery. This second report flushes the client, and
    // that flush also covers the first one, so the sink can be read on the next line.
    await reporter.captureAndWait(new Error('flush marker 1'));
    const [event] = byMessage('documents failed');
    expect(appTags(event)).toEqual({ ...SCOPE_TAGS, activity: 'pdf_activity' });
    // Put together from the app id, version name and version code joined by "+", then "@" and the
    // builder version: id.store.test, 1.0.1, 1021 and 2.0.10.
    expect(event?.release).toBe('id.store.test+1.0.1+1021@2.0.10');
    expect(event?.user).toEqual({ id: '682288' });
  });

  it('gives a report without a hint only the four scope tags, in order', async () => {
    await reporter.captureAndWait(new Error('no hint'));
    const [event] = byMessage('no hint');
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(appTags(event))).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    expect(appTags(event)).toEqual(SCOPE_TAGS);
  });

  it('has the uncaught report sent by the time captureAndWait resolves', async () => {
    await reporter.captureAndWait(new Error('waited for'));
    expect(byMessage('waited for')).toHaveLength(1);
  });

  it('leaves the service address and keys out of reports', async () => {
    // The SDK records console calls as breadcrumbs. This one passes through the reporter's
    // breadcrumb step, which cuts the host and the whole query, key included, but keeps the path.
    console.log(`Ping url -> ${config.service.baseUrl}/v3/ping/?_v=3&a=7f3a0000-1111-4222-8333-444455556666&_cb=1`);
    // Reduced as it is recorded, so the copy the native SDK keeps is clean too.
    expect(getIsolationScope().getScopeData().breadcrumbs.at(-1)?.message).toBe('Ping url -> https://…/v3/ping/');
    // Here the address and key sit in the error message itself, so the event step has to remove
    // them, not the breadcrumb step.
    await reporter.captureAndWait(
      new Error(`Could not launch ${config.service.baseUrl}/x?k=7f3a0000-1111-4222-8333-444455556666`),
    );
    // Taken by position: the message has been rewritten by now, so a search for the original text
    // would find nothing.
    const [event] = sink.events.slice(-1);
    const text = JSON.stringify(event);
    expect(text).toContain('Ping url -> https://…/v3/ping/');
    expect(text).not.toContain('svc.example.net');
    expect(text).not.toContain('7f3a0000-1111-4222-8333-444455556666');
    expect(event?.user).toEqual({ id: '682288' });
  });

  it('leaves out the service host that a browser error names without a scheme', async () => {
    // With no scheme there is no URL to recognise, so the bare host must be matched. The
    // configured host is a hostname without its port, svc.example.net, yet the text here carries
    // ":8443" as well.
    console.error('Ping failed ->', 'TypeError: Failed to fetch (svc.example.net:8443)');
    await reporter.captureAndWait(new Error('Failed to fetch (svc.example.net)'));
    const [event] = sink.events.slice(-1);
    const text = JSON.stringify(event);
    expect(text).toContain('Failed to fetch (…)');
    expect(text).not.toContain('svc.example.net');
  });

  // Both cases dispatch a synthetic event on window, so nothing is really thrown or rejected. The
  // rejection is a plain Event with the error attached as its reason.
  it.each([
    ['an uncaught error', (error: Error) => window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }))],
    [
      'an unhandled rejection',
      (error: Error) => window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: error })),
    ],
  ])('reports %s once, as unhandled, through the guarded context', async (kind, raise) => {
    // Collects each report's promise, both to wait for delivery and to count how often the handler
    // ran.
    const reports: Promise<void>[] = [];
    const guarded = installGuardedContext(webGlobalErrors, (error) => {
      const report = reporter.captureAndWait(error);
      reports.push(report);
      return report;
    });
    try {
      raise(new Error(`escaped: ${kind}`));
      // Promise.all reads the array as it stands now. That works because dispatchEvent runs its
      // listeners before it returns, so the report is already in the list.
      await Promise.all(reports);
      // Flushes once more, so that a second copy of the error captured by another route would be
      // in the sink before the events are counted.
      await reporter.captureAndWait(new Error(`flush marker: ${kind}`));
      const events = byMessage(`escaped: ${kind}`);
      expect(reports).toHaveLength(1);
      expect(events).toHaveLength(1);
      // Comes from the unhandled detail that captureAndWait adds to the capture.
      expect(events[0]?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
      expect(appTags(events[0])).toEqual(SCOPE_TAGS);
    } finally {
      // Runs even when an expectation fails, so this case's guarded context does not stay
      // installed for the next one.
      guarded.dispose();
    }
  });
});

describe('crash reports made before the Sentry SDK is loaded', () => {
  it('keeps an error raised while the first screen is up and the SDK still loading, and sends it with the scope', async () => {
    const sink = memoryCrashTransport();
    let load = () => {};
    // A promise runs its executor at once, so load is already the real resolver when the client is
    // created. Until it is called, the client's loading stays held.
    const loadNow = new Promise<void>((resolve) => (load = resolve));
    const reporter = new CrashReporter(createSentryCrashReportClient({ transport: sink.transport, whenToLoad: () => loadNow }));
    const config = loadTestConfig({ crashReportDsn: DSN, storeAppId: 'id.store.test' });
    let reported: Promise<void> | undefined;
    // The runner is called from inside the client's start, before the reporter counts itself as
    // up, so this error goes into the reporter's queue.
    const starting = reporter.start(config, () => {
      reported = reporter.captureAndWait(new Error('after the first frame'));
    });
    // A real pause, giving a report that wrongly skipped the wait time to show up in the sink.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sink.events).toEqual([]);

    load();
    await starting;
    // Awaited apart from starting: start sends off the queue without waiting for its flush, while
    // this promise resolves only after that flush.
    await reported;
    const events = sink.events.filter((e) => e.exception?.values?.[0]?.value === 'after the first frame');
    expect(events).toHaveLength(1);
    expect(events[0]?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
    expect(appTags(events[0])).toEqual(SCOPE_TAGS);
    expect(events[0]?.release).toBe('id.store.test+1.0.1+1021@2.0.10');
  });
});
