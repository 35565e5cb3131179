import { useEffect, useId, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useServices } from '@/app/AppServices';
import { useHolderState } from '@/app/state/StateHolder';
import { themeStyle } from '@/app/theme/themeStyle';
import type { Theme } from '@/app/theme/Theme';
import type { DictionaryRecord, EntryLookup, EntryRecord, WordLookups } from '@/dictionary';
import { ConfirmDialog } from '@/shell/ConfirmDialog';
import { MaterialIcon } from '@/shell/Icons';
import { WordRow, type RowStyles } from './WordResults';

/** A press held this long on a row removes it. */
const LONG_PRESS_MS = 550;
/** A row pulled sideways this far is removed. */
const SWIPE_PX = 96;
/** A finger that moves this far is scrolling or swiping, not pressing. */
const SLOP_PX = 10;

interface SavedWordsProps {
  readonly lookups: WordLookups;
  readonly theme: Theme;
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly headingStyle: CSSProperties;
  readonly rowStyles: RowStyles;
}

/**
 * What the search shows before anything is typed: the words looked up last and the starred
 * ones, each row as a word result. A long press or a swipe removes a row, as does its remove
 * button; "Clear" clears the recent words once confirmed.
 */
export function SavedWords({ lookups, theme, onOpen, headingStyle, rowStyles }: SavedWordsProps) {
  const { errors } = useServices();
  const recent = useHolderState(lookups.recent);
  const starred = useHolderState(lookups.starred);
  const [entries, setEntries] = useState<EntryLookup | undefined>();
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    let live = true;
    lookups.entries.load().then(
      (found) => live && setEntries(found),
      (error: unknown) => errors.capture(error),
    );
    return () => {
      live = false;
    };
  }, [lookups, errors]);

  if (!entries) return null;
  // A word the dictionary no longer has is left out of the rows; its id stays stored.
  const rows = (ids: readonly string[]) => ids.flatMap((id) => entries.entry(id) ?? []);
  const recentRows = rows(recent);
  const starredRows = rows(starred);
  return (
    <>
      {recentRows.length > 0 && (
        <SavedList
          title="Recent"
          entries={recentRows}
          onOpen={onOpen}
          onRemove={(id) => lookups.recent.remove(id)}
          headingStyle={headingStyle}
          rowStyles={rowStyles}
          action={
            <button type="button" className="vm-saved-clear" onClick={() => setConfirming(true)}>
              Clear
            </button>
          }
        />
      )}
      {starredRows.length > 0 && (
        <SavedList
          title="Starred"
          entries={starredRows}
          onOpen={onOpen}
          onRemove={(id) => lookups.starred.remove(id)}
          headingStyle={headingStyle}
          rowStyles={rowStyles}
        />
      )}
      {confirming && (
        <ConfirmDialog
          title="Clear recent look-ups?"
          message="The words you looked up are taken off this list. Starred words stay."
          confirmLabel="CLEAR"
          style={themeStyle(theme)}
          onConfirm={() => {
            lookups.recent.clear();
            setConfirming(false);
          }}
          onCancel={() => setConfirming(false)}
        />
      )}
    </>
  );
}

interface SavedListProps {
  readonly title: string;
  readonly entries: readonly EntryRecord[];
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly onRemove: (id: string) => void;
  readonly headingStyle: CSSProperties;
  readonly rowStyles: RowStyles;
  readonly action?: React.ReactNode;
}

function SavedList({ title, entries, onOpen, onRemove, headingStyle, rowStyles, action }: SavedListProps) {
  const heading = useId();
  return (
    <section className="vm-word-results vm-saved-words" aria-labelledby={heading}>
      <div className="vm-saved-head">
        <h2 id={heading} className="vm-results-heading" style={headingStyle}>
          {title}
        </h2>
        {action}
      </div>
      <ul className="vm-results-list" aria-labelledby={heading}>
        {entries.map((entry) => (
          <SavedRow key={entry.id} entry={entry} list={title} onOpen={onOpen} onRemove={onRemove} styles={rowStyles} />
        ))}
      </ul>
    </section>
  );
}

interface SavedRowProps {
  readonly entry: EntryRecord;
  readonly list: string;
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly onRemove: (id: string) => void;
  readonly styles: RowStyles;
}

/** A word result that a long press, a swipe sideways or its remove button takes off its list. */
function SavedRow({ entry, list, onOpen, onRemove, styles }: SavedRowProps) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout>; id: number } | undefined>(undefined);
  const [shift, setShift] = useState(0);
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  // The row goes at once, so the click that ends the press or the swipe meets nothing.
  const remove = () => onRemove(entry.id);
  const end = () => {
    clearTimeout(press.current?.timer);
    press.current = undefined;
    setShift(0);
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    press.current = { x: e.clientX, y: e.clientY, id: e.pointerId, timer: setTimeout(remove, LONG_PRESS_MS) };
  };
  const onPointerMove = (e: PointerEvent) => {
    const start = press.current;
    if (!start || start.id !== e.pointerId) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (Math.abs(dx) > SLOP_PX || Math.abs(dy) > SLOP_PX) clearTimeout(start.timer);
    // Scrolling the list is not a swipe.
    if (Math.abs(dy) > Math.abs(dx)) return end();
    setShift(dx);
    if (Math.abs(dx) >= SWIPE_PX) {
      end();
      remove();
    }
  };

  return (
    <li
      className="vm-word-item vm-saved-item"
      style={
        shift !== 0 ? { transform: `translateX(${shift}px)`, opacity: 1 - Math.min(0.6, Math.abs(shift) / SWIPE_PX) } : undefined
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onContextMenu={(e) => e.preventDefault()}
    >
      <WordRow record={entry} onOpen={onOpen} styles={styles} />
      <button
        type="button"
        className="vm-saved-remove"
        aria-label={`Remove ${entry.arabic} from ${list}`}
        title={`Remove from ${list}`}
        onClick={() => onRemove(entry.id)}
      >
        <MaterialIcon name="close" size={20} />
      </button>
    </li>
  );
}
