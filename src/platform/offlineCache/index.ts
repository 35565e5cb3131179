export type { OfflineCache, OfflineCacheState } from './types';
export { createWebOfflineCache } from './web';
export { nativeOfflineCache } from './native';
