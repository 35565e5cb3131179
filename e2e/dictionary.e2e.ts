/*
 * Drives dictionary search from the dashboard in a real browser and checks which entries come up,
 * in what order and with what explanation. The tests share one browser, but each opens its own
 * context, so stored state does not carry over. Queries go into the field openDashboardSearch
 * returns, and results are mostly read back by the entry ids on the word rows. Results arrive some
 * time after typing, so the first read after a fill polls or waits, and one-shot reads follow only
 * once that has passed.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { APP_URL } from './support/ports';
import { firstWords, openDashboardSearch, wordRows } from './support/search';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Closing the browser also ends the context of a test that failed before its own last step,
// context.close().
afterAll(async () => {
  await browser.close();
});

/** The path a word row shows, when the analysis reached its entry. */
const pathOf = (screen: Locator, id: string) =>
  wordRows(screen)
    .and(screen.locator(`[data-word-id="${id}"]`))
    .first()
    .locator('.vm-word-path')
    .textContent();

describe('the dictionary of a learner', () => {
  it('finds the function words first, and the words as they are printed with the way they were read', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const { dashboard, field } = await openDashboardSearch(page);
    for (const [query, id] of [
      ['هذا', 'haa-haadzaa'],
      ['في', 'fa-fii'],
      ['رب', 'ra-rabbun'],
    ] as const) {
      await field.fill(query);
      // A fill replaces the previous query, so one page serves the whole list. Before rows arrive,
      // [0] is undefined and the poll tries again; the message names the query that failed.
      await expect.poll(async () => (await firstWords(dashboard, 1))[0], { message: query }).toBe(id);
    }
    for (const [query, id, piece] of [
      ['كتابي', 'kaf-kitaabun', 'كِتَابٌ + ـي (saya)'],
      ['يكتبون', 'kaf-kataba', 'mudhāri‘, mereka'],
      ['والمدرسة', 'mim-madrasatun', 'وَ (dan) + الـ (itu) + مَدْرَسَةٌ'],
      ['بالقلم', 'qaf-qalamun', 'بِـ (dengan, di) + الـ (itu) + قَلَمٌ'],
      ['مدرستها', 'mim-madrasatun', 'مَدْرَسَةٌ + ـهَا (dia (pr))'],
      ['الكتب', 'kaf-kitaabun', 'كِتَابٌ (jamak)'],
    ] as const) {
      await field.fill(query);
      // Here the entry need only be among the first three rows, unlike the function words above,
      // which must come first.
      await expect.poll(() => firstWords(dashboard, 3), { message: query }).toContain(id);
      const path = await pathOf(dashboard, id);
      // The path opens with the query as typed, then an arrow, then the analysis: for كتابي it
      // starts "كتابي → " and contains the noun plus "ـي (saya)". A null path gives undefined
      // here, which also fails.
      expect(path?.startsWith(`${query} → `)).toBe(true);
      expect(path).toContain(piece);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads a pasted sentence word by word, in text order, each row opening its sheet', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const { dashboard, field } = await openDashboardSearch(page);
    // Six vowelled words, several carrying the article: الطَّالِبُ must come out as tha-thaalibun,
    // the entry without it.
    await field.fill('ذَهَبَ الطَّالِبُ إِلَى الْمَدْرَسَةِ فِي الصَّبَاحِ');
    const rows = dashboard.getByRole('list', { name: 'Word by word' }).getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(6);
    expect(await rows.locator('.vm-word-row').evaluateAll((r) => r.map((row) => (row as HTMLElement).dataset.wordId))).toEqual([
      'dzal-dzahaba',
      'tha-thaalibun',
      'alif-ilaa',
      'mim-madrasatun',
      'fa-fii',
      'shad-shabaahun',
    ]);
    // nth counts from zero, so this is the fourth word, الْمَدْرَسَةِ, whose sheet is headed by
    // the bare noun.
    await rows.nth(3).getByRole('button').click();
    await page.locator('ion-modal.vm-entry-sheet').getByRole('heading', { name: 'مَدْرَسَةٌ' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the activity rows while the word index is held back, and the words once it comes', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    let release: () => void = () => {};
    // The promise callback runs at once, so release is already the real resolver when the route
    // handler first waits on held. The route has to be in place before the page opens, or the
    // index could load unhindered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/downloaded_assets\/dictionary\/words\.json$/, async (route) => {
      await held;
      await route.continue();
    });
    const { page, errors } = await openPhonePage(context, '/');
    const { dashboard, field } = await openDashboardSearch(page);
    await field.fill('Rudud');
    await dashboard.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Rudud Avora' }).waitFor();
    // count() does not wait, so this is read after the activity row has shown and before
    // release(), while the words are still held back.
    expect(await dashboard.getByText('No matches found').count()).toBe(0);
    release();
    await field.fill('kitab');
    await expect.poll(() => firstWords(dashboard, 3)).toContain('kaf-kitaabun');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows an entry's root, present tense, verbal noun and example in its sheet, and the root's other entries", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const { dashboard, field } = await openDashboardSearch(page);
    await field.fill('كتب');
    await dashboard.locator('[data-word-id="kaf-kataba"]').click();
    const sheet = page.locator('ion-modal.vm-entry-sheet .vm-sheet');
    await sheet.getByRole('heading', { name: 'كَتَبَ' }).waitFor();
    const forms = sheet.locator('.vm-sheet-forms');
    await forms.getByText('يَكْتُبُ', { exact: true }).waitFor();
    await forms.getByText('كِتَابَةٌ', { exact: true }).waitFor();
    await sheet.locator('.vm-sheet-example blockquote[lang="ar"]').waitFor();
    const family = sheet.getByRole('region', { name: 'akar ك ت ب' });
    // The pattern is anchored at the start and ends in a space: the button's name begins with this
    // exact word and goes on with more text.
    await family.getByRole('button', { name: /^كِتَابٌ / }).click();
    await sheet.getByRole('heading', { name: 'كِتَابٌ' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
