import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { OxbyFleetWorkerSafetyFeatureConfigs, type QueryDescriptor } from '@/core/connection/operations';
import { selectGlobalSelectedOrgId } from '@/fleet/app/selectedOrg';
import { bundleId, nativeVersion, systemName } from '@/platform/deviceInfo';

export interface FleetWorkerSafetyFeatureConfigsSubscription {
  query: QueryDescriptor;
  variables: {
    orgId: number;
    platform: string;
    codepushBundleVersion: string | null;
    nativeBundleVersion: string;
    bundleId: string;
  };
}

/** The worker-safety configs of the selected organisation; nothing while none is selected. */
export const selectFleetWorkerSafetyFeatureConfigsSubscription = createSelector(
  [selectGlobalSelectedOrgId],
  (orgId): FleetWorkerSafetyFeatureConfigsSubscription | undefined =>
    orgId === undefined
      ? undefined
      : {
          query: OxbyFleetWorkerSafetyFeatureConfigs,
          variables: {
            orgId,
            platform: systemName(),
            // The over-the-air bundle version is not known to the app yet.
            codepushBundleVersion: null,
            nativeBundleVersion: nativeVersion(),
            bundleId: bundleId(),
          },
        },
  { memoizeOptions: { resultEqualityCheck: isEqual } },
);

export const selectFleetWorkerSafetySubscriptions = createSelector(
  [selectFleetWorkerSafetyFeatureConfigsSubscription],
  (subscription) => ({ OxbyFleetWorkerSafetyFeatureConfigs: subscription }),
);
