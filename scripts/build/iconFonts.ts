// The icon fonts, cut at build time to the glyphs the build draws: the frame's Material Icons
// (src/core/theme/materialIcons.ts) and the Font Awesome icons of the build table. Whole, the
// two the first screen loads are 128 KB and 78 KB for a handful of glyphs. The style sheets
// keep naming the packages' files; in a build those names lead to the cut copies.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin, ResolvedConfig } from 'vite';
import type { BuildModelSource } from './buildModel.ts';
import { cmapHasGlyph, woffTable } from './fontCmap.ts';
import type { IconGlyph, IconGlyphs } from './tableModel.ts';

interface IconFont {
  /** As the style sheets name the file (src/core/theme/fonts.css). */
  readonly file: string;
  readonly name: string;
  readonly glyphs: keyof IconGlyphs;
}

export const ICON_FONTS: readonly IconFont[] = [
  {
    file: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    name: 'Material Icons',
    glyphs: 'materialIcons',
  },
  {
    file: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
    name: 'Font Awesome 5 Free Regular',
    glyphs: 'fontAwesomeRegular',
  },
  {
    file: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    name: 'Font Awesome 5 Free Solid',
    glyphs: 'fontAwesomeSolid',
  },
];

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/** Each glyph the font does not have, as a line naming what asked for it. */
export function missingGlyphs(font: IconFont, woff: Buffer, glyphs: readonly IconGlyph[]): string[] {
  const cmap = woffTable(woff, 'cmap');
  if (!cmap) throw new Error(`${font.file} has no character map`);
  return glyphs
    .filter((g) => !cmapHasGlyph(cmap, g.codePoint))
    .map((g) => `${g.field}: ${hex(g.codePoint)} is not in ${font.name}`);
}

/** The font with only these glyphs (and the missing-glyph one), as WOFF2 unless asked otherwise. */
export function cutFont(font: Buffer, glyphs: readonly IconGlyph[], format: 'woff2' | 'woff' = 'woff2'): Promise<Buffer> {
  const text = String.fromCodePoint(...new Set(glyphs.map((g) => g.codePoint)));
  return subsetFont(font, text, { targetFormat: format });
}

export function iconFonts(model: BuildModelSource): Plugin {
  let dir = '';
  const cut = (font: IconFont) => join(dir, basename(font.file));
  let resolved: ResolvedConfig | undefined;
  return {
    name: 'velmora-icon-fonts',
    apply: 'build',
    config() {
      // Of this build alone: the end-to-end runs build two tables side by side.
      dir = mkdtempSync(join(tmpdir(), 'velmora-icon-fonts-'));
      return { resolve: { alias: ICON_FONTS.map((font) => ({ find: font.file, replacement: cut(font) })) } };
    },
    configResolved(config) {
      resolved = config;
    },
    async buildStart() {
      if (!resolved) throw new Error('configResolved was not called');
      const { icons } = await model.load(resolved);
      const require = createRequire(join(resolved.root, 'package.json'));
      const problems: string[] = [];
      for (const font of ICON_FONTS) {
        const glyphs = icons[font.glyphs];
        problems.push(...missingGlyphs(font, readFileSync(require.resolve(font.file.replace(/\.woff2$/, '.woff'))), glyphs));
        writeFileSync(cut(font), await cutFont(readFileSync(require.resolve(font.file)), glyphs));
      }
      if (problems.length > 0)
        this.error(`Invalid build configuration: icons missing from their fonts:\n  ${problems.join('\n  ')}`);
    },
    closeBundle() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
