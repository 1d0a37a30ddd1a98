// The home safety module's small drawings, in the caller's colour (black by default).
import { Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const DriverHomeSafetyRankMarkerIcon = makeDrawnIcon({
  name: 'DriverHomeSafetyRankMarkerIcon',
  viewBox: '0 0 15 10',
  draw: (fill) => <Path d="M6.2 0.9C6.8 0 8.2 0 8.8 0.9L14.5 8.4C15 9.1 14.5 10 13.7 10H1.3C0.5 10 0 9.1 0.5 8.4Z" fill={fill} fillOpacity={0.4} />,
});

export const DriverHomeSafetyShieldIcon = makeDrawnIcon({
  name: 'DriverHomeSafetyShieldIcon',
  viewBox: '0 0 18 22',
  draw: (fill) => (
    <Path
      fillRule="evenodd"
      d="M9 0L18 3.6V10.2C18 15.6 14.2 20.4 9 22C3.8 20.4 0 15.6 0 10.2V3.6ZM7.8 6.5V9.7H4.6V12.1H7.8V15.3H10.2V12.1H13.4V9.7H10.2V6.5Z"
      fill={fill}
    />
  ),
});

// A diamond with rounded corners filling the 12 x 12 box.
const DIAMOND = 'M4.9 0.6C5.5 0 6.5 0 7.1 0.6L11.4 4.9C12 5.5 12 6.5 11.4 7.1L7.1 11.4C6.5 12 5.5 12 4.9 11.4L0.6 7.1C0 6.5 0 5.5 0.6 4.9Z';

export const DriverHomeSafetyMarkerIcon = makeDrawnIcon({
  name: 'DriverHomeSafetyMarkerIcon',
  viewBox: '0 0 12 12',
  draw: (fill) => <Path d={DIAMOND} fill={fill} />,
});

// The same diamond with a curved gap through its right corner; a sliver of the corner remains
// beyond the gap.
export const DriverHomeSafetyCutMarkerIcon = makeDrawnIcon({
  name: 'DriverHomeSafetyCutMarkerIcon',
  viewBox: '0 0 12 12',
  draw: (fill) => (
    <>
      <Path d="M4.9 0.6C5.5 0 6.5 0 7.1 0.6L8.6 2.1C7.7 3.2 7.2 4.6 7.2 6C7.2 7.4 7.7 8.8 8.6 9.9L7.1 11.4C6.5 12 5.5 12 4.9 11.4L0.6 7.1C0 6.5 0 5.5 0.6 4.9Z" fill={fill} />
      <Path d="M9.9 3.4L11.4 4.9C12 5.5 12 6.5 11.4 7.1L9.9 8.6C9.3 7.8 9 6.9 9 6C9 5.1 9.3 4.2 9.9 3.4Z" fill={fill} />
    </>
  ),
});
