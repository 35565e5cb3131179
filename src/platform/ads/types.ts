/** One mediation adapter of the ads client, as its start status reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdRequest {
  /** Asks the network for ads that are not personalised. */
  readonly nonPersonalized: boolean;
}

/** What a full-screen ad tells while and after it is on screen. */
export interface FullScreenHandlers {
  onImpression(): void;
  /** The user closed the ad. */
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** A loaded interstitial; it is shown at most once. */
export interface InterstitialAd {
  setFullScreenHandlers(handlers: FullScreenHandlers): void;
  /** Does not wait: what follows arrives through the full-screen handlers. */
  show(): void;
  /** Releases the ad; its handlers are not called any more. */
  dispose(): void;
}

export interface InterstitialLoadHandlers {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: unknown): void;
}

/** The network's standard banner, in logical pixels. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * A banner whose load has been started. It shows in the box it is placed in: drawn into it on
 * the web, as a native layer over that box's place in the app.
 */
export interface BannerAd {
  /** Shows the banner in `box` (a 320 × 50 element); placing it again follows a moved box. */
  place(box: HTMLElement): void;
  /** Hidden while its screen is covered; shown again when the screen comes back. */
  setVisible(visible: boolean): void;
  /** Removes the banner for good. */
  dispose(): void;
}

/** The mobile-ads client of the ad network: banner and interstitial ads. */
export interface MobileAdsClient {
  /** Starts the client; resolves with the adapters' start status, in the client's order. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Starts the load of an interstitial; the outcome comes to `handlers`, later. */
  loadInterstitial(adUnitId: string, request: AdRequest, handlers: InterstitialLoadHandlers): void;
  /** Creates a 320 × 50 banner and starts its load. */
  loadBanner(adUnitId: string, request: AdRequest): BannerAd;
  /**
   * The app tells when a modal (a dialog, the drawer, a sheet) covers its screens and when the
   * last one has gone. A banner drawn as a native layer over the web view hides meanwhile.
   */
  setCovered(covered: boolean): void;
}
