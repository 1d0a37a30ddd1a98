import { defineConfig } from 'vitest/config';
import { define, inlineDeps, resolve } from '../vitest.shared.mts';

export default defineConfig({
  resolve,
  define,
  test: {
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    server: { deps: { inline: inlineDeps } },
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 180_000,
  },
});
