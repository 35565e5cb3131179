export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** 1× and three steps up to 5×. */
export const ZOOM_STEPS: readonly number[] = [1, 1 + 4 / 3, 1 + 8 / 3, 5];

export const clampZoom = (zoom: number): number =>
  Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(zoom) ? zoom : MIN_ZOOM));

/** A double tap goes up to the next step; from the top step back to 1×. */
export function nextZoomStep(zoom: number): number {
  const next = ZOOM_STEPS.find((step) => step > zoom + 0.01);
  return next ?? MIN_ZOOM;
}

export const isZoomed = (zoom: number): boolean => zoom > MIN_ZOOM + 0.001;

export interface NavButtons {
  readonly first: boolean;
  readonly previous: boolean;
  readonly next: boolean;
  readonly last: boolean;
}

/** Which of First, Previous, Next and Last can be used (page numbers count from 1). */
export function navButtons(page: number, pageCount: number, busy: boolean): NavButtons {
  const back = !busy && page > 1;
  const forward = !busy && page < pageCount;
  return { first: back, previous: back, next: forward, last: forward };
}

export type PageMove = 'first' | 'previous' | 'next' | 'last';

/** What a key pressed on the pages does: the bar's moves, where the bar allows them now. */
export function pageKeyMove(key: string, nav: NavButtons): PageMove | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
    case 'PageDown':
      return nav.next ? 'next' : undefined;
    case 'ArrowLeft':
    case 'ArrowUp':
    case 'PageUp':
      return nav.previous ? 'previous' : undefined;
    case 'Home':
      return nav.first ? 'first' : undefined;
    case 'End':
      return nav.last ? 'last' : undefined;
    default:
      return undefined;
  }
}

export const clampPage = (page: number, pageCount: number): number =>
  Math.min(Math.max(1, Math.round(page)), Math.max(1, pageCount));

/**
 * The scroll offset that keeps the point under the fingers still while the zoom changes:
 * `focus` is the point's offset in the visible box, `scroll` the current offset.
 */
export const scrollForZoom = (scroll: number, focus: number, from: number, to: number): number =>
  Math.max(0, ((scroll + focus) * to) / from - focus);

/** The page's CSS size when it fits the box whole, a small margin around it. */
export function fitSize(
  page: { width: number; height: number },
  box: { width: number; height: number },
  margin = 8,
): { width: number; height: number; scale: number } {
  const scale = Math.max(0.01, Math.min((box.width - 2 * margin) / page.width, (box.height - 2 * margin) / page.height));
  return { width: page.width * scale, height: page.height * scale, scale };
}
