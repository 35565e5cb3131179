/*
 * Runs the same range checks against the cryptographic generator and the seeded fake, so both keep
 * one contract; a last test covers repetition by seed, which only the fake offers. The fake is one
 * instance shared by its tests, so its state carries on from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandom } from './fake';
import { webRandom } from './web';

describe.each([
  ['webRandom', webRandom],
  ['FakeRandom', new FakeRandom(3)],
])('%s', (_name, random) => {
  it('reaches both bounds and nothing outside them', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 600; i++) seen.add(random.randomInt(-1, 2));
    // The default sort compares strings; it matches numeric order here because "-" sorts before
    // the digits.
    expect([...seen].sort()).toEqual([-1, 0, 1, 2]);
  });

  it('gives the bound when both are the same', () => {
    expect(random.randomInt(3, 3)).toBe(3);
  });

  it('stays within a range wider than 32 bits', () => {
    const value = random.randomInt(0, 2 ** 52);
    expect(Number.isSafeInteger(value) && value >= 0 && value <= 2 ** 52).toBe(true);
  });

  // Reversed, fractional and infinite bounds, then two safe integers whose span of about 2^54
  // exceeds the 2^53 limit.
  it.each([
    [5, 2],
    [1.5, 3],
    [0, Number.POSITIVE_INFINITY],
    [-(2 ** 53) + 1, 2 ** 53 - 1],
  ])('refuses the bounds %d..%d', (min, max) => {
    expect(() => random.randomInt(min, max)).toThrow(RangeError);
  });
});

it('FakeRandom repeats its draws for the same seed', () => {
  const draws = (seed: number) => {
    const random = new FakeRandom(seed);
    return Array.from({ length: 5 }, () => random.randomInt(0, 1000));
  };
  expect(draws(9)).toEqual(draws(9));
  expect(draws(9)).not.toEqual(draws(10));
});
