// Module resolution shared by the unit tests, the browser tests, the benchmarks and the web build:
// `react-native` imports render through react-native-web, and `.web` platform twins win.
const root = new URL('.', import.meta.url).pathname;

export const resolve = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: /^@\//, replacement: root },
  ],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  mainFields: ['module', 'main'],
};

export const define = {
  __DEV__: 'true',
};

export const inlineDeps = [/react-native-svg/, /react-native-web/];
