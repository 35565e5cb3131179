// Fonts for the rendered pictures. resvg only reads plain TrueType/OpenType files, and the
// font packages we already ship carry WOFF 1.0, which is the same tables zlib-compressed one
// by one. Unwrapping them here keeps the generator free of system font packages.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/** Fonts the pictures use, by the package file that holds them. */
export const FONT_SOURCES = [
  '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff',
  '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff',
  '@fontsource/lato/files/lato-latin-700-normal.woff',
  '@fontsource/lato/files/lato-latin-400-normal.woff',
];

/**
 * Turns a WOFF 1.0 file into the SFNT (TTF/OTF) file it wraps.
 * @param {Buffer} woff
 */
export function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = woff.readUInt32BE(at);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error('WOFF table has the wrong length');
    tables.push({ tag, checksum, data });
  }
  let searchRange = 1;
  let entrySelector = 0;
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector++;
  }
  const headerSize = 12 + numTables * 16;
  const size = tables.reduce((n, t) => n + ((t.data.length + 3) & ~3), headerSize);
  const out = Buffer.alloc(size);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange * 16, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += (t.data.length + 3) & ~3;
  });
  return out;
}

/**
 * The SFNT bytes of a packaged WOFF font file, by its package path.
 * @param {string} source
 */
export function fontFileBytes(source) {
  let path;
  try {
    path = require.resolve(source);
  } catch {
    const pkg = source.split('/').slice(0, 2).join('/');
    throw new Error(`Font file ${source} not found: is the package ${pkg} installed (npm ci)?`);
  }
  return woffToSfnt(readFileSync(path));
}

/**
 * Unwraps the fonts into a scratch folder for resvg and returns the file paths plus a
 * cleanup function. Fails naming the package when a font is missing.
 */
export function prepareFonts() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-fonts-'));
  const files = FONT_SOURCES.map((source) => {
    let woffPath;
    try {
      woffPath = require.resolve(source);
    } catch {
      rmSync(dir, { recursive: true, force: true });
      const pkg = source.split('/').slice(0, 2).join('/');
      throw new Error(`Font file ${source} not found: is the package ${pkg} installed (npm ci)?`);
    }
    const file = join(dir, basename(woffPath).replace(/\.woff$/, '.ttf'));
    writeFileSync(file, woffToSfnt(readFileSync(woffPath)));
    return file;
  });
  return { files, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * The web fonts of the packaged pages: the Naskh face for Arabic and the app's Latin face, in
 * the subsets the pages use, by the name of the face in its package's stylesheet. They are copied
 * into the package (`PAGE_FONTS_FOLDER`) and named by `@font-face` rules with the package's own
 * unicode ranges, so a page asks only for the faces its text needs, and never a font service.
 */
export const PAGE_FONTS_FOLDER = 'assets/fonts';
/** @type {readonly [string, string][]} */
const PAGE_FACES = [
  ['@fontsource/noto-naskh-arabic/400.css', 'noto-naskh-arabic-arabic-400-normal'],
  ['@fontsource/noto-naskh-arabic/700.css', 'noto-naskh-arabic-arabic-700-normal'],
  ['@fontsource/lato/400.css', 'lato-latin-400-normal'],
  ['@fontsource/lato/400.css', 'lato-latin-ext-400-normal'],
  ['@fontsource/lato/400-italic.css', 'lato-latin-400-italic'],
  ['@fontsource/lato/400-italic.css', 'lato-latin-ext-400-italic'],
  ['@fontsource/lato/700.css', 'lato-latin-700-normal'],
  ['@fontsource/lato/700.css', 'lato-latin-ext-700-normal'],
];

/** @param {string} source */
function resolveFrom(source) {
  try {
    return require.resolve(source);
  } catch {
    const pkg = source.split('/').slice(0, 2).join('/');
    throw new Error(`${source} not found: is the package ${pkg} installed (npm ci)?`);
  }
}

/** The faces of the pages: each face's rule as its package writes it, and its woff2 file. */
export function pageFontFaces() {
  return PAGE_FACES.map(([stylesheet, face]) => {
    const cssPath = resolveFrom(stylesheet);
    const css = readFileSync(cssPath, 'utf8');
    const at = css.indexOf(`/* ${face} */`);
    const rule = at < 0 ? undefined : /@font-face\s*\{[^}]*\}/.exec(css.slice(at))?.[0];
    if (!rule) throw new Error(`${stylesheet} has no face ${face}`);
    /** @param {string} name */
    const field = (name) => new RegExp(`${name}:\\s*([^;]+);`).exec(rule)?.[1]?.trim();
    const file = `${face}.woff2`;
    return {
      file,
      bytes: readFileSync(join(dirname(cssPath), 'files', file)),
      family: field('font-family'),
      style: field('font-style'),
      weight: field('font-weight'),
      unicodeRange: field('unicode-range'),
    };
  });
}

/**
 * The `@font-face` rules for a page whose fonts folder is at `fontsPath` (relative to the page).
 * @param {ReturnType<typeof pageFontFaces>} faces @param {string} fontsPath
 */
export function fontFaceCss(faces, fontsPath) {
  return faces
    .map(
      (f) =>
        `@font-face{font-family:${f.family};font-style:${f.style};font-weight:${f.weight};font-display:swap;` +
        `src:url(${fontsPath}${f.file}) format('woff2');unicode-range:${f.unicodeRange}}`,
    )
    .join('\n');
}
