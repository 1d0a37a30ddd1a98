// The remarks sheet's foot: the text being typed and the send button. It keeps no state: the host
// owns the text and decides when a remark may go.
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { Theme } from '@/design_system/theme/Theme';
import { nightColors } from '@/design_system/theme/palettes';
import { borderRadii, iconSizes } from '@/design_system/tokens/tokens';

export type DriverCoachableItemRemarksInputBarProps = {
  /**
   * The field shows this value, so the host must pass back what it gets through `onChangeText` for
   * typed letters to stay.
   */
  inputMessage: string;
  /**
   * Dims the button and blocks its press only. The keyboard's send key calls `sendMessage`
   * whatever this says, so the host must repeat the check there.
   */
  isSendDisabled: boolean;
  onChangeText: (text: string) => void;
  /**
   * Takes no text: the host files what it holds in its own state, which is why both the button and
   * the keyboard can share this callback.
   */
  sendMessage: () => void;
  /**
   * Called with 1 each time the field gains focus, so the host's index 1 must be a position in
   * which the bar is still drawn.
   */
  snapBottomSheetTo: (index: number) => void;
  /** The longest remark the host takes. */
  maxLength?: number;
};

/**
 * The bar draws the frame, so the input drops its own border and background. The send button's
 * radius of 17 is half its 34 minimum, which makes a circle at that size.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 42,
    borderRadius: borderRadii.round,
    borderWidth: 1,
    borderColor: nightColors.baseNeutral40,
    backgroundColor: nightColors.baseNeutral20,
    paddingLeft: 4,
    paddingRight: 4,
  },
  input: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  send: { minWidth: 34, minHeight: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});

function DriverCoachableItemRemarksInputBarDrawing({ inputMessage, isSendDisabled, onChangeText, sendMessage, snapBottomSheetTo, maxLength }: DriverCoachableItemRemarksInputBarProps) {
  const { translate } = useTranslate();
  return (
    <View style={styles.bar} testID="driver-coachable-item-remarks-input-bar">
      <View style={{ flex: 1 }}>
        <GlobalTextInputComponent
          testID="driver-coachable-item-remarks-input"
          multiline
          overrideTheme={Theme.night}
          containerStyle={styles.input}
          placeholder={translate('driver-selfCoaching-remarksInputPlaceholder')}
          value={inputMessage}
          onChangeText={onChangeText}
          onFocus={() => snapBottomSheetTo(1)}
          // The keyboard's send goes to the host too; the host refuses what it must not file.
          onSubmitEditing={sendMessage}
          returnKeyType="send"
          blurOnSubmit
          maxLength={maxLength}
        />
      </View>
      <GlobalTouchableComponent
        testID="driver-coachable-item-remarks-send"
        accessibilityLabel="send"
        disabled={isSendDisabled}
        onPress={sendMessage}
        style={[styles.send, { backgroundColor: isSendDisabled ? nightColors.baseNeutral40 : nightColors.baseNeutral }]}
      >
        <GlobalIconComponent set="MaterialIcon" name="arrow-forward" size={iconSizes.medium} color={nightColors.textInversePrimary} />
      </GlobalTouchableComponent>
    </View>
  );
}

/**
 * The mocks hold an empty and a typed remark and both button states. Their callbacks do nothing,
 * and `maxLength` can be left out because it is optional.
 */
export const DriverCoachableItemRemarksInputBarComponent = makeDumbComponent<DriverCoachableItemRemarksInputBarProps>({
  name: 'DriverCoachableItemRemarksInputBar',
  component: DriverCoachableItemRemarksInputBarDrawing,
  mocks: {
    inputMessage: ['', 'I was braking for a deer'],
    isSendDisabled: [true, false],
    onChangeText: [() => undefined],
    sendMessage: [() => undefined],
    snapBottomSheetTo: [() => undefined],
  },
});
