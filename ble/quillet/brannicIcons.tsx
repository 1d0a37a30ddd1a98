// The finding page's drawings: the light on the blink button and the arcs that sweep around the
// target while the page looks for the tag.
import { Defs, G, Path, LinearGradient, Stop } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const BRANNIC_LIGHT_BLUE = '#0D6EDD';

// A bulb with three rays above it; always the page's blue.
export const BrannicLightIcon = makeDrawnIcon({
  name: 'BrannicLightIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Path d="M12 8a5 5 0 0 0-3 9v2h6v-2a5 5 0 0 0-3-9z" fill={BRANNIC_LIGHT_BLUE} />
      <Path d="M10 20.5h4v1.5h-4z" fill={BRANNIC_LIGHT_BLUE} />
      <Path d="M12 2v3M5.2 4.6l2 2.2M18.8 4.6l-2 2.2" stroke={BRANNIC_LIGHT_BLUE} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
});

const ARC_COLOUR = '#042649';
// The largest circle of the target, so the arcs ring it at its widest.
const SIZE = 336;
const C = SIZE / 2;
const OUTER = C;
const INNER = C - 24;

// A quarter ring between two angles (degrees, clockwise from the right).
function quarterRing(fromDeg: number): string {
  const point = (r: number, deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(C + r * Math.cos(rad)).toFixed(2)} ${(C + r * Math.sin(rad)).toFixed(2)}`;
  };
  const toDeg = fromDeg + 90;
  return `M${point(OUTER, fromDeg)} A${OUTER} ${OUTER} 0 0 1 ${point(OUTER, toDeg)} L${point(INNER, toDeg)} A${INNER} ${INNER} 0 0 0 ${point(INNER, fromDeg)} Z`;
}

// Two opposite quarters (upper left, lower right). Each starts faint on the ring's horizontal
// centre line and deepens to full colour at its end, so the pair reads as sweeping when it turns;
// the whole is drawn at 40 % opacity.
export const BrannicSearchArcs = makeDrawnIcon({
  name: 'BrannicSearchArcs',
  viewBox: `0 0 ${SIZE} ${SIZE}`,
  draw: () => (
    <>
      <Defs>
        <LinearGradient id="brannicArcUpperLeft" x1={0} y1={C} x2={C} y2={0} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={ARC_COLOUR} stopOpacity={0.05} />
          <Stop offset="1" stopColor={ARC_COLOUR} stopOpacity={1} />
        </LinearGradient>
        <LinearGradient id="brannicArcLowerRight" x1={SIZE} y1={C} x2={C} y2={SIZE} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={ARC_COLOUR} stopOpacity={0.05} />
          <Stop offset="1" stopColor={ARC_COLOUR} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <G opacity={0.4}>
        <Path d={quarterRing(180)} fill="url(#brannicArcUpperLeft)" />
        <Path d={quarterRing(0)} fill="url(#brannicArcLowerRight)" />
      </G>
    </>
  ),
});
