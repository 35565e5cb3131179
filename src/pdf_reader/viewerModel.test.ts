/*
 * Checks the arithmetic behind the page view: zoom limits and steps, scroll offset, page fit and
 * page clamping, plus the moves open to the user. The functions work on plain values and hold no
 * state, so no DOM is needed. Key handling takes the result of navButtons as its input, which
 * keeps keys and buttons in agreement at both ends of a document and while a page is being
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import { clampPage, clampZoom, fitSize, navButtons, nextZoomStep, pageKeyMove, scrollForZoom, ZOOM_STEPS } from './viewerModel';

describe('zoom steps', () => {
  it('climbs from 1x to 5x in three steps, then returns to 1x', () => {
    const seen = [1];
    for (let i = 0; i < 4; i++) seen.push(nextZoomStep(seen.at(-1)!));
    expect(seen.map((z) => Math.round(z * 100) / 100)).toEqual([1, 2.33, 3.67, 5, 1]);
    expect(ZOOM_STEPS).toHaveLength(4);
  });

  it('goes to the step above a zoom that a pinch left between steps', () => {
    expect(nextZoomStep(3)).toBeCloseTo(3.667, 2);
    // The search wants a step above zoom + 0.01, so 4.999 already counts as the top and wraps to 1
    // instead of creeping up to 5.
    expect(nextZoomStep(4.999)).toBe(1);
  });

  it.each([
    [0.4, 1],
    [7, 5],
    [NaN, 1],
    [2.5, 2.5],
  ])('keeps a pinched zoom of %s within 1x to 5x', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });
});

describe('navButtons', () => {
  it.each([
    ['page 1 of 10', 1, 10, false, { first: false, previous: false, next: true, last: true }],
    ['a middle page', 5, 10, false, { first: true, previous: true, next: true, last: true }],
    ['the last page', 10, 10, false, { first: true, previous: true, next: false, last: false }],
    ['a page being fetched', 5, 10, true, { first: false, previous: false, next: false, last: false }],
  ])('on %s', (_, page, count, busy, expected) => {
    expect(navButtons(page, count, busy)).toEqual(expected);
  });
});

describe('pageKeyMove', () => {
  const middle = navButtons(5, 10, false);
  it.each([
    ['ArrowRight', middle, 'next'],
    ['ArrowDown', middle, 'next'],
    ['PageDown', middle, 'next'],
    ['ArrowLeft', middle, 'previous'],
    ['ArrowUp', middle, 'previous'],
    ['PageUp', middle, 'previous'],
    ['Home', middle, 'first'],
    ['End', middle, 'last'],
    // Only what the bar allows: nothing past either end, nothing while a page is fetched.
    ['ArrowRight', navButtons(10, 10, false), undefined],
    ['End', navButtons(10, 10, false), undefined],
    ['ArrowLeft', navButtons(1, 10, false), undefined],
    ['Home', navButtons(1, 10, false), undefined],
    ['ArrowRight', navButtons(5, 10, true), undefined],
    // Keys of their own (Tab, Enter, a letter) are left to the browser.
    ['Tab', middle, undefined],
    ['Enter', middle, undefined],
    ['a', middle, undefined],
  ] as const)('%s with %j: %s', (key, nav, expected) => {
    expect(pageKeyMove(key, nav)).toBe(expected);
  });
});

describe('geometry', () => {
  it('keeps the point under the fingers in place', () => {
    // At 1x the point 100px into the box; at 2x the same document point is at 200 + scroll.
    expect(scrollForZoom(0, 100, 1, 2)).toBe(100);
    // (50 + 100) * 1 / 2 - 100 gives -25, which is held at 0 because a box cannot scroll before
    // its start.
    expect(scrollForZoom(50, 100, 2, 1)).toBe(0);
  });

  it('fits a portrait page in a wide box by its height', () => {
    // The default margin of 8 on both sides leaves 344 by 484. The ratios are about 0.819 for the
    // width and 0.813 for the height, and the smaller one sets the scale.
    const fit = fitSize({ width: 420, height: 595 }, { width: 360, height: 500 });
    expect(fit.height).toBeCloseTo(484);
    expect(fit.width).toBeCloseTo((420 * 484) / 595);
  });

  // With 0 pages the upper limit is still max(1, 0), so page 3 of 0 becomes 1, not 0.
  it.each([
    [0, 10, 1],
    [11, 10, 10],
    [7, 10, 7],
    [3, 0, 1],
  ])('clamps page %s of %s to %s', (page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });
});
