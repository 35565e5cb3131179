import { useCallback, useMemo, useRef } from 'react';
import type { CustomPageConfig } from '@/app/config';
import { useServices } from '@/app/AppServices';
import { debugPrint } from '@/app/debugPrint';
import type { WebViewController } from '@/platform/webView';
import { ActivityScaffold } from '@/shell/ActivityScaffold';
import { launchExternalUrl } from '@/shell/launchExternalUrl';
import { CUSTOM_PAGE_SETTINGS } from './customPageSettings';
import { EmbeddedWebView } from './EmbeddedWebView';
import { decideNavigation, type LinkRouterDeps } from './linkRouter';
import { useErrorPage } from './useErrorPage';

/**
 * A packaged HTML page in the web view. Links in it go through the link router; back walks the
 * web view's own history first and leaves the screen only when there is nothing left in it.
 */
export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  const services = useServices();
  const controller = useRef<WebViewController | undefined>(undefined);
  const onLoadError = useErrorPage(controller);

  const routerDeps = useMemo<LinkRouterDeps>(() => {
    const { config: app, coordinator, navigator, platform } = services;
    return {
      activities: app.activities,
      // Both are started, not waited for; their failures take the uncaught-error path.
      openActivity: (target) => void coordinator.openActivity(navigator, target, (nav) => nav.pushRoute(target.route)),
      launchExternalUrl: (url) => void launchExternalUrl(platform.urlLauncher, url),
      debugPrint,
    };
  }, [services]);

  const onNavigationRequest = useCallback((url: string | undefined) => decideNavigation(url, routerDeps), [routerDeps]);
  const onCreated = useCallback((web: WebViewController) => {
    controller.current = web;
  }, []);

  const onBack = useCallback(async () => {
    const web = controller.current;
    // Not created yet: there is no history to consult, the screen closes.
    if (!web || !(await web.canGoBack())) return false;
    await web.goBack();
    return true;
  }, []);

  return (
    <ActivityScaffold config={config} scrollContent={false} onBack={onBack}>
      <EmbeddedWebView
        start={{ assetFile: config.htmlAsset }}
        settings={CUSTOM_PAGE_SETTINGS}
        title={config.title}
        onCreated={onCreated}
        onLoadError={onLoadError}
        onNavigationRequest={onNavigationRequest}
      />
    </ActivityScaffold>
  );
}
