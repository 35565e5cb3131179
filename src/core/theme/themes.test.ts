import { describe, expect, it } from 'vitest';
import { loadTestConfig } from '@test/config';
import { estimateBrightness, relativeLuminance, withOpacity } from './colors';
import { fontFamilyByName } from './fonts';
import { TEXT_ROLES } from './Theme';
import { roleDefinitions, themes } from './themes';

describe('theme derivation', () => {
  const { appTheme, dashboardTheme, activityTheme } = themes();

  it('estimates the brightness of the scheme colours', () => {
    expect(relativeLuminance(0xff334257)).toBeCloseTo(0.053, 3);
    expect(relativeLuminance(0xff265795)).toBeCloseTo(0.094, 3);
    expect(estimateBrightness(0xff334257)).toBe('dark');
    expect(estimateBrightness(0xff265795)).toBe('dark');
    expect(estimateBrightness(0xffb5daea)).toBe('light');
    expect(appTheme.primaryColorBrightness).toBe('dark');
    expect(appTheme.accentColorBrightness).toBe('dark');
  });

  it('gives the divider on-surface at 12 % opacity, exactly 0x1F000000', () => {
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(appTheme.dividerColor).toBe(0x1f000000);
  });

  it('recolours every role: text black, primary text white, whatever the definitions say', () => {
    expect(new Set(TEXT_ROLES.map((r) => roleDefinitions[r].color)).size).toBeGreaterThan(1);
    for (const theme of [appTheme, dashboardTheme, activityTheme]) {
      for (const role of TEXT_ROLES) {
        expect(theme.textTheme[role].color).toBe(0xff000000);
        expect(theme.primaryTextTheme[role].color).toBe(0xffffffff);
        expect(theme.accentTextTheme[role].color).toBe(0xff000000);
        expect(theme.textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
      }
    }
  });

  it('shapes cards: rounded for the app, square with the tile outline for activities', () => {
    expect(appTheme.cardShape).toEqual({ radius: 5, borderWidth: 1, borderColor: 0xff15473a });
    expect(dashboardTheme.cardShape).toEqual(appTheme.cardShape);
    expect(activityTheme.cardShape).toEqual({ radius: 0, borderWidth: 15, borderColor: 0xff548ca8 });
    expect(themes()).toBe(themes());
  });

  it('uses the app theme for About and the activity theme for a letter page', () => {
    const config = loadTestConfig();
    const about = config.activities.find((e) => e.config.kind === 'about')!.config;
    const letter = config.activities[0]!.config;
    expect((about.theme ?? config.theme).cardShape.radius).toBe(5);
    expect((letter.theme ?? config.theme).cardShape.radius).toBe(0);
  });
});

describe('fontFamilyByName', () => {
  it('knows the bundled families and names an unknown one in its error', () => {
    expect(fontFamilyByName('Roboto')).toContain("'Roboto'");
    expect(fontFamilyByName('Lato')).toContain("'Lato'");
    expect(() => fontFamilyByName('Comic')).toThrow("No font family by name 'Comic' was found.");
    expect(() => fontFamilyByName('toString')).toThrow("No font family by name 'toString' was found.");
  });
});
