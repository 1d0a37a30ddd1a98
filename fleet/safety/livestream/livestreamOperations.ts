// The server operations of live video: for a dashcam, the start call that relays the phone's offer
// to the dashcam and brings back its answer, and one track's receive figures of one cycle; for a
// site gateway's cameras, the start of a session (the offer relayed to the gateway, its answer and
// which received media stream carries which camera stream) and its end.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  fleetSafetyStartDashcamLivestream: /* GraphQL */ `
    query OxbyFleetSafetyStartDashcamLivestream($deviceId: Float!, $sdpOffer: String!, $dashcamTracks: [String!]!) {
      startDashcamLivestream(deviceId: $deviceId, sdpOffer: $sdpOffer, dashcamTracks: $dashcamTracks)
    }
  `,
  fleetSafetyLogDashcamLivestreamBrowserMetric: /* GraphQL */ `
    query OxbyFleetSafetyLogDashcamLivestreamBrowserMetric(
      $deviceId: Float!
      $clientTimeMs: Float
      $livestreamSessionUuid: String!
      $dashcamTrack: String!
      $packetsLost: Float
      $packetsReceived: Float
      $framesDropped: Float
      $framesReceived: Float
      $currentRTTMs: Float
      $availableIncomingBitrate: Float
      $framerateMean: Float
      $framerateStdDev: Float
    ) {
      logDashcamLivestreamBrowserMetric(
        deviceId: $deviceId
        clientTimeMs: $clientTimeMs
        livestreamSessionUuid: $livestreamSessionUuid
        dashcamTrack: $dashcamTrack
        packetsLost: $packetsLost
        packetsReceived: $packetsReceived
        framesDropped: $framesDropped
        framesReceived: $framesReceived
        currentRTTMs: $currentRTTMs
        availableIncomingBitrate: $availableIncomingBitrate
        framerateMean: $framerateMean
        framerateStdDev: $framerateStdDev
      )
    }
  `,
  workforceVideoStartSiteGatewayLivestream: /* GraphQL */ `
    mutation OxbyWorkforceVideoStartSiteGatewayLivestream($vmsDeviceId: Float!, $streamIds: [Float!]!, $lowRes: Boolean!, $offer: String!) {
      startSiteGatewayLivestream(vmsDeviceId: $vmsDeviceId, streamIds: $streamIds, lowRes: $lowRes, offer: $offer) {
        sessionId
        answer
        mediaStreams {
          mediaStreamId
          cameraStreamId
        }
      }
    }
  `,
  workforceVideoStopSiteGatewayLivestream: /* GraphQL */ `
    mutation OxbyWorkforceVideoStopSiteGatewayLivestream($sessionId: String!) {
      stopSiteGatewayLivestream(sessionId: $sessionId)
    }
  `,
};

const descriptor = (name: string, query: keyof typeof documents): QueryDescriptor => ({ name, query });

export const OxbyFleetSafetyStartDashcamLivestream = descriptor('OxbyFleetSafetyStartDashcamLivestream', 'fleetSafetyStartDashcamLivestream');
export const OxbyFleetSafetyLogDashcamLivestreamBrowserMetric = descriptor('OxbyFleetSafetyLogDashcamLivestreamBrowserMetric', 'fleetSafetyLogDashcamLivestreamBrowserMetric');

export const OxbyWorkforceVideoStartSiteGatewayLivestream = descriptor('OxbyWorkforceVideoStartSiteGatewayLivestream', 'workforceVideoStartSiteGatewayLivestream');
export const OxbyWorkforceVideoStopSiteGatewayLivestream = descriptor('OxbyWorkforceVideoStopSiteGatewayLivestream', 'workforceVideoStopSiteGatewayLivestream');

export const fleetSafetyLivestreamOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetSafetyStartDashcamLivestream, OxbyFleetSafetyLogDashcamLivestreamBrowserMetric],
  mutations: [OxbyWorkforceVideoStartSiteGatewayLivestream, OxbyWorkforceVideoStopSiteGatewayLivestream],
};
