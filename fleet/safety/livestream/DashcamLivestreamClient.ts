// The live dashcam client bound to the app's cloud connection: the offer and answer travel in one
// call, and each track's figures in one call per cycle.
import { printDocument } from '@/core/connection/operations';
import type { RtcConfiguration, RtcSessionDescription } from '@/platform/rtcView';
import { DashcamLivestreamClientInternal } from './DashcamLivestreamClientInternal';
import type { DashcamLivestreamPlatform } from './DashcamLivestreamPlatform';
import { OxbyFleetSafetyLogDashcamLivestreamBrowserMetric, OxbyFleetSafetyStartDashcamLivestream } from './livestreamOperations';
import { listenForLivestreamStreams, parseLivestreamAnswerText } from './livestreamPeer';
import { LIVESTREAM_STUN_SERVER_URL } from './livestreamSettings';
import { dashcamTrackNameOf } from './livestreamTracks';

/** The part of the cloud connection the client uses. */
export interface LivestreamConnection {
  oneShot(request: { query: string; variables?: Record<string, unknown>; queryName?: string }): Promise<unknown>;
}

export { NO_ANSWER_OFFER } from './livestreamPeer';

export function parseLivestreamAnswer(result: unknown): RtcSessionDescription {
  return parseLivestreamAnswerText((result as { startDashcamLivestream?: unknown } | null | undefined)?.startDashcamLivestream);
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
    setupStreamListener: listenForLivestreamStreams,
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
