import { defineConfig } from 'vite';
import { define, resolve } from '../vitest.shared.mts';

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  resolve,
  define: { ...define, 'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development') },
  esbuild: { jsx: 'automatic' },
  build: { outDir: '../dist/web', emptyOutDir: true },
  server: { host: '127.0.0.1' },
  // Pre-bundled packages (react-native-svg) must pick their `.web` twins too; the few native-only
  // names they still import (TurboModuleRegistry, codegenNativeComponent) are never called on the web.
  // Every source file is scanned up front: a package first met on a lazily drawn page would
  // otherwise be pre-bundled late and reload the page under the user.
  optimizeDeps: {
    entries: [
      'index.html',
      '../{apps,ble,core,design_system,device,devtools,driver,fleet,platform,telemetry}/**/*.{ts,tsx}',
      '!**/*.test.{ts,tsx}',
    ],
    rolldownOptions: { resolve: { extensions: resolve.extensions }, shimMissingExports: true },
  },
});
