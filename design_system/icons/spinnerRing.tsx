import { Path } from 'react-native-svg';

// The spinner's half-ring: the upper half of a band 3.9 wide, outer radius 23, inner 19.1. It takes
// the drawing's fill. The page shown while the app's code still loads draws it without the kit.
export const spinnerRingViewBox = '0 0 46 46';

export function spinnerRingShape() {
  return <Path d="M0 23 A23 23 0 0 1 46 23 L42.1 23 A19.1 19.1 0 0 0 3.9 23 Z" />;
}
