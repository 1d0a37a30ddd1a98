import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { OxbyDriverFeatures } from '@/core/connection/coreOperations';
import { combineDriverFeatures, type DriverFeaturesState } from './driverFeatures';
import type { defaultDriverFeatures, DriverFeatureKey } from './driverFeatureDefaults';
import { groupOrganizationOf, makeSubscriptionValueSelector } from './subscriptionValues';

export const selectDriverFeatureSubscription = makeSubscriptionValueSelector(OxbyDriverFeatures.name);

export const selectDriverFeatureState = (state: { driverFeatures: DriverFeaturesState }): DriverFeaturesState =>
  state.driverFeatures;

const selectDriverKeptOrganization = (state: { driverFeatures?: DriverFeaturesState }) => state.driverFeatures?.organization;

// The organisation record of the live answer; before one arrives (an offline start) the copy kept
// for the signed-in driver, so the organisation's settings stay what they were online.
export const selectDriverFeaturesSubscriptionResult = createSelector(
  [selectDriverFeatureSubscription, selectDriverKeptOrganization],
  (value, kept) => groupOrganizationOf(value) ?? kept,
);
export const selectDriverFeatureStateFeatures = createSelector([selectDriverFeatureState], (slice) => slice.featureFlags);
export const selectDriverFeatureOverrides = createSelector([selectDriverFeatureState], (slice) => slice.localOverrides);

export const selectDriverAllFeatures = createSelector([selectDriverFeatureState], combineDriverFeatures);

type DriverFeatureValue<K extends DriverFeatureKey> = (typeof defaultDriverFeatures)[K];

/** The selector of one key of the combined driver record. */
export function makeDriverFeatureSelector<K extends DriverFeatureKey>(key: K) {
  return createSelector([selectDriverAllFeatures], (features) => features[key] as DriverFeatureValue<K>);
}
