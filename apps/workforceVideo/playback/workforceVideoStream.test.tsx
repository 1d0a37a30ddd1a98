/*
 * Mounts the stream page over a recording store and drives it from three sides: actions dispatched
 * to the store, clicks on test ids, and player events fired by hand on an in-memory video view.
 * What comes back is read from the drawn page, the recorded actions, the state, and the addresses
 * and props the video view was given. Every test starts with setUp, which fills the store before
 * it mounts the page, so the first drawing already has its stream. The video and clipboard doubles
 * live in module variables that are replaced before each test, so recorded addresses do not carry
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalAppLayoutChange } from '@/core/device/appLayoutListener';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { installClipboard, makeMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard';
import { installVideoView, makeMemoryVideoView, type MemoryVideoView } from '@/platform/videoView';
import { WORKFORCE_VIDEO_CAMERAS_QUERY } from '../state/workforceVideoRecords';
import { WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY, workforceVideoSetStreamTime } from '../state/workforceVideoStreams';
import { deliver, signInWorkforceVideo, testCameras } from '../state/workforceVideoTestStore';
import { WorkforceVideoStreamComponent } from './WorkforceVideoStream';

// Recorded actions, read as the loose records they are.
const actionsOf = (t: { ofType: (type: string) => unknown[] }, type: string) => t.ofType(type) as any[];
/**
 * The fixed present. setUp puts it in the store as the heartbeat, and expected times are written
 * as offsets from it, so the results do not hang on the machine's clock.
 */
const NOW = Date.parse('2026-03-10T10:47:12Z');
/**
 * One screen upright and turned: the same 390 and 844 with the sides swapped. Dispatching the
 * other layout is how a test turns the device.
 */
const PORTRAIT = { x: 0, y: 0, width: 390, height: 844 };
const LANDSCAPE = { x: 0, y: 0, width: 844, height: 390 };

let video: MemoryVideoView;
let clipboard: MemoryClipboard;
let restore: (() => void)[] = [];

beforeEach(() => {
  video = makeMemoryVideoView();
  clipboard = makeMemoryClipboard();
  // Both installers hand back an undo function. They run before setUp renders, so the page finds
  // the doubles in place when it mounts.
  restore = [installVideoView(video.View), installClipboard(clipboard)];
});
afterEach(() => restore.forEach((undo) => undo()));

/**
 * A different camera list is delivered over the one from sign-in; the default is not delivered
 * again, since sign-in already supplies it. Layout, clock and path all go in before the render, so
 * a test that counts actions or addresses starts from one settled page.
 */
function setUp(path = '/workforce_video/streams/9', cameras: unknown = testCameras) {
  const t = signInWorkforceVideo(makeRecordingStore());
  if (cameras !== testCameras) deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, cameras);
  t.store.dispatch(globalAppLayoutChange(PORTRAIT));
  t.store.dispatch(globalHeartbeat(NOW));
  t.store.dispatch(globalNavigate(path));
  const view = render(
    <Provider store={t.store as never}>
      <WorkforceVideoStreamComponent />
    </Provider>,
  );
  // For changes after mounting: act flushes React's work, so the next expectation sees the redrawn
  // page. The void makes the callback return undefined, so act stays synchronous.
  const dispatch = (action: unknown) => act(() => void t.store.dispatch(action as never));
  const state = () => t.store.getState() as any;
  return { ...t, view, dispatch, state };
}

/**
 * Camera 7 with stream 9, the stream of the default path. A null vmsId removes the gateway in both
 * places it is recorded, the device and the vmsId field, so the two never disagree.
 */
const camera = (vmsId: number | null, hlsUrl = '/h/9.m3u8') => ({
  organization: { cameraDevices: [{ id: 7, name: 'Dock', device: vmsId === null ? null : { id: vmsId, name: 'Gateway' }, vmsId, cameraStreams: [{ id: 9, name: 'Main', cameraDeviceId: 7, hlsUrl }] }] },
});

describe('the stream page', () => {
  it('keeps its bar and back, and opens no connection, until the stream and a camera its gateway knows arrive', () => {
    const t = setUp('/workforce_video/streams/9', { organization: { cameraDevices: [] } });
    expect(screen.queryByTestId('VideoStream')).toBeNull();
    expect(screen.queryByTestId('VideoStream-noGateway')).toBeNull();
    // The store keeps its record for the whole test, so counts add up across the stages: resets go
    // 0, 0, 1 and pops go 1, 2.
    expect(actionsOf(t, 'WORKFORCE_VIDEO_CONNECTION_RESET_CONNECTION')).toHaveLength(0);
    // A stream the organisation's cameras do not hold (left open across a switch of organisation):
    // not a blank page, but the bar's back and a line saying why nothing plays.
    expect(screen.getByTestId('VideoStream-missing-text').textContent).toBe('This camera is not among the organisation\'s cameras.');
    act(() => void fireEvent.click(screen.getByTestId('workforceVideo-streamNavbar-back')));
    expect(actionsOf(t, 'GLOBAL_POP_NAVIGATION')).toHaveLength(1);
    // The click on back has recorded a pop, so the path is set to stream 9 again before the next
    // stage.
    act(() => void t.store.dispatch(globalNavigate('/workforce_video/streams/9')));
    // A camera no gateway records: its name, why it cannot play and the way back; no video, no connection.
    act(() => deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, camera(null)));
    expect(screen.queryByTestId('VideoStream')).toBeNull();
    expect(screen.getByTestId('VideoStream-noGateway').textContent).toContain('This camera is not on a site gateway, so there is no video to play.');
    // Dock is the camera's name and Main the stream's, so this fails if the bar takes its title
    // from the stream.
    expect(screen.getByTestId('workforceVideo-streamNavbar-title').textContent).toBe('Dock');
    expect(video.addresses).toEqual([]);
    expect(actionsOf(t, 'WORKFORCE_VIDEO_CONNECTION_RESET_CONNECTION')).toHaveLength(0);
    act(() => void fireEvent.click(screen.getByTestId('workforceVideo-streamNavbar-back')));
    expect(actionsOf(t, 'GLOBAL_POP_NAVIGATION')).toHaveLength(2);
    act(() => void t.store.dispatch(globalNavigate('/workforce_video/streams/9')));
    // The same camera and stream, now with gateway 42. The page stays mounted, so the new record
    // alone has to bring up the video and cause the first reset.
    act(() => deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, camera(42)));
    expect(screen.getByTestId('VideoStream')).toBeTruthy();
    expect(screen.getByTestId('workforceVideo-streamNavbar-title').textContent).toBe('Dock');
    expect(actionsOf(t, 'WORKFORCE_VIDEO_CONNECTION_RESET_CONNECTION')).toHaveLength(1);
  });

  it('resets the connection once per stream it shows, not on every drawing or tick', () => {
    // Adds a second camera on gateway 43, so moving to stream 10 changes the gateway as well as
    // the stream.
    const two = {
      organization: {
        cameraDevices: [
          ...testCameras.organization.cameraDevices,
          { id: 8, name: 'Gate', device: { id: 43, name: 'Gate Gateway' }, vmsId: 43, cameraStreams: [{ id: 10, name: 'Gate', cameraDeviceId: 8, hlsUrl: '/h/10.m3u8' }] },
        ],
      },
    };
    const t = setUp('/workforce_video/streams/9', two);
    // A new tick and a new watched time both redraw the page while the stream stays 9, so the
    // count has to remain 1.
    t.dispatch(globalHeartbeat(NOW + 1000));
    t.dispatch(workforceVideoSetStreamTime(NOW - 60_000));
    expect(actionsOf(t, 'WORKFORCE_VIDEO_CONNECTION_RESET_CONNECTION')).toHaveLength(1);
    t.dispatch(globalNavigate('/workforce_video/streams/10'));
    expect(screen.getByTestId('workforceVideo-streamNavbar-title').textContent).toBe('Gate');
    expect(actionsOf(t, 'WORKFORCE_VIDEO_CONNECTION_RESET_CONNECTION')).toHaveLength(2);
  });

  it('hides its bar on its side and shows it upright; the overlay then carries the live mark', () => {
    const t = setUp();
    expect(screen.getByTestId('workforceVideo-streamNavbar')).toBeTruthy();
    t.dispatch(globalAppLayoutChange(LANDSCAPE));
    expect(screen.queryByTestId('workforceVideo-streamNavbar')).toBeNull();
    // On its side, the overlay is touched before the live mark is looked for. Upright, the next
    // test clicks the mark without any touch.
    fireEvent.click(screen.getByTestId('workforceVideo-overlay-touch'));
    expect(screen.getByTestId('workforceVideo-liveIndicator')).toBeTruthy();
    t.dispatch(globalAppLayoutChange(PORTRAIT));
    expect(screen.getByTestId('workforceVideo-streamNavbar')).toBeTruthy();
  });

  it('"Live" does nothing while live and returns to live from a past time', () => {
    const t = setUp();
    fireEvent.click(screen.getByTestId('workforceVideo-liveIndicator'));
    // Checked before any time is set, because the dispatch below records an action of this same
    // type. For that reason the second half looks at the state, where 0 means live.
    expect(actionsOf(t, 'WORKFORCE_VIDEO_SET_STREAM_TIME')).toHaveLength(0);
    t.dispatch(workforceVideoSetStreamTime(NOW - 600_000));
    fireEvent.click(screen.getByTestId('workforceVideo-liveIndicator'));
    expect(t.state().workforceVideoStreams.selectedStreamTime).toBe(0);
  });

  it('plays live at low resolution, then a past time from that time, reporting the clip\'s progress only then', () => {
    const t = setUp();
    // Without a base, URL throws on a relative address, so parsing also proves that the page gave
    // the player an absolute one.
    const live = new URL(video.latest().props.uri);
    // Comparing the whole query shows that a live address carries no seek_time_ms either.
    expect([live.pathname, live.search]).toEqual(['/h/9.m3u8', '?res=low']);
    act(() => video.latest().progress({ currentTime: 3 }));
    expect(t.state().workforceVideoStreams.clipTimePlayedMs).toBe(0);
    const past = NOW - 600_000;
    t.dispatch(workforceVideoSetStreamTime(past));
    // latest() is read again after the dispatch, since the earlier props hold the live address.
    const address = new URL(video.latest().props.uri);
    expect(address.pathname).toBe('/h/9.m3u8');
    expect(address.searchParams.get('seek_time_ms')).toBe(String(past));
    expect(address.searchParams.get('res')).toBe('full');
    // The player reports seconds and the state keeps milliseconds: 4.25 becomes 4250. The same
    // kind of report while live, 3 seconds above, left the state at 0.
    act(() => video.latest().progress({ currentTime: 4.25 }));
    expect(t.state().workforceVideoStreams.clipTimePlayedMs).toBe(4250);
  });

  it('shows "No footage available" and asks for no playlist for a stream without one, or a past time in a gap', () => {
    // The camera has gateway 42, so the missing video cannot be put down to the no-gateway case. A
    // past time inside a gap is covered by the next test.
    setUp('/workforce_video/streams/9', camera(42, ''));
    expect(screen.getByText('No footage available')).toBeTruthy();
    expect(video.addresses).toEqual([]);
  });

  it('shows the panel instead of the video while the watched time lies in a stored gap', () => {
    const t = setUp();
    // The gap runs from 60 to 50 minutes before NOW (3,600,000 less 600,000 leaves 3,000,000 ms).
    // The time chosen below, 55 minutes back, lies in its middle, clear of both edges.
    act(() => deliver(t, WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY, { organization: { cameraStream: { unavailableFootagePeriods: [{ startMs: NOW - 3_600_000, durationMs: 600_000 }] } } }));
    // The live video has already been given an address, so the check is that the list does not
    // grow, not that it is empty.
    const before = video.addresses.length;
    t.dispatch(workforceVideoSetStreamTime(NOW - 3_300_000));
    expect(screen.getByText('No footage available')).toBeTruthy();
    expect(video.addresses).toHaveLength(before);
    expect(screen.getAllByTestId('workforceVideo-scrubber-band')).toHaveLength(1);
  });

  it('traces the load and an error with the stream and the address played', () => {
    const t = setUp();
    act(() => {
      video.latest().loadStart();
      video.latest().load();
      video.latest().error('network', 2);
    });
    const [load] = actionsOf(t, 'WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_LOAD');
    expect(load!.payload).toMatchObject({ orgId: 5, streamId: 9, streamType: 'hls', hlsUrl: video.latest().props.uri });
    const [error] = actionsOf(t, 'WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_ERROR');
    // The error travels as a JSON string. Parsing it makes the comparison independent of key
    // order.
    expect(JSON.parse(error!.payload.error)).toEqual({ code: 2, message: 'network' });
  });

  it('chooses the range by its buttons upright and by the modal on its side', () => {
    const t = setUp();
    fireEvent.click(screen.getByTestId('workforceVideo-range-ONE_DAY'));
    expect(t.state().workforceVideoStreams.activeTimeRange).toBe('ONE_DAY');
    t.dispatch(globalAppLayoutChange(LANDSCAPE));
    fireEvent.click(screen.getByTestId('workforceVideo-range-open'));
    // The modal is a navigation to a path below the stream's, and the mounted page draws it.
    // Choosing a range there has to pop that path again; the upright button only sets the range,
    // which is why one pop is expected for the whole test.
    expect(actionsOf(t, 'GLOBAL_NAVIGATE').at(-1)!.payload.destination).toBe('/workforce_video/streams/9/TimeRangeOptions');
    expect(screen.getByTestId('workforceVideo-timeRangeModal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('workforceVideo-timeRangeModal-ONE_MINUTE'));
    expect(t.state().workforceVideoStreams.activeTimeRange).toBe('ONE_MINUTE');
    expect(actionsOf(t, 'GLOBAL_POP_NAVIGATION')).toHaveLength(1);
  });

  it('shows the still of the watched time over the video until the new video\'s first frame', () => {
    const t = setUp();
    t.dispatch(workforceVideoSetStreamTime(NOW - 600_000));
    expect(screen.getByTestId('workforceVideo-scrubberStill')).toBeTruthy();
    // Choosing the time put the still up at once; the player's first-frame event is what takes it
    // down.
    act(() => video.latest().readyForDisplay());
    expect(screen.queryByTestId('workforceVideo-scrubberStill')).toBeNull();
  });

  // The jump starts from the selected time plus what has played. Inside the clip it becomes a seek
  // in seconds: 4 + 10 = 14, 15 - 10 = 5. Going back from 4 seconds gives -6, before the clip
  // begins, so a new stream time is set in milliseconds: NOW - 600,000 - 6,000. Going forward from
  // NOW - 5,000 lands at NOW + 5,000, which is not yet recorded, so the payload is 0, live.
  it.each([
    ['forward ten seconds from what plays', 'forward', NOW - 600_000, 4_000, 'WORKFORCE_VIDEO_SET_SEEK_FROM_CURRENT_VIDEO_TIME', 14],
    ['back ten seconds within the clip', 'back', NOW - 600_000, 15_000, 'WORKFORCE_VIDEO_SET_SEEK_FROM_CURRENT_VIDEO_TIME', 5],
    ['back past the clip\'s start: that earlier time', 'back', NOW - 600_000, 4_000, 'WORKFORCE_VIDEO_SET_STREAM_TIME', NOW - 606_000],
    ['forward past the present: live', 'forward', NOW - 5_000, 0, 'WORKFORCE_VIDEO_SET_STREAM_TIME', 0],
  ])('the overlay jumps %s', (_name, button, selected, playedMs, type, payload) => {
    const t = setUp();
    t.dispatch(workforceVideoSetStreamTime(selected));
    act(() => video.latest().progress({ currentTime: playedMs / 1000 }));
    fireEvent.click(screen.getByTestId('workforceVideo-overlay-touch'));
    fireEvent.click(screen.getByTestId(`workforceVideo-overlay-${button}`));
    // Selecting the time above also records a stream-time action, so the last one is taken. Were
    // the jump to record nothing, the selected time would be found here and would not match.
    expect(actionsOf(t, type).at(-1)!.payload).toBe(payload);
  });

  it('pauses and plays from the overlay, and cannot jump while live', () => {
    const t = setUp();
    fireEvent.click(screen.getByTestId('workforceVideo-overlay-touch'));
    expect(screen.getByTestId('workforceVideo-overlay-forward').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('workforceVideo-overlay-playPause'));
    expect(t.state().workforceVideoStreams.isPaused).toBe(true);
    // The state and the player's prop are checked apart, since a flag that never reached the video
    // would leave it running.
    expect(video.latest().props.paused).toBe(true);
    fireEvent.click(screen.getByTestId('workforceVideo-overlay-playPause'));
    expect(video.latest().props.paused).toBe(false);
  });
});
