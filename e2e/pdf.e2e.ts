import { statSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapThroughInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage, requestsSeen } from './support/browser';
import { startE2eServicePeer } from './support/peers';
import { watchReaderScreens } from './support/pdf';
import { APP_URL, FIXTURE_URL } from './support/ports';

/**
 * The reader addresses and this one are joined to "**" to form URL patterns, so the tests match on
 * the path whatever the host and port.
 */
const DASHBOARD = '/dashboard_1628062072_86e8a26056';
const RUDUD = '/pdfreader_1628311180_59a44c4fca';
const TWENTY = '/pdfreader_1700000005_00000000b5';
const BROKEN = '/pdfreader_1700000006_00000000b6';
/**
 * Read from disk relative to the directory the tests run in. Its size is compared with that of the
 * shared file, so a shortened or different copy fails the share test.
 */
const RUDUD_PDF = 'public/downloaded_assets/pdfreader_1628311180_59a44c4fca/file_1628311292307.pdf';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Closing the browser also ends the context of a test that stopped at a failed assertion before
// its own close.
afterAll(async () => {
  await browser.close();
});

/**
 * The text is the current page and the total, as in "2/13", so one comparison checks both numbers.
 */
const indicator = (page: Page) => page.locator('.vm-pdf-indicator');
/**
 * Matches only once the canvas carries data-drawn="true". Waiting on it therefore waits for the
 * drawing and not just for the element, and a count of 0 means the page has not been drawn.
 */
const drawn = (page: Page, n: number) => page.locator(`canvas[data-page="${n}"][data-drawn="true"]`);
/**
 * Looks only inside the navigation named "Pages". Without exact, Playwright would accept the name
 * as a case-insensitive part of a longer label.
 */
const bar = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name, exact: true });

/** Holds every PDF file back until the returned function is called, so that the loading state can be seen. */
async function holdPdfs(context: BrowserContext): Promise<() => void> {
  // A promise runs its executor at once, so release is assigned before this function returns. The
  // "!" tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // All matching requests wait on the same promise. Once it is resolved it stays resolved, so PDFs
  // requested later pass straight through although the route is still in place.
  await context.route('**/*.pdf', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Opens "Rudud Avora" from its dashboard tile, as a user does. */
async function openRudud(context: BrowserContext) {
  // Returns the whole result of openPhonePage, so a caller can take the collected errors as well
  // as the page. Routes and init scripts must be on the context before this call, because it loads
  // the app and opens the reader in one go.
  const opened = await openPhonePage(context, '/');
  const { page } = opened;
  await tapThroughInterstitial(page, () => page.getByRole('button', { name: 'Rudud Avora', exact: true }).click());
  return opened;
}

describe('a PDF reader with one document', () => {
  it('leaves the PDF renderer out of the start route, and has it ready once the app is idle, before any reader opens', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const loaded: string[] = [];
    // Listens on the context before a page exists, so the very first requests are recorded too.
    // The && pushes the address only when the pattern matches.
    context.on('request', (r) => /pdfjs|pdf\.worker|\.pdf$/.test(r.url()) && loaded.push(r.url()));
    const screensFetched = watchReaderScreens(context);
    const { page } = await openPhonePage(context, '/');
    // Nothing the page loads up front is the renderer: it comes after the first screen.
    const upFront = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')].map((e) =>
        e instanceof HTMLLinkElement ? e.href : e.src,
      ),
    );
    expect(upFront.filter((u) => /pdfjs|pdf\.worker/.test(u))).toEqual([]);
    // Once idle, the reader's screens and the renderer with its worker are fetched, so that the
    // first reader opened costs what the second does.
    await expect.poll(screensFetched).toBe(2);
    await expect.poll(() => loaded.some((u) => /pdf\.worker/.test(u))).toBe(true);
    // Checked after the idle fetch has been seen, so it covers that phase as well: the code is
    // fetched ahead, but no document is.
    expect(loaded.filter((u) => /\.pdf$/.test(u))).toEqual([]);
    await tapThroughInterstitial(page, () => page.getByRole('button', { name: 'Rudud Avora', exact: true }).click());
    await drawn(page, 1).waitFor();
    await context.close();
  });

  it('goes from the tile through "Loading pdf documents" straight to the document, page 1 first', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // Must come before the reader is opened. Otherwise a fast load could remove the loading text
    // before the test has looked for it.
    const release = await holdPdfs(context);
    const { page, errors } = await openRudud(context);
    await page.getByText('Loading pdf documents', { exact: true }).waitFor();
    release();
    await page.waitForURL(`**${RUDUD}/document/0`);
    await drawn(page, 1).waitFor();
    expect(await indicator(page).textContent()).toBe('1/13');
    // The list was never shown, and the reader's title stays in the app bar.
    expect(await page.locator('.vm-pdf-row').count()).toBe(0);
    // A locator that matches two elements throws when its text is read, so last() picks one in
    // case several reader screens are in the DOM.
    await expect.poll(() => page.locator('.vm-kind-pdfReader ion-title').last().textContent()).toBe('Rudud Avora');
    // Drawn sharp: one canvas pixel per device pixel.
    const [pixels, css] = await drawn(page, 1).evaluate((c: HTMLCanvasElement) => [c.width, c.clientWidth * devicePixelRatio]);
    // clientWidth is a whole number and can be off by half a CSS pixel. At a device pixel ratio of
    // 3 that is already 1.5 canvas pixels, hence the small allowance.
    expect(Math.abs(pixels! - css!)).toBeLessThanOrEqual(3);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pages with Next, Last, First and Jump → "Pick a page" → 7, disabling the buttons at the ends', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openRudud(context);
    await drawn(page, 1).waitFor();
    expect(await bar(page, 'First').isDisabled()).toBe(true);
    expect(await bar(page, 'Previous').isDisabled()).toBe(true);

    await bar(page, 'Next').click();
    await expect.poll(() => indicator(page).textContent()).toBe('2/13');
    await drawn(page, 2).waitFor();

    await bar(page, 'Last').click();
    await expect.poll(() => indicator(page).textContent()).toBe('13/13');
    await drawn(page, 13).waitFor();
    expect(await bar(page, 'Next').isDisabled()).toBe(true);
    expect(await bar(page, 'Last').isDisabled()).toBe(true);
    // Pages between were never shown, so never drawn.
    expect(await drawn(page, 7).count()).toBe(0);

    await bar(page, 'First').click();
    await expect.poll(() => indicator(page).textContent()).toBe('1/13');

    await page.getByRole('button', { name: 'Jump' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pick a page' });
    await dialog.waitFor();
    // The picker must open on the current page, which is 1 again because First was pressed just
    // before.
    expect(await dialog.getByRole('option', { selected: true }).textContent()).toBe('1');
    await dialog.getByRole('option', { name: '7', exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog has left the DOM, so that it cannot cover the pager or be mistaken
    // for the one opened later.
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => indicator(page).textContent()).toBe('7/13');
    await drawn(page, 7).waitFor();
    // The shown slide is page 7 itself, not just the number.
    const shown = await page.locator('.vm-pdf-pager').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth) + 1);
    // The slides are one pager width each, so at a width of 360 a scrollLeft of 2160 gives 2160 /
    // 360 + 1 = 7.
    expect(shown).toBe(7);

    // The indicator opens the picker too, set to the current page.
    await indicator(page).click();
    expect(await dialog.getByRole('option', { selected: true }).textContent()).toBe('7');
    // Closes the picker without making a choice.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('moves one page a press when Next is pressed as fast as it allows, and stays on the page it reached', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openRudud(context);
    await drawn(page, 1).waitFor();
    // Each press as soon as Next can be pressed again, while the pager is still scrolling.
    for (let i = 0; i < 8; i++) await bar(page, 'Next').click();
    // Eight presses from page 1 end on page 9. Playwright's click waits for the button to be
    // enabled, so a press is not lost on a disabled button.
    await expect.poll(() => indicator(page).textContent()).toBe('9/13');
    // Left unrounded on purpose: halfway between two slides this gives 8.5, so it equals 9 only
    // when the pager has come to rest exactly on that slide.
    const slide = () => page.locator('.vm-pdf-pager').evaluate((el) => el.scrollLeft / el.clientWidth + 1);
    await expect.poll(slide).toBe(9);
    await drawn(page, 9).waitFor();
    // Read again after the scroll has settled, because a late scroll event could set the number
    // back to a page passed on the way.
    expect(await indicator(page).textContent()).toBe('9/13');
    await context.close();
  });

  it('draws a page for the size it is shown at, again after a rotation, and keeps pages read past small', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openRudud(context);
    // Opened in landscape, read in portrait.
    await page.setViewportSize({ width: 740, height: 360 });
    await drawn(page, 1).waitFor();
    // Canvas pixels per device pixel, to two decimals, so 1 means sharp. A canvas still sized for
    // 740 CSS pixels but shown at 360 would give 740 / 360 = 2.06, which is how a missing redraw
    // after the rotation would show.
    const sharpness = (n: number) =>
      drawn(page, n).evaluate((c: HTMLCanvasElement) => Math.round((c.width / (c.clientWidth * devicePixelRatio)) * 100) / 100);
    await expect.poll(() => sharpness(1)).toBe(1);
    await page.setViewportSize({ width: 360, height: 740 });
    await expect.poll(() => sharpness(1)).toBe(1);

    // Read to the end: only the last page and its neighbour stay sharp.
    for (let n = 2; n <= 13; n++) {
      await bar(page, 'Next').click();
      // Waits for every page on the way, so each one has really held a full canvas before it is
      // left. Skipping ahead would leave pages undrawn and the memory check below would prove
      // little.
      await drawn(page, n).waitFor();
    }
    // A canvas takes four bytes a pixel, one for each of red, green, blue and alpha.
    const canvasBytes = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLCanvasElement>('.vm-pdf-pager canvas')].map((c) => c.width * c.height * 4),
      );
    // The limit of 1,000,000 bytes is 250,000 pixels, about 500 by 500, which separates sharp
    // canvases from shrunken ones. It is polled because shrinking may come after the last page is
    // drawn.
    await expect.poll(async () => (await canvasBytes()).filter((b) => b > 1_000_000).length).toBe(2);
    const bytes = await canvasBytes();
    const sharp = Math.max(...bytes);
    const total = bytes.reduce((a, b) => a + b, 0);
    console.log(
      `canvas memory after all 13 pages at ${await page.evaluate(() => devicePixelRatio)}x: ${(total / 1048576).toFixed(1)} MB (a sharp page ${(sharp / 1048576).toFixed(1)} MB)`,
    );
    // The two sharp pages use up about twice the size of one, so all the other canvases together
    // must stay below the size of a single sharp page.
    expect(total).toBeLessThan(3 * sharp);
    await context.close();
  });

  it("lays a page's text over it, so that the Arabic can be selected as text", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openRudud(context);
    await drawn(page, 1).waitFor();
    // The text layer only has to be in the DOM here. By default waitFor would also require it to
    // be visible.
    await page.locator('.vm-pdf-text[data-page="1"][data-text="true"]').waitFor({ state: 'attached' });
    // The title page's Arabic title, a line of text of its own over the drawn title.
    const line = page.locator('.vm-pdf-text[data-page="1"] span:not(.markedContent)', { hasText: /[\u0621-\u064A]/ }).first();
    const at = (await line.boundingBox())!;
    const sheet = (await drawn(page, 1).boundingBox())!;
    expect(at.x).toBeGreaterThanOrEqual(sheet.x);
    // One pixel of slack for fractional positions.
    expect(at.x + at.width).toBeLessThanOrEqual(sheet.x + sheet.width + 1);
    // The title has to lie in the top third of the page, which would fail if the text were laid
    // out without regard to where it is drawn.
    expect(at.y).toBeLessThan(sheet.y + sheet.height / 3);

    // Selected as a desktop browser selects, by dragging across it: on a phone the same text
    // takes a long press (the touch selection of the platform, which a desktop browser lacks).
    const selected = () => page.evaluate(() => getSelection()?.toString() ?? '');
    // The drag runs along the middle of the line from right to left, the direction in which Arabic
    // is read. It starts and ends 2 pixels inside the box so that both ends fall on the text.
    const y = at.y + at.height / 2;
    await page.mouse.move(at.x + at.width - 2, y);
    await page.mouse.down();
    await page.mouse.move(at.x + at.width / 2, y, { steps: 4 });
    await page.mouse.move(at.x + 2, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(selected).toMatch(/[\u0621-\u064A]/);
    // A word of the title "تَصْرِيفُ الْأَفْعَالِ", letters and marks as written.
    const text = (await selected()).normalize('NFC');
    expect(['تَصْرِيف', 'الْأَفْعَال'].some((word) => text.includes(word.normalize('NFC')))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('zooms in three steps up to 5x on double taps and back to 1x, with no swiping while zoomed', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openRudud(context);
    await drawn(page, 1).waitFor();
    const sheet = page.locator('.vm-pdf-slide').first().locator('.vm-pdf-sheet');
    // Taken before the first tap, because every later zoom value is a ratio to this width.
    const base = (await sheet.boundingBox())!.width;
    // getBoundingClientRect includes CSS transforms, which clientWidth does not, so this sees a
    // zoom made by scaling.
    const zoomNow = async () => Math.round(((await sheet.evaluate((el) => el.getBoundingClientRect().width)) / base) * 100) / 100;
    const box = (await page.locator('.vm-pdf-stage').boundingBox())!;
    // Both taps hit the same point with nothing waited for between them, because a pause could
    // turn them into two single taps.
    const doubleTap = async () => {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    // The steps are equal: (5 - 1) / 3 = 1.33, which gives 2.33, 3.67 and 5, and the fourth double
    // tap returns to 1. Each value is awaited before the next double tap, so the taps do not run
    // into a zoom still under way.
    for (const [i, zoom] of [2.33, 3.67, 5, 1].entries()) {
      await doubleTap();
      await expect.poll(zoomNow).toBe(zoom);
      if (i === 0) expect(await page.locator('.vm-pdf-pager-locked').count()).toBe(1);
    }
    expect(await page.locator('.vm-pdf-pager-locked').count()).toBe(0);
    await context.close();
  });

  it('zooms with a two-finger pinch, never past 5x', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openRudud(context);
    await drawn(page, 1).waitFor();
    const sheet = page.locator('.vm-pdf-slide').first().locator('.vm-pdf-sheet');
    const base = (await sheet.boundingBox())!.width;
    // Playwright's touchscreen can only tap, so moving fingers are sent through the Chromium
    // DevTools protocol.
    const cdp = await context.newCDPSession(page);
    // The spread is half the distance between the fingers, so fingers(20) puts them 40 pixels
    // apart. The midpoint stays at x 180, and the ids stay the same so that each move continues
    // the same two touches.
    const fingers = (spread: number) => [
      { x: 180 - spread, y: 350, id: 1 },
      { x: 180 + spread, y: 350, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let spread = 25; spread <= 60; spread += 5) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
      // One move a frame: the gesture keeps its shape however slow the machine is.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Measured after the fingers are lifted, so it is the zoom that remains when the gesture is
    // over.
    const zoom = (await sheet.evaluate((el) => el.getBoundingClientRect().width)) / base;
    // Fingers three times as far apart: 3x.
    expect(zoom).toBeGreaterThan(2.7);
    expect(zoom).toBeLessThan(3.3);
    // Starts from the zoom left by the first pinch, about 3x. Going from 10 to 150 spreads the
    // fingers 15 times as far and asks for about 45x, so a result of 5 comes from the limit.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(10) });
    for (let spread = 20; spread <= 150; spread += 10)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(Math.round((await sheet.evaluate((el) => el.getBoundingClientRect().width)) / base)).toBe(5);
    await context.close();
  });

  it('moves to the neighbouring page on a swipe', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openRudud(context);
    await drawn(page, 1).waitFor();
    // The pager is a native scroller with snap points; a swipe ends as a scroll to the next slide.
    await page.locator('.vm-pdf-pager').evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.6 }));
    await expect.poll(() => indicator(page).textContent()).toBe('2/13');
    await drawn(page, 2).waitFor();
    await context.close();
  });

  it('leaves the activity on back: the document replaced the list', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openRudud(context);
    await drawn(page, 1).waitFor();
    await page.locator('.vm-kind-pdfReader').last().getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    // Polled because the reader may stay in the DOM until the transition to the dashboard has
    // ended.
    await expect.poll(() => page.locator('.vm-kind-pdfReader').count()).toBe(0);
    await context.close();
  });

  it('opens the document itself when its page is loaded from its address, and sends an unknown index to the reader', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, `${RUDUD}/document/0`);
    await drawn(page, 1).waitFor();
    expect(await indicator(page).textContent()).toBe('1/13');
    // A full page load, so the app starts without any state from the document shown before. The
    // only valid index is 0.
    await page.goto(`${RUDUD}/document/7`);
    // The reader has one document: it loads it and shows its page again.
    await page.waitForURL(`**${RUDUD}/document/0`);
    await drawn(page, 1).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands the browser the packaged PDF named after the document when Share is tapped', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // The browser's share sheet is the boundary: record what the app hands it.
    await context.addInitScript(() => {
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      Object.defineProperty(navigator, 'canShare', {
        configurable: true,
        value: (d: ShareData) => Array.isArray(d.files) && d.files.length > 0,
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (d: ShareData) => {
          const file = d.files![0]!;
          const head = new TextDecoder().decode(new Uint8Array(await file.arrayBuffer()).slice(0, 5));
          w.shared.push({
            name: file.name,
            type: file.type,
            size: file.size,
            head,
            title: d.title,
            text: d.text,
            count: d.files!.length,
          });
        },
      });
    });
    const { page, errors } = await openRudud(context);
    await drawn(page, 1).waitFor();
    // The share icon comes before the About icon in the app bar, and the search button stays
    // first, where the other screens have it, though Share came after the first render.
    const bar = page.locator('.vm-kind-pdfReader').last().locator('ion-header');
    const share = await bar.getByRole('button', { name: 'Share', exact: true }).boundingBox();
    const about = await bar.getByRole('button', { name: 'About', exact: true }).boundingBox();
    const search = await bar.getByRole('button', { name: 'Search', exact: true }).boundingBox();
    expect(search!.x).toBeLessThan(share!.x);
    expect(share!.x).toBeLessThan(about!.x);
    // In the document too, where keyboard and screen reader meet them.
    expect(
      await bar
        .locator('ion-buttons[slot="end"] ion-button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('title'))),
    ).toEqual(['Search', 'Share', 'About']);
    await page.locator('.vm-kind-pdfReader').last().getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        {
          name: 'Zirod Eroduv.ido',
          type: 'application/pdf',
          size: statSync(RUDUD_PDF).size,
          head: '%PDF-',
          title: 'Sharing PDF file',
          text: undefined,
          count: 1,
        },
      ]);
    // Nothing is shown for a share, and the page stays as it was.
    expect(await indicator(page).textContent()).toBe('1/13');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a PDF reader with twenty documents (fixture app)', () => {
  const rows = (page: Page) => page.locator('.vm-pdf-row');
  const scroller = (page: Page) => page.locator(`.vm-kind-pdfReader ion-content`).last();
  const scrollToEnd = (page: Page) =>
    scroller(page).evaluate(async (el: HTMLIonContentElement) => {
      // Ionic scrolls an element inside ion-content and not ion-content itself, so that element
      // has to be asked for. Setting scrollTop to the full height is cut back by the browser to
      // the furthest position.
      const s = await el.getScrollElement();
      s.scrollTop = s.scrollHeight;
    });

  it('shows 13, then a spinner row and the 7 others when scrolled to the end, and nothing more after', async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const { page, errors } = await openPhonePage(context, TWENTY);
    // Documents come in batches: 13 rows at first, and the remaining 7 only on scrolling to the
    // end.
    await expect.poll(() => rows(page).count()).toBe(13);
    expect(await rows(page).first().textContent()).toContain('file_1700000000000.pdf');
    // The next page is held back until the spinner row has been seen.
    let release!: () => void;
    // File numbers start at 0, so 000 to 012 fill the first 13 rows and 013 opens the next batch.
    // Holding that one file is enough to keep the batch loading and the spinner row in view.
    const held = new Promise<void>((r) => (release = r));
    await context.route('**/file_1700000000013.pdf', async (route) => {
      await held;
      await route.continue();
    });
    // Until the list listens to its scroller, a scroll to the end asks for nothing: scroll until it does.
    const spinner = page.getByRole('progressbar', { name: 'Loading more documents' });
    await expect
      .poll(async () => {
        // Repeating the scroll does no harm: the held file keeps the spinner up, and the expected
        // count of exactly 1 would catch a second one.
        await scrollToEnd(page);
        return spinner.count();
      })
      .toBe(1);
    release();
    await expect.poll(() => rows(page).count()).toBe(20);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading more documents' }).count()).toBe(0);
    expect(await rows(page).last().textContent()).toContain('Dokumen 20');

    // Recording starts when all 20 rows are there, so any PDF request from here on is one too
    // many.
    const requests: string[] = [];
    page.on('request', (r) => r.url().endsWith('.pdf') && requests.push(r.url()));
    // First 40 pixels up, then back to the end, where 0 stands for the end. The order matters:
    // setting a position the list already has fires no scroll event, and the wait below would
    // never finish.
    for (const by of [-40, 0]) {
      await scroller(page).evaluate(async (el: HTMLIonContentElement, by) => {
        const s = await el.getScrollElement();
        // Once the list has heard the scroll, whatever it asks for has been asked.
        const heard = new Promise((r) => s.addEventListener('scroll', r, { once: true }));
        s.scrollTop = by === 0 ? s.scrollHeight : s.scrollTop + by;
        await heard;
        await new Promise(requestAnimationFrame);
      }, by);
    }
    // Request events reach the test with a delay, so an empty list means something only after this
    // wait.
    await requestsSeen(page);
    expect(requests).toEqual([]);
    expect(await spinner.count()).toBe(0);
    expect(await rows(page).count()).toBe(20);
    expect(errors).toEqual([]);
    await context.close();
  });

  it(
    'shows a failed load-more as its message alone for 4 s, then offers REFRESH once the device is back online',
    { timeout: 90_000 },
    async () => {
      const peer = await startE2eServicePeer();
      const context = await newPhoneContext(browser, FIXTURE_URL);
      // The finally block closes the context and the peer even when an assertion fails, so neither
      // is left running for the tests that follow.
      try {
        const { page } = await openPhonePage(context, TWENTY);
        await expect.poll(() => rows(page).count()).toBe(13);
        // The next page's first file cannot be fetched: the connection is gone.
        await context.route('**/file_1700000000013.pdf', (route) => route.abort('internetdisconnected'));
        await scrollToEnd(page);
        const snack = page.getByRole('status');
        await snack.getByText('Failed to load more pdf documents', { exact: true }).waitFor();
        // Compares the whole text of the snackbar, so a button label beside the message would make
        // it fail.
        expect(await snack.textContent()).toBe('Failed to load more pdf documents');
        // In the theme's error colours.
        const [shown, theme] = await page.locator('.vm-snackbar').evaluate((el) => {
          // A throwaway element turns the theme variables into computed colours, the form in which
          // the snackbar's own are read. It is added next to the snackbar so that it inherits the
          // same variable values.
          const probe = document.createElement('div');
          probe.style.cssText = 'background: var(--vm-error); color: var(--vm-on-error)';
          el.parentElement!.append(probe);
          const seen = [getComputedStyle(el).backgroundColor, getComputedStyle(el).color];
          const wanted = [getComputedStyle(probe).backgroundColor, getComputedStyle(probe).color];
          probe.remove();
          return [seen, wanted];
        });
        expect(shown).toEqual(theme);
        // The clock starts only once the message has been found and checked, so the measured time
        // is shorter than the real 4 s. The lower bound is therefore 3 s, and the wait allows up
        // to 8 s.
        const shownAt = Date.now();
        await snack.waitFor({ state: 'detached', timeout: 8000 });
        expect(Date.now() - shownAt).toBeGreaterThan(3000);
        expect(await rows(page).count()).toBe(13);

        // Back online: the reader checks the online host and offers a refresh.
        await context.unroute('**/file_1700000000013.pdf');
        // Only one file was cut off above, so the browser itself never went offline. Switching
        // offline and on again makes it report a return of the connection.
        await context.setOffline(true);
        await context.setOffline(false);
        await snack.getByText('Network connection restored', { exact: true }).waitFor({ timeout: 10_000 });
        const requests: string[] = [];
        page.on('request', (r) => r.url().endsWith('.pdf') && requests.push(r.url()));
        await snack.getByRole('button', { name: 'REFRESH' }).click();
        await snack.waitFor({ state: 'detached' });
        // REFRESH reads the first batch of 13 again.
        await expect.poll(() => requests.length).toBe(13);
      } finally {
        await context.close();
        await peer.close();
      }
    },
  );

  it('refreshes when pulled down at the top with a real touch drag', async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const { page } = await openPhonePage(context, TWENTY);
    await expect.poll(() => rows(page).count()).toBe(13);
    const requests: string[] = [];
    page.on('request', (r) => r.url().endsWith('.pdf') && requests.push(r.url()));
    const cdp = await context.newCDPSession(page);
    // The protocol requires an empty list of points for touchEnd, so the y passed with it is not
    // used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
    const refresher = page.locator('ion-refresher');
    // The refresher arms its gesture only after the list has mounted; a drag made before that is an
    // ordinary scroll. So drag again until one is taken up as a pull, then let go.
    await expect
      .poll(async () => {
        // Each attempt is a complete gesture from start to end, so a drag not taken up as a pull
        // leaves no finger down for the next one.
        await touch('touchStart', 150);
        for (let y = 160; y <= 450; y += 10) {
          await touch('touchMove', y);
          // One move a frame: the gesture keeps its shape however slow the machine is.
          await page.evaluate(() => new Promise(requestAnimationFrame));
        }
        // Read while the finger is still down, because letting go moves the refresher on to
        // another state.
        const pulling = await refresher.evaluate((el) => /\brefresher-(pulling|ready|refreshing)\b/.test(el.className));
        await touch('touchEnd', 450);
        return pulling;
      })
      .toBe(true);
    // A refresh reads the first page of documents again.
    await expect.poll(() => requests.length, { timeout: 10_000 }).toBe(13);
    await expect.poll(() => rows(page).count()).toBe(13);
    await context.close();
  });

  it("jumps to the top when a refresh starts (the refresher's event fired from a scrolled list)", async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const { page } = await openPhonePage(context, TWENTY);
    await expect.poll(() => rows(page).count()).toBe(13);
    // Starts 250 pixels down, so that a position of 0 later can only come from a jump to the top.
    await scroller(page).evaluate(async (el: HTMLIonContentElement) => {
      (await el.getScrollElement()).scrollTop = 250;
    });
    // A user cannot pull from anywhere but the top; firing the refresher's own event from a
    // scrolled list shows that the start of a refresh puts the list back at its top.
    const completed = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const refresher = document.querySelector('.vm-kind-pdfReader ion-refresher')!;
          // The event carries its own complete function in place of the refresher's, so the
          // promise resolves only when the list reports that its refresh is done. It is awaited
          // last, after the scroll position has been checked.
          refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => resolve(true) } }));
        }),
    );
    await expect
      .poll(() => scroller(page).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop))
      .toBe(0);
    expect(await completed).toBe(true);
    await context.close();
  });

  it('opens a document from its row under a back button, and back returns to the list where it was', async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const { page } = await openPhonePage(context, TWENTY);
    await expect.poll(() => rows(page).count()).toBe(13);
    await scroller(page).evaluate(async (el: HTMLIonContentElement) => {
      (await el.getScrollElement()).scrollTop = 200;
    });
    // nth counts from 0, so this is the sixth row, and the address ends in the same 5. The row has
    // to be in view at a scroll position of 200: Playwright scrolls to a row that is not, which
    // would change the position checked after going back.
    await rows(page).nth(5).click();
    await page.waitForURL(`**${TWENTY}/document/5`);
    await drawn(page, 1).waitFor();
    expect(await indicator(page).textContent()).toBe('1/2');
    await page.locator('.vm-kind-pdfReader').last().getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${TWENTY}`);
    await expect
      .poll(() => scroller(page).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop))
      .toBe(200);
    await context.close();
  });

  it('shows the error panel for a document no renderer can open, and "Try again" loads again', async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const { page } = await openPhonePage(context, BROKEN);
    const panel = page.getByRole('alert');
    await panel.getByText('There was an error while trying to display pdf documents.', { exact: true }).waitFor();
    expect(await panel.getByRole('heading').textContent()).toBe('Error');
    // Added only after the first load has failed on its own. From here the retry is held, so its
    // loading text can be seen.
    const release = await holdPdfs(context);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Loading pdf documents', { exact: true }).waitFor();
    release();
    // The file is delivered this time too and the panel still returns, so a retry that fails ends
    // in the same error and not in endless loading.
    await panel.getByText('There was an error while trying to display pdf documents.').waitFor();
    await context.close();
  });
});
