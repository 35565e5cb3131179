/*
 * Checks the toolbar's opacity within the fade, past its end and in overscroll.
 */
import { describe, expect, it } from 'vitest';
import { toolbarOpacity } from './headerFade';

describe('toolbarOpacity', () => {
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [200, 0],
    [-30, 1],
  ])('at %s scrolled is %s', (top, opacity) => {
    expect(toolbarOpacity(top)).toBe(opacity);
  });
});
