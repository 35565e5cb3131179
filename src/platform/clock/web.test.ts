/*
 * Runs the real clock on Vitest's fake timers, set to a fixed time; this works because the clock
 * looks up the globals at each call rather than keeping references to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webClock } from './web';

describe('webClock', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('tells the time in milliseconds since the epoch', () => {
    expect(webClock.now()).toBe(1_700_000_000_000);
  });

  it('runs a timer once when it falls due, and not after it is cleared', () => {
    const due = vi.fn();
    const cancelled = vi.fn();
    webClock.setTimeout(due, 100);
    const handle = webClock.setTimeout(cancelled, 100);
    webClock.clearTimeout(handle);
    vi.advanceTimersByTime(99);
    expect(due).not.toHaveBeenCalled();
    // Goes well past 100, where a repeating timer would have fired again.
    vi.advanceTimersByTime(1000);
    expect(due).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
