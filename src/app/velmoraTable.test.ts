import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { defaultSettings, findEntryByRoute, loadAppConfig, resolveDashboardTiles } from '@/core/config';
import velmoraTable from './velmoraTable';

// This build's own content, as its table describes it. The framework's behaviour is tested on the
// fixture table (test/fixtures/fixtureTable.ts); what is checked here is what this build holds.
const table = velmoraTable(defaultSettings);
const load = () => loadAppConfig(table, defaultSettings);

describe("this build's table", () => {
  it('loads this build: 32 activities in order, start route present, 30 tiles', () => {
    const config = load();
    expect(config.activities).toHaveLength(32);
    expect(config.activities.map((e) => e.config.title).slice(0, 4)).toEqual(['Tsa', 'Ta', 'Ba', 'Alif']);
    expect(config.appName).toBe('"Velmora"');
    const dashboard = findEntryByRoute(config, config.startRoute)!.config;
    // The product title, without the quote marks the app's name carries.
    expect(dashboard.title).toBe('Velmora');
    expect(dashboard.kind).toBe('dashboard');
    if (dashboard.kind !== 'dashboard') return;
    const tiles = resolveDashboardTiles(config, dashboard);
    expect(tiles).toHaveLength(30);
    expect(tiles.at(-1)!.columnSpan).toBe(2);
    // Records are shared, not copied: the tile opens the very object in the activity list.
    expect(tiles[3]!.target).toBe(config.activities[3]!.config);
    expect(resolveDashboardTiles(config, dashboard)).toBe(tiles);
    const drawerLink = config.drawer.entries[2];
    expect(drawerLink?.kind === 'activity' && drawerLink.config).toBe(config.activities[0]!.config);
  });

  it("gives this build's look: dark blue with a pale surface, rounded app cards, square outlined activity cards", () => {
    const config = load();
    const about = config.activities.find((e) => e.config.kind === 'about')!.config;
    const letter = config.activities[0]!.config;
    const appTheme = about.theme ?? config.theme;
    const activityTheme = letter.theme ?? config.theme;
    expect(appTheme.primaryColor).toBe(0xff334257);
    expect(appTheme.primaryColorBrightness).toBe('dark');
    expect(appTheme.accentColorBrightness).toBe('dark');
    expect(appTheme.cardColor).toBe(0xffb5daea);
    expect(appTheme.scaffoldBackgroundColor).toBe(0xff334257);
    expect(appTheme.dividerColor).toBe(0x1f000000);
    expect(appTheme.cardShape).toEqual({ radius: 5, borderWidth: 1, borderColor: 0xff15473a });
    expect(activityTheme.cardShape).toEqual({ radius: 0, borderWidth: 15, borderColor: 0xff548ca8 });
    for (const theme of [appTheme, activityTheme]) {
      expect(theme.textTheme.bodyText1.color).toBe(0xff000000);
      expect(theme.primaryTextTheme.bodyText1.color).toBe(0xffffffff);
      expect(theme.accentTextTheme.bodyText1.color).toBe(0xff000000);
    }
  });

  it("names every letter tile by what its picture says: the letter's name as the content spells it, and the letter", () => {
    // The packaged index is written from the same letter list as the tile pictures.
    const index = JSON.parse(readFileSync('public/downloaded_assets/dictionary/words.json', 'utf8')) as {
      letters: { route: string; name: string; letter: string }[];
    };
    const config = load();
    const dashboard = findEntryByRoute(config, config.startRoute)!.config;
    if (dashboard.kind !== 'dashboard') throw new Error('the start route is not a dashboard');
    const tiles = resolveDashboardTiles(config, dashboard);
    const letterTiles = tiles.filter((t) => t.target.kind === 'customPage');
    expect(letterTiles).toHaveLength(28);
    expect(Object.fromEntries(letterTiles.map((t) => [t.target.route, t.pictureText]))).toEqual(
      Object.fromEntries(index.letters.map((l) => [l.route, `${l.name} ${l.letter}`])),
    );
    expect(letterTiles.find((t) => t.title === 'ja')?.pictureText).toBe('Jim ج');
    // A reader's picture says its title: no text of its own.
    expect(tiles.filter((t) => t.target.kind === 'pdfReader').map((t) => t.pictureText)).toEqual([undefined, undefined]);
  });
});
