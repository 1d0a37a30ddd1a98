// The compass over the navigation map: a rose the page turns with the vehicle, and over it the
// direction of travel by its abbreviation.
import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import { Line, Path } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import type { FontSize, IconSize } from '@/design_system/tokens/tokens';
import { cardinalDirectionTranslationKeys, type CardinalDirection } from './cardinalDirection';

export const COMPASS_NORTH_RED = '#DF2036';
export const COMPASS_WEDGE_GRAY = '#586A7F';
export const COMPASS_TICK_GRAY = '#C2CAD3';

const CENTRE = 26;
const TICK_INNER = 21;
const TICK_OUTER = 25;

// Three ticks in each quarter, between the four pointers.
const tickAngles = [0, 90, 180, 270].flatMap((quarter) => [22.5, 45, 67.5].map((offset) => quarter + offset));

function tickLine(angleDegrees: number) {
  const radians = (angleDegrees * Math.PI) / 180;
  const along = (radius: number) => ({ x: CENTRE + radius * Math.sin(radians), y: CENTRE - radius * Math.cos(radians) });
  const inner = along(TICK_INNER);
  const outer = along(TICK_OUTER);
  return <Line key={angleDegrees} x1={inner.x} y1={inner.y} x2={outer.x} y2={outer.y} stroke={COMPASS_TICK_GRAY} strokeWidth={2} strokeLinecap="round" />;
}

// The rose's colours are its own, the same by day and by night: the red north must read on both maps.
export const DriverCommercialNavCompassRose = makeDrawnIcon({
  name: 'DriverCommercialNavCompassRose',
  viewBox: '0 0 52 52',
  draw: () => (
    <>
      {tickAngles.map(tickLine)}
      <Path d="M26 0 L32 11 L20 11 Z" fill={COMPASS_NORTH_RED} />
      <Path d="M52 26 L43 30.5 L43 21.5 Z" fill={COMPASS_WEDGE_GRAY} />
      <Path d="M26 52 L21.5 43 L30.5 43 Z" fill={COMPASS_WEDGE_GRAY} />
      <Path d="M0 26 L9 21.5 L9 30.5 Z" fill={COMPASS_WEDGE_GRAY} />
    </>
  ),
});

/** What the page holds of the rose: it turns it as the map turns, without drawing the page again. */
export interface DriverCommercialNavCompassHandle {
  /** Turns the rose to the given angle, degrees clockwise. */
  setRotation(degrees: number): void;
}

export type DriverCommercialNavCompassProps = {
  compassRef?: Ref<DriverCommercialNavCompassHandle>;
  size?: IconSize;
  fontSize?: FontSize;
  cardinalDirection: CardinalDirection;
};

function DriverCommercialNavCompass({ compassRef, size = 'xl', fontSize = 'xs', cardinalDirection }: DriverCommercialNavCompassProps) {
  const { theme, colors } = useTheme();
  const [rotation, setRotation] = useState(0);
  useImperativeHandle(compassRef, () => ({ setRotation: (degrees: number) => setRotation(Number.isFinite(degrees) ? degrees : 0) }), []);
  const side = getIconDimension(theme, size);
  return (
    <View testID="driver-commercial-nav-compass" style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
      <View testID="driver-commercial-nav-compass-rose" style={{ position: 'absolute', top: 0, left: 0, width: side, height: side, transform: [{ rotate: `${rotation}deg` }] }}>
        <DriverCommercialNavCompassRose size={size} />
      </View>
      <GlobalTextComponent
        testID="driver-commercial-nav-compass-direction"
        id={cardinalDirectionTranslationKeys[cardinalDirection]}
        fontSize={fontSize}
        fontWeight="bold"
        fontColor={colors.textPrimary}
        textAlign="center"
      />
    </View>
  );
}

export const DriverCommercialNavCompassComponent = makeDumbComponent<DriverCommercialNavCompassProps>({
  name: 'DriverCommercialNavCompass',
  component: DriverCommercialNavCompass,
  mocks: { cardinalDirection: ['N', 'SW'], size: [undefined, 'large'] },
});
