import { installRtc, makeMemoryRtc, type RtcMediaStream, type RtcPeerConnection } from '@/platform/rtcView';
import { DashcamLivestreamClient, livestreamPlatformFor, parseLivestreamAnswer, type LivestreamConnection } from './DashcamLivestreamClient';
import { LIVESTREAM_STUN_SERVER_URL } from './livestreamSettings';
import { LivestreamTracks } from './livestreamTracks';

const ANSWER = { type: 'answer', sdp: 'v=0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\na=ssrc:42 cname:x\r\n' };

function connectionAnswering(result: unknown) {
  const calls: { query: string; queryName?: string; variables?: Record<string, unknown> }[] = [];
  const connection: LivestreamConnection = {
    oneShot: async (request) => {
      calls.push(request);
      return result;
    },
  };
  return { connection, calls };
}

describe('the answer from the cloud', () => {
  it.each([
    ['no result', null],
    ['no field', {}],
    ['an empty field', { startDashcamLivestream: '' }],
    ['text that is no JSON', { startDashcamLivestream: 'v=0 not json' }],
    ['JSON that is no answer', { startDashcamLivestream: JSON.stringify({ type: 'offer', sdp: 'v=0' }) }],
    ['an answer without SDP', { startDashcamLivestream: JSON.stringify({ type: 'answer' }) }],
    ['JSON null', { startDashcamLivestream: 'null' }],
  ])('fails with "No answer offer" for %s', (_case, result) => {
    expect(() => parseLivestreamAnswer(result)).toThrow(/^No answer offer$/);
  });

  it('passes on only the type and SDP text of an answer', () => {
    const text = JSON.stringify({ ...ANSWER, sdpMLineIndex: 0, onload: 'alert(1)' });
    expect(parseLivestreamAnswer({ startDashcamLivestream: text })).toEqual(ANSWER);
  });
});

describe('the cloud calls', () => {
  it('sends the offer as JSON with the dashcam tracks by name, and each track figure with the session', async () => {
    const { connection, calls } = connectionAnswering({ startDashcamLivestream: JSON.stringify(ANSWER) });
    const platform = livestreamPlatformFor(connection);
    const answer = await platform.startDashcamLivestream({
      deviceId: 77,
      sdpOffer: { type: 'offer', sdp: 'v=0\r\n' },
      dashcamTracks: [LivestreamTracks.FORWARD_TRACK, { track: 15, trackName: 'Cargo' }, LivestreamTracks.INWARD_LOW_RES_TRACK],
    });
    expect(answer).toEqual(ANSWER);
    expect(calls[0]!.queryName).toBe('OxbyFleetSafetyStartDashcamLivestream');
    expect(calls[0]!.query).toContain('startDashcamLivestream(');
    expect(calls[0]!.variables).toEqual({ deviceId: 77, sdpOffer: JSON.stringify({ type: 'offer', sdp: 'v=0\r\n' }), dashcamTracks: ['FORWARD_TRACK', 'EXPANDED_TRACK', 'INWARD_LOW_RES_TRACK'] });

    await platform.sendLivestreamStat(77, 'FORWARD_TRACK', 'session-1', { packetsLost: 1, packetsReceived: 2, clientTimeMs: 3, framerateMean: 4, framerateStdDev: 5, framesDropped: 6, framesReceived: 7, currentRTTMs: 8, availableIncomingBitrate: 9 }, { unused: true });
    expect(calls[1]!.queryName).toBe('OxbyFleetSafetyLogDashcamLivestreamBrowserMetric');
    expect(calls[1]!.variables).toEqual({
      deviceId: 77,
      clientTimeMs: 3,
      livestreamSessionUuid: 'session-1',
      dashcamTrack: 'FORWARD_TRACK',
      packetsLost: 1,
      packetsReceived: 2,
      framesDropped: 6,
      framesReceived: 7,
      currentRTTMs: 8,
      availableIncomingBitrate: 9,
      framerateMean: 4,
      framerateStdDev: 5,
    });
  });

  it('hands each received stream to the caller once, however many tracks it brings', () => {
    const platform = livestreamPlatformFor(connectionAnswering(null).connection);
    const peer = { ontrack: null } as unknown as RtcPeerConnection;
    const received: RtcMediaStream[] = [];
    platform.setupStreamListener(peer, (stream) => received.push(stream));
    const cams = { id: 'cams' };
    peer.ontrack!({ streams: [cams] });
    peer.ontrack!({ streams: [cams] });
    peer.ontrack!({ streams: [] });
    peer.ontrack!({});
    expect(received).toEqual([cams]);
  });

  it('makes receive-only sessions against the public STUN server of the settings', async () => {
    const rtc = makeMemoryRtc();
    const restore = installRtc(rtc);
    try {
      const { connection } = connectionAnswering({ startDashcamLivestream: JSON.stringify(ANSWER) });
      const client = new DashcamLivestreamClient(connection);
      const started = client.start({ deviceId: 1, tracks: [LivestreamTracks.FORWARD_TRACK], onStream: () => {} });
      await vi.waitFor(() => expect(rtc.peers).toHaveLength(1));
      rtc.peers[0]!.gather(null);
      await started;
      expect(rtc.peers[0]!.config).toEqual({ sdpSemantics: 'unified-plan', iceServers: [{ urls: LIVESTREAM_STUN_SERVER_URL }] });
      expect(rtc.peers[0]!.transceivers).toEqual([{ kind: 'video', direction: 'recvonly' }]);
      expect([...client.trackSsrc]).toEqual([[42, 'FORWARD_TRACK']]);
      await client.stop();
    } finally {
      restore();
    }
  });
});
