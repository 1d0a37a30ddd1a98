// Two costs of the seamless page, side by side. The segment cache's `closest` searches from where
// its last lookup ended, widening then halving, so 10,000 lookups sweeping 10,000 segments take at
// most twice those sweeping 100 (goal ≤ 2).
// A scroll event while the user drags the column costs the same with 5,000 events on it as with
// none (goal ≤ 1.5): the stills are placed when the blocks change, not on a scroll. The column
// covers yesterday and today, 576 blocks of five minutes.
import { act, fireEvent } from '@testing-library/react';
import { createElement } from 'react';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { WorkforceVideoSeamlessScrubberComponent } from '@/apps/workforceVideo/playback/seamless/WorkforceVideoSeamlessScrubber';
import { makeSegmentCache } from '@/apps/workforceVideo/state/seamless/workforceVideoSegmentCache';
import { workforceVideoSeamlessSetScrollState } from '@/apps/workforceVideo/state/workforceVideoSeamless';
import { WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY } from '@/apps/workforceVideo/state/workforceVideoStreams';
import { deliver, signInWorkforceVideo } from '@/apps/workforceVideo/state/workforceVideoTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalAppLayoutChange } from '@/core/device/appLayoutListener';
import { installVideoView, makeMemoryVideoView } from '@/platform/videoView';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';
import { appReducer } from './rootHeartbeats';

const START = 1_700_000_000_000;
const LOOKUPS = 10_000;

const segments = (count: number) => Array.from({ length: count }, (_, i) => ({ urlPathname: `/s/${i}.ts`, startTimeMs: START + i * 300_000, displayedDurationMs: 300_000, actualDurationMs: 2000 }));

test('10,000 closest lookups in 10,000 cached segments, beside the same in 100', () => {
  const big = makeSegmentCache(segments(10_000));
  const small = makeSegmentCache(segments(100));
  // A scrub walks through time: the lookups sweep each cache's own span from its start to its end.
  const lookups = (span: number) => Array.from({ length: LOOKUPS }, (_, i) => START + Math.floor((i * span * 300_000) / LOOKUPS) + 1234);
  const bigTimes = lookups(10_000);
  const smallTimes = lookups(100);
  let sink = 0;
  const run = (cache: ReturnType<typeof makeSegmentCache>, times: number[]) => () => {
    for (const at of times) sink += cache.closest(at)?.startTimeMs ?? 0;
  };
  const [bigMs, smallMs] = bestMediansInTurns(run(big, bigTimes), run(small, smallTimes), { rounds: 20, turns: 7, warmUps: 5 });
  const ratio = bigMs / smallMs;
  console.log(`workforce-video seamless closest: ${bigMs.toFixed(2)} ms for 10,000 lookups in 10,000 segments, ${smallMs.toFixed(2)} ms in 100: ${ratio.toFixed(2)}× (goal ≤ 2) [${sink > 0 ? 'ok' : ''}]`);
  checkGoal(ratio, 2);
});

function scrubberState(eventCount: number) {
  const t = signInWorkforceVideo(makeRecordingStore(), '/workforce_video/streams/9/seamless');
  t.store.dispatch(globalAppLayoutChange({ x: 0, y: 0, width: 390, height: 844 }));
  t.store.dispatch(globalHeartbeat(START));
  const events = Array.from({ length: eventCount }, (_, i) => ({ streamId: 9, cameraDeviceId: 7, startMs: START - 20 * 3_600_000 + i * 14_000, durationMs: 5_000, eventType: [1, 2, 3][i % 3] }));
  deliver(t, WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, { organization: { id: 5, cameraStreams: [{ id: 9, events }] } });
  t.store.dispatch(workforceVideoSeamlessSetScrollState({ offsetPx: 0, heightPx: 576 * 250 }));
  return t.store.getState();
}

test('a scroll event while dragging over 5,000 events, beside the same over none', () => {
  const restore = installVideoView(makeMemoryVideoView().View);
  try {
    const pages = [5_000, 0].map((count) => {
      const store = makeTestStore(scrubberState(count), appReducer);
      const page = renderWithStore(createElement(WorkforceVideoSeamlessScrubberComponent), store);
      const list = page.container.querySelector('[data-testid="workforceVideoSeamless-list"]') as HTMLElement;
      const touch = { identifier: 0, target: list, clientX: 20, clientY: 300, pageX: 20, pageY: 300, screenX: 20, screenY: 300, force: 1 };
      act(() => void fireEvent.touchStart(list, { touches: [touch], changedTouches: [touch], targetTouches: [touch] }));
      let offset = 20_000;
      const scroll = () =>
        act(() => {
          offset += 37;
          list.scrollTop = offset;
          fireEvent.scroll(list);
          store.actions.length = 0;
        });
      return { store, scroll };
    });
    // The scroll is the user's: it moves the scrubber time.
    for (const { store, scroll } of pages) {
      scroll();
      expect(store.getState().workforceVideoSeamless.scrubberTimeMs).toBeGreaterThan(0);
    }
    const [busyMs, quietMs] = bestMediansInTurns(pages[0]!.scroll, pages[1]!.scroll, { rounds: 30, turns: 7, warmUps: 5 });
    const ratio = busyMs / quietMs;
    console.log(`workforce-video seamless scroll while dragging: ${(busyMs * 1000).toFixed(1)} µs over 5,000 events, ${(quietMs * 1000).toFixed(1)} µs over none: ${ratio.toFixed(2)}× (goal ≤ 1.5)`);
    checkGoal(ratio, 1.5);
  } finally {
    restore();
  }
});
