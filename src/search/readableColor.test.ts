/*
 * Checks that a preferred text colour is kept where its contrast with the background reaches
 * 4.5:1, and is otherwise replaced by black or white, whichever contrasts more.
 */
import { describe, expect, it } from 'vitest';
import { readableOn } from './readableColor';

describe('readableOn', () => {
  it.each([
    ['keeps black on white', 0xffffffff, 0xff000000, 0xff000000],
    ["keeps the scheme's dark blue on white", 0xffffffff, 0xff334257, 0xff334257],
    ['turns black on dark blue into white', 0xff334257, 0xff000000, 0xffffffff],
    ['turns pale grey on white into black', 0xffffffff, 0xffdddddd, 0xff000000],
  ])('%s', (_, background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected);
  });
});
