import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { median } from '../scripts/harness/stats.mjs';
import { FIXTURE_DASHBOARD, FIXTURE_ROUTES } from '../test/fixtures/fixtureTable';
import { tapThroughInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { APP_URL, FIXTURE_URL } from './support/ports';
import { appHistory, settledOn, shownScreen } from './support/screens';

const DASHBOARD = '/dashboard_1628062072_86e8a26056';
const ALIF = '/custompage_1628062267_27d12da7bc';
const BA = '/custompage_1628064375_8da19ae802';
const ALIF_PAGE = `/downloaded_assets/${ALIF.slice(1)}/index.html`;
const SHOTS = process.env.E2E_SCREENSHOTS;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const TITLES: Record<string, string> = { [ALIF]: 'Alif', [BA]: 'Ba' };

/** The custom page screen of a route, known by its app-bar title. */
const screenOf = (page: Page, route: string) =>
  page
    .locator('.vm-kind-customPage')
    .filter({ has: page.locator('ion-title', { hasText: new RegExp(`^${TITLES[route] ?? route}$`) }) });

/** The web view of the custom page shown at the route. */
function webViewOf(page: Page, route: string): FrameLocator {
  return screenOf(page, route).frameLocator('iframe.vm-web-view');
}

async function shot(screen: Locator, name: string): Promise<void> {
  if (!SHOTS) return;
  await settledOn(screen);
  await screen.page().screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openAlif(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPhonePage(context, '/');
  await tapThroughInterstitial(page, () => page.getByRole('button', { name: 'Alif ا', exact: true }).click());
  await page.waitForURL(`**${ALIF}`);
  await webViewOf(page, ALIF).locator('#letter-title').waitFor();
  await settledOn(screenOf(page, ALIF));
  return { page, errors };
}

const backButtonOf = (page: Page, route: string) => screenOf(page, route).getByRole('button', { name: 'Back' });

describe('letter pages', () => {
  it('shows the dictionary page of "Alif" inside its web view', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openAlif(context);
    await expect.poll(() => webViewOf(page, ALIF).locator('#letter-title').textContent()).toBe('Alif');
    // The page is the packaged file itself, laid out at the device width.
    const frame = page.frame({ url: /index\.html$/ })!;
    expect(new URL(frame.url()).pathname).toBe(ALIF_PAGE);
    expect(await frame.evaluate(() => document.documentElement.clientWidth)).toBe(360);
    expect(await screenOf(page, ALIF).locator('iframe').getAttribute('allow')).toBe('autoplay; fullscreen');
    await shot(screenOf(page, ALIF), 'alif');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the activity of an in-app link, and the page it came from stays as it was', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openAlif(context);
    await tapThroughInterstitial(page, () => webViewOf(page, ALIF).locator('a#next-letter').click());
    await page.waitForURL(`**${BA}`);
    await expect.poll(() => webViewOf(page, BA).locator('#letter-title').textContent()).toBe('Ba');
    await backButtonOf(page, BA).click();
    await page.waitForURL(`**${ALIF}`);
    await expect.poll(() => webViewOf(page, ALIF).locator('#letter-title').textContent()).toBe('Alif');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands an external link to the system, and the page stays', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // Nothing leaves this machine: the opened tab gets an empty answer.
    await context.route(/wikipedia\.org/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Wikipedia</title>' }),
    );
    const { page, errors } = await openAlif(context);
    const before = await appHistory(page);
    const written = await webViewOf(page, ALIF).locator('a#external-link').getAttribute('href');
    const [opened] = await Promise.all([context.waitForEvent('page'), webViewOf(page, ALIF).locator('a#external-link').click()]);
    expect(opened.url()).toBe(written);
    // Opened without a way back to the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();
    expect(await appHistory(page)).toEqual(before);
    expect(page.frames().some((f) => /wikipedia/.test(f.url()))).toBe(false);
    await expect.poll(() => webViewOf(page, ALIF).locator('#letter-title').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows a link within the package, and back walks the web view before it closes the screen', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openAlif(context);
    const before = await appHistory(page);
    await webViewOf(page, ALIF).locator('a#practice-link').click();
    await webViewOf(page, ALIF).locator('#practice-title').waitFor();
    await shot(screenOf(page, ALIF), 'practice');
    // The web view's pages never join the app's own history.
    expect(await appHistory(page)).toEqual(before);

    await backButtonOf(page, ALIF).click();
    await webViewOf(page, ALIF).locator('#letter-title').waitFor();
    expect(new URL(page.url()).pathname).toBe(ALIF);

    await backButtonOf(page, ALIF).click();
    await page.waitForURL(`**${DASHBOARD}`);
    // Its web view went with it.
    await expect.poll(() => page.frames().length).toBe(1);

    // Opened again, it starts from the letter page, not the last page seen.
    await tapThroughInterstitial(page, () => page.getByRole('button', { name: 'Alif ا', exact: true }).click());
    await webViewOf(page, ALIF).locator('#letter-title').waitFor();
    expect(await webViewOf(page, ALIF).locator('#practice-title').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("walks the web view's pages with the browser's back too, then leaves the screen", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openAlif(context);
    await webViewOf(page, ALIF).locator('a#practice-link').click();
    await webViewOf(page, ALIF).locator('#practice-title').waitFor();
    await page.goBack();
    await webViewOf(page, ALIF).locator('#letter-title').waitFor();
    expect(new URL(page.url()).pathname).toBe(ALIF);
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    await context.close();
  });

  it("offers a form's submission to the router like a tapped link, and back walks what it showed", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openAlif(context);
    const before = await appHistory(page);
    const frame = () => page.frames().find((f) => f !== page.mainFrame())!;

    await webViewOf(page, ALIF).locator('a#practice-link').click();
    await webViewOf(page, ALIF).locator('#practice-title').waitFor();
    // A form as a page might hold one (the test writes it into the page: the page's own scripts never run).
    await frame().evaluate(() => {
      const form = document.createElement('form');
      form.action = 'index.html';
      form.innerHTML = '<input name="q" value="alif"><button id="go">Go</button>';
      document.body.append(form);
    });
    await webViewOf(page, ALIF).locator('#go').click();
    await webViewOf(page, ALIF).locator('#letter-title').waitFor();
    expect(new URL(frame().url()).search).toBe('?q=alif');
    expect(await appHistory(page)).toEqual(before);

    // Three pages in the web view now: back walks them in order.
    await backButtonOf(page, ALIF).click();
    await webViewOf(page, ALIF).locator('#practice-title').waitFor();
    await backButtonOf(page, ALIF).click();
    await expect.poll(() => frame().url()).toMatch(/index\.html$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error page for a page whose file is missing, and never the app inside itself', async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const { page, errors } = await openPhonePage(context, FIXTURE_ROUTES.missingPage);
    const web = page.locator('.vm-kind-customPage iframe.vm-web-view').contentFrame();
    await web.getByRole('heading', { name: 'Halaman tidak dapat dimuat' }).waitFor();
    await shot(page.locator('.vm-kind-customPage'), 'missing');
    expect(page.frames().map((f) => new URL(f.url()).pathname)).toEqual([FIXTURE_ROUTES.missingPage, '/assets/error_page.html']);
    expect(await web.locator('meta[name="velmora-app-shell"]').count()).toBe(0);
    // The error page is the only page in the web view's history: back leaves at once.
    await page.locator('.vm-kind-customPage').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${FIXTURE_DASHBOARD}`);
    await expect.poll(() => page.frames().length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The document of the letter page shown in the web view at the route. */
const letterFrame = (page: Page) => page.frames().find((f) => /\/index\.html$/.test(f.url()))!;

/** Opens the screen's overflow menu and taps one of its items. */
async function fromMenu(page: Page, route: string, item: string): Promise<void> {
  await screenOf(page, route).getByRole('button', { name: 'More options' }).click();
  const entry = page.getByRole('menuitem', { name: item });
  await entry.click();
  await entry.waitFor({ state: 'detached' });
}

/** Pairs of lines of the word list whose boxes overlap, within an entry or between neighbours. */
function overlappingLines(): string[] {
  const boxes = (li: Element) =>
    [...li.querySelectorAll('.ar, .tr, .id')].map((e) => ({ name: `${li.id} ${e.className}`, box: e.getBoundingClientRect() }));
  const meet = (a: DOMRect, b: DOMRect) =>
    a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
  const found: string[] = [];
  const entries = [...document.querySelectorAll('li.word')];
  entries.forEach((li, i) => {
    const lines = [...boxes(li), ...(entries[i + 1] ? boxes(entries[i + 1]!) : [])];
    for (let a = 0; a < lines.length; a++)
      for (let b = a + 1; b < lines.length; b++)
        if (meet(lines[a]!.box, lines[b]!.box)) found.push(`${lines[a]!.name} / ${lines[b]!.name}`);
  });
  if (document.documentElement.scrollWidth > document.documentElement.clientWidth) found.push('wider than the screen');
  return [...new Set(found)];
}

describe('reading', () => {
  it('draws the Arabic in the bundled Naskh font, from the package', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    const naskh = page.waitForResponse((r) => /\/assets\/fonts\/noto-naskh-arabic-arabic-400-normal\.woff2$/.test(r.url()));
    await tapThroughInterstitial(page, () => page.getByRole('button', { name: 'Alif ا', exact: true }).click());
    expect((await naskh).status()).toBe(200);
    await webViewOf(page, ALIF).locator('#letter-title').waitFor();
    await expect.poll(() => letterFrame(page).evaluate(() => document.fonts.check('1em "Noto Naskh Arabic"', 'أَبٌ'))).toBe(true);
    expect(
      await webViewOf(page, ALIF)
        .locator('li.word .ar')
        .first()
        .evaluate((e) => getComputedStyle(e).fontFamily),
    ).toMatch(/^"Noto Naskh Arabic"/);
    // The package's pages run no script, whatever they hold.
    expect(await screenOf(page, ALIF).locator('iframe').getAttribute('sandbox')).toBe('allow-same-origin allow-forms');
    await context.close();
  });

  it('comes back to where the reader was on the page when back returns to it', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openAlif(context);
    const link = webViewOf(page, ALIF).locator('a#practice-link');
    await link.scrollIntoViewIfNeeded();
    const scrolled = await letterFrame(page).evaluate(() => scrollY);
    expect(scrolled).toBeGreaterThan(1000);
    await link.click();
    await webViewOf(page, ALIF).locator('#practice-title').waitFor();
    await backButtonOf(page, ALIF).click();
    await webViewOf(page, ALIF).locator('#letter-title').waitFor();
    await expect.poll(() => letterFrame(page).evaluate(() => Math.round(scrollY))).toBe(Math.round(scrolled));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sets the text size from the menu for every page, reflows without overlap, and keeps it after a reload', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openAlif(context);
    const rootSize = () => letterFrame(page).evaluate(() => getComputedStyle(document.documentElement).fontSize);
    const barTitleSize = () =>
      screenOf(page, ALIF)
        .locator('ion-title')
        .evaluate((e) => getComputedStyle(e).fontSize);
    const barBefore = await barTitleSize();
    expect(await rootSize()).toBe('16px');
    for (let i = 0; i < 4; i++) await fromMenu(page, ALIF, 'A+ Larger text');
    await expect.poll(rootSize).toBe('32px');
    // The menu says the size, and at the largest A+ is out of use; A− is not.
    await screenOf(page, ALIF).getByRole('button', { name: 'More options' }).click();
    const sizes = page.getByRole('group', { name: 'Text size 200%' });
    await sizes.waitFor();
    expect(await sizes.getByRole('menuitem', { name: 'A+ Larger text' }).isDisabled()).toBe(true);
    expect(await sizes.getByRole('menuitem', { name: 'A− Smaller text' }).isDisabled()).toBe(false);
    await page.keyboard.press('Escape');
    await sizes.waitFor({ state: 'detached' });
    expect(await letterFrame(page).evaluate(overlappingLines)).toEqual([]);
    await shot(screenOf(page, ALIF), 'alif-200');
    // Only the page grew: the app's own bar keeps its size.
    expect(await barTitleSize()).toBe(barBefore);

    // Every page: the practice page opens at the same size.
    await webViewOf(page, ALIF).locator('a#practice-link').click();
    await webViewOf(page, ALIF).locator('#practice-title').waitFor();
    const practiceFrame = () => page.frames().find((f) => /latihan\.html$/.test(f.url()))!;
    expect(await practiceFrame().evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');

    await page.reload();
    await webViewOf(page, ALIF).locator('#letter-title').waitFor();
    await expect.poll(rootSize).toBe('32px');
    await fromMenu(page, ALIF, 'A− Smaller text');
    await expect.poll(rootSize).toBe('28px');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sets the text size with a pinch on the page, and not the zoom of the app', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openAlif(context);
    const rootSize = () => letterFrame(page).evaluate(() => getComputedStyle(document.documentElement).fontSize);
    const cdp = await context.newCDPSession(page);
    const fingers = (spread: number) => [
      { x: 180 - spread / 2, y: 420, id: 1 },
      { x: 180 + spread / 2, y: 420, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(60) });
    for (const spread of [80, 100, 120])
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Twice the spread: twice the text.
    await expect.poll(rootSize).toBe('32px');
    expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
    await page.reload();
    await webViewOf(page, ALIF).locator('#letter-title').waitFor();
    await expect.poll(rootSize).toBe('32px');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reflows without overlap at 200% browser zoom', async () => {
    // 200% zoom of a 360 px wide phone: half the CSS pixels across, each drawn twice as large.
    const context = await browser.newContext({
      baseURL: APP_URL,
      viewport: { width: 180, height: 370 },
      deviceScaleFactor: 6,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(ALIF_PAGE);
    await page.locator('#letter-title').waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(overlappingLines)).toEqual([]);
    await context.close();
  });
});

describe('About and terms', () => {
  it('shows the version, the name and the two links, spread over the free space', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openAlif(context);
    await screenOf(page, ALIF).getByRole('button', { name: 'About' }).click();
    await page.waitForURL('**/about');
    const about = page.locator('.vm-kind-about');
    await about.getByText('VERSION 2.0.10 / 1.0.1', { exact: true }).waitFor();
    await about.getByRole('heading', { name: '"Velmora"' }).waitFor();
    await shot(about, 'about');
    // No actions on About, and a way back.
    expect(await about.getByRole('button', { name: 'About' }).count()).toBe(0);
    await about.getByRole('button', { name: 'Back' }).waitFor();

    // Read once the screen has come to rest: mid-slide, or before its fonts are in, the free space
    // is still being shared out.
    await settledOn(about);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const spacing = () =>
      about.evaluate((screen) => {
        const box = (selector: string) => screen.querySelector(selector)!.getBoundingClientRect();
        const [description, developer, blank, terms, scroller] = [
          '.vm-about-description',
          '.vm-about-developer',
          '.vm-about-blank',
          '.vm-about-terms',
          '.vm-about-scroll',
        ].map(box);
        const oneFifth = developer!.y - 8 - (description!.y + description!.height);
        const fourFifths = terms!.y - 8 - (blank!.y + blank!.height + 32);
        return { oneFifth, ratio: fourFifths / oneFifth, bottom: Math.round(scroller!.bottom - terms!.bottom) };
      });
    await expect.poll(async () => (await spacing()).ratio).toBeCloseTo(4, 1);
    const { oneFifth, bottom } = await spacing();
    expect(oneFifth).toBeGreaterThan(10);
    expect(bottom).toBe(30);

    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    await page.waitForURL('**/about/terms');
    const termsPage = page.locator('.vm-kind-about').filter({ has: page.locator('iframe') });
    const doc = termsPage.locator('iframe').contentFrame();
    await doc.locator('#terms-title').waitFor();
    // Set before its screen has slid in, maybe: a tap mid-slide goes nowhere, as on a phone.
    await settledOn(termsPage);
    // Framed as the package's own pages are: none of its scripts runs.
    expect(await termsPage.locator('iframe').getAttribute('sandbox')).not.toContain('allow-scripts');
    await shot(termsPage, 'terms');
    // A jump within the document neither loads nor joins any history.
    const atTerms = await appHistory(page);
    await doc.getByRole('link', { name: 'Iklan' }).click();
    await expect.poll(() => doc.locator('#iklan').evaluate((e) => Math.round(e.getBoundingClientRect().top))).toBeLessThan(20);
    expect(await appHistory(page)).toEqual(atTerms);
    // A link inside the document opens in the same web view, and back still closes at once.
    await doc.locator('#privacy-link').click();
    await doc.locator('#back-to-terms').waitFor();
    await termsPage.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/about');
    await expect.poll(() => page.frames().length).toBe(2);

    await page.locator('.vm-kind-about').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${ALIF}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the taps on its links while the terms page is still loading: no history joined, nothing left to the frame', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // The terms page's fonts are held: it is parsed and shown, and its load is still to come.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/assets\/fonts\/.*\.woff2$/, async (route) => {
      if (/\/terms\.html(#.*)?$/.test(route.request().frame().url())) await held;
      await route.continue();
    });
    try {
      const { page, errors } = await openPhonePage(context, '/about/terms');
      const termsPage = shownScreen(page, 'about');
      const doc = termsPage.locator('iframe').contentFrame();
      await doc.locator('#terms-title').waitFor();
      await settledOn(termsPage);
      expect(await doc.locator('html').evaluate(() => document.readyState)).not.toBe('complete');
      const atTerms = await appHistory(page);
      const length = await page.evaluate(() => history.length);

      await doc.getByRole('link', { name: 'Iklan' }).click();
      await expect.poll(() => doc.locator('#iklan').evaluate((e) => Math.round(e.getBoundingClientRect().top))).toBeLessThan(20);
      expect(await appHistory(page)).toEqual(atTerms);
      // A link to another document is the web view's to show, not the frame's to follow.
      await doc.locator('#privacy-link').click();
      await doc.locator('#back-to-terms').waitFor();
      expect(await appHistory(page)).toEqual(atTerms);
      expect(await page.evaluate(() => history.length)).toBe(length);
      expect(errors).toEqual([]);
    } finally {
      release();
      await context.close();
    }
  });

  it('hands the developer page to the system', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    await context.route(/play\.google\.com/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const { page, errors } = await openPhonePage(context, '/about');
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.locator('.vm-kind-about').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
    ]);
    expect(opened.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/developer\?id=/);
    await opened.close();
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** One frame of a screen sliding in, as drawn. */
interface SlideFrame {
  readonly sliding: boolean;
  /** The letter's title inside the web view: its place in the page's own coordinates, absent while not laid out. */
  readonly title?: { readonly top: number; readonly height: number };
  readonly fontsLoaded: boolean;
}

/**
 * Installed in the app page before a tap: every frame from the first that shows the custom page
 * screen to the one after its slide has ended, with what its web view showed in it.
 */
function recordSlideIn(): void {
  const frames: SlideFrame[] = [];
  const record = window as unknown as { __slide: { frames: SlideFrame[]; done: boolean } };
  record.__slide = { frames, done: false };
  const look = () => {
    const screen = document.querySelector('.vm-kind-customPage:not(.ion-page-hidden)');
    const shows =
      screen !== null &&
      !screen.classList.contains('ion-page-invisible') &&
      Number(getComputedStyle(screen).opacity) > 0 &&
      screen.getBoundingClientRect().top < window.innerHeight;
    if (screen && shows) {
      const sliding = screen.getAnimations().some((a) => a.playState === 'running');
      const doc = screen.querySelector<HTMLIFrameElement>('iframe.vm-web-view')?.contentDocument;
      const box = doc?.getElementById('letter-title')?.getBoundingClientRect();
      frames.push({
        sliding,
        ...(box && box.height > 0 && { title: { top: box.top, height: box.height } }),
        fontsLoaded: doc?.fonts.status === 'loaded',
      });
      if (!sliding && frames.some((f) => f.sliding)) {
        record.__slide.done = true;
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

describe('a letter page sliding in', () => {
  it('shows its text, set in its own fonts, from the first frame of the slide, and it never moves', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    for (const letter of ['Alif ا', 'Ba ب']) {
      // The letter screen left last time is put away only once its slide is over.
      await settledOn(shownScreen(page, 'dashboard'));
      await page.evaluate(recordSlideIn);
      await tapThroughInterstitial(page, () => page.getByRole('button', { name: letter, exact: true }).click());
      await page.waitForFunction(() => (window as unknown as { __slide: { done: boolean } }).__slide.done);
      const frames = await page.evaluate(() => (window as unknown as { __slide: { frames: SlideFrame[] } }).__slide.frames);
      const [first] = frames;
      // No blank frame, and no text set again when a font comes: the page is whole before it is shown.
      expect(first).toMatchObject({ sliding: true, fontsLoaded: true });
      expect(first?.title).toBeDefined();
      for (const frame of frames) expect(frame.title).toEqual(first?.title);
      await shownScreen(page, 'customPage').getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(`**${DASHBOARD}`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Installed in the app page before a tap: when the tap came, the web view was made and the letter's title was there. */
function watchTapToTitle(): void {
  const marks: { tap?: number; frame?: number; title?: number } = {};
  (window as unknown as { __pageMarks: typeof marks }).__pageMarks = marks;
  document.addEventListener('click', () => (marks.tap ??= performance.now()), { capture: true, once: true });
  const poll = () => {
    // The page's frame is made as the screen is pushed, before the screen exists: any not left behind on a hidden screen.
    const frame = [...document.querySelectorAll<HTMLIFrameElement>('iframe.vm-web-view')].find(
      (f) => !f.closest('.ion-page-hidden'),
    );
    if (frame && marks.frame === undefined) marks.frame = performance.now();
    if (frame?.contentDocument?.querySelector('#letter-title')) marks.title = performance.now();
    else setTimeout(poll, 1);
  };
  poll();
}

/** Installed in a plain page before it loads: when the letter's title was there, from the navigation's start. */
function watchPlainTitle(): void {
  const poll = () => {
    if (document.querySelector('#letter-title')) (window as unknown as { __plainTitle: number }).__plainTitle = performance.now();
    else setTimeout(poll, 1);
  };
  poll();
}

describe('speed', () => {
  it('loads a letter page in the web view about as fast as the page opened on its own', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    const plainPage = await context.newPage();
    await plainPage.addInitScript(watchPlainTitle);
    const shown = shownScreen(page, 'customPage');

    /** Tap → text and web view → text of one opening; undefined when an interstitial came in between. */
    async function open(letter: string): Promise<{ tap: number; frame: number } | undefined> {
      await page.bringToFront();
      await shownScreen(page, 'dashboard').waitFor();
      await page.evaluate(watchTapToTitle);
      // An interstitial is the ads' time, not the page's.
      const ad = await tapThroughInterstitial(page, () => page.getByRole('button', { name: letter, exact: true }).click());
      await shown.locator('iframe.vm-web-view').contentFrame().locator('#letter-title').waitFor();
      const marks = await page.evaluate(
        () => (window as unknown as { __pageMarks: { tap: number; frame: number; title: number } }).__pageMarks,
      );
      await shown.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(`**${DASHBOARD}`);
      await expect.poll(() => page.frames().length).toBe(1);
      return ad ? undefined : { tap: marks.title - marks.tap, frame: marks.title - marks.frame };
    }

    async function plain(): Promise<number> {
      await plainPage.bringToFront();
      await plainPage.goto(ALIF_PAGE);
      await plainPage.locator('#letter-title').waitFor();
      const at = await plainPage.evaluate(() => (window as unknown as { __plainTitle: number }).__plainTitle);
      await plainPage.goto('about:blank');
      return at;
    }

    const first: { tap: number; frame: number }[] = [];
    const again: { tap: number; frame: number }[] = [];
    const alone: number[] = [];
    for (const letter of ['Tsa ث', 'Ta ت', 'Ba ب', 'Alif ا', 'Dal د', 'Kha خ', 'Jim ج']) {
      const opened = await open(letter);
      if (opened) first.push(opened);
      alone.push(await plain());
    }
    for (let round = 0; round < 7; round++) {
      const opened = await open('Alif ا');
      if (opened) again.push(opened);
      alone.push(await plain());
    }
    const plainMs = median(alone);
    const line = (name: string, xs: { tap: number; frame: number }[]) => {
      const tap = median(xs.map((x) => x.tap));
      const frame = median(xs.map((x) => x.frame));
      return `${name}: tap → text ${tap.toFixed(0)} ms (${(tap / plainMs).toFixed(2)}×), web view → text ${frame.toFixed(0)} ms (${(frame / plainMs).toFixed(2)}×)`;
    };
    console.log(
      `letter pages, the plain document ${plainMs.toFixed(0)} ms; ${line('first opening', first)}; ${line('opened again', again)}`,
    );
    // The goals themselves are measured by `npm run bench` on a throttled phone profile. Here the
    // web view's own part is held to bounds a busy test machine cannot break by chance, so that a
    // real regression (a page loaded twice, a frame waited for) still fails the run.
    expect(median(again.map((x) => x.frame)) / plainMs).toBeLessThanOrEqual(2);
    // A first opening may check the file before it is framed (a static host answers a missing one with the app).
    expect(median(first.map((x) => x.frame)) / plainMs).toBeLessThanOrEqual(3);
    await context.close();
  });
});
