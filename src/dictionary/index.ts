export {
  DictionaryFormatError,
  ENTRY_ID_FORM,
  type DictionaryRecord,
  type EntryRecord,
  type LetterRecord,
} from './DictionaryFile';
export { entryPages, entryPath } from './entryPages';
export { wordIndexSource, type WordIndexSource, type WordSearch } from './wordIndexSource';
export { EntrySheetHost } from './EntrySheetHost';
export type { EntryLookup } from './entryLookup';
export type { EntrySheetState } from './EntrySheet';
export { entryShareText } from './shareText';
export { createWordLookups, SPOKEN_LANGUAGE, type WordLookups } from './WordLookups';
