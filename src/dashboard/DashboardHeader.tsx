import { forwardRef, type ReactNode } from 'react';
import type { AppBarAction, DashboardConfig } from '@/core/config';
import { defaultMessages, type Messages } from '@/core/messages';
import type { Theme } from '@/core/theme/Theme';
import { actionKeys, actionLayout, appBarElevation, type LeadingButton } from '@/shell/appBarLayout';
import { HeaderButton } from './HeaderButton';

/** What the header's controls do; a first screen drawn before the app runs has none of them. */
export interface DashboardHeaderHandlers {
  readonly onBack?: () => void;
  readonly onOpenDrawer?: () => void;
  readonly onSearch?: () => void;
  readonly onAction?: (action: AppBarAction) => void;
}

/** The overflow menu of four and more actions: its button's id and what opens it. */
export interface OverflowMenuSlot {
  readonly id: string;
  readonly onOpen: () => void;
  /** The menu itself, loaded on the first tap. */
  readonly menu: ReactNode;
}

interface DashboardHeaderProps extends DashboardHeaderHandlers {
  readonly config: DashboardConfig;
  readonly theme: Theme;
  readonly leading: LeadingButton;
  /** While the search bar lies over the toolbar, the button under it is out of reach. */
  readonly searchOpen?: boolean;
  readonly overflowMenu?: OverflowMenuSlot;
  /** The app's words; the first screen drawn by the build, before any code runs, shows English. */
  readonly messages?: Messages;
}

/**
 * Part of the scrolling content: neither pinned nor floating. Its fade and elevation follow
 * the scroll position, written straight to the element so scrolling never re-renders React.
 * Free of the UI toolkit, so that it can be drawn into index.html at build time.
 */
export const DashboardHeader = forwardRef<HTMLElement, DashboardHeaderProps>(function DashboardHeader(
  {
    config,
    theme,
    leading,
    onBack,
    onOpenDrawer,
    onSearch,
    onAction,
    searchOpen = false,
    overflowMenu,
    messages = defaultMessages,
  },
  ref,
) {
  const { text } = messages;
  const title = messages.configured(config.title);
  const shadow = appBarElevation(theme.primaryColor) > 0;
  const { icons, overflow } = actionLayout(config.menuActions);
  const keys = actionKeys(icons);
  return (
    <header ref={ref} className="vm-dashboard-header" data-casts-shadow={shadow ? 'true' : 'false'}>
      <div className="vm-dashboard-toolbar" role="toolbar" aria-label={title}>
        {leading === 'back' && <HeaderButton label={text.back} icon="arrow_back" mirrorInRtl onClick={onBack} startTap="back" />}
        {leading === 'menu' && (
          <HeaderButton label={text.openNavigationMenu} icon="menu" onClick={onOpenDrawer} startTap="drawer" />
        )}
        <h1 className="vm-dashboard-title">{title}</h1>
        <div className="vm-bar-actions">
          <span className="vm-search-button-slot" inert={searchOpen}>
            <HeaderButton label={text.search} icon="search" onClick={onSearch} startTap="search" />
          </span>
          {icons.map((action, i) => (
            <HeaderButton
              key={keys[i]}
              label={messages.configured(action.label)}
              icon={action.icon}
              onClick={onAction && (() => onAction(action))}
              startTap={`action:${i}`}
            />
          ))}
          {overflow.length > 0 && (
            <>
              <HeaderButton
                label={text.moreOptions}
                icon="more_vert"
                popup="menu"
                onClick={overflowMenu?.onOpen}
                startTap="more"
                {...(overflowMenu && { id: overflowMenu.id })}
              />
              {overflowMenu?.menu}
            </>
          )}
        </div>
      </div>
    </header>
  );
});
