import { arabicWords, hasArabic, withoutArticle } from './arabicText';
import type { DictionaryRecord } from './DictionaryFile';
import { indonesianWords, meaningCore } from './indonesianText';
import { foldLatin, foldLatinLoose, latinWords, withoutCaseEnding, withoutLatinArticle } from './latinText';

/**
 * The index's fields: Arabic, romanised as written and loosely, Indonesian, and every whole
 * key (a meaning, a name, a transliteration) as one term, so that a query that is all of a
 * key ranks above one that is a word of it.
 */
export const FIELDS = ['ar', 'lat', 'latx', 'id', 'whole'] as const;
export type Field = (typeof FIELDS)[number];
export type RecordTerms = Readonly<Record<Field, readonly string[]>>;

const WHOLE_JOIN = '_';
const present = <T>(x: T | undefined): x is T => x !== undefined;
const TA_MARBUTA_AT_END = /ة[\u064B-\u0652]*$/;

/** The forms of one written word of a romanised key: itself and without its article. */
function latinKeyWords(token: string): string[][] {
  const bare = withoutLatinArticle(token);
  const whole = latinWords(token.replace(/-/g, bare === undefined ? ' ' : ''));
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

/** The terms a record is found by, field by field (duplicates are harmless). */
export function recordTerms(record: DictionaryRecord): RecordTerms {
  const arabicKeys = record.kind === 'entry' ? [record.arabic] : [record.letter, record.arabicName];
  const ar = arabicKeys.flatMap((key) => arabicWords(key).flatMap((w) => [w, withoutArticle(w)].filter(present)));
  const latinKeys =
    record.kind === 'entry'
      ? record.latin.map((l) => latinForms(l, record.arabic))
      : record.names.map((n) => latinForms(n, undefined));
  const latWords = latinKeys.flat(2);
  const meanings = record.kind === 'entry' ? record.meanings : [];
  const whole = [
    ...arabicKeys.map((key) => arabicWords(key).join(WHOLE_JOIN)),
    ...latinKeys.flatMap((forms) => forms.map((words) => words.map(foldLatin).join(WHOLE_JOIN))),
    ...meanings.map((m) => meaningCore(m).join(WHOLE_JOIN)),
  ];
  return {
    ar,
    lat: latWords.map(foldLatin),
    latx: latWords.map(foldLatinLoose),
    id: meanings.flatMap(indonesianWords),
    whole: whole.filter((w) => w !== ''),
  };
}

/** A spelling of a query word to look for; a loose one ranks below one as typed. */
export interface Variant {
  readonly term: string;
  readonly loose: boolean;
}

export interface QueryWord {
  readonly variants: readonly Variant[];
  /** While typing, a word is also the start of longer ones (from two letters). */
  readonly prefix: boolean;
  /** Typos forgiven: one in a word of five letters or more. */
  readonly fuzzy: number;
}

/** One way of reading the query: its words, all to be found in these fields. */
export interface QueryGroup {
  readonly fields: readonly Field[];
  readonly words: readonly QueryWord[];
  /** The whole query as one term, looked for among the whole keys. */
  readonly whole: string;
}

const word = (variants: Variant[], fuzzyAllowed: boolean): QueryWord => {
  const length = variants[0]?.term.length ?? 0;
  return { variants, prefix: length >= 2, fuzzy: fuzzyAllowed && length >= 5 ? 1 : 0 };
};

const group = (fields: Field[], words: QueryWord[]): QueryGroup | undefined =>
  words.length === 0 ? undefined : { fields, words, whole: words.map((w) => w.variants[0]?.term ?? '').join(WHOLE_JOIN) };

/** The romanised words of a query in one fold, the article-less form of a word as a loose variant. */
function latinQueryWords(text: string, fold: (w: string) => string, loose: boolean): QueryWord[] {
  return text
    .trim()
    .split(/\s+/)
    .flatMap((token) => {
      const [written, bare] = latinKeyWords(token);
      if (bare === undefined || written === undefined) return (written ?? []).map((w) => word([{ term: fold(w), loose }], true));
      const variants = [
        { term: fold(written.join('')), loose },
        { term: fold(bare.join('')), loose: true },
      ];
      return [word(variants, true)];
    })
    .filter((w) => w.variants.some((v) => v.term !== ''));
}

/**
 * The ways a query is looked for: Arabic in the Arabic field; romanised text both as
 * transliteration (as written, then loosely) and as Indonesian. A query mixing the two scripts
 * is no word of this dictionary.
 */
export function queryGroups(text: string): QueryGroup[] {
  if (hasArabic(text)) {
    if (/[a-z]/i.test(text)) return [];
    const words = arabicWords(text).map((w) => {
      const bare = withoutArticle(w);
      return word(
        bare === undefined
          ? [{ term: w, loose: false }]
          : [
              { term: w, loose: false },
              { term: bare, loose: true },
            ],
        false,
      );
    });
    return [group(['ar'], words)].filter(present);
  }
  return [
    group(['lat'], latinQueryWords(text, foldLatin, false)),
    group(['latx'], latinQueryWords(text, foldLatinLoose, true)),
    group(
      ['id'],
      indonesianWords(text).map((w) => word([{ term: w, loose: false }], true)),
    ),
  ].filter(present);
}
