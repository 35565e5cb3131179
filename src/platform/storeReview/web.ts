import { playStoreWebUrl, StorePageError, type StoreReview } from './types';

/** The browser has no store app and no review dialog: the store's web page opens in a new tab. */
export const webStoreReview = {
  openStorePage(storeId) {
    // With "noopener" the browser hands back no window, so a blocked tab cannot be told apart.
    window.open(playStoreWebUrl(storeId), '_blank', 'noopener');
    return Promise.resolve('browser');
  },
  isReviewDialogSupported: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new StorePageError('The browser has no in-app review dialog')),
} satisfies StoreReview;
