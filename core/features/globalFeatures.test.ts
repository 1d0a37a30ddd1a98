import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyGlobalFeatureConfigs, OxbyGlobalUnauthedLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalResetStateOnSignout } from '@/core/store';
import { parseConfigValue } from './globalFeatureConfigs';
import {
  defaultGlobalFeatures,
  globalFeatureKeys,
  globalOverrideFeature,
  globalResetFeatureOverrides,
  selectGlobalAllFeatures,
  selectGlobalCriticalMobileLogActionTypes,
  selectGlobalLocationUploadLogIntervalHours,
} from './globalFeatures';
import { makeFeatureTestStore } from './testStore';

const configs = (entries: Record<string, string>) =>
  globalUpdateWithSubscribedState({
    query: OxbyGlobalFeatureConfigs,
    result: { organization: Object.fromEntries(Object.entries(entries).map(([key, jsonValue]) => [key, { key, jsonValue }])) },
  });

test.each([
  ['3', 3],
  ['"3"', 1],
  ['not json', 1],
])('config value %s of location-upload-log-interval-hours gives %s', (jsonValue, expected) => {
  expect(parseConfigValue('location-upload-log-interval-hours', jsonValue).result).toBe(expected);
});

test('a key outside the table has no value and errors are reported beside the default', () => {
  expect(parseConfigValue('not-a-key', 'true')).toEqual({ result: undefined, error: expect.any(String) });
  expect(parseConfigValue('forms-base', '1').error).toBeDefined();
});

test('the global keys are sorted and hold every config key', () => {
  expect(globalFeatureKeys).toEqual([...globalFeatureKeys].sort());
  expect(globalFeatureKeys).toContain('forms-base');
  expect(globalFeatureKeys).toContain('useMmkvStorage');
});

test('a second config update without a key puts it back to its default; a key in no table gets no value', async () => {
  const t = makeFeatureTestStore();
  t.store.dispatch(configs({ 'forms-base': 'true', 'location-upload-log-interval-hours': '4', unknownKey: '1' }));
  expect(selectGlobalAllFeatures(t.state())['forms-base']).toBe(true);
  expect(selectGlobalLocationUploadLogIntervalHours(t.state())).toBe(4);
  expect(selectGlobalAllFeatures(t.state()).unknownKey).toBeUndefined();
  t.store.dispatch(configs({ 'location-upload-log-interval-hours': '4' }));
  expect(selectGlobalAllFeatures(t.state())['forms-base']).toBe(false);
});

test('an override wins over a later server value; reset republishes the plain flags', async () => {
  const t = makeFeatureTestStore();
  t.store.dispatch(globalOverrideFeature({ criticalMobileLogActionTypes: 'A,B' }));
  t.store.dispatch(
    globalUpdateWithSubscribedState({
      query: OxbyGlobalUnauthedLaunchDarklyFeatures,
      result: { mobileFeatureFlagUserUnauthed: { criticalMobileLogActionTypes: 'C', hasMobileDataUsageMonitoring: false } },
    }),
  );
  expect(selectGlobalCriticalMobileLogActionTypes(t.state())).toEqual(['A', 'B']);
  await t.settle();
  const start = t.seen.length;
  t.store.dispatch(globalResetFeatureOverrides());
  await t.settle();
  const published = t.seen.slice(start).find((a) => a.type === 'GLOBAL_FEATURES_UPDATED');
  expect(published?.payload).toMatchObject({ criticalMobileLogActionTypes: 'C', hasMobileDataUsageMonitoring: false });
});

test('an unauthed result without its field leaves the flags as they were', () => {
  const t = makeFeatureTestStore();
  const before = t.state().globalOxbyFeatures.featureFlags;
  t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyGlobalUnauthedLaunchDarklyFeatures, result: {} }));
  expect(t.state().globalOxbyFeatures.featureFlags).toEqual(before);
});

test('loading lays the stored flags over the compiled defaults, so a new default survives an old stored slice', async () => {
  const t = makeFeatureTestStore();
  const storedByOlderBuild = { featureFlags: { useMmkvStorage: true }, localOverrides: { 'forms-issues': true } };
  const start = t.seen.length;
  t.store.dispatch(globalLoaded({ globalOxbyFeatures: storedByOlderBuild }));
  await t.settle();
  const flags = t.state().globalOxbyFeatures.featureFlags;
  expect(flags.useMmkvStorage).toBe(true);
  expect(flags.safetyEventVideoPlayerDisableAutoWait).toBe(defaultGlobalFeatures.safetyEventVideoPlayerDisableAutoWait);
  expect(flags.hasFleetAppLoadingPageTimeoutTimer).toBe(true);
  expect(selectGlobalAllFeatures(t.state())['forms-issues']).toBe(true);
  expect(t.typesSince(start)).toContain('GLOBAL_FEATURES_UPDATED');
});

test('nothing stored gives the initial state; sign-out keeps flags and overrides', async () => {
  const t = makeFeatureTestStore();
  t.store.dispatch(globalLoaded({}));
  expect(t.state().globalOxbyFeatures.featureFlags).toEqual(defaultGlobalFeatures);
  t.store.dispatch(globalOverrideFeature({ 'forms-base': true }));
  await t.settle();
  const before = t.state().globalOxbyFeatures;
  const start = t.seen.length;
  t.store.dispatch(globalResetStateOnSignout());
  await t.settle();
  expect(t.state().globalOxbyFeatures).toBe(before);
  expect(t.typesSince(start)).not.toContain('GLOBAL_FEATURES_UPDATED');
});
