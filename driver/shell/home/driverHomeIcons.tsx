// The home page's own drawings.
import { Circle, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// A closed parcel box in three-quarter view.
export const DriverCustomHomePageIcon = makeDrawnIcon({
  name: 'DriverCustomHomePageIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path d="M12 2l9 4.5v11L12 22l-9-4.5v-11z" stroke={fill} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
      <Path d="M3 6.5l9 4.5 9-4.5M12 11v11M7.5 4.25l9 4.5" stroke={fill} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </>
  ),
});

// A two-axle trailer seen from the side; always black.
export const DriverCustomHomePageIcon3 = makeDrawnIcon({
  name: 'DriverCustomHomePageIcon3',
  viewBox: '0 -4 24 24',
  draw: () => (
    <>
      <Rect x={1} y={2} width={19} height={9} rx={1} stroke="#000000" strokeWidth={1.6} fill="none" />
      <Path d="M20 9h3" stroke="#000000" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={7} cy={14} r={2} stroke="#000000" strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={14} r={2} stroke="#000000" strokeWidth={1.6} fill="none" />
    </>
  ),
});

// A graduation cap with its tassel; always white, for the coloured tiles.
export const DriverHomeTileTrainingIcon = makeDrawnIcon({
  name: 'DriverHomeTileTrainingIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Path d="M12 4L1 9l11 5 9-4.1V16h2V9z" fill="#FFFFFF" />
      <Path d="M5 12.2V16c0 1.7 3.1 3 7 3s7-1.3 7-3v-3.8l-7 3.2z" fill="#FFFFFF" />
    </>
  ),
});

// A lightning bolt in the given colour.
export const DriverHomePageBoltIcon = makeDrawnIcon({
  name: 'DriverHomePageBoltIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => <Path d="M13 2L4 14h6l-1 8 9-12h-6z" fill={fill} />,
});

// A close mark: a white disc with a light grey ring and a dark grey cross.
export const DriverLeaderboardInfoModalIcon = makeDrawnIcon({
  name: 'DriverLeaderboardInfoModalIcon',
  viewBox: '0 0 28 28',
  draw: () => (
    <>
      <Circle cx={14} cy={14} r={13} fill="#FFFFFF" stroke="#D9D9D9" strokeWidth={1.5} />
      <Path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#4A4A4A" strokeWidth={2} strokeLinecap="round" />
    </>
  ),
});
