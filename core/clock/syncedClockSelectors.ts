import { createSelector } from 'reselect';
import {
  selectDriverBackendTimeOffsetMs,
  selectDriverBackendTimeSyncedAtLocalMs,
  selectDriverBackendTimetMs,
} from '@/core/clock/backendTime';
import { selectGlobalHeartbeat } from '@/core/clock/heartbeat';
import { chooseSyncedClock, getSyncedClockInfoSubheaders } from '@/core/clock/syncedClock';
import {
  selectDriverKrDirectConnectionKrTimeMs,
  selectDriverKrDirectConnectionKrTimeOffsetMs,
  selectDriverKrDirectConnectionKrTimeSyncedAtLocalMs,
} from '@/driver/eld/krDirectConnectionSelectors';

// The store's view of the synced clock: the same rule as `now()`, over the slices' samples, with
// the last heartbeat as the local now, so it changes once per heartbeat or sample.
export const selectDriverSyncedClock = createSelector(
  [
    selectGlobalHeartbeat,
    selectDriverBackendTimeSyncedAtLocalMs,
    selectDriverBackendTimeOffsetMs,
    selectDriverBackendTimetMs,
    selectDriverKrDirectConnectionKrTimeSyncedAtLocalMs,
    selectDriverKrDirectConnectionKrTimeOffsetMs,
    selectDriverKrDirectConnectionKrTimeMs,
  ],
  (localNowMs, backendSyncedAtLocalMs, backendTimeOffsetMs, backendMs, krSyncedAtLocalMs, krTimeOffsetMs, krTimeMs) =>
    chooseSyncedClock(
      localNowMs,
      { syncedAtLocalMs: backendSyncedAtLocalMs, offsetMs: backendTimeOffsetMs, sourceMs: backendMs },
      { syncedAtLocalMs: krSyncedAtLocalMs, offsetMs: krTimeOffsetMs, sourceMs: krTimeMs },
    ),
);

export const selectDriverSyncedNowMs = createSelector([selectDriverSyncedClock], (clock) => clock.syncedNowMs);

export const selectDriverClockDriftMs = createSelector(
  [selectDriverSyncedClock],
  (clock) => clock.syncedNowMs - clock.localNowMs,
);

export const selectDriverSyncedClockDevToolsSubheaders = createSelector(
  [selectDriverSyncedClock],
  getSyncedClockInfoSubheaders,
);
