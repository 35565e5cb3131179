import type { MobileAdsClient } from '@/platform/ads';
import type { Console } from '@/platform/console';

let started = false;

/** The adapter line of a start status that lists none. */
const NO_ADAPTERS = '(none reported)';

/**
 * Starts the mobile-ads client, once per process, without waiting for it. The adapter lines
 * go to the plain console, which stays on when the debug log is silenced.
 */
export function initializeMobileAds(ads: MobileAdsClient, console: Console): void {
  if (started) return;
  started = true;
  ads.initialize().then(
    (adapters) => {
      // The AdMob plugin of the native shells reports no adapter status at all: the lines are
      // written anyway, with the empty list, so that the start still shows in the log.
      if (adapters.length === 0) {
        console.log('Admob adapters:');
        console.log(NO_ADAPTERS);
      }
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
