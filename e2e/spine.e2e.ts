/*
 * Drives the app's build in a phone-like browser context and checks its start address, the way
 * from a tile to a letter page and back, and the answer to an unknown address. The tests share one
 * browser, but each opens and closes its own context, so storage and history do not carry over.
 * Where a test checks page errors, it does so last, because the list keeps filling while the page
 * is in use.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapThroughInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { APP_URL } from './support/ports';

const ALIF = '/custompage_1628062267_27d12da7bc';
const DASHBOARD = '/dashboard_1628062072_86e8a26056';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('start and routes', () => {
  it('starts on the dashboard alone, with its 30 tiles in order, each named by what its picture says', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const tiles = page.locator('.vm-tile');
    // Polled because a count does not wait by itself; the names are read only once the full set of
    // tiles is there.
    await expect.poll(() => tiles.count()).toBe(30);
    expect(new URL(page.url()).pathname).toBe(DASHBOARD);
    const names = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(names.slice(0, 4)).toEqual(['Tsa ث', 'Ta ت', 'Ba ب', 'Alif ا']);
    expect(names.slice(-2)).toEqual(['Rudud Avora', 'Ravide Dovud']);
    expect(await page.title()).toBe('"Velmora"');
    // A single page in the outlet shows that going from / to the dashboard's address left no other
    // screen stacked in the router.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a letter from its tile and comes back', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    // The tap may bring the test interstitial, which holds the navigation until it is closed, so a
    // bare click could leave the wait for the address hanging.
    await tapThroughInterstitial(page, () => page.getByRole('button', { name: 'Alif ا', exact: true }).click());
    await page.waitForURL(`**${ALIF}`);
    await page.locator('.vm-kind-customPage ion-title', { hasText: 'Alif' }).waitFor();
    await page.locator('.vm-kind-customPage').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    // The popped page may linger hidden in the router, but its content is released.
    await expect.poll(() => page.locator('.vm-kind-customPage:not(.ion-page-hidden)').count()).toBe(0);
    // Light DOM only: a locator would also count ion-content's own shadow parts.
    const released = () => page.evaluate(() => document.querySelectorAll('.vm-kind-customPage ion-content > *').length);
    await expect.poll(released).toBe(0);
    await context.close();
  });

  it('shows the dashboard for a typed address that no activity has', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/no/such/place');
    await page.waitForURL(`**${DASHBOARD}`);
    await expect.poll(() => page.locator('.vm-tile').count()).toBe(30);
    expect(errors).toEqual([]);
    await context.close();
  });
});
