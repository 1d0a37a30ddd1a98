// The commands that move records into the drivers' stores and the stores' state into the app:
// loading at start, the incremental sync's results, the gateway's direct sync, and clearing.
import { selectDriverOrgId, selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { selectDriverKrDirectConnection } from '@/driver/eld/krDirectConnectionSelectors';
import { KrWifiWebSocketConnectionState } from '@/driver/eld/krDirectConnectionTypes';
import { eldQueryNames, runEldQueries, type EldQueryName } from '@/driver/eld/queries/eldQueries';
import {
  driverEldStorageInitializeHighWatermarks,
  driverEldStorageMarkQueryInvalidated,
  driverEldStorageUpdateHwm,
  driverEldStorageWriteFailed,
  driverEldSyncRecordsRefused,
  type EldRefusedRecord,
} from '@/driver/eld/records/driverEldStorageActions';
import { selectDriverEldStorage } from '@/driver/eld/records/driverEldStorageSelectors';
import { defaultEldRetentionPolicy, EldDataManager } from '@/driver/eld/records/EldDataManager';
import type { EldRecordItem } from '@/driver/eld/records/eldRecordItems';
import { driverEldKrConnectionMarkSyncCompleted, driverEldKrConnectionMarkSyncStarted } from '@/driver/eld/transport/driverEldKrConnectionState';
import { base64ToBytes } from '@/driver/eld/transport/eldCommandExchange';
import { eldCommandFetchPort, eldCommandHttpEndpoint } from '@/driver/eld/transport/eldCommandTransport';
import { exchangeOverHttp } from '@/driver/eld/transport/eldCommandExchange';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { eldproto } from '@/wire';
import { isOfCarrierAndVehicle, itemsOfEldEvents, writeEldItems, type EldSyncSource } from './eldRecordWrites';

const manager = () => EldDataManager.getInstance();

function runQueries(dispatch: Dispatch, driverId: number, names: readonly EldQueryName[], cause: string): void {
  if (names.length === 0) return;
  dispatch(driverEldStorageMarkQueryInvalidated({ driverId, queries: names, cause }));
  const input = manager().getOrCreateStore(driverId).scan();
  for (const update of runEldQueries(driverId, input, names)) dispatch(update);
}

// A driver's store is opened, its watermarks read from what it holds and every query run, the
// first time the driver is seen in this run; until then nothing of theirs is shown.
function loadDriver(getState: GetState, dispatch: Dispatch, driverId: number, cause: string): void {
  if (selectDriverEldStorage(getState())[driverId]) return;
  const store = manager().getOrCreateStore(driverId);
  dispatch(driverEldStorageInitializeHighWatermarks({ driverId, highWatermarks: store.highWatermarks() }));
  runQueries(dispatch, driverId, eldQueryNames, cause);
}

let cleanedUpThisRun = false;

/** Loads every signed-in driver's stored records; the first load of a run trims the stores first. */
export const driverEldLoadStoredRecordsCommand = makeCommand('driverEldLoadStoredRecordsCommand', (getState, dispatch) => {
  const driverIds = selectDriverSignedInDriverIds(getState());
  if (driverIds.length === 0) return;
  if (!cleanedUpThisRun) {
    cleanedUpThisRun = true;
    manager().cleanup(defaultEldRetentionPolicy);
  }
  for (const driverId of driverIds) loadDriver(getState, dispatch, driverId, 'startup');
});

/** Lets the next load of this run trim the stores again, as a new run would. */
export function resetEldStoreCleanupForNewRun(): void {
  cleanedUpThisRun = false;
}

/** The one write path: stores the driver's records, reports what it did not take, moves the watermarks and runs the queries concerned. */
export function applyEldItems(getState: GetState, dispatch: Dispatch, driverId: number, items: readonly EldRecordItem[], refused: readonly EldRefusedRecord[], source: EldSyncSource): void {
  loadDriver(getState, dispatch, driverId, 'startup');
  if (refused.length > 0) dispatch(driverEldSyncRecordsRefused({ driverId, source, refused }));
  if (items.length === 0) return;
  const held = selectDriverEldStorage(getState())[driverId]?.highWatermarks ?? {};
  const outcome = writeEldItems(manager().getOrCreateStore(driverId), items, held);
  if (outcome.failed.length > 0) dispatch(driverEldStorageWriteFailed({ driverId, source, failed: outcome.failed }));
  runQueries(dispatch, driverId, outcome.invalidated, source);
  // Only now that the records are stored may the next sync start after them.
  for (const [eldId, highWatermark] of Object.entries(outcome.highWatermarks)) dispatch(driverEldStorageUpdateHwm({ driverId, eldId, highWatermark }));
}

export interface EldIncrementalSyncEntry {
  driverId?: unknown;
  eldId?: unknown;
  highWatermark?: unknown;
  event?: unknown;
}

function decodeEvent(text: unknown): eldproto.EldEvent | Error {
  const bytes = typeof text === 'string' ? base64ToBytes(text) : null;
  if (!bytes) return new Error('the batch is not base64 text');
  try {
    return eldproto.EldEvent.decode(bytes);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The cloud's batches, each stored in its driver's store; batches for drivers not signed in here are dropped. */
export const driverEldApplyIncrementalSyncCommand = (result: unknown) =>
  makeCommand('driverEldApplyIncrementalSyncCommand', (getState, dispatch) => {
    const entries = (result as { eldIncrementalSync?: unknown } | null)?.eldIncrementalSync;
    if (!Array.isArray(entries)) return;
    const signedIn = new Set(selectDriverSignedInDriverIds(getState()));
    const byDriver = new Map<number, { events: eldproto.IEldEvent[]; refused: EldRefusedRecord[] }>();
    for (const entry of entries as EldIncrementalSyncEntry[]) {
      const driverId = Number(entry?.driverId);
      if (!signedIn.has(driverId)) continue;
      const batch = byDriver.get(driverId) ?? { events: [], refused: [] };
      byDriver.set(driverId, batch);
      const event = decodeEvent(entry.event);
      if (event instanceof Error) batch.refused.push({ kind: 'eld_event', eldId: String(entry.eldId ?? ''), opId: Number(entry.highWatermark) || 0, error: event.message });
      else batch.events.push(event);
    }
    for (const [driverId, { events, refused }] of byDriver) {
      const read = itemsOfEldEvents(events);
      applyEldItems(getState, dispatch, driverId, read.items, [...refused, ...read.refused], 'incrementalSync');
    }
  });

let nextDirectSync: Promise<void> = Promise.resolve();

/**
 * Asks the linked gateway for each signed-in driver's records above the watermark of the
 * vehicle's ELD. The gateway answers anyone on its network, so only records of the driver's
 * carrier and of the linked vehicle are stored; the rest are refused and reported. Syncs run one
 * after another, never side by side.
 */
export const driverEldDirectSyncCommand = makeCommand('driverEldDirectSyncCommand', (getState, dispatch) => {
  const run = nextDirectSync.then(async () => {
    const state = getState();
    if (selectDriverKrDirectConnection(state).wifiWebSocketConnection.state !== KrWifiWebSocketConnectionState.OPEN) return;
    const carrierId = selectDriverOrgId(state);
    const vehicleId = selectDriverCurrentVehicleId(state) || undefined;
    dispatch(driverEldKrConnectionMarkSyncStarted({ startedAtMs: now() }));
    try {
      await syncEachDriver(getState, dispatch, carrierId, vehicleId);
    } finally {
      dispatch(driverEldKrConnectionMarkSyncCompleted({ completedAtMs: now() }));
    }
  });
  nextDirectSync = run.catch(() => {});
  return run;
});

async function syncEachDriver(getState: GetState, dispatch: Dispatch, carrierId: number | undefined, vehicleId: number | undefined): Promise<void> {
    for (const driverId of selectDriverSignedInDriverIds(getState())) {
      const store = manager().getOrCreateStore(driverId);
      const eldId = vehicleId === undefined ? undefined : store.eldIdOfVehicle(vehicleId);
      const held = selectDriverEldStorage(getState())[driverId]?.highWatermarks ?? {};
      const request = eldproto.EldCommandRequest.create({
        uniqueId: EldCommandId.generate(),
        issuer: { role: eldproto.EldCommandRequest.Issuer.Role.ROLE_DRIVER, id: driverId },
        request: { syncRelevantEvents: { highWatermarkOpId: eldId === undefined ? 0 : (held[eldId] ?? 0) } },
      });
      const outcome = await exchangeOverHttp(eldCommandFetchPort.get(), eldCommandHttpEndpoint(getState()), request);
      const answer = 'response' in outcome && outcome.response.statusCode === eldproto.EldCommandResponse.StatusCode.STATUS_CODE_SUCCESS ? outcome.response.response?.syncRelevantEvents : undefined;
      if (!answer) continue;
      const read = itemsOfEldEvents(answer.events ?? []);
      const kept = read.items.filter((item) => isOfCarrierAndVehicle(item, carrierId, vehicleId));
      const refused = [
        ...read.refused,
        ...read.items
          .filter((item) => !kept.includes(item))
          .map((item) => ({ kind: item.kind, eldId: item.eldId, opId: item.opId, error: 'not of the driver\'s carrier and the linked vehicle' })),
      ];
      applyEldItems(getState, dispatch, driverId, kept, refused, 'directSync');
    }
}

/**
 * Deletes the driver's stored records; the queries then show an empty ELD log. A driver without a
 * store has nothing to clear: opening one here would leave an empty store behind for them.
 */
export const driverEldClearStorageCommand = (driverId: number) =>
  makeCommand('driverEldClearStorageCommand', (getState, dispatch) => {
    const store = manager().peekStore(driverId);
    if (!store) return;
    store.dangerousClearAll();
    dispatch(driverEldStorageInitializeHighWatermarks({ driverId, highWatermarks: {} }));
    runQueries(dispatch, driverId, eldQueryNames, 'clearStorage');
  });
