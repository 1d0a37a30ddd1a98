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

// A route: a start ring at the lower left, a winding path, and an end pin at the upper right.
export const FleetRouteEntryRowIcon = makeDrawnIcon({
  name: 'FleetRouteEntryRowIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path fill={fill} fillRule="evenodd" d="M5 15a3 3 0 1 1 0 6 3 3 0 0 1 0-6Zm0 1.6a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8Z" />
      <Path fill={fill} d="M8.6 17.2h6.9a2.3 2.3 0 0 0 0-4.6H8.5a3.9 3.9 0 0 1 0-7.8h6.1v1.6H8.5a2.3 2.3 0 0 0 0 4.6h7a3.9 3.9 0 0 1 0 7.8H8.6Z" />
      <Path fill={fill} d="M19 2a3.5 3.5 0 0 1 3.5 3.5c0 2.4-3.5 6.1-3.5 6.1s-3.5-3.7-3.5-6.1A3.5 3.5 0 0 1 19 2Zm0 2.2a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Z" />
    </>
  ),
});
