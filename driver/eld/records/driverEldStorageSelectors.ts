// What the app reads of the record bookkeeping: the watermarks the incremental sync sends, and
// the two subscriptions that run while the ELD domain is on.
import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { OxbyDriverEldIncrementalSync, OxbyDriverEldPendingCarrierProposals } from '@/driver/driverOperations';
import { selectGlobalFeatureDomains } from '@/core/features/featureDomains';
import type { DriverEldQueryInvalidation } from './driverEldStorageActions';

/**
 * One driver's bookkeeping: highWatermarks is keyed by ELD id, queryInvalidations by query name.
 * The reducer replaces entries instead of changing them in place, and the memoised selectors below
 * rely on that to notice a change by reference.
 */
export interface DriverEldStorageEntry {
  highWatermarks: Readonly<Record<string, number>>;
  queryInvalidations: Readonly<Record<string, DriverEldQueryInvalidation>>;
}

/** Keyed by driver id in decimal. */
export type DriverEldStorageState = Readonly<Record<string, DriverEldStorageEntry>>;

export const initialDriverEldStorageState: DriverEldStorageState = Object.freeze({});

export interface EldHighWatermarkEntry {
  driverId: number;
  eldId: string;
  highWatermark: number;
}

const DAY_MS = 86_400_000;
export const ELD_SYNC_WINDOW_DAYS = 30;
export const ELD_PENDING_CARRIER_PROPOSALS_DAYS = 184;

export const selectDriverEldStorage = (state: { driverEldStorage?: DriverEldStorageState }): DriverEldStorageState =>
  state.driverEldStorage ?? initialDriverEldStorageState;

export const selectGlobalFeatureDomainEldOnKrNaComplianceIsEnabled = (state: any): boolean => Boolean(selectGlobalFeatureDomains(state)?.hasEldOnKrNaComplianceActive);

/**
 * Module-level memory of the last list handed out, shared by every caller of the selector below.
 */
let lastWatermarks: readonly EldHighWatermarkEntry[] = Object.freeze([]);

// Deep-equal results keep the previous list, so the sync subscription is renewed only when a
// watermark really moved.
export const selectDriverEldAllHighWatermarks = createSelector([selectDriverEldStorage], (storage): readonly EldHighWatermarkEntry[] => {
  const entries: EldHighWatermarkEntry[] = [];
  // Number('') is 0, so a blank key would otherwise pass as driver 0.
  const driverKeys = Object.keys(storage).filter((key) => key.trim() !== '' && Number.isFinite(Number(key)));
  // Both sorts fix the order because isEqual compares arrays by position: the same marks stored in
  // another insertion order must still count as unchanged.
  driverKeys.sort((a, b) => Number(a) - Number(b));
  for (const key of driverKeys) {
    const marks = storage[key]?.highWatermarks ?? {};
    for (const eldId of Object.keys(marks).sort((a, b) => a.localeCompare(b))) entries.push({ driverId: Number(key), eldId, highWatermark: marks[eldId]! });
  }
  // Marking a query invalidated also replaces the storage object and reruns this code. Returning
  // the fresh array then would give the sync subscription new variables although no watermark had
  // changed.
  if (!isEqual(entries, lastWatermarks)) lastWatermarks = entries;
  return lastWatermarks;
});

/**
 * The window opens 30 * 86,400,000 = 2,592,000,000 ms before the current day's start, so the entry
 * is rebuilt when the day changes or a watermark does.
 */
export const selectDriverEldIncrementalSyncSubscription = createSelector(
  [selectGlobalStartOfCurrentDayMs, selectDriverEldAllHighWatermarks],
  (dayStartMs, vehicleHighWatermarks): SubscriptionEntry => ({
    query: OxbyDriverEldIncrementalSync,
    variables: { startMs: dayStartMs - ELD_SYNC_WINDOW_DAYS * DAY_MS, vehicleHighWatermarks },
  }),
);

/**
 * Takes no watermarks, so storing records leaves this entry's reference as it was.
 */
export const selectDriverEldPendingCarrierProposalsSubscription = createSelector(
  [selectGlobalStartOfCurrentDayMs],
  (dayStartMs): SubscriptionEntry => ({
    query: OxbyDriverEldPendingCarrierProposals,
    variables: { endMs: dayStartMs + DAY_MS, durationMs: ELD_PENDING_CARRIER_PROPOSALS_DAYS * DAY_MS },
  }),
);

const none: readonly SubscriptionEntry[] = Object.freeze([]);

/**
 * The order is a contract: selectDriverEldSubscriptions reads the sync at index 0 and the
 * proposals at index 1, and takes an empty list to mean the domain is off.
 */
export const selectDriverEldActiveSubscriptions = createSelector(
  [selectGlobalFeatureDomainEldOnKrNaComplianceIsEnabled, selectDriverEldIncrementalSyncSubscription, selectDriverEldPendingCarrierProposalsSubscription],
  (enabled, sync, proposals): readonly SubscriptionEntry[] => (enabled ? [sync, proposals] : none),
);

const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});

/** The same two entries as the app's subscription map takes them, while a driver is signed in. */
export const selectDriverEldSubscriptions = createSelector(
  [selectDriverEldActiveSubscriptions, selectDriverAuthId],
  (entries, driverId): ActiveSubscriptionsMap =>
    entries.length === 0 || driverId === null ? noSubscriptions : { DriverEldIncrementalSyncQ: entries[0], DriverEldPendingCarrierProposalsQ: entries[1] },
);
