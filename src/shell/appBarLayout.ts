import type { AppBarAction, Argb } from '@/core/config';
import { alphaOf } from '@/core/theme/colors';

export type LeadingButton = 'none' | 'menu' | 'back';

/**
 * "none" never shows one; "drawer" shows the menu button even above other screens; anything
 * else ("backButton", "null", unknown words) a back button when there is somewhere to go back to.
 */
export function leadingButton(navigationStyle: string, canGoBack: boolean): LeadingButton {
  if (navigationStyle === 'none') return 'none';
  if (navigationStyle === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}

export const hasDrawer = (navigationStyle: string): boolean => navigationStyle === 'drawer';

/** Up to three actions as icon buttons; from four on, two icons and an overflow menu of the rest. */
export function actionLayout(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/**
 * A key per action by its id, not its place: an action added in front later (the PDF page's
 * Share, once its document is open) is a new button before the others, which stay as they are
 * and where they are. An id that comes again gets its count ("about", "about#2").
 */
export function actionKeys(actions: readonly AppBarAction[]): string[] {
  const seen = new Map<string, number>();
  return actions.map(({ id }) => {
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}

export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A fully opaque bar casts its shadow; any transparency drops it. */
export function appBarElevation(barColor: Argb): number {
  return alphaOf(barColor) === 0xff ? DEFAULT_APP_BAR_ELEVATION : 0;
}
