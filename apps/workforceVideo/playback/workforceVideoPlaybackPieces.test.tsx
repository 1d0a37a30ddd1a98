/*
 * Tests the stream page's smaller pieces: the still picture's loading state, the share link, the
 * horizontal scrubber, dragging, and the clip controls. Where a piece has plain functions behind
 * it, these are called with tables of values; the components are rendered over a recording store
 * that is signed in and given a route, and their effects are read from the recorded actions, the
 * store or the drawn styles. Alerts and pickers are not drawn: a test takes the recorded action
 * and calls the callback in its payload, as a press would. The clipboard is replaced for the
 * sharing tests and put back after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalAppLayoutChange } from '@/core/device/appLayoutListener';
import { installClipboard, makeMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard';
import { WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, workforceVideoSetActiveTimeRange, workforceVideoSetShowScrubberSelector, workforceVideoSetStreamTime } from '../state/workforceVideoStreams';
import { deliver, signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { workforceVideoDraggedSelection } from './WorkforceVideoScrubberSelector';
import { workforceVideoCursorTime, workforceVideoDraggedTime, WorkforceVideoScrubberComponent } from './WorkforceVideoScrubber';
import { WorkforceVideoShareLinkButtonComponent, workforceVideoShareOf } from './WorkforceVideoShareLinkButton';
import { WorkforceVideoPlayerControlsComponent } from './WorkforceVideoPlayerControls';
import { workforceVideoStillAfterFailure, workforceVideoStillAfterLoad, workforceVideoStillAfterNewAddress, type StillAddresses } from './WorkforceVideoStill';

// Recorded actions, read as the loose records they are.
const actionsOf = (t: { ofType: (type: string) => unknown[] }, type: string) => t.ofType(type) as any[];
const NOW = Date.parse('2026-03-10T10:47:12Z');

describe('the still without flicker', () => {
  // An address step carries the address and its fallback, while a loaded or failed step names the
  // address the event came from, since an event may arrive for one that has been replaced.
  type Step = ['address', { url: string; fallbackUrl?: string }] | ['loaded' | 'failed', string];
  // Feeds the steps one by one through the three state functions, each taking the state the last
  // one returned, so a row reads as a short history of the picture.
  const run = (steps: readonly Step[], start: StillAddresses = {}) =>
    steps.reduce<StillAddresses>((held, [kind, value]) => {
      if (kind === 'address') return workforceVideoStillAfterNewAddress(held, value as { url: string });
      return kind === 'loaded' ? workforceVideoStillAfterLoad(held, value as string) : workforceVideoStillAfterFailure(held, value as string);
    }, start);

  // What is shown changes only when a load succeeds, so a failure or a new address never blanks
  // the picture. For example, with a shown, b fails and its fallback f is tried; f fails as well,
  // and a is still shown. In the row where the fallback is already on screen, c is not loaded at
  // all. In the last row b loads after c replaced it, so its event is dropped and c goes on
  // loading.
  it.each<[string, readonly Step[], StillAddresses]>([
    ['a loaded address is shown and nothing loads after it', [['address', { url: 'a' }], ['loaded', 'a']], { shown: 'a', loading: undefined, pendingFallback: undefined }],
    ['an empty address loads nothing, not even its fallback', [['address', { url: 'a' }], ['loaded', 'a'], ['address', { url: '', fallbackUrl: 'f' }]], { shown: 'a', loading: '', pendingFallback: 'f' }],
    ['the address being loaded does not restart', [['address', { url: 'b' }], ['address', { url: 'b', fallbackUrl: 'x' }]], { loading: 'b', pendingFallback: undefined }],
    ['a fallback equal to what is shown changes nothing', [['address', { url: 'a' }], ['loaded', 'a'], ['address', { url: 'c', fallbackUrl: 'a' }]], { shown: 'a', loading: undefined, pendingFallback: undefined }],
    ['a failure tries the fallback once', [['address', { url: 'b', fallbackUrl: 'f' }], ['failed', 'b']], { loading: 'f', pendingFallback: undefined }],
    ['both failing keep the last picture', [['address', { url: 'a' }], ['loaded', 'a'], ['address', { url: 'b', fallbackUrl: 'f' }], ['failed', 'b'], ['failed', 'f']], { shown: 'a', loading: 'f', pendingFallback: undefined }],
    ['a late load of a replaced address is ignored', [['address', { url: 'b' }], ['address', { url: 'c' }], ['loaded', 'b']], { loading: 'c', pendingFallback: undefined }],
  ])('%s', (_name, steps, expected) => {
    // toEqual treats an undefined field and an absent one alike, so rows in which nothing was ever
    // shown can leave that field out.
    expect(run(steps)).toEqual(expected);
  });
});

describe('sharing a stream at a time', () => {
  // The host carries a regional first label, us2, which the finished link is expected to drop.
  const base = { hostUrl: 'https://us2.cloud.example.test', orgId: 71, cameraDevice: { vmsId: 7101 }, stream: { id: 7301 }, nowMs: NOW };

  // Zero, absent and not finite all count as live and share the present; a real past time goes
  // through unchanged.
  it.each([
    ['live: the present second', 0, NOW],
    ['absent: the present second', undefined, NOW],
    ['a past time: that time exactly', Date.parse('2026-03-10T10:15:30Z'), Date.parse('2026-03-10T10:15:30Z')],
    ['a time that is not finite: live', Number.NaN, NOW],
  ])('shares %s', (_name, selectedStreamTime, shared) => {
    const share = workforceVideoShareOf({ ...base, selectedStreamTime });
    expect(share.shareTimeMs).toBe(shared);
    // The URL constructor throws on a missing link, so a row that produced none fails here.
    const link = new URL(share.link!);
    expect(link.host).toBe('cloud.example.test');
    expect(link.pathname).toBe('/o/71/workforce/streams/7301');
    expect(link.searchParams.get('t')).toBe(String(shared));
  });

  // Each row takes one needed part away from an otherwise complete input, so no other gap can
  // explain the missing link.
  it.each([
    ['no organisation', { orgId: undefined }],
    ['a camera its gateway does not know', { cameraDevice: { vmsId: null } }],
    ['no camera', { cameraDevice: undefined }],
    ['no stream', { stream: undefined }],
  ])('offers no link with %s', (_name, change) => {
    // The change is spread last so that it overrides the base, including with undefined.
    expect(workforceVideoShareOf({ ...base, selectedStreamTime: 0, ...change }).link).toBeUndefined();
  });

  let clipboard: MemoryClipboard;
  let restore: () => void;
  beforeEach(() => {
    clipboard = makeMemoryClipboard();
    restore = installClipboard(clipboard);
  });
  // Wrapped in an arrow so that it runs the undo held at that moment; a test may have swapped in
  // another clipboard meanwhile.
  afterEach(() => restore());

  // Signs in on the given path, sets the present, presses the button and returns the content of
  // the alert that the press queued. The time must be in the store before the press, because that
  // is when the link's time is taken.
  function pressShare(path = '/workforce_video/streams/9') {
    const t = signInWorkforceVideo(makeRecordingStore(), path);
    t.store.dispatch(globalHeartbeat(NOW));
    render(
      <Provider store={t.store as never}>
        <WorkforceVideoShareLinkButtonComponent />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('workforceVideo-shareLink'));
    const [alert] = actionsOf(t, 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT');
    return { t, alert: alert!.payload.content };
  }

  it('fixes the time at the press: "Copy" later copies that time\'s link and then says so', async () => {
    const { t, alert } = pressShare();
    // The pattern checks the form and not the hour, since the clock reading depends on the zone of
    // the machine.
    expect(alert.dangerouslyInjectTitle).toMatch(/^Share stream at current time:\n\w{3} \d+, \d\d:\d\d:\d\d [AP]M$/);
    expect(alert.dismissOnPressMask).toBe(true);
    expect(alert.buttons.map((button: { label: string }) => button.label)).toEqual(['Copy']);
    // The clock moves on 30 seconds between the press and the copy; the link must still carry the
    // time of the press.
    act(() => void t.store.dispatch(globalHeartbeat(NOW + 30_000)));
    // The async act waits for the clipboard's promise, so the banner that follows it has been
    // dispatched before the expectations run.
    await act(async () => alert.buttons[0].onPress());
    expect(clipboard.texts).toHaveLength(1);
    expect(new URL(clipboard.texts[0]!).searchParams.get('t')).toBe(String(NOW));
    expect(actionsOf(t, 'GLOBAL_ENQUEUE_BANNER_BLOCKING_ALERT').map((action) => action.payload.content.title)).toEqual(['Link copied!']);
  });

  // The path names a stream the store does not hold. The alert still opens, so it is the copy
  // itself that has to do nothing.
  it('"Copy" writes nothing and says nothing without a stream', async () => {
    const { t, alert } = pressShare('/workforce_video/streams/999');
    await act(async () => alert.buttons[0].onPress());
    expect(clipboard.texts).toEqual([]);
    expect(actionsOf(t, 'GLOBAL_ENQUEUE_BANNER_BLOCKING_ALERT')).toHaveLength(0);
  });

  it('says "Link copied!" only once the clipboard took the link', async () => {
    // The memory clipboard is taken out before the refusing one goes in, and the new undo replaces
    // the old, so the teardown leaves nothing installed.
    restore();
    restore = installClipboard({ setString: async () => Promise.reject(new Error('refused')) });
    const { t, alert } = pressShare();
    await act(async () => alert.buttons[0].onPress());
    expect(actionsOf(t, 'GLOBAL_ENQUEUE_BANNER_BLOCKING_ALERT')).toHaveLength(0);
  });
});

describe('the horizontal scrubber', () => {
  const HOUR = 3_600_000;
  // The layout is 400 wide, so a range of 400,000 ms gives 1,000 ms per pixel and the expected
  // positions can be read off in seconds. Events are delivered before the render, so the bars are
  // in the first drawing.
  function paint(range: { start: number; end: number }, events: unknown[] = []) {
    const t = signInWorkforceVideo(makeRecordingStore(), '/workforce_video/streams/9');
    t.store.dispatch(globalAppLayoutChange({ x: 0, y: 0, width: 400, height: 844 }));
    t.store.dispatch(globalHeartbeat(NOW));
    deliver(t, WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, { organization: { cameraStreams: [{ id: 9, events }] } });
    const view = render(
      <Provider store={t.store as never}>
        <WorkforceVideoScrubberComponent rangeStartMs={range.start} rangeEndMs={range.end} landscapeMode={false} />
      </Provider>,
    );
    return { t, view };
  }
  // The duration is typed unknown so that a test can pass null or a negative number.
  const event = (startMs: number, durationMs: unknown, eventType = 1) => ({ streamId: 9, cameraDeviceId: 7, startMs, durationMs, eventType });
  // Left and width are read from the inline style as numbers, while the colour comes from the
  // computed style, which gives it in rgb form.
  const bars = () => screen.queryAllByTestId('workforceVideo-scrubber-bar').map((bar) => [parseFloat(bar.style.left), parseFloat(bar.style.width), getComputedStyle(bar).backgroundColor]);

  it('draws each event as a bar of its colour; a negative or missing duration draws it 0 wide, an early start keeps its place', () => {
    const start = NOW - HOUR;
    paint({ start, end: start + 400_000 }, [event(start + 100_000, 20_000, 1), event(start + 200_000, -5, 3), event(start + 300_000, null, 2), event(start - 50_000, 100_000, 1)]);
    // Bars come in the order the events were delivered, not by time: the one that began 50 seconds
    // before the range is last, at -50 with its full width of 100. Events of type 1 share a
    // colour.
    expect(bars()).toEqual([
      [100, 20, 'rgb(50, 120, 255)'],
      [200, 0, 'rgb(122, 132, 150)'],
      [300, 0, 'rgb(15, 182, 194)'],
      [-50, 100, 'rgb(50, 120, 255)'],
    ]);
  });

  it('draws no bars, ticks or cursor for a range of no length', () => {
    // The event lies exactly at the range's one instant, so its missing bar comes from the missing
    // scale.
    paint({ start: NOW, end: NOW }, [event(NOW, 1000)]);
    expect(bars()).toEqual([]);
    expect(screen.queryByTestId('workforceVideo-scrubber-cursor')).toBeNull();
    // The scrubber itself is still drawn; the markup is searched because a division by the zero
    // length would surface as one of these words in a style.
    expect(screen.getByTestId('workforceVideo-scrubber').innerHTML).not.toMatch(/Infinity|NaN/);
  });

  it('puts the cursor at the present while live and at the selected time plus the clip played otherwise; its label opens the picker', () => {
    const { t } = paint({ start: NOW - 400_000, end: NOW });
    const cursorLeft = () => parseFloat(screen.getByTestId('workforceVideo-scrubber-cursor').style.left);
    // The cursor's left edge stands one pixel before its time: the present is at 400 and gives
    // 399, and five minutes earlier is at 100 and gives 99.
    expect(cursorLeft()).toBe(399);
    act(() => void t.store.dispatch(workforceVideoSetStreamTime(NOW - 300_000)));
    expect(cursorLeft()).toBe(99);
    fireEvent.click(screen.getByTestId('workforceVideo-scrubber-cursorTime'));
    const [picker] = actionsOf(t, 'GLOBAL_SHOW_DATE_TIME_PICKER');
    expect(picker!.payload).toMatchObject({ selectedMs: NOW - 300_000, maximumDate: NOW });
    act(() => void picker!.payload.onConfirm(NOW - 120_000));
    expect((t.store.getState() as any).workforceVideoStreams.selectedStreamTime).toBe(NOW - 120_000);
    // A confirmed time after the present is stored as 0, the value for live, rather than as a time
    // with no recording yet.
    act(() => void picker!.payload.onConfirm(NOW + 5_000));
    expect((t.store.getState() as any).workforceVideoStreams.selectedStreamTime).toBe(0);
  });

  it('labels its ticks in the option\'s format', () => {
    const { t } = paint({ start: NOW - 12 * HOUR, end: NOW });
    const labels = () => screen.getAllByTestId('workforceVideo-scrubber-tickLabel').map((label) => label.textContent ?? '');
    // Checked first because every is true for an empty list, which would let the format checks
    // pass with no labels.
    expect(labels().length).toBeGreaterThan(0);
    expect(labels().every((label) => /^\d{1,2}:\d\d [AP]M$/.test(label))).toBe(true);
    // The range stays as it was and the option alone changes, so the new format comes from the
    // option and not from the range's length.
    act(() => void t.store.dispatch(workforceVideoSetActiveTimeRange('ONE_DAY')));
    expect(labels().every((label) => /^\d{1,2} [AP]M$/.test(label))).toBe(true);
  });

  it('shows the range selector while asked for', () => {
    const { t } = paint({ start: NOW - HOUR, end: NOW });
    expect(screen.queryByTestId('workforceVideo-scrubberSelector')).toBeNull();
    act(() => void t.store.dispatch(workforceVideoSetShowScrubberSelector(true)));
    // An hour over 400 pixels is 9,000 ms per pixel, so 100 pixels is a selection of 15 minutes.
    expect(parseFloat(screen.getByTestId('workforceVideo-scrubberSelector').style.width)).toBe(100);
  });
});

describe('dragging', () => {
  // At 1,000 ms per pixel, 100 pixels left takes 1,000,000 to 900,000. The range ends at 2,000,000
  // but the present is 1,200,000, so a long drag to the right shows that the present is the limit
  // and not the range's edge.
  const start = { startTimeMs: 1_000_000, rangeStartMs: 0, rangeEndMs: 2_000_000, msPerPixel: 1000 };
  it.each([
    ['left is back in time', -100, 900_000],
    ['right is forward', 50, 1_050_000],
    ['never past the present', 5_000, 1_200_000],
    ['never before the epoch', -5_000, 0],
  ])('the cursor: %s', (_name, dx, time) => {
    expect(workforceVideoDraggedTime(start, dx, 1_200_000)).toBe(time);
  });

  // A past time adds the part of the clip already played, 1,000 + 2,500 = 3,500. Live ignores the
  // played part, or the cursor would run ahead of the present.
  it.each([
    ['a selected past time and its clip', 1_000, 2_500, 9_000, 3_500],
    ['live: the present', 0, 2_500, 9_000, 9_000],
    ['a time that is not finite: the present', Number.POSITIVE_INFINITY, 0, 9_000, 9_000],
  ])('the watched time with %s', (_name, selected, played, now, expected) => {
    expect(workforceVideoCursorTime(selected, played, now)).toBe(expected);
  });

  const range = { startMs: 100_000, endMs: 200_000 };
  // The last two arguments are the scale, 1,000 ms per pixel, and the present, 250,000. Pulling
  // the left handle 90 pixels would reach 190,000, but it stops at 140,000, leaving 60,000 ms
  // selected. Moving the middle by 400 would end at 600,000; it stops at 250,000 and the start
  // becomes 150,000, so the length of 100,000 survives.
  it.each([
    ['the left handle moves the start', 'start', -20, { startMs: 80_000, endMs: 200_000 }],
    ['the left handle stops at the minimum width', 'start', 90, { startMs: 140_000, endMs: 200_000 }],
    ['the right handle stops at the present', 'end', 500, { startMs: 100_000, endMs: 250_000 }],
    ['the right handle stops at the minimum width', 'end', -90, { startMs: 100_000, endMs: 160_000 }],
    ['the middle moves both ends', 'middle', 30, { startMs: 130_000, endMs: 230_000 }],
    ['the middle stops at the present, keeping its length', 'middle', 400, { startMs: 150_000, endMs: 250_000 }],
  ] as const)('the selector: %s', (_name, part, dx, expected) => {
    expect(workforceVideoDraggedSelection(range, part, dx, 1000, 250_000)).toEqual(expected);
  });
});

describe('the player controls', () => {
  it('shows and hides the selector, and saves the selected range as a clip of the camera', () => {
    const t = signInWorkforceVideo(makeRecordingStore(), '/workforce_video/streams/9');
    render(
      <Provider store={t.store as never}>
        <WorkforceVideoPlayerControlsComponent />
      </Provider>,
    );
    // Saving is offered only while the selector is open, so the button is absent before the first
    // press and again after the last.
    expect(screen.queryByTestId('workforceVideo-saveClip')).toBeNull();
    fireEvent.click(screen.getByTestId('workforceVideo-clipSelection'));
    expect((t.store.getState() as any).workforceVideoStreams.showScrubberSelector).toBe(true);
    // Sets the range by its action, in place of dragging the handles, so the saved clip has known
    // ends.
    act(() => void t.store.dispatch({ type: 'WORKFORCE_VIDEO_SET_SCRUBBER_SELECTOR_TIME_RANGE', payload: { startMs: NOW - 60_000, endMs: NOW } }));
    fireEvent.click(screen.getByTestId('workforceVideo-saveClip'));
    const [save] = actionsOf(t, 'WORKFORCE_VIDEO_REQUEST_CREATE_LIBRARY_VIDEO_INFO');
    // The clip is sent as a start and a length: the end less the start is 60,000 ms.
    expect(save!.payload).toMatchObject({ orgId: 5, streamId: 9, startMs: NOW - 60_000, durationMs: 60_000 });
    // The default name joins the camera's name with a date and time; the pattern leaves the digits
    // that depend on the zone open.
    expect(save!.payload.name).toMatch(/^Dock-\d\d\/\d\d\/2026 \d{1,2}:\d\d [AP]M$/);
    fireEvent.click(screen.getByTestId('workforceVideo-clipSelection'));
    expect(screen.queryByTestId('workforceVideo-saveClip')).toBeNull();
  });
});
