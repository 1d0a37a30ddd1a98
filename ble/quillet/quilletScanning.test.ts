/*
 * Runs the scanning slice and its selectors in a recording store, with in-memory device
 * information and scan services in place of the phone's own. Each test sets up a phone, overrides
 * feature flags where it needs them, dispatches actions and then looks at the state, the recorded
 * actions or the calls made to the background service. Work started by a reducer finishes later,
 * so tests that check its outcome wait for the effects to settle first. The installed replacements
 * are global and are undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installBleScanServices, makeMemoryBleScanServices } from '@/platform/ble';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settleEffects } from '@/bundle/testing/signedInDriverTestStore';
import { encodeFCE5Packet, macTextOf } from '@/devcloud/ble/simulatedTag';
import { globalBleManagerScanningEvent } from '../manager/globalBleManagerSlice';
import {
  globalStartQuilletBackgroundService,
  selectDriverIsPhonesAsCentralsEnabledDevice,
  selectGlobalPhonesAsCentralsServiceUuids,
  selectGlobalQuilletScanningState,
} from './quilletScanning';

/**
 * Undo functions of the installed replacements. They are popped from the end, so the last one
 * installed is the first one removed.
 */
const restores: Array<() => void> = [];
const anyOf = (ofType: (type: string) => unknown[], type: string) => ofType(type) as any[];
afterEach(() => {
  while (restores.length) restores.pop()!();
});

/**
 * Device information and scan services are installed before the store is made, so whatever the
 * store does first already meets the replacements. Options given by a test override the default
 * bundle identifier.
 */
function phone(options: Parameters<typeof makeMemoryDeviceInfo>[0]) {
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver', ...options })));
  const services = makeMemoryBleScanServices();
  restores.push(installBleScanServices(services));
  // The getters filter the recorded calls again on every read, so they also show calls made after
  // this function returned. Read them through this object; a copied value would stay as it was.
  const background = {
    get starts() {
      return services.calls.filter((c) => c.module === 'background' && c.operation === 'startBLEBackgroundService').map((c) => c.args);
    },
    get stops() {
      return services.calls.filter((c) => c.module === 'background' && c.operation === 'stopBLEService').length;
    },
  };
  return { ...makeRecordingStore(), services: { background } };
}

/**
 * Both ends of each range still take part: API levels 26 to 34 on Android and versions 16.0 to
 * 17.9 on iOS. The model list is a single string, with names separated by a comma and a space.
 */
const bounds = {
  hasFeaturePhonesAsCentrals: true,
  phonesAsCentralsAndroidExcludeEarlierVersions: 26,
  phonesAsCentralsAndroidExcludeLaterVersions: 34,
  phonesAsCentralsExcludeEarlierVersions: '16.0',
  phonesAsCentralsIosExcludeLaterVersions: '17.9',
  phonesAsCentralsExcludedDeviceModels: 'Pixel 7, SM-G991B',
};

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('whether the phone takes part as a central', () => {
  // An iOS version such as 'beta' cannot be compared, so neither bound excludes it. Models are
  // matched by whole name, which is why 'Pixel 7a' takes part while 'Pixel 7' does not.
  it.each([
    ['android', '33', 'Pixel 8', true],
    ['android', '35', 'Pixel 8', false],
    ['android', '25', 'Pixel 8', false],
    ['ios', '17.4', 'iPhone15,2', true],
    ['ios', '18.0', 'iPhone15,2', false],
    ['ios', '15.9', 'iPhone15,2', false],
    ['ios', 'beta', 'iPhone15,2', true],
    ['android', '33', 'SM-G991B', false],
    ['android', '33', 'Pixel 7', false],
    ['android', '33', 'Pixel 7a', true],
  ] as const)('%s %s on %s: %s', (systemName, systemVersion, deviceModel, takesPart) => {
    const { store } = phone({ systemName, systemVersion, deviceModel });
    store.dispatch(driverOverrideFeatures(bounds));
    expect(selectDriverIsPhonesAsCentralsEnabledDevice(store.getState())).toBe(takesPart);
  });

  // System version and model are both acceptable here, so the feature flag alone decides the
  // answer.
  it('never with the feature off', () => {
    const { store } = phone({ systemName: 'android', systemVersion: '33' });
    store.dispatch(driverOverrideFeatures({ ...bounds, hasFeaturePhonesAsCentrals: false }));
    expect(selectDriverIsPhonesAsCentralsEnabledDevice(store.getState())).toBe(false);
  });

  it('contributes the tag service in the background only when background scanning is allowed', () => {
    const { store } = phone({ systemName: 'android', systemVersion: '33' });
    store.dispatch(driverOverrideFeatures({ ...bounds, hasPhonesAsCentralsBackgroundEnabled: false }));
    const uuids = () => selectGlobalPhonesAsCentralsServiceUuids(store.getState());
    // With background scanning off, this first answer depends on the app starting out as active.
    expect(uuids()).toEqual(['FCE5']);
    // 'inactive' counts as not in the foreground, just like 'background'.
    for (const state of ['inactive', 'background'] as const) {
      store.dispatch(globalUpdateAppState(state));
      expect(uuids()).toEqual([]);
    }
    // The app state is still 'background' from the loop, so the flag alone brings the service
    // back.
    store.dispatch(driverOverrideFeatures({ ...bounds, hasPhonesAsCentralsBackgroundEnabled: true }));
    expect(uuids()).toEqual(['FCE5']);
  });
});

describe('the permission flags and the background service', () => {
  it('takes the Bluetooth answer with the stored location answer and starts the service only with both', async () => {
    const { store, services } = phone({ systemName: 'android', systemVersion: '33' });
    store.dispatch(driverOverrideFeatures({ ...bounds, hasPhonesAsCentralsBackgroundEnabled: true }));
    // The location answer is left out, so its stored value, false at the start, is used and the
    // service is not started.
    store.dispatch(globalStartQuilletBackgroundService({ bluetoothGranted: true }));
    await settleEffects();
    expect(selectGlobalQuilletScanningState(store.getState())).toEqual({ hasBluetoothPermission: true, hasLocationPermission: false });
    expect(services.background.starts).toHaveLength(0);

    // The fine permission alone counts; the denied 'always' answer does not hold the start back.
    // The reducer stores the answer and sends a follow-up action, which starts the service using
    // the Bluetooth answer stored earlier.
    store.dispatch({ type: 'DRIVER_LOCATION_LISTENING_REQUEST_LOCATION_PERMISSION_RESULT', payload: { finePermissionStatusResult: 'granted', alwaysPermissionStatusResult: 'denied' } });
    await settleEffects();
    expect(selectGlobalQuilletScanningState(store.getState())).toEqual({ hasBluetoothPermission: true, hasLocationPermission: true });
    // Each recorded start is a list of arguments, and the first argument is the list of service
    // UUIDs.
    expect(services.background.starts.at(-1)?.[0]).toEqual(['FCE5']);
  });

  it('stores a denied location answer and still asks the service to follow it; sign-out keeps both flags', async () => {
    const { store, ofType, services } = phone({ systemName: 'android', systemVersion: '33' });
    store.dispatch(globalStartQuilletBackgroundService({ bluetoothGranted: true, locationGranted: true }));
    store.dispatch({ type: 'DRIVER_LOCATION_LISTENING_REQUEST_LOCATION_PERMISSION_RESULT', payload: { finePermissionStatusResult: 'denied', alwaysPermissionStatusResult: 'denied' } });
    await settleEffects();
    // The follow-up action carries the location flag alone, so the stored Bluetooth answer stays
    // true.
    expect(anyOf(ofType, globalStartQuilletBackgroundService.acType).at(-1)?.payload).toEqual({ locationGranted: false });
    expect(selectGlobalQuilletScanningState(store.getState())).toEqual({ hasBluetoothPermission: true, hasLocationPermission: false });
    // One missing permission is enough to have the service stopped.
    expect(services.background.stops).toBeGreaterThan(0);
    // Sign-out leaves this slice as it is, so the next driver on the phone starts with the same
    // answers.
    store.dispatch(globalResetStateOnSignout());
    expect(selectGlobalQuilletScanningState(store.getState())).toEqual({ hasBluetoothPermission: true, hasLocationPermission: false });
  });
});

describe('tag advertisements of a scan batch', () => {
  it('reach the finding state and the proxied upload; bad packets, other services and samples without RSSI leave no record', async () => {
    const { store, ofType } = phone({ systemName: 'android', systemVersion: '33' });
    store.dispatch(driverOverrideFeatures({ ...bounds, hasPhonesAsCentralsBackgroundEnabled: true }));
    // The number is the tag address put into the packet; the upload is expected to carry this same
    // address.
    const good = base64(encodeFCE5Packet(0x0a0b0c0d0e0f));
    // Four peripherals cover four outcomes: a good tag with its service in lower case, a packet
    // that is not base64, a good packet under another service, and a good tag without a signal
    // strength.
    store.dispatch(
      globalBleManagerScanningEvent({
        event: {
          type: 'peripherals_found',
          peripherals: [
            { id: 'tag-1', rssi: -60, serviceUuids: ['fce5'], advPacketVerbatim: good, scannedTimeMs: 1000 },
            { id: 'tag-2', rssi: -60, serviceUuids: ['FCE5'], advPacketVerbatim: '!!not base64', scannedTimeMs: 1000 },
            { id: 'other', rssi: -60, serviceUuids: ['180F'], advPacketVerbatim: good, scannedTimeMs: 1000 },
            { id: 'tag-3', serviceUuids: ['FCE5'], advPacketVerbatim: base64(encodeFCE5Packet(0x010203040506)), scannedTimeMs: 1000 },
          ],
        },
      }),
    );
    await settleEffects();
    const seen = store.getState().globalQuillet.seenAdvPackets;
    // The tag without a strength is still recorded as seen; the undecodable packet and the other
    // service are not.
    expect(Object.values(seen).map((entry: any) => entry.peripheralId).sort()).toEqual(['tag-1', 'tag-3']);
    const uploaded = anyOf(ofType, 'GLOBAL_ADD_OBSERVATIONS_TO_BLE_PROXIED_ADVERTISEMENTS').flatMap((a) => a.payload.peripheralObservations);
    // The upload names the tag by the address from its packet, not by the peripheral id, and
    // writes the service in upper case. The tag without a strength is missing here.
    expect(uploaded).toEqual([expect.objectContaining({ peripheralAddress: macTextOf(0x0a0b0c0d0e0f), rssi: -60, serviceUuid: 'FCE5' })]);
    // A packet that cannot be decoded is dropped without raising a global error.
    expect(anyOf(ofType, 'GLOBAL_ERROR')).toEqual([]);
  });

  // No feature flags are set, so the phone contributes no service UUIDs and nothing may be
  // uploaded.
  it('are not uploaded from a phone that does not take part', async () => {
    const { store, ofType } = phone({ systemName: 'android', systemVersion: '33' });
    const good = base64(encodeFCE5Packet(0x0a0b0c0d0e0f));
    store.dispatch(globalBleManagerScanningEvent({ event: { type: 'peripherals_found', peripherals: [{ id: 'tag-1', rssi: -60, serviceUuids: ['FCE5'], advPacketVerbatim: good, scannedTimeMs: 1 }] } }));
    await settleEffects();
    // The packet is still recorded for finding, under its base64 text as the key.
    expect(Object.keys(store.getState().globalQuillet.seenAdvPackets)).toEqual([good]);
    expect(anyOf(ofType, 'GLOBAL_ADD_OBSERVATIONS_TO_BLE_PROXIED_ADVERTISEMENTS')).toEqual([]);
  });
});
