/*
 * Drives the dashboard's search in a phone-sized browser to check the Recent and starred word
 * lists and the texts around them. Tests that need saved words write them into the browser's
 * storage before the app loads, then open the page and the empty search, where the lists are
 * shown. From there they measure the contrast of the controls, remove a word and restore it, or
 * read the labels under another device locale. Every test uses a fresh context, so no stored list
 * carries over, and ends by expecting no page errors.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { decodePng, inkContrast } from './support/pixels';
import { APP_URL } from './support/ports';

const BOOK = 'kaf-kitaabun';
const WATER = 'mim-maaun';
const WROTE = 'kaf-kataba';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The lists as the device kept them from an earlier visit, there before the app starts. */
async function savedBefore(context: BrowserContext, lists: { recent?: string[]; starred?: string[] }): Promise<void> {
  // An init script affects only pages loaded after it is added, so this must be called before the
  // page is opened.
  await context.addInitScript((stored) => {
    // Only on the first load: a reload must see what the app itself kept since.
    if (sessionStorage.getItem('vm-e2e-saved')) return;
    sessionStorage.setItem('vm-e2e-saved', '1');
    // The list is encoded twice, as JSON text inside the "s" field of another JSON object: ['x']
    // is stored as {"s":"[\"x\"]"}. A list left out of the argument leaves its key unset.
    if (stored.recent)
      localStorage.setItem('CapacitorStorage.recentLookups', JSON.stringify({ s: JSON.stringify(stored.recent) }));
    if (stored.starred)
      localStorage.setItem('CapacitorStorage.starredWords', JSON.stringify({ s: JSON.stringify(stored.starred) }));
  }, lists);
}

/** The dashboard with its search open and nothing typed. */
async function emptySearch(page: Page, searchName = 'Search'): Promise<Locator> {
  // The search name depends on the device's language, so callers with another locale must pass
  // theirs. The waits run from tiles to open bar to shown results, so the returned dashboard is
  // ready for use.
  const dashboard = page.locator('.vm-kind-dashboard');
  await dashboard.locator('.vm-tile').first().waitFor();
  await dashboard.getByRole('button', { name: searchName, exact: true }).click();
  await dashboard.locator('.vm-search-bar[data-open="true"]').waitFor();
  await dashboard.locator('.vm-results[data-shown="true"]').waitFor();
  return dashboard;
}

/**
 * Reads the ids in row order at once, without waiting, and gives [] when no row exists; callers
 * poll it while the list may still be changing.
 */
const wordIds = (list: Locator) =>
  list.locator('.vm-word-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.wordId));

describe('the saved words', () => {
  it('draws "Clear" and the remove buttons at a contrast of at least 4.5:1 with what lies behind them', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    await savedBefore(context, { recent: [WATER, BOOK], starred: [WROTE] });
    const { page, errors } = await openPhonePage(context, '/');
    const dashboard = await emptySearch(page);
    const clear = dashboard.getByRole('button', { name: 'Clear', exact: true });
    const remove = dashboard.getByRole('button', { name: 'Remove مَاءٌ from Recent' });
    await remove.waitFor();
    // Once the overlay has faded in, as the reader sees it.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.vm-results[data-shown="true"]')!).opacity === '1');
    // A fallback font would put different glyph shapes into the measured pixels.
    await page.evaluate(() => document.fonts.ready);
    for (const control of [clear, remove]) {
      // The clip is cut from the rendered page, so it includes whatever shows through behind the
      // control.
      const shot = decodePng(await page.screenshot({ clip: (await control.boundingBox())! }));
      expect(inkContrast(shot), (await control.getAttribute('aria-label')) ?? 'Clear').toBeGreaterThanOrEqual(4.5);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('removes a word on a long press, swallows the lift, and puts the word back on UNDO', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    await savedBefore(context, { recent: [WATER, BOOK] });
    const { page, errors } = await openPhonePage(context, '/');
    const dashboard = await emptySearch(page);
    const recent = dashboard.getByRole('list', { name: 'Recent' });
    await expect.poll(() => wordIds(recent)).toEqual([WATER, BOOK]);

    // Held on the first row until it goes; the lift lands on the row that moved up under it.
    const first = recent.locator(`[data-word-id="${WATER}"]`);
    // Measured before the press, because the row is gone by the time the button is lifted. The
    // mouse then works on fixed coordinates, so the lift hits whatever lies there at that moment.
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await first.waitFor({ state: 'detached' });
    await page.mouse.up();
    const snack = dashboard.getByRole('status').filter({ hasText: 'مَاءٌ removed from Recent' });
    await snack.waitFor();
    // No sheet opened for the row under the finger, and nothing moved to the top of Recent.
    await expect.poll(() => wordIds(recent)).toEqual([BOOK]);
    // This count does not wait, so it comes after the snack bar and the shortened list have
    // appeared.
    expect(await page.locator('ion-modal.vm-entry-sheet .vm-sheet').count()).toBe(0);

    await snack.getByRole('button', { name: 'UNDO' }).click();
    // The order matters as well: the word must return to its old place ahead of BOOK, not to the
    // end.
    await expect.poll(() => wordIds(recent)).toEqual([WATER, BOOK]);
    // Storage is polled separately, as the screen may be updated before the list is written. The
    // expected text has the same double encoding that savedBefore writes.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.recentLookups')))
      .toBe(JSON.stringify({ s: JSON.stringify([WATER, BOOK]) }));
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("in the learner's language", () => {
  it.each([
    ['en-US', 'Search', 'كتاب · kitab · book', 'Words you look up are listed under Recent'],
    ['id-ID', 'Cari', 'كتاب · kitab · buku', 'Kata yang Anda cari tercatat di Riwayat'],
  ])(
    'a device in %s: the search is "%s", its field shows what can be typed, and the empty search says what it will keep',
    async (locale, search, example, hint) => {
      const context = await newPhoneContext(browser, APP_URL, { locale });
      const { page, errors } = await openPhonePage(context, '/');
      const dashboard = await emptySearch(page, search);
      const field = dashboard.getByRole('textbox', { name: search, exact: true });
      expect(await field.getAttribute('placeholder')).toBe(example);
      await dashboard.getByText(hint).waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("shows the framework's words in Indonesian, and the configured texts as configured", async () => {
    const context = await newPhoneContext(browser, APP_URL, { locale: 'id-ID' });
    // Granted up front so that the copy step further down does not hinge on a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    // Both lists need a word here, since the headings and remove button awaited below belong to
    // filled lists.
    await savedBefore(context, { recent: [BOOK], starred: [WROTE] });
    const { page, errors } = await openPhonePage(context, '/');
    const dashboard = await emptySearch(page, 'Cari');
    await dashboard.getByRole('heading', { name: 'Riwayat' }).waitFor();
    await dashboard.getByRole('heading', { name: 'Favorit' }).waitFor();
    await dashboard.getByRole('button', { name: 'Hapus semua', exact: true }).waitFor();
    await dashboard.getByRole('button', { name: 'Hapus كَتَبَ dari Favorit' }).waitFor();

    const field = dashboard.getByRole('textbox', { name: 'Cari', exact: true });
    await field.fill('zzzz');
    // A specified message, which this build's table does not translate.
    await dashboard.getByText('No matches found', { exact: true }).waitFor();
    // Filling replaces the earlier text rather than adding to it. BOOK is also in Recent, so the
    // row is looked up inside the list named "Kata" to click the search result.
    await field.fill('kitab');
    const words = dashboard.getByRole('list', { name: 'Kata' });
    await words.locator(`[data-word-id="${BOOK}"]`).click();

    const sheet = page.locator('ion-modal.vm-entry-sheet');
    await sheet.getByRole('heading', { name: 'كِتَابٌ' }).waitFor();
    // Exact names keep a longer label that merely contains one of these words from passing.
    for (const name of ['Bintangi', 'Salin', 'Bagikan', 'Buka halaman huruf', 'Tutup'])
      await sheet.getByRole('button', { name, exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Salin', exact: true }).click();
    // Looked up within the sheet, so a status message elsewhere on the page does not count.
    await sheet.getByRole('status').filter({ hasText: 'Disalin' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
