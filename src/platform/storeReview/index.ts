export { StorePageError, appStoreUrl, playStoreAppUrl, playStoreWebUrl, type StorePageOpened, type StoreReview } from './types';
export { webStoreReview } from './web';
export { nativeStoreReview } from './native';
