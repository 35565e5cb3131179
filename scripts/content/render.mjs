// One resvg setup for everything the generator draws: tile pictures (rendered to PNG) and
// the Arabic lines of the PDF documents (shaped by resvg, taken out as vector paths).
import { Resvg } from '@resvg/resvg-js';
import { prepareFonts } from './fonts.mjs';

export const ARABIC_FONT = 'Noto Naskh Arabic';
export const LATIN_FONT = 'Lato';

export function escapeXml(text) {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

export function createRenderer() {
  const fonts = prepareFonts();
  const options = { font: { fontFiles: fonts.files, loadSystemFonts: false, defaultFontFamily: LATIN_FONT } };
  const svgOf = (svg) => new Resvg(svg, options);

  /** Bounding box of one line of text as resvg shapes it, in the units of `fontSize`. */
  function measure(text, { family, weight = 400, fontSize }) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${fontSize * 40}" height="${fontSize * 4}">` +
      `<text x="${fontSize}" y="${fontSize * 2}" font-family="${family}" font-weight="${weight}" ` +
      `font-size="${fontSize}">${escapeXml(text)}</text></svg>`;
    const box = svgOf(svg).getBBox();
    if (!box || box.width === 0) throw new Error(`Nothing drawn for "${text}" in ${family}: is the font loaded?`);
    return { x: box.x - fontSize, y: box.y - fontSize * 2, width: box.width, height: box.height };
  }

  /** RGBA pixels of an SVG picture. */
  function rasterize(svg) {
    const image = svgOf(svg).render();
    return { pixels: image.pixels, width: image.width, height: image.height };
  }

  /**
   * Vector outline of a line of Arabic as resvg shapes it: SVG path data (coordinates
   * rounded to keep the PDF small) in a frame where the line's baseline is y = `baseline`,
   * and the horizontal extent of the ink, `left` to `right`.
   */
  function arabicOutline(text, fontSize) {
    const width = fontSize * 40;
    const baseline = fontSize * 2;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${fontSize * 3}">` +
      `<text x="${width - fontSize}" y="${baseline}" font-family="${ARABIC_FONT}" font-size="${fontSize}" ` +
      `text-anchor="end" direction="rtl">${escapeXml(text)}</text></svg>`;
    const resvg = svgOf(svg);
    const box = resvg.getBBox();
    if (!box || box.width === 0) throw new Error(`Nothing drawn for "${text}": is the Arabic font loaded?`);
    const paths = [...resvg.toString().matchAll(/ d="([^"]+)"/g)].map((m) =>
      m[1].replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n) * 10) / 10)),
    );
    return { paths, baseline, left: box.x, right: box.x + box.width };
  }

  return { measure, rasterize, arabicOutline, close: fonts.cleanup };
}
