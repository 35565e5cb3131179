import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The screen of an activity kind in front: Ionic keeps the screens under it in the document, hidden. */
export const shownScreen = (page: Page, kind: string): Locator => page.locator(`.vm-kind-${kind}:not(.ion-page-hidden)`);

/** The document a screen's web view shows. */
export const webViewIn = (screen: Locator): FrameLocator => screen.locator('iframe.vm-web-view').contentFrame();

/**
 * Waits until the router has come to rest on `screen`: it is the one screen of its outlet shown,
 * drawn, taking taps, and nothing of it is moving. Ionic puts the screen it left away only once
 * the slide is over, and a pushed screen may wait for its code or its page before its slide even
 * begins: "no animation now" alone can be read before the slide has started. Until then a tap
 * goes nowhere (Ionic lets none through mid-slide), and a tap inside a web view is aimed from the
 * frame's own coordinates, which do not move with the sliding screen.
 */
export async function settledOn(screen: Locator): Promise<void> {
  const element = await screen.elementHandle();
  try {
    await screen.page().waitForFunction((el) => {
      const outlet = el?.parentElement;
      if (!el?.isConnected || !outlet) return false;
      const shown = [...outlet.children].filter(
        (c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'),
      );
      return (
        shown.length === 1 &&
        shown[0] === el &&
        !el.classList.contains('ion-page-invisible') &&
        getComputedStyle(el).pointerEvents !== 'none' &&
        el
          .getAnimations({ subtree: true })
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
      );
    }, element);
  } finally {
    await element.dispose();
  }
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
