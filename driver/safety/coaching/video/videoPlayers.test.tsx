import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { deprecatedSetUseLocalCloud } from '@/core/connection/hosts';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { VideoPlaybackTabs } from '@/fleet/safety';
import { OxbyDriverCoachingBehaviorsAndItems } from '../driverSelfCoachingOperations';
import { GlobalCoachableItemVideoPlayerComponent, viewedAtWriteOf } from './GlobalCoachableItemVideoPlayer';
import { GlobalDualVideoPlayerComponent } from './GlobalDualVideoPlayer';
import { GlobalSafetyEventVideoPlayerComponent } from './GlobalSafetyEventVideoPlayer';
import { GlobalSafetyEventVideoPlayerPillComponent, pillLookOf } from './GlobalSafetyEventVideoPlayerPill';
import { DUAL_VIDEO_LOAD_TIMEOUT_MS, dualVideoUrlOf, leadingClipOf, resyncTargetS } from './dualVideoRules';
import { availableViewsOf, defaultViewOf, dualPlayerInputOf, endsPrimaryView } from './safetyEventViews';
import { speedGraphPointsOf } from './SafetyEventSpeedGraph';

// Each drawing of the kit's video player and of every touchable (by test id) is counted: a
// progress tick must redraw neither the videos nor the players around them (their play button and
// pills are drawn afresh whenever they are).
const videoDrawings = vi.hoisted(() => ({ count: 0 }));
const touchableDrawings = vi.hoisted(() => new Map<string, number>());
vi.mock('@/design_system/primitives/GlobalTouchable', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/design_system/primitives/GlobalTouchable')>();
  function CountedTouchable(props: any) {
    touchableDrawings.set(props.testID, (touchableDrawings.get(props.testID) ?? 0) + 1);
    return <real.GlobalTouchableComponent {...props} />;
  }
  return { ...real, GlobalTouchableComponent: CountedTouchable };
});
vi.mock('@/design_system/media/GlobalVideoPlayer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/design_system/media/GlobalVideoPlayer')>();
  function CountedVideoPlayer(props: any) {
    videoDrawings.count += 1;
    return <real.GlobalVideoPlayerComponent {...props} />;
  }
  return { ...real, GlobalVideoPlayerComponent: CountedVideoPlayer };
});

const FORWARD = 'https://media.example/clips/forward.mp4?sig=SECRET';
const INWARD = 'https://media.example/clips/inward.mp4?sig=SECRET2';

// The browser's video element as the player drives it: a settable position and a length.
function videoOf(clip: 1 | 2) {
  const element = screen.getByTestId(`global-dual-video-player-clip-${clip}-player-video`).querySelector('video')!;
  let position = 0;
  const seeks: number[] = [];
  Object.defineProperty(element, 'currentTime', {
    configurable: true,
    get: () => position,
    set: (value: number) => {
      position = value;
      seeks.push(value);
    },
  });
  return {
    element,
    seeks,
    at: (seconds: number) => {
      position = seconds;
    },
    load: (seconds: number) => {
      Object.defineProperty(element, 'duration', { configurable: true, value: seconds });
      fireEvent.loadedMetadata(element);
    },
  };
}
const isHidden = (clip: 1 | 2) => getComputedStyle(screen.getByTestId(`global-dual-video-player-clip-${clip}-player`)).display === 'none';

beforeEach(() => {
  videoDrawings.count = 0;
  touchableDrawings.clear();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const typesOf = (store: { actions: { type: string; payload?: any }[] }, type: string) => store.actions.filter((action) => action.type === type);

describe('the dual player’s rules', () => {
  let removeDeviceInfo = () => {};
  afterEach(() => removeDeviceInfo());

  test.each([
    ['a missing address', undefined, true, ''],
    ['an empty address', '', true, ''],
    ['proxy off', 'https://api.mixpanel.com/v.mp4?sig=1', false, 'https://api.mixpanel.com/v.mp4?sig=1'],
    ['proxy on, an allow-listed outside host', 'https://api.mixpanel.com/v.mp4?sig=1', true, 'https://prod-driverapptcpproxy.quorvin.com/driverappproxy/https:/api.mixpanel.com/v.mp4?sig=1'],
    ['proxy on, an unreadable address', 'http://[bad', true, 'http://[bad'],
  ])('%s', (_name, url, proxy, expected) => {
    removeDeviceInfo = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver', systemName: 'android' }));
    deprecatedSetUseLocalCloud(false);
    expect(dualVideoUrlOf(url, proxy)).toBe(expected);
  });

  test('the first clip leads while it can play; a drift beyond the tolerance is mended', () => {
    const ok = { present: true, loaded: true, failed: false };
    expect(leadingClipOf(ok, ok)).toBe(0);
    expect(leadingClipOf({ ...ok, failed: true }, ok)).toBe(1);
    expect(leadingClipOf({ ...ok, present: false }, ok)).toBe(1);
    expect(resyncTargetS(5, 5.2)).toBeUndefined();
    expect(resyncTargetS(5, 4.5)).toBe(5);
    expect(resyncTargetS(5, undefined)).toBeUndefined();
  });
});

describe('the dual player', () => {
  test('a clip stays hidden behind its still until its player knows a length above 0', () => {
    const { store } = renderWithStore(<GlobalDualVideoPlayerComponent orgId={7} video1Url={FORWARD} still1Url="https://media.example/forward.jpg" />);
    const clip = videoOf(1);
    expect(screen.getByTestId('global-dual-video-player-clip-1-still')).toBeTruthy();
    expect(isHidden(1)).toBe(true);
    clip.load(0);
    expect(isHidden(1)).toBe(true);
    expect(typesOf(store, 'GLOBAL_VIDEO_TRACE_LOAD')).toHaveLength(0);
    clip.load(12);
    expect(isHidden(1)).toBe(false);
    expect(typesOf(store, 'GLOBAL_VIDEO_TRACE_LOAD')[0]!.payload).toMatchObject({ orgId: 7, videoUrlPath: '/clips/forward.mp4', metadata: { driverAppProxyEnabled: false } });
  });

  test('a clip that never loads is traced as timed out once and shows the error overlay; a failing one is traced with its path', () => {
    vi.useFakeTimers();
    const onVideoLoadError = vi.fn();
    const { store } = renderWithStore(<GlobalDualVideoPlayerComponent orgId={7} video1Url={FORWARD} video2Url={INWARD} onVideoLoadError={onVideoLoadError} />);
    const first = videoOf(1);
    first.load(10);
    act(() => vi.advanceTimersByTime(DUAL_VIDEO_LOAD_TIMEOUT_MS + 1000));
    expect(typesOf(store, 'GLOBAL_VIDEO_TRACE_TIMEOUT').map((action) => action.payload.videoUrlPath)).toEqual(['/clips/inward.mp4']);
    expect(screen.getByTestId('global-dual-video-player-clip-2-error')).toBeTruthy();
    expect(screen.queryByTestId('global-dual-video-player-clip-1-error')).toBeNull();
    expect(onVideoLoadError).toHaveBeenCalledTimes(1);

    fireEvent.error(first.element);
    const [error] = typesOf(store, 'GLOBAL_VIDEO_TRACE_ERROR');
    expect(error!.payload).toMatchObject({ orgId: 7, videoUrlPath: '/clips/forward.mp4' });
    expect(JSON.stringify(error)).not.toContain('SECRET');
    expect(screen.getByTestId('global-dual-video-player-clip-1-error')).toBeTruthy();
    expect(onVideoLoadError).toHaveBeenCalledTimes(2);
  });

  test('one play button plays both; the leader’s ticks pull a drifting follower into step and report the time', () => {
    vi.useFakeTimers();
    const onTime = vi.fn();
    const onLength = vi.fn();
    renderWithStore(<GlobalDualVideoPlayerComponent orgId={7} video1Url={FORWARD} video2Url={INWARD} onVideoPlaybackTimeUpdatedMs={onTime} onSetVideoLengthMs={onLength} />);
    const [first, second] = [videoOf(1), videoOf(2)];
    first.load(20);
    second.load(19.5);
    expect(onLength).toHaveBeenCalledWith(20_000);
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    play.mockClear();
    fireEvent.click(screen.getByTestId('global-dual-video-player-play'));
    expect(play).toHaveBeenCalledTimes(2);
    first.at(3);
    second.at(2.9);
    act(() => vi.advanceTimersByTime(250));
    expect(second.seeks).toEqual([]);
    expect(screen.getByTestId('global-dual-video-player-timestamp').textContent).toBe('0:03 / 0:20');
    first.at(6);
    second.at(4);
    act(() => vi.advanceTimersByTime(250));
    expect(second.seeks).toEqual([6]);
    expect(onTime).toHaveBeenLastCalledWith(6000);
  });

  test('when the first clip breaks after both loaded, the second leads: its length, its ticks', () => {
    vi.useFakeTimers();
    const onLength = vi.fn();
    renderWithStore(<GlobalDualVideoPlayerComponent orgId={7} video1Url={FORWARD} video2Url={INWARD} onSetVideoLengthMs={onLength} />);
    const [first, second] = [videoOf(1), videoOf(2)];
    second.load(19);
    first.load(20);
    expect(onLength.mock.calls).toEqual([[20_000]]);
    fireEvent.error(first.element);
    expect(onLength).toHaveBeenLastCalledWith(19_000);
    fireEvent.click(screen.getByTestId('global-dual-video-player-play'));
    second.at(4);
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByTestId('global-dual-video-player-timestamp').textContent).toBe('0:04 / 0:19');
  });

  test('a tick redraws the time text and the overlays, neither the video views nor the players around them', () => {
    vi.useFakeTimers();
    renderWithStore(<GlobalSafetyEventVideoPlayerComponent orgId={7} forwardVideoUrl={FORWARD} driverVideoUrl={INWARD} videoStartTimestampMs={1_000_000} speedData={[{ ecuOrGpsSpeed: 30, speedLimitMph: 45, time: 1_000_000 }, { ecuOrGpsSpeed: 60, speedLimitMph: 45, time: 1_002_000 }]} />);
    const [first, second] = [videoOf(1), videoOf(2)];
    first.load(10);
    second.load(10);
    fireEvent.click(screen.getByTestId('global-dual-video-player-play'));
    const drawnBefore = videoDrawings.count;
    const touchablesBefore = new Map(touchableDrawings);
    for (const seconds of [0.25, 0.5, 0.75, 1, 2]) {
      first.at(seconds);
      second.at(seconds);
      act(() => vi.advanceTimersByTime(250));
    }
    expect(videoDrawings.count).toBe(drawnBefore);
    for (const testID of ['global-dual-video-player-play', 'global-safety-event-video-player-pill-road', 'global-safety-event-video-player-graph-button']) {
      expect(touchableDrawings.get(testID), testID).toBe(touchablesBefore.get(testID));
    }
    expect(screen.getByTestId('global-dual-video-player-timestamp').textContent).toBe('0:02 / 0:10');
    expect(screen.getByTestId('global-safety-speed-overlay-speed').textContent).toBe('60 mph');
  });

  test('a re-signed address of the same file keeps the loaded clip; another file starts afresh', () => {
    const store = makeTestStore();
    const draw = (url: string) => <Provider store={store}><GlobalDualVideoPlayerComponent orgId={7} video1Url={url} /></Provider>;
    const view = render(draw(FORWARD));
    videoOf(1).load(10);
    view.rerender(draw('https://media.example/clips/forward.mp4?sig=RENEWED'));
    expect(videoOf(1).element.getAttribute('src')).toBe(FORWARD);
    expect(isHidden(1)).toBe(false);
    view.rerender(draw('https://media.example/clips/other.mp4'));
    expect(videoOf(1).element.getAttribute('src')).toBe('https://media.example/clips/other.mp4');
    expect(isHidden(1)).toBe(true);
  });

  test('without any clip there is no play button; a withheld picture shows the privacy placeholder', () => {
    renderWithStore(<GlobalDualVideoPlayerComponent orgId={null} video1Url={FORWARD} video2Url={INWARD} videoWithPrivacyMode={2} driverPrivacyMode />);
    expect(screen.getByTestId('video_player_privacy_placeholder').textContent).toBe('Driver video hidden for privacy');
    expect(screen.queryByTestId('global-dual-video-player-clip-2-player')).toBeNull();
    screen.getByTestId('global-dual-video-player-clip-1-player');
  });

  test('missing addresses draw the boxes without a player or controls', () => {
    renderWithStore(<GlobalDualVideoPlayerComponent orgId={7} still1Url="" />);
    expect(screen.queryByTestId('global-dual-video-player-clip-1-player')).toBeNull();
    expect(screen.queryByTestId('global-dual-video-player-play')).toBeNull();
    expect(screen.queryByTestId('global-dual-video-player-clip-2')).toBeNull();
  });
});

describe('the views of a safety event', () => {
  const both = { forwardVideoUrl: FORWARD, driverVideoUrl: INWARD, forwardStillUrl: 'f.jpg', driverStillUrl: 'd.jpg' };
  test.each([
    ['both clips', both, ['road', 'incab', 'both'], 'both'],
    ['road only', { forwardVideoUrl: FORWARD }, ['road'], 'road'],
    ['in-cab only', { driverVideoUrl: INWARD }, ['incab'], 'incab'],
    ['in-cab withheld', { ...both, driverPrivacyMode: true }, ['road', 'incab', 'both'], 'road'],
    ['nothing at all', {}, ['road'], 'road'],
  ])('%s', (_name, clips, views, defaultView) => {
    expect(availableViewsOf(clips)).toEqual(views);
    expect(defaultViewOf(clips)).toBe(defaultView);
  });

  test('each view hands the dual player its clips; a withheld in-cab clip never reaches it', () => {
    expect(dualPlayerInputOf(VideoPlaybackTabs.BothVideos, both)).toEqual({ video1Url: FORWARD, still1Url: 'f.jpg', video2Url: INWARD, still2Url: 'd.jpg', videoWithPrivacyMode: 0 });
    expect(dualPlayerInputOf(VideoPlaybackTabs.InCabVideo, both)).toMatchObject({ video1Url: INWARD, video2Url: '' });
    expect(dualPlayerInputOf(VideoPlaybackTabs.RoadVideo, both)).toMatchObject({ video1Url: FORWARD, video2Url: '' });
    expect(dualPlayerInputOf(VideoPlaybackTabs.BothVideos, { ...both, driverPrivacyMode: true })).toMatchObject({ video2Url: '', still2Url: '', videoWithPrivacyMode: 2 });
    expect(dualPlayerInputOf(VideoPlaybackTabs.InCabVideo, { ...both, driverPrivacyMode: true })).toMatchObject({ video1Url: '', videoWithPrivacyMode: 1 });
  });

  test.each([
    ['both', 'both', true],
    ['road', 'both', true],
    ['incab', 'both', false],
    ['road', 'road', true],
    ['incab', 'road', false],
  ] as const)('an end in %s with %s the default ends the primary view: %s', (view, defaultView, expected) => {
    expect(endsPrimaryView(view, defaultView)).toBe(expected);
  });

  test('the speed graph plots usable samples in time order, falling back to the graph samples', () => {
    expect(speedGraphPointsOf([{ time: 20, ecuOrGpsSpeed: 50, speedLimitMph: 45 }, { time: null, ecuOrGpsSpeed: 9 }, { time: 10, ecuOrGpsSpeed: 40 }], []).map((p) => p.t)).toEqual([10, 20]);
    expect(speedGraphPointsOf([], [{ timestampMs: 2, speed: 5 }, { timestampMs: 1, speed: 4 }])).toEqual([{ t: 1, speed: 4, limit: 0 }, { t: 2, speed: 5, limit: 0 }]);
  });
});

describe('the safety-event player', () => {
  test('choosing a pill traces the change and keeps the place; a failed clip is reported by its path', () => {
    const { store } = renderWithStore(<GlobalSafetyEventVideoPlayerComponent orgId={7} forwardVideoUrl={FORWARD} driverVideoUrl={INWARD} />);
    expect(screen.getAllByTestId('global-safety-event-video-player-pill-text').map((text) => text.textContent)).toEqual(['Road', 'In-Cab', 'Both']);
    fireEvent.click(screen.getByTestId('global-safety-event-video-player-pill-incab'));
    fireEvent.click(screen.getByTestId('global-safety-event-video-player-pill-incab'));
    expect(typesOf(store, 'GLOBAL_SAFETY_EVENT_VIDEO_VIDEO_TYPE_CHANGED').map((action) => action.payload)).toEqual([{ previousVideoType: 'both', currentVideoType: 'incab', defaultVideoType: 'both' }]);
    const inCab = videoOf(1);
    expect(inCab.element.getAttribute('src')).toBe(INWARD);
    fireEvent.error(inCab.element);
    expect(typesOf(store, 'DRIVER_HANDLE_VIDEO_ERROR').map((action) => action.payload)).toEqual([{ videoUrl: '/clips/inward.mp4', error: 'load failed' }]);
  });

  test('full screen opens from its button and closes by the exit button, telling the caller both times', () => {
    const onUpdateFullScreen = vi.fn();
    renderWithStore(<GlobalSafetyEventVideoPlayerComponent orgId={7} forwardVideoUrl={FORWARD} onUpdateFullScreen={onUpdateFullScreen} />);
    expect(screen.queryByTestId('global-safety-event-video-player-pills')).toBeNull();
    expect(screen.queryByTestId('global-safety-event-video-player-exit')).toBeNull();
    fireEvent.click(screen.getByTestId('global-safety-event-video-player-fullscreen-button'));
    fireEvent.click(screen.getByTestId('global-safety-event-video-player-exit'));
    expect(onUpdateFullScreen.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the pill', () => {
  test('shows its label as given, never through the translations', () => {
    renderWithStore(<GlobalSafetyEventVideoPlayerPillComponent label="selfCoaching-videoPlayerRoad" isActive={false} onPress={() => {}} />);
    expect(screen.getByTestId('global-safety-event-video-player-pill-text').textContent).toBe('selfCoaching-videoPlayerRoad');
  });

  test.each([
    [true, { backgroundColor: 'N600', labelColor: 'INV' }],
    [false, { backgroundColor: 'transparent', labelColor: 'TER' }],
  ])('active %s looks %o', (isActive, look) => {
    expect(pillLookOf(isActive, { neutral600: 'N600', textInversePrimary: 'INV', textTertiary: 'TER' })).toEqual(look);
  });
});

describe('marking an item viewed', () => {
  test.each([
    ['an unviewed item', { orgId: 1, viewedState: { i: false } }, { orgId: 1, viewedAtMs: 5, coachableItemUuid: 'i', previewMode: false }],
    ['an item missing from the map', { orgId: 1, viewedState: {} }, { orgId: 1, viewedAtMs: 5, coachableItemUuid: 'i', previewMode: false }],
    ['an item already viewed', { orgId: 1, viewedState: { i: true } }, null],
    ['no organisation', { orgId: null, viewedState: {} }, null],
    ['a preview', { orgId: 1, viewedState: {}, previewMode: true }, { orgId: 1, viewedAtMs: 5, coachableItemUuid: 'i', previewMode: true }],
  ])('%s', (_name, input, expected) => {
    expect(viewedAtWriteOf({ coachableItemUuid: 'i', nowMs: 5, ...input })).toEqual(expected);
  });

  const itemShares = { upcomingCoachingSession: { uuid: 's', sharedCoachableBehaviors: [{ coachableBehavior: { uuid: 'b', coachingStatus: 'BEHAVIOR_OPENED', coachableItemType: 'BRAKING', createdAtMs: 1 }, itemsWithShares: [{ item: { uuid: 'i' }, share: { sharedAtMs: 400, viewedAtMs: 0 } }] }] }, completedSharedBehaviors: [], disputedBehaviors: [] };

  test.each([
    [true, 1],
    [false, 0],
  ])('with marking %s, ending the primary view twice queues %i write', async (mark, writes) => {
    const app = signedInDriverTestStore();
    app.store.dispatch(globalHeartbeat(Date.UTC(2026, 11, 29, 9)));
    app.store.dispatch(globalUpdate({ query: OxbyDriverCoachingBehaviorsAndItems, result: { driver: { id: 101, ...itemShares } }, state: 'subscribed' } as never));
    await settleEffects();
    render(
      <Provider store={app.store as never}>
        <GlobalCoachableItemVideoPlayerComponent coachableItemUuid="i" behaviorUuid="b" behavior="BRAKING" forwardVideoUrl={FORWARD} markItemAsViewedByDriverForPrimaryView={mark} />
      </Provider>,
    );
    const clip = videoOf(1);
    clip.load(5);
    fireEvent.ended(clip.element);
    await act(settleEffects);
    fireEvent.ended(clip.element);
    await act(settleEffects);
    expect(app.writes('driverSelfCoaching').filter(([name]) => name === 'OxbyDriverUpdateCoachableItemShareViewedAt')).toHaveLength(writes);
  });
});
