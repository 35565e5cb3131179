import { nativeAssets, webAssets, type AssetReader } from './assets';
import { androidAppShell, iosAppShell, webAppShell, type AppShell } from './app';
import { buildSettings } from '@/app/config/settings';
import { createWebAds, nativeAds, type MobileAdsClient } from './ads';
import { nativeBackSteps, webBackSteps, type BackSteps } from './backSteps';
import { nativeClipboard, webClipboard, type ClipboardWriter } from './clipboard';
import { nativeClock, webClock, type Clock } from './clock';
import { nativeConnectivity, webConnectivity, type Connectivity } from './connectivity';
import { nativeConsole, webConsole, type Console } from './console';
import { nativeCrashReport, webCrashReport, type CrashReportClient } from './crashReport';
import { nativeHmac, webHmac, type Hmac } from './crypto';
import type { DeviceInfo } from './device/types';
import { nativeDevice } from './device/native';
import { webDevice } from './device/web';
import type { FlurryChannel } from './flurry/types';
import { nativeFlurry } from './flurry/native';
import { webFlurry } from './flurry/web';
import { nativeGlobalErrors, webGlobalErrors, type GlobalErrorSource } from './globalErrors';
import { androidHttp, iosHttp, webHttp, type HttpClientFactory } from './http';
import { nativeLifecycle, webLifecycle, type AppLifecycle } from './lifecycle';
import { createWebOfflineCache, nativeOfflineCache, type OfflineCache } from './offlineCache';
import type { PermissionService } from './permissions/types';
import { nativePermissions } from './permissions/native';
import { webPermissions } from './permissions/web';
import type { PreferenceStore } from './preferences/types';
import { nativePreferences } from './preferences/native';
import { webPreferences } from './preferences/web';
import { nativePdfRenderer, webPdfRenderer, type PdfRenderer } from './pdfRenderer';
import { nativeRandom, webRandom, type Random } from './random';
import { runtimePlatform, type RuntimePlatform } from './runtime';
import { nativeStoreReview, webStoreReview, type StoreReview } from './storeReview';
import { nativeShare, webShare, type ShareSheet } from './share';
import { nativeSpeech, webSpeech, type SpeechEngine } from './speech';
import { nativeStartScreen, webStartScreen, type StartScreen } from './startScreen';
import { nativeUrlLauncher, webUrlLauncher, type UrlLauncher } from './urlLauncher';
import { nativeWebViews, webWebViews, type WebViewFactory } from './webView';

/** Every facility of the device or browser the app uses, each behind an interface of ours. */
export interface Platform {
  readonly runtime: RuntimePlatform;
  readonly app: AppShell;
  readonly backSteps: BackSteps;
  readonly flurry: FlurryChannel;
  readonly preferences: PreferenceStore;
  readonly permissions: PermissionService;
  readonly device: DeviceInfo;
  readonly http: HttpClientFactory;
  readonly clock: Clock;
  readonly random: Random;
  readonly lifecycle: AppLifecycle;
  readonly hmac: Hmac;
  readonly console: Console;
  readonly storeReview: StoreReview;
  readonly ads: MobileAdsClient;
  readonly pdfRenderer: PdfRenderer;
  readonly assets: AssetReader;
  readonly share: ShareSheet;
  readonly clipboard: ClipboardWriter;
  readonly speech: SpeechEngine;
  readonly connectivity: Connectivity;
  readonly crashReport: CrashReportClient;
  readonly globalErrors: GlobalErrorSource;
  readonly urlLauncher: UrlLauncher;
  readonly webViews: WebViewFactory;
  readonly startScreen: StartScreen;
  readonly offlineCache: OfflineCache;
}

export type { RuntimePlatform } from './runtime';
export { isNetworkFailure, SocketError, TimeoutError } from './errors';

/** Picks the native or the web implementations once, from the running shell. */
export function createPlatform(runtime: RuntimePlatform = runtimePlatform()): Platform {
  const native = runtime !== 'web';
  return {
    runtime,
    app: runtime === 'android' ? androidAppShell : runtime === 'ios' ? iosAppShell : webAppShell,
    backSteps: native ? nativeBackSteps : webBackSteps,
    flurry: native ? nativeFlurry : webFlurry,
    preferences: native ? nativePreferences : webPreferences,
    permissions: native ? nativePermissions : webPermissions,
    device: native ? nativeDevice : webDevice,
    // The platform service sends no CORS headers: the shells reach it through native HTTP.
    http: runtime === 'android' ? androidHttp : runtime === 'ios' ? iosHttp : webHttp,
    clock: native ? nativeClock : webClock,
    random: native ? nativeRandom : webRandom,
    lifecycle: native ? nativeLifecycle : webLifecycle,
    hmac: native ? nativeHmac : webHmac,
    console: native ? nativeConsole : webConsole,
    storeReview: runtime === 'web' ? webStoreReview : nativeStoreReview(runtime),
    ads: native ? nativeAds : createWebAds({ failLoads: buildSettings().adsStandInFail }),
    pdfRenderer: native ? nativePdfRenderer : webPdfRenderer,
    assets: native ? nativeAssets : webAssets,
    share: native ? nativeShare : webShare,
    clipboard: native ? nativeClipboard : webClipboard,
    speech: native ? nativeSpeech : webSpeech,
    connectivity: native ? nativeConnectivity : webConnectivity,
    crashReport: native ? nativeCrashReport : webCrashReport,
    globalErrors: native ? nativeGlobalErrors : webGlobalErrors,
    urlLauncher: native ? nativeUrlLauncher : webUrlLauncher,
    webViews: native ? nativeWebViews : webWebViews,
    startScreen: native ? nativeStartScreen : webStartScreen,
    // The web build's service worker (sw.js, written by the build) serves the whole app.
    offlineCache: native
      ? nativeOfflineCache
      : createWebOfflineCache({
          scriptUrl: `${import.meta.env.BASE_URL}sw.js`,
          scope: import.meta.env.BASE_URL,
          built: import.meta.env.PROD,
        }),
  };
}
