export { AssetNotFoundError, type AssetReader } from './types';
export { createWebAssets } from './web';
