// The reads the manual-entry app keeps open: the organisation, and the assets with their forms and
// their submissions over the last fourteen days up to the coming local midnight.
import moment from 'moment-timezone';
import { createSelector } from 'reselect';
import { App } from '@/core/app/apps';
import { globalCapabilities } from '@/core/app/capabilities';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { CurrentOrg } from '@/core/connection/coreOperations';
import { selectManualEntryCurrentOrgId } from '@/core/user/manualEntrySession';
import { OxbyManualEntryAssetConfig, OxbyManualEntryAssetSubmissions } from './manualEntryOperations';

export const MANUAL_ENTRY_WINDOW_MS = 14 * 86_400_000;

/**
 * The end of the window: the local midnight that ends the day starting at `startOfDayMs`. A day
 * is not always 24 hours long: on a change of clocks it has 23 or 25, and adding a fixed day
 * would cut the last hour of the longer one or reach into the next day.
 */
export function nextLocalMidnightMs(startOfDayMs: number, zone: string = deviceTimezone()): number {
  return moment.tz(startOfDayMs, zone).add(1, 'day').startOf('day').valueOf();
}

const selectWindowVariables = createSelector([selectManualEntryCurrentOrgId, selectGlobalStartOfCurrentDayMs], (orgId, startOfDayMs) =>
  orgId === undefined ? undefined : { orgId, durationMs: MANUAL_ENTRY_WINDOW_MS, endMs: nextLocalMidnightMs(startOfDayMs) },
);

export const selectManualEntryCurrentOrgSubscription = createSelector([selectManualEntryCurrentOrgId], (orgId): SubscriptionEntry | undefined =>
  orgId === undefined ? undefined : { query: CurrentOrg, variables: { orgId } },
);
export const selectManualEntryAssetSubmissionSubscriptions = createSelector([selectWindowVariables], (variables): SubscriptionEntry | undefined =>
  variables ? { query: OxbyManualEntryAssetSubmissions, variables } : undefined,
);
export const selectManualEntryAssetConfigSubscriptions = createSelector([selectWindowVariables], (variables): SubscriptionEntry | undefined =>
  variables ? { query: OxbyManualEntryAssetConfig, variables } : undefined,
);

const selectManifest = createSelector(
  [selectManualEntryCurrentOrgSubscription, selectManualEntryAssetSubmissionSubscriptions, selectManualEntryAssetConfigSubscriptions],
  (org, submissions, configs): ActiveSubscriptionsMap => ({ CurrentOrgQ: org, ManualEntryAssetSubmissionSubscriptions: submissions, ManualEntryAssetConfigSubscriptions: configs }),
);

type Source = (state: any) => ActiveSubscriptionsMap;
const EMPTY: ActiveSubscriptionsMap = Object.freeze({});
const isTestRun = (): boolean => Boolean((globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.VITEST);
const isManualEntryBundle = () => globalCapabilities().has(App.manualEntry);

// The running bundle never changes, so outside tests another app's answer is decided once.
let decided: Source | undefined;
export const selectManualEntryActiveSubscriptions: Source = (state) => {
  if (isTestRun()) return isManualEntryBundle() ? selectManifest(state) : EMPTY;
  decided ??= isManualEntryBundle() ? selectManifest : () => EMPTY;
  return decided(state);
};

/** The app's set whatever bundle runs, for its own tests. */
export const selectManualEntrySubscriptionManifest = selectManifest;
