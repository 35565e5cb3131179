/*
 * Checks the icon fonts of the build against the real font packages: that the fonts hold the
 * glyphs the build table asks for, that a lacking glyph is reported by its field, and that a cut
 * font keeps just what was asked. Fonts are read from `node_modules` relative to the working
 * directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MATERIAL_ICONS } from '@/core/theme/materialIcons';
import { cmapHasGlyph, woffTable } from './fontCmap';
import { cutFont, ICON_FONTS, missingGlyphs } from './iconFonts';
import { readTableModel } from './tableModel';

/**
 * Taken by position: reordering `ICON_FONTS` would put the wrong font behind these names.
 */
const [MATERIAL, REGULAR, SOLID] = ICON_FONTS as [(typeof ICON_FONTS)[0], (typeof ICON_FONTS)[0], (typeof ICON_FONTS)[0]];
/**
 * The character map reader accepts WOFF but not WOFF2, so glyphs are looked up in the `.woff` file
 * beside the one the style sheets name.
 */
const woff = (font: typeof MATERIAL) => readFileSync(`node_modules/${font.file.replace(/\.woff2$/, '.woff')}`);

describe('the icon glyphs of this build', () => {
  it('are the frame’s Material Icons and the table’s Font Awesome icons, each named by what asks for it', () => {
    const { icons } = readTableModel({}, { assetExists: () => true, release: false });
    expect(icons.materialIcons.map((g) => g.codePoint)).toEqual(Object.values(MATERIAL_ICONS));
    expect(new Set(icons.fontAwesomeRegular.map((g) => g.codePoint))).toEqual(new Set([0xf1c9, 0xf1c1]));
    expect(new Set(icons.fontAwesomeSolid.map((g) => g.codePoint))).toEqual(new Set([0xf00a, 0xf129]));
    expect(icons.fontAwesomeSolid).toContainEqual({ codePoint: 0xf129, field: 'activities[31] ("About").icon' });
    for (const [font, glyphs] of [
      [MATERIAL, icons.materialIcons],
      [REGULAR, icons.fontAwesomeRegular],
      [SOLID, icons.fontAwesomeSolid],
    ] as const) {
      expect(missingGlyphs(font, woff(font), glyphs)).toEqual([]);
    }
  });
});

describe('missingGlyphs', () => {
  it('names the field of a glyph the font does not have', () => {
    const glyphs = [
      { codePoint: 0xf1c9, field: 'activities[0] ("Tsa").icon' },
      { codePoint: 0xf00a, field: 'activities[30] ("Velmora").icon' },
    ];
    // U+F1C9 is in the font and yields no line; just U+F00A is reported.
    expect(missingGlyphs(REGULAR, woff(REGULAR), glyphs)).toEqual([
      'activities[30] ("Velmora").icon: U+F00A is not in Font Awesome 5 Free Regular',
    ]);
  });
});

describe('cutFont', () => {
  it('keeps exactly the glyphs asked for, by code point, and no ligature of the letters', async () => {
    const glyphs = [
      { codePoint: MATERIAL_ICONS.search, field: 'search' },
      { codePoint: MATERIAL_ICONS.info_outline, field: 'info' },
    ];
    const whole = readFileSync(`node_modules/${MATERIAL.file}`);
    // Asked for as WOFF so that `woffTable` can read the result; the default WOFF2 would make it
    // throw.
    const cut = await cutFont(whole, glyphs, 'woff');
    const cmap = woffTable(cut, 'cmap')!;
    expect([MATERIAL_ICONS.search, MATERIAL_ICONS.info_outline].map((c) => cmapHasGlyph(cmap, c))).toEqual([true, true]);
    // 0x61 is the letter "a": with no letters mapped, an icon's name cannot be typed to form its
    // ligature.
    expect([MATERIAL_ICONS.menu, 0x61].map((c) => cmapHasGlyph(cmap, c))).toEqual([false, false]);
    expect((await cutFont(whole, glyphs)).length).toBeLessThan(whole.length / 50);
  });
});
