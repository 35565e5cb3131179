/*
 * Checks readableOn row by row: background, preferred colour, expected result.
 */
import { describe, expect, it } from 'vitest';
import { readableOn } from './colors';

describe('readableOn', () => {
  // On the mid grey (luminance about 0.32) white reaches only about 2.8:1, under the 4.5 needed,
  // while black reaches 7.4:1 and wins. A translucent colour is measured as if opaque, but
  // returned with its alpha.
  it.each([
    ['keeps black on white', 0xffffffff, 0xff000000, 0xff000000],
    ["keeps the scheme's dark blue on white", 0xffffffff, 0xff334257, 0xff334257],
    ['keeps black on the pale surface', 0xffb5daea, 0xff000000, 0xff000000],
    ['turns black on the dark blue background into white', 0xff334257, 0xff000000, 0xffffffff],
    ['turns dark grey on the dark blue background into white', 0xff334257, 0xff555555, 0xffffffff],
    ['turns pale grey on white into black', 0xffffffff, 0xffdddddd, 0xff000000],
    ['turns white on a mid grey, where black reads better, into black', 0xff999999, 0xffffffff, 0xff000000],
    ['judges a translucent colour by its own hue and keeps it as given', 0xffffffff, 0x99000000, 0x99000000],
  ])('%s', (_, background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected);
  });
});
