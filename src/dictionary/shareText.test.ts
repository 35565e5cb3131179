/*
 * Checks the single line an entry is shared as, comparing whole strings built from one fixed noun.
 */
import { describe, expect, it } from 'vitest';
import type { EntryRecord } from './DictionaryFile';
import { entryShareText } from './shareText';

const entry = (latin: string[], meanings: string[]): EntryRecord => ({
  kind: 'entry',
  id: 'kaf-kitaabun',
  route: '/custompage_1628153223_e08f9f0907',
  arabic: 'كِتَابٌ',
  latin,
  meanings,
  wordClass: 'kata benda',
});

describe('entryShareText', () => {
  // The second row has two transliterations but expects only the first in brackets, while both
  // meanings appear, joined by a comma.
  it.each([
    [['kitābun'], ['buku'], 'كِتَابٌ (kitābun) — buku'],
    [['kitābun', 'kitaabun'], ['buku', 'kitab'], 'كِتَابٌ (kitābun) — buku, kitab'],
  ])('gives %j %j as %j', (latin, meanings, expected) => {
    expect(entryShareText(entry(latin, meanings))).toBe(expected);
  });
});
