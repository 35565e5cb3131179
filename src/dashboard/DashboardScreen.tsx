import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave, type ScrollDetail } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { resolveDashboardTiles, type DashboardConfig, type DashboardItem } from '@/app/config';
import { useServices } from '@/app/AppServices';
import { useHolderState } from '@/app/state/StateHolder';
import { themeStyle } from '@/app/theme/themeStyle';
import { hasDrawer } from '@/shell/appBarLayout';
import { useHardwareBack } from '@/shell/backButton';
import { useBrowserBackSteps } from '@/shell/useBrowserBackSteps';
import { Drawer } from '@/shell/Drawer';
import { usePostFrameCheck } from '@/shell/postFrame';
import { BannerArea } from '@/monetization';
import { ResultsOverlay, SearchBar, SearchButton, SearchContent, useScreenSearch } from '@/search';
import { DashboardHeader } from './DashboardHeader';
import { toolbarOpacity } from './headerFade';
import { TileGrid } from './TileGrid';

export function DashboardScreen({ config }: { config: DashboardConfig }) {
  const services = useServices();
  const { navigator, coordinator } = services;
  const theme = config.theme ?? services.config.theme;
  const tiles = resolveDashboardTiles(services.config, config);
  const header = useRef<HTMLElement>(null);
  const [active, setActive] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useIonViewDidEnter(() => setActive(true));
  useIonViewWillLeave(() => setActive(false));
  usePostFrameCheck();
  const search = useScreenSearch();

  const onScroll = useCallback((e: CustomEvent<ScrollDetail>) => {
    const el = header.current;
    if (!el) return;
    const top = e.detail.scrollTop;
    const toolbar = el.firstElementChild as HTMLElement | null;
    if (toolbar) toolbar.style.opacity = String(toolbarOpacity(top));
    el.dataset.scrolled = top > 0 ? 'true' : 'false';
  }, []);

  const openTile = useCallback(
    (item: DashboardItem) => {
      void coordinator.openActivity(navigator, item.target, (nav) => nav.pushRoute(item.target.route));
    },
    [coordinator, navigator],
  );

  const requestBack = useCallback(() => {
    if (drawerOpen) setDrawerOpen(false);
    else
      void (async () => {
        // An open search takes the back request first.
        if (!(await search.closeForBack())) navigator.pop();
      })();
  }, [drawerOpen, navigator, search]);
  useHardwareBack(active, requestBack);
  // The browser's back closes an open search first, as the system back does.
  useBrowserBackSteps(useHolderState(search.visibility).kind === 'open' ? 1 : 0, () => void search.closeForBack());

  return (
    <IonPage style={themeStyle(theme)} className="vm-screen vm-kind-dashboard">
      <IonContent className="vm-dashboard-content" scrollEvents onIonScroll={onScroll}>
        <DashboardHeader
          ref={header}
          config={config}
          theme={theme}
          canGoBack={navigator.canPop()}
          onBack={requestBack}
          onOpenDrawer={() => setDrawerOpen(true)}
          extraButtons={<SearchButton search={search} className="vm-bar-button" />}
          overlay={<SearchBar search={search} theme={theme} />}
        />
        <div className="vm-search-body">
          <SearchContent search={search}>
            <TileGrid tiles={tiles} columnCount={config.columnCount} theme={theme} onOpen={openTile} />
          </SearchContent>
          <ResultsOverlay search={search} theme={theme} place="dashboard" />
        </div>
      </IonContent>
      {config.showBanner && <BannerArea config={config} />}
      {hasDrawer(config.navigationStyle) && (
        <Drawer drawer={services.config.drawer} theme={theme} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      )}
    </IonPage>
  );
}
