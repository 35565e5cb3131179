/*
 * Checks when a list's scroll position counts as a request for the next page. A fresh trigger
 * starts at 0 and compares successive positions, so its answers depend on the order of updates.
 * With an extent of 1000 and a tolerance of 1, a rising position from 999 to 1001 answers true.
 */
import { describe, expect, it } from 'vitest';
import { PaginationTrigger } from './paginationTrigger';

/** Feeds positions in turn and gives the answers. */
const run = (positions: number[], maxExtent = 1000) => {
  const trigger = new PaginationTrigger();
  return positions.map((p) => trigger.update(p, maxExtent));
};

describe('PaginationTrigger', () => {
  it.each([
    ['scrolling down onto the end', [900, 999.5], [false, true]],
    ['one jump from the top to the end', [1000], [true]],
    ['again on a further move toward the end, not on the step back', [900, 1000, 999.6, 1000], [false, true, false, true]],
    ['scrolling up from the end', [1000, 950], [true, false]],
    ['over-scrolling past the end', [900, 1040], [false, false]],
    ['over-scrolling past the top, then down', [0, -30, 0], [false, false, false]],
    ['a list that fits the screen, pulled down', [0, -60, 0], [false, false, false]],
  ])('%s', (_, positions, expected) => {
    expect(run(positions)).toEqual(expected);
  });

  // The second update at 1000 leaves the stored direction untouched, so a list resting at its end
  // answers true again and a caller must expect repeats.
  it('keeps the last direction while the position stays', () => {
    const trigger = new PaginationTrigger();
    trigger.update(990, 1000);
    expect(trigger.update(1000, 1000)).toBe(true);
    expect(trigger.update(1000, 1000)).toBe(true);
  });

  it.each([NaN, Infinity])('fails a comparison with a position of %s', (bad) => {
    const trigger = new PaginationTrigger();
    trigger.update(900, 1000);
    expect(trigger.update(bad, 1000)).toBe(false);
    expect(new PaginationTrigger().update(1000, bad)).toBe(false);
  });
});
