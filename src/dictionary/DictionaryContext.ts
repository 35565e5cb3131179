import { createContext } from 'react';
import { useProvided } from '@/core/CoreContext';
import type { WordIndexSource } from './wordIndexSource';
import type { WordLookups } from './WordLookups';

/** What a build with a dictionary has; a build without one has neither. */
export interface DictionaryServices {
  /** The word index, loaded when a search first needs it; absent, no word results. */
  readonly words?: WordIndexSource | undefined;
  /** The entry sheet, starred words and recent look-ups. */
  readonly lookups?: WordLookups | undefined;
}

/** Rendered as the provider: `<DictionaryContext value={dictionary}>`. */
export const DictionaryContext = createContext<DictionaryServices | undefined>(undefined);

export const useDictionary = (): DictionaryServices => useProvided(DictionaryContext, 'useDictionary');
