/*
 * Feeds actions straight to the reducer, without a store, and looks at the state that comes back.
 * Some checks compare content and others identity, because an action that changes nothing has to
 * return the very state it was given.
 */
import { describe, expect, it } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import {
  BlePeripheralConnectionState,
  GlobalBleManagerScanningState,
  globalBleManagerBleState,
  globalBleManagerReducer,
  globalBleManagerScanningEvent,
  globalBleManagerUpdatePeripheralState,
  globalBleManagerUpdatePermission,
  initialGlobalBleManagerState,
  mockGlobalBleManagerState,
} from './globalBleManagerSlice';

describe('globalBleManager slice', () => {
  it('fills in Disconnected for a new peripheral, keeps a known state, and applies updates in list order', () => {
    // The two entries for a fall in one batch: the second replaces rssi -70 with -65, adds the
    // scan time and keeps the Disconnected filled in by the first.
    let state = globalBleManagerReducer(
      undefined,
      globalBleManagerUpdatePeripheralState([
        { peripheralId: 'a', peripheralState: { rssi: -70 } },
        { peripheralId: 'b', peripheralState: { rssi: -50, connectionState: BlePeripheralConnectionState.Connected } },
        { peripheralId: 'a', peripheralState: { rssi: -65, lastScannedTimeMs: 5 } },
      ]),
    );
    expect(state.peripherals).toEqual({
      a: { rssi: -65, lastScannedTimeMs: 5, connectionState: 'disconnected' },
      b: { rssi: -50, connectionState: 'connected' },
    });
    // This update names only rssi, so the Connected recorded earlier must survive the merge and
    // not fall back to the default.
    state = globalBleManagerReducer(state, globalBleManagerUpdatePeripheralState([{ peripheralId: 'b', peripheralState: { rssi: -52 } }]));
    expect(state.peripherals.b).toEqual({ rssi: -52, connectionState: 'connected' });
  });

  it('passes over malformed peripheral updates without throwing', () => {
    // The first three have no usable string id and are skipped. The last has an id but no fields,
    // so c is still recorded, with only the default connection state.
    const bad = [null, { peripheralState: { rssi: 1 } }, { peripheralId: 7 }, { peripheralId: 'c', peripheralState: null }];
    const state = globalBleManagerReducer(initialGlobalBleManagerState, globalBleManagerUpdatePeripheralState(bad as never));
    expect(state.peripherals).toEqual({ c: { connectionState: 'disconnected' } });
    // A payload that is not a list returns the same state object.
    expect(globalBleManagerReducer(initialGlobalBleManagerState, globalBleManagerUpdatePeripheralState('x' as never))).toBe(initialGlobalBleManagerState);
  });

  it('takes the scanning state from state-changed events only', () => {
    const scanning = globalBleManagerReducer(
      initialGlobalBleManagerState,
      globalBleManagerScanningEvent({ event: { type: 'state_changed', state: GlobalBleManagerScanningState.Scanning } }),
    );
    expect(scanning.scanningState).toBe('scanning');
    const found = globalBleManagerReducer(
      scanning,
      globalBleManagerScanningEvent({ event: { type: 'peripherals_found', peripherals: [{ serviceUuids: ['FC87'], advPacketVerbatim: 'Ag==', scannedTimeMs: 1 }] } }),
    );
    expect(found).toBe(scanning);
  });

  it('records adapter state and permission, and returns to its initial state on sign-out', () => {
    let state = globalBleManagerReducer(initialGlobalBleManagerState, globalBleManagerBleState('on'));
    state = globalBleManagerReducer(state, globalBleManagerUpdatePermission('blocked'));
    expect([state.bleState, state.bluetoothPermission]).toEqual(['on', 'blocked']);
    // Starts from the mock because its adapter state, permission, scanning state and peripherals
    // all differ from the initial ones, so a field left behind would show.
    expect(globalBleManagerReducer(mockGlobalBleManagerState, globalResetStateOnSignout())).toEqual(initialGlobalBleManagerState);
  });
});
