import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii } from '@/design_system/tokens/tokens';

export type GlobalExpiringProgressBarProps = {
  displayDurationMs: number;
  onExpiration?: () => void;
  /** The colours of the elapsed and the remaining part; the alert's blue and gray when absent. */
  elapsedColor?: string;
  remainingColor?: string;
  /** Lays the bar over the whole of its parent, its corners rounded, in place of a thin strip. */
  fillsParent?: boolean;
};

const FULL = 100;

// Runs once from mount: a later duration does not restart it. The expiry is timed by the
// duration itself, so it fires on time whether or not the platform reports the animation's end.
function GlobalExpiringProgressBarDrawing({ displayDurationMs, onExpiration, elapsedColor, remainingColor, fillsParent }: GlobalExpiringProgressBarProps) {
  const { colors } = useTheme();
  const fill = useRef(new Animated.Value(FULL)).current;
  const onExpirationRef = useRef(onExpiration);
  onExpirationRef.current = onExpiration;

  useEffect(() => {
    const duration = Math.max(0, displayDurationMs);
    const animation = Animated.timing(fill, { toValue: 0, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    animation.start();
    if (duration === 0) {
      onExpirationRef.current?.();
      return () => animation.stop();
    }
    const timer = setTimeout(() => onExpirationRef.current?.(), duration);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, []);

  const radius = borderRadii.medium;
  const elapsed = fill.interpolate({ inputRange: [0, FULL], outputRange: [FULL, 0] });
  const done = elapsedColor ?? colors.blue;
  const left = remainingColor ?? colors.gray200;
  const frame = fillsParent
    ? { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, borderRadius: radius, overflow: 'hidden' as const }
    : { height: radius };
  const leftEnd = fillsParent ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius } : { borderTopLeftRadius: radius };
  const rightEnd = fillsParent ? { borderTopRightRadius: radius, borderBottomRightRadius: radius } : { borderTopRightRadius: radius };
  return (
    <View testID="global-expiring-progress-bar" pointerEvents={fillsParent ? 'none' : undefined} style={{ flexDirection: 'row', ...frame }}>
      <View style={{ width: radius, backgroundColor: done, ...leftEnd }} />
      <Animated.View testID="global-expiring-progress-bar-elapsed" style={{ flex: elapsed, backgroundColor: done }} />
      <Animated.View testID="global-expiring-progress-bar-remaining" style={{ flex: fill, backgroundColor: left }} />
      <View style={{ width: radius, backgroundColor: left, ...rightEnd }} />
    </View>
  );
}

export const GlobalExpiringProgressBarComponent = makeDumbComponent<GlobalExpiringProgressBarProps>({
  name: 'GlobalExpiringProgressBar',
  component: GlobalExpiringProgressBarDrawing,
  tags: [ComponentTag.coreDesignSystem],
  mocks: { displayDurationMs: [10000, 0] },
});
