/*
 * Routes peer connections, stream addresses and the view through one port that starts out with the
 * platform's stack. The port is read on every call and every render, so nothing here holds on to
 * an earlier stack.
 */
import { makePort } from '../port';
import { platformRtc } from './rtcView';
import type { PlatformRtc, PlatformRtcViewProps, RtcConfiguration, RtcMediaStream, RtcPeerConnection } from './rtcViewTypes';

export const rtcPort = makePort<PlatformRtc>(platformRtc);

export const installRtc = rtcPort.install;

export function createRtcPeerConnection(config: RtcConfiguration): RtcPeerConnection {
  return rtcPort.get().createPeerConnection(config);
}

export function rtcStreamUrl(stream: RtcMediaStream): string {
  return rtcPort.get().streamUrl(stream);
}

/** A received stream, drawn by the installed stack's view. */
export function PlatformRtcView(props: PlatformRtcViewProps) {
  const View = rtcPort.get().View;
  return <View {...props} />;
}
