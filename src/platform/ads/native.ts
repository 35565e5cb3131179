import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdLoadInfo,
  type AdMobError,
  type AdOptions,
  type AdShowOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import type {
  AdapterStatus,
  AdRequest,
  BannerAd,
  FullScreenHandlers,
  InterstitialAd,
  InterstitialLoadHandlers,
  MobileAdsClient,
} from './types';

/** The part of the AdMob plugin this adapter uses. */
export interface AdMobBridge {
  initialize(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(options?: AdShowOptions): Promise<void>;
  addListener(event: InterstitialAdPluginEvents, listener: (info?: AdMobError) => void): Promise<PluginListenerHandle>;
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
}

/** Where the page is: the banner's box is measured in it. */
export interface BannerHost {
  /** Logical pixels between the box's bottom edge and the bottom of the safe area. */
  bottomMargin(box: HTMLElement): number;
}

export const pageBannerHost: BannerHost = {
  bottomMargin(box) {
    // The plugin keeps the banner inside the safe area itself, so the inset is left out here.
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.append(probe);
    const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
    probe.remove();
    return Math.max(0, Math.round(window.innerHeight - inset - box.getBoundingClientRect().bottom));
  },
};

/**
 * The ads client over the AdMob plugin. The plugin has one native banner layer drawn over the
 * web view and one full-screen ad at a time; this adapter shares them out among our objects.
 */
export function createNativeAds(plugin: AdMobBridge, host: BannerHost): MobileAdsClient {
  let started: Promise<void> | undefined;
  const start = () => (started ??= plugin.initialize());
  // Work after a failed start is still tried: it then fails on its own, where it is handled.
  const afterStart = () => start().catch(() => undefined);

  // Full-screen events carry no ad id; only one interstitial is ever on screen.
  let onScreen: NativeInterstitial | undefined;
  const putOnScreen = (ad: NativeInterstitial | undefined) => (onScreen = ad);
  let listening: Promise<unknown> | undefined;
  const finishShow = (report: (handlers: FullScreenHandlers) => void) => {
    const ad = onScreen;
    onScreen = undefined;
    const handlers = ad?.handlers;
    if (handlers) report(handlers);
  };
  const listen = () =>
    (listening ??= Promise.all([
      // "Showed" is the ad on screen; the plugin's "impression" event is its paid-revenue report.
      plugin.addListener(InterstitialAdPluginEvents.Showed, () => onScreen?.handlers?.onImpression()),
      plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => finishShow((h) => h.onDismissed())),
      plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        finishShow((h) => h.onFailedToShow(error ?? new Error('The interstitial failed to show'))),
      ),
    ]));

  class NativeInterstitial implements InterstitialAd {
    handlers: FullScreenHandlers | undefined;
    private used = false;

    constructor(private readonly adUnitId: string) {}

    setFullScreenHandlers(handlers: FullScreenHandlers): void {
      if (!this.used) this.handlers = handlers;
    }

    show(): void {
      if (this.used) return;
      this.used = true;
      putOnScreen(this);
      plugin.showInterstitial({ adId: this.adUnitId }).catch((error: unknown) => {
        // A refused show sends no full-screen event of its own.
        if (onScreen === this) finishShow((h) => h.onFailedToShow(error));
      });
    }

    dispose(): void {
      this.used = true;
      this.handlers = undefined;
      if (onScreen === this) putOnScreen(undefined);
    }
  }

  // The one native banner layer: which of our banners owns it, and what it shows.
  let owner: NativeBanner | undefined;
  const giveLayerTo = (banner: NativeBanner | undefined) => (owner = banner);
  let layerShown = false;
  let covered = false;
  let queue: Promise<void> = Promise.resolve();
  // Plugin calls run one after another; banner errors are ignored, as the ad network's are.
  const enqueue = (call: () => Promise<void>) => {
    queue = queue.then(call).catch(() => undefined);
  };

  const sync = () => {
    const wanted = owner !== undefined && owner.visible && !covered;
    if (owner?.needsShow && wanted) {
      const options = owner.options(host);
      owner.needsShow = false;
      layerShown = true;
      enqueue(async () => {
        await afterStart();
        await plugin.removeBanner();
        await plugin.showBanner(options);
      });
    } else if (!wanted && layerShown) {
      layerShown = false;
      enqueue(() => plugin.hideBanner());
    } else if (wanted && !layerShown) {
      layerShown = true;
      enqueue(() => plugin.resumeBanner());
    }
  };

  class NativeBanner implements BannerAd {
    visible = true;
    needsShow = false;
    private box: HTMLElement | undefined;
    private disposed = false;

    constructor(
      private readonly adUnitId: string,
      private readonly request: AdRequest,
    ) {}

    options(h: BannerHost): BannerAdOptions {
      return {
        adId: this.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: this.box ? h.bottomMargin(this.box) : 0,
        npa: this.request.nonPersonalized,
      };
    }

    place(box: HTMLElement): void {
      if (this.disposed) return;
      this.box = box;
      this.takeLayer();
    }

    setVisible(visible: boolean): void {
      if (this.disposed || visible === this.visible) return;
      this.visible = visible;
      // Another banner took the layer while this one was away: it needs its own again.
      if (visible && owner !== this && this.box) this.takeLayer();
      else if (owner === this) sync();
    }

    dispose(): void {
      if (this.disposed) return;
      this.disposed = true;
      if (owner !== this) return;
      giveLayerTo(undefined);
      layerShown = false;
      enqueue(() => plugin.removeBanner());
    }

    private takeLayer(): void {
      giveLayerTo(this);
      this.needsShow = true;
      sync();
    }
  }

  return {
    async initialize(): Promise<readonly AdapterStatus[]> {
      await start();
      // The plugin reports no adapter status on start.
      return [];
    },

    loadInterstitial(adUnitId: string, request: AdRequest, handlers: InterstitialLoadHandlers): void {
      const load = async () => {
        await afterStart();
        await listen();
        await plugin.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalized });
      };
      load().then(
        () => handlers.onLoaded(new NativeInterstitial(adUnitId)),
        (error: unknown) => handlers.onFailed(error),
      );
    },

    loadBanner(adUnitId: string, request: AdRequest): BannerAd {
      // The plugin loads a banner when it is shown; that happens when it is placed in its box.
      return new NativeBanner(adUnitId, request);
    },

    setCovered(now: boolean): void {
      if (now === covered) return;
      covered = now;
      sync();
    },
  };
}

export const nativeAds = createNativeAds(AdMob as AdMobBridge, pageBannerHost) satisfies MobileAdsClient;
