// Cold start → every first-screen tile picture painted, LCP, a scroll of the dashboard, and what
// the start route loads, beside B1 (the same pictures in a plain HTML grid).
/* global window, document -- inside the page.evaluate callbacks */
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { sentBytes } from '../../scripts/harness/staticServer.mjs';
import { pairRatios } from '../../scripts/harness/stats.mjs';
import { startRouteSize } from '../../scripts/startRouteSize.mjs';
import { B1, TILE_COUNT, blocking, openPhone, pageClock, withSnapshot } from '../page.mjs';
import { pair, progress } from '../runner.mjs';
import { longTasks, ratioLine } from './stats.mjs';

/** @typedef {import('../page.mjs').Browser} Browser */
/** @typedef {import('../page.mjs').CDPSession} CDPSession */
/** @typedef {{ url: string, type: string, method: string, wallMs: number, status?: number, mime?: string, bytes?: number, failed?: string }} NetworkRequest */

/**
 * Every request of the page as the network log saw it.
 * @param {CDPSession} cdp
 */
function recordNetwork(cdp) {
  /** @type {Map<string, NetworkRequest>} */
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!requests.has(e.requestId)) {
      requests.set(e.requestId, {
        url: e.request.url,
        type: e.type ?? 'Other',
        method: e.request.method,
        wallMs: e.wallTime * 1000,
      });
    }
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { status: e.response.status, mime: e.response.mimeType });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.failed = e.errorText;
  });
  return requests;
}

/**
 * One cold start, then a scroll of the dashboard up and down with its long tasks.
 * @param {string} root @param {Browser} browser @param {string} base @param {'app' | 'b1'} side
 */
async function coldStart(root, browser, base, side) {
  const { context, page, cdp, errors } = await openPhone(browser, base);
  const network = recordNetwork(cdp);
  try {
    await page.goto(side === 'app' ? '/' : B1, { waitUntil: 'commit' });
    const selector = side === 'app' ? '.vm-tile-picture' : '.grid img';
    const painted = await page.evaluate(
      ([s, min]) => window.__bench.picturesPainted(s, min),
      /** @type {const} */ ([selector, TILE_COUNT]),
    );
    const clock = await pageClock(page);
    const startBlocking = await blocking(page, 0, painted.at);
    // LCP is final once the page has rested a little without input.
    await page.waitForTimeout(500);
    const lcpEntries = await page.evaluate(() => window.__bench.lcp);
    const lcp = lcpEntries.at(-1);

    // Scrolling: one touch swipe down the grid and one back up, on the app's own screen (the
    // first screen of index.html scrolls without any script).
    if (side === 'app') await page.locator('html[data-start-screen]').waitFor({ state: 'attached', timeout: 60000 });
    const scrollFrom = (await pageClock(page)).now;
    for (const yDistance of [-400, 400]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 180,
        y: 400,
        xDistance: 0,
        yDistance,
        speed: 1200,
        gestureSourceType: 'touch',
      });
    }
    await page.waitForTimeout(300);
    const scrollTo = (await pageClock(page)).now;
    const scrollBlocking = await blocking(page, scrollFrom, scrollTo);

    // What the start route goes on to load after its first screen (deferred work), up to 3 s.
    const settleMs = side === 'app' ? Math.max(0, 3000 - (scrollTo - painted.at)) : 0;
    await page.waitForTimeout(settleMs);
    const paintedWallMs = clock.origin + painted.at;
    const pictures = await page.evaluate(
      (s) => [...document.querySelectorAll(s)].map((i) => new URL(/** @type {HTMLImageElement} */ (i).src).pathname),
      selector,
    );
    return {
      tilesMs: painted.at,
      visibleTiles: painted.result,
      lcpMs: lcp?.time ?? Number.NaN,
      lcpElement: lcp?.tag ?? null,
      startBlocking,
      scrollBlocking,
      requests: [...network.values()].map((r) => ({ ...r, beforeFirstScreen: r.wallMs <= paintedWallMs })),
      pictures,
      errors,
    };
  } catch (error) {
    throw await withSnapshot(root, page, 'coldStart', side, error);
  } finally {
    await context.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof coldStart>>} ColdRun */

/**
 * JavaScript, CSS and everything else the start route requested, with gzip sizes of the files
 * as served.
 * @param {ColdRun} run
 * @param {(pathname: string) => string | undefined} fileFor
 * @param {string} base
 * @param {string} outDir
 */
async function startRouteBytes(run, fileFor, base, outDir) {
  /** @type {{ path: string, kind: string, beforeFirstScreen: boolean, raw: number, gzip: number, failed: string | null }[]} */
  const rows = [];
  for (const r of run.requests) {
    const url = new URL(r.url);
    const local = url.origin === base;
    let raw = 0;
    let gzip = 0;
    const file = local ? fileFor(decodeURIComponent(url.pathname)) : undefined;
    if (file && existsSync(file) && r.method === 'GET') {
      const body = await readFile(file).catch(() => undefined);
      if (body) {
        raw = body.length;
        gzip = sentBytes(file, body);
      }
    }
    const kind =
      r.type === 'Script' || /javascript/.test(r.mime ?? '') ? 'js' : r.type === 'Stylesheet' ? 'css' : r.type.toLowerCase();
    rows.push({
      path: local ? url.pathname : url.href,
      kind,
      beforeFirstScreen: r.beforeFirstScreen,
      raw,
      gzip,
      failed: r.failed ?? null,
    });
  }
  /** @typedef {(typeof rows)[number]} Row */
  /** @param {(r: Row) => boolean} filter */
  const sum = (filter) => {
    const picked = rows.filter(filter);
    return {
      files: picked.length,
      gzipBytes: picked.reduce((s, r) => s + r.gzip, 0),
      rawBytes: picked.reduce((s, r) => s + r.raw, 0),
    };
  };
  /** @param {Row} r */
  const code = (r) => r.kind === 'js' || r.kind === 'css';
  /** @param {Row} r */
  const pdfjs = (r) => r.kind === 'js' && carriesPdfjs(fileFor(r.path), outDir);
  return {
    jsCss: sum(code),
    jsCssBeforeFirstScreen: sum((r) => code(r) && r.beforeFirstScreen),
    // The first screen is painted from index.html: it waits for the page, its style sheet, its
    // own small script, fonts and pictures, not for the app's modules.
    firstScreen: sum((r) => r.beforeFirstScreen && (r.kind !== 'js' || /\/start-screen-[\w-]+\.js$/.test(r.path))),
    js: sum((r) => r.kind === 'js'),
    css: sum((r) => r.kind === 'css'),
    fonts: sum((r) => r.kind === 'font'),
    images: sum((r) => r.kind === 'image'),
    other: sum((r) => !code(r) && r.kind !== 'font' && r.kind !== 'image'),
    pdfRendererLoaded: rows.some(pdfjs),
    // Warmed once the app is idle after its first screen, so that a first reader opens as fast
    // as a second; never before that screen.
    pdfRendererBeforeFirstScreen: rows.some((r) => r.beforeFirstScreen && pdfjs(r)),
    requests: rows,
  };
}

/**
 * Whether a served script is (or holds) pdf.js, told by its source map, or by its name when it
 * has none (the worker).
 * @param {string | undefined} file
 * @param {string} outDir
 */
function carriesPdfjs(file, outDir) {
  if (!file) return false;
  if (/pdf\.worker/.test(file)) return true;
  try {
    // The build keeps its maps beside the build folder, out of what is served.
    const map = JSON.parse(readFileSync(`${file.replace(outDir, `${outDir}-sourcemaps`)}.map`, 'utf8'));
    return /** @type {string[]} */ (map.sources ?? []).some((s) => /node_modules[\\/]pdfjs-dist[\\/]/.test(s));
  } catch {
    return false;
  }
}

/** @param {number} n */
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** @type {import('../runner.mjs').Scenario} */
export const cold = {
  name: 'cold',
  // The figures most sensitive to a busy machine: run alone.
  heading: 'Cold start',
  start({ options, server, attempt }) {
    const runs = /** @type {{ app: ColdRun, baseline: ColdRun }[]} */ ([]);
    const tasks = Array.from(
      { length: options.pairs },
      (_, i) => async (/** @type {Browser} */ browser) =>
        attempt(`cold pair ${i + 1}`, async () => {
          const r = await pair(
            i,
            () => coldStart(options.root, browser, server.url, 'app'),
            () => coldStart(options.root, browser, server.url, 'b1'),
          );
          runs.push(r);
          progress(`pair ${i + 1}: app ${r.app.tilesMs.toFixed(0)} ms, B1 ${r.baseline.tilesMs.toFixed(0)} ms`);
        }),
    );
    return {
      tasks,
      async finish() {
        const first = runs[0];
        if (!first) throw new Error('Every cold-start pair failed');
        const appPictures = new Set(first.app.pictures);
        const samePictures =
          first.baseline.pictures.length === appPictures.size && first.baseline.pictures.every((p) => appPictures.has(p));
        const tiles = pairRatios(runs.map((r) => ({ app: r.app.tilesMs, baseline: r.baseline.tilesMs })));
        const lcp = pairRatios(runs.map((r) => ({ app: r.app.lcpMs, baseline: r.baseline.lcpMs })));
        const bytes = await startRouteBytes(first.app, server.fileFor, server.url, options.outDir);
        const baselineBytes = await startRouteBytes(first.baseline, server.fileFor, server.url, options.outDir);
        const scroll = {
          app: longTasks(runs.map((r) => r.app.scrollBlocking)),
          b1: longTasks(runs.map((r) => r.baseline.scrollBlocking)),
        };
        const coldStart = {
          samePicturesAsB1: samePictures,
          visibleTiles: { app: first.app.visibleTiles, b1: first.baseline.visibleTiles },
          lcpElement: { app: first.app.lcpElement, b1: first.baseline.lcpElement },
          tilesPainted: tiles,
          lcp,
          longTasks: {
            app: longTasks(runs.map((r) => r.app.startBlocking)),
            b1: longTasks(runs.map((r) => r.baseline.startBlocking)),
          },
          scroll,
        };
        // What the start route loads to run: the entry, and the start-up code it asks for once
        // the first screen is painted (scripts/startRouteSize.mjs).
        const code = startRouteSize(options.outDir);
        const startRoute = { code, app: bytes, b1: { ...baselineBytes, requests: undefined } };
        return {
          report: { coldStart, startRoute },
          goals: [
            { goal: 'cold start → visible tiles painted', value: tiles.median, limit: 1.3, unit: '× B1' },
            { goal: 'start-route JS + CSS (gzip)', value: code.gzipBytes / 1024, limit: 150, unit: 'KB' },
            // What the first screen waits for; what the start route defers until after it is listed beside.
            {
              goal: 'all the first screen waits for (gzip; fonts, pictures)',
              value: bytes.firstScreen.gzipBytes / 1024,
              limit: 250,
              unit: 'KB',
            },
            {
              goal: 'PDF renderer absent before the first screen',
              value: bytes.pdfRendererBeforeFirstScreen ? 1 : 0,
              limit: 0,
              unit: '',
            },
            { goal: 'longest task while scrolling the dashboard', value: scroll.app.maxMs, limit: 100, unit: 'ms' },
          ],
          errors: runs.flatMap((r) => [...r.app.errors, ...r.baseline.errors]),
          lines: [
            ratioLine('cold start → visible tiles painted (B1)', tiles),
            ratioLine('cold start → LCP (B1)', lcp),
            `  start route: JS + CSS ${kb(code.gzipBytes)} gzip to run; within 3 s JS ${kb(bytes.js.gzipBytes)} in ${bytes.js.files} files, CSS ${kb(bytes.css.gzipBytes)}; before the first screen ${kb(bytes.jsCssBeforeFirstScreen.gzipBytes)}`,
            `               fonts ${kb(bytes.fonts.rawBytes)} in ${bytes.fonts.files}, pictures ${kb(bytes.images.rawBytes)} in ${bytes.images.files}, other ${bytes.other.files} requests; PDF renderer ${bytes.pdfRendererBeforeFirstScreen ? 'LOADED before the first screen' : bytes.pdfRendererLoaded ? 'warmed after the first screen' : 'absent'}`,
          ],
        };
      },
    };
  },
};
