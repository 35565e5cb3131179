import type { AssetReader } from '@/platform/assets/types';
import { parseDictionaryFile, type EntryRecord } from './DictionaryFile';

/** The dictionary's words by their ids: what a tap on a page or a stored list names. */
export interface EntryLookup {
  entry(id: string): EntryRecord | undefined;
}

export interface EntryLookupSource {
  /** Settles with the words of the dictionary file; a failed load is tried again at the next call. */
  load(): Promise<EntryLookup>;
}

/** The packaged dictionary file, read and taken apart once, the first time a word is named. */
export function entryLookupSource(deps: { readonly path: string; readonly assets: AssetReader }): EntryLookupSource {
  let loading: Promise<EntryLookup> | undefined;
  const load = async (): Promise<EntryLookup> => {
    const file = parseDictionaryFile(JSON.parse(new TextDecoder().decode(await deps.assets.read(deps.path))));
    const byId = new Map(file.entries.map((e) => [e.id, e]));
    return { entry: (id) => byId.get(id) };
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
