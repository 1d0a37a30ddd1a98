/*
 * Drives the site-gateway client through whole sessions with an in-memory WebRTC platform, fake
 * timers and a cloud connection that the tests settle by hand. The helpers build on each other:
 * `makeClient` records events, `offered` carries a client to its pending start call, and
 * `answered` settles that call. From there the tests change the peer's state or the clock and
 * check the events, the closed peer and the sessions stopped at the gateway. The last group feeds
 * raw answers straight to the parser.
 */
import { MEMORY_OFFER_SDP, type MemoryPeerConnection } from '@/platform/rtcView';
import { siteGatewayLivestreamDiagnostics } from './livestreamDiagnostics';
import { useMemoryRtcOnFakeTimers } from './livestreamTestRtc';
import {
  parseSiteGatewayLivestreamAnswer,
  SITE_GATEWAY_LIVESTREAM_ANSWER_LIMIT_MS,
  SITE_GATEWAY_LIVESTREAM_CONNECT_LIMIT_MS,
  WorkforceVideoSiteGatewayLivestream,
  type SiteGatewayLivestreamConnection,
} from './WorkforceVideoSiteGatewayLivestream';

const ANSWER_SDP = 'v=0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\na=mid:0\r\n';
const START = 'OxbyWorkforceVideoStartSiteGatewayLivestream';
const STOP = 'OxbyWorkforceVideoStopSiteGatewayLivestream';

/**
 * The answer is itself JSON text inside the result, as the client must parse it a second time. The
 * default table also names camera 7304, which was not asked for, so a lookup that ignored the
 * media stream id would be noticed.
 */
const answerOf = (sessionId: string, mediaStreams: unknown = [{ mediaStreamId: 'ms-gate', cameraStreamId: 7303 }, { mediaStreamId: 'ms-other', cameraStreamId: 7304 }]) => ({
  startSiteGatewayLivestream: { sessionId, answer: JSON.stringify({ type: 'answer', sdp: ANSWER_SDP }), mediaStreams },
});

type Call = { queryName?: string; variables: Record<string, unknown>; resolve(value: unknown): void; reject(error: Error): void };

// The cloud connection, answered by hand: each call waits until the test settles it.
function fakeConnection() {
  const calls: Call[] = [];
  const connection: SiteGatewayLivestreamConnection = {
    mutate: (request) =>
      new Promise((resolve, reject) => {
        // Keeping `resolve` and `reject` lets a test settle a call late, after the client has
        // stopped or timed out.
        calls.push({ queryName: request.queryName, variables: request.variables, resolve, reject });
      }),
  };
  const named = (name: string) => calls.filter((call) => call.queryName === name);
  // `starts` gives the pending calls so they can be settled, while `stops` gives just the session
  // ids, in call order.
  return { connection, calls, starts: () => named(START), stops: () => named(STOP).map((call) => call.variables.sessionId) };
}

const memory = useMemoryRtcOnFakeTimers();
const { flush } = memory;

function makeClient() {
  const cloud = fakeConnection();
  const client = new WorkforceVideoSiteGatewayLivestream({ vmsDeviceId: 7102, streamIds: [7303], lowRes: true, gqlConnection: cloud.connection, stunServerUrl: 'stun:stun.example.test:3478' });
  const events: [string, unknown][] = [];
  // All five event names go into one list, so tests can check the order across names and not only
  // the count of each.
  for (const name of ['addstream', 'loadstart', 'load', 'error', 'ended'] as const) client.addEventListener(name, (event) => events.push([name, event]));
  return { cloud, client, events, names: () => events.map(([name]) => name) };
}

// Starts and carries the client to the point where the start call waits for the gateway.
async function offered(setup = makeClient()) {
  setup.client.start();
  await flush();
  const peer = memory.rtc().peers.at(-1)!;
  // A null candidate is how WebRTC signals that gathering is over; the flush after it lets the
  // client reach its start call.
  peer.gather(null);
  await flush();
  return { ...setup, peer };
}

async function answered(setup?: ReturnType<typeof makeClient>) {
  const state = await offered(setup);
  // Takes the newest start call, so the helper also works on a client that has been started
  // before.
  state.cloud.starts().at(-1)!.resolve(answerOf('session-1'));
  await flush();
  return state;
}

describe('WorkforceVideoSiteGatewayLivestream', () => {
  it('waits for start, offers one receive-only video section per camera stream, and plays what the gateway answers', async () => {
    const { cloud, client, events, names } = makeClient();
    await flush();
    // Constructing a client has no effect on the network: no peer and no cloud call exist until
    // `start`.
    expect(memory.rtc().peers).toHaveLength(0);
    expect(cloud.calls).toHaveLength(0);

    const { peer } = await offered({ cloud, client, events, names });
    expect(names()).toEqual(['loadstart']);
    expect(peer.transceivers).toEqual([{ kind: 'video', direction: 'recvonly' }]);
    expect(peer.config.iceServers).toEqual([{ urls: 'stun:stun.example.test:3478' }]);
    const [start] = cloud.starts();
    expect(start!.variables).toEqual({ vmsDeviceId: 7102, streamIds: [7303], lowRes: true, offer: JSON.stringify({ type: 'offer', sdp: MEMORY_OFFER_SDP }) });

    start!.resolve(answerOf('session-1'));
    await flush();
    expect(peer.remoteDescription).toEqual({ type: 'answer', sdp: ANSWER_SDP });
    peer.receiveStream({ id: 'ms-other' });
    peer.receiveStream({ id: 'ms-gate' });
    // The same stream delivered twice must yield a single `addstream`, hence two entries below for
    // three deliveries.
    peer.receiveStream({ id: 'ms-gate' });
    const streams = events.filter(([name]) => name === 'addstream').map(([, event]) => (event as { mediaStream: { id: string; toURL(): string } }).mediaStream);
    expect(streams.map((stream) => [stream.id, stream.toURL(), client.getCameraSource(stream)])).toEqual([
      ['ms-other', 'rtcstream:ms-other', { cameraStreamId: 7304 }],
      ['ms-gate', 'rtcstream:ms-gate', { cameraStreamId: 7303 }],
    ]);
    expect(client.getCameraSource({ id: 'ms-unknown' })).toBeUndefined();

    peer.setConnectionState('connected');
    // A passing disconnect does not end the session, and the reconnect after it does not report
    // `load` a second time.
    peer.setConnectionState('disconnected');
    peer.setConnectionState('connected');
    expect(names().filter((name) => name === 'load')).toEqual(['load']);

    client.stop();
    expect(peer.closed).toBe(true);
    expect(cloud.stops()).toEqual(['session-1']);
    // Stopping also drops the camera table, so an id that resolved to 7303 a moment ago now gives
    // undefined.
    expect(client.getCameraSource({ id: 'ms-gate' })).toBeUndefined();
    peer.receiveStream({ id: 'ms-late' });
    // Still the two from before the stop: a stream that arrives afterwards is not reported.
    expect(names().filter((name) => name === 'addstream')).toHaveLength(2);
  });

  it('drops an answer that arrives after stop() and closes the session the gateway opened for it', async () => {
    const { cloud, client, peer, names } = await offered();
    // No session id is known yet at this point, so the gateway session can be closed only once the
    // late answer names it.
    client.stop();
    cloud.starts()[0]!.resolve(answerOf('session-late'));
    await flush();
    expect(peer.remoteDescription).toBeNull();
    expect(cloud.stops()).toEqual(['session-late']);
    // A stop by the caller is reported as neither `error` nor `ended`.
    expect(names()).toEqual(['loadstart']);
    expect(siteGatewayLivestreamDiagnostics.read().events.map((event) => event.name).slice(-2)).toEqual(['stop', 'late answer dropped']);
  });

  it('reports an error when no answer comes in time, and closes a session whose answer comes later', async () => {
    const { cloud, peer, events } = await offered();
    // The fake clock moves the full limit while the start call stays pending; the call itself is
    // not cancelled and can still be answered below.
    await vi.advanceTimersByTimeAsync(SITE_GATEWAY_LIVESTREAM_ANSWER_LIMIT_MS);
    expect(events.at(-1)).toEqual(['error', { message: 'Livestream: no answer from the site gateway in time' }]);
    expect(peer.closed).toBe(true);
    cloud.starts()[0]!.resolve(answerOf('session-slow'));
    await flush();
    expect(peer.remoteDescription).toBeNull();
    expect(cloud.stops()).toEqual(['session-slow']);
  });

  // Each row settles the start call in one bad way and names the message expected. The answer is
  // checked before the session: a null result lacks both, yet reports the missing answer, and the
  // session message appears only when the answer is valid.
  it.each([
    ['a refused call', (call: Call) => call.reject(new Error('no right to watch this camera')), 'no right to watch this camera'],
    ['no answer text', (call: Call) => call.resolve({ startSiteGatewayLivestream: { sessionId: 's1', answer: null, mediaStreams: [] } }), 'No answer offer'],
    ['an answer that is not JSON', (call: Call) => call.resolve({ startSiteGatewayLivestream: { sessionId: 's1', answer: '{oops', mediaStreams: [] } }), 'No answer offer'],
    ['an offer in place of an answer', (call: Call) => call.resolve({ startSiteGatewayLivestream: { sessionId: 's1', answer: JSON.stringify({ type: 'offer', sdp: 'v=0' }), mediaStreams: [] } }), 'No answer offer'],
    ['no session', (call: Call) => call.resolve({ startSiteGatewayLivestream: { answer: JSON.stringify({ type: 'answer', sdp: 'v=0' }) } }), 'Livestream: the gateway named no session'],
    ['nothing at all', (call: Call) => call.resolve(null), 'No answer offer'],
  ])('reports %s as an error and applies nothing', async (_case, settle, message) => {
    const { cloud, peer, events } = await offered();
    settle(cloud.starts()[0]!);
    await flush();
    expect(events.at(-1)).toEqual(['error', { message }]);
    expect(peer.remoteDescription).toBeNull();
    expect(peer.closed).toBe(true);
  });

  // A closed connection is a normal end and gives `ended` without detail, while a failure or a
  // timeout gives `error`. In all three cases the peer is closed and the gateway session is
  // stopped exactly once.
  it.each([
    ['fails', (peer: MemoryPeerConnection) => peer.setConnectionState('failed'), ['error', { message: 'Livestream: the connection to the site gateway failed' }]],
    ['is closed', (peer: MemoryPeerConnection) => peer.setConnectionState('closed'), ['ended', undefined]],
    ['never connects', () => vi.advanceTimersByTimeAsync(SITE_GATEWAY_LIVESTREAM_CONNECT_LIMIT_MS), ['error', { message: 'Livestream: the site gateway did not connect in time' }]],
  ])('ends the session when the connection %s', async (_case, happen, last) => {
    const { cloud, peer, events } = await answered();
    await happen(peer);
    expect(events.at(-1)).toEqual(last);
    expect(peer.closed).toBe(true);
    expect(cloud.stops()).toEqual(['session-1']);
  });

  it('starts afresh on a retry: the old session is closed, and only the new run reports', async () => {
    const setup = makeClient();
    const first = await answered(setup);
    first.peer.setConnectionState('failed');
    const { peer: second } = await offered(setup);
    expect(second).not.toBe(first.peer);
    setup.cloud.starts()[1]!.resolve(answerOf('session-2'));
    await flush();
    // The first peer belongs to a finished run, so its `connected` must not produce a `load` for
    // the second one.
    first.peer.setConnectionState('connected');
    expect(setup.names()).toEqual(['loadstart', 'error', 'loadstart']);
    second.setConnectionState('connected');
    expect(setup.names().at(-1)).toBe('load');

    // start() while a session is open closes it before offering again.
    setup.client.start();
    expect(second.closed).toBe(true);
    // `session-1` was stopped when its connection failed and `session-2` by the restart, so
    // neither is stopped twice.
    expect(setup.cloud.stops()).toEqual(['session-1', 'session-2']);
  });

  it('stops telling a handler once it is removed', async () => {
    const { client, cloud } = makeClient();
    const handler = vi.fn();
    client.addEventListener('loadstart', handler);
    client.start();
    // `loadstart` is delivered during `start` itself: the handler is removed straight afterwards,
    // without a wait, and has still been called once.
    client.removeEventListener('loadstart', handler);
    client.start();
    expect(handler).toHaveBeenCalledTimes(1);
    // Nothing is awaited between the two starts, so neither run gets as far as calling the
    // gateway.
    expect(cloud.calls).toHaveLength(0);
  });

  it('keeps the last state and the events for the developer page', async () => {
    const { client } = await answered();
    // The session id joins the state once the answer is in, while the phase stays `connecting`
    // until the peer connects.
    expect(siteGatewayLivestreamDiagnostics.read().lastState).toEqual({ vmsDeviceId: 7102, streamIds: [7303], lowRes: true, phase: 'connecting', sessionId: 'session-1' });
    client.stop();
    expect(siteGatewayLivestreamDiagnostics.read().lastState).toMatchObject({ phase: 'stopped' });
    expect(siteGatewayLivestreamDiagnostics.read().events.map((event) => event.name).slice(-2)).toEqual(['start', 'stop']);
  });
});

describe('parseSiteGatewayLivestreamAnswer', () => {
  // Of the seven rows only two survive: the second `a` is a duplicate, then come an empty id, the
  // fraction 1.5, the text `'4'` and a null row. That leaves `a` with 1 and `d` with 5; bad rows
  // are skipped without failing the whole answer.
  it('keeps only table rows of a text media stream id and a whole camera stream id, the first of each id', () => {
    const parsed = parseSiteGatewayLivestreamAnswer(
      answerOf('s-1', [
        { mediaStreamId: 'a', cameraStreamId: 1 },
        { mediaStreamId: 'a', cameraStreamId: 2 },
        { mediaStreamId: '', cameraStreamId: 3 },
        { mediaStreamId: 'b', cameraStreamId: 1.5 },
        { mediaStreamId: 'c', cameraStreamId: '4' },
        null,
        { mediaStreamId: 'd', cameraStreamId: 5 },
      ]),
    );
    expect([...parsed.cameraStreamIdByMediaStreamId]).toEqual([
      ['a', 1],
      ['d', 5],
    ]);
  });

  // The answer part is valid in each case, so the refusal can come only from the session id: a
  // path, a space, an empty text and a number are all turned down.
  it.each([['../x'], ['a b'], [''], [42]])('refuses the session id %j', (sessionId) => {
    expect(() => parseSiteGatewayLivestreamAnswer({ startSiteGatewayLivestream: { sessionId, answer: JSON.stringify({ type: 'answer', sdp: 'v=0' }) } })).toThrow(/no session/);
  });
});
