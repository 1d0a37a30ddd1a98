import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { OxbyFleetWorkerSafetyFeatureConfigs } from '@/core/connection/coreOperations';
import { type QueryDescriptor } from '@/core/connection/operations';
import { selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCodepushVersion, selectGlobalNativeVersion } from '@/core/device/deviceInfoSelectors';
import { selectGlobalApp, selectGlobalDeviceInfo, type WithDeviceInfo } from '@/core/device/deviceInfoSlice';

export interface FleetWorkerSafetyFeatureConfigsSubscription {
  query: QueryDescriptor;
  variables: {
    orgId: number;
    platform: string;
    codepushBundleVersion: string;
    nativeBundleVersion: string;
    bundleId: string;
  };
}

const selectPlatformOs = (state: WithDeviceInfo): string => selectGlobalDeviceInfo(state).systemName;

/** The worker-safety configs of the selected organisation; nothing while none is selected. */
export const selectFleetWorkerSafetyFeatureConfigsSubscription = createSelector(
  [selectGlobalSelectedOrgId, selectPlatformOs, selectGlobalCodepushVersion, selectGlobalNativeVersion, selectGlobalApp],
  (orgId, platform, codepushBundleVersion, nativeBundleVersion, installedBundleId): FleetWorkerSafetyFeatureConfigsSubscription | undefined =>
    orgId === undefined ? undefined : { query: OxbyFleetWorkerSafetyFeatureConfigs, variables: { orgId, platform, codepushBundleVersion, nativeBundleVersion, bundleId: installedBundleId } },
  { memoizeOptions: { resultEqualityCheck: isEqual } },
);

/** The fleet app's worker-safety subscriptions; the other apps keep none. */
export const selectFleetWorkerSafetySubscriptions = createSelector(
  [selectGlobalHasQuorvinFleet, selectFleetWorkerSafetyFeatureConfigsSubscription],
  (isFleetApp, subscription) => (isFleetApp ? { OxbyFleetWorkerSafetyFeatureConfigs: subscription } : {}),
);
