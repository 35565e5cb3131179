import type { MobileAdsClient } from '@/platform/ads';
import type { Console } from '@/platform/console';

let started = false;

/**
 * Starts the mobile-ads client, once per process, without waiting for it. The adapter lines
 * go to the plain console, which stays on when the debug log is silenced.
 */
export function initializeMobileAds(ads: MobileAdsClient, console: Console): void {
  if (started) return;
  started = true;
  ads.initialize().then(
    (adapters) => {
      for (const adapter of adapters) {
        console.log('Admob adapters:');
        console.log(adapter.name + '::' + adapter.description);
      }
    },
    (error: unknown) => console.error('Admob start failed ->', error),
  );
}

/** Forgets the start, so that each test begins with a client that was never started. */
export function resetMobileAdsStart(): void {
  started = false;
}
