import { Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// Two map pins joined by a winding road.
export const GlobalRouteLineIcon = makeDrawnIcon({
  name: 'GlobalRouteLineIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path fill={fill} d="M6 2a4 4 0 0 0-4 4c0 3 4 7 4 7s4-4 4-7a4 4 0 0 0-4-4zm0 5.5A1.5 1.5 0 1 1 6 4.5a1.5 1.5 0 0 1 0 3z" />
      <Path fill={fill} d="M18 11a4 4 0 0 0-4 4c0 3 4 7 4 7s4-4 4-7a4 4 0 0 0-4-4zm0 5.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" />
      <Path stroke={fill} strokeWidth={1.5} strokeDasharray="2 2" d="M6 14v2a3 3 0 0 0 3 3h3M12 5h3a3 3 0 0 1 3 3v2" />
    </>
  ),
});

// A grey shield with a white check mark, in fixed colours.
export const GlobalShieldLineIcon = makeDrawnIcon({
  name: 'GlobalShieldLineIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Path fill="#A1A3A6" d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5z" />
      <Path fill="#FFFFFF" d="m10 17-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9z" />
    </>
  ),
});
