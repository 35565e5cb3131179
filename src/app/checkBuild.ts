import buildTable, * as tableModule from '@build-table';
import { searchIndexPath } from '@/dictionary';
import type { BuildTable, BuildTableFactory } from '@/core/config/BuildTable';
import { activityField, ConfigError, isPackagedPath, loadAppConfig } from '@/core/config/loadAppConfig';
import { placeholderSettings, readSettings, type Placeholder } from '@/core/config/settings';
import type { AppConfig } from '@/core/config/types';

export interface BuildCheckOptions {
  /** Whether the package holds a file at this path from its root (the public folder). */
  readonly assetExists: (path: string) => boolean;
  /** A release build: a setting left at a local stand-in fails it instead of being listed. */
  readonly release: boolean;
}

export interface BuildCheckResult {
  /** The table as the app will load it, for the build steps that write from it. */
  readonly config: AppConfig;
  readonly activities: number;
  /** Settings still at a local stand-in value; a release build never gets here with any. */
  readonly placeholders: readonly Placeholder[];
}

/** A file the build table names that the package does not hold, and the field naming it. */
export interface MissingAsset {
  readonly field: string;
  readonly path: string;
}

export class MissingAssetsError extends Error {
  constructor(readonly missing: readonly MissingAsset[]) {
    super(
      `Invalid build configuration: ${missing.length === 1 ? 'a packaged file is' : `${missing.length} packaged files are`} missing from public/:\n` +
        missing.map((m) => `  ${m.field}: public/${m.path}`).join('\n'),
    );
    this.name = 'MissingAssetsError';
  }
}

export class PlaceholderSettingsError extends Error {
  constructor(readonly placeholders: readonly Placeholder[]) {
    super(`A release build (VELMORA_RELEASE=1) cannot ship local stand-in settings:\n${placeholderList(placeholders)}`);
    this.name = 'PlaceholderSettingsError';
  }
}

export const placeholderList = (placeholders: readonly Placeholder[]): string =>
  placeholders.map((p) => `  ${p.setting} ${p.problem}`).join('\n');

/** VELMORA_RELEASE: "1" for a release build, unset, empty or "0" for any other. */
export function isReleaseBuild(value: string | undefined): boolean {
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new ConfigError('VELMORA_RELEASE', `must be "1" (a release build) or "0", not ${JSON.stringify(value)}`);
}

/**
 * Every packaged file the table names: tile pictures, pages, documents, a packaged terms page
 * and the dictionary index with its search index.
 */
export function namedAssets(table: BuildTable): MissingAsset[] {
  const named = table.activities.flatMap((a, i) => {
    const at = activityField(i, a);
    const named: MissingAsset[] = a.tiles.map((t, j) => ({ field: `${at}.tiles[${j}].image`, path: t.image }));
    switch (a.kind) {
      case 'customPage':
        named.push({ field: `${at}.htmlAsset`, path: a.htmlAsset });
        break;
      case 'pdfReader':
        a.documents.forEach((d, j) => named.push({ field: `${at}.documents[${j}].path`, path: d.path }));
        break;
      case 'about':
        if (isPackagedPath(a.termsUrl)) named.push({ field: `${at}.termsUrl`, path: a.termsUrl.slice(1) });
        break;
      case 'dashboard':
        break;
    }
    return named;
  });
  if (table.dictionaryIndex !== undefined) {
    named.push({ field: 'dictionaryIndex', path: table.dictionaryIndex });
    // The word search reads the index the content script builds beside it.
    named.push({ field: 'dictionaryIndex (its search index)', path: searchIndexPath(table.dictionaryIndex) });
  }
  return named;
}

/**
 * Loads a build table with the build's settings, as the app will at start, so that a broken
 * table or setting fails the build with the loader's message instead of a device at run time;
 * then checks that the package holds every file the table names.
 */
export function checkBuildTable(
  factory: BuildTableFactory,
  env: Readonly<Record<string, unknown>>,
  options: BuildCheckOptions & { readonly contentMadeAtTestTime?: boolean },
): BuildCheckResult {
  const settings = readSettings(env);
  const table = factory(settings);
  const config = loadAppConfig(table, settings);
  if (!options.contentMadeAtTestTime) {
    const missing = namedAssets(table).filter((a) => !options.assetExists(a.path));
    if (missing.length > 0) throw new MissingAssetsError(missing);
  }
  const placeholders = placeholderSettings(settings);
  if (options.release && placeholders.length > 0) throw new PlaceholderSettingsError(placeholders);
  return { config, activities: config.activities.length, placeholders };
}

/** The check of the table this build compiles in. */
export function checkBuild(env: Readonly<Record<string, unknown>>, options: BuildCheckOptions): BuildCheckResult {
  return checkBuildTable(buildTable, env, { ...options, contentMadeAtTestTime: tableModule.contentMadeAtTestTime === true });
}
