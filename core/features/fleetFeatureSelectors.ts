// Fleet selectors that do more than read one key of the combined fleet record.
import { createSelector } from 'reselect';
import { makeFleetFeatureSelector, selectFleetAllFeatures } from './fleetFeatureRecord';
import { heartbeatSecondsOf, rssiThresholdOf } from './featureNumbers';
import { selectFleetHasWorkerSafetyHardwareEnabled } from './fleetFeatureFlagSelectors';

export const selectFleetGlobalHeartbeatDurationSeconds = createSelector([selectFleetAllFeatures], (features) =>
  heartbeatSecondsOf(features.fleetHeartbeatIntervalNumber),
);

export const selectFleetQuilletBrannicRssiConnectionThreshold = createSelector([selectFleetAllFeatures], (features) =>
  rssiThresholdOf(features.quilletBrannicRssiConnectionThreshold),
);

// Installing wearables also needs the worker-safety hardware to be on for the organisation.
export const selectFleetHasWorkerSafetyWearableInstallationFlow = createSelector(
  [selectFleetAllFeatures, selectFleetHasWorkerSafetyHardwareEnabled],
  (features, hasHardware) => Boolean(features.hasWorkerSafetyWearableInstallationFlow) && Boolean(hasHardware),
);

export const selectFleetShouldUseLegacyCameraForPhotos = makeFleetFeatureSelector('hasLegacyCameraForPhotos');
export const selectFleetShouldUseNewCameraKit = makeFleetFeatureSelector('hasNewCameraKit');
