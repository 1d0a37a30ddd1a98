// The layers of the code base: imports run one way, down. `npm test` runs this check; a broken
// rule fails the run with the offending import named. See docs/layers.md.
const FEATURES = '(driver|telemetry|device|ble|devtools|apps|fleet/app|fleet/alerts|fleet/installer|fleet/safety)';
// The features every app uses, below the app features.
const SHARED_FEATURES = '(telemetry|device)';
const ENGINE = '(compliance|helpers|libs|wire)';
const OURS = `(bundle|core|design_system|platform|${FEATURES}|${ENGINE}|web|devcloud|e2e|bench|scripts)`;
const TEST = '\\.test\\.tsx?$';
// A test may also use the assembled app and the local cloud, which no layer's own code may.
const TEST_EXTRAS = '^(bundle|devcloud)/';

// A layer rule holds for a module's own code; its tests get the two extras on top.
function layer(name, comment, from, allowed) {
  return [
    { name, comment, severity: 'error', from: { path: from, pathNot: TEST }, to: { path: `^${OURS}/`, pathNot: allowed } },
    { name: `${name}-in-tests`, comment, severity: 'error', from: { path: `${from}.*${TEST}` }, to: { path: `^${OURS}/`, pathNot: [allowed, TEST_EXTRAS] } },
  ];
}

// The features from the top down: each imports only features below it, so no two features lean on
// each other. Features on one row are siblings and import none of each other. What a lower feature
// needs of a higher one comes through a registration point the composition root fills.
const FEATURE_ORDER = [['apps'], ['devtools'], ['driver'], ['fleet/app'], ['fleet/alerts', 'fleet/installer', 'fleet/safety'], ['ble'], ['device'], ['telemetry']];

function featureDirectionRules() {
  return FEATURE_ORDER.flatMap((row, index) => {
    const higherOrSibling = FEATURE_ORDER.slice(0, index + 1).flat();
    return row.map((feature) => ({
      name: `feature-${feature.replace('/', '-')}-imports-only-features-below`,
      comment: 'Features import one way, down their order; a lower feature reaches a higher one only through a registration point the composition root fills.',
      severity: 'error',
      from: { path: `^${feature}/` },
      to: { path: `^(${higherOrSibling.filter((other) => other !== feature).join('|')})/` },
    }));
  });
}

module.exports = {
  forbidden: [
    ...featureDirectionRules(),
    ...layer(
      'platform-imports-nothing-of-ours',
      'A platform port wraps a native or browser service and knows nothing of the app.',
      '^platform/',
      '^platform/',
    ),
    ...layer(
      'core-imports-platform-only',
      'Core reads features through contracts it declares and calls them through ports the composition root fills.',
      '^core/',
      `^(core|platform|${ENGINE})/`,
    ),
    ...layer(
      'design-system-imports-core-and-platform',
      'The kit carries no feature knowledge: features hand it what it shows.',
      '^design_system/',
      `^(design_system|core|platform|${ENGINE})/`,
    ),
    ...layer(
      'shared-features-import-no-app',
      'Telemetry and the device services serve every app: what they need of one comes through a registration point the composition root fills.',
      `^${SHARED_FEATURES}/`,
      `^(${SHARED_FEATURES}|design_system|core|platform|${ENGINE})/`,
    ),
    {
      name: 'features-stay-below-the-composition-root',
      severity: 'error',
      from: { path: `^${FEATURES}/`, pathNot: TEST },
      to: { path: '^(bundle|web|devcloud|e2e|bench|scripts)/' },
    },
    {
      name: 'features-meet-through-index',
      comment: "A feature imports another feature only through that feature's index.ts (or its catalogue.ts, the entries of the design-system catalogue).",
      severity: 'error',
      from: { path: `^${FEATURES}/` },
      to: { path: `^${FEATURES}/`, pathNot: [`^$1/`, `^${FEATURES}/(index|catalogue)\\.tsx?$`] },
    },
    ...layer(
      'engine-imports-engine-only',
      'The rules engine and the wire schemas are plain libraries every layer may use.',
      `^${ENGINE}/`,
      `^${ENGINE}/`,
    ),
    {
      name: 'nothing-imports-the-composition-root',
      comment: 'Tests may: they exercise the assembled app.',
      severity: 'error',
      from: { path: `^(core|design_system|platform|${FEATURES}|${ENGINE})/`, pathNot: TEST },
      to: { path: '^bundle/' },
    },
    {
      name: 'no-import-cycles',
      comment: 'Records that name each other only as types make no cycle when the code runs.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mts', '.mjs', '.js'] },
  },
};
