/*
 * Exercises live playback from the selector that makes the client, through the view that drives
 * it, up to the whole seamless page. The selector and page tests run a real store over an
 * in-memory WebRTC layer, while the view tests replace the client with a hand-driven one whose
 * events and start and stop calls are plain data. Each test gets a fresh RTC layer and video view,
 * installed before it and undone after it. On the page, a test reads the outcome from the peers
 * that were opened and the playlist players that are mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalResetWebsocketConnectionSuccess } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { globalAppLayoutChange } from '@/core/device/appLayoutListener';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { installRtc, makeMemoryRtc, type MemoryRtc } from '@/platform/rtcView';
import { installVideoView, makeMemoryVideoView, type MemoryVideoView } from '@/platform/videoView';
import { WORKFORCE_VIDEO_CAMERAS_QUERY, WORKFORCE_VIDEO_FEATURES_QUERY } from '../../state/workforceVideoRecords';
import { workforceVideoSeamlessSeekToTimeMs } from '../../state/workforceVideoSeamless';
import { deliver, signInWorkforceVideo, testCameras } from '../../state/workforceVideoTestStore';
import { SEAMLESS_RETRY_DELAY_MS } from './WorkforceVideoSeamlessHlsVideo';
import { WorkforceVideoSeamlessLiveVideoComponent, type WorkforceVideoSeamlessLiveClient, type WorkforceVideoSeamlessLiveVideoProps } from './WorkforceVideoSeamlessLiveVideo';
import { WorkforceVideoSeamlessStreamPageComponent } from './WorkforceVideoSeamlessStreamPage';
import { selectWorkforceVideoWebrtcLivestream } from './selectWorkforceVideoWebrtcLivestream';

const NOW = Date.parse('2026-06-10T18:00:00Z');
// A cloud whose gateway answers every start at once.
const connection = (name: string) =>
  ({
    name,
    mutate: vi.fn(async ({ queryName }: { queryName: string }) =>
      queryName.includes('Start') ? { startSiteGatewayLivestream: { sessionId: 's-1', answer: JSON.stringify({ type: 'answer', sdp: 'v=0\r\n' }), mediaStreams: [] } } : true,
    ),
  }) as never;
/**
 * The cameras differ in what the selector looks at: stream 9 is expected on gateway 42, stream 10
 * has a null gateway id, and stream 12 is on gateway 43.
 */
const twoCameras = {
  organization: {
    cameraDevices: [
      testCameras.organization.cameraDevices[0],
      { id: 8, name: 'Yard', device: null, vmsId: null, cameraStreams: [{ id: 10, name: 'Yard', cameraDeviceId: 8, hlsUrl: '/h/10.m3u8' }] },
      { id: 11, name: 'Gate', device: { id: 43, name: 'Gate gateway' }, vmsId: 43, cameraStreams: [{ id: 12, name: 'Gate', cameraDeviceId: 11, hlsUrl: '/h/12.m3u8' }] },
    ],
  },
};

let rtc: MemoryRtc;
let video: MemoryVideoView;
let restore: (() => void)[] = [];
beforeEach(() => {
  rtc = makeMemoryRtc();
  video = makeMemoryVideoView();
  // Each install hands back its own undo function, and these are kept so that the next test does
  // not inherit this one's layers.
  restore = [installRtc(rtc), installVideoView(video.View)];
  // Every request gets a bare playlist header with status 200, so a playlist fetch succeeds
  // without a network.
  vi.stubGlobal('fetch', async () => new Response('#EXTM3U\n', { status: 200 }));
});
afterEach(() => {
  restore.forEach((undo) => undo());
  vi.unstubAllGlobals();
  // Some tests below switch to fake timers; going back here keeps a frozen clock from reaching the
  // next test, even when an assertion fails halfway.
  vi.useRealTimers();
});

describe('selectWorkforceVideoWebrtcLivestream', () => {
  it('makes a client only with a connection, a stream and a gateway id, and a new one after each change of them', () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, twoCameras);
    const client = () => selectWorkforceVideoWebrtcLivestream(t.store.getState());
    t.store.dispatch(globalNavigate('/workforce_video/streams/9/seamless'));
    // The stream and its camera are already current, so the only thing still lacking is the
    // connection.
    expect(client()).toBeUndefined();

    const cloud = connection('first');
    t.store.dispatch(globalResetWebsocketConnectionSuccess({ connection: cloud, url: 'wss://cloud.test/graphql' }));
    const first = client()!;
    expect(first).toMatchObject({ vmsDeviceId: 42, streamIds: [9], lowRes: true });
    // The same stream and camera in a new answer: the same client.
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, JSON.parse(JSON.stringify(twoCameras)));
    // The JSON round trip gives every object a new identity with equal values. The selector's
    // inputs are ids and strings taken out of those objects, so its memoized result stands.
    expect(client()).toBe(first);

    const seen = [first];
    // The steps build on one another and must stay in this order. The second expects 43 because
    // the first has already moved to stream 12, and the third changes the gateway of that same
    // camera. Its device is null there, which shows that vmsId alone decides the gateway.
    const changes: [string, () => void, number | undefined][] = [
      ['another stream', () => t.store.dispatch(globalNavigate('/workforce_video/streams/12/seamless')), 43],
      ['a new connection', () => t.store.dispatch(globalResetWebsocketConnectionSuccess({ connection: connection('second'), url: 'wss://cloud.test/graphql' })), 43],
      ['the camera moved to another gateway', () => deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, { organization: { cameraDevices: [{ ...twoCameras.organization.cameraDevices[2], vmsId: 44, device: null }] } }), 44],
      ['a camera on no gateway', () => t.store.dispatch(globalNavigate('/workforce_video/streams/10/seamless')), undefined],
    ];
    for (const [, change, vmsDeviceId] of changes) {
      change();
      const next = client();
      expect(next?.vmsDeviceId).toBe(vmsDeviceId);
      // Compared by identity with every client so far, not just the last one, so handing out an
      // earlier client again would fail as well.
      if (next) expect(seen).not.toContain(next);
      if (next) seen.push(next);
    }
    // None of them was started by being selected.
    expect(rtc.peers).toHaveLength(0);
  });
});

describe('the live client’s signalling', () => {
  it('goes out under the signed-in session’s cookie and CSRF token, and another session gets a new client', async () => {
    const t = signInWorkforceVideo(makeRecordingStore(), '/workforce_video/streams/9/seamless');
    const cloud = connection('cloud') as unknown as { mutate: ReturnType<typeof vi.fn> };
    t.store.dispatch(globalResetWebsocketConnectionSuccess({ connection: cloud as never, url: 'wss://cloud.test/graphql' }));
    // Both users' sessions are stored side by side, so which one the selector picks depends only
    // on who is signed in.
    t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ principal: { userId: 731 }, region: 'us', cookie: 'qsession=731', csrfToken: 'csrf-731', source: 'test' }));
    t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ principal: { userId: 732 }, region: 'us', cookie: 'qsession=732', csrfToken: 'csrf-732', source: 'test' }));
    // Lays another user id over a copy of the state instead of dispatching, so the store itself
    // stays as it is and the two states differ in nothing but the signed-in user.
    const signedInAs = (userId: number) => ({ ...t.store.getState(), connection: { ...t.store.getState().connection, fleetUserId: userId } });

    const client = selectWorkforceVideoWebrtcLivestream(signedInAs(731))!;
    client.start();
    // A null candidate is WebRTC's sign that gathering has ended. The asynchronous act also lets
    // the promises that follow it settle before the signalling call is read.
    await act(async () => rtc.peers[0]!.gather(null));
    // The selector's wrapper spreads the request first and adds the two overrides after it, so the
    // session's values win over any the request itself might carry.
    expect(cloud.mutate.mock.calls[0]![0]).toMatchObject({ queryName: 'OxbyWorkforceVideoStartSiteGatewayLivestream', cookieOverride: 'qsession=731', csrfOverride: 'csrf-731' });
    client.stop();
    // Only the cookie and token differ between the two states; as both are selector inputs, a
    // change of them is enough for a new client.
    expect(selectWorkforceVideoWebrtcLivestream(signedInAs(732))).not.toBe(client);
  });
});

// A live client driven by hand: it records what the view did and lets the test send its events.
function fakeClient(log: string[], name = 'client') {
  // Handlers are kept in a set per event, as in a DOM event target: adding the same function twice
  // registers it once, and removal needs the same function reference.
  const handlers = new Map<string, Set<(event: any) => void>>();
  // Maps a media stream's id to the camera stream it carries; a test fills it before it sends
  // addstream.
  const table = new Map<string, number>();
  const client: WorkforceVideoSeamlessLiveClient & { emit(event: string, payload?: unknown): void; table: Map<string, number>; listeners(): number } = {
    start: () => void log.push(`${name} start`),
    stop: () => void log.push(`${name} stop`),
    addEventListener: ((event: string, handler: (value: unknown) => void) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    }) as never,
    removeEventListener: ((event: string, handler: (value: unknown) => void) => handlers.get(event)?.delete(handler)) as never,
    // An id that is not in the table gives undefined, the case of a media stream the gateway has
    // not named.
    getCameraSource: (stream) => (stream && table.has(stream.id) ? { cameraStreamId: table.get(stream.id)! } : undefined),
    // Wrapped in act so that the state changes a handler makes are rendered before the test's next
    // assertion.
    emit: (event, payload) => act(() => handlers.get(event)?.forEach((handler) => handler(payload))),
    table,
    // Counts what is still subscribed over all events, so a test can tell that a dropped client
    // was let go completely.
    listeners: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return client;
}

function renderLive(livestream: WorkforceVideoSeamlessLiveClient | undefined) {
  // Checking with satisfies instead of annotating keeps the mock types, so tests can read the
  // calls of each spy.
  const props = {
    stream: { id: 9 },
    orgId: 5,
    connectionType: 'wifi',
    livestream,
    setIsBuffering: vi.fn(),
    traceStreamVideoLoad: vi.fn(),
    traceStreamVideoError: vi.fn(),
    traceStreamVideoTimeout: vi.fn(),
    onEnded: vi.fn(),
  } satisfies WorkforceVideoSeamlessLiveVideoProps;
  const view = render(<WorkforceVideoSeamlessLiveVideoComponent {...props} />);
  // New props are laid over the first ones, so the stream object and the spies stay the same and
  // only what a test passes changes.
  return { props, view, rerender: (next: Partial<WorkforceVideoSeamlessLiveVideoProps>) => view.rerender(<WorkforceVideoSeamlessLiveVideoComponent {...props} {...next} />) };
}

const mediaStream = (id: string) => ({ id, toURL: () => `rtcstream:${id}` });

describe('the live video view', () => {
  it('starts the client, shows only its own camera stream, and traces the load as WebRTC', () => {
    const log: string[] = [];
    const client = fakeClient(log);
    client.table.set('ms-other', 10).set('ms-own', 9);
    const { props } = renderLive(client);
    expect(log).toEqual(['client start']);
    expect(screen.getByTestId('workforceVideoSeamless-liveVideo-empty')).toBeTruthy();

    // The clock is pinned at 1,000 for the load start and at 1,750 for the load, which makes the
    // traced times exact: a load of 750 ms.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    client.emit('loadstart');
    expect(props.setIsBuffering).toHaveBeenLastCalledWith(true);
    // The table assigns ms-other to camera stream 10 and does not know ms-unnamed at all. The view
    // plays stream 9, so it must draw neither.
    client.emit('addstream', { mediaStream: mediaStream('ms-other') });
    client.emit('addstream', { mediaStream: mediaStream('ms-unnamed') });
    expect(screen.queryByTestId('workforceVideoSeamless-liveVideo')).toBeNull();
    client.emit('addstream', { mediaStream: mediaStream('ms-own') });
    expect(rtc.drawn.at(-1)).toMatchObject({ streamURL: 'rtcstream:ms-own', objectFit: 'cover' });

    vi.spyOn(Date, 'now').mockReturnValue(1_750);
    client.emit('load');
    expect(props.setIsBuffering).toHaveBeenLastCalledWith(false);
    expect(props.traceStreamVideoLoad).toHaveBeenCalledExactlyOnceWith({ orgId: 5, startMs: 1_000, endMs: 1_750, streamId: 9, streamType: 'webrtc', connectionType: 'wifi' });

    // The end takes the picture away as well as telling the parent, so no last frame of a closed
    // session stays on screen.
    client.emit('ended');
    expect(screen.queryByTestId('workforceVideoSeamless-liveVideo')).toBeNull();
    expect(props.onEnded).toHaveBeenCalledTimes(1);
  });

  it('restarts the client after each of three errors and ends at the fourth; a load in between does not reset the count', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const client = fakeClient(log);
    const { props } = renderLive(client);
    // Round n begins with n starts made. One millisecond before the delay is up there is still no
    // new one, and at the delay there are n + 1, so after round 3 the count is 4.
    for (let round = 1; round <= 3; round += 1) {
      client.emit('loadstart');
      client.emit('error', { message: `failure ${round}` });
      await act(() => vi.advanceTimersByTimeAsync(SEAMLESS_RETRY_DELAY_MS - 1));
      expect(log.filter((entry) => entry === 'client start')).toHaveLength(round);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(log.filter((entry) => entry === 'client start')).toHaveLength(round + 1);
      // A successful load between the second and third errors. If it reset the count, the fourth
      // error would bring another restart instead of the end.
      if (round === 2) {
        client.emit('loadstart');
        client.emit('load');
      }
    }
    // No load start comes before this error, so it counts towards the limit but leaves no trace.
    client.emit('error', { message: 'failure 4' });
    // Ten times the delay goes by, so a restart that was still scheduled would show up in the
    // count of starts.
    await act(() => vi.advanceTimersByTimeAsync(10 * SEAMLESS_RETRY_DELAY_MS));
    expect(log.filter((entry) => entry === 'client start')).toHaveLength(4);
    expect(props.onEnded).toHaveBeenCalledTimes(1);
    // Only the errors after a load start carry a trace, each with the client's message.
    expect(props.traceStreamVideoError.mock.calls.map(([trace]) => trace.error)).toEqual(['failure 1', 'failure 2', 'failure 3']);
    expect(props.traceStreamVideoError.mock.calls[0]![0]).toMatchObject({ streamType: 'webrtc' });
    // The key itself must be absent, not merely undefined, since a WebRTC load has no playlist to
    // report.
    expect(props.traceStreamVideoError.mock.calls[0]![0]).not.toHaveProperty('hlsUrl');
  });

  it('a new client: the old one is unsubscribed and stopped before the new one starts, and its count starts again', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const old = fakeClient(log, 'old');
    const { rerender, props } = renderLive(old);
    // Leaves the old client with one error counted and a restart pending at the moment it is
    // replaced.
    old.emit('error', { message: 'x' });
    const next = fakeClient(log, 'new');
    rerender({ livestream: next });
    expect(log).toEqual(['old start', 'old stop', 'new start']);
    expect(old.listeners()).toBe(0);
    // The old client's pending restart went with it.
    await act(() => vi.advanceTimersByTimeAsync(SEAMLESS_RETRY_DELAY_MS));
    expect(log).toEqual(['old start', 'old stop', 'new start']);
    // Three errors are still within the limit. Had the old client's error been carried over, the
    // third here would be the fourth in all and would end playback.
    for (let error = 0; error < 3; error += 1) {
      next.emit('error', { message: 'y' });
      await act(() => vi.advanceTimersByTimeAsync(SEAMLESS_RETRY_DELAY_MS));
    }
    expect(props.onEnded).not.toHaveBeenCalled();
  });

  // The last two columns are the expected numbers of timeout and error traces. A load still open
  // when the view goes away is reported as a timeout; one that failed has had its error trace and
  // must not be reported a second time.
  it.each([
    ['a load that neither loaded nor failed', (client: ReturnType<typeof fakeClient>) => client.emit('loadstart'), 1, 0],
    ['a load that failed', (client: ReturnType<typeof fakeClient>) => (client.emit('loadstart'), client.emit('error', { message: 'gone' })), 0, 1],
    ['no load at all', () => undefined, 0, 0],
  ])('leaving after %s', (_case, before, timeouts, errors) => {
    const log: string[] = [];
    const client = fakeClient(log);
    const { props, view } = renderLive(client);
    before(client);
    view.unmount();
    expect(log.at(-1)).toBe('client stop');
    expect(props.traceStreamVideoTimeout).toHaveBeenCalledTimes(timeouts);
    if (timeouts) expect(props.traceStreamVideoTimeout.mock.calls[0]![0]).toMatchObject({ streamType: 'webrtc', streamId: 9 });
    expect(props.traceStreamVideoError).toHaveBeenCalledTimes(errors);
  });

  it('shows nothing and starts nothing without a client', () => {
    renderLive(undefined);
    expect(screen.getByTestId('workforceVideoSeamless-liveVideo-empty')).toBeTruthy();
    expect(rtc.drawn).toEqual([]);
  });
});

describe('the seamless player live', () => {
  // A release build: the features are the server's (a development build turns WebRTC on by itself).
  beforeEach(() => setGlobalBuildFlavourForTests({ isDevelopmentBuild: false }));
  afterEach(() => setGlobalBuildFlavourForTests({}));

  // Everything the page reads is in the store before the first render: layout, clock, features,
  // connection and route. The first client is therefore made with the final settings, and the peer
  // counts below start from a single connection.
  function setUp({ hasWebrtc }: { hasWebrtc: boolean }) {
    const t = signInWorkforceVideo(makeRecordingStore());
    t.store.dispatch(globalAppLayoutChange({ x: 0, y: 0, width: 390, height: 844 }));
    t.store.dispatch(globalHeartbeat(NOW));
    deliver(t, WORKFORCE_VIDEO_FEATURES_QUERY, { organization: { hasWebrtc, mobileFeatureFlagUser: {} } });
    t.store.dispatch(globalResetWebsocketConnectionSuccess({ connection: connection('cloud'), url: 'wss://cloud.test/graphql' }));
    t.store.dispatch(globalNavigate('/workforce_video/streams/9/seamless'));
    render(
      <Provider store={t.store as never}>
        <WorkforceVideoSeamlessStreamPageComponent />
      </Provider>,
    );
    // A function, not a value, because players come and go during a test; it picks out the mounted
    // ones that play stream 9's playlist.
    const hlsPlayers = () => video.mounted().filter((player) => player.props.uri.includes('/h/9.m3u8'));
    return { t, hlsPlayers, dispatch: (action: unknown) => act(() => void t.store.dispatch(action as never)) };
  }

  // The last two columns are peers opened and playlist players mounted. One is always 0, as live
  // runs over just one of the two routes at a time.
  it.each([
    ['with WebRTC: over the gateway, no playlist', true, 1, 0],
    ['without WebRTC: the live playlist', false, 0, 1],
  ])('%s', (_case, hasWebrtc, peers, players) => {
    const { hlsPlayers } = setUp({ hasWebrtc });
    expect(rtc.peers).toHaveLength(peers);
    expect(hlsPlayers()).toHaveLength(players);
  });

  it('a past time plays the recorded playlist and closes the live session; back to live it connects again', () => {
    const { hlsPlayers, dispatch } = setUp({ hasWebrtc: true });
    // One hour before the clock set by the heartbeat.
    dispatch(workforceVideoSeamlessSeekToTimeMs(NOW - 3_600_000));
    expect(rtc.peers[0]!.closed).toBe(true);
    expect(new URL(hlsPlayers()[0]!.props.uri).searchParams.get('seek_time_ms')).toBe(String(NOW - 3_600_000));
    // Without a time, the seek means live.
    dispatch(workforceVideoSeamlessSeekToTimeMs());
    expect(hlsPlayers()).toHaveLength(0);
    // Closed peers stay in the list, so two means that exactly one new connection was opened after
    // the return to live.
    expect(rtc.peers).toHaveLength(2);
  });

  it('when the live session ends, live goes on over the live playlist', async () => {
    const { hlsPlayers, t } = setUp({ hasWebrtc: true });
    await act(async () => rtc.peers[0]!.gather(null));
    // An empty act gives promises still queued from the signalling another turn, so the session is
    // set up before it is closed.
    await act(async () => undefined);
    act(() => rtc.peers[0]!.setConnectionState('closed'));
    expect(hlsPlayers()).toHaveLength(1);
    // The playlist without a seek time is the live one, so the view has changed its route and not
    // its place in time.
    expect(new URL(hlsPlayers()[0]!.props.uri).searchParams.has('seek_time_ms')).toBe(false);
  });
});
