import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import type { ActivityConfig, AppBarAction } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { themeStyle } from '@/core/theme/themeStyle';
import { ActivityAppBar } from './ActivityAppBar';
import { hasDrawer } from './appBarLayout';
import { Drawer } from './drawerPart';
import { useFrame } from './FrameContext';
import { SearchButton } from './SearchButton';
import { useActivityFrame } from './useActivityFrame';

defineFooter();

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
  /** Asked first on every back request; resolves true when it consumed the request. */
  readonly onBack?: () => Promise<boolean>;
  /** Content that scrolls itself (a web view, a page viewer) gets a plain, non-scrolling area. */
  readonly scrollContent?: boolean;
  /** The screen's own items (a page's text size), in the overflow menu after the configured actions. */
  readonly pageActions?: readonly AppBarAction[];
  /** Heads the screen's own items in the menu, and names them as a group ("Text size 125%"). */
  readonly pageActionsLabel?: string;
  /**
   * How many steps `onBack` walks before the screen is left (the web view's pages beyond its
   * first). The browser's back takes them through `onBack` too, as the system back does.
   */
  readonly historySteps?: number;
}

/** The common frame of every activity screen: theme, app bar, drawer, content and banner area. */
export function ActivityScaffold({
  config,
  children,
  onBack,
  scrollContent = true,
  pageActions,
  pageActionsLabel,
  historySteps = 0,
}: ActivityScaffoldProps) {
  const app = useCore().config;
  const { navigator, banner } = useFrame();
  const theme = config.theme ?? app.theme;
  const { search, drawerOpen, openDrawer, closeDrawer, requestBack, content } = useActivityFrame({
    ...(onBack && { onBack }),
    historySteps,
  });

  return (
    <IonPage style={themeStyle(theme)} className={`vm-screen vm-kind-${config.kind}`}>
      <ActivityAppBar
        config={config}
        {...(pageActions && { pageActions })}
        {...(pageActionsLabel !== undefined && { pageActionsLabel })}
        canGoBack={navigator.canPop()}
        onBack={requestBack}
        onOpenDrawer={openDrawer}
        extraButtons={<SearchButton search={search} />}
        overlay={search.bar(theme)}
      />
      <IonContent className="vm-content" scrollY={scrollContent} fullscreen={false}>
        {content.alive && (
          <Fragment key={content.generation}>
            {search.content(children)}
            {search.results(theme, 'scaffold', 'fixed')}
          </Fragment>
        )}
      </IonContent>
      {config.showBanner && <ion-footer className="vm-banner-footer">{banner?.(config)}</ion-footer>}
      {hasDrawer(config.navigationStyle) && <Drawer drawer={app.drawer} theme={theme} open={drawerOpen} onClose={closeDrawer} />}
    </IonPage>
  );
}
