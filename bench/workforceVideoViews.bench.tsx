// What the workforce-video views cost. First, turning the organisation's views answer into the
// views the pages draw (`selectWorkforceVideoViewsWithStreams`: filter, rank order, a still
// address per stream) over 1,000 views of 10 streams, beside `JSON.parse` of the answer's text;
// goal at most 4×. Second, the app's heartbeat through the whole root reducer with the views list
// of 500 views mounted, beside the same heartbeats with no page; goal at most 1.2×.
import { createElement, Fragment } from 'react';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { deliver, signInWorkforceVideo } from '@/apps/workforceVideo/state/workforceVideoTestStore';
import { selectWorkforceVideoViewsList, selectWorkforceVideoViewsWithStreams, WORKFORCE_VIDEO_VIEWS_QUERY } from '@/apps/workforceVideo/state/workforceVideoViews';
import { WorkforceVideoViewsListComponent } from '@/apps/workforceVideo/views';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';
import { appReducer, heartbeats } from './rootHeartbeats';

const HEARTBEATS = 50;

function viewsAnswer(views: number, streams: number) {
  return {
    organization: {
      id: 5,
      views: Array.from({ length: views }, (_, v) => ({
        name: `View ${v}`,
        uuid: `00000000-0000-4000-8000-${String(v).padStart(12, '0')}`,
        // Ranks arrive out of order, and every tenth stream's camera has no gateway.
        viewsStreams: Array.from({ length: streams }, (_, s) => ({
          streamId: v * streams + s + 1,
          uuid: `s-${v}-${s}`,
          streamRank: (s * 7) % streams,
          cameraStream: {
            id: v * streams + s + 1,
            hlsUrl: `/r/device/42/vision_server/rest/camera_devices/${v * streams + s}/streams/${v * streams + s + 1}/hls/stream.m3u8`,
            cameraDevice: { id: v * streams + s, name: `Camera ${v}-${s}`, vmsId: s === 9 ? null : 42 },
          },
        })),
      })),
    },
  };
}

function signedInState(answer: unknown) {
  const t = signInWorkforceVideo(makeRecordingStore());
  deliver(t, WORKFORCE_VIDEO_VIEWS_QUERY, answer);
  return t.store.getState();
}

test('the views of 1,000 views × 10 streams, beside parsing the answer', () => {
  const text = JSON.stringify(viewsAnswer(1_000, 10));
  const state = signedInState(JSON.parse(text));
  // The selectors remember every answer they met: each run forgets them first, so it computes.
  const select = () => {
    for (const selector of [selectWorkforceVideoViewsList, selectWorkforceVideoViewsWithStreams]) {
      selector.clearCache();
      selector.memoizedResultFunc.clearCache();
    }
    return selectWorkforceVideoViewsWithStreams(state);
  };
  const views = select();
  expect(views).toHaveLength(1_000);
  expect(views![0]!.streams.map((stream) => stream.streamRank)).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9]);
  const [selectMs, parseMs] = bestMediansInTurns(select, () => JSON.parse(text), { rounds: 15, turns: 5, warmUps: 3 });
  const ratio = selectMs / parseMs;
  console.log(`workforce-video views: ${selectMs.toFixed(1)} ms for the views of 1,000 × 10 streams, ${parseMs.toFixed(1)} ms to parse the answer (${(text.length / 1e6).toFixed(1)} MB): ${ratio.toFixed(2)}× (goal ≤ 4)`);
  checkGoal(ratio, 4);
});

test('a heartbeat with the views list of 500 views mounted, beside one with no page', () => {
  const state = signedInState(viewsAnswer(500, 10));
  const mounted = makeTestStore(state, appReducer);
  const bare = makeTestStore(state, appReducer);
  const view = renderWithStore(createElement(WorkforceVideoViewsListComponent), mounted);
  expect(view.getAllByTestId(/^workforceVideo-viewRow-00000000/).length).toBeGreaterThan(0);
  // The other store is provided to an empty tree, so both pay the same for being provided.
  const empty = renderWithStore(createElement(Fragment), bare);
  const [withListMs, withoutMs] = bestMediansInTurns(heartbeats(mounted, HEARTBEATS), heartbeats(bare, HEARTBEATS), { rounds: 40, turns: 9, warmUps: 10 });
  const ratio = withListMs / withoutMs;
  console.log(
    `workforce-video views heartbeat: ${((withListMs * 1000) / HEARTBEATS).toFixed(1)} µs per heartbeat with the views list of 500 views mounted, ${((withoutMs * 1000) / HEARTBEATS).toFixed(1)} µs with no page: ${ratio.toFixed(2)}× (goal ≤ 1.2)`,
  );
  checkGoal(ratio, 1.2);
  view.unmount();
  empty.unmount();
});
