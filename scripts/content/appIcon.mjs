// The app icon, in the look of the dashboard's letter tiles: alif and ba, the start of the
// alphabet, on the light disc over the tile colour. Drawn on a 1024 grid.
import { ARABIC_FONT } from './render.mjs';
import { THEME } from './tiles.mjs';

const SIZE = 1024;
const TEXT = 'أب';

/**
 * The letters, placed by their measured ink so that they sit in the middle of the disc.
 * @param {import('./render.mjs').Renderer} renderer @param {number} centre @param {number} width
 */
function letters(renderer, centre, width) {
  const probe = 300;
  const box = renderer.measure(TEXT, { family: ARABIC_FONT, weight: 700, fontSize: probe });
  const fit = width / Math.max(box.width, box.height);
  const x = centre - (box.x + box.width / 2) * fit;
  const y = centre - (box.y + box.height / 2) * fit;
  return `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" font-family="${ARABIC_FONT}" font-weight="700" font-size="${(probe * fit).toFixed(2)}" fill="${THEME.primary}">${TEXT}</text>`;
}

/**
 * `shape`: "square" fills the whole picture (iOS rounds its corners itself), "round" is a
 * disc for the launchers that show round icons, "foreground" is the adaptive icon's upper
 * layer, its content inside the middle 66 of 108 units that every mask keeps. The square one
 * also serves as a maskable web icon: its disc lies inside the middle circle (radius 0.4) that
 * every mask keeps. `size` is the picture's side in pixels.
 * @param {import('./render.mjs').Renderer} renderer @param {string} shape
 */
export function appIconSvg(renderer, shape, size = SIZE) {
  const c = SIZE / 2;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${SIZE} ${SIZE}">`;
  if (shape === 'foreground') {
    const r = (SIZE * 30) / 108;
    return `${open}<circle cx="${c}" cy="${c}" r="${r.toFixed(2)}" fill="${THEME.light}"/>${letters(renderer, c, r * 1.15)}</svg>`;
  }
  const ground =
    shape === 'round'
      ? `<circle cx="${c}" cy="${c}" r="${c}" fill="${THEME.surface}"/>`
      : `<rect width="${SIZE}" height="${SIZE}" fill="${THEME.surface}"/>`;
  const r = SIZE * 0.36;
  return `${open}${ground}<circle cx="${c}" cy="${c}" r="${r}" fill="${THEME.light}"/>${letters(renderer, c, r * 1.15)}</svg>`;
}

export const ICON_BACKGROUND = THEME.surface;
