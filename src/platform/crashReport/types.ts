/** The parts of a breadcrumb the app may rewrite as it is recorded. */
export interface CrashBreadcrumbShape {
  message?: string;
  data?: { [key: string]: unknown };
}

/**
 * The parts of a crash-report event the app reads or rewrites before it is sent. The client's
 * own event type has many more fields; they pass through untouched.
 */
export interface CrashEventShape {
  tags?: { [key: string]: unknown };
  message?: string;
  exception?: { values?: Array<{ type?: string; value?: string }> };
  breadcrumbs?: CrashBreadcrumbShape[];
}

/**
 * Called for every error event before it leaves the device, with the text hint the capture was
 * given (or whatever else arrived in its place). Returns the event to send, or null to drop it.
 */
export type CrashBeforeSend = <E extends CrashEventShape>(event: E, hint: unknown) => E | null;

/** Called for every breadcrumb before it is kept (and copied to the native SDK); null drops it. */
export type CrashBeforeBreadcrumb = <B extends CrashBreadcrumbShape>(breadcrumb: B) => B | null;

export interface CrashReportStartOptions {
  /** The endpoint; an empty text starts the client without a transport, so nothing is sent. */
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: CrashBeforeSend;
  readonly beforeBreadcrumb?: CrashBeforeBreadcrumb;
}

/** What the app may set on the scope that applies to every later report. */
export interface CrashScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

/** Extra facts about a capture that only some capture points know. */
export interface CaptureDetails {
  /** The error escaped every handler of ours (the guarded context), rather than being caught. */
  readonly unhandled?: boolean;
  /** React's component stack of a render error. */
  readonly componentStack?: string;
}

/** A client of a crash-report service that speaks the Sentry protocol. */
export interface CrashReportClient {
  /**
   * Starts the client with the options, then calls the app runner from inside and waits for it.
   * The runner is called even when the client cannot come up, so the app still starts.
   */
  start(options: CrashReportStartOptions, appRunner: () => Promise<void> | void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Hands the error over and returns its event id at once; the report goes out later. */
  captureException(error: unknown, hint?: string, details?: CaptureDetails): string;
  /** Resolves true once every report handed over has been taken by the transport, false on time-out. */
  flush(timeoutMs: number): Promise<boolean>;
  /** A navigation breadcrumb: `from` is undefined for the first route. */
  recordNavigation(from: string | undefined, to: string): void;
}
