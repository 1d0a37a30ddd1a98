// The live dashcam client bound to the app's cloud connection: the offer and answer travel in one
// call, and each track's figures in one call per cycle.
import { printDocument } from '@/core/connection/operations';
import type { RtcConfiguration, RtcSessionDescription } from '@/platform/rtcView';
import { DashcamLivestreamClientInternal, type DashcamLivestreamPlatform } from './DashcamLivestreamClientInternal';
import { OxbyFleetSafetyLogDashcamLivestreamBrowserMetric, OxbyFleetSafetyStartDashcamLivestream } from './livestreamOperations';
import { LIVESTREAM_STUN_SERVER_URL } from './livestreamSettings';
import { dashcamTrackNameOf } from './livestreamTracks';

/** The part of the cloud connection the client uses. */
export interface LivestreamConnection {
  oneShot(request: { query: string; variables?: Record<string, unknown>; queryName?: string }): Promise<unknown>;
}

export const NO_ANSWER_OFFER = 'No answer offer';

// The answer is the dashcam's text relayed by the cloud: it is read inside a guard, and only an
// answer's type and SDP text go on to the peer connection.
export function parseLivestreamAnswer(result: unknown): RtcSessionDescription {
  const text = (result as { startDashcamLivestream?: unknown } | null | undefined)?.startDashcamLivestream;
  if (typeof text !== 'string' || text === '') throw new Error(NO_ANSWER_OFFER);
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new Error(NO_ANSWER_OFFER);
  }
  const { type, sdp } = (answer ?? {}) as { type?: unknown; sdp?: unknown };
  if ((type !== 'answer' && type !== 'pranswer') || typeof sdp !== 'string' || sdp === '') throw new Error(NO_ANSWER_OFFER);
  return { type, sdp };
}

export function livestreamPlatformFor(connection: LivestreamConnection): DashcamLivestreamPlatform {
  return {
    rtcConfig: async () => DashcamLivestreamClient.getDefaultRtcConfig(),
    transceiverDirection: 'recvonly',
    async startDashcamLivestream({ deviceId, sdpOffer, dashcamTracks }) {
      const result = await connection.oneShot({
        query: printDocument(OxbyFleetSafetyStartDashcamLivestream.query),
        queryName: OxbyFleetSafetyStartDashcamLivestream.name,
        variables: {
          deviceId,
          sdpOffer: JSON.stringify({ type: sdpOffer.type, sdp: sdpOffer.sdp }),
          dashcamTracks: dashcamTracks.map(dashcamTrackNameOf).filter((name) => name !== undefined),
        },
      });
      return parseLivestreamAnswer(result);
    },
    sendLivestreamStat(deviceId, dashcamTrack, sessionUuid, stats) {
      return connection.oneShot({
        query: printDocument(OxbyFleetSafetyLogDashcamLivestreamBrowserMetric.query),
        queryName: OxbyFleetSafetyLogDashcamLivestreamBrowserMetric.name,
        variables: {
          deviceId,
          clientTimeMs: stats.clientTimeMs,
          livestreamSessionUuid: sessionUuid,
          dashcamTrack,
          packetsLost: stats.packetsLost,
          packetsReceived: stats.packetsReceived,
          framesDropped: stats.framesDropped,
          framesReceived: stats.framesReceived,
          currentRTTMs: stats.currentRTTMs,
          availableIncomingBitrate: stats.availableIncomingBitrate,
          framerateMean: stats.framerateMean,
          framerateStdDev: stats.framerateStdDev,
        },
      });
    },
    setupStreamListener(peer, callback) {
      // A stream brings one event per track; the caller hears of each stream once.
      const seen = new Set<string>();
      peer.ontrack = (event) => {
        const stream = event.streams?.[0];
        if (!stream || seen.has(stream.id)) return;
        seen.add(stream.id);
        callback(stream);
      };
    },
  };
}

export class DashcamLivestreamClient extends DashcamLivestreamClientInternal {
  static getDefaultRtcConfig(): RtcConfiguration {
    return { sdpSemantics: 'unified-plan', iceServers: [{ urls: LIVESTREAM_STUN_SERVER_URL }] };
  }

  constructor(connection: LivestreamConnection) {
    super(livestreamPlatformFor(connection));
  }
}
