import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppBarAction, CustomPageConfig } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { useDictionary } from '@/dictionary';
import { useFrame } from '@/shell/FrameContext';
import { debugPrint } from '@/core/debugPrint';
import type { WebViewController } from '@/platform/webView';
import { ActivityScaffold } from '@/shell/ActivityScaffold';
import { launchExternalUrl } from '@/shell/launchExternalUrl';
import { CUSTOM_PAGE_SETTINGS } from './customPageSettings';
import { EmbeddedWebView, type EmbeddedTextSize } from './EmbeddedWebView';
import { decideNavigation, type LinkRouterDeps } from './linkRouter';
import { MAX_TEXT_SIZE, MIN_TEXT_SIZE, steppedTextSize } from '@/core/PageTextSize';
import { useReaderTextSize } from '@/core/useReaderTextSize';
import { useErrorPage } from './useErrorPage';

/**
 * A packaged HTML page in the web view. Links in it go through the link router; back walks the
 * web view's own history first and leaves the screen only when there is nothing left in it.
 * The reader's text size (A− and A+ in the overflow menu, or a pinch on the page) is shared by
 * every page and kept across starts. Given an `anchor` (a word's id), the page opens at that
 * element: the page scrolls it into view and marks it as its target. A tap on one of the page's
 * words (known by its anchor id) opens the word's sheet over the page.
 */
export function CustomPageScreen({ config, anchor }: { config: CustomPageConfig; anchor?: string }) {
  const core = useCore();
  const frame = useFrame();
  const controller = useRef<WebViewController | undefined>(undefined);
  const onLoadError = useErrorPage(controller);
  const routerDeps = useMemo<LinkRouterDeps>(() => {
    const { config: app, platform } = core;
    const { coordinator, navigator } = frame;
    return {
      activities: app.activities,
      // Started, not waited for; a failure takes the uncaught-error path.
      openActivity: (target) => void coordinator.openActivity(navigator, target, (nav) => nav.pushRoute(target.route)),
      launchExternalUrl: (url) => launchExternalUrl(platform.urlLauncher, url),
      debugPrint,
      launchFailed: (error) => platform.console.debug(error instanceof Error ? error.message : String(error)),
    };
  }, [core, frame]);
  const onNavigationRequest = useCallback((url: string | undefined) => decideNavigation(url, routerDeps), [routerDeps]);
  const onCreated = useCallback((web: WebViewController) => {
    controller.current = web;
  }, []);
  // The pages of the web view's own history, which back walks before the screen is left.
  const [pages, setPages] = useState(1);
  const onBack = useCallback(async () => {
    const web = controller.current;
    // Not created yet: there is no history to consult, the screen closes.
    if (!web || !(await web.canGoBack())) return false;
    await web.goBack();
    return true;
  }, []);

  const { lookups } = useDictionary();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const onAnchorTap = useCallback(
    (ids: readonly string[]) => {
      if (!lookups) return;
      lookups.entries.load().then(
        (entries) => {
          const entry = ids.map((id) => entries.entry(id)).find((e) => e?.route === config.route);
          if (entry && live.current) lookups.sheet.show(entry, true);
        },
        (error: unknown) => core.errors.capture(error),
      );
    },
    [lookups, config.route, core.errors],
  );

  const { percent, holder: sizeHolder } = useReaderTextSize();
  const { messages } = core;
  const textSize = useMemo<EmbeddedTextSize>(
    () => ({ percent, min: MIN_TEXT_SIZE, max: MAX_TEXT_SIZE, onPinched: (p) => sizeHolder.set(p) }),
    [percent, sizeHolder],
  );
  // Each step is out of use at its end of the range: it would do nothing there.
  const pageActions = useMemo<AppBarAction[]>(
    () => [
      {
        id: 'textSmaller',
        icon: 'text_decrease',
        label: messages.text.textSmaller,
        disabled: steppedTextSize(percent, -1) === percent,
        perform: () => sizeHolder.step(-1),
      },
      {
        id: 'textLarger',
        icon: 'text_increase',
        label: messages.text.textLarger,
        disabled: steppedTextSize(percent, 1) === percent,
        perform: () => sizeHolder.step(1),
      },
    ],
    [sizeHolder, percent, messages],
  );

  return (
    <ActivityScaffold
      config={config}
      scrollContent={false}
      onBack={onBack}
      pageActions={pageActions}
      pageActionsLabel={messages.fill(messages.text.textSize, { size: messages.percent(percent) })}
      historySteps={Math.max(0, pages - 1)}
    >
      <EmbeddedWebView
        start={{ assetFile: anchor === undefined ? config.htmlAsset : `${config.htmlAsset}#${anchor}` }}
        settings={CUSTOM_PAGE_SETTINGS}
        title={config.title}
        textSize={textSize}
        onCreated={onCreated}
        onLoadError={onLoadError}
        onNavigationRequest={onNavigationRequest}
        onHistoryChange={setPages}
        {...(lookups && { onAnchorTap })}
      />
    </ActivityScaffold>
  );
}
