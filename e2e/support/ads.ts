import type { Locator, Page } from 'playwright-core';

/** The web build's test interstitial, as the stand-in of the ads client draws it. */
export function testInterstitial(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Test ad' });
}

/**
 * Closes the test interstitial if a tap brought one up; call it right after the tap. The ad
 * decision follows the tap within a few milliseconds; the grace leaves room for a busy machine.
 * Resolves true when an ad was closed.
 */
export async function dismissInterstitialIfShown(page: Page, graceMs = 1000): Promise<boolean> {
  const dialog = testInterstitial(page);
  try {
    await dialog.waitFor({ state: 'visible', timeout: graceMs });
  } catch {
    return false;
  }
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  return true;
}

/**
 * Taps, then closes the test interstitial if one comes; faster than a tap and
 * `dismissInterstitialIfShown`, since it knows the address before the tap and stops waiting as
 * soon as the navigation has gone on without an ad. Resolves true when an ad was closed.
 */
export async function tapThroughInterstitial(page: Page, tap: () => Promise<void>, timeoutMs = 5000): Promise<boolean> {
  const before = page.url();
  await tap();
  const dialog = testInterstitial(page);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await dialog.isVisible()) {
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached' });
      return true;
    }
    if (page.url() !== before) return false;
    await page.waitForTimeout(25);
  }
  return false;
}

/** Long enough after start for the stand-in's first interstitial to have loaded. */
export const STAND_IN_LOAD_MS = 800;
