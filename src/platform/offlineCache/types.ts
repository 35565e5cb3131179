/**
 * What became of keeping the app for use without a network: the browser keeps its files
 * (`started`), the shell has them packaged already (`packaged`), or this browser offers no
 * service worker at this address (`unavailable`: not https, or switched off).
 */
export type OfflineCacheState = 'started' | 'packaged' | 'unavailable';

/** Keeps every file of the app on the device, so that after one visit it opens and works offline. */
export interface OfflineCache {
  /**
   * Starts keeping them, once the page has loaded (so that it never competes with the first
   * screen). A newer version found later is kept beside the running one and takes over at the
   * next start, never under the reader. Rejects when the browser refuses the service worker.
   */
  start(): Promise<OfflineCacheState>;
}
