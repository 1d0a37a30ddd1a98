// The vision app's merged device list: 4,000 server devices against 4,000 scan results beside the
// same at 2,000 × 2,000. A merge that looked each device up in the scan list would take four times
// as long at twice the size; with the name index it takes about twice. Goal: ≤ 2.5 ×.
import { selectIndustrialVisionListWithBluetooth } from '@/apps/vision/state/visionSelectors';
import { checkGoal } from './goal';

function stateOf(count: number, round: number) {
  const serial = (index: number) => `VS${String(index).padStart(8, '0')}`;
  const devices = Array.from({ length: count }, (_, index) => ({ id: index, name: `Device ${index}`, serial: serial(index), round }));
  // Every other device is in range; the other half of the scan is of devices outside the organisation.
  const scan = Array.from({ length: count }, (_, index) => ({ id: `peripheral-${index}`, name: `QVRN-VS-${(index % 2 ? serial(index) : serial(index + count)).slice(-4)}`, rssi: -60, serviceUuids: [], advPacketVerbatim: null }));
  return {
    globalSelectedOrg: { selectedOrgGroupId: { org: 81, group: 811 } },
    subscriptions: { VisionDevicesList: { value: { organization: { id: 81, devices } } } },
    visionList: { bluetoothScanResults: scan },
  };
}

function medianMs(count: number): number {
  // Fresh inputs each round, so every call merges anew.
  const states = Array.from({ length: 15 }, (_, round) => stateOf(count, round));
  const times = states.map((state) => {
    const started = performance.now();
    selectIndustrialVisionListWithBluetooth(state);
    return performance.now() - started;
  });
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
}

test('vision device list merge at 4,000 × 4,000 beside 2,000 × 2,000', () => {
  medianMs(2_000);
  medianMs(4_000);
  const small: number[] = [];
  const large: number[] = [];
  for (let turn = 0; turn < 5; turn++) {
    small.push(medianMs(2_000));
    large.push(medianMs(4_000));
  }
  const ratio = Math.min(...large) / Math.min(...small);
  console.log(`merge of 4,000 × 4,000: ${Math.min(...large).toFixed(3)} ms; 2,000 × 2,000: ${Math.min(...small).toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 2.5)`);
  checkGoal(ratio, 2.5);
});
