import { AppLauncher } from '@capacitor/app-launcher';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { RuntimePlatform } from '../runtime';
import { appStoreUrl, playStoreAppUrl, playStoreWebUrl, StorePageError, type StoreReview } from './types';

async function open(url: string): Promise<boolean> {
  return (await AppLauncher.openUrl({ url })).completed;
}

/** Android: the Play Store app, else the store's web page in a browser; no system dialog is used. */
export const androidStoreReview = {
  async openStorePage(storeId) {
    if (await open(playStoreAppUrl(storeId))) return 'storeApp';
    if (await open(playStoreWebUrl(storeId))) return 'browser';
    throw new StorePageError(`Could not open the store page of ${storeId}`);
  },
  isReviewDialogSupported: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new StorePageError('The in-app review dialog is not used on Android')),
} satisfies StoreReview;

/** iOS: the App Store app takes its own https links; the review dialog is the system's. */
export const iosStoreReview = {
  async openStorePage(storeId) {
    // Without an App Store id the link would lead nowhere useful.
    if (storeId === '') throw new StorePageError('No App Store id to open the store page with');
    if (await open(appStoreUrl(storeId))) return 'storeApp';
    throw new StorePageError(`Could not open the store page of ${storeId}`);
  },
  // Every iOS version this app runs on has the system's review dialog.
  isReviewDialogSupported: () => Promise.resolve(true),
  requestReview: () => InAppReview.requestReview(),
} satisfies StoreReview;

export const nativeStoreReview = (runtime: Exclude<RuntimePlatform, 'web'>): StoreReview =>
  runtime === 'ios' ? iosStoreReview : androidStoreReview;
