import type { OfflineCache, OfflineCacheState } from './types';

export interface WebOfflineCacheOptions {
  /** The service worker the build wrote, and the part of the site it serves (the app's base). */
  readonly scriptUrl: string;
  readonly scope: string;
  /** Only a production build has a service worker; the dev server serves none. */
  readonly built: boolean;
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((done) => window.addEventListener('load', () => done(), { once: true }));
}

/**
 * The build's Workbox service worker. It is registered as it is: it never skips waiting, so a
 * new version waits until no window of the app is open, and nothing here reloads the page.
 */
export function createWebOfflineCache({ scriptUrl, scope, built }: WebOfflineCacheOptions): OfflineCache {
  return {
    async start(): Promise<OfflineCacheState> {
      // Absent outside a secure context (an http address other than localhost).
      const workers = built ? navigator.serviceWorker : undefined;
      if (!workers) return 'unavailable';
      await pageLoaded();
      await workers.register(scriptUrl, { scope });
      return 'started';
    },
  } satisfies OfflineCache;
}
