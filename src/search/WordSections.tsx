/*
 * Picks, by the kind of one part, which list of dictionary rows to draw: saved words, matching
 * words, a sentence word by word, or suggestions. Whichever list is picked gets the same callback
 * and styles, so opening a record works alike in all of them. The suggestions are built here from
 * the nearest entries and the letter, using the WordRow that the word and sentence lists draw
 * with.
 */
import { useId, type CSSProperties } from 'react';
import { useMessages } from '@/core/CoreContext';
import type { Theme } from '@/core/theme/Theme';
import type { DictionaryRecord, GlossRow, WordLookups, WordMatch } from '@/dictionary';
import { SavedWords } from './SavedWords';
import type { Suggestions } from './SearchResults';
import { GlossResults, WordResults, WordRow, type RowStyles } from './WordResults';
import './wordSections.css';

/** Which of the words' parts of the overlay to show. */
export type WordPartOf =
  | { readonly kind: 'saved'; readonly lookups: WordLookups }
  | { readonly kind: 'words'; readonly words: readonly WordMatch[] }
  | { readonly kind: 'gloss'; readonly rows: readonly GlossRow[] }
  | { readonly kind: 'suggestions'; readonly suggestions: Suggestions };

interface WordSectionsProps {
  readonly part: WordPartOf;
  /** Whether the overlay is in front. */
  readonly shown: boolean;
  readonly theme: Theme;
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly headingStyle: CSSProperties;
  readonly rowStyles: RowStyles;
}

/** The words' parts of the results overlay, in the chunk a search brings. */
export function WordSections({ part, theme, onOpen, headingStyle, rowStyles }: WordSectionsProps) {
  const common = { onOpen, headingStyle, rowStyles };
  // A kind added to WordPartOf needs a case here too; without one the switch falls through and
  // nothing is returned.
  switch (part.kind) {
    case 'saved':
      return <SavedWords lookups={part.lookups} theme={theme} {...common} />;
    case 'words':
      return <WordResults words={part.words} {...common} />;
    case 'gloss':
      return <GlossResults rows={part.rows} {...common} />;
    case 'suggestions':
      return <NoMatchSuggestions suggestions={part.suggestions} {...common} />;
  }
}

/** Below "No matches found": the nearest spellings, labelled as suggestions, and the letter's page. */
function NoMatchSuggestions({
  suggestions,
  onOpen,
  headingStyle,
  rowStyles,
}: {
  suggestions: Suggestions;
  onOpen: (record: DictionaryRecord) => void;
  headingStyle: CSSProperties;
  rowStyles: RowStyles;
}) {
  const heading = useId();
  const { text } = useMessages();
  // The letter goes last, and only when there is one: two near entries and a letter give three
  // rows. Record ids become the React keys below, so no two of these records may share one.
  const rows: DictionaryRecord[] = [...suggestions.near, ...(suggestions.letter ? [suggestions.letter] : [])];
  // With nothing to offer, even the heading is left out. The check stands after useId and
  // useMessages because hooks must run in the same order on each render.
  if (rows.length === 0) return null;
  return (
    <section className="vm-word-results" aria-labelledby={heading}>
      <h2 id={heading} className="vm-results-heading" style={headingStyle}>
        {text.suggestions}
      </h2>
      <ul className="vm-results-list" aria-labelledby={heading}>
        {rows.map((record) => (
          <li key={record.id} className="vm-word-item">
            <WordRow record={record} onOpen={onOpen} styles={rowStyles} />
          </li>
        ))}
      </ul>
    </section>
  );
}
