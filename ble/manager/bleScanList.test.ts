/*
 * Checks the shared scan list through a driver store whose features are switched by override
 * actions, and peripheral disconnection through an in-memory central. Each replacement for a
 * platform part is installed with its undo function pushed onto one shared list, which is emptied
 * after every test. Where the enabled service UUIDs change, effects are left to settle before the
 * selectors are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { installBleCentral, makeMemoryBleCentral } from '@/platform/ble';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settleEffects } from '@/bundle/testing/signedInDriverTestStore';
import { disconnectPeripherals } from '../GlobalBleManagerListener';
import { selectGlobalAndroidBackgroundServiceUuids, selectGlobalBleManagerAllServiceUuids, selectGlobalBleManagerScanningOption } from './bleScanList';

const restores: Array<() => void> = [];
afterEach(() => {
  // Undone last in, first out, so an install made on top of another gives way to the earlier one;
  // popping also leaves the list empty for the next test.
  while (restores.length) restores.pop()!();
});

function driverApp() {
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver', systemName: 'android', systemVersion: '33' })));
  return makeRecordingStore().store;
}

describe('the shared scan list', () => {
  it('is empty with no scan mode when every feature is off', () => {
    const store = driverApp();
    // An empty list must carry no mode at all: taking the maximum of no modes would give
    // -Infinity.
    expect(selectGlobalBleManagerScanningOption(store.getState())).toEqual({ serviceUuidsToScanFor: [] });
  });

  it('joins the features in order, keeps duplicates, and scans with the largest mode', async () => {
    const store = driverApp();
    store.dispatch(driverOverrideFeatures({ hasMobileSkelderEnabled: true, hasQuilletScanForSkelderAdvertisements: true, hasFeaturePhonesAsCentrals: true }));
    store.dispatch(globalOverrideFeature({ 'enable-quillet-brannic-finding-ui': true }));
    await settleEffects();
    // The selector joins skelder, quillet, wearables and phones without removing repeats. The
    // closing FCE5 is the phones' share, the same list the background service selector gives
    // below.
    expect(selectGlobalBleManagerAllServiceUuids(store.getState())).toEqual(['FC86', 'FCE5', 'FC86', 'FCE5']);
    expect(selectGlobalBleManagerScanningOption(store.getState()).scanMode).toBe(2);
    expect(selectGlobalAndroidBackgroundServiceUuids(store.getState())).toEqual(['FCE5']);
  });

  it('hands the listener the same option when an app-state or flag change leaves the list equal', async () => {
    const store = driverApp();
    store.dispatch(driverOverrideFeatures({ hasMobileSkelderEnabled: true, hasPhonesAsCentralsBackgroundEnabled: true, hasFeaturePhonesAsCentrals: true }));
    await settleEffects();
    const before = selectGlobalBleManagerScanningOption(store.getState());
    store.dispatch(globalUpdateAppState('inactive'));
    // Compares identity, not content: the selector remembers its last option outside the store and
    // returns that object while the UUIDs match one by one.
    expect(selectGlobalBleManagerScanningOption(store.getState())).toBe(before);
    store.dispatch(driverOverrideFeatures({ hasMobileSkelderEnabled: true, hasPhonesAsCentralsBackgroundEnabled: true, hasFeaturePhonesAsCentrals: true, hasEnableHighAccuracyLocationOnPhonesAsCentrals: true }));
    expect(selectGlobalBleManagerScanningOption(store.getState())).toBe(before);
    store.dispatch(driverOverrideFeatures({ hasMobileSkelderEnabled: false, hasPhonesAsCentralsBackgroundEnabled: true, hasFeaturePhonesAsCentrals: true }));
    await settleEffects();
    // Turning skelder off changes the list, so the remembered option no longer matches and a new
    // one is built.
    expect(selectGlobalBleManagerScanningOption(store.getState())).not.toBe(before);
  });
});

describe('disconnecting peripherals', () => {
  it('disconnects only the connected ones, and fails when a disconnect fails', async () => {
    const central = makeMemoryBleCentral();
    restores.push(installBleCentral(central));
    // All three peers are attached but only b gets connected, so the call is given a mix of
    // connected and idle ones.
    const peers = ['a', 'b', 'c'].map((id) => central.attachPeer({ id, serviceUuids: ['FCE5'], packet: null }));
    await central.connect('b');
    await disconnectPeripherals({ peripherals: peers.map(({ id }) => ({ id })) });
    expect(peers.map((p) => p.isConnected)).toEqual([false, false, false]);
    const disconnects: string[] = [];
    // Taken before the method is replaced, since the replacement would otherwise call itself, and
    // bound so that it keeps its central when called as a plain function.
    const original = central.disconnect.bind(central);
    await central.connect('c');
    central.disconnect = async (id) => {
      // Noted before the failure is thrown, so the list holds attempts and not successes.
      disconnects.push(id);
      if (id === 'c') throw new Error('busy');
      return original(id);
    };
    await expect(disconnectPeripherals({ peripherals: peers.map(({ id }) => ({ id })) })).rejects.toThrow('busy');
    // By now only c is connected. That a and b are missing shows idle peripherals are skipped,
    // which the end states checked earlier could not tell.
    expect(disconnects).toEqual(['c']);
  });
});
