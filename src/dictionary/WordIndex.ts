import MiniSearch, { type Query, type SearchResult } from 'minisearch';
import type { DictionaryRecord } from './DictionaryFile';
import { FIELDS, queryGroups, recordTerms, type Field, type QueryGroup, type QueryWord } from './searchTerms';

/** How a query word was found in a record: 0 as typed, then prefix, then with a typo; loose after each. */
type Grade = number;
const gradeOf = (kind: 0 | 1 | 2, loose: boolean): Grade => kind * 2 + (loose ? 1 : 0);
const NO_GRADE = Number.POSITIVE_INFINITY;

interface IndexedRecord {
  readonly n: number;
  readonly terms: Readonly<Record<Field, readonly string[]>>;
}

/** True when `a` becomes `b` by one insertion, deletion or substitution (or none). */
export function withinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length === b.length) return a.slice(i + 1) === b.slice(i + 1);
  return a.length > b.length ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

function wordGrade(word: QueryWord, found: readonly string[]): Grade {
  let best = NO_GRADE;
  for (const { term, loose } of word.variants) {
    for (const t of found) {
      if (t === term) best = Math.min(best, gradeOf(0, loose));
      else if (word.prefix && t.startsWith(term)) best = Math.min(best, gradeOf(1, loose));
      else if (word.fuzzy > 0 && withinOneEdit(term, t)) best = Math.min(best, gradeOf(2, loose));
    }
  }
  return best;
}

const SEARCH_AS_GIVEN = { tokenize: (t: string) => [t], processTerm: (t: string) => t };

export interface WordIndexOptions {
  /** Gives the page a turn between slices of the indexing work; settles when it may go on. */
  readonly yieldToPage: () => Promise<void>;
  /** The time in milliseconds, to cut the indexing into slices of a few milliseconds. */
  readonly now: () => number;
}

/**
 * The dictionary's records in a MiniSearch index over our normalised terms. MiniSearch finds
 * the candidates (prefix and typo-tolerant); the order is ours: exact before prefix before
 * typo, a spelling as typed before a loose one, a whole meaning or name before a word of one,
 * and otherwise the dictionary's own order.
 */
export class WordIndex {
  private constructor(
    private readonly records: readonly DictionaryRecord[],
    private readonly search: MiniSearch<IndexedRecord>,
  ) {}

  /** Indexes the records, in the dictionary's order, a slice at a time. */
  static async build(records: readonly DictionaryRecord[], options: WordIndexOptions): Promise<WordIndex> {
    const search = new MiniSearch<IndexedRecord>({
      idField: 'n',
      fields: [...FIELDS],
      storeFields: [],
      extractField: (doc, field) => (field === 'n' ? doc.n : doc.terms[field as Field].join(' ')),
      tokenize: (text) => (text === '' ? [] : text.split(' ')),
      processTerm: (term) => term,
      searchOptions: SEARCH_AS_GIVEN,
    });
    const SLICE_MS = 8;
    let n = 0;
    while (n < records.length) {
      const start = options.now();
      do {
        search.add({ n, terms: recordTerms(records[n]!) });
        n++;
      } while (n < records.length && options.now() - start < SLICE_MS);
      if (n < records.length) await options.yieldToPage();
    }
    return new WordIndex(records, search);
  }

  get size(): number {
    return this.records.length;
  }

  /** The best `limit` records for the query, best first. */
  find(query: string, limit: number): DictionaryRecord[] {
    const groups = queryGroups(query);
    if (groups.length === 0) return [];
    const grades = new Map<number, Grade>();
    for (const group of groups) {
      for (const result of this.run(group)) {
        const grade = groupGrade(group, result);
        const n = result.id as number;
        if (grade < (grades.get(n) ?? NO_GRADE)) grades.set(n, grade);
      }
    }
    const whole = this.wholeMatches(groups);
    const wholeness = (n: number) => whole.get(n) ?? 2;
    return [...grades]
      .sort(([a, ga], [b, gb]) => ga - gb || wholeness(a) - wholeness(b) || a - b)
      .slice(0, limit)
      .map(([n]) => this.records[n]!);
  }

  private run(group: QueryGroup): SearchResult[] {
    const query: Query = {
      combineWith: 'AND',
      queries: group.words.map((w) => ({
        combineWith: 'OR',
        queries: w.variants.map((v) => v.term),
        prefix: w.prefix,
        fuzzy: w.fuzzy,
      })),
    };
    return this.search.search(query, { ...SEARCH_AS_GIVEN, fields: [...group.fields] });
  }

  /** Records one of whose keys is the whole query (0), or starts with it while it is typed (1). */
  private wholeMatches(groups: readonly QueryGroup[]): Map<number, 0 | 1> {
    const terms = [...new Set(groups.map((g) => g.whole).filter((t) => t !== ''))];
    const found = this.search.search(
      { combineWith: 'OR', queries: terms, prefix: (term) => term.length >= 2 },
      { ...SEARCH_AS_GIVEN, fields: ['whole'] },
    );
    return new Map(found.map((r) => [r.id as number, r.terms.some((t) => terms.includes(t)) ? 0 : 1]));
  }
}

/** The worst of the query's words decides how well the record matched. */
function groupGrade(group: QueryGroup, result: SearchResult): Grade {
  let worst = 0;
  for (const w of group.words) worst = Math.max(worst, wordGrade(w, result.terms));
  return worst;
}
