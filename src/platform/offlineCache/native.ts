import type { OfflineCache } from './types';

/** The shells load the app from the files packaged with them: there is nothing to keep. */
export const nativeOfflineCache = {
  start: () => Promise.resolve('packaged' as const),
} satisfies OfflineCache;
