// The driver's message input: a text field and a send button. While the driver may not message
// (driving under the ELD rules), both are locked and the field says why.
import { ActivityIndicator, Keyboard, TextInput, View } from 'react-native';
import { selectDriverHasCustomHomePage } from '@/core/user/selectDriverHasCustomHomePage';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances, fontSizes } from '@/design_system/tokens/tokens';
import { driverMessagesCreateMessage, driverMessagesUpdateNewMessageValue } from '../driverMessagesActions';
import { selectDriverMessagesLockedWhileDriving, selectDriverMessagesNewMessagePending, selectDriverMessagesNewMessageValue } from '../driverMessagesSelectors';

/**
 * The first four props are read from the store and the two callbacks dispatch to it. The component
 * keeps no copy of the text, so the field shows what the slice holds.
 */
export type DriverMessageInputProps = {
  newMessageValue: string;
  newMessagePending: boolean;
  hasCustomHomePage: boolean;
  isLockedWhileDriving: boolean;
  updateNewMessageValue: (text: string) => void;
  createMessage: () => void;
};

/**
 * Draws a controlled field: typed text goes out through `updateNewMessageValue`, the reducer
 * stores it, and it comes back as `newMessageValue`. That is how the reducer can empty the field
 * on a send, or refill it after a refused one, with no code for it here.
 */
export function DriverMessageInputDrawing(props: DriverMessageInputProps & TranslatorProps) {
  const { colors } = useTheme();
  const { newMessageValue, newMessagePending, hasCustomHomePage, isLockedWhileDriving, translate } = props;
  // This compares with the exact empty string, without trimming. Two spaces therefore enable the
  // button, but `driverMessagesReducer` trims before it checks and returns the state unchanged, so
  // nothing is sent and the spaces stay in the field.
  const isEmpty = newMessageValue === '';
  // One condition serves the button and `send`. With 'Hi!' typed, no send pending and no driving
  // lock it is false; any one of the three makes it true.
  const sendDisabled = isEmpty || newMessagePending || isLockedWhileDriving;
  // Shared by the button and the keyboard's return key. The button's `disabled` does not cover the
  // return key, so the condition is checked again here before the keyboard closes.
  const send = () => {
    if (sendDisabled) return;
    Keyboard.dismiss();
    props.createMessage();
  };
  // With a custom home page the field is a rounded box of fixed height inside a padded row.
  // Otherwise it has square corners and no padding around it, and its height follows the spacing
  // token.
  const boxStyle = hasCustomHomePage
    ? { borderRadius: borderRadii.xl, height: 56, backgroundColor: colors.surfaceTertiary }
    : { borderRadius: 0, height: 2 * distances.xxl, backgroundColor: colors.surfacePrimary };
  return (
    <View testID="DriverMessageInput" style={{ flexDirection: 'row', alignItems: 'center', borderTopWidth: borderWidths.small, borderTopColor: colors.gray300, padding: hasCustomHomePage ? distances.xs : 0, gap: distances.xs, backgroundColor: colors.surfacePrimary }}>
      <TextInput
        testID="message-text-input"
        value={newMessageValue}
        placeholder={translate(isLockedWhileDriving ? 'messages-error-disabledWhileDriving' : 'messages-placeholder-writeMessage')}
        placeholderTextColor={colors.textSecondary}
        onChangeText={(text) => props.updateNewMessageValue(text)}
        returnKeyType="send"
        enablesReturnKeyAutomatically
        blurOnSubmit
        onSubmitEditing={send}
        editable={!newMessagePending && !isLockedWhileDriving}
        style={[{ flex: 1, paddingHorizontal: distances.regular, fontSize: fontSizes.regular, color: colors.textPrimary }, boxStyle]}
      />
      <GlobalTouchableComponent
        testID="DriverMessageInputSend"
        // A reader hears the label it sees; automation finds the button by its test id.
        accessibilityLabel={translate('reusable-verb-send')}
        disabled={sendDisabled}
        onPress={send}
        style={{
          backgroundColor: isEmpty ? colors.gray500 : colors.baseBlue,
          opacity: isLockedWhileDriving ? 0.5 : 1,
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'stretch',
          paddingHorizontal: hasCustomHomePage ? 0 : distances.regular,
          width: hasCustomHomePage ? 80 : undefined,
          borderRadius: hasCustomHomePage ? borderRadii.xl : 0,
        }}
      >
        {newMessagePending ? <ActivityIndicator color={colors.fixedWhitePrimary} /> : <GlobalTextComponent id="reusable-verb-send" fontWeight="bold" fontColor={colors.fixedWhitePrimary} textAlign="center" />}
      </GlobalTouchableComponent>
    </View>
  );
}

/**
 * The type arguments after the props type separate the props filled by selectors from those that
 * dispatch; the `selectors` and `mapDispatchToProps` maps below follow the same split.
 */
export const DriverMessageInputComponent = makeConnectedComponent<
  DriverMessageInputProps,
  'newMessageValue' | 'newMessagePending' | 'hasCustomHomePage' | 'isLockedWhileDriving',
  'updateNewMessageValue' | 'createMessage'
>({
  name: 'DriverMessageInput',
  component: withTranslator(DriverMessageInputDrawing),
  selectors: {
    newMessageValue: selectDriverMessagesNewMessageValue,
    newMessagePending: selectDriverMessagesNewMessagePending,
    hasCustomHomePage: selectDriverHasCustomHomePage,
    isLockedWhileDriving: selectDriverMessagesLockedWhileDriving,
  },
  mapDispatchToProps: {
    updateNewMessageValue: (text: string) => driverMessagesUpdateNewMessageValue(text),
    // The payload is empty because the reducer checks the text in the slice, not one handed over
    // by the field. It ignores the action while a send is pending or the trimmed text is empty,
    // even if the button let the press through.
    createMessage: () => driverMessagesCreateMessage({}),
  },
  mocks: { newMessagePending: [false, true], newMessageValue: ['', 'Hi!'], hasCustomHomePage: [false, true], isLockedWhileDriving: [false, true] },
});
