import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { colors } from '@/design_system/theme/palettes';

export type GlobalTouchableProps = {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  activeOpacity?: number;
  useHighlight?: boolean;
  withoutFeedback?: boolean;
  // The phone build hands these presses to the gesture system; here every press is the platform's.
  autoUseGestureTouchable?: boolean;
  forceGestureTouchable?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

const defaultActiveOpacity = 0.2;
const highlightUnderlay = colors.gray200;

function GlobalTouchableDrawing({
  children,
  onPress,
  onLongPress,
  disabled,
  style,
  hitSlop,
  activeOpacity = defaultActiveOpacity,
  useHighlight,
  withoutFeedback,
  testID,
  accessibilityLabel,
}: GlobalTouchableProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      style={({ pressed }) => {
        if (!pressed || withoutFeedback) return style;
        return [style, useHighlight ? { backgroundColor: highlightUnderlay } : { opacity: activeOpacity }];
      }}
    >
      {children}
    </Pressable>
  );
}

export const GlobalTouchableComponent = makeDumbComponent<GlobalTouchableProps>({
  name: 'GlobalTouchable',
  component: GlobalTouchableDrawing,
  mocks: {
    onPress: [() => {}],
    activeOpacity: [undefined, 0.6],
    useHighlight: [undefined, true],
    withoutFeedback: [undefined, true],
  },
});
