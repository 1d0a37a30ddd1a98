// The phone's one Bluetooth LE central: adapter state, scans, GATT links to peripherals. Events
// arrive on the script thread; any number of listeners may be subscribed at once (every wait for
// a response holds its own subscription to value changes).

/** The adapter's state as the central reports it; "on" means powered on. */
export type BleAdapterState =
  | 'unknown'
  | 'resetting'
  | 'unsupported'
  | 'unauthorized'
  | 'off'
  | 'turning_on'
  | 'on'
  | 'turning_off';

export type BlePlatformName = 'ios' | 'android' | 'web';

/** Android scan modes; other platforms ignore the mode. */
export const BLE_SCAN_MODE_OPPORTUNISTIC = -1;
export const BLE_SCAN_MODE_LOW_POWER = 0;
export const BLE_SCAN_MODE_BALANCED = 1;
export const BLE_SCAN_MODE_LOW_LATENCY = 2;

/** Android's GATT status for a connection attempt that timed out. */
export const ANDROID_GATT_CONNECTION_TIMEOUT_STATUS = 147;

export interface BleScanOptions {
  /** 16-bit or 128-bit service UUIDs, compared without regard to letter case; empty scans for all. */
  serviceUuids: readonly string[];
  scanMode?: number;
  /** Android's match mode (1 aggressive, 2 sticky); other platforms ignore it. */
  matchMode?: number;
  /** Whether a peripheral already reported is reported again at each advertisement (the default). */
  reportDuplicates?: boolean;
  /**
   * When given, a peripheral that advertises a gateway id is reported only when its id is listed;
   * peripherals that advertise none are not affected.
   */
  limitToGatewayIds?: readonly number[];
}

/** One advertisement seen during a scan. */
export interface BleDiscoveredPeripheral {
  id: string;
  name?: string;
  rssi: number;
  serviceUuids: string[];
  /** The advertised service payload as base64 text, or null when the advertisement carried none. */
  advPacketVerbatim: string | null;
}

export interface BleCharacteristicDescription {
  service: string;
  characteristic: string;
  properties: string[];
}

/** What service discovery found on a connected peripheral. */
export interface BleRetrievedPeripheral {
  id: string;
  name?: string;
  rssi?: number;
  services: Array<{ uuid: string }>;
  characteristics: BleCharacteristicDescription[];
}

export interface BleValueChange {
  peripheralId: string;
  serviceUuid: string;
  /** As the platform reports it; letter case varies between platforms. */
  characteristicUuid: string;
  value: Uint8Array;
}

export interface BleCentralEvents {
  onAdapterStateChanged(state: BleAdapterState): void;
  onPeripheralDiscovered(peripheral: BleDiscoveredPeripheral): void;
  onValueChanged(change: BleValueChange): void;
  /** A link to the peripheral opened; a connect call that found it open already reports nothing. */
  onPeripheralConnected(event: { peripheralId: string }): void;
  onPeripheralDisconnected(event: { peripheralId: string; status?: number }): void;
  onScanStopped(): void;
}

/** An error of the central; `status` is the platform's GATT status where it gave one. */
export class BleCentralError extends Error {
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'BleCentralError';
    if (status !== undefined) this.status = status;
  }
}

export interface PlatformBleCentral {
  /** The platform the central runs on; it decides how the write size of a link is found. */
  readonly platformName: BlePlatformName;
  /** Subscribes to some or all events; the returned function ends the subscription. */
  subscribe(events: Partial<BleCentralEvents>): () => void;
  adapterState(): Promise<BleAdapterState>;
  /** Asks the user to switch the adapter on (Android); elsewhere it fails. */
  requestEnable(): Promise<void>;
  startScan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  isConnected(peripheralId: string): Promise<boolean>;
  disconnect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<BleRetrievedPeripheral>;
  startNotification(peripheralId: string, serviceUuid: string, characteristicUuid: string): Promise<void>;
  stopNotification(peripheralId: string, serviceUuid: string, characteristicUuid: string): Promise<void>;
  /** Reads a characteristic's value from a connected peripheral. */
  read(peripheralId: string, serviceUuid: string, characteristicUuid: string): Promise<Uint8Array>;
  /** A write the peripheral acknowledges; completes once it has. */
  write(peripheralId: string, serviceUuid: string, characteristicUuid: string, value: Uint8Array): Promise<void>;
  /** A write without acknowledgement; completes once the platform has queued it. */
  writeWithoutResponse(
    peripheralId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: Uint8Array,
  ): Promise<void>;
  /** Asks for an ATT MTU (Android); gives the negotiated MTU. */
  requestMtu(peripheralId: string, mtu: number): Promise<number>;
  /** The largest write-without-response value the link carries (iOS). */
  maximumWriteValueLengthForWithoutResponse(peripheralId: string): Promise<number>;
}

/** The app's own Android scanning services; off Android there are none. */
export interface BleForegroundServiceModule {
  startBLEForegroundService(serviceUuids: readonly string[]): void;
  stopBLEService(): void;
}

export interface BleBackgroundServiceModule {
  startBLEBackgroundService(
    serviceUuids: readonly string[],
    scanMode: number,
    uploadUrl: string,
    orgId: number,
    deviceUuid: string,
    uploadIntervalMs: number,
    notificationTitle: string,
  ): void;
  stopBLEService(): void;
}

export interface PlatformBleScanServices {
  foreground: BleForegroundServiceModule | null;
  background: BleBackgroundServiceModule | null;
}
