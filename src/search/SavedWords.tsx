import { useEffect, useId, useRef, useState, type CSSProperties, type PointerEvent, type RefObject } from 'react';
import { useCore } from '@/core/CoreContext';
import { useHolderState } from '@/core/state/StateHolder';
import { cssColor, readableOn } from '@/core/theme/colors';
import { themeStyle } from '@/core/theme/themeStyle';
import type { Theme } from '@/core/theme/Theme';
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
/** How long the undo of a removal is offered. */
const UNDO_MS = 4000;

interface SavedWordsProps {
  readonly lookups: WordLookups;
  readonly theme: Theme;
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly headingStyle: CSSProperties;
  readonly rowStyles: RowStyles;
}

type ListName = 'recent' | 'starred';

/** A word taken off a list, which the snack bar's undo puts back where it stood. */
interface Removal {
  readonly entry: EntryRecord;
  readonly list: ListName;
  readonly at: number;
}

/**
 * What the search shows before anything is typed: the words looked up last and the starred
 * ones, each row as a word result; before anything is saved, a line on what the two lists will
 * hold. A long press or a swipe removes a row, as does its remove button, and each removal can
 * be undone for a moment; "Clear" clears the recent words once confirmed.
 */
export function SavedWords({ lookups, theme, onOpen, headingStyle, rowStyles }: SavedWordsProps) {
  const { errors, messages } = useCore();
  const { text } = messages;
  const recent = useHolderState(lookups.recent);
  const starred = useHolderState(lookups.starred);
  const [entries, setEntries] = useState<EntryLookup | undefined>();
  const [confirming, setConfirming] = useState(false);
  const [removal, setRemoval] = useState<Removal | undefined>();
  const root = useRef<HTMLDivElement>(null);
  // The overlay is transparent: its buttons lie straight on the screen's background, and must
  // stand out from it as text does (4.5:1), whatever the theme's own colours are.
  const background = theme.scaffoldBackgroundColor;
  const colors = {
    '--vm-saved-action': cssColor(readableOn(background, theme.colorScheme.primary)),
    '--vm-saved-remove': cssColor(readableOn(background, theme.colorScheme.onBackground)),
  } as CSSProperties;

  // Read only once there is a saved word to show: the line on an empty list needs none.
  const anySaved = recent.length + starred.length > 0;
  useEffect(() => {
    if (!anySaved) return;
    let live = true;
    lookups.entries.load().then(
      (found) => live && setEntries(found),
      (error: unknown) => errors.capture(error),
    );
    return () => {
      live = false;
    };
  }, [lookups, errors, anySaved]);

  useEffect(() => {
    if (!removal) return;
    const timer = setTimeout(() => setRemoval(undefined), UNDO_MS);
    return () => clearTimeout(timer);
  }, [removal]);

  const holder = (list: ListName) => (list === 'recent' ? lookups.recent : lookups.starred);
  const remove = (entry: EntryRecord, list: ListName) => {
    const at = holder(list).state.indexOf(entry.id);
    if (at < 0) return;
    holder(list).remove(entry.id);
    setRemoval({ entry, list, at });
  };
  const undo = () => {
    if (!removal) return;
    holder(removal.list).restore(removal.entry.id, removal.at);
    setRemoval(undefined);
  };

  if (!anySaved) {
    return (
      <div className="vm-saved" ref={root} style={colors}>
        <p className="vm-saved-hint" style={rowStyles.detail}>
          {text.savedHint}
        </p>
        {removal && <UndoSnack removal={removal} onUndo={undo} />}
      </div>
    );
  }
  if (!entries) return null;
  // A word the dictionary no longer has is left out of the rows; its id stays stored.
  const rows = (ids: readonly string[]) => ids.flatMap((id) => entries.entry(id) ?? []);
  const recentRows = rows(recent);
  const starredRows = rows(starred);
  return (
    <div className="vm-saved" ref={root} style={colors}>
      {recentRows.length > 0 && (
        <SavedList
          list="recent"
          entries={recentRows}
          onOpen={onOpen}
          onRemove={remove}
          gestureArea={root}
          headingStyle={headingStyle}
          rowStyles={rowStyles}
          action={
            <button type="button" className="vm-saved-clear" onClick={() => setConfirming(true)}>
              {text.clear}
            </button>
          }
        />
      )}
      {starredRows.length > 0 && (
        <SavedList
          list="starred"
          entries={starredRows}
          onOpen={onOpen}
          onRemove={remove}
          gestureArea={root}
          headingStyle={headingStyle}
          rowStyles={rowStyles}
        />
      )}
      {removal && <UndoSnack removal={removal} onUndo={undo} />}
      {confirming && (
        <ConfirmDialog
          title={messages.count(text.clearRecentTitle, recent.length)}
          message={text.clearRecentMessage}
          confirmLabel={text.clearConfirm}
          style={themeStyle(theme)}
          onConfirm={() => {
            lookups.recent.clear();
            setRemoval(undefined);
            setConfirming(false);
          }}
          onCancel={() => setConfirming(false)}
        />
      )}
    </div>
  );
}

/** The short message after a removal, with its undo; it stays at the bottom of the overlay. */
function UndoSnack({ removal, onUndo }: { removal: Removal; onUndo: () => void }) {
  const { messages } = useCore();
  const { text } = messages;
  return (
    <div className="vm-saved-snack" role="status">
      <span className="vm-saved-snack-message">
        {messages.fill(text.removedFrom, { word: removal.entry.arabic, list: text[removal.list] })}
      </span>
      <button type="button" className="vm-saved-snack-action" onClick={onUndo}>
        {text.undo}
      </button>
    </div>
  );
}

interface SavedListProps {
  readonly list: ListName;
  readonly entries: readonly EntryRecord[];
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly onRemove: (entry: EntryRecord, list: ListName) => void;
  /** Where the click that ends a removing gesture lands, wherever the rows moved meanwhile. */
  readonly gestureArea: RefObject<HTMLElement | null>;
  readonly headingStyle: CSSProperties;
  readonly rowStyles: RowStyles;
  readonly action?: React.ReactNode;
}

function SavedList({ list, entries, onOpen, onRemove, gestureArea, headingStyle, rowStyles, action }: SavedListProps) {
  const heading = useId();
  const { text } = useCore().messages;
  return (
    <section className="vm-word-results vm-saved-words" aria-labelledby={heading}>
      <div className="vm-saved-head">
        <h2 id={heading} className="vm-results-heading" style={headingStyle}>
          {text[list]}
        </h2>
        {action}
      </div>
      <ul className="vm-results-list" aria-labelledby={heading}>
        {entries.map((entry) => (
          <SavedRow
            key={entry.id}
            entry={entry}
            list={list}
            onOpen={onOpen}
            onRemove={onRemove}
            gestureArea={gestureArea}
            styles={rowStyles}
          />
        ))}
      </ul>
    </section>
  );
}

interface SavedRowProps {
  readonly entry: EntryRecord;
  readonly list: ListName;
  readonly onOpen: (record: DictionaryRecord) => void;
  readonly onRemove: (entry: EntryRecord, list: ListName) => void;
  readonly gestureArea: RefObject<HTMLElement | null>;
  readonly styles: RowStyles;
}

/**
 * The click that ends a long press or a swipe, once the row is gone: it would land on the row
 * that moved up under the finger and open that word instead. It is swallowed, once; a new press
 * with no click before it (the lift was cancelled) lets clicks through again.
 */
function swallowNextClick(area: HTMLElement): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  const done = () => {
    area.removeEventListener('click', swallow, true);
    area.removeEventListener('pointerdown', done, true);
  };
  area.addEventListener('click', swallow, true);
  area.addEventListener('pointerdown', done, true);
}

/** A word result that a long press, a swipe sideways or its remove button takes off its list. */
function SavedRow({ entry, list, onOpen, onRemove, gestureArea, styles }: SavedRowProps) {
  const { messages } = useCore();
  const listName = messages.text[list];
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout>; id: number } | undefined>(undefined);
  const [shift, setShift] = useState(0);
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  // The row goes at once; the click that ends the press or the swipe is swallowed.
  const removeByGesture = () => {
    if (gestureArea.current) swallowNextClick(gestureArea.current);
    onRemove(entry, list);
  };
  const end = () => {
    clearTimeout(press.current?.timer);
    press.current = undefined;
    setShift(0);
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    press.current = {
      x: e.clientX,
      y: e.clientY,
      id: e.pointerId,
      timer: setTimeout(() => {
        press.current = undefined;
        removeByGesture();
      }, LONG_PRESS_MS),
    };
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
      removeByGesture();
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
        aria-label={messages.fill(messages.text.removeWordFrom, { word: entry.arabic, list: listName })}
        title={messages.fill(messages.text.removeFrom, { list: listName })}
        onClick={() => onRemove(entry, list)}
      >
        <MaterialIcon name="close" size={20} />
      </button>
    </li>
  );
}
