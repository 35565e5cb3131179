import { defaultSettings, loadAppConfig, type AppConfig, type Settings } from '@/core/config';
import velmoraTable from '@/app/velmoraTable';
import fixtureTable from './fixtures/fixtureTable';

/** This build's configuration, as the app loads it with the local default settings. */
export function loadTestConfig(settings: Partial<Settings> = {}): AppConfig {
  return loadAppConfig(velmoraTable({ ...defaultSettings, ...settings }), { ...defaultSettings, ...settings });
}

/** The small fixture configuration that exercises the framework's other paths. */
export function loadFixtureConfig(settings: Partial<Settings> = {}): AppConfig {
  return loadAppConfig(fixtureTable({ ...defaultSettings, ...settings }), { ...defaultSettings, ...settings });
}
