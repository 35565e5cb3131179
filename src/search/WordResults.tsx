import { useId, type CSSProperties } from 'react';
import type { DictionaryRecord } from '@/dictionary';

interface WordResultsProps {
  readonly words: readonly DictionaryRecord[];
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly headingStyle: CSSProperties;
  readonly meaningStyle: CSSProperties;
  readonly detailStyle: CSSProperties;
}

/**
 * The words that match, below the activities. A row reads, in order, the Arabic and the
 * meaning, then the transliteration and the word class, which is also its accessible name; on
 * screen the Arabic stands at the end of the row, right to left, as on the letter pages. A letter
 * shows as its page.
 */
export function WordResults({ words, onOpen, headingStyle, meaningStyle, detailStyle }: WordResultsProps) {
  const heading = useId();
  return (
    <section className="vm-word-results" aria-labelledby={heading}>
      <h2 id={heading} className="vm-results-heading" style={headingStyle}>
        Words
      </h2>
      <ul className="vm-results-list" aria-labelledby={heading}>
        {words.map((record) => (
          <li key={record.id}>
            <button type="button" className="vm-result-row vm-word-row" data-word-id={record.id} onClick={() => onOpen(record)}>
              <span className="vm-word-arabic" lang="ar" dir="rtl" style={{ color: meaningStyle.color }}>
                {record.kind === 'entry' ? record.arabic : record.letter}
              </span>{' '}
              <span className="vm-word-meaning" lang="id" style={meaningStyle}>
                {record.kind === 'entry' ? record.meanings.join(', ') : record.name}
              </span>{' '}
              {record.kind === 'entry' ? (
                <span className="vm-word-detail" style={detailStyle}>
                  <span lang="ar-Latn">{record.latin[0]}</span> <span lang="id">{record.wordClass}</span>
                </span>
              ) : (
                <span className="vm-word-detail" style={detailStyle}>
                  Letter page
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
