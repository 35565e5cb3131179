import type { AppConfig } from '@/core/config';
import { TERMS_PATH } from '@/core/config';
import { TermsPage } from '@/custom_page';
import { ScreenLoadFailed } from '@/shell/ScreenLoadFailed';
import { preloadable } from '@/shell/preloadable';
import type { PageRoute } from '@/shell/PageRoute';

// About comes apart from the start bundle, with the toolkit's app bar it is drawn with; fetched
// when the app is idle, and a pushed route waits for its screen.
const about = preloadable(
  () => import('@/shell/AboutScreen').then((m) => m.AboutScreen),
  (retry, { config }) => <ScreenLoadFailed route={config.route} onRetry={retry} />,
);

export const AboutScreen = about.Screen;
export const preloadAboutScreen = about.preload;

/** The terms page, an unnamed page under the About route. */
export function termsPageRoutes(app: AppConfig): PageRoute[] {
  return app.activities.flatMap(({ config }) =>
    config.kind === 'about'
      ? [{ pattern: TERMS_PATH, build: () => <TermsPage config={config} url={config.termsUrl} />, below: config.route }]
      : [],
  );
}
