import { useMemo } from 'react';
import type { DashboardItem } from '@/core/config';
import type { Theme } from '@/core/theme/Theme';
import { DashboardTile } from './DashboardTile';
import { gridRows, placeTiles, tileRect } from './tileLayout';

interface TileGridProps {
  readonly tiles: readonly DashboardItem[];
  readonly columnCount: number;
  readonly theme: Theme;
  /** Absent on the first screen drawn into index.html, where no code runs yet. */
  readonly onOpen?: ((item: DashboardItem) => void) | undefined;
}

/** Rows of a phone's first screen, whose pictures load at once. */
const EAGER_ROWS = 9;

/**
 * Cells are sized by the grid's own width (container query units), so the first paint is
 * already right: no measuring pass, no layout shift. Logical columns become physical ones
 * here, so right-to-left layouts count from the right.
 */
export function TileGrid({ tiles, columnCount, theme, onOpen }: TileGridProps) {
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const placements = useMemo(
    () =>
      placeTiles(
        tiles.map((t) => t.columnSpan),
        columnCount,
      ),
    [tiles, columnCount],
  );
  const cellCqw = 100 / columnCount;
  return (
    <div className="vm-tile-grid-frame">
      <div className="vm-tile-grid" role="list" style={{ height: `${gridRows(placements) * cellCqw}cqw` }}>
        {tiles.map((item, i) => {
          const p = placements[i]!;
          const r = tileRect(p, 100, columnCount, rtl);
          return (
            <div
              key={`${item.target.route}-${i}`}
              role="listitem"
              className="vm-tile-cell"
              data-start-tap={`tile:${i}`}
              style={{ left: `${r.left}%`, width: `${r.width}%`, top: `${r.top}cqw`, height: `${r.height}cqw` }}
            >
              <DashboardTile item={item} theme={theme} eager={p.row < EAGER_ROWS} onOpen={onOpen} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
