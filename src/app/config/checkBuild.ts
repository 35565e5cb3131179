import buildTable from '@build-table';
import { loadAppConfig } from './loadAppConfig';
import { readSettings } from './settings';

/**
 * Loads the build table with the build's settings, as the app will at start, so that a broken
 * table or setting fails the build with the loader's message instead of a device at run time.
 */
export function checkBuild(env: Readonly<Record<string, unknown>>): { activities: number } {
  const settings = readSettings(env);
  const config = loadAppConfig(buildTable(settings), settings);
  return { activities: config.activities.length };
}
