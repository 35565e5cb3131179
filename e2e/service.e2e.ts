import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServicePeer } from './peers/servicePeer';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { startE2eServicePeer } from './support/peers';
import { APP_URL, E2E_SETTINGS, SERVICE_AUTHORITY } from './support/ports';

let browser: Browser;
let peer: ServicePeer;
beforeAll(async () => {
  [browser, peer] = await Promise.all([launchBrowser(), startE2eServicePeer()]);
});
afterAll(async () => {
  await Promise.all([browser.close(), peer.close()]);
});

describe('platform service pings', () => {
  it('pings at start with l=1 f=0, and again with l=0 f=1 after the page was hidden and shown', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, logs } = await openPhonePage(context, '/');
    await expect.poll(() => peer.pings.length).toBe(1);
    const first = peer.pings[0]!;
    expect(first.rawQuery).toMatch(/^_v=3&a=[^&]+&l=1&f=0&_cb=\d+$/);
    expect(first.query.a).toBe(E2E_SETTINGS.appKey);
    expect(logs.some((l) => l.includes(`Ping url -> https://${SERVICE_AUTHORITY}/v3/ping/?${first.rawQuery}`))).toBe(true);

    // Headless Chromium never hides a page by itself, so the test plays the system's part: the
    // page's visibility turns hidden, then visible again, as when the app goes to the background.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect.poll(() => peer.pings.length).toBe(2);
    const second = peer.pings[1]!;
    expect(second.query).toMatchObject({ l: '0', f: '1', a: E2E_SETTINGS.appKey });
    // Going to the background sent nothing: the page logged no ping between the two. Its log
    // arrives in order, so once the second ping's line is in, any earlier one is too.
    const pingLines = () => logs.filter((l) => l.startsWith('log: Ping url -> '));
    await expect.poll(() => pingLines().some((l) => l.endsWith(second.rawQuery))).toBe(true);
    expect(pingLines()).toHaveLength(2);
    await context.close();
  });
});
