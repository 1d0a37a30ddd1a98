// The two signs an alert notice may carry. The railway crossing follows the US traffic-control
// manual's advance warning sign (a round sign with a crossed X and an R either side), drawn in
// the alert's text colour so it reads on both strip colours; the low-clearance sign keeps its
// own fixed colours, as the road sign does.
import Svg, { Circle, G, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { iconSizes } from '@/design_system/tokens/tokens';

export function RailwayCrossingSign({ color }: { color: string }) {
  const side = iconSizes.large;
  return (
    <Svg testID="railway-crossing-sign" width={side} height={side} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={14.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7.5 7.5 L24.5 24.5 M24.5 7.5 L7.5 24.5" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <G fill={color}>
        <SvgText x={8} y={20} fontSize={7} fontWeight="bold" textAnchor="middle">R</SvgText>
        <SvgText x={24} y={20} fontSize={7} fontWeight="bold" textAnchor="middle">R</SvgText>
      </G>
    </Svg>
  );
}

export function LowClearanceSign() {
  const side = iconSizes.large;
  return (
    <Svg testID="low-clearance-sign" width={side} height={side} viewBox="0 0 46 46">
      <Rect x={9.5} y={9.5} width={27} height={27} rx={3} transform="rotate(45 23 23)" fill="#F3B821" stroke="#FFFFFF" strokeWidth={2} />
      <Polygon points="23,10 26,15 20,15" fill="#0F263E" />
      <SvgText x={23} y={26} fontSize={9} fontWeight="bold" fill="#0F263E" textAnchor="middle">LOW</SvgText>
      <Polygon points="23,36 26,31 20,31" fill="#0F263E" />
    </Svg>
  );
}
