/*
 * Drives the built app in a real browser at phone size to check what assistive technology and
 * keyboard users depend on: axe-core findings, the focus ring, where focus lands after navigation,
 * and the scroll bar on About. One browser is launched for the whole file, while each test opens
 * its own context and closes it at the end, so no test inherits another's page or focus. The
 * audits look at the page exactly as it stands, so each waits for a sign that the content is there
 * before calling the shared helper. The focus tests move by real key presses instead of setting
 * focus from script.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapThroughInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { decodePng, lightness, pixelAt, type Pixels } from './support/pixels';
import { APP_URL, FIXTURE_URL } from './support/ports';
import { shownScreen, webViewIn } from './support/screens';

/**
 * ALIF does double duty: it is a route of the app and, behind /downloaded_assets, the folder of
 * the packaged page that one audit opens directly.
 */
const DASHBOARD = '/dashboard_1628062072_86e8a26056';
const ALIF = '/custompage_1628062267_27d12da7bc';
const RUDUD = '/pdfreader_1628311180_59a44c4fca';
// The fixture build's reader of twenty documents.
const TWENTY = '/pdfreader_1700000005_00000000b5';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The serious and critical findings of axe-core on the page as it is now, one line each. The web
 * view's frame runs no script at all, axe's included: its page is audited on its own.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Gives one line per offending element, not per rule: a rule broken by three elements yields
  // three lines. An empty array is a pass, so comparing with [] prints the findings themselves
  // when a test fails.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe.vm-web-view').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary ?? v.help})`));
}

/** Presses Tab until `target` has the focus (a bounded number of times). */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Focus is checked only after a press, so an element focused beforehand counts once focus comes
  // round to it again. Twelve presses is the limit; a target further along the tab order ends in
  // the error below instead of an endless loop.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the element');
}

/** What has the focus now: its tag, and its accessible text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // An aria-label wins over the text content, and the result is tag, space, name, such as "h1
    // About" or "button About". The tests compare that whole string, so a change of tag fails them
    // as much as a change of label.
    const el = document.activeElement;
    return el ? `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim()}` : '';
  });

describe('accessibility audit: no serious or critical axe-core finding', () => {
  // Waits for the first page's canvas to be drawn and then for the view to settle, so that the
  // audit does not run on a half-built reader.
  const drawnPage = async (page: Page) => {
    await page.locator('canvas[data-page="1"][data-drawn="true"]').waitFor();
    await page.locator('.vm-pdf-settled').waitFor();
  };

  // Each row holds the test's name, the build to open, the route and a wait for that screen's own
  // content. A new row needs a wait that can't succeed early, or the audit would pass on an empty
  // screen.
  it.each([
    ['the dashboard', APP_URL, DASHBOARD, (page: Page) => shownScreen(page, 'dashboard').locator('.vm-tile').first().waitFor()],
    [
      'a letter page',
      APP_URL,
      ALIF,
      (page: Page) => webViewIn(shownScreen(page, 'customPage')).locator('#letter-title').waitFor(),
    ],
    [
      'About',
      APP_URL,
      '/about',
      (page: Page) => shownScreen(page, 'about').getByRole('button', { name: 'Terms & Conditions' }).waitFor(),
    ],
    // A reader with one document opens it at once: this build shows no list, the fixture build does.
    [
      'a PDF document list',
      FIXTURE_URL,
      TWENTY,
      (page: Page) => shownScreen(page, 'pdfReader').locator('.vm-pdf-row').first().waitFor(),
    ],
    ['a PDF page view', APP_URL, `${RUDUD}/document/0`, drawnPage],
  ])('%s', async (_, app, path, ready) => {
    const context = await newPhoneContext(browser, app);
    const { page } = await openPhonePage(context, path);
    await ready(page);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it("a letter page's own document, as the web view shows it", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // Not the app: the packaged page alone.
    const page = await context.newPage();
    // The path is relative, so it resolves against the base URL of the phone context.
    await page.goto(`/downloaded_assets${ALIF}/index.html`);
    await page.locator('#letter-title').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('the search overlay, with activity and word results', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, DASHBOARD);
    const dashboard = shownScreen(page, 'dashboard');
    await dashboard.locator('.vm-tile').first().waitFor();
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    await dashboard.locator('.vm-search-bar[data-open="true"]').waitFor();
    await page.keyboard.type('pdf');
    await dashboard.getByRole('list', { name: 'Search results' }).getByRole('button').first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // Selects the old query so that typing replaces it: the field then holds "kitab", not
    // "pdfkitab", and the word list can be audited in its turn.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('kitab');
    await dashboard.getByRole('list', { name: 'Words' }).getByRole('button').first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('keyboard focus', () => {
  /** A tile's cell as the screen shows it, at the device's pixels (3 a unit). */
  const shotOf = async (page: Page, tile: Locator): Promise<Pixels> => {
    const box = (await tile.boundingBox())!;
    return decodePng(await page.screenshot({ clip: box }));
  };

  it('rings a tile that has the focus over its border: white outside, dark inside, the picture untouched', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, DASHBOARD);
    const tile = shownScreen(page, 'dashboard').getByRole('button', { name: 'Tsa ث', exact: true });
    await tile.waitFor();
    // While no picture exists the expression is undefined and the wait goes on. Pictures have to
    // be in place before the first shot, because a pixel inside the tile is compared between the
    // two shots.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.vm-tile-picture')][0]?.complete);
    const before = await shotOf(page, tile);
    // Has to come after the first shot. Reaching the tile by Tab makes the browser treat the focus
    // as keyboard focus, which the :focus-visible check relies on.
    await tabTo(page, tile);
    expect(await tile.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    const after = await shotOf(page, tile);

    // Half the height serves as the row for the ring samples and also as the column of the picture
    // sample, which is the tile's centre when the tile is square.
    const middle = Math.floor(after.height / 2);
    // 1 unit in (the white ring, over the 15-wide border) and 4 units in (the dark ring inside it).
    const [outerBefore, outerAfter] = [before, after].map((p) => lightness(pixelAt(p, 4, middle)));
    // The shots are at 3 pixels a unit, so column 12 is 4 units in. Both samples are also read
    // before focus, to prove that the ring changed them: the outer goes from below 0.6 to above
    // 0.95, the inner from above 0.2 to below 0.05.
    const [innerBefore, innerAfter] = [before, after].map((p) => lightness(pixelAt(p, 12, middle)));
    expect(outerAfter).toBeGreaterThan(0.95);
    expect(outerBefore).toBeLessThan(0.6);
    expect(innerAfter).toBeLessThan(0.05);
    expect(innerBefore).toBeGreaterThan(0.2);
    // The picture in the middle of the tile looks as it did.
    expect(pixelAt(after, middle, middle)).toEqual(pixelAt(before, middle, middle));
    await context.close();
  });

  it('gives a new screen focus on its title, a heading, and back to where it was on return', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, DASHBOARD);
    const about = shownScreen(page, 'dashboard').getByRole('button', { name: 'About', exact: true });
    await about.waitFor();
    await tabTo(page, about);
    await page.keyboard.press('Enter');
    await page.waitForURL('**/about');
    // Polled because focus may move only after the address has changed.
    await expect.poll(() => focused(page)).toBe('h1 About');
    expect(await shownScreen(page, 'about').getByRole('heading', { level: 1 }).textContent()).toBe('About');

    await shownScreen(page, 'about').getByRole('button', { name: 'Back' }).press('Enter');
    await page.waitForURL(`**${DASHBOARD}`);
    await expect.poll(() => focused(page)).toBe('button About');

    // A letter page, whether or not an interstitial came first.
    const tile = shownScreen(page, 'dashboard').getByRole('button', { name: 'Alif ا', exact: true });
    // The press is handed over as a function so that the helper can perform it and then deal with
    // an ad if one appears. Its result is ignored here, as either outcome is fine.
    await tapThroughInterstitial(page, () => tile.press('Enter'));
    await page.waitForURL(`**${ALIF}`);
    await expect.poll(() => focused(page)).toBe('h1 Alif');
    await context.close();
  });
});

describe('About', () => {
  it('draws its scroll bar while the content overflows, and moves it with the scroll', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/about');
    const about = shownScreen(page, 'about');
    await about.getByRole('button', { name: 'Terms & Conditions' }).waitFor();
    const thumb = about.locator('.vm-scroll-thumb');
    // Tall enough for everything: no bar.
    expect(await thumb.isVisible()).toBe(false);

    // Shrinking the window makes the same content overflow, and the wait on the frame's attribute
    // lets the app notice before anything is measured.
    await page.setViewportSize({ width: 360, height: 380 });
    await about.locator('.vm-scroll-frame[data-overflows="true"]').waitFor();
    const view = about.locator('.vm-scroll-view');
    const [top, viewBox] = await Promise.all([thumb.boundingBox(), view.boundingBox()]);
    expect(top!.width).toBe(4);
    // The thumb ends 1 unit short of the view's right edge: in a view ending at x = 360, the
    // 4-wide thumb would span 355 to 359. Zero digits of precision allow a difference of less than
    // half a unit.
    expect(top!.x + top!.width).toBeCloseTo(viewBox!.x + viewBox!.width - 1, 0);
    expect(top!.height).toBeLessThan(viewBox!.height);
    expect(top!.y).toBeCloseTo(viewBox!.y, 0);

    // An instant scroll leaves no animation to wait for, and the browser clamps the oversized
    // target to the furthest position. The view's own box stays put, so the one measured earlier
    // still serves below.
    await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    await expect
      .poll(async () => {
        const b = (await thumb.boundingBox())!;
        return Math.round(b.y + b.height);
      })
      .toBe(Math.round(viewBox!.y + viewBox!.height));
    await context.close();
  });
});
