import { afterEach, describe, expect, it } from 'vitest';
import { defaultSettings, type AppConfig, type ServiceModule } from '@/core/config';
import velmoraTable from '@/app/velmoraTable';
import { BannerRegistry, InterstitialManager, resetMobileAdsStart } from '@/monetization';
import { answer } from '@/platform/http/fake';
import { resetServiceClient, serviceClient } from '@/service';
import { NavigationCoordinator } from '@/shell/NavigationCoordinator';
import { loadTestConfig } from '@test/config';
import { makeTestPlatform, type TestPlatform } from '@test/fakePlatform';
import { AnalyticsRecorder } from './AnalyticsRecorder';
import { runServiceStartup } from './serviceStartup';
import { startApp } from './startApp';

/**
 * A zero timer fires after the promise callbacks already queued, so work the start-up does not
 * await, such as taking the first ping's answer, can finish before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const pings = (platform: TestPlatform) => platform.http.urls.filter((u) => new URL(u).pathname === '/v3/ping/');

async function startWhole(platform: TestPlatform) {
  const rendered: string[] = [];
  const app = await startApp({
    platform,
    table: velmoraTable(defaultSettings),
    settings: defaultSettings,
    render: (parts) => rendered.push(parts.core.config.startRoute),
  });
  await settle();
  return { app, rendered, kinds: app.parts.frame.coordinator.interceptors.map((i) => i.constructor.name) };
}

function startAlone(platform: TestPlatform, config: AppConfig = loadTestConfig()) {
  // Answers false, as startApp's own callback does for a target that needs no permissions.
  const coordinator = new NavigationCoordinator(() => Promise.resolve(false));
  // The promise is handed back inside an object and not awaited, so a test can look at the state
  // during the start-up or expect a rejection.
  return { coordinator, startup: runServiceStartup(config, { platform, coordinator }) };
}

// Without these resets, the test that expects no service client at its beginning would find the
// one left by an earlier test.
afterEach(() => {
  resetServiceClient();
  resetMobileAdsStart();
});

describe('the service start-up', () => {
  it('registers the interstitials, then the banners, then the app adds the analytics recorder', async () => {
    const platform = makeTestPlatform();
    const { app, kinds } = await startWhole(platform);
    expect(kinds).toEqual([InterstitialManager.name, BannerRegistry.name, AnalyticsRecorder.name]);
    expect(app.parts.frame.coordinator.interceptors[1]).toBe(app.banners);
    expect(app.parts.frame.coordinator.interceptors[2]).toBe(app.analytics);
    expect(app.banners?.slots).toHaveLength(1);
    expect(platform.ads.interstitialLoads).toHaveLength(1);
    expect(platform.ads.initializeCount).toBe(1);
  });

  it.each([
    [19, false],
    [-1, false],
    [20, true],
  ])('on Android API level %i starts ads: %s, and always pings and shows the app', async (level, ads) => {
    const platform = makeTestPlatform('android');
    platform.device.apiLevel = level;
    const { rendered, kinds, app } = await startWhole(platform);
    expect(pings(platform)).toHaveLength(1);
    expect(rendered).toHaveLength(1);
    if (ads) {
      expect(kinds).toEqual([InterstitialManager.name, BannerRegistry.name, AnalyticsRecorder.name]);
      expect(platform.ads.interstitialLoads).toHaveLength(1);
    } else {
      expect(kinds).toEqual([AnalyticsRecorder.name]);
      expect(platform.ads.interstitialLoads).toEqual([]);
      expect(app.banners?.slots).toEqual([]);
    }
  });

  it('does not ask the API level outside Android', async () => {
    const platform = makeTestPlatform('ios');
    // Level 5 would stop the ads on Android, so three interceptors show that the level was not
    // consulted.
    platform.device.apiLevel = 5;
    const { kinds } = await startWhole(platform);
    expect(kinds).toHaveLength(3);
  });

  it('makes the service client on its way, which does not exist before', async () => {
    expect(() => serviceClient()).toThrow('No initialized');
    const platform = makeTestPlatform();
    const { startup } = startAlone(platform);
    // serviceClient() is evaluated before the start-up is awaited: the client is made in the
    // synchronous part of runServiceStartup.
    expect(serviceClient()).toBe((await startup).serviceClient);
    expect(pings(platform)).toHaveLength(1);
  });

  it('without interstitial slots, keeps the manager out of the navigation, yet a remote interval reaches it', async () => {
    const platform = makeTestPlatform();
    platform.http.enqueue(answer('{"interstitialDelay": 90000}', { contentType: 'application/json' }));
    // With no interstitial slots, startUp is skipped and the build interval is not set. The 90000
    // arrives through the InterstitialInterval that the service client and the manager share.
    const { coordinator, startup } = startAlone(platform, { ...loadTestConfig(), interstitialAds: [] });
    const { interstitials, banners } = await startup;
    await settle();
    expect(coordinator.interceptors).toEqual([banners]);
    expect(interstitials.minIntervalMs).toBe(90_000);
  });

  it('keeps the interval of a ping answer that arrived before the build value was set', async () => {
    const platform = makeTestPlatform('android');
    platform.http.enqueue(answer('{"interstitialDelay": 60000}', { contentType: 'application/json' }));
    // The device answers only after the first ping's answer has been taken.
    platform.device.androidApiLevel = () => settle().then(() => 34);
    const { startup } = startAlone(platform);
    expect((await startup).interstitials.minIntervalMs).toBe(60_000);
  });

  it('sets the build interval when no answer came first', async () => {
    const platform = makeTestPlatform();
    platform.http.fallback = answer('{}', { contentType: 'application/json' });
    const { startup } = startAlone(platform);
    // The answer carries no interstitialDelay, so the 300000 passed to startUp from the
    // configuration stands.
    expect((await startup).interstitials.minIntervalMs).toBe(300_000);
  });

  it('starts the modules in order, and a failing module ends the start-up with its error', async () => {
    const started: string[] = [];
    const module = (name: string, fail = false): ServiceModule => ({
      start: async () => {
        started.push(name);
        if (fail) throw new Error(`${name} broke`);
      },
    });
    const platform = makeTestPlatform();
    const config = { ...loadTestConfig(), serviceModules: [module('a'), module('b', true), module('c')] };
    const { coordinator, startup } = startAlone(platform, config);
    await expect(startup).rejects.toThrow('b broke');
    // Each module is awaited before the next one starts, so c is not reached. Interceptors are
    // registered after the modules, which is why the coordinator stays empty.
    expect(started).toEqual(['a', 'b']);
    expect(coordinator.interceptors).toEqual([]);
  });

  it('reports a failing start-up through the uncaught-error path and shows the app without ads', async () => {
    const platform = makeTestPlatform('android');
    platform.device.androidApiLevel = () => Promise.reject(new Error('device info unavailable'));
    const { rendered, kinds, app } = await startWhole(platform);
    expect(platform.crashReport.captures.map((c) => String(c.error))).toContain('Error: device info unavailable');
    expect(rendered).toHaveLength(1);
    expect(kinds).toEqual([AnalyticsRecorder.name]);
    expect(app.banners).toBeUndefined();
  });
});
