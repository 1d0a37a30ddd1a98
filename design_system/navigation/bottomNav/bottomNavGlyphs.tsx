import { Circle, Ellipse, Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// The bottom bar's tab glyphs, filled in the colour given (black by default).

export const GlobalBottomNavTruckSearchIcon = makeDrawnIcon({
  name: 'GlobalBottomNavTruckSearchIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path d="M1 5h12v9H1zM13 8h4l3 3v3h-7z" fill={fill} />
      <Circle cx={5} cy={16} r={2} fill={fill} />
      <Circle cx={15} cy={16} r={2} fill={fill} />
      <Path d="M17.5 17a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 1.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM20 22l3 2-0.8 0.8-3-2z" fill={fill} />
    </>
  ),
});

export const GlobalBottomNavSpeechBubbleIcon = makeDrawnIcon({
  name: 'GlobalBottomNavSpeechBubbleIcon',
  viewBox: '0 0 22 20',
  draw: (fill) => <Path d="M3 0h16a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H9l-5 5v-5H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3z" fill={fill} />,
});

export const GlobalBottomNavHouseIcon = makeDrawnIcon({
  name: 'GlobalBottomNavHouseIcon',
  viewBox: '0 0 18 19',
  draw: (fill) => <Path d="M9 0l9 7.5V19h-6v-6H6v6H0V7.5z" fill={fill} />,
});

export const GlobalBottomNavRingMarkIcon = makeDrawnIcon({
  name: 'GlobalBottomNavRingMarkIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Ellipse cx={12} cy={12} rx={12} ry={9} fill={fill} />
      <Ellipse cx={12} cy={12} rx={9} ry={6.5} fill="#FFFFFF" />
      <Ellipse cx={12} cy={12} rx={5} ry={3.5} fill={fill} />
    </>
  ),
});

export const GlobalBottomNavPersonIcon = makeDrawnIcon({
  name: 'GlobalBottomNavPersonIcon',
  viewBox: '0 0 18 19',
  draw: (fill) => (
    <>
      <Circle cx={9} cy={5} r={5} fill={fill} />
      <Path d="M0 19c0-5 4-8 9-8s9 3 9 8z" fill={fill} />
    </>
  ),
});

export const GlobalBottomNavMapPinIcon = makeDrawnIcon({
  name: 'GlobalBottomNavMapPinIcon',
  viewBox: '0 0 19 23',
  draw: (fill) => <Path d="M9.5 0A9.5 9.5 0 0 1 19 9.5C19 16 9.5 23 9.5 23S0 16 0 9.5A9.5 9.5 0 0 1 9.5 0zm0 5.5a4 4 0 1 0 0 8 4 4 0 0 0 0-8z" fill={fill} />,
});
