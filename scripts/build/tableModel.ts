// Run by the build through Vite's module runner, so that the build table is read the way the
// app reads it (its aliases, the build's settings): checked once, then turned into what the
// build writes from it.
import buildTable, * as tableModule from '@build-table';
import { checkBuildTable, type BuildCheckOptions, type BuildCheckResult } from '@/app/checkBuild';
import { findEntryByRoute, resolveDashboardTiles } from '@/core/config/records';
import { MATERIAL_ICONS } from '@/core/theme/materialIcons';
import { renderStartScreen, type StartScreenMarkup } from './renderStartScreen.tsx';
import { appManifest, type WebAppManifest } from './appManifest.ts';

export { isReleaseBuild, placeholderList } from '@/app/checkBuild';

/** What the start route shows first, when it is a dashboard. */
export interface StartScreenModel {
  readonly route: string;
  /** The tile pictures in tile order, as paths from the package root. */
  readonly pictures: readonly string[];
  /** The screen itself, drawn by the app's own view, for index.html. */
  readonly markup: StartScreenMarkup;
}

/** A glyph the build draws from an icon font, and what asks for it (a table field, or the frame). */
export interface IconGlyph {
  readonly codePoint: number;
  readonly field: string;
}

/** The glyphs of each icon font: the frame's Material Icons, and the table's Font Awesome icons. */
export interface IconGlyphs {
  readonly materialIcons: readonly IconGlyph[];
  readonly fontAwesomeRegular: readonly IconGlyph[];
  readonly fontAwesomeSolid: readonly IconGlyph[];
}

export interface TableModel {
  readonly check: Omit<BuildCheckResult, 'config'>;
  readonly startScreen: StartScreenModel | undefined;
  readonly icons: IconGlyphs;
  /** The web app manifest, its addresses under the build's base path. */
  readonly manifest: (base: string) => WebAppManifest;
}

/** Checks the table this build compiles in (failing with the loader's message), then reads it. */
export function readTableModel(env: Readonly<Record<string, unknown>>, options: BuildCheckOptions): TableModel {
  const { config, ...check } = checkBuildTable(buildTable, env, {
    ...options,
    contentMadeAtTestTime: tableModule.contentMadeAtTestTime === true,
  });
  const start = findEntryByRoute(config, config.startRoute)?.config;
  const startScreen =
    start?.kind === 'dashboard'
      ? {
          route: start.route,
          pictures: resolveDashboardTiles(config, start).map((tile) => tile.image),
          markup: renderStartScreen(config, start),
        }
      : undefined;
  const fontAwesome = (family: string) =>
    config.activities.flatMap(({ config: activity }, i) =>
      activity.icon.fontFamily === family
        ? [{ codePoint: activity.icon.codePoint, field: `activities[${i}] (${JSON.stringify(activity.title)}).icon` }]
        : [],
    );
  const icons: IconGlyphs = {
    materialIcons: Object.entries(MATERIAL_ICONS).map(([name, codePoint]) => ({ codePoint, field: `MATERIAL_ICONS.${name}` })),
    fontAwesomeRegular: fontAwesome('FontAwesome5'),
    fontAwesomeSolid: fontAwesome('FontAwesome5_Solid'),
  };
  return { check, startScreen, icons, manifest: (base) => appManifest(config, base) };
}
