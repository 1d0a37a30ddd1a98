import { Circle, Path } from 'react-native-svg';
import { makeDrawnIcon } from './makeDrawnIcon';

// The spinner's half-ring: the upper half of a band 3.9 wide, outer radius 23, inner 19.1.
export const GlobalSpinnerHalfRingIconComponent = makeDrawnIcon({
  name: 'GlobalSpinnerHalfRingIcon',
  viewBox: '0 0 46 46',
  draw: () => <Path d="M0 23 A23 23 0 0 1 46 23 L42.1 23 A19.1 19.1 0 0 0 3.9 23 Z" />,
});

export const GlobalCheckIconComponent = makeDrawnIcon({
  name: 'GlobalCheckIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => <Path fill={fill} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />,
});

export const GlobalDotIconComponent = makeDrawnIcon({
  name: 'GlobalDotIcon',
  viewBox: '0 0 10 10',
  draw: (fill) => <Circle fill={fill} cx={5} cy={5} r={5} />,
});
