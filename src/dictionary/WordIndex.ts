import MiniSearch, { type Query, type SearchResult } from 'minisearch';
import type { DictionaryRecord } from './DictionaryFile';
import { recordKeys, recordTerms, wordQuery, type QueryWord, type WordQuery } from './searchTerms';

/** How a query word was found in a record: as typed, by its start, with a typo; loose after each. */
type Grade = number;
const gradeOf = (kind: 0 | 1 | 2, loose: boolean): Grade => kind * 2 + (loose ? 1 : 0);
const NO_GRADE = Number.POSITIVE_INFINITY;
/** A key that is the whole query, one that starts with it while it is typed, neither. */
type Wholeness = 0 | 1 | 2;

/**
 * Beyond this many equally good matches (a short prefix in a large dictionary), whole keys are
 * looked for among the first of them in the dictionary's order only, so a keystroke costs the
 * same however large the dictionary.
 */
const WHOLE_CHECKS = 200;

interface IndexedRecord {
  readonly n: number;
  readonly terms: string;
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
  for (const { term, loose, prefix, fuzzy } of word.variants) {
    for (const t of found) {
      if (t === term) best = Math.min(best, gradeOf(0, loose));
      else if (prefix && t.startsWith(term)) best = Math.min(best, gradeOf(1, loose));
      else if (fuzzy > 0 && withinOneEdit(term, t)) best = Math.min(best, gradeOf(2, loose));
    }
  }
  return best;
}

/** The worst of the query's words decides how well the record matched. */
function grade(query: WordQuery, result: SearchResult): Grade {
  let worst = 0;
  for (const w of query.words) worst = Math.max(worst, wordGrade(w, result.terms));
  return worst;
}

function wholeness(query: WordQuery, record: DictionaryRecord): Wholeness {
  const keys = recordKeys(record);
  if (keys.some((k) => query.wholes.includes(k))) return 0;
  if (query.typing && keys.some((k) => query.wholes.some((w) => w.length >= 2 && k.startsWith(w)))) return 1;
  return 2;
}

const SEARCH_AS_GIVEN = { tokenize: (t: string) => [t], processTerm: (t: string) => t };

export interface WordIndexOptions {
  /** Gives the page a turn between slices of the indexing work; settles when it may go on. */
  readonly yieldToPage: () => Promise<void>;
  /** The time in milliseconds, to cut the indexing into slices of a few milliseconds. */
  readonly now: () => number;
}

/**
 * The dictionary's records in a MiniSearch index over our normalised terms, one field of them.
 * MiniSearch finds the candidates (prefix and typo-tolerant); the order is ours: exact before
 * prefix before typo, a spelling as typed before a loose one, a whole meaning or name before a
 * word of one, and otherwise the dictionary's own order.
 */
export class WordIndex {
  private constructor(
    private readonly records: readonly DictionaryRecord[],
    private readonly search: MiniSearch<IndexedRecord>,
  ) {}

  /** Indexes the records, in the dictionary's order, a slice of some milliseconds at a time. */
  static async build(records: readonly DictionaryRecord[], options: WordIndexOptions): Promise<WordIndex> {
    const search = new MiniSearch<IndexedRecord>({
      idField: 'n',
      fields: ['terms'],
      storeFields: [],
      tokenize: (text) => (text === '' ? [] : text.split(' ')),
      processTerm: (term) => term,
      searchOptions: SEARCH_AS_GIVEN,
    });
    // Under the 50 ms of a long task, and long enough that the turns given to the page do not
    // add up to much of the time.
    const SLICE_MS = 30;
    let n = 0;
    while (n < records.length) {
      const start = options.now();
      do {
        search.add({ n, terms: recordTerms(records[n]!).join(' ') });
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
  find(text: string, limit: number): DictionaryRecord[] {
    const query = wordQuery(text);
    if (!query) return [];
    const miniQuery: Query = {
      combineWith: 'AND',
      queries: query.words.map((w) => ({
        combineWith: 'OR',
        queries: w.variants.map((v) => ({ queries: [v.term], prefix: v.prefix, fuzzy: v.fuzzy })),
      })),
    };
    // By grade, then in the dictionary's order (MiniSearch's own score plays no part).
    const graded = this.search
      .search(miniQuery, SEARCH_AS_GIVEN)
      .map((r) => ({ n: r.id as number, grade: grade(query, r) }))
      .sort((a, b) => a.grade - b.grade || a.n - b.n);

    // Within each grade, whole keys first: looked at grade by grade until the limit is reached.
    const ranked: DictionaryRecord[] = [];
    for (let from = 0; from < graded.length && ranked.length < limit;) {
      let to = from;
      while (to < graded.length && graded[to]!.grade === graded[from]!.grade) to++;
      const group = graded.slice(from, Math.min(to, from + WHOLE_CHECKS)).map(({ n }) => ({
        record: this.records[n]!,
        n,
        whole: wholeness(query, this.records[n]!),
      }));
      group.sort((a, b) => a.whole - b.whole || a.n - b.n);
      for (const g of group) ranked.push(g.record);
      for (let i = from + WHOLE_CHECKS; i < to && ranked.length < limit; i++) ranked.push(this.records[graded[i]!.n]!);
      from = to;
    }
    return ranked.slice(0, limit);
  }
}
