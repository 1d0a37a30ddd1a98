// Driver selectors that do more than read one key of the combined driver record.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { makeDriverFeatureSelector, selectDriverAllFeatures, selectDriverFeaturesSubscriptionResult } from './driverFeatureRecord';
import { heartbeatSecondsOf, rssiThresholdOf } from './featureNumbers';
import { selectDriverHasSafetyVirtualCoachEnabled } from './driverFeatureFlagSelectors';

export const selectDriverGlobalHeartbeatDurationSeconds = createSelector([selectDriverAllFeatures], (features) =>
  heartbeatSecondsOf(features.driverHeartbeatIntervalNumber),
);

export const selectDriverQuilletBrannicRssiConnectionThreshold = createSelector([selectDriverAllFeatures], (features) =>
  rssiThresholdOf(features.quilletBrannicRssiConnectionThreshold),
);

/** The keys of the combined driver record that are switched on, sorted. */
export const selectDriverEnabledFeatures = createSelector([selectDriverAllFeatures], (features) =>
  Object.keys(features)
    .filter((key) => features[key] === true)
    .sort(),
);

/** The organisation's own permission for self-coaching, from the driver's organisation record. */
export const selectDriverOrgHasSelfCoachingEnabled = createSelector(
  [selectDriverFeaturesSubscriptionResult],
  (organization) => Boolean(organization?.selfCoachingEnabled),
);

// The self-coaching screens are also switched per release of the mobile app, apart from the
// organisation's permission.
export const selectDriverHasDriverSelfCoachingMobile = makeDriverFeatureSelector('hasDriverSelfCoachingMobile');

export const selectDriverHasDriverSelfCoaching = createSelector(
  [selectDriverAllFeatures, selectDriverOrgHasSelfCoachingEnabled, selectDriverHasDriverSelfCoachingMobile, selectDriverHasSafetyVirtualCoachEnabled],
  (features, orgAllows, mobileAllows, virtualCoach): boolean => {
    const ownFlag = Boolean(features.hasDriverSelfCoaching);
    if (features.hasSafetyVirtualCoachPnpHotfix) return orgAllows && (Boolean(virtualCoach) || (ownFlag && mobileAllows));
    return ownFlag && orgAllows && mobileAllows;
  },
);

// The camera kits: the older kit stays in use for photos or document scans while the newer one
// is rolled out.
export const selectDriverShouldUseLegacyCameraForPhotos = makeDriverFeatureSelector('hasLegacyCameraForPhotos');
export const selectDriverShouldUseLegacyCameraForDocumentScans = makeDriverFeatureSelector('hasLegacyCameraForDocumentScans');
export const selectDriverShouldUseNewCameraKit = makeDriverFeatureSelector('hasNewCameraKit');
export const selectDriverShouldUseDocumentScannerForDriverDocuments = makeDriverFeatureSelector(
  'hasDocumentScannerForDriverDocuments',
);
