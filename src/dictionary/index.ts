export {
  DictionaryFormatError,
  ENTRY_ID_FORM,
  type DictionaryRecord,
  type EntryRecord,
  type LetterRecord,
} from './DictionaryFile';
export { entryPages, entryPath } from './entryPages';
export { wordIndexSource, type WordIndexSource, type WordSearch } from './wordIndexSource';
