import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyDriverFeatures, OxbyDriverLaunchDarklyFeatures, OxbyFleetFeatureConfigs, OxbyFleetFeatures, OxbyFleetWorkerSafetyFeatureConfigs } from '@/core/connection/coreOperations';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { defaultDriverFeatures } from './driverFeatureDefaults';
import { selectDriverAllFeatures } from './driverFeatureRecord';
import { driverFeaturesUpdated, driverOverrideFeatures, driverResetFeatureOverrides } from './driverFeatures';
import { selectDriverHasDriverSelfCoaching } from './driverFeatureSelectors';
import { selectFleetAllFeatures, selectFleetFeatureConfigsSubscriptionResult } from './fleetFeatureRecord';
import { fleetFeaturesReducer, fleetOverrideFeatures, fleetResetFeatureOverrides, initialFleetFeaturesState } from './fleetFeatures';
import { selectFleetAssetPhotoAiExtractionLlmModel } from './fleetFeatureFlagSelectors';
import { selectFleetGlobalHeartbeatDurationSeconds, selectFleetHasWorkerSafetyWearableInstallationFlow, selectFleetQuilletBrannicRssiConnectionThreshold } from './fleetFeatureSelectors';
import { makeFeatureTestStore } from './testStore';

const entry = (key: string, value: unknown) => ({ key, jsonValue: JSON.stringify(value) });

describe('driver record', () => {
  test('without server values or overrides it is the compiled defaults', () => {
    expect(selectDriverAllFeatures(makeFeatureTestStore().state())).toEqual(defaultDriverFeatures);
  });

  test('organisation flags, then launch-darkly flags, then overrides; each change republishes', async () => {
    const t = makeFeatureTestStore();
    t.store.dispatch(
      globalUpdateWithSubscribedState({
        query: OxbyDriverFeatures,
        result: { group: { organization: { hasForms: true, hasWizards: true, settings: { nested: 1 } } } },
      }),
    );
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverLaunchDarklyFeatures, result: { mobileFeatureFlagDriver: { hasWizards: false } } }));
    t.store.dispatch(driverOverrideFeatures({ hasForms: false }));
    await t.settle();
    const record = selectDriverAllFeatures(t.state());
    expect(record).toMatchObject({ hasForms: false, hasWizards: false });
    expect(record.settings).toBeUndefined();
    expect(t.seen.filter((a) => driverFeaturesUpdated.guard(a))).toHaveLength(3);
    t.store.dispatch(driverResetFeatureOverrides());
    await t.settle();
    expect(t.seen.filter((a) => driverFeaturesUpdated.guard(a)).at(-1)?.payload).toMatchObject({ hasForms: true });
  });

  test.each([
    [{ hasSafetyVirtualCoachPnpHotfix: true, 'safety-virtual-coach': true, hasDriverSelfCoaching: false }, true, true],
    [{ hasSafetyVirtualCoachPnpHotfix: true, 'safety-virtual-coach': true }, false, false],
    [{ hasDriverSelfCoaching: true }, true, true],
    [{ hasDriverSelfCoaching: true, hasDriverSelfCoachingMobile: false }, true, false],
    [{ 'safety-virtual-coach': true }, true, false],
  ])('self-coaching with %j, organisation allows %s: %s', async (overrides, orgAllows, expected) => {
    const t = makeFeatureTestStore();
    t.store.dispatch(
      globalUpdateWithSubscribedState({ query: OxbyDriverFeatures, result: { group: { organization: { selfCoachingEnabled: orgAllows } } } }),
    );
    t.store.dispatch(driverOverrideFeatures(overrides));
    expect(selectDriverHasDriverSelfCoaching(t.state())).toBe(expected);
  });
});

describe('fleet record', () => {
  function fleetStore() {
    const t = makeFeatureTestStore();
    t.store.dispatch(
      globalUpdateWithSubscribedState({
        query: OxbyFleetFeatures,
        result: { group: { organization: { hasMessaging: false, hasTachograph: true, mobileFeatureFlagUser: { hasMessaging: true, hasHosLogs: true } } } },
      }),
    );
    t.store.dispatch(
      globalUpdateWithSubscribedState({
        query: OxbyFleetFeatureConfigs,
        result: { currentUser: { a: entry('hasHosLogs', false), b: entry('asset-photo-ai-extraction-llm-model', 'other'), c: entry('forms-base', true) } },
      }),
    );
    return t;
  }

  test('per-user flags beat organisation flags; mobileFeatureFlagUser is not a key', () => {
    const record = selectFleetAllFeatures(fleetStore().state());
    expect(record).toMatchObject({ hasMessaging: true, hasTachograph: true });
    expect(record).not.toHaveProperty('mobileFeatureFlagUser');
  });

  test('an override beats configs, per-user and organisation flags', () => {
    const t = fleetStore();
    t.store.dispatch(fleetOverrideFeatures({ hasHosLogs: 'override', hasMessaging: false }));
    expect(selectFleetAllFeatures(t.state())).toMatchObject({ hasHosLogs: 'override', hasMessaging: false });
  });

  test('configs: a key of both tables parses as global; worker-safety fields win and hide no fleet config; unknown keys get no value', () => {
    const t = fleetStore();
    expect(selectFleetAssetPhotoAiExtractionLlmModel(t.state())).toBe('other');
    const configs = selectFleetFeatureConfigsSubscriptionResult(t.state());
    expect(configs['forms-base']).toBe(true);
    expect(configs.hasHosLogs).toBeUndefined();
    expect(configs['test-bool-key']).toBe(false);
    t.store.dispatch(
      globalUpdateWithSubscribedState({
        query: OxbyFleetWorkerSafetyFeatureConfigs,
        result: { currentUser: { w: entry('worker-safety-hardware-enabled', true) } },
      }),
    );
    const merged = selectFleetFeatureConfigsSubscriptionResult(t.state());
    expect(merged['worker-safety-hardware-enabled']).toBe(true);
    expect(merged['forms-base']).toBe(true);
    t.store.dispatch(fleetOverrideFeatures({ hasWorkerSafetyWearableInstallationFlow: true }));
    expect(selectFleetHasWorkerSafetyWearableInstallationFlow(t.state())).toBe(true);
  });

  test.each([
    [undefined, 1, undefined, -100],
    [0, 1, 0, -100],
    [5, 5, -70, -70],
    ['abc', 1, '-70', -70],
    [undefined, 1, 'not a number', -100],
  ])('heartbeat %s gives %s seconds; rssi %s gives %s', (heartbeat, seconds, rssi, threshold) => {
    const t = makeFeatureTestStore();
    t.store.dispatch(fleetOverrideFeatures({ fleetHeartbeatIntervalNumber: heartbeat, quilletBrannicRssiConnectionThreshold: rssi }));
    expect(selectFleetGlobalHeartbeatDurationSeconds(t.state())).toBe(seconds);
    expect(selectFleetQuilletBrannicRssiConnectionThreshold(t.state())).toBe(threshold);
  });

  test('the selected organisation ending drops the overrides; loading merges the stored ones', () => {
    const withOverride = fleetFeaturesReducer(undefined, fleetOverrideFeatures({ x: true }));
    expect(fleetFeaturesReducer(withOverride, globalChangeSelectedOrgId({ org: 2, group: 3 }))).toBe(initialFleetFeaturesState);
    expect(fleetFeaturesReducer(withOverride, fleetResetFeatureOverrides())).toBe(initialFleetFeaturesState);
    expect(fleetFeaturesReducer(undefined, globalLoaded({ fleetFeatures: { localOverrides: { y: 1 } } })).localOverrides).toEqual({ y: 1 });
    expect(fleetFeaturesReducer(withOverride, globalLoaded({}))).toBe(withOverride);
  });
});
