import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';

// Clock values are new numbers every second: each selector keeps only its last state, inputs and
// result, where the library's default would keep one entry per second seen, for as long as the
// app runs; and the first read of each heartbeat's clock is paid by every screen that shows time.
import {
  selectDriverBackendTimeOffsetMs,
  selectDriverBackendTimeSyncedAtLocalMs,
  selectDriverBackendTimetMs,
} from '@/core/clock/backendTime';
import { selectGlobalHeartbeat } from '@/core/clock/heartbeat';
import { chooseSyncedClock, getSyncedClockInfoSubheaders } from '@/core/clock/syncedClock';

type ClockSampleField = (state: any) => number | undefined;

/** Where the vehicle gateway's clock sample is read in the store: local time of the sample, offset, gateway time. */
export interface GatewayClockSampleSelectors {
  syncedAtLocalMs: ClockSampleField;
  offsetMs: ClockSampleField;
  sourceMs: ClockSampleField;
}

const noGatewaySample: GatewayClockSampleSelectors = {
  syncedAtLocalMs: () => undefined,
  offsetMs: () => undefined,
  sourceMs: () => undefined,
};

let gatewaySample = noGatewaySample;

// The gateway link registers its selectors through the composition root; without the link there
// is no gateway sample and the backend sample alone sets the clock.
export function registerGatewayClockSampleSelectors(selectors: GatewayClockSampleSelectors | undefined): void {
  gatewaySample = selectors ?? noGatewaySample;
}

const selectGatewaySyncedAtLocalMs: ClockSampleField = (state) => gatewaySample.syncedAtLocalMs(state);
const selectGatewayOffsetMs: ClockSampleField = (state) => gatewaySample.offsetMs(state);
const selectGatewayMs: ClockSampleField = (state) => gatewaySample.sourceMs(state);

// The store's view of the synced clock: the same rule as `now()`, over the slices' samples, with
// the last heartbeat as the local now, so it changes once per heartbeat or sample.
export const selectDriverSyncedClock = createSelector(
  [
    selectGlobalHeartbeat,
    selectDriverBackendTimeSyncedAtLocalMs,
    selectDriverBackendTimeOffsetMs,
    selectDriverBackendTimetMs,
    selectGatewaySyncedAtLocalMs,
    selectGatewayOffsetMs,
    selectGatewayMs,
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
