/*
 * Runs the crash-report client against the real Sentry SDK, with a transport that keeps the events
 * in memory. The first group shares one started client, whose scope and collected events carry
 * over from case to case, so events are looked up by a distinct error message. The second holds
 * back or blocks the SDK's loading to show the queue of waiting calls and the start timeout, and
 * the last starts without an endpoint. Captures go out asynchronously, so the cases flush before
 * they look for an event.
 */
import { getClient } from '@sentry/react';
import { memoryCrashTransport } from '@test/memoryCrashTransport';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createSentryCrashReportClient } from './sentryClient';
import type { CrashBeforeSend } from './types';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.invalid/42';

describe('the Sentry crash-report client', () => {
  const sink = memoryCrashTransport();
  const client = createSentryCrashReportClient({ transport: sink.transport });
  const hints: unknown[] = [];
  // Returning the event unchanged lets it go out; the recorded value is the text hint the client
  // unpacked from the SDK's own hint object.
  const beforeSend: CrashBeforeSend = (event, hint) => {
    hints.push(hint);
    return event;
  };
  let capturedFromRunner = '';

  beforeAll(async () => {
    await client.start({ dsn: DSN, release: 'app+1.0+1@2.0', beforeSend }, () => {
      // This capture happens before the SDK is loaded, so it waits in the client's queue with the
      // id already returned.
      capturedFromRunner = client.captureException(new Error('from the runner'));
    });
    await client.flush(2000);
  });

  it('sends the reports the app runner makes, with the event ids they were answered', () => {
    const event = sink.events.find((e) => e.exception?.values?.[0]?.value === 'from the runner');
    expect(event?.event_id).toBe(capturedFromRunner);
    expect(event?.release).toBe('app+1.0+1@2.0');
  });

  it.each([
    ['a text hint', 'pdf_activity', undefined],
    ['no hint', undefined, undefined],
    ['a hint beside an unhandled mechanism', 'pdf_activity', { unhandled: true }],
    ['a hint beside a component stack', 'pdf_activity', { componentStack: '\n    at Screen' }],
  ] as const)('hands the before-send step the capture hint: %s', async (name, hint, details) => {
    // Earlier captures also went through the shared before-send step and left their hints here.
    hints.length = 0;
    // Distinct texts: the SDK drops an event that repeats the one before it.
    client.captureException(new Error(`boom with ${name}`), hint, details);
    expect(await client.flush(2000)).toBe(true);
    // With no hint, the step still runs once and gets undefined, so the list is [undefined] rather
    // than empty.
    expect(hints).toEqual([hint]);
  });

  it('marks an unhandled capture as such', async () => {
    client.captureException(new Error('escaped'), undefined, { unhandled: true });
    await client.flush(2000);
    const event = sink.events.find((e) => e.exception?.values?.[0]?.value === 'escaped');
    expect(event?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
  });

  it('sets the user and tags on the scope of later reports, and sends no personal data', async () => {
    client.configureScope((scope) => {
      scope.setUser('682288');
      scope.setTag('appVersion', '1.0.1');
    });
    client.captureException(new Error('scoped'));
    await client.flush(2000);
    const event = sink.events.find((e) => e.exception?.values?.[0]?.value === 'scoped');
    expect(event?.user).toEqual({ id: '682288' });
    expect(event?.tags).toMatchObject({ appVersion: '1.0.1' });
    expect(getClient()?.getOptions().sendDefaultPii).toBeFalsy();
  });

  it('records a navigation as a breadcrumb of the next report', async () => {
    client.recordNavigation('/', '/about');
    client.captureException(new Error('after navigating'));
    await client.flush(2000);
    const event = sink.events.find((e) => e.exception?.values?.[0]?.value === 'after navigating');
    expect(event?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/', to: '/about' } }),
    );
  });

  it('keeps the default integrations and adds none of the heavy optional ones', () => {
    const names = (getClient()?.getOptions().integrations ?? []).map((i) => i.name);
    expect(names).toEqual(expect.arrayContaining(['GlobalHandlers', 'Breadcrumbs', 'Dedupe', 'LinkedErrors']));
    expect(names.filter((n) => /replay|feedback|tracing/i.test(n))).toEqual([]);
  });
});

describe('the Sentry crash-report client before its SDK is loaded', () => {
  it('runs the app first, and hands the SDK every call made meanwhile, in order, once it is up', async () => {
    const sink = memoryCrashTransport();
    let load = () => {};
    // The promise's executor runs at once, so load holds the resolver before the client is
    // created.
    const loadNow = new Promise<void>((resolve) => (load = resolve));
    const client = createSentryCrashReportClient({ transport: sink.transport, whenToLoad: () => loadNow });
    let answered = '';
    let started = false;
    const starting = client
      .start({ dsn: DSN, release: 'early+1@2', beforeSend: (e) => e }, () => {
        client.configureScope((scope) => scope.setTag('phase', 'early'));
        client.recordNavigation('/a', '/b');
        answered = client.captureException(new Error('before the SDK'));
      })
      .then(() => (started = true));
    // The runner is called synchronously within start, so answered is set by now although starting
    // is still pending. This flush waits for the SDK and then spends what is left of its 3000 ms
    // on sending.
    const flushed = client.flush(3000);

    expect(answered).toMatch(/^[0-9a-f]{32}$/);
    // With the SDK still held back, 20 ms pass and this flush gives up with false; the 3000 ms
    // flush goes on waiting.
    expect(await client.flush(20)).toBe(false);
    expect(started).toBe(false);
    expect(sink.events).toEqual([]);

    load();
    await starting;
    expect(await flushed).toBe(true);
    const event = sink.events.find((e) => e.exception?.values?.[0]?.value === 'before the SDK');
    expect(event?.event_id).toBe(answered);
    expect(event?.release).toBe('early+1@2');
    expect(event?.tags).toMatchObject({ phase: 'early' });
    expect(event?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/a', to: '/b' } }),
    );
  });

  it('starts the app even when the SDK never comes up, and stops waiting for it', async () => {
    // A load that never settles leaves the 30 ms limit as the sole way for start to return.
    const client = createSentryCrashReportClient({ whenToLoad: () => new Promise(() => {}), startTimeoutMs: 30 });
    const runner = vi.fn();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await client.start({ dsn: DSN, release: 'r', beforeSend: (e) => e }, runner);
      expect(runner).toHaveBeenCalledOnce();
      expect(quiet).toHaveBeenCalledWith(expect.stringContaining('Crash reporting did not start'));
      expect(await client.flush(10)).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave the console muted for later cases.
      quiet.mockRestore();
    }
  });
});

describe('the Sentry crash-report client without an endpoint', () => {
  it('starts, runs the app and sends nothing', async () => {
    const sink = memoryCrashTransport();
    const client = createSentryCrashReportClient({ transport: sink.transport });
    const runner = vi.fn();
    await client.start({ dsn: '', release: 'r', beforeSend: (e) => e }, runner);
    client.captureException(new Error('nowhere'));
    await client.flush(500);
    // Start calls the runner before it waits for the SDK, so the call does not depend on
    // reporting.
    expect(runner).toHaveBeenCalledOnce();
    expect(sink.itemTypes).toEqual([]);
  });
});
