// One scan batch of 200 tag advertisements through the packet decoders and the reducers of the
// manager and finding slices, with 500 peripherals already known beside 10. Goal: the batch with
// 500 known within 1.5 × the batch with 10, so a busy yard does not slow every batch down.
import {
  decodeQuilletAdvertisements,
} from '@/ble/quillet/quilletAdvertisements';
import { globalQuilletReducer, initialGlobalQuilletState, type GlobalQuilletState } from '@/ble/quillet/globalQuilletSlice';
import { globalProcessQuilletAdvertisement } from '@/ble/quillet/quilletActions';
import {
  BlePeripheralConnectionState,
  globalBleManagerReducer,
  globalBleManagerUpdatePeripheralState,
  initialGlobalBleManagerState,
  type BlePeripheralStateUpdate,
  type BleScannedPeripheral,
  type GlobalBleManagerState,
} from '@/ble/manager/globalBleManagerSlice';
import { encodeFCE5Packet } from '@/devcloud/ble/simulatedTag';
import { getModel } from 'redux-loop';
import { bestMediansInTurns } from './medianTurns';
import { checkGoal } from './goal';

const BATCH = 200;
const packetOf = (i: number) => Buffer.from(encodeFCE5Packet(0x0a0000000000 + i)).toString('base64');

const batch: BleScannedPeripheral[] = Array.from({ length: BATCH }, (_, i) => ({
  id: `tag-${i % 150}`,
  rssi: -50 - (i % 40),
  serviceUuids: ['FCE5'],
  advPacketVerbatim: packetOf(i % 150),
  scannedTimeMs: 1_767_000_000_000 + i,
}));

function statesWith(known: number): { manager: GlobalBleManagerState; quillet: GlobalQuilletState } {
  const knownUpdates: BlePeripheralStateUpdate[] = [];
  const seen: Record<string, GlobalQuilletState['seenAdvPackets'][string]> = {};
  for (let i = 0; i < known; i++) {
    knownUpdates.push({ peripheralId: `known-${i}`, peripheralState: { rssi: -70, connectionState: BlePeripheralConnectionState.Disconnected, serviceUuids: ['FCE5'] } });
    seen[packetOf(10_000 + i)] = { serviceUuid: 'FCE5', peripheralId: `known-${i}`, advertisedMac: null, firstSeenMs: 0 };
  }
  for (const p of batch) seen[p.advPacketVerbatim] = { serviceUuid: 'FCE5', peripheralId: p.id!, advertisedMac: null, firstSeenMs: 0 };
  return {
    // The known peripherals came in as the app takes them in: through earlier batches.
    manager: globalBleManagerReducer(initialGlobalBleManagerState, globalBleManagerUpdatePeripheralState(knownUpdates)),
    // A session follows one of the batch's tags, so the proximity work is part of the figure.
    quillet: { ...initialGlobalQuilletState, seenAdvPackets: seen, selectedDeviceId: 1, findingPeripheralId: 'tag-3' },
  };
}

let sink = 0;
function runBatch(states: ReturnType<typeof statesWith>) {
  return () => {
    const updates = batch.map((p) => ({ peripheralId: p.id!, peripheralState: { rssi: p.rssi, lastScannedTimeMs: p.scannedTimeMs } }));
    const manager = globalBleManagerReducer(states.manager, globalBleManagerUpdatePeripheralState(updates));
    const advertisements = decodeQuilletAdvertisements(batch, false);
    const quillet = getModel(globalQuilletReducer(states.quillet, globalProcessQuilletAdvertisement({ advertisements, connectionThreshold: -100 })) as never) as GlobalQuilletState;
    // Reads what the batch changed; listing every known peripheral would time the reading, not the batch.
    sink += (manager.peripherals[batch[0]!.id!]?.rssi ?? 0) !== 0 ? 1 + quillet.rssiFeed.length : 0;
  };
}

test('a scan batch of 200 tag advertisements with 500 known peripherals beside 10', () => {
  const few = statesWith(10);
  const many = statesWith(500);
  runBatch(few)();
  expect(sink).toBeGreaterThan(0);
  const [manyMs, fewMs] = bestMediansInTurns(runBatch(many), runBatch(few), { rounds: 30 });
  const ratio = manyMs / fewMs;
  console.log(`scan batch of ${BATCH} advertisements: ${manyMs.toFixed(3)} ms with 500 known peripherals; ${fewMs.toFixed(3)} ms with 10; ratio ${ratio.toFixed(2)} (goal ≤ 1.5)`);
  checkGoal(ratio, 1.5);
});
