/*
 * Draws the top bar of an activity screen: a leading back or menu button, the title, and the
 * action buttons at the end. The layout decisions come from appBarLayout, and this code turns them
 * into Ionic elements. Configured actions are split into icon buttons and an overflow menu, and
 * pressing an icon runs its action with the app's navigator. Back and drawer presses are passed up
 * to the owner, which keeps that state.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type { ReactNode } from 'react';
import type { ActivityConfig, AppBarAction } from '@/app/config';
import { useServices } from '@/app/AppServices';
import { actionLayout, appBarElevation, leadingButton } from './appBarLayout';
import { MaterialIcon } from './Icons';
import { useOverflowMenu } from './useOverflowMenu';

// Runs at import, before anything renders. Without the registration the browser would treat the
// ion- tags as unknown elements with no behaviour.
for (const define of [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton]) define();

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  /**
   * Weighed together with the navigation style to choose the leading button; it does not disable
   * anything.
   */
  readonly canGoBack: boolean;
  /**
   * The scaffold passes its own back request here, so a screen that handles back itself is asked
   * before it is left.
   */
  readonly onBack: () => void;
  readonly onOpenDrawer: () => void;
  /** Laid over the toolbar row: the search bar, when the screen has one. */
  readonly overlay?: ReactNode;
  /** Extra buttons before the configured actions (the search button); not counted among them. */
  readonly extraButtons?: ReactNode;
  /** The screen's own items, always in the overflow menu, after the configured actions. */
  readonly pageActions?: readonly AppBarAction[];
}

export function ActivityAppBar({
  config,
  canGoBack,
  onBack,
  onOpenDrawer,
  overlay,
  extraButtons,
  pageActions,
}: ActivityAppBarProps) {
  const { theme } = useServices().config;
  // An activity's own theme wins over the app's. The colour is used here just to find the
  // elevation: at 0 the header gets Ionic's class that removes its border.
  const barColor = (config.theme ?? theme).primaryColor;
  // "none" leaves the start slot out altogether, "back" gives the arrow, and any other result
  // gives the drawer button.
  const leading = leadingButton(config.navigationStyle, canGoBack);
  return (
    <ion-header className={appBarElevation(barColor) === 0 ? 'ion-no-border' : undefined}>
      <ion-toolbar className="vm-toolbar">
        {leading !== 'none' && (
          <ion-buttons slot="start">
            {leading === 'back' ? (
              <ion-button onClick={onBack} aria-label="Back" title="Back">
                <MaterialIcon name="arrow_back" mirrorInRtl />
              </ion-button>
            ) : (
              <ion-button onClick={onOpenDrawer} aria-label="Open navigation menu" title="Open navigation menu">
                <MaterialIcon name="menu" />
              </ion-button>
            )}
          </ion-buttons>
        )}
        {/* A heading, which a new screen gives the focus to (main.tsx), so that a screen reader
            tells the screen by its title. */}
        <ion-title className="vm-toolbar-title">
          <h1 className="vm-toolbar-heading">{config.title}</h1>
        </ion-title>
        <ion-buttons slot="end">
          {extraButtons}
          <AppBarActions actions={config.menuActions} {...(pageActions && { pageActions })} />
        </ion-buttons>
        {overlay}
      </ion-toolbar>
    </ion-header>
  );
}

export function AppBarActions({
  actions,
  pageActions = [],
}: {
  actions: readonly AppBarAction[];
  pageActions?: readonly AppBarAction[];
}) {
  const { navigator } = useServices();
  const layout = actionLayout(actions);
  // Icon keys join id and position, so an action listed twice, at 0 and 1, still gets two distinct
  // keys.
  const { icons } = layout;
  // Page actions bypass actionLayout, so they never become icons. An overflow of A with page
  // action B gives A, B; without page actions the layout's own list is used as it is.
  const overflow = pageActions.length > 0 ? [...layout.overflow, ...pageActions] : layout.overflow;
  // Called even when the list is empty, since React needs the same hooks on every render; the
  // button and menu are left out further down instead.
  const menu = useOverflowMenu(overflow);
  return (
    <>
      {icons.map((action, i) => (
        <ion-button
          key={`${action.id}-${i}`}
          fill="clear"
          onClick={() => action.perform(navigator)}
          aria-label={action.label}
          title={action.label}
        >
          <MaterialIcon name={action.icon} />
        </ion-button>
      ))}
      {overflow.length > 0 && (
        <>
          <ion-button
            id={menu.id}
            fill="clear"
            aria-label="More options"
            title="More options"
            aria-haspopup="menu"
            onClick={menu.onOpen}
          >
            <MaterialIcon name="more_vert" />
          </ion-button>
          {menu.menu}
        </>
      )}
    </>
  );
}
