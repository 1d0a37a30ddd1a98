import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The part of a WebRTC stack the apps use: a receiving peer connection with its data channels,
// its statistics and the streams it receives, and a view that draws a received stream. The
// shapes follow the standard browser objects, so the browser's own pass through unchanged.

export interface RtcSessionDescription {
  type: 'offer' | 'answer' | 'pranswer' | 'rollback';
  sdp?: string;
}

export interface RtcIceServer {
  urls: string | readonly string[];
  username?: string;
  credential?: string;
}

export interface RtcConfiguration {
  iceServers?: readonly RtcIceServer[];
  sdpSemantics?: 'unified-plan' | 'plan-b';
}

export type RtcTransceiverDirection = 'sendrecv' | 'sendonly' | 'recvonly' | 'inactive';

export interface RtcIceCandidate {
  candidate: string;
  /** "host", "srflx", "prflx" or "relay"; absent where the stack does not tell. */
  type?: string | null;
}

/** One statistics entry: `type` ("inbound-rtp", "candidate-pair" …) and the figures of that kind. */
export type RtcStatsEntry = { id: string; type: string; timestamp?: number } & Record<string, unknown>;

export interface RtcStatsReport {
  forEach(callback: (entry: RtcStatsEntry) => void): void;
}

export interface RtcDataChannel {
  readonly label: string;
  readonly readyState: string;
  binaryType: string;
  send(data: Uint8Array): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export interface RtcMediaStream {
  readonly id: string;
}

export interface RtcTrackEvent {
  readonly streams?: readonly RtcMediaStream[];
}

export interface RtcPeerConnection {
  readonly localDescription: RtcSessionDescription | null;
  readonly iceGatheringState: string;
  readonly connectionState: string;
  addTransceiver(kind: 'audio' | 'video', init: { direction: RtcTransceiverDirection }): unknown;
  createDataChannel(label: string, init?: { ordered?: boolean }): RtcDataChannel;
  createOffer(): Promise<RtcSessionDescription>;
  setLocalDescription(description: RtcSessionDescription): Promise<void>;
  setRemoteDescription(description: RtcSessionDescription): Promise<void>;
  getStats(): Promise<RtcStatsReport>;
  close(): void;
  onicecandidate: ((event: { candidate: RtcIceCandidate | null }) => void) | null;
  onicegatheringstatechange: ((event: unknown) => void) | null;
  onconnectionstatechange: ((event: unknown) => void) | null;
  ontrack: ((event: RtcTrackEvent) => void) | null;
}

export type RtcObjectFit = 'cover' | 'contain';

export interface PlatformRtcViewProps {
  /** The stream's address, as `streamUrl` gave it. */
  streamURL: string;
  objectFit?: RtcObjectFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PlatformRtc {
  /** Whether this build can make peer connections at all. */
  readonly available: boolean;
  /** Throws where the build has no WebRTC stack. */
  createPeerConnection(config: RtcConfiguration): RtcPeerConnection;
  /** The address a view draws a received stream by. */
  streamUrl(stream: RtcMediaStream): string;
  View: ComponentType<PlatformRtcViewProps>;
}
