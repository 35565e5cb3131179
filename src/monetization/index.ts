export { BannerArea } from './BannerArea';
export { AdmobBanner } from './AdmobBanner';
export { BannerRegistry } from './BannerRegistry';
export { InterstitialInterval } from './InterstitialInterval';
export { InterstitialManager } from './InterstitialManager';
export { initializeMobileAds, resetMobileAdsStart } from './initializeMobileAds';
export { chooseBannerSlot, shuffle } from './chooseBannerSlot';
export { AD_NETWORK, BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from './placements';
