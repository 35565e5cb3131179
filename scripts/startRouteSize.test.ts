/*
 * Checks which files count towards the start route and what they weigh. The parsing functions are
 * given strings directly, while the weighing runs on a small build written to a temporary folder,
 * since it reads every listed file from disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { checkStartRoute, lazyDependencies, startRouteFiles, startRouteSize } from './startRouteSize.mjs';

/**
 * Mixes tags that count with ones that must be skipped: the font preload and the manifest are
 * links with another `rel`, and the image is neither script nor link.
 */
const PAGE = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/index-a.js"></script>
<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">
<link rel="stylesheet" crossorigin href="/assets/index-c.css">
<link rel="preload" as="font" href="/assets/font.woff2">
<link rel="manifest" href="/manifest.webmanifest">
<style>[data-vm-style="0"]{left:0}</style>
<script src="/assets/start-screen-d.js"></script>
</head><body><img src="/downloaded_assets/p.png"></body></html>`;

/**
 * Stays undefined until a test calls `build`, so the clean-up has nothing to remove after the
 * parsing tests.
 */
let dist: string | undefined;
afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/**
 * Only `assets` is created, so paths must lie directly in it or at the top. Each call replaces
 * `dist`; a second call in one test would leave the first folder behind.
 */
function build(files: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), 'velmora-start-route-'));
  mkdirSync(join(dist, 'assets'));
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dist, path), text);
  return dist;
}

describe('the start route of a build', () => {
  it('includes what the entry asks for once the first screen is painted', () => {
    // The list is found by its `m.f=[` text, so the sample has to keep the form the bundler
    // writes.
    expect(
      lazyDependencies('const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/s-1.js","assets/s-2.css"])))=>0;'),
    ).toEqual(['assets/s-1.js', 'assets/s-2.css']);
    expect(lazyDependencies('console.log(1)')).toEqual([]);
  });

  it('is every script and style sheet index.html loads up front; fonts, pictures and the manifest are not code', () => {
    expect(startRouteFiles(PAGE)).toEqual([
      'assets/index-a.js',
      'assets/runtime-b.js',
      'assets/index-c.css',
      'assets/start-screen-d.js',
    ]);
  });

  it('weighs those files and the inline styles in gzip bytes, and says when it is over the budget', () => {
    // 38,000 characters of repeated text compress to very little, so the whole build fits in 1 KB
    // only if gzip sizes are counted.
    const code = 'export const a = 1;'.repeat(2000);
    const entry = `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/startup-e.js","assets/startup-f.css"])))=>i.map(i=>d[i]);${code}`;
    const dir = build({
      'index.html': PAGE,
      'assets/index-a.js': entry,
      'assets/startup-e.js': 'z',
      'assets/startup-f.css': 'b{}',
      'assets/runtime-b.js': 'x',
      'assets/index-c.css': 'a{}',
      'assets/start-screen-d.js': 'y',
    });
    const size = startRouteSize(dir);
    // Order matters to `toEqual`: up-front files in page order, then the entry's later ones, then
    // the inline styles as one item.
    expect(size.files.map((f) => f.path)).toEqual([
      ...startRouteFiles(PAGE),
      'assets/startup-e.js',
      'assets/startup-f.css',
      'index.html <style>',
    ]);
    expect(size.files[0]!.gzip).toBe(gzipSync(entry).length);
    expect(checkStartRoute(dir, 1).within).toBe(true);
    // 0.01 KB is about 10 bytes, less than the 18 bytes of a single gzip header and trailer, so
    // any build exceeds it.
    const over = checkStartRoute(dir, 0.01);
    expect(over.within).toBe(false);
    expect(over.message).toMatch(/over by .* KB:\n {2}assets\/index-a\.js: /);
  });
});
