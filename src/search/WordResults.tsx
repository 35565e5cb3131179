import { memo, useDeferredValue, useId, type CSSProperties } from 'react';
import { useMessages } from '@/app/AppServices';
import type { DictionaryRecord } from '@/dictionary';

export interface RowStyles {
  readonly meaning: CSSProperties;
  readonly detail: CSSProperties;
  /** The reader's text size, as a factor: the Arabic grows with the rest of the row. */
  readonly scale: number;
}

interface WordResultsProps {
  readonly words: readonly DictionaryRecord[];
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly headingStyle: CSSProperties;
  readonly rowStyles: RowStyles;
}

/**
 * The words that match, below the activities. A row reads, in order, the Arabic and the
 * meaning, then the transliteration and the word class, which is also its accessible name; on
 * screen the Arabic stands at the end of the row, right to left, as on the letter pages. A letter
 * shows as its page.
 */
export function WordResults({ words, onOpen, headingStyle, rowStyles }: WordResultsProps) {
  const heading = useId();
  const { text } = useMessages();
  // The rows a screen can show come with the keystroke; the rest follow in the next frame, so
  // that typing is answered as soon as what can be seen is drawn.
  const later = useDeferredValue(words);
  const shown = later === words ? words : words.slice(0, FIRST_ROWS);
  return (
    <section className="vm-word-results" aria-labelledby={heading}>
      <h2 id={heading} className="vm-results-heading" style={headingStyle}>
        {text.words}
      </h2>
      <ul className="vm-results-list" aria-labelledby={heading}>
        {shown.map((record) => (
          <li key={record.id} className="vm-word-item">
            <WordRow record={record} onOpen={onOpen} styles={rowStyles} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The Arabic of a row at the reader's smallest size, large enough for its harakat. */
const ARABIC_SIZE = 26;

/** More than a phone screen holds below the search bar. */
const FIRST_ROWS = 10;

/** A row stays as it is while the query changes around it: only new rows are drawn. */
export const WordRow = memo(function WordRow({
  record,
  onOpen,
  styles,
}: {
  record: DictionaryRecord;
  onOpen: (record: DictionaryRecord) => void;
  styles: RowStyles;
}) {
  const { text } = useMessages();
  return (
    <button type="button" className="vm-result-row vm-word-row" data-word-id={record.id} onClick={() => onOpen(record)}>
      <span
        className="vm-word-arabic"
        lang="ar"
        dir="rtl"
        style={{ color: styles.meaning.color, fontSize: `${ARABIC_SIZE * styles.scale}px` }}
      >
        {record.kind === 'entry' ? record.arabic : record.letter}
      </span>{' '}
      <span className="vm-word-meaning" lang="id" style={styles.meaning}>
        {record.kind === 'entry' ? record.meanings.join(', ') : record.name}
      </span>{' '}
      {record.kind === 'entry' ? (
        <span className="vm-word-detail" style={styles.detail}>
          <span lang="ar-Latn">{record.latin[0]}</span> <span lang="id">{record.wordClass}</span>
        </span>
      ) : (
        <span className="vm-word-detail" style={styles.detail}>
          {text.letterPage}
        </span>
      )}
    </button>
  );
});
