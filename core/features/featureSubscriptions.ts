/*
 * Works out which feature queries the running app should have subscribed, and with which
 * variables. The installed app, organisation, group and driver are read from state and device, and
 * a memoized selector turns them into one map keyed by query name. It only describes the
 * subscriptions and opens none itself.
 */
import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { selectGlobalHasQuorvinDriver, selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import { OxbyDriverFeatures, OxbyDriverLaunchDarklyFeatures, OxbyFleetFeatureConfigs, OxbyFleetFeatures, OxbyGlobalFeatureConfigs, OxbyGlobalMobileFeatureDomains, OxbyGlobalUnauthedLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import { type QueryDescriptor } from '@/core/connection/operations';
import { selectGlobalCurrentUser } from '@/core/user/currentUser';
import { selectDriverAuthId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalSelectedGroupId, selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { bundleId } from '@/platform/deviceInfo';

interface FeatureSubscriptionEntry {
  query: QueryDescriptor;
  variables: Record<string, unknown> | null;
}

/**
 * An `undefined` entry and an absent key read the same: that query is not wanted at present.
 */
export type FeatureSubscriptionsMap = Readonly<Record<string, FeatureSubscriptionEntry | undefined>>;

/**
 * Takes a state it ignores so that it fits among the input selectors. The id is read when the
 * selector runs, not when the module loads, so device info installed later still counts.
 */
const selectInstalledBundleId = (_state?: unknown): string => bundleId();

// A driver's sign-in selects no organisation; the driver's own is the one whose features apply.
const selectFeatureOrgId = (state: Parameters<typeof selectGlobalSelectedOrgId>[0] & Parameters<typeof selectGlobalCurrentUser>[0] & Parameters<typeof selectDriverOrgId>[0]) =>
  selectGlobalSelectedOrgId(state) ?? selectGlobalCurrentUser(state)?.orgId ?? selectDriverOrgId(state);

/**
 * The feature flag, config and domain queries the running app keeps subscribed. The unauthed
 * flags are read before anyone signs in; the others need a driver or an organisation.
 */
export const selectGlobalFeatureSubscriptions = createSelector(
  [
    selectGlobalHasQuorvinDriver,
    selectGlobalHasQuorvinFleet,
    selectInstalledBundleId,
    selectFeatureOrgId,
    selectGlobalSelectedGroupId,
    selectDriverAuthId,
  ],
  (isDriverApp, isFleetApp, installedBundleId, orgId, groupId, driverId): FeatureSubscriptionsMap => {
    // Compares with null and undefined instead of testing truthiness, so an id of 0 would still
    // count as an organisation.
    const withOrg = orgId !== undefined && orgId !== null;
    const map: Record<string, FeatureSubscriptionEntry | undefined> = {
      OxbyGlobalUnauthedLaunchDarklyFeatures: { query: OxbyGlobalUnauthedLaunchDarklyFeatures, variables: { bundleId: installedBundleId } },
      OxbyGlobalFeatureConfigs: withOrg ? { query: OxbyGlobalFeatureConfigs, variables: { orgId } } : undefined,
      OxbyGlobalMobileFeatureDomains: withOrg ? { query: OxbyGlobalMobileFeatureDomains, variables: { orgId } } : undefined,
    };
    // The driver id in the variables also comes back with the answer, where the driver slice uses
    // it to decide whose flags to update.
    if (isDriverApp && driverId !== null) {
      map.OxbyDriverFeatures = { query: OxbyDriverFeatures, variables: { driverId } };
      map.OxbyDriverLaunchDarklyFeatures = { query: OxbyDriverLaunchDarklyFeatures, variables: { driverId } };
    }
    if (isFleetApp) {
      // Flags go by group and configs by organisation, so with an organisation but no group only
      // the configs are subscribed.
      map.OxbyFleetFeatures = groupId !== undefined ? { query: OxbyFleetFeatures, variables: { groupId } } : undefined;
      map.OxbyFleetFeatureConfigs = withOrg ? { query: OxbyFleetFeatureConfigs, variables: { orgId } } : undefined;
    }
    // This is a new object on each recomputation, but the deep result check below returns the
    // earlier one when they are equal. In the driver app, for example, a changed group leaves the
    // map's identity alone.
    return map;
  },
  { memoizeOptions: { resultEqualityCheck: isEqual } },
);
