/*
 * Pins the exact text that entryShareText makes of a dictionary entry. Each row lays a few fields
 * over one minimal verb and compares the whole string, so a changed separator, label or line order
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import type { EntryRecord } from './DictionaryFile';
import { entryShareText } from './shareText';

/**
 * Has no root, form, masdar, example or other optional field, so the first row proves that an
 * absent field adds no line, not even an empty one.
 */
const base: EntryRecord = {
  kind: 'entry',
  id: 'kaf-kataba',
  route: '/custompage_1628153223_e08f9f0907',
  arabic: 'كَتَبَ',
  latin: ['kataba'],
  meanings: ['menulis'],
  senses: [['menulis']],
  wordClass: 'kata kerja',
};

describe('entryShareText', () => {
  it.each<[string, Partial<EntryRecord>, string]>([
    ['a word alone', {}, 'كَتَبَ (kataba) — menulis'],
    [
      'senses parted as the page parts them',
      { meanings: ['berdiri', 'bangun', 'berhenti'], senses: [['berdiri', 'bangun'], ['berhenti']] },
      'كَتَبَ (kataba) — berdiri, bangun; berhenti',
    ],
    [
      'a verb with its forms and example',
      {
        root: 'كتب',
        form: 1,
        bab: 'a-u',
        present: 'يَكْتُبُ',
        masdar: ['كِتَابَةٌ'],
        example: { ar: 'كَتَبَ الطَّالِبُ الدَّرْسَ.', id: 'Murid itu menulis pelajaran.' },
      },
      [
        'كَتَبَ (kataba) — menulis',
        'mudhāri‘: يَكْتُبُ',
        'mashdar: كِتَابَةٌ',
        'wazan: fa‘ala–yaf‘ulu (I)',
        'akar: ك ت ب',
        'كَتَبَ الطَّالِبُ الدَّرْسَ. — Murid itu menulis pelajaran.',
      ].join('\n'),
    ],
    ['a particle with what it takes', { takes: '+ isim majrur' }, 'كَتَبَ (kataba) — menulis\ndiikuti: + isim majrur'],
  ])('%s', (_, fields, expected) => {
    // The spread is shallow: a row that gives senses replaces the whole nested list.
    expect(entryShareText({ ...base, ...fields })).toBe(expected);
  });
});
