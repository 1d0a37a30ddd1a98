import Svg, { Circle, Path } from 'react-native-svg';

export type GlobalMerrowchatSendIconProps = { color: string; size?: number };

// A disc in the given colour with a white arrow pointing up.
export function GlobalMerrowchatSendIcon({ color, size = 32 }: GlobalMerrowchatSendIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={color} />
      <Path d="M16 23V9M10 15l6-6 6 6" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
