import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PlatformVideoViewProps } from './videoViewTypes';

export type * from './videoViewTypes';

// The phone build plays through the device's video player once it is linked; until then it draws
// the frame and reports nothing.
export function PlatformVideoView({ style, testID, onLayout, ref }: PlatformVideoViewProps) {
  useImperativeHandle(ref, () => ({ seek: () => {} }), []);
  return <View style={style} testID={testID} onLayout={onLayout} />;
}
