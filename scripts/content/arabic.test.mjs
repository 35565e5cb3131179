/*
 * Pins the exact Latin that `transliterate` returns, the spellings it refuses, and which sentences
 * `checkVowelledSentence` lets through. Each table row runs as its own test, with the first column
 * used only in the title. Rows that expect a refusal match part of the thrown message, so
 * rewording an error in arabic.mjs can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { checkVowelledSentence, transliterate } from './arabic.mjs';

describe('transliterate', () => {
  // The hyphen depends on the last character written plus the first of the next sound: k + h gives
  // "kh", hence mak-hūlun, while t + ḥ matches no pair. A doubled letter is joined as one piece,
  // so "dzdz" is not checked inside.
  it.each([
    // Two letters without a vowel between them that would read as one two-letter spelling.
    ['د then ه is not ض', 'هُدْهُدٌ', 'hud-hudun'],
    ['ت then ح, which has a letter of its own', 'فَتْحٌ', 'fatḥun'],
    ['ك then ه is not خ', 'مَكْهُولٌ', 'mak-hūlun'],
    ['س then ه is not ص', 'أَسْهَلُ', 'as-halu'],
    ['ت then س is not ث', 'أَتْسَعُ', 'at-saʿu'],
    ['د then ز is not ذ', 'مَدْزُوعٌ', 'mad-zūʿun'],
    ['س then ي is not ش', 'أَسْيَافٌ', 'as-yāfun'],
    ['ت then ه is not ط', 'مُتْهَمٌ', 'mut-hamun'],
    ['ز then ه is not ظ', 'أَزْهَرُ', 'az-haru'],
    // Letters that meet without forming a two-letter spelling stay together.
    ['ب then ح', 'بَحْرٌ', 'baḥrun'],
    ['ش, a two-letter spelling of its own', 'شَمْسٌ', 'syamsun'],
    ['a doubled ذ', 'لَذَّةٌ', 'ladzdzatun'],
    // Diphthongs as Indonesian textbooks write them.
    ['ai', 'بَيْتٌ', 'baitun'],
    ['au', 'يَوْمٌ', 'yaumun'],
    ['a doubled ya is no diphthong', 'أَيَّامٌ', 'ayyāmun'],
  ])('%s: %s', (_, arabic, latin) => {
    expect(transliterate(arabic)).toBe(latin);
  });

  // In the row with رَبِيعٌ, the first word ends in n and gains an i, the alif and lam drop out,
  // and the doubled ث gives "ts-ts": rabīʿunits-tsānī.
  it.each([
    ['the dagger alif is a long ā', 'هٰذَا', 'hādzā'],
    ['the dagger alif after a shadda', 'اَللّٰهُ', 'allāhu'],
    ['the article before a sun letter', 'اَلشَّمْسُ', 'asy-syamsu'],
    ['the article before a moon letter', 'اَلْقَمَرُ', 'alqamaru'],
    ['the unread alif of مِائَةٌ', 'مِائَةٌ', 'miʾatun'],
    ['the unread waw of أُولٰئِكَ', 'أُولٰئِكَ', 'ulāʾika'],
    ['alif maqsura after tanwin', 'مُسْتَشْفًى', 'mustasyfan'],
    ["a name's later word with the article", 'ذُو الْقَعْدَةِ', 'dzul-qaʿdati'],
    ['the same after a tanwin, and before a sun letter', 'رَبِيعٌ الثَّانِي', 'rabīʿunits-tsānī'],
    ["the article's kasra before a connecting alif", 'اَلِاثْنَيْنِ', 'alitsnaini'],
  ])('%s: %s', (_, arabic, latin) => {
    expect(transliterate(arabic)).toBe(latin);
  });

  it.each([
    ['a consonant without its vowel', 'كتب', /has no vowel/],
    ["an article's lam left bare before a moon letter", 'اَلقَمَرُ', /has no vowel/],
    ['a bare alif inside a word', 'كِاتَبَ', /follows no fatha/],
  ])('refuses %s', (_, arabic, why) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => transliterate(arabic)).toThrow(why);
  });
});

describe('checkVowelledSentence', () => {
  // بِالْقَلَمِ and لِلطَّالِبِ pass only because the check reads words as inside a sentence;
  // `transliterate` throws on both.
  it.each([
    ['the connecting alif of the article inside a sentence', 'ذَهَبَ الطَّالِبُ إِلَى الْمَدْرَسَةِ.'],
    ['the article after a proclitic', 'كَتَبْتُ بِالْقَلَمِ وَالْكِتَابُ لِلطَّالِبِ.'],
    ['punctuation of both scripts', 'هَلْ هٰذَا كِتَابٌ؟ نَعَمْ، هٰذَا كِتَابٌ!'],
    ["the article's kasra before a connecting alif", 'نَجَحَ فِي الِامْتِحَانِ.'],
  ])('accepts %s', (_, sentence) => {
    expect(() => checkVowelledSentence(sentence)).not.toThrow();
  });

  // Position decides the last row: اجْلِسْ is refused as the first word but accepted later in a
  // sentence.
  it.each([
    ['a word without its case ending', 'ذَهَبَ الطَّالِب إِلَى الْمَدْرَسَةِ.', /الطَّالِب/],
    ['an unvowelled word', 'هٰذَا كتاب.', /كتاب/],
    ['a bare connecting alif opening the sentence', 'اجْلِسْ هُنَا.', /needs the vowel/],
  ])('refuses %s', (_, sentence, why) => {
    expect(() => checkVowelledSentence(sentence)).toThrow(why);
  });
});
