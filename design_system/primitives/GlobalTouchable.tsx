import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { colors } from '@/design_system/theme/palettes';
import { globalControlAccessibilityLabel } from './controlAccessibilityLabel';
import { TouchableShownTextProvider, useShownTextsOfTouchable } from './touchableShownText';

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
  /** A touchable that flips a state (a tick box) says so, and says the state, instead of being a plain button. */
  accessibilityRole?: 'button' | 'checkbox';
  accessibilityChecked?: boolean;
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
  accessibilityRole = 'button',
  accessibilityChecked,
}: GlobalTouchableProps) {
  // Callers mostly hand an automation name as the label; over written words it would be heard in
  // their place, so every touchable weighs its label against what it shows.
  const { shownTexts, registration } = useShownTextsOfTouchable(accessibilityLabel !== undefined);
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityLabel={globalControlAccessibilityLabel(accessibilityLabel, shownTexts)}
      accessibilityRole={accessibilityRole}
      aria-checked={accessibilityRole === 'checkbox' ? accessibilityChecked === true : undefined}
      style={({ pressed }) => {
        if (!pressed || withoutFeedback) return style;
        return [style, useHighlight ? { backgroundColor: highlightUnderlay } : { opacity: activeOpacity }];
      }}
    >
      <TouchableShownTextProvider value={registration}>{children}</TouchableShownTextProvider>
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
