// Three four-pointed sparkles: the mark of the qualification and training pages' empty states.
import { Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

/**
 * Each sparkle has four tips at distance r from the centre, joined by curves whose control points
 * sit only 0.18 r out along each axis, which pulls the sides inwards. For sparkle(16, 22, 14) the
 * path starts at (16, 8) and bends by (18.52, 19.48) to (30, 22).
 */
const sparkle = (cx: number, cy: number, r: number) => `M${cx} ${cy - r}Q${cx + r * 0.18} ${cy - r * 0.18} ${cx + r} ${cy}Q${cx + r * 0.18} ${cy + r * 0.18} ${cx} ${cy + r}Q${cx - r * 0.18} ${cy + r * 0.18} ${cx - r} ${cy}Q${cx - r * 0.18} ${cy - r * 0.18} ${cx} ${cy - r}Z`;

export const DriverSparkleIconComponent = makeDrawnIcon({
  name: 'DriverSparkleIcon',
  viewBox: '0 0 40 40',
  draw: (fill) => (
    <>
      <Path d={sparkle(16, 22, 14)} fill={fill} />
      <Path d={sparkle(31, 9, 7)} fill={fill} />
      <Path d={sparkle(32, 31, 5)} fill={fill} />
    </>
  ),
});
