import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

// The progress-bar view of the phone's UI kit: a track with a filled part, animated on change.
export type ProgressBarViewProps = {
  progress: number;
  width: number;
  height?: number;
  color: string;
  unfilledColor: string;
  borderRadius?: number;
  borderWidth?: number;
  animated?: boolean;
  testID?: string;
};

export const progressBarDefaultHeight = 6;

export function ProgressBarView({
  progress,
  width,
  height = progressBarDefaultHeight,
  color,
  unfilledColor,
  borderRadius = 4,
  borderWidth = 1,
  animated = true,
  testID,
}: ProgressBarViewProps) {
  const clamped = Math.max(0, Math.min(1, progress));
  const fill = useRef(new Animated.Value(clamped)).current;
  useEffect(() => {
    if (!animated) {
      fill.setValue(clamped);
      return;
    }
    const run = Animated.timing(fill, { toValue: clamped, duration: 200, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [animated, clamped, fill]);
  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
      style={{ width, height, borderRadius, borderWidth, borderColor: color, backgroundColor: unfilledColor, overflow: 'hidden' }}
    >
      <Animated.View
        style={{ height: '100%', backgroundColor: color, width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }}
      />
    </View>
  );
}
