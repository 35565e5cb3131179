import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { useCore } from '@/core/CoreContext';
import { useDictionary } from '@/dictionary';
import { useHolderState } from '@/core/state/StateHolder';
import { cssColor, readableOn, withOpacity } from '@/core/theme/colors';
import type { Theme } from '@/core/theme/Theme';
import { MaterialIcon } from '@/shell/Icons';
import type { ScreenSearch } from './useScreenSearch';
import './search.css';

const BAR_BACKGROUND = 0xffffffff;

/**
 * Lies over the toolbar row and is revealed from the end edge while the search is open.
 * Closed, it is inert: neither seen nor reachable by keyboard or screen reader.
 */
export function SearchBar({ search, theme }: { search: ScreenSearch; theme: Theme }) {
  const { visibility, results } = search;
  // The holder's one focus handle, the same in every state it announces.
  const { focus } = visibility;
  const attachField = useCallback((field: HTMLInputElement | null) => focus.attach(field), [focus]);
  const open = useHolderState(visibility).kind === 'open';
  const [text, setText] = useState('');
  // Closing, by whatever request, always leaves an empty field behind: cleared as the closed
  // state is first rendered, not in an effect after it.
  const [shownOpen, setShownOpen] = useState(open);
  if (shownOpen !== open) {
    setShownOpen(open);
    if (!open) setText('');
  }
  const { messages } = useCore();
  const { words } = useDictionary();
  const labels = messages.text;

  const change = (next: string) => {
    setText(next);
    results.onQueryChanged(next);
  };

  // ... and an empty query.
  useEffect(() => {
    if (open) focus.focusIfWanted();
    else results.onQueryChanged('');
  }, [open, focus, results]);

  const scheme = theme.colorScheme;
  const fieldText = readableOn(scheme.background, scheme.onBackground);
  const colors = {
    '--vm-on-background': cssColor(readableOn(BAR_BACKGROUND, scheme.onBackground)),
    '--vm-search-field': cssColor(scheme.background),
    '--vm-search-text': cssColor(fieldText),
    '--vm-search-hint': cssColor(withOpacity(fieldText, 0.7)),
  } as CSSProperties;

  return (
    <div
      className="vm-search-bar"
      style={colors}
      data-open={open ? 'true' : 'false'}
      inert={!open}
      aria-hidden={open ? undefined : true}
    >
      <button
        type="button"
        className="vm-search-bar-button"
        aria-label={labels.closeSearch}
        title={labels.closeSearch}
        onClick={() => {
          change('');
          void visibility.requestClose();
        }}
      >
        <MaterialIcon name="arrow_back_ios" mirrorInRtl />
      </button>
      <input
        ref={attachField}
        className="vm-search-field"
        type="text"
        inputMode="search"
        dir="auto"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        // With a dictionary, what can be typed: a word in Arabic script, in Latin letters, in
        // Indonesian; only once open, so that the Arabic font is fetched when a search needs it.
        placeholder={words && open ? labels.searchExample : labels.search}
        aria-label={labels.search}
        value={text}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          // The keyboard's own back: Escape closes the search as a back request would.
          if (e.key === 'Escape') {
            e.preventDefault();
            void visibility.requestClose();
          } else if (e.key === 'Enter') {
            focus.blur();
          }
        }}
      />
      <button
        type="button"
        className="vm-search-bar-button"
        aria-label={labels.search}
        title={labels.search}
        onClick={() => {
          results.onQueryChanged(text);
          void visibility.requestClose();
        }}
      >
        <MaterialIcon name="search" />
      </button>
    </div>
  );
}
