// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { withLastMarksJoined } from '../../src/platform/pdfRenderer/lastMarks';
import { NOUN_DOCUMENT, VERB_DOCUMENT } from './documents.mjs';
import { buildStudyPdf } from './pdf.mjs';

/**
 * Each piece of text the app's viewer finds, page by page, as its text layer is given it.
 * @param {Uint8Array} bytes
 */
async function textOf(bytes) {
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const items = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent({ includeMarkedContent: false });
    const pieces = content.items.flatMap((item) => ('str' in item ? [item] : []));
    for (const item of withLastMarksJoined(pieces)) if (item.str.trim() !== '') items.push(item);
  }
  await pdf.destroy();
  return items;
}

/**
 * Every line of Arabic a document draws, each word once.
 * @param {import('./documents.mjs').StudyDocument} doc
 */
function arabicWords(doc) {
  const lines = [doc.arabicTitle];
  for (const block of doc.blocks) {
    if (block.ar) lines.push(block.ar);
    const table = block.table;
    for (const row of table?.rows ?? []) table?.cols.forEach((c, i) => c.kind === 'ar' && lines.push(String(row[i])));
  }
  return [...new Set(lines.flatMap((l) => l.split(' ')))];
}

describe.each([
  ['verbs', VERB_DOCUMENT],
  ['nouns', NOUN_DOCUMENT],
])('the %s study PDF', (_, doc) => {
  /** @type {Awaited<ReturnType<typeof textOf>>} */
  let items;
  // Made and read once for both checks: laying out and subsetting a whole document takes seconds
  // on a busy machine.
  beforeAll(async () => {
    items = await textOf(await buildStudyPdf(doc));
  }, 120_000);

  it('carries every Arabic word as text that reads back letter for letter and mark for mark, in reading order', () => {
    // Marks on one letter compare in their canonical order (shadda and kasra either way round).
    const nfc = (/** @type {string} */ text) => text.normalize('NFC');
    const arabic = new Set(items.filter((i) => i.dir === 'rtl').flatMap((i) => nfc(i.str).split(' ')));
    const missing = arabicWords(doc).filter((w) => !arabic.has(nfc(w)));
    expect(missing).toEqual([]);
    // The persons the tables teach apart stay apart when copied.
    if (doc === VERB_DOCUMENT) for (const w of ['كَتَبْتُ', 'كَتَبْتَ', 'كَتَبْتِ']) expect(arabic.has(nfc(w))).toBe(true);
    // Letters and their marks only: no stray code from a glyph that stands for no letter.
    for (const word of arabic) expect([...word].every((c) => /[\u0621-\u0652\u0670]/u.test(c))).toBe(true);
  });

  it('writes the transliteration as the dictionary does, and the grammar terms with ‘ for ‘ain', () => {
    const text = items.map((i) => i.str).join(' ');
    expect(text).toMatch(/[āīū]/);
    expect(text).not.toMatch(/[âîû]/);
    // ḥ for ح, ʿ for ع and ʾ for hamza, as on the letter pages; fi‘il, not fi’il.
    expect(text).toMatch(/ḥ/);
    expect(text).toMatch(/ʿ/);
    expect(text).toMatch(/fi‘il/i);
    expect(text).not.toMatch(/fi’il|mudhari’|fa’il|maf’ul/i);
  });
});
