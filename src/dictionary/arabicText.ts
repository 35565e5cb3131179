// How Arabic is compared: as learners type it, mostly without vowel marks, with whichever alif
// or hamza seat the keyboard offers, and often with the article in front.

/** Letters that stand for one another when words are compared. */
const SAME_LETTER: Readonly<Record<string, string>> = {
  // hamza and alif forms
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  // hamza seats
  ؤ: 'و',
  ئ: 'ي',
  // ta marbuta and ha, alif maqsura and ya
  ة: 'ه',
  ى: 'ي',
  // the Persian forms some phone keyboards give
  ی: 'ي',
  ک: 'ك',
};

// Harakat, shadda, sukun, tanwin, the dagger alif, hamza and madda written as marks, Quranic
// annotation signs, and the tatweel that only stretches a joint.
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;
const NOT_ARABIC_LETTER = /[^\u0621-\u063A\u0641-\u064A\u0671-\u06D3]+/;
const ARABIC_LETTER = /[\u0621-\u063A\u0641-\u064A\u0671-\u06D3]/;

export const hasArabic = (text: string): boolean => ARABIC_LETTER.test(text);

const FOLDED = new RegExp(`[${Object.keys(SAME_LETTER).join('')}]`, 'g');
// Hamza or madda written as a mark after its letter, which composes into the letter's own form.
const COMPOSABLE = /[\u0653-\u0655]/;

/** The words of a text as compared: bare letters, each in its one form. */
export function arabicWords(text: string): string[] {
  const composed = COMPOSABLE.test(text) ? text.normalize('NFC') : text;
  return composed
    .replace(FOLDED, (ch) => SAME_LETTER[ch] ?? ch)
    .replace(MARKS, '')
    .split(NOT_ARABIC_LETTER)
    .filter((w) => w !== '');
}

const ARTICLE = 'ال';

/**
 * A word and, when it starts with the article, the word without it: "الكتاب" is also "كتاب".
 * At least two letters must remain, so that "الف" (alif) or "الم" (pain) are never read as an
 * article and one letter.
 */
export function withoutArticle(word: string): string | undefined {
  return word.startsWith(ARTICLE) && word.length >= ARTICLE.length + 2 ? word.slice(ARTICLE.length) : undefined;
}
