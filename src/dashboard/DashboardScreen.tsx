import { IonContent, IonPage, type ScrollDetail } from '@ionic/react';
import { Fragment, useCallback, useRef } from 'react';
import { resolveDashboardTiles, type DashboardConfig, type DashboardItem } from '@/app/config';
import { useServices } from '@/app/AppServices';
import { themeStyle } from '@/app/theme/themeStyle';
import { hasDrawer } from '@/shell/appBarLayout';
import { Drawer } from '@/shell/Drawer';
import { useActivityFrame } from '@/shell/useActivityFrame';
import { BannerArea } from '@/monetization';
import { ResultsOverlay, SearchBar, SearchButton, SearchContent } from '@/search';
import { DashboardHeader } from './DashboardHeader';
import { toolbarOpacity } from './headerFade';
import { TileGrid } from './TileGrid';

export function DashboardScreen({ config }: { config: DashboardConfig }) {
  const services = useServices();
  const { navigator, coordinator } = services;
  const theme = config.theme ?? services.config.theme;
  const tiles = resolveDashboardTiles(services.config, config);
  const header = useRef<HTMLElement>(null);
  const { search, drawerOpen, openDrawer, closeDrawer, requestBack, content } = useActivityFrame();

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

  return (
    <IonPage style={themeStyle(theme)} className="vm-screen vm-kind-dashboard">
      <IonContent className="vm-dashboard-content" scrollEvents onIonScroll={onScroll}>
        {/* A popped dashboard lets its grid go; coming back to it builds it afresh. */}
        {content.alive && (
          <Fragment key={content.generation}>
            <DashboardHeader
              ref={header}
              config={config}
              theme={theme}
              canGoBack={navigator.canPop()}
              onBack={requestBack}
              onOpenDrawer={openDrawer}
              extraButtons={<SearchButton search={search} className="vm-bar-button" />}
              overlay={<SearchBar search={search} theme={theme} />}
            />
            <div className="vm-search-body">
              <SearchContent search={search}>
                <TileGrid tiles={tiles} columnCount={config.columnCount} theme={theme} onOpen={openTile} />
              </SearchContent>
              <ResultsOverlay search={search} theme={theme} place="dashboard" />
            </div>
          </Fragment>
        )}
      </IonContent>
      {config.showBanner && <BannerArea config={config} />}
      {hasDrawer(config.navigationStyle) && (
        <Drawer drawer={services.config.drawer} theme={theme} open={drawerOpen} onClose={closeDrawer} />
      )}
    </IonPage>
  );
}
