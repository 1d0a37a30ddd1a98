import { View } from 'react-native';
import type { PlatformMapImplementation } from './mapTypes';

// The phone build draws the map with the device's map library; until it is linked the frame stays
// empty and never reports itself loaded, so camera requests wait for it.
export const platformMap: PlatformMapImplementation = {
  MapView: ({ style, testID }) => <View style={style} testID={testID} />,
  Marker: () => null,
  Circle: () => null,
  Polyline: () => null,
  Polygon: () => null,
};
