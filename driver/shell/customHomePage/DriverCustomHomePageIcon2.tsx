/*
 * Builds a 32 by 32 vector icon through makeDrawnIcon, with one colour used for both the outlines
 * and the dot.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// A wearable tag with two signal arcs above it.
export const DriverCustomHomePageIcon2 = makeDrawnIcon({
  name: 'DriverCustomHomePageIcon2',
  viewBox: '0 0 32 32',
  // The shapes share the centre line x = 16, so moving one sideways means moving the others too.
  draw: (fill) => (
    <>
      <Rect x={10} y={14} width={12} height={16} rx={3} stroke={fill} strokeWidth={2} />
      <Circle cx={16} cy={22} r={2} fill={fill} />
      <Path d="M12 9.5a5.5 5.5 0 0 1 8 0" stroke={fill} strokeWidth={2} strokeLinecap="round" />
      <Path d="M8.5 6a10.5 10.5 0 0 1 15 0" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
});
