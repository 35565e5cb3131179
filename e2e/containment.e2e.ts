import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEEPEST, ELSEWHERE, ESCAPES_FOLDER } from '../test/fixtures/escapePages';
import { FIXTURE_DASHBOARD, FIXTURE_ROUTES } from '../test/fixtures/fixtureTable';
import { tapThroughInterstitial } from './support/ads';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { FIXTURE_URL } from './support/ports';
import { appHistory, settledOn, shownScreen, webViewIn } from './support/screens';

// The fixture app's "Escapes" page set: pages that try every way out of the web view.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const screen = (page: Page) => shownScreen(page, 'customPage');
const web = (page: Page) => webViewIn(screen(page));
const pageTitle = (page: Page) => web(page).locator('#page-title');
const backButton = (page: Page) => screen(page).getByRole('button', { name: 'Back' });

/** The app's history as appHistory tells it, and that it is still the app. */
const appState = async (page: Page) => ({
  ...(await appHistory(page)),
  app: await page.evaluate(
    () => document.querySelector('meta[name="velmora-app-shell"]') !== null && document.querySelector('ion-app') !== null,
  ),
});

/** The title of the document shown in the web view, read by the app's side (a script that ran would set "ran"). */
const shownDocumentTitle = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector<HTMLIFrameElement>('.vm-kind-customPage:not(.ion-page-hidden) iframe.vm-web-view')?.contentDocument
        ?.title,
  );

async function openEscapes(): Promise<{ context: BrowserContext; page: Page; errors: string[]; opened: string[] }> {
  const context = await newPhoneContext(browser, FIXTURE_URL);
  // Nothing leaves this machine: a window the app opens outside gets an empty answer.
  await context.route(/elsewhere\.example/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Elsewhere</title>' }),
  );
  const { page, errors } = await openPhonePage(context, FIXTURE_ROUTES.escapes);
  // Every window opened after the app's own.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await expect.poll(() => pageTitle(page).textContent()).toBe('Escapes');
  await settledOn(screen(page));
  return { context, page, errors, opened };
}

/** Taps in the web view and waits for the window the app opens outside for it. */
async function opensOutside(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  const [outside] = await Promise.all([context.waitForEvent('page'), tap()]);
  await outside.waitForLoadState('domcontentloaded');
  const url = outside.url();
  await outside.close();
  return url;
}

async function follow(page: Page, linkId: string, title: string): Promise<void> {
  await web(page).locator(`#${linkId}`).click();
  await expect.poll(() => pageTitle(page).textContent()).toBe(title);
}

describe('a packaged page cannot take the app over', () => {
  it('runs none of its scripts: nothing reaches the app, replaces it, opens a window or freezes it', async () => {
    const { context, page, errors, opened } = await openEscapes();
    const before = await appState(page);
    await follow(page, 'to-scripts', 'Scripts');
    // Loaded: every script of the page, inline, from a file or in a handler, would have run by now.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLIFrameElement>('.vm-kind-customPage iframe.vm-web-view')?.contentDocument?.readyState ===
        'complete',
    );
    await web(page).locator('#js-top').click();
    await web(page).locator('#open-top').click();
    await web(page).locator('#open-new').click();
    // A tap after them that goes through: the app answered, so none of theirs was held up or went anywhere.
    await backButton(page).click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Escapes');
    expect(await shownDocumentTitle(page)).toBe('Escapes');
    await follow(page, 'to-scripts', 'Scripts');
    expect(await shownDocumentTitle(page)).toBe('Scripts');
    expect(await appState(page)).toEqual(before);
    expect(opened).toEqual([]);
    expect(page.frames().some((f) => f.url().includes('elsewhere.example'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands links and forms aimed at the top, a new window or another host to the router', async () => {
    const { context, page, errors } = await openEscapes();
    const before = await appState(page);
    await follow(page, 'to-targets', 'Targets');
    // A link without a scheme leads to another host: the system opens it, the page stays.
    expect(await opensOutside(context, () => web(page).locator('#scheme-less').click())).toBe(
      'http://elsewhere.example/no-scheme',
    );
    // Backslashes read as slashes: another host's address all the same, not a page for the web view.
    expect(await opensOutside(context, () => web(page).locator('#backslashes').click())).toBe(`${ELSEWHERE}/backslashes`);
    expect(await opensOutside(context, () => web(page).locator('#top-link').click())).toBe(`${ELSEWHERE}/top-link`);
    expect(await opensOutside(context, () => web(page).locator('#top-form').click())).toBe(`${ELSEWHERE}/top-form?q=alif`);
    expect(await pageTitle(page).textContent()).toBe('Targets');
    // A page of the package meant for a new window opens in the web view.
    await follow(page, 'popup-page', 'Escapes');
    expect(context.pages()).toHaveLength(1);
    expect(await appState(page)).toEqual(before);
    // An in-app link opens its activity.
    await tapThroughInterstitial(page, () => web(page).locator('#in-app').click());
    await page.waitForURL(`**${FIXTURE_ROUTES.plainPage}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('never follows a refresh, and back leaves in one press per page', async () => {
    const { context, page, errors } = await openEscapes();
    const refused = page.waitForEvent('console', (m) => /refresh/i.test(m.text()));
    await follow(page, 'to-refresh', 'Refresh A');
    // The engine refused the refresh (and says so), so the page is still the one it came to.
    await refused;
    expect(await pageTitle(page).textContent()).toBe('Refresh A');
    await backButton(page).click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Escapes');
    await backButton(page).click();
    await page.waitForURL(`**${FIXTURE_DASHBOARD}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('empties a nested frame that shows the app, and routes the links of nested frames', async () => {
    const { context, page, errors } = await openEscapes();
    await follow(page, 'to-nested', 'Nested');
    const appFrame = () =>
      page.evaluate(() => {
        const outer = document.querySelector<HTMLIFrameElement>('.vm-kind-customPage iframe.vm-web-view');
        const inner = outer?.contentDocument?.querySelector<HTMLIFrameElement>('#app-frame');
        return { url: inner?.contentDocument?.URL, root: inner?.contentDocument?.querySelector('#root') !== null };
      });
    await expect.poll(appFrame).toEqual({ url: 'about:blank', root: false });
    // The app was not started a second time: it has one app root, and the nested one never ran.
    expect(await page.locator('ion-app').count()).toBe(1);
    // A nested frame's links are the app's once that frame has loaded, which the page's own load waits for.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLIFrameElement>('.vm-kind-customPage iframe.vm-web-view')?.contentDocument?.readyState ===
        'complete',
    );
    const inner = web(page).locator('#inner-frame').contentFrame();
    expect(await opensOutside(context, () => inner.locator('#inner-top').click())).toBe(`${ELSEWHERE}/inner-top`);
    await inner.locator('#inner-page').click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Targets');
    // The nested page's way to the top became a page of the web view's own history.
    await backButton(page).click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Nested');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('routes the links of documents nested at any depth, and in an object or an embed, and back takes one press per page', async () => {
    const { context, page, errors, opened } = await openEscapes();
    const before = await appState(page);
    await follow(page, 'to-deep', 'Deep 0');
    let deepest = web(page);
    for (let depth = 1; depth <= DEEPEST; depth++) deepest = deepest.locator('#deeper').contentFrame();
    // A jump to an anchor stays a jump, and a link to a page becomes the web view's next page.
    await deepest.locator('#deep-anchor').click();
    await expect.poll(() => deepest.locator('#far').evaluate((el) => el.ownerDocument.location.hash)).toBe('#far');
    await deepest.locator('#deep-page').click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Targets');
    await backButton(page).click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Deep 0');
    await backButton(page).click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Escapes');

    await follow(page, 'to-objects', 'Objects');
    const nested = (file: string) => page.frames().find((f) => f.url().endsWith(`/${file}`));
    for (const [file, link, title] of [
      ['object-inner.html', '#object-link', 'Targets'],
      ['embed-inner.html', '#embed-link', 'Post'],
    ] as const) {
      await expect.poll(() => nested(file)?.locator(link).count()).toBe(1);
      await nested(file)!.locator(link).click();
      await expect.poll(() => pageTitle(page).textContent()).toBe(title);
      await backButton(page).click();
      await expect.poll(() => pageTitle(page).textContent()).toBe('Objects');
    }
    await backButton(page).click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Escapes');
    expect(await appState(page)).toEqual(before);
    // Nothing joined the app's history behind its back: one more press leaves the page.
    await backButton(page).click();
    await page.waitForURL(`**${FIXTURE_DASHBOARD}`);
    expect(opened).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a middle click on a link as a tap: the web view follows it, and no tab opens', async () => {
    const { context, page, errors, opened } = await openEscapes();
    const before = await appState(page);
    await web(page).locator('#to-targets').click({ button: 'middle' });
    await expect.poll(() => pageTitle(page).textContent()).toBe('Targets');
    // A link to another host goes to the system, as a tap on it does.
    expect(await opensOutside(context, () => web(page).locator('#top-link').click({ button: 'middle' }))).toBe(
      `${ELSEWHERE}/top-link`,
    );
    expect(await pageTitle(page).textContent()).toBe('Targets');
    expect(context.pages()).toHaveLength(1);
    expect(opened).toEqual([`${ELSEWHERE}/top-link`]);
    expect(await appState(page)).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the answer to a post in the web view and adds nothing to the app history', async () => {
    const { context, page, errors } = await openEscapes();
    const before = await appState(page);
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`${ESCAPES_FOLDER}/posted.html`));
    await follow(page, 'to-post', 'Post');
    await web(page).locator('#post').click();
    expect((await posted).postData()).toBe('q=alif');
    await expect.poll(() => pageTitle(page).textContent()).toBe('Posted');
    expect(await appState(page)).toEqual(before);
    await backButton(page).click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Post');
    await backButton(page).click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('Escapes');
    await backButton(page).click();
    await page.waitForURL(`**${FIXTURE_DASHBOARD}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
