// Advertisements the phone observed, gathered into batches and handed to the upload queue.
//
// Decisions:
// - A batch holds the observations of one app state. Observations under another app state than the
//   open batch's close it (at the time of the action) and open a new batch; a batch opens at the
//   earlier of the action's time and its first observation.
// - An upload is due once `uploadIntervalMs` has passed since `lastUploadTimeMs` (checked on every
//   add and every heartbeat), or when the last upload time lies more than an interval ahead of the
//   synced clock (a clock set back must not hold uploads off until it catches up). The explicit
//   enqueue action asks for an upload at once.
// - An upload sends every batch the slice holds, the open one ending now, under one write. The
//   command that queues it dispatches the upload-success action straight after, in the same turn,
//   naming the batches sent: those leave the slice and the upload time moves on. The queue is
//   stored, so from then on the write lives there until the server takes it, and the slice never
//   sends those batches again; a stored copy of the slice is written with both changes or neither.
// - Without an organisation or a device id the upload is refused quietly and the batches stay for
//   the next due check.
// - `uploadIntervalMs` follows the global feature `bleProxiedAdvertisementsUploadIntervalMs`; a
//   value that is not a positive number gives the default minute.
// - A stored slice is merged with the running one on load; a batch still open in the stored copy is
//   closed at its last observation, as its app run has ended.
// - On sign-out the slice starts afresh: observations gathered for one organisation are not sent
//   under the next.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { now } from '@/core/clock/now';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { selectGlobalDeviceUuid, UNKNOWN_DEVICE_UUID } from '@/core/device/deviceIdentity';
import { defaultGlobalFeatures, globalFeaturesUpdated } from '@/core/features/globalFeatures';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { OxbyGlobalUploadBleProxiedAdvertisements } from '../bleOperations';
import { getBleProxiedAdvertisements, mergePersistedState } from './proxiedAdvertisementRecords';
import type {
  BleAdvertisementBatch,
  BleObservation,
  BlePeripheralObservation,
  GlobalBleProxiedAdvertisementsState,
} from './proxiedAdvertisementTypes';

export const GLOBAL_BLE_PROXIED_ADVERTISEMENTS_KEY = 'globalBleProxiedAdvertisements';

const DEFAULT_UPLOAD_INTERVAL_MS = defaultGlobalFeatures.bleProxiedAdvertisementsUploadIntervalMs as number;

export const initialGlobalBleProxiedAdvertisementsState: GlobalBleProxiedAdvertisementsState = Object.freeze({
  lastUploadTimeMs: now(),
  uploadIntervalMs: DEFAULT_UPLOAD_INTERVAL_MS,
  batchedAdvertisements: Object.freeze([]) as readonly BleAdvertisementBatch[],
});

const EXAMPLE_PACKET = 'AgAEAAAAXk49LBsK';
export const mockGlobalBleProxiedAdvertisementsState: GlobalBleProxiedAdvertisementsState = {
  lastUploadTimeMs: 1_767_000_000_000,
  uploadIntervalMs: DEFAULT_UPLOAD_INTERVAL_MS,
  batchedAdvertisements: [
    {
      batchStartTimeMs: 1_767_000_000_000,
      batchEndTimeMs: 1_767_000_030_000,
      appState: 'active',
      peripheralObservationsByServiceUuid: {
        FCE5: { '0a:1b:2c:3d:4e:5f': [{ observationTimeMs: 1_767_000_000_250, rssi: -60, txPowerDbm: 4, advPacketVerbatim: EXAMPLE_PACKET }] },
      },
    },
  ],
};

const exampleObservation: BlePeripheralObservation = {
  serviceUuid: 'FCE5',
  peripheralAddress: '0a:1b:2c:3d:4e:5f',
  observationTimeMs: 1_767_000_000_250,
  rssi: -60,
  txPowerDbm: 4,
  advPacketVerbatim: EXAMPLE_PACKET,
};

export const globalAddObservationsToBleProxiedAdvertisements = makeSimpleActionCreator<{ peripheralObservations: readonly BlePeripheralObservation[] }>(
  'GLOBAL_ADD_OBSERVATIONS_TO_BLE_PROXIED_ADVERTISEMENTS',
  { eg: { peripheralObservations: [exampleObservation] } },
);
export const globalAddObservationsWithAppStateToBleProxiedAdvertisements = makeSimpleActionCreator<{
  peripheralObservations: readonly BlePeripheralObservation[];
  currentAppState: string;
}>('GLOBAL_ADD_OBSERVATIONS_WITH_APP_STATE_TO_BLE_PROXIED_ADVERTISEMENTS', {
  eg: { peripheralObservations: [exampleObservation], currentAppState: 'active' },
});
export const globalEnqueueBleProxiedAdvertisementsUpload = makePayloadlessActionCreator('GLOBAL_ENQUEUE_BLE_PROXIED_ADVERTISEMENTS_UPLOAD');

/** What one queued upload took from the slice. */
export interface BleProxiedAdvertisementsUploadRecord {
  uploadTimeMs: number;
  sentBatchStartTimesMs: readonly number[];
}
export const globalBleProxiedAdvertisementsUploadSuccess = makeSimpleActionCreator<BleProxiedAdvertisementsUploadRecord>(
  'GLOBAL_BLE_PROXIED_ADVERTISEMENTS_UPLOAD_SUCCESS',
  { eg: { uploadTimeMs: 1_767_000_060_000, sentBatchStartTimesMs: [1_767_000_000_000] } },
);

export const selectGlobalBleProxiedAdvertisementsState = (state: { globalBleProxiedAdvertisements: GlobalBleProxiedAdvertisementsState }) =>
  state.globalBleProxiedAdvertisements;

export const globalAddObservationsToBleProxiedAdvertisementsCommand = (
  action: ReturnType<typeof globalAddObservationsToBleProxiedAdvertisements>,
): Command<void> =>
  makeCommand('globalAddObservationsToBleProxiedAdvertisementsCommand', (getState, dispatch) => {
    void dispatch(
      globalAddObservationsWithAppStateToBleProxiedAdvertisements({
        peripheralObservations: action.payload.peripheralObservations,
        currentAppState: selectGlobalAppForegroundStateStatus(getState()),
      }),
    );
  });

export const globalEnqueueBleProxiedAdvertisementsUploadCommand = (triggeringAction: AnyAction): Command<void> =>
  makeCommand('globalEnqueueBleProxiedAdvertisementsUploadCommand', (getState, dispatch) => {
    const state = getState();
    // The organisation of the signed-in user, or else of the signed-in driver.
    const orgId = selectGlobalOrgId(state) ?? selectDriverOrgId(state);
    const deviceUuid = selectGlobalDeviceUuid(state);
    if (orgId === null || orgId === undefined || deviceUuid === UNKNOWN_DEVICE_UUID) return;
    const slice = selectGlobalBleProxiedAdvertisementsState(state);
    if (slice.batchedAdvertisements.length === 0) return;
    const uploadTimeMs = now();
    const records = getBleProxiedAdvertisements(slice, { nowMs: uploadTimeMs });
    const sentBatchStartTimesMs = slice.batchedAdvertisements.map((batch) => batch.batchStartTimeMs);
    if (records.length > 0) {
      void dispatch(
        globalEnqueuePendingAction({
          queueId: QueueId.globalBleProxiedAdvertisements,
          triggeringSourceAction: { type: triggeringAction.type, payload: triggeringAction.payload, meta: triggeringAction.meta },
          mutation: {
            mutation: OxbyGlobalUploadBleProxiedAdvertisements.name,
            uuid: uuidv4(),
            variables: { orgId, mobileAppDeviceUuid: deviceUuid, bleProxiedAdvertisements: records },
          },
        }),
      );
    }
    void dispatch(globalBleProxiedAdvertisementsUploadSuccess({ uploadTimeMs, sentBatchStartTimesMs }));
  });

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Observations come from native scan events: one that lacks what a record needs is left out.
function isObservation(value: unknown): value is BlePeripheralObservation {
  const o = value as Partial<BlePeripheralObservation> | null;
  return (
    typeof o === 'object' &&
    o !== null &&
    typeof o.serviceUuid === 'string' &&
    o.serviceUuid !== '' &&
    typeof o.peripheralAddress === 'string' &&
    o.peripheralAddress !== '' &&
    isFiniteNumber(o.observationTimeMs) &&
    isFiniteNumber(o.rssi) &&
    typeof o.advPacketVerbatim === 'string' &&
    (o.txPowerDbm === undefined || o.txPowerDbm === null || isFiniteNumber(o.txPowerDbm))
  );
}

function observationOf(o: BlePeripheralObservation): BleObservation {
  const observation: BleObservation = { observationTimeMs: o.observationTimeMs, rssi: o.rssi, advPacketVerbatim: o.advPacketVerbatim };
  if (isFiniteNumber(o.txPowerDbm)) observation.txPowerDbm = o.txPowerDbm;
  return observation;
}

function withObservations(batch: BleAdvertisementBatch, observations: readonly BlePeripheralObservation[]): BleAdvertisementBatch {
  const byService: Record<string, Record<string, readonly BleObservation[]>> = { ...batch.peripheralObservationsByServiceUuid };
  // Each touched map and list is copied once per action, however many observations the action brings.
  const copiedServices = new Set<string>();
  const copiedLists = new Map<string, BleObservation[]>();
  for (const o of observations) {
    if (!copiedServices.has(o.serviceUuid)) {
      byService[o.serviceUuid] = { ...byService[o.serviceUuid] };
      copiedServices.add(o.serviceUuid);
    }
    const peripherals = byService[o.serviceUuid]!;
    const key = `${o.serviceUuid}\n${o.peripheralAddress}`;
    let list = copiedLists.get(key);
    if (!list) {
      list = [...(peripherals[o.peripheralAddress] ?? [])];
      peripherals[o.peripheralAddress] = list;
      copiedLists.set(key, list);
    }
    list.push(observationOf(o));
  }
  return { ...batch, peripheralObservationsByServiceUuid: byService };
}

function lastObservationTimeOf(batch: BleAdvertisementBatch): number {
  let last = batch.batchStartTimeMs;
  for (const peripherals of Object.values(batch.peripheralObservationsByServiceUuid)) {
    for (const list of Object.values(peripherals)) for (const o of list) if (o.observationTimeMs > last) last = o.observationTimeMs;
  }
  return last;
}

function addObservations(state: GlobalBleProxiedAdvertisementsState, payload: unknown, atMs: number): GlobalBleProxiedAdvertisementsState {
  const { peripheralObservations, currentAppState } = (payload ?? {}) as { peripheralObservations?: unknown; currentAppState?: unknown };
  if (!Array.isArray(peripheralObservations)) return state;
  const observations = peripheralObservations.filter(isObservation);
  if (observations.length === 0) return state;
  const appState = typeof currentAppState === 'string' ? currentAppState : 'unknown';
  const batches = [...state.batchedAdvertisements];
  const open = batches.at(-1);
  if (open && open.batchEndTimeMs === undefined && open.appState === appState) {
    batches[batches.length - 1] = withObservations(open, observations);
  } else {
    if (open && open.batchEndTimeMs === undefined) batches[batches.length - 1] = { ...open, batchEndTimeMs: Math.max(atMs, open.batchStartTimeMs) };
    let earliest = atMs;
    for (const o of observations) if (o.observationTimeMs < earliest) earliest = o.observationTimeMs;
    batches.push(withObservations({ batchStartTimeMs: earliest, appState, peripheralObservationsByServiceUuid: {} }, observations));
  }
  return { ...state, batchedAdvertisements: batches };
}

function isUploadDue(state: GlobalBleProxiedAdvertisementsState, atMs: number): boolean {
  if (state.batchedAdvertisements.length === 0) return false;
  return atMs - state.lastUploadTimeMs >= state.uploadIntervalMs || state.lastUploadTimeMs - atMs > state.uploadIntervalMs;
}

function afterUpload(state: GlobalBleProxiedAdvertisementsState, payload: unknown): GlobalBleProxiedAdvertisementsState {
  const { uploadTimeMs, sentBatchStartTimesMs } = (payload ?? {}) as Partial<BleProxiedAdvertisementsUploadRecord>;
  if (!isFiniteNumber(uploadTimeMs) || !Array.isArray(sentBatchStartTimesMs)) return state;
  const sent = new Set(sentBatchStartTimesMs);
  return { ...state, lastUploadTimeMs: uploadTimeMs, batchedAdvertisements: state.batchedAdvertisements.filter((batch) => !sent.has(batch.batchStartTimeMs)) };
}

function intervalOf(value: unknown): number {
  return isFiniteNumber(value) && value > 0 ? value : DEFAULT_UPLOAD_INTERVAL_MS;
}

function isStoredObservation(value: unknown): value is BleObservation {
  const o = value as Partial<BleObservation> | null;
  return (
    typeof o === 'object' &&
    o !== null &&
    isFiniteNumber(o.observationTimeMs) &&
    isFiniteNumber(o.rssi) &&
    typeof o.advPacketVerbatim === 'string' &&
    (o.txPowerDbm === undefined || isFiniteNumber(o.txPowerDbm))
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// Storage is outside input: a batch is taken back only when every part of it has its shape.
function isStoredBatch(value: unknown): value is BleAdvertisementBatch {
  if (!isRecord(value) || !isFiniteNumber(value.batchStartTimeMs) || typeof value.appState !== 'string') return false;
  if (value.batchEndTimeMs !== undefined && !isFiniteNumber(value.batchEndTimeMs)) return false;
  const byService = value.peripheralObservationsByServiceUuid;
  if (!isRecord(byService)) return false;
  return Object.values(byService).every(
    (peripherals) => isRecord(peripherals) && Object.values(peripherals).every((list) => Array.isArray(list) && list.every(isStoredObservation)),
  );
}

function restored(stored: unknown, state: GlobalBleProxiedAdvertisementsState): GlobalBleProxiedAdvertisementsState {
  const record = stored as Partial<GlobalBleProxiedAdvertisementsState> | null | undefined;
  if (!record || !isFiniteNumber(record.lastUploadTimeMs) || !Array.isArray(record.batchedAdvertisements)) return state;
  const batches = record.batchedAdvertisements.filter(isStoredBatch).map((batch) => (batch.batchEndTimeMs === undefined ? { ...batch, batchEndTimeMs: lastObservationTimeOf(batch) } : batch));
  return mergePersistedState({ lastUploadTimeMs: record.lastUploadTimeMs, uploadIntervalMs: intervalOf(record.uploadIntervalMs), batchedAdvertisements: batches }, state);
}

const timeOf = (action: AnyAction): number => (isFiniteNumber(action.meta?.happenedAtMs) ? action.meta.happenedAtMs : now());

export function globalBleProxiedAdvertisementsReducer(
  state: GlobalBleProxiedAdvertisementsState = initialGlobalBleProxiedAdvertisementsState,
  action: AnyAction,
): ReducerResult<GlobalBleProxiedAdvertisementsState> {
  if (globalLoaded.guard(action)) return restored((action.payload as Record<string, unknown> | undefined)?.[GLOBAL_BLE_PROXIED_ADVERTISEMENTS_KEY], state);
  if (globalResetStateOnSignout.guard(action)) return { ...initialGlobalBleProxiedAdvertisementsState, uploadIntervalMs: state.uploadIntervalMs, lastUploadTimeMs: timeOf(action) };
  if (globalAddObservationsToBleProxiedAdvertisements.guard(action)) {
    return withSilentSideEffect(state, globalAddObservationsToBleProxiedAdvertisementsCommand(action));
  }
  if (globalAddObservationsWithAppStateToBleProxiedAdvertisements.guard(action)) {
    const atMs = timeOf(action);
    const next = addObservations(state, action.payload, atMs);
    return isUploadDue(next, atMs) ? withSilentSideEffect(next, globalEnqueueBleProxiedAdvertisementsUploadCommand(action)) : next;
  }
  if (globalHeartbeat.guard(action)) {
    return isUploadDue(state, timeOf(action)) ? withSilentSideEffect(state, globalEnqueueBleProxiedAdvertisementsUploadCommand(action)) : state;
  }
  if (globalEnqueueBleProxiedAdvertisementsUpload.guard(action)) return withSilentSideEffect(state, globalEnqueueBleProxiedAdvertisementsUploadCommand(action));
  if (globalBleProxiedAdvertisementsUploadSuccess.guard(action)) return afterUpload(state, action.payload);
  if (globalFeaturesUpdated.guard(action)) {
    const uploadIntervalMs = intervalOf((action.payload as Record<string, unknown> | undefined)?.bleProxiedAdvertisementsUploadIntervalMs);
    return uploadIntervalMs === state.uploadIntervalMs ? state : { ...state, uploadIntervalMs };
  }
  return state;
}

export const globalBleProxiedAdvertisementsSlice: Slice<GlobalBleProxiedAdvertisementsState> = {
  type: GLOBAL_BLE_PROXIED_ADVERTISEMENTS_KEY,
  reducer: globalBleProxiedAdvertisementsReducer,
  initialState: initialGlobalBleProxiedAdvertisementsState,
  mock: mockGlobalBleProxiedAdvertisementsState,
};
