import type { Settings } from './settings';
import type { Argb, IconRef, IconStyle, Insets, TextStyle, TileBorder } from './types';

/**
 * The build table: the plain data that makes an app of this framework one particular app.
 * `loadAppConfig` turns it into the linked, checked records the screens read.
 */
export interface BuildTable {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  /** Theme name: "appTheme", "dashboardTheme" or "activityTheme". */
  readonly theme: string;
  /** The build's colours and card shapes, from which the three themes derive; without it, the framework's plain look. */
  readonly look?: TableLook | undefined;
  readonly activities: readonly TableActivity[];
  readonly drawer: TableDrawer;
  readonly interstitialAds: readonly { readonly adUnitId: string }[];
  readonly bannerAds: readonly { readonly adUnitId: string; readonly personalized: boolean }[];
  readonly interstitialMinIntervalMs: number;
  readonly startRoute: string;
  readonly analyticsUserId: string | undefined;
  readonly ratePrompt: {
    readonly enabled: boolean;
    readonly minDays: number;
    readonly remindDays: number;
    readonly message: string;
    /** The language the message is written in (a BCP 47 tag: "id"), for screen readers. */
    readonly messageLanguage: string;
  };
  readonly crashReport: { readonly userId: string };
  /**
   * The packaged dictionary index that word search reads ("downloaded_assets/…/words.json");
   * without one the search finds activities only.
   */
  readonly dictionaryIndex?: string | undefined;
  /**
   * Translations of the texts this table gives (titles, the fixed messages, the rate
   * prompt), by language ("id"), each from the text as written here to its translation. A text
   * without one is shown as written.
   */
  readonly translations?: Readonly<Record<string, Readonly<Record<string, string>>>> | undefined;
}

/** The colours of the themes, as ARGB integers (0xFF334257), and whether the scheme is light or dark. */
export interface TableColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

/** A card's corners and outline, in logical pixels. */
export interface TableCardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface TableLook {
  readonly colorScheme: TableColorScheme;
  /** The cards of the app and dashboard themes. */
  readonly appCardShape: TableCardShape;
  /** The cards of the activity theme. */
  readonly activityCardShape: TableCardShape;
}

/** "standard" is the list holding the single About action; a list names actions by id. */
export type TableActions = 'standard' | 'none' | readonly string[];

export interface TableTile {
  readonly dashboardRoute: string;
  readonly columnSpan: number;
  readonly margin: Insets;
  readonly border: TileBorder;
  readonly backgroundColor: Argb;
  readonly image: string;
  /**
   * What the picture itself says ("Jim ج"), when it says more than the title: the tile's name
   * for those who cannot see it, and for speaking to it, contains it.
   */
  readonly pictureText?: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly captionBandColor: Argb;
  readonly iconStyle: IconStyle;
}

interface TableActivityBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly menuActions: TableActions;
  readonly theme: string | undefined;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly string[];
  readonly tiles: readonly TableTile[];
}

export interface TableCustomPage extends TableActivityBase {
  readonly kind: 'customPage';
  readonly htmlAsset: string;
  readonly pageOptions: readonly [boolean, boolean, boolean, boolean];
}

export interface TablePdfReader extends TableActivityBase {
  readonly kind: 'pdfReader';
  readonly documents: readonly { readonly path: string; readonly name: string }[];
  readonly pageOptions: boolean;
}

export interface TableDashboard extends TableActivityBase {
  readonly kind: 'dashboard';
  readonly items: readonly { readonly activityRoute: string; readonly dashboardRoute: string }[];
  readonly columnCount: number;
}

export interface TableAbout extends TableActivityBase {
  readonly kind: 'about';
  readonly description: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly ownMenuActions: TableActions | undefined;
}

export type TableActivity = TableCustomPage | TablePdfReader | TableDashboard | TableAbout;

export type TableDrawerEntry =
  | { readonly kind: 'activity'; readonly route: string }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

export interface TableDrawer {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly entries: readonly TableDrawerEntry[];
}

/** A build table module exports this: the table as a function of the build's settings. */
export type BuildTableFactory = (settings: Settings) => BuildTable;
