/*
 * Draws repeatable integers by scaling a seeded fraction to the span, and logs each draw with its
 * bounds.
 */
import { spanOf, type Random } from './types';

/** Deterministic generator (mulberry32) for tests; the same seed gives the same draws. */
export class FakeRandom implements Random {
  private state: number;
  readonly draws: Array<{ min: number; maxInclusive: number; value: number }> = [];

  constructor(seed = 1) {
    // The shift keeps the state an unsigned 32-bit integer: a seed of -1 becomes 4294967295.
    this.state = seed >>> 0;
  }

  randomInt(min: number, maxInclusive: number): number {
    const span = spanOf(min, maxInclusive);
    // The fraction stays below 1: for 3..5 the span is 3, and 0.5 gives 3 + 1 = 4.
    const value = min + Math.floor(this.next() * span);
    this.draws.push({ min, maxInclusive, value });
    return value;
  }

  private next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  }
}
