// The grouping of what a gateway found for the add-cameras screens: 5,000 discovered cameras
// (locked and unlocked, the maker's and other makers', some already added) put into their groups
// and sorted by address, beside reading the answer's text with JSON.parse (goal ≤ 3 ×).
import { convertAuthStatusToDisplayGrouping } from '@/apps/workforceVideo/state/camerasAdd/workforceVideoCamerasAddGrouping';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const COUNT = 5_000;
const address = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
const entry = (i: number) => ({ key: `cam-${i}`, dedupeKey: `mac-${i.toString(16).padStart(12, '0')}`, name: i % 3 === 0 ? '' : `Camera ${i}`, ipAddress: address(i), quorvinDisplayModelName: i % 2 === 0 ? 'QVRN Dome 4' : null });
// Shuffled, as a network scan reports cameras in the order they answer.
const order = Array.from({ length: COUNT }, (_, i) => (i * 7919) % COUNT);
const answer = {
  device: {
    id: 7101,
    discoverWorkforceCameraDevices: {
      unauthedCameraDevices: order.filter((i) => i % 5 < 2).map(entry),
      authedCameraDevices: order.filter((i) => i % 5 >= 2 && i % 5 < 4).map((i) => ({ ...entry(i), serialNumber: `SN-${i}`, model: 'M-1' })),
      existingCameraDevices: order.filter((i) => i % 5 === 4).map((i) => ({ key: `cam-${i}`, dedupeKey: `mac-${i}`, cameraDevice: { name: `Added ${i}`, model: 'M-1', quorvinDisplayModelName: null, ipAddress: address(i) } })),
    },
  },
};
const text = JSON.stringify(answer);
const parsed = JSON.parse(text) as typeof answer;

let sink = 0;

test('grouping 5,000 discovered cameras beside JSON.parse of the answer', () => {
  const grouping = convertAuthStatusToDisplayGrouping(parsed.device.discoverWorkforceCameraDevices);
  expect(grouping.quorvin.length + grouping.thirdParty.length + grouping.previouslyAdded.length).toBe(COUNT);
  const [groupingMs, parseMs] = bestMediansInTurns(
    () => {
      sink += convertAuthStatusToDisplayGrouping(parsed.device.discoverWorkforceCameraDevices).quorvin.length;
    },
    () => {
      sink += (JSON.parse(text) as typeof answer).device.id;
    },
    { rounds: 30, turns: 5, warmUps: 10 },
  );
  const ratio = groupingMs / parseMs;
  console.log(`grouping ${COUNT} cameras: ${groupingMs.toFixed(3)} ms; JSON.parse of the answer (${text.length} characters): ${parseMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 3);
});
