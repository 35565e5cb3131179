import type { ReactNode } from 'react';
import type { ReadableHolder } from '@/core/state/StateHolder';
import type { Theme } from '@/core/theme/Theme';

/** Where a screen's results are laid out: under an activity's app bar, or over the dashboard's grid. */
export type SearchPlace = 'scaffold' | 'dashboard';

/**
 * One screen's search as the frame knows it: whether it is open, the two requests the frame
 * sends it, and the three parts the frame lays out.
 */
export interface FrameSearch {
  readonly visibility: ReadableHolder<{ readonly kind: 'closed' | 'open' }>;
  /** The search button: opens the bar. */
  open(): void;
  /** A back request: closes the search; true when it was open, so the request is used up. */
  closeForBack(): Promise<boolean>;
  /** The bar that lies over the app bar's row. */
  bar(theme: Theme): ReactNode;
  /** The screen's own content, covered while the results lie over it. */
  content(children: ReactNode): ReactNode;
  /** The results; `slot` is Ionic's fixed slot, which keeps them over the visible content. */
  results(theme: Theme, place: SearchPlace, slot?: string): ReactNode;
}

/**
 * The frame's search slot. The frame draws a search on every screen without knowing what it
 * finds: the app fills the slot when it starts.
 */
export interface SearchSlot {
  /** A hook: one search for the life of the screen that calls it. */
  useScreenSearch(): FrameSearch;
}
