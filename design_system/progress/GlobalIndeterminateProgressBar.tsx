import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';

export type GlobalIndeterminateProgressBarProps = {
  duration: number;
  initialDelay: number;
  loopDelay: number;
  appLayout: AppLayout;
};

const BAR_HEIGHT = 3;
const SWEEP_WIDTH = 120;

function GlobalIndeterminateProgressBarDrawing({ duration, initialDelay, loopDelay, appLayout }: GlobalIndeterminateProgressBarProps & ThemeProps) {
  const fade = useRef(new Animated.Value(0)).current;
  const sweep = useRef(new Animated.Value(0)).current;
  // The timings are taken once: the sequence starts after mounting and repeats as it began.
  const timings = useRef({ duration, initialDelay, loopDelay }).current;

  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(fade, { toValue: 1, delay: timings.initialDelay, useNativeDriver: false }),
      Animated.loop(Animated.timing(sweep, { toValue: 1, duration: timings.duration, delay: timings.loopDelay, useNativeDriver: false })),
    ]);
    animation.start();
    return () => animation.stop();
  }, [fade, sweep, timings]);

  const width = appLayout.width;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-SWEEP_WIDTH, width] });
  return (
    <Animated.View testID="global-indeterminate-progress-bar" style={{ height: BAR_HEIGHT, width, opacity: fade, overflow: 'hidden' }}>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.blue, opacity: 0.1 }} />
      <Animated.View style={{ height: BAR_HEIGHT, width: SWEEP_WIDTH, backgroundColor: colors.blue, transform: [{ translateX }] }} />
    </Animated.View>
  );
}

export const GlobalIndeterminateProgressBarComponent = makeConnectedComponent<GlobalIndeterminateProgressBarProps, 'appLayout'>({
  name: 'GlobalIndeterminateProgressBar',
  component: withTheme(GlobalIndeterminateProgressBarDrawing),
  selectors: { appLayout: selectGlobalAppLayout },
  mapDispatchToProps: {},
  mocks: { duration: [500], initialDelay: [0], loopDelay: [100], appLayout: [{ x: 0, y: 0, width: 390, height: 844 }] },
});
