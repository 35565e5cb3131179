import type { MaterialIconName } from '@/core/theme/materialIcons';
import type { Argb, IconStyle, TextStyle } from '@/core/theme/styles';
import type { Theme } from '@/core/theme/Theme';

export type { Argb, IconStyle, TextStyle };

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  readonly fontPackage: string;
  readonly mirrorInRtl: boolean;
}

/** What an action needs of the screen it runs on. */
export interface ScreenContext {
  pushRoute(route: string): void;
}

/** A pair of an icon button and an overflow-menu item running the same operation. */
export interface AppBarAction {
  readonly id: string;
  /** The Material Icons glyph of its icon button. */
  readonly icon: MaterialIconName;
  readonly label: string;
  /** Shown but out of use (A+ at the largest text size). */
  readonly disabled?: boolean;
  perform(context: ScreenContext): void;
}

export interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly menuActions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly string[];
}

export interface CustomPageConfig extends ActivityConfigBase {
  readonly kind: 'customPage';
  readonly htmlAsset: string;
  readonly pageOptions: readonly [boolean, boolean, boolean, boolean];
}

export interface PdfDocumentRef {
  readonly path: string;
  readonly name: string;
}

export interface PdfReaderConfig extends ActivityConfigBase {
  readonly kind: 'pdfReader';
  readonly documents: readonly PdfDocumentRef[];
  readonly pageOptions: boolean;
}

export interface DashboardItemRef {
  readonly activityRoute: string;
  readonly dashboardRoute: string;
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItemRef[];
  readonly columnCount: number;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly description: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  /** Takes the place of the common list on pages built from the About record; absent gives none. */
  readonly ownMenuActions: readonly AppBarAction[] | undefined;
}

export type ActivityConfig = CustomPageConfig | PdfReaderConfig | DashboardConfig | AboutConfig;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileBorder {
  readonly color: Argb;
  readonly width: number;
  readonly radius: number;
}

export interface DashboardItem {
  readonly columnSpan: number;
  readonly margin: Insets;
  readonly border: TileBorder;
  readonly backgroundColor: Argb;
  readonly image: string;
  /** What the picture says, when the build table gives it; the tile is named by it. */
  readonly pictureText: string | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly captionBandColor: Argb;
  readonly iconStyle: IconStyle;
  readonly target: ActivityConfig;
}

export interface ActivityEntry {
  readonly config: ActivityConfig;
  /** Dashboard route → the tile standing for this activity on that dashboard. */
  readonly tiles: ReadonlyMap<string, DashboardItem>;
}

export type DrawerEntry =
  | { readonly kind: 'activity'; readonly config: ActivityConfig }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface ServiceConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** Ad slots carry run-time state (consent, load state) beside their configured unit. */
export interface BannerAdSlot {
  readonly adUnitId: string;
  personalized: boolean;
}

export interface InterstitialAdSlot {
  readonly adUnitId: string;
  loaded: boolean;
  loading: boolean;
  personalized: boolean;
}

export interface ServiceModule {
  start(): void | Promise<void>;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
  /** The language of `message`, a BCP 47 tag; the app's own texts are English. */
  readonly messageLanguage: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly storeAppId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdSlot[];
  readonly bannerAds: readonly BannerAdSlot[];
  readonly serviceModules: readonly ServiceModule[];
  readonly interstitialMinIntervalMs: number;
  readonly startRoute: string;
  readonly service: ServiceConfig;
  readonly analyticsUserId: string | undefined;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  /** The packaged dictionary index (a path from the package root), when the build has one. */
  readonly dictionaryIndex: string | undefined;
  /** Language → configured text → its translation; empty when the table gives none. */
  readonly translations: ReadonlyMap<string, ReadonlyMap<string, string>>;
}
