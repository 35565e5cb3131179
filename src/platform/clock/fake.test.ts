/*
 * Pins down the order, timing and cancelling of timers on the fake clock. Each case builds its own
 * clock from a fixed start, so expected times are plain sums and no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake';

describe('FakeClock', () => {
  it('runs due timers in order of due time, then of arming, with the time they fell due', () => {
    const clock = new FakeClock(1000);
    const ran: Array<[string, number]> = [];
    // Armed before a, yet due after it; b and c are both due at 1020, so their arming order
    // decides.
    clock.setTimeout(() => ran.push(['b', clock.now()]), 20);
    clock.setTimeout(() => ran.push(['a', clock.now()]), 10);
    clock.setTimeout(() => ran.push(['c', clock.now()]), 20);
    clock.setTimeout(() => ran.push(['late', clock.now()]), 31);
    clock.advance(30);
    expect(ran).toEqual([
      ['a', 1010],
      ['b', 1020],
      ['c', 1020],
    ]);
    expect(clock.now()).toBe(1030);
    expect(clock.pendingDelays()).toEqual([1]);
  });

  it('runs timers armed by timers when they fall due within the same advance', () => {
    const clock = new FakeClock(0);
    const ran: number[] = [];
    const tick = () => {
      ran.push(clock.now());
      // The clock stands at the due time while a timer runs, so re-arming gives 10, 20, 30, and
      // then 40, which is past 35.
      clock.setTimeout(tick, 10);
    };
    clock.setTimeout(tick, 10);
    clock.advance(35);
    expect(ran).toEqual([10, 20, 30]);
    expect(clock.pendingCount).toBe(1);
  });

  it('does not run a cancelled timer, and cancelling twice is harmless', () => {
    const clock = new FakeClock(0);
    let ran = false;
    const handle = clock.setTimeout(() => (ran = true), 5);
    clock.clearTimeout(handle);
    clock.clearTimeout(handle);
    clock.advance(10);
    expect(ran).toBe(false);
    expect(clock.pendingCount).toBe(0);
  });
});
