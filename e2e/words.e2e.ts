/*
 * End-to-end tests of the dictionary search, driven in a real browser against two running builds,
 * one with a dictionary and one without. Queries go in through the dashboard's search field and
 * the word rows are read back by id; from there some tests follow a word or a letter to its page,
 * whose content sits in a web view's frame. One browser serves them all, while each test opens a
 * context of its own, so no storage or history passes between them. Each ends by expecting no
 * collected errors and closing its context.
 */
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapThroughInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage, requestsSeen } from './support/browser';
import { APP_URL, FIXTURE_URL } from './support/ports';
import { settledOn } from './support/screens';
import { firstWords, openDashboardSearch, wordRows } from './support/search';

const DASHBOARD = '/dashboard_1628062072_86e8a26056';
/**
 * The address of a single word is its page's route, then /entry/ and the word's id: here
 * /custompage_1628153223_e08f9f0907/entry/kaf-kitaabun.
 */
const KAF = '/custompage_1628153223_e08f9f0907';
const JIM = '/custompage_1628134311_ae60d001f6';
const BOOK = 'kaf-kitaabun';
/** The dictionary file and the search index beside it. */
const INDEX_FILE = /\/downloaded_assets\/dictionary\/words\.(json|idx)$/;
/**
 * The part after "WordIndex-" is left open because it changes from build to build.
 */
const SEARCH_CHUNK = /\/assets\/WordIndex-[\w-]+\.js$/;
const NASKH = /noto-naskh-arabic-arabic-400-normal-[\w-]+\.woff2$/;

/**
 * Filled in by beforeAll, so it can be read inside a test but not while describe is still
 * collecting them.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const openSearch = openDashboardSearch;

/** The letter page's screen whose app bar has the title. */
const screenTitled = (page: Page, title: string): Locator =>
  page.locator('.vm-kind-customPage').filter({ has: page.locator('ion-title', { hasText: new RegExp(`^${title}$`) }) });

/** The letter page's web view, on the screen whose app bar has the title. */
const webViewTitled = (page: Page, title: string): FrameLocator => screenTitled(page, title).frameLocator('iframe.vm-web-view');

/** Whether the word lies inside the page's visible area, as the page's target, marked. */
const shownAndMarked = (frame: FrameLocator, id: string) =>
  frame.locator(`[id="${id}"]`).evaluate((el) => {
    // This runs in the frame's own document, so the box and innerHeight are both measured against
    // the web view, not the phone's screen. The whole word has to fit: one cut off at the top or
    // bottom edge is not in view.
    const box = el.getBoundingClientRect();
    // An element without an animation has the computed animation name "none", which tells a plain
    // entry from a marked one.
    return {
      inView: box.top >= 0 && box.bottom <= window.innerHeight,
      target: el.matches(':target'),
      marked: getComputedStyle(el).animationName,
    };
  });

describe('word search', () => {
  it('brings the word meant into the first three results, for each kind of query', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const { dashboard, field } = await openSearch(page);
    for (const [query, wanted] of [
      ['كتاب', BOOK], // unvowelled Arabic
      ['kitaab', BOOK], // a romanised spelling
      ['air', 'mim-maaun'], // an Indonesian word
      ['jim', 'letter-jim'], // a letter's name
      ['ب', 'letter-ba'], // a letter itself
    ] as const) {
      // fill replaces the query before it, and the rows follow some time later, hence the poll.
      // The wanted id may stand in any of the first three places. All five queries share this
      // assertion, so the query is its message.
      await field.fill(query);
      await expect.poll(() => firstWords(dashboard, 3), { message: query }).toContain(wanted);
    }
    // Typed Arabic runs right to left in the field, and word rows read their Arabic and meaning.
    await field.fill('كتاب');
    expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The accessible name has to match in full and in this order: vowelled word, meanings,
    // romanised form, word class.
    await dashboard.getByRole('button', { name: 'كِتَابٌ buku, kitab kitābun kata benda', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the activity search as it was: "pdf" lists the readers first, "zzzz" finds nothing', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const { dashboard, field } = await openSearch(page);
    await field.fill('pdf');
    await expect
      .poll(() => dashboard.getByRole('list', { name: 'Search results' }).getByRole('button').allTextContents())
      .toEqual(['Rudud Avora', 'Ravide Dovud']);
    // The readers come first on the screen, above anything else.
    const [readersTop, overlayTop] = await Promise.all([
      dashboard.getByRole('list', { name: 'Search results' }).evaluate((el) => el.getBoundingClientRect().top),
      dashboard.locator('.vm-results').evaluate((el) => el.getBoundingClientRect().top),
    ]);
    // Equal tops mean that nothing, not even a heading, stands between the upper edge of the
    // overlay and the list of readers.
    expect(readersTop).toBe(overlayTop);
    await field.fill('zzzz');
    await dashboard.getByText('No matches found').waitFor();
    // count() does not wait, so it comes after the "No matches found" text: asked earlier, it
    // could give 0 merely because no results had been drawn yet.
    expect(await dashboard.getByRole('list', { name: 'Words' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the letter page at the word from its sheet, marked, and back returns to the search with its query', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const { dashboard, field } = await openSearch(page);
    await field.fill('kitab');
    // Waits for the results to settle before the tap, since a row clicked too early could belong
    // to another word.
    await expect.poll(() => firstWords(dashboard, 1)).toEqual([BOOK]);
    await wordRows(dashboard).first().click();
    const sheet = page.locator('ion-modal.vm-entry-sheet');
    await sheet.getByRole('heading', { name: 'كِتَابٌ' }).waitFor();
    await tapThroughInterstitial(page, () => sheet.getByRole('button', { name: 'Open letter page' }).click());
    await page.waitForURL(`**${KAF}/entry/${BOOK}`);

    const letterPage = webViewTitled(page, 'Ka');
    await letterPage.locator(`[id="${BOOK}"]`).waitFor();
    // Polled, because the word's element can exist before the page has scrolled to it and its
    // animation applies.
    await expect.poll(() => shownAndMarked(letterPage, BOOK)).toEqual({ inView: true, target: true, marked: 'found-entry' });
    // The word lies further down than one screen: it was scrolled to, and the app bar stayed.
    expect(await letterPage.locator('html').evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBeGreaterThan(0);
    // Once the screen has come to rest (not merely before its slide has begun), its app bar is where
    // it always is: the scroll moved the page alone.
    await settledOn(screenTitled(page, 'Ka'));
    expect(
      await screenTitled(page, 'Ka')
        .locator('ion-header')
        .first()
        .evaluate((el) => el.getBoundingClientRect().top),
    ).toBe(0);

    await page.locator('.vm-kind-customPage').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    // The field and dashboard locators from before the visit still serve: a locator looks its
    // element up anew at each use, so it holds even if the dashboard was drawn again.
    await expect.poll(() => field.inputValue()).toBe('kitab');
    await expect.poll(() => firstWords(dashboard, 1)).toEqual([BOOK]);
    expect(await dashboard.locator('.vm-search-bar').getAttribute('data-open')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives a word a real address: opened or reloaded there, the page shows the word', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // Starts at the word's address with no dashboard or search before it, so the page has to find
    // the word from the address alone.
    const { page, errors } = await openPhonePage(context, `${KAF}/entry/${BOOK}`);
    const letterPage = webViewTitled(page, 'Ka');
    await letterPage.locator(`[id="${BOOK}"]`).waitFor();
    await expect.poll(() => shownAndMarked(letterPage, BOOK)).toMatchObject({ inView: true, target: true });
    await page.reload();
    await webViewTitled(page, 'Ka').locator(`[id="${BOOK}"]`).waitFor();
    await expect.poll(() => shownAndMarked(webViewTitled(page, 'Ka'), BOOK)).toMatchObject({ inView: true, target: true });
    // The reload must leave the address whole; a fall back to the bare letter page would lose the
    // /entry/ part.
    expect(new URL(page.url()).pathname).toBe(`${KAF}/entry/${BOOK}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a letter found by its name as its page', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const { dashboard, field } = await openSearch(page);
    await field.fill('jim');
    await expect.poll(() => firstWords(dashboard, 1)).toEqual(['letter-jim']);
    // Unlike a word's row, a letter's row leads to its page without the entry sheet between. The
    // address awaited next ends at the page's route, with no /entry/ part.
    await tapThroughInterstitial(page, () => wordRows(dashboard).first().click());
    await page.waitForURL(`**${JIM}`);
    await webViewTitled(page, 'ja').locator('#letter-title').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads the index, its code and the Arabic font only once a search needs them', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const requested: string[] = [];
    // Attached before the page is opened, so that the requests of the first load are recorded too.
    // Only the path is kept, which lets the patterns anchor at its end.
    context.on('request', (r) => requested.push(new URL(r.url()).pathname));
    const { page, errors } = await openPhonePage(context, '/');
    await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    await page.locator('html[data-rate-prompt]').waitFor({ state: 'attached' });
    await requestsSeen(page);
    // An absence is checked once, not polled, so it means something only after the waits above
    // have given the start-up its time.
    expect(requested.filter((p) => INDEX_FILE.test(p) || SEARCH_CHUNK.test(p) || NASKH.test(p))).toEqual([]);

    const { dashboard, field } = await openSearch(page);
    await field.fill('kitab');
    await expect.poll(() => firstWords(dashboard, 1)).toEqual([BOOK]);
    // Three requests: words.json, words.idx and the one WordIndex chunk.
    await expect.poll(() => requested.filter((p) => INDEX_FILE.test(p) || SEARCH_CHUNK.test(p)).length).toBe(3);
    // Arabic on screen brings its font.
    await expect.poll(() => requested.some((p) => NASKH.test(p))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds no words in a build without a dictionary', async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const { page, errors } = await openPhonePage(context, '/');
    const dashboard = page.locator('.vm-kind-dashboard');
    // Opens the search by hand, because openSearch first waits for the "Alif ا" button of the
    // dictionary app's dashboard.
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.fill('kamus');
    await expect
      .poll(() => dashboard.getByRole('list', { name: 'Search results' }).getByRole('button').allTextContents())
      .toEqual(['Plain Page', 'Missing Page']);
    // The activity search above still answers without a dictionary; a query that matches no
    // activity must end in the empty message, not in an error.
    await field.fill('sekolah');
    await dashboard.getByText('No matches found').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
