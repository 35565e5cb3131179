import { preloadable } from '@/shell/preloadable';

export {
  DictionaryFormatError,
  ENTRY_ID_FORM,
  type DictionaryRecord,
  type EntryRecord,
  type LetterRecord,
} from './DictionaryFile';
export { entryPages, entryPath } from './entryPages';
export { wordIndexSource, type WordIndexSource, type WordSearch } from './wordIndexSource';
export type { GlossRow, WordMatch } from './WordIndex';
export type { Analysis } from './morphology/analyseWord';
export type { EntryLookup } from './entryLookup';
export type { EntrySheetState } from './EntrySheet';
export { createWordLookups, SPOKEN_LANGUAGE, type WordLookups } from './WordLookups';

// The sheet brings the toolkit's modal: it is fetched as the app mounts, apart from the start bundle.
export const EntrySheetHost = preloadable(() => import('./EntrySheetHost').then((m) => m.EntrySheetHost)).Screen;
