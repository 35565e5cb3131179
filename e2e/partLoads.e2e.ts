import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CrashPeer } from './peers/crashPeer';
import type { ServicePeer } from './peers/servicePeer';
import { tapThroughInterstitial } from './support/ads';
import { appStarted, launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { startE2eCrashPeer, startE2eServicePeer } from './support/peers';
import { APP_URL } from './support/ports';
import { settledOn, shownScreen } from './support/screens';

// One file of the build that fails to load, with the service worker in charge (its copy gone,
// and the host answering 404), breaks only the part it holds: the dashboard stays, and once the
// file is there again the next tap works.
const DASHBOARD = '/dashboard_1628062072_86e8a26056';
const ALIF = '/custompage_1628062267_27d12da7bc';
const RUDUD = '/pdfreader_1628311180_59a44c4fca';
const CRASHED = 'Maaf, terjadi kesalahan.';

let browser: Browser;
let service: ServicePeer;
let crash: CrashPeer;
beforeAll(async () => {
  browser = await launchBrowser();
  service = await startE2eServicePeer();
  crash = await startE2eCrashPeer();
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([service?.close(), crash?.close()]);
});

const dashboard = (page: Page) => shownScreen(page, 'dashboard');
const tile = (page: Page, name: string) => dashboard(page).getByRole('button', { name, exact: true });
/** A failed load as the part reports it: a handled failure. */
const reportedLoadFailures = () =>
  crash.events.filter((e) => e.exceptions.some((x) => x.type === 'PartLoadError' && x.handled !== false)).length;

interface Broken {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
  /** Puts the file back on the host. */
  readonly mend: () => void;
}

/**
 * The app after one visit, its service worker in charge, then the file matching `file` gone
 * from the worker's copy and answered 404 by the host until mended, and the app started again.
 */
async function withMissing(file: RegExp): Promise<Broken> {
  const context = await newPhoneContext(browser, APP_URL, { serviceWorkers: 'allow' });
  const { page, errors } = await openPhonePage(context, '/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const removed = await page.evaluate(async (source) => {
    const pattern = new RegExp(source);
    const gone: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (pattern.test(new URL(request.url).pathname)) {
          gone.push(request.url);
          await cache.delete(request);
        }
      }
    }
    return gone;
  }, file.source);
  expect(removed).toHaveLength(1);
  let missing = true;
  await context.route(
    (url) => file.test(url.pathname),
    (route) => (missing ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }) : route.continue()),
  );
  // A start of the app without the file: nothing of it was fetched ahead.
  await page.reload();
  await appStarted(page);
  return { context, page, errors, mend: () => (missing = false) };
}

/** The part's failure is handled and told, and the app did not fall back to its crash panel. */
async function failedAlone(page: Page, reportsBefore: number): Promise<void> {
  await expect.poll(reportedLoadFailures).toBeGreaterThan(reportsBefore);
  expect(await page.getByText(CRASHED).count()).toBe(0);
}

/** A screen whose code did not come: its own panel, with the screen's title and a way back. */
async function screenFailed(page: Page, title: string, reportsBefore: number): Promise<void> {
  const failed = page.locator('.vm-load-failed:not(.ion-page-hidden)');
  await failed.getByRole('alert').getByText('This screen could not be loaded').waitFor();
  expect(await failed.getByRole('heading', { level: 1 }).textContent()).toBe(title);
  await failedAlone(page, reportsBefore);
  await settledOn(failed);
  await failed.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL(`**${DASHBOARD}`);
  await tile(page, 'Alif ا').waitFor();
}

describe('a file of the build that fails to load', () => {
  it.each([
    ["the entry sheet's code", /\/assets\/EntrySheetHost-[\w-]+\.js$/],
    ["the entry sheet's styles", /\/assets\/EntrySheetHost-[\w-]+\.css$/],
  ])('%s: the dashboard stays, no sheet shows, and the next word opened opens it', async (_, file) => {
    const before = reportedLoadFailures();
    // The app asks for the sheet as it mounts.
    const { context, page, errors, mend } = await withMissing(file);
    await failedAlone(page, before);
    await tile(page, 'Alif ا').waitFor();
    mend();
    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
    await dashboard(page).getByRole('textbox', { name: 'Search' }).fill('kitaab');
    await dashboard(page).getByRole('list', { name: 'Words' }).locator('[data-word-id="kaf-kitaabun"]').click();
    await page.locator('ion-modal.vm-entry-sheet').getByRole('heading', { name: 'كِتَابٌ' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["a letter page's screen", /\/assets\/CustomPageScreen-[\w-]+\.js$/, 'Alif ا', 'Alif', ALIF],
    ["the PDF list's screen", /\/assets\/PdfListScreen-[\w-]+\.js$/, 'Rudud Avora', 'Rudud Avora', RUDUD],
    ["the document page's screen", /\/assets\/PdfDocumentPage-[\w-]+\.js$/, 'Rudud Avora', 'Rudud Avora', `${RUDUD}/document/0`],
    ["About's screen", /\/assets\/AboutScreen-[\w-]+\.js$/, 'About', 'About', '/about'],
  ])('%s: the screen shows its own panel and back leaves it; the next tap opens it', async (_, file, control, title, path) => {
    const { context, page, errors, mend } = await withMissing(file);
    const before = reportedLoadFailures();
    const open = () =>
      tapThroughInterstitial(page, () => dashboard(page).getByRole('button', { name: control, exact: true }).click());
    await open();
    await screenFailed(page, title, before);
    mend();
    await open();
    await page.waitForURL(`**${path}`);
    if (path === ALIF)
      await shownScreen(page, 'customPage').locator('iframe.vm-web-view').contentFrame().locator('#letter-title').waitFor();
    else if (path === '/about') await page.getByText('VERSION 2.0.10 / 1.0.1', { exact: true }).waitFor();
    else await page.locator('canvas[data-page="1"][data-drawn="true"]').waitFor();
    expect(await page.locator('.vm-load-failed:not(.ion-page-hidden)').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a screen's panel asks again with Try again: the panel while the file is missing, the screen once it is there", async () => {
    const { context, page, errors, mend } = await withMissing(/\/assets\/AboutScreen-[\w-]+\.js$/);
    const failed = page.locator('.vm-load-failed:not(.ion-page-hidden)');
    const before = reportedLoadFailures();
    await dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(reportedLoadFailures).toBeGreaterThan(before + 1);
    mend();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('VERSION 2.0.10 / 1.0.1', { exact: true }).waitFor();
    expect(await page.locator('.vm-load-failed').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the terms document's code: the terms page shows the panel in the document's place, with back; Try again shows it", async () => {
    const { context, page, errors, mend } = await withMissing(/\/assets\/DocumentWebPage-[\w-]+\.js$/);
    const before = reportedLoadFailures();
    await dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
    await shownScreen(page, 'about').getByRole('button', { name: 'Terms & Conditions' }).click();
    await page.waitForURL('**/about/terms');
    const terms = page.locator('.vm-kind-about:not(.ion-page-hidden)').filter({ hasText: 'This page could not be loaded' });
    await terms.getByRole('alert').waitFor();
    await failedAlone(page, before);
    mend();
    await terms.getByRole('button', { name: 'Try again' }).click();
    await page.locator('.vm-kind-about:not(.ion-page-hidden) iframe').contentFrame().locator('#terms-title').waitFor();
    await settledOn(page.locator('.vm-kind-about').filter({ has: page.locator('iframe') }));
    await page.locator('.vm-kind-about:not(.ion-page-hidden)').getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/about$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the overflow menu's code: the menu stays closed, and the next tap opens it", async () => {
    const { context, page, errors, mend } = await withMissing(/\/assets\/OverflowMenu-[\w-]+\.js$/);
    await tapThroughInterstitial(page, () => tile(page, 'Alif ا').click());
    await page.waitForURL(`**${ALIF}`);
    const letter = shownScreen(page, 'customPage');
    await settledOn(letter);
    const before = reportedLoadFailures();
    await letter.getByRole('button', { name: 'More options', exact: true }).click();
    await failedAlone(page, before);
    expect(await page.getByRole('menuitem').count()).toBe(0);
    mend();
    await letter.getByRole('button', { name: 'More options', exact: true }).click();
    await page.getByRole('menuitem', { name: 'A+ Larger text' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
