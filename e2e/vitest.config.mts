import { defineConfig } from 'vitest/config';
import { define, inlineDeps, resolve } from '../vitest.shared.mts';

export default defineConfig({
  resolve,
  define,
  test: {
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/developmentBuildSetup.ts'],
    server: { deps: { inline: inlineDeps } },
    // Each file starts its own servers on free ports and its own browser, so files share
    // nothing; three at a time halves the run without starving the machine of CPU. Under the
    // load setting twice as many run, each with less of the machine.
    fileParallelism: true,
    maxWorkers: Number(process.env.QUORVIN_TEST_LOAD || 0) > 0 ? 6 : 3,
    testTimeout: 120_000,
    hookTimeout: 180_000,
  },
});
