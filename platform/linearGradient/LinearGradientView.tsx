import { useId, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

// The linear-gradient view of the phone's UI kit, drawn as a stretched vector rectangle.
export type LinearGradientViewProps = {
  /** Colours from the start to the end, evenly spaced; "#RRGGBBAA" texts carry their opacity. */
  colors: readonly string[];
  /** Top to bottom when true (the default), left to right otherwise. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  children?: ReactNode;
  testID?: string;
};

function splitAlpha(color: string): { color: string; opacity: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (!match) return { color, opacity: 1 };
  return { color: `#${match[1]}`, opacity: parseInt(match[2]!, 16) / 255 };
}

export function LinearGradientView({ colors, vertical = true, style, pointerEvents, children, testID }: LinearGradientViewProps) {
  const id = `gradient-${useId().replace(/:/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
            {colors.map((color, index) => {
              const stop = splitAlpha(color);
              return <Stop key={index} offset={index / last} stopColor={stop.color} stopOpacity={stop.opacity} />;
            })}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      </View>
      {children}
    </View>
  );
}
