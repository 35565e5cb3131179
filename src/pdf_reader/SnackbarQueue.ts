/*
 * Shows one snack at a time and keeps the others in order of arrival. Expiry and the action both
 * end in `dismiss`, which presents the next snack or none, and listeners then read `current`
 * again.
 */
import type { Clock, TimerHandle } from '@/platform/clock';

export interface Snack {
  readonly message: string;
  readonly durationMs: number;
  readonly tone: 'plain' | 'error';
  readonly action?: { readonly label: string; readonly run: () => void };
}

/** Snack bars one at a time, each for its own duration, the next one after it. */
export class SnackbarQueue {
  /**
   * Holds snacks only while one is shown; otherwise `show` presents the snack directly.
   */
  private waiting: Snack[] = [];
  private shown: Snack | undefined;
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Clock) {}

  get current(): Snack | undefined {
    return this.shown;
  }

  show(snack: Snack): void {
    if (this.shown) this.waiting.push(snack);
    else this.present(snack);
  }

  /** The action runs once and closes its snack bar. */
  act(): void {
    // Read before `dismiss`, which replaces the shown snack with the next one.
    const action = this.shown?.action;
    this.dismiss();
    action?.run();
  }

  dismiss(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    const next = this.waiting.shift();
    if (next) this.present(next);
    else this.change(undefined);
  }

  /**
   * Unlike `dismiss`, this presents no waiting snack and does not call the listeners.
   */
  clear(): void {
    this.waiting = [];
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = undefined;
  }

  /**
   * An arrow property, so that it keeps `this` when passed on as a bare function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private present(snack: Snack): void {
    this.change(snack);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.dismiss();
    }, snack.durationMs);
  }

  private change(snack: Snack | undefined): void {
    this.shown = snack;
    // Goes over a copy, so a listener that subscribes or unsubscribes does not alter the round
    // under way.
    for (const l of [...this.listeners]) l();
  }
}
