/** One key text that matched, by its position in the list given, with its score (0 is perfect). */
export interface KeyMatch {
  readonly index: number;
  readonly score: number;
}

/** Matches a query approximately against a list of key texts. */
export type KeyMatcher = (keys: readonly string[], query: string) => readonly KeyMatch[];

/**
 * Fuse's version-3 Bitap rules. Longer queries than `maxPatternLength` fall back to Fuse's
 * match of the query's words; keys are the texts themselves, so no `keys` option.
 */
export const BITAP_OPTIONS = {
  caseSensitive: false,
  threshold: 0.6,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  minMatchCharLength: 1,
  tokenize: false,
  findAllMatches: false,
  verbose: false,
  includeScore: true,
  // Ordering is ours: equal scores must keep the keys' order.
  shouldSort: false,
} as const;

let loading: Promise<KeyMatcher> | undefined;

/** Fuse comes in its own chunk, the first time a search opens, so the start screen never carries it. */
export function loadBitapMatcher(): Promise<KeyMatcher> {
  loading ??= import('fuse.js').then(({ default: Fuse }): KeyMatcher => (keys, query) => {
    const fuse = new Fuse<string, typeof BITAP_OPTIONS>(keys, BITAP_OPTIONS);
    // Over plain strings Fuse 3 gives each hit's index as `item`; its types say the string.
    const hits = fuse.search(query) as unknown as readonly { item: number; score: number }[];
    return hits.map((h) => ({ index: h.item, score: h.score }));
  });
  // A chunk that failed to load is tried again at the next search.
  loading.catch(() => (loading = undefined));
  return loading;
}
