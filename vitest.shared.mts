// Module resolution shared by the unit tests, the browser tests, the benchmarks and the web build:
// `react-native` imports render through react-native-web, and `.web` platform twins win.
const root = new URL('.', import.meta.url).pathname;

export const resolve = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: /^@\//, replacement: root },
    // The zone data of our own span, not the release's whole history (libs/zonedata/).
    { find: /^moment-timezone$/, replacement: `${root}libs/zonedata/momentTimezone.ts` },
    // The cookie library's public-suffix lookups answered by a small rule (libs/cookieDomains/).
    { find: /^tldts$/, replacement: `${root}libs/cookieDomains/registrableDomain.ts` },
  ],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  mainFields: ['module', 'main'],
};

export const define = {
  __DEV__: 'true',
  __QUORVIN_LOCAL_CLOUD__: 'true',
};

// tough-cookie is inlined so its public-suffix import takes the alias above in the tests too.
export const inlineDeps = [/react-native-svg/, /react-native-web/, /tough-cookie/];
