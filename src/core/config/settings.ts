/**
 * Build settings: what identifies the publisher's accounts and servers. Each has a local
 * default so that a plain `npm start` works; none of the defaults is a real account's key.
 */
export interface Settings {
  readonly storeAppId: string;
  readonly serviceBaseUrl: string;
  readonly serviceAppKey: string;
  readonly serviceSigningKey: string;
  readonly crashReportDsn: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly onlineCheckHost: string;
  /** Makes the web ad stand-in fail every load; for tests. */
  readonly adsStandInFail: boolean;
}

export const SETTING_NAMES: Readonly<Record<keyof Settings, string>> = {
  storeAppId: 'VITE_STORE_APP_ID',
  serviceBaseUrl: 'VITE_SERVICE_BASE_URL',
  serviceAppKey: 'VITE_SERVICE_APP_KEY',
  serviceSigningKey: 'VITE_SERVICE_SIGNING_KEY',
  crashReportDsn: 'VITE_CRASH_REPORT_DSN',
  admobBannerUnitId: 'VITE_ADMOB_BANNER_UNIT_ID',
  admobInterstitialUnitId: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
  developerPageUrl: 'VITE_DEVELOPER_PAGE_URL',
  termsUrl: 'VITE_TERMS_URL',
  onlineCheckHost: 'VITE_ONLINE_CHECK_HOST',
  adsStandInFail: 'VITE_ADS_STANDIN_FAIL',
};

export const defaultSettings: Settings = {
  storeAppId: 'id.velmora.kamus',
  serviceBaseUrl: 'https://localhost:8443',
  serviceAppKey: '00000000-0000-4000-8000-000000000000',
  serviceSigningKey: '0badc0de',
  // Empty: the crash-report client starts but sends nothing.
  crashReportDsn: '',
  // The ad network's public sample units, which always serve test ads.
  admobBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  admobInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Velmora&hl=in&gl=US',
  termsUrl: '/assets/terms.html',
  onlineCheckHost: 'example.com',
  adsStandInFail: false,
};

export function readSettings(env: Readonly<Record<string, unknown>>): Settings {
  const text = (key: keyof Settings): string => {
    const value = env[SETTING_NAMES[key]];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : (defaultSettings[key] as string);
  };
  return {
    storeAppId: text('storeAppId'),
    serviceBaseUrl: text('serviceBaseUrl'),
    serviceAppKey: text('serviceAppKey'),
    serviceSigningKey: text('serviceSigningKey'),
    crashReportDsn: text('crashReportDsn'),
    admobBannerUnitId: text('admobBannerUnitId'),
    admobInterstitialUnitId: text('admobInterstitialUnitId'),
    developerPageUrl: text('developerPageUrl'),
    termsUrl: text('termsUrl'),
    onlineCheckHost: text('onlineCheckHost'),
    adsStandInFail: env[SETTING_NAMES.adsStandInFail] === 'true',
  };
}

let current: Settings | undefined;

/** The settings compiled into this build. */
export function buildSettings(): Settings {
  current ??= readSettings(import.meta.env as Record<string, unknown>);
  return current;
}

/** A setting a release must not ship with, and why. */
export interface Placeholder {
  readonly setting: string;
  readonly problem: string;
}

// The ad network's own test publisher: its units only ever serve test ads.
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544/';
// Names that can never be a real, reachable server of the publisher's.
const LOCAL_OR_EXAMPLE_HOST =
  /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0|example\.(com|net|org)|.*\.example(\.(com|net|org))?|.*\.(test|invalid))$/i;

const hostOf = (address: string): string => {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
};

/**
 * The settings still at a local stand-in value: fine for a local build, wrong for a release,
 * which would talk to no real service, earn nothing from test ads and report no crashes.
 */
export function placeholderSettings(settings: Settings): readonly Placeholder[] {
  const found: Placeholder[] = [];
  const add = (key: keyof Settings, problem: string) => found.push({ setting: SETTING_NAMES[key], problem });
  if (LOCAL_OR_EXAMPLE_HOST.test(hostOf(settings.serviceBaseUrl)))
    add('serviceBaseUrl', `${JSON.stringify(settings.serviceBaseUrl)} is a local address`);
  if (settings.serviceAppKey === defaultSettings.serviceAppKey) add('serviceAppKey', 'is the local all-zero key');
  // Named, never shown: the signing key is a secret even when it is the default.
  if (settings.serviceSigningKey === defaultSettings.serviceSigningKey) add('serviceSigningKey', 'is the local default key');
  if (settings.crashReportDsn === '') add('crashReportDsn', 'is empty, so no crash report is ever sent');
  if (settings.admobBannerUnitId.startsWith(TEST_AD_PUBLISHER)) add('admobBannerUnitId', "is the ad network's test unit");
  if (settings.admobInterstitialUnitId.startsWith(TEST_AD_PUBLISHER))
    add('admobInterstitialUnitId', "is the ad network's test unit");
  if (LOCAL_OR_EXAMPLE_HOST.test(settings.onlineCheckHost.replace(/:\d+$/, '')))
    add('onlineCheckHost', `${JSON.stringify(settings.onlineCheckHost)} is a local or example host`);
  if (settings.adsStandInFail) add('adsStandInFail', 'is a test setting: the web ad stand-in fails every load');
  return found;
}
