import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseDictionaryFile, type DictionaryRecord, type EntryRecord, type LetterRecord } from './DictionaryFile';
import { WordIndex, withinOneEdit } from './WordIndex';

const ROUTE = '/custompage_1628153223_e08f9f0907';

const entry = (id: string, arabic: string, latin: string, meanings: string[]): EntryRecord => ({
  kind: 'entry',
  id,
  route: ROUTE,
  arabic,
  latin: [latin],
  meanings,
  wordClass: 'kata benda',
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
  entry('writing', 'كِتَابَةٌ', 'kitābatun', ['tulisan']),
  entry('book', 'كِتَابٌ', 'kitābun', ['buku']),
  entry('spring', 'يَنْبُوعٌ', 'yanbūʿun', ['mata air']),
  entry('homeland', 'وَطَنٌ', 'waṭanun', ['tanah air']),
  entry('fire', 'نَارٌ', 'nārun', ['api']),
  entry('school', 'مَدْرَسَةٌ', 'madrasatun', ['sekolah']),
  entry('water', 'مَاءٌ', 'māʾun', ['air']),
];

const yieldNow = { yieldToPage: () => Promise.resolve(), now: () => 0 };
const fixture = WordIndex.build(FIXTURE, yieldNow);
const ids = async (query: string, limit = 30) => (await fixture).find(query, limit).map((r) => r.id);

describe('WordIndex ranking', () => {
  it.each([
    ['exact before prefix before a typo', 'kitab', ['book', 'writing', 'train']],
    ['a whole meaning before a word of a phrase', 'api', ['fire', 'train']],
    ['the whole meaning first, then the dictionary order', 'air', ['water', 'spring', 'homeland']],
    ['a meaning by the start of its word, while typing', 'seko', ['school']],
    ['a typo in a word of five letters', 'sekolh', ['school']],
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
  ])('%s: %j', async (_, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('gives at most the number asked for, the best ones', async () => {
    expect(await ids('air', 2)).toEqual(['water', 'spring']);
  });

  it('indexes in slices, giving the page a turn between them', async () => {
    let time = 0;
    let turns = 0;
    const index = await WordIndex.build(FIXTURE, {
      // Every record takes longer than a slice: each gets one of its own.
      now: () => (time += 50),
      yieldToPage: () => {
        turns++;
        return Promise.resolve();
      },
    });
    expect(turns).toBe(FIXTURE.length - 1);
    expect(index.find('buku', 1).map((r) => r.id)).toEqual(['book']);
  });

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
  const file = parseDictionaryFile(JSON.parse(readFileSync('public/downloaded_assets/dictionary/words.json', 'utf8')));
  const built = WordIndex.build([...file.letters, ...file.entries], yieldNow);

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
  ])('%s finds %s', async (query, wanted) => {
    const firstThree = (await built).find(query, 3).map((r) => (r.kind === 'entry' ? r.arabic : r.letter));
    expect(firstThree).toContain(wanted);
  });
});
