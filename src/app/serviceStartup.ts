import type { AppConfig, ServiceModule } from '@/core/config';
import { BannerRegistry, InterstitialInterval, InterstitialManager } from '@/monetization';
import type { Platform } from '@/platform';
import { createServiceClient, type ServiceClient } from '@/service';
import type { NavigationCoordinator } from '@/shell/NavigationCoordinator';

/** Ads start on Android from this OS API level on. */
export const MIN_ANDROID_API_LEVEL = 20;

export interface ServiceStartupDeps {
  readonly platform: Pick<
    Platform,
    'runtime' | 'device' | 'ads' | 'http' | 'clock' | 'random' | 'lifecycle' | 'hmac' | 'console'
  >;
  readonly coordinator: Pick<NavigationCoordinator, 'add'>;
  /** Whether ads may be personalised; answered later. */
  readonly askConsent?: () => Promise<boolean>;
}

export interface ServiceStartup {
  readonly interstitials: InterstitialManager;
  readonly banners: BannerRegistry;
  readonly serviceClient: ServiceClient;
  /** The started service modules, in order. */
  readonly modules: readonly ServiceModule[];
  /** False when the device is too old for ads (or does not say how old it is). */
  readonly adsStarted: boolean;
}

/** This build asks nobody: its ads are never personalised. */
export const noPersonalisedAds = (): Promise<boolean> => Promise.resolve(false);

/**
 * Creates the service client and the ad managers, starts the service modules and registers
 * the ad managers with the coordinator, in that order, so that every interceptor is in place
 * before the first screen can navigate. Fails when the device information or a module fails.
 */
export async function runServiceStartup(config: AppConfig, deps: ServiceStartupDeps): Promise<ServiceStartup> {
  const { platform, coordinator, askConsent = noPersonalisedAds } = deps;

  const interval = new InterstitialInterval();
  // The first ping goes out now, without waiting for it.
  const serviceClient = createServiceClient({
    config: config.service,
    intervalTarget: interval,
    http: platform.http,
    clock: platform.clock,
    random: platform.random,
    lifecycle: platform.lifecycle,
    hmac: platform.hmac,
    console: platform.console,
  });
  const interstitials = new InterstitialManager(platform.ads, platform.clock, serviceClient, interval);
  const banners = new BannerRegistry();
  const modules: ServiceModule[] = [];
  const result = (adsStarted: boolean): ServiceStartup => ({ interstitials, banners, serviceClient, modules, adsStarted });

  if (platform.runtime === 'android') {
    // -1 stands for a device that does not tell its level.
    const level = await platform.device.androidApiLevel();
    if (level < MIN_ANDROID_API_LEVEL) return result(false);
  }

  const consent = askConsent();

  modules.push(...config.serviceModules);
  for (const module of modules) await module.start();

  if (config.interstitialAds.length > 0) {
    interstitials.startUp(config.interstitialAds, coordinator, config.interstitialMinIntervalMs, consent);
  }
  if (config.bannerAds.length > 0) {
    banners.startUp(config.bannerAds, coordinator, consent);
  }
  return result(true);
}
