import { mergeConfig, defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'test/**/*.test.{ts,tsx}',
        'scripts/**/*.test.{ts,mjs}',
        'bench/**/*.test.ts',
        'e2e/**/*.test.ts',
      ],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // What a test writes to the console is shown when it fails, and only then: a green run
      // is its summary.
      silent: 'passed-only',
      // The suite runs beside other work (and in CI on shared machines): a test that takes one
      // second alone can take several then. Tests wait for conditions; this only bounds a hang.
      testTimeout: 30_000,
      hookTimeout: 60_000,
    },
  }),
);
