import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { OxbyFleetFeatureConfigs, OxbyFleetFeatures, OxbyFleetWorkerSafetyFeatureConfigs } from '@/core/connection/coreOperations';
import { configEntriesOf, type FeatureRecord } from './configValues';
import { defaultFleetFeatures } from './fleetFeatureDefaults';
import { parseConfigValue as parseFleetConfigValue, QuorvinFeatureConfigsMobileFleetDefaults } from './fleetFeatureConfigs';
import type { FleetFeaturesState } from './fleetFeatures';
import {
  isMobileGlobalKey,
  parseConfigValue as parseGlobalConfigValue,
  QuorvinFeatureConfigsMobileGlobalDefaults,
} from './globalFeatureConfigs';
import { groupOrganizationOf, isFeatureRecord, makeSubscriptionValueSelector } from './subscriptionValues';

export const selectFleetFeatureSubscription = makeSubscriptionValueSelector(OxbyFleetFeatures.name);
export const selectFleetFeaturesSubscriptionResult = createSelector([selectFleetFeatureSubscription], groupOrganizationOf);

const selectFleetFeatureConfigsValue = makeSubscriptionValueSelector(OxbyFleetFeatureConfigs.name);
const selectFleetWorkerSafetyFeatureConfigsValue = makeSubscriptionValueSelector(OxbyFleetWorkerSafetyFeatureConfigs.name);

const EMPTY: FeatureRecord = Object.freeze({});

export const selectFleetFeatureConfigsSubscription = createSelector(
  [selectFleetFeatureConfigsValue, selectFleetWorkerSafetyFeatureConfigsValue],
  (configs, workerSafetyConfigs): FeatureRecord => {
    const base = isFeatureRecord(configs) ? configs : EMPTY;
    const over = isFeatureRecord(workerSafetyConfigs) ? workerSafetyConfigs : EMPTY;
    // Both answers keep their entries under the same root field: the worker-safety record is laid
    // over the fleet one inside that field, so an empty worker-safety answer hides no fleet config.
    const merged: Record<string, unknown> = { ...base, ...over };
    for (const [key, value] of Object.entries(over)) {
      if (isFeatureRecord(value) && isFeatureRecord(base[key])) merged[key] = { ...(base[key] as FeatureRecord), ...value };
    }
    return merged;
  },
);

/** Every fleet and global config key, parsed server values over defaults. */
export function parseFleetFeatureConfigs(merged: FeatureRecord): FeatureRecord {
  const configs: Record<string, unknown> = {
    ...QuorvinFeatureConfigsMobileFleetDefaults,
    ...QuorvinFeatureConfigsMobileGlobalDefaults,
  };
  for (const entry of configEntriesOf(merged.currentUser)) {
    // A key of both tables is a global one: the global table decides its type.
    const parse = isMobileGlobalKey(entry.key) ? parseGlobalConfigValue : parseFleetConfigValue;
    configs[entry.key] = parse(entry.key, entry.jsonValue).result;
  }
  return configs;
}

export const selectFleetFeatureConfigsSubscriptionResult = createSelector(
  [selectFleetFeatureConfigsSubscription],
  parseFleetFeatureConfigs,
);

export const selectFleetFeatureOverrides = (state: { fleetFeatures: FleetFeaturesState }): FeatureRecord =>
  state.fleetFeatures.localOverrides;

export const selectFleetAllFeatures = createSelector(
  [selectFleetFeaturesSubscriptionResult, selectFleetFeatureConfigsSubscriptionResult, selectFleetFeatureOverrides],
  (organization, configs, overrides): FeatureRecord => {
    const { mobileFeatureFlagUser, ...organizationFlags } = organization ?? EMPTY;
    return {
      ...defaultFleetFeatures,
      ...organizationFlags,
      ...(isFeatureRecord(mobileFeatureFlagUser) ? mobileFeatureFlagUser : EMPTY),
      ...configs,
      ...overrides,
    };
  },
);

type FleetFeatureKey = keyof typeof defaultFleetFeatures | keyof typeof QuorvinFeatureConfigsMobileFleetDefaults | keyof typeof QuorvinFeatureConfigsMobileGlobalDefaults;
type FleetFeatureValue<K extends FleetFeatureKey> = K extends keyof typeof defaultFleetFeatures
  ? (typeof defaultFleetFeatures)[K]
  : K extends keyof typeof QuorvinFeatureConfigsMobileFleetDefaults
    ? (typeof QuorvinFeatureConfigsMobileFleetDefaults)[K]
    : K extends keyof typeof QuorvinFeatureConfigsMobileGlobalDefaults
      ? (typeof QuorvinFeatureConfigsMobileGlobalDefaults)[K]
      : never;

/** The selector of one key of the combined fleet record. */
export function makeFleetFeatureSelector<K extends FleetFeatureKey>(key: K) {
  return createSelector([selectFleetAllFeatures], (features) => features[key] as FleetFeatureValue<K>);
}
