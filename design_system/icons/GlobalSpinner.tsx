/*
 * Turns a half ring once a second for as long as it is mounted. One animated value runs from 0 to
 * 1 in a loop, and the rotation is derived from it. Size sets both sides, and the theme picks the
 * colour only when no fill is given.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { colors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { GlobalSpinnerHalfRingIconComponent } from './drawnIcons';

export const spinnerDimensions = { height: 28, width: 28 } as const;

export type GlobalSpinnerProps = { size?: number; fill?: string };

function GlobalSpinnerDrawing({ size, fill, theme }: GlobalSpinnerProps & ThemeProps) {
  // Kept in a ref so that a redraw goes on with the same value instead of starting the turn again.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Without this the loop would go on after unmounting.
    return () => loop.stop();
  }, [turn]);
  const width = size ?? spinnerDimensions.width;
  const height = size ?? spinnerDimensions.height;
  // At 0.25 the ring stands at 90 degrees. Both ends look the same, so the jump from 1 back to 0
  // does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="global-spinner-icon-container" style={{ width, height, transform: [{ rotate }] }}>
      <GlobalSpinnerHalfRingIconComponent
        width={width}
        height={height}
        fill={fill ?? (theme === Theme.night ? colors.white : colors.black)}
      />
    </Animated.View>
  );
}

export const GlobalSpinnerComponent = makeDumbComponent<GlobalSpinnerProps>({
  name: 'GlobalSpinner',
  component: withTheme(GlobalSpinnerDrawing),
  tags: [ComponentTag.coreDesignSystem],
  figmaId: 'Spinner',
  mocks: { size: [undefined, 16], fill: [colors.black] },
});
