// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { listPages } from './packagedPages';

describe('listPages', () => {
  // Made while the tests are collected, before any of them runs; both tests work in this one
  // folder.
  const dir = mkdtempSync(join(tmpdir(), 'packaged-pages-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lists the HTML files at every depth, from the folder, with forward slashes, in order', () => {
    // The b folder is made before the a folder, so the expected order cannot come from the order
    // of creation.
    mkdirSync(join(dir, 'downloaded_assets/custompage_b'), { recursive: true });
    mkdirSync(join(dir, 'downloaded_assets/custompage_a'), { recursive: true });
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'downloaded_assets/custompage_b/index.html'), '');
    // The upper-case .HTM must be listed, since the name pattern ignores case and takes htm as
    // well as html; the PNG beside it must not.
    writeFileSync(join(dir, 'downloaded_assets/custompage_a/latihan.HTM'), '');
    writeFileSync(join(dir, 'downloaded_assets/custompage_a/file_1.png'), '');
    writeFileSync(join(dir, 'assets/error_page.html'), '');
    expect(listPages(dir)).toEqual([
      'assets/error_page.html',
      'downloaded_assets/custompage_a/latihan.HTM',
      'downloaded_assets/custompage_b/index.html',
    ]);
  });

  it('answers nothing for a folder that is not there', () => {
    // Reading the missing folder throws, the walk catches it and returns, and the list stays
    // empty.
    expect(listPages(join(dir, 'missing'))).toEqual([]);
  });
});

describe("this build's pages", () => {
  it('are the letter pages, their practice pages and the shared pages', () => {
    const pages = listPages(join(import.meta.dirname, '../../public'));
    expect(pages).toContain('assets/error_page.html');
    // \w+ matches no slash, so this counts only an index.html directly inside a custompage_
    // folder.
    expect(pages.filter((p) => /^downloaded_assets\/custompage_\w+\/index\.html$/.test(p))).toHaveLength(28);
  });
});
