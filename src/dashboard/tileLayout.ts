/** Where one tile sits, in logical columns counted from the start edge and row units. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly span: number;
}

const EPSILON = 0.0001;
const same = (a: number, b: number) => Math.abs(a - b) < EPSILON;

/**
 * Places tiles in list order: each goes into the start-most run of adjacent columns standing
 * at the lowest fill level; a run too narrow for the tile is raised to the next level found
 * (its cells stay empty) and the search repeats. Every tile is one row unit high.
 */
export function placeTiles(spans: readonly number[], columnCount: number): TilePlacement[] {
  const levels = new Array<number>(columnCount).fill(0);
  return spans.map((requested) => {
    const span = Math.min(Math.max(requested, 0), columnCount);
    for (;;) {
      const lowest = Math.min(...levels);
      const start = levels.findIndex((l) => same(l, lowest));
      let end = start;
      while (end < columnCount && same(levels[end]!, lowest)) end++;
      if (end - start >= span) {
        for (let c = start; c < start + span; c++) levels[c] = lowest + 1;
        return { column: start, row: lowest, span };
      }
      const higher = levels.filter((l) => l > lowest + EPSILON);
      const next = Math.min(...higher);
      for (let c = start; c < end; c++) levels[c] = next;
    }
  });
}

/** Rows the placed grid occupies. */
export const gridRows = (placements: readonly TilePlacement[]): number =>
  placements.reduce((rows, p) => Math.max(rows, p.row + 1), 0);

export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Square cells of width ÷ columns, no spacing; right-to-left layouts count columns from the right. */
export function tileRect(p: TilePlacement, gridWidth: number, columnCount: number, rtl: boolean): TileRect {
  const cell = gridWidth / columnCount;
  const column = rtl ? columnCount - p.column - p.span : p.column;
  return { left: column * cell, top: p.row * cell, width: p.span * cell, height: cell };
}
