import type { AppConfig } from '@/app/config';
import { TERMS_PATH } from '@/app/config';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { preloadable } from './preloadable';
import type { PageRoute } from './RouteTable';

// About and its terms page come apart from the start bundle, with the toolkit's app bar they are
// drawn with; fetched when the app is idle, and a pushed route waits for its screen.
const about = preloadable(
  () => import('./AboutScreen').then((m) => m.AboutScreen),
  (retry, { config }) => <ScreenLoadFailed route={config.route} onRetry={retry} />,
);
const terms = preloadable(
  () => import('./TermsPage').then((m) => m.TermsPage),
  (retry, { config }) => <ScreenLoadFailed route={config.route} onRetry={retry} />,
);

export const AboutScreen = about.Screen;
export const TermsPage = terms.Screen;
export const preloadAboutScreen = about.preload;
export const preloadTermsPage = terms.preload;

/** The terms page, an unnamed page under the About route. */
export function termsPageRoutes(app: AppConfig): PageRoute[] {
  return app.activities.flatMap(({ config }) =>
    config.kind === 'about'
      ? [{ pattern: TERMS_PATH, build: () => <TermsPage config={config} url={config.termsUrl} />, below: config.route }]
      : [],
  );
}
