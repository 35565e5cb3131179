/*
 * Checks the app's test ads from the outside: when an interstitial holds a tap back, what
 * impression is reported for it, and where banners appear. A local service peer answers the app's
 * pings and records its events, and it is shared with the browser by all the tests, so counts and
 * lookups have to allow for earlier traffic. The interstitial tests go through one opening helper,
 * which returns only when the ping answer is applied and an ad is loaded; tapping sooner would
 * make the outcome depend on timing.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServicePeer } from './peers/servicePeer';
import { interstitialReady, tapThroughInterstitial, testInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage, PHONE } from './support/browser';
import { startE2eServicePeer } from './support/peers';
import { APP_URL, E2E_SETTINGS } from './support/ports';

const ALIF = '/custompage_1628062267_27d12da7bc';
const DASHBOARD = '/dashboard_1628062072_86e8a26056';

let browser: Browser;
let peer: ServicePeer;
beforeAll(async () => {
  // Browser and peer don't depend on each other, so they start side by side; both have to be up
  // before a test opens a page.
  [browser, peer] = await Promise.all([launchBrowser(), startE2eServicePeer()]);
});
afterAll(async () => {
  await Promise.all([browser.close(), peer.close()]);
});
// The peer keeps its answer from one test to the next. Without this reset, the "isEnabled" false
// set by one test would switch ads off in those after it.
beforeEach(() => {
  peer.setPingAnswer({});
});

/** The dashboard, once its first ping has been answered and the first interstitial has loaded. */
async function openDashboard() {
  const context = await newPhoneContext(browser, APP_URL);
  // Counted before the page opens, since the peer still holds pings from earlier tests: with 3
  // already there, the wait below ends at the fourth.
  const pingsBefore = peer.pings.length;
  const opened = await openPhonePage(context, '/');
  await opened.page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
  await expect.poll(() => peer.pings.length).toBeGreaterThan(pingsBefore);
  // The answer is applied as soon as its log line is written.
  await expect.poll(() => opened.logs.some((l) => l.startsWith('log: Ping answer ->'))).toBe(true);
  // Comes last so that a following tap finds an ad ready. A test that then sees no ad knows that
  // the slot was not simply still empty.
  await interstitialReady(opened.page);
  return { context, ...opened };
}

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
/** The impression reports this page sent, by its own console; other pages may share the peer. */
const reportsOf = (logs: string[]) =>
  logs.filter((l) => l.startsWith('log: Report url -> ')).map((l) => new URL(l.slice('log: Report url -> '.length)));
const path = (page: Page) => new URL(page.url()).pathname;

describe('interstitial ads', () => {
  it('holds the first tile tap behind a test ad, reports one signed impression, and shows the page after Close', async () => {
    const { context, page, errors, logs } = await openDashboard();
    expect(logs).toContain('log: Admob adapters:');
    expect(logs).toContain('log: WebStandIn::Test ads drawn by the app');

    await tap(page, 'Alif ا');
    const ad = testInterstitial(page);
    await ad.waitFor();
    expect(await ad.getAttribute('aria-modal')).toBe('true');
    const close = ad.getByRole('button', { name: 'Close' });
    // Focus has to be on Close already when the ad appears, so a keyboard user can dismiss it at
    // once.
    expect(await close.evaluate((b) => b === document.activeElement)).toBe(true);
    expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
    // The report goes out on its own time, hence the poll. Reports are found by their console
    // prefix, and the rest of the line is parsed as a URL.
    await expect.poll(() => reportsOf(logs)).toHaveLength(1);
    const sent = reportsOf(logs)[0]!;
    expect(sent.pathname).toBe('/v3/event/');
    // The search string starts with "?", which the peer's raw query lacks, so the first character
    // is dropped. Matching the entire query singles out this page's event among those of other
    // pages and shows that it arrived exactly once.
    await expect.poll(() => peer.events.filter((e) => e.rawQuery === sent.search.slice(1))).toHaveLength(1);
    const event = peer.events.find((e) => e.rawQuery === sent.search.slice(1))!;
    expect(event.signatureValid).toBe(true);
    // A partial match: the query may carry further fields.
    expect(event.query).toMatchObject({ a: E2E_SETTINGS.appKey, n: 'admob', e: 'i' });

    // Held back: still the dashboard behind the ad, with its impression already reported.
    expect(path(page)).toBe(DASHBOARD);
    // Zero elements, not merely a hidden screen: the letter page must not have been built while
    // the ad is up.
    expect(await page.locator('.vm-kind-customPage').count()).toBe(0);

    await close.click();
    await page.waitForURL(`**${ALIF}`);
    await page.locator('.vm-kind-customPage ion-title', { hasText: 'Alif' }).waitFor();
    expect(await ad.count()).toBe(0);

    // Back on the dashboard, a second tap within five minutes goes straight on.
    await page.locator('.vm-kind-customPage').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    // The slot has loaded again, so only the interval keeps the next ad away.
    await interstitialReady(page);
    // False means that the tap met no ad. The report count checked below stays at 1 for the same
    // reason.
    expect(await tapThroughInterstitial(page, () => tap(page, 'Ba ب'))).toBe(false);
    await page.locator('.vm-kind-customPage ion-title', { hasText: 'Ba' }).waitFor();
    expect(reportsOf(logs)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes the test ad with Escape as well', async () => {
    const { context, page } = await openDashboard();
    await tap(page, 'Alif ا');
    await testInterstitial(page).waitFor();
    await page.keyboard.press('Escape');
    await page.waitForURL(`**${ALIF}`);
    await context.close();
  });

  it('shows no interstitial while the service answers "isEnabled" false', async () => {
    // Has to be set before the page opens, because the app asks during opening and the helper
    // waits for that answer to be applied.
    peer.setPingAnswer({ isEnabled: false });
    const { context, page, errors, logs } = await openDashboard();
    expect(await tapThroughInterstitial(page, () => tap(page, 'Alif ا'))).toBe(false);
    await page.waitForURL(`**${ALIF}`);
    expect(reportsOf(logs)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('banner ads', () => {
  it('puts a 320 × 50 test banner at the bottom of a letter page, under a thin black line', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // Opens the letter page directly, with no tile tap and so no interstitial to get past.
    const { page, errors } = await openPhonePage(context, ALIF);
    const banner = page.locator('.vm-kind-customPage').getByRole('img', { name: 'Test ad banner' });
    await banner.waitFor();
    expect(await banner.textContent()).toBe('Test ad');
    const box = (await banner.boundingBox())!;
    // Centred across the phone and flush with its bottom edge; on a screen 360 wide, x would be
    // 20.
    expect(box).toEqual({ x: (PHONE.width - 320) / 2, y: PHONE.height - 50, width: 320, height: 50 });

    // The area ends where the screen does. Its 0.5 line, the 16 of space and the 50-high banner
    // add up to 66.5 units.
    const area = page.locator('.vm-kind-customPage .vm-banner-area');
    const areaBox = (await area.boundingBox())!;
    expect(areaBox.y + areaBox.height).toBe(PHONE.height);
    const line = area.locator('.vm-banner-line');
    expect(await line.boundingBox()).toEqual({ x: 0, y: areaBox.y, width: PHONE.width, height: 0.5 });
    expect(await line.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    // No other border anywhere in the area.
    const borders = await area.evaluate((el) =>
      [el, ...el.querySelectorAll('*')]
        .filter((e) => !e.classList.contains('vm-test-banner'))
        .map((e) => getComputedStyle(e).borderStyle),
    );
    // The computed style reads as a plain "none" only when all four sides have no border. The test
    // banner is left out of this check.
    expect(new Set(borders)).toEqual(new Set(['none']));
    // The line, then 16 units of space above the banner.
    expect(box.y - areaBox.y).toBe(16.5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['the dashboard', '/', '.vm-kind-dashboard', '.vm-tile'],
    ['About', '/about', '.vm-kind-about', 'ion-title'],
  ])('has no banner area on %s', async (_, at, screen, content) => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, at);
    // A banner area is drawn in the same render as the screen's content.
    await page.locator(`${screen} ${content}`).first().waitFor();
    // Counting doesn't wait, so it means something only after the content above has appeared. The
    // second count covers the whole page, not just this screen.
    expect(await page.locator(`${screen} .vm-banner-footer, ${screen} .vm-banner-area`).count()).toBe(0);
    expect(await page.getByRole('img', { name: 'Test ad banner' }).count()).toBe(0);
    await context.close();
  });

  it('takes its banner away with the screen when it is closed', async () => {
    const { context, page } = await openDashboard();
    // A fresh context has shown no ad yet, so the first tap must meet one; the five-minute
    // interval can't apply.
    expect(await tapThroughInterstitial(page, () => tap(page, 'Alif ا'))).toBe(true);
    const banner = page.getByRole('img', { name: 'Test ad banner' });
    await banner.waitFor();
    await page.locator('.vm-kind-customPage').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    // The address can change before the closed screen has gone, so the count is polled down to
    // zero.
    await expect.poll(() => banner.count()).toBe(0);
    await context.close();
  });
});
