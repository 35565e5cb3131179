export type {
  AdapterStatus,
  AdRequest,
  BannerAd,
  FullScreenHandlers,
  InterstitialAd,
  InterstitialLoadHandlers,
  MobileAdsClient,
} from './types';
export { BANNER_SIZE } from './types';
export { nativeAds } from './native';
export { createWebAds, WEB_STAND_IN } from './web';
