import { cpus, loadavg } from 'node:os';
import { defineConfig } from 'vitest/config';
import { longFilesFirstSequencer } from './scripts/longFilesFirstSequencer.mts';
import { define, inlineDeps, resolve } from './vitest.shared.mts';

// A machine already running other work twice over gains nothing from a worker per core: the
// workers only thrash memory and time each other out. Alone, the run takes every core.
const alreadyBusy = loadavg()[0] > cpus().length * 2;

export default defineConfig({
  resolve,
  define,
  // The context pool's own environment would pre-bundle every package it finds; packages load as
  // they are, as in the other environments.
  environments: { __vitest_vm__: { optimizeDeps: { noDiscovery: true, include: [] } } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**', 'bench/**'],
    server: { deps: { inline: inlineDeps } },
    setupFiles: ['./scripts/vitest.setup.ts'],
    // Each file runs in a fresh context of a long-lived thread: most of a file's time goes to loading
    // the app's modules and making a page, which a thread's context does at half the cost of a new
    // process. A thread grown past 3% of the machine's memory is replaced: with a thread per core
    // the threads together then stay near half of it (a twentieth each took them to four fifths,
    // and once past all of it, which ends the whole run), for a few seconds more per run.
    pool: 'vmThreads',
    vmMemoryLimit: 0.03,
    // Tests that build the whole store run real reducers and effects; on a busy machine they can
    // take longer than the default five seconds without anything being wrong.
    testTimeout: 20_000,
    ...(alreadyBusy ? { maxWorkers: 4 } : {}),
    // The catalogue's test draws every page in both themes, the longest file by far.
    sequence: { sequencer: longFilesFirstSequencer(['apps/designSystem/designSystem.test.tsx', 'bundle/entry/RootComponent.test.tsx']) },
  },
});
