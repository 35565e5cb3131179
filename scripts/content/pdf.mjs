// Lays out a study document (see documents.mjs) on A5 pages with pdf-lib. All text is real
// text in embedded subsets of the fonts the app bundles, so it can be selected, copied,
// searched and read aloud: Latin in Roboto (its latin and latin-ext files, so the long vowels
// ā ī ū of the transliteration are the pages' own; ḥ ʿ ʾ from Noto Sans), Arabic in Noto Naskh,
// shaped by fontkit with its marks placed where the font's positioning puts them.
import fontkit from '@pdf-lib/fontkit';
import {
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  PDFString,
  beginText,
  endMarkedContent,
  endText,
  rgb,
  setFillingColor,
  setFontAndSize,
  setTextMatrix,
  setTextRise,
} from 'pdf-lib';
import { transliterate } from './arabic.mjs';
import { fontFileBytes } from './fonts.mjs';

/** @typedef {import('pdf-lib').PDFPage} PDFPage */
/** @typedef {import('pdf-lib').PDFFont} PDFFont */
/** @typedef {import('pdf-lib').Color} Color */
/** @typedef {import('./documents.mjs').StudyDocument} StudyDocument */
/** @typedef {import('./documents.mjs').Table} Table */
/** @typedef {import('./documents.mjs').Block} Block */
/** @typedef {{ x: number, y: number, size: number, color: Color }} DrawAt */

const PAGE = { width: 419.53, height: 595.28 }; // A5 portrait, in points
const MARGIN = { left: 40, right: 40, top: 50, bottom: 46 };
const CONTENT_WIDTH = PAGE.width - MARGIN.left - MARGIN.right;
const USABLE_HEIGHT = PAGE.height - MARGIN.top - MARGIN.bottom;
const HEADER_ROW = 20;
const TABLE_TITLE = 18;

const INK = rgb(0.122, 0.165, 0.216);
const PRIMARY = rgb(0.2, 0.259, 0.341); // 0x334257
const ACCENT = rgb(0.329, 0.549, 0.659); // 0x548CA8
const SURFACE = rgb(0.71, 0.855, 0.918); // 0xB5DAEA
const LIGHT = rgb(0.918, 0.961, 0.98);
const GREY = rgb(0.35, 0.4, 0.46);

const BODY_SIZE = 10;
const BODY_LEADING = 14;
const AR_SIZE = 14;
const AR_ROW = 23;
const CELL_SIZE = 9.5;
const CELL_LEADING = 12;

const ARABIC_FACE = '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff';
/**
 * Each Latin style as the files of its typefaces; a character is drawn from the first that has
 * it. Roboto has no ḥ, ʿ or ʾ, which the transliteration shares with the dictionary: those come
 * from Noto Sans, a humanist sans of the same weight and size.
 */
const roboto = (/** @type {string} */ file) => `@fontsource/roboto/files/roboto-${file}.woff`;
const notoSans = (/** @type {string} */ file) => `@fontsource/noto-sans/files/noto-sans-${file}.woff`;
const LATIN_FACES = {
  regular: [roboto('latin-400-normal'), roboto('latin-ext-400-normal'), notoSans('latin-ext-400-normal')],
  bold: [roboto('latin-700-normal'), roboto('latin-ext-700-normal'), notoSans('latin-ext-700-normal')],
  italic: [roboto('latin-400-italic'), roboto('latin-ext-400-italic'), notoSans('latin-ext-400-italic')],
};

/**
 * Embeds a subset of a TrueType font. The subsetter of @pdf-lib/fontkit writes a short `loca`
 * table, whose offsets count 2-byte words, without padding its glyph records to an even length:
 * after the first odd-length glyph every later glyph is read from the wrong place and drawn
 * blank (Noto Naskh has many). Padding each record as it is added keeps the offsets true.
 * @param {PDFDocument} pdf @param {Uint8Array} bytes @param {import('pdf-lib').EmbedFontOptions} [options]
 */
async function embedSubset(pdf, bytes, options = {}) {
  const pdfFont = await pdf.embedFont(bytes, { subset: true, ...options });
  // The subset embedder is inside pdf-lib, outside its typed API: checked at run time below.
  const subset = /** @type {any} */ (pdfFont).embedder?.subset;
  if (typeof subset?._addGlyph !== 'function') throw new Error('pdf-lib no longer subsets fonts as this script expects');
  const addGlyph = subset._addGlyph;
  /** @this {any} the subsetter @param {number} gid */
  subset._addGlyph = function padded(gid) {
    const index = addGlyph.call(this, gid);
    const record = this.glyf[index];
    if (record.length % 2 === 1) {
      // The subsetter's own Buffer class (a browser polyfill), not Node's.
      const ItsBuffer = record.constructor;
      this.glyf[index] = ItsBuffer.concat([record, ItsBuffer.alloc(1)]);
      this.offset += 1;
    }
    return index;
  };
  return pdfFont;
}

/**
 * One Latin style over several font files of the same typeface: text is split into runs by
 * the file that has each character. A character none of them has fails the build, naming it.
 * @param {PDFDocument} pdf @param {readonly string[]} files
 */
async function latinStyle(pdf, files) {
  /** @type {{ pdfFont: PDFFont, font: import('@pdf-lib/fontkit').Font }[]} */
  const faces = [];
  for (const file of files) {
    const bytes = fontFileBytes(file);
    faces.push({ pdfFont: await embedSubset(pdf, bytes), font: fontkit.create(bytes) });
  }
  /** @param {string} text */
  const runs = (text) => {
    /** @type {{ face: (typeof faces)[number], text: string }[]} */
    const out = [];
    for (const ch of text) {
      const code = ch.codePointAt(0) ?? 0;
      const face = faces.find((f) => f.font.hasGlyphForCodePoint(code));
      if (!face) throw new Error(`No embedded Latin face has "${ch}" (U+${code.toString(16)}) of "${text}"`);
      const last = out.at(-1);
      if (last?.face === face) last.text += ch;
      else out.push({ face, text: ch });
    }
    return out;
  };
  return {
    /** @param {string} text @param {number} size */
    widthOfTextAtSize: (text, size) => runs(text).reduce((w, r) => w + r.face.pdfFont.widthOfTextAtSize(r.text, size), 0),
    /** @param {PDFPage} page @param {string} text @param {DrawAt} at */
    draw(page, text, { x, y, size, color }) {
      let at = x;
      for (const run of runs(text)) {
        page.drawText(run.text, { x: at, y, size, font: run.face.pdfFont, color });
        at += run.face.pdfFont.widthOfTextAtSize(run.text, size);
      }
    },
  };
}

/**
 * Arabic as real text: fontkit shapes each line (joining forms, ligatures, mark positions)
 * and each glyph is set where the shaping puts it, in visual order as PDF readers expect.
 *
 * A reader takes a glyph's letter from the font's ToUnicode map, one letter per glyph. Noto
 * Naskh draws ب ت ث ن ي with one dotless form and a separate dot glyph, so one glyph would
 * stand for several letters. Each such glyph therefore goes into a subset of its own for each
 * letter it stands for (the same typeface, embedded once more for the few glyphs that need
 * it), so every glyph in the file reads back as exactly its letter. The dots themselves stand
 * for no letter and are drawn as shapes, as are the marks that come before a word's first
 * glyph in visual order (its last letter's vowel), which readers would set apart from the
 * word where the font places them; those are set again as invisible text where their letter
 * begins, so that a copied word keeps every mark.
 *
 * The shaping reads fontkit's glyphs and positions, and the subsets are filled through pdf-lib's
 * embedder: both beyond what their type declarations name, so those objects are typed loosely.
 * @param {PDFDocument} pdf @param {readonly string[]} texts
 */
async function arabicFace(pdf, texts) {
  const bytes = fontFileBytes(ARABIC_FACE);
  /** @type {any} fontkit's font, whose glyphs carry more than its declarations name */
  const font = fontkit.create(bytes);
  // fontkit keeps one glyph object per glyph, carrying the letters it was first made for, and
  // hands that one out again: a dotless form used for ت and then for ي in the same word would
  // read as ت twice. A fresh object each time keeps each glyph's own letters.
  const getGlyph = font.getGlyph;
  /** @this {any} @param {number} id @param {number[]} [codePoints] */
  font.getGlyph = function freshGlyph(id, codePoints) {
    const glyph = getGlyph.call(this, id, codePoints);
    delete this._glyphs[id];
    return glyph;
  };
  /** @typedef {{ glyph: any, position: any, asText: boolean, hidden: boolean, letters: string }} ShapedGlyph */
  /** @type {Map<string, ShapedGlyph[]>} */
  const shaped = new Map();
  /** @param {string} text @returns {ShapedGlyph[]} */
  const shape = (text) => {
    if (!shaped.has(text)) {
      const run = font.layout(text);
      // In visual order a word starts with its last letter's marks; a reader would set them
      // apart from the word (after the space before it), so they are drawn as shapes.
      let wordStart = true;
      const glyphs = run.glyphs.map((/** @type {any} */ glyph, /** @type {number} */ i) => {
        const position = run.positions[i];
        const space = glyph.codePoints.includes(0x20);
        const leadingMark = wordStart && !space && position.xAdvance === 0;
        if (space) wordStart = true;
        else if (position.xAdvance > 0) wordStart = false;
        return {
          glyph,
          position,
          asText: glyph.codePoints.length > 0 && !leadingMark,
          // Drawn as a shape, and set once more as invisible text where its letter starts, so
          // that a copied word keeps its last vowel (كَتَبْتُ, كَتَبْتَ and كَتَبْتِ stay apart).
          hidden: glyph.codePoints.length > 0 && leadingMark,
          letters: String.fromCodePoint(...glyph.codePoints),
        };
      });
      shaped.set(text, glyphs);
    }
    return shaped.get(text) ?? [];
  };

  // Which subset holds each glyph for each letter: the first whose copy of the glyph reads as
  // that letter, or has no copy of it yet.
  /** @type {Map<number, string>[]} */
  const subsets = [];
  /** @type {Map<string, number>} */
  const subsetOf = new Map();
  for (const text of texts) {
    for (const g of shape(text)) {
      if (!g.asText && !g.hidden) continue;
      const key = `${g.glyph.id}|${g.letters}`;
      if (subsetOf.has(key)) continue;
      let index = subsets.findIndex((m) => !m.has(g.glyph.id));
      if (index < 0) index = subsets.push(new Map()) - 1;
      subsets[index]?.set(g.glyph.id, g.letters);
      subsetOf.set(key, index);
    }
  }
  /** @type {PDFFont[]} */
  const fonts = [];
  // One name for them all: readers take a change of font name for the start of a new piece of text.
  for (let i = 0; i < Math.max(1, subsets.length); i++) {
    fonts.push(await embedSubset(pdf, bytes, { customName: font.postscriptName }));
  }

  /**
   * The code of a glyph in one subset. pdf-lib only adds glyphs through its own shaping of a
   * whole string; this does what its subset embedder does for each glyph of that string.
   */
  /** @param {PDFFont | undefined} pdfFont @param {any} glyph */
  const codeIn = (pdfFont, glyph) => {
    if (!pdfFont) throw new Error('No Arabic subset holds this glyph');
    const embedder = /** @type {any} */ (pdfFont).embedder;
    const id = embedder.subset.includeGlyph(glyph);
    embedder.glyphs[id - 1] = glyph;
    embedder.glyphIdMap.set(glyph.id, id);
    embedder.glyphCache.invalidate();
    return PDFHexString.of(id.toString(16).padStart(4, '0'));
  };

  /** @type {WeakMap<PDFPage, import('pdf-lib').PDFName[]>} */
  const keys = new WeakMap();
  /** @param {PDFPage} page @param {number} index */
  const keyOf = (page, index) => {
    const forPage = keys.get(page) ?? [];
    keys.set(page, forPage);
    const pdfFont = fonts[index];
    if (!pdfFont) throw new Error(`No Arabic subset ${index}`);
    forPage[index] ??= page.node.newFontDictionary(pdfFont.name, pdfFont.ref);
    return forPage[index];
  };

  /** @param {string} text @param {number} size */
  const width = (text, size) => (shape(text).reduce((w, g) => w + g.position.xAdvance, 0) * size) / font.unitsPerEm;

  return {
    width,
    /**
     * Draws the line with its left end at `x` and its baseline at `y`.
     * @param {PDFPage} page @param {string} text @param {DrawAt} at
     */
    draw(page, text, { x, y, size, color }) {
      const glyphs = shape(text);
      const unit = size / font.unitsPerEm;
      const perMille = 1000 / font.unitsPerEm;
      // Each line is a span of its own, marked as Arabic.
      const ops = [
        PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [
          PDFName.of('Span'),
          // An inline property list: pdf-lib's operator types leave dictionaries out; its writer does not.
          /** @type {NonNullable<Parameters<typeof PDFOperator.of>[1]>[number]} */ (
            /** @type {unknown} */ (pdf.context.obj({ Lang: PDFString.of('ar') }))
          ),
        ]),
        beginText(),
        setFillingColor(color),
        setTextMatrix(1, 0, 0, 1, x, y),
      ];
      /** @type {{ d: string, x: number, y: number }[]} */
      const outlines = [];
      /** @type {(import('pdf-lib').PDFHexString | PDFNumber)[]} */
      let items = [];
      let rise = 0;
      /** @type {number | undefined} */
      let current;
      // Positions go into the text operators themselves (shifts within TJ, the rise of a raised
      // or lowered mark), so a reader that follows the text sees one line of abutting glyphs.
      /** @param {number} units */
      const shift = (units) => {
        if (units === 0) return;
        const last = items.at(-1);
        // A TJ number moves the pen back by thousandths of the size.
        if (last instanceof PDFNumber) items[items.length - 1] = PDFNumber.of(last.asNumber() - units * perMille);
        else items.push(PDFNumber.of(-units * perMille));
      };
      const flush = () => {
        if (items.length > 0) ops.push(PDFOperator.of(PDFOperatorNames.ShowTextAdjusted, [pdf.context.obj(items)]));
        items = [];
      };
      let pen = x;
      /** @param {number | undefined} index */
      const useFont = (index) => {
        if (index === current) return;
        if (index === undefined) throw new Error(`"${text}" was not among the Arabic lines given to the PDF's font`);
        ops.push(setFontAndSize(keyOf(page, index), size));
        current = index;
      };
      for (const { glyph, position: p, asText, hidden, letters } of glyphs) {
        if (!asText) {
          if (glyph.path.commands.length > 0) {
            outlines.push({ d: glyph.path.scale(1, -1).toSVG(), x: pen + p.xOffset * unit, y: y + p.yOffset * unit });
          }
          if (hidden) {
            // At the pen, unraised and taking no room: a reader keeps it with the letter after it.
            flush();
            useFont(subsetOf.get(`${glyph.id}|${letters}`));
            if (rise !== 0) {
              ops.push(setTextRise(0));
              rise = 0;
            }
            ops.push(PDFOperator.of(PDFOperatorNames.SetTextRenderingMode, [PDFNumber.of(3)]));
            items.push(codeIn(current === undefined ? undefined : fonts[current], glyph));
            shift(-glyph.advanceWidth);
            flush();
            ops.push(PDFOperator.of(PDFOperatorNames.SetTextRenderingMode, [PDFNumber.of(0)]));
          }
          shift(p.xAdvance);
          pen += p.xAdvance * unit;
          continue;
        }
        pen += p.xAdvance * unit;
        const index = subsetOf.get(`${glyph.id}|${letters}`);
        if (index === undefined) throw new Error(`"${text}" was not among the Arabic lines given to the PDF's font`);
        const wanted = p.yOffset * unit;
        if (index !== current || wanted !== rise) flush();
        useFont(index);
        if (wanted !== rise) {
          ops.push(setTextRise(wanted));
          rise = wanted;
        }
        shift(p.xOffset);
        items.push(codeIn(fonts[index], glyph));
        shift(p.xAdvance - glyph.advanceWidth - p.xOffset);
      }
      flush();
      if (rise !== 0) ops.push(setTextRise(0));
      ops.push(endText(), endMarkedContent());
      page.pushOperators(...ops);
      for (const o of outlines) page.drawSvgPath(o.d, { x: o.x, y: o.y, scale: unit, color, borderWidth: 0 });
    },
  };
}

/**
 * Every line of Arabic the document draws.
 * @param {StudyDocument} doc
 */
function arabicLines(doc) {
  const lines = [doc.arabicTitle];
  for (const block of doc.blocks) {
    if (block.ar) lines.push(block.ar);
    if (block.table) {
      for (const row of block.table.rows) {
        block.table.cols.forEach((col, i) => col.kind === 'ar' && lines.push(String(row[i])));
      }
    }
  }
  return lines;
}

/**
 * @param {string} text @param {{ widthOfTextAtSize: (text: string, size: number) => number }} font
 * @param {number} size @param {number} width
 */
function wrap(text, font, size, width) {
  /** @type {string[]} */
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * @param {StudyDocument} doc
 * @param {{ author?: string, created?: Date }} [options]
 */
export async function buildStudyPdf(doc, { author = 'Velmora', created = new Date(0) } = {}) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(doc.title);
  pdf.setSubject(doc.subtitle);
  pdf.setAuthor(author);
  pdf.setCreator('Velmora content generator');
  pdf.setProducer('pdf-lib');
  pdf.setLanguage('id');
  // A fixed date keeps regenerated files identical when nothing changed.
  pdf.setCreationDate(created);
  pdf.setModificationDate(created);

  pdf.registerFontkit(fontkit);
  const regular = await latinStyle(pdf, LATIN_FACES.regular);
  const bold = await latinStyle(pdf, LATIN_FACES.bold);
  const oblique = await latinStyle(pdf, LATIN_FACES.italic);
  const arabic = await arabicFace(pdf, arabicLines(doc));
  /** @typedef {Awaited<ReturnType<typeof latinStyle>>} LatinStyle */
  /** @param {PDFPage} target @param {string} str @param {DrawAt & { font: LatinStyle }} at */
  const put = (target, str, { font, ...at }) => font.draw(target, str, at);

  /** Draws Arabic with its right end at `right` and baseline at `baseline`; returns its width. */
  /**
   * @param {PDFPage} page @param {string} text
   * @param {{ right: number, baseline: number, size?: number, maxWidth?: number, color?: Color }} at
   */
  const drawArabic = (page, text, { right, baseline, size = AR_SIZE, maxWidth = Infinity, color = INK }) => {
    let width = arabic.width(text, size);
    if (width > maxWidth) {
      size = (size * maxWidth) / width;
      width = maxWidth;
    }
    arabic.draw(page, text, { x: right - width, y: baseline, size, color });
    return width;
  };

  /** @type {PDFPage[]} */
  const pages = [];
  let page = pdf.addPage([PAGE.width, PAGE.height]);
  pages.push(page);
  let y = PAGE.height - MARGIN.top;

  const newPage = () => {
    page = pdf.addPage([PAGE.width, PAGE.height]);
    pages.push(page);
    y = PAGE.height - MARGIN.top;
  };
  /** @param {number} height */
  const ensure = (height) => {
    if (y - height < MARGIN.bottom) newPage();
  };

  // Title page.
  page.drawRectangle({ x: 0, y: PAGE.height - 250, width: PAGE.width, height: 250, color: PRIMARY });
  put(page, doc.series.toUpperCase(), { x: MARGIN.left, y: PAGE.height - 70, size: 10, font: bold, color: SURFACE });
  drawArabic(page, doc.arabicTitle, {
    right: PAGE.width - MARGIN.left,
    baseline: PAGE.height - 140,
    size: 30,
    maxWidth: CONTENT_WIDTH,
    color: rgb(1, 1, 1),
  });
  let ty = PAGE.height - 190;
  for (const line of wrap(doc.title, bold, 22, CONTENT_WIDTH)) {
    put(page, line, { x: MARGIN.left, y: ty, size: 22, font: bold, color: rgb(1, 1, 1) });
    ty -= 27;
  }
  ty = PAGE.height - 290;
  for (const line of wrap(doc.subtitle, regular, 13, CONTENT_WIDTH)) {
    put(page, line, { x: MARGIN.left, y: ty, size: 13, font: regular, color: PRIMARY });
    ty -= 18;
  }
  page.drawRectangle({ x: MARGIN.left, y: ty - 6, width: 60, height: 3, color: ACCENT });
  const intro = 'Bahan belajar sharaf dalam bahasa Indonesia. Setiap kata Arab ditulis lengkap dengan harakat dan bacaannya.';
  ty -= 34;
  for (const line of wrap(intro, regular, BODY_SIZE, CONTENT_WIDTH)) {
    put(page, line, { x: MARGIN.left, y: ty, size: BODY_SIZE, font: regular, color: INK });
    ty -= BODY_LEADING;
  }
  put(page, 'Velmora – Kamus Arab–Indonesia', { x: MARGIN.left, y: 60, size: 10, font: bold, color: PRIMARY });
  // Nothing more goes on the title page: the next block starts a fresh one.
  y = 0;

  /**
   * @param {string} text
   * @param {{ font?: LatinStyle, size?: number, indent?: number, color?: Color, after?: number }} [style]
   */
  const paragraph = (text, { font = regular, size = BODY_SIZE, indent = 0, color = INK, after = 8 } = {}) => {
    const lines = wrap(text, font, size, CONTENT_WIDTH - indent);
    for (const line of lines) {
      ensure(BODY_LEADING);
      put(page, line, { x: MARGIN.left + indent, y: y - size, size, font, color });
      y -= BODY_LEADING;
    }
    y -= after;
  };

  /** @param {string} text @param {Block | undefined} next */
  const heading = (text, next) => {
    ensure(Math.min(32 + leadHeight(next), USABLE_HEIGHT));
    put(page, text, { x: MARGIN.left, y: y - 14, size: 14, font: bold, color: PRIMARY });
    page.drawRectangle({ x: MARGIN.left, y: y - 21, width: 36, height: 2, color: ACCENT });
    y -= 32;
  };

  /** @param {string} text */
  const box = (text) => {
    const lines = boxLines(text);
    const height = lines.length * BODY_LEADING + 14;
    ensure(height + 8);
    page.drawRectangle({ x: MARGIN.left, y: y - height, width: CONTENT_WIDTH, height, color: LIGHT });
    page.drawRectangle({ x: MARGIN.left, y: y - height, width: 3, height, color: ACCENT });
    let ly = y - 7 - BODY_SIZE;
    for (const line of lines) {
      put(page, line, { x: MARGIN.left + 14, y: ly, size: BODY_SIZE, font: regular, color: INK });
      ly -= BODY_LEADING;
    }
    y -= height + 12;
  };

  /** @param {string} text @param {string | undefined} caption */
  const example = (text, caption) => {
    ensure(64);
    const width = arabic.width(text, 26);
    drawArabic(page, text, { right: MARGIN.left + (CONTENT_WIDTH + width) / 2, baseline: y - 34, size: 26, color: PRIMARY });
    const tr = transliterate(text);
    const line = caption ? `${tr} – ${caption}` : tr;
    const w = oblique.widthOfTextAtSize(line, BODY_SIZE);
    put(page, line, { x: MARGIN.left + (CONTENT_WIDTH - w) / 2, y: y - 56, size: BODY_SIZE, font: oblique, color: GREY });
    y -= 72;
  };

  /** @param {Table} layout */
  const tableGeometry = ({ cols, rows }) => {
    const widths = cols.map((c) => c.width * CONTENT_WIDTH);
    const pad = 5;
    /** @param {number} i */
    const column = (i) => {
      const col = cols[i];
      const w = widths[i];
      if (!col || w === undefined) throw new Error(`A row of "${doc.title}" has more cells than its table has columns`);
      return { col, width: w };
    };
    /** @param {(string | number)[]} row */
    const cellLines = (row) =>
      row.map((cell, i) => {
        const { col, width: colWidth } = column(i);
        if (col.kind === 'ar') return null;
        const value = col.kind === 'tr' ? transliterate(String(row[Number(cell)])) : String(cell);
        const font = col.kind === 'tr' ? oblique : regular;
        const lines = wrap(value, font, CELL_SIZE, colWidth - 2 * pad);
        const tooWide = lines.find((line) => font.widthOfTextAtSize(line, CELL_SIZE) > colWidth - 2 * pad);
        if (tooWide) throw new Error(`"${tooWide}" is wider than its column "${col.label}" in "${doc.title}"`);
        return lines;
      });
    const hasArabic = cols.some((c) => c.kind === 'ar');
    /** @param {(string | number)[]} row */
    const rowHeight = (row) => {
      const lines = Math.max(1, ...cellLines(row).map((l) => (l ? l.length : 0)));
      return Math.max(hasArabic ? AR_ROW : 0, lines * CELL_LEADING + 9);
    };
    // A table that fits on one page is kept whole; a longer one may break between rows.
    const total = HEADER_ROW + rows.reduce((n, row) => n + rowHeight(row), 0);
    const keep = total <= USABLE_HEIGHT ? total : HEADER_ROW + rowHeight(rows[0] ?? []);
    return { column, pad, cellLines, rowHeight, keep };
  };

  /** @param {string} text */
  const boxLines = (text) => wrap(text, regular, BODY_SIZE, CONTENT_WIDTH - 24);

  /**
   * Height of the part of a block that must not be separated from a heading above it.
   * @param {Block | undefined} block
   */
  const leadHeight = (block) => {
    if (!block) return 0;
    if (block.table) return (block.title ? TABLE_TITLE : 0) + tableGeometry(block.table).keep;
    if (block.box) return boxLines(block.box).length * BODY_LEADING + 22;
    if (block.ar) return 72;
    return 2 * BODY_LEADING;
  };

  /** @param {Table} layout @param {string | undefined} title */
  const table = (layout, title) => {
    const { cols, rows } = layout;
    const { column, pad, cellLines, rowHeight, keep } = tableGeometry(layout);
    const drawHeader = () => {
      const h = HEADER_ROW;
      page.drawRectangle({ x: MARGIN.left, y: y - h, width: CONTENT_WIDTH, height: h, color: PRIMARY });
      let x = MARGIN.left;
      cols.forEach((col, i) => {
        const size = 9;
        const w = bold.widthOfTextAtSize(col.label, size);
        const { width: colWidth } = column(i);
        const tx = col.kind === 'ar' ? x + colWidth - pad - w : x + pad;
        put(page, col.label, { x: tx, y: y - 14, size, font: bold, color: rgb(1, 1, 1) });
        x += colWidth;
      });
      y -= h;
    };
    if (title) {
      ensure(TABLE_TITLE + keep);
      put(page, title, { x: MARGIN.left, y: y - 11, size: 11, font: bold, color: PRIMARY });
      y -= TABLE_TITLE;
    }
    ensure(keep);
    drawHeader();
    rows.forEach((row, r) => {
      const h = rowHeight(row);
      if (y - h < MARGIN.bottom) {
        newPage();
        drawHeader();
      }
      if (r % 2 === 1) page.drawRectangle({ x: MARGIN.left, y: y - h, width: CONTENT_WIDTH, height: h, color: LIGHT });
      const lines = cellLines(row);
      let x = MARGIN.left;
      row.forEach((cell, i) => {
        const { col, width: colWidth } = column(i);
        if (col.kind === 'ar') {
          drawArabic(page, String(cell), { right: x + colWidth - pad, baseline: y - h / 2 - 4, maxWidth: colWidth - 2 * pad });
        } else {
          const font = col.kind === 'tr' ? oblique : regular;
          const block = lines[i] ?? [];
          // One line sits on the Arabic baseline; more lines are centred in the row.
          let ly = y - (h - block.length * CELL_LEADING) / 2 - CELL_LEADING + 2;
          for (const line of block) {
            put(page, line, { x: x + pad, y: ly, size: CELL_SIZE, font, color: col.kind === 'tr' ? GREY : INK });
            ly -= CELL_LEADING;
          }
        }
        x += colWidth;
      });
      page.drawLine({
        start: { x: MARGIN.left, y: y - h },
        end: { x: MARGIN.left + CONTENT_WIDTH, y: y - h },
        thickness: 0.5,
        color: SURFACE,
      });
      y -= h;
    });
    y -= 14;
  };

  doc.blocks.forEach((block, i) => {
    if (block.newPage && y < PAGE.height - MARGIN.top) newPage();
    if (block.h) heading(block.h, doc.blocks[i + 1]);
    else if (block.p) paragraph(block.p);
    else if (block.list) for (const item of block.list) paragraph(`•  ${item}`, { after: 4 });
    else if (block.box) box(block.box);
    else if (block.ar) example(block.ar, block.caption);
    else if (block.table) table(block.table, block.title);
    else throw new Error(`Unknown block in "${doc.title}": ${JSON.stringify(block).slice(0, 80)}`);
  });

  // Running header and page numbers on every page after the title page.
  pages.forEach((p, i) => {
    if (i === 0) return;
    put(p, doc.title, { x: MARGIN.left, y: PAGE.height - 30, size: 8, font: regular, color: GREY });
    p.drawLine({
      start: { x: MARGIN.left, y: PAGE.height - 36 },
      end: { x: PAGE.width - MARGIN.right, y: PAGE.height - 36 },
      thickness: 0.5,
      color: ACCENT,
    });
    const label = `${i + 1} / ${pages.length}`;
    const w = regular.widthOfTextAtSize(label, 9);
    put(p, label, { x: (PAGE.width - w) / 2, y: 30, size: 9, font: regular, color: GREY });
  });

  return pdf.save({ useObjectStreams: true });
}
