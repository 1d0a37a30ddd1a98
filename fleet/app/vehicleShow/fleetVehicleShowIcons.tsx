// The icons of the vehicle's pages: the message bubble of a driver's details and the forward
// arrow of sharing.
import { Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// A speech bubble whose pointer sits at the bottom centre, with three square dots.
export const FleetDriverHosDetailsIcon = makeDrawnIcon({
  name: 'FleetDriverHosDetailsIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path fill={fill} fillRule="evenodd" d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-5.5L12 21l-2.5-3H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v11h6.4l1.6 1.9 1.6-1.9H20V5H4z" />
      <Rect fill={fill} x={7} y={9.5} width={2} height={2} />
      <Rect fill={fill} x={11} y={9.5} width={2} height={2} />
      <Rect fill={fill} x={15} y={9.5} width={2} height={2} />
    </>
  ),
});

// A curved arrow pointing right: the forward gesture of sharing.
export const FleetForwardArrowIcon = makeDrawnIcon({
  name: 'FleetForwardArrowIcon',
  viewBox: '0 0 25 24',
  draw: (fill) => <Path fill={fill} d="M15 5v4C8 10 5 14.5 4 20c2.5-3.6 6-5.2 11-5.2V19l7-7-7-7z" />,
});
