import type { AssetReader } from './types';
import { webAssets } from './web';

// The native shell serves the packaged files to its web view over its local scheme, so the
// browser path reads them there too.
export const nativeAssets = webAssets satisfies AssetReader;
