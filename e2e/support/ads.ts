import type { Locator, Page } from 'playwright-core';

/** The web build's test interstitial, as the stand-in of the ads client draws it. */
export function testInterstitial(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Test ad' });
}

/**
 * Closes the test interstitial if a tap brought one up; call it right after the tap. The ad
 * decision is made in the tap's own turn, so a short grace is enough to know there is none.
 * Resolves true when an ad was closed.
 */
export async function dismissInterstitialIfShown(page: Page, graceMs = 300): Promise<boolean> {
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

/** Long enough after start for the stand-in's first interstitial to have loaded. */
export const STAND_IN_LOAD_MS = 800;
