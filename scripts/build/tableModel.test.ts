/*
 * Reads the model from the build table with a stub in place of the file lookup. The expected
 * counts, route and picture path belong to that table and change with it.
 */
import { describe, expect, it } from 'vitest';
import { readTableModel } from './tableModel';

const everyFile = () => true;

describe('the build model of this build', () => {
  it('checks the table and reads the start screen from it: the 30 tile pictures, the letters from Tsa on, then the two readers', () => {
    const model = readTableModel({}, { assetExists: everyFile, release: false });
    expect(model.check.activities).toBe(32);
    expect(model.startScreen?.route).toBe('/dashboard_1628062072_86e8a26056');
    const pictures = model.startScreen?.pictures ?? [];
    expect(pictures).toHaveLength(30);
    expect(pictures[0]).toBe('downloaded_assets/custompage_1628064624_d4f9350173/file_1628235705347.png');
    // Of 30 pictures in tile order, the slice leaves the last two.
    expect(pictures.slice(28).every((p) => p.startsWith('downloaded_assets/pdfreader_'))).toBe(true);
  });

  it('fails as the table check does, naming the field', () => {
    // The check runs before the start screen is drawn, so its error comes first.
    expect(() => readTableModel({}, { assetExists: () => false, release: false })).toThrow(/tiles\[0\]\.image: public\//);
  });
});
