// A refreshed active-view page of the safety inbox that differs only in its signed media addresses,
// over 1,000 shown events, taken as the store takes it (the merge, then the queue's replay over the
// merged state and the comparison with what is shown), with 50 coaching writes waiting beside the
// same update with none waiting. Goal: within 3 × the update without writes.
import { replayWrites, isDeepEqual } from '@/core/mutations/withOptimisticUpdate';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { fleetSafetyUpdateEventStatus } from '@/fleet/safety/inbox/safetyEventsActions';
import { safetyEventsReplayReducer, withCoachingState } from '@/fleet/safety/inbox/safetyEventsSlice';
import { initialSafetyEventsState, produceActiveViewEventsState, type SafetyEventsState, type SafetyInboxEvent } from '@/fleet/safety/inbox/safetyEventsState';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const SHOWN = 1_000;
const PENDING = 50;
const newest = Date.UTC(2026, 11, 29, 12, 0, 0);
const eventAt = (i: number, signature: string): SafetyInboxEvent => ({
  harshEventMs: newest - i * 60_000,
  cursor: `c${i}`,
  coachingState: 'NEEDS_REVIEW',
  device: { id: 3000 + (i % 7), name: `Truck ${i % 7}` },
  trip: { driver: { id: 100 + (i % 11), name: `Driver ${i % 11}` } },
  dashcamEvent: { startTime: newest - i * 60_000 - 5000, endTime: newest - i * 60_000 + 5000, stillUrl: `https://media.example/${i}.jpg?X-Signature=${signature}` },
});

const all = Array.from({ length: SHOWN }, (_, i) => eventAt(i, 'a'));
// The writes are for events past the refreshed page, already laid over the shown state.
const writeFor = (event: SafetyInboxEvent): PendingAction =>
  ({ triggeringSourceAction: fleetSafetyUpdateEventStatus({ previousCoachingState: 'NEEDS_REVIEW', coachingState: 'COACHED', deviceId: event.device!.id, eventMs: event.harshEventMs }) }) as unknown as PendingAction;
const pendingEvents = Array.from({ length: PENDING }, (_, k) => all[100 + k * 17]!);
const pending = pendingEvents.map(writeFor);

// The investigated list reaches further back than the coached events, so each has its place in it.
const oldest = { ...eventAt(SHOWN + 10, 'a'), coachingState: 'DISMISSED' };
let shownWithWrites: SafetyEventsState = {
  ...initialSafetyEventsState,
  needsReview: { ...initialSafetyEventsState.needsReview, safetyEvents: all, loadingInitialPayload: false },
  investigated: { ...initialSafetyEventsState.investigated, safetyEvents: [oldest], loadingInitialPayload: false },
};
for (const write of pending) shownWithWrites = withCoachingState(shownWithWrites, (write.triggeringSourceAction as ReturnType<typeof fleetSafetyUpdateEventStatus>).payload);
const shownWithout: SafetyEventsState = { ...initialSafetyEventsState, needsReview: { ...initialSafetyEventsState.needsReview, safetyEvents: all, loadingInitialPayload: false } };

const refreshed = { payload: { result: { group: { safetyInboxConnection: { edges: all.slice(0, 20).map((event, i) => ({ cursor: `c${i}`, node: { event: { ...eventAt(i, 'b'), cursor: undefined } } })) } } } } };
for (const edge of refreshed.payload.result.group.safetyInboxConnection.edges) delete (edge.node.event as { cursor?: string }).cursor;

let sink = 0;
const takeUpdate = (shown: SafetyEventsState, writes: readonly PendingAction[]) => () => {
  const merged = produceActiveViewEventsState(shown, refreshed, 'needsReview');
  const replayed = replayWrites(merged, safetyEventsReplayReducer, [], writes);
  sink += isDeepEqual(replayed, shown) ? 1 : 0;
};

test('a refreshed page of signed addresses with 50 coaching writes waiting beside none', () => {
  const withWrites = takeUpdate(shownWithWrites, pending);
  const without = takeUpdate(shownWithout, []);
  // The update leaves what is shown as it is, so no replacement goes out and no row redraws.
  expect(produceActiveViewEventsState(shownWithWrites, refreshed, 'needsReview').needsReview.safetyEvents).toBe(shownWithWrites.needsReview.safetyEvents);
  expect(shownWithWrites.investigated.safetyEvents).toHaveLength(PENDING + 1);
  const [writesMs, noneMs] = bestMediansInTurns(withWrites, without, { rounds: 200 });
  const ratio = writesMs / noneMs;
  console.log(`active-view refresh over ${SHOWN} shown events: ${PENDING} writes waiting ${writesMs.toFixed(4)} ms, none waiting ${noneMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 3);
});
