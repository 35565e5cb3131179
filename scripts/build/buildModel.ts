// The build table, loaded once per build into one model that every build step reads: the
// table check, the start preloads and the static first screen. Each of them used to start its
// own module runner and read the settings its own way.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type AliasOptions, type Plugin, type ResolvedConfig } from 'vite';
import { buildEnv } from './buildEnv.ts';
import type { TableModel } from './tableModel.ts';

export type { StartScreenModel, TableModel } from './tableModel.ts';

export interface BuildModel extends TableModel {
  /** Lists settings left at local stand-ins, as the table check words them. */
  readonly placeholderList: (placeholders: TableModel['check']['placeholders']) => string;
}

export interface BuildModelSource {
  /** The model of the build this resolved configuration belongs to; read on first use. */
  load(config: ResolvedConfig): Promise<BuildModel>;
}

export function buildModel(options: { readonly alias: AliasOptions }): BuildModelSource {
  // Every plugin of one build sees the same resolved configuration.
  const models = new WeakMap<ResolvedConfig, Promise<BuildModel>>();
  return {
    load(config) {
      let model = models.get(config);
      if (!model) {
        model = readModel(config, options.alias);
        models.set(config, model);
      }
      return model;
    },
  };
}

async function readModel(config: ResolvedConfig, alias: AliasOptions): Promise<BuildModel> {
  const { module } = await runnerImport<typeof import('./tableModel.ts')>('/scripts/build/tableModel.ts', {
    configFile: false,
    root: config.root,
    base: config.base,
    resolve: { alias },
    plugins: [noStyleSheets()],
    logLevel: 'error',
  });
  const assetExists = (path: string) => {
    const file = join(config.publicDir, path);
    return existsSync(file) && statSync(file).isFile();
  };
  const release = module.isReleaseBuild(process.env.VELMORA_RELEASE);
  const table = module.readTableModel(buildEnv(config.mode, config.envDir || config.root), { assetExists, release });
  return { ...table, placeholderList: module.placeholderList };
}

/**
 * The first screen's markup is rendered with the app's views, some of which import their style
 * sheets; the page gets those from the app's own build, so here they are empty modules.
 */
function noStyleSheets(): Plugin {
  const EMPTY = '\0velmora-no-style-sheet';
  return {
    name: 'velmora-no-style-sheets',
    enforce: 'pre',
    resolveId: (id) => (/\.css(\?|$)/.test(id) ? EMPTY : undefined),
    load: (id) => (id === EMPTY ? 'export default "";' : undefined),
  };
}
