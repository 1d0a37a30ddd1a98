import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { makeStreamAddresses } from './streamAddresses';
import type { PlatformRtc, PlatformRtcViewProps, RtcConfiguration, RtcMediaStream, RtcPeerConnection } from './rtcViewTypes';

type BrowserStream = RtcMediaStream & MediaStream;

const addresses = makeStreamAddresses<BrowserStream>();

function RtcVideo({ streamURL, objectFit = 'cover', style, testID }: PlatformRtcViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    element.srcObject = addresses.streamAt(streamURL) ?? null;
    // A live stream has no controls to start it: start it here. The element is muted, so the
    // browser's rule against sound without a touch does not hold it back.
    void Promise.resolve()
      .then(() => element.play())
      .catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [streamURL]);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', backgroundColor: 'black', objectFit },
      })}
    </View>
  );
}

const browserPeerConnection = (globalThis as { RTCPeerConnection?: new (config: RtcConfiguration) => RtcPeerConnection }).RTCPeerConnection;

// The browser's own WebRTC stack; its objects have the shapes the port names.
export const platformRtc: PlatformRtc = {
  available: typeof browserPeerConnection === 'function',
  createPeerConnection(config) {
    if (typeof browserPeerConnection !== 'function') throw new Error('WebRTC is not available in this browser');
    return new browserPeerConnection(config);
  },
  streamUrl: (stream) => addresses.urlOf(stream as BrowserStream),
  View: RtcVideo,
};
