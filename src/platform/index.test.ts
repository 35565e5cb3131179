/*
 * Builds platforms for a named runtime and checks which adapters come back, then follows two
 * options to their effect: the base in front of asset paths and the failure flag of the web ads.
 * The runtime is passed in, so no test depends on detecting the shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeAds } from './ads';
import { androidAppShell, iosAppShell, webAppShell } from './app';
import { nativeConnectivity, webConnectivity } from './connectivity';
import { androidHttp, iosHttp, webHttp } from './http';
import { createPlatform, type PlatformOptions, type RuntimePlatform } from './index';

const options = (more: Partial<PlatformOptions> = {}): PlatformOptions => ({
  baseUrl: '/velmora/',
  adsStandInFail: false,
  built: false,
  ...more,
});

describe('createPlatform', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each<[RuntimePlatform, unknown, unknown, unknown]>([
    ['android', androidHttp, androidAppShell, nativeConnectivity],
    ['ios', iosHttp, iosAppShell, nativeConnectivity],
    ['web', webHttp, webAppShell, webConnectivity],
  ])('on %s uses the adapters of that shell where they differ', (runtime, http, app, connectivity) => {
    const platform = createPlatform(options({ runtime }));
    expect(platform.runtime).toBe(runtime);
    expect(platform.http).toBe(http);
    expect(platform.app).toBe(app);
    expect(platform.connectivity).toBe(connectivity);
    // The web ads client is made anew for each platform, so there is no shared object to compare
    // with; the web row checks only that it is not the native one.
    expect(platform.ads === nativeAds).toBe(runtime !== 'web');
  });

  it('reads the packaged files under the base it was given', async () => {
    const fetch = vi.fn(async () => new Response('%PDF-1.7', { headers: { 'content-type': 'application/pdf' } }));
    vi.stubGlobal('fetch', fetch);
    await createPlatform(options({ runtime: 'android' })).assets.read('downloaded_assets/a.pdf');
    // The relative path is joined straight onto the base, whose closing slash is the only
    // separator, and fetch gets no second argument.
    expect(fetch.mock.calls[0]).toEqual(['/velmora/downloaded_assets/a.pdf']);
  });

  it.each([true, false])('gives the web ad stand-in the fail-every-load flag %s', async (adsStandInFail) => {
    vi.useFakeTimers();
    const ads = createPlatform(options({ runtime: 'web', adsStandInFail })).ads;
    // Whichever callback comes first settles the promise, so one test body covers both outcomes.
    const outcome = new Promise<string>((resolve) =>
      ads.loadInterstitial(
        'unit',
        { nonPersonalized: true },
        { onLoaded: () => resolve('loaded'), onFailed: () => resolve('failed') },
      ),
    );
    // Runs through the fake timers, so that no real time is spent waiting for the outcome.
    await vi.runAllTimersAsync();
    await expect(outcome).resolves.toBe(adsStandInFail ? 'failed' : 'loaded');
  });
});
