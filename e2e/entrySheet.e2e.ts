/*
 * Exercises the sheet that shows one dictionary entry: opening it from a letter page or from
 * search, starring, copying, listening, text size and leaving it with back. Tests open a fresh
 * context, prepare storage, permissions or a fake speech engine before the page loads, then go
 * through letterPage and sheetShowing, which return only when the screen or sheet can take input.
 * The browser is shared; everything else belongs to one context, which the test closes at its end
 * after expecting no page errors.
 */
import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapThroughInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { APP_URL } from './support/ports';
import { settledOn } from './support/screens';

/**
 * The dashboard's own path. A page opened at '/' is expected back here after leaving a letter
 * page, so the two are not interchangeable in URL checks.
 */
const DASHBOARD = '/dashboard_1628062072_86e8a26056';
const KAF = '/custompage_1628153223_e08f9f0907';
/**
 * The same id names the word's element in the letter page, its row in search results and its item
 * in the stored lists.
 */
const BOOK = 'kaf-kitaabun';
/** The word, its forms and example, as the sheet copies it. */
const BOOK_TEXT = ['كِتَابٌ (kitābun) — buku, kitab', 'jamak: كُتُبٌ', 'akar: ك ت ب', 'هٰذَا كِتَابٌ جَدِيدٌ. — Ini buku baru.'].join('\n');
const WATER = 'mim-maaun';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The browser's speech synthesis, replaced before the app runs: the voices given, and every
 * utterance kept on the window as it is spoken. Only the browser's own facility is faked.
 */
async function fakeSpeech(context: BrowserContext, voices: readonly { lang: string; name: string }[]): Promise<void> {
  // Init scripts apply to documents loaded after this call, so it must come before openPhonePage.
  // The function runs inside the page and cannot see this scope, hence the voices are passed as an
  // argument.
  await context.addInitScript((list) => {
    const spoken: { text: string; lang: string }[] = [];
    (window as unknown as { spoken: typeof spoken }).spoken = spoken;
    // Stands in for SpeechSynthesisUtterance with the properties a caller sets. Being an
    // EventTarget it accepts listeners, but speak below dispatches no event and calls just the
    // onend property.
    class Utterance extends EventTarget {
      lang = '';
      voice: unknown = null;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(readonly text: string) {
        super();
      }
    }
    // An EventTarget, so that code listening for voiceschanged can subscribe. That event is not
    // fired here: getVoices gives the full list from the first call.
    const synth = Object.assign(new EventTarget(), {
      getVoices: () => list.map((v) => ({ ...v, localService: true, default: false, voiceURI: v.name })),
      cancel: () => undefined,
      speak: (u: Utterance) => {
        spoken.push({ text: u.text, lang: u.lang });
        // The end is reported in a microtask, after speak has returned, so a caller may set onend
        // right after calling speak, and sees the end come later as with real speech.
        queueMicrotask(() => u.onend?.());
      },
    });
    // window.speechSynthesis is a read-only accessor, so a plain assignment would not replace it;
    // defining the property does.
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
  }, voices);
}

/**
 * The voice is tagged ar-SA while the app is expected to speak with lang 'ar', so a regional voice
 * must count as Arabic.
 */
const ARABIC_VOICE = [{ lang: 'ar-SA', name: 'Test Arabic' }] as const;

/** The letter page Ka, its web view ready for taps. */
async function letterPage(page: Page): Promise<{ screen: Locator; frame: FrameLocator }> {
  // The title is matched whole, so another custom page whose title merely contains "Ka" is not
  // picked.
  const screen = page.locator('.vm-kind-customPage').filter({ has: page.locator('ion-title', { hasText: /^Ka$/ }) });
  await screen.locator('iframe.vm-web-view[data-ready="true"]').waitFor();
  const frame = screen.frameLocator('iframe.vm-web-view');
  await frame.locator(`[id="${BOOK}"]`).waitFor();
  // A page can be set before its screen has slid in, and a tap during the slide goes nowhere (as on
  // a phone).
  await settledOn(screen);
  return { screen, frame };
}

/** The entry sheet, once it is up and its word has the focus. */
async function sheetShowing(page: Page, word: string): Promise<Locator> {
  const sheet = page.locator('ion-modal.vm-entry-sheet');
  const heading = sheet.getByRole('heading', { name: word });
  await heading.waitFor();
  // Focus can arrive after the heading is visible, hence the poll. The returned locator is the
  // modal, not this word's heading, so a caller can keep using it when a later sheet shows another
  // word.
  await expect.poll(() => heading.evaluate((el) => el === document.activeElement)).toBe(true);
  return sheet;
}

/**
 * Waits for the sheet's content to leave the document, not for the ion-modal element itself.
 */
const sheetGone = (page: Page) => page.locator('ion-modal.vm-entry-sheet .vm-sheet').waitFor({ state: 'detached' });

async function openSearch(screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  return screen.getByRole('textbox', { name: 'Search' });
}

/**
 * Ids in document order, read at once without waiting; callers poll it.
 */
const wordIds = (list: Locator) =>
  list.locator('.vm-word-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.wordId));

describe('the entry sheet', () => {
  // Stored lists are JSON inside JSON: a list becomes a string under "s", so one starred word is
  // kept as {"s":"[\"kaf-kitaabun\"]"}. Recent look-ups run newest first: book, then water, gives
  // water, book.
  it('opens from a tap on a word of a letter page; a star and the look-ups are still there after a reload', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, KAF);
    const { screen, frame } = await letterPage(page);

    // The tap lands on the gloss, a child of the word's element, and must still open that word's
    // entry.
    await frame.locator(`[id="${BOOK}"] .gloss`).click();
    const sheet = await sheetShowing(page, 'كِتَابٌ');
    await sheet.getByText('kitābun').waitFor();
    await sheet.getByText('buku, kitab', { exact: true }).waitFor();
    expect(await sheet.getByRole('heading', { name: 'كِتَابٌ' }).getAttribute('dir')).toBe('rtl');
    const star = sheet.getByRole('button', { name: 'Star' });
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheetGone(page);

    // A second word, looked up from the search.
    const field = await openSearch(screen);
    // The query is the meaning, "air", and the row found is the Arabic word for water. Opening it
    // records a look-up but no star, which sets the two lists apart.
    await field.fill('air');
    await screen.getByRole('button', { name: /^مَاءٌ air/ }).click();
    await sheetShowing(page, 'مَاءٌ');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheetGone(page);
    // Both lists are on the device before the page goes.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('CapacitorStorage.starredWords'),
          localStorage.getItem('CapacitorStorage.recentLookups'),
        ]),
      )
      .toEqual([JSON.stringify({ s: JSON.stringify([BOOK]) }), JSON.stringify({ s: JSON.stringify([WATER, BOOK]) })]);

    await page.reload();
    const again = (await letterPage(page)).screen;
    // With nothing typed, the search shows the Recent and Starred lists.
    await openSearch(again);
    const recent = again.getByRole('list', { name: 'Recent' });
    const starred = again.getByRole('list', { name: 'Starred' });
    await expect.poll(() => wordIds(recent)).toEqual([WATER, BOOK]);
    await expect.poll(() => wordIds(starred)).toEqual([BOOK]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("closes on the browser's back before the page is left, and the page on the next", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // Starts at the dashboard rather than at the letter page, so that the second back has a page
    // to return to.
    const { page, errors } = await openPhonePage(context, '/');
    const dashboard = page.locator('.vm-kind-dashboard');
    await tapThroughInterstitial(page, () => dashboard.getByRole('button', { name: 'Kaf ك', exact: true }).click());
    await page.waitForURL(`**${KAF}`);
    const { frame } = await letterPage(page);
    await frame.locator(`[id="${BOOK}"]`).click();
    await sheetShowing(page, 'كِتَابٌ');

    // The first back is used up by the sheet: the path must still be the letter page's once the
    // sheet is gone.
    await page.goBack();
    await sheetGone(page);
    expect(new URL(page.url()).pathname).toBe(KAF);
    // The letter page is in reach again.
    await expect.poll(() => page.locator('ion-router-outlet').evaluate((el) => (el as HTMLElement).inert)).toBe(false);

    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('copies the entry as text, and reads the word aloud with an Arabic voice', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // The page both writes the clipboard, through Copy, and reads it back in the check below; each
    // needs its permission for this origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await fakeSpeech(context, ARABIC_VOICE);
    const { page, errors } = await openPhonePage(context, KAF);
    const { frame } = await letterPage(page);
    await frame.locator(`[id="${BOOK}"]`).click();
    const sheet = await sheetShowing(page, 'كِتَابٌ');

    await sheet.getByRole('button', { name: 'Copy' }).click();
    await sheet.getByRole('status').filter({ hasText: 'Copied' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(BOOK_TEXT);

    // The notice about a missing voice must be absent here; the last test covers its presence.
    expect(await sheet.getByText(/No Arabic voice/).count()).toBe(0);
    await sheet.getByRole('button', { name: 'Listen' }).click();
    // Exact equality means one tap speaks once, and speaks the vowelled word alone, without its
    // meaning or forms.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken))
      .toEqual([{ text: 'كِتَابٌ', lang: 'ar' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws the sheet and the word results at the reader's text size, and the app bar at its own", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // The stored size is a percentage, here 150, and has to be there before the app starts and
    // reads it.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.pageTextSize', JSON.stringify({ i: 150 })));
    const { page, errors } = await openPhonePage(context, KAF);
    const { screen } = await letterPage(page);
    const size = (el: Locator) => el.evaluate((e) => getComputedStyle(e).fontSize);
    expect(await size(screen.locator('ion-title'))).toBe('20px');
    const field = await openSearch(screen);
    await field.fill('kitab');
    // Scoped to the Words list, so the same entry in another list cannot match.
    const row = screen.getByRole('list', { name: 'Words' }).locator(`[data-word-id="${BOOK}"]`);
    // One and a half times 26 and 16.
    await expect.poll(() => size(row.locator('.vm-word-arabic'))).toBe('39px');
    expect(await size(row.locator('.vm-word-meaning'))).toBe('24px');
    await row.click();
    const sheet = await sheetShowing(page, 'كِتَابٌ');
    // At 150 percent, 66px comes from a base of 44 and 27px from 18.
    expect(await size(sheet.getByRole('heading', { name: 'كِتَابٌ' }))).toBe('66px');
    expect(await size(sheet.locator('.vm-sheet-meaning'))).toBe('27px');
    // The buttons are the app's, at its own size.
    expect(await size(sheet.getByRole('button', { name: 'Copy' }))).toBe('14px');
    expect(await size(screen.locator('ion-title'))).toBe('20px');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers no Listen where the browser has no Arabic voice of its own', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // The voice list is not empty but holds no Arabic voice, so what counts is the language, not
    // whether there are voices at all.
    await fakeSpeech(context, [{ lang: 'en-US', name: 'Test English' }]);
    const { page, errors } = await openPhonePage(context, KAF);
    const { frame } = await letterPage(page);
    await frame.locator(`[id="${BOOK}"]`).click();
    const sheet = await sheetShowing(page, 'كِتَابٌ');
    // The sheet has to settle on "none" first: count() below does not wait, and would also find no
    // Listen button before the voices had been looked at.
    await sheet.locator('.vm-sheet-actions[data-voice="none"]').waitFor();
    expect(await sheet.getByRole('button', { name: 'Listen' }).count()).toBe(0);
    // Not silently: one line says so, and where a voice is added.
    await sheet
      .getByText("No Arabic voice in this browser: add one in your device's speech settings.", { exact: true })
      .waitFor();
    await sheet.getByRole('button', { name: 'Copy' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
