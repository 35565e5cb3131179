import type { TextStyle } from './styles';

/**
 * The families bundled with the app; nothing is fetched from a font service at run time. Neither
 * has Arabic letters: the bundled Naskh face draws those, and its unicode-range (fonts.css) keeps
 * it from being fetched until Arabic is on screen.
 */
const FAMILIES: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', 'Noto Naskh Arabic', system-ui, sans-serif",
  Lato: "'Lato', 'Roboto', 'Noto Naskh Arabic', system-ui, sans-serif",
};

export function fontFamilyByName(name: string): string {
  const css = Object.hasOwn(FAMILIES, name) ? FAMILIES[name] : undefined;
  if (css === undefined) throw new Error("No font family by name '" + name + "' was found.");
  return css;
}

/** Font Awesome 5 Free, drawn by code point: Regular is weight 400, Solid weight 900. */
export function iconFontCss(family: 'FontAwesome5' | 'FontAwesome5_Solid'): { fontFamily: string; fontWeight: number } {
  return { fontFamily: "'Font Awesome 5 Free'", fontWeight: family === 'FontAwesome5_Solid' ? 900 : 400 };
}

export function textStyleCss(style: TextStyle, cssColor: (c: number) => string): Record<string, string | number> {
  return {
    fontFamily: fontFamilyByName(style.fontFamily),
    color: cssColor(style.color),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
  };
}
