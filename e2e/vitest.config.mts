import { cpus } from 'node:os';
import { defineConfig } from 'vitest/config';
import { longFilesFirstSequencer } from '../scripts/longFilesFirstSequencer.mts';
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
    // nothing: a file per two and a half cores, at most six, keeps every browser fed with CPU.
    // Under the load setting six run whatever the machine, each with less of it.
    fileParallelism: true,
    maxWorkers: Number(process.env.QUORVIN_TEST_LOAD || 0) > 0 ? 6 : Math.min(6, Math.max(2, Math.floor(cpus().length / 2.5))),
    // The walks over every catalogue page take minutes each; they start first so that the run
    // does not end with them alone.
    sequence: {
      sequencer: longFilesFirstSequencer([
        'e2e/catalogueNight.e2e.ts',
        'e2e/catalogueNightSecondHalf.e2e.ts',
        'e2e/catalogue.e2e.ts',
        'e2e/catalogueDaySecondHalf.e2e.ts',
        'e2e/apps.e2e.ts',
        'e2e/driverPagesWalk.e2e.ts',
        'e2e/fleetSignIn.e2e.ts',
        'e2e/npmStart.e2e.ts',
      ]),
    },
    testTimeout: 120_000,
    // A browser test whose wait runs out on a busy machine is run once more, and the run prints the
    // retry; one that fails twice fails the run.
    retry: 1,
    hookTimeout: 180_000,
  },
});
