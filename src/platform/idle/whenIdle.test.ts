/*
 * Checks both ways a task can be scheduled: through a stubbed requestIdleCallback, and through a
 * timer on a fake clock where that function is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks the engine for an idle moment, with the latest time the task may wait', () => {
    // Runs the callback at once and returns 1 as its handle, so the task has already run when
    // whenIdle returns.
    const requestIdleCallback = vi.fn((run: () => void, _options: IdleRequestOptions) => (run(), 1));
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    const task = vi.fn();
    whenIdle(task, { timeoutMs: 1000 });
    expect(task).toHaveBeenCalledOnce();
    expect(requestIdleCallback.mock.calls[0]?.[1]).toEqual({ timeout: 1000 });
  });

  it('runs the task after the fallback time where the engine cannot tell idle', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task, { fallbackMs: 50 });
    // 49 of the 50 ms: one short of the fallback, so the next millisecond must be the one that
    // fires.
    vi.advanceTimersByTime(49);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
