import { View } from 'react-native';
import type { PlatformMapMarkerProps } from './mapTypes';

// A marker drawn outside any map (a preview, a list) shows its content where it stands.
export function MapMarkerContentInPlace({ children, offset }: PlatformMapMarkerProps) {
  return <View style={offset ? { transform: [{ translateX: offset.x }, { translateY: offset.y }] } : undefined}>{children}</View>;
}
