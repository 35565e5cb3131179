import type { CapacitorOptions } from '@sentry/capacitor';
import type { EventHint } from '@sentry/react';
import { whenIdle } from '../idle';
import type { CaptureDetails, CrashReportClient, CrashReportStartOptions, CrashScope } from './types';

type Sdk = typeof import('./sentrySdk');

/** Where a capture's text hint travels to the before-send step, beside whatever else the hint carries. */
export const HINT_KEY = 'velmoraHint';

/** Calls made before the SDK is up wait here, in order; past this many the oldest go. */
const MAX_WAITING_CALLS = 100;

export interface SentryClientOptions {
  /** Replaces the SDK's transport; tests read the envelopes in memory. */
  readonly transport?: CapacitorOptions['transport'];
  /** How long the start waits for the SDK to come up before it returns regardless. */
  readonly startTimeoutMs?: number;
  /** Resolves when the SDK may be loaded; by default once the first screen is drawn and the page is idle. */
  readonly whenToLoad?: () => Promise<void>;
}

/**
 * After the next frame, at the first idle moment (or after a second at the latest): by then the
 * app runner has put its first screen up, and loading the SDK no longer delays it.
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => whenIdle(resolve, { timeoutMs: 1000, fallbackMs: 0 });
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
    else idle();
  });
}

function hintOf(eventHint: EventHint | undefined): unknown {
  const data: unknown = eventHint?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[HINT_KEY] : undefined;
}

/** The SDK's event id form: 32 lowercase hexadecimal digits. */
function newEventId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The Sentry SDK for Capacitor with its React sibling. On a device it hands reports to the native
 * SDK; in a browser the same code path uses the browser transport. The SDK's default integrations
 * stay exactly as they are: nothing is added or removed here.
 *
 * The SDK is large and nothing on the first screen needs it, so the app runner goes first and
 * the SDK is loaded and started once the first screen is up. Until then every call waits in
 * order (captures with the event id they have already answered, breadcrumbs with their time)
 * and is handed to the SDK as soon as it is started.
 */
export function createSentryCrashReportClient(clientOptions: SentryClientOptions = {}): CrashReportClient {
  const startTimeoutMs = clientOptions.startTimeoutMs ?? 5000;
  const whenToLoad = clientOptions.whenToLoad ?? afterFirstScreen;
  let sdk: Sdk | undefined;
  let waiting: Array<(sdk: Sdk) => void> = [];
  let announceUp: () => void = () => undefined;
  const up = new Promise<void>((resolve) => (announceUp = resolve));

  const withSdk = (call: (sdk: Sdk) => void): void => {
    if (sdk) {
      call(sdk);
      return;
    }
    waiting.push(call);
    if (waiting.length > MAX_WAITING_CALLS) waiting.shift();
  };

  function initClient(loaded: Sdk, options: CrashReportStartOptions): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // The SDK for Capacitor starts its native half first and only then calls the sibling's init,
      // in a later turn: the client exists once that call has returned.
      const siblingInit: Parameters<Sdk['capacitorInit']>[1] = (browserOptions) => {
        try {
          loaded.reactInit(browserOptions);
          resolve();
        } catch (error) {
          reject(asError(error));
        }
      };
      try {
        loaded.capacitorInit(
          {
            dsn: options.dsn,
            release: options.release,
            beforeSend: (event, eventHint) => options.beforeSend(event, hintOf(eventHint)),
            ...(options.beforeBreadcrumb ? { beforeBreadcrumb: options.beforeBreadcrumb } : {}),
            ...(clientOptions.transport ? { transport: clientOptions.transport } : {}),
          },
          siblingInit,
        );
      } catch (error) {
        reject(asError(error));
      }
    });
  }

  async function loadAndInit(options: CrashReportStartOptions): Promise<void> {
    await whenToLoad();
    const loaded = await import('./sentrySdk');
    await initClient(loaded, options);
    sdk = loaded;
    const calls = waiting;
    waiting = [];
    for (const call of calls) call(loaded);
    announceUp();
  }

  return {
    async start(options, appRunner) {
      const starting = loadAndInit(options);
      // Crash reporting must never keep the app from starting, nor fail it.
      starting.catch((error: unknown) => console.error('Crash reporting did not start:', error));
      await appRunner();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          console.error(`Crash reporting did not start: not up after ${startTimeoutMs} ms`);
          resolve();
        }, startTimeoutMs);
      });
      // A late SDK still takes everything that waited for it.
      await Promise.race([starting.catch(() => undefined), timedOut]);
      clearTimeout(timer);
    },

    configureScope(configure) {
      const scope: CrashScope = {
        setUser: (id) => withSdk((s) => s.setUser({ id })),
        setTag: (key, value) => withSdk((s) => s.setTag(key, value)),
      };
      configure(scope);
    },

    captureException(error: unknown, hint?: string, details?: CaptureDetails): string {
      // The id is ours, so that it can be answered now even when the SDK takes the report later.
      const eventHint: EventHint = { event_id: newEventId() };
      if (hint !== undefined) eventHint.data = { [HINT_KEY]: hint };
      if (details?.unhandled) eventHint.mechanism = { type: 'generic', handled: false };
      withSdk((s) => {
        if (details?.componentStack) s.captureReactException(error, { componentStack: details.componentStack }, eventHint);
        else s.captureException(error, eventHint);
      });
      return eventHint.event_id!;
    },

    async flush(timeoutMs) {
      if (sdk) return sdk.flush(timeoutMs);
      const started = Date.now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const isUp = await Promise.race([
        up.then(() => true),
        new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs))),
      ]);
      clearTimeout(timer);
      return isUp && sdk ? (sdk as Sdk).flush(Math.max(0, timeoutMs - (Date.now() - started))) : false;
    },

    recordNavigation(from, to) {
      // Stamped now: a breadcrumb that waited for the SDK keeps the time of the navigation.
      const timestamp = Date.now() / 1000;
      withSdk((s) => s.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to }, timestamp }));
    },
  };
}
