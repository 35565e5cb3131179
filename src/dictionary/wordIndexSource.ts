import type { AssetReader } from '@/platform/assets/types';
import type { Clock } from '@/platform/clock/types';
import { searchIndexPath, type EntryRecord, type LetterRecord } from './DictionaryFile';
import type { GlossRow, WordMatch } from './WordIndex';

/** What a search asks of the dictionary: the best records for a query, best first. */
export interface WordSearch {
  find(query: string, limit: number): readonly WordMatch[];
  /** Each word of an Arabic text with its best reading, in text order. */
  gloss(text: string): readonly GlossRow[];
  /** For a query that found nothing: the nearest entries by spelling and its first letter's page. */
  suggest(query: string, limit: number): { readonly near: readonly EntryRecord[]; readonly letter: LetterRecord | undefined };
  /** The entries made from a root ("كتب"), in the dictionary's order. */
  entriesOfRoot(root: string): readonly EntryRecord[];
}

/** The dictionary index of the build, loaded once, the first time it is asked for. */
export interface WordIndexSource {
  /** Settles with the index; a failed load is tried again at the next call. */
  load(): Promise<WordSearch>;
}

export interface WordIndexSourceDeps {
  /** The packaged dictionary file, from the package root; its search index lies beside it. */
  readonly path: string;
  readonly assets: AssetReader;
  readonly clock: Clock;
  /** The routes a record may open; a record of any other is left out and reported. */
  readonly routes: ReadonlySet<string>;
  /** A problem with the content that still leaves a usable index. */
  readonly report: (error: unknown) => void;
}

/**
 * The search code comes in a chunk of its own and the dictionary file with the search index the
 * content script built beside it are read from the package, all when a search first needs them:
 * none is on the start route, and all work offline. Reading the index takes views of its bytes
 * and no indexing, a few milliseconds even for a large dictionary.
 */
export function wordIndexSource(deps: WordIndexSourceDeps): WordIndexSource {
  let loading: Promise<WordSearch> | undefined;
  const load = async (): Promise<WordSearch> => {
    const [{ WordIndex }, dictionary, index] = await Promise.all([
      import('./WordIndex'),
      deps.assets.read(deps.path),
      deps.assets.read(searchIndexPath(deps.path)),
    ]);
    return WordIndex.read(index, dictionary, { routes: deps.routes, report: deps.report });
  };
  return {
    load: () => {
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}
