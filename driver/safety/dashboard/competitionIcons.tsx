// The competitions' goal icons and the hexagon behind a rank. They draw in the colour given.
import { Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const DriverCompetitionMobileUsageIcon = makeDrawnIcon({
  name: 'DriverCompetitionMobileUsageIcon',
  viewBox: '0 0 70 70',
  // The even-odd rule turns the inner rectangle (x 24 to 46, y 13 to 53) into a hole in the
  // rounded body. The cross inside it is made of open lines, which have no area to fill, so the
  // colour goes in as their stroke.
  draw: (fill) => (
    <>
      <Path fillRule="evenodd" fill={fill} d="M24 6h22a5 5 0 0 1 5 5v48a5 5 0 0 1-5 5H24a5 5 0 0 1-5-5V11a5 5 0 0 1 5-5zm0 7v40h22V13z" />
      <Path d="M28 25l14 14M42 25 28 39" stroke={fill} strokeWidth={4} strokeLinecap="round" />
      <Path fill={fill} d="M32 57h6v3h-6z" />
    </>
  ),
});

export const DriverCompetitionFollowingDistanceIcon = makeDrawnIcon({
  name: 'DriverCompetitionFollowingDistanceIcon',
  viewBox: '0 0 40 40',
  // One closed outline: arrowheads with tips at x 2 and x 38, joined by a shaft from y 18 to y 22.
  draw: (fill) => <Path fill={fill} d="M11 12 2 20l9 8v-6h18v6l9-8-9-8v6H11z" />,
});

export const DriverCompetitionIdlingIcon = makeDrawnIcon({
  name: 'DriverCompetitionIdlingIcon',
  viewBox: '0 0 40 40',
  draw: (fill) => (
    <>
      <Path fill={fill} d="M34 5C18 5 8 12 8 24c0 3 .8 5.6 2.2 7.8C13 22 20 16 28 13c-7 5-12.5 11.5-15.2 21.3C15 35.4 17.4 36 20 36c11 0 15-11 14-31z" />
    </>
  ),
});

export const DriverCompetitionRankBadgeShape = makeDrawnIcon({
  name: 'DriverCompetitionRankBadgeShape',
  viewBox: '0 0 36 40',
  // The box is 36 wide and 40 high, unlike the square goal icons, and the outline reaches both
  // side edges. Arcs of radius 6 round its six corners.
  draw: (fill) => <Path fill={fill} d="M15 1.2a6 6 0 0 1 6 0l12 7a6 6 0 0 1 3 5.2v13.2a6 6 0 0 1-3 5.2l-12 7a6 6 0 0 1-6 0l-12-7a6 6 0 0 1-3-5.2V13.4a6 6 0 0 1 3-5.2z" />,
});
