/** The thumb of a vertical scroll bar: its length and its offset from the top of the track. */
export interface ThumbGeometry {
  readonly length: number;
  readonly offset: number;
}

/** A thumb never gets shorter than this, however long the content. */
export const MIN_THUMB_LENGTH = 18;

/**
 * Where the thumb of a scroll view of `viewport` height over `content` height sits at `scrollTop`;
 * none while the content fits. The thumb's share of the track is the visible share of the
 * content, and it runs from the track's top to its bottom as the view scrolls from end to end
 * (an over-scroll bounce is clamped).
 */
export function thumbGeometry(viewport: number, content: number, scrollTop: number): ThumbGeometry | undefined {
  const range = content - viewport;
  if (viewport <= 0 || range < 1) return undefined;
  const length = Math.min(viewport, Math.max(MIN_THUMB_LENGTH, (viewport * viewport) / content));
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { length, offset: progress * (viewport - length) };
}
