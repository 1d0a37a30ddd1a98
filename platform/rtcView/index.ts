export { createRtcPeerConnection, installRtc, PlatformRtcView, rtcStreamUrl } from './activeRtc';
export { makeMemoryRtc, MEMORY_OFFER_SDP } from './memoryRtc';
export type { MemoryDataChannel, MemoryPeerConnection, MemoryRtc } from './memoryRtc';
export type {
  PlatformRtc,
  PlatformRtcViewProps,
  RtcConfiguration,
  RtcDataChannel,
  RtcIceCandidate,
  RtcIceServer,
  RtcMediaStream,
  RtcObjectFit,
  RtcPeerConnection,
  RtcSessionDescription,
  RtcStatsEntry,
  RtcStatsReport,
  RtcTrackEvent,
  RtcTransceiverDirection,
} from './rtcViewTypes';
