import { createElement } from 'react';
import { View } from 'react-native';
import type { PlatformVideoViewProps } from './videoViewTypes';

export type { PlatformVideoViewProps } from './videoViewTypes';

export function PlatformVideoView({ uri, style, testID }: PlatformVideoViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('video', { src: uri, controls: true, preload: 'none', style: { width: '100%', height: '100%', backgroundColor: 'black' } })}
    </View>
  );
}
