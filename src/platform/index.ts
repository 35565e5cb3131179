import { createWebAds, nativeAds, type MobileAdsClient } from './ads';
import { androidAppShell, iosAppShell, webAppShell, type AppShell } from './app';
import { createWebAssets, type AssetReader } from './assets';
import { nativeBackSteps, webBackSteps, type BackSteps } from './backSteps';
import { nativeClipboard, webClipboard, type ClipboardWriter } from './clipboard';
import { webClock, type Clock } from './clock';
import { nativeConnectivity, webConnectivity, type Connectivity } from './connectivity';
import { webConsole, type Console } from './console';
import { webCrashReport, type CrashReportClient } from './crashReport';
import { webHmac, type Hmac } from './crypto';
import { nativeDevice, webDevice, type DeviceInfo } from './device';
import { nativeFlurry, webFlurry, type FlurryChannel } from './flurry';
import { webGlobalErrors, type GlobalErrorSource } from './globalErrors';
import { androidHttp, iosHttp, webHttp, type HttpClientFactory } from './http';
import { nativeLifecycle, webLifecycle, type AppLifecycle } from './lifecycle';
import { createWebOfflineCache, nativeOfflineCache, type OfflineCache } from './offlineCache';
import { webPdfRenderer, type PdfRenderer } from './pdfRenderer';
import { webPermissions, type PermissionService } from './permissions';
import { webPreferences, type PreferenceStore } from './preferences';
import { webRandom, type Random } from './random';
import { runtimePlatform, type RuntimePlatform } from './runtime';
import { nativeShare, webShare, type ShareSheet } from './share';
import { nativeSpeech, webSpeech, type SpeechEngine } from './speech';
import { webStartScreen, type StartScreen } from './startScreen';
import { nativeStoreReview, webStoreReview, type StoreReview } from './storeReview';
import { nativeUrlLauncher, webUrlLauncher, type UrlLauncher } from './urlLauncher';
import { createWebViews, type WebViewFactory } from './webView';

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

/** What the app hands the platform layer when it is made: the layer reads nothing of the app itself. */
export interface PlatformOptions {
  /** Where the app is served from (ending in "/"): its packaged files and its service worker lie under it. */
  readonly baseUrl: string;
  /** The web's ad stand-in fails every load, so the paths without an ad can be tried in a browser. */
  readonly adsStandInFail: boolean;
  /** Whether this is a production build: only that one has a service worker to register. */
  readonly built: boolean;
  /** By default the shell the app runs in. */
  readonly runtime?: RuntimePlatform;
}

/**
 * Picks the implementations once, from the running shell. A facility whose folder has a
 * native.ts uses it on the shells; one with only a web.ts uses that everywhere, since the shells
 * run the app in a web view with the same browser facilities.
 */
export function createPlatform(options: PlatformOptions): Platform {
  const { baseUrl, runtime = runtimePlatform() } = options;
  const native = runtime !== 'web';
  return {
    runtime,
    app: runtime === 'android' ? androidAppShell : runtime === 'ios' ? iosAppShell : webAppShell,
    backSteps: native ? nativeBackSteps : webBackSteps,
    flurry: native ? nativeFlurry : webFlurry,
    preferences: webPreferences,
    permissions: webPermissions,
    device: native ? nativeDevice : webDevice,
    // The platform service sends no CORS headers: the shells reach it through native HTTP.
    http: runtime === 'android' ? androidHttp : runtime === 'ios' ? iosHttp : webHttp,
    clock: webClock,
    random: webRandom,
    lifecycle: native ? nativeLifecycle : webLifecycle,
    hmac: webHmac,
    console: webConsole,
    storeReview: native ? nativeStoreReview(runtime) : webStoreReview,
    ads: native ? nativeAds : createWebAds({ failLoads: options.adsStandInFail }),
    pdfRenderer: webPdfRenderer,
    assets: createWebAssets(baseUrl),
    share: native ? nativeShare : webShare,
    clipboard: native ? nativeClipboard : webClipboard,
    speech: native ? nativeSpeech : webSpeech,
    connectivity: native ? nativeConnectivity : webConnectivity,
    crashReport: webCrashReport,
    globalErrors: webGlobalErrors,
    urlLauncher: native ? nativeUrlLauncher : webUrlLauncher,
    webViews: createWebViews(baseUrl),
    startScreen: webStartScreen,
    // The web build's service worker (sw.js, written by the build) serves the whole app.
    offlineCache: native
      ? nativeOfflineCache
      : createWebOfflineCache({ scriptUrl: `${baseUrl}sw.js`, scope: baseUrl, built: options.built }),
  };
}
