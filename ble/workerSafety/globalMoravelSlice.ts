// The wearables this phone hears: the last advertisement of each, kept for a short while, and the
// hand-over of their advertisements to the proxied-advertisement upload.
//
// Decisions:
// - Found wearables arrive only by `globalWorkerSafetyHandleFoundMoravelPeripherals`, which the
//   central's listener sends for peripherals that advertise the wearable service; the raw scan
//   events are the listener's, so one sighting is never taken in twice.
// - A peripheral whose packet does not decode as a wearable advertisement leaves no record.
// - A packet is new when `areMoravelAdvertisementPacketsEqual` says it differs from the last one of
//   that peripheral; then the record takes it whole. An equal packet only refreshes the time and
//   RSSI, so the record's object stays the same and nothing that reads the packet recomputes.
// - Every sighting is handed to the upload (the upload counts sightings and their RSSI), version 2
//   advertisements only while `uploadProtocol2Advertisements` holds, which follows the driver
//   feature `hasWorkerSafetyMobileMoravelProtocol2`.
// - Observations last seen more than `clearObservedPacketsAfterMs` ago leave the slice on every
//   batch of found wearables and every heartbeat; that time follows the global feature
//   `bleProxiedAdvertisementsUploadIntervalMs` (a value that is not a positive number gives the
//   default minute).
// - The slice is not persisted: its records are a minute's sightings, stale after a restart. It
//   starts afresh on sign-out.
// - `fetchProcesses` holds the SOS-recording fetches (see `sosAudioFetches.ts`); a batch of found
//   wearables starts those its SOS packets ask for.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { now } from '@/core/clock/now';
import { selectGlobalDeviceUuid, UNKNOWN_DEVICE_UUID } from '@/core/device/deviceIdentity';
import { driverFeaturesUpdated } from '@/core/features/driverFeatures';
import {
  selectDriverHasMoravelOnlyScanAssignedWearable,
  selectDriverHasWorkerSafetyMobileMoravelIntegration,
  selectDriverHasWorkerSafetyMobileMoravelProtocol2,
  selectDriverHasWorkerSafetySendWearableConfig,
} from '@/core/features/driverFeatureFlagSelectors';
import { defaultGlobalFeatures, globalFeaturesUpdated } from '@/core/features/globalFeatures';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { type FC87Record, parseFC87Packet } from '../devices/advertisementPackets';
import { MORAVEL_SERVICE_UUID, SKELDER_SERVICE_UUID } from '../devices/bleIdentifiers';
import { globalBleManagerScanningEvent, type BleScannedPeripheral } from '../manager/globalBleManagerSlice';
import { globalAddObservationsToBleProxiedAdvertisements } from '../proxiedAdvertisements/globalBleProxiedAdvertisementsSlice';
import type { BlePeripheralObservation } from '../proxiedAdvertisements/proxiedAdvertisementTypes';
import { selectDriverWorkerSafetyCurrentlyAssignedWearable } from './wearableAssignmentSlice';
import {
  globalWorkerSafetyFetchWearableSosAudioCommand,
  sosAudioFetchesToStart,
  withSosAudioFetchFinished,
  withSosAudioFetchRunning,
  type SosAudioFetchProcess,
} from './wearableAudioMemo/sosAudioFetches';
import { globalWorkerSafetyFetchWearableSosAudio, globalWorkerSafetyFetchWearableSosAudioFinished } from './wearableAudioMemo/wearableAudioMemoSlice';
import { selectDriverWearableGatewayIdsWithAvailableConfig } from './wearableTransfers/wearableTransferState';

export interface MoravelObservation {
  peripheralId: string;
  packet: FC87Record;
  advPacketVerbatim: string;
  rssi?: number;
  /** When this packet was first seen. */
  firstObservedTimeMs: number;
  lastObservedTimeMs: number;
}

export interface GlobalMoravelState {
  clearObservedPacketsAfterMs: number;
  uploadProtocol2Advertisements: boolean;
  lastObservedPacketByPeripheralId: Readonly<Record<string, MoravelObservation>>;
  fetchProcesses: readonly SosAudioFetchProcess[];
}

export const GLOBAL_MORAVEL_KEY = 'globalMoravel';
const DEFAULT_CLEAR_AFTER_MS = defaultGlobalFeatures.bleProxiedAdvertisementsUploadIntervalMs as number;

export const initialGlobalMoravelState: GlobalMoravelState = Object.freeze({
  clearObservedPacketsAfterMs: DEFAULT_CLEAR_AFTER_MS,
  uploadProtocol2Advertisements: false,
  lastObservedPacketByPeripheralId: Object.freeze({}),
  fetchProcesses: Object.freeze([]) as readonly SosAudioFetchProcess[],
});
export const mockGlobalMoravelState: GlobalMoravelState = {
  clearObservedPacketsAfterMs: 60_000,
  uploadProtocol2Advertisements: false,
  lastObservedPacketByPeripheralId: {},
  fetchProcesses: [],
};

const EXAMPLE_PERIPHERAL: BleScannedPeripheral = {
  id: 'AA:BB:CC:DD:EE:FF',
  rssi: -61,
  serviceUuids: [MORAVEL_SERVICE_UUID],
  advPacketVerbatim: 'YcgAVjQSAAAAAAAAAAAAAAAAEADerb7v',
  scannedTimeMs: 1_767_000_000_000,
};

export const globalWorkerSafetyHandleFoundMoravelPeripherals = makeSimpleActionCreator<readonly BleScannedPeripheral[]>(
  'GLOBAL_WORKER_SAFETY_HANDLE_FOUND_MORAVEL_PERIPHERALS',
  { eg: [EXAMPLE_PERIPHERAL] },
);
export const globalMoravelSetUploadProtocol2Advertisements = makeSimpleActionCreator<boolean>('GLOBAL_MORAVEL_SET_UPLOAD_PROTOCOL_2_ADVERTISEMENTS', {
  on: true,
  off: false,
});

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  // Every byte of the first against the same index of the second; a shorter second reads as absent.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return a.length === b.length;
}

/** Whether two wearable advertisements say the same; transmit power, signature and SOS age take no part. */
export function areMoravelAdvertisementPacketsEqual(a: FC87Record | undefined | null, b: FC87Record | undefined | null): boolean {
  if (!a || !b) return !a && !b;
  if (
    a.packetType !== b.packetType ||
    a.protocolVersion !== b.protocolVersion ||
    a.compressedProductId !== b.compressedProductId ||
    a.headerFlags !== b.headerFlags ||
    a.gatewayId !== b.gatewayId
  ) {
    return false;
  }
  if (a.packetType === 'sos' && b.packetType === 'sos') {
    return (
      a.isGpsValid === b.isGpsValid &&
      a.isMoving === b.isMoving &&
      a.sosStatus === b.sosStatus &&
      a.sosType === b.sosType &&
      a.sosCounter === b.sosCounter &&
      bytesEqual(a.gpsData, b.gpsData)
    );
  }
  if (a.packetType === 'checkin_acknowledgement' && b.packetType === 'checkin_acknowledgement') {
    return (
      bytesEqual(a.deadlineUtcMs, b.deadlineUtcMs) &&
      a.minutesSinceCheckinAcknowledged === b.minutesSinceCheckinAcknowledged &&
      a.minutesSinceCheckinReceived === b.minutesSinceCheckinReceived
    );
  }
  return false;
}

type WithMoravel = { globalMoravel: GlobalMoravelState };

export const selectGlobalMoravelState = (state: WithMoravel): GlobalMoravelState => state.globalMoravel;
export const selectGlobalMoravelFetchProcesses = createSelector([selectGlobalMoravelState], (slice) => slice.fetchProcesses);

export interface MoravelSosSourceKey {
  gatewayId: number;
  sosCounter: number;
}
export const selectGlobalMoravelWearableSosSourceKeys = createSelector([selectGlobalMoravelState], (slice): MoravelSosSourceKey[] => {
  const keys: MoravelSosSourceKey[] = [];
  for (const observation of Object.values(slice.lastObservedPacketByPeripheralId)) {
    if (observation.packet.packetType === 'sos') keys.push({ gatewayId: observation.packet.gatewayId, sosCounter: observation.packet.sosCounter });
  }
  return keys;
});

const MORAVEL_SERVICE_UUIDS: readonly string[] = Object.freeze([MORAVEL_SERVICE_UUID, SKELDER_SERVICE_UUID]);
const NO_SERVICE_UUIDS: readonly string[] = Object.freeze([]);
// The organisation of the signed-in user, or else of the signed-in driver, as the upload reads it.
const selectAnyOrgId = (state: any) => selectGlobalOrgId(state) ?? selectDriverOrgId(state);

export const selectGlobalMoravelServiceUuids = createSelector(
  [selectDriverHasWorkerSafetyMobileMoravelIntegration, selectAnyOrgId, selectGlobalDeviceUuid],
  (integration, orgId, deviceUuid): readonly string[] =>
    integration && orgId !== undefined && orgId !== null && deviceUuid !== UNKNOWN_DEVICE_UUID ? MORAVEL_SERVICE_UUIDS : NO_SERVICE_UUIDS,
);

export { selectDriverWearableGatewayIdsWithAvailableConfig };

export const selectGlobalMoravelLimitedWearablesToScanFor = createSelector(
  [
    selectDriverHasMoravelOnlyScanAssignedWearable,
    selectDriverHasWorkerSafetySendWearableConfig,
    selectDriverWorkerSafetyCurrentlyAssignedWearable,
    selectDriverWearableGatewayIdsWithAvailableConfig,
  ],
  (onlyAssigned, sendConfig, wearable, withConfig): readonly number[] | undefined => {
    if (!onlyAssigned) return undefined;
    if (sendConfig) return withConfig;
    // 0 is no wearable's gateway id: with none assigned, the limit matches nothing.
    return [wearable?.gateway.id ?? 0];
  },
);

export const selectGlobalMoravelShouldBeTrackingLocation = createSelector(
  [selectDriverHasWorkerSafetyMobileMoravelIntegration, selectDriverWorkerSafetyCurrentlyAssignedWearable],
  (integration, wearable) => Boolean(integration) && wearable !== undefined,
);

const positiveOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback);

function withoutStale(observations: Readonly<Record<string, MoravelObservation>>, atMs: number, keepMs: number) {
  let kept: Record<string, MoravelObservation> | undefined;
  for (const [id, observation] of Object.entries(observations)) {
    if (atMs - observation.lastObservedTimeMs > keepMs) {
      kept ??= { ...observations };
      delete kept[id];
    }
  }
  return kept ?? observations;
}

export const globalMoravelCheckProtocol2Command = makeCommand('globalMoravelCheckProtocol2Command', (getState, dispatch) => {
  const wanted = Boolean(selectDriverHasWorkerSafetyMobileMoravelProtocol2(getState()));
  if (selectGlobalMoravelState(getState()).uploadProtocol2Advertisements !== wanted) void dispatch(globalMoravelSetUploadProtocol2Advertisements(wanted));
});

function takeInFound(state: GlobalMoravelState, peripherals: readonly BleScannedPeripheral[], atMs: number): ReducerResult<GlobalMoravelState> {
  let observations = withoutStale(state.lastObservedPacketByPeripheralId, atMs, state.clearObservedPacketsAfterMs);
  const forUpload: BlePeripheralObservation[] = [];
  const sightings: Array<{ peripheralId: string; packet: FC87Record }> = [];
  for (const peripheral of Array.isArray(peripherals) ? peripherals : []) {
    if (!peripheral || typeof peripheral.id !== 'string' || typeof peripheral.advPacketVerbatim !== 'string') continue;
    const packet = parseFC87Packet(peripheral.advPacketVerbatim);
    if (!packet) continue;
    const seenAtMs = typeof peripheral.scannedTimeMs === 'number' && Number.isFinite(peripheral.scannedTimeMs) ? peripheral.scannedTimeMs : atMs;
    const rssi = typeof peripheral.rssi === 'number' && Number.isFinite(peripheral.rssi) ? peripheral.rssi : undefined;
    const previous = observations[peripheral.id];
    const isNew = !previous || !areMoravelAdvertisementPacketsEqual(previous.packet, packet);
    sightings.push({ peripheralId: peripheral.id, packet });
    observations = {
      ...observations,
      [peripheral.id]: isNew
        ? { peripheralId: peripheral.id, packet, advPacketVerbatim: peripheral.advPacketVerbatim, rssi, firstObservedTimeMs: seenAtMs, lastObservedTimeMs: seenAtMs }
        : { ...previous, rssi, lastObservedTimeMs: Math.max(previous.lastObservedTimeMs, seenAtMs) },
    };
    // An observation without RSSI has nothing for the upload's series.
    if (rssi !== undefined && (packet.protocolVersion === 1 || state.uploadProtocol2Advertisements)) {
      forUpload.push({
        serviceUuid: MORAVEL_SERVICE_UUID,
        peripheralAddress: peripheral.id,
        observationTimeMs: seenAtMs,
        rssi,
        txPowerDbm: packet.txPowerDbm,
        advPacketVerbatim: peripheral.advPacketVerbatim,
      });
    }
  }
  let next = observations === state.lastObservedPacketByPeripheralId ? state : { ...state, lastObservedPacketByPeripheralId: observations };
  const fetches = sosAudioFetchesToStart(state.fetchProcesses, sightings, atMs);
  if (fetches.processes !== state.fetchProcesses) next = { ...next, fetchProcesses: fetches.processes };
  const actions = [
    ...(forUpload.length ? [globalAddObservationsToBleProxiedAdvertisements({ peripheralObservations: forUpload })] : []),
    ...fetches.started.map((request) => globalWorkerSafetyFetchWearableSosAudio(request)),
  ];
  return actions.length ? withActions(next, ...actions) : next;
}

const isWearableUuid = (uuid: unknown) => typeof uuid === 'string' && (uuid.toUpperCase() === MORAVEL_SERVICE_UUID || uuid.toUpperCase() === `0000${MORAVEL_SERVICE_UUID}-0000-1000-8000-00805F9B34FB`);

/** The peripherals of a scan batch that advertise the wearable service. */
export function wearablesAmong(event: unknown): BleScannedPeripheral[] {
  const e = event as { type?: unknown; peripherals?: unknown } | null | undefined;
  if (e?.type !== 'peripherals_found' || !Array.isArray(e.peripherals)) return [];
  return (e.peripherals as BleScannedPeripheral[]).filter((p) => Array.isArray(p?.serviceUuids) && p.serviceUuids.some(isWearableUuid));
}

export function globalMoravelReducer(state: GlobalMoravelState = initialGlobalMoravelState, action: AnyAction): ReducerResult<GlobalMoravelState> {
  if (globalResetStateOnSignout.guard(action)) return { ...initialGlobalMoravelState, clearObservedPacketsAfterMs: state.clearObservedPacketsAfterMs };
  if (globalWorkerSafetyHandleFoundMoravelPeripherals.guard(action)) return takeInFound(state, action.payload, now());
  // The shared scan's batches: the wearables among them are handed on as found wearables, which
  // this slice and the transfers and firmware updates take in.
  if (globalBleManagerScanningEvent.guard(action)) {
    const wearables = wearablesAmong(action.payload?.event);
    return wearables.length ? withActions(state, globalWorkerSafetyHandleFoundMoravelPeripherals(wearables)) : state;
  }
  if (globalWorkerSafetyFetchWearableSosAudio.guard(action)) {
    const request = action.payload;
    if (!request || typeof request.peripheralId !== 'string' || typeof request.gatewayId !== 'number' || typeof request.sosCounter !== 'number') return state;
    return withSideEffect({ ...state, fetchProcesses: withSosAudioFetchRunning(state.fetchProcesses, request) }, globalWorkerSafetyFetchWearableSosAudioCommand(request), {
      successActionCreator: (files) => globalWorkerSafetyFetchWearableSosAudioFinished({ ...request, files }),
      failActionCreator: (error) => globalWorkerSafetyFetchWearableSosAudioFinished({ ...request, error }),
    });
  }
  if (globalWorkerSafetyFetchWearableSosAudioFinished.guard(action)) return { ...state, fetchProcesses: withSosAudioFetchFinished(state.fetchProcesses, action.payload, now()) };
  if (globalHeartbeat.guard(action)) {
    const observations = withoutStale(state.lastObservedPacketByPeripheralId, now(), state.clearObservedPacketsAfterMs);
    return observations === state.lastObservedPacketByPeripheralId ? state : { ...state, lastObservedPacketByPeripheralId: observations };
  }
  if (globalMoravelSetUploadProtocol2Advertisements.guard(action)) {
    return state.uploadProtocol2Advertisements === action.payload ? state : { ...state, uploadProtocol2Advertisements: action.payload === true };
  }
  if (driverFeaturesUpdated.guard(action)) return withSilentSideEffect(state, globalMoravelCheckProtocol2Command);
  if (globalFeaturesUpdated.guard(action)) {
    const clearObservedPacketsAfterMs = positiveOr((action.payload as Record<string, unknown> | undefined)?.bleProxiedAdvertisementsUploadIntervalMs, DEFAULT_CLEAR_AFTER_MS);
    return clearObservedPacketsAfterMs === state.clearObservedPacketsAfterMs ? state : { ...state, clearObservedPacketsAfterMs };
  }
  return state;
}

export const globalMoravelSlice: Slice<GlobalMoravelState> = {
  type: GLOBAL_MORAVEL_KEY,
  reducer: globalMoravelReducer,
  initialState: initialGlobalMoravelState,
  mock: mockGlobalMoravelState,
};
