import { arabicWords } from './arabicText';
import {
  DictionaryFormatError,
  parseEntryRecord,
  parseLetterRecord,
  type DictionaryRecord,
  type EntryRecord,
  type LetterRecord,
} from './DictionaryFile';
import { readSearchIndex, type SearchIndexData } from './searchIndexFile';
import { analyseWord, type Analysis } from './morphology/analyseWord';
import { stemsOf, stemTerm, type StemKind, type Stems } from './morphology/stemTerms';
import { recordKeys, rootTerm, wordQuery, type SearchedVariant, type WordQuery } from './searchTerms';

/** How a query word was found in a record: as typed, by its start, with a typo; loose after each. */
type Grade = number;
const gradeOf = (kind: 0 | 1 | 2, loose: boolean): Grade => kind * 2 + (loose ? 1 : 0);
/**
 * A first key (the word or its first meaning) that is the whole query, another key that is,
 * one that starts with it while it is typed, neither.
 */
type Wholeness = 0 | 1 | 2 | 3;

/**
 * Beyond this many equally good matches (a short prefix in a large dictionary), whole keys are
 * looked for among the first of them in the dictionary's order only, so a keystroke costs the
 * same however large the dictionary.
 */
const WHOLE_CHECKS = 200;

/** True when `a` becomes `b` by one insertion, deletion or substitution (or none). */
export function withinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length === b.length) return a.slice(i + 1) === b.slice(i + 1);
  return a.length > b.length ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

function wholeness(query: WordQuery, record: DictionaryRecord): Wholeness {
  const { first, others } = recordKeys(record);
  if (first.some((k) => query.wholes.includes(k))) return 0;
  if (others.some((k) => query.wholes.includes(k))) return 1;
  const starts = (k: string) => query.wholes.some((w) => w.length >= 2 && k.startsWith(w));
  if (query.typing && (first.some(starts) || others.some(starts))) return 2;
  return 3;
}

/** The first of `count` places where `before(i)` no longer holds (it holds for a start of them). */
function firstNotBefore(count: number, before: (i: number) => boolean): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (before(mid)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export interface WordIndexOptions {
  /** The routes a record may open; a record of any other is left out and reported. */
  readonly routes: ReadonlySet<string>;
  /** A problem with the content that still leaves a usable index. */
  readonly report: (error: unknown) => void;
}

/**
 * The dictionary's records, searched through the index the content script built ahead: sorted
 * terms (a word and its starts by binary search, a typo through the terms that start or end
 * as the query does) and each term's records. The order: exact before prefix before typo, a
 * spelling as typed before a loose one, a whole meaning or name before a word of one, and
 * otherwise the dictionary's own order. A record is read from the dictionary file only when it
 * is ranked or shown.
 */
export class WordIndex {
  private readonly decoder = new TextDecoder();
  private readonly decoded = new Map<number, DictionaryRecord>();
  private constructor(
    private readonly index: SearchIndexData,
    private readonly dictionary: Uint8Array,
    /** 1 for a record the app can open. */
    private readonly usable: Uint8Array,
    private readonly report: (error: unknown) => void,
  ) {}

  /** Takes the prebuilt index over the dictionary file's bytes; fails naming what is wrong. */
  static read(indexBytes: Uint8Array, dictionary: Uint8Array, options: WordIndexOptions): WordIndex {
    const index = readSearchIndex(indexBytes, dictionary.length);
    const openable = index.routes.map((route) => (options.routes.has(route) ? 1 : 0));
    const usable = new Uint8Array(index.recordCount);
    for (let n = 0; n < usable.length; n++) usable[n] = openable[index.recordRoutes[n]!] ?? 0;
    const words = new WordIndex(index, dictionary, usable, options.report);
    const lost = usable.indexOf(0);
    if (lost >= 0) {
      const record = words.recordAt(lost);
      const count = usable.length - usable.reduce((n, u) => n + u, 0);
      options.report(
        new DictionaryFormatError(
          `${record?.kind === 'letter' ? 'letter' : 'entry'} "${record?.id ?? lost}"`,
          `the route ${JSON.stringify(index.routes[index.recordRoutes[lost]!])} is no page of this app; ${count} record(s) left out`,
        ),
      );
    }
    return words;
  }

  get size(): number {
    return this.usable.reduce((n, u) => n + u, 0);
  }

  /** Record `n`, read from the file the first time it is needed; a broken one is reported and left out. */
  private recordAt(n: number): DictionaryRecord | undefined {
    const known = this.decoded.get(n);
    if (known) return known;
    const at = `record ${n}`;
    try {
      const bytes = this.dictionary.subarray(this.index.recordRanges[2 * n], this.index.recordRanges[2 * n + 1]);
      const json = JSON.parse(this.decoder.decode(bytes)) as unknown;
      const record =
        typeof json === 'object' && json !== null && 'letter' in json ? parseLetterRecord(json, at) : parseEntryRecord(json, at);
      this.decoded.set(n, record);
      return record;
    } catch (error) {
      this.usable[n] = 0;
      this.report(error instanceof DictionaryFormatError ? error : new DictionaryFormatError(at, String(error)));
      return undefined;
    }
  }

  /** Each term that matches the variant, with how well (see `gradeOf`). */
  private matches(v: SearchedVariant, found: (term: number, grade: Grade) => void): void {
    const { terms, termsByEnd } = this.index;
    const term = v.term;
    const startingWith = (key: string) => firstNotBefore(terms.count, (i) => terms.at(i) < key);
    for (let i = startingWith(term); i < terms.count && terms.startsWith(i, term); i++) {
      if (terms.is(i, term)) {
        if (v.whole) found(i, gradeOf(0, v.loose));
      } else if (v.prefix) found(i, gradeOf(1, v.loose));
      else break;
    }
    if (v.fuzzy === 0) return;
    // One edit leaves either the first half of the word or the rest after it as it was.
    const near = (i: number) => {
      if (Math.abs(terms.length(i) - term.length) > 1 || terms.is(i, term)) return;
      if (withinOneEdit(term, terms.at(i))) found(i, gradeOf(2, v.loose));
    };
    const head = term.slice(0, term.length >> 1);
    for (let i = startingWith(head); i < terms.count && terms.startsWith(i, head); i++) near(i);
    const tail = term.slice(term.length >> 1);
    const tailBackwards = tail.split('').reverse().join('');
    const first = firstNotBefore(termsByEnd.length, (j) => terms.backwardsBefore(termsByEnd[j]!, tailBackwards));
    for (let j = first; j < termsByEnd.length && terms.endsWith(termsByEnd[j]!, tail); j++) near(termsByEnd[j]!);
  }

  /** Each record the app can open that holds term number `term`, in the dictionary's order. */
  private forRecordsOf(term: number, visit: (n: number) => void): void {
    const { postings, postingStarts } = this.index;
    for (let p = postingStarts[term]!; p < postingStarts[term + 1]!; p++) {
      const n = postings[p]!;
      if (this.usable[n] === 1) visit(n);
    }
  }

  /** The records that hold exactly this term, in the dictionary's order. */
  private withTerm(term: string): DictionaryRecord[] {
    const { terms } = this.index;
    const i = firstNotBefore(terms.count, (t) => terms.at(t) < term);
    if (i >= terms.count || !terms.is(i, term)) return [];
    const found: DictionaryRecord[] = [];
    this.forRecordsOf(i, (n) => {
      const record = this.recordAt(n);
      if (record) found.push(record);
    });
    return found;
  }

  /** The entries made from a root ("كتب"), in the dictionary's order. */
  entriesOfRoot(root: string): EntryRecord[] {
    return this.withTerm(rootTerm(root)).filter((r): r is EntryRecord => r.kind === 'entry');
  }

  private readonly stemsByRecord = new WeakMap<EntryRecord, Stems>();

  /**
   * The entries with this stem of this kind, for the word analysis: found by the stem as a word
   * of theirs or by its stem term, then asked for the kind from their own forms.
   */
  private readonly stems = (kind: StemKind, stem: string): EntryRecord[] => {
    const found = new Set([...this.withTerm(stem), ...this.withTerm(stemTerm(stem))]);
    return [...found].filter((r): r is EntryRecord => {
      if (r.kind !== 'entry') return false;
      let stems = this.stemsByRecord.get(r);
      if (!stems) this.stemsByRecord.set(r, (stems = stemsOf(r)));
      return stems[kind].includes(stem);
    });
  };

  /**
   * The best `limit` records for the query, best first. A word typed in Arabic is also read as
   * what it is printed with (see `analyseWord`): entries spelt exactly so come first, then those
   * the analysis reaches, each with how it did, then the words it only starts.
   */
  find(text: string, limit: number): WordMatch[] {
    const query = wordQuery(text);
    if (!query) return [];
    const graded = this.graded(query, limit);
    const [word, ...more] = query.arabic;
    if (word === undefined || more.length > 0) return graded.slice(0, limit).map(({ record }) => ({ record }));
    const exact = graded.filter((g) => g.grade === 0);
    const shown = new Set(exact.map((g) => g.record.id));
    const analysed = analyseWord(word, this.stems, text.trim()).filter((a) => !shown.has(a.entry.id));
    for (const a of analysed) shown.add(a.entry.id);
    return [
      ...exact.map(({ record }) => ({ record })),
      ...analysed.map((analysis) => ({ record: analysis.entry, analysis })),
      ...graded.filter((g) => !shown.has(g.record.id)).map(({ record }) => ({ record })),
    ].slice(0, limit);
  }

  /**
   * The best reading of each word of an Arabic text, in text order: an entry spelt so, else the
   * simplest analysis, else none. For a line of a kitab, read word by word.
   */
  gloss(text: string): GlossRow[] {
    return text
      .trim()
      .split(/\s+/)
      .flatMap((token) => {
        const words = arabicWords(token);
        // The word as printed, its marks kept, without the punctuation around it.
        const printed = token.replace(/^[^\u0621-\u064A]+|[^\u0621-\u0652\u0670]+$/g, '');
        return words.map((word) => ({ word, typed: words.length === 1 ? printed : word }));
      })
      .map(({ word, typed }) => {
        const spelt = this.withTerm(word).filter((r): r is EntryRecord => r.kind === 'entry');
        // Typed with its vowels, a word is the entry written so (ذَهَبَ went, not ذَهَبٌ gold).
        const exact = spelt.find((e) => sameVowelling(e.arabic, typed)) ?? spelt[0];
        if (exact) return { word: typed, match: { record: exact } };
        const [analysis] = analyseWord(word, this.stems, typed);
        return { word: typed, match: analysis && { record: analysis.entry, analysis } };
      });
  }

  /**
   * For a query that found nothing: the nearest entries by spelling (one letter added, left out
   * or changed in a word of three letters or more), and the page of its first Arabic letter.
   */
  suggest(text: string, limit: number): { readonly near: EntryRecord[]; readonly letter: LetterRecord | undefined } {
    const query = wordQuery(text);
    const first = query?.arabic[0]?.[0];
    const letter = first === undefined ? undefined : this.withTerm(first).find((r): r is LetterRecord => r.kind === 'letter');
    const [only, ...more] = query?.words ?? [];
    if (!only || more.length > 0) return { near: [], letter };
    const grades = new Map<number, number>();
    for (const v of only.variants) {
      if (v.term.length < 3) continue;
      this.matches({ ...v, prefix: false, fuzzy: 1 }, (term, grade) =>
        this.forRecordsOf(term, (n) => {
          if (grade < (grades.get(n) ?? UNGRADED)) grades.set(n, grade);
        }),
      );
    }
    const near = [...grades]
      .sort(([a, ga], [b, gb]) => ga - gb || a - b)
      .map(([n]) => this.recordAt(n))
      .filter((r): r is EntryRecord => r?.kind === 'entry')
      .slice(0, limit);
    return { near, letter };
  }

  /** The best `limit` records with their grades, best first. */
  private graded(query: WordQuery, limit: number): { record: DictionaryRecord; grade: number }[] {
    const { recordCount } = this.index;

    // Each record's worst grade over the query's words; every word must be found.
    let candidates: number[] | undefined;
    let worst = new Uint8Array(0);
    for (const word of query.words) {
      const best = new Uint8Array(recordCount).fill(UNGRADED);
      const touched: number[] = [];
      for (const v of word.variants) {
        this.matches(v, (term, grade) =>
          this.forRecordsOf(term, (n) => {
            if (best[n] === UNGRADED) touched.push(n);
            if (grade < best[n]!) best[n] = grade;
          }),
        );
      }
      if (candidates === undefined) {
        candidates = touched;
        worst = best;
      } else {
        candidates = candidates.filter((n) => best[n] !== UNGRADED);
        for (const n of candidates) worst[n] = Math.max(worst[n]!, best[n]!);
      }
    }
    if (!candidates || candidates.length === 0) return [];

    // By grade, then in the dictionary's order, as one number each to sort.
    const keys = Float64Array.from(candidates, (n) => worst[n]! * RECORD_SPAN + n).sort();
    const gradeAt = (i: number) => Math.floor(keys[i]! / RECORD_SPAN);
    const nAt = (i: number) => keys[i]! % RECORD_SPAN;

    // Within each grade, whole keys first: looked at grade by grade until the limit is reached.
    const ranked: { record: DictionaryRecord; grade: number }[] = [];
    for (let from = 0; from < keys.length && ranked.length < limit;) {
      let to = from;
      while (to < keys.length && gradeAt(to) === gradeAt(from)) to++;
      const grade = gradeAt(from);
      const group: { record: DictionaryRecord; n: number; whole: Wholeness }[] = [];
      for (let i = from; i < Math.min(to, from + WHOLE_CHECKS); i++) {
        const record = this.recordAt(nAt(i));
        if (record) group.push({ record, n: nAt(i), whole: wholeness(query, record) });
      }
      group.sort((a, b) => a.whole - b.whole || a.n - b.n);
      for (const g of group) ranked.push({ record: g.record, grade });
      for (let i = from + WHOLE_CHECKS; i < to && ranked.length < limit; i++) {
        const record = this.recordAt(nAt(i));
        if (record) ranked.push({ record, grade });
      }
      from = to;
    }
    return ranked.slice(0, limit);
  }
}

/** A record found for a query; one that the word analysis reached says how. */
export interface WordMatch {
  readonly record: DictionaryRecord;
  readonly analysis?: Analysis | undefined;
}

/** A word of a sentence and its best reading; none when the dictionary has no reading of it. */
export interface GlossRow {
  readonly word: string;
  readonly match: WordMatch | undefined;
}

/** Whether a typed word carries the entry's own vowels (none typed agrees with all). */
function sameVowelling(entry: string, typed: string): boolean {
  const marks = (w: string) => w.normalize('NFC').replace(/[^\u064B-\u0652\u0670]/g, '');
  const typedMarks = marks(typed);
  return typedMarks !== '' && typedMarks === marks(entry);
}

const UNGRADED = 255;
/** More than any record number. */
const RECORD_SPAN = 2 ** 32;
