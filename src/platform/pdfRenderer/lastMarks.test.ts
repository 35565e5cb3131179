/*
 * Feeds hand-made text pieces to `withLastMarksJoined` and compares only their strings, in order,
 * so a joined mark shows as one piece fewer.
 */
import { describe, expect, it } from 'vitest';
import { withLastMarksJoined, type TextPiece } from './lastMarks';

/**
 * `x` goes into `transform[4]`, the start that is compared: 72 against 72 joins, 72 against 140 is
 * 68 apart, over the limit of 1, and leaves both pieces as they were.
 */
const at = (str: string, x: number, dir = 'rtl'): TextPiece => ({ str, dir, transform: [1, 0, 0, 1, x, 100] });
const texts = (pieces: readonly TextPiece[]) => pieces.map((p) => p.str);

describe('withLastMarksJoined', () => {
  it.each<[string, TextPiece[], (string | undefined)[]]>([
    ['a lone mark before the word that starts where it does', [at('َ', 72, 'ltr'), at('هُو', 72)], ['هُوَ']],
    ['across the space pdf.js puts between them', [at('َ', 182, 'ltr'), at(' ', 118, 'ltr'), at('كَتَب', 182)], [' ', 'كَتَبَ']],
    ['a mark after a space inside a line', [at('سَأَل َ يَسْأَل', 134)], ['سَأَلَ يَسْأَل']],
    ['not onto a word elsewhere', [at('َ', 72, 'ltr'), at('هُو', 140)], ['َ', 'هُو']],
    ['not onto Latin text', [at('َ', 72, 'ltr'), at('huwa', 72, 'ltr')], ['َ', 'huwa']],
    ['a word without a lone mark as it is', [at('كَتَبَا', 186)], ['كَتَبَا']],
    ['marked content passes through', [{}, at('َ', 72, 'ltr'), at('هُو', 72), {}], [undefined, 'هُوَ', undefined]],
  ])('%s', (_, pieces, expected) => {
    expect(texts(withLastMarksJoined(pieces))).toEqual(expected);
  });
});
