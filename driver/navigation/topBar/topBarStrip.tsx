import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, type ViewStyle } from 'react-native';
import { TOP_BAR_INFO_ANIMATION_MS, TOP_BAR_INFO_CONTAINER_HEIGHT, TOP_BAR_INFO_CONTAINER_OFFSET } from './topBarStyles';

/** Moves the strip's shared value to open (1) or closed (0) over the strip's animation time. */
export function animateStripTo(value: Animated.Value, open: boolean) {
  Animated.timing(value, { toValue: open ? 1 : 0, duration: TOP_BAR_INFO_ANIMATION_MS, useNativeDriver: false }).start();
}

type StripProps = { animatedValue: Animated.Value; open: boolean; top: number; style: ViewStyle; testID: string; children?: ReactNode };

// Height and opacity both follow the one value, so the strip never shows half-open and clear.
export function TopBarStrip({ animatedValue, open, top, style, testID, children }: StripProps) {
  const animated = useMemo(
    () => ({
      height: animatedValue.interpolate({ inputRange: [0, 1], outputRange: [0, TOP_BAR_INFO_CONTAINER_HEIGHT + TOP_BAR_INFO_CONTAINER_OFFSET], extrapolate: 'clamp' }),
      opacity: animatedValue,
    }),
    [animatedValue],
  );
  return (
    <Animated.View testID={testID} pointerEvents={open ? 'auto' : 'none'} style={[style, { top }, animated]}>
      {children}
    </Animated.View>
  );
}

/** Opens the strip when mounted and whenever its content comes or goes. */
export function useStripOpening(animatedValue: Animated.Value, length: number) {
  const open = length > 0;
  useEffect(() => animateStripTo(animatedValue, open), [animatedValue, length, open]);
  return open;
}
