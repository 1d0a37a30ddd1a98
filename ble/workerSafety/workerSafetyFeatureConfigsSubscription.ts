import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { OxbyFleetWorkerSafetyFeatureConfigs } from '@/core/connection/coreOperations';
import { type QueryDescriptor } from '@/core/connection/operations';
import { selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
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
// Fixed for the life of the process, but read as inputs so the memo follows an installed device.
const selectPlatformOs = (_state?: unknown): string => systemName();
const selectNativeVersion = (_state?: unknown): string => nativeVersion();
const selectInstalledBundleId = (_state?: unknown): string => bundleId();

export const selectFleetWorkerSafetyFeatureConfigsSubscription = createSelector(
  [selectGlobalSelectedOrgId, selectPlatformOs, selectNativeVersion, selectInstalledBundleId],
  (orgId, platform, nativeBundleVersion, installedBundleId): FleetWorkerSafetyFeatureConfigsSubscription | undefined =>
    orgId === undefined
      ? undefined
      : {
          query: OxbyFleetWorkerSafetyFeatureConfigs,
          variables: {
            orgId,
            platform,
            // The over-the-air bundle version is not known to the app yet.
            codepushBundleVersion: null,
            nativeBundleVersion,
            bundleId: installedBundleId,
          },
        },
  { memoizeOptions: { resultEqualityCheck: isEqual } },
);

/** The fleet app's worker-safety subscriptions; the other apps keep none. */
export const selectFleetWorkerSafetySubscriptions = createSelector(
  [selectGlobalHasQuorvinFleet, selectFleetWorkerSafetyFeatureConfigsSubscription],
  (isFleetApp, subscription) => (isFleetApp ? { OxbyFleetWorkerSafetyFeatureConfigs: subscription } : {}),
);
