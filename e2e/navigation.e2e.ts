/*
 * Drives the running app in a real browser and checks that the address, the router's stack of
 * screens and the browser's history stay in step through pushes, back presses and direct
 * addresses. One browser serves every test, while each test opens and closes a context of its own,
 * so no history carries over. The locator helpers find either the screens of a kind that the
 * router holds or just those not hidden, and comparing the two counts tells a new screen from one
 * that was uncovered. A step that navigates waits for the address first and for the screen after
 * it, because the next press must not land in a running transition.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_DASHBOARD, FIXTURE_ROUTES } from '../test/fixtures/fixtureTable';
import { tapThroughInterstitial, testInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { APP_URL, FIXTURE_URL } from './support/ports';
import { settledOn } from './support/screens';

const DASHBOARD = '/dashboard_1628062072_86e8a26056';
const ALIF = '/custompage_1628062267_27d12da7bc';
/**
 * The slice drops the route's leading slash, giving
 * `/downloaded_assets/custompage_1628062267_27d12da7bc/index.html`. The tests use it both as a
 * request pattern and as the ending that picks out a frame by its URL.
 */
const ALIF_PAGE = `/downloaded_assets/${ALIF.slice(1)}/index.html`;
const BA = '/custompage_1628064375_8da19ae802';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Drops the origin, query and hash, so that the result compares directly with the route constants.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/** The screens the router shows or keeps under the one in front. */
const screens = (page: Page, kind: string) => page.locator(`ion-router-outlet > .vm-kind-${kind}`);
/**
 * A locator is looked up again at each use, so the same expression finds the new screen after a
 * push. While two screens slide past each other it can match both, and a click on two matches
 * fails, hence the waits for a count of 1 or for a settled screen.
 */
const shown = (page: Page, kind: string) => page.locator(`ion-router-outlet > .vm-kind-${kind}:not(.ion-page-hidden)`);
const searchBar = (page: Page) => shown(page, 'customPage').locator('.vm-search-bar');

/**
 * Needs the dashboard in front, since it taps a tile there. It returns only when the address has
 * changed, the heading inside the web view exists and the screen has settled, so callers can act
 * on the page at once.
 */
async function openAlif(page: Page): Promise<void> {
  await tapThroughInterstitial(page, () => page.getByRole('button', { name: 'Alif ا', exact: true }).click());
  await page.waitForURL(`**${ALIF}`);
  await shown(page, 'customPage').locator('iframe.vm-web-view').contentFrame().locator('#letter-title').waitFor();
  await settledOn(shown(page, 'customPage'));
}

describe('addresses', () => {
  // The cases vary letter case in the whole address or in one segment, and percent-encoding: `%61`
  // is the letter a, so `/%61bout` decodes to `/about`. None of them may be taken for the route it
  // resembles.
  it.each([['/ABOUT'], [ALIF.toUpperCase()], ['/%61bout'], ['/About/terms']])(
    'shows the dashboard for %s, which differs from a route in its writing only',
    async (address) => {
      const context = await newPhoneContext(browser, APP_URL);
      const { page, errors } = await openPhonePage(context, address);
      await page.waitForURL(`**${DASHBOARD}`);
      await expect.poll(() => page.locator('.vm-tile').count()).toBe(30);
      // Counts hidden screens too, so a page built and then covered by the dashboard would also
      // fail here.
      expect(await screens(page, 'about').count()).toBe(0);
      expect(await screens(page, 'customPage').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('a push of the route shown', () => {
  it('builds a new instance for an in-app link to the page itself, and back returns one screen per press', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // Alif's page with a link to Alif itself, in place of the packaged one.
    await context.route(`**${ALIF_PAGE}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><h1 id="letter-title">Alif</h1><a id="self" href="kestrixV3://${ALIF.slice(1)}">Alif again</a>`,
      }),
    );
    // The app opens only after the replacement is registered, or the packaged page could be served
    // first. The replacement keeps the `letter-title` heading because `openAlif` waits for it.
    const { page, errors } = await openPhonePage(context, '/');
    await openAlif(page);
    const frame = shown(page, 'customPage').locator('iframe.vm-web-view').contentFrame();
    await tapThroughInterstitial(page, () => frame.locator('#self').click());
    // A repeated route gets an address of its own: the first Alif keeps the bare route and the
    // second ends in `/instance/2`.
    await page.waitForURL(`**${ALIF}/instance/2`);
    await expect.poll(() => screens(page, 'customPage').count()).toBe(2);
    // The new instance is pushed last, on top of the first.
    await settledOn(screens(page, 'customPage').last());
    // Two screens are held but one is visible: the first instance is hidden under the second, not
    // thrown away.
    expect(await shown(page, 'customPage').count()).toBe(1);

    await shown(page, 'customPage').getByRole('button', { name: 'Back' }).click();
    // The pattern has to match to the end of the address, so `/instance/2` does not satisfy it and
    // the wait ends only after the pop.
    await page.waitForURL(`**${ALIF}`);
    await settledOn(screens(page, 'customPage').first());
    expect(await shown(page, 'customPage').count()).toBe(1);
    await shown(page, 'customPage').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await expect.poll(() => shown(page, 'customPage').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("builds a new instance for the drawer entry of the screen shown, and the browser's back pops it", async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    // Starts at the drawer page's own address, so the first instance is there without a tap or an
    // interstitial.
    const { page, errors } = await openPhonePage(context, FIXTURE_ROUTES.drawerPage);
    const drawerPage = () => shown(page, 'customPage');
    await drawerPage().getByRole('button', { name: 'Open navigation menu' }).click();
    await tapThroughInterstitial(page, () =>
      page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'Drawer Page' }).click(),
    );
    await page.waitForURL(`**${FIXTURE_ROUTES.drawerPage}/instance/2`);
    await expect.poll(() => screens(page, 'customPage').count()).toBe(2);
    await settledOn(screens(page, 'customPage').last());

    // Uses the browser's history instead of the app's Back button, which the test above covers;
    // both must remove just one instance.
    await page.goBack();
    await page.waitForURL(`**${FIXTURE_ROUTES.drawerPage}`);
    await expect.poll(() => drawerPage().count()).toBe(1);
    expect(path(page)).not.toBe(FIXTURE_DASHBOARD);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a push of a route further down the stack', () => {
  it('builds a new screen: dashboard → Alif (scrolled) → next letter → previous letter is a fresh Alif, at its top', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    await openAlif(page);
    const alif = shown(page, 'customPage').locator('iframe.vm-web-view').contentFrame();
    // Read down to the practice link; the letter links stand at the top, and are followed from here.
    await alif.locator('a#practice-link').scrollIntoViewIfNeeded();
    // Keeps the frame object itself, not a locator. A locator would later resolve to whichever
    // Alif is in front, while this one goes on pointing at the first Alif even when it is covered.
    const alifFrame = page.frames().find((f) => f.url().endsWith(ALIF_PAGE))!;
    const scrolled = await alifFrame.evaluate(() => scrollY);
    // Makes sure the page really moved; without a large offset, the later check for 0 on the fresh
    // page would prove nothing.
    expect(scrolled).toBeGreaterThan(1000);

    // Clicks from inside the document, because a Playwright click would first scroll the link into
    // view and lose the position that is checked at the end.
    await tapThroughInterstitial(page, () => alifFrame.evaluate(() => document.getElementById('next-letter')!.click()));
    await page.waitForURL(`**${BA}`);
    await expect.poll(() => shown(page, 'customPage').count()).toBe(1);
    await settledOn(shown(page, 'customPage'));
    const ba = shown(page, 'customPage').locator('iframe.vm-web-view').contentFrame();
    await ba.locator('#letter-title').waitFor();

    await tapThroughInterstitial(page, () => ba.locator('#prev-letter').click());
    await page.waitForURL(`**${ALIF}/instance/2`);
    // Three letter screens are held: Alif, Ba and Alif again. The dashboard is of another kind and
    // is not counted.
    await expect.poll(() => screens(page, 'customPage').count()).toBe(3);
    await expect.poll(() => shown(page, 'customPage').count()).toBe(1);
    await settledOn(shown(page, 'customPage'));
    const again = shown(page, 'customPage');
    await again.locator('iframe.vm-web-view').contentFrame().locator('#letter-title').waitFor();
    // Two frames now show the same file, so the URL alone cannot tell them apart. The last match
    // is taken as the new one, and the comparison below confirms that it is not the first.
    const freshFrame = page
      .frames()
      .filter((f) => f.url().endsWith(ALIF_PAGE))
      .at(-1)!;
    expect(freshFrame).not.toBe(alifFrame);
    expect(await freshFrame.evaluate(() => scrollY)).toBe(0);

    // Back walks the stack one screen a press: Ba, then the first Alif as it was left.
    await page.goBack();
    await page.waitForURL(`**${BA}`);
    await page.goBack();
    await page.waitForURL(`**${ALIF}`);
    // Scroll offsets can be fractional, so both sides are rounded to whole pixels before they are
    // compared.
    await expect.poll(() => alifFrame.evaluate(() => Math.round(scrollY))).toBe(Math.round(scrolled));
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('back while a pushed screen waits for its page', () => {
  it("cancels that push and nothing else: the browser's back keeps the dashboard, and the page never comes", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // Alif's page is held back, so that its screen waits (up to a second) before it slides in.
    let letGo!: () => void;
    // A promise runs its executor at once, so `letGo` is set before anything can call it; the `!`
    // on its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (letGo = resolve));
    // Requests for the page hang here until `letGo` is called. The promise then stays resolved, so
    // the later `openAlif` gets its page without delay.
    await context.route(`**${ALIF_PAGE}`, async (route) => {
      await held;
      await route.continue();
    });
    const { page, errors } = await openPhonePage(context, '/');
    // Taps without `openAlif`, which would wait for a heading that cannot arrive while the page is
    // held.
    await page.getByRole('button', { name: 'Alif ا', exact: true }).click();
    // The push waits once the page is asked for; an interstitial may come first.
    const waitingPush = () =>
      page.waitForFunction(
        (url) =>
          document.querySelector('.vm-test-interstitial')
            ? 'ad'
            : [...document.querySelectorAll('iframe')].some((f) => f.src.endsWith(url)) && 'waiting',
        ALIF_PAGE,
        { polling: 'raf' },
      );
    // The wait yields 'ad' if an interstitial is up, or 'waiting' once an iframe points at the
    // page; false keeps it polling. Checking on every animation frame keeps the short waiting
    // period from being missed.
    if ((await (await waitingPush()).jsonValue()) === 'ad') {
      await testInterstitial(page).getByRole('button', { name: 'Close' }).click();
      await waitingPush();
    }
    await page.goBack();
    expect(path(page)).toBe(DASHBOARD);
    // The page arrives, and the push that waited for it is no longer wanted.
    letGo();
    // The iframe's `src` matched before the page came, and an iframe's initial blank document can
    // also report 'complete'. Only the document's own URL shows that the held page has really
    // loaded.
    await page.waitForFunction(
      (url) =>
        [...document.querySelectorAll('iframe')].some(
          (f) => f.src.endsWith(url) && f.contentDocument?.readyState === 'complete' && f.contentDocument.URL.endsWith(url),
        ),
      ALIF_PAGE,
    );
    // A push that must not happen leaves nothing to wait for, so two animation frames give the app
    // time to react before the checks.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(path(page)).toBe(DASHBOARD);
    expect(await shown(page, 'customPage').count()).toBe(0);
    // The app is still there, and a tap opens the page as usual.
    await openAlif(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the browser's back", () => {
  it('closes an open search first, and the next back pops the screen', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    await openAlif(page);
    const before = await page.evaluate(() => history.length);
    await shown(page, 'customPage').getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => searchBar(page).getAttribute('data-open')).toBe('true');
    // The open search's own entry, which the browser's back takes first.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 1);

    await page.goBack();
    await expect.poll(() => searchBar(page).getAttribute('data-open')).toBe('false');
    // The search entry belongs to the same screen, so taking it leaves the address alone.
    expect(path(page)).toBe(ALIF);
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    await expect.poll(() => shown(page, 'customPage').count()).toBe(0);
    // The search's entry was the one taken: the history is as long as it was.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("follows the app's own back through the web view, and then pops the screen", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    await openAlif(page);
    const frame = shown(page, 'customPage').locator('iframe.vm-web-view').contentFrame();
    const before = await page.evaluate(() => history.length);
    await frame.locator('a[href="latihan.html"]').click();
    // A navigation inside an iframe adds to the history of the whole tab, so the practice page
    // costs one entry although the app's address stays the same.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 1);

    await shown(page, 'customPage').getByRole('button', { name: 'Back' }).click();
    await frame.locator('#letter-title').waitFor();
    expect(page.frames().some((f) => /latihan\.html$/.test(f.url()))).toBe(false);
    expect(path(page)).toBe(ALIF);
    // The page's entry went with it: the browser's next back leaves the screen.
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes back the entry of a search closed in the app, so that the next back pops', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    await openAlif(page);
    const before = await page.evaluate(() => history.length);
    await shown(page, 'customPage').getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 1);
    await searchBar(page).getByRole('button', { name: 'Close search' }).click();
    // The bar and the history are checked separately, because stepping back in history finishes
    // asynchronously and may lag behind the closed bar.
    await expect.poll(() => searchBar(page).getAttribute('data-open')).toBe('false');
    // Its entry is taken back: the browser stands on the screen's own entry again.
    await expect.poll(() => page.evaluate(() => history.state?.velmoraBackStep)).toBeUndefined();
    // An entry left over from the search would use up this press, and the dashboard would not
    // appear.
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    await context.close();
  });
});

describe('back from a reloaded page', () => {
  it('shows About in place of the terms page once, with no entry left behind', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/about/terms');
    await settledOn(shown(page, 'about'));
    const before = await page.evaluate(() => history.length);
    await shown(page, 'about').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/about');
    // Both screens are of the kind 'about', so the missing iframe is what tells About from the
    // terms page.
    await expect.poll(() => shown(page, 'about').locator('iframe').count()).toBe(0);
    // An equal length shows that About replaced the entry of the terms page; a push would have
    // made it one longer.
    expect(await page.evaluate(() => history.length)).toBe(before);
    await settledOn(shown(page, 'about'));
    // About has nothing below it either: the start route takes its place.
    await shown(page, 'about').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    expect(await page.evaluate(() => history.length)).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});
