// What the scenarios do with a phone: open one, read its clock and long tasks, tap, find the
// app's tiles and the baselines' buttons, keep a picture of a failure.
/* global window -- inside the page.evaluate callbacks */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { launchChromium } from '../scripts/harness/chromium.mjs';
import { phoneContextOptions, slowDown } from '../scripts/harness/phone.mjs';
import { installProbe } from './inpage.mjs';

export const CPU_SLOWDOWN = 4;
export const TILE_COUNT = 30;
export const B1 = '/__bench/b1.html';
export const B2 = '/__bench/b2.html';
// The app's viewer fits a page into its slide, 8 px in from either side: B3 draws at that scale.
export const B3 = '/__bench/b3.html?fit=344';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {Awaited<ReturnType<typeof openPhone>>} Phone */

/** @returns {Promise<Browser>} */
export function launch() {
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
export async function openPhone(browser, baseURL, { throttle = true, cacheDisabled = true } = {}) {
  const context = await browser.newContext(phoneContextOptions(baseURL));
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const errors = /** @type {string[]} */ ([]);
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await slowDown(context, page, { cpuSlowdown: throttle ? CPU_SLOWDOWN : 1, cacheDisabled });
  return { context, page, cdp, errors };
}

/**
 * A picture of the page beside the failure, so that a failed run can be looked at.
 * @param {string} root @param {Page} page @param {string} scenario @param {string} side @param {unknown} error
 */
export async function withSnapshot(root, page, scenario, side, error) {
  const path = join(root, '.tmp', `bench-${scenario}-${side}-${Date.now()}.png`);
  try {
    await mkdir(join(root, '.tmp'), { recursive: true });
    await page.screenshot({ path, timeout: 5000 });
  } catch {
    return error;
  }
  const failure = error instanceof Error ? error : new Error(String(error));
  failure.message = `${scenario} (${side}): ${failure.message.split('\n')[0]}; screenshot in ${path.slice(root.length)}`;
  return failure;
}

/** @param {Page} page */
export const pageClock = (page) => page.evaluate(() => ({ origin: performance.timeOrigin, now: performance.now() }));

/** @param {Page} page @param {number} from @param {number} to */
export const blocking = (page, from, to) =>
  page.evaluate(([f, t]) => window.__bench.blocking(f, t), /** @type {const} */ ([from, to]));

/**
 * Opens the app (or B2, B3) and waits for its first screen.
 * @param {Page} page @param {'app' | 'b2' | 'b3'} side
 */
export async function openStart(page, side) {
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

/** @typedef {{ index: number, label: string | null, path: string }} LetterOpener */

/**
 * The app's tiles: the letter pages with the page each opens, and the readers.
 * @param {Page} page
 */
export async function appTiles(page) {
  const tiles = await page.$$eval('.vm-tile', (els) =>
    els.map((el, index) => ({
      index,
      label: el.getAttribute('aria-label'),
      src: el.querySelector('img')?.getAttribute('src') ?? '',
    })),
  );
  /** @param {string} src */
  const folder = (src) => /(custompage_[0-9a-z_]+|pdfreader_[0-9a-z_]+)/.exec(src)?.[1] ?? '';
  return {
    /** @type {LetterOpener[]} */
    letters: tiles
      .filter((t) => folder(t.src).startsWith('custompage_'))
      .map((t) => ({ index: t.index, label: t.label, path: `${folder(t.src)}/index.html` })),
    readers: tiles.filter((t) => folder(t.src).startsWith('pdfreader_')),
  };
}

/**
 * B2's buttons, one per letter page.
 * @param {Page} page
 * @returns {Promise<LetterOpener[]>}
 */
export async function b2Letters(page) {
  return page.$$eval('#list button', (els) =>
    els.map((el, index) => ({
      index,
      label: el.textContent,
      path: (el.getAttribute('data-page') ?? '').replace(/^\/downloaded_assets\//, ''),
    })),
  );
}

/**
 * Taps the first match and answers the browser's stamp of the touch.
 * @param {Page} page @param {string} selector
 */
export async function tap(page, selector) {
  await page.locator(selector).first().tap({ timeout: 30000 });
  return page.evaluate(() => window.__bench.lastTap);
}
