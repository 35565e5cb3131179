// Dashboard tile pictures. A cell is 90 units wide and the app shows pictures at up to 3x,
// so a letter tile is 270 px square and a reader tile (two columns) 540 x 270. The app draws
// a 15-unit border on top of the picture: everything that matters stays inside a margin of
// about 17% (46 px) on each edge.
import { ARABIC_FONT, LATIN_FONT, escapeXml } from './render.mjs';

export const THEME = {
  primary: '#334257',
  surface: '#B5DAEA',
  accent: '#548CA8',
  light: '#EAF5FA',
  paper: '#FFFFFF',
  pdfRed: '#C0392B',
};

export const LETTER_TILE = { width: 270, height: 270 };
export const READER_TILE = { width: 540, height: 270 };

/**
 * Square tile: the isolated letter on a light disc, its name in a badge below.
 * @param {import('./render.mjs').Renderer} renderer @param {import('./letters.mjs').Letter} letter
 */
export function letterTileSvg(renderer, letter) {
  const { width, height } = LETTER_TILE;
  const cx = width / 2;
  // The letter is measured first so that each glyph, tall alif or deep ya, sits in the
  // middle of the disc instead of on a common baseline.
  const probeSize = 120;
  const box = renderer.measure(letter.char, { family: ARABIC_FONT, weight: 700, fontSize: probeSize });
  const fit = Math.min(1, 88 / box.height, 92 / box.width);
  const size = probeSize * fit;
  const discY = 116;
  const glyphX = cx - (box.x + box.width / 2) * fit;
  const glyphY = discY - (box.y + box.height / 2) * fit;

  const nameSize = 24;
  const nameBox = renderer.measure(letter.name, { family: LATIN_FONT, weight: 700, fontSize: nameSize });
  const badgeW = Math.max(76, nameBox.width + 28);
  const badgeTop = 181;
  const badgeH = 36;

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${THEME.surface}"/>
  <circle cx="${cx}" cy="${discY}" r="66" fill="${THEME.light}"/>
  <text x="${glyphX.toFixed(2)}" y="${glyphY.toFixed(2)}" font-family="${ARABIC_FONT}" font-weight="700" font-size="${size.toFixed(2)}" fill="${THEME.primary}">${letter.char}</text>
  <rect x="${(cx - badgeW / 2).toFixed(2)}" y="${badgeTop}" width="${badgeW.toFixed(2)}" height="${badgeH}" rx="${badgeH / 2}" fill="${THEME.primary}"/>
  <text x="${(cx - nameBox.x - nameBox.width / 2).toFixed(2)}" y="${(badgeTop + badgeH / 2 - nameBox.y - nameBox.height / 2).toFixed(2)}" font-family="${LATIN_FONT}" font-weight="700" font-size="${nameSize}" fill="${THEME.paper}">${escapeXml(letter.name)}</text>
</svg>`;
}

/**
 * Wide tile of a PDF reader: a document with a folded corner and a "PDF" band, then the title.
 * @param {import('./render.mjs').Renderer} renderer @param {(typeof import('./readers.mjs').READERS)[number]} reader
 */
export function readerTileSvg(renderer, reader) {
  const { width, height } = READER_TILE;
  const titleSize = 32;
  const title = renderer.measure(reader.title, { family: LATIN_FONT, weight: 700, fontSize: titleSize });
  const subSize = 19;
  const sub = renderer.measure(reader.subtitle, { family: LATIN_FONT, weight: 400, fontSize: subSize });
  const textLeft = 196;
  const arabic = renderer.measure(reader.arabic, { family: ARABIC_FONT, weight: 700, fontSize: 26 });

  // Document icon, 92 x 120, its top-left corner at (76, 75).
  const dx = 76;
  const dy = 75;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${THEME.surface}"/>
  <rect x="52" y="52" width="436" height="166" rx="20" fill="${THEME.light}"/>
  <path d="M ${dx} ${dy} h 66 l 26 26 v 94 h -92 z" fill="${THEME.paper}" stroke="${THEME.primary}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M ${dx + 66} ${dy} v 26 h 26" fill="none" stroke="${THEME.primary}" stroke-width="4" stroke-linejoin="round"/>
  <text x="${(dx + 46 - arabic.x - arabic.width / 2).toFixed(2)}" y="${dy + 58}" font-family="${ARABIC_FONT}" font-weight="700" font-size="26" fill="${THEME.primary}">${escapeXml(reader.arabic)}</text>
  <rect x="${dx - 10}" y="${dy + 74}" width="76" height="30" rx="5" fill="${THEME.pdfRed}"/>
  <text x="${dx + 28}" y="${dy + 96}" text-anchor="middle" font-family="${LATIN_FONT}" font-weight="700" font-size="20" fill="${THEME.paper}">PDF</text>
  <text x="${(textLeft - title.x).toFixed(2)}" y="128" font-family="${LATIN_FONT}" font-weight="700" font-size="${titleSize}" fill="${THEME.primary}">${escapeXml(reader.title)}</text>
  <rect x="${textLeft}" y="142" width="${Math.max(title.width, sub.width).toFixed(2)}" height="3" fill="${THEME.accent}"/>
  <text x="${(textLeft - sub.x).toFixed(2)}" y="174" font-family="${LATIN_FONT}" font-weight="400" font-size="${subSize}" fill="${THEME.primary}">${escapeXml(reader.subtitle)}</text>
</svg>`;
}
