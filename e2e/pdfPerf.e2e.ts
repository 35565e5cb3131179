import { copyFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { median } from '../scripts/harness/stats.mjs';
import { startStaticServer } from '../scripts/harness/staticServer.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapThroughInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { watchReaderScreens } from './support/pdf';
import { APP_URL } from './support/ports';

const RUDUD_PDF = 'public/downloaded_assets/pdfreader_1628311180_59a44c4fca/file_1628311292307.pdf';
const DASHBOARD = '/dashboard_1628062072_86e8a26056';
const RUNS = 5;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** An empty page next to pdf.js and the same document, served like the app (plain HTTP, no interception). */
async function serveBarePage(): Promise<{ url: string; close: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'velmora-bare-'));
  await writeFile(
    join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><body style="margin:0"><canvas id="c"></canvas></body>',
  );
  await copyFile('node_modules/pdfjs-dist/build/pdf.min.mjs', join(dir, 'pdf.mjs'));
  await copyFile('node_modules/pdfjs-dist/build/pdf.worker.min.mjs', join(dir, 'worker.mjs'));
  await copyFile(RUDUD_PDF, join(dir, 'doc.pdf'));
  const server = await startStaticServer({ root: dir });
  return {
    url: server.url,
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** pdf.js alone: load it, fetch the file, open it and draw page 1 at the app's size. */
async function bareFirstPage(url: string, cssWidth: number): Promise<number> {
  const context = await newPhoneContext(browser, url);
  const page = await context.newPage();
  await page.goto('/');
  // A string, so that the test runner does not rewrite the page's own dynamic import.
  const ms = await page.evaluate(`(async () => {
    const t0 = performance.now();
    const pdfjs = await import('/pdf.mjs');
    pdfjs.GlobalWorkerOptions.workerSrc = '/worker.mjs';
    const bytes = new Uint8Array(await (await fetch('/doc.pdf')).arrayBuffer());
    const doc = await pdfjs.getDocument({ data: bytes }).promise;
    const p = await doc.getPage(1);
    const scale = ${cssWidth} / p.getViewport({ scale: 1 }).width;
    const vp = p.getViewport({ scale: scale * devicePixelRatio });
    const canvas = document.getElementById('c');
    canvas.width = Math.floor(vp.width);
    canvas.height = Math.floor(vp.height);
    canvas.style.width = ${cssWidth} + 'px';
    await p.render({ canvas, viewport: vp }).promise;
    return performance.now() - t0;
  })()`);
  await context.close();
  return ms as number;
}

/** The app: from the tap on the tile to page 1 drawn on screen. */
async function appFirstPage(): Promise<{ ms: number; cssWidth: number; interstitial: boolean }> {
  const context = await newPhoneContext(browser, APP_URL);
  const screensFetched = watchReaderScreens(context);
  const { page } = await openPhonePage(context, '/');
  const tile = page.getByRole('button', { name: 'Rudud Avora', exact: true });
  await tile.scrollIntoViewIfNeeded();
  // As a user meets it: the app has settled and fetched the reader's screens while idle.
  await expect.poll(screensFetched).toBe(2);
  await page.evaluate(() => {
    const w = window as unknown as { tapAt?: number };
    addEventListener('click', () => (w.tapAt ??= performance.now()), { capture: true });
  });
  const interstitial = await tapThroughInterstitial(page, () => tile.click());
  const t0 = (await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt)) as number;
  // With an ad in between, the time counts from its closing.
  const start = interstitial ? ((await page.evaluate(() => performance.now())) as number) : t0;
  await page.locator('canvas[data-page="1"][data-drawn="true"]').waitFor();
  const drawnAt = (await page.evaluate(
    () =>
      new Promise<number>((r) => requestAnimationFrame(() => r(performance.getEntriesByName('vm-pdf-first-page')[0]!.startTime))),
  )) as number;
  const cssWidth = await page.locator('canvas[data-page="1"]').evaluate((c) => c.clientWidth);
  await context.close();
  return { ms: drawnAt - start, cssWidth, interstitial };
}

interface Counters {
  readonly js: number;
  readonly nodes: number;
  readonly listeners: number;
}

/**
 * The page's counters once they have settled: garbage collected, read again after a frame until
 * two readings of the DOM counters agree (the last nodes of a closed screen go a little later).
 */
async function settledCounters(page: Page, context: BrowserContext): Promise<Counters> {
  const cdp = await context.newCDPSession(page);
  try {
    const read = async (): Promise<Counters> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { js: usedSize, nodes, listeners: jsEventListeners };
    };
    let last = await read();
    for (let i = 0; i < 50; i++) {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const now = await read();
      if (now.nodes === last.nodes && now.listeners === last.listeners) return now;
      last = now;
    }
    throw new Error(`The DOM counters did not settle: last read ${JSON.stringify(last)}`);
  } finally {
    await cdp.detach();
  }
}

describe('PDF reader figures', () => {
  it(
    'draws the first page in no more than 1.6 times what pdf.js alone takes for the same page',
    { timeout: 120_000 },
    async () => {
      const app: number[] = [];
      const bare: number[] = [];
      const barePage = await serveBarePage();
      try {
        for (let i = 0; i < RUNS; i++) {
          const run = await appFirstPage();
          app.push(run.ms);
          bare.push(await bareFirstPage(barePage.url, run.cssWidth));
        }
      } finally {
        await barePage.close();
      }
      const ratio = median(app) / median(bare);
      console.log(
        `first page: app ${app.map(Math.round).join(', ')} ms (median ${Math.round(median(app))}); pdf.js alone ${bare.map(Math.round).join(', ')} ms (median ${Math.round(median(bare))}); ratio ${ratio.toFixed(2)}`,
      );
      // The goal (1.3×) is measured by `npm run bench`; this bound only catches a gross regression
      // (a page rendered twice, a frame waited for) without failing on a busy machine by chance.
      expect(ratio).toBeLessThanOrEqual(1.6);
    },
  );

  it('does not grow with repeated visits to a reader that pages forward before going back', { timeout: 600_000 }, async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const reader = page.locator('.vm-kind-pdfReader').last();
    // Open from the tile, page 1 drawn, on to page 2, back to the dashboard: the document is
    // opened and released each time, and the page turn must not keep the closed screen alive.
    const cycle = async () => {
      await tapThroughInterstitial(page, () => page.getByRole('button', { name: 'Rudud Avora', exact: true }).click());
      await page.locator('canvas[data-page="1"][data-drawn="true"]').waitFor();
      await reader.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Next', exact: true }).click();
      await page.locator('canvas[data-page="2"][data-drawn="true"]').waitFor();
      await reader.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(`**${DASHBOARD}`);
      await page.locator('canvas').first().waitFor({ state: 'detached' });
    };
    // Warm-up: the first openings fill the caches of the toolkit, the router and the JIT.
    for (let i = 0; i < 5; i++) await cycle();
    const start = await settledCounters(page, context);
    for (let i = 0; i < 20; i++) await cycle();
    const middle = await settledCounters(page, context);
    for (let i = 0; i < 20; i++) await cycle();
    const end = await settledCounters(page, context);
    const kb = (a: number, b: number) => `${b >= a ? '+' : ''}${((b - a) / 1024).toFixed(0)} kB`;
    console.log(
      `memory: JS heap ${(start.js / 1048576).toFixed(2)} MB after 5 warm-up cycles, ${(middle.js / 1048576).toFixed(2)} MB after 20 more (${kb(start.js, middle.js)}), ${(end.js / 1048576).toFixed(2)} MB after 20 more again (${kb(middle.js, end.js)}); DOM nodes ${start.nodes} -> ${middle.nodes} -> ${end.nodes}; listeners ${start.listeners} -> ${end.listeners}`,
    );
    // What is left grows with the navigation history of the shell, not with the documents. A
    // closed reader kept alive costs some 180 nodes and 25 listeners a visit; the bounds allow
    // for the few nodes made once (a style, a text the toolkit keeps), not for a screen kept.
    expect(end.js - middle.js).toBeLessThan(512 * 1024);
    expect(Math.abs(end.nodes - middle.nodes)).toBeLessThan(100);
    expect(end.listeners - start.listeners).toBeLessThan(20);
    expect(await page.locator('canvas').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
