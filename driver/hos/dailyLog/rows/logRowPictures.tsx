// Small pictures of the log rows: the steering wheel of the driver at the wheel and the letter U
// of driving first recorded while no driver was signed in.
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

export function DriverHosSteeringWheelIcon({ color = '#000000', size = 16, testID }: { color?: string; size?: number; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 0 1 7.75 6h-3.1a4.8 4.8 0 0 0-9.3 0h-3.1A8 8 0 0 1 12 4zm-7.75 8h3.3l2.45 2.45V19.7A8 8 0 0 1 4.25 12zm9.75 7.7v-5.25L16.45 12h3.3A8 8 0 0 1 14 19.7zM12 10.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z"
      />
    </Svg>
  );
}

/** Dark disc with a white letter by day, white disc with a dark letter by night. */
export function DriverHosLetterUBadge({ inverted, size = 16, testID }: { inverted: boolean; size?: number; testID?: string }) {
  const disc = inverted ? '#FFFFFF' : '#0A1C2B';
  const letter = inverted ? '#0A1C2B' : '#FFFFFF';
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={disc} />
      <SvgText x={12} y={17} fontSize={14} fontWeight="bold" textAnchor="middle" fill={letter}>
        U
      </SvgText>
    </Svg>
  );
}
