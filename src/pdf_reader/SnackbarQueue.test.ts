/*
 * Checks the queue's timing against a fake clock, so that durations pass by `advance` and no test
 * really waits. `pendingCount` shows whether a timer was left behind after the queue has emptied.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/clock/fake';
import { SnackbarQueue, type Snack } from './SnackbarQueue';

const loadMoreFailed: Snack = { message: 'Failed to load more pdf documents', durationMs: 4000, tone: 'error' };
/**
 * The default `run` is created anew on each call, so calls are not counted across tests.
 */
const restored = (run = vi.fn()): Snack => ({
  message: 'Network connection restored',
  durationMs: 20_000,
  tone: 'plain',
  action: { label: 'REFRESH', run },
});

describe('SnackbarQueue', () => {
  it('shows a snack bar for exactly its duration', () => {
    const clock = new FakeClock();
    const queue = new SnackbarQueue(clock);
    queue.show(loadMoreFailed);
    // One millisecond before the end the snack is still there, and the next one removes it.
    clock.advance(3999);
    expect(queue.current).toBe(loadMoreFailed);
    clock.advance(1);
    expect(queue.current).toBeUndefined();
  });

  it('shows the next one when the first has gone, for its own duration', () => {
    const clock = new FakeClock();
    const queue = new SnackbarQueue(clock);
    const second = restored();
    queue.show(loadMoreFailed);
    queue.show(second);
    // The second snack's time starts when the first one ends, so it goes at 4000 + 20,000 = 24,000
    // ms, not at 20,000.
    clock.advance(4000);
    expect(queue.current).toBe(second);
    clock.advance(19_999);
    expect(queue.current).toBe(second);
    clock.advance(1);
    expect(queue.current).toBeUndefined();
    expect(clock.pendingCount).toBe(0);
  });

  it('runs the action once and closes the snack bar, stopping its timer', () => {
    const clock = new FakeClock();
    const queue = new SnackbarQueue(clock);
    const run = vi.fn();
    queue.show(restored(run));
    queue.act();
    // The second call finds no snack shown, and so no action to run.
    queue.act();
    expect(run).toHaveBeenCalledTimes(1);
    expect(queue.current).toBeUndefined();
    expect(clock.pendingCount).toBe(0);
  });

  it('tells its listeners of every change and forgets everything when cleared', () => {
    const clock = new FakeClock();
    const queue = new SnackbarQueue(clock);
    const seen: Array<string | undefined> = [];
    queue.subscribe(() => seen.push(queue.current?.message));
    queue.show(loadMoreFailed);
    queue.show(restored());
    queue.clear();
    clock.advance(60_000);
    // Only the first `show` reaches the listener, as the second snack just waits behind it. The
    // minute after `clear` brings nothing more, because no timer is left.
    expect(seen).toEqual(['Failed to load more pdf documents']);
    expect(queue.current).toBeUndefined();
    expect(clock.pendingCount).toBe(0);
  });
});
