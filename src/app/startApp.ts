import { loadAppConfig, type AppConfig, type BuildTable, type Settings } from '@/core/config';
import { createWordLookups, wordIndexSource, type WordIndexSource, type WordLookups } from '@/dictionary';
import { initializeMobileAds, RatePrompt, type BannerRegistry } from '@/monetization';
import { pdfDocumentPages, warmUpReaders } from '@/pdf_reader';
import type { Platform } from '@/platform';
import { searchSlot } from '@/search';
import { AppNavigator } from '@/shell/AppNavigator';
import { NavigationCoordinator } from '@/shell/NavigationCoordinator';
import { AnalyticsRecorder } from './AnalyticsRecorder';
import type { AppParts } from './AppParts';
import { bannerSlot } from './bannerSlot';
import { entryPages } from './entryPages';
import { buildRouteTable, warmUpScreens, type PageRoute, type RouteTable } from './RouteTable';
import { termsPageRoutes } from './screens';
import { chooseLanguage, createMessages } from '@/core/messages';
import { CrashReporter, installGuardedContext, type UncaughtDetails } from '@/core/crash';
import { silenceDebugPrint } from '@/core/debugPrint';
import { runServiceStartup } from './serviceStartup';

export interface StartOptions {
  readonly platform: Platform;
  readonly table: BuildTable;
  readonly settings: Settings;
  /**
   * Shows the app root. Render errors go to `reportRenderError`, the same handler as every
   * other uncaught error.
   */
  readonly render: (
    parts: AppParts,
    routes: RouteTable,
    reportRenderError: (error: unknown, details?: UncaughtDetails) => Promise<void>,
  ) => void;
}

export interface StartedApp {
  readonly config: AppConfig;
  readonly parts: AppParts;
  readonly analytics: AnalyticsRecorder;
  /** The banner slots the service start-up made; absent where it failed. */
  readonly banners: BannerRegistry | undefined;
}

/** Unnamed pages, each addressed under its owner's route. */
function pageRoutes(app: AppConfig): PageRoute[] {
  return [...termsPageRoutes(app), ...pdfDocumentPages(app), ...entryPages(app)];
}

/** The dictionary index the build names, read from the package when a search first needs it. */
function dictionaryOf(app: AppConfig, platform: Platform, report: (error: unknown) => void): WordIndexSource | undefined {
  if (app.dictionaryIndex === undefined) return undefined;
  const pages = app.activities.flatMap(({ config }) => (config.kind === 'customPage' ? [config.route] : []));
  return wordIndexSource({
    path: app.dictionaryIndex,
    assets: platform.assets,
    clock: platform.clock,
    routes: new Set(pages),
    report,
  });
}

/** The reader's own words (sheet, stars, recent look-ups) in a build with a dictionary. */
function lookupsOf(app: AppConfig, platform: Platform, report: (error: unknown) => void): WordLookups | undefined {
  if (app.dictionaryIndex === undefined) return undefined;
  return createWordLookups({
    path: app.dictionaryIndex,
    assets: platform.assets,
    preferences: platform.preferences,
    speech: platform.speech,
    report,
  });
}

/**
 * The start-up sequence, once per process. Crash reporting comes first so that everything
 * after it can fail visibly; every navigation interceptor is registered before the first
 * screen can navigate.
 */
export async function startApp({ platform, table, settings, render }: StartOptions): Promise<StartedApp> {
  // Developer debug lines stay silent in this build; the console lines that matter do not use it.
  silenceDebugPrint();
  const config = loadAppConfig(table, settings);
  // Started with the configuration's ad lists, without waiting for it.
  initializeMobileAds(platform.ads, platform.console);

  const crash = new CrashReporter(platform.crashReport);
  const guarded = installGuardedContext(platform.globalErrors, (error, details) => crash.captureAndWait(error, details));

  let started: StartedApp | undefined;
  await guarded.run(() =>
    crash.start(config, async () => {
      const routes = buildRouteTable(config, pageRoutes(config));
      const navigator = new AppNavigator(routes.isKnownPath, config.startRoute, {
        // Back with nothing left to go back to leaves the app; a refusal is reported.
        leave: () => void platform.app.exit().catch((error: unknown) => void guarded.report(error)),
        pageBelow: routes.pageBelow,
      });
      navigator.observe((from, to) => crash.recordNavigation(from, to));
      const coordinator = new NavigationCoordinator<AppNavigator>((target) =>
        target.permissions.length === 0 ? Promise.resolve(false) : platform.permissions.ensureGranted(target.permissions),
      );
      // The ad interceptors go first. A failed start-up is reported and the app runs without ads.
      const ads = await runServiceStartup(config, { platform, coordinator }).catch((error: unknown) => {
        void guarded.report(error);
        return undefined;
      });
      // Set up here rather than by the app root, so that a remount cannot set it up twice.
      const ratePrompt = new RatePrompt({
        preferences: platform.preferences,
        storeReview: platform.storeReview,
        clock: platform.clock,
        runtime: platform.runtime,
        reportUncaught: (error) => void guarded.report(error),
      });
      void ratePrompt.setUp(config);
      const parts: AppParts = {
        core: {
          config,
          platform,
          errors: crash,
          messages: createMessages(chooseLanguage(platform.device.languages()), config.translations),
        },
        frame: {
          navigator,
          coordinator,
          search: searchSlot,
          banner: bannerSlot(ads?.banners),
          afterFrame: () => ratePrompt.checkRatePrompt(),
        },
        dictionary: {
          words: dictionaryOf(config, platform, (error) => crash.capture(error)),
          // A stored list that cannot be read is reported as the rate prompt reports its values.
          lookups: lookupsOf(config, platform, (error) => void guarded.report(error)),
        },
        ratePrompt,
      };

      // The analytics recorder comes last, after the interceptors of the service start-up.
      const analytics = new AnalyticsRecorder(platform.preferences);
      analytics.ready.catch((error: unknown) => void guarded.report(error));
      coordinator.add(analytics);

      render(parts, routes, guarded.report);
      warmUpScreens(config);
      warmUpReaders(config, platform.pdfRenderer);
      // After the first screen, so that keeping the app's files never holds it up.
      platform.offlineCache.start().then(
        (state) => {
          if (state === 'unavailable') platform.console.log('Offline use is off: this browser offers no service worker here');
        },
        (error: unknown) => void guarded.report(error),
      );

      if (config.analyticsUserId !== undefined) {
        // Not awaited; a failing channel reaches the uncaught-error path.
        platform.flurry.userId(config.analyticsUserId).catch((error: unknown) => void guarded.report(error));
      }
      started = { config, parts, analytics, banners: ads?.banners };
    }),
  );
  if (!started) throw new Error('The app did not start; the failure went to crash reporting');
  return started;
}
