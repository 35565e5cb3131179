/**
 * Every Material Icons glyph the app draws, by name, with its code point in the bundled font.
 * Icons are drawn by code point, not by ligature, so that the build can cut the font down to
 * exactly these glyphs (scripts/build/iconFonts.ts); a name missing here does not compile.
 */
export const MATERIAL_ICONS = {
  arrow_back: 0xe5c4,
  arrow_back_ios: 0xe5e0,
  chevron_left: 0xe5cb,
  chevron_right: 0xe5cc,
  close: 0xe5cd,
  content_copy: 0xe14d,
  description: 0xe873,
  find_in_page: 0xe880,
  first_page: 0xe5dc,
  format_list_numbered: 0xe242,
  info_outline: 0xe88f,
  last_page: 0xe5dd,
  menu: 0xe5d2,
  more_vert: 0xe5d4,
  search: 0xe8b6,
  share: 0xe80d,
  star: 0xe838,
  star_border: 0xe83a,
  text_decrease: 0xeadd,
  text_increase: 0xeae2,
  volume_up: 0xe050,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_ICONS;
