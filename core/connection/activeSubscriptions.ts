// The app's set of active subscriptions: each app's and feature's map of entries, merged.
import { createSelector } from 'reselect';
import isEqual from 'lodash/isEqual';
import { App } from '@/core/app/apps';
import { selectDriverHasStopSubscriptionsOnSignout } from '@/core/features/driverFeatureFlagSelectors';
import { bundleId } from '@/platform/deviceInfo';
import { GlobalAuthStatus, selectDriverAuthId, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectGlobalFeatureSubscriptions } from '@/core/features/featureSubscriptions';
import { selectGlobalGraphqlToken } from './connectionSlice';
import { CurrentOrg, CurrentUser } from '@/core/connection/coreOperations';
import { type QueryDescriptor } from './operations';

export interface SubscriptionEntry {
  query: QueryDescriptor;
  variables: Record<string, unknown> | null;
}

export type ActiveSubscriptionsMap = Readonly<Record<string, SubscriptionEntry | null | undefined>>;

// With the stop-on-sign-out flag on, a driver who is signed out or on the way out subscribes to
// nothing; every other status keeps the subscriptions.
export const selectDriverIsReadyToSubscribe = (state: any): boolean => {
  if (!selectDriverAuthId(state) || !selectGlobalGraphqlToken(state)) return false;
  if (selectDriverHasStopSubscriptionsOnSignout(state)) {
    const status = selectDriverAuthState(state);
    if (status === GlobalAuthStatus.signedOut || status === GlobalAuthStatus.signingOut) return false;
  }
  return true;
};

const selectCurrentUserOrgId = (state: any): number | null => {
  const value = state.subscriptions?.CurrentUser?.value as { currentUser?: { orgId?: number } } | null | undefined;
  return value?.currentUser?.orgId ?? null;
};

function isDriverApp(): boolean {
  const running = bundleId();
  return running === App.driver || running === App.Driver;
}

const selectGlobalUserSubscriptions = createSelector([selectCurrentUserOrgId], (orgId): ActiveSubscriptionsMap => {
  if (isDriverApp()) return {};
  return {
    CurrentUserQ: { query: CurrentUser, variables: null },
    CurrentOrgQ: orgId ? { query: CurrentOrg, variables: { orgId } } : undefined,
  };
});

/** A feature's own subscriptions, as a map of entries read from the state. */
export type SubscriptionSource = (state: any) => ActiveSubscriptionsMap;

let featureSources: readonly SubscriptionSource[] = [];

// The features' subscriptions are named by the composition root, so the connection subscribes to
// them without knowing the features.
export function registerSubscriptionSources(sources: readonly SubscriptionSource[]): void {
  featureSources = sources;
}

const selectMergedSubscriptions = (state: any): ActiveSubscriptionsMap => {
  const merged: Record<string, SubscriptionEntry | null | undefined> = {
    ...selectGlobalUserSubscriptions(state),
    ...selectGlobalFeatureSubscriptions(state),
  };
  for (const source of featureSources) Object.assign(merged, source(state));
  return merged;
};

let lastMap: ActiveSubscriptionsMap = {};

// Compared in depth, so an unchanged set is the same object and no subscriber restarts.
export const selectGlobalSubscriptions = (state: any): ActiveSubscriptionsMap => {
  const merged = selectMergedSubscriptions(state);
  if (!isEqual(merged, lastMap)) lastMap = merged;
  return lastMap;
};

function activeNames(map: ActiveSubscriptionsMap): string[] {
  return Object.entries(map)
    .filter(([, entry]) => entry && entry.query)
    .map(([key]) => key);
}

export const selectGlobalActiveSubscriptionNames = createSelector([selectGlobalSubscriptions], activeNames);
export const selectGlobalActiveSubscriptionCount = createSelector([selectGlobalActiveSubscriptionNames], (names) => names.length);
export const selectGlobalUpdateDebounceMs = (_state: unknown): number => 0;
export const selectGlobalUpdateDebounceMaxWait = (_state: unknown): number => 0;
