import type { AboutConfig, AppConfig } from '@/app/config';
import { copyWith } from '@/app/config';
import { DocumentWebPage } from '@/custom_page';
import { TERMS_PATH } from './AboutScreen';
import { ActivityScaffold } from './ActivityScaffold';
import type { PageRoute } from './RouteTable';

/**
 * The terms and conditions document in the About frame, with a back button and the About
 * record's own actions (none in this build). Back closes it at once.
 */
export function TermsPage({ config, url }: { config: AboutConfig; url: string }) {
  const shown = copyWith(config, { navigationStyle: 'backButton', menuActions: [...(config.ownMenuActions ?? [])] });
  return (
    <ActivityScaffold config={shown} scrollContent={false}>
      <DocumentWebPage url={url} title="Terms & Conditions" />
    </ActivityScaffold>
  );
}

/** The terms page, an unnamed page under the About route. */
export function termsPageRoutes(app: AppConfig): PageRoute[] {
  return app.activities.flatMap(({ config }) =>
    config.kind === 'about' ? [{ pattern: TERMS_PATH, build: () => <TermsPage config={config} url={config.termsUrl} /> }] : [],
  );
}
