/*
 * Checks how the packaged source works with documents whose opening began before the page was
 * requested. The fakes record each read and count the documents still open, which shows that files
 * are not read twice and that a failed page releases what it opened.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '@/platform/assets/fake';
import { fakePdfBytes, FakePdfRenderer } from '@/platform/pdfRenderer/fake';
import { openAhead } from './openAhead';
import { PackagedPdfSource } from './PackagedPdfSource';

/**
 * Each test passes its own folder name, so the two tests share no path.
 */
function setup(count: number, folder: string) {
  const assets = new FakeAssets();
  const renderer = new FakePdfRenderer();
  const docs = Array.from({ length: count }, (_, i) => ({
    path: `downloaded_assets/${folder}/file_${1700000000000 + i}.pdf`,
    name: `Dokumen ${i + 1}`,
  }));
  for (const d of docs) assets.put(d.path, fakePdfBytes(2, d.name));
  return { assets, renderer, docs, source: new PackagedPdfSource(docs, assets, renderer) };
}

describe('PackagedPdfSource with documents opened ahead', () => {
  it('takes over the openings under way, reading each file once, and opens itself what came later', async () => {
    const { assets, renderer, docs, source } = setup(3, 'pdfreader_1700000101_00000000a1');
    // Keeps the first file's read pending, so the fetch below starts while that opening is still
    // under way and has to wait for it.
    const release = assets.hold(docs[0]!.path);
    // Only two of the three are opened ahead; the source has to open the third by itself.
    openAhead(docs.slice(0, 2), assets, renderer);
    const page = source.fetch({ pageIndex: 0, pageSize: 13 });
    release();
    const { data } = await page;
    expect(data.map((d) => d.name)).toEqual(['Dokumen 1', 'Dokumen 2', 'Dokumen 3']);
    expect(assets.reads).toEqual(docs.map((d) => d.path));
    expect(renderer.live).toBe(3);
    // Taken once: a second page 0 (a refresh) reads the files again.
    await source.fetch({ pageIndex: 0, pageSize: 13 });
    // Three reads from the first page plus three from the second.
    expect(assets.reads).toHaveLength(6);
  });

  it('releases the documents opened ahead of one that cannot be read, and leaves none behind', async () => {
    const { assets, renderer, docs, source } = setup(4, 'pdfreader_1700000102_00000000a2');
    // The second of four fails, leaving one document before it to release and two after it that
    // were opened ahead.
    assets.put(docs[1]!.path, 'not a pdf');
    openAhead(docs, assets, renderer);
    await expect(source.fetch({ pageIndex: 0, pageSize: 13 })).rejects.toThrow('Invalid PDF structure.');
    // Polled because fetch rejects without waiting for the later openings. Three open, all but the
    // broken one, and the live count then has to fall back to zero.
    await expect.poll(() => renderer.opened.length).toBe(3);
    await expect.poll(() => renderer.live).toBe(0);
    // Nothing was left waiting: the next load opens every file itself.
    assets.put(docs[1]!.path, fakePdfBytes(2));
    await source.fetch({ pageIndex: 0, pageSize: 13 });
    // One read from opening ahead and one from this load; a leftover opening would have been taken
    // over instead, leaving a single read.
    expect(assets.reads.filter((p) => p === docs[3]!.path)).toHaveLength(2);
    expect(renderer.live).toBe(4);
  });
});
