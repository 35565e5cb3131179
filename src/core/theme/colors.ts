import type { Argb } from './styles';

export type Brightness = 'light' | 'dark';

export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;

/** Keeps red, green and blue; alpha becomes the integer nearest to 255 × opacity. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

function linearise(component: number): number {
  const c = component / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(color: Argb): number {
  const r = linearise((color >>> 16) & 0xff);
  const g = linearise((color >>> 8) & 0xff);
  const b = linearise(color & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
function contrastRatio(a: Argb, b: Argb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The app's one rule for text laid on a colour: the preferred colour where it reads (4.5:1),
 * else black or white, whichever reads better. This build's scheme gives black on-background
 * text on a dark blue background, which nobody could read.
 */
export function readableOn(background: Argb, preferred: Argb): Argb {
  if (contrastRatio((preferred | BLACK) >>> 0, background) >= 4.5) return preferred;
  return contrastRatio(BLACK, background) >= contrastRatio(WHITE, background) ? BLACK : WHITE;
}

export function estimateBrightness(color: Argb): Brightness {
  const l = relativeLuminance(color);
  return (l + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/** CSS colour text for an ARGB value. */
export function cssColor(color: Argb): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
