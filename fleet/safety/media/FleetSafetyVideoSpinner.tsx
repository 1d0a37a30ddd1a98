// The review video's loading icon: one turn a second, endlessly, at constant speed.
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';

/**
 * With no size, as when the mocks pass undefined, the default of 28 applies to both the box and
 * the glyph.
 */
export type FleetSafetyVideoSpinnerProps = { size?: number };

const DEFAULT_SIZE = 28;

function FleetSafetyVideoSpinnerDrawing({ size = DEFAULT_SIZE }: FleetSafetyVideoSpinnerProps) {
  const { colors } = useTheme();
  // One value per mounted spinner: a redraw keeps turning from where it stands.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each pass starts again from 0, and linear easing keeps the speed equal across that seam; an
    // easing that slows at the ends would make the icon pause once a turn. The native driver
    // accepts this animation because the value feeds only a transform, not a layout property such
    // as width.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg; 1 and 0 draw the same picture, so the restart doesn't show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="fleet-safety-video-spinner" style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', transform: [{ rotate }] }}>
      <GlobalIconComponent set="EvilIcon" name="spinner-3" size={size} color={colors.blue} />
    </Animated.View>
  );
}

export const FleetSafetyVideoSpinnerComponent = makeDumbComponent<FleetSafetyVideoSpinnerProps>({
  name: 'FleetSafetyVideoSpinner',
  component: FleetSafetyVideoSpinnerDrawing,
  mocks: { size: [undefined, 48] },
});
