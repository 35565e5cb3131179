/*
 * Tests the search in two settings: a ten-record fixture whose expected order can be worked out by
 * hand, and the dictionary files found under public. The fixture takes the full path, from records
 * to file bytes to search index to WordIndex, so the index writer and the reader are tested
 * together. In both settings the report callback throws, which turns a record that would be left
 * out with a report into a failure.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { DictionaryRecord, EntryRecord, LetterRecord } from './DictionaryFile';
import { writeSearchIndex } from './searchIndexFile';
import { WordIndex, withinOneEdit } from './WordIndex';

const ROUTE = '/custompage_1628153223_e08f9f0907';

const entry = (id: string, arabic: string, latin: string, meanings: string[], root?: string): EntryRecord => ({
  kind: 'entry',
  id,
  route: ROUTE,
  arabic,
  latin: [latin],
  meanings,
  senses: meanings.map((m) => [m]),
  wordClass: 'kata benda',
  root,
});

const letter = (id: string, char: string, names: string[]): LetterRecord => ({
  kind: 'letter',
  id,
  route: ROUTE,
  letter: char,
  name: names[0]!,
  arabicName: char,
  names,
});

// In an order that the ranking has to undo: the dictionary's order only breaks ties.
const FIXTURE: DictionaryRecord[] = [
  letter('letter-ta', 'ت', ['Ta']),
  letter('letter-tsa', 'ث', ['Tsa']),
  entry('train', 'قِطَارٌ', 'qiṭārun', ['kereta api']),
  entry('writing', 'كِتَابَةٌ', 'kitābatun', ['tulisan'], 'كتب'),
  entry('book', 'كِتَابٌ', 'kitābun', ['buku'], 'كتب'),
  entry('spring', 'يَنْبُوعٌ', 'yanbūʿun', ['mata air']),
  entry('homeland', 'وَطَنٌ', 'waṭanun', ['tanah air']),
  entry('fire', 'نَارٌ', 'nārun', ['api']),
  entry('school', 'مَدْرَسَةٌ', 'madrasatun', ['sekolah'], 'درس'),
  entry('water', 'مَاءٌ', 'māʾun', ['air']),
];

/** The index of the records as the content script writes it, all in one file of letters. */
function indexOf(records: readonly DictionaryRecord[]): WordIndex {
  // Gives a record the shape it has in the file: wordClass becomes class, and kind is dropped
  // because the reader tells a letter by its letter key.
  const asFile = (r: DictionaryRecord) => {
    if (r.kind === 'letter')
      return { id: r.id, route: r.route, letter: r.letter, name: r.name, arabicName: r.arabicName, names: r.names };
    const { id, route, arabic, latin, meanings, senses, wordClass, root } = r;
    return { id, route, arabic, latin, meanings, senses, class: wordClass, ...(root ? { root } : {}) };
  };
  // Letters before entries in the file, yet in the fixture's order: one page's route each.
  const routed = records.map((r, i) => asFile({ ...r, route: `${ROUTE}${i}` }));
  const file = {
    format: 'velmora-dictionary',
    version: 2,
    letters: routed.filter((r) => 'letter' in r),
    entries: routed.filter((r) => !('letter' in r)),
  };
  // The index and the reader must get the same bytes, because the index finds each record by its
  // byte range in them.
  const dictionary = new TextEncoder().encode(JSON.stringify(file));
  return WordIndex.read(writeSearchIndex(dictionary), dictionary, {
    routes: new Set(routed.map((r) => r.route)),
    // Also reached later, from a query, since a record is parsed only when it is first needed.
    report: (e) => {
      throw e;
    },
  });
}

/**
 * Shared by the tests below; a query adds only cached records and stems, so their order does not
 * matter.
 */
const fixture = indexOf(FIXTURE);
/**
 * The default limit is above the fixture's ten records, so an expected list shows every match.
 */
const ids = (query: string, limit = 30) => fixture.find(query, limit).map((m) => m.record.id);

describe('WordIndex ranking', () => {
  // The typo rows cover both ways of looking. "sekolh" splits into "sek" and "olh", and sekolah is
  // reached through the terms starting with "sek". "sxkolah" splits into "sxk" and "olah", so only
  // the terms ending in "olah" lead there. For "air" all three are exact matches; water leads as
  // its whole meaning is "air", and spring precedes homeland by position.
  it.each([
    ['exact before prefix before a typo', 'kitab', ['book', 'writing', 'train']],
    ['a whole meaning before a word of a phrase', 'api', ['fire', 'train']],
    ['the whole meaning first, then the dictionary order', 'air', ['water', 'spring', 'homeland']],
    ['a meaning by the start of its word, while typing', 'seko', ['school']],
    ['a typo in a word of five letters', 'sekolh', ['school']],
    ['a typo in the first half of a word', 'sxkolah', ['school']],
    ['a letter left out of the first half', 'skolah', ['school']],
    ['no typo forgiven in a shorter word', 'bku', []],
    ['a spelling as typed before loose ones', 'tsa', ['letter-tsa', 'letter-ta', 'homeland']],
    ['a letter by its Arabic letter', 'ث', ['letter-tsa']],
    ['unvowelled Arabic with the article, then what starts with it', 'الكتاب', ['book', 'writing']],
    ['Arabic by its start, two starts in the dictionary order', 'كتا', ['writing', 'book']],
    ['a pausal form', 'madrasah', ['school']],
    ['all the words of the query', 'mata air', ['spring']],
    ["no case ending read off a letter's name", 'tt', []],
    ['nothing for mixed scripts', 'kitab كتاب', []],
    ['nothing for nothing', '   ', []],
  ])('%s: %j', (_, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it("finds a root's entries by the root alone, never by a typed word", () => {
    expect(fixture.entriesOfRoot('كتب').map((r) => r.id)).toEqual(['writing', 'book']);
    expect(fixture.entriesOfRoot('درس').map((r) => r.id)).toEqual(['school']);
    // The train's spelling has these letters, but its record names no root, and roots are not
    // derived from the spelling.
    expect(fixture.entriesOfRoot('قطر')).toEqual([]);
    expect(ids('√كتب')).toEqual([]);
  });

  it('gives at most the number asked for, the best ones', () => {
    // Three records match "air"; the limit cuts off homeland, the last of them.
    expect(ids('air', 2)).toEqual(['water', 'spring']);
  });

  // Two swapped letters count as two edits: "kitab" and "ktiab" first differ at index 1, and the
  // rests after it, "tab" and "iab", are not equal. "kit" is refused on length alone, being two
  // letters shorter.
  it.each([
    ['kitab', 'kitap', true],
    ['kitab', 'kitb', true],
    ['kitab', 'kitaab', true],
    ['kitab', 'kitab', true],
    ['kitab', 'ktiab', false],
    ['kitab', 'kit', false],
  ])('tells %s and %s one edit apart: %s', (a, b, near) => {
    expect(withinOneEdit(a, b)).toBe(near);
  });
});

describe("this build's dictionary", () => {
  // Read while the tests are being collected, relative to the working directory, so both files
  // have to exist before the run starts.
  const dictionary = readFileSync('public/downloaded_assets/dictionary/words.json');
  const built = WordIndex.read(readFileSync('public/downloaded_assets/dictionary/words.idx'), dictionary, {
    routes: new Set(JSON.parse(dictionary.toString('utf8')).letters.map((l: { route: string }) => l.route)),
    report: (e) => {
      throw e;
    },
  });

  // One query of each kind a learner types; the entry meant must be among the first three.
  it.each([
    ['كتاب', 'كِتَابٌ'],
    ['مدرسه', 'مَدْرَسَةٌ'],
    ['kitaab', 'كِتَابٌ'],
    ['sholat', 'صَلَاةٌ'],
    ['buku', 'كِتَابٌ'],
    ['air', 'مَاءٌ'],
    ['alif', 'ا'],
    ['jim', 'ج'],
    ['ب', 'ب'],
    ["'ain", 'ع'],
  ])('%s finds %s', (query, wanted) => {
    // A letter record has no arabic field, so its letter is compared instead; entries are compared
    // by their vowelled spelling.
    const firstThree = built.find(query, 3).map(({ record: r }) => (r.kind === 'entry' ? r.arabic : r.letter));
    expect(firstThree).toContain(wanted);
  });
});
