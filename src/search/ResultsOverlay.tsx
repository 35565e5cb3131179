import { useCallback, useEffect, useMemo, useState } from 'react';
import { findEntryByRoute, type ActivityConfig } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { useFrame } from '@/shell/FrameContext';
import { useDictionary } from '@/dictionary';
import { useHolderState } from '@/core/state/StateHolder';
import { useReaderTextSize } from '@/core/useReaderTextSize';
import { cssColor, readableOn } from '@/core/theme/colors';
import { textStyleCss } from '@/core/theme/fonts';
import type { Theme } from '@/core/theme/Theme';
import { entryPath, type DictionaryRecord } from '@/dictionary';
import type { ResultSection, Suggestions } from './SearchResults';
import { useOverlayKind, type OverlayKind } from './useOverlayKind';
import type { ScreenSearch } from './useScreenSearch';
import { RetryWhenOpened } from '@/shell/PartLoadFailed';
import { preloadable } from '@/shell/preloadable';
import type { SearchPlace } from '@/shell/searchSlot';
import './search.css';

/** The fixed message, as configured; the build table may translate it. */
const NO_MATCHES = 'No matches found';

const NOTHING_SHOWN = { kind: 'matches', sections: [], pending: false } as const;
const SAVED_SHOWN = { kind: 'saved', sections: [], pending: false } as const;

interface ResultsOverlayProps {
  readonly search: ScreenSearch;
  readonly theme: Theme;
  readonly place: SearchPlace;
  /** Ionic's fixed slot, so that the overlay stays over the visible content area. */
  readonly slot?: string;
}

/**
 * Fades in over the content while a query is active: the matching activities, then the
 * matching words; "No matches found" only when neither matched. With the search open and
 * nothing typed yet, the reader's recent and starred words. A tap anywhere on it but a row
 * takes the focus from the text field, so the keyboard goes away.
 */
/**
 * The words' part of the overlay (saved words, word results, a sentence word by word, the nearest
 * spellings) comes in a chunk of its own, fetched when a search first opens: only a search needs
 * it, and the start route does without.
 */
const wordPart = preloadable(
  () => import('./WordSections').then((m) => m.WordSections),
  // Its code did not come: nothing shows in its place, and it is asked for again when the search next opens.
  (retry, { shown }) => <RetryWhenOpened open={shown} close={noClose} retry={retry} />,
);
const noClose = () => {};
const WordPart = wordPart.Screen;

export function ResultsOverlay({ search, theme, place, slot }: ResultsOverlayProps) {
  const { config: app, messages } = useCore();
  const { coordinator, navigator } = useFrame();
  const { lookups } = useDictionary();
  const state = useHolderState(search.results);
  const kind = useOverlayKind(search);
  const shown = kind !== 'hidden';
  // A failed fetch is tried again as the part renders, which reports it if it fails there too.
  useEffect(() => {
    if (shown && lookups) wordPart.preload().catch(() => undefined);
  }, [shown, lookups]);
  // While fading out, the last matches stay on screen instead of blinking to nothing.
  const [last, setLast] = useState<{
    kind: OverlayKind;
    sections: readonly ResultSection[];
    pending: boolean;
    suggestions?: Suggestions | undefined;
  }>(NOTHING_SHOWN);
  if (
    state.kind === 'matches' &&
    (last.kind !== 'matches' || last.sections !== state.sections || last.pending !== state.wordsPending)
  ) {
    setLast({ kind: 'matches', sections: state.sections, pending: state.wordsPending, suggestions: state.suggestions });
  } else if (state.kind !== 'matches' && kind === 'saved' && last.kind !== 'saved') {
    setLast(SAVED_SHOWN);
  }
  const { sections } = last;
  const showSaved = last.kind === 'saved' && lookups !== undefined;
  // The overlay is transparent: its text lies straight on the screen's background.
  const onContent = (style: Theme['textTheme']['subtitle1']) =>
    textStyleCss({ ...style, color: readableOn(theme.scaffoldBackgroundColor, style.color) }, cssColor);

  const open = (config: ActivityConfig) => void coordinator.openActivity(navigator, config, (nav) => nav.pushRoute(config.route));
  // A word opens its sheet over the screen; a letter, its page, an ordinary navigation to the
  // letter page's activity, interstitial and all. Without a sheet a word opens its page too.
  const openWord = useCallback(
    (record: DictionaryRecord) => {
      if (record.kind === 'entry' && lookups) {
        lookups.sheet.show(record, false);
        return;
      }
      const target = findEntryByRoute(app, record.route)?.config;
      if (!target) throw new Error(`No activity has the route "${record.route}" of the word "${record.id}"`);
      void coordinator.openActivity(navigator, target, (nav) =>
        record.kind === 'entry' ? nav.pushPage(entryPath(record.route, record.id)) : nav.pushRoute(record.route),
      );
    },
    [app, coordinator, navigator, lookups],
  );
  // The reader's text size holds for the words as on the pages; the activity rows keep the app's.
  const { percent } = useReaderTextSize();
  // The same objects from one keystroke to the next, so that rows already shown are kept as they are.
  const wordStyles = useMemo(() => {
    const scale = percent / 100;
    const style = (s: Theme['textTheme']['subtitle1']) =>
      textStyleCss({ ...s, fontSize: s.fontSize * scale, color: readableOn(theme.scaffoldBackgroundColor, s.color) }, cssColor);
    return {
      heading: style(theme.textTheme.overline),
      rows: { meaning: style(theme.textTheme.subtitle1), detail: style(theme.textTheme.caption), scale },
    };
  }, [theme, percent]);

  return (
    <div
      slot={slot}
      className={`vm-results vm-results-${place}`}
      data-shown={shown ? 'true' : 'false'}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      onPointerDown={(e) => {
        if (!(e.target instanceof Element) || !e.target.closest('.vm-result-row')) search.visibility.focus.blur();
      }}
    >
      {showSaved ? (
        <WordPart
          shown={shown}
          part={{ kind: 'saved', lookups }}
          theme={theme}
          onOpen={openWord}
          headingStyle={wordStyles.heading}
          rowStyles={wordStyles.rows}
        />
      ) : sections.length === 0 ? (
        // While the words are still on their way, nothing is said yet.
        last.pending ? null : (
          <>
            <p className="vm-results-empty" style={onContent(theme.textTheme.subtitle2)}>
              {messages.configured(NO_MATCHES)}
            </p>
            {last.suggestions && (
              <WordPart
                shown={shown}
                part={{ kind: 'suggestions', suggestions: last.suggestions }}
                theme={theme}
                onOpen={openWord}
                headingStyle={wordStyles.heading}
                rowStyles={wordStyles.rows}
              />
            )}
          </>
        )
      ) : (
        sections.map((section) =>
          section.kind === 'activities' ? (
            <ul key="activities" className="vm-results-list" aria-label={messages.text.searchResults}>
              {section.activities.map((config, i) => (
                <li key={`${config.route}-${i}`}>
                  <button
                    type="button"
                    className="vm-result-row"
                    style={onContent(theme.textTheme.subtitle1)}
                    onClick={() => open(config)}
                  >
                    {messages.configured(config.title)}
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <WordPart
              shown={shown}
              key={section.kind}
              part={section}
              theme={theme}
              onOpen={openWord}
              headingStyle={wordStyles.heading}
              rowStyles={wordStyles.rows}
            />
          ),
        )
      )}
    </div>
  );
}
