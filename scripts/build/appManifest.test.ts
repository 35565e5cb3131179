/*
 * Tests of the web app manifest made from a build table. Tables are first loaded into a
 * configuration with the default settings, then turned into a manifest for a base path, and the
 * results are compared with literal values. One test instead compares the build model's manifest
 * with one made directly, which ties the build to the same function.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, loadAppConfig, type BuildTable } from '@/core/config';
import velmoraTable from '@/app/velmoraTable';
import fixtureTable from '@test/fixtures/fixtureTable';
import { appManifest, shortNameOf } from './appManifest';
import { readTableModel } from './tableModel';

const manifestOf = (table: BuildTable, base = '/') => appManifest(loadAppConfig(table, defaultSettings), base);

describe('the web app manifest', () => {
  it.each([
    ['this build', velmoraTable(defaultSettings), '"Velmora"', 'Velmora', '/dashboard_1628062072_86e8a26056'],
    ['the fixture app', fixtureTable(defaultSettings), '"Fixture"', 'Fixture', '/dashboard_1700000000_00000000d0'],
    [
      'a table that starts at About',
      { ...velmoraTable(defaultSettings), appName: 'Kamus “Velmora”', startRoute: '/about' },
      'Kamus “Velmora”',
      'Kamus Velmora',
      '/about',
    ],
  ])('takes the name, short name and start route of %s from its build table', (_, table, name, shortName, start) => {
    // In the last case the name keeps its curly quotes while the short name drops them: Kamus
    // “Velmora” becomes Kamus Velmora.
    const manifest = manifestOf(table);
    expect(manifest).toMatchObject({ name, short_name: shortName, start_url: start, scope: '/', id: '/' });
  });

  it('has the colours of the table’s theme, and shows the app standalone and upright', () => {
    expect(manifestOf(velmoraTable(defaultSettings))).toMatchObject({
      theme_color: '#334257',
      background_color: '#334257',
      display: 'standalone',
      orientation: 'portrait',
      lang: 'en-US',
    });
  });

  it('names the app’s icons, 192 and 512 pixels and a maskable one, under the build’s base', () => {
    const manifest = manifestOf(velmoraTable(defaultSettings), '/kamus/');
    // The route's leading slash is dropped before the base is put in front, otherwise this would
    // read /kamus//dashboard_1628062072_86e8a26056.
    expect(manifest.start_url).toBe('/kamus/dashboard_1628062072_86e8a26056');
    expect(manifest.scope).toBe('/kamus/');
    expect(manifest.icons.map((i) => [i.src, i.sizes, i.purpose])).toEqual([
      ['/kamus/assets/icons/app-192.png', '192x192', 'any'],
      ['/kamus/assets/icons/app-512.png', '512x512', 'any'],
      ['/kamus/assets/icons/app-maskable-512.png', '512x512', 'maskable'],
    ]);
  });

  it('is made by the build from the table it compiles in, with the build’s settings', () => {
    const model = readTableModel({}, { assetExists: () => true, release: false });
    expect(model.manifest('/')).toEqual(manifestOf(velmoraTable(defaultSettings)));
  });

  it('refuses an app name that is nothing but quote marks, naming the field', () => {
    // Without its quote marks the name is a single space, which trimming empties, so shortNameOf
    // throws.
    expect(() => shortNameOf('“ ”')).toThrow(/^appName: /);
  });
});
