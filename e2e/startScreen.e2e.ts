/*
 * Checks the screen that index.html paints before the app's code has run, and the moment the app
 * replaces it. The tests share one browser, but each opens its own context, so routes, listeners
 * and pages don't carry over. Where the state before the take-over matters, a test holds the app
 * bundle at the network, navigates, measures or acts on the first screen, then releases the bundle
 * and waits for the app. Others turn scripts off or open a different route. Geometry is compared
 * through element boxes, appearance through screenshot pixels.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_ROUTES } from '../test/fixtures/fixtureTable';
import { testInterstitial } from './support/ads';
import { appStarted, launchBrowser, newPhoneContext, openPhonePage, PHONE } from './support/browser';
import { decodePng, lightness, pixelAt, type Pixels } from './support/pixels';
import { APP_URL, FIXTURE_URL } from './support/ports';

const ALIF = '/custompage_1628062267_27d12da7bc';
/**
 * Left to right as drawn: the names are matched one by one with the x positions 0, 90, 180 and
 * 270, so Alif, at index 3, is the rightmost.
 */
const FIRST_ROW = ['Tsa ث', 'Ta ت', 'Ba ب', 'Alif ا'];
/**
 * Tiles whose top edge lies within the phone's height. The waits for pictures use the same number,
 * so a change of layout or phone size must be carried over here.
 */
const TILES = 30;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The mean lightness of a shot's pixels, rounded so that equal shots give equal numbers. */
function meanLightness(pixels: Pixels): number {
  let sum = 0;
  for (let y = 0; y < pixels.height; y++) for (let x = 0; x < pixels.width; x++) sum += lightness(pixelAt(pixels, x, y));
  return Math.round((sum / (pixels.width * pixels.height)) * 1000) / 1000;
}

/** The first screen index.html paints, and the app's dashboard, once it has taken over. */
const firstScreen = (page: Page) => page.locator('#vm-start-screen');
/**
 * Tied to the router outlet, so it can't match the screen index.html painted, even while both are
 * in the document.
 */
const appScreen = (page: Page) => page.locator('ion-router-outlet > .vm-kind-dashboard');

/**
 * Holds the app's code back until the test lets it go, so that the first screen is all there
 * is for as long as the test needs: what a slow phone shows for a second or two.
 */
async function holdAppCode(context: BrowserContext): Promise<() => Promise<void>> {
  let held: Route | undefined;
  let release = false;
  // Resolves when the bundle's request reaches the route handler, which is when there is something
  // to let go.
  const arrived = new Promise<void>((resolve) => {
    void context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      // Once released, a further request for the bundle, such as one from a reload, goes straight
      // through.
      if (release) return route.continue();
      held = route;
      resolve();
    });
  });
  // The flag is set before the wait, and the stored route is continued after it, because `held`
  // has no value until the request has arrived.
  return async () => {
    release = true;
    await arrived;
    await held?.continue();
  };
}

interface Box {
  readonly control: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the header, its title and every control of a screen are drawn. */
function boxes(page: Page, screen: string): Promise<Box[]> {
  // The callback runs inside the page, so the selector goes in as an argument and plain objects
  // must come back, not elements.
  return page.evaluate((selector) => {
    const root = document.querySelector(selector)!;
    // Header and title come first, then the controls in document order. The comparison before and
    // after the take-over pairs boxes by index and relies on this order.
    const named = [
      ['header', root.querySelector('.vm-dashboard-header')],
      ['title', root.querySelector('.vm-dashboard-title')],
      ...[...root.querySelectorAll('[data-start-tap]')].map((el) => [el.getAttribute('data-start-tap'), el] as const),
    ] as const;
    return named.map(([control, el]) => {
      // A screen lacking its header or title throws here, which fails the test instead of yielding
      // a shorter list.
      const r = el!.getBoundingClientRect();
      return { control: String(control), x: r.x, y: r.y, width: r.width, height: r.height };
    });
  }, screen);
}

/** Layout shifts from the first paint on, as a layout-shift observer records them. */
const RECORD_SHIFTS = `window.__vmShifts = [];
new PerformanceObserver((list) => window.__vmShifts.push(...list.getEntries().map((e) => ({ value: e.value, input: e.hadRecentInput }))))
  .observe({ type: 'layout-shift', buffered: true });`;

describe('the first screen', () => {
  it('shows the header and the first screen of tiles without any script', async () => {
    const context = await newPhoneContext(browser, APP_URL, { javaScriptEnabled: false });
    // With scripts off nothing can set the attribute that marks the app as started, so `app:
    // false` skips a wait that would time out.
    const { page } = await openPhonePage(context, '/', { app: false });
    await expect(page.getByRole('heading', { level: 1 }).textContent()).resolves.toContain('Velmora');
    for (const name of ['Search', 'About']) expect(await page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    // Every tile that lies in the phone's first screen, by its name, with its picture drawn.
    const names = await page
      .locator('.vm-tile')
      .evaluateAll(
        (tiles, height) => tiles.filter((t) => t.getBoundingClientRect().top < height).map((t) => t.getAttribute('aria-label')),
        PHONE.height,
      );
    expect(names).toHaveLength(TILES);
    // A locator must match a single element to be waited for, so this also fails if two buttons
    // share a name.
    for (const name of names) await page.getByRole('button', { name: name!, exact: true }).waitFor();
    // A natural width above 0 means the picture really decoded; `complete` would also be true for
    // one that failed to load.
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll<HTMLImageElement>('.vm-tile-picture')].filter((i) => i.naturalWidth > 0).length === count,
      TILES,
    );
    const firstRow = await Promise.all(FIRST_ROW.map((name) => page.getByRole('button', { name, exact: true }).boundingBox()));
    // Four columns 90 pixels apart; rounding drops fractions left by the layout.
    expect(firstRow.map((b) => Math.round(b!.x))).toEqual([0, 90, 180, 270]);
    await context.close();
  });

  it('is drawn where the app draws its dashboard, and the app takes over without a shift or a second download', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    await context.addInitScript(RECORD_SHIFTS);
    const release = await holdAppCode(context);
    // Requests per picture URL. The listener sits on the context before the page exists, so the
    // first download is counted too.
    const pictures = new Map<string, number>();
    context.on('request', (r) => {
      if (/\/downloaded_assets\/.+\.png$/.test(r.url())) pictures.set(r.url(), (pictures.get(r.url()) ?? 0) + 1);
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Waits just for the response to be committed: the default, the load event, would be kept back
    // by the held script.
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll<HTMLImageElement>('#vm-start-screen .vm-tile-picture')].filter((i) => i.complete).length ===
        count,
      TILES,
    );
    // Must be measured before the release, since the app removes these elements when it takes
    // over.
    const before = await boxes(page, '#vm-start-screen');

    await release();
    await appStarted(page);
    expect(await page.locator('html').getAttribute('data-start-screen')).toBe('done');
    expect(await firstScreen(page).count()).toBe(0);
    const after = await boxes(page, 'ion-router-outlet > .vm-kind-dashboard');
    expect(after.map((b) => b.control)).toEqual(before.map((b) => b.control));
    // Header and title, the Search and About buttons, and the tiles: 2 + 2 + 30 = 34 boxes.
    // Without this, two empty lists would pass as equal.
    expect(before).toHaveLength(2 + 2 + TILES);
    for (const [i, b] of after.entries()) {
      const a = before[i]!;
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // One pixel of difference is allowed: 90 against 90.6 passes, 90 against 91.5 fails, and
        // the message names the control and the side.
        expect(Math.abs(b[key] - a[key]), `${b.control} ${key}`).toBeLessThanOrEqual(1);
      }
    }
    // The app's own screen, and only it, is in the accessibility tree now.
    expect(await page.getByRole('button', { name: 'Alif ا', exact: true }).count()).toBe(1);
    // Together with the page-wide count of 1, this shows that the one remaining button belongs to
    // the app.
    expect(await appScreen(page).getByRole('button', { name: 'Alif ا', exact: true }).isVisible()).toBe(true);

    // Two frames after the take-over, every shift it could have caused has been recorded.
    const shifts = await page.evaluate(async () => {
      for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
      return (window as unknown as { __vmShifts: { value: number; input: boolean }[] }).__vmShifts;
    });
    // As the layout-shift score counts them: a shift the browser marks as following input is the
    // user's own doing, not the take-over's.
    expect(shifts.filter((s) => !s.input)).toEqual([]);
    expect(pictures.size).toBe(TILES);
    // A picture fetched again by the app's dashboard would stand at 2 here.
    expect([...pictures.values()].every((n) => n === 1)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a tap made before the app is up, and opens its page through the coordinator once it is', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const release = await holdAppCode(context);
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    const alif = firstScreen(page).getByRole('button', { name: 'Alif ا', exact: true });
    await alif.waitFor();
    await alif.tap();
    await release();
    await appStarted(page);
    // The kept tap is an ordinary one from here on: the interstitial rules may show a test ad first.
    const outcome = await page.waitForFunction(
      (route) => (document.querySelector('.vm-test-interstitial') ? 'ad' : location.pathname === route ? 'page' : false),
      ALIF,
      { polling: 'raf' },
    );
    // Closing the ad lets the held navigation go on, so both outcomes meet at the same address
    // below.
    if ((await outcome.jsonValue()) === 'ad') await testInterstitial(page).getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(`**${ALIF}`);
    // The address alone doesn't prove the page opened; its title inside the web view's frame does.
    await page.locator('.vm-kind-customPage iframe.vm-web-view').contentFrame().locator('#letter-title').waitFor();
    await context.close();
  });

  it('draws a tile tapped before the app is up as pressed at once, from its own style sheet, and keeps it so', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const release = await holdAppCode(context);
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll<HTMLImageElement>('#vm-start-screen .vm-tile-picture')].filter((i) => i.complete).length ===
        count,
      TILES,
    );
    const tile = (name: string) => firstScreen(page).getByRole('button', { name, exact: true });
    // Clipped to the tile's own box, so a change elsewhere on the screen can't affect its mean.
    const shotOf = async (name: string) => decodePng(await page.screenshot({ clip: (await tile(name).boundingBox())! }));
    const [alifBefore, tsaBefore] = [await shotOf('Alif ا'), await shotOf('Tsa ث')];

    await tile('Alif ا').tap();
    // The finger is up; the app's code is still on its way, and the tile shows it was taken.
    expect(await page.locator('html').getAttribute('data-start-screen')).toBeNull();
    // `tile:3` is Alif, the fourth name of the first row counted from 0. Attached is enough here,
    // as the look is judged from pixels below.
    await firstScreen(page).locator('[data-start-tap="tile:3"][data-start-pressed]').waitFor({ state: 'attached' });
    // A frame callback runs before its frame is painted, so the second one comes after the pressed
    // style has had a frame to be drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const [alifAfter, tsaAfter] = [await shotOf('Alif ا'), await shotOf('Tsa ث')];
    // At least a tenth darker: a tile at 200 before must come out below 180.
    expect(meanLightness(alifAfter)).toBeLessThan(meanLightness(alifBefore) * 0.9);
    // The untouched neighbour must match exactly, which rules out a dimming of the whole screen.
    expect(meanLightness(tsaAfter)).toBe(meanLightness(tsaBefore));

    await release();
    await appStarted(page);
    await context.close();
  });

  it('fades its header on scroll as the app does, before the app is up: half at 28', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const release = await holdAppCode(context);
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    await firstScreen(page).locator('.vm-tile').first().waitFor();
    const toolbar = firstScreen(page).locator('.vm-dashboard-toolbar');
    const opacity = () => toolbar.evaluate((el) => getComputedStyle(el).opacity);
    expect(await opacity()).toBe('1');
    // The values fit 1 - top / 56: 28 gives 0.5 and 14 gives 0.75. Going back up to 0 shows that
    // the header recovers.
    for (const [top, expected] of [
      [28, '0.5'],
      [14, '0.75'],
      [0, '1'],
    ] as const) {
      // An instant scroll overrides any smooth scrolling in the styles, so no positions in between
      // are passed through.
      await firstScreen(page).evaluate((el, y) => el.scrollTo({ top: y, behavior: 'instant' }), top);
      await expect.poll(opacity).toBe(expected);
    }
    // Still unset, so the fading measured above was the first screen's own work and not the app's.
    expect(await page.locator('html').getAttribute('data-start-screen')).toBeNull();
    await release();
    await appStarted(page);
    await context.close();
  });

  it('is drawn from the build table: another table, another first screen', async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL, { javaScriptEnabled: false });
    const { page } = await openPhonePage(context, '/', { app: false });
    await expect(page.getByRole('heading', { level: 1 }).textContent()).resolves.toContain('Fixture');
    await page.getByRole('button', { name: 'About', exact: true }).waitFor();
    // The whole list in table order: an extra, missing or moved tile fails.
    expect(await page.locator('.vm-tile').evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Drawer Page',
      'Plain Page',
      'Four Actions',
      'Missing Page',
      'Escapes',
      'Twenty Docs',
      'Broken Doc',
    ]);
    await context.close();
  });

  it('is not shown on another route: its screen comes with the app', async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const { page } = await openPhonePage(context, FIXTURE_ROUTES.plainPage, { app: false });
    await appStarted(page);
    // Also false for an element that is gone, so this holds whether the first screen is hidden or
    // already removed.
    expect(await firstScreen(page).isVisible()).toBe(false);
    await page.locator('.vm-kind-customPage').waitFor();
    // Checked once the route's own screen is there: by then the first screen must have left the
    // document, not just be hidden.
    expect(await firstScreen(page).count()).toBe(0);
    await context.close();
  });
});
