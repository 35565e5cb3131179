/*
 * Runs the build check on this build's own table and on the fixture table, with a function
 * answering whether a file exists, so the outcome does not depend on what lies on disk. Settings
 * come from plain objects: an empty one leaves each setting at its default, while RELEASE_ENV
 * replaces those a release refuses. checkBuildTable looks for files before it judges settings, so
 * the release cases report every file as present to reach the second check.
 */
import { describe, expect, it } from 'vitest';
import fixtureTable from '@test/fixtures/fixtureTable';
import { checkBuildTable, isReleaseBuild, MissingAssetsError, PlaceholderSettingsError } from './checkBuild';
import velmoraTable from './velmoraTable';

const ALIF = 'downloaded_assets/custompage_1628062267_27d12da7bc';
const RUDUD = 'downloaded_assets/pdfreader_1628311180_59a44c4fca';

/** Settings of a publisher's own accounts: nothing of them is a local stand-in. */
const RELEASE_ENV = {
  VITE_SERVICE_BASE_URL: 'https://svc.velmora.id',
  VITE_SERVICE_APP_KEY: '5f1d2a3b-4c5d-4e6f-8a9b-0c1d2e3f4a5b',
  VITE_SERVICE_SIGNING_KEY: '1a2b3c4d',
  VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@crash.velmora.id/42',
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/0987654321',
  VITE_ONLINE_CHECK_HOST: 'svc.velmora.id',
};

const everyFile = () => true;
/**
 * The path is compared as namedAssets gives it, from the package root without a leading slash: a
 * terms address of "/assets/terms.html" is asked for as "assets/terms.html".
 */
const allBut = (missing: string) => (path: string) => path !== missing;

describe('checkBuild', () => {
  it('passes this build with its content, listing the local stand-in settings it was given', () => {
    const result = checkBuildTable(velmoraTable, {}, { assetExists: everyFile, release: false });
    expect(result.activities).toBe(32);
    // The comparison is in order, so it also fixes the order of the list. The store id, developer
    // page and terms address are at their defaults here too, yet are not reported.
    expect(result.placeholders.map((p) => p.setting)).toEqual([
      'VITE_SERVICE_BASE_URL',
      'VITE_SERVICE_APP_KEY',
      'VITE_SERVICE_SIGNING_KEY',
      'VITE_CRASH_REPORT_DSN',
      'VITE_ADMOB_BANNER_UNIT_ID',
      'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
      'VITE_ONLINE_CHECK_HOST',
    ]);
  });

  it.each([
    ['a tile picture', `${ALIF}/file_1628235684793.png`, 'activities[3] ("Alif").tiles[0].image'],
    ['a letter page', `${ALIF}/index.html`, 'activities[3] ("Alif").htmlAsset'],
    ['a PDF document', `${RUDUD}/file_1628311292307.pdf`, 'activities[28] ("Rudud Avora").documents[0].path'],
    ['the packaged terms page', 'assets/terms.html', 'activities[31] ("About").termsUrl'],
    ['the dictionary index', 'downloaded_assets/dictionary/words.json', 'dictionaryIndex'],
    ['its search index', 'downloaded_assets/dictionary/words.idx', 'dictionaryIndex (its search index)'],
  ])('fails when %s is missing, naming the field and the file', (_, path, field) => {
    let error: unknown;
    // Caught by hand because the error's list is read as well as its message. If nothing is
    // thrown, error stays undefined and the instance check fails.
    try {
      checkBuildTable(velmoraTable, {}, { assetExists: allBut(path), release: false });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(MissingAssetsError);
    // The whole list is compared, so a second field naming the same file would fail the case.
    expect((error as MissingAssetsError).missing).toEqual([{ field, path }]);
    expect((error as Error).message).toContain(`${field}: public/${path}`);
  });

  it('lists every missing file at once', () => {
    // 63 counts the fields that name a file, not distinct files, as namedAssets removes no
    // duplicates. Tile pictures come first within an activity, hence activities[0] and tiles[0] at
    // the head of the list.
    expect(() => checkBuildTable(velmoraTable, {}, { assetExists: () => false, release: false })).toThrow(
      /63 packaged files are missing from public\/:\n {2}activities\[0\] \("Tsa"\)\.tiles\[0\]\.image: public\/downloaded_assets\//,
    );
  });

  it('does not look for the files of a table whose content the test set-up makes', () => {
    // No file exists here, so the call gets through only because contentMadeAtTestTime skips the
    // file check; the table and settings are still loaded.
    expect(
      checkBuildTable(fixtureTable, {}, { assetExists: () => false, release: false, contentMadeAtTestTime: true }).activities,
    ).toBeGreaterThan(0);
  });

  it('fails a release build that has a local stand-in setting, naming each, and passes it without', () => {
    // The unchanged settings have to pass first, so that each failure in the loop can only come
    // from the one setting replaced there.
    expect(checkBuildTable(velmoraTable, RELEASE_ENV, { assetExists: everyFile, release: true }).placeholders).toEqual([]);
    for (const [name, value] of [
      ['VITE_SERVICE_BASE_URL', 'https://localhost:8443'],
      ['VITE_SERVICE_APP_KEY', '00000000-0000-4000-8000-000000000000'],
      ['VITE_SERVICE_SIGNING_KEY', '0badc0de'],
      ['VITE_CRASH_REPORT_DSN', ''],
      ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'],
      ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'],
      ['VITE_ONLINE_CHECK_HOST', 'example.com'],
      ['VITE_ADS_STANDIN_FAIL', 'true'],
    ] as const) {
      let error: unknown;
      try {
        checkBuildTable(velmoraTable, { ...RELEASE_ENV, [name]: value }, { assetExists: everyFile, release: true });
      } catch (e) {
        error = e;
      }
      // The name is given as the assertion's message, since otherwise a failure would not tell
      // which round of the loop it came from.
      expect(error, name).toBeInstanceOf(PlaceholderSettingsError);
      expect((error as PlaceholderSettingsError).placeholders.map((p) => p.setting)).toEqual([name]);
      expect((error as Error).message).toContain(`VELMORA_RELEASE=1`);
      expect((error as Error).message).toContain(`  ${name} `);
    }
  });

  it('never shows the signing key, not even the default one', () => {
    // A plain string given to toThrow can only ask for text that is present; the negated matcher
    // asks for its absence, and the call must still throw.
    expect(() =>
      checkBuildTable(
        velmoraTable,
        { ...RELEASE_ENV, VITE_SERVICE_SIGNING_KEY: '0badc0de' },
        { assetExists: everyFile, release: true },
      ),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('0badc0de') }));
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('reads VELMORA_RELEASE=%j as a release build: %s', (value, release) => {
    expect(isReleaseBuild(value)).toBe(release);
  });

  it('refuses any other VELMORA_RELEASE, naming it', () => {
    // A string given to toThrow is looked for anywhere in the message, so this does not fix what
    // else the message may hold.
    expect(() => isReleaseBuild('yes')).toThrow('VELMORA_RELEASE: must be "1" (a release build) or "0", not "yes"');
  });
});
