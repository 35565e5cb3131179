import type { EntryRecord } from './DictionaryFile';

/** An entry as one line of text to send: "كِتَابٌ (kitābun) — buku". */
export const entryShareText = (entry: EntryRecord): string =>
  `${entry.arabic} (${entry.latin[0]}) — ${entry.meanings.join(', ')}`;
