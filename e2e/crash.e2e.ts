import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CrashPeer } from './peers/crashPeer';
import type { ServicePeer } from './peers/servicePeer';
import { launchBrowser, newPhoneContext, openPhonePage } from './support/browser';
import { tapThroughInterstitial } from './support/ads';
import { startE2eCrashPeer, startE2eServicePeer } from './support/peers';
import { APP_URL, E2E_SETTINGS, FIXTURE_URL, SERVICE_AUTHORITY } from './support/ports';

let browser: Browser;
let crashPeer: CrashPeer;
let servicePeer: ServicePeer;
beforeAll(async () => {
  [browser, crashPeer, servicePeer] = await Promise.all([launchBrowser(), startE2eCrashPeer(), startE2eServicePeer()]);
});
afterAll(async () => {
  await Promise.all([browser.close(), crashPeer.close(), servicePeer.close()]);
});

describe('crash reporting', () => {
  it('reports an error thrown from a timer with the release, the user and the four scope tags', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('timer went wrong');
      }, 0);
    });
    const event = await crashPeer.waitForEvent((e) => e.exceptions.some((x) => x.value?.includes('timer went wrong')));
    expect(event.release).toBe(`${E2E_SETTINGS.storeAppId}+1.0.1+1021@2.0.10`);
    expect(event.user?.id).toBe('682288');
    // Only the four: no activity without a hint, and none of the tags the SDK adds by itself.
    expect(event.tags).toEqual({
      builderVersion: '2.0.10',
      appId: E2E_SETTINGS.storeAppId,
      appVersion: '1.0.1',
      versionCode: '1021',
    });
    expect(event.exceptions.at(-1)?.handled).toBe(false);
    // No setting besides the store id travels with a report.
    const sent = JSON.stringify(event.raw);
    for (const secret of [E2E_SETTINGS.appKey, E2E_SETTINGS.signingKey, SERVICE_AUTHORITY]) expect(sent).not.toContain(secret);
    await context.close();
  });
});

describe('crash reports from the PDF reader', () => {
  const BROKEN = '/pdfreader_1700000006_00000000b6';
  const pdfReports = () => crashPeer.events.filter((e) => e.tags.activity === 'pdf_activity');

  it('reports a document that cannot be read with the activity tag, and a network failure not at all', async () => {
    const context = await newPhoneContext(browser, FIXTURE_URL);
    const { page } = await openPhonePage(context, BROKEN);
    await page.getByText('There was an error while trying to display pdf documents.').waitFor();
    const event = await crashPeer.waitForEvent((e) => e.tags.activity === 'pdf_activity');
    expect(event.tags).toMatchObject({
      activity: 'pdf_activity',
      builderVersion: '2.0.10',
      appVersion: '0.0.1',
      versionCode: '1',
    });
    expect(event.exceptions.at(-1)?.handled).not.toBe(false);
    const reported = pdfReports().length;

    // The reader's code is loaded now. The other reader's documents cannot be fetched: a network
    // failure, which the user sees and crash reporting does not. Only the documents fail, so that
    // a report, if one were made, would still reach the peer.
    await page.locator('.vm-kind-pdfReader').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Twenty Docs', exact: true }).waitFor();
    await page.route('**/*.pdf', (route) => route.abort('internetdisconnected'));
    await tapThroughInterstitial(page, () => page.getByRole('button', { name: 'Twenty Docs', exact: true }).click());
    await page.getByText('Network error').waitFor();
    // A report made after the failure arrives after any report the failure made.
    await page.evaluate(() => {
      requestAnimationFrame(() => {
        throw new Error('after the network failure');
      });
    });
    await crashPeer.waitForEvent((e) => e.exceptions.some((x) => x.value?.includes('after the network failure')));
    expect(pdfReports()).toHaveLength(reported);
    await context.close();
  });
});
