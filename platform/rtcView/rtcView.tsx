import { View } from 'react-native';
import type { PlatformRtc } from './rtcViewTypes';

// The phone builds link no WebRTC stack yet: no peer connection can be made and a stream view is
// an empty frame.
export const platformRtc: PlatformRtc = {
  available: false,
  createPeerConnection() {
    throw new Error('WebRTC is not available in this build');
  },
  streamUrl: (stream) => stream.id,
  View: ({ style, testID }) => <View style={style} testID={testID} />,
};
