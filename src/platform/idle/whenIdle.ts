export interface IdleOptions {
  /** The task runs by then even when the page never falls idle. */
  readonly timeoutMs?: number;
  /** Where the engine cannot tell when it is idle (WebKit), the task runs after this instead. */
  readonly fallbackMs?: number;
}

/** Runs `task` when the page has nothing else to do, so that work nobody waits for keeps out of the way. */
export function whenIdle(task: () => void, { timeoutMs = 3000, fallbackMs = 1000 }: IdleOptions = {}): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, fallbackMs);
}
