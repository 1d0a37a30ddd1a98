// The store side of the phone's one Bluetooth LE central: adapter state, permission, discover
// mode, scanning state and every peripheral reported so far. Native events reach it only as these
// actions, dispatched by the listener that owns the central.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';
import { editPersistentRecord } from './persistentRecord';

/**
 * The constant and the type below share a name, so the same word serves as a value and as the
 * union of its strings. The state holds the plain strings, such as 'scanning'.
 */
export const GlobalBleManagerScanningState = {
  Idle: 'idle',
  Starting: 'starting',
  Scanning: 'scanning',
  Stopping: 'stopping',
  Failed: 'failed',
} as const;
export type GlobalBleManagerScanningState = (typeof GlobalBleManagerScanningState)[keyof typeof GlobalBleManagerScanningState];

/**
 * Disconnected doubles as the default the reducer gives a peripheral whose connection state was
 * never reported.
 */
export const BlePeripheralConnectionState = {
  Disconnected: 'disconnected',
  Connecting: 'connecting',
  Connected: 'connected',
  Disconnecting: 'disconnecting',
} as const;
export type BlePeripheralConnectionState = (typeof BlePeripheralConnectionState)[keyof typeof BlePeripheralConnectionState];

export type BluetoothPermissionResult = 'granted' | 'denied' | 'blocked';

/**
 * Only the connection state is required, and the reducer fills it in when it is absent. The index
 * signature lets further fields pass through the merge unchanged.
 */
export interface BlePeripheralState {
  rssi?: number;
  lastScannedTimeMs?: number;
  connectionState: BlePeripheralConnectionState;
  serviceUuids?: readonly string[];
  [field: string]: unknown;
}

export interface BleScannedPeripheral {
  /**
   * Optional, so a reader must cope with a found peripheral that has no id to look it up by.
   */
  id?: string;
  rssi?: number;
  serviceUuids: readonly string[];
  advPacketVerbatim: string;
  scannedTimeMs: number;
  [field: string]: unknown;
}

/**
 * Told apart by type. Only state_changed alters this slice; peripherals_found leaves it as it was,
 * and known peripherals are updated by their own action.
 */
export type GlobalBleManagerScanningEvent =
  | { type: 'state_changed'; state: GlobalBleManagerScanningState }
  | { type: 'peripherals_found'; peripherals: readonly BleScannedPeripheral[] };

export interface BlePeripheralStateUpdate {
  peripheralId: string;
  /**
   * Partial, because an update names just the fields that changed; the rest are kept from the
   * entry already known.
   */
  peripheralState: Partial<BlePeripheralState>;
  event?: unknown;
}

export interface GlobalBleManagerState {
  bleState: string;
  bluetoothPermission: BluetoothPermissionResult | null;
  discoverMode: string;
  scanningState: GlobalBleManagerScanningState;
  /**
   * Keyed by peripheral id. Entries are added or merged, and no action removes a single one;
   * sign-out empties the record as a whole. After an update this is a read-only persistent record,
   * so changes go through editPersistentRecord and direct writes throw.
   */
  peripherals: Readonly<Record<string, BlePeripheralState>>;
}

/**
 * Must stay equal to the property name the selectors at the end read from the store state.
 */
export const GLOBAL_BLE_MANAGER_KEY = 'globalBleManager';

// Nothing is known before the central reports: the adapter is "unknown", no permission was asked.
export const initialGlobalBleManagerState: GlobalBleManagerState = Object.freeze({
  bleState: 'unknown',
  bluetoothPermission: null,
  discoverMode: 'listener',
  scanningState: GlobalBleManagerScanningState.Idle,
  peripherals: Object.freeze({}),
});

export const mockGlobalBleManagerState: GlobalBleManagerState = {
  bleState: 'on',
  bluetoothPermission: 'granted',
  discoverMode: 'listener',
  scanningState: GlobalBleManagerScanningState.Scanning,
  peripherals: {
    'AA:BB:CC:DD:EE:01': { rssi: -61, lastScannedTimeMs: 1_767_000_000_000, connectionState: BlePeripheralConnectionState.Disconnected, serviceUuids: ['FC87'] },
  },
};

export const globalBleManagerBleState = makeSimpleActionCreator<string>('GLOBAL_BLE_MANAGER_BLE_STATE', { on: 'on', off: 'off' });
export const globalBleManagerDiscoverMode = makeSimpleActionCreator<string>('GLOBAL_BLE_MANAGER_DISCOVER_MODE', { eg: 'listener' });
export const globalBleManagerScanningEvent = makeSimpleActionCreator<{ event: GlobalBleManagerScanningEvent }>('GLOBAL_BLE_MANAGER_SCANNING_EVENT', {
  stateChanged: { event: { type: 'state_changed', state: GlobalBleManagerScanningState.Scanning } },
  peripheralsFound: {
    event: {
      type: 'peripherals_found',
      peripherals: [{ id: 'AA:BB:CC:DD:EE:01', rssi: -61, serviceUuids: ['FC87'], advPacketVerbatim: 'AmEAAQIDAAE=', scannedTimeMs: 1_767_000_000_000 }],
    },
  },
});
/**
 * The reducer has no case for this action, so dispatching it leaves the slice unchanged.
 */
export const globalBleManagerReceivedNullPacket = makeSimpleActionCreator<{ serviceUuids: readonly string[] }>('GLOBAL_BLE_MANAGER_RECEIVED_NULL_PACKET', {
  eg: { serviceUuids: ['FC87'] },
});
export const globalBleManagerUpdatePermission = makeSimpleActionCreator<BluetoothPermissionResult>('GLOBAL_BLE_MANAGER_UPDATE_PERMISSION', {
  granted: 'granted',
  blocked: 'blocked',
});
/**
 * Carries a list, so that one dispatch can apply many updates and produce a single new state.
 * Order matters: for the same id, later entries win field by field.
 */
export const globalBleManagerUpdatePeripheralState = makeSimpleActionCreator<readonly BlePeripheralStateUpdate[]>('GLOBAL_BLE_MANAGER_UPDATE_PERIPHERAL_STATE', {
  eg: [{ peripheralId: 'AA:BB:CC:DD:EE:01', peripheralState: { connectionState: BlePeripheralConnectionState.Connected } }],
});

// A yard may hold hundreds of known peripherals while a batch names a few dozen: the record is
// persistent, so a batch costs what it changes, not what is known.
function withPeripheralUpdates(state: GlobalBleManagerState, updates: unknown): GlobalBleManagerState {
  // The payload comes from native events: a malformed entry is passed over, never thrown on.
  if (!Array.isArray(updates)) return state;
  const edit = editPersistentRecord(state.peripherals);
  for (const update of updates as Array<Partial<BlePeripheralStateUpdate> | null>) {
    // Without a string id there is no key to store under, so the entry is dropped and the rest of
    // the batch still applies.
    if (!update || typeof update.peripheralId !== 'string') continue;
    // Missing or non-object fields count as none: the peripheral is still recorded, with what was
    // known plus the default below.
    const fields = typeof update.peripheralState === 'object' && update.peripheralState !== null ? update.peripheralState : {};
    // Reads through the edit and not through the state, so a second update for the same id builds
    // on the first. With rssi -70 followed by rssi -65 and a scan time of 5, the entry ends with
    // -65 and 5. A new object is made each time, leaving the entry held by the old state
    // untouched.
    const next = { ...edit.get(update.peripheralId), ...fields } as BlePeripheralState;
    // Checked after the merge, so a known Connected is kept when the update does not mention it,
    // and only an entry left without a value gets the default.
    if (next.connectionState === undefined) next.connectionState = BlePeripheralConnectionState.Disconnected;
    edit.set(update.peripheralId, next);
  }
  const peripherals = edit.done();
  // The edit returns the original record when nothing was set, and then the state keeps its
  // identity too. Any accepted update makes a new state, even one that repeats the known values.
  return peripherals === state.peripherals ? state : { ...state, peripherals };
}

/**
 * An undefined state starts from the initial one. The first matching guard decides the result, and
 * each change builds a new object around the fields it leaves alone.
 */
export function globalBleManagerReducer(state: GlobalBleManagerState = initialGlobalBleManagerState, action: AnyAction): GlobalBleManagerState {
  // Returns the shared frozen initial state, so nothing of the signed-out session, peripherals
  // included, is carried over.
  if (globalResetStateOnSignout.guard(action)) return initialGlobalBleManagerState;
  if (globalBleManagerUpdatePermission.guard(action)) return { ...state, bluetoothPermission: action.payload };
  if (globalBleManagerBleState.guard(action)) return { ...state, bleState: action.payload };
  if (globalBleManagerDiscoverMode.guard(action)) return { ...state, discoverMode: action.payload };
  if (globalBleManagerUpdatePeripheralState.guard(action)) return withPeripheralUpdates(state, action.payload);
  if (globalBleManagerScanningEvent.guard(action)) {
    const event = action.payload?.event;
    if (event?.type === 'state_changed') return { ...state, scanningState: event.state };
    // Found peripherals must return the same object: a fresh copy for each scan result would look
    // like a change to whoever compares states by identity.
    return state;
  }
  return state;
}

export const globalBleManagerSlice: Slice<GlobalBleManagerState> = {
  type: GLOBAL_BLE_MANAGER_KEY,
  reducer: globalBleManagerReducer,
  initialState: initialGlobalBleManagerState,
  mock: mockGlobalBleManagerState,
};

/**
 * Asks only for this slice's key, so the selectors accept any store state that includes it.
 */
type WithBleManager = { globalBleManager: GlobalBleManagerState };

export const selectGlobalBleManagerState = (state: WithBleManager) => state.globalBleManager;
export const selectGlobalBleManagerBleState = (state: WithBleManager) => state.globalBleManager.bleState;
export const selectGlobalBleManagerBluetoothPermission = (state: WithBleManager) => state.globalBleManager.bluetoothPermission;
export const selectGlobalBleManagerDiscoverMode = (state: WithBleManager) => state.globalBleManager.discoverMode;
export const selectGlobalBleManagerScanningState = (state: WithBleManager) => state.globalBleManager.scanningState;
/**
 * Returns the record itself, not a copy, so its reference changes only when a batch sets something
 * or the state is reset.
 */
export const selectGlobalBleManagerPeripherals = (state: WithBleManager) => state.globalBleManager.peripherals;
