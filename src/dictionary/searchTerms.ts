import { arabicWords, hasArabic, withoutArticle } from './arabicText';
import type { DictionaryRecord } from './DictionaryFile';
import { indonesianWords, meaningCore } from './indonesianText';
import { stemTerms } from './morphology/stemTerms';
import { foldLatin, foldLatinLoose, latinWords, withoutCaseEnding, withoutLatinArticle } from './latinText';

const TA_MARBUTA_AT_END = /ة[\u064B-\u0652]*$/;

/** The forms of one written word of a romanised key: itself and without its article. */
function latinKeyWords(token: string): string[][] {
  const bare = withoutLatinArticle(token);
  const whole = latinWords(bare === undefined ? token : token.replace(/-/g, ''));
  return bare === undefined ? [whole] : [whole, latinWords(bare)];
}

/**
 * Each transliteration of a word as written and without its case ending, word by word; a
 * letter's name (no `arabic` given) has no case ending.
 */
function latinForms(latin: string, arabic: string | undefined): string[][] {
  const forms: string[][] = [];
  const tokens = latin.trim().split(/\s+/);
  const arabicTokens = arabic?.trim().split(/\s+/) ?? [];
  tokens.forEach((token, i) => {
    const taMarbuta = arabicTokens.length === tokens.length && TA_MARBUTA_AT_END.test(arabicTokens[i] ?? '');
    const pausal = arabic === undefined ? [] : withoutCaseEnding(token, taMarbuta);
    for (const written of [token, ...pausal]) forms.push(...latinKeyWords(written));
  });
  return forms;
}

const arabicKeysOf = (record: DictionaryRecord): string[] =>
  record.kind === 'entry' ? [record.arabic] : [record.letter, record.arabicName];

const latinKeysOf = (record: DictionaryRecord): string[][] =>
  record.kind === 'entry'
    ? record.latin.flatMap((l) => latinForms(l, record.arabic))
    : record.names.flatMap((n) => latinForms(n, undefined));

/**
 * Marks a loose form of a romanised word in the index, so that a match through it is known for
 * one and ranks below a spelling as written.
 */
const LOOSE = '~';

/**
 * The term that finds an entry by its root, "√كتب": no query becomes it, since no typed word
 * keeps the sign, so it is found only when asked for by name.
 */
export const rootTerm = (root: string): string => `√${root}`;

/**
 * Every term a record is found by, in one list: its Arabic words (also without the article),
 * its romanised words as written and, marked, loosely where that differs (also without the
 * case ending), and the words of its meanings.
 */
export function recordTerms(record: DictionaryRecord): string[] {
  const terms = new Set<string>();
  for (const key of arabicKeysOf(record)) {
    for (const w of arabicWords(key)) {
      terms.add(w);
      const bare = withoutArticle(w);
      if (bare !== undefined) terms.add(bare);
    }
  }
  for (const words of latinKeysOf(record)) {
    for (const w of words) {
      const fine = foldLatin(w);
      const loose = foldLatinLoose(w);
      terms.add(fine);
      if (loose !== fine) terms.add(LOOSE + loose);
    }
  }
  if (record.kind === 'entry') for (const m of record.meanings) for (const w of indonesianWords(m)) terms.add(w);
  if (record.kind === 'entry' && record.root !== undefined) terms.add(rootTerm(record.root));
  if (record.kind === 'entry') for (const t of stemTerms(record)) terms.add(t);
  terms.delete('');
  return [...terms];
}

/**
 * A record's keys as wholes (a meaning without its notes, a transliteration, a name, the
 * Arabic), each its words joined by single spaces: a query that is all of a key ranks above one
 * that is a word of it. The first are the keys that rank above the rest among whole matches: the
 * word itself and its first meaning, so that "besar" finds the entry that means that first.
 */
export function recordKeys(record: DictionaryRecord): { readonly first: string[]; readonly others: string[] } {
  const words = [
    ...arabicKeysOf(record).map((key) => arabicWords(key).join(' ')),
    ...latinKeysOf(record).map((w) => w.map(foldLatin).join(' ')),
  ];
  if (record.kind !== 'entry') return { first: words, others: [] };
  const [first, ...others] = record.meanings.map((m) => meaningCore(m).join(' '));
  return { first: first === undefined ? words : [...words, first], others };
}

/** A spelling of a query word to look for; a loose one ranks below one as typed. */
export interface Variant {
  readonly term: string;
  readonly loose: boolean;
}

/** A variant as it is looked for, by its own length (a loose form may be shorter). */
export interface SearchedVariant extends Variant {
  /** While typing, a word is also the start of longer ones (from two letters). */
  readonly prefix: boolean;
  /** Found as a whole term too; a word without its article only starts longer ones. */
  readonly whole: boolean;
  /** Typos forgiven: one in a word of five letters or more. */
  readonly fuzzy: number;
}

export interface QueryWord {
  readonly variants: readonly SearchedVariant[];
}

export interface WordQuery {
  /** All of them must be found in a record. */
  readonly words: readonly QueryWord[];
  /** The whole query in each way of reading it, to compare with a record's keys. */
  readonly wholes: readonly string[];
  /** Whether the last word may still be growing: a key that starts with a whole counts. */
  readonly typing: boolean;
  /** The words of an Arabic query in the compared spelling; none for a romanised one. */
  readonly arabic: readonly string[];
}

/** The variants in order, each term once, as strictly as it was first given. */
function variantsOf(list: Variant[]): Variant[] {
  const seen = new Map<string, Variant>();
  for (const v of list) if (v.term !== '' && !seen.has(v.term)) seen.set(v.term, v);
  return [...seen.values()];
}

function queryWord(variants: (Variant & { readonly whole?: boolean })[], typosForgiven: boolean): QueryWord {
  return {
    variants: variants.map((v) => {
      const letters = v.term.startsWith(LOOSE) ? v.term.length - LOOSE.length : v.term.length;
      return { ...v, whole: v.whole ?? true, prefix: letters >= 2, fuzzy: typosForgiven && letters >= 5 ? 1 : 0 };
    }),
  };
}

/** A romanised word is read as transliteration (as written, then loosely) and as Indonesian. */
const latinVariants = (word: string, loose: boolean): Variant[] => {
  const coarse = foldLatinLoose(word);
  // Loosely, it is the loose form of a word written otherwise, or a word written so.
  return [
    { term: foldLatin(word), loose },
    { term: word, loose },
    { term: LOOSE + coarse, loose: true },
    { term: coarse, loose: true },
  ];
};

function latinQuery(text: string): WordQuery {
  const words: QueryWord[] = [];
  const fine: string[] = [];
  const plain: string[] = [];
  for (const token of text.trim().split(/\s+/)) {
    const [written = [], bare] = latinKeyWords(token);
    if (bare === undefined) {
      for (const w of written) {
        words.push(queryWord(variantsOf(latinVariants(w, false)), true));
        fine.push(foldLatin(w));
        plain.push(w);
      }
      continue;
    }
    const joined = written.join('');
    words.push(queryWord(variantsOf([...latinVariants(joined, false), ...latinVariants(bare.join(''), true)]), true));
    fine.push(foldLatin(joined));
    plain.push(joined);
  }
  // Loosely too, so that "sholat" is all of the meaning "salat" as "shalat" would be.
  const loose = plain.map((w) => foldLatinLoose(w)).join(' ');
  return { words, wholes: [...new Set([fine.join(' '), plain.join(' '), loose])], typing: true, arabic: [] };
}

function arabicQuery(text: string): WordQuery {
  const words = arabicWords(text);
  return {
    words: words.map((w) => {
      const bare = withoutArticle(w);
      return queryWord(
        // Without its article a word only starts longer ones while it is typed: as a whole, the
        // article is taken off by the word analysis, which knows a noun from a verb (الكتب is
        // books, never the verb كَتَبَ).
        bare === undefined
          ? [{ term: w, loose: false }]
          : [
              { term: w, loose: false },
              { term: bare, loose: true, whole: false },
            ],
        false,
      );
    }),
    wholes: [words.join(' ')],
    typing: true,
    arabic: words,
  };
}

/**
 * How a query is looked for: Arabic as Arabic; romanised text both as transliteration and as
 * Indonesian. A query mixing the two scripts is no word of this dictionary; one without letters
 * is none either.
 */
export function wordQuery(text: string): WordQuery | undefined {
  if (hasArabic(text) && /[a-z]/i.test(text)) return undefined;
  const query = hasArabic(text) ? arabicQuery(text) : latinQuery(text);
  return query.words.length === 0 ? undefined : query;
}
