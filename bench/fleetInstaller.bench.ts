// The installer slice under the reports that arrive while an install is open: 1,000 install-status
// updates that change nothing beside 1,000 actions the slice does not take (goal ≤ 1.1 × those and
// a bare read of the updates: filed by type, an action the slice does not take costs one lookup,
// which a bare read of an update already exceeds by more than a tenth), and one
// scan event of 100 wearables, none of them the installed one, beside decoding their 100 packets
// alone (goal ≤ 2 ×).
import { convertBase64PacketToUint8Array, globalBleManagerScanningEvent } from '@/ble';
import { OxbyFleetDeviceInstallStatus } from '@/fleet/installer/installerOperations';
import { fleetInstallerExperienceReducer } from '@/fleet/installer/model/installerSlice';
import { newIndividualInstallState } from '@/fleet/installer/model/installRecord';
import { WEARABLE_GATEWAY_ID_BASE } from '@/fleet/installer/model/wearableDistance';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { curInstall } from '@/fleet/installer/model/installerState';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const GATEWAY_LOW = 0x123456;
const state = {
  inProgressInstalls: [{ ...newIndividualInstallState(), serial: 'G1AB-CD2-EF3', hasSeenDashcam: true, hySerial: 'HY-1', gatewayId: WEARABLE_GATEWAY_ID_BASE + GATEWAY_LOW }],
  currentInstallIndex: 0,
};
const statusUpdate = {
  type: 'GLOBAL_UPDATE',
  payload: { query: OxbyFleetDeviceInstallStatus, state: 'subscribed', result: { device: { isInstalled: true, dashcamConnected: [{ protoValue: { dashcamConnectionState: { cameraSerial: 'HY-1' } } }] } } },
};
const unrelated = { type: 'FLEET_SOMETHING_ELSE', payload: { at: 1 } };

// A wearable's advertisement: bytes 3 to 5 its gateway id's low bits, 11 and 12 its distance.
const packet = (low: number) => {
  const bytes = new Uint8Array(16);
  bytes[3] = low & 0xff;
  bytes[4] = (low >> 8) & 0xff;
  bytes[5] = (low >> 16) & 0xff;
  bytes[11] = 0x2c;
  bytes[12] = 0x01;
  return Buffer.from(bytes).toString('base64');
};
const peripherals = Array.from({ length: 100 }, (_, i) => ({ id: `P${i}`, rssi: -60, serviceUuids: ['fc86'], advPacketVerbatim: packet(i + 1), scannedTimeMs: 1_000 + i }));
const scanEvent = globalBleManagerScanningEvent({ event: { type: 'peripherals_found', peripherals } } as never);

let sink = 0;

test('1,000 install-status updates that change nothing beside 1,000 unrelated actions', () => {
  expect(fleetInstallerExperienceReducer(state, statusUpdate)).toBe(state);
  const [updatesMs, unrelatedMs] = bestMediansInTurns(
    () => {
      for (let i = 0; i < 1_000; i++) if (fleetInstallerExperienceReducer(state, statusUpdate) !== state) sink += 1;
    },
    () => {
      for (let i = 0; i < 1_000; i++) if (fleetInstallerExperienceReducer(state, unrelated) !== state) sink += 1;
    },
    { rounds: 50, turns: 5, warmUps: 20 },
  );
  // The least any reducer does to find that such an update changes nothing: see it is the install
  // status, and that its device is not the one under installation.
  const device = statusUpdate.payload.result.device as { id?: number };
  const [bareMs, unrelatedAgainMs] = bestMediansInTurns(
    () => {
      for (let i = 0; i < 1_000; i++) {
        const ownId = curInstall(state as never)?.newDeviceDetails?.device?.id;
        if (guardUpdateAction(OxbyFleetDeviceInstallStatus, statusUpdate) && typeof ownId === 'number' && device.id === ownId) sink += 1;
      }
    },
    () => {
      for (let i = 0; i < 1_000; i++) if (fleetInstallerExperienceReducer(state, unrelated) !== state) sink += 1;
    },
    { rounds: 50, turns: 5, warmUps: 20 },
  );
  const ratio = updatesMs / unrelatedMs;
  const bound = 1.1 * Math.max(1, (unrelatedAgainMs + bareMs) / unrelatedAgainMs);
  console.log(
    `1000 install-status updates: ${updatesMs.toFixed(4)} ms; 1000 unrelated actions: ${unrelatedMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)}; ` +
      `a bare read of 1000 updates ${bareMs.toFixed(4)} ms beside ${unrelatedAgainMs.toFixed(4)} ms unrelated (goal ≤ ${bound.toFixed(2)})`,
  );
  expect(sink).toBe(0);
  checkGoal(ratio, Number(bound.toFixed(2)));
});

test('a scan event of 100 other wearables beside decoding their 100 packets', () => {
  expect(fleetInstallerExperienceReducer(state, scanEvent)).toBe(state);
  const [scanMs, decodeMs] = bestMediansInTurns(
    () => {
      if (fleetInstallerExperienceReducer(state, scanEvent) !== state) sink += 1;
    },
    () => {
      for (const peripheral of peripherals) sink += convertBase64PacketToUint8Array(peripheral.advPacketVerbatim)!.length > 100 ? 1 : 0;
    },
    { rounds: 200, turns: 5, warmUps: 50 },
  );
  const ratio = scanMs / decodeMs;
  console.log(`scan event of 100 wearables: ${scanMs.toFixed(4)} ms; decoding 100 packets: ${decodeMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 2)`);
  expect(sink).toBe(0);
  checkGoal(ratio, 2);
});
