// A broken build table or setting, or a file the table names that is not there, fails the build
// with a message naming the field or the file; settings left at their local stand-ins are
// listed, and fail a release build.
import type { Plugin } from 'vite';
import type { BuildModelSource } from './buildModel.ts';

export function buildChecks(model: BuildModelSource): Plugin {
  let load: () => ReturnType<BuildModelSource['load']> = () => Promise.reject(new Error('configResolved was not called'));
  let mode = 'production';
  let warn: (message: string) => void = () => {};
  return {
    name: 'velmora-build-checks',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      load = () => model.load(config);
      warn = (message) => config.logger.warn(message);
    },
    async buildStart() {
      let result;
      try {
        result = await load();
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
      const { placeholders } = result.check;
      // The test builds (other modes) use stand-ins on purpose.
      if (mode === 'production' && placeholders.length > 0) {
        warn(
          `\nThis build uses local stand-in settings; set them for a release (VELMORA_RELEASE=1 refuses them):\n` +
            `${result.placeholderList(placeholders)}\n`,
        );
      }
    },
  };
}
