// The bench: the production build beside three plain baselines, on a throttled phone.
/* global window, document -- inside the page.evaluate callbacks */
//
//   npm run bench [-- --pairs 7 --jobs 4 --no-build --only cold,letters,pdf,memory,words --word-runs 3 --word-entries 50000]
//
// Every timed figure comes in A/B pairs, app and baseline in alternating order, each in a fresh
// browser context; the report gives the median of the per-pair ratios app/baseline and their
// range. See bench/README.md for what each figure means.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { findChromium, launchChromium } from '../scripts/harness/chromium.mjs';
import { PHONE, phoneContextOptions, slowDown } from '../scripts/harness/phone.mjs';
import { sentBytes, startStaticServer } from '../scripts/harness/staticServer.mjs';
import { installProbe } from './inpage.mjs';
import { startRouteSize } from '../scripts/startRouteSize.mjs';
import { lighthouseFigures } from './lighthouse.mjs';
import { startCrashSink } from './crashSink.mjs';
import { median, pairRatios, percentile, round } from '../scripts/harness/stats.mjs';
import { INDEX_FOLDER, SCALE_ENTRIES, scaleFolder, wordSearchFigures, wordSearchLines } from './words.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// BENCH_OUT_DIR (with its own --port) lets a second bench run beside one that holds dist-bench.
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const CPU_SLOWDOWN = 4;
const TILE_COUNT = 30;
const B1 = '/__bench/b1.html';
const B2 = '/__bench/b2.html';
// The app's viewer fits a page into its slide, 8 px in from either side: B3 draws at that scale.
const B3 = '/__bench/b3.html?fit=344';

const { values: args } = parseArgs({
  options: {
    pairs: { type: 'string', default: '7' },
    jobs: { type: 'string', default: '4' },
    'memory-navs': { type: 'string', default: '200' },
    only: { type: 'string', default: 'cold,lighthouse,letters,pdf,memory,words' },
    'lighthouse-runs': { type: 'string', default: '3' },
    'word-runs': { type: 'string', default: '3' },
    'word-entries': { type: 'string', default: String(SCALE_ENTRIES) },
    'no-build': { type: 'boolean', default: false },
    out: { type: 'string', default: 'bench-report.json' },
    port: { type: 'string', default: '47490' },
  },
});
const PAIRS = Number(args.pairs);
const CRASH_PORT = Number(args.port) + 1;
const JOBS = Math.max(1, Number(args.jobs));
const MEMORY_NAVS = Number(args['memory-navs']);
const ONLY = new Set(args.only.split(','));
const WORD_RUNS = Math.max(1, Number(args['word-runs']));
const WORD_ENTRIES = Math.max(1, Number(args['word-entries']));

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */

// ---------------------------------------------------------------------------------------------
// Build and serve

/** A plain production build with the settings a bench needs; see the README for why each. */
async function buildApp() {
  // The web ad stand-in fails every load: no test interstitial on the first tap, no banner.
  process.env.VITE_ADS_STANDIN_FAIL = 'true';
  // Crash reporting fully on, as in a release, sending to the bench's own stand-in service.
  process.env.VITE_CRASH_REPORT_DSN ??= `https://0123456789abcdef0123456789abcdef@127.0.0.1:${CRASH_PORT}/1`;
  const { build } = await import('vite');
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
}

/** @returns {Promise<Browser>} */
function launch() {
  return launchChromium([
    // Several contexts run side by side; none of them may be treated as a background tab.
    '--disable-renderer-backgrounding',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    // Nothing leaves the machine: every name but the bench's own address fails at once.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ]);
}

/**
 * A phone in a fresh context, the probe installed, the CPU slowed down and, for cold runs, the
 * HTTP cache off.
 * @param {Browser} browser
 * @param {string} baseURL
 * @param {{ throttle?: boolean, cacheDisabled?: boolean }} [options]
 */
async function openPhone(browser, baseURL, { throttle = true, cacheDisabled = true } = {}) {
  const context = await browser.newContext(phoneContextOptions(baseURL));
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const errors = /** @type {string[]} */ ([]);
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await slowDown(context, page, { cpuSlowdown: throttle ? CPU_SLOWDOWN : 1, cacheDisabled });
  return { context, page, cdp, errors };
}

/**
 * Every request of the page as the network log saw it.
 * @param {CDPSession} cdp
 */
function recordNetwork(cdp) {
  /** @type {Map<string, { url: string, type: string, method: string, wallMs: number, status?: number, mime?: string, bytes?: number, failed?: string }>} */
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
 * Keeps a picture of the page beside the failure, so that a failed run can be looked at.
 * @param {Page} page @param {string} scenario @param {string} side @param {unknown} error
 */
async function withSnapshot(page, scenario, side, error) {
  const path = join(ROOT, '.tmp', `bench-${scenario}-${side}-${Date.now()}.png`);
  try {
    await mkdir(join(ROOT, '.tmp'), { recursive: true });
    await page.screenshot({ path, timeout: 5000 });
  } catch {
    return error;
  }
  const failure = error instanceof Error ? error : new Error(String(error));
  failure.message = `${scenario} (${side}): ${failure.message.split('\n')[0]}; screenshot in ${path.slice(ROOT.length)}`;
  return failure;
}

/** @param {Page} page */
const pageClock = (page) => page.evaluate(() => ({ origin: performance.timeOrigin, now: performance.now() }));

/** @param {Page} page @param {number} from @param {number} to */
const blocking = (page, from, to) => page.evaluate(([f, t]) => window.__bench.blocking(f, t), [from, to]);

// ---------------------------------------------------------------------------------------------
// Scenarios. Each run answers plain numbers; pairs are formed by the caller.

/**
 * Cold start to every on-screen tile picture decoded and painted, LCP, then a scroll of the
 * dashboard up and down with its long tasks.
 * @param {Browser} browser @param {string} base @param {'app' | 'b1'} side
 */
async function coldStart(browser, base, side) {
  const { context, page, cdp, errors } = await openPhone(browser, base);
  const network = recordNetwork(cdp);
  try {
    await page.goto(side === 'app' ? '/' : B1, { waitUntil: 'commit' });
    const selector = side === 'app' ? '.vm-tile-picture' : '.grid img';
    const painted = await page.evaluate(([s, min]) => window.__bench.picturesPainted(s, min), [selector, TILE_COUNT]);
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
    const pictures = await page.evaluate((s) => [...document.querySelectorAll(s)].map((i) => new URL(i.src).pathname), selector);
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
    throw await withSnapshot(page, 'coldStart', side, error);
  } finally {
    await context.close();
  }
}

/**
 * Opens the app (or B2) and waits for its first screen.
 * @param {Page} page @param {'app' | 'b2' | 'b3'} side
 */
async function openStart(page, side) {
  if (side === 'app') {
    await page.goto('/', { waitUntil: 'commit' });
    await page.evaluate((min) => window.__bench.picturesPainted('.vm-tile-picture', min), TILE_COUNT);
    // The tiles painted first are those of index.html; the app's own take their place.
    await page.locator('html[data-start-screen]').waitFor({ state: 'attached', timeout: 60000 });
  } else {
    await page.goto(side === 'b2' ? B2 : B3, { waitUntil: 'load' });
  }
  // Whatever the start route defers to after its first frame has run by now.
  await page.waitForTimeout(1500);
}

/** @param {Page} page */
async function appTiles(page) {
  const tiles = await page.$$eval('.vm-tile', (els) =>
    els.map((el, index) => ({
      index,
      label: el.getAttribute('aria-label'),
      src: el.querySelector('img')?.getAttribute('src') ?? '',
    })),
  );
  const folder = (src) => /(custompage_[0-9a-z_]+|pdfreader_[0-9a-z_]+)/.exec(src)?.[1] ?? '';
  return {
    letters: tiles
      .filter((t) => folder(t.src).startsWith('custompage_'))
      .map((t) => ({ ...t, path: `${folder(t.src)}/index.html` })),
    readers: tiles.filter((t) => folder(t.src).startsWith('pdfreader_')),
  };
}

/** @param {Page} page */
async function b2Letters(page) {
  return page.$$eval('#list button', (els) =>
    els.map((el, index) => ({ index, label: el.textContent, path: el.dataset.page.replace(/^\/downloaded_assets\//, '') })),
  );
}

/** @param {Page} page @param {string} selector */
async function tap(page, selector) {
  await page.locator(selector).first().tap({ timeout: 30000 });
  return page.evaluate(() => window.__bench.lastTap);
}

/**
 * Tap → letter page text visible, for every letter in turn, then back.
 * @param {Browser} browser @param {string} base @param {'app' | 'b2'} side
 */
async function letterTaps(browser, base, side) {
  const { context, page, errors } = await openPhone(browser, base);
  try {
    await openStart(page, side);
    const letters = side === 'app' ? (await appTiles(page)).letters : await b2Letters(page);
    const results = [];
    for (const letter of letters) {
      const tapAt = await tap(page, side === 'app' ? `.vm-tile >> nth=${letter.index}` : `#list button >> nth=${letter.index}`);
      const visible = await page.evaluate((p) => window.__bench.letterVisible(p), letter.path);
      const rest = await page.evaluate((s) => window.__bench.settled(s), side === 'app' ? '.vm-kind-customPage' : 'iframe');
      results.push({
        path: letter.path,
        title: visible.result,
        visibleMs: visible.at - tapAt,
        restMs: rest.at - tapAt,
        blocking: await blocking(page, tapAt, visible.at),
      });
      if (side === 'app') {
        await tap(page, '.vm-kind-customPage ion-button[title="Back"]');
        await page.evaluate(() => window.__bench.settled('.vm-kind-dashboard', '.vm-kind-customPage'));
      } else {
        await tap(page, '#back');
        await page.evaluate(() => window.__bench.settled('#list', 'iframe'));
      }
    }
    return { letters: results, errors };
  } catch (error) {
    throw await withSnapshot(page, 'letterTaps', side, error);
  } finally {
    await context.close();
  }
}

/**
 * Tap → first PDF page drawn for each reader, with a few pages turned in the first one.
 * @param {Browser} browser @param {string} base @param {'app' | 'b3'} side
 */
async function pdfTaps(browser, base, side) {
  const { context, page, errors } = await openPhone(browser, base);
  try {
    await openStart(page, side);
    const count = side === 'app' ? (await appTiles(page)).readers.length : await page.locator('#docs button').count();
    const readers = [];
    let paging;
    let retriedTaps = 0;
    for (let i = 0; i < count; i++) {
      let tapAt;
      if (side === 'app') {
        const reader = (await appTiles(page)).readers[i];
        tapAt = await tap(page, `.vm-tile >> nth=${reader.index}`);
      } else {
        tapAt = await tap(page, `#docs button >> nth=${i}`);
      }
      const drawn = await page.evaluate(() => window.__bench.pdfDrawn(1));
      readers.push({ drawnMs: drawn.at - tapAt, canvas: drawn.result, blocking: await blocking(page, tapAt, drawn.at) });
      if (i === 0) {
        // Paging: three pages forward, each drawn before the next tap.
        const from = (await pageClock(page)).now;
        const next = side === 'app' ? '.vm-pdf-bar-button[title="Next"]' : '#next';
        for (let n = 2; n <= 4; n++) {
          await tap(page, next);
          // A tap while the pager still settles on the page before may be let go by the viewer;
          // the page is asked for once more then, and the report counts it.
          const drawn = await page.evaluate(
            (p) =>
              window.__bench.pdfDrawn(p, 5000).then(
                () => true,
                () => false,
              ),
            n,
          );
          if (!drawn) {
            retriedTaps += 1;
            await tap(page, next);
            await page.evaluate((p) => window.__bench.pdfDrawn(p), n);
          }
        }
        const to = (await pageClock(page)).now;
        paging = { ms: to - from, blocking: await blocking(page, from, to), retriedTaps };
      }
      if (side === 'app') {
        await tap(page, '.vm-kind-pdfReader ion-button[title="Back"]');
        await page.evaluate(() => window.__bench.settled('.vm-kind-dashboard', '.vm-kind-pdfReader'));
      } else {
        await tap(page, '#back');
        await page.evaluate(() => window.__bench.settled('#docs'));
      }
    }
    return { readers, paging, errors };
  } catch (error) {
    throw await withSnapshot(page, 'pdfTaps', side, error);
  } finally {
    await context.close();
  }
}

/**
 * Heap, DOM nodes and documents after a forced GC, at 0, half and all of an open/back loop over
 * the letter pages. Driven inside the page, without throttling: memory is not a matter of time.
 * @param {Browser} browser @param {string} base @param {'app' | 'b2'} side
 */
async function memoryLoop(browser, base, side) {
  const { context, page, cdp, errors } = await openPhone(browser, base, { throttle: false, cacheDisabled: false });
  try {
    await openStart(page, side);
    const letters = side === 'app' ? (await appTiles(page)).letters : await b2Letters(page);
    await cdp.send('HeapProfiler.enable');
    const sample = async (navigations) => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      const parts = await heapParts(cdp);
      const frames = (await page.frames()).length;
      return {
        navigations,
        heapUsedBytes: heap.usedSize,
        heapTotalBytes: heap.totalSize,
        ...parts,
        nodes: dom.nodes,
        documents: dom.documents,
        frames,
        listeners: dom.jsEventListeners,
      };
    };
    const loop = (from, to) =>
      page.evaluate(
        async ([from, to, letters, app]) => {
          const probe = window.__bench;
          for (let i = from; i < to; i++) {
            const letter = letters[i % letters.length];
            const opener = app
              ? document.querySelectorAll('.vm-tile')[letter.index]
              : document.querySelectorAll('#list button')[letter.index];
            opener.click();
            await probe.letterVisible(letter.path);
            if (app) {
              await probe.settled('.vm-kind-customPage');
              document.querySelector('.vm-kind-customPage ion-button[title="Back"]').click();
              await probe.settled('.vm-kind-dashboard', '.vm-kind-customPage');
            } else {
              document.getElementById('back').click();
              await probe.settled('#list', 'iframe');
            }
          }
        },
        [from, to, letters, side === 'app'],
      );
    const samples = [await sample(0)];
    const half = Math.floor(MEMORY_NAVS / 2);
    await loop(0, half);
    samples.push(await sample(half));
    await loop(half, MEMORY_NAVS);
    samples.push(await sample(MEMORY_NAVS));
    return { samples, errors };
  } catch (error) {
    throw await withSnapshot(page, 'memoryLoop', side, error);
  } finally {
    await context.close();
  }
}

/**
 * A heap snapshot summed in three parts: compiled code (which grows as the engine optimises
 * what runs often, and is no leak), what the DevTools protocol keeps for the bench itself
 * (responses and console lines), and everything else: the page's own objects.
 * @param {CDPSession} cdp
 */
async function heapParts(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const types = snapshot.meta.node_types[0];
  let code = 0;
  let devtools = 0;
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt];
    total += size;
    const type = types[nodes[i + typeAt]];
    if (type === 'code') code += size;
    else if (
      type === 'native' &&
      /^blink::(NetworkResourcesData|ConsoleMessage|SourceLocation)\b/.test(strings[nodes[i + nameAt]])
    )
      devtools += size;
  }
  return { snapshotBytes: total, codeBytes: code, devtoolsBytes: devtools, objectBytes: total - code - devtools };
}

// ---------------------------------------------------------------------------------------------
// Running pairs

/**
 * Runs app and baseline of one pair, in the order the pair's number gives.
 * @template T
 * @param {number} index
 * @param {() => Promise<T>} app
 * @param {() => Promise<T>} baseline
 */
async function pair(index, app, baseline) {
  if (index % 2 === 0) {
    const a = await app();
    return { app: a, baseline: await baseline() };
  }
  const b = await baseline();
  return { app: await app(), baseline: b };
}

/**
 * Runs the tasks on `jobs` browsers at once, in order of submission.
 * @param {((browser: Browser) => Promise<void>)[]} tasks
 * @param {number} jobs
 */
async function pool(tasks, jobs) {
  let next = 0;
  const worker = async () => {
    const browser = await launch();
    try {
      while (next < tasks.length) await tasks[next++](browser);
    } finally {
      await browser.close();
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, tasks.length) }, worker));
}

/** @param {string} label */
function progress(label) {
  process.stdout.write(`  ${label}\n`);
}

// ---------------------------------------------------------------------------------------------
// Summaries

/**
 * JavaScript, CSS and everything else the start route requested, with gzip sizes of the files
 * as served.
 * @param {Awaited<ReturnType<typeof coldStart>>} run
 * @param {(pathname: string) => string | undefined} fileFor
 * @param {string} base
 */
async function startRouteBytes(run, fileFor, base) {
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
  const sum = (filter) => {
    const picked = rows.filter(filter);
    return {
      files: picked.length,
      gzipBytes: picked.reduce((s, r) => s + r.gzip, 0),
      rawBytes: picked.reduce((s, r) => s + r.raw, 0),
    };
  };
  const code = (r) => r.kind === 'js' || r.kind === 'css';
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
    pdfRendererLoaded: rows.some((r) => r.kind === 'js' && carriesPdfjs(fileFor(r.path))),
    // Warmed once the app is idle after its first screen, so that a first reader opens as fast
    // as a second; never before that screen.
    pdfRendererBeforeFirstScreen: rows.some((r) => r.beforeFirstScreen && r.kind === 'js' && carriesPdfjs(fileFor(r.path))),
    requests: rows,
  };
}

/**
 * Whether a served script is (or holds) pdf.js, told by its source map, or by its name when it
 * has none (the worker).
 * @param {string | undefined} file
 */
function carriesPdfjs(file) {
  if (!file) return false;
  if (/pdf\.worker/.test(file)) return true;
  try {
    // The build keeps its maps beside the build folder, out of what is served.
    const map = JSON.parse(readFileSync(`${file.replace(join(ROOT, OUT_DIR), join(ROOT, `${OUT_DIR}-sourcemaps`))}.map`, 'utf8'));
    return (map.sources ?? []).some((s) => /node_modules[\\/]pdfjs-dist[\\/]/.test(s));
  } catch {
    return false;
  }
}

/** @param {number[]} xs */
const summary = (xs) => ({ median: round(median(xs)), p90: round(percentile(xs, 90)), max: round(Math.max(...xs)) });

/** @param {ReturnType<typeof pairRatios>} r */
const ratioText = (r) => `${r.median.toFixed(2)}× [${r.min.toFixed(2)}–${r.max.toFixed(2)}]`;

// ---------------------------------------------------------------------------------------------

/**
 * One bench at a time per checkout: two would share the build folder and the port, and each
 * would slow the other's figures. A lock left by a run that died is taken over.
 */
async function takeBenchLock() {
  const lock = join(ROOT, `${OUT_DIR}.lock`);
  for (let said = false; ;) {
    try {
      await writeFile(lock, String(process.pid), { flag: 'wx' });
      const release = () => rmSync(lock, { force: true });
      process.once('exit', release);
      return;
    } catch (error) {
      if (error?.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(lock, 'utf8')) || 0;
      if (!isAlive(holder)) {
        rmSync(lock, { force: true });
        continue;
      }
      if (!said) console.log(`Another bench (process ${holder}) is running; waiting for it …`);
      said = true;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}

function isAlive(pid) {
  if (!pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error?.code === 'EPERM';
  }
}

async function main() {
  await takeBenchLock();
  const started = Date.now();
  if (!args['no-build']) {
    console.log(`Building the app into ${OUT_DIR} …`);
    await buildApp();
  }
  const server = await startStaticServer({
    root: join(ROOT, OUT_DIR),
    port: Number(args.port),
    mounts: { '/__bench/': join(ROOT, 'bench/baselines'), '/__pdfjs/': join(ROOT, 'node_modules/pdfjs-dist/build') },
  });
  const base = server.url;
  const crashSink = await startCrashSink(CRASH_PORT);
  const browserVersion = await launch().then(async (b) => {
    const v = b.version();
    await b.close();
    return v;
  });
  console.log(`Serving ${OUT_DIR} and the baselines at ${base}; Chromium ${browserVersion}, ${PAIRS} pairs, ${JOBS} jobs`);

  /** @type {Record<string, unknown>} */
  const report = {
    date: new Date().toISOString(),
    chromium: browserVersion,
    cpus: cpus().length,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: { ...PHONE, deviceScaleFactor: 3, mobile: true },
    pairs: PAIRS,
    jobs: JOBS,
    build: {
      outDir: OUT_DIR,
      settings: { VITE_ADS_STANDIN_FAIL: 'true', VITE_CRASH_REPORT_DSN: 'an address where nothing listens' },
    },
  };
  const goals = [];
  const errors = [];
  /** Pairs that failed: left out of the figures, listed in the report. */
  const failures = [];
  /** @param {string} label @param {() => Promise<void>} run */
  const attempt = async (label, run) => {
    try {
      await run();
    } catch (error) {
      const text = error instanceof Error ? error.message.split('\n')[0] : String(error);
      failures.push({ run: label, error: text });
      progress(`${label} FAILED: ${text}`);
    }
  };

  try {
    // Cold starts run alone: they are the figures most sensitive to a busy machine.
    if (ONLY.has('cold')) {
      console.log('Cold start …');
      const runs = [];
      await pool(
        [
          async (browser) => {
            for (let i = 0; i < PAIRS; i++) {
              await attempt(`cold pair ${i + 1}`, async () => {
                const r = await pair(
                  i,
                  () => coldStart(browser, base, 'app'),
                  () => coldStart(browser, base, 'b1'),
                );
                runs.push(r);
                progress(`pair ${i + 1}: app ${r.app.tilesMs.toFixed(0)} ms, B1 ${r.baseline.tilesMs.toFixed(0)} ms`);
              });
            }
          },
        ],
        1,
      );
      if (runs.length === 0) throw new Error('Every cold-start pair failed');
      for (const r of runs) errors.push(...r.app.errors, ...r.baseline.errors);
      const appPictures = new Set(runs[0].app.pictures);
      const samePictures =
        runs[0].baseline.pictures.length === appPictures.size && runs[0].baseline.pictures.every((p) => appPictures.has(p));
      const tiles = pairRatios(runs.map((r) => ({ app: r.app.tilesMs, baseline: r.baseline.tilesMs })));
      const lcp = pairRatios(runs.map((r) => ({ app: r.app.lcpMs, baseline: r.baseline.lcpMs })));
      const bytes = await startRouteBytes(runs[0].app, server.fileFor, base);
      const baselineBytes = await startRouteBytes(runs[0].baseline, server.fileFor, base);
      report.coldStart = {
        samePicturesAsB1: samePictures,
        visibleTiles: { app: runs[0].app.visibleTiles, b1: runs[0].baseline.visibleTiles },
        lcpElement: { app: runs[0].app.lcpElement, b1: runs[0].baseline.lcpElement },
        tilesPainted: tiles,
        lcp,
        longTasks: {
          app: {
            maxMs: Math.max(...runs.map((r) => r.app.startBlocking.maxMs)),
            tbtMs: summary(runs.map((r) => r.app.startBlocking.tbtMs)),
          },
          b1: {
            maxMs: Math.max(...runs.map((r) => r.baseline.startBlocking.maxMs)),
            tbtMs: summary(runs.map((r) => r.baseline.startBlocking.tbtMs)),
          },
        },
        scroll: {
          app: {
            maxMs: Math.max(...runs.map((r) => r.app.scrollBlocking.maxMs)),
            tbtMs: summary(runs.map((r) => r.app.scrollBlocking.tbtMs)),
          },
          b1: {
            maxMs: Math.max(...runs.map((r) => r.baseline.scrollBlocking.maxMs)),
            tbtMs: summary(runs.map((r) => r.baseline.scrollBlocking.tbtMs)),
          },
        },
      };
      report.startRoute = {
        code: startRouteSize(join(ROOT, OUT_DIR)),
        app: bytes,
        b1: { ...baselineBytes, requests: undefined },
      };
      goals.push(
        { goal: 'cold start → visible tiles painted', value: tiles.median, limit: 1.3, unit: '× B1' },
        // What the first screen waits for; what the start route defers until after it is listed beside.
        {
          // What the start route loads to run: the entry, and the start-up code it asks for once
          // the first screen is painted (scripts/startRouteSize.mjs).
          goal: 'start-route JS + CSS (gzip)',
          value: report.startRoute.code.gzipBytes / 1024,
          limit: 150,
          unit: 'KB',
        },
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
        { goal: 'longest task while scrolling the dashboard', value: report.coldStart.scroll.app.maxMs, limit: 100, unit: 'ms' },
      );
    }

    if (ONLY.has('lighthouse')) {
      console.log(`Lighthouse, mobile preset, ${args['lighthouse-runs']} runs …`);
      await attempt('lighthouse', async () => {
        const lh = await lighthouseFigures({
          url: `${base}/`,
          chromiumPath: findChromium(),
          runs: Math.max(1, Number(args['lighthouse-runs'])),
          progress,
        });
        report.lighthouse = lh;
        goals.push(
          { goal: 'Lighthouse mobile performance (median)', value: lh.median.performance, limit: 95, unit: '', atLeast: true },
          { goal: 'Lighthouse largest contentful paint', value: lh.median.lcpMs / 1000, limit: 2, unit: 's' },
          { goal: 'Lighthouse cumulative layout shift', value: lh.median.cls, limit: 0, unit: '' },
          { goal: 'Lighthouse total blocking time', value: lh.median.tbtMs, limit: 150, unit: 'ms' },
        );
      });
    }

    const tasks = [];
    const letterRuns = [];
    const pdfRuns = [];
    let memory;
    if (ONLY.has('memory')) {
      tasks.push((browser) =>
        attempt('memory', async () => {
          const app = await memoryLoop(browser, base, 'app');
          const baseline = await memoryLoop(browser, base, 'b2');
          memory = { app, baseline };
          progress(
            `memory: app ${app.samples.map((s) => (s.heapUsedBytes / 1e6).toFixed(2)).join(' → ')} MB, B2 ${baseline.samples.map((s) => (s.heapUsedBytes / 1e6).toFixed(2)).join(' → ')} MB`,
          );
        }),
      );
    }
    if (ONLY.has('letters')) {
      for (let i = 0; i < PAIRS; i++) {
        tasks.push((browser) =>
          attempt(`letters pair ${i + 1}`, async () => {
            const r = await pair(
              i,
              () => letterTaps(browser, base, 'app'),
              () => letterTaps(browser, base, 'b2'),
            );
            letterRuns.push(r);
            progress(
              `letters pair ${i + 1}: app p50 ${median(r.app.letters.map((l) => l.visibleMs)).toFixed(0)} ms, B2 p50 ${median(r.baseline.letters.map((l) => l.visibleMs)).toFixed(0)} ms`,
            );
          }),
        );
      }
    }
    if (ONLY.has('pdf')) {
      for (let i = 0; i < PAIRS; i++) {
        tasks.push((browser) =>
          attempt(`pdf pair ${i + 1}`, async () => {
            const r = await pair(
              i,
              () => pdfTaps(browser, base, 'app'),
              () => pdfTaps(browser, base, 'b3'),
            );
            pdfRuns.push(r);
            progress(
              `pdf pair ${i + 1}: app ${r.app.readers.map((x) => x.drawnMs.toFixed(0)).join(' / ')} ms, B3 ${r.baseline.readers.map((x) => x.drawnMs.toFixed(0)).join(' / ')} ms`,
            );
          }),
        );
      }
    }
    if (tasks.length > 0) {
      console.log(`Letter pages, PDF pages and memory, ${JOBS} at a time …`);
      await pool(tasks, JOBS);
    }

    if (letterRuns.length > 0) {
      for (const r of letterRuns) errors.push(...r.app.errors, ...r.baseline.errors);
      const pick = (side, p) =>
        percentile(
          side.letters.map((l) => l.visibleMs),
          p,
        );
      const p50 = pairRatios(letterRuns.map((r) => ({ app: pick(r.app, 50), baseline: pick(r.baseline, 50) })));
      const p90 = pairRatios(letterRuns.map((r) => ({ app: pick(r.app, 90), baseline: pick(r.baseline, 90) })));
      const all = (side) => letterRuns.flatMap((r) => r[side].letters);
      report.letterTap = {
        letters: letterRuns[0].app.letters.length,
        p50,
        p90,
        appAtRestMs: summary(all('app').map((l) => l.restMs)),
        longTasks: {
          app: {
            maxMs: Math.max(...all('app').map((l) => l.blocking.maxMs)),
            tbtPerTapMs: summary(all('app').map((l) => l.blocking.tbtMs)),
          },
          b2: {
            maxMs: Math.max(...all('baseline').map((l) => l.blocking.maxMs)),
            tbtPerTapMs: summary(all('baseline').map((l) => l.blocking.tbtMs)),
          },
        },
        slowestLetters: [...new Set(all('app').map((l) => l.title))]
          .map((title) => ({
            title,
            medianMs: round(
              median(
                all('app')
                  .filter((l) => l.title === title)
                  .map((l) => l.visibleMs),
              ),
            ),
          }))
          .sort((a, b) => b.medianMs - a.medianMs)
          .slice(0, 5),
      };
      goals.push(
        { goal: 'tap → letter page visible, p50', value: p50.median, limit: 1.3, unit: '× B2' },
        { goal: 'tap → letter page visible, p90', value: p90.median, limit: 1.5, unit: '× B2' },
      );
    }

    if (pdfRuns.length > 0) {
      for (const r of pdfRuns) errors.push(...r.app.errors, ...r.baseline.errors);
      const readerCount = pdfRuns[0].app.readers.length;
      const perReader = Array.from({ length: readerCount }, (_, i) => ({
        reader: i + 1,
        firstPage: pairRatios(pdfRuns.map((r) => ({ app: r.app.readers[i].drawnMs, baseline: r.baseline.readers[i].drawnMs }))),
        canvas: { app: pdfRuns[0].app.readers[i].canvas, b3: pdfRuns[0].baseline.readers[i].canvas },
        longTasks: {
          app: {
            maxMs: Math.max(...pdfRuns.map((r) => r.app.readers[i].blocking.maxMs)),
            tbtMs: summary(pdfRuns.map((r) => r.app.readers[i].blocking.tbtMs)),
          },
          b3: {
            maxMs: Math.max(...pdfRuns.map((r) => r.baseline.readers[i].blocking.maxMs)),
            tbtMs: summary(pdfRuns.map((r) => r.baseline.readers[i].blocking.tbtMs)),
          },
        },
      }));
      report.pdfTap = {
        readers: perReader,
        paging: {
          app: {
            maxMs: Math.max(...pdfRuns.map((r) => r.app.paging.blocking.maxMs)),
            tbtMs: summary(pdfRuns.map((r) => r.app.paging.blocking.tbtMs)),
            threePagesMs: summary(pdfRuns.map((r) => r.app.paging.ms)),
          },
          appRetriedNextTaps: pdfRuns.reduce((n, r) => n + r.app.paging.retriedTaps, 0),
          b3: {
            maxMs: Math.max(...pdfRuns.map((r) => r.baseline.paging.blocking.maxMs)),
            tbtMs: summary(pdfRuns.map((r) => r.baseline.paging.blocking.tbtMs)),
            threePagesMs: summary(pdfRuns.map((r) => r.baseline.paging.ms)),
          },
        },
      };
      for (const r of perReader)
        goals.push({
          goal: `tap → first PDF page drawn, reader ${r.reader}`,
          value: r.firstPage.median,
          limit: 1.2,
          unit: '× B3',
        });
      goals.push({ goal: 'longest task while paging a PDF', value: report.pdfTap.paging.app.maxMs, limit: 100, unit: 'ms' });
    }

    if (memory) {
      errors.push(...memory.app.errors, ...memory.baseline.errors);
      const growth = (side) => {
        const [, half, end] = side.samples;
        return {
          heapBytes: end.heapUsedBytes - half.heapUsedBytes,
          objectBytes: end.objectBytes - half.objectBytes,
          codeBytes: end.codeBytes - half.codeBytes,
          nodes: end.nodes - half.nodes,
          documents: end.documents - half.documents,
          frames: end.frames - half.frames,
        };
      };
      const app = growth(memory.app);
      const b2 = growth(memory.baseline);
      // A baseline that does not grow at all would make any growth an infinite ratio; growth
      // under 64 KB is within what one GC leaves or takes either way.
      const floor = 64 * 1024;
      const ratio = (key) => Math.max(app[key], 0) / Math.max(b2[key], floor);
      report.memory = {
        navigations: MEMORY_NAVS,
        app: { samples: memory.app.samples, growth: app },
        b2: { samples: memory.baseline.samples, growth: b2 },
        heapGrowthRatio: ratio('heapBytes'),
        objectGrowthRatio: ratio('objectBytes'),
        noiseFloorBytes: floor,
      };
      goals.push(
        {
          goal: `JS heap growth, navigation ${MEMORY_NAVS / 2} → ${MEMORY_NAVS}`,
          value: ratio('heapBytes'),
          limit: 2,
          unit: '× B2 (floor 64 KB)',
        },
        {
          goal: '  the same, compiled code and DevTools buffers left out',
          value: ratio('objectBytes'),
          limit: 2,
          unit: '× B2 (floor 64 KB)',
        },
        { goal: `documents, navigation ${MEMORY_NAVS / 2} → ${MEMORY_NAVS}`, value: app.documents, limit: 0, unit: 'added' },
        { goal: `frames, navigation ${MEMORY_NAVS / 2} → ${MEMORY_NAVS}`, value: app.frames, limit: 0, unit: 'added' },
        // Nodes made once (a screen's first visit) are not growth; a screen kept per visit would be.
        { goal: `DOM nodes, navigation ${MEMORY_NAVS / 2} → ${MEMORY_NAVS}`, value: app.nodes, limit: 200, unit: 'added' },
      );
    }

    if (ONLY.has('words')) {
      console.log(`Word search: this build's dictionary, then ${WORD_ENTRIES} generated entries …`);
      // The same build, with a generated index file served in place of the packaged one.
      const folder = await scaleFolder(WORD_ENTRIES);
      const scaleServer = await startStaticServer({
        root: join(ROOT, OUT_DIR),
        port: 0,
        mounts: { '/__bench/': join(ROOT, 'bench/baselines'), [INDEX_FOLDER]: folder.dir },
      });
      try {
        const words = await wordSearchFigures({
          openPhone,
          pool,
          attempt,
          progress,
          runs: WORD_RUNS,
          entries: WORD_ENTRIES,
          build: server,
          scale: scaleServer,
        });
        report.words = words.figures;
        goals.push(...words.goals);
        for (const side of Object.values(words.figures)) errors.push(...side.errors);
      } finally {
        await scaleServer.close();
        await folder.close();
      }
    }
  } finally {
    await server.close();
    await crashSink.close();
  }

  report.crashReportEnvelopes = crashSink.envelopes();
  report.goals = goals.map((g) => ({ ...g, value: round(g.value, 2), met: g.atLeast ? g.value >= g.limit : g.value <= g.limit }));
  report.pageErrors = [...new Set(errors)];
  report.failedRuns = failures;
  report.durationS = Math.round((Date.now() - started) / 1000);
  await writeFile(join(ROOT, args.out), `${JSON.stringify(report, null, 2)}\n`);
  print(report);
}

/** @param {Record<string, any>} report */
function print(report) {
  const lines = [
    '',
    `Bench, ${report.pairs} pairs, CPU ${report.cpuSlowdown}× slower, ${report.viewport.width}×${report.viewport.height} @${report.viewport.deviceScaleFactor}x, Chromium ${report.chromium}`,
  ];
  const row = (name, r) =>
    lines.push(
      `  ${name.padEnd(44)} app ${r.appMedian.toFixed(0).padStart(5)} ms   base ${r.baselineMedian.toFixed(0).padStart(5)} ms   ${ratioText(r)}`,
    );
  if (report.coldStart) {
    row('cold start → visible tiles painted (B1)', report.coldStart.tilesPainted);
    row('cold start → LCP (B1)', report.coldStart.lcp);
  }
  if (report.lighthouse) {
    const m = report.lighthouse.median;
    lines.push(
      `  Lighthouse (mobile, median of ${report.lighthouse.runs.length}): performance ${m.performance}, FCP ${m.fcpMs} ms, LCP ${m.lcpMs} ms, TBT ${m.tbtMs} ms, CLS ${m.cls}`,
    );
  }
  if (report.letterTap) {
    row('tap → letter page visible, p50 (B2)', report.letterTap.p50);
    row('tap → letter page visible, p90 (B2)', report.letterTap.p90);
  }
  if (report.pdfTap) {
    for (const r of report.pdfTap.readers) {
      row(`tap → first PDF page, reader ${r.reader} (B3)`, r.firstPage);
      const { app, b3 } = r.canvas;
      if (app.width !== b3.width || app.height !== b3.height) {
        lines.push(
          `    (not the same scale: the app drew ${app.width}×${app.height}, B3 ${b3.width}×${b3.height}; see B3 in run.mjs)`,
        );
      }
    }
  }
  if (report.startRoute) {
    const b = report.startRoute.app;
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    lines.push(
      `  start route: JS + CSS ${kb(report.startRoute.code.gzipBytes)} gzip to run; within 3 s JS ${kb(b.js.gzipBytes)} in ${b.js.files} files, CSS ${kb(b.css.gzipBytes)}; before the first screen ${kb(b.jsCssBeforeFirstScreen.gzipBytes)}`,
    );
    lines.push(
      `               fonts ${kb(b.fonts.rawBytes)} in ${b.fonts.files}, pictures ${kb(b.images.rawBytes)} in ${b.images.files}, other ${b.other.files} requests; PDF renderer ${b.pdfRendererBeforeFirstScreen ? 'LOADED before the first screen' : b.pdfRendererLoaded ? 'warmed after the first screen' : 'absent'}`,
    );
  }
  if (report.words) lines.push(...wordSearchLines(report.words));
  if (report.memory) {
    const m = report.memory;
    const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
    const s = (side) =>
      side.samples
        .map(
          (x) =>
            `${mb(x.heapUsedBytes)} (objects ${mb(x.objectBytes)}, code ${mb(x.codeBytes)})/${x.nodes}n/${x.documents}d/${x.frames}f`,
        )
        .join(' → ');
    lines.push(`  memory at 0/${m.navigations / 2}/${m.navigations}: app ${s(m.app)}`);
    lines.push(`                          B2  ${s(m.b2)}`);
  }
  lines.push('', '  Goals:');
  for (const g of report.goals)
    lines.push(
      `   ${g.met ? 'met ' : 'MISS'}  ${g.goal.padEnd(46)} ${String(g.value).padStart(8)} ${g.unit}  (${g.atLeast ? '≥' : '≤'} ${g.limit})`,
    );
  if (report.pageErrors.length) lines.push('', `  Page errors: ${report.pageErrors.join(' | ')}`);
  for (const f of report.failedRuns) lines.push(`  Left out, failed: ${f.run}: ${f.error}`);
  lines.push('', `  Report written to ${args.out} in ${report.durationS} s`, '');
  console.log(lines.join('\n'));
}

await main();
