import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { define, inlineDeps, resolve } from '../vitest.shared.mts';
import { BenchmarksDocReporter } from './benchmarksDocReporter.mts';

export default defineConfig({
  resolve,
  define,
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['bench/**/*.bench.ts', 'bench/**/*.bench.tsx'],
    server: { deps: { inline: inlineDeps } },
    setupFiles: ['./scripts/vitest.setup.ts'],
    fileParallelism: false,
    testTimeout: 600_000,
    // The figures go to the console as each file prints them, and into docs/benchmarks.md.
    reporters: ['verbose', new BenchmarksDocReporter(fileURLToPath(new URL('../docs/benchmarks.md', import.meta.url)))],
  },
});
