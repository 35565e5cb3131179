/*
 * Draws the top bar of an activity screen: a leading back or menu button, the title, and the
 * action buttons at the end. Layout choices come from the `appBarLayout` helpers, and the
 * component keeps no state of its own. Back and drawer presses go out through callbacks, while an
 * icon action is performed on the navigator of the surrounding frame. Actions that get no icon
 * button share one overflow menu with the screen's own items.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type { ReactNode } from 'react';
import type { ActivityConfig, AppBarAction } from '@/core/config';
import { useCore, useMessages } from '@/core/CoreContext';
import { useFrame } from './FrameContext';
import { actionKeys, actionLayout, appBarElevation, leadingButton } from './appBarLayout';
import { MaterialIcon } from './Icons';
import { useOverflowMenu } from './useOverflowMenu';

// The bar is written with raw `ion-*` tags, which stay inert unknown elements until they are
// registered. Doing it at module load puts it ahead of the first render.
for (const define of [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton]) define();

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  /**
   * Decides the leading button together with the config's navigation style.
   */
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  /**
   * Called by the menu button, which appears for any leading value other than 'none' and 'back'.
   */
  readonly onOpenDrawer: () => void;
  /** Laid over the toolbar row: the search bar, when the screen has one. */
  readonly overlay?: ReactNode;
  /** Extra buttons before the configured actions (the search button); not counted among them. */
  readonly extraButtons?: ReactNode;
  /** The screen's own items, always in the overflow menu, after the configured actions. */
  readonly pageActions?: readonly AppBarAction[];
  /**
   * Has an effect only together with a non-empty `pageActions`; otherwise the menu gets no second
   * group to label.
   */
  readonly pageActionsLabel?: string;
}

export function ActivityAppBar({
  config,
  canGoBack,
  onBack,
  onOpenDrawer,
  overlay,
  extraButtons,
  pageActions,
  pageActionsLabel,
}: ActivityAppBarProps) {
  const { config: app, messages } = useCore();
  const { theme } = app;
  const { text } = messages;
  // The activity's own theme wins over the app's. The colour is used here only to find the
  // elevation: 0 gives the header the `ion-no-border` class.
  const barColor = (config.theme ?? theme).primaryColor;
  const leading = leadingButton(config.navigationStyle, canGoBack);
  return (
    <ion-header className={appBarElevation(barColor) === 0 ? 'ion-no-border' : undefined}>
      <ion-toolbar className="vm-toolbar">
        {leading !== 'none' && (
          <ion-buttons slot="start">
            {leading === 'back' ? (
              <ion-button onClick={onBack} aria-label={text.back} title={text.back}>
                <MaterialIcon name="arrow_back" mirrorInRtl />
              </ion-button>
            ) : (
              <ion-button onClick={onOpenDrawer} aria-label={text.openNavigationMenu} title={text.openNavigationMenu}>
                <MaterialIcon name="menu" />
              </ion-button>
            )}
          </ion-buttons>
        )}
        {/* A heading, which a new screen gives the focus to (main.tsx), so that a screen reader
            tells the screen by its title. */}
        <ion-title className="vm-toolbar-title">
          <h1 className="vm-toolbar-heading">{messages.configured(config.title)}</h1>
        </ion-title>
        <ion-buttons slot="end">
          {extraButtons}
          <AppBarActions
            actions={config.menuActions}
            {...(pageActions && { pageActions })}
            {...(pageActionsLabel !== undefined && { pageActionsLabel })}
          />
        </ion-buttons>
        {overlay}
      </ion-toolbar>
    </ion-header>
  );
}

/**
 * Renders a button for each action the layout gives an icon, then the "more" button when there is
 * something to put behind it. It returns a fragment, so the buttons become direct children of the
 * `ion-buttons` around it.
 */
export function AppBarActions({
  actions,
  pageActions = [],
  pageActionsLabel,
}: {
  actions: readonly AppBarAction[];
  pageActions?: readonly AppBarAction[];
  pageActionsLabel?: string;
}) {
  const { navigator } = useFrame();
  const messages = useMessages();
  // Splits the configured actions into `icons`, shown as buttons, and `overflow`, listed in the
  // menu.
  const layout = actionLayout(actions);
  const { icons } = layout;
  // Read by index next to `icons` in the render below, so both must come from the same array in
  // the same order.
  const keys = actionKeys(icons);
  // Page actions alone are enough: with no overflow and one page action the button still appears,
  // and with neither it is left out.
  const hasMenu = layout.overflow.length > 0 || pageActions.length > 0;
  // Called even when `hasMenu` is false, because a hook must run on every render in the same
  // order; only its output is conditional. An empty `pageActions` passes no second group. The
  // returned `id` and `onOpen` go on the "more" button, and `menu` is rendered beside it.
  const menu = useOverflowMenu(
    layout.overflow,
    pageActions.length > 0
      ? { actions: pageActions, ...(pageActionsLabel !== undefined && { label: pageActionsLabel }) }
      : undefined,
  );
  return (
    <>
      {icons.map((action, i) => (
        <ion-button
          key={keys[i]}
          fill="clear"
          onClick={() => action.perform(navigator)}
          aria-label={messages.configured(action.label)}
          title={messages.configured(action.label)}
        >
          <MaterialIcon name={action.icon} />
        </ion-button>
      ))}
      {hasMenu && (
        <>
          <ion-button
            id={menu.id}
            fill="clear"
            aria-label={messages.text.moreOptions}
            title={messages.text.moreOptions}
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
