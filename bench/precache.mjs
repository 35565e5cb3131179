// How much the service worker keeps, and how long a first visit takes until all of it is kept,
// on the bench's phone: 360×740 at 3×, the page's CPU slowed 4×, the HTTP cache off, the build
// served gzipped from the bench's own server. Not part of `npm run bench`; run it on a build:
//
//   VELMORA_OUT_DIR=dist-bench npx vite build && node bench/precache.mjs [--dir dist-bench] [--runs 5]
//
import { accessSync, constants, readFileSync, statSync } from 'node:fs';
import { delimiter, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from './server.mjs';
import { median, round } from './stats.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const DIR = option('dir', 'dist-bench');
const RUNS = Number(option('runs', '5'));
const CPU_SLOWDOWN = 4;
// As bench/server.mjs sends them.
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/** Chromium from CHROMIUM_PATH or the PATH; never a downloaded browser. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on the PATH');
}

/** The files the worker keeps, as its precache list names them, with their sizes as stored and as sent. */
function precacheList(dir) {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\burl:"([^"]+)"/g)].map((m) => m[1]);
  return urls.map((url) => {
    const file = join(dir, url);
    const bytes = statSync(file).size;
    const sent = COMPRESSED.has(extname(file)) ? gzipSync(readFileSync(file)).length : bytes;
    return { url, bytes, sent };
  });
}

/** One first visit in a fresh context: navigation start → the worker active and serving the page. */
async function firstVisit(browser, base) {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/', { waitUntil: 'commit' });
    return await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
      }
      return { kept: performance.now(), shown: performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? 0 };
    });
  } finally {
    await context.close();
  }
}

const list = precacheList(DIR);
const server = await startServer({ root: DIR, mounts: {} });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstVisit(browser, server.url));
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
