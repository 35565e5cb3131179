/*
 * Turns two compact lists, one of letters and one of PDF readers, into the full records of a
 * single app's build table. Small helpers fill in what the rows have in common, so a row holds
 * only what differs. The two page arrays are made once, when the module loads, and the factory
 * uses them for the activity list, the dashboard's items and the drawer, so routes and order agree
 * in all three. Only the ad unit ids and the page addresses come from the settings passed to the
 * factory.
 */
import type { BuildTable, BuildTableFactory, TableActivity, TableLook, TableTile } from '@/core/config/BuildTable';
import type { IconRef, TextStyle } from '@/core/config/types';

/**
 * Tiles, dashboard items, the drawer and the start route all refer to the dashboard by this one
 * value. They have to agree, because an item finds its tile by the pair of page route and
 * dashboard route.
 */
const DASHBOARD = '/dashboard_1628062072_86e8a26056';

/**
 * Only the code point varies. The solid variant spreads this record, so a change to the package or
 * the mirroring here reaches both families.
 */
const faRegular = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5',
  fontPackage: 'font_awesome_flutter',
  mirrorInRtl: false,
});
/**
 * The family must come after the spread: the later key wins, and the other way round the regular
 * family would stay.
 */
const faSolid = (codePoint: number): IconRef => ({ ...faRegular(codePoint), fontFamily: 'FontAwesome5_Solid' });

/**
 * Colours are ARGB with alpha in the top byte, so a tile's title colour 0x00000000 is fully
 * transparent while its subtitle colour 0xff000000 is opaque black.
 */
const lato = (color: number): TextStyle => ({
  fontFamily: 'Lato',
  color,
  fontSize: 20,
  fontWeight: 700,
  italic: false,
  inherit: true,
});

/**
 * The route id comes without its leading slash, because it also names the asset folder: the first
 * letter's picture becomes
 * downloaded_assets/custompage_1628064624_d4f9350173/file_1628235705347.png. When no picture text
 * is given, the spread of false adds nothing, so the key is absent rather than present and
 * undefined.
 */
const tile = (routeId: string, file: string, columnSpan: number, backgroundColor: number, pictureText?: string): TableTile => ({
  dashboardRoute: DASHBOARD,
  columnSpan,
  margin: { left: 1, top: 1, right: 1, bottom: 1 },
  border: { color: 0xff548ca8, width: 15, radius: 0 },
  backgroundColor,
  image: `downloaded_assets/${routeId}/${file}`,
  ...(pictureText !== undefined && { pictureText }),
  subtitle: '',
  titleStyle: lato(0x00000000),
  subtitleStyle: lato(0xff000000),
  captionBandColor: 0x00f1f7f5,
  iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
});

/**
 * Title, route id, tile picture, tile background, and what the picture says (the letter's name
 * and the letter, which the title spells the builder's way); in dashboard order.
 */
const LETTERS: readonly (readonly [string, string, string, number, string])[] = [
  ['Tsa', 'custompage_1628064624_d4f9350173', 'file_1628235705347.png', 0x00b5daea, 'Tsa ث'],
  ['Ta', 'custompage_1628064585_8ae9a8dd7d', 'file_1628235723333.png', 0x00b5daea, 'Ta ت'],
  ['Ba', 'custompage_1628064375_8da19ae802', 'file_1628235739964.png', 0x00b5daea, 'Ba ب'],
  ['Alif', 'custompage_1628062267_27d12da7bc', 'file_1628235684793.png', 0x00f00a0a, 'Alif ا'],
  ['Da', 'custompage_1628134519_306055b049', 'file_1628235755394.png', 0x00b5daea, 'Dal د'],
  ['Kha', 'custompage_1628134522_334a9f4463', 'file_1628235773812.png', 0x00b5daea, 'Kha خ'],
  ['H`a', 'custompage_1628134516_e31587c63c', 'file_1628235790032.png', 0x00b5daea, 'Ha ح'],
  ['ja', 'custompage_1628134311_ae60d001f6', 'file_1628235807445.png', 0x00b5daea, 'Jim ج'],
  ['Sa', 'custompage_1628136186_c590839257', 'file_1628235823583.png', 0x00b5daea, 'Sin س'],
  ['Za', 'custompage_1628136202_e05636ba49', 'file_1628235840790.png', 0x00b5daea, 'Zai ز'],
  ['Ra', 'custompage_1628136207_f6cd4c6fba', 'file_1628235856801.png', 0x00b5daea, 'Ra ر'],
  ['Dza', 'custompage_1628136210_2f10eb0fea', 'file_1628235871748.png', 0x00b5daea, 'Dzal ذ'],
  ['Tho', 'custompage_1628136162_6a5101cda2', 'file_1628235889047.png', 0x00b5daea, 'Tha ط'],
  ['Dho', 'custompage_1628136168_ab88050132', 'file_1628235904298.png', 0x00b5daea, 'Dhad ض'],
  ['Sho', 'custompage_1628136171_7df9d142eb', 'file_1628235988592.png', 0x00b5daea, 'Shad ص'],
  ['Sya', 'custompage_1628136175_46315b42ce', 'file_1628236005686.png', 0x00b5daea, 'Syin ش'],
  ['Fa', 'custompage_1628153228_b07c432369', 'file_1628236020235.png', 0x00b5daea, 'Fa ف'],
  ['Gho', 'custompage_1628153231_b6047a9711', 'file_1628236036798.png', 0x00b5daea, 'Ghain غ'],
  ['`A', 'custompage_1628153233_664c09de6c', 'file_1628236052813.png', 0x00b5daea, "'Ain ع"],
  ['Dzho', 'custompage_1628153218_3bc817bafe', 'file_1628236069712.png', 0x00b5daea, 'Zha ظ'],
  ['Ma', 'custompage_1628153216_d357459e59', 'file_1628236091040.png', 0x00b5daea, 'Mim م'],
  ['La', 'custompage_1628153221_9928a34bc9', 'file_1628236108974.png', 0x00b5daea, 'Lam ل'],
  ['Ka', 'custompage_1628153223_e08f9f0907', 'file_1628236126065.png', 0x00b5daea, 'Kaf ك'],
  ['Qo', 'custompage_1628153226_98a9e164d8', 'file_1628236140875.png', 0x00b5daea, 'Qaf ق'],
  ['Ya', 'custompage_1628153204_e7edf24409', 'file_1628236161009.png', 0x00b5daea, 'Ya ي'],
  ['Haa', 'custompage_1628153206_aca725397c', 'file_1628236175526.png', 0x00b5daea, "Ha' ه"],
  ['Wa', 'custompage_1628153210_0bdf67d265', 'file_1628236191276.png', 0x00b5daea, 'Wau و'],
  ['Na', 'custompage_1628153212_21de09b07f', 'file_1628236209656.png', 0x00b5daea, 'Nun ن'],
];

/** Title, route id, tile picture, document path, document name, search keywords. */
const READERS = [
  [
    'Rudud Avora',
    'pdfreader_1628311180_59a44c4fca',
    'file_1628311375729.png',
    'file_1628311292307.pdf',
    'Zirod Eroduv.ido',
    ['pdf', 'Rurur Iduvav'],
  ],
  [
    'Ravide Dovud',
    'pdfreader_1628311272_1e7c11a6ad',
    'file_1628311355114.png',
    'file_1628311315925.pdf',
    'ridido zovada.did',
    ['pdf', 'shorof pemula'],
  ],
] as const;

/**
 * Spread into the letter pages and the PDF readers alike, so the records share the two placement
 * arrays by reference. The const assertion makes them read-only to the compiler, which keeps a
 * change meant for one page from reaching the rest.
 */
const ADS_ON_THE_WAY_IN = {
  showBanner: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
} as const;

/**
 * One id yields the route, the picture folder and the HTML path, which the loader requires to
 * match: for the first row, /custompage_1628064624_d4f9350173 and
 * downloaded_assets/custompage_1628064624_d4f9350173/index.html. The id must start with the word
 * for the page's kind. Row order becomes the order in the activity list, the dashboard and the
 * drawer.
 */
const customPages: TableActivity[] = LETTERS.map(([title, id, picture, background, pictureText]) => ({
  kind: 'customPage',
  route: `/${id}`,
  icon: faRegular(0xf1c9),
  title,
  searchKeywords: [],
  navigationStyle: 'backButton',
  menuActions: 'standard',
  theme: 'activityTheme',
  ...ADS_ON_THE_WAY_IN,
  permissions: [],
  tiles: [tile(id, picture, 1, background, pictureText)],
  htmlAsset: `downloaded_assets/${id}/index.html`,
  pageOptions: [true, true, true, false],
}));

/**
 * Each reader's tile spans two of the dashboard's four columns: 28 letters at one column and two
 * readers at two add up to 32, or eight full rows. The tile gets no picture text, so its record
 * lacks that key. The document list must not be empty, and the file has to lie in the folder named
 * by the reader's own id.
 */
const pdfReaders: TableActivity[] = READERS.map(([title, id, picture, file, name, keywords]) => ({
  kind: 'pdfReader',
  route: `/${id}`,
  icon: faRegular(0xf1c1),
  title,
  searchKeywords: keywords,
  navigationStyle: 'backButton',
  menuActions: 'standard',
  theme: 'activityTheme',
  ...ADS_ON_THE_WAY_IN,
  permissions: [],
  tiles: [tile(id, picture, 2, 0x00b5daea)],
  documents: [{ path: `downloaded_assets/${id}/${file}`, name }],
  pageOptions: true,
}));

/** Dark blue with a pale blue surface; rounded cards for the app, square ones with the tile outline for activities. */
const LOOK: TableLook = {
  colorScheme: {
    primary: 0xff334257,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    secondaryVariant: 0xff1e4478,
    surface: 0xffb5daea,
    background: 0xff334257,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
    onError: 0xffffffff,
    brightness: 'light',
  },
  appCardShape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
  activityCardShape: { radius: 0, borderWidth: 15, borderColor: 0xff548ca8 },
};

const PRODUCT_TITLE = 'Velmora';
// The app's name carries quote marks (the window title, About); the dashboard's title does not.
const APP_NAME = `"${PRODUCT_TITLE}"`;

/**
 * Each call returns a new table around the shared page records and look. A new row in either list
 * above appears in the activities, the dashboard and the drawer without a change here. About
 * stands apart: it has no tile, so a dashboard item pointing to it would not resolve and the
 * loader would refuse the table. Its navigation style is the string 'null', not a null value. The
 * interval of 300,000 ms between interstitials is five minutes, and the message language must be a
 * bare language tag such as 'id'.
 */
const velmoraTable: BuildTableFactory = (settings): BuildTable => ({
  appName: APP_NAME,
  versionName: '1.0.1',
  versionCode: 1021,
  builderVersion: '2.0.10',
  theme: 'appTheme',
  look: LOOK,
  activities: [
    ...customPages,
    ...pdfReaders,
    {
      kind: 'dashboard',
      route: DASHBOARD,
      icon: faSolid(0xf00a),
      title: PRODUCT_TITLE,
      searchKeywords: [],
      navigationStyle: 'backButton',
      menuActions: 'standard',
      theme: 'dashboardTheme',
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: ['adMobInterstitial'],
      permissions: [],
      tiles: [],
      columnCount: 4,
      items: [...customPages, ...pdfReaders].map((a) => ({ activityRoute: a.route, dashboardRoute: DASHBOARD })),
    },
    {
      kind: 'about',
      route: '/about',
      icon: faSolid(0xf129),
      title: 'About',
      searchKeywords: [],
      navigationStyle: 'null',
      menuActions: 'standard',
      theme: undefined,
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      permissions: [],
      tiles: [],
      description: ' ',
      developerPageUrl: settings.developerPageUrl,
      termsUrl: settings.termsUrl,
      ownMenuActions: undefined,
    },
  ],
  drawer: {
    headerTitle: 'Header Title',
    headerSubtitle: '',
    entries: [
      { kind: 'activity', route: DASHBOARD },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ...[...customPages, ...pdfReaders].map((a) => ({ kind: 'activity' as const, route: a.route })),
    ],
  },
  interstitialAds: [{ adUnitId: settings.admobInterstitialUnitId }],
  bannerAds: [{ adUnitId: settings.admobBannerUnitId, personalized: false }],
  interstitialMinIntervalMs: 300_000,
  startRoute: DASHBOARD,
  analyticsUserId: '123',
  ratePrompt: {
    enabled: true,
    minDays: 2,
    remindDays: 1,
    message: 'Mohon berikan support untuk kami terus berbenah dengan memberi rating aplikasi ini',
    messageLanguage: 'id',
  },
  crashReport: { userId: '682288' },
  dictionaryIndex: 'downloaded_assets/dictionary/words.json',
});

/**
 * The function is exported rather than a finished table, so nothing that depends on settings
 * exists until a caller supplies them.
 */
export default velmoraTable;
