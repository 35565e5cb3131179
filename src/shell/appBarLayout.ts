import type { AppBarAction, Argb } from '@/app/config';
import { alphaOf } from '@/app/theme/colors';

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

export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A fully opaque bar casts its shadow; any transparency drops it. */
export function appBarElevation(barColor: Argb): number {
  return alphaOf(barColor) === 0xff ? DEFAULT_APP_BAR_ELEVATION : 0;
}
