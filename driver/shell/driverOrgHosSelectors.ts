// Whether the driver's organisation keeps hours of service at all, read from the organisation
// record of the driver's feature download. A record that does not say counts as on: a driver is
// only ever treated as exempt from logging because the organisation said so.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectDriverFeaturesSubscriptionResult } from '@/core/features/driverFeatureRecord';

export const selectDriverOrgHasHosEnabled = createSelector([selectDriverFeaturesSubscriptionResult], (organization) => organization?.hosEnabled !== false);

export const selectDriverOrgHasHosFeatureEnabled = createSelector([selectDriverFeaturesSubscriptionResult], (organization) => organization?.hasHosFeature !== false);

// Whether a driver may stay off duty to fill an inspection report, and whether duty-status
// changes need a typed location: on only when the organisation record says so.
export const selectDriverOrgOffDutyDvirEnabled = createSelector([selectDriverFeaturesSubscriptionResult], (organization) => organization?.offDutyDvirEnabled === true);

export const selectDriverOrgForceManualLocationForDutyStatusChanges = createSelector([selectDriverFeaturesSubscriptionResult], (organization) => organization?.forceManualLocationForDutyStatusChanges === true);

// Whether photos must come from the camera, never the phone's library: on only when the
// organisation record says so.
export const selectDriverOrgHasDisallowDriverChooseImageFromLibraryEnabled = createSelector([selectDriverFeaturesSubscriptionResult], (organization) => organization?.disallowDriverChooseImageFromLibrary === true);
