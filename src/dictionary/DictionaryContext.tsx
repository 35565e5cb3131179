import { createContext, useContext, type ReactNode } from 'react';
import type { WordIndexSource } from './wordIndexSource';
import type { WordLookups } from './WordLookups';

/** What a build with a dictionary has; a build without one has neither. */
export interface DictionaryServices {
  /** The word index, loaded when a search first needs it; absent, no word results. */
  readonly words?: WordIndexSource | undefined;
  /** The entry sheet, starred words and recent look-ups. */
  readonly lookups?: WordLookups | undefined;
}

const DictionaryContext = createContext<DictionaryServices | undefined>(undefined);

export function DictionaryProvider({ dictionary, children }: { dictionary: DictionaryServices; children: ReactNode }) {
  return <DictionaryContext.Provider value={dictionary}>{children}</DictionaryContext.Provider>;
}

export function useDictionary(): DictionaryServices {
  const dictionary = useContext(DictionaryContext);
  if (!dictionary) throw new Error('useDictionary() needs a DictionaryProvider above it');
  return dictionary;
}
