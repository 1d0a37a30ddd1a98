import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii } from '@/design_system/tokens/tokens';

export type GlobalExpiringProgressBarProps = {
  displayDurationMs: number;
  onExpiration?: () => void;
};

const FULL = 100;

// Runs once from mount: a later duration does not restart it. The expiry is timed by the
// duration itself, so it fires on time whether or not the platform reports the animation's end.
function GlobalExpiringProgressBarDrawing({ displayDurationMs, onExpiration }: GlobalExpiringProgressBarProps) {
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

  const height = borderRadii.medium;
  const elapsed = fill.interpolate({ inputRange: [0, FULL], outputRange: [FULL, 0] });
  return (
    <View testID="global-expiring-progress-bar" style={{ flexDirection: 'row', height }}>
      <View style={{ width: height, backgroundColor: colors.blue, borderTopLeftRadius: height }} />
      <Animated.View testID="global-expiring-progress-bar-elapsed" style={{ flex: elapsed, backgroundColor: colors.blue }} />
      <Animated.View testID="global-expiring-progress-bar-remaining" style={{ flex: fill, backgroundColor: colors.gray200 }} />
      <View style={{ width: height, backgroundColor: colors.gray200, borderTopRightRadius: height }} />
    </View>
  );
}

export const GlobalExpiringProgressBarComponent = makeDumbComponent<GlobalExpiringProgressBarProps>({
  name: 'GlobalExpiringProgressBar',
  component: GlobalExpiringProgressBarDrawing,
  tags: [ComponentTag.coreDesignSystem],
  mocks: { displayDurationMs: [10000, 0] },
});
