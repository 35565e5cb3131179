/*
 * Drives the native ads client through a fake plugin that logs calls and a fake host that supplies
 * the banner margin. For interstitials, a test loads an ad, shows it and fires plugin events by
 * name, then checks which handlers ran. For banners, it places, hides and disposes them and
 * compares the plugin calls in order, since several banners share one native layer. The client
 * queues its plugin work on promises, so a test has to settle before it reads the log.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { AdMobError, BannerAdOptions, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { createNativeAds, type AdMobBridge, type BannerHost } from './native';
import type { FullScreenHandlers, InterstitialAd } from './types';

/** Stands in for the AdMob plugin: records the calls and lets the test fire its events. */
class FakePlugin implements AdMobBridge {
  readonly calls: string[] = [];
  readonly bannerOptions: BannerAdOptions[] = [];
  /**
   * Holds one listener per event name, and a later registration replaces the earlier one. That is
   * enough here because a client registers its listeners once, however many ads it loads.
   */
  private readonly listeners = new Map<string, (info?: AdMobError) => void>();
  prepareFails = false;
  showRefused = false;

  initialize() {
    this.calls.push('initialize');
    return Promise.resolve();
  }
  prepareInterstitial(options: { adId: string; npa?: boolean }) {
    this.calls.push(`prepare ${options.adId} npa=${String(options.npa)}`);
    return this.prepareFails ? Promise.reject(new Error('no fill')) : Promise.resolve({ adUnitId: options.adId });
  }
  showInterstitial(options?: { adId?: string }) {
    this.calls.push(`show ${options?.adId}`);
    return this.showRefused ? Promise.reject(new Error('not prepared')) : Promise.resolve();
  }
  addListener(event: InterstitialAdPluginEvents, listener: (info?: AdMobError) => void): Promise<PluginListenerHandle> {
    this.listeners.set(event, listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
  fire(event: string, info?: AdMobError) {
    this.listeners.get(event)?.(info);
  }
  showBanner(options: BannerAdOptions) {
    this.bannerOptions.push(options);
    this.calls.push(`showBanner margin=${options.margin}`);
    return Promise.resolve();
  }
  hideBanner() {
    this.calls.push('hideBanner');
    return Promise.resolve();
  }
  resumeBanner() {
    this.calls.push('resumeBanner');
    return Promise.resolve();
  }
  removeBanner() {
    this.calls.push('removeBanner');
    return Promise.resolve();
  }
}

class FakeHost implements BannerHost {
  margin = 0;
  bottomMargin() {
    return this.margin;
  }
}

/**
 * The fake plugin's promises are already settled, so a zero timeout fires after the whole chain of
 * pending promise callbacks has run. One call is therefore enough to drain the banner queue.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The start promise, the ad on screen and the layer's owner live inside the created client, so a
 * new one per test keeps them apart.
 */
function setUp() {
  const plugin = new FakePlugin();
  const host = new FakeHost();
  return { plugin, host, ads: createNativeAds(plugin, host) };
}

async function loaded(ads: ReturnType<typeof setUp>['ads'], log: string[]): Promise<InterstitialAd> {
  let ad: InterstitialAd | undefined;
  ads.loadInterstitial(
    'ca-app-pub-1/2',
    { nonPersonalized: true },
    { onLoaded: (a) => (ad = a), onFailed: () => log.push('load failed') },
  );
  await settle();
  // After a failed load no ad was handed over, so this throws; the failed-load test relies on that
  // message.
  if (!ad) throw new Error('not loaded');
  const handlers: FullScreenHandlers = {
    onImpression: () => log.push('impression'),
    onDismissed: () => log.push('dismissed'),
    onFailedToShow: () => log.push('failedToShow'),
  };
  ad.setFullScreenHandlers(handlers);
  return ad;
}

describe('the native ads client', () => {
  it('starts the plugin once, before the first load, and reports no adapters of its own', async () => {
    const { plugin, ads } = setUp();
    await expect(ads.initialize()).resolves.toEqual([]);
    // The load waits for the same start promise that initialize created, which is why a single
    // initialize call is logged.
    await loaded(ads, []);
    expect(plugin.calls).toEqual(['initialize', 'prepare ca-app-pub-1/2 npa=true']);
  });

  it('maps the plugin events of a shown interstitial to its handlers', async () => {
    const { plugin, ads } = setUp();
    const log: string[] = [];
    const ad = await loaded(ads, log);
    ad.show();
    plugin.fire('interstitialAdShowed');
    // The plugin's "impression" is its paid-revenue event, not the ad on screen.
    plugin.fire('interstitialAdImpression');
    plugin.fire('interstitialAdDismissed');
    // The first dismissal clears the ad on screen, so a repeated event finds no handlers to call.
    plugin.fire('interstitialAdDismissed');
    expect(plugin.calls).toContain('show ca-app-pub-1/2');
    expect(log).toEqual(['impression', 'dismissed']);
  });

  it('reports a failed-to-show event once, and nothing after it', async () => {
    const { plugin, ads } = setUp();
    const log: string[] = [];
    const ad = await loaded(ads, log);
    ad.show();
    plugin.fire('interstitialAdFailedToShow', { code: 1, message: 'x' });
    plugin.fire('interstitialAdDismissed');
    expect(log).toEqual(['failedToShow']);
  });

  it('reports a show that the plugin refuses as failed to show', async () => {
    const { plugin, ads } = setUp();
    plugin.showRefused = true;
    const log: string[] = [];
    const ad = await loaded(ads, log);
    ad.show();
    // The refusal arrives as a rejected promise, not as a plugin event, so the handler runs only
    // after settling.
    await settle();
    expect(log).toEqual(['failedToShow']);
  });

  it('reports a failed load to the load handler', async () => {
    const { plugin, ads } = setUp();
    plugin.prepareFails = true;
    const log: string[] = [];
    await expect(loaded(ads, log)).rejects.toThrow('not loaded');
    expect(log).toEqual(['load failed']);
  });

  it('shows a banner at the bottom with the box geometry, non-personalised', async () => {
    const { plugin, host, ads } = setUp();
    host.margin = 12;
    ads.loadBanner('ca-app-pub-1/3', { nonPersonalized: true }).place(document.createElement('div'));
    await settle();
    expect(plugin.bannerOptions).toEqual([
      { adId: 'ca-app-pub-1/3', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 12, npa: true },
    ]);
  });

  it('hides the layer while its screen is away, shows it again, and removes it with the banner', async () => {
    const { plugin, ads } = setUp();
    const banner = ads.loadBanner('ca-app-pub-1/3', { nonPersonalized: true });
    banner.place(document.createElement('div'));
    // The client updates its record of the layer at once and queues the plugin calls, so hiding
    // straight after placing is still logged after showBanner. That showBanner is itself preceded
    // by a removeBanner which clears the layer.
    banner.setVisible(false);
    banner.setVisible(true);
    banner.dispose();
    await settle();
    expect(plugin.calls).toEqual([
      'initialize',
      'removeBanner',
      'showBanner margin=0',
      'hideBanner',
      'resumeBanner',
      'removeBanner',
    ]);
  });

  it('gives the layer to the newest banner and back to the first when its screen returns', async () => {
    const { plugin, ads } = setUp();
    const first = ads.loadBanner('ca-app-pub-1/3', { nonPersonalized: true });
    first.place(document.createElement('div'));
    // A second screen with a banner opens over the first.
    const second = ads.loadBanner('ca-app-pub-1/3', { nonPersonalized: true });
    second.place(document.createElement('div'));
    // The second banner already owns the layer, so hiding the first one must not produce a
    // hideBanner call.
    first.setVisible(false);
    await settle();
    plugin.calls.length = 0;
    // It closes: the first screen comes back before the second one is gone.
    second.setVisible(false);
    first.setVisible(true);
    // By now the first banner has taken the layer back with a fresh remove and show. Disposing a
    // banner that is not the owner leaves the plugin alone; a removeBanner here would wipe out the
    // first one's ad.
    second.dispose();
    await settle();
    expect(plugin.calls).toEqual(['hideBanner', 'removeBanner', 'showBanner margin=0']);
  });

  it('keeps the layer hidden while the app says a modal covers its screens', async () => {
    const { plugin, ads } = setUp();
    const banner = ads.loadBanner('ca-app-pub-1/3', { nonPersonalized: true });
    banner.place(document.createElement('div'));
    await settle();
    plugin.calls.length = 0;
    ads.setCovered(true);
    // While covered, the layer is already hidden, so these two changes make no plugin call.
    // Uncovering then needs just a resume, as the banner kept its ownership and its loaded ad.
    banner.setVisible(false);
    banner.setVisible(true);
    ads.setCovered(false);
    await settle();
    expect(plugin.calls).toEqual(['hideBanner', 'resumeBanner']);
  });
});
