// The malfunction ("M") and data-diagnostic ("D") indicators the driver sees while either is open.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';

const LETTER = '#FFFFFF';
const CHECK = '#0DB010';

// These reds and oranges are fixed per theme, not taken from the palette: the indicator must read
// the same on every screen of the app.
export const malfunctionDiagnosticFills = Object.freeze({
  day: { diagnostic: '#C2530F', malfunction: '#CD1426', outline: '#F6F7F9' },
  night: { diagnostic: '#933F0B', malfunction: '#820C18', outline: '#17191C' },
});

export interface MalfunctionDiagnosticIconProps {
  size?: number;
  theme?: Theme;
  testID?: string;
}

function letterDisc(cx: number, cy: number, fill: string, letter: string, stroke?: string): ReactNode {
  return (
    <>
      <Circle cx={cx} cy={cy} r={stroke ? 11 : 12} fill={fill} stroke={stroke} strokeWidth={stroke ? 2 : 0} />
      <SvgText x={cx} y={cy + 5} fill={LETTER} fontSize={14} fontWeight="bold" textAnchor="middle">
        {letter}
      </SvgText>
    </>
  );
}

function makeIndicator(name: string, width: number, height: number, draw: (fills: (typeof malfunctionDiagnosticFills)['day']) => ReactNode) {
  function Drawing({ size = iconSizes.medium, theme: themeProp, testID }: MalfunctionDiagnosticIconProps) {
    const { theme } = useTheme(themeProp);
    return (
      <Svg testID={testID ?? name} viewBox={`0 0 ${width} ${height}`} width={(size * width) / height} height={size}>
        {draw(malfunctionDiagnosticFills[theme])}
      </Svg>
    );
  }
  return makeDumbComponent<MalfunctionDiagnosticIconProps>({ name, component: Drawing, mocks: { size: [iconSizes.medium, iconSizes.large] } });
}

export const DriverHosDiagnosticIcon = makeIndicator('DriverHosDiagnosticIcon', 24, 24, (fills) => letterDisc(12, 12, fills.diagnostic, 'D'));
export const DriverHosMalfunctionIcon = makeIndicator('DriverHosMalfunctionIcon', 24, 24, (fills) => letterDisc(12, 12, fills.malfunction, 'M'));
// The "D" disc overlaps the "M" disc on the right; its outline keeps the two apart.
export const DriverHosMalfunctionAndDiagnosticIcon = makeIndicator('DriverHosMalfunctionAndDiagnosticIcon', 48, 28, (fills) => (
  <>
    {letterDisc(14, 14, fills.malfunction, 'M')}
    {letterDisc(32, 14, fills.diagnostic, 'D', fills.outline)}
  </>
));
export const DriverHosDiagnosticWithCheckIcon = makeIndicator('DriverHosDiagnosticWithCheckIcon', 31, 30, (fills) => (
  <>
    {letterDisc(12, 18, fills.diagnostic, 'D')}
    <Circle cx={24} cy={7} r={7} fill={LETTER} />
    <Circle cx={24} cy={7} r={5.5} fill={CHECK} />
    <Path d="M21.5 7l1.8 1.8 3.4-3.4" stroke={LETTER} strokeWidth={1.4} fill="none" strokeLinecap="round" />
  </>
));
