// Kept apart from the analysis itself, which loads with the word index: the results show paths
// from the first search on, and this is all they need of it.
import type { Affix } from './affixes';
import type { Analysis } from './analyseWord';

/** A reading as one line: "كتابي → كِتَابٌ + ـي (saya)", "يكتبون → كَتَبَ (mudhāri‘, mereka)". */
export function analysisPath(a: Analysis): string {
  const piece = (p: Affix) => `${p.text} (${p.gloss})`;
  const word = a.form === '' ? a.entry.arabic : `${a.entry.arabic} (${a.form})`;
  return `${a.typed} → ${[...a.prefixes.map(piece), word, ...a.suffixes.map(piece)].join(' + ')}`;
}
