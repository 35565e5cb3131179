import type { AppConfig } from '@/core/config';
import type { ErrorReporter } from '@/core/ErrorReporter';
import type { CrashBeforeSend, CrashReportClient } from '@/platform/crashReport';
import { beforeSend } from './beforeSend';
import { createRedactor } from './redactEvent';
import { releaseName } from './releaseName';

export interface CrashReporterOptions {
  /** How long an uncaught-error report may hold its caller while the client takes it. */
  readonly flushTimeoutMs?: number;
}

/** React's component stack, when the error comes from rendering. */
export interface UncaughtDetails {
  readonly componentStack?: string;
}

interface PendingCapture {
  readonly error: unknown;
  readonly hint: string | undefined;
  readonly details: UncaughtDetails | undefined;
  readonly uncaught: boolean;
  readonly taken: () => void;
}

/**
 * The hosts no report may name: the service's and the crash-report service's own. The settings
 * check has made sure that both addresses parse; an empty DSN names none.
 */
function configuredHosts(config: AppConfig): string[] {
  return [config.service.baseUrl, config.crashReport.dsn].filter((a) => a !== '').map((a) => new URL(a).hostname);
}

/**
 * The app's side of crash reporting: starts the client with this build's release and scope and is
 * the one place errors are handed to it. Errors that arrive before the client is up wait in a
 * queue and go out, with the scope already set, as soon as it is.
 */
export class CrashReporter implements ErrorReporter {
  private readonly flushTimeoutMs: number;
  private started = false;
  private up = false;
  private pending: PendingCapture[] = [];

  constructor(
    private readonly client: CrashReportClient,
    options: CrashReporterOptions = {},
  ) {
    this.flushTimeoutMs = options.flushTimeoutMs ?? 2000;
  }

  /**
   * Starts the client and calls the app runner from inside its start; the scope is set as soon as
   * the start has returned, while the runner's own work goes on. Resolves when the runner has
   * finished and rejects with its failure.
   */
  async start(config: AppConfig, appRunner: () => Promise<void> | void): Promise<void> {
    if (this.started) throw new Error('Crash reporting is already started');
    this.started = true;
    const redact = createRedactor(configuredHosts(config));
    const sendStep: CrashBeforeSend = (event, hint) => redact.event(beforeSend(event, hint));
    let running: Promise<void> = Promise.resolve();
    try {
      await this.client.start(
        {
          dsn: config.crashReport.dsn,
          release: releaseName(config),
          beforeSend: sendStep,
          // Not a client default: the reports must carry no address or key of the settings.
          beforeBreadcrumb: redact.breadcrumb,
        },
        () => {
          running = call(appRunner);
          // Its failure is handed to our caller below, once the scope is set.
          running.catch(() => undefined);
        },
      );
    } finally {
      this.client.configureScope((scope) => {
        scope.setUser(config.crashReport.userId);
        scope.setTag('builderVersion', config.builderVersion);
        scope.setTag('appId', config.storeAppId);
        scope.setTag('appVersion', config.versionName);
        scope.setTag('versionCode', String(config.versionCode));
      });
      this.up = true;
      this.sendPending().catch((error: unknown) => console.error('Crash reports could not be sent:', error));
    }
    await running;
  }

  /** A handled failure worth a report, tagged with its hint; the caller goes on at once. */
  capture(error: unknown, hint?: string): void {
    if (!this.up) {
      this.pending.push({ error, hint, details: undefined, uncaught: false, taken: () => undefined });
      return;
    }
    this.client.captureException(error, hint);
  }

  /** An error that escaped: reported with its stack, resolving once the client has taken it. */
  async captureAndWait(error: unknown, details?: UncaughtDetails): Promise<void> {
    if (!this.up) {
      return new Promise((taken) => this.pending.push({ error, hint: undefined, details, uncaught: true, taken }));
    }
    this.client.captureException(error, undefined, { ...details, unhandled: true });
    await this.client.flush(this.flushTimeoutMs);
  }

  reportUncaught(error: unknown): Promise<void> {
    return this.captureAndWait(error);
  }

  /** The navigator's observer: one breadcrumb per route change. */
  recordNavigation(from: string | undefined, to: string): void {
    this.client.recordNavigation(from, to);
  }

  private async sendPending(): Promise<void> {
    const pending = this.pending;
    this.pending = [];
    if (pending.length === 0) return;
    for (const item of pending) {
      if (item.uncaught) this.client.captureException(item.error, undefined, { ...item.details, unhandled: true });
      else this.client.captureException(item.error, item.hint);
    }
    try {
      await this.client.flush(this.flushTimeoutMs);
    } finally {
      for (const item of pending) item.taken();
    }
  }
}

function call(run: () => Promise<void> | void): Promise<void> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}
