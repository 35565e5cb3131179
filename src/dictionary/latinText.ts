// How romanised Arabic is compared. Learners write the same word many ways: with long-vowel
// marks, doubled vowels or neither, doubled consonants or single, the pesantren digraphs (ts,
// dz, sy, sh, dh, th, zh) or the English ones, an apostrophe, a backtick or nothing for 'ain and
// hamza, with or without the case ending.

// Written for 'ain and hamza, or left out: all the same.
const AIN_OR_HAMZA = /[ʿʾʼʻ'`´‘’]/g;
const VOWELS = 'aiueo';

/** Lower case, without accents or long-vowel marks, without 'ain and hamza signs. */
export function plainLatin(text: string): string {
  const lower = text.toLowerCase();
  // Most text is plain ASCII already: only the rest is taken apart into letters and accents.
  const bare = /[\u0080-\uffff]/.test(lower) ? lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : lower;
  return bare.replace(AIN_OR_HAMZA, '');
}

/** The words of a romanised text, plain; hyphens and other signs separate them. */
export const latinWords = (text: string): string[] =>
  plainLatin(text)
    .split(/[^a-z]+/)
    .filter((w) => w !== '');

/**
 * One spelling of a word as written: doubled letters single ("kitaab", "ummun"), and ai/au for
 * ay/aw before a consonant or at the end ("bayt" is "bait", "yawm" is "yaum"; "hawa" stays).
 */
export function foldLatin(word: string): string {
  const single = word.replace(/(.)\1+/g, '$1');
  return single.replace(/a([yw])(?![aiueo])/g, (_, glide: string) => (glide === 'y' ? 'ai' : 'au'));
}

// The spellings that stand for the same letter, or that learners use for it, in one form each:
// ش sy/sh, ص sh/s, ث ts/th, ط th/t, ذ dz/dh, ض dh/d, ظ zh/z, خ kh/k, غ gh/g, ق q/k, and the "o"
// of the pesantren spelling after a heavy letter ("sholat", "qolbu") read as a.
const LOOSE: Readonly<Record<string, string>> = {
  sy: 's',
  sh: 's',
  ts: 't',
  th: 't',
  dz: 'd',
  dh: 'd',
  zh: 'z',
  kh: 'k',
  gh: 'g',
  q: 'k',
  o: 'a',
};
const LOOSE_SPELLINGS = /sy|sh|ts|th|dz|dh|zh|kh|gh|q|o/g;

/**
 * A coarser form of `foldLatin` in which letters learners confuse coincide: "tsa", "tha" and
 * "ta" all become "ta". A match through it ranks below a match as written.
 */
export function foldLatinLoose(word: string): string {
  let form = foldLatin(word);
  // Folding can bring two like letters together ("madzhab" → "madhab" → "madab"): again until
  // nothing changes, so that every spelling lands on the same form.
  for (;;) {
    const next = foldLatin(form.replace(LOOSE_SPELLINGS, (spelling) => LOOSE[spelling] ?? spelling));
    if (next === form) return form;
    form = next;
  }
}

// "al-", "el-", or the article assimilated to a sun letter: "asy-syams", "an-nas", "ar-rahman".
const LATIN_ARTICLE = /^(?:al|el|a(sy|sh|ts|th|dz|dh|zh|[tdrzsnl]))-(.+)$/;

/** A romanised word without its article: "al-kitab" → "kitab", "asy-syams" → "syams". */
export function withoutLatinArticle(word: string): string | undefined {
  const m = LATIN_ARTICLE.exec(word.toLowerCase());
  if (!m) return undefined;
  const [, sun, rest = ''] = m;
  return sun === undefined || rest.startsWith(sun) ? rest : undefined;
}

const isConsonant = (ch: string | undefined): boolean => ch !== undefined && /[a-zʿʾḥṣḍṭẓ]/.test(ch) && !VOWELS.includes(ch);

/**
 * The pausal forms of a transliterated word, as learners write it without the case ending:
 * "kitābun" → "kitāb", "kataba" → "katab". A word ending in ta marbuta also reads "-ah" and "-a"
 * ("madrasatun" → "madrasat", "madrasah", "madrasa"; "ḥayātun" → "ḥayāh"). A long final vowel is no case ending
 * ("bakā" keeps it). `taMarbuta` tells whether the Arabic ends in ة.
 */
export function withoutCaseEnding(word: string, taMarbuta: boolean): string[] {
  const m = /^(.*?)(un|an|in|u|a|i)$/.exec(word);
  if (!m) return [];
  const stem = m[1] ?? '';
  if (!isConsonant(stem.at(-1)) || stem.length < 2) return [];
  if (taMarbuta && stem.endsWith('t')) {
    const base = stem.slice(0, -1);
    return [stem, `${base}h`, base];
  }
  return [stem];
}
