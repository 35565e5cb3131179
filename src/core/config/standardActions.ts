import type { AppBarAction } from './types';

export const ABOUT_ROUTE = '/about';
/** The terms document, an unnamed page under the About route. */
export const TERMS_PATH = `${ABOUT_ROUTE}/terms`;

/** Opens About directly: it never meets the navigation interceptors, so never an interstitial. */
export const aboutAction: AppBarAction = {
  id: 'about',
  icon: 'info_outline',
  label: 'About',
  perform: (context) => context.pushRoute(ABOUT_ROUTE),
};

export const standardActions: readonly AppBarAction[] = [aboutAction];

export const knownActions: ReadonlyMap<string, AppBarAction> = new Map([[aboutAction.id, aboutAction]]);
