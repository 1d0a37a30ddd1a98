export interface BleObservation {
  observationTimeMs: number;
  rssi: number;
  txPowerDbm?: number;
  advPacketVerbatim: string;
}

/** One element of an add-observations payload: an observation and where it is filed. */
export interface BlePeripheralObservation extends BleObservation {
  serviceUuid: string;
  /** The peripheral's address: a MAC address, with or without ":". */
  peripheralAddress: string;
}

export interface BleAdvertisementBatch {
  batchStartTimeMs: number;
  batchEndTimeMs?: number;
  appState: string;
  peripheralObservationsByServiceUuid: Readonly<Record<string, Readonly<Record<string, readonly BleObservation[]>>>>;
}

export interface GlobalBleProxiedAdvertisementsState {
  lastUploadTimeMs: number;
  uploadIntervalMs: number;
  batchedAdvertisements: readonly BleAdvertisementBatch[];
}

export type MobileVisibilityState = 'MOBILE_VISIBILITY_STATE_FOREGROUND' | 'MOBILE_VISIBILITY_STATE_BACKGROUND' | 'MOBILE_VISIBILITY_STATE_UNKNOWN';

export interface BleProxiedPeripheralEntry {
  uuid: string;
  macObserved: number;
  numTimesObservedDuringBatchPeriod: number;
  lastAdvPacketData: string;
  observationSeries: {
    incrementalObservedAtOffsetDs: number[];
    incrementalRssiDbm: number[];
    incrementalTxPowerDbm: number[];
  };
  txPowerIsInvalid: boolean;
  thirdPartyIntegrationId: 0;
}

export interface BleProxiedAdvertisementRecord {
  emitTime: string;
  advertisement: {
    batchDurationSec: number;
    peripherals: BleProxiedPeripheralEntry[];
    mobileVisibilityState: MobileVisibilityState;
  };
}
