/*
 * Checks the exact release text, once from literal values and once from the fixture configuration.
 */
import { loadFixtureConfig } from '@test/config';
import { describe, expect, it } from 'vitest';
import { releaseName } from './releaseName';

describe('releaseName', () => {
  it('joins store id, version name, version code and builder version without spaces', () => {
    const release = releaseName({
      storeAppId: 'com.example.app',
      versionName: '1.0.1',
      versionCode: 1021,
      builderVersion: '2.0.10',
    });
    expect(release).toBe('com.example.app+1.0.1+1021@2.0.10');
    expect(release).not.toMatch(/\s/);
  });

  it('is built from a loaded configuration: the store id from the settings, the versions from the table', () => {
    // Only the store id is overridden; the version parts come from the fixture, so changing them
    // there changes this expected text.
    expect(releaseName(loadFixtureConfig({ storeAppId: 'id.store.test' }))).toBe('id.store.test+0.0.1+1@2.0.10');
  });
});
