// Lays out a study document (see documents.mjs) on A5 pages with pdf-lib. Latin text uses
// the standard Helvetica fonts; Arabic is shaped by resvg and drawn as vector outlines, so
// it stays sharp at any zoom and costs little space.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { transliterateAnsi } from './arabic.mjs';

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

function wrap(text, font, size, width) {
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

export async function buildStudyPdf(doc, renderer, { author = 'Velmora', created = new Date(0) } = {}) {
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

  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const oblique = await pdf.embedFont(StandardFonts.HelveticaOblique);

  const outlines = new Map();
  const outline = (text, size) => {
    const key = `${size}|${text}`;
    if (!outlines.has(key)) outlines.set(key, renderer.arabicOutline(text, size));
    return outlines.get(key);
  };

  /** Draws Arabic with its right end at `right` and baseline at `baseline`; returns its width. */
  const drawArabic = (page, text, { right, baseline, size = AR_SIZE, maxWidth = Infinity, color = INK }) => {
    let o = outline(text, size);
    let width = o.right - o.left;
    if (width > maxWidth) {
      size = (size * maxWidth) / width;
      o = outline(text, size);
      width = o.right - o.left;
    }
    for (const d of o.paths) {
      page.drawSvgPath(d, { x: right - o.right, y: baseline + o.baseline, color, borderWidth: 0 });
    }
    return width;
  };

  const pages = [];
  let page;
  let y;

  const newPage = () => {
    page = pdf.addPage([PAGE.width, PAGE.height]);
    pages.push(page);
    y = PAGE.height - MARGIN.top;
  };
  const ensure = (height) => {
    if (y - height < MARGIN.bottom) newPage();
  };

  // Title page.
  newPage();
  page.drawRectangle({ x: 0, y: PAGE.height - 250, width: PAGE.width, height: 250, color: PRIMARY });
  page.drawText(doc.series.toUpperCase(), { x: MARGIN.left, y: PAGE.height - 70, size: 10, font: bold, color: SURFACE });
  drawArabic(page, doc.arabicTitle, {
    right: PAGE.width - MARGIN.left,
    baseline: PAGE.height - 140,
    size: 30,
    maxWidth: CONTENT_WIDTH,
    color: rgb(1, 1, 1),
  });
  let ty = PAGE.height - 190;
  for (const line of wrap(doc.title, bold, 22, CONTENT_WIDTH)) {
    page.drawText(line, { x: MARGIN.left, y: ty, size: 22, font: bold, color: rgb(1, 1, 1) });
    ty -= 27;
  }
  ty = PAGE.height - 290;
  for (const line of wrap(doc.subtitle, regular, 13, CONTENT_WIDTH)) {
    page.drawText(line, { x: MARGIN.left, y: ty, size: 13, font: regular, color: PRIMARY });
    ty -= 18;
  }
  page.drawRectangle({ x: MARGIN.left, y: ty - 6, width: 60, height: 3, color: ACCENT });
  const intro = 'Bahan belajar sharaf dalam bahasa Indonesia. Setiap kata Arab ditulis lengkap dengan harakat dan bacaannya.';
  ty -= 34;
  for (const line of wrap(intro, regular, BODY_SIZE, CONTENT_WIDTH)) {
    page.drawText(line, { x: MARGIN.left, y: ty, size: BODY_SIZE, font: regular, color: INK });
    ty -= BODY_LEADING;
  }
  page.drawText('Velmora – Kamus Arab–Indonesia', { x: MARGIN.left, y: 60, size: 10, font: bold, color: PRIMARY });
  // Nothing more goes on the title page: the next block starts a fresh one.
  y = 0;

  const paragraph = (text, { font = regular, size = BODY_SIZE, indent = 0, color = INK, after = 8 } = {}) => {
    const lines = wrap(text, font, size, CONTENT_WIDTH - indent);
    for (const line of lines) {
      ensure(BODY_LEADING);
      page.drawText(line, { x: MARGIN.left + indent, y: y - size, size, font, color });
      y -= BODY_LEADING;
    }
    y -= after;
  };

  const heading = (text, next) => {
    ensure(Math.min(32 + leadHeight(next), USABLE_HEIGHT));
    page.drawText(text, { x: MARGIN.left, y: y - 14, size: 14, font: bold, color: PRIMARY });
    page.drawRectangle({ x: MARGIN.left, y: y - 21, width: 36, height: 2, color: ACCENT });
    y -= 32;
  };

  const box = (text) => {
    const lines = boxLines(text);
    const height = lines.length * BODY_LEADING + 14;
    ensure(height + 8);
    page.drawRectangle({ x: MARGIN.left, y: y - height, width: CONTENT_WIDTH, height, color: LIGHT });
    page.drawRectangle({ x: MARGIN.left, y: y - height, width: 3, height, color: ACCENT });
    let ly = y - 7 - BODY_SIZE;
    for (const line of lines) {
      page.drawText(line, { x: MARGIN.left + 14, y: ly, size: BODY_SIZE, font: regular, color: INK });
      ly -= BODY_LEADING;
    }
    y -= height + 12;
  };

  const example = (text, caption) => {
    ensure(64);
    const o = outline(text, 26);
    const width = o.right - o.left;
    drawArabic(page, text, { right: MARGIN.left + (CONTENT_WIDTH + width) / 2, baseline: y - 34, size: 26, color: PRIMARY });
    const tr = transliterateAnsi(text);
    const line = caption ? `${tr} – ${caption}` : tr;
    const w = oblique.widthOfTextAtSize(line, BODY_SIZE);
    page.drawText(line, { x: MARGIN.left + (CONTENT_WIDTH - w) / 2, y: y - 56, size: BODY_SIZE, font: oblique, color: GREY });
    y -= 72;
  };

  const tableGeometry = ({ cols, rows }) => {
    const widths = cols.map((c) => c.width * CONTENT_WIDTH);
    const pad = 5;
    const cellLines = (row) =>
      row.map((cell, i) => {
        const col = cols[i];
        if (col.kind === 'ar') return null;
        const value = col.kind === 'tr' ? transliterateAnsi(row[cell]) : String(cell);
        const font = col.kind === 'tr' ? oblique : regular;
        const lines = wrap(value, font, CELL_SIZE, widths[i] - 2 * pad);
        const tooWide = lines.find((line) => font.widthOfTextAtSize(line, CELL_SIZE) > widths[i] - 2 * pad);
        if (tooWide) throw new Error(`"${tooWide}" is wider than its column "${col.label}" in "${doc.title}"`);
        return lines;
      });
    const hasArabic = cols.some((c) => c.kind === 'ar');
    const rowHeight = (row) => {
      const lines = Math.max(1, ...cellLines(row).map((l) => (l ? l.length : 0)));
      return Math.max(hasArabic ? AR_ROW : 0, lines * CELL_LEADING + 9);
    };
    // A table that fits on one page is kept whole; a longer one may break between rows.
    const total = HEADER_ROW + rows.reduce((n, row) => n + rowHeight(row), 0);
    const keep = total <= USABLE_HEIGHT ? total : HEADER_ROW + rowHeight(rows[0]);
    return { widths, pad, cellLines, rowHeight, keep };
  };

  const boxLines = (text) => wrap(text, regular, BODY_SIZE, CONTENT_WIDTH - 24);

  /** Height of the part of a block that must not be separated from a heading above it. */
  const leadHeight = (block) => {
    if (!block) return 0;
    if (block.table) return (block.title ? TABLE_TITLE : 0) + tableGeometry(block.table).keep;
    if (block.box) return boxLines(block.box).length * BODY_LEADING + 22;
    if (block.ar) return 72;
    return 2 * BODY_LEADING;
  };

  const table = (layout, title) => {
    const { cols, rows } = layout;
    const { widths, pad, cellLines, rowHeight, keep } = tableGeometry(layout);
    const drawHeader = () => {
      const h = HEADER_ROW;
      page.drawRectangle({ x: MARGIN.left, y: y - h, width: CONTENT_WIDTH, height: h, color: PRIMARY });
      let x = MARGIN.left;
      cols.forEach((col, i) => {
        const size = 9;
        const w = bold.widthOfTextAtSize(col.label, size);
        const tx = col.kind === 'ar' ? x + widths[i] - pad - w : x + pad;
        page.drawText(col.label, { x: tx, y: y - 14, size, font: bold, color: rgb(1, 1, 1) });
        x += widths[i];
      });
      y -= h;
    };
    if (title) {
      ensure(TABLE_TITLE + keep);
      page.drawText(title, { x: MARGIN.left, y: y - 11, size: 11, font: bold, color: PRIMARY });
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
        const col = cols[i];
        if (col.kind === 'ar') {
          drawArabic(page, cell, { right: x + widths[i] - pad, baseline: y - h / 2 - 4, maxWidth: widths[i] - 2 * pad });
        } else {
          const font = col.kind === 'tr' ? oblique : regular;
          const block = lines[i];
          // One line sits on the Arabic baseline; more lines are centred in the row.
          let ly = y - (h - block.length * CELL_LEADING) / 2 - CELL_LEADING + 2;
          for (const line of block) {
            page.drawText(line, { x: x + pad, y: ly, size: CELL_SIZE, font, color: col.kind === 'tr' ? GREY : INK });
            ly -= CELL_LEADING;
          }
        }
        x += widths[i];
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
    p.drawText(doc.title, { x: MARGIN.left, y: PAGE.height - 30, size: 8, font: regular, color: GREY });
    p.drawLine({
      start: { x: MARGIN.left, y: PAGE.height - 36 },
      end: { x: PAGE.width - MARGIN.right, y: PAGE.height - 36 },
      thickness: 0.5,
      color: ACCENT,
    });
    const label = `${i + 1} / ${pages.length}`;
    const w = regular.widthOfTextAtSize(label, 9);
    p.drawText(label, { x: (PAGE.width - w) / 2, y: 30, size: 9, font: regular, color: GREY });
  });

  return pdf.save({ useObjectStreams: true });
}
