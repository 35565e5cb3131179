declare const timerHandleBrand: unique symbol;

/** Opaque: only the clock that armed a timer can cancel it. */
export type TimerHandle = { readonly [timerHandleBrand]: 'TimerHandle' };

/** Wall time and one-shot timers, behind one interface so that tests can drive time. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  /** Cancelling a timer that already ran or was cancelled does nothing. */
  clearTimeout(handle: TimerHandle): void;
}
