// How much the service worker keeps, and how long a first visit takes until all of it is kept,
// on the bench's phone: 360×740 at 3×, the page's CPU slowed 4×, the HTTP cache off, the build
// served gzipped from the bench's own server. Not part of `npm run bench`; run it on a build:
//
//   VELMORA_OUT_DIR=dist-bench npx vite build && node bench/precache.mjs [--dir dist-bench] [--runs 5]
//
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../scripts/harness/chromium.mjs';
import { phoneContextOptions, slowDown } from '../scripts/harness/phone.mjs';
import { sentBytes, startStaticServer } from '../scripts/harness/staticServer.mjs';
import { median, round } from '../scripts/harness/stats.mjs';

const args = process.argv.slice(2);
/** @param {string} name @param {string} fallback */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  const value = at >= 0 ? args[at + 1] : undefined;
  return value || fallback;
};
const DIR = option('dir', 'dist-bench');
const RUNS = Number(option('runs', '5'));
const CPU_SLOWDOWN = 4;

/** The files the worker keeps, as its precache list names them, with their sizes as stored and as sent. */
/** @param {string} dir */
function precacheList(dir) {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\burl:"([^"]+)"/g)].map((m) => m[1] ?? '');
  return urls.map((url) => {
    const file = join(dir, url);
    return { url, bytes: statSync(file).size, sent: sentBytes(file, readFileSync(file)) };
  });
}

/** One first visit in a fresh context: navigation start → the worker active and serving the page. */
/** @param {import('playwright-core').Browser} browser @param {string} base */
async function firstVisit(browser, base) {
  const context = await browser.newContext(phoneContextOptions(base, { serviceWorkers: 'allow' }));
  try {
    const page = await context.newPage();
    await slowDown(context, page, { cpuSlowdown: CPU_SLOWDOWN, cacheDisabled: true });
    await page.goto('/', { waitUntil: 'commit' });
    return await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
      }
      return {
        kept: performance.now(),
        shown:
          /** @type {PerformanceNavigationTiming | undefined} */ (performance.getEntriesByType('navigation')[0])?.loadEventEnd ??
          0,
      };
    });
  } finally {
    await context.close();
  }
}

const list = precacheList(DIR);
const server = await startStaticServer({ root: DIR });
const browser = await launchChromium();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstVisit(browser, server.url));
  /** @param {number} n */
  const kib = (n) => `${round(n / 1024, 1)} KiB`;
  console.log(
    `Precache: ${list.length} files, ${kib(list.reduce((n, f) => n + f.bytes, 0))} (${kib(list.reduce((n, f) => n + f.sent, 0))} as sent)`,
  );
  console.log(`Page loaded:   median ${round(median(runs.map((r) => r.shown)))} ms`);
  console.log(
    `All kept:      median ${round(median(runs.map((r) => r.kept)))} ms  [${runs.map((r) => round(r.kept)).join(', ')}]`,
  );
} finally {
  await browser.close();
  await server.close();
}
