// @vitest-environment node
// Building one minute's upload of observed advertisements: 100 peripherals seen 600 times each
// (ten times a second), with out-of-order arrivals in a tenth of the lists, beside
// JSON.stringify of the records built. Goal: the building within 3 × the stringify.
import { getBleProxiedAdvertisements } from '@/ble/proxiedAdvertisements/proxiedAdvertisementRecords';
import type { BleObservation, GlobalBleProxiedAdvertisementsState } from '@/ble/proxiedAdvertisements/proxiedAdvertisementTypes';
import { bestMediansInTurns } from './medianTurns';
import { checkGoal } from './goal';

const START = 1_767_000_000_000;
const PERIPHERALS = 100;
const OBSERVATIONS = 600;

const peripherals: Record<string, BleObservation[]> = {};
for (let p = 0; p < PERIPHERALS; p++) {
  const list = Array.from({ length: OBSERVATIONS }, (_, i) => ({
    observationTimeMs: START + i * 100 + (p % 7),
    rssi: -50 - ((i * 31 + p) % 40),
    txPowerDbm: 4,
    advPacketVerbatim: 'AgAEAAAAXk49LBsK',
  }));
  if (p % 10 === 0) [list[10], list[11]] = [list[11]!, list[10]!];
  peripherals[`0a:1b:2c:3d:${(p >> 8).toString(16).padStart(2, '0')}:${(p & 0xff).toString(16).padStart(2, '0')}`] = list;
}
const slice: GlobalBleProxiedAdvertisementsState = {
  lastUploadTimeMs: START,
  uploadIntervalMs: 60_000,
  batchedAdvertisements: [{ batchStartTimeMs: START, batchEndTimeMs: START + 60_000, appState: 'active', peripheralObservationsByServiceUuid: { FCE5: peripherals } }],
};
const options = { platformName: 'android', nowMs: START + 60_000 };

let sink = 0;
const built = getBleProxiedAdvertisements(slice, options);
const build = () => {
  sink += getBleProxiedAdvertisements(slice, options).length;
};
const stringify = () => {
  sink += JSON.stringify(built).length;
};

test('building one minute of proxied-advertisement uploads beside JSON.stringify of the records', () => {
  expect(built[0]?.advertisement.peripherals).toHaveLength(PERIPHERALS);
  expect(built[0]?.advertisement.peripherals.every((p) => p.observationSeries.incrementalRssiDbm.length === OBSERVATIONS)).toBe(true);
  const [buildMs, stringifyMs] = bestMediansInTurns(build, stringify, { rounds: 30 });
  const ratio = buildMs / stringifyMs;
  console.log(`upload records of ${PERIPHERALS} × ${OBSERVATIONS} observations: ${buildMs.toFixed(3)} ms; JSON.stringify of them: ${stringifyMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 3);
});
