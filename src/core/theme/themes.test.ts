/*
 * Checks how one look becomes the app, dashboard and activity themes, and that the colours, text
 * roles and card shapes end up where the derivation puts them. The fixture look supplies most of
 * the expected values; the default look is tested on its own for legibility. Identity counts as
 * much as content, because a look's themes are cached and shared. The last cases follow the themes
 * into a loaded configuration and look up font families.
 */
import { describe, expect, it } from 'vitest';
import { findEntryByRoute } from '@/core/config';
import { loadFixtureConfig } from '@test/config';
import { FIXTURE_LOOK, FIXTURE_ROUTES } from '@test/fixtures/fixtureTable';
import { estimateBrightness, relativeLuminance, withOpacity } from './colors';
import { fontFamilyByName } from './fonts';
import { TEXT_ROLES } from './Theme';
import { defaultLook, defaultScheme, roleDefinitions, themes } from './themes';

describe('theme derivation', () => {
  const { appTheme, dashboardTheme, activityTheme } = themes(FIXTURE_LOOK);
  const scheme = FIXTURE_LOOK.colorScheme;

  // The result is light once (l + 0.05)² exceeds 0.15, that is, above a luminance of about 0.337.
  // 0.053 gives about 0.011 and 0.094 about 0.021, so both blues are dark.
  it('estimates the brightness of the scheme colours', () => {
    expect(relativeLuminance(0xff334257)).toBeCloseTo(0.053, 3);
    expect(relativeLuminance(0xff265795)).toBeCloseTo(0.094, 3);
    expect(estimateBrightness(0xff334257)).toBe('dark');
    expect(estimateBrightness(0xff265795)).toBe('dark');
    expect(estimateBrightness(0xffb5daea)).toBe('light');
    // A light scheme puts the primary colour on the app bar, so its brightness is the primary's.
    expect(estimateBrightness(scheme.primary)).toBe('dark');
    expect(appTheme.primaryColor).toBe(scheme.primary);
    expect(appTheme.primaryColorBrightness).toBe('dark');
    expect(appTheme.accentColor).toBe(scheme.secondary);
    expect(appTheme.accentColorBrightness).toBe(estimateBrightness(scheme.secondary));
  });

  it('gives the divider on-surface at 12 % opacity, exactly 0x1F000000', () => {
    // 255 × 0.12 is 30.6, which rounds to 31, or 0x1f.
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(appTheme.dividerColor).toBe(0x1f000000);
  });

  it('recolours every role: text on-background, primary text on-primary, whatever the definitions say', () => {
    // If all definitions had one colour, the checks below could pass by chance.
    expect(new Set(TEXT_ROLES.map((r) => roleDefinitions[r].color)).size).toBeGreaterThan(1);
    for (const theme of [appTheme, dashboardTheme, activityTheme]) {
      for (const role of TEXT_ROLES) {
        expect(theme.textTheme[role].color).toBe(scheme.onBackground);
        // This holds for a light scheme; a dark one would take on-surface here.
        expect(theme.primaryTextTheme[role].color).toBe(scheme.onPrimary);
        expect(theme.accentTextTheme[role].color).toBe(scheme.onSecondary);
        // Recolouring copies the rest of each style, also when the dashboard and activity themes
        // start from the app theme's text.
        expect(theme.textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
      }
    }
  });

  it("shapes cards as the look says: the app's for the dashboard too, the activity's apart", () => {
    // Compared by content, since the look's shape is copied into the theme.
    expect(appTheme.cardShape).toEqual(FIXTURE_LOOK.appCardShape);
    expect(dashboardTheme.cardShape).toEqual(appTheme.cardShape);
    expect(activityTheme.cardShape).toEqual(FIXTURE_LOOK.activityCardShape);
    expect(activityTheme.cardShape).not.toEqual(appTheme.cardShape);
  });

  it('builds a look once: the same look gives the very same themes, another look others', () => {
    // The cache is keyed by the look object itself, so an equal copy of a look would get themes of
    // its own.
    expect(themes(FIXTURE_LOOK)).toBe(themes(FIXTURE_LOOK));
    expect(themes()).toBe(themes(defaultLook));
    expect(themes(defaultLook).appTheme).not.toBe(appTheme);
  });

  it('falls back on the plain default look, readable on its own: dark text on a light background', () => {
    const plain = themes();
    expect(plain.appTheme.colorScheme).toBe(defaultScheme);
    expect(plain.appTheme.cardShape).toEqual(defaultLook.appCardShape);
    expect(estimateBrightness(plain.appTheme.backgroundColor)).toBe('light');
    expect(estimateBrightness(plain.appTheme.textTheme.bodyText1.color)).toBe('dark');
    expect(estimateBrightness(plain.appTheme.primaryColor)).toBe('dark');
    expect(estimateBrightness(plain.appTheme.primaryTextTheme.bodyText1.color)).toBe('light');
  });

  it("uses the app theme for About and the activity theme for an activity's page", () => {
    const config = loadFixtureConfig();
    const about = config.activities.find((e) => e.config.kind === 'about')!.config;
    const page = findEntryByRoute(config, FIXTURE_ROUTES.plainPage)!.config;
    expect((about.theme ?? config.theme).cardShape).toEqual(FIXTURE_LOOK.appCardShape);
    expect((page.theme ?? config.theme).cardShape).toEqual(FIXTURE_LOOK.activityCardShape);
  });
});

describe('fontFamilyByName', () => {
  it('knows the bundled families and names an unknown one in its error', () => {
    expect(fontFamilyByName('Roboto')).toContain("'Roboto'");
    expect(fontFamilyByName('Lato')).toContain("'Lato'");
    expect(() => fontFamilyByName('Comic')).toThrow("No font family by name 'Comic' was found.");
    // Every plain object inherits toString, so a lookup without the own-property check would
    // return a function instead of throwing.
    expect(() => fontFamilyByName('toString')).toThrow("No font family by name 'toString' was found.");
  });
});
