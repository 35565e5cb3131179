import type { ActivityConfig, InterstitialAdSlot } from '@/core/config';
import { debugPrint } from '@/core/debugPrint';
import type { InterstitialAd, MobileAdsClient } from '@/platform/ads';
import type { Clock } from '@/platform/clock';
import type { ServiceClient } from '@/service';
import type { NavigateAction, NavigationCoordinator, NavigationInterceptor } from '@/shell/NavigationCoordinator';
import { applyConsent } from './applyConsent';
import type { InterstitialInterval } from './InterstitialInterval';
import { AD_NETWORK, INTERSTITIAL_PLACEMENT } from './placements';

/** What the manager asks of the platform service: whether ads may show, and to count an impression. */
export type InterstitialService = Pick<ServiceClient, 'adsAllowedForNetwork' | 'reportInterstitialImpression'>;

/**
 * Shows a full-screen ad before some of the navigations the user chooses, holds the
 * navigation back while the ad is on screen and performs it when the ad is closed. Every slot
 * is kept loaded in the background: at start and again after each show.
 */
export class InterstitialManager implements NavigationInterceptor {
  readonly slots: InterstitialAdSlot[] = [];
  /** The navigation held back while an ad is on screen. */
  pendingProceed: NavigateAction | undefined;
  /** Wall-clock ms of the last show attempt; 0 means never. */
  lastShownAtMs = 0;
  lastShownSlot: InterstitialAdSlot | undefined;

  private readonly loadedAds = new Map<InterstitialAdSlot, InterstitialAd>();

  /** `interval` is the one the service client writes its ping answers to. */
  constructor(
    private readonly ads: MobileAdsClient,
    private readonly clock: Clock,
    private readonly service: InterstitialService,
    private readonly interval: InterstitialInterval,
  ) {}

  /** Minimum wall-clock ms between two show attempts. */
  get minIntervalMs(): number {
    return this.interval.minIntervalMs;
  }

  /** Appends the slots, registers with the coordinator, sets the build's interval and loads every slot. */
  startUp(
    slots: readonly InterstitialAdSlot[],
    coordinator: Pick<NavigationCoordinator, 'add'>,
    configuredIntervalMs: number,
    consent: Promise<boolean>,
  ): void {
    this.slots.push(...slots);
    coordinator.add(this);
    this.interval.setConfigured(configuredIntervalMs);
    applyConsent(slots, consent);
    for (const slot of slots) this.loadSlot(slot);
  }

  interceptNavigation(target: ActivityConfig, proceed: NavigateAction): boolean {
    if (this.slots.length === 0) return false;
    // Every slot is of the one interstitial kind, so the target takes all of them or none.
    if (!target.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT)) return false;
    const now = Math.floor(this.clock.now());
    // A navigation held back earlier and never run is dropped here.
    this.pendingProceed = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdSlot | undefined;
    for (const slot of this.slots) {
      if (!slot.loading && !slot.loaded) this.loadSlot(slot);
      if (!slot.loaded) continue;
      if (!this.service.adsAllowedForNetwork(AD_NETWORK)) continue;
      if (slot !== this.lastShownSlot) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownSlot = slot;
        this.showSlot(slot);
        return true;
      }
      fallback = slot;
    }
    if (fallback === undefined) return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    this.showSlot(fallback);
    return true;
  }

  onNavigation(): void {}

  loadSlot(slot: InterstitialAdSlot): void {
    slot.loading = true;
    slot.loaded = false;
    this.ads.loadInterstitial(
      slot.adUnitId,
      { nonPersonalized: !slot.personalized },
      {
        onLoaded: (ad) => {
          slot.loaded = true;
          slot.loading = false;
          this.loadedAds.set(slot, ad);
          this.attachHandlers(slot, ad);
        },
        onFailed: (error) => {
          slot.loaded = false;
          slot.loading = false;
          // Not retried now: the next navigation that finds the slot idle loads it again.
          debugPrint(`Interstitial ${slot.adUnitId} failed to load: ${String(error)}`);
        },
      },
    );
  }

  showSlot(slot: InterstitialAdSlot): void {
    if (!slot.loaded) return;
    const ad = this.loadedAds.get(slot);
    if (ad === undefined) return;
    slot.loaded = false;
    ad.show();
  }

  private attachHandlers(slot: InterstitialAdSlot, ad: InterstitialAd): void {
    let finished = false;
    // Closed or failed to show: the held navigation goes on either way, then the slot reloads.
    const finish = () => {
      if (finished) return;
      finished = true;
      const proceed = this.pendingProceed;
      this.pendingProceed = undefined;
      try {
        proceed?.();
      } finally {
        ad.dispose();
        if (this.loadedAds.get(slot) === ad) this.loadedAds.delete(slot);
        // A navigation made while the ad was up may already have started the next load.
        if (!slot.loading && !slot.loaded) this.loadSlot(slot);
      }
    };
    ad.setFullScreenHandlers({
      onImpression: () => void this.service.reportInterstitialImpression(),
      onDismissed: finish,
      onFailedToShow: finish,
    });
  }
}
