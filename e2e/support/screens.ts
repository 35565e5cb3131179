import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The screen of an activity kind in front: Ionic keeps the screens under it in the document, hidden. */
export const shownScreen = (page: Page, kind: string): Locator => page.locator(`.vm-kind-${kind}:not(.ion-page-hidden)`);

/** The document a screen's web view shows. */
export const webViewIn = (screen: Locator): FrameLocator => screen.locator('iframe.vm-web-view').contentFrame();

/**
 * Waits for the page transition to end: a tap inside a web view is aimed from the frame's own
 * coordinates, which do not move with the sliding screen.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * The app's address, and how many entries the web views' frames hold of their own: a frame only
 * ever replaces its document, so anything above one would be a page that joined the app's
 * session history behind the app's back (the app's own back steps are its business, not a page's).
 */
export const appHistory = (page: Page): Promise<{ path: string; frameEntries: number }> =>
  page.evaluate(() => ({
    path: location.pathname,
    frameEntries: Math.max(
      1,
      ...[...document.querySelectorAll('iframe.vm-web-view')].map((f) => {
        try {
          const nav = (f as HTMLIFrameElement).contentWindow as unknown as { navigation?: { entries(): unknown[] } };
          return nav.navigation?.entries().length ?? 1;
        } catch {
          return 1;
        }
      }),
    ),
  }));
