import type { ReactNode, Ref } from 'react';
import type { DashboardConfig, DashboardItem } from '@/core/config';
import type { Messages } from '@/core/messages';
import type { Theme } from '@/core/theme/Theme';
import { SearchContentFrame } from '@/shell/SearchContentFrame';
import type { LeadingButton } from '@/shell/appBarLayout';
import { DashboardHeader, type DashboardHeaderHandlers, type OverflowMenuSlot } from './DashboardHeader';
import { TileGrid } from './TileGrid';
import './startScreen.css';

export interface DashboardViewProps extends DashboardHeaderHandlers {
  readonly config: DashboardConfig;
  readonly tiles: readonly DashboardItem[];
  readonly theme: Theme;
  readonly leading: LeadingButton;
  readonly onOpenTile?: (item: DashboardItem) => void;
  readonly headerRef?: Ref<HTMLElement>;
  readonly searchOpen?: boolean;
  readonly overflowMenu?: OverflowMenuSlot;
  /** Puts the grid into the screen's search content; by default, a frame no search covers. */
  readonly content?: (grid: ReactNode) => ReactNode;
  readonly messages?: Messages;
}

const uncovered = (grid: ReactNode) => <SearchContentFrame covered={false}>{grid}</SearchContentFrame>;

/**
 * What the dashboard draws: its header and its tile grid, from the configuration alone. It
 * holds no state and uses no part of the UI toolkit, so the build can also render it into
 * index.html: the first screen is painted before any code has run, at the app's own pixels.
 */
export function DashboardView({
  config,
  tiles,
  theme,
  leading,
  onOpenTile,
  headerRef,
  searchOpen,
  overflowMenu,
  content = uncovered,
  messages,
  ...handlers
}: DashboardViewProps) {
  return (
    <>
      <DashboardHeader
        ref={headerRef}
        config={config}
        theme={theme}
        leading={leading}
        {...handlers}
        {...(searchOpen !== undefined && { searchOpen })}
        {...(overflowMenu && { overflowMenu })}
        {...(messages && { messages })}
      />
      <div className="vm-search-body">
        {content(<TileGrid tiles={tiles} columnCount={config.columnCount} theme={theme} onOpen={onOpenTile} />)}
      </div>
    </>
  );
}
