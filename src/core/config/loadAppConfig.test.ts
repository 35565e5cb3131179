/*
 * Checks the loader that turns a plain build table into linked records, and the helpers that read
 * those records. One fixture table is the common base: a case spreads it with a single change, so
 * a refusal can be put down to that change. Refused tables sit in one list of label, table and
 * expected field, run by a single parameterised test, while settings have separate lists of
 * refused and accepted values. The last group shares one loaded configuration, which its tests
 * read without changing.
 */
import { describe, expect, it } from 'vitest';
import type { BuildTable, TableActivity } from './BuildTable';
import { ConfigError, loadAppConfig } from './loadAppConfig';
import { activityConfigEquals, copyWith, findEntryByRoute, makePdfDocumentRef, resolveDashboardTiles } from './records';
import { defaultSettings, type Settings } from './settings';
import { defaultLook } from '@/core/theme/themes';
import fixtureTable, { FIXTURE_ROUTES } from '@test/fixtures/fixtureTable';

/**
 * Built once from the default settings and shared by the tests, so it must never be changed in
 * place; the cases copy what they alter.
 */
const table = fixtureTable(defaultSettings);
/**
 * Settings passed here reach only the loader, since the table was already built from the defaults.
 * A refused setting is therefore caught by the check of the settings themselves, not through a
 * value the table copied from them.
 */
const load = (t: BuildTable, s: Settings = defaultSettings) => loadAppConfig(t, s);

/**
 * Replaces the activity at one position and keeps the others by reference. An index past the end
 * changes nothing, so a refusal case using it would fail because the load succeeds.
 */
function withActivity(index: number, change: (a: TableActivity) => TableActivity): BuildTable {
  return { ...table, activities: table.activities.map((a, i) => (i === index ? change(a) : a)) };
}

describe('loadAppConfig', () => {
  it('loads the table: its activities in order, the start route present, the tiles resolved to the records', () => {
    const config = load(table);
    expect(config.activities.map((e) => e.config.title)).toEqual(table.activities.map((a) => a.title));
    const dashboard = findEntryByRoute(config, config.startRoute)!.config;
    expect(config.appName).toBe('"Fixture"');
    expect(dashboard.title).toBe('"Fixture"');
    // Narrows the union so that the dashboard can be passed on to the tile lookup, and fails the
    // test if the start route leads to another kind of page.
    if (dashboard.kind !== 'dashboard') throw new Error('the start route is not a dashboard');
    const tiles = resolveDashboardTiles(config, dashboard);
    expect(tiles).toHaveLength(7);
    expect(tiles[3]!.columnSpan).toBe(2);
    // Records are shared, not copied: the tile opens the very object in the activity list.
    expect(tiles[3]!.target).toBe(config.activities[3]!.config);
    // A second call must return the very same array, so a caller may compare the result by
    // identity.
    expect(resolveDashboardTiles(config, dashboard)).toBe(tiles);
    // The expectation below yields false when this entry is missing or is a divider, and false is
    // not the record, so the test fails instead of skipping the check.
    const drawerLink = config.drawer.entries[2];
    expect(drawerLink?.kind === 'activity' && drawerLink.config).toBe(config.activities[0]!.config);
  });

  // The third value is the exact path the error must carry. Positions count from zero, and an
  // activity's title follows in JSON quoting, so a title that itself contains quote marks shows
  // them escaped. The unresolved tile case appends an item to the seven the dashboard has, hence
  // items[7]; it points to About, which has no tile for that dashboard. The route cases show that
  // a route must be unique, well formed and begin with the word for its kind.
  const broken: [string, BuildTable, string][] = [
    ...['', 'Indonesian', 'id_ID', 'ID'].map((tag): [string, BuildTable, string] => [
      `a message language ${JSON.stringify(tag)}`,
      { ...table, ratePrompt: { ...table.ratePrompt, messageLanguage: tag } },
      'ratePrompt.messageLanguage',
    ]),
    [
      'an empty picture text',
      withActivity(0, (a) => ({ ...a, tiles: a.tiles.map((t) => ({ ...t, pictureText: ' ' })) })),
      'activities[0] ("Drawer Page").tiles[0].pictureText',
    ],
    [
      'a duplicate route',
      withActivity(1, (a) => ({ ...a, route: table.activities[0]!.route })),
      'activities[1] ("Plain Page").route',
    ],
    ['a missing start route', { ...table, startRoute: '/dashboard_1700000000_0000000000' }, 'startRoute'],
    [
      'a tile reference that does not resolve',
      withActivity(7, (a) =>
        a.kind === 'dashboard' ? { ...a, items: [...a.items, { activityRoute: '/about', dashboardRoute: a.route }] } : a,
      ),
      'activities[7] ("\\"Fixture\\"").items[7]',
    ],
    [
      'a route of the wrong form',
      withActivity(0, (a) => ({ ...a, route: '/custompage_123_d4f9350173' })),
      'activities[0] ("Drawer Page").route',
    ],
    [
      'a route whose kind word is not its kind',
      withActivity(0, (a) => ({ ...a, route: '/pdfreader_1700000001_00000000a1' })),
      'activities[0] ("Drawer Page").route',
    ],
    [
      'an html asset outside its folder',
      withActivity(0, (a) => ({ ...a, htmlAsset: `downloaded_assets/${FIXTURE_ROUTES.plainPage.slice(1)}/index.html` })),
      'activities[0] ("Drawer Page").htmlAsset',
    ],
    [
      'a tile picture of the wrong form',
      withActivity(0, (a) => ({
        ...a,
        tiles: [{ ...a.tiles[0]!, image: `downloaded_assets/${FIXTURE_ROUTES.drawerPage.slice(1)}/tile.png` }],
      })),
      'activities[0] ("Drawer Page").tiles[0].image',
    ],
    ['an empty document list', withActivity(5, (a) => ({ ...a, documents: [] })), 'activities[5] ("Twenty Docs").documents'],
    [
      'a document path of the wrong form',
      withActivity(5, (a) => ({
        ...a,
        documents: [{ path: `downloaded_assets/${FIXTURE_ROUTES.twentyDocs.slice(1)}/doc.pdf`, name: 'x' }],
      })),
      'activities[5] ("Twenty Docs").documents[0].path',
    ],
    ['an unknown theme', withActivity(0, (a) => ({ ...a, theme: 'darkTheme' })), 'activities[0] ("Drawer Page").theme'],
    ...['downloaded_assets/../secret.json', 'https://example.com/words.json', 'downloaded_assets/words.txt', 'words.json'].map(
      (path): [string, BuildTable, string] => [
        `the dictionary index ${JSON.stringify(path)}`,
        { ...table, dictionaryIndex: path },
        'dictionaryIndex',
      ],
    ),
    ...[
      ['a language the app has no words for', { ms: { About: 'Perihal' } }, 'translations["ms"]'],
      ['a language written as a region', { 'id-ID': { About: 'Tentang' } }, 'translations["id-ID"]'],
      ['an empty translation', { id: { About: ' ' } }, 'translations["id"]["About"]'],
    ].map(([what, translations, field]): [string, BuildTable, string] => [
      what as string,
      { ...table, translations: translations as BuildTable['translations'] },
      field as string,
    ]),
    ...(
      [
        ['a colour above 0xFFFFFFFF', { colorScheme: { primary: 0x1ffffffff } }, 'look.colorScheme.primary'],
        ['a negative colour', { colorScheme: { surface: -1 } }, 'look.colorScheme.surface'],
        ['a colour written as CSS', { colorScheme: { onPrimary: '#ffffff' } }, 'look.colorScheme.onPrimary'],
        ['a missing colour', { colorScheme: { error: undefined } }, 'look.colorScheme.error'],
        ['a brightness that is neither', { colorScheme: { brightness: 'dim' } }, 'look.colorScheme.brightness'],
        ['a fractional card colour', { appCardShape: { borderColor: 0.5 } }, 'look.appCardShape.borderColor'],
        ['a negative card radius', { activityCardShape: { radius: -2 } }, 'look.activityCardShape.radius'],
        ['a card border of no number', { activityCardShape: { borderWidth: Number.NaN } }, 'look.activityCardShape.borderWidth'],
      ] as const
    ).map(([what, change, field]): [string, BuildTable, string] => {
      // Merges one changed value into one part of the look. For { colorScheme: { primary:
      // 0x1ffffffff } } the part is colorScheme: its other colours stay and only primary is
      // replaced, by a number that needs 33 bits where a colour has 32. Just the first key is
      // read, so a change may name only one part.
      const look = table.look!;
      const part = Object.keys(change)[0] as keyof typeof look;
      return [
        what,
        { ...table, look: { ...look, [part]: { ...look[part], ...(change as Record<string, object>)[part] } } },
        field,
      ];
    }),
    [
      'a drawer link to nowhere',
      { ...table, drawer: { ...table.drawer, entries: [{ kind: 'activity', route: '/nowhere' }] } },
      'drawer.entries[0].route',
    ],
  ];

  it("derives the themes from the table's look, and the plain default look when it gives none", () => {
    const config = load(table);
    expect(config.theme.colorScheme).toEqual(table.look!.colorScheme);
    expect(config.theme.cardShape).toEqual(table.look!.appCardShape);
    const page = findEntryByRoute(config, FIXTURE_ROUTES.plainPage)!.config;
    expect(page.theme?.cardShape).toEqual(table.look!.activityCardShape);
    // The same look gives the same shared theme objects, load after load.
    expect(load(table).theme).toBe(config.theme);
    // The explicit undefined overrides the fixture's look in the spread. The default colour scheme
    // must then be the shared object itself, while the card shape need only be equal in value.
    const plain = load({ ...table, look: undefined });
    expect(plain.theme.colorScheme).toBe(defaultLook.colorScheme);
    expect(plain.theme.cardShape).toEqual(defaultLook.appCardShape);
  });

  it('takes the dictionary index the table names, and none when it names none', () => {
    const path = 'downloaded_assets/dictionary/words.json';
    expect(load({ ...table, dictionaryIndex: path }).dictionaryIndex).toBe(path);
    expect(load(table).dictionaryIndex).toBeUndefined();
  });

  // The loader turns the nested plain objects into maps, which is why the lookups use get. A table
  // without translations gives an empty map rather than undefined, so readers need no check for
  // its absence.
  it('takes the translations of configured texts by language, and none when the table gives none', () => {
    const config = load({ ...table, translations: { id: { About: 'Tentang', 'No matches found': 'Tidak ada yang cocok' } } });
    expect(config.translations.get('id')?.get('About')).toBe('Tentang');
    expect(load(table).translations.size).toBe(0);
  });

  // The error is caught by hand because its class, field and message are each checked. If the load
  // succeeds, the variable stays undefined and the first expectation fails.
  it.each(broken)('refuses %s, naming the field', (_, t, field) => {
    let error: unknown;
    try {
      load(t);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigError);
    expect((error as ConfigError).field).toBe(field);
    expect((error as Error).message).toContain(field);
  });

  it.each([
    ['serviceAppKey', 'not-a-uuid', 'VITE_SERVICE_APP_KEY'],
    ['serviceSigningKey', 'ABCDEF12', 'VITE_SERVICE_SIGNING_KEY'],
    ['admobBannerUnitId', 'ca-app-pub-1/2', 'VITE_ADMOB_BANNER_UNIT_ID'],
    ['crashReportDsn', 'http://key@host/1', 'VITE_CRASH_REPORT_DSN'],
    ['serviceBaseUrl', 'not an address', 'VITE_SERVICE_BASE_URL'],
    ['serviceBaseUrl', 'http://svc.example.net', 'VITE_SERVICE_BASE_URL'],
    ['serviceBaseUrl', 'https://svc.example.net/v3', 'VITE_SERVICE_BASE_URL'],
    ['serviceBaseUrl', 'https://svc.example.net/', 'VITE_SERVICE_BASE_URL'],
    ['serviceBaseUrl', 'https://svc.example.net?x=1', 'VITE_SERVICE_BASE_URL'],
    ['serviceBaseUrl', 'https://user@svc.example.net', 'VITE_SERVICE_BASE_URL'],
    ['serviceBaseUrl', 'https://svc.example.net:99999', 'VITE_SERVICE_BASE_URL'],
    ['storeAppId', 'id.velmora kamus', 'VITE_STORE_APP_ID'],
    ['storeAppId', 'velmora', 'VITE_STORE_APP_ID'],
    ['storeAppId', 'id.1velmora.kamus', 'VITE_STORE_APP_ID'],
    ['developerPageUrl', 'https//play.google.com/store/apps/developer?id=Velmora', 'VITE_DEVELOPER_PAGE_URL'],
    ['developerPageUrl', 'http://play.google.com/store/apps/developer?id=Velmora', 'VITE_DEVELOPER_PAGE_URL'],
    ['termsUrl', 'javascript:alert(1)', 'VITE_TERMS_URL'],
    ['termsUrl', 'http://docs.example.com/terms', 'VITE_TERMS_URL'],
    ['termsUrl', '//docs.example.com/terms', 'VITE_TERMS_URL'],
    ['termsUrl', '/assets/../index.html', 'VITE_TERMS_URL'],
    ['termsUrl', 'assets/terms.html', 'VITE_TERMS_URL'],
    ['onlineCheckHost', 'not a host!', 'VITE_ONLINE_CHECK_HOST'],
    ['onlineCheckHost', 'https://example.com', 'VITE_ONLINE_CHECK_HOST'],
    ['onlineCheckHost', 'example.com/ping', 'VITE_ONLINE_CHECK_HOST'],
    ['onlineCheckHost', 'example.com:0', 'VITE_ONLINE_CHECK_HOST'],
    ['onlineCheckHost', '300.1.1.1', 'VITE_ONLINE_CHECK_HOST'],
  ] as const)('refuses the setting %s = %j, naming it', (key, value, name) => {
    // Given a string, toThrow looks for it anywhere in the message, so the wording around the
    // setting's name is free to change.
    expect(() => load(table, { ...defaultSettings, [key]: value })).toThrow(`settings.${name}`);
  });

  // The counterparts that must pass: a host of a single label, a numeric address with a port, an
  // underscore and digit in an app id, a query on the terms address, and a packaged terms page.
  it.each([
    ['serviceBaseUrl', 'https://svc:8443'],
    ['serviceBaseUrl', 'https://127.0.0.1:47443'],
    ['storeAppId', 'com.example.app_2'],
    ['termsUrl', 'https://docs.example.com/velmora/terms?lang=id'],
    ['termsUrl', '/assets/terms.html'],
    ['onlineCheckHost', 'connectivity.example.net'],
    ['onlineCheckHost', '127.0.0.1:47443'],
  ] as const)('takes the setting %s = %j', (key, value) => {
    // A refusal would throw before the comparison; the count confirms that a complete
    // configuration came back.
    expect(load(table, { ...defaultSettings, [key]: value }).activities).toHaveLength(table.activities.length);
  });

  // The load has to throw for this to pass, so the test covers both the refusal of a malformed key
  // and the absence of its value from the message.
  it('never puts the signing key into its message', () => {
    expect(() => load(table, { ...defaultSettings, serviceSigningKey: 'SECRET99' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('SECRET99') }),
    );
  });
});

describe('configuration records', () => {
  // Loaded while the tests are being collected, so a fixture that does not load fails the file
  // before any single test is named.
  const config = load(table);

  it('finds entries by exact route only', () => {
    expect(findEntryByRoute(config, '/about')?.config.title).toBe('About');
    expect(findEntryByRoute(config, FIXTURE_ROUTES.plainPage)?.config.title).toBe('Plain Page');
    // A route that differs only in letter case is not found, and the result is undefined rather
    // than an error.
    expect(findEntryByRoute(config, FIXTURE_ROUTES.plainPage.toUpperCase())).toBeUndefined();
  });

  // With an empty name, the last segment of the path is used; a path without a slash is its own
  // last segment. A name that is given takes precedence.
  it.each([
    ['downloaded_assets/pdfreader_1700000005_00000000b5/file_1700000000000.pdf', 'file_1700000000000.pdf'],
    ['file_1700000000000.pdf', 'file_1700000000000.pdf'],
  ])('names a document given no name after its path %s', (path, name) => {
    expect(makePdfDocumentRef(path, '').name).toBe(name);
    expect(makePdfDocumentRef(path, 'Kitab').name).toBe('Kitab');
  });

  it('compares activity configurations by value and copies without touching the original', () => {
    const about = findEntryByRoute(config, '/about')!.config;
    const copy = copyWith(about, { navigationStyle: 'backButton', menuActions: [] });
    expect(copy.navigationStyle).toBe('backButton');
    expect(about.navigationStyle).toBe('null');
    expect(activityConfigEquals(copy, about)).toBe(false);
    // Copying with no changes must give an equal record, so the inequality above comes from the
    // two replaced fields.
    expect(activityConfigEquals(copyWith(about, {}), about)).toBe(true);
    // The twin comes from a separate load, so equality is also checked between records that were
    // not copied from one another.
    const twin = load(table).activities[3]!.config;
    expect(activityConfigEquals(twin, config.activities[3]!.config)).toBe(true);
  });
});
