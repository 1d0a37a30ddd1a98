// The `driverEldStorage` slice: per driver, how far each ELD's records are stored, and when each
// record query was last invalidated and why. The records themselves live in the stores; the
// slice's actions and the sync's results start the commands that move them.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverAuthSignedIn, driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverEldIncrementalSync } from '@/driver/driverOperations';
import { globalFeatureDomainActivated } from '@/core/features/featureDomains';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverKrDirectConnectionWifiWebSocketOpened } from '@/driver/eld/krDirectConnectionActions';
import {
  driverEldApplyIncrementalSyncCommand,
  driverEldClearStorageCommand,
  driverEldDirectSyncCommand,
  driverEldLoadStoredRecordsCommand,
} from '@/driver/eld/sync/eldSyncCommands';
import {
  driverEldRequestDirectSync,
  driverEldStorageClearStorage,
  driverEldStorageInitializeHighWatermarks,
  driverEldStorageMarkQueryInvalidated,
  driverEldStorageUpdateHwm,
} from './driverEldStorageActions';
import { initialDriverEldStorageState, type DriverEldStorageEntry, type DriverEldStorageState } from './driverEldStorageSelectors';

const emptyEntry: DriverEldStorageEntry = Object.freeze({ highWatermarks: Object.freeze({}), queryInvalidations: Object.freeze({}) });

const isDriverId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function withEntry(state: DriverEldStorageState, driverId: number, change: (entry: DriverEldStorageEntry) => DriverEldStorageEntry): DriverEldStorageState {
  return { ...state, [driverId]: change(state[driverId] ?? emptyEntry) };
}

// The stores are loaded once the domain is on and whenever the drivers on the phone may have
// changed; the load passes over drivers already loaded in this run.
const isLoadTrigger = (action: AnyAction) =>
  (globalFeatureDomainActivated.guard(action) && action.payload === 'hasEldOnKrNaComplianceActive') ||
  globalLoaded.guard(action) ||
  driverReplaceAuthState.guard(action) ||
  driverAuthSignedIn.guard(action);

export function driverEldStorageReducer(state: DriverEldStorageState = initialDriverEldStorageState, action: AnyAction): DriverEldStorageState | LoopValue<DriverEldStorageState> {
  if (driverEldStorageMarkQueryInvalidated.guard(action)) {
    const { driverId, queries, cause } = action.payload;
    if (!isDriverId(driverId) || !Array.isArray(queries)) return state;
    const timestampMs = action.meta?.happenedAtMs ?? 0;
    return withEntry(state, driverId, (entry) => ({
      ...entry,
      queryInvalidations: { ...entry.queryInvalidations, ...Object.fromEntries(queries.map((name) => [name, { timestampMs, cause }])) },
    }));
  }
  if (driverEldStorageInitializeHighWatermarks.guard(action)) {
    const { driverId, highWatermarks } = action.payload;
    if (!isDriverId(driverId)) return state;
    return withEntry(state, driverId, (entry) => ({ ...entry, highWatermarks: { ...(highWatermarks ?? {}) } }));
  }
  if (driverEldStorageUpdateHwm.guard(action)) {
    const { driverId, eldId, highWatermark } = action.payload;
    if (!isDriverId(driverId) || typeof eldId !== 'string' || typeof highWatermark !== 'number') return state;
    return withEntry(state, driverId, (entry) => ({ ...entry, highWatermarks: { ...entry.highWatermarks, [eldId]: highWatermark } }));
  }
  if (driverEldStorageClearStorage.guard(action)) {
    return isDriverId(action.payload?.driverId) ? withSilentSideEffect(state, driverEldClearStorageCommand(action.payload.driverId)) : state;
  }
  if (guardSubscribedUpdateAction(OxbyDriverEldIncrementalSync, action)) return withSilentSideEffect(state, driverEldApplyIncrementalSyncCommand(action.payload.result));
  if (driverEldRequestDirectSync.guard(action) || driverKrDirectConnectionWifiWebSocketOpened.guard(action)) return withSilentSideEffect(state, driverEldDirectSyncCommand);
  // The stores stay on the phone for the next sign-in; what this run knows of them goes.
  if (globalResetStateOnSignout.guard(action)) return initialDriverEldStorageState;
  if (isLoadTrigger(action)) return withSilentSideEffect(state, driverEldLoadStoredRecordsCommand);
  return state;
}

export const driverEldStorageStore = {
  type: 'driverEldStorage',
  reducer: driverEldStorageReducer,
  initialState: initialDriverEldStorageState,
  mocks: { empty: initialDriverEldStorageState },
};
