import { defineConfig } from 'vitest/config';

// Run through e2e/run.mjs (npm run test:e2e), which chooses the ports and builds first.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    // The peers of a run listen on the ports baked into its builds, so files take turns.
    fileParallelism: false,
    // Budgets for a slow, busy machine (the suite also runs with the CPU slowed 4×): every wait
    // is for a condition, so a generous budget costs nothing when things go well.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 20_000, interval: 50 } },
  },
});
