import { createElement } from 'react';
import { useHolderState } from '@/core/state/StateHolder';
import { RetryWhenOpened } from '@/shell/PartLoadFailed';
import { preloadable } from '@/shell/preloadable';
import type { WordLookups } from './WordLookups';

export {
  DictionaryFormatError,
  ENTRY_ID_FORM,
  type DictionaryRecord,
  type EntryRecord,
  type LetterRecord,
} from './DictionaryFile';
export { DictionaryContext, useDictionary, type DictionaryServices } from './DictionaryContext';
export { entryPath } from './entryPath';
export { searchIndexPath } from './DictionaryFile';
export { wordIndexSource, type WordIndexSource, type WordSearch } from './wordIndexSource';
export type { GlossRow, WordMatch } from './WordIndex';
export type { Analysis } from './morphology/analyseWord';
export type { EntryLookup } from './entryLookup';
export type { EntrySheetState } from './EntrySheet';
export { createWordLookups, SPOKEN_LANGUAGE, type WordLookups } from './WordLookups';

/** The sheet's code did not come: no sheet shows, and the next word opened asks for it again. */
function SheetLoadFailed({ lookups, retry }: { lookups: WordLookups; retry: () => void }) {
  const open = useHolderState(lookups.sheet).kind === 'open';
  return createElement(RetryWhenOpened, { open, close: () => lookups.sheet.hide(), retry });
}

// The sheet brings the toolkit's modal: it is fetched as the app mounts, apart from the start bundle.
export const EntrySheetHost = preloadable(
  () => import('./EntrySheetHost').then((m) => m.EntrySheetHost),
  (retry, { lookups }) => createElement(SheetLoadFailed, { lookups, retry }),
).Screen;
