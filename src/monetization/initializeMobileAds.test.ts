/*
 * Checks that the ads client is started once and that the outcome reaches the console, whether
 * adapters are listed, none are, or the start fails. The start is not awaited by the code under
 * test, so each test lets pending promises finish before reading the lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAds } from '@/platform/ads/fake';
import { FakeConsole } from '@/platform/console/fake';
import { initializeMobileAds, resetMobileAdsStart } from './initializeMobileAds';

/**
 * A zero timeout fires after the promise callbacks already queued, so the handlers of the start
 * have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The started flag lives in the module and outlasts a test; without the reset, later tests would
// return early and log nothing.
afterEach(() => resetMobileAdsStart());

describe('initializeMobileAds', () => {
  it('starts the client once and writes two lines per adapter, in the client order', async () => {
    const ads = new FakeAds();
    ads.adapters = [
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
      { name: 'Mediation', description: 'Timeout' },
    ];
    const console = new FakeConsole();
    initializeMobileAds(ads, console);
    // Comes before the first start has settled: the flag is set synchronously, so even an
    // immediate second call is ignored.
    initializeMobileAds(ads, console);
    await settle();
    expect(ads.initializeCount).toBe(1);
    expect(console.logs).toEqual([
      'Admob adapters:',
      'com.google.android.gms.ads.MobileAds::Ready',
      'Admob adapters:',
      'Mediation::Timeout',
    ]);
  });

  it('writes the lines with the empty list when the client reports no adapters', async () => {
    const ads = new FakeAds();
    const console = new FakeConsole();
    initializeMobileAds(ads, console);
    await settle();
    expect(console.logs).toEqual(['Admob adapters:', '(none reported)']);
  });

  it('does not wait for the start, and writes a failed start to the console', async () => {
    const ads = new FakeAds();
    ads.initialize = () => Promise.reject(new Error('no network'));
    const console = new FakeConsole();
    initializeMobileAds(ads, console);
    // Read in the same turn as the call, so an empty list shows that nothing is written before the
    // promise settles.
    expect(console.lines).toEqual([]);
    await settle();
    expect(console.errors).toEqual(['Admob start failed -> Error: no network']);
  });
});
