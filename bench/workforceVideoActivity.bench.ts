// The activity page of the workforce-video app. Drawing it with 2,000 fetched events beside
// drawing it with 100: the list draws only what shows, so the goal is at most 2×. And a run of
// heartbeats with the page mounted beside the same run with no page at all: the goal is at most
// 1.2× (the page reads nothing that moves with the clock within a day).
import { cleanup } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { WorkforceVideoActivityPageComponent } from '@/apps/workforceVideo/activity/WorkforceVideoActivityPage';
import { startOfLocalDayMs } from '@/apps/workforceVideo/activity/workforceVideoActivityTimeRange';
import { activityWholeDay } from '@/apps/workforceVideo/state/workforceVideoActivities';
import { MotionDetectionEventType, PersonDetectionEventType } from '@/apps/workforceVideo/state/workforceVideoEventTypes';
import { makeTestStore, renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { registerPorts } from '@/bundle/registerPorts';
import { PortalProvider } from '@/platform/portal/portal';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';
import { appReducer, heartbeats } from './rootHeartbeats';

registerPorts();

const HEARTBEATS = 50;
// The page opens on today's whole day: the pages held are the ones asked for today, their newest
// event from this minute, whatever day the run is on.
const NOW = Math.floor(Date.now() / 60_000) * 60_000;
const today = activityWholeDay(startOfLocalDayMs(NOW));

function storeWithEvents(count: number): TestStore {
  const base = makeTestStore().getState();
  const fetchedEdges = Array.from({ length: count }, (_, n) => ({
    cursor: `c-${n}`,
    node: { uuid: `a-${n}`, eventType: n % 3 === 0 ? MotionDetectionEventType : PersonDetectionEventType, startMs: NOW - n * 60_000, durationMs: 40_000, streamId: 7301 + (n % 4), cameraName: `Camera ${n % 4}` },
  }));
  return makeTestStore(
    { workforceVideoActivities: { ...base.workforceVideoActivities, fetchedRange: { startMs: today.startMs, durationMs: today.endMs - today.startMs }, fetchedEdges, pageInfo: { endCursor: `c-${count - 1}`, hasNextPage: true } } },
    appReducer,
  );
}

const page = () => createElement(PortalProvider, null, createElement(WorkforceVideoActivityPageComponent));
const drawOn = (store: TestStore) => () => renderWithStore(page(), store).unmount();

test('the activity page drawn with 2,000 fetched events beside 100', () => {
  const many = storeWithEvents(2_000);
  const few = storeWithEvents(100);
  // Both draw their events: a page that emptied its list would time nothing.
  for (const store of [many, few]) {
    const view = renderWithStore(page(), store);
    expect(view.getAllByTestId('workforce-video-activity-item').length).toBeGreaterThan(0);
    view.unmount();
  }
  const [manyMs, fewMs] = bestMediansInTurns(drawOn(many), drawOn(few), { rounds: 5, turns: 3, warmUps: 1 });
  const ratio = manyMs / fewMs;
  console.log(`activity page: ${manyMs.toFixed(2)} ms with 2,000 events, ${fewMs.toFixed(2)} ms with 100: ${ratio.toFixed(2)}× (goal at most 2×)`);
  checkGoal(ratio, 2);
  cleanup();
});

test('a heartbeat with the activity page mounted, beside one with no page', () => {
  const mounted = storeWithEvents(100);
  const bare = storeWithEvents(100);
  const view = renderWithStore(page(), mounted);
  expect(view.getAllByTestId('workforce-video-activity-item').length).toBeGreaterThan(0);
  // The other store is provided to an empty tree, so both pay the same for being provided.
  const empty = renderWithStore(createElement(Fragment), bare);
  const [withPageMs, withoutMs] = bestMediansInTurns(heartbeats(mounted, HEARTBEATS), heartbeats(bare, HEARTBEATS), { rounds: 40, turns: 9, warmUps: 10 });
  const ratio = withPageMs / withoutMs;
  console.log(
    `activity heartbeat: ${((withPageMs * 1000) / HEARTBEATS).toFixed(1)} µs per heartbeat with the page mounted, ${((withoutMs * 1000) / HEARTBEATS).toFixed(1)} µs with no page: ${ratio.toFixed(2)}× (goal at most 1.2×)`,
  );
  checkGoal(ratio, 1.2);
  view.unmount();
  empty.unmount();
});
