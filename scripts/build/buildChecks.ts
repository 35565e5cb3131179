// A broken build table or setting, or a file the table names that is not there, fails the build
// with a message naming the field or the file; settings left at their local stand-ins are
// listed, and fail a release build.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type AliasOptions, type Plugin } from 'vite';
import { buildEnv } from './buildEnv.ts';

export function buildChecks(options: { readonly alias: AliasOptions }): Plugin {
  let mode = 'production';
  let envDir = '';
  let publicDir = '';
  let warn: (message: string) => void = () => {};
  return {
    name: 'velmora-build-checks',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      envDir = config.envDir || config.root;
      publicDir = config.publicDir;
      warn = (message) => config.logger.warn(message);
    },
    async buildStart() {
      const { module } = await runnerImport<typeof import('../../src/app/config/checkBuild')>('/src/app/config/checkBuild.ts', {
        configFile: false,
        resolve: { alias: options.alias },
        logLevel: 'error',
      });
      let result;
      try {
        const release = module.isReleaseBuild(process.env.VELMORA_RELEASE);
        const assetExists = (path: string) => {
          const file = join(publicDir, path);
          return existsSync(file) && statSync(file).isFile();
        };
        result = module.checkBuild(buildEnv(mode, envDir), { assetExists, release });
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
      // The test builds (other modes) use stand-ins on purpose.
      if (mode === 'production' && result.placeholders.length > 0) {
        warn(
          `\nThis build uses local stand-in settings; set them for a release (VELMORA_RELEASE=1 refuses them):\n` +
            `${module.placeholderList(result.placeholders)}\n`,
        );
      }
    },
  };
}
