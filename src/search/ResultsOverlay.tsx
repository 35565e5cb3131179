import { useRef } from 'react';
import type { ActivityConfig } from '@/app/config';
import { useServices } from '@/app/AppServices';
import { useHolderState } from '@/app/state/StateHolder';
import { cssColor } from '@/app/theme/colors';
import { textStyleCss } from '@/app/theme/fonts';
import type { Theme } from '@/app/theme/Theme';
import { readableOn } from './readableColor';
import type { ScreenSearch } from './useScreenSearch';
import './search.css';

export type SearchPlace = 'scaffold' | 'dashboard';

interface ResultsOverlayProps {
  readonly search: ScreenSearch;
  readonly theme: Theme;
  readonly place: SearchPlace;
  /** Ionic's fixed slot, so that the overlay stays over the visible content area. */
  readonly slot?: string;
}

/**
 * Fades in over the content while a query is active. A tap anywhere on it but a row takes
 * the focus from the text field, so the keyboard goes away.
 */
export function ResultsOverlay({ search, theme, place, slot }: ResultsOverlayProps) {
  const { coordinator, navigator } = useServices();
  const state = useHolderState(search.results);
  const shown = state.kind === 'matches';
  // While fading out, the last matches stay on screen instead of blinking to nothing.
  const last = useRef<readonly ActivityConfig[]>([]);
  if (state.kind === 'matches') last.current = state.activities;
  const activities = last.current;
  // The overlay is transparent: its text lies straight on the screen's background.
  const onContent = (style: Theme['textTheme']['subtitle1']) =>
    textStyleCss({ ...style, color: readableOn(theme.scaffoldBackgroundColor, style.color) }, cssColor);

  const open = (config: ActivityConfig) => void coordinator.openActivity(navigator, config, (nav) => nav.pushRoute(config.route));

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
      {activities.length === 0 ? (
        <p className="vm-results-empty" style={onContent(theme.textTheme.subtitle2)}>
          No matches found
        </p>
      ) : (
        <ul className="vm-results-list" aria-label="Search results">
          {activities.map((config, i) => (
            <li key={`${config.route}-${i}`}>
              <button
                type="button"
                className="vm-result-row"
                style={onContent(theme.textTheme.subtitle1)}
                onClick={() => open(config)}
              >
                {config.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
