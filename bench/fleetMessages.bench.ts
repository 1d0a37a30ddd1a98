// The fleet inbox and the batch message at ten times the size: the newest page merged at the top
// of 1,000 listed channels beside 100, and the recipients of a batch to 10 tags and 100 drivers
// counted over 5,000 drivers beside 500. Goal for each: within 12 × the smaller case, that is no
// worse than growing with the list.
import { countBatchRecipients } from '@/fleet/app/messages/fleetMessagesCompose';
import { mergeNewestPage, MESSAGE_CHANNELS_PER_PAGE, type FleetInboxChannel } from '@/fleet/app/messages/fleetMessagesInbox';
import type { FleetOrgDriver } from '@/fleet/app/viewer/fleetViewerData';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const channel = (driverId: number, unread = false): FleetInboxChannel => ({
  driverId,
  driverLastMessageSentAtMs: 1_800_000_000_000 - driverId * 1_000,
  orgLastMessageSentAtMs: 1_799_000_000_000,
  orgHasUnread: unread,
  orgHasReplied: true,
  driver: { id: driverId, name: `Driver ${driverId}`, isDeleted: false },
  latestMessage: { messageBody: `message ${driverId}`, senderName: `Driver ${driverId}`, sentAtMs: 1_800_000_000_000 - driverId * 1_000, senderUserId: null, shouldBlur: false },
  cursor: `c${driverId}`,
});

const listed = (count: number) => Array.from({ length: count }, (_, i) => channel(i + 1));
// Three new channels came in at the top; the rest of the page is the list's head.
const newestPage = [channel(100_001, true), channel(100_002), channel(100_003), ...listed(MESSAGE_CHANNELS_PER_PAGE - 3)];
const small = listed(100);
const large = listed(1_000);

const drivers = (count: number): FleetOrgDriver[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Driver ${i + 1}`, isDeleted: i % 50 === 0, tags: [{ id: i % 50 }, { id: 100 + (i % 7) }] }));
const tagIds = new Set(Array.from({ length: 10 }, (_, i) => i * 5));
const driverIds = new Set(Array.from({ length: 100 }, (_, i) => i * 3 + 1));
const fewDrivers = drivers(500);
const manyDrivers = drivers(5_000);

let sink = 0;

test('the newest-page merge into 1,000 channels beside 100', () => {
  const [largeMs, smallMs] = bestMediansInTurns(
    () => (sink += mergeNewestPage(large, newestPage).messageChannels.length),
    () => (sink += mergeNewestPage(small, newestPage).messageChannels.length),
    { rounds: 200, turns: 5, warmUps: 50 },
  );
  const ratio = largeMs / smallMs;
  console.log(`newest-page merge into 1000 channels: ${largeMs.toFixed(4)} ms; into 100: ${smallMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 12)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 12);
});

test('the recipients of 5,000 drivers beside 500 (10 tags, 100 drivers picked)', () => {
  const [manyMs, fewMs] = bestMediansInTurns(
    () => (sink += countBatchRecipients(manyDrivers, tagIds, driverIds)),
    () => (sink += countBatchRecipients(fewDrivers, tagIds, driverIds)),
    { rounds: 200, turns: 5, warmUps: 50 },
  );
  const ratio = manyMs / fewMs;
  console.log(`recipients of 5000 drivers: ${manyMs.toFixed(4)} ms; of 500: ${fewMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 12)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 12);
});
