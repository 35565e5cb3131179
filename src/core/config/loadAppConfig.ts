import { CATALOGUES, catalogueLanguage } from '@/core/messages';
import { defaultLook, themeByName, themes, type Themes, type ThemeLook } from '@/core/theme/themes';
import type { Theme } from '@/core/theme/Theme';
import type { BuildTable, TableActions, TableActivity, TableCardShape, TableDrawerEntry, TableLook } from './BuildTable';
import { makePdfDocumentRef } from './records';
import type { Settings } from './settings';
import { knownActions, standardActions } from './standardActions';
import type { ActivityConfig, ActivityEntry, AppBarAction, AppConfig, DashboardItem, DrawerEntry } from './types';

/** A build table that breaks an invariant; the message names the record and the field. */
export class ConfigError extends Error {
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`Invalid build configuration: ${field}: ${problem}`);
    this.name = 'ConfigError';
  }
}

const KIND_WORD = { customPage: 'custompage', pdfReader: 'pdfreader', dashboard: 'dashboard' } as const;
const ROUTE_FORM = /^\/(custompage|pdfreader|dashboard)_\d{10}_[0-9a-f]{10}$/;
const AD_UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SIGNING_KEY_FORM = /^[0-9a-f]{8}$/;
const DSN_FORM = /^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/;
// An Android application id, which is also a valid iOS bundle id.
const APP_ID_FORM = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const DNS_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const PORT = /^([1-9]\d{0,3}|[1-5]\d{4}|6[0-4]\d{3}|65[0-4]\d{2}|655[0-2]\d|6553[0-5])$/;

/** A host name or IPv4 address, and an optional port: what an https address's authority may be. */
export function isHostAndPort(text: string): boolean {
  const [host = '', port, ...rest] = text.split(':');
  if (rest.length > 0 || (port !== undefined && !PORT.test(port))) return false;
  return IPV4.test(host) || (DNS_NAME.test(host) && !/^[\d.]+$/.test(host));
}

/** The platform service's address: https, a host, an optional port, and no path, query or fragment. */
export function isServiceAddress(text: string): boolean {
  const m = /^https:\/\/([^/?#@]+)$/.exec(text);
  return m !== null && isHostAndPort(m[1]!);
}

export function isHttpsAddress(text: string): boolean {
  if (/[\s\\]/.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && isHostAndPort(url.host) && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** A file of the package, from its root: "/assets/terms.html". Never "//host/…" or "../". */
export function isPackagedPath(text: string): boolean {
  return /^\/[A-Za-z0-9_-][A-Za-z0-9_.\-/]*$/.test(text) && !text.split('/').some((part) => part === '.' || part === '..');
}

const routeId = (route: string) => route.slice(1);
const quote = (v: unknown) => JSON.stringify(v);

/** How messages name an activity of the table: its index and title. */
export const activityField = (index: number, activity: TableActivity): string =>
  `activities[${index}] (${quote(activity.title)})`;

function checkRoute(activity: TableActivity, field: string): void {
  if (activity.kind === 'about') {
    if (activity.route !== '/about')
      throw new ConfigError(field, `the About activity's route must be "/about", not ${quote(activity.route)}`);
    return;
  }
  const m = ROUTE_FORM.exec(activity.route);
  if (!m) {
    throw new ConfigError(
      field,
      `${quote(activity.route)} is not of the form "/" + kind word + "_" + ten digits + "_" + ten lowercase hexadecimal digits`,
    );
  }
  if (m[1] !== KIND_WORD[activity.kind]) {
    throw new ConfigError(
      field,
      `${quote(activity.route)} must start with "/${KIND_WORD[activity.kind]}_" for a ${activity.kind} activity`,
    );
  }
}

function checkAssetPath(path: string, activity: TableActivity, file: RegExp, expected: string, field: string): void {
  const folder = `downloaded_assets/${routeId(activity.route)}/`;
  if (!path.startsWith(folder) || !file.test(path.slice(folder.length))) {
    throw new ConfigError(field, `${quote(path)} must be ${quote(folder)} + ${expected}`);
  }
}

const SCHEME_COLORS = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;

const isArgb = (v: unknown): boolean => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 0xffffffff;

function checkColor(value: unknown, field: string): void {
  if (!isArgb(value)) {
    throw new ConfigError(field, `must be an ARGB colour, an integer from 0 to 0xFFFFFFFF, not ${quote(value)}`);
  }
}

function checkCardShape(shape: TableCardShape | undefined, field: string): void {
  if (typeof shape !== 'object' || shape === null) throw new ConfigError(field, 'must be a card shape');
  for (const key of ['radius', 'borderWidth'] as const) {
    const v: unknown = shape[key];
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) {
      throw new ConfigError(`${field}.${key}`, `must be a non-negative number, not ${quote(v)}`);
    }
  }
  checkColor(shape.borderColor, `${field}.borderColor`);
}

/** The table's look, checked field by field; the same look object always gives the same themes. */
function checkLook(look: TableLook | undefined): ThemeLook {
  if (look === undefined) return defaultLook;
  const scheme: Partial<TableLook['colorScheme']> | undefined = look.colorScheme;
  if (typeof scheme !== 'object' || scheme === null) throw new ConfigError('look.colorScheme', 'must be a colour scheme');
  for (const key of SCHEME_COLORS) checkColor(scheme[key], `look.colorScheme.${key}`);
  if (scheme.brightness !== 'light' && scheme.brightness !== 'dark') {
    throw new ConfigError('look.colorScheme.brightness', `must be "light" or "dark", not ${quote(scheme.brightness)}`);
  }
  checkCardShape(look.appCardShape, 'look.appCardShape');
  checkCardShape(look.activityCardShape, 'look.activityCardShape');
  return look;
}

function resolveTheme(all: Themes, name: string | undefined, field: string): Theme | undefined {
  if (name === undefined) return undefined;
  const theme = themeByName(all, name);
  if (!theme) throw new ConfigError(field, `no theme is named ${quote(name)}`);
  return theme;
}

function actionsFor(list: TableActions, field: string): readonly AppBarAction[] {
  if (list === 'standard') return standardActions;
  if (list === 'none') return [];
  return list.map((id, i) => {
    const action = knownActions.get(id);
    if (!action) throw new ConfigError(`${field}[${i}]`, `no action is named ${quote(id)}`);
    return action;
  });
}

function checkSettings(settings: Settings): void {
  const check = (ok: boolean, name: string, problem: string) => {
    if (!ok) throw new ConfigError(`settings.${name}`, problem);
  };
  check(
    APP_ID_FORM.test(settings.storeAppId),
    'VITE_STORE_APP_ID',
    `${quote(settings.storeAppId)} is not an application id: two or more dot-separated names, each a letter followed by letters, digits or "_"`,
  );
  check(
    isServiceAddress(settings.serviceBaseUrl),
    'VITE_SERVICE_BASE_URL',
    `${quote(settings.serviceBaseUrl)} must be https:// + host, with an optional ":" + port and nothing after it`,
  );
  check(
    UUID_FORM.test(settings.serviceAppKey),
    'VITE_SERVICE_APP_KEY',
    'must be a lowercase UUID (8-4-4-4-12 hexadecimal digits)',
  );
  // The value itself never goes into a message: it is a secret.
  check(
    SIGNING_KEY_FORM.test(settings.serviceSigningKey),
    'VITE_SERVICE_SIGNING_KEY',
    'must be eight lowercase hexadecimal digits',
  );
  check(
    settings.crashReportDsn === '' || DSN_FORM.test(settings.crashReportDsn),
    'VITE_CRASH_REPORT_DSN',
    'must be empty or https://<32 hex key>@<host>/<numeric project id>',
  );
  check(
    AD_UNIT_FORM.test(settings.admobBannerUnitId),
    'VITE_ADMOB_BANNER_UNIT_ID',
    `${quote(settings.admobBannerUnitId)} is not of the form ca-app-pub-<16 digits>/<10 digits>`,
  );
  check(
    AD_UNIT_FORM.test(settings.admobInterstitialUnitId),
    'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
    `${quote(settings.admobInterstitialUnitId)} is not of the form ca-app-pub-<16 digits>/<10 digits>`,
  );
  check(
    isHttpsAddress(settings.developerPageUrl),
    'VITE_DEVELOPER_PAGE_URL',
    `${quote(settings.developerPageUrl)} is not an https address`,
  );
  check(
    isHttpsAddress(settings.termsUrl) || isPackagedPath(settings.termsUrl),
    'VITE_TERMS_URL',
    `${quote(settings.termsUrl)} is neither an https address nor a packaged path such as "/assets/terms.html"`,
  );
  check(
    isHostAndPort(settings.onlineCheckHost),
    'VITE_ONLINE_CHECK_HOST',
    `${quote(settings.onlineCheckHost)} is not a host name with an optional ":" + port`,
  );
}

/**
 * Turns the build table into the one `AppConfig`: checks every invariant, then links the
 * records so that the activity list, tile targets and drawer links share the same objects.
 */
export function loadAppConfig(table: BuildTable, settings: Settings): AppConfig {
  checkSettings(settings);
  const built = themes(checkLook(table.look));
  const seen = new Map<string, number>();
  const configs: ActivityConfig[] = [];

  table.activities.forEach((a, i) => {
    const at = activityField(i, a);
    checkRoute(a, `${at}.route`);
    const earlier = seen.get(a.route);
    if (earlier !== undefined)
      throw new ConfigError(`${at}.route`, `${quote(a.route)} is already the route of activities[${earlier}]`);
    seen.set(a.route, i);

    const common = {
      route: a.route,
      icon: a.icon,
      title: a.title,
      searchKeywords: [...a.searchKeywords],
      navigationStyle: a.navigationStyle,
      menuActions: actionsFor(a.menuActions, `${at}.menuActions`),
      theme: resolveTheme(built, a.theme, `${at}.theme`),
      showBanner: a.showBanner,
      bannerPlacements: [...a.bannerPlacements],
      interstitialPlacements: [...a.interstitialPlacements],
      permissions: [...a.permissions],
    };
    a.tiles.forEach((t, j) =>
      checkAssetPath(t.image, a, /^file_\d{13}\.png$/, '"file_" + 13 digits + ".png"', `${at}.tiles[${j}].image`),
    );
    switch (a.kind) {
      case 'customPage':
        checkAssetPath(a.htmlAsset, a, /^index\.html$/, '"index.html"', `${at}.htmlAsset`);
        configs.push({ ...common, kind: 'customPage', htmlAsset: a.htmlAsset, pageOptions: a.pageOptions });
        break;
      case 'pdfReader':
        if (a.documents.length === 0) throw new ConfigError(`${at}.documents`, 'a PDF reader needs at least one document');
        a.documents.forEach((d, j) =>
          checkAssetPath(d.path, a, /^file_\d{13}\.pdf$/, '"file_" + 13 digits + ".pdf"', `${at}.documents[${j}].path`),
        );
        configs.push({
          ...common,
          kind: 'pdfReader',
          documents: a.documents.map((d) => makePdfDocumentRef(d.path, d.name)),
          pageOptions: a.pageOptions,
        });
        break;
      case 'dashboard':
        if (!Number.isInteger(a.columnCount) || a.columnCount < 1) {
          throw new ConfigError(`${at}.columnCount`, `must be a positive integer, not ${quote(a.columnCount)}`);
        }
        configs.push({ ...common, kind: 'dashboard', items: a.items.map((r) => ({ ...r })), columnCount: a.columnCount });
        break;
      case 'about':
        configs.push({
          ...common,
          kind: 'about',
          description: a.description,
          developerPageUrl: a.developerPageUrl,
          termsUrl: a.termsUrl,
          ownMenuActions: a.ownMenuActions === undefined ? undefined : actionsFor(a.ownMenuActions, `${at}.ownMenuActions`),
        });
        break;
    }
  });

  const byRoute = new Map(configs.map((c) => [c.route, c]));
  const activities: ActivityEntry[] = table.activities.map((a, i) => {
    const config = configs[i]!;
    const tiles = new Map<string, DashboardItem>();
    a.tiles.forEach((t, j) => {
      if (!byRoute.has(t.dashboardRoute)) {
        throw new ConfigError(
          `activities[${i}] (${quote(a.title)}).tiles[${j}].dashboardRoute`,
          `no activity has the route ${quote(t.dashboardRoute)}`,
        );
      }
      if (t.pictureText !== undefined && t.pictureText.trim() === '') {
        throw new ConfigError(`activities[${i}] (${quote(a.title)}).tiles[${j}].pictureText`, 'is empty; leave it out instead');
      }
      const { dashboardRoute, pictureText, ...look } = t;
      tiles.set(dashboardRoute, { ...look, pictureText, title: config.title, target: config });
    });
    return { config, tiles };
  });

  // Every tile reference must resolve now, so that a broken table never reaches a screen.
  activities.forEach(({ config }, i) => {
    if (config.kind !== 'dashboard') return;
    config.items.forEach((ref, j) => {
      const entry = activities.find((e) => e.config.route === ref.activityRoute);
      if (!entry?.tiles.has(ref.dashboardRoute)) {
        throw new ConfigError(
          `activities[${i}] (${quote(config.title)}).items[${j}]`,
          `${quote(ref.activityRoute)} has no tile on ${quote(ref.dashboardRoute)}`,
        );
      }
    });
  });

  if (!byRoute.has(table.startRoute)) throw new ConfigError('startRoute', `no activity has the route ${quote(table.startRoute)}`);
  checkDictionaryIndex(table.dictionaryIndex);

  const drawerEntries: DrawerEntry[] = table.drawer.entries.map((e: TableDrawerEntry, i) => {
    if (e.kind === 'divider') return { ...e };
    const config = byRoute.get(e.route);
    if (!config) throw new ConfigError(`drawer.entries[${i}].route`, `no activity has the route ${quote(e.route)}`);
    return { kind: 'activity', config };
  });

  const appTheme = resolveTheme(built, table.theme, 'theme');
  if (!appTheme) throw new ConfigError('theme', 'the app needs a theme');
  if (!Number.isInteger(table.interstitialMinIntervalMs) || table.interstitialMinIntervalMs < 0) {
    throw new ConfigError('interstitialMinIntervalMs', 'must be a non-negative integer');
  }
  if (!LANGUAGE_TAG.test(table.ratePrompt.messageLanguage)) {
    throw new ConfigError(
      'ratePrompt.messageLanguage',
      `must be a language tag such as "id" or "en-US", not ${quote(table.ratePrompt.messageLanguage)}`,
    );
  }

  return {
    appName: table.appName,
    versionName: table.versionName,
    versionCode: table.versionCode,
    storeAppId: settings.storeAppId,
    builderVersion: table.builderVersion,
    activities,
    theme: appTheme,
    drawer: { headerTitle: table.drawer.headerTitle, headerSubtitle: table.drawer.headerSubtitle, entries: drawerEntries },
    interstitialAds: table.interstitialAds.map((s) => ({
      adUnitId: s.adUnitId,
      loaded: false,
      loading: false,
      personalized: false,
    })),
    bannerAds: table.bannerAds.map((s) => ({ adUnitId: s.adUnitId, personalized: s.personalized })),
    serviceModules: [],
    interstitialMinIntervalMs: table.interstitialMinIntervalMs,
    startRoute: table.startRoute,
    service: {
      baseUrl: settings.serviceBaseUrl,
      appKey: settings.serviceAppKey,
      signingKey: settings.serviceSigningKey,
      enabled: true,
    },
    analyticsUserId: table.analyticsUserId,
    ratePrompt: { ...table.ratePrompt, storeAppId: settings.storeAppId },
    crashReport: { userId: table.crashReport.userId, dsn: settings.crashReportDsn },
    dictionaryIndex: table.dictionaryIndex,
    translations: checkTranslations(table.translations),
  };
}

// A language, then optional script, region or variant parts: "id", "en-US", "ar-Latn".
const LANGUAGE_TAG = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

// Folders and a file of plain names, none starting with a dot: never "..", never an address.
const DICTIONARY_INDEX_FORM = /^downloaded_assets(\/[\w-][\w.-]*)+\.json$/;

/** Each language one the framework has words for; each translation of a text, text. */
function checkTranslations(translations: BuildTable['translations']): AppConfig['translations'] {
  const checked = new Map<string, ReadonlyMap<string, string>>();
  for (const [language, texts] of Object.entries(translations ?? {})) {
    const field = `translations[${quote(language)}]`;
    if (catalogueLanguage(language) !== language) {
      throw new ConfigError(field, `must be one of the app's languages (${Object.keys(CATALOGUES).join(', ')})`);
    }
    for (const [text, translation] of Object.entries(texts)) {
      if (typeof translation !== 'string' || translation.trim() === '') {
        throw new ConfigError(`${field}[${quote(text)}]`, 'must be a non-empty text');
      }
    }
    checked.set(language, new Map(Object.entries(texts)));
  }
  return checked;
}

function checkDictionaryIndex(path: string | undefined): void {
  if (path === undefined) return;
  if (!DICTIONARY_INDEX_FORM.test(path)) {
    throw new ConfigError(
      'dictionaryIndex',
      `${quote(path)} must be "downloaded_assets/" + a path of plain names ending in ".json"`,
    );
  }
}
