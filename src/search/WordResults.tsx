import { memo, useDeferredValue, useId, type CSSProperties } from 'react';
import { useMessages } from '@/core/CoreContext';
import { type Analysis, type DictionaryRecord, type GlossRow, type WordMatch } from '@/dictionary';

export interface RowStyles {
  readonly meaning: CSSProperties;
  readonly detail: CSSProperties;
  /** The reader's text size, as a factor: the Arabic grows with the rest of the row. */
  readonly scale: number;
}

interface WordResultsProps {
  readonly words: readonly WordMatch[];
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
        {shown.map((match) => (
          <li key={match.record.id} className="vm-word-item">
            <WordRow record={match.record} analysis={match.analysis} onOpen={onOpen} styles={rowStyles} />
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
  analysis,
  onOpen,
  styles,
}: {
  record: DictionaryRecord;
  /** How the word typed reached the record, when the word analysis did. */
  analysis?: Analysis | undefined;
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
      {analysis && (
        // How the word typed led here: "كتابي → كِتَابٌ + ـي (saya)".
        <span className="vm-word-path" style={styles.detail} dir="auto">
          {analysis.path}
        </span>
      )}
    </button>
  );
});

interface GlossResultsProps {
  readonly rows: readonly GlossRow[];
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly headingStyle: CSSProperties;
  readonly rowStyles: RowStyles;
}

/**
 * A sentence read word by word, in the order of the text: each word with its best reading,
 * opening its sheet; a word the dictionary has no reading of says so in its place.
 */
export function GlossResults({ rows, onOpen, headingStyle, rowStyles }: GlossResultsProps) {
  const heading = useId();
  const { text } = useMessages();
  return (
    <section className="vm-word-results vm-gloss" aria-labelledby={heading}>
      <h2 id={heading} className="vm-results-heading" style={headingStyle}>
        {text.wordByWord}
      </h2>
      <ol className="vm-results-list" aria-labelledby={heading}>
        {rows.map((row, i) => (
          <li key={i} className="vm-word-item">
            {row.match ? (
              <WordRow record={row.match.record} analysis={row.match.analysis} onOpen={onOpen} styles={rowStyles} />
            ) : (
              <p className="vm-result-row vm-gloss-unknown" style={rowStyles.detail}>
                <span className="vm-word-arabic" lang="ar" dir="rtl">
                  {row.word}
                </span>{' '}
                <span>{text.notInDictionary}</span>
              </p>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}
