/*
 * Draws the dashboard as an Ionic page and joins its header, tile grid, search, drawer and banner.
 * Theme and tiles are worked out from the configuration on each render and handed down to
 * DashboardView; taps come back up through callbacks that end at the coordinator or the navigator.
 * Scrolling takes a shorter path, writing straight to the header element through a ref. A tap
 * carried over from the first screen runs through the same callbacks as a live one.
 */
import { IonContent, IonPage, type ScrollDetail } from '@ionic/react';
import { Fragment, useCallback, useRef } from 'react';
import { resolveDashboardTiles, type AppBarAction, type DashboardConfig, type DashboardItem } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { useHolderState } from '@/core/state/StateHolder';
import { themeStyle } from '@/core/theme/themeStyle';
import { useOverflowMenu } from '@/shell/useOverflowMenu';
import { actionLayout, hasDrawer, leadingButton } from '@/shell/appBarLayout';
import { Drawer } from '@/shell/drawerPart';
import { useFrame } from '@/shell/FrameContext';
import { useActivityFrame } from '@/shell/useActivityFrame';
import { DashboardView } from './DashboardView';
import { toolbarOpacity } from './headerFade';
import { useStartScreenHandover } from './useStartScreenHandover';

export function DashboardScreen({ config }: { config: DashboardConfig }) {
  const core = useCore();
  const { navigator, coordinator, banner } = useFrame();
  const theme = config.theme ?? core.config.theme;
  // Order matters: TileGrid names each cell by its position in this list, and the handover below
  // looks the tile up by that number.
  const tiles = resolveDashboardTiles(core.config, config);
  const header = useRef<HTMLElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const { search, drawerOpen, openDrawer, closeDrawer, requestBack, content: frameContent } = useActivityFrame();

  // Sets the styles on the element itself, so scrolling renders nothing. The empty dependency list
  // is sound because only a ref and the event are read. At scrollTop 14 the opacity is 1 - 14/56 =
  // 0.75; from 56 on it is 0, and a negative overscroll stays at 1.
  const onScroll = useCallback((e: CustomEvent<ScrollDetail>) => {
    const el = header.current;
    // The ref is empty while the frame's content is not alive, since DashboardView is then not
    // rendered.
    if (!el) return;
    const top = e.detail.scrollTop;
    const toolbar = el.firstElementChild as HTMLElement | null;
    if (toolbar) toolbar.style.opacity = String(toolbarOpacity(top));
    el.dataset.scrolled = top > 0 ? 'true' : 'false';
  }, []);

  // Memoised because DashboardTile is: a new function on every render would make every tile render
  // again.
  const openTile = useCallback(
    (item: DashboardItem) => {
      void coordinator.openActivity(navigator, item.target, (nav) => nav.pushRoute(item.target.route));
    },
    [coordinator, navigator],
  );

  const performAction = useCallback((action: AppBarAction) => action.perform(navigator), [navigator]);
  const overflowMenu = useOverflowMenu(actionLayout(config.menuActions).overflow);

  // A tap on the first screen that index.html painted, made before this screen was up.
  useStartScreenHandover({
    page,
    content,
    onTap: (control) => {
      // "tile:3" gives kind "tile" and index "3"; "search" has no index, so the number below is
      // NaN, which its branch never reads.
      const [kind, index] = control.split(':');
      const at = Number(index);
      // A position outside the list finds no tile, and the tap is dropped.
      if (kind === 'tile' && tiles[at]) openTile(tiles[at]);
      else if (kind === 'action' && config.menuActions[at]) performAction(config.menuActions[at]);
      else if (kind === 'search') search.open();
    },
  });

  const searchOpen = useHolderState(search.visibility).kind === 'open';

  return (
    <IonPage ref={page} style={themeStyle(theme)} className="vm-screen vm-kind-dashboard">
      <IonContent ref={content} className="vm-dashboard-content" scrollEvents onIonScroll={onScroll}>
        {/* Over the toolbar row, but not part of the header: the header fades and scrolls away,
            and an open search must do neither. The results lie below the bar, over the grid,
            however far the grid was scrolled, and scroll on their own. */}
        <div slot="fixed" className="vm-dashboard-search-row">
          {search.bar(theme)}
        </div>
        <div slot="fixed" className="vm-dashboard-results-layer">
          {search.results(theme, 'dashboard')}
        </div>
        {/* A popped dashboard lets its grid go; coming back to it builds it afresh. */}
        {frameContent.alive && (
          <Fragment key={frameContent.generation}>
            <DashboardView
              config={config}
              tiles={tiles}
              theme={theme}
              leading={leadingButton(config.navigationStyle, navigator.canPop())}
              headerRef={header}
              onBack={requestBack}
              onOpenDrawer={openDrawer}
              onSearch={search.open}
              onAction={performAction}
              onOpenTile={openTile}
              searchOpen={searchOpen}
              overflowMenu={overflowMenu}
              messages={core.messages}
              content={search.content}
            />
          </Fragment>
        )}
      </IonContent>
      {config.showBanner && banner?.(config)}
      {hasDrawer(config.navigationStyle) && (
        <Drawer drawer={core.config.drawer} theme={theme} open={drawerOpen} onClose={closeDrawer} />
      )}
    </IonPage>
  );
}
