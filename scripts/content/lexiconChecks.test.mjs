/*
 * Runs the dictionary checks on small hand-made entries and compares the messages they return. The
 * groups go from the root search alone, through the fields of one entry, to a whole lexicon with
 * its duplicate and page-letter checks. The verb helper fills in class k and a dummy meaning, so a
 * row gives just the fields its case turns on. Nothing is mocked, so a change to the letter, class
 * or exception tables can fail these rows too.
 */
import { describe, expect, it } from 'vitest';
import { entryProblems, lexiconProblems, rootInWord } from './lexiconChecks.mjs';

/** @param {{ ar: string } & Partial<import('./lexicon/index.mjs').LexiconEntry>} fields */
const verb = (fields) => ({ cls: 'k', m: 'x', ...fields });

describe('rootInWord', () => {
  // Order decides the false rows: كِبْتٌ holds ك, ب, ت, so once ك and ت are matched no ب is left
  // for the last radical. Other rows use the allowances: عِدَةٌ drops the weak و, and حُبٌّ drops
  // the repeated ب.
  it.each([
    ['كتب', 'مَكْتَبَةٌ', true],
    ['قول', 'قَالَ', true],
    ['وعد', 'عِدَةٌ', true],
    ['حبب', 'حُبٌّ', true],
    ['سءل', 'سُؤَالٌ', true],
    ['ءمن', 'آمَنَ', true],
    ['وصل', 'اِتَّصَلَ', true],
    ['كتب', 'كِبْتٌ', false],
    ['كتب', 'كِتَابٌ', true],
    ['درس', 'مَدْرَسَةٌ', true],
    ['درس', 'مَسْرَدٌ', false],
    ['علم', 'مُعَلِّمٌ', true],
    ['علم', 'عَمَلٌ', false],
  ])('%s in %s: %s', (root, word, found) => {
    expect(rootInWord(root, word)).toBe(found);
  });
});

describe('entryProblems', () => {
  // The hollow verb passes because its weak و exempts it from the full shape check, leaving the
  // root search and the يَ prefix. يَصْطَبِرُ matches the second of form 8's alternatives, the one
  // with ط.
  it.each([
    ['form 1 a-u', verb({ ar: 'نَصَرَ', root: 'نصر', form: 1, bab: 'a-u', pres: 'يَنْصُرُ', masdar: ['نَصْرٌ'] })],
    ['form 2', verb({ ar: 'عَلَّمَ', root: 'علم', form: 2, pres: 'يُعَلِّمُ', masdar: ['تَعْلِيمٌ'] })],
    ['form 4', verb({ ar: 'أَكْرَمَ', root: 'كرم', form: 4, pres: 'يُكْرِمُ', masdar: ['إِكْرَامٌ'] })],
    ['form 8 with ط', verb({ ar: 'اِصْطَبَرَ', root: 'صبر', form: 8, pres: 'يَصْطَبِرُ' })],
    ['form 10', verb({ ar: 'اِسْتَغْفَرَ', root: 'غفر', form: 10, pres: 'يَسْتَغْفِرُ', masdar: ['اِسْتِغْفَارٌ'] })],
    ['a hollow verb, prefix only', verb({ ar: 'قَالَ', root: 'قول', form: 1, bab: 'a-u', pres: 'يَقُولُ' })],
    ['a four-letter verb', verb({ ar: 'تَرْجَمَ', root: 'ترجم', form: 1, pres: 'يُتَرْجِمُ' })],
    ['a pronoun', { ar: 'هُوَ', cls: 'gnt', m: 'dia (laki-laki)', attached: ['ـهُ'] }],
    [
      'a particle with an example',
      { ar: 'فِي', cls: 'dep', m: 'di', takes: '+ isim majrur', ex: ['اَلْقَلَمُ فِي الْحَقِيبَةِ.', 'Pena itu di dalam tas.'] },
    ],
  ])('passes %s', (_, entry) => {
    expect(entryProblems(entry)).toEqual([]);
  });

  // In the first row a-i puts the vowel after the hyphen on the second radical, so يَكْتِبُ is
  // expected and يَكْتُبُ is reported.
  it.each([
    [
      'a present of another vowel than its pattern',
      verb({ ar: 'كَتَبَ', root: 'كتب', form: 1, bab: 'a-i', pres: 'يَكْتُبُ' }),
      /pres: .* form 1 \(a-i\)/,
    ],
    ['a form-2 verb called form 4', verb({ ar: 'عَلَّمَ', root: 'علم', form: 4, pres: 'يُعَلِّمُ' }), /form 4/],
    ['a form-2 present with يَ', verb({ ar: 'قَدَّمَ', root: 'قدم', form: 2, pres: 'يَقَدِّمُ' }), /begins with يُ/],
    ['a verbal noun of another form', verb({ ar: 'أَكْرَمَ', root: 'كرم', form: 4, pres: 'يُكْرِمُ', masdar: ['تَكْرِيمٌ'] }), /masdar/],
    ['a root not in its word', { ar: 'كِتَابٌ', cls: 'b', m: 'buku', root: 'كتم' }, /root: .* not found/],
    ['a verb without its present', verb({ ar: 'ذَهَبَ', root: 'ذهب', form: 1, bab: 'a-a' }), /present tense/],
    ['a form-1 verb without its pattern', verb({ ar: 'ذَهَبَ', root: 'ذهب', form: 1, pres: 'يَذْهَبُ' }), /vowel pattern/],
    ['verb fields on a noun', { ar: 'كِتَابٌ', cls: 'b', m: 'buku', pres: 'يَكْتُبُ' }, /verbs only/],
    ['a missing haraka', { ar: 'كِتَابٌ', cls: 'b', m: 'buku', pl: ['كتب'] }, /pl\[0\].*no vowel/],
    ['Latin in the Arabic', { ar: 'كِتَابٌx', cls: 'b', m: 'buku' }, /not Arabic/],
    ['Arabic in the meaning', { ar: 'كِتَابٌ', cls: 'b', m: 'buku كتاب' }, /m: holds Arabic/],
    ['an empty sense', { ar: 'كِتَابٌ', cls: 'b', m: 'buku;; kitab' }, /empty meaning/],
    ['an unvowelled example', { ar: 'كِتَابٌ', cls: 'b', m: 'buku', ex: ['هٰذَا كتاب.', 'Ini buku.'] }, /ex\[0\]/],
    ['an unknown class', { ar: 'كِتَابٌ', cls: 'nn', m: 'buku' }, /not a word class/],
    ['an unknown field', { ar: 'كِتَابٌ', cls: 'b', m: 'buku', plural: ['كُتُبٌ'] }, /plural: is not a field/],
  ])('finds %s', (_, entry, problem) => {
    // The messages are joined because one fault can raise several: يَقَدِّمُ breaks both the
    // prefix rule and the form-2 shape. An extra message therefore does not fail a row.
    expect(entryProblems(entry).join('\n')).toMatch(problem);
  });
});

describe('lexiconProblems', () => {
  it('finds a word twice in one class, and on the wrong page', () => {
    const book = { ar: 'كِتَابٌ', cls: 'b', m: 'buku' };
    // The changed meaning does not separate the two books, since duplicates are keyed by headword
    // and class.
    const problems = lexiconProblems({ kaf: [book, { ...book, m: 'kitab' }, { ar: 'بَابٌ', cls: 'b', m: 'pintu' }] });
    expect(problems).toEqual([
      expect.stringMatching(/^kaf #2 كِتَابٌ: is the same word and class as kaf #1/),
      expect.stringMatching(/^kaf #3 بَابٌ: ar: begins with ب/),
    ]);
  });

  it('lets a spelling come twice as two classes', () => {
    // Same page and spelling, but kol and b give two different keys, so neither entry is reported.
    expect(
      lexiconProblems({
        kha: [
          { ar: 'خِيَارٌ', cls: 'kol', m: 'mentimun' },
          { ar: 'خِيَارٌ', cls: 'b', m: 'pilihan' },
        ],
      }),
    ).toEqual([]);
  });
});
