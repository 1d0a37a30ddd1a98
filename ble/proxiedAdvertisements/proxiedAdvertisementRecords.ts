// Upload records of observed advertisements: one per batch, each peripheral's observations as
// three delta-coded series (time in tenths of a second from the batch start, RSSI, transmit power).
import { now } from '@/core/clock/now';
import { systemName } from '@/platform/deviceInfo';
import type {
  BleAdvertisementBatch,
  BleObservation,
  BleProxiedAdvertisementRecord,
  BleProxiedPeripheralEntry,
  GlobalBleProxiedAdvertisementsState,
  MobileVisibilityState,
} from './proxiedAdvertisementTypes';

export interface UploadRecordOptions {
  /** "ios" reports every address as 0: iOS hides peripherals' MAC addresses. */
  platformName?: string;
  /** The end of an open batch. */
  nowMs?: number;
}

export function mobileVisibilityStateOf(appState: string): MobileVisibilityState {
  if (appState === 'active') return 'MOBILE_VISIBILITY_STATE_FOREGROUND';
  if (appState === 'background') return 'MOBILE_VISIBILITY_STATE_BACKGROUND';
  return 'MOBILE_VISIBILITY_STATE_UNKNOWN';
}

/** The address as a number of up to 48 bits; 0 for an address that is not one. */
export function macObservedOf(address: string): number {
  const hex = address.replaceAll(':', '');
  return /^[0-9a-fA-F]{1,12}$/.test(hex) ? Number.parseInt(hex, 16) : 0;
}

function sortedByTime(observations: readonly BleObservation[]): readonly BleObservation[] {
  for (let i = 1; i < observations.length; i++) {
    // Observations mostly arrive in order: only a list that is not is copied and sorted (stably).
    if (observations[i]!.observationTimeMs < observations[i - 1]!.observationTimeMs) {
      return [...observations].sort((a, b) => a.observationTimeMs - b.observationTimeMs);
    }
  }
  return observations;
}

function peripheralEntry(uuid: string, address: string, list: readonly BleObservation[], batchStartTimeMs: number, ios: boolean): BleProxiedPeripheralEntry {
  const observations = sortedByTime(list);
  const count = observations.length;
  let txPowerIsInvalid = false;
  for (let i = 0; i < count; i++) {
    if (typeof observations[i]!.txPowerDbm !== 'number') {
      txPowerIsInvalid = true;
      break;
    }
  }
  const offsets: number[] = [];
  const rssis: number[] = [];
  const powers: number[] = [];
  if (!txPowerIsInvalid) {
    let previousTime = batchStartTimeMs;
    let previousRssi = 0;
    let previousPower = 0;
    for (let i = 0; i < count; i++) {
      const observation = observations[i]!;
      const power = observation.txPowerDbm!;
      offsets.push(Math.ceil((observation.observationTimeMs - previousTime) / 100));
      rssis.push(observation.rssi - previousRssi);
      powers.push(power - previousPower);
      previousTime = observation.observationTimeMs;
      previousRssi = observation.rssi;
      previousPower = power;
    }
  }
  return {
    uuid,
    macObserved: ios ? 0 : macObservedOf(address),
    numTimesObservedDuringBatchPeriod: count,
    lastAdvPacketData: observations[count - 1]!.advPacketVerbatim,
    observationSeries: { incrementalObservedAtOffsetDs: offsets, incrementalRssiDbm: rssis, incrementalTxPowerDbm: powers },
    txPowerIsInvalid,
    thirdPartyIntegrationId: 0,
  };
}

export function uploadRecordOfBatch(batch: BleAdvertisementBatch, options: UploadRecordOptions = {}): BleProxiedAdvertisementRecord | undefined {
  const byService = batch.peripheralObservationsByServiceUuid;
  const uuids = Object.keys(byService);
  if (uuids.length === 0) return undefined;
  const ios = (options.platformName ?? systemName()) === 'ios';
  const peripherals: BleProxiedPeripheralEntry[] = [];
  for (const uuid of uuids) {
    for (const [address, list] of Object.entries(byService[uuid]!)) {
      if (list.length > 0) peripherals.push(peripheralEntry(uuid, address, list, batch.batchStartTimeMs, ios));
    }
  }
  const end = batch.batchEndTimeMs ?? options.nowMs ?? now();
  return {
    emitTime: new Date(batch.batchStartTimeMs).toISOString(),
    advertisement: {
      batchDurationSec: Math.ceil((end - batch.batchStartTimeMs) / 1000),
      peripherals,
      mobileVisibilityState: mobileVisibilityStateOf(batch.appState),
    },
  };
}

/** The slice's batches as upload records, in list order. */
export function getBleProxiedAdvertisements(slice: GlobalBleProxiedAdvertisementsState, options: UploadRecordOptions = {}): BleProxiedAdvertisementRecord[] {
  const records: BleProxiedAdvertisementRecord[] = [];
  for (const batch of slice.batchedAdvertisements) {
    const record = uploadRecordOfBatch(batch, options);
    if (record) records.push(record);
  }
  return records;
}

/**
 * A stored slice met with the running one: the second's fields, the later upload time, and both
 * lists of batches in order of their start (the first's ahead on equal starts).
 */
export function mergePersistedState(first: GlobalBleProxiedAdvertisementsState, second: GlobalBleProxiedAdvertisementsState): GlobalBleProxiedAdvertisementsState {
  return {
    ...second,
    lastUploadTimeMs: Math.max(first.lastUploadTimeMs, second.lastUploadTimeMs),
    batchedAdvertisements: [...first.batchedAdvertisements, ...second.batchedAdvertisements].sort((a, b) => a.batchStartTimeMs - b.batchStartTimeMs),
  };
}
