import {
  IonContent,
  IonFooter,
  IonPage,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { Fragment, useCallback, useRef, useState, type ReactNode } from 'react';
import type { ActivityConfig, AppBarAction } from '@/app/config';
import { useServices } from '@/app/AppServices';
import { useHolderState } from '@/app/state/StateHolder';
import { themeStyle } from '@/app/theme/themeStyle';
import { ResultsOverlay, SearchBar, SearchButton, SearchContent, useScreenSearch } from '@/search';
import { BannerArea } from '@/monetization';
import { ActivityAppBar } from './ActivityAppBar';
import { hasDrawer } from './appBarLayout';
import { useHardwareBack } from './backButton';
import { useBrowserBackSteps } from './useBrowserBackSteps';
import { Drawer } from './Drawer';
import { usePostFrameCheck } from './postFrame';

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
  /** Asked first on every back request; resolves true when it consumed the request. */
  readonly onBack?: () => Promise<boolean>;
  /** Content that scrolls itself (a web view, a page viewer) gets a plain, non-scrolling area. */
  readonly scrollContent?: boolean;
  /** The screen's own items (a page's text size), in the overflow menu after the configured actions. */
  readonly pageActions?: readonly AppBarAction[];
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
  historySteps = 0,
}: ActivityScaffoldProps) {
  const services = useServices();
  const { navigator } = services;
  const theme = config.theme ?? services.config.theme;
  const [active, setActive] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  useIonViewDidEnter(() => setActive(true));
  useIonViewWillLeave(() => setActive(false));
  usePostFrameCheck();
  const content = useReleasedWhenPopped();
  const search = useScreenSearch();
  const historyStepsRef = useRef(historySteps);
  historyStepsRef.current = historySteps;
  // The browser's back walks the same chain as the system back: the search first (its step is
  // the newest), then the screen's own history; leaving the screen is the router's own entry.
  const { takeOne: takeOwnStep } = useBrowserBackSteps(historySteps, () => void onBackRef.current?.());
  useBrowserBackSteps(useHolderState(search.visibility).kind === 'open' ? 1 : 0, () => void search.closeForBack());

  const requestBack = useCallback(() => {
    void (async () => {
      if (drawerOpen) {
        setDrawerOpen(false);
        return;
      }
      // An open search goes first, then the screen's own history, then the navigator.
      if (await search.closeForBack()) return;
      if (onBackRef.current) {
        // The browser's entry for the step goes first, so that the web view moves after it.
        if (historyStepsRef.current > 0) await takeOwnStep();
        if (await onBackRef.current()) return;
      }
      navigator.pop();
    })();
  }, [drawerOpen, navigator, search, takeOwnStep]);
  useHardwareBack(active, requestBack);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  return (
    <IonPage style={themeStyle(theme)} className={`vm-screen vm-kind-${config.kind}`}>
      <ActivityAppBar
        config={config}
        {...(pageActions && { pageActions })}
        canGoBack={navigator.canPop()}
        onBack={requestBack}
        onOpenDrawer={() => setDrawerOpen(true)}
        extraButtons={<SearchButton search={search} />}
        overlay={<SearchBar search={search} theme={theme} />}
      />
      <IonContent className="vm-content" scrollY={scrollContent} fullscreen={false}>
        {content.alive && (
          <Fragment key={content.generation}>
            <SearchContent search={search}>{children}</SearchContent>
            <ResultsOverlay slot="fixed" search={search} theme={theme} place="scaffold" />
          </Fragment>
        )}
      </IonContent>
      {config.showBanner && (
        <IonFooter className="vm-banner-footer">
          <BannerArea config={config} />
        </IonFooter>
      )}
      {hasDrawer(config.navigationStyle) && (
        <Drawer drawer={services.config.drawer} theme={theme} open={drawerOpen} onClose={closeDrawer} />
      )}
    </IonPage>
  );
}

/**
 * The router keeps a popped screen hidden for a while, in case the user goes forward again.
 * A popped activity is done with, though: its content (web view, viewer, state holders) is
 * released at once, and coming back to the same route starts it afresh.
 */
function useReleasedWhenPopped(): { alive: boolean; generation: number } {
  const { navigator } = useServices();
  const [state, setState] = useState({ alive: true, generation: 0 });
  useIonViewDidLeave(() => {
    if (navigator.lastAction === 'pop') setState((s) => ({ ...s, alive: false }));
  });
  useIonViewWillEnter(() => {
    setState((s) => (s.alive ? s : { alive: true, generation: s.generation + 1 }));
  });
  return state;
}
