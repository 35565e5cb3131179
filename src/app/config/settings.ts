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
