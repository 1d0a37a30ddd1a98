import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export type FadeDirection = 'in-only' | 'in-and-out';

/**
 * An opacity that fades in over `durationMs` each time `visible` turns true. "in-only" drops to
 * nothing at once when it turns false; "in-and-out" fades out over the same time.
 */
export function useFadeAnimation({ visible, direction, durationMs }: { visible: boolean; direction: FadeDirection; durationMs: number }): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible && direction === 'in-only') {
      opacity.stopAnimation();
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: durationMs, useNativeDriver: true }).start();
  }, [visible, direction, durationMs, opacity]);
  return opacity;
}
