import type { Argb } from '@/app/config';
import { relativeLuminance } from '@/app/theme/colors';

const contrast = (a: Argb, b: Argb): number => {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * The preferred text colour when it can be read on the background (4.5:1), else black or
 * white, whichever reads better. This build's scheme puts black "on-background" text on a
 * dark blue background, which nobody could read.
 */
export function readableOn(background: Argb, preferred: Argb): Argb {
  if (contrast((preferred | BLACK) >>> 0, background) >= 4.5) return preferred;
  return contrast(BLACK, background) >= contrast(WHITE, background) ? BLACK : WHITE;
}
