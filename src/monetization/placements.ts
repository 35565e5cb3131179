/** The placement kind of every banner slot; an activity lists it to show banners. */
export const BANNER_PLACEMENT = 'adMobBanner';

/** The placement kind of every interstitial slot; an activity lists it to accept interstitials. */
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

/** The network's name, as the platform service's ads switch knows it. */
export const AD_NETWORK = 'admob';
