// The road-shield view: the sign a road is marked with, drawn from a maneuver's shield record in
// the box it is given. The phone's library has a native view for this; here it is drawn as vectors.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { RoutingRoadShield } from './routingLibraryTypes';

export interface NativeShieldIconViewProps {
  style?: StyleProp<ViewStyle>;
  shieldInfo?: RoutingRoadShield;
}

interface ShieldLook {
  background: string;
  text: string;
  outline: string;
  outlineWidth: number;
  drawing: 'interstate' | 'usHighway' | 'oval' | 'box';
}

const LOOKS: Record<string, ShieldLook> = {
  interstate: { background: '#1F4E9C', text: '#FFFFFF', outline: '#FFFFFF', outlineWidth: 4, drawing: 'interstate' },
  usHighway: { background: '#FFFFFF', text: '#000000', outline: '#000000', outlineWidth: 4, drawing: 'usHighway' },
  stateRoute: { background: '#FFFFFF', text: '#000000', outline: '#000000', outlineWidth: 4, drawing: 'oval' },
  motorway: { background: '#1F4E9C', text: '#FFFFFF', outline: '#FFFFFF', outlineWidth: 3, drawing: 'box' },
  national: { background: '#2E7D32', text: '#FFFFFF', outline: '#FFFFFF', outlineWidth: 3, drawing: 'box' },
};
const PLAIN: ShieldLook = { background: '#FFFFFF', text: '#000000', outline: '#000000', outlineWidth: 3, drawing: 'box' };

// Longer numbers get a smaller face so they stay inside the sign.
const fontSizeFor = (text: string) => (text.length <= 2 ? 44 : text.length === 3 ? 36 : text.length === 4 ? 28 : 22);

export function NativeShieldIconView({ style, shieldInfo }: NativeShieldIconViewProps) {
  if (!shieldInfo) return <View style={style} />;
  const look = LOOKS[shieldInfo.shieldType] ?? PLAIN;
  const background = shieldInfo.backgroundColor ?? look.background;
  const textColor = shieldInfo.textColor ?? look.text;
  const { outline, outlineWidth } = look;
  const { text } = shieldInfo;
  return (
    <View style={style} testID="native-shield-icon" accessibilityLabel={text}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
        {look.drawing === 'interstate' ? (
          <>
            <Path d="M10 14 Q30 4 50 12 Q70 4 90 14 L88 56 Q82 84 50 96 Q18 84 12 56 Z" fill={background} stroke={outline} strokeWidth={outlineWidth} />
            <Path d="M10 14 Q30 4 50 12 Q70 4 90 14 L89 30 L11 30 Z" fill="#C62828" />
          </>
        ) : look.drawing === 'usHighway' ? (
          <Path d="M12 8 L88 8 L88 20 Q94 52 78 78 Q62 96 50 96 Q38 96 22 78 Q6 52 12 20 Z" fill={background} stroke={outline} strokeWidth={outlineWidth} />
        ) : look.drawing === 'oval' ? (
          <Circle cx={50} cy={50} r={44} fill={background} stroke={outline} strokeWidth={outlineWidth} />
        ) : (
          <Rect x={6} y={18} width={88} height={64} rx={8} fill={background} stroke={outline} strokeWidth={outlineWidth} />
        )}
        <SvgText x={50} y={look.drawing === 'interstate' ? 70 : 64} fontSize={fontSizeFor(text)} fontWeight="bold" fill={textColor} textAnchor="middle">
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}
