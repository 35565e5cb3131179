import { StorePageError, type StoreReview, type StorePageOpened } from './types';

/** Records what was asked; a test sets what the system answers. */
export class FakeStoreReview implements StoreReview {
  readonly openedStorePages: string[] = [];
  reviewRequests = 0;
  reviewSupported = false;
  failStorePage: Error | undefined;
  opensIn: StorePageOpened = 'storeApp';
  /** Called as the store page opens, so a test can look at the screen at that moment. */
  onOpenStorePage: ((storeId: string) => void) | undefined;

  openStorePage(storeId: string): Promise<StorePageOpened> {
    this.onOpenStorePage?.(storeId);
    if (this.failStorePage) return Promise.reject(this.failStorePage);
    this.openedStorePages.push(storeId);
    return Promise.resolve(this.opensIn);
  }

  isReviewDialogSupported(): Promise<boolean> {
    return Promise.resolve(this.reviewSupported);
  }

  requestReview(): Promise<void> {
    if (!this.reviewSupported) return Promise.reject(new StorePageError('No review dialog here'));
    this.reviewRequests++;
    return Promise.resolve();
  }
}
