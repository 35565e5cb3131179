/*
 * Runs word lookup end to end on a small dictionary written by hand. The entries are put into the
 * shape of a dictionary file, encoded, turned into a search index by `writeSearchIndex` and read
 * back by `WordIndex`. That happens once, as the module loads, and the cases then query the one
 * shared index through `find`, `gloss` and `suggest`. Several cases compare the whole result list,
 * so a word added to `ENTRIES` can change the outcome of a case that has nothing to do with it.
 */
import { describe, expect, it } from 'vitest';
import { writeSearchIndex } from '../searchIndexFile';
import { WordIndex } from '../WordIndex';

/**
 * Used both for each entry's route and for the set of routes given to `WordIndex.read`, so the two
 * cannot drift apart.
 */
const ROUTE = '/custompage_1628153223_e08f9f0907';

type Fields = Record<string, unknown>;
/**
 * `more` is spread last, so it adds root, plural or feminine and would also win over a default of
 * the same name.
 */
const noun = (id: string, arabic: string, meaning: string, more: Fields = {}) => ({
  id,
  arabic,
  meaning,
  cls: 'kata benda',
  ...more,
});
/**
 * The id doubles as the meaning, so a verb here has no Indonesian gloss to search by. In the
 * entries below only form 1 verbs carry a `bab`, the form for which `patternName` reads it.
 */
const verb = (id: string, arabic: string, root: string, form: number, present: string, more: Fields = {}) => ({
  id,
  arabic,
  meaning: id,
  cls: 'kata kerja',
  root,
  form,
  present,
  ...more,
});
const particle = (id: string, arabic: string, meaning: string, cls = 'kata depan') => ({ id, arabic, meaning, cls });

// Words that look affixed and are not (وَقْتٌ, بَيْتٌ, فِيلٌ, مَلِكٌ, إِنْسَانٌ, يَوْمٌ, سُوقٌ) stand
// beside the words whose forms are looked for.
const ENTRIES = [
  noun('dzahab', 'ذَهَبٌ', 'emas'),
  noun('kitab', 'كِتَابٌ', 'buku', { root: 'كتب', plural: ['كُتُبٌ'] }),
  verb('kataba', 'كَتَبَ', 'كتب', 1, 'يَكْتُبُ', { bab: 'a-u', masdar: ['كِتَابَةٌ'] }),
  noun('madrasa', 'مَدْرَسَةٌ', 'sekolah', { root: 'درس', plural: ['مَدَارِسُ'] }),
  noun('muallim', 'مُعَلِّمٌ', 'guru', { root: 'علم', plural: ['مُعَلِّمُونَ'] }),
  noun('qalam', 'قَلَمٌ', 'pena', { root: 'قلم', plural: ['أَقْلَامٌ'] }),
  noun('ab', 'أَبٌ', 'ayah', { plural: ['آبَاءٌ'] }),
  { ...noun('abyad', 'أَبْيَضُ', 'putih', { feminine: 'بَيْضَاءُ' }), cls: 'kata sifat' },
  verb('dzahaba', 'ذَهَبَ', 'ذهب', 1, 'يَذْهَبُ', { bab: 'a-a' }),
  verb('qala', 'قَالَ', 'قول', 1, 'يَقُولُ', { bab: 'a-u' }),
  verb('jaa', 'جَاءَ', 'جيء', 1, 'يَجِيءُ', { bab: 'a-i' }),
  verb('ahabba', 'أَحَبَّ', 'حبب', 4, 'يُحِبُّ'),
  verb('daa', 'دَعَا', 'دعو', 1, 'يَدْعُو', { bab: 'a-u' }),
  verb('masya', 'مَشَى', 'مشي', 1, 'يَمْشِي', { bab: 'a-i' }),
  verb('allama', 'عَلَّمَ', 'علم', 2, 'يُعَلِّمُ'),
  verb('istataa', 'اِسْتَطَاعَ', 'طوع', 10, 'يَسْتَطِيعُ'),
  verb('saala', 'سَأَلَ', 'سءل', 1, 'يَسْأَلُ', { bab: 'a-a' }),
  noun('waqt', 'وَقْتٌ', 'waktu'),
  noun('bait', 'بَيْتٌ', 'rumah', { plural: ['بُيُوتٌ'] }),
  noun('fil', 'فِيلٌ', 'gajah'),
  noun('malik', 'مَلِكٌ', 'raja'),
  noun('insan', 'إِنْسَانٌ', 'manusia'),
  noun('yaum', 'يَوْمٌ', 'hari'),
  noun('suq', 'سُوقٌ', 'pasar'),
  noun('azim', 'عَظِيمٌ', 'agung, besar'),
  noun('kabir', 'كَبِيرٌ', 'besar'),
  noun('lisan', 'لِسَانٌ', 'lidah; bahasa'),
  noun('lugha', 'لُغَةٌ', 'bahasa'),
  particle('fi', 'فِي', 'di, di dalam'),
  particle('ala', 'عَلَى', 'di atas'),
  particle('li', 'لِ', 'untuk'),
  particle('huwa', 'هُوَ', 'dia (laki-laki)', 'kata ganti'),
  particle('hadza', 'هٰذَا', 'ini', 'kata tunjuk'),
];

/**
 * Renames the short fixture fields to the file's own: `meaning` becomes the one-element list
 * `meanings`, `cls` becomes `class`, and the id serves as the only Latin spelling. A meaning such
 * as "agung, besar" goes in as one string, not as two.
 */
function fixtureIndex(): WordIndex {
  const file = {
    format: 'velmora-dictionary',
    version: 2,
    letters: [],
    entries: ENTRIES.map(({ meaning, cls, ...e }) => ({ ...e, route: ROUTE, latin: [e.id], meanings: [meaning], class: cls })),
  };
  // The same bytes go to the writer and to the reader, so the index is read against the very
  // dictionary it was made from.
  const dictionary = new TextEncoder().encode(JSON.stringify(file));
  return WordIndex.read(writeSearchIndex(dictionary), dictionary, {
    routes: new Set([ROUTE]),
    // Throws whatever is reported, so that a problem is not silently dropped here.
    report: (e) => {
      throw e;
    },
  });
}

const index = fixtureIndex();
/**
 * Asks for 3 where the other checks ask for 30: finding an id in it says something about its rank,
 * not just its presence.
 */
const firstThree = (query: string) => index.find(query, 3).map((m) => m.record.id);
/**
 * Gives undefined both when the entry is not found and when it matched without an analysis. The
 * cases check `firstThree` first, which tells the two apart.
 */
const pathTo = (query: string, id: string) => {
  const analysis = index.find(query, 30).find((m) => m.record.id === id)?.analysis;
  return analysis?.path;
};

describe('the word analysis, by the kind of piece it takes off', () => {
  it.each([
    // [kind, typed, the entry meant, its path; a word that only looks so, its own entry first]
    ['wa and the article', 'والكتاب', 'kitab', 'والكتاب → وَ (dan) + الـ (itu) + كِتَابٌ', 'وقت', 'waqt'],
    ['bi and the article', 'بالقلم', 'qalam', 'بالقلم → بِـ (dengan, di) + الـ (itu) + قَلَمٌ', 'بيت', 'bait'],
    ['fa and the article', 'فالمدرسة', 'madrasa', 'فالمدرسة → فَ (maka) + الـ (itu) + مَدْرَسَةٌ', 'فيل', 'fil'],
    ['li with the article as لل', 'للمدرسة', 'madrasa', 'للمدرسة → لِـ (untuk) + الـ (itu) + مَدْرَسَةٌ', 'لغة', 'lugha'],
    ['sa before a present', 'سيذهب', 'dzahaba', 'سيذهب → سَـ (akan) + ذَهَبَ (mudhāri‘, dia (lk))', 'سوق', 'suq'],
  ])('%s: %s', (_, typed, id, path, lookalike, own) => {
    expect(firstThree(typed)).toContain(id);
    expect(pathTo(typed, id)).toBe(path);
    expect(firstThree(lookalike)[0]).toBe(own);
    // Stricter than the line before: no result may rest on an analysis, even far down the list.
    // وقت must not turn up as وَ and قت.
    expect(
      index
        .find(lookalike, 30)
        .filter((m) => m.analysis)
        .map((m) => m.record.id),
    ).toEqual([]);
  });

  // Taking the pronoun off does not always leave the listed spelling. مدرستها leaves مدرست, which
  // has to lead back to مدرسه, the compared form of مَدْرَسَةٌ; عليه leaves علي, which already is
  // the compared form of عَلَى; لي leaves a single letter.
  it.each([
    ['a noun', 'كتابي', 'kitab', 'كتابي → كِتَابٌ + ـي (saya)'],
    ['ta marbuta written ت', 'مدرستها', 'madrasa', 'مدرستها → مَدْرَسَةٌ + ـهَا (dia (pr))'],
    ['a two-letter noun', 'أبي', 'ab', 'أبي → أَبٌ + ـي (saya)'],
    ['a preposition, its ى as ي', 'عليه', 'ala', 'عليه → عَلَى + ـهُ (dia (lk))'],
    ['the preposition li itself', 'لي', 'li', 'لي → لِ + ـي (saya)'],
    ['a verb', 'كتبه', 'kataba', 'كتبه → كَتَبَ (mādhī) + ـهُ (dia (lk))'],
  ])('an attached pronoun on %s: %s', (_, typed, id, path) => {
    expect(firstThree(typed)).toContain(id);
    expect(pathTo(typed, id)).toBe(path);
  });

  it('keeps a word ending as a pronoun does as itself: مَلِكٌ is not مل + ـك', () => {
    // Comparing the full list also rules out a second result, and `false` says that the entry
    // matched as it stands.
    expect(index.find('ملك', 30).map((m) => [m.record.id, m.analysis !== undefined])).toEqual([['malik', false]]);
  });

  // Some forms are listed in the entry (مدارس, بيضاء), others come from an ending. مدرسات without
  // ات leaves مدرس, and the ending's "may have lost" lets the ta marbuta be put back to reach
  // مدرسه.
  it.each([
    ['feminine', 'معلمة', 'muallim', 'مُعَلِّمٌ (muannats)'],
    ['sound masculine plural', 'معلمون', 'muallim', 'مُعَلِّمٌ (jamak)'],
    ['sound feminine plural', 'معلمات', 'muallim', 'مُعَلِّمٌ (jamak)'],
    ['sound plural of a ta-marbuta noun', 'مدرسات', 'madrasa', 'مَدْرَسَةٌ (jamak)'],
    ['dual', 'كتابان', 'kitab', 'كِتَابٌ (mutsanna)'],
    ['a listed broken plural', 'مدارس', 'madrasa', 'مَدْرَسَةٌ (jamak)'],
    ['a listed plural with the article', 'الكتب', 'kitab', 'كِتَابٌ (jamak)'],
    ['a listed feminine', 'بيضاء', 'abyad', 'أَبْيَضُ (muannats)'],
  ])('a noun ending: %s (%s)', (_, typed, id, reading) => {
    expect(firstThree(typed)[0]).toBe(id);
    expect(pathTo(typed, id)).toContain(reading);
  });

  it('does not read a word ending in -ān as a dual: إِنْسَانٌ', () => {
    expect(index.find('انسان', 30).map((m) => [m.record.id, m.analysis !== undefined])).toEqual([['insan', false]]);
  });

  // Without vowels, ت after كتب fits two tables, "dia (pr)" and "saya / kamu", so one reading
  // names all three persons. اكتب can be a present with the prefix ا, but that prefix takes no
  // ending in `PRESENT_PERSONS`, so اكتبوا is expected as an imperative.
  it.each([
    ['يكتب', 'kataba', 'mudhāri‘, dia (lk)'],
    ['يكتبون', 'kataba', 'mudhāri‘, mereka'],
    ['تكتبين', 'kataba', 'mudhāri‘, kamu (pr)'],
    ['نكتب', 'kataba', 'mudhāri‘, kami'],
    ['كتبت', 'kataba', 'mādhī, saya / kamu / dia (pr)'],
    ['كتبوا', 'kataba', 'mādhī, mereka'],
    ['كتبنا', 'kataba', 'mādhī, kami'],
    ['يعلم', 'allama', 'mudhāri‘, dia (lk)'],
    ['اكتب', 'kataba', 'mudhāri‘, saya'],
    ['اكتبوا', 'kataba', 'amr, kalian'],
    ['علموا', 'allama', 'mādhī, mereka'],
  ])('a sound verb: %s', (typed, id, reading) => {
    expect(firstThree(typed)).toContain(id);
    expect(pathTo(typed, id)).toContain(reading);
  });

  // Here the stem itself changes. قلت has lost the alif of قال, and استطعت that of استطاع. أحببت
  // writes both ب, while أَحَبَّ has one letter and a shadda, which is dropped as a mark. يسأل and
  // يسال fold to the same letters.
  it.each([
    ['hollow, present', 'يقول', 'qala', 'mudhāri‘'],
    ['hollow, consonant ending', 'قلت', 'qala', 'mādhī, saya / kamu'],
    ['hollow, short present', 'يقل', 'qala', 'mudhāri‘'],
    ['hollow, imperative', 'قل', 'qala', 'amr, kamu'],
    ['hollow with hamza', 'جئت', 'jaa', 'mādhī, saya / kamu'],
    ['hollow with hamza, 3rd fem.', 'جاءت', 'jaa', 'mādhī, dia (pr)'],
    ['hollow, form X', 'استطعت', 'istataa', 'mādhī, saya / kamu'],
    ['doubled, plural', 'أحبوا', 'ahabba', 'mādhī, mereka'],
    ['doubled, consonant ending', 'أحببت', 'ahabba', 'mādhī, saya / kamu'],
    ['final-weak waw, present', 'يدعو', 'daa', 'mudhāri‘'],
    ['final-weak waw, consonant ending', 'دعوت', 'daa', 'mādhī, saya / kamu'],
    ['final-weak waw, plural', 'دعوا', 'daa', 'mādhī, mereka'],
    ['final-weak ya, consonant ending', 'مشيت', 'masya', 'mādhī, saya / kamu'],
    ['final-weak ya, plural', 'مشوا', 'masya', 'mādhī, mereka'],
    ['final-weak ya, present plural', 'يمشون', 'masya', 'mudhāri‘, mereka'],
    ['hamza on its seat', 'يسأل', 'saala', 'mudhāri‘'],
    ['hamza without its seat', 'يسال', 'saala', 'mudhāri‘'],
    ['with harakat', 'يَكْتُبُونَ', 'kataba', 'mudhāri‘, mereka'],
  ])('a weak verb, or one typed otherwise: %s (%s)', (_, typed, id, reading) => {
    expect(firstThree(typed)).toContain(id);
    expect(pathTo(typed, id)).toContain(reading);
  });

  it('does not read a word opening with ya as a present: يَوْمٌ', () => {
    expect(index.find('يوم', 30).map((m) => [m.record.id, m.analysis !== undefined])).toEqual([['yaum', false]]);
  });
});

describe('the order of word results', () => {
  // Each row fixes the full order. For أبي, the noun أَبٌ with a pronoun comes before أَبْيَضُ,
  // whose compared form ابيض merely begins with ابي. For كتب, the verb's own spelling comes before
  // كِتَابٌ, reached through its plural.
  it.each([
    ['an exact entry before one it only starts', 'في', ['fi', 'fil']],
    ['an exact entry before an analysis', 'كتب', ['kataba', 'kitab']],
    ['an analysis before what the word only starts', 'أبي', ['ab', 'abyad']],
    ['the entry whose first meaning is the query', 'besar', ['kabir', 'azim']],
    ['the same for a later meaning', 'bahasa', ['lugha', 'lisan']],
  ])('%s: %s', (_, query, ids) => {
    expect(index.find(query, 30).map((m) => m.record.id)).toEqual(ids);
  });
});

describe('a sentence', () => {
  it('reads each word in text order, and says where it has no reading', () => {
    // Both ذَهَبٌ (gold) and ذَهَبَ (went) are ذهب once the marks are gone, and gold stands first
    // in `ENTRIES`, so only the typed vowels can select the verb.
    const rows = index.gloss('ذَهَبَ هٰذَا كِتَابٌ، وَالْقَلَمُ لِلْمُعَلِّمِ فِي الْبَيْتِ. زززز');
    // Rows keep the word as typed, vowels included but without the comma or full stop. A word with
    // no reading still has its row, shown here as null.
    expect(rows.map((r) => [r.word, r.match?.record.id ?? null])).toEqual([
      // Typed with its vowels, the entry written so: went, not gold.
      ['ذَهَبَ', 'dzahaba'],
      ['هٰذَا', 'hadza'],
      ['كِتَابٌ', 'kitab'],
      ['وَالْقَلَمُ', 'qalam'],
      ['لِلْمُعَلِّمِ', 'muallim'],
      ['فِي', 'fi'],
      ['الْبَيْتِ', 'bait'],
      ['زززز', null],
    ]);
  });
});

describe('suggestions when nothing matched', () => {
  it('offers the nearest spellings and the page of the first letter', () => {
    // No affix table has an ending in ف, so nothing can be taken off كتاف to leave a known word.
    expect(index.find('كتاف', 30)).toEqual([]);
    // One letter, ف for ب, separates the query from كتاب; the exact list means that no other entry
    // may count as near.
    expect(index.suggest('كتاف', 3).near.map((e) => e.id)).toEqual(['kitab']);
  });
});
