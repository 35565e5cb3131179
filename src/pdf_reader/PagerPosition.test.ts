/*
 * Replays presses, scroll rests and touches on a fresh pager and compares the page shown after
 * each step. The table cases go through run, while the NaN case calls settled directly.
 */
import { describe, expect, it } from 'vitest';
import { PagerPosition } from './PagerPosition';

/**
 * The number in a rest is an offset in slides counted from 0, so a rest at 3 means page 4.
 */
type Step = ['next'] | ['back'] | ['rest', number] | ['touch'];

/** Runs the presses and scroll rests in order; answers the page shown after each. */
function run(pageCount: number, start: number, steps: readonly Step[]): number[] {
  const pager = new PagerPosition(pageCount, start);
  return steps.map((step) => {
    switch (step[0]) {
      case 'next':
        return pager.moveTo(pager.shownPage + 1);
      case 'back':
        return pager.moveTo(pager.shownPage - 1);
      case 'rest':
        return pager.settled(step[1]);
      case 'touch':
        // Letting go of the target leaves the page as it was; only the next rest can change it.
        pager.release();
        return pager.shownPage;
    }
  });
}

describe('PagerPosition', () => {
  // A row holds the page count, start page, steps and expected pages. In the pause case the second
  // press targets page 10, offset 9: a rest at 2.6 is further away than 0.02 and is ignored, and
  // the rest at 9 ends the scroll.
  it.each<[string, number, number, Step[], number[]]>([
    ['presses faster than the scroll each move one page', 300, 8, [['next'], ['next'], ['next']], [9, 10, 11]],
    [
      'a pause mid-scroll does not take the page passed on the way',
      300,
      8,
      [['next'], ['rest', 7.4], ['next'], ['rest', 2.6], ['rest', 9]],
      [9, 9, 10, 10, 10],
    ],
    ['the scroll arriving leaves the page as pressed', 300, 1, [['next'], ['rest', 1]], [2, 2]],
    [
      'a press after the scroll arrived moves on from there',
      300,
      1,
      [['next'], ['rest', 1], ['next'], ['rest', 2]],
      [2, 2, 3, 3],
    ],
    ['no press goes past the last page', 3, 2, [['next'], ['next'], ['next']], [3, 3, 3]],
    ['no press goes before the first page', 3, 2, [['back'], ['back']], [1, 1]],
    [
      'a swipe decides where it comes to rest',
      10,
      1,
      [
        ['rest', 0.5],
        ['rest', 3],
      ],
      [2, 4],
    ],
    ['a touch during a started scroll hands the page to the swipe', 10, 1, [['next'], ['touch'], ['rest', 5]], [2, 2, 6]],
  ])('%s', (_, pageCount, start, steps, pages) => {
    expect(run(pageCount, start, steps)).toEqual(pages);
  });

  it('ignores a position that is not a number', () => {
    const pager = new PagerPosition(5, 3);
    expect(pager.settled(Number.NaN)).toBe(3);
  });
});
