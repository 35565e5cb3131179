import type {
  AdapterStatus,
  AdRequest,
  BannerAd,
  FullScreenHandlers,
  InterstitialAd,
  InterstitialLoadHandlers,
  MobileAdsClient,
} from './types';

/** A loaded interstitial that the test shows, closes or fails. */
export class FakeInterstitial implements InterstitialAd {
  handlers: FullScreenHandlers | undefined;
  showCount = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(): void {
    this.showCount++;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The ad is on screen. */
  impression(): void {
    this.live()?.onImpression();
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.live()?.onDismissed();
  }

  failToShow(error: unknown = new Error('show failed')): void {
    this.live()?.onFailedToShow(error);
  }

  private live(): FullScreenHandlers | undefined {
    return this.disposed ? undefined : this.handlers;
  }
}

/** One interstitial load, waiting for the test to answer it. */
export class FakeInterstitialLoad {
  settled = false;

  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly handlers: InterstitialLoadHandlers,
  ) {}

  succeed(): FakeInterstitial {
    const ad = new FakeInterstitial(this.adUnitId);
    this.settle();
    this.handlers.onLoaded(ad);
    return ad;
  }

  fail(error: unknown = new Error('no fill')): void {
    this.settle();
    this.handlers.onFailed(error);
  }

  private settle(): void {
    if (this.settled) throw new Error(`The load of ${this.adUnitId} was already answered`);
    this.settled = true;
  }
}

export class FakeBanner implements BannerAd {
  box: HTMLElement | undefined;
  visible = true;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
  ) {}

  place(box: HTMLElement): void {
    this.box = box;
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** An ads client that records every request and lets the test answer loads. */
export class FakeAds implements MobileAdsClient {
  adapters: AdapterStatus[] = [];
  initializeCount = 0;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBanner[] = [];
  /** What the app last said about modals over its screens. */
  covered = false;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCount++;
    return Promise.resolve([...this.adapters]);
  }

  loadInterstitial(adUnitId: string, request: AdRequest, handlers: InterstitialLoadHandlers): void {
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, request, handlers));
  }

  loadBanner(adUnitId: string, request: AdRequest): BannerAd {
    const banner = new FakeBanner(adUnitId, request);
    this.banners.push(banner);
    return banner;
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  /** The loads nobody has answered yet, oldest first. */
  get pendingLoads(): FakeInterstitialLoad[] {
    return this.interstitialLoads.filter((l) => !l.settled);
  }

  /** The one unanswered load of a unit; fails the test when there is none or several. */
  pendingLoad(adUnitId?: string): FakeInterstitialLoad {
    const loads = this.pendingLoads.filter((l) => adUnitId === undefined || l.adUnitId === adUnitId);
    if (loads.length !== 1)
      throw new Error(`Expected one pending load${adUnitId ? ` of ${adUnitId}` : ''}, found ${loads.length}`);
    return loads[0]!;
  }
}
