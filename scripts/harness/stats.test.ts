/*
 * Checks percentile interpolation and per-pair ratios on small inputs worked out by hand,
 * including empty and non-finite ones.
 */
import { describe, expect, it } from 'vitest';
import { median, pairRatios, percentile } from './stats.mjs';

describe('the figures’ statistics', () => {
  it.each([
    { values: [3, 1, 2], p: 50, is: 2 },
    // An even count meets halfway between the middle two, in any order.
    { values: [40, 10, 30, 20], p: 50, is: 25 },
    { values: [1, 2, 3, 4, 5], p: 90, is: 4.6 },
    { values: [7], p: 90, is: 7 },
    // What is no number is no figure.
    { values: [Number.NaN, 5, Number.POSITIVE_INFINITY, 1], p: 50, is: 3 },
    { values: [], p: 50, is: Number.NaN },
  ])('the $p th percentile of $values is $is', ({ values, p, is }) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN. For p 90 of five values the rank is
    // 3.6, giving 4 + 0.6.
    expect(percentile(values, p)).toBe(is);
    if (p === 50) expect(median(values)).toBe(is);
  });

  it('takes the ratio of each pair, and their median and range', () => {
    const r = pairRatios([
      { app: 100, baseline: 50 },
      { app: 90, baseline: 90 },
      { app: 10, baseline: 0 },
      { app: 60, baseline: 40 },
    ]);
    // 10 / 0 is Infinity and drops out of `ratios`, yet `pairs` still counts all four.
    expect(r).toMatchObject({ ratios: [2, 1, 1.5], median: 1.5, min: 1, max: 2, pairs: 4 });
  });
});
