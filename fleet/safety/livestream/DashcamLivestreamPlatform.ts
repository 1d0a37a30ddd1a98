import type { RtcConfiguration, RtcMediaStream, RtcPeerConnection, RtcSessionDescription, RtcTransceiverDirection } from '@/platform/rtcView';
import type { LivestreamStopReason } from './livestreamReasons';
import type { DashcamTrackName, LivestreamTrack } from './livestreamTracks';

/** One track's receive figures of one statistics cycle. */
export interface LivestreamTrackStats {
  packetsLost?: number;
  packetsReceived?: number;
  clientTimeMs?: number;
  framerateMean?: number;
  framerateStdDev?: number;
  framesDropped?: number;
  framesReceived?: number;
  currentRTTMs?: number;
  availableIncomingBitrate?: number;
}

export interface DashcamLivestreamStartRequest {
  deviceId: number;
  sdpOffer: RtcSessionDescription;
  dashcamTracks: readonly LivestreamTrack[];
}

/** What the client needs of the app and of the platform's WebRTC stack. */
export interface DashcamLivestreamPlatform {
  rtcConfig(): Promise<RtcConfiguration>;
  transceiverDirection: RtcTransceiverDirection;
  /** Delivers the offer to the dashcam and gives its answer. */
  startDashcamLivestream(request: DashcamLivestreamStartRequest): Promise<RtcSessionDescription>;
  sendLivestreamStat(deviceId: number, dashcamTrack: DashcamTrackName, sessionUuid: string, stats: LivestreamTrackStats, extra: unknown): Promise<unknown>;
  /** Arranges that each stream the peer connection receives is passed to the callback. */
  setupStreamListener(peer: RtcPeerConnection, callback: (stream: RtcMediaStream) => void): void;
}

export interface DashcamLivestreamStartOptions {
  deviceId: number;
  /** The tracks to receive; `CONTROL` is implied (the control channel is always opened). */
  tracks: readonly LivestreamTrack[];
  onStream(stream: RtcMediaStream): void;
  /** The session ended without `stop` being called: why. */
  onEnded?(reason: LivestreamStopReason): void;
  /** Passed to every statistics send unchanged. */
  extra?: unknown;
}
