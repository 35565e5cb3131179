/*
 * Drives the dashboard screen in a phone-sized browser and checks what a user would see: tile
 * geometry, header title, search bar, toolbar fading and the scroll position after a visit to
 * About. One browser is launched for the whole run, while each test opens its own context and
 * closes it at the end, so no page state passes between tests. Positions are compared in CSS
 * pixels on a 360 wide screen. Scrolling goes through the methods of the ion-content element, and
 * values that settle over several frames are polled rather than read once.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { decodePng, lightness, pixelAt } from './support/pixels';
import { APP_URL } from './support/ports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Scrolls through ion-content's own method, because the element that scrolls is inside the
 * component and not the window. The callback runs in the page and can't see variables of the test,
 * so the offset is handed over as an argument. An offset past the end stops at the last position:
 * on this screen 80 ends at 36.
 */
async function scrollDashboardTo(page: Page, top: number): Promise<void> {
  await page.evaluate(async (y) => {
    const content = document.querySelector('.vm-kind-dashboard ion-content') as HTMLElement & {
      scrollToPoint(x: number, y: number): Promise<void>;
    };
    await content.scrollToPoint(0, y);
  }, top);
}

/**
 * Reads the position from the same inner element that scrollDashboardTo moves; the component hands
 * that element out through a promise.
 */
const scrollTopOf = (page: Page) =>
  page.evaluate(async () => {
    const content = document.querySelector('.vm-kind-dashboard ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return (await content.getScrollElement()).scrollTop;
  });

/**
 * The name is matched exactly, so a tile whose name merely contains the text isn't picked up. The
 * box is relative to the viewport, and the assertion on the result holds only for a button that is
 * visible, since a hidden one has no box.
 */
const box = async (page: Page, name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!;

describe('dashboard', () => {
  it('lays the letters out right to left in the alphabet and the readers side by side', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    // The names are listed as they stand on screen from left to right, which is the alphabet
    // reversed: Alif, the first letter, sits in the rightmost cell.
    const firstRow = await Promise.all(['Tsa ث', 'Ta ت', 'Ba ب', 'Alif ا'].map((n) => box(page, n)));
    // Four cells of 90 fill the width of 360, so the left edges fall at 0, 90, 180 and 270.
    expect(firstRow.map((b) => Math.round(b.x))).toEqual([0, 90, 180, 270]);
    expect(new Set(firstRow.map((b) => Math.round(b.y))).size).toBe(1);
    expect(firstRow.every((b) => Math.round(b.width) === 90 && Math.round(b.height) === 90)).toBe(true);
    const [rudud, ravide] = await Promise.all([box(page, 'Rudud Avora'), box(page, 'Ravide Dovud')]);
    expect(Math.round(rudud.y)).toBe(Math.round(ravide.y));
    // The readers run left to right, unlike the letters, and each takes two cells: 0 to 180 and
    // 180 to 360.
    expect([Math.round(rudud.x), Math.round(ravide.x), Math.round(rudud.width)]).toEqual([0, 180, 180]);
    // Seven rows of 90 lie between the first letters and the readers, 630 in all. Taking the
    // difference keeps the height of the header out of the check.
    expect(Math.round(rudud.y - firstRow[0]!.y)).toBe(7 * 90);
    // Every tile picture is there, sharp at 3× the cell it fills.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.vm-tile-picture')].every((i) => i.complete),
    );
    // An image that failed to load also counts as complete, so the natural width has to be above
    // zero as well.
    const pictures = await page
      .locator('.vm-tile-picture')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((i) => ({ ok: i.complete && i.naturalWidth > 0, w: i.naturalWidth })),
      );
    // Seven rows of four letters make 28, and the two readers bring the count to 30.
    expect(pictures).toHaveLength(30);
    // The bound is one cell of 90 at 3 device pixels a unit, 270.
    expect(pictures.every((p) => p.ok && p.w >= 270)).toBe(true);
    await context.close();
  });

  it('shows the product title in its header, without the quote marks of the app name', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    const title = page.locator('.vm-kind-dashboard').getByRole('heading', { level: 1 });
    await expect.poll(() => title.textContent()).toBe('Velmora');
    // A computed font weight comes back as a string, hence the quotes.
    expect(await title.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('300');
    // The window keeps the app's name as configured.
    expect(await page.title()).toBe('"Velmora"');
    await context.close();
  });

  it('lays the open search bar over the toolbar row after a scroll: whole, opaque, white, results below it', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    const dashboard = page.locator('.vm-kind-dashboard');
    await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    // As far as 360×740 scrolls: the toolbar is then mostly faded and partly scrolled away.
    await scrollDashboardTo(page, 36);
    await expect.poll(() => scrollTopOf(page)).toBe(36);
    // Clicked inside the page, because a driven click would first scroll the button into view and
    // undo the scroll to 36 that this test depends on.
    await dashboard
      .getByRole('button', { name: 'Search', exact: true })
      .first()
      .evaluate((b) => (b as HTMLElement).click());
    const bar = dashboard.locator('.vm-search-bar[data-open="true"]');
    await bar.waitFor();
    // Once its reveal has run to the end.
    await expect.poll(() => bar.evaluate((el) => el.getAnimations().length)).toBe(0);
    // Opacity isn't inherited as a computed value: a bar at 1 inside a parent at 0.5 still reports
    // 1. Multiplying up through the ancestors gives what is really seen, so a bar placed within
    // the faded toolbar would fail here.
    const seen = await bar.evaluate((el) => {
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const r = el.getBoundingClientRect();
      // Hit testing returns the topmost element at the point, which may be the field within the
      // bar, so the check accepts the bar or a descendant.
      const atCentre = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return {
        box: [r.x, r.y, r.width, r.height],
        opacity,
        background: getComputedStyle(el).backgroundColor,
        onTop: !!atCentre && el.contains(atCentre),
      };
    });
    expect(seen).toEqual({ box: [0, 0, 360, 56], opacity: 1, background: 'rgb(255, 255, 255)', onTop: true });

    // Its bottom rule is 0.3 thick: at 3 device pixels a unit, one device row, not three.
    const edge = decodePng(await page.screenshot({ clip: { x: 100, y: 52, width: 20, height: 4 } }));
    // The clip covers the last 4 units of the 56 high bar, 12 device rows. One column is read from
    // top to bottom, and a row counts as dark below half lightness, which the white of the bar
    // isn't.
    const darkRows = Array.from({ length: edge.height }, (_, y) => lightness(pixelAt(edge, 10, y))).filter((l) => l < 0.5);
    expect(darkRows).toHaveLength(1);

    // The keys go to whatever has the focus, so this also needs the opened bar to have focused its
    // field.
    await page.keyboard.type('pdf');
    const results = dashboard.getByRole('list', { name: 'Search results' });
    await expect.poll(() => results.getByRole('button').allTextContents()).toEqual(['Rudud Avora', 'Ravide Dovud']);
    // The first result is below the bar, where a tap reaches it.
    const first = await results.getByRole('button').first().boundingBox();
    expect(first!.y).toBeGreaterThanOrEqual(56);
    await context.close();
  });

  it('fades the header toolbar as the grid scrolls: half at 28', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    const toolbar = page.locator('.vm-dashboard-toolbar');
    await toolbar.waitFor();
    // The header follows the content's scroll events, which arrive on the next frames.
    const opacity = () => toolbar.evaluate((el) => Number(getComputedStyle(el).opacity));
    await scrollDashboardTo(page, 28);
    // 1 − 28/56 is 0.5; one digit of precision accepts a difference under 0.05.
    await expect.poll(opacity).toBeCloseTo(0.5, 1);
    // 360×740 leaves only 36 to scroll: the toolbar is then 1 − 36/56 opaque.
    await scrollDashboardTo(page, 80);
    await expect.poll(opacity).toBeCloseTo(1 - 36 / 56, 2);
    await scrollDashboardTo(page, 0);
    await expect.poll(opacity).toBe(1);
    await context.close();
  });

  it('opens About from its action without an interstitial, and keeps the scroll position on return', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    // Scrolled a little: the header, which carries the action, is still partly on screen. A plain
    // click: a driven one would first scroll the button fully into view.
    await scrollDashboardTo(page, 30);
    await page
      .locator('.vm-kind-dashboard')
      .getByRole('button', { name: 'About' })
      .evaluate((b) => (b as HTMLElement).click());
    await page.waitForURL('**/about');
    // The count is read at once without waiting, so it has to follow the change of address; before
    // it, an absent dialog would prove nothing.
    expect(await page.getByRole('dialog', { name: /test ad/i }).count()).toBe(0);
    await page.locator('.vm-kind-about').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/dashboard_1628062072_86e8a26056');
    const top = await page.evaluate(async () => {
      const content = document.querySelector('.vm-kind-dashboard ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      return (await content.getScrollElement()).scrollTop;
    });
    // 30 is below the limit of 36, so it can't be a clamped value, and a dashboard built afresh
    // would stand at 0.
    expect(top).toBe(30);
    await context.close();
  });
});
