/*
 * Checks that the web build can be installed, and that after a single online visit it runs with
 * the network off from what the service worker kept. The install check uses a browser profile of
 * its own, while the offline tests share one context, page and error list, filled by one visit
 * before they start. The network state also carries over from test to test, so each one sets what
 * it needs. Two local peers take the place of the platform service and the crash reporter, and
 * traffic to them is recorded from before the first page load to show that the worker stays out of
 * it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSettings } from '../src/core/config/settings';
import velmoraTable from '../src/app/velmoraTable';
import { startE2eCrashPeer, startE2eServicePeer } from './support/peers';
import type { CrashPeer } from './peers/crashPeer';
import type { ServicePeer } from './peers/servicePeer';
import { chromiumLaunchOptions } from '../scripts/harness/chromium.mjs';
import { phoneContextOptions } from '../scripts/harness/phone.mjs';
import { appStarted, launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { APP_URL, PORTS } from './support/ports';

const DASHBOARD = '/dashboard_1628062072_86e8a26056';
const YA = '/custompage_1628153204_e7edf24409';
const RUDUD = '/pdfreader_1628311180_59a44c4fca';
const RAVIDE = '/pdfreader_1628311272_1e7c11a6ad';
const ERROR_TITLE = 'Halaman tidak dapat dimuat';
/** What the service worker must never answer or keep: the platform service and crash reports. */
const ELSEWHERE = [`https://127.0.0.1:${PORTS.servicePeer}/`, `https://127.0.0.1:${PORTS.crashPeer}/`];

const table = velmoraTable(defaultSettings);
/**
 * Returning an empty array drops the other kinds and narrows the type in one step. The asset path
 * has no leading slash, so one is added to make it comparable with a `location.pathname`.
 */
const LETTERS = table.activities.flatMap((a) => (a.kind === 'customPage' ? [{ route: a.route, page: `/${a.htmlAsset}` }] : []));
/** Every file the build table names: the pages, tile pictures, documents, the word index and the shared pages. */
const PACKAGED = [
  ...table.activities.flatMap((a) => [
    ...(a.kind === 'customPage' ? [a.htmlAsset] : []),
    ...(a.kind === 'pdfReader' ? a.documents.map((d) => d.path) : []),
    ...a.tiles.map((t) => t.image),
  ]),
  table.dictionaryIndex ?? '',
  'assets/error_page.html',
  'assets/terms.html',
];

let browser: Browser;
let service: ServicePeer;
let crash: CrashPeer;
let context: BrowserContext;
let page: Page;
let errors: string[];
/**
 * `fromWorker` is undefined for a request that failed, since there was no response to ask.
 */
const elsewhere: { url: string; fromWorker: boolean | undefined }[] = [];

/**
 * Matches a canvas only after it is marked as drawn. Pages count from 1, while the documents in a
 * reader's address count from 0.
 */
const drawn = (n: number) => page.locator(`canvas[data-page="${n}"][data-drawn="true"]`);
const letterFrame = () => page.locator('.vm-kind-customPage iframe.vm-web-view').contentFrame();
/** The packaged page the letter page's web view shows, once its heading is there. */
const letterShown = () =>
  letterFrame()
    .locator('#letter-title')
    .evaluate((h) => h.ownerDocument.location.pathname);
const tiles = () => page.locator('.vm-kind-dashboard img');

/** Opens an address with the network off; the app starts from what the service worker kept. */
async function openOffline(path: string): Promise<void> {
  // The setting belongs to the context and outlasts this call, so a test that needs the network
  // must turn it back on. The `goto` after it is a full page load, which makes the worker answer
  // for the app's document as well.
  await context.setOffline(true);
  await page.goto(path);
  await appStarted(page);
}

beforeAll(async () => {
  browser = await launchBrowser();
  service = await startE2eServicePeer();
  crash = await startE2eCrashPeer();
});

afterAll(async () => {
  // The optional calls let the clean-up run even if the setup failed before everything was
  // started.
  await browser?.close();
  await Promise.all([service?.close(), crash?.close()]);
});

describe('installing the web build', () => {
  it('is installable: Chromium reads the manifest and finds nothing missing', async () => {
    // Chromium installs nothing from an incognito context, which is what every other test uses.
    const profile = mkdtempSync(join(tmpdir(), 'velmora-install-'));
    const phone = await chromium.launchPersistentContext(profile, {
      ...chromiumLaunchOptions(),
      ...phoneContextOptions(APP_URL, { serviceWorkers: 'allow' }),
    });
    try {
      const tab = phone.pages()[0] ?? (await phone.newPage());
      await tab.goto('/');
      await tab.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
      // Returns undefined because a service worker registration cannot be passed out of the page
      // in a useful form; only the waiting matters.
      await tab.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // Playwright has no call of its own for the manifest or for installability, so Chromium is
      // asked over its DevTools protocol.
      const cdp = await phone.newCDPSession(tab);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      // With no manifest, the `{}` fallback makes this fail as a plain mismatch instead of a parse
      // error.
      expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ short_name: 'Velmora', start_url: DASHBOARD });
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed before its profile folder is deleted, because it still uses the
      // files in there.
      await phone.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

describe('the web build after one visit', () => {
  beforeAll(async () => {
    context = await newPhoneContext(browser, APP_URL, { serviceWorkers: 'allow' });
    const record = (url: string, response: Response | null) => {
      if (ELSEWHERE.some((origin) => url.startsWith(origin))) elsewhere.push({ url, fromWorker: response?.fromServiceWorker() });
    };
    // Both events are needed: a request that gets an answer raises 'response', and one that gets
    // none, as when offline, raises 'requestfailed'.
    context.on('response', (r) => record(r.url(), r));
    context.on('requestfailed', (r) => record(r.url(), null));
    // The first visit, online: the app starts keeping its files once its first screen is up.
    ({ page, errors } = await openPhonePage(context, '/'));
    await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // `ready` says only that a worker is active. The page's requests go through it once
    // `controller` is set, and a first visit starts without one.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('answers every file of the build table with the network off', async () => {
    await context.setOffline(true);
    // The fetches run inside the page so that they pass through the worker. Each failure is caught
    // for its own path, since a single rejection would otherwise make `Promise.all` discard the
    // other answers.
    const answers = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map(async (path) => {
            try {
              const response = await fetch(`/${path}`);
              const body = await response.text();
              // A file the host lacks is answered with the app itself.
              return [path, body.includes('velmora-app-shell') ? 'the app' : String(response.status)];
            } catch {
              return [path, 'no answer'];
            }
          }),
        ),
      PACKAGED,
    );
    // Comparing by path makes a failure name the file: a missing terms page would show as
    // `assets/terms.html` with 'no answer' in place of '200'.
    expect(Object.fromEntries(answers)).toEqual(Object.fromEntries(PACKAGED.map((path) => [path, '200'])));
  });

  it('opens the dashboard, the word search, About and both readers at their first page offline', async () => {
    await openOffline('/');
    // A broken image has a `naturalWidth` of 0, so this counts pictures that really loaded, not
    // just the elements.
    await expect
      .poll(() => tiles().evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
      .toBe(30);

    const dashboard = page.locator('.vm-kind-dashboard');
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    await dashboard.getByRole('textbox', { name: 'Search' }).fill('kitaab');
    await dashboard.getByRole('list', { name: 'Words' }).locator('[data-word-id="kaf-kitaabun"]').waitFor();

    await openOffline('/about');
    await page.getByText('VERSION 2.0.10 / 1.0.1', { exact: true }).waitFor();

    for (const reader of [RUDUD, RAVIDE]) {
      await openOffline(reader);
      // The bare reader address moves on to its first document, which is number 0.
      await page.waitForURL(`**${reader}/document/0`);
      await drawn(1).waitFor();
    }
    // A document page by its own address.
    await openOffline(`${RUDUD}/document/0`);
    await drawn(1).waitFor();
    expect(errors).toEqual([]);
  });

  it('opens every letter page by its address offline', async () => {
    for (const { route, page: shown } of LETTERS) {
      await openOffline(route);
      // The route is passed as the message, so that a failure in the loop says which letter it
      // was.
      expect(await letterShown(), route).toBe(shown);
    }
    expect(errors).toEqual([]);
  });

  it('shows the packaged error page in the web view for a letter page it does not have', async () => {
    await context.setOffline(false);
    // Deletes the page from every cache, whatever the caches are called, so that with the network
    // off it can come from nowhere.
    await page.evaluate(async (path) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) if (new URL(request.url).pathname === path) await cache.delete(request);
      }
    }, `/downloaded_assets${YA}/index.html`);
    await openOffline(YA);
    await letterFrame().getByRole('heading', { name: ERROR_TITLE }).waitFor();
    // Back on the network, the page is there again.
    await context.setOffline(false);
    await page.reload();
    expect(await letterShown()).toBe(`/downloaded_assets${YA}/index.html`);
  });

  it('keeps nothing of the platform service or crash reports, and answers none of their requests', async () => {
    // Online, the app reached both.
    expect(service.pings.length).toBeGreaterThan(0);
    await context.setOffline(true);
    // The listener is set up before the reload; set up afterwards, it could miss the failure and
    // wait in vain.
    const pingFailed = page.waitForEvent('requestfailed', (r) => r.url().startsWith(ELSEWHERE[0]!));
    const pings = service.pings.length;
    await page.reload();
    await pingFailed;
    expect(service.pings.length).toBe(pings);
    // Online and offline alike, every request of theirs went past the service worker.
    expect(elsewhere.length).toBeGreaterThan(1);
    // Failed requests carry undefined and pass the filter's test. The count above ensures that the
    // list is not empty, which would make this hold for no reason.
    expect(elsewhere.filter((r) => r.fromWorker)).toEqual([]);
    expect(crash.itemTypes.length).toBeGreaterThan(0);
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
      return urls;
    });
    // More entries than the table has files means that the app's own files were kept too.
    expect(kept.length).toBeGreaterThan(PACKAGED.length);
    // The slash after the origin keeps out an address whose port merely starts with the same
    // digits.
    expect(kept.filter((url) => !url.startsWith(`${APP_URL}/`))).toEqual([]);
  });
});
