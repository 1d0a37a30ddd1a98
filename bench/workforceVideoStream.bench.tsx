// What a clock tick costs on the stream page: a one-second heartbeat through the whole root
// reducer with the stream page mounted over 2,000 scrubber events, beside the same heartbeat with
// the page mounted over none; goal at most 1.5× (the bars do not draw again on a tick, only the
// cursor and the clock's readers do).
import { createElement } from 'react';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalAppLayoutChange } from '@/core/device/appLayoutListener';
import { WorkforceVideoStreamComponent } from '@/apps/workforceVideo/playback/WorkforceVideoStream';
import { deliver, signInWorkforceVideo } from '@/apps/workforceVideo/state/workforceVideoTestStore';
import { WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY } from '@/apps/workforceVideo/state/workforceVideoStreams';
import { installVideoView, makeMemoryVideoView } from '@/platform/videoView';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';
import { appReducer, heartbeats } from './rootHeartbeats';

const HEARTBEATS = 20;
const START = 1_700_000_000_000;

// Spread over the hour before the first tick: every one of them is drawn as a bar.
const events = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ streamId: 9, cameraDeviceId: 7, startMs: START - 3_600_000 + i * 1_700, durationMs: 1_000 + (i % 5) * 400, eventType: [1, 2, 3][i % 3] }));

function streamPageState(count: number) {
  const t = signInWorkforceVideo(makeRecordingStore(), '/workforce_video/streams/9');
  t.store.dispatch(globalAppLayoutChange({ x: 0, y: 0, width: 390, height: 844 }));
  t.store.dispatch(globalHeartbeat(START));
  deliver(t, WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, { organization: { id: 5, cameraStreams: [{ id: 9, events: events(count) }] } });
  return t.store.getState();
}

test('a one-second tick with the stream page over 2,000 scrubber events, beside the page over none', () => {
  const restore = installVideoView(makeMemoryVideoView().View);
  try {
    const busy = makeTestStore(streamPageState(2_000), appReducer);
    const quiet = makeTestStore(streamPageState(0), appReducer);
    const busyPage = renderWithStore(createElement(WorkforceVideoStreamComponent), busy);
    const quietPage = renderWithStore(createElement(WorkforceVideoStreamComponent), quiet);
    const bars = (page: { container: HTMLElement }) => page.container.querySelectorAll('[data-testid="workforceVideo-scrubber-bar"]').length;
    expect([bars(busyPage), bars(quietPage)]).toEqual([2_000, 0]);
    const [busyMs, quietMs] = bestMediansInTurns(heartbeats(busy, HEARTBEATS), heartbeats(quiet, HEARTBEATS), { rounds: 30, turns: 7, warmUps: 5 });
    const ratio = busyMs / quietMs;
    console.log(
      `workforce-video stream tick: ${((busyMs * 1000) / HEARTBEATS).toFixed(1)} µs per one-second tick with 2,000 scrubber events, ${((quietMs * 1000) / HEARTBEATS).toFixed(1)} µs with none: ${ratio.toFixed(2)}× (goal ≤ 1.5)`,
    );
    checkGoal(ratio, 1.5);
  } finally {
    restore();
  }
});
