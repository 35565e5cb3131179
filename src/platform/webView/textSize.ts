/** Text sizes move in steps of this many percent, so that a pinch settles on a round size. */
export const TEXT_SIZE_STEP = 5;

/** The text size a pinch has reached: the size it started at, scaled by the fingers' spread. */
export function pinchedTextSize(startPercent: number, spread: number, min: number, max: number): number {
  const scaled = Math.round((startPercent * spread) / TEXT_SIZE_STEP) * TEXT_SIZE_STEP;
  return Math.min(max, Math.max(min, Number.isFinite(scaled) ? scaled : startPercent));
}

/**
 * Sets the root text size of a page to `percent` of its own: what the page's stylesheet gives
 * its root element (the engine's default when it gives none), so that rem and em follow.
 */
export function applyTextSize(doc: Document, percent: number): void {
  const root = doc.documentElement as HTMLElement | null;
  const view = doc.defaultView;
  if (!root?.style || !view) return;
  root.style.removeProperty('font-size');
  if (percent === 100) return;
  const own = Number.parseFloat(view.getComputedStyle(root).fontSize);
  root.style.setProperty('font-size', `${((Number.isFinite(own) && own > 0 ? own : 16) * percent) / 100}px`);
}

interface TouchPoint {
  readonly clientX: number;
  readonly clientY: number;
}

export const spreadOf = (a: TouchPoint, b: TouchPoint): number => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
