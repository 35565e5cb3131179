// The word search figures: keystroke → word results painted, the index's size, and the same on a
// generated dictionary of 50,000 entries (load time, keystrokes, JS heap).
/* global window, document, requestAnimationFrame, addEventListener -- inside the page */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { searchIndexPathOf, searchIndexWriter } from '../../scripts/content/searchIndex.mjs';
import { startStaticServer } from '../../scripts/harness/staticServer.mjs';
import { percentile, round } from '../../scripts/harness/stats.mjs';
import { generatedDictionary } from '../dictionaryScale.mjs';
import { openPhone } from '../page.mjs';
import { pool, progress } from '../runner.mjs';

/** @typedef {import('../page.mjs').Browser} Browser */
/** @typedef {import('../page.mjs').Page} Page */
/** @typedef {import('../../scripts/harness/staticServer.mjs').StaticServer} StaticServer */

const INDEX_FOLDER = '/downloaded_assets/dictionary/';
const INDEX_FILE = `${INDEX_FOLDER}words.json`;
const SEARCH_INDEX_FILE = searchIndexPathOf(INDEX_FILE);

/** Queries of every kind a learner types, each typed a key at a time. */
export const QUERIES = [
  'kitab',
  'sekolah',
  'air',
  'madrasah',
  'كتاب',
  'مدرسة',
  'jim',
  'kereta api',
  'buku',
  'sholat',
  // Words as printed, which the word analysis reads.
  'كتابي',
  'يكتبون',
  'والمدرسة',
];
/** A line of a beginner's text pasted at once: twelve words read one by one. */
export const SENTENCE = 'ذَهَبَ الطَّالِبُ إِلَى الْمَدْرَسَةِ فِي الصَّبَاحِ وَقَرَأَ كِتَابَهُ مَعَ صَدِيقِهِ ثُمَّ رَجَعَ إِلَى بَيْتِهِ';
/** Typed at once when the search opens: its results painted is the index loaded. */
const FIRST_QUERY = 'air';

/** @typedef {{ at: number, painted: number, text: string }} KeyRecord */

/**
 * In the page: every input event of the search field, with the moment the browser stamped it
 * and the end of the first frame painted after the app handled it. Listening on the window in
 * the capture phase, the frame is asked for before the app's own handler runs, so it is the
 * frame that shows the app's answer.
 */
function installKeystrokeProbe() {
  if (window !== window.top) return;
  /** @type {KeyRecord[]} */
  const keys = [];
  Object.defineProperty(window, '__keys', { value: keys });
  addEventListener(
    'input',
    (e) => {
      const record = { at: e.timeStamp, painted: 0, text: /** @type {HTMLInputElement} */ (e.target).value };
      keys.push(record);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (record.painted = performance.now());
        channel.port2.postMessage(undefined);
      });
    },
    true,
  );
}

/**
 * The word rows on screen, as the overlay shows them.
 * @param {Page} page
 */
const wordRowsShown = (page) => page.evaluate(() => document.querySelectorAll('.vm-kind-dashboard .vm-word-row').length);

/**
 * One run: the app's start screen, the search opened and a first query typed at once (index
 * load = tap → its word results painted), the heap that loading added, then every query typed
 * a key at a time.
 * @param {Browser} browser @param {string} base
 */
async function searchRun(browser, base) {
  const { context, page, cdp, errors } = await openPhone(browser, base);
  try {
    await context.addInitScript(installKeystrokeProbe);
    await page.goto('/', { waitUntil: 'commit' });
    await page.evaluate(() => window.__bench.picturesPainted('.vm-tile-picture', 30));
    // Whatever the start route defers has run by now.
    await page.waitForTimeout(1500);
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      // The files' bytes, which the index reads in place, are array buffers outside the JS heap:
      // counted with it.
      const usage = await cdp.send('Runtime.getHeapUsage');
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    };
    await cdp.send('HeapProfiler.enable');
    const heapBefore = await heap();

    await page.locator('.vm-kind-dashboard .vm-bar-button[title="Search"]').first().tap();
    const tapAt = await page.evaluate(() => window.__bench.lastTap);
    await page.keyboard.insertText(FIRST_QUERY);
    // The end of the first frame that drew a word row (the fade-in has only begun).
    const loaded = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const painted = () => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(undefined);
          };
          const check = () =>
            document.querySelector('.vm-kind-dashboard .vm-word-row') ? painted() : requestAnimationFrame(check);
          requestAnimationFrame(check);
        }),
    );
    const heapAfter = await heap();

    const keystrokes = /** @type {{ ms: number, text: string }[]} */ ([]);
    for (const query of QUERIES) {
      await page.locator('.vm-kind-dashboard .vm-search-field').fill('');
      await page.waitForFunction(
        () => document.querySelector('.vm-kind-dashboard .vm-results')?.getAttribute('data-shown') === 'false',
      );
      for (const ch of query) {
        const before = await page.evaluate(() => window.__keys.length);
        await page.keyboard.type(ch);
        const record = await page.waitForFunction(
          (n) => {
            const r = window.__keys[n];
            return r && r.painted > 0 ? { ms: r.painted - r.at, text: r.text } : false;
          },
          before,
          { polling: 'raf', timeout: 30000 },
        );
        const keystroke = await record.jsonValue();
        if (!keystroke) throw new Error(`no frame painted for "${ch}" of ${query}`);
        keystrokes.push(keystroke);
      }
    }
    const finalRows = await wordRowsShown(page);

    // The sentence pasted in one go: its input event → the frame that shows its rows.
    await page.locator('.vm-kind-dashboard .vm-search-field').fill('');
    await page.waitForFunction(
      () => document.querySelector('.vm-kind-dashboard .vm-results')?.getAttribute('data-shown') === 'false',
    );
    const before = await page.evaluate(() => window.__keys.length);
    await page.keyboard.insertText(SENTENCE);
    const sentence = await page.waitForFunction(
      (n) => {
        const r = window.__keys[n];
        return r && r.painted > 0 && document.querySelector('.vm-kind-dashboard .vm-gloss') ? r.painted - r.at : false;
      },
      before,
      { polling: 'raf', timeout: 30000 },
    );
    const sentenceMs = await sentence.jsonValue();
    if (sentenceMs === false) throw new Error('no frame painted for the sentence');
    return {
      loadMs: /** @type {number} */ (loaded) - tapAt,
      heapBytes: heapAfter - heapBefore,
      keystrokes,
      sentenceMs,
      finalRows,
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * A folder holding a generated dictionary file of `size` entries and its search index, served in place of this build's.
 * @param {number} size
 */
async function scaleFolder(size) {
  const dir = await mkdtemp(join(tmpdir(), 'velmora-words-'));
  const dictionary = Buffer.from(generatedDictionary(size));
  await writeFile(join(dir, 'words.json'), dictionary);
  await writeFile(join(dir, SEARCH_INDEX_FILE.slice(INDEX_FOLDER.length)), (await searchIndexWriter())(dictionary));
  return { dir, close: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * Gzip size of the index files (dictionary and search index) and of the code that loads with them (the WordIndex chunk).
 * @param {StaticServer['fileFor']} fileFor
 */
async function sizes(fileFor) {
  /** @param {string} path */
  const served = (path) => {
    const file = fileFor(path);
    if (!file) throw new Error(`${path} is not served`);
    return file;
  };
  const dictionary = await readFile(served(INDEX_FILE));
  const searchIndex = await readFile(served(SEARCH_INDEX_FILE));
  const index = Buffer.concat([dictionary, searchIndex]);
  const assets = served('/assets/');
  const chunk = (await readdir(assets)).find((f) => /^WordIndex-[\w-]+\.js$/.test(f));
  const code = chunk ? await readFile(join(assets, chunk)) : Buffer.alloc(0);
  const entries = JSON.parse(dictionary.toString('utf8')).entries.length;
  /** @param {Buffer} b */
  const gzip = (b) => gzipSync(b).length;
  return {
    /** @type {number} */
    entries,
    indexBytes: index.length,
    indexGzipBytes: gzip(dictionary) + gzip(searchIndex),
    searchIndexGzipBytes: gzip(searchIndex),
    codeGzipBytes: gzip(code),
  };
}

/** @typedef {Awaited<ReturnType<typeof searchRun>>} SearchRun */

/** @param {SearchRun[]} runs */
const keystrokeSummary = (runs) => {
  const ms = runs.flatMap((r) => r.keystrokes.map((k) => k.ms));
  return { count: ms.length, p50: round(percentile(ms, 50)), p95: round(percentile(ms, 95)), max: round(Math.max(...ms)) };
};
/** @param {number[]} xs */
const median = (xs) => round(percentile(xs, 50)) ?? Number.NaN;

/**
 * The figures of one side's runs.
 * @param {SearchRun[]} runs @param {StaticServer} server
 */
async function sideFigures(runs, server) {
  return {
    ...(await sizes(server.fileFor)),
    loadMs: median(runs.map((r) => r.loadMs)),
    heapBytes: median(runs.map((r) => r.heapBytes)),
    keystroke: keystrokeSummary(runs),
    sentenceMs: median(runs.map((r) => r.sentenceMs)),
    slowestKeys: runs
      .flatMap((r) => r.keystrokes)
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 5)
      .map((k) => ({ text: k.text, ms: round(k.ms) })),
    errors: [...new Set(runs.flatMap((r) => r.errors))],
  };
}

/** @typedef {Awaited<ReturnType<typeof sideFigures>>} SideFigures */

/** @param {number} n */
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** @param {SideFigures} w */
const line = (w) =>
  `  words, ${String(w.entries).padStart(6)} entries: load ${w.loadMs.toFixed(0)} ms, keystroke p50 ${w.keystroke.p50} / p95 ${w.keystroke.p95} ms, sentence ${w.sentenceMs} ms, ` +
  `heap +${(w.heapBytes / 1e6).toFixed(1)} MB, index ${kb(w.indexGzipBytes)} gzip (${kb(w.indexBytes)}; search index ${kb(w.searchIndexGzipBytes)} of it), code ${kb(w.codeGzipBytes)} gzip`;

/**
 * This build's dictionary, and a generated one of --word-entries served in its place (the same
 * build, with the generated files mounted over the packaged ones); --word-runs each, one at a
 * time: the figures are times on a throttled CPU.
 * @type {import('../runner.mjs').Scenario}
 */
export const words = {
  name: 'words',
  heading: 'Word search',
  start({ options, server, attempt }) {
    const entries = options.wordEntries;
    /** @type {{ build: SearchRun[], scale: SearchRun[] }} */
    const results = { build: [], scale: [] };
    /** @type {{ build?: SideFigures, scale?: SideFigures }} */
    const figures = {};
    return {
      async run() {
        progress(`this build's dictionary, then ${entries} generated entries`);
        const folder = await scaleFolder(entries);
        const scale = await startStaticServer({
          root: options.outDir,
          port: 0,
          mounts: { '/__bench/': join(options.root, 'bench/baselines'), [INDEX_FOLDER]: folder.dir },
        });
        try {
          /** @type {import('../runner.mjs').Task[]} */
          const tasks = [];
          for (const [side, at] of /** @type {const} */ ([
            ['build', server],
            ['scale', scale],
          ])) {
            for (let i = 0; i < options.wordRuns; i++) {
              tasks.push((browser) =>
                attempt(`words ${side} run ${i + 1}`, async () => {
                  const r = await searchRun(browser, at.url);
                  results[side].push(r);
                  const ks = keystrokeSummary([r]);
                  progress(
                    `words ${side} run ${i + 1}: load ${r.loadMs.toFixed(0)} ms, keystroke p95 ${ks.p95} ms, heap +${(r.heapBytes / 1e6).toFixed(1)} MB`,
                  );
                }),
              );
            }
          }
          await pool(tasks, 1);
          if (results.build.length > 0) figures.build = await sideFigures(results.build, server);
          if (results.scale.length > 0) figures.scale = await sideFigures(results.scale, scale);
        } finally {
          await scale.close();
          await folder.close();
        }
      },
      async finish() {
        const { build, scale } = figures;
        if (!build && !scale) return undefined;
        const goals = [];
        if (build) {
          goals.push(
            { goal: 'keystroke → word results painted, p95', value: build.keystroke.p95 ?? Number.NaN, limit: 50, unit: 'ms' },
            { goal: 'a 12-word sentence pasted → its rows painted', value: build.sentenceMs, limit: 150, unit: 'ms' },
            { goal: 'search index, gzip', value: build.searchIndexGzipBytes / 1024, limit: 150, unit: 'KB' },
          );
        }
        if (scale) {
          goals.push(
            { goal: `${entries} entries: index load (tap → results)`, value: scale.loadMs, limit: 1500, unit: 'ms' },
            {
              goal: `${entries} entries: keystroke → results, p95`,
              value: scale.keystroke.p95 ?? Number.NaN,
              limit: 100,
              unit: 'ms',
            },
            { goal: `${entries} entries: JS heap for the index`, value: scale.heapBytes / 1e6, limit: 40, unit: 'MB' },
          );
        }
        const sides = [build, scale].filter((side) => side !== undefined);
        return {
          report: { words: figures },
          goals,
          errors: sides.flatMap((side) => side.errors),
          lines: sides.map(line),
        };
      },
    };
  },
};
