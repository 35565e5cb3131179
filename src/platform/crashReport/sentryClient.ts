import { init as capacitorInit, type CapacitorOptions } from '@sentry/capacitor';
import {
  addBreadcrumb,
  captureException,
  captureReactException,
  flush,
  init as reactInit,
  setTag,
  setUser,
  type EventHint,
} from '@sentry/react';
import type { CaptureDetails, CrashReportClient, CrashReportStartOptions, CrashScope } from './types';

/** Where a capture's text hint travels to the before-send step, beside whatever else the hint carries. */
export const HINT_KEY = 'velmoraHint';

export interface SentryClientOptions {
  /** Replaces the SDK's transport; tests read the envelopes in memory. */
  readonly transport?: CapacitorOptions['transport'];
  /** How long the app runner waits for the SDK to come up before it runs regardless. */
  readonly startTimeoutMs?: number;
}

function hintOf(eventHint: EventHint | undefined): unknown {
  const data: unknown = eventHint?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[HINT_KEY] : undefined;
}

/**
 * The Sentry SDK for Capacitor with its React sibling. On a device it hands reports to the native
 * SDK; in a browser the same code path uses the browser transport. The SDK's default integrations
 * stay exactly as they are: nothing is added or removed here.
 */
export function createSentryCrashReportClient(clientOptions: SentryClientOptions = {}): CrashReportClient {
  const startTimeoutMs = clientOptions.startTimeoutMs ?? 5000;

  function initClient(options: CrashReportStartOptions): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // The SDK for Capacitor starts its native half first and only then calls the sibling's init,
      // in a later turn: the client exists once that call has returned.
      const siblingInit: Parameters<typeof capacitorInit>[1] = (browserOptions) => {
        try {
          reactInit(browserOptions);
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      try {
        capacitorInit(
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
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  return {
    async start(options, appRunner) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`not up after ${startTimeoutMs} ms`)), startTimeoutMs);
      });
      try {
        await Promise.race([initClient(options), timedOut]);
      } catch (error) {
        // Crash reporting must never keep the app from starting.
        console.error('Crash reporting did not start:', error);
      } finally {
        clearTimeout(timer);
      }
      await appRunner();
    },

    configureScope(configure) {
      const scope: CrashScope = {
        setUser: (id) => setUser({ id }),
        setTag: (key, value) => setTag(key, value),
      };
      configure(scope);
    },

    captureException(error: unknown, hint?: string, details?: CaptureDetails): string {
      const eventHint: EventHint = {};
      if (hint !== undefined) eventHint.data = { [HINT_KEY]: hint };
      if (details?.unhandled) eventHint.mechanism = { type: 'generic', handled: false };
      return details?.componentStack
        ? captureReactException(error, { componentStack: details.componentStack }, eventHint)
        : captureException(error, eventHint);
    },

    flush: (timeoutMs) => flush(timeoutMs),

    recordNavigation(from, to) {
      addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
    },
  };
}
