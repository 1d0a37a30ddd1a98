import { View } from 'react-native';
import type { PlatformCamera } from './cameraTypes';

// The phone build installs the device's camera library at start; without it there is no camera.
export const platformCamera: PlatformCamera = {
  listDevices: async () => [],
  subscribeDevices: () => () => {},
  View: ({ style, testID }) => <View style={style} testID={testID} />,
};
