/*
 * Checks how an open document passes from the reader's list to its page, and how page paths map to
 * documents. Ownership is counted in shares: opening gives one, `handOver` retains another, and
 * the renderer's `live` count reaches zero only when both are released. Waiting entries sit in a
 * map shared by the whole module, so each handoff test uses its own path.
 */
import { describe, expect, it } from 'vitest';
import { loadFixtureConfig } from '@test/config';
import { FakePdfRenderer, fakePdfBytes } from '@/platform/pdfRenderer/fake';
import { handOver, takeOver } from './documentHandoff';
import { documentIndex } from './documentPath';
import { pdfDocumentPages } from './documentRoutes';

const config = loadFixtureConfig()
  .activities.map((a) => a.config)
  .find((c) => c.kind === 'pdfReader')!;
// Narrows the config union to the reader's type, which `handOver` requires; as `config` is a
// const, the narrowing holds inside the test callbacks.
if (config.kind !== 'pdfReader') throw new Error('the fixture has a PDF reader');

async function item(path: string) {
  const renderer = new FakePdfRenderer();
  return { renderer, item: { document: await renderer.open(fakePdfBytes(2)), assetPath: path, name: 'Dokumen' } };
}

describe('document handoff', () => {
  it('gives the page its own share of the list document, once', async () => {
    const { renderer, item: doc } = await item('a.pdf');
    handOver('/r/document/0', doc, config);
    doc.document.release(); // the list closes
    expect(renderer.live).toBe(1);
    const taken = takeOver('/r/document/0', 'a.pdf');
    expect(taken?.item.document).toBe(doc.document);
    // The first take deleted the entry, so a second page on the same path cannot get a share that
    // is already owned.
    expect(takeOver('/r/document/0', 'a.pdf')).toBeUndefined();
    taken?.item.document.release(); // the page closes
    expect(renderer.live).toBe(0);
  });

  it('refuses, and releases, a handed document that is not the one the path names', async () => {
    const { renderer, item: doc } = await item('a.pdf');
    handOver('/r/document/1', doc, config);
    doc.document.release();
    expect(takeOver('/r/document/1', 'b.pdf')).toBeUndefined();
    // The refused take must release the entry's share itself, since the caller receives nothing to
    // release.
    expect(renderer.live).toBe(0);
  });

  it('releases an earlier hand-over to the same path that nobody took', async () => {
    const first = await item('a.pdf');
    const second = await item('a.pdf');
    handOver('/r/document/2', first.item, config);
    handOver('/r/document/2', second.item, config);
    first.item.document.release();
    // Each item has its own renderer, so this counts the first document alone: the second
    // hand-over dropped the entry's share, and the line above dropped the opener's.
    expect(first.renderer.live).toBe(0);
    takeOver('/r/document/2', 'a.pdf')?.item.document.release();
  });
});

describe('document routes', () => {
  it.each([
    ['0', 3, 0],
    ['2', 3, 2],
    ['3', 3, undefined],
    ['-1', 3, undefined],
    ['01', 3, undefined],
    ['1e0', 3, undefined],
    [undefined, 3, undefined],
  ])('reads index %s of %s documents as %s', (text, count, expected) => {
    // "01" and "1e0" would both convert to 1, which is in range, so only the check on the text
    // refuses them. "3" passes that check but fails 3 < 3.
    expect(documentIndex(text, count)).toBe(expected);
  });

  it('serves one document page under each PDF reader route', () => {
    const app = loadFixtureConfig();
    const readers = app.activities.filter((a) => a.config.kind === 'pdfReader').map((a) => `${a.config.route}/document/:index`);
    expect(pdfDocumentPages(app).map((p) => p.pattern)).toEqual(readers);
    // Without this, two empty lists would satisfy the comparison above.
    expect(readers).toHaveLength(2);
  });
});
