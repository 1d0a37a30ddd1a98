// The add-cameras screens' button. While it spins it keeps the size its label gave it, so the
// footer does not jump when the label gives way to the spinner.
import { useRef, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { workforceVideoAddCamerasStyles } from './workforceVideoAddCamerasStyles';

export interface WorkforceVideoAddCamerasButtonProps {
  disabled?: boolean;
  fontColor: string;
  /**
   * Swaps the label for the spinner and sets `aria-busy`, nothing more: presses are stopped by
   * `disabled`, which the caller sets separately.
   */
  spinner?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /**
   * A plain string because it serves twice: as the drawn label and as the accessibility label,
   * which stays in place while the spinner hides the text.
   */
  children: string;
  testID?: string;
}

function WorkforceVideoAddCamerasButtonDrawing({ disabled = false, fontColor, spinner = false, style, onPress, children, testID }: WorkforceVideoAddCamerasButtonProps) {
  const { theme } = useTheme();
  const styles = workforceVideoAddCamerasStyles[theme];
  // A ref and not state: writing it must not cause another drawing, and it has to last from the
  // drawing with the label to the one with the spinner.
  const size = useRef<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // Layouts that arrive while spinning are passed over, so the size on record is always one
    // taken with the label drawn.
    if (!spinner) size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };
  // Undefined when the button spins from its very first drawing, since no label has been measured
  // yet; it then takes the spinner's natural size. `kept` stands last in the style list, so its
  // width and height win over those of `style`.
  const kept = spinner && size.current ? size.current : undefined;
  return (
    <View style={[styles.buttonContainer, disabled && styles.buttonContainerIsDisabled]} onLayout={onLayout}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={children}
        aria-disabled={disabled}
        aria-busy={spinner}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, style, kept]}
      >
        {spinner ? <GlobalSpinnerComponent size={16} fill={fontColor} /> : <GlobalTextComponent dangerouslyInjectUntranslatedText={children} fontSize="regular" fontWeight="medium" fontColor={fontColor} />}
      </Pressable>
    </View>
  );
}

const noop = () => {};

export const Button = makeDumbComponent<WorkforceVideoAddCamerasButtonProps>({
  name: 'WorkforceVideoAddCamerasButton',
  component: WorkforceVideoAddCamerasButtonDrawing,
  mocks: { children: ['Next', 'Done'], fontColor: ['#FFFFFF'], disabled: [false, true], spinner: [false, true], onPress: [noop] },
});
