import { readdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { defineConfig } from 'vitest/config';
import { longFilesFirstSequencer } from '../scripts/longFilesFirstSequencer.mts';
import { define, inlineDeps, resolve } from '../vitest.shared.mts';

// A file that runs the app's own store, page or clock in the test process (or stubs what the
// process holds) needs modules of its own; the others drive only browsers and local clouds, and
// share one module graph per worker, which spares each of them importing it again.
const RUNS_APP_CODE_IN_PROCESS = /@vitest-environment|from '@\/bundle\/|makeStore|makeTestStore|driverMidnight|vi\.(useFakeTimers|stubGlobal|stubEnv|mock)\b/;
const e2eFiles = readdirSync(new URL('.', import.meta.url)).filter((file) => file.endsWith('.e2e.ts'));
const runsAppCode = (file: string) => RUNS_APP_CODE_IN_PROCESS.test(readFileSync(new URL(file, import.meta.url), 'utf8'));
const ownModules = e2eFiles.filter(runsAppCode).map((file) => `e2e/${file}`);
const sharedModules = e2eFiles.filter((file) => !runsAppCode(file)).map((file) => `e2e/${file}`);

export default defineConfig({
  resolve,
  define,
  test: {
    environment: 'node',
    globals: true,
    globalSetup: ['e2e/developmentBuildSetup.ts'],
    server: { deps: { inline: inlineDeps } },
    // Each file starts its own servers on free ports and its own browser, so files share
    // nothing: a file per two and a half cores, at most six, keeps every browser fed with CPU.
    // Under the load setting six run whatever the machine, each with less of it.
    fileParallelism: true,
    maxWorkers: Number(process.env.QUORVIN_TEST_LOAD || 0) > 0 ? 6 : Math.min(6, Math.max(2, Math.floor(cpus().length / 2.5))),
    projects: [
      { extends: true, test: { name: 'browser', include: sharedModules, isolate: false } },
      { extends: true, test: { name: 'in-process', include: ownModules } },
    ],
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
