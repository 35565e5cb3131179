// Source maps are made (crash reports can be read against them) but never shipped: the bundle
// does not name them, and they are moved out of the build folder, which is what the web host
// serves and what `cap sync` copies into the native projects.
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the maps of a build folder go: beside it, "dist" → "dist-sourcemaps". */
export const sourceMapFolder = (outDir: string): string => `${outDir.replace(/[\\/]+$/, '')}-sourcemaps`;

export function sourceMapsApart(): Plugin {
  let outDir = '';
  let mapsDir = '';
  let empty = true;
  return {
    name: 'velmora-source-maps-apart',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      mapsDir = sourceMapFolder(outDir);
      empty = config.build.emptyOutDir !== false;
      if (config.build.sourcemap !== 'hidden') {
        throw new Error(
          `build.sourcemap must be "hidden" (not ${JSON.stringify(config.build.sourcemap)}): the bundle must not name its maps`,
        );
      }
    },
    buildStart() {
      // Maps of an earlier build would not match this one's code.
      if (empty) rmSync(mapsDir, { recursive: true, force: true });
    },
    writeBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of Object.keys(bundle)) {
          if (!fileName.endsWith('.map')) continue;
          const to = join(mapsDir, fileName);
          mkdirSync(dirname(to), { recursive: true });
          renameSync(join(outDir, fileName), to);
        }
      },
    },
  };
}
