// Run by the build (through Vite's module runner, like the table check): what the start screen
// shows first, read from the build table with the build's settings.
import buildTable from '@build-table';
import { loadAppConfig } from '@/app/config/loadAppConfig';
import { findEntryByRoute, resolveDashboardTiles } from '@/app/config/records';
import { readSettings } from '@/app/config/settings';

/** The tile pictures of the start route, when it is a dashboard, as paths from the package root. */
export function startScreenPictures(env: Readonly<Record<string, unknown>>): string[] {
  const settings = readSettings(env);
  const config = loadAppConfig(buildTable(settings), settings);
  const start = findEntryByRoute(config, config.startRoute)?.config;
  if (start?.kind !== 'dashboard') return [];
  return resolveDashboardTiles(config, start).map((tile) => tile.image);
}
