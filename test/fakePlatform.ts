/*
 * Assembles one complete platform for a test out of fakes, so that code written against the
 * platform interface runs without a browser or device behind it. A test makes the platform first,
 * prepares what must hold beforehand (testWordSource puts its dictionary files into the assets),
 * then hands the same object to renderScreen, which makes a fresh one when given none. Code under
 * test and test share these instances, and that is how one sees what the other did.
 */
import { FakeAppShell } from '@/platform/app/fake';
import { FakeAssets } from '@/platform/assets/fake';
import { FakeBackSteps } from '@/platform/backSteps/fake';
import { FakeAds } from '@/platform/ads/fake';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { FakeClock } from '@/platform/clock/fake';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeConsole } from '@/platform/console/fake';
import { FakeCrashReport } from '@/platform/crashReport/fake';
import { FakeHmac } from '@/platform/crypto/fake';
import { FakeDevice } from '@/platform/device/fake';
import { FakeFlurry } from '@/platform/flurry/fake';
import { FakeGlobalErrors } from '@/platform/globalErrors/fake';
import { FakeHttp } from '@/platform/http/fake';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeOfflineCache } from '@/platform/offlineCache/fake';
import { FakePdfRenderer } from '@/platform/pdfRenderer/fake';
import { FakePermissions } from '@/platform/permissions/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeRandom } from '@/platform/random/fake';
import { FakeStoreReview } from '@/platform/storeReview/fake';
import { FakeShare } from '@/platform/share/fake';
import { FakeSpeech } from '@/platform/speech/fake';
import { FakeStartScreen } from '@/platform/startScreen/fake';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { FakeWebViews } from '@/platform/webView/fake';
import type { Platform, RuntimePlatform } from '@/platform';

/** A platform of in-memory fakes; tests reach each fake by its field to drive or inspect it. */
export function makeTestPlatform(runtime: RuntimePlatform = 'web') {
  // Every call makes new fakes, so two platforms share no fake object made here; shellLayersOf,
  // keyed by platform, also gives each its own back stack and modal layer. The runtime only fills
  // its field: no fake is told of it. An annotated return type would hide the fakes' own members,
  // while satisfies still fails type checking when a platform member is absent or mismatched.
  return {
    runtime,
    app: new FakeAppShell(),
    backSteps: new FakeBackSteps(),
    flurry: new FakeFlurry(),
    preferences: new FakePreferences(),
    permissions: new FakePermissions(),
    device: new FakeDevice(),
    http: new FakeHttp(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    lifecycle: new FakeLifecycle(),
    hmac: new FakeHmac(),
    console: new FakeConsole(),
    storeReview: new FakeStoreReview(),
    ads: new FakeAds(),
    pdfRenderer: new FakePdfRenderer(),
    assets: new FakeAssets(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    speech: new FakeSpeech(),
    connectivity: new FakeConnectivity(),
    crashReport: new FakeCrashReport(),
    globalErrors: new FakeGlobalErrors(),
    urlLauncher: new FakeUrlLauncher(),
    webViews: new FakeWebViews(),
    startScreen: new FakeStartScreen(),
    offlineCache: new FakeOfflineCache(),
  } satisfies Platform;
}

/**
 * Derived from the literal, so a fake added or swapped there changes this type without a second
 * list.
 */
export type TestPlatform = ReturnType<typeof makeTestPlatform>;
