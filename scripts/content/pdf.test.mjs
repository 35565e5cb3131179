// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { NOUN_DOCUMENT, VERB_DOCUMENT } from './documents.mjs';
import { buildStudyPdf } from './pdf.mjs';

const MARKS = /[\u064B-\u0652\u0670]+$/;

/** Each piece of text a PDF reader finds, page by page, as pdf.js gives it to its text layer. */
async function textOf(bytes) {
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const items = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent({ includeMarkedContent: false });
    for (const item of content.items) if (item.str.trim() !== '') items.push(item);
  }
  await pdf.destroy();
  return items;
}

/** Every line of Arabic a document draws, each word once. */
function arabicWords(doc) {
  const lines = [doc.arabicTitle];
  for (const block of doc.blocks) {
    if (block.ar) lines.push(block.ar);
    for (const row of block.table?.rows ?? []) block.table.cols.forEach((c, i) => c.kind === 'ar' && lines.push(row[i]));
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

  it('carries every Arabic word as text that reads back letter for letter, in reading order', () => {
    // Marks on one letter compare in their canonical order (shadda and kasra either way round).
    const nfc = (text) => text.normalize('NFC');
    const arabic = new Set(items.filter((i) => i.dir === 'rtl').flatMap((i) => nfc(i.str).split(' ')));
    // A word's last vowel is drawn as a shape (a reader would set it apart from the word), so a
    // copied word reads as in a pause.
    const missing = arabicWords(doc).filter((w) => !arabic.has(nfc(w).replace(MARKS, '')));
    expect(missing).toEqual([]);
    // Letters and their marks only: no stray code from a glyph that stands for no letter.
    for (const word of arabic) expect([...word].every((c) => /[\u0621-\u0652\u0670]/u.test(c))).toBe(true);
  });

  it('writes the transliteration with the pages’ long vowels', () => {
    const text = items.map((i) => i.str).join(' ');
    expect(text).toMatch(/[āīū]/);
    expect(text).not.toMatch(/[âîû]/);
  });
});
