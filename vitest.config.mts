import { cpus, loadavg } from 'node:os';
import { defineConfig } from 'vitest/config';
import { define, inlineDeps, resolve } from './vitest.shared.mts';

// A machine already running other work twice over gains nothing from a worker per core: the
// workers only thrash memory and time each other out. Alone, the run takes every core.
const alreadyBusy = loadavg()[0] > cpus().length * 2;

export default defineConfig({
  resolve,
  define,
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**', 'bench/**'],
    server: { deps: { inline: inlineDeps } },
    setupFiles: ['./scripts/vitest.setup.ts'],
    // Tests that build the whole store run real reducers and effects; on a busy machine they can
    // take longer than the default five seconds without anything being wrong.
    testTimeout: 20_000,
    ...(alreadyBusy ? { maxWorkers: 4 } : {}),
  },
});
