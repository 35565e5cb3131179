/** Where the store page opened: in the store app, or in a browser as a fallback. */
export type StorePageOpened = 'storeApp' | 'browser';

/** The app's store page, and the system's own in-app review dialog where there is one. */
export interface StoreReview {
  /** Rejects when neither the store app nor a browser could take the page. */
  openStorePage(storeId: string): Promise<StorePageOpened>;
  /** Whether the system's in-app review dialog can be asked for here. */
  isReviewDialogSupported(): Promise<boolean>;
  /** Asks the system for its review dialog; the system decides whether it really shows. */
  requestReview(): Promise<void>;
}

export const playStoreAppUrl = (storeId: string): string => `market://details?id=${encodeURIComponent(storeId)}`;
export const playStoreWebUrl = (storeId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
export const appStoreUrl = (storeId: string): string => `https://apps.apple.com/app/id${encodeURIComponent(storeId)}`;

export class StorePageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorePageError';
  }
}
