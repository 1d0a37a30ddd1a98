// The one owner of the phone's Bluetooth LE central while it is mounted: it asks for the Bluetooth
// permission once something wants scanning, runs the scan the features' UUIDs ask for, and turns
// the central's events into store actions.
import { useEffect, useRef } from 'react';
import { selectGlobalHasBleManagerEnabled, selectGlobalHasBrannicUiEnabled, selectGlobalHasFeaturePhonesAsCentrals } from '@/core/features/globalFeatures';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalPermissionBluetoothResultLog, OxbyPermission, requestPermission, type PermissionRequestResult } from '@/device';
import type { Dispatch } from '@/core/store/commands';
import { bleCentral, type BleDiscoveredPeripheral } from '@/platform/ble';
import {
  selectGlobalAndroidForegroundServiceUuids,
  selectGlobalBleManagerScanningOption,
  type BleScanningOption,
} from './manager/bleScanList';
import { selectGlobalMoravelLimitedWearablesToScanFor } from './workerSafety/globalMoravelSlice';
import { startBLEForegroundService, stopBLEForegroundService } from './manager/bleScanServiceModules';
import {
  BlePeripheralConnectionState,
  GlobalBleManagerScanningState,
  globalBleManagerBleState,
  globalBleManagerDiscoverMode,
  globalBleManagerReceivedNullPacket,
  globalBleManagerScanningEvent,
  globalBleManagerUpdatePeripheralState,
  globalBleManagerUpdatePermission,
  selectGlobalBleManagerBleState,
  selectGlobalBleManagerBluetoothPermission,
  selectGlobalBleManagerDiscoverMode,
  selectGlobalBleManagerScanningState,
  type BlePeripheralStateUpdate,
  type BleScannedPeripheral,
  type BluetoothPermissionResult,
} from './manager/globalBleManagerSlice';
import { globalStartQuilletBackgroundService } from './quillet/quilletActions';
import { selectGlobalQuilletSelectedDeviceId } from './quillet/globalQuilletSlice';

// Found peripherals are handed on once a second: the tag and wearable processing then works on
// whole batches, and the store is not woken for every one of the many advertisements a second.
export const PERIPHERALS_FOUND_BATCH_MS = 1000;
export const DISCOVER_MODE_LISTENER = 'listener';

/** Disconnects, all at once, those of the peripherals the central reports connected. */
export async function disconnectPeripherals({ peripherals }: { peripherals: ReadonlyArray<{ id: string }> }): Promise<void> {
  const central = bleCentral();
  await Promise.all(
    peripherals.map(async ({ id }) => {
      if (await central.isConnected(id)) await central.disconnect(id);
    }),
  );
}

type Callback<F extends (arg: any) => unknown> = (arg: Parameters<F>[0]) => unknown;

type Props = {
  bleState: string;
  discoverMode: string;
  scanningOption: BleScanningOption;
  scanningState: string;
  hasBleManagerEnabled: boolean;
  hasBrannicUiEnabled: boolean;
  hasFeaturePhonesAsCentrals: boolean;
  bluetoothPermission: BluetoothPermissionResult | null;
  androidForegroundServiceUuids: readonly string[];
  limitedWearableGatewayIdsToScanFor: readonly number[] | undefined;
  quilletSelectedDeviceId: number | null;
  updateBleState: Callback<typeof globalBleManagerBleState>;
  updateDiscoverMode: Callback<typeof globalBleManagerDiscoverMode>;
  scanningEvent: Callback<typeof globalBleManagerScanningEvent>;
  updatePeripheralState: Callback<typeof globalBleManagerUpdatePeripheralState>;
  updateBluetoothPermission: Callback<typeof globalBleManagerUpdatePermission>;
  receivedNullPacket: Callback<typeof globalBleManagerReceivedNullPacket>;
  logBluetoothPermissionResult: Callback<typeof globalPermissionBluetoothResultLog>;
  startQuilletBackgroundService: Callback<typeof globalStartQuilletBackgroundService>;
  dispatch: Dispatch;
};

const now = () => Date.now();

function GlobalBleManagerListener(props: Props) {
  const { hasBleManagerEnabled, bleState, bluetoothPermission, scanningOption, androidForegroundServiceUuids, limitedWearableGatewayIdsToScanFor } = props;
  const callbacks = useRef(props);
  callbacks.current = props;
  const wantsScan = hasBleManagerEnabled && scanningOption.serviceUuidsToScanFor.length > 0;

  // Events of the central, for as long as the manager is enabled.
  useEffect(() => {
    if (!hasBleManagerEnabled) return undefined;
    const central = bleCentral();
    let batch: BleScannedPeripheral[] = [];
    const seen = new Set<string>();
    // Links the central reported open and not yet closed: the listener closes them when it stops.
    const linked = new Set<string>();
    let alive = true;
    const flush = () => {
      if (batch.length === 0) return;
      const peripherals = batch;
      batch = [];
      const updates: BlePeripheralStateUpdate[] = [];
      const latest = new Map<string, BleScannedPeripheral>();
      for (const p of peripherals) if (p.id) latest.set(p.id, p);
      for (const [id, p] of latest) updates.push({ peripheralId: id, peripheralState: { rssi: p.rssi, lastScannedTimeMs: p.scannedTimeMs, serviceUuids: p.serviceUuids } });
      callbacks.current.updatePeripheralState(updates);
      callbacks.current.scanningEvent({ event: { type: 'peripherals_found', peripherals } });
    };
    const timer = setInterval(flush, PERIPHERALS_FOUND_BATCH_MS);
    const unsubscribe = central.subscribe({
      onAdapterStateChanged: (state) => callbacks.current.updateBleState(state),
      onPeripheralDiscovered: (peripheral: BleDiscoveredPeripheral) => {
        // An advertisement without a service payload is counted, never decoded.
        if (peripheral.advPacketVerbatim === null || peripheral.advPacketVerbatim === '') {
          callbacks.current.receivedNullPacket({ serviceUuids: peripheral.serviceUuids });
          return;
        }
        seen.add(peripheral.id);
        batch.push({ id: peripheral.id, rssi: peripheral.rssi, serviceUuids: peripheral.serviceUuids, advPacketVerbatim: peripheral.advPacketVerbatim, scannedTimeMs: now() });
      },
      onPeripheralConnected: ({ peripheralId }) => {
        linked.add(peripheralId);
        callbacks.current.updatePeripheralState([{ peripheralId, peripheralState: { connectionState: BlePeripheralConnectionState.Connected } }]);
      },
      onPeripheralDisconnected: ({ peripheralId, status }) => {
        linked.delete(peripheralId);
        callbacks.current.updatePeripheralState([{ peripheralId, peripheralState: { connectionState: BlePeripheralConnectionState.Disconnected }, event: { status } }]);
      },
      onScanStopped: () => callbacks.current.scanningEvent({ event: { type: 'state_changed', state: GlobalBleManagerScanningState.Idle } }),
    });
    callbacks.current.updateDiscoverMode(DISCOVER_MODE_LISTENER);
    central.adapterState().then(
      (state) => alive && callbacks.current.updateBleState(state),
      () => alive && callbacks.current.updateBleState('unsupported'),
    );
    return () => {
      alive = false;
      clearInterval(timer);
      flush();
      // The links end below, after the subscription whose events would have said so: the store
      // learns it now, or the rows would read connected for as long as the manager is off.
      if (linked.size > 0) {
        callbacks.current.updatePeripheralState([...linked].map((peripheralId) => ({ peripheralId, peripheralState: { connectionState: BlePeripheralConnectionState.Disconnected } })));
      }
      unsubscribe();
      void disconnectPeripherals({ peripherals: [...new Set([...seen, ...linked])].map((id) => ({ id })) }).catch(() => undefined);
    };
  }, [hasBleManagerEnabled]);

  // The permission is asked for once something wants to scan, and the adapter is on; the answer
  // also lets the background tag service start.
  useEffect(() => {
    if (!wantsScan || bleState !== 'on' || bluetoothPermission !== null) return undefined;
    let alive = true;
    const answer = (result: PermissionRequestResult) => {
      if (!alive) return;
      callbacks.current.updateBluetoothPermission(result);
      callbacks.current.startQuilletBackgroundService({ bluetoothGranted: result === 'granted' });
    };
    // The permission service logs its own answers; one that throws counts as a refusal, logged
    // here: the scan stays off and nothing crashes.
    Promise.resolve()
      .then(() => requestPermission({ permission: OxbyPermission.BLUETOOTH, dispatch: callbacks.current.dispatch }))
      .then(answer, () => {
        if (alive) callbacks.current.logBluetoothPermissionResult('blocked');
        answer('blocked');
      });
    return () => {
      alive = false;
    };
  }, [wantsScan, bleState, bluetoothPermission]);

  // The scan itself: restarted only when the option or the wearable limit changes.
  const limitKey = limitedWearableGatewayIdsToScanFor ? limitedWearableGatewayIdsToScanFor.join(',') : '';
  const canScan = wantsScan && bleState === 'on' && bluetoothPermission === 'granted';
  useEffect(() => {
    if (!canScan) return undefined;
    const central = bleCentral();
    const event = (state: GlobalBleManagerScanningState) => callbacks.current.scanningEvent({ event: { type: 'state_changed', state } });
    event(GlobalBleManagerScanningState.Starting);
    const limit = limitKey ? limitKey.split(',').map(Number) : undefined;
    let started: Promise<unknown> = central
      .startScan({ serviceUuids: scanningOption.serviceUuidsToScanFor, scanMode: scanningOption.scanMode, ...(limit ? { limitToGatewayIds: limit } : {}) })
      .then(
        () => event(GlobalBleManagerScanningState.Scanning),
        () => event(GlobalBleManagerScanningState.Failed),
      );
    return () => {
      started = started.then(() => central.stopScan()).catch(() => undefined);
      event(GlobalBleManagerScanningState.Stopping);
    };
  }, [canScan, scanningOption, limitKey]);

  // The Android foreground service keeps the wearable scan going while the app is in the background.
  const foregroundKey = bluetoothPermission === 'granted' && hasBleManagerEnabled ? androidForegroundServiceUuids.join(',') : '';
  useEffect(() => {
    if (!foregroundKey) return undefined;
    startBLEForegroundService(foregroundKey.split(','));
    return () => stopBLEForegroundService();
  }, [foregroundKey]);

  return null;
}

export const GlobalBleManagerListenerComponent = makeConnectedComponent<
  Props,
  | 'bleState'
  | 'discoverMode'
  | 'scanningOption'
  | 'scanningState'
  | 'hasBleManagerEnabled'
  | 'hasBrannicUiEnabled'
  | 'hasFeaturePhonesAsCentrals'
  | 'bluetoothPermission'
  | 'androidForegroundServiceUuids'
  | 'limitedWearableGatewayIdsToScanFor'
  | 'quilletSelectedDeviceId',
  | 'updateBleState'
  | 'updateDiscoverMode'
  | 'scanningEvent'
  | 'updatePeripheralState'
  | 'updateBluetoothPermission'
  | 'receivedNullPacket'
  | 'logBluetoothPermissionResult'
  | 'startQuilletBackgroundService'
  | 'dispatch',
  any,
  Record<string, never>
>({
  name: 'GlobalBleManagerListener',
  component: GlobalBleManagerListener,
  selectors: {
    bleState: selectGlobalBleManagerBleState,
    discoverMode: selectGlobalBleManagerDiscoverMode,
    scanningOption: selectGlobalBleManagerScanningOption,
    scanningState: selectGlobalBleManagerScanningState,
    hasBleManagerEnabled: (state) => Boolean(selectGlobalHasBleManagerEnabled(state)),
    hasBrannicUiEnabled: (state) => Boolean(selectGlobalHasBrannicUiEnabled(state)),
    hasFeaturePhonesAsCentrals: (state) => Boolean(selectGlobalHasFeaturePhonesAsCentrals(state)),
    bluetoothPermission: selectGlobalBleManagerBluetoothPermission,
    androidForegroundServiceUuids: selectGlobalAndroidForegroundServiceUuids,
    limitedWearableGatewayIdsToScanFor: selectGlobalMoravelLimitedWearablesToScanFor,
    quilletSelectedDeviceId: selectGlobalQuilletSelectedDeviceId,
  },
  mapDispatchToProps: (dispatch) => ({
    updateBleState: (state) => dispatch(globalBleManagerBleState(state)),
    updateDiscoverMode: (mode) => dispatch(globalBleManagerDiscoverMode(mode)),
    scanningEvent: (payload) => dispatch(globalBleManagerScanningEvent(payload)),
    updatePeripheralState: (updates) => dispatch(globalBleManagerUpdatePeripheralState(updates)),
    updateBluetoothPermission: (result) => dispatch(globalBleManagerUpdatePermission(result)),
    receivedNullPacket: (payload) => dispatch(globalBleManagerReceivedNullPacket(payload)),
    logBluetoothPermissionResult: (result) => dispatch(globalPermissionBluetoothResultLog(result)),
    startQuilletBackgroundService: (payload) => dispatch(globalStartQuilletBackgroundService(payload)),
    dispatch: dispatch as Dispatch,
  }),
  shouldCreateSnapshot: false,
});
