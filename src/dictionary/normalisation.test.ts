/*
 * Pins down when two spellings count as the same word in Arabic, romanised Arabic and Indonesian,
 * and when they must stay apart. Small helpers chain each language's word splitting with its
 * folding into one comparable string, and a table runs spelling pairs through them. The remaining
 * tests call the rules directly: repeated folding, articles, case endings, bracketed notes and
 * script detection.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { arabicWords, hasArabic, withoutArticle } from './arabicText';
import { indonesianWords, meaningCore } from './indonesianText';
import { foldLatin, foldLatinLoose, latinWords, withoutCaseEnding, withoutLatinArticle } from './latinText';

/**
 * Joining with a space keeps word boundaries in the comparison: "laki-laki" becomes "laki laki",
 * which differs from "lakilaki".
 */
const arabic = (text: string) => arabicWords(text).join(' ');
/**
 * `latinWords` strips accents before `foldLatin` shortens doubled letters, so "kitāb" and "kitaab"
 * both arrive at "kitab".
 */
const latin = (text: string) => latinWords(text).map(foldLatin).join(' ');
/**
 * "sholat" becomes "salat" in one pass, sh to s and o to a, while "sulat" has nothing to replace
 * and stays different.
 */
const loose = (text: string) => latinWords(text).map(foldLatinLoose).join(' ');
const indonesian = (text: string) => indonesianWords(text).join(' ');

describe('the rules of comparison', () => {
  // Each rule: two spellings it makes the same, and a pair it keeps apart.
  it.each([
    ['Arabic: harakat and tanwin', arabic, 'كِتَابٌ', 'كتاب', 'كتب'],
    ['Arabic: partly vowelled', arabic, 'كِتاب', 'كتاب', 'كاتب'],
    ['Arabic: shadda', arabic, 'مُدَرِّسٌ', 'مدرس', 'مدررس'],
    ['Arabic: tatweel', arabic, 'كـتـاب', 'كتاب', 'كتابا'],
    ['Arabic: alif with hamza above', arabic, 'أَبٌ', 'اب', 'يب'],
    ['Arabic: alif with hamza below', arabic, 'إِمَامٌ', 'امام', 'يمام'],
    ['Arabic: alif madda', arabic, 'آمَنَ', 'امن', 'ومن'],
    ['Arabic: alif wasla', arabic, 'ٱسْمٌ', 'اسم', 'سم'],
    ['Arabic: hamza on waw', arabic, 'سُؤَالٌ', 'سوال', 'سال'],
    ['Arabic: hamza on ya', arabic, 'رَئِيسٌ', 'رييس', 'ريس'],
    ['Arabic: hamza on the line stays', arabic, 'شَيْءٌ', 'شيء', 'شي'],
    ['Arabic: ta marbuta and ha', arabic, 'مَدْرَسَةٌ', 'مدرسه', 'مدرست'],
    ['Arabic: alif maqsura and ya', arabic, 'بَكَى', 'بكي', 'بكا'],
    ['Arabic: the Persian keyboard forms', arabic, 'کتابی', 'كتابي', 'كتابو'],
    ['Latin: case', latin, 'Kitab', 'kitab', 'katab'],
    ['Latin: long-vowel marks', latin, 'kitāb', 'kitab', 'kitib'],
    ['Latin: circumflex', latin, 'kitâb', 'kitab', 'kutab'],
    ['Latin: doubled vowels', latin, 'kitaab', 'kitab', 'kitaba'],
    ['Latin: doubled consonants', latin, 'tuffaah', 'tufah', 'tufh'],
    ['Latin: ay before a consonant is ai', latin, 'bayt', 'bait', 'bat'],
    ['Latin: aw at the end is au', latin, 'law', 'lau', 'la'],
    ['Latin: aw before a consonant is au', latin, 'yawm', 'yaum', 'yam'],
    ['Latin: aw before a vowel stays', latin, 'hawa', 'hawa', 'haua'],
    ['Latin: apostrophe, backtick or nothing for ʿain', latin, "'ain", '`ain', 'aun'],
    ['Latin: ʿain and hamza signs', latin, 'suʾāl ʿilm', "su'al 'ilm", 'sual ulm'],
    ['Latin loosely: sy and sh', loose, 'syams', 'shams', 'tams'],
    ['Latin loosely: sh and s', loose, 'shalat', 'salat', 'zalat'],
    ['Latin loosely: ts, th and t', loose, 'tsawb', 'thawb', 'dawb'],
    ['Latin loosely: dz, dh and d', loose, 'dzikr', 'dikr', 'zikr'],
    ['Latin loosely: dh and d', loose, 'dharb', 'darb', 'zarb'],
    ['Latin loosely: zh and z', loose, 'zhalim', 'zalim', 'salim'],
    ['Latin loosely: kh and k', loose, 'khabar', 'kabar', 'habar'],
    ['Latin loosely: gh and g', loose, 'ghaib', 'gaib', 'haib'],
    ['Latin loosely: q and k', loose, 'qalb', 'kalb', 'galb'],
    ['Latin loosely: the pesantren o', loose, 'sholat', 'salat', 'sulat'],
    ['Latin loosely: folds that meet', loose, 'madzhab', 'madhab', 'mazhab'],
    ['Indonesian: case', indonesian, 'Sekolah', 'sekolah', 'sekola'],
    ['Indonesian: apostrophe', indonesian, "Jum'at", 'Jumat', 'Jum at'],
    ['Indonesian: hyphen parts are words', indonesian, 'laki-laki', 'laki laki', 'lakilaki'],
  ] as const)('%s', (_, compare, spelling, same, other) => {
    expect(compare(spelling)).toBe(compare(same));
    // The third spelling guards against folding too much: a rule that reduced every word to the
    // same string would satisfy the line above.
    expect(compare(spelling)).not.toBe(compare(other));
  });

  it('keeps the letters apart as written: only the loose form joins them', () => {
    expect(new Set(['ta', 'tsa', 'tha'].map(foldLatin)).size).toBe(3);
    expect(new Set(['ta', 'tsa', 'tha'].map(foldLatinLoose))).toEqual(new Set(['ta']));
  });

  // Stored and typed words can only meet if the folded form is final. The loose fold needs its
  // loop for this: a single pass takes "madzhab" to "madhab", and folding that again would give
  // "madab".
  it('folds once and for all: folding a folded word changes nothing', () => {
    const word = fc.stringMatching(/^[a-z]{1,12}$/);
    fc.assert(fc.property(word, (w) => foldLatin(foldLatin(w)) === foldLatin(w)));
    fc.assert(fc.property(word, (w) => foldLatinLoose(foldLatinLoose(w)) === foldLatinLoose(w)));
  });

  it.each([
    ['الكتاب', 'كتاب'],
    ['الأب', 'اب'],
    ['الف', undefined],
    ['الم', undefined],
    ['كتاب', undefined],
  ])('reads the Arabic article off %s → %s', (word, bare) => {
    // The word goes through `arabicWords` first, since `withoutArticle` compares bare letters:
    // "الأب" becomes "الاب", whose four letters just meet the minimum and leave "اب". "الف" has
    // three, so nothing is taken off.
    expect(withoutArticle(arabicWords(word)[0] ?? '')).toBe(bare);
  });

  it.each([
    ['al-kitab', 'kitab'],
    ['Al-Quran', 'quran'],
    ['el-kitab', 'kitab'],
    ['asy-syams', 'syams'],
    ['as-salam', 'salam'],
    ['an-nas', 'nas'],
    ['as-kitab', undefined],
    ['alkitab', undefined],
    ['kitab', undefined],
  ])('reads the romanised article off %s → %s', (word, bare) => {
    // An assimilated article must repeat the sound that opens the word: "asy-syams" captures "sy"
    // and "syams" starts with it, but "as-kitab" captures "s" before a "k" and is refused. The
    // hyphen is required, so "alkitab" is left alone. "Al-Quran" comes back in lower case because
    // matching runs on the lowered word.
    expect(withoutLatinArticle(word)).toBe(bare);
  });

  it.each([
    ['kitābun', false, ['kitāb']],
    ['kataba', false, ['katab']],
    ['ʾamsi', false, ['ʾams']],
    ['qaraʾa', false, ['qaraʾ']],
    ['madrasatun', true, ['madrasat', 'madrasah', 'madrasa']],
    ['ḥayātun', true, ['ḥayāt', 'ḥayāh', 'ḥayā']],
    ['bintun', false, ['bint']],
    ['bakā', false, []],
    ['ʾalif', false, []],
  ] as const)('reads %s without its case ending', (word, taMarbuta, forms) => {
    // Words are passed with their long-vowel marks, because the rule depends on them: "bakā" has
    // no ending to lose, whereas a plain "baka" would be cut to "bak". The order of the forms
    // counts too: the stem, then -h in place of its t, then neither. "bintun" shows that a final t
    // alone is not enough; without the ta marbuta flag only the stem is returned.
    expect(withoutCaseEnding(word, taMarbuta)).toEqual(forms);
  });

  it('takes a meaning whole without its note in brackets', () => {
    expect(meaningCore('paman (saudara ibu)')).toEqual(['paman']);
    expect(meaningCore('kereta api')).toEqual(['kereta', 'api']);
  });

  it('tells Arabic text from romanised text', () => {
    // The lone tatweel counts as no letter, because the letter ranges leave a gap at its code
    // point.
    expect([hasArabic('كتاب'), hasArabic('kitab'), hasArabic('ـ')]).toEqual([true, false, false]);
  });
});
