/*
 * Drives the livestream client through whole sessions against an in-memory peer connection, a fake
 * clock and a platform record made of mocks. Most cases begin with startSession, which lets
 * start() run up to its wait for candidates, feeds those candidates in, ends gathering and returns
 * once the answer is applied; cases about slow or failing starts take the same steps by hand.
 * Limits and intervals pass when a case advances the clock by their constants. Session records are
 * caught by a subclass, and control messages are checked by decoding the frames the in-memory
 * channel kept.
 */
import { livestreamproto } from '@/wire';
import { MEMORY_OFFER_SDP, type MemoryPeerConnection, type RtcStatsEntry } from '@/platform/rtcView';
import { DashcamLivestreamClientInternal } from './DashcamLivestreamClientInternal';
import type { DashcamLivestreamPlatform, DashcamLivestreamStartOptions } from './DashcamLivestreamPlatform';
import type { LivestreamLifespanMetric } from './LivestreamLifespanMetric';
import {
  LIVESTREAM_ANSWER_LIMIT_MS,
  LIVESTREAM_CONNECT_LIMIT_MS,
  LIVESTREAM_GATHERING_LIMIT_MS,
  LIVESTREAM_SESSION_LIMIT_MS,
  LIVESTREAM_STATS_INTERVAL_MS,
} from './livestreamLimits';
import { dashcamLivestreamDiagnostics } from './livestreamDiagnostics';
import { useMemoryRtcOnFakeTimers } from './livestreamTestRtc';
import { LivestreamTracks, isCameraTrackExpanded, type CameraTrackExpanded, type LivestreamTrack } from './livestreamTracks';

const { ControlMessage } = livestreamproto;

/**
 * One shared record, because the start case checks by identity that the client passes it on
 * without copying it, and the pause case expects its nested source fields back inside the decoded
 * message.
 */
const EXPANDED: CameraTrackExpanded = { track: 15, mediaStreamSource: { input: 6, stream: 1 }, trackName: 'Cargo' };

// The dashcam's answer: the forward camera in the first media section, the expanded camera in the
// second, the control channel last.
const ANSWER_SDP = [
  'v=0',
  'm=video 9 UDP/TLS/RTP/SAVPF 96',
  'a=mid:0',
  'a=ssrc:1111 cname:dashcam',
  'a=ssrc:1111 msid:cams forward',
  'm=video 9 UDP/TLS/RTP/SAVPF 96',
  'a=mid:1',
  'a=ssrc:2222 cname:dashcam',
  'm=application 9 UDP/DTLS/SCTP webrtc-datachannel',
  'a=mid:2',
  '',
].join('\r\n');

/**
 * Gathering is judged by which kinds of candidate have turned up, so there is one of each kind to
 * combine.
 */
const HOST = { candidate: 'candidate:1 1 udp 2122260223 10.0.0.2 50000 typ host', type: 'host' };
const SRFLX = { candidate: 'candidate:2 1 udp 1686052607 203.0.113.5 50000 typ srflx raddr 10.0.0.2 rport 50000', type: 'srflx' };
/**
 * The type field is null while the candidate text says "typ relay", so the cases that expect a
 * relay milestone also cover a stack that leaves the field empty.
 */
const RELAY = { candidate: 'candidate:3 1 udp 41885439 198.51.100.9 3478 typ relay raddr 203.0.113.5 rport 50000', type: null };

class RecordingClient extends DashcamLivestreamClientInternal {
  /**
   * stop() awaits the send, so a session's record is already in this list when stop() resolves.
   * The object is kept as handed over, not copied.
   */
  metrics: LivestreamLifespanMetric[] = [];
  override sendLifespanMetric(metric: LivestreamLifespanMetric): Promise<void> {
    this.metrics.push(metric);
    return Promise.resolve();
  }
}

/**
 * The answer function runs once for each start call, so a rejecting one also fails the retry, and
 * one that returns a pending promise holds the session at the point where it waits for the
 * dashcam.
 */
function fakePlatform(answer: () => Promise<{ type: 'answer'; sdp: string }> = async () => ({ type: 'answer', sdp: ANSWER_SDP })) {
  const platform = {
    rtcConfig: vi.fn(async () => ({ iceServers: [{ urls: 'stun:stun.example.test:3478' }] })),
    transceiverDirection: 'recvonly' as const,
    startDashcamLivestream: vi.fn<DashcamLivestreamPlatform['startDashcamLivestream']>(answer),
    sendLivestreamStat: vi.fn<DashcamLivestreamPlatform['sendLivestreamStat']>(async () => undefined),
    setupStreamListener: vi.fn<DashcamLivestreamPlatform['setupStreamListener']>((peer, callback) => {
      // Stands in for the stack-specific listener: the client hands over its peer connection and
      // its stream callback before it makes the offer, and receiveStream later comes through here.
      // An event without a stream is ignored.
      peer.ontrack = (event) => {
        if (event.streams?.[0]) callback(event.streams[0]);
      };
    }),
  };
  return platform;
}

/**
 * A fixed start time lets the stopping case set the clock five minutes on and name the exact stop
 * time it expects in the record.
 */
const memory = useMemoryRtcOnFakeTimers(new Date('2026-12-30T10:00:00Z'));
const { flush } = memory;

/**
 * Runs a session up to the applied answer. With no options it asks for the forward and the
 * expanded camera, which are the two tracks that ANSWER_SDP gives an SSRC.
 */
async function startSession(options: Partial<DashcamLivestreamStartOptions> & { platform?: ReturnType<typeof fakePlatform>; candidates?: (typeof HOST)[] } = {}) {
  const platform = options.platform ?? fakePlatform();
  const client = new RecordingClient(platform);
  const onStream = vi.fn();
  const onEnded = vi.fn();
  // Not awaited here: start() is waiting for candidates that are only fed in below, so an await on
  // this line would hang the case.
  const started = client.start({ deviceId: 212014918, tracks: options.tracks ?? [LivestreamTracks.FORWARD_TRACK, EXPANDED], onStream, onEnded, extra: options.extra });
  // Lets the configuration and the offer resolve, so that the peer connection exists and the
  // client is already listening for candidates when they are gathered.
  await flush();
  // The newest peer connection is taken, since a case may start a second session and the earlier
  // one stays in the list.
  const peer = memory.rtc().peers.at(-1)!;
  for (const candidate of options.candidates ?? [HOST]) peer.gather(candidate);
  // A null candidate marks the end of gathering, so the start goes on without the clock moving and
  // the session's timers all count from the same moment.
  peer.gather(null);
  await started;
  return { client, platform, peer, channel: peer.channels[0]!, onStream, onEnded };
}

/**
 * Request ids are turned into plain numbers so they compare with literals, and unset fields are
 * left out, so an expected object lists just what was written. An id of 0 still shows, because it
 * was written.
 */
const decodeSent = (bytes: Uint8Array) => ControlMessage.toObject(ControlMessage.decode(bytes), { longs: Number, defaults: false });
/**
 * Builds a frame as the dashcam would send it. One frame may carry several responses, which the
 * client settles one by one.
 */
const responseFrame = (...responses: { requestId: number; ok?: boolean }[]) => ControlMessage.encode({ responses }).finish();

describe('starting a session', () => {
  it('offers receive-only media for each requested track, sends only what the peer connection made, and applies the answer', async () => {
    // Four tracks are asked for, but three transceivers and three requested tracks come out: the
    // control track is filtered away and becomes the data channel instead.
    const { client, platform, peer, channel, onStream } = await startSession({ tracks: [LivestreamTracks.FORWARD_TRACK, EXPANDED, LivestreamTracks.CONTROL, LivestreamTracks.AUDIO_TRACK] });

    expect(peer.config).toEqual({ iceServers: [{ urls: 'stun:stun.example.test:3478' }] });
    expect(peer.transceivers).toEqual([
      { kind: 'video', direction: 'recvonly' },
      { kind: 'video', direction: 'recvonly' },
      { kind: 'audio', direction: 'recvonly' },
    ]);
    expect(channel.label).toBe('control');
    // Without this setting a frame could arrive as a Blob, which the client's decoder does not
    // take.
    expect(channel.binaryType).toBe('arraybuffer');

    const [request] = platform.startDashcamLivestream.mock.calls[0]!;
    // The offer as gathered: the peer connection's text with its candidate, and no other member.
    expect(request.sdpOffer).toEqual({ type: 'offer', sdp: `${MEMORY_OFFER_SDP}a=${HOST.candidate}\r\n` });
    expect(request.deviceId).toBe(212014918);
    // The control channel is opened, never requested; the expanded record goes on unchanged.
    expect(request.dashcamTracks).toEqual([LivestreamTracks.FORWARD_TRACK, EXPANDED, LivestreamTracks.AUDIO_TRACK]);
    // Identity, not equality: the same object must reach the platform, so no field of it can have
    // been lost or renamed on the way.
    expect(request.dashcamTracks[1]).toBe(EXPANDED);

    expect(peer.remoteDescription).toEqual({ type: 'answer', sdp: ANSWER_SDP });
    expect(client.peer).toBe(peer);
    expect(client.control).toBe(channel);
    expect(client.sessionUuid).toMatch(/^[0-9a-f-]{36}$/);
    // Media sections are matched to the requested media tracks by position: the first section
    // gives 1111 to the forward camera, the second gives 2222 to the expanded one. The audio track
    // has no section in this answer and so gets no entry.
    expect([...client.trackSsrc]).toEqual([
      [1111, 'FORWARD_TRACK'],
      [2222, 'EXPANDED_TRACK'],
    ]);
    // Reporting is armed as part of the start, so a defined timer shows that the session id was
    // set before the reporting began.
    expect(client.reportStatsTimeoutId).toBeDefined();

    peer.receiveStream({ id: 'cams' });
    expect(onStream).toHaveBeenCalledWith({ id: 'cams' });
  });

  // Each row gives the candidates, whether gathering is then ended, and the milestone expected. A
  // host candidate alone reaches no milestone, yet the start call still goes out once the limit
  // has passed.
  it.each([
    ['relay and server-reflexive candidates', [HOST, SRFLX, RELAY], false, 'relay_and_srflx_candidates_gathered'],
    ['the end of gathering', [HOST, SRFLX], true, 'ice_gathering_complete'],
    ['the time limit with a relay', [HOST, RELAY], false, 'relay_candidate_gathered'],
    ['the time limit with host candidates only', [HOST], false, undefined],
  ])('sends the start call at %s and records that milestone', async (_case, candidates, complete, milestone) => {
    const platform = fakePlatform();
    const client = new RecordingClient(platform);
    const started = client.start({ deviceId: 1, tracks: [LivestreamTracks.FORWARD_TRACK], onStream: () => {} });
    await flush();
    const peer = memory.rtc().peers[0]!;
    for (const candidate of candidates) peer.gather(candidate);
    if (complete) peer.gather(null);
    await flush();
    // Counted before the clock moves, since afterwards the rows that went early and those that
    // waited for the limit would both show one call.
    const sentBeforeLimit = platform.startDashcamLivestream.mock.calls.length;
    await vi.advanceTimersByTimeAsync(LIVESTREAM_GATHERING_LIMIT_MS);
    await started;
    // Two things let the call go early: a relay together with a server-reflexive candidate, or the
    // end of gathering. A relay alone waits for the limit.
    expect(sentBeforeLimit).toBe(milestone === 'relay_and_srflx_candidates_gathered' || complete ? 1 : 0);
    // Passing the limit must not send a second call in the rows that had already gone early.
    expect(platform.startDashcamLivestream).toHaveBeenCalledTimes(1);
    expect(client.lifespanMetric.mutationStartedReason).toBe(milestone);
  });

  // The last column is the number of start calls: none when the offer fails, two for an ordinary
  // failure because it is tried once more, and one when the quota is used up, since repeating that
  // cannot help. An unusable answer counts as an ordinary failure.
  it.each([
    ['the offer cannot be made', (peer: MemoryPeerConnection) => (peer.offerFailure = new Error('no codecs')), async () => ({ type: 'answer', sdp: ANSWER_SDP }) as const, 'initialization_error', 0],
    ['the start call fails twice', () => {}, async () => Promise.reject(new Error('socket closed')), 'signaling_failure', 2],
    ['the organisation is out of quota', () => {}, async () => Promise.reject(new Error('RESOURCE_EXHAUSTED: monthly minutes used')), 'resource_exhausted', 1],
    ['the answer is unusable', () => {}, async () => Promise.reject(new Error('No answer offer')), 'signaling_failure', 2],
  ])('ends the session and records why when %s', async (_case, breakPeer, answer, reason, calls) => {
    const platform = fakePlatform(answer as () => Promise<{ type: 'answer'; sdp: string }>);
    const original = memory.rtc().createPeerConnection;
    // The fault has to be in place before the client touches the peer connection, so the factory
    // is wrapped and each connection is altered as it is made.
    memory.rtc().createPeerConnection = (config) => {
      const peer = original(config) as MemoryPeerConnection;
      breakPeer(peer);
      return peer;
    };
    const client = new RecordingClient(platform);
    // The handler is attached at once and turns the rejection into a value, so that it does not
    // surface as an unhandled rejection while the case is still flushing.
    const started = client.start({ deviceId: 1, tracks: [LivestreamTracks.FORWARD_TRACK], onStream: () => {} }).catch((error: Error) => error);
    await flush();
    // Ends gathering for the rows that get that far. In the offer row the start has already failed
    // by now and nothing waits for candidates.
    memory.rtc().peers[0]?.gather(null);
    const error = await started;

    expect(error).toBeInstanceOf(Error);
    expect(platform.startDashcamLivestream).toHaveBeenCalledTimes(calls);
    // One record for the whole session, even where two start calls failed.
    expect(client.metrics).toHaveLength(1);
    expect(client.metrics[0]!.stopReason).toBe(reason);
    expect(client.peer).toBeUndefined();
    expect(client.control).toBeUndefined();
    expect(client.sessionUuid).toBeUndefined();
    // The failed start has to close its own connection: the caller gets only an error and holds
    // nothing it could close.
    expect(memory.rtc().peers[0]!.closed).toBe(true);
  });

  it('fails as an initialisation error, calling the cloud for nothing, where the build has no WebRTC stack', async () => {
    // The factory itself throws, so the client fails before it has a peer connection to store,
    // which is earlier than in the rows above.
    memory.rtc().createPeerConnection = () => {
      throw new Error('WebRTC is not available in this build');
    };
    const platform = fakePlatform();
    const client = new RecordingClient(platform);
    await expect(client.start({ deviceId: 1, tracks: [LivestreamTracks.FORWARD_TRACK], onStream: () => {} })).rejects.toThrow('WebRTC is not available');
    expect(platform.startDashcamLivestream).not.toHaveBeenCalled();
    // No peer connection was made, so there is no session to record.
    expect(client.metrics).toEqual([]);
    // The record begun by start() must be gone too, or its start time would make a later stop of
    // this idle client look like the end of a session.
    expect([client.peer, client.control, client.lifespanMetric]).toEqual([undefined, undefined, {}]);
  });

  it('gives up on an answer that does not come in time and drops it when it comes later', async () => {
    // The resolver is kept outside the promise so the case decides when, and whether, the answer
    // comes.
    let answerLate: (value: { type: 'answer'; sdp: string }) => void = () => {};
    const platform = fakePlatform(() => new Promise((resolve) => (answerLate = resolve)));
    const client = new RecordingClient(platform);
    const started = client.start({ deviceId: 1, tracks: [LivestreamTracks.FORWARD_TRACK], onStream: () => {} }).catch((error: Error) => error);
    await flush();
    memory.rtc().peers[0]!.gather(null);
    // Gathering has just ended, so the wait that runs out here is the one for the answer.
    await vi.advanceTimersByTimeAsync(LIVESTREAM_ANSWER_LIMIT_MS);
    expect(await started).toBeInstanceOf(Error);
    // Out of time is not retried: the dashcam had its chance.
    expect(platform.startDashcamLivestream).toHaveBeenCalledTimes(1);
    expect(client.metrics[0]!.stopReason).toBe('signaling_failure');

    // By now start() has rejected and nobody waits on this promise; the checks below show that the
    // late value neither reaches the peer connection nor brings a session id back.
    answerLate({ type: 'answer', sdp: ANSWER_SDP });
    await flush();
    expect(memory.rtc().peers[0]!.remoteDescription).toBeNull();
    expect(client.sessionUuid).toBeUndefined();
  });

  it('drops an answer that arrives after the session was stopped', async () => {
    let answer: (value: { type: 'answer'; sdp: string }) => void = () => {};
    const platform = fakePlatform(() => new Promise((resolve) => (answer = resolve)));
    const client = new RecordingClient(platform);
    const started = client.start({ deviceId: 1, tracks: [LivestreamTracks.FORWARD_TRACK], onStream: () => {} }).catch((error: Error) => error);
    await flush();
    memory.rtc().peers[0]!.gather(null);
    await flush();
    // Stops while the start call is still open. The call itself then succeeds, so it is the check
    // after it, which compares the session's generation, that has to reject the start.
    await client.stop();
    answer({ type: 'answer', sdp: ANSWER_SDP });
    expect(await started).toBeInstanceOf(Error);
    expect(memory.rtc().peers[0]!.remoteDescription).toBeNull();
    expect(client.sessionUuid).toBeUndefined();
    // No reporting may be armed either, because its timer would run for a session that has already
    // been torn down.
    expect(client.reportStatsTimeoutId).toBeUndefined();
  });
});

describe('the connection', () => {
  it('records the candidate types and the kind of path once connected', async () => {
    const { client, peer } = await startSession();
    // Two pairs compete: P1 carries the selected flag, but the transport entry names P2, and that
    // wins. P2 leads to L2 and R2, hence relay and srflx. The remote types are collected from all
    // remote candidates and repeated ones collapse, so R1, R2 and R3 give host and srflx.
    peer.stats = [
      { id: 'T1', type: 'transport', selectedCandidatePairId: 'P2' },
      { id: 'P1', type: 'candidate-pair', selected: true, localCandidateId: 'L1', remoteCandidateId: 'R1' },
      { id: 'P2', type: 'candidate-pair', localCandidateId: 'L2', remoteCandidateId: 'R2' },
      { id: 'L1', type: 'local-candidate', candidateType: 'host' },
      { id: 'R1', type: 'remote-candidate', candidateType: 'host' },
      { id: 'L2', type: 'local-candidate', candidateType: 'relay', relayProtocol: 'tcp' },
      { id: 'R2', type: 'remote-candidate', candidateType: 'srflx' },
      { id: 'R3', type: 'remote-candidate', candidateType: 'srflx' },
    ];
    peer.setConnectionState('connected');
    // The client reads the figures without awaiting them in its state handler, so they need a
    // flush before the record can be checked.
    await flush();
    expect(client.lifespanMetric).toMatchObject({
      selectedLocalCandidateType: 'relay',
      selectedRemoteCandidateType: 'srflx',
      connectionType: 'relay',
      relayProtocol: 'tcp',
      allRemoteCandidateTypes: ['host', 'srflx'],
    });
    // Connected in time: the connect limit passes without ending anything.
    await vi.advanceTimersByTimeAsync(LIVESTREAM_CONNECT_LIMIT_MS);
    expect(client.peer).toBe(peer);
  });

  // The first row finds the pair through a transport entry; the others have none and fall back to
  // the pair's own selected flag. Two host ends make a direct path, a reflexive candidate at
  // either end makes it stun, and a local relay makes it relay.
  it.each([
    [[{ type: 'transport', selectedCandidatePairId: 'P' }], 'host', 'host', 'direct'],
    [[], 'srflx', 'host', 'stun'],
    [[], 'host', 'prflx', 'stun'],
    [[], 'relay', 'host', 'relay'],
  ] as const)('the pair in use (%j beside it) of %s and %s is a %s path', (transport, local, remote, connectionType) => {
    const client = new DashcamLivestreamClientInternal(fakePlatform());
    const entries: RtcStatsEntry[] = [
      ...transport.map((entry, index) => ({ id: `T${index}`, ...entry })),
      { id: 'P', type: 'candidate-pair', selected: true, localCandidateId: 'L', remoteCandidateId: 'R' },
      { id: 'L', type: 'local-candidate', candidateType: local },
      { id: 'R', type: 'remote-candidate', candidateType: remote },
    ];
    // The method needs nothing of a report but forEach, so a plain array wrapped in one is enough.
    expect(client.getConnectedCandidateInfo({ forEach: (callback) => entries.forEach(callback) })).toEqual({
      localCandidateType: local,
      remoteCandidateType: remote,
      connectionType,
      localRelayProtocol: undefined,
    });
    // With no pair in the report the answer is undefined, not a guess, and the session's record
    // then keeps what it had.
    expect(client.getConnectedCandidateInfo({ forEach: () => {} })).toBeUndefined();
  });

  // Each row makes one thing happen to a running session, and the client must then end it without
  // any call to stop().
  it.each([
    ['never connects', (_peer: MemoryPeerConnection) => vi.advanceTimersByTimeAsync(LIVESTREAM_CONNECT_LIMIT_MS), 'connection_timeout'],
    ['fails', async (peer: MemoryPeerConnection) => peer.setConnectionState('failed'), 'unexpected_disconnect'],
    ['is closed from outside', async (peer: MemoryPeerConnection) => peer.setConnectionState('closed'), 'peer_connection_closed'],
    [
      'runs past the session limit',
      async (peer: MemoryPeerConnection) => {
        // It must connect first, or the connect limit would end the session before the session
        // limit could.
        peer.setConnectionState('connected');
        await vi.advanceTimersByTimeAsync(LIVESTREAM_SESSION_LIMIT_MS);
      },
      'connection_time_limit_exceeded',
    ],
  ])('ends by itself with its reason when it %s', async (_case, happen, reason) => {
    const { client, peer, onEnded } = await startSession();
    await happen(peer);
    await flush();
    expect(client.peer).toBeUndefined();
    // Comparing the whole list also shows that the client's own closing of the connection does not
    // add a second record with the "closed" reason.
    expect(client.metrics.map((metric) => metric.stopReason)).toEqual([reason]);
    expect(onEnded).toHaveBeenCalledWith(reason);
  });
});

describe('pausing and resuming a track', () => {
  it.each([
    ['no peer connection', false, false, LivestreamTracks.FORWARD_TRACK, 'No active peer connection; cannot pause/resume tracks.'],
    ['a peer but no control channel', true, false, LivestreamTracks.FORWARD_TRACK, 'No control channel; pause/resume not supported.'],
    ['the control channel itself', true, true, LivestreamTracks.CONTROL, 'Cannot pause/resume control channel.'],
  ] as const)('reports %s and sends nothing', async (_case, withPeer, withChannel, track, message) => {
    // A full session is started and the missing part is then taken away, so each row reaches just
    // the check it is meant for.
    const { client, channel } = await startSession();
    if (!withPeer) client.peer = undefined;
    if (!withChannel) client.control = undefined;
    const before = client.controlRequestId;
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    client.updateTrackPausedState(track, true, onSuccess, onFailure);
    expect(onFailure).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(channel.sent).toHaveLength(0);
    // A refused request spends no id, because the checks come before the number is taken.
    expect(client.controlRequestId).toBe(before);
  });

  it('numbers requests one after another and settles each by its own response, in any order', async () => {
    const { client, channel } = await startSession();
    const first = { onSuccess: vi.fn(), onFailure: vi.fn() };
    const second = { onSuccess: vi.fn(), onFailure: vi.fn() };
    client.updateTrackPausedState(LivestreamTracks.FORWARD_TRACK, true, first.onSuccess, first.onFailure);
    client.updateTrackPausedState(EXPANDED, false, second.onSuccess, second.onFailure);

    // A named track goes out as its number, 1 for the forward camera, while an expanded one goes
    // out as its whole record. The pause flag chooses which of the two request fields is filled.
    expect(channel.sent.map(decodeSent)).toEqual([
      { requests: [{ requestId: 0, pauseStream: { track: 1 } }] },
      { requests: [{ requestId: 1, resumeStream: { trackExpanded: { track: 15, mediaStreamSource: { input: 6, stream: 1 }, trackName: 'Cargo' } } }] },
    ]);

    // The second request is answered first, and with a refusal. This frame is passed as an
    // ArrayBuffer and the next as a Uint8Array, and both forms must decode.
    client.handleControlMessage({ data: responseFrame({ requestId: 1, ok: false }).slice().buffer });
    expect(second.onFailure).toHaveBeenCalledWith('Device failed to execute request.');
    expect(first.onSuccess).not.toHaveBeenCalled();

    // Of the three responses only id 0 still has a caller waiting: id 1 was settled by the frame
    // before, and 99 was not asked for.
    client.handleControlMessage({ data: responseFrame({ requestId: 0, ok: true }, { requestId: 1, ok: true }, { requestId: 99, ok: true }) });
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    // A second response to the same request, and one to a request never made, settle nothing.
    expect(second.onSuccess).not.toHaveBeenCalled();
    expect(second.onFailure).toHaveBeenCalledTimes(1);
    expect(client.controlResponseCallbacks.size).toBe(0);
  });

  it('drops a control frame that does not decode, logging its size and not its bytes, and settles later frames', async () => {
    const { client } = await startSession();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callbacks = [0, 1].map(() => ({ onSuccess: vi.fn(), onFailure: vi.fn() }));
    // Requests 0 and 1 are both open before the bad frames come, so one can be settled before them
    // and the other after.
    for (const { onSuccess, onFailure } of callbacks) client.updateTrackPausedState(LivestreamTracks.INWARD_TRACK, true, onSuccess, onFailure);

    client.handleControlMessage({ data: responseFrame({ requestId: 0, ok: true }) });
    // A field header that promises more bytes than the frame holds.
    const garbage = new Uint8Array([0x12, 0x7f, 0xde, 0xad, 0xbe, 0xef]);
    expect(() => client.handleControlMessage({ data: garbage })).not.toThrow();
    expect(() => client.handleControlMessage({ data: 'not binary at all' })).not.toThrow();
    client.handleControlMessage({ data: responseFrame({ requestId: 1, ok: true }) });

    // One call each: the bad frames neither settled the second request nor dropped its callbacks.
    expect(callbacks.map(({ onSuccess }) => onSuccess.mock.calls.length)).toEqual([1, 1]);
    expect(warn).toHaveBeenCalledTimes(2);
    const logged = warn.mock.calls.map((call) => String(call[0]));
    // Six is the length of the byte array. The text has no byte view, so its length in characters,
    // 17, is logged instead.
    expect(logged[0]).toContain('6 bytes');
    expect(logged[1]).toContain('17 bytes');
    // Neither the bytes (as numbers or hex) nor the text of a frame reach the log.
    expect(logged.join(' ')).not.toMatch(/\b(222|173|190|239)\b|dead|beef|not binary at all/i);
    warn.mockRestore();
  });

  it('forgets the request and reports the error when sending fails', async () => {
    const { client, channel } = await startSession();
    // The channel throws as the frame is handed over, after the callbacks were stored, so the
    // client has to remove them again or they would wait for a response that cannot come.
    channel.sendFailure = new Error('channel closing');
    const onFailure = vi.fn();
    client.updateTrackPausedState(LivestreamTracks.FORWARD_TRACK, false, () => {}, onFailure);
    expect(onFailure).toHaveBeenCalledWith('Failed to send pause message: channel closing');
    expect(client.controlResponseCallbacks.size).toBe(0);
    // The id was spent all the same.
    expect(client.controlRequestId).toBe(1);
  });
});

describe('statistics', () => {
  // The id includes the frame count, so two entries for the same SSRC stay separate entries in one
  // report.
  const inbound = (ssrc: number, framesReceived: number): RtcStatsEntry => ({
    id: `IN${ssrc}-${framesReceived}`,
    type: 'inbound-rtp',
    ssrc,
    timestamp: 1_798_624_805_000,
    packetsLost: 2,
    packetsReceived: 900,
    framerateMean: 14.5,
    framerateStdDev: 0.8,
    framesDropped: 1,
    framesReceived,
  });
  // Nominated and succeeded, as a pair must be for its figures to count. The round trip is given
  // in seconds.
  const pair = (rtt: number, bitrate: number): RtcStatsEntry => ({ id: `CP${rtt}`, type: 'candidate-pair', nominated: true, state: 'succeeded', currentRoundTripTime: rtt, availableIncomingBitrate: bitrate });

  it('sends one record per reported track every five seconds, never for an expanded track', async () => {
    const { platform, peer, client } = await startSession({ extra: { page: 'devtools' } });
    // The second entry for 1111 replaces the first, so 420 frames are reported. SSRC 2222 is the
    // expanded camera and 3333 is unknown, so neither is sent. The round trip of 0.05 s becomes 50
    // ms and the later 0 does not replace it, while the later bitrate of 1,500,000 does replace
    // 2,000,000. The last pair is not nominated and is ignored.
    peer.stats = [
      inbound(1111, 400),
      inbound(1111, 420),
      inbound(2222, 380),
      inbound(3333, 10),
      pair(0.05, 2_000_000),
      pair(0, 1_500_000),
      { id: 'CPx', type: 'candidate-pair', nominated: false, state: 'succeeded', currentRoundTripTime: 9, availableIncomingBitrate: 1 },
    ];
    // Stopping one millisecond short and then adding it pins the first report to the full
    // interval, not to the start of the session.
    await vi.advanceTimersByTimeAsync(LIVESTREAM_STATS_INTERVAL_MS - 1);
    expect(platform.sendLivestreamStat).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.sendLivestreamStat.mock.calls).toEqual([
      [
        212014918,
        'FORWARD_TRACK',
        client.sessionUuid,
        {
          packetsLost: 2,
          packetsReceived: 900,
          clientTimeMs: 1_798_624_805_000,
          framerateMean: 14.5,
          framerateStdDev: 0.8,
          framesDropped: 1,
          framesReceived: 420,
          currentRTTMs: 50,
          availableIncomingBitrate: 1_500_000,
        },
        { page: 'devtools' },
      ],
    ]);
    // A second record shows that a finished cycle sets the timer for the next one.
    await vi.advanceTimersByTimeAsync(LIVESTREAM_STATS_INTERVAL_MS);
    expect(platform.sendLivestreamStat).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a report without inbound streams', [pair(0.02, 1000)]],
    ['only unknown SSRCs', [inbound(4444, 5), inbound(5555, 6)]],
    ['a report that cannot be read', undefined],
  ])('sends nothing for %s and keeps reporting', async (_case, stats) => {
    const { platform, peer, client } = await startSession();
    if (stats) peer.stats = stats;
    else peer.getStats = () => Promise.reject(new Error('closed'));
    // Two intervals, so the cycle that had nothing to send must also have been followed by
    // another.
    await vi.advanceTimersByTimeAsync(LIVESTREAM_STATS_INTERVAL_MS * 2);
    expect(platform.sendLivestreamStat).not.toHaveBeenCalled();
    expect(client.reportStatsTimeoutId).toBeDefined();
  });

  it('ends reporting at the first cycle when no track has an SSRC, and a failed send stops nothing', async () => {
    // The answer has a video section but no SSRC line, which leaves the client with an empty track
    // map.
    const noSsrc = fakePlatform(async () => ({ type: 'answer', sdp: 'v=0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\na=mid:0\r\n' }));
    const quiet = await startSession({ platform: noSsrc });
    const getStats = vi.spyOn(quiet.peer, 'getStats');
    // The first interval runs a cycle that returns before reading anything; the other two show
    // that it set no further timer.
    await vi.advanceTimersByTimeAsync(LIVESTREAM_STATS_INTERVAL_MS * 3);
    expect(getStats).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(2); // the connect and session limits only

    const failing = fakePlatform();
    // Rejects each send, so the second call counted below can only come from a cycle that went on
    // after the first one failed.
    failing.sendLivestreamStat.mockRejectedValue(new Error('offline'));
    const { peer, platform } = await startSession({ platform: failing });
    peer.stats = [inbound(1111, 1)];
    await vi.advanceTimersByTimeAsync(LIVESTREAM_STATS_INTERVAL_MS * 2);
    expect(platform.sendLivestreamStat).toHaveBeenCalledTimes(2);
  });

  it('a cycle reading figures when the session stops still sends under the old session, and schedules no more', async () => {
    const { client, peer, platform } = await startSession();
    // Read now, because stop() clears the client's own copy while the held cycle must still report
    // under this one.
    const session = client.sessionUuid;
    const waiting: (() => void)[] = [];
    const entries = [inbound(1111, 7)];
    // Holds each read of the figures until the case releases it, which leaves the cycle suspended
    // in the middle while the session is stopped.
    peer.getStats = () => new Promise((resolve) => waiting.push(() => resolve({ forEach: (callback) => entries.forEach(callback) })));
    await vi.advanceTimersByTimeAsync(LIVESTREAM_STATS_INTERVAL_MS);
    expect(waiting).toHaveLength(1);
    const stopped = client.stop();
    // Two reads are held by now: the reporting cycle's, and the one stop() makes for its byte
    // totals. Both must be released or the stop would not finish.
    waiting.forEach((release) => release());
    await stopped;
    expect(platform.sendLivestreamStat.mock.calls.map((call) => call[2])).toEqual([session]);
    // The resumed cycle finds its timer gone and must not set another, which the three further
    // intervals confirm.
    expect(client.reportStatsTimeoutId).toBeUndefined();
    await vi.advanceTimersByTimeAsync(LIVESTREAM_STATS_INTERVAL_MS * 3);
    expect(platform.sendLivestreamStat).toHaveBeenCalledTimes(1);
  });
});

describe('stopping', () => {
  it('says goodbye once with the next request id before closing, drops waiting callbacks, and records the session', async () => {
    const { client, channel, peer } = await startSession();
    const waiting = { onSuccess: vi.fn(), onFailure: vi.fn() };
    // Spends id 0, so the goodbye has to carry 1, and leaves a request unanswered for the stop to
    // drop.
    client.updateTrackPausedState(LivestreamTracks.FORWARD_TRACK, true, waiting.onSuccess, waiting.onFailure);
    // Received bytes come from the inbound streams alone, 5000 + 700 = 5700, so the transport's
    // 9999 is left out. Sent bytes are added from whichever entries have them: 0 + 300 + 20 = 320.
    peer.stats = [
      { id: 'IN', type: 'inbound-rtp', ssrc: 1111, bytesReceived: 5000, bytesSent: 0 },
      { id: 'IN2', type: 'inbound-rtp', ssrc: 2222, bytesReceived: 700 },
      { id: 'OUT', type: 'transport', bytesSent: 300, bytesReceived: 9999 },
      { id: 'CP', type: 'candidate-pair', bytesSent: 20 },
    ];
    // Moves the clock without firing timers, so the session limit cannot end the session before
    // the case does.
    vi.setSystemTime(new Date('2026-12-30T10:05:00Z'));
    const closedAtSend: boolean[] = [];
    const send = channel.send;
    // Notes the channel's state at the moment of sending, since after the stop it reads closed
    // whatever the order was. The pause request went out earlier, so a single entry means a single
    // goodbye.
    channel.send = (data) => {
      closedAtSend.push(channel.readyState === 'closed');
      send(data);
    };
    await client.stop();

    expect(channel.sent.map(decodeSent)).toEqual([{ requests: [{ requestId: 0, pauseStream: { track: 1 } }] }, { requests: [{ requestId: 1, goodbye: {} }] }]);
    expect(closedAtSend).toEqual([false]);
    expect(channel.readyState).toBe('closed');
    // The handlers are taken off before the channel closes, so closing it calls nothing back in
    // the client.
    expect([channel.onmessage, channel.onopen, channel.onclose]).toEqual([null, null, null]);
    expect(peer.closed).toBe(true);

    // A response after the stop settles nothing: the callbacks were dropped without a call.
    client.handleControlMessage({ data: responseFrame({ requestId: 0, ok: true }) });
    expect(waiting.onSuccess).not.toHaveBeenCalled();
    expect(waiting.onFailure).not.toHaveBeenCalled();

    // No reason was given and the connection was not reported as connected, so the record falls
    // back to "other" and "unknown".
    expect(client.metrics).toEqual([
      expect.objectContaining({ deviceId: 212014918, bytesReceived: 5700, bytesSent: 320, stopMs: Date.parse('2026-12-30T10:05:00Z'), stopReason: 'other', connectionType: 'unknown' }),
    ]);
    expect([client.peer, client.control, client.sessionUuid, client.reportStatsTimeoutId]).toEqual([undefined, undefined, undefined, undefined]);
    // The caller's record is finished and the client holds a fresh one, so the next session cannot
    // write into what was already sent.
    expect(client.lifespanMetric).toEqual({});
  });

  it('keeps a recorded reason, survives a failing record send, and runs a next session with rising ids', async () => {
    const { client, channel } = await startSession();
    const failedToSend: LivestreamLifespanMetric[] = [];
    // Replaces the method on this one instance, so both things that can fail late in a stop, the
    // goodbye and the record, fail together here.
    client.sendLifespanMetric = (metric) => {
      failedToSend.push(metric);
      return Promise.reject(new Error('metrics down'));
    };
    channel.sendFailure = new Error('gone');
    // Neither failure may reach the caller, and the first must not keep the stop from closing the
    // channel and sending the record.
    await expect(client.stop('user_intentional_stop')).resolves.toBeUndefined();
    expect(failedToSend.map((metric) => metric.stopReason)).toEqual(['user_intentional_stop']);
    expect(channel.readyState).toBe('closed');

    const metrics: LivestreamLifespanMetric[] = [];
    client.sendLifespanMetric = async (metric) => void metrics.push(metric);
    const next = client.start({ deviceId: 9, tracks: [LivestreamTracks.INWARD_TRACK], onStream: () => {} });
    await flush();
    // The client's second session has a connection of its own; the first one stays in the list at
    // index 0.
    memory.rtc().peers[1]!.gather(null);
    await next;
    const second = memory.rtc().peers[1]!.channels[0]!;
    client.updateTrackPausedState(LivestreamTracks.INWARD_TRACK, true, () => {}, () => {});
    await client.stop(undefined);
    // The goodbye that failed had already spent id 0, so in the new session the pause gets 1 and
    // the goodbye 2.
    expect(second.sent.map((frame) => decodeSent(frame).requests?.[0]?.requestId)).toEqual([1, 2]);
    // The first session's reason must not carry over into the second, which was stopped without
    // one.
    expect(metrics.map((metric) => metric.stopReason)).toEqual(['other']);
  });

  it("keeps the developer page's record: each session's start, answer and stop, and the stopped session's state", async () => {
    const { client } = await startSession();
    // Taken before the stop, which clears it on the client but not in the diagnostics.
    const sessionUuid = client.sessionUuid;
    await client.stop('user_intentional_stop');
    const { events, lastState } = dashcamLivestreamDiagnostics.read();
    // Only the newest entries are compared, so events recorded by earlier sessions make no
    // difference.
    expect(events.slice(-3).map((event) => [event.name, event.detail])).toEqual([
      ['start', { deviceId: 212014918, tracks: [LivestreamTracks.FORWARD_TRACK, EXPANDED] }],
      ['answer applied', { sessionUuid }],
      ['stop', { reason: 'user_intentional_stop' }],
    ]);
    expect(lastState).toMatchObject({ deviceId: 212014918, sessionUuid, stopReason: 'user_intentional_stop' });

    memory.rtc().createPeerConnection = () => {
      throw new Error('WebRTC is not available in this build');
    };
    // Even a start that got no peer connection leaves both a failure and a stop in the
    // diagnostics, although no session record is sent for it.
    await expect(new RecordingClient(fakePlatform()).start({ deviceId: 2, tracks: [LivestreamTracks.FORWARD_TRACK], onStream: () => {} })).rejects.toThrow();
    expect(dashcamLivestreamDiagnostics.read().events.slice(-2)).toMatchObject([
      { name: 'start failed', detail: { message: expect.stringContaining('WebRTC is not available') } },
      { name: 'stop', detail: { reason: 'initialization_error' } },
    ]);
  });

  it('stopping an idle client sends nothing and records nothing', async () => {
    const client = new RecordingClient(fakePlatform());
    await client.stop();
    expect(client.metrics).toEqual([]);
    // With no control channel there is no goodbye, so no id is spent either.
    expect(client.controlRequestId).toBe(0);
  });
});

it('tells an expanded camera track from a track name', () => {
  // The empty record counts as expanded, so what matters is that the value is a record and not a
  // name; none of its fields is needed.
  const cases: [LivestreamTrack, boolean][] = [
    [EXPANDED, true],
    [{}, true],
    [LivestreamTracks.FORWARD_TRACK, false],
    [LivestreamTracks.CONTROL, false],
  ];
  expect(cases.map(([track]) => isCameraTrackExpanded(track))).toEqual(cases.map(([, expanded]) => expanded));
});
