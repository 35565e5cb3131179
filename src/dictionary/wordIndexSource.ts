import type { AssetReader } from '@/platform/assets/types';
import type { Clock } from '@/platform/clock/types';
import { DictionaryFormatError, parseDictionaryFile, type DictionaryFile, type DictionaryRecord } from './DictionaryFile';

/** What a search asks of the dictionary: the best records for a query, best first. */
export interface WordSearch {
  find(query: string, limit: number): readonly DictionaryRecord[];
}

/** The dictionary index of the build, loaded once, the first time it is asked for. */
export interface WordIndexSource {
  /** Settles with the index; a failed load is tried again at the next call. */
  load(): Promise<WordSearch>;
}

export interface WordIndexSourceDeps {
  /** The packaged index file, from the package root. */
  readonly path: string;
  readonly assets: AssetReader;
  readonly clock: Clock;
  /** The routes a record may open; a record of any other is left out and reported. */
  readonly routes: ReadonlySet<string>;
  /** A problem with the content that still leaves a usable index. */
  readonly report: (error: unknown) => void;
}

/**
 * The records in the dictionary's own order, which breaks ties between equally good matches:
 * each letter, then the words of its page, in the file's order.
 */
export function dictionaryOrder(file: DictionaryFile): DictionaryRecord[] {
  const byRoute = new Map<string, DictionaryRecord[]>();
  for (const entry of file.entries) {
    const words = byRoute.get(entry.route);
    if (words) words.push(entry);
    else byRoute.set(entry.route, [entry]);
  }
  const ordered: DictionaryRecord[] = [];
  for (const letter of file.letters) {
    ordered.push(letter, ...(byRoute.get(letter.route) ?? []));
    byRoute.delete(letter.route);
  }
  for (const rest of byRoute.values()) ordered.push(...rest);
  return ordered;
}

function openable(records: DictionaryRecord[], deps: WordIndexSourceDeps): DictionaryRecord[] {
  const kept = records.filter((r) => deps.routes.has(r.route));
  const lost = records.find((r) => !deps.routes.has(r.route));
  if (lost) {
    deps.report(
      new DictionaryFormatError(
        `${lost.kind === 'letter' ? 'letter' : 'entry'} "${lost.id}"`,
        `the route ${JSON.stringify(lost.route)} is no page of this app; ${records.length - kept.length} record(s) left out`,
      ),
    );
  }
  return kept;
}

/**
 * The index and the search library come in a chunk of their own and the file is read from the
 * package, both when a search first needs them: neither is on the start route, and both work
 * offline.
 */
export function wordIndexSource(deps: WordIndexSourceDeps): WordIndexSource {
  let loading: Promise<WordSearch> | undefined;
  const load = async (): Promise<WordSearch> => {
    const [{ WordIndex }, bytes] = await Promise.all([import('./WordIndex'), deps.assets.read(deps.path)]);
    const file = parseDictionaryFile(JSON.parse(new TextDecoder().decode(bytes)));
    return WordIndex.build(openable(dictionaryOrder(file), deps), {
      now: () => deps.clock.now(),
      yieldToPage: () => new Promise((resolve) => deps.clock.setTimeout(resolve, 0)),
    });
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
