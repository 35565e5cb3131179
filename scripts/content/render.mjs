// One resvg setup for the pictures the generator draws: the tile pictures and the app's icons.
import { Resvg } from '@resvg/resvg-js';
import { prepareFonts } from './fonts.mjs';

export const ARABIC_FONT = 'Noto Naskh Arabic';
export const LATIN_FONT = 'Lato';

/** @param {string} text */
export function escapeXml(text) {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

/** @typedef {ReturnType<typeof createRenderer>} Renderer */

export function createRenderer() {
  const fonts = prepareFonts();
  const options = { font: { fontFiles: fonts.files, loadSystemFonts: false, defaultFontFamily: LATIN_FONT } };
  /** @param {string} svg */
  const svgOf = (svg) => new Resvg(svg, options);

  /**
   * Bounding box of one line of text as resvg shapes it, in the units of `fontSize`.
   * @param {string} text @param {{ family: string, weight?: number, fontSize: number }} font
   */
  function measure(text, { family, weight = 400, fontSize }) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${fontSize * 40}" height="${fontSize * 4}">` +
      `<text x="${fontSize}" y="${fontSize * 2}" font-family="${family}" font-weight="${weight}" ` +
      `font-size="${fontSize}">${escapeXml(text)}</text></svg>`;
    const box = svgOf(svg).getBBox();
    if (!box || box.width === 0) throw new Error(`Nothing drawn for "${text}" in ${family}: is the font loaded?`);
    return { x: box.x - fontSize, y: box.y - fontSize * 2, width: box.width, height: box.height };
  }

  /**
   * RGBA pixels of an SVG picture.
   * @param {string} svg
   */
  function rasterize(svg) {
    const image = svgOf(svg).render();
    return { pixels: image.pixels, width: image.width, height: image.height };
  }

  return { measure, rasterize, close: fonts.cleanup };
}
