/*
 * Drives the built app in a real browser to check when the rate prompt appears and how search
 * behaves on the dashboard and on an activity's screen. The prompt tests fake the passing of days:
 * they fix the page's clock, load the app again in the same browser context so that its stored
 * values carry over, and check the launch count at each start. The search tests type into the
 * field and read back the result rows, polling because the list updates after the input. One
 * browser is shared, while each test opens and closes its own context and so begins with empty
 * storage.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapThroughInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext } from './support/browser';
import { APP_URL, E2E_SETTINGS, FIXTURE_URL } from './support/ports';

const DASHBOARD = '/dashboard_1628062072_86e8a26056';
const ALIF = '/custompage_1628062267_27d12da7bc';
const RUDUD_AVORA = '/pdfreader_1628311180_59a44c4fca';
const DAY = 86_400_000;
const MINUTE = 60_000;
/**
 * Months count from 0 in Date.UTC, so this is 1 May 2024, 09:00 UTC.
 */
const T0 = Date.UTC(2024, 4, 1, 9, 0, 0);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The stored launch count, as the web preference store keeps it. */
const storedLaunches = (page: Page) =>
  page.evaluate(() => {
    // A fresh context has no such key yet, which counts as no launches.
    const text = localStorage.getItem('CapacitorStorage.rateApp_launches');
    return text === null ? 0 : (JSON.parse(text) as { i: number }).i;
  });

/**
 * Starts the app with the browser's clock at `time`. Resolves once the prompt has read its
 * values, counted this start and decided whether to show itself (the app marks that decision on
 * the document element), so that a dialog's absence then means something.
 */
async function startAt(page: Page, time: number, launch: number): Promise<void> {
  // The clock must be set before the page loads, since the app reads the time while it starts. A
  // fixed clock holds the date still but leaves timers running, so the app's own delays still
  // pass.
  await page.clock.setFixedTime(time);
  // A new page has to be opened first; after that a reload is enough, and it keeps the storage in
  // which the earlier launches and choices are held.
  await (page.url() === 'about:blank' ? page.goto('/') : page.reload());
  await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
  await page.locator('html[data-rate-prompt]').waitFor({ state: 'attached' });
  // Proves that this load counted as exactly one launch, so the launch numbers passed by a test
  // must go up by one each time.
  expect(await storedLaunches(page)).toBe(launch);
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/**
 * The page comes with a list that fills with its uncaught errors as they happen; a test that cares
 * compares it with an empty list at the end.
 */
async function newPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser, APP_URL);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

describe('rate prompt over the days', () => {
  it('stays away for two days, comes back a day after "MAYBE LATER", and never after "NO THANKS"', async () => {
    const { context, page, errors } = await newPage();
    await startAt(page, T0, 1);
    expect(await rateDialog(page).count()).toBe(0);
    await startAt(page, T0 + DAY, 2);
    expect(await rateDialog(page).count()).toBe(0);
    // Exactly two days after the first start is still too early; the start one minute later,
    // below, is the first to show the prompt.
    await startAt(page, T0 + 2 * DAY, 3);
    expect(await rateDialog(page).count()).toBe(0);

    const later = T0 + 2 * DAY + MINUTE;
    await startAt(page, later, 4);
    const dialog = rateDialog(page);
    await dialog.waitFor();
    // The comparison covers the order of the buttons as well as their labels.
    await expect.poll(() => dialog.getByRole('button').allTextContents()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(await dialog.textContent()).toContain(
      'Mohon berikan support untuk kami terus berbenah dengan memberi rating aplikasi ini',
    );
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The clock stood at "later" when the button was pressed, so the new wait runs from there: 23
    // hours 59 minutes on there is no dialog, 24 hours and 1 minute on it is back.
    await startAt(page, later + DAY - MINUTE, 5);
    expect(await rateDialog(page).count()).toBe(0);
    await startAt(page, later + DAY + MINUTE, 6);
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await rateDialog(page).waitFor({ state: 'detached' });

    // A month is far beyond both waits seen above, so the dialog's absence comes from the "NO
    // THANKS" answer.
    await startAt(page, later + 30 * DAY, 7);
    expect(await rateDialog(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('treats Escape as "MAYBE LATER", and "RATE" opens the store page in a new tab after the dialog has gone', async () => {
    const { context, page } = await newPage();
    // The store is not part of the test: its page is answered here.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await startAt(page, T0, 1);
    // The second launch is enough to bring up the prompt once three days have gone by; the test
    // above needed a fourth only because its earlier starts came too soon.
    await startAt(page, T0 + 3 * DAY, 2);
    await rateDialog(page).waitFor();
    await page.keyboard.press('Escape');
    await rateDialog(page).waitFor({ state: 'detached' });

    // Two days after Escape, well over the one-day wait that "MAYBE LATER" sets.
    await startAt(page, T0 + 5 * DAY, 3);
    const dialog = rateDialog(page);
    await dialog.waitFor();
    // Listening begins before the click, as a tab opened in between would otherwise be missed.
    const storePage = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'RATE' }).click();
    const store = await storePage;
    await store.waitForURL(/play\.google\.com/);
    expect(store.url()).toBe(`https://play.google.com/store/apps/details?id=${E2E_SETTINGS.storeAppId}`);
    // Counted at once, without waiting for the dialog to detach: by the time the tab is there, it
    // must already be gone.
    expect(await rateDialog(page).count()).toBe(0);

    // Here 35 days have passed since "RATE", so that answer ends the prompting as "NO THANKS"
    // does.
    await startAt(page, T0 + 40 * DAY, 4);
    expect(await rateDialog(page).count()).toBe(0);
    await context.close();
  });
});

/** What Android's back button sends: Ionic's back event, whose highest handler runs. */
async function pressHardwareBack(page: Page): Promise<void> {
  // Listeners call register while the event is being dispatched, so the list is complete when
  // dispatchEvent returns. Of handlers with priorities 0 and 100, for example, the one with 100
  // runs and the other does not; with none registered nothing happens.
  await page.evaluate(() => {
    const handlers: { priority: number; run: () => unknown }[] = [];
    const register = (priority: number, run: () => unknown) => handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

/**
 * Reads the rows as they are at that moment, without waiting for the list to appear, so callers
 * poll it. Names come back in display order.
 */
const resultTitles = (page: Page, screen: string) =>
  page.locator(screen).getByRole('list', { name: 'Search results' }).getByRole('button').allTextContents();

describe('search', () => {
  it('finds both readers for "pdf", nothing for "zzzz", gives the grid back when cleared, and opens a chosen reader', async () => {
    const { context, page, errors } = await newPage();
    await startAt(page, T0, 1);
    const dashboard = page.locator('.vm-kind-dashboard');
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    // Opening the bar must also move the focus into the field, so that the user can type straight
    // away.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);

    await field.fill('pdf');
    await expect.poll(() => resultTitles(page, '.vm-kind-dashboard')).toEqual(['Rudud Avora', 'Ravide Dovud']);
    // The grid is faded out and out of reach while the results lie over it.
    expect(await dashboard.getByRole('button', { name: 'Alif ا', exact: true }).count()).toBe(0);

    await field.fill('zzzz');
    await dashboard.getByText('No matches found').waitFor();

    await field.fill('');
    await dashboard.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    await expect.poll(() => dashboard.getByText('No matches found').isVisible()).toBe(false);

    // The same word in capitals has to find the same reader, so matching ignores case.
    await field.fill('PDF');
    await tapThroughInterstitial(page, () =>
      dashboard.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Rudud Avora' }).click(),
    );
    await page.waitForURL(`**${RUDUD_AVORA}**`);
    await page.locator('.vm-kind-pdfReader ion-title', { hasText: 'Rudud Avora' }).first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("closes an activity's open search on the first back and leaves the screen on the second", async () => {
    const { context, page } = await newPage();
    await page.clock.setFixedTime(T0);
    // Opens the activity directly, without passing through the dashboard first.
    await page.goto(ALIF);
    const letter = page.locator('.vm-kind-customPage');
    await letter.locator('ion-title', { hasText: 'Alif' }).waitFor();
    await letter.getByRole('button', { name: 'Search', exact: true }).click();
    const field = letter.getByRole('textbox', { name: 'Search' });
    await field.fill('pdf');
    await expect.poll(() => resultTitles(page, '.vm-kind-customPage')).toEqual(['Rudud Avora', 'Ravide Dovud']);

    await pressHardwareBack(page);
    await expect.poll(() => letter.locator('.vm-search-bar').getAttribute('data-open')).toBe('false');
    // The first back was used up by the search and must not have moved the app to another screen.
    expect(new URL(page.url()).pathname).toBe(ALIF);
    // Closed, the field is out of the accessibility tree: look at the element itself.
    await expect.poll(() => letter.locator('.vm-search-field').inputValue()).toBe('');
    await expect.poll(() => letter.getByRole('list', { name: 'Search results' }).count()).toBe(0);

    await pressHardwareBack(page);
    // The test never visited the dashboard before, so this back cannot rely on an earlier visit in
    // the browser's history.
    await page.waitForURL(`**${DASHBOARD}`);
    await context.close();
  });

  it('opens and closes the bar with the header buttons on the dashboard', async () => {
    const { context, page } = await newPage();
    await startAt(page, T0, 1);
    const dashboard = page.locator('.vm-kind-dashboard');
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.fill('shorof');
    // Neither title contains this word or "pdf", so matches come from an activity's keywords;
    // "pdf" finds both readers, this one just the second.
    await expect.poll(() => resultTitles(page, '.vm-kind-dashboard')).toEqual(['Ravide Dovud']);
    await dashboard.getByRole('button', { name: 'Close search' }).click();
    await dashboard.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    await expect.poll(() => dashboard.getByRole('textbox', { name: 'Search' }).count()).toBe(0);
    // Open again: the query is gone with the close.
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => dashboard.getByRole('textbox', { name: 'Search' }).inputValue()).toBe('');
    await context.close();
  });

  it('keeps two activities with the same keywords together, in activity order', async () => {
    // This test uses the fixture build, whose activities include two that share a keyword.
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const page = await context.newPage();
    await page.goto('/');
    const dashboard = page.locator('.vm-kind-dashboard');
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    await dashboard.getByRole('textbox', { name: 'Search' }).fill('kamus');
    // Both rows must be there, in this order: a search that kept one activity per keyword would
    // lose one of them.
    await expect.poll(() => resultTitles(page, '.vm-kind-dashboard')).toEqual(['Plain Page', 'Missing Page']);
    // Rows on the dashboard are exactly 48 high.
    const heights = await dashboard
      .getByRole('list', { name: 'Search results' })
      .getByRole('button')
      .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
    expect(heights).toEqual([48, 48]);
    await context.close();
  });
});
