import type { Locator, Page } from 'playwright-core';

/** The web build's test interstitial, as the stand-in of the ads client draws it. */
export function testInterstitial(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Test ad' });
}

/** Resolves once the stand-in has a test interstitial loaded, so that the next tap can meet it. */
export async function interstitialReady(page: Page): Promise<void> {
  await page.locator('html[data-test-interstitial="ready"]').waitFor({ state: 'attached' });
}

/**
 * Taps, then closes the test interstitial if one comes. The ad, when there is one, is on screen
 * before the held navigation changes the address, so whichever of the two comes first tells.
 * Resolves true when an ad was closed.
 */
export async function tapThroughInterstitial(page: Page, tap: () => Promise<void>): Promise<boolean> {
  const before = page.url();
  await tap();
  const ad = await page.waitForFunction(
    (url) => {
      if (document.querySelector('.vm-test-interstitial')) return 'ad';
      return location.href !== url ? 'navigated' : false;
    },
    before,
    { polling: 'raf' },
  );
  if ((await ad.jsonValue()) !== 'ad') return false;
  const dialog = testInterstitial(page);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  return true;
}
