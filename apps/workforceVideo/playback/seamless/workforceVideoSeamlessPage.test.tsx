/*
 * Drives the seamless page, and separately its recorded video and its segment arithmetic, with an
 * in-memory video view in place of a real player, so load, error, progress and seek events are
 * fired by hand. For the page, setUp fills a recording store with layout, time and route, then
 * renders; tests dispatch or tap and read back the store, the screen and the addresses the players
 * hold. For the recorded video, renderVideo mounts the component alone with callbacks that collect
 * its traces and count its endings. The video view and the fetch stub are installed afresh before
 * each test and undone after it, so players never carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalAppLayoutChange } from '@/core/device/appLayoutListener';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { installVideoView, makeMemoryVideoView, type MemoryVideoView } from '@/platform/videoView';
import { PersonDetectionEventType, VehicleDetectionEventType } from '../../state/workforceVideoEventTypes';
import {
  selectWorkforceVideoSeamlessTimeBlockItems,
  selectWorkforceVideoSeamlessUnavailableFootagePeriodsQueryVariables,
  workforceVideoSeamlessReceivedStills,
  workforceVideoSeamlessSeekToTimeMs,
  workforceVideoSeamlessSetScrubberTimeMs,
  workforceVideoSeamlessSetVideoIsBuffering,
} from '../../state/workforceVideoSeamless';
import { WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY } from '../../state/workforceVideoStreams';
import { deliver, signInWorkforceVideo } from '../../state/workforceVideoTestStore';
import { SEAMLESS_RETRY_DELAY_MS, WorkforceVideoSeamlessHlsVideoComponent, type WorkforceVideoSeamlessHlsVideoProps } from './WorkforceVideoSeamlessHlsVideo';
import { getSegmentSeekMs, makeSegmentUrl } from './WorkforceVideoSeamlessStills';
import { WorkforceVideoSeamlessStreamPageComponent } from './WorkforceVideoSeamlessStreamPage';

/**
 * Loosens the recorded actions to any, so a test can read payload fields and call the callbacks
 * inside them without a cast at each use.
 */
const actionsOf = (t: { ofType: (type: string) => unknown[] }, type: string) => t.ofType(type) as any[];
/**
 * The page gets this instant through a heartbeat action, so expected times can be written as exact
 * offsets from it.
 */
const NOW = Date.parse('2026-06-10T18:00:00Z');
const HOUR = 3_600_000;
/**
 * The two layouts are the same screen with its sides swapped, so nothing but the orientation
 * differs between the tests that use them.
 */
const PORTRAIT = { x: 0, y: 0, width: 390, height: 844 };
const LANDSCAPE = { x: 0, y: 0, width: 844, height: 390 };

/**
 * Reassigned before each test; helpers read it when called, so they see the current test's
 * players.
 */
let video: MemoryVideoView;
let restore: (() => void)[] = [];
beforeEach(() => {
  video = makeMemoryVideoView();
  // installVideoView hands back its own undo, which is kept in a list for the teardown to run.
  restore = [installVideoView(video.View)];
  // Each fetch succeeds with a bare playlist header, so no test reaches the network and a playlist
  // failure comes only from an error fired on a player.
  vi.stubGlobal('fetch', async () => new Response('#EXTM3U\n', { status: 200 }));
});
afterEach(() => {
  restore.forEach((undo) => undo());
  vi.unstubAllGlobals();
  // Runs after tests that never faked the timers too, where it changes nothing; without it, a test
  // that fails halfway would leave fake timers to the next one.
  vi.useRealTimers();
});

/**
 * Layout, time and route are dispatched before the render, so the first drawing already has them
 * and no test sees an intermediate page. With strict the page is wrapped in StrictMode, and nowMs
 * moves the present for a test that needs another time of day.
 */
function setUp({ layout = PORTRAIT, strict = false, nowMs = NOW } = {}) {
  const t = signInWorkforceVideo(makeRecordingStore());
  t.store.dispatch(globalAppLayoutChange(layout));
  t.store.dispatch(globalHeartbeat(nowMs));
  t.store.dispatch(globalNavigate('/workforce_video/streams/9/seamless'));
  const page = (
    <Provider store={t.store as never}>
      <WorkforceVideoSeamlessStreamPageComponent />
    </Provider>
  );
  const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
  // The act wrapper lets React finish redrawing before the next expectation. The void drops what
  // dispatch returns, so act is not handed a value it could mistake for a promise.
  const dispatch = (action: unknown) => act(() => void t.store.dispatch(action as never));
  return { ...t, view, dispatch };
}
/**
 * Looks the player up on each call, because a seek or a retry may put another one in its place.
 * The playlist path tells it apart from the players of the stills layer, which are mounted at the
 * same time.
 */
const mainVideo = () => video.mounted().find((player) => player.props.uri.includes('/h/9.m3u8'))!;

describe('the seamless page', () => {
  it('upright: bar, player, date and scrubber with a red live dot', () => {
    setUp();
    expect(screen.getByTestId('workforceVideo-streamNavbar-title').textContent).toBe('Dock');
    expect(screen.getByTestId('WorkforceVideoSeamlessScrubber')).toBeTruthy();
    expect(screen.getByTestId('workforceVideoSeamless-date')).toBeTruthy();
    expect(screen.getByTestId('workforceVideoSeamless-playheadDot-live')).toBeTruthy();
    // No seek has been made here, so this is the address of the live picture.
    expect(new URL(mainVideo().props.uri).searchParams.get('res')).toBe('low');
  });

  // Covers both sides of the gap data: the column that marks the stretch and the player that must
  // not ask for it.
  it('a seek into a stretch without footage asks no playlist, says so without a spinner, and the column marks the stretch', () => {
    const t = setUp();
    // The gap runs from 17:10 to 17:20 UTC with the present at 18:00; the seek below goes to
    // 17:15, inside it.
    const gap = { startMs: NOW - 50 * 60_000, durationMs: 10 * 60_000 };
    // Buffering is switched on first, so the missing spinner further down cannot be put down to
    // buffering never having started.
    t.dispatch(workforceVideoSeamlessSetVideoIsBuffering(true));
    act(() => deliver(t, WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY, { organization: { cameraStream: { unavailableFootagePeriods: [gap] } } }));
    // The gap is asked for over the whole column, not the stream page's window.
    const variables = selectWorkforceVideoSeamlessUnavailableFootagePeriodsQueryVariables(t.store.getState())!;
    // The bounds are loose on purpose of the check: the window must reach back at least 24 hours
    // and end after the present, whatever block edges it is rounded to.
    expect(variables.startMs).toBeLessThanOrEqual(NOW - 24 * HOUR);
    expect(variables.startMs + variables.durationMs).toBeGreaterThan(NOW);
    // A gap may be cut where one block of the column meets the next, so the pieces are gathered
    // from the items and judged together: their lengths must add up to 600,000 ms and the earliest
    // must begin at the gap's start.
    const marked = selectWorkforceVideoSeamlessTimeBlockItems(t.store.getState()).flatMap((item) => item.gaps);
    expect(marked.reduce((sum, stretch) => sum + stretch.endMs - stretch.startMs, 0)).toBe(gap.durationMs);
    expect(Math.min(...marked.map((stretch) => stretch.startMs))).toBe(gap.startMs);

    // Remembers how many addresses were asked for so far, so the slice below looks at those that
    // came after the seek and ignores the live one.
    const asked = video.addresses.length;
    t.dispatch(workforceVideoSeamlessSeekToTimeMs(NOW - 45 * 60_000));
    expect(screen.getByTestId('workforceVideoSeamless-noFootage').textContent).toBe('No footage available');
    expect(screen.queryByTestId('workforceVideoSeamless-buffering')).toBeNull();
    expect(screen.queryByTestId('workforceVideoSeamless-overlay')).toBeNull();
    expect(video.addresses.slice(asked).some((uri) => uri.includes('seek_time_ms'))).toBe(false);
    // Out of the gap it plays again; the gap's end is footage.
    t.dispatch(workforceVideoSeamlessSeekToTimeMs(gap.startMs + gap.durationMs));
    expect(screen.queryByTestId('workforceVideoSeamless-noFootage')).toBeNull();
    // The gap holds its start but not its end, so a seek to exactly 17:20 goes out as an ordinary
    // recorded address.
    expect(new URL(mainVideo().props.uri).searchParams.get('seek_time_ms')).toBe(String(gap.startMs + gap.durationMs));
  });

  it('a past time whose playlist fails four times without playing says there is no footage; the next seek loads again', () => {
    // The timers must be faked before the page renders, or a retry would be scheduled on the real
    // clock and advancing would not reach it.
    vi.useFakeTimers();
    const t = setUp();
    t.dispatch(workforceVideoSeamlessSeekToTimeMs(NOW - 2 * HOUR));
    // One pass is one failed attempt: loading starts, the player reports an error, and the clock
    // moves on by the retry delay so that a waiting retry can mount the next player. No load ever
    // completes.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      act(() => mainVideo().loadStart());
      act(() => mainVideo().error('404'));
      act(() => void vi.advanceTimersByTime(SEAMLESS_RETRY_DELAY_MS));
    }
    expect(screen.getByTestId('workforceVideoSeamless-noFootage')).toBeTruthy();
    expect(screen.queryByTestId('workforceVideoSeamless-buffering')).toBeNull();
    // A different seek time clears the verdict of the last one, so the message goes and the new
    // time is asked for.
    t.dispatch(workforceVideoSeamlessSeekToTimeMs(NOW - 3 * HOUR));
    expect(screen.queryByTestId('workforceVideoSeamless-noFootage')).toBeNull();
    expect(new URL(mainVideo().props.uri).searchParams.get('seek_time_ms')).toBe(String(NOW - 3 * HOUR));
  });

  // The absent parts are looked up with queryBy, which gives null where getBy would throw.
  it('on its side: only the player', () => {
    setUp({ layout: LANDSCAPE });
    expect(screen.getByTestId('workforceVideoSeamless-player')).toBeTruthy();
    expect(screen.queryByTestId('WorkforceVideoSeamlessScrubber')).toBeNull();
    expect(screen.queryByTestId('workforceVideoSeamless-date')).toBeNull();
    expect(screen.queryByTestId('workforceVideo-streamNavbar-title')).toBeNull();
  });

  it('while live the overlay greys play/pause and jump forward; jump back seeks ten seconds back', () => {
    const t = setUp();
    expect(screen.getByTestId('workforceVideoSeamless-playPause').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('workforceVideoSeamless-jumpForward').getAttribute('aria-disabled')).toBe('true');
    // Pressed although greyed: aria-disabled alone does not stop a click, so the unchanged seek
    // time shows that the handler ignores it too.
    fireEvent.click(screen.getByTestId('workforceVideoSeamless-jumpForward'));
    expect(t.store.getState().workforceVideoSeamless.seekTimeMs).toBeUndefined();
    fireEvent.click(screen.getByTestId('workforceVideoSeamless-jumpBack'));
    // Live has no seek time to count from, so the jump starts at the present: 18:00:00 less 10,000
    // ms is 17:59:50.
    expect(t.store.getState().workforceVideoSeamless.seekTimeMs).toBe(NOW - 10_000);
    expect(new URL(mainVideo().props.uri).searchParams.get('seek_time_ms')).toBe(String(NOW - 10_000));
    // The dot's test id loses its live suffix once a recorded time is watched.
    expect(screen.getByTestId('workforceVideoSeamless-playheadDot')).toBeTruthy();
  });

  it('a tap beside the buttons hides the overlay, a tap on the video shows it; buffering dims with a spinner anyway', () => {
    const t = setUp();
    fireEvent.click(screen.getByTestId('workforceVideoSeamless-overlay-hide'));
    expect(screen.queryByTestId('workforceVideoSeamless-overlay')).toBeNull();
    // The overlay is still hidden at this point, so the spinner shown next does not depend on it.
    t.dispatch(workforceVideoSeamlessSetVideoIsBuffering(true));
    expect(screen.getByTestId('workforceVideoSeamless-buffering')).toBeTruthy();
    t.dispatch(workforceVideoSeamlessSetVideoIsBuffering(false));
    fireEvent.click(screen.getByTestId('workforceVideoSeamless-touchArea'));
    expect(screen.getByTestId('workforceVideoSeamless-overlay')).toBeTruthy();
  });

  // Picking a date keeps the playhead's time of day. In UTC, the first playhead is 17:00
  // yesterday, so today gives 17:00, an hour ago. The second is 22:00 yesterday, and 22:00 today
  // has not come yet at 18:00, so the seek time is left undefined, which means live.
  it.each([
    ['an earlier time of day than now: a recorded seek then', NOW - 25 * HOUR, NOW - HOUR],
    ['a later time of day than now: live, never a seek into the future', NOW - 20 * HOUR, undefined],
  ])('the date: today picked at %s', (_name, playhead, expected) => {
    const t = setUp();
    t.dispatch(workforceVideoSeamlessSeekToTimeMs(playhead));
    fireEvent.click(screen.getByTestId('workforceVideoSeamless-date'));
    const [picker] = actionsOf(t, 'GLOBAL_SHOW_DATE_TIME_PICKER');
    expect(picker.payload).toMatchObject({ selectedMs: playhead, mode: 'date' });
    // Calls the callback carried by the recorded action, as the picker would on confirming; no
    // picker is drawn in this test.
    act(() => void picker.payload.onConfirm(NOW));
    expect(t.store.getState().workforceVideoSeamless.seekTimeMs).toBe(expected);
  });

  it('draws an event still (drawn twice over, in StrictMode) and a tap on it seeks to the event’s start', () => {
    // Late in the local evening, so the event's block is among the first the list draws.
    const late = new Date(2026, 5, 10, 23, 50).getTime();
    const t = setUp({ strict: true, nowMs: late });
    // The first event starts at 23:40 local time, ten minutes before the present, and the second
    // twenty minutes earlier at 23:20.
    const start = late - 10 * 60_000;
    act(() =>
      deliver(t, WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, {
        organization: {
          cameraStreams: [
            {
              events: [
                { streamId: 9, cameraDeviceId: 7, startMs: start, durationMs: 30_000, eventType: PersonDetectionEventType },
                { streamId: 9, cameraDeviceId: 7, startMs: start - 20 * 60_000, durationMs: 30_000, eventType: VehicleDetectionEventType },
              ],
            },
          ],
        },
      }),
    );
    // The same store is drawn once more on top of StrictMode's double rendering, so anything
    // gathered during a render, rather than worked out afresh, would show up as a second still.
    t.view.rerender(
      <StrictMode>
        <Provider store={t.store as never}>
          <WorkforceVideoSeamlessStreamPageComponent />
        </Provider>
      </StrictMode>,
    );
    // getAllBy fails on no match and the length fails on two, so exactly one still is required.
    expect(screen.getAllByTestId(`workforceVideoSeamless-eventStill-${start}`)).toHaveLength(1);
    expect(screen.queryAllByTestId(`workforceVideoSeamless-bar-${VehicleDetectionEventType}`)).toHaveLength(0);
    fireEvent.click(screen.getByTestId(`workforceVideoSeamless-eventStill-${start}`));
    expect(t.store.getState().workforceVideoSeamless).toMatchObject({ seekTimeMs: start });
  });

  it('the stills layer shows the nearest cached segment while scrubbing and seeks it to the frame of the time', () => {
    const t = setUp();
    // Ten minutes of real time are squeezed into 20 seconds of video, 30 to 1, which gives the
    // seek positions below.
    const segment = { urlPathname: '/r/stills/a.ts', startTimeMs: NOW - HOUR, displayedDurationMs: 600_000, actualDurationMs: 20_000 };
    t.dispatch(workforceVideoSeamlessReceivedStills({ streamId: 9, spanStartMs: NOW - HOUR, segments: [segment] }));
    // The segment's player is mounted while its layer is hidden, before any scrubbing has begun.
    expect(screen.getByTestId('workforceVideoSeamless-stillsHidden')).toBeTruthy();
    // A function rather than a value, so every expectation reads the player as it stands after the
    // latest redraw.
    const still = () => video.mounted().find((player) => player.props.uri.includes('/r/stills/a.ts'))!;
    expect(still().props.uri).toMatch(/\/r\/stills\/a\.ts$/);
    t.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR + 300_000));
    expect(screen.getByTestId('workforceVideoSeamless-stills')).toBeTruthy();
    // The position is known by now but held back: nothing is sought until the player has reported
    // progress.
    expect(still().seeks).toEqual([]);
    act(() => still().progress({ currentTime: 0, playableDuration: 20, seekableDuration: 20 }));
    expect(still().props.paused).toBe(true);
    // 300,000 ms into the span divided by 30 is 10,000 ms, and the player is told seconds, so 10.
    expect(still().seeks).toEqual([10]);
    t.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR + 330_000));
    // One seek is in flight at a time. The newer time, 330,000 ms in or 11 seconds of video, waits
    // until the player reports the first seek done; sending it at once would pile up seeks during
    // a fast scrub.
    expect(still().seeks).toEqual([10]);
    act(() => still().seekDone());
    expect(still().seeks).toEqual([10, 11]);
  });
});

describe('segment addresses and positions', () => {
  // The displayed span is 30 times the length of the video, so a position is the offset into the
  // span divided by 30.
  const segment = { urlPathname: '/r/s/1.ts', startTimeMs: Date.parse('2026-06-10T12:00:00Z'), displayedDurationMs: 600_000, actualDurationMs: 20_000 };
  // The span holds its start and excludes its end, so neighbouring segments never both claim a
  // time. Offset 300,000 gives 10,000; offset 15 gives 0.5, which rounds up to 1. Outside the span
  // the answer is undefined rather than a clamped position, which keeps it apart from a true 0 at
  // the start.
  it.each([
    ['five minutes in: ten seconds of video', segment.startTimeMs + 300_000, 10_000],
    ['the start itself', segment.startTimeMs, 0],
    ['the span’s end belongs to the next segment', segment.startTimeMs + 600_000, undefined],
    ['before the span', segment.startTimeMs - 1, undefined],
    ['no time', 0, undefined],
    ['a half millisecond rounds up', segment.startTimeMs + 15, 1],
  ])('%s', (_name, at, position) => {
    expect(getSegmentSeekMs(segment, at)).toBe(position);
  });
  // An infinite span is the deceptive case: 10 × 20,000 divided by infinity is 0, which would pass
  // for the segment's first frame.
  it.each([0, Number.NaN, Number.POSITIVE_INFINITY])('a displayed span of %s gives no position', (displayedDurationMs) => {
    expect(getSegmentSeekMs({ ...segment, displayedDurationMs }, segment.startTimeMs + 10)).toBeUndefined();
  });
  it('puts the segment path on the HTTPS base', () => {
    // The segment's path replaces the base's own path and query; only scheme and host are kept.
    expect(makeSegmentUrl('https://cloud.example.com/some/where?x=1', segment)).toBe('https://cloud.example.com/r/s/1.ts');
  });
});

describe('the recorded video', () => {
  // Mounts the video without the page, so seek time and pending position are set directly as
  // props. The default seek time is an hour back.
  function renderVideo(overrides: Partial<WorkforceVideoSeamlessHlsVideoProps> = {}) {
    // Traces are kept whole so their contents can be checked; endings and started seeks are merely
    // counted.
    const calls = { load: [] as any[], error: [] as any[], timeout: [] as any[], ended: 0, startSeek: 0 };
    const props: WorkforceVideoSeamlessHlsVideoProps = {
      stream: { id: 9, hlsUrl: '/h/9.m3u8' },
      hostUrl: 'https://cloud.example.com',
      orgId: 5,
      connectionType: 'wifi',
      workforceVideoFeatures: { hasLowresHistorical: false },
      seekTimeMs: NOW - HOUR,
      isPaused: false,
      isSeeking: false,
      pendingSeekMs: undefined,
      setIsBuffering: () => {},
      startSeek: () => (calls.startSeek += 1),
      finishSeek: () => {},
      updateVideoProgress: () => {},
      traceStreamVideoLoad: (trace) => calls.load.push(trace),
      traceStreamVideoError: (trace) => calls.error.push(trace),
      traceStreamVideoTimeout: (trace) => calls.timeout.push(trace),
      onEnded: () => (calls.ended += 1),
      ...overrides,
    };
    const { store } = makeRecordingStore();
    // The props given to a rerender apply to that render alone, on top of the first ones; an
    // earlier rerender's props do not carry over. The store stays the same throughout.
    const wrap = (more: Partial<WorkforceVideoSeamlessHlsVideoProps> = {}) => (
      <Provider store={store as never}>
        <WorkforceVideoSeamlessHlsVideoComponent {...props} {...more} />
      </Provider>
    );
    const view = render(wrap());
    return { calls, view, rerender: (more: Partial<WorkforceVideoSeamlessHlsVideoProps>) => view.rerender(wrap(more)) };
  }

  it('four errors end the attempt after three fresh players, even when one played; a new seek time counts again', () => {
    vi.useFakeTimers();
    const { calls, rerender } = renderVideo();
    // A set compares players by identity, so its size is the number of different players the four
    // passes met.
    const players = new Set<unknown>();
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const player = video.latest();
      players.add(player);
      act(() => player.loadStart());
      // The second attempt loads before it fails. If a load reset the count, the fourth error
      // would not end the attempt.
      if (attempt === 1) act(() => player.load());
      act(() => player.error('network'));
      act(() => void vi.advanceTimersByTime(SEAMLESS_RETRY_DELAY_MS));
    }
    expect(players.size).toBe(4);
    expect(calls.ended).toBe(1);
    // Traces do not match errors one for one: the four failures, one of them after a completed
    // load, leave three.
    expect(calls.error).toHaveLength(3);
    rerender({ seekTimeMs: NOW - 2 * HOUR });
    // A single error after the new seek time must not end it at once, as it could if the four
    // earlier ones still counted.
    act(() => video.latest().error('network'));
    act(() => void vi.advanceTimersByTime(SEAMLESS_RETRY_DELAY_MS));
    expect(calls.ended).toBe(1);
  });

  it('writes a cyclic player error as text and still retries', () => {
    vi.useFakeTimers();
    const { calls } = renderVideo();
    const player = video.latest();
    const cyclic: Record<string, unknown> = { message: 'fragLoadError', details: { url: 'x' } };
    // The error points to itself both at the top and from its nested details. JSON.stringify
    // throws on such a cycle, and an exception there would lose the trace and the retry with it.
    cyclic.self = cyclic;
    (cyclic.details as Record<string, unknown>).owner = cyclic;
    act(() => player.loadStart());
    // Goes straight to the onError prop so that the object arrives exactly as built.
    act(() => player.props.onError?.({ error: cyclic as never }));
    expect(calls.error).toHaveLength(1);
    expect(calls.error[0].error).toContain('fragLoadError');
    act(() => void vi.advanceTimersByTime(SEAMLESS_RETRY_DELAY_MS));
    expect(video.latest()).not.toBe(player);
  });

  it('a load left unfinished sends one time-out trace; one that failed first sends only its error trace', () => {
    const first = renderVideo();
    act(() => video.latest().loadStart());
    // Unmounting with the load neither finished nor failed is what sends the time-out trace; no
    // timer is advanced here.
    first.view.unmount();
    expect(first.calls.timeout).toHaveLength(1);
    expect(first.calls.timeout[0]).toMatchObject({ orgId: 5, streamId: 9, streamType: 'hls', connectionType: 'wifi' });
    // A second mount with its own call lists, so the counts of the two cases do not mix.
    const second = renderVideo();
    act(() => video.latest().loadStart());
    act(() => video.latest().error('boom'));
    second.view.unmount();
    expect(second.calls.timeout).toHaveLength(0);
    expect(second.calls.error).toHaveLength(1);
  });

  it('a fine seek of 0 seeks nothing; a pending position seeks there once', () => {
    const { calls, rerender } = renderVideo({ pendingSeekMs: 0 });
    // A pending position of 0 stands for nothing pending, not for the start of the video.
    expect(video.latest().seeks).toEqual([]);
    rerender({ pendingSeekMs: 30_000 });
    // The pending position is in milliseconds and the player's seek in seconds, so 30,000 becomes
    // 30. The started seeks stay at one across both renders.
    expect(video.latest().seeks).toEqual([30]);
    expect(calls.startSeek).toBe(1);
  });
});
