/*
 * Checks tile placement and the rectangles computed from it, using four columns throughout.
 * Placements are compared in list order, with columns and rows counted from zero.
 */
import { describe, expect, it } from 'vitest';
import { gridRows, placeTiles, tileRect } from './tileLayout';

describe('placeTiles', () => {
  // Three single tiles leave the levels at 1, 1, 1, 0. The one low cell is too narrow for span 2,
  // so it is raised to 1 and the tile starts at column 0.
  it('leaves the fourth cell empty for spans 1,1,1,2 and starts the wide tile on row two', () => {
    expect(placeTiles([1, 1, 1, 2], 4)).toEqual([
      { column: 0, row: 0, span: 1 },
      { column: 1, row: 0, span: 1 },
      { column: 2, row: 0, span: 1 },
      { column: 0, row: 1, span: 2 },
    ]);
  });

  it('puts spans 1,2,2 as 1 | 2-3 on row one and 1-2 on row two', () => {
    expect(placeTiles([1, 2, 2], 4)).toEqual([
      { column: 0, row: 0, span: 1 },
      { column: 1, row: 0, span: 2 },
      { column: 0, row: 1, span: 2 },
    ]);
  });

  it('fills seven rows of four with 28 letters and shares the eighth between the two readers', () => {
    const placed = placeTiles([...new Array<number>(28).fill(1), 2, 2], 4);
    // The last tiles stand on level 7, and rows count from zero, hence 8.
    expect(gridRows(placed)).toBe(8);
    expect(placed[27]).toEqual({ column: 3, row: 6, span: 1 });
    expect(placed.slice(28)).toEqual([
      { column: 0, row: 7, span: 2 },
      { column: 2, row: 7, span: 2 },
    ]);
  });

  // Unclamped, a span of 9 would never find a run wide enough and the search would not end.
  it('clamps spans to the column count', () => {
    expect(placeTiles([9, 1], 4)).toEqual([
      { column: 0, row: 0, span: 4 },
      { column: 0, row: 1, span: 1 },
    ]);
  });
});

describe('tileRect', () => {
  it('gives 90×90 cells at 360 wide and a 180×90 wide tile', () => {
    expect(tileRect({ column: 1, row: 2, span: 1 }, 360, 4, false)).toEqual({ left: 90, top: 180, width: 90, height: 90 });
    expect(tileRect({ column: 2, row: 7, span: 2 }, 360, 4, false)).toEqual({ left: 180, top: 630, width: 180, height: 90 });
  });

  // Mirroring takes the span into account: 4 − 0 − 1 = 3 gives 270, and 4 − 1 − 2 = 1 gives 90.
  it('counts columns from the right in right-to-left layouts', () => {
    expect(tileRect({ column: 0, row: 0, span: 1 }, 360, 4, true).left).toBe(270);
    expect(tileRect({ column: 1, row: 0, span: 2 }, 360, 4, true).left).toBe(90);
  });
});
