/*
 * Defines the kit's drawn icons, each as a view box and a function from a fill colour to shapes.
 * makeDrawnIcon turns these into components, adds sizing and keeps the shapes for each fill, so a
 * draw function must depend on its argument alone.
 */
import { Circle, Path } from 'react-native-svg';
import { makeDrawnIcon } from './makeDrawnIcon';
import { spinnerRingShape, spinnerRingViewBox } from './spinnerRing';

export const GlobalSpinnerHalfRingIconComponent = makeDrawnIcon({ name: 'GlobalSpinnerHalfRingIcon', viewBox: spinnerRingViewBox, draw: spinnerRingShape });

export const GlobalCheckIconComponent = makeDrawnIcon({
  name: 'GlobalCheckIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => <Path fill={fill} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />,
});

export const GlobalDotIconComponent = makeDrawnIcon({
  name: 'GlobalDotIcon',
  viewBox: '0 0 10 10',
  // The circle touches all four edges of its box, so the dot has no margin at any size.
  draw: (fill) => <Circle fill={fill} cx={5} cy={5} r={5} />,
});

// A route: a start ring at the lower left, a winding path, and an end pin at the upper right.
export const FleetRouteEntryRowIcon = makeDrawnIcon({
  name: 'FleetRouteEntryRowIcon',
  viewBox: '0 0 24 24',
  // The ring is 3 − 1.4 = 1.6 units thick, the same as the winding path, so the two read as one
  // line.
  draw: (fill) => (
    <>
      <Path fill={fill} fillRule="evenodd" d="M5 15a3 3 0 1 1 0 6 3 3 0 0 1 0-6Zm0 1.6a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8Z" />
      <Path fill={fill} d="M8.6 17.2h6.9a2.3 2.3 0 0 0 0-4.6H8.5a3.9 3.9 0 0 1 0-7.8h6.1v1.6H8.5a2.3 2.3 0 0 0 0 4.6h7a3.9 3.9 0 0 1 0 7.8H8.6Z" />
      <Path fill={fill} d="M19 2a3.5 3.5 0 0 1 3.5 3.5c0 2.4-3.5 6.1-3.5 6.1s-3.5-3.7-3.5-6.1A3.5 3.5 0 0 1 19 2Zm0 2.2a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Z" />
    </>
  ),
});
