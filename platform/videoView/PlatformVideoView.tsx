import { View } from 'react-native';
import type { PlatformVideoViewProps } from './videoViewTypes';

export type { PlatformVideoViewProps } from './videoViewTypes';

// The phone build plays through the device's video player once it is linked.
export function PlatformVideoView({ style, testID }: PlatformVideoViewProps) {
  return <View style={style} testID={testID} />;
}
