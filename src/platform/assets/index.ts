export { AssetNotFoundError, type AssetReader } from './types';
export { webAssets } from './web';
export { nativeAssets } from './native';
