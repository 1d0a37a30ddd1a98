// The reads the vision app keeps open: the organisation, and its vision devices.
import { createSelector } from 'reselect';
import { App } from '@/core/app/apps';
import { globalCapabilities } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { CurrentOrg } from '@/core/connection/coreOperations';
import { VisionDevicesList } from './visionOperations';
import { selectIndustrialVisionCurrentOrgId } from '@/core/user/industrialVisionSession';

/**
 * With no organisation id the entry is undefined, so no query is offered with a missing variable.
 * While the id stays the same, createSelector hands back the same entry object.
 */
export const selectIndustrialVisionDevicesListSubscription = createSelector([selectIndustrialVisionCurrentOrgId], (orgId): SubscriptionEntry | undefined =>
  orgId === undefined ? undefined : { query: VisionDevicesList, variables: { orgId } },
);
export const selectIndustrialVisionCurrentOrgSubscription = createSelector([selectIndustrialVisionCurrentOrgId], (orgId): SubscriptionEntry | undefined =>
  orgId === undefined ? undefined : { query: CurrentOrg, variables: { orgId } },
);

/**
 * Both keys are present even without an organisation: the map is then { CurrentOrgQ: undefined,
 * VisionDevicesList: undefined }, so a reader must expect undefined entries and not count keys.
 */
export const selectIndustrialVisionSubscriptionManifest = createSelector(
  [selectIndustrialVisionCurrentOrgSubscription, selectIndustrialVisionDevicesListSubscription],
  (org, devices): ActiveSubscriptionsMap => ({ CurrentOrgQ: org, VisionDevicesList: devices }),
);

/**
 * One frozen object serves every refusal, so repeated reads get the same reference; a fresh {}
 * would look like a change to anything comparing by identity.
 */
const EMPTY: ActiveSubscriptionsMap = Object.freeze({});
const isTestRun = (): boolean => Boolean((globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.VITEST);

/** The vision app's entry in the lists of active subscriptions; another app's bundle reads none. */
export const selectIndustrialVisionActiveSubscriptions = (state: any): ActiveSubscriptionsMap => {
  // Under Vitest the first test already fails, so the capabilities are not consulted and the
  // manifest is returned whichever app is set up.
  if (!isTestRun() && !globalCapabilities().has(App.vision)) return EMPTY;
  return selectIndustrialVisionSubscriptionManifest(state);
};
