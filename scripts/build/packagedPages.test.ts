// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { PAGE_POLICY } from '../content/pagePolicy.mjs';
import { listPages, packagedPages } from './packagedPages';

describe('listPages', () => {
  // A real temporary folder, made while the tests are being collected and shared by both tests
  // below; afterAll removes it with its contents.
  const dir = mkdtempSync(join(tmpdir(), 'packaged-pages-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lists the HTML files at every depth, from the folder, with forward slashes, in order', () => {
    // The b folder is made before a, and assets last, so that the expected order cannot come from
    // the order of creation.
    mkdirSync(join(dir, 'downloaded_assets/custompage_b'), { recursive: true });
    mkdirSync(join(dir, 'downloaded_assets/custompage_a'), { recursive: true });
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'downloaded_assets/custompage_b/index.html'), '');
    writeFileSync(join(dir, 'downloaded_assets/custompage_a/latihan.HTM'), '');
    writeFileSync(join(dir, 'downloaded_assets/custompage_a/file_1.png'), '');
    writeFileSync(join(dir, 'assets/error_page.html'), '');
    // Order counts in this comparison. The .HTM file is listed with its capitals kept, and the
    // picture beside it is left out.
    expect(listPages(dir)).toEqual([
      'assets/error_page.html',
      'downloaded_assets/custompage_a/latihan.HTM',
      'downloaded_assets/custompage_b/index.html',
    ]);
  });

  it('answers nothing for a folder that is not there', () => {
    // The missing folder is never created under dir, so this asks for an empty list where reading
    // the folder would otherwise throw.
    expect(listPages(join(dir, 'missing'))).toEqual([]);
  });
});

describe("this build's pages", () => {
  it('are the letter pages, their practice pages and the shared pages', () => {
    const pages = listPages(join(import.meta.dirname, '../../public'));
    expect(pages).toContain('assets/error_page.html');
    // Counts only an index.html directly inside a custompage folder, so practice pages beside it
    // do not add to the 28. Adding or removing such a folder means changing this number.
    expect(pages.filter((p) => /^downloaded_assets\/custompage_\w+\/index\.html$/.test(p))).toHaveLength(28);
  });
});

describe('a build whose package holds a page that could run a script', () => {
  const root = mkdtempSync(join(tmpdir(), 'packaged-build-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('fails, naming every such page wherever it lies and what it does', async () => {
    // Both public pages start with the right policy, which leaves the onclick in the deeper one as
    // the only thing to refuse.
    const head = `<head><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}"><meta charset="utf-8"></head>`;
    mkdirSync(join(root, 'public/downloaded_assets/custompage_a/sub'), { recursive: true });
    // Vite takes index.html in the root as its entry; without it the build would fail for another
    // reason than the one tested.
    writeFileSync(join(root, 'index.html'), '<!doctype html><html><head><title>t</title></head><body></body></html>');
    writeFileSync(
      join(root, 'public/downloaded_assets/custompage_a/index.html'),
      `<!doctype html><html>${head}<body><p>ok</p></body></html>`,
    );
    writeFileSync(
      join(root, 'public/downloaded_assets/custompage_a/sub/deep.html'),
      `<!doctype html><html>${head}<body><a href="x" onclick="steal()">x</a></body></html>`,
    );
    // Not awaited here: both expectations below look at the rejection of this one build. No config
    // file is read, so packagedPages is the only plugin given to it.
    const build_ = build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [packagedPages()],
      build: { outDir: join(root, 'dist') },
    });
    await expect(build_).rejects.toThrow(/downloaded_assets\/custompage_a\/sub\/deep\.html: <a> has the event handler onclick/);
    // The page without a fault must not be named. The pattern cannot match the faulty page by
    // accident, as sub/ stands between custompage_a and its file name.
    await expect(build_).rejects.not.toThrow(/custompage_a\/index\.html/);
  });
});
