import { defineConfig } from 'vitest/config';
import { define, inlineDeps, resolve } from '../vitest.shared.mts';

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
    disableConsoleIntercept: true,
    testTimeout: 600_000,
    reporters: ['verbose'],
  },
});
