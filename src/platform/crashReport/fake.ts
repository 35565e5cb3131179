import type { CaptureDetails, CrashEventShape, CrashReportClient, CrashReportStartOptions, CrashScope } from './types';

/** The event the fake builds for a capture, close to what the real client sends. */
export interface FakeCrashEvent extends CrashEventShape {
  event_id: string;
  release: string | undefined;
  user: { id: string } | undefined;
  exception: { values: Array<{ type: string; value: string }> };
  breadcrumbs: Array<{ category: string; data: { from: string | undefined; to: string } }>;
}

export interface FakeCapture {
  readonly error: unknown;
  readonly hint: string | undefined;
  readonly details: CaptureDetails | undefined;
  readonly eventId: string;
}

/**
 * Keeps everything in memory. Scope tags and breadcrumbs are applied to each capture's event the
 * way the real client applies them, and the configured before-send step runs on it, so `sent`
 * holds what would have gone out.
 */
export class FakeCrashReport implements CrashReportClient {
  options: CrashReportStartOptions | undefined;
  user: string | undefined;
  readonly tags = new Map<string, string>();
  readonly captures: FakeCapture[] = [];
  readonly sent: FakeCrashEvent[] = [];
  readonly navigations: Array<{ from: string | undefined; to: string }> = [];
  readonly flushTimeouts: number[] = [];
  /** Every call in order, to check what happened before what. */
  readonly calls: string[] = [];

  private nextId = 1;
  private heldFlushes: Array<() => void> | undefined;

  async start(options: CrashReportStartOptions, appRunner: () => Promise<void> | void): Promise<void> {
    this.calls.push('start');
    this.options = options;
    await Promise.resolve();
    this.calls.push('appRunner');
    await appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    configure({
      setUser: (id) => {
        this.calls.push(`setUser ${id}`);
        this.user = id;
      },
      setTag: (key, value) => {
        this.calls.push(`setTag ${key}`);
        this.tags.set(key, value);
      },
    });
  }

  captureException(error: unknown, hint?: string, details?: CaptureDetails): string {
    const eventId = String(this.nextId++).padStart(32, '0');
    this.calls.push(`capture ${hint ?? '-'}`);
    this.captures.push({ error, hint, details, eventId });
    // Like the real client: no transport without an endpoint, so nothing goes out.
    if (!this.options?.dsn) return eventId;
    const event: FakeCrashEvent = {
      event_id: eventId,
      release: this.options.release,
      user: this.user === undefined ? undefined : { id: this.user },
      exception: {
        values: [error instanceof Error ? { type: error.name, value: error.message } : { type: 'Error', value: String(error) }],
      },
      breadcrumbs: this.navigations.map((data) => ({ category: 'navigation', data })),
    };
    if (this.tags.size > 0) event.tags = Object.fromEntries(this.tags);
    const result = this.options.beforeSend(event, hint);
    if (result) this.sent.push(result);
    return eventId;
  }

  flush(timeoutMs: number): Promise<boolean> {
    this.calls.push('flush');
    this.flushTimeouts.push(timeoutMs);
    if (!this.heldFlushes) return Promise.resolve(true);
    const held = this.heldFlushes;
    return new Promise((resolve) => held.push(() => resolve(true)));
  }

  recordNavigation(from: string | undefined, to: string): void {
    const breadcrumb = { data: { from, to } };
    const kept = this.options?.beforeBreadcrumb ? this.options.beforeBreadcrumb(breadcrumb) : breadcrumb;
    if (kept) this.navigations.push(kept.data);
  }

  /** Flushes stay pending until `releaseFlushes`, to see who waits for them. */
  holdFlushes(): void {
    this.heldFlushes ??= [];
  }

  releaseFlushes(): void {
    const held = this.heldFlushes ?? [];
    this.heldFlushes = undefined;
    for (const release of held) release();
  }
}
