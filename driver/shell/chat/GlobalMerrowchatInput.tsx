/*
 * Draws the chat's text field with its send button and the disclaimer beneath. It keeps no state:
 * the text comes in as a prop, and edits, focus changes and sends go back out through callbacks to
 * the sheet that owns them. The sheet also adds up the height of this area, so sizes changed here
 * have to be matched there.
 */
import { TextInput, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { GlobalMerrowchatSendIcon } from './GlobalMerrowchatSendIcon';

/**
 * The sheet adds this to its footer height, so the disclaimer row must really be this high or the
 * page and the input no longer fit together.
 */
export const MERROWCHAT_DISCLAIMER_HEIGHT = 25;

export interface GlobalMerrowchatInputProps {
  text: string;
  /**
   * The height of the row around the field; the field itself is 10 less, so 40 gives a field of
   * 30.
   */
  inputHeight: number;
  // Hidden, the input area keeps no room at all.
  hidden: boolean;
  onChangeText: (text: string) => void;
  /**
   * Lets the sheet know whether an open keyboard belongs to this field.
   */
  onFocusChange: (focused: boolean) => void;
  /**
   * Called by the button and by the keyboard's submit key. The disabled state covers just the
   * button, so the receiver must cope with blank text.
   */
  onSend: () => void;
}

function GlobalMerrowchatInputDrawing({ text, inputHeight, hidden, onChangeText, onFocusChange, onSend }: GlobalMerrowchatInputProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  // Text made of spaces alone counts as empty, which greys the icon and disables the button.
  const canSend = text.trim() !== '';
  // Hiding sets the height to zero and clips the content instead of removing it, so the field
  // stays mounted; otherwise the undefined height lets the content decide.
  return (
    <View testID="global-merrowchat-input" style={{ height: hidden ? 0 : undefined, overflow: 'hidden', paddingHorizontal: 12 + insets.left, paddingTop: hidden ? 0 : 8, paddingBottom: insets.bottom }}>
      <View style={{ borderRadius: 26, padding: 1, backgroundColor: colors.blue400 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 26, backgroundColor: colors.surfaceSecondary, paddingLeft: 14, paddingRight: 4 }}>
          <View style={{ flex: 1, height: inputHeight, justifyContent: 'center' }}>
            <TextInput
              testID="global-merrowchat-text"
              value={text}
              onChangeText={onChangeText}
              onFocus={() => onFocusChange(true)}
              onBlur={() => onFocusChange(false)}
              onSubmitEditing={onSend}
              placeholder={translate('global-merrowchat-input-placeholder')}
              style={{ height: inputHeight - 10, color: colors.textPrimary }}
            />
          </View>
          <GlobalTouchableComponent testID="global-merrowchat-send" accessibilityLabel={translate('global-merrowchat-send-label')} onPress={onSend} disabled={!canSend}>
            <GlobalMerrowchatSendIcon color={canSend ? colors.blue500 : colors.baseNeutral40} />
          </GlobalTouchableComponent>
        </View>
      </View>
      <View style={{ height: MERROWCHAT_DISCLAIMER_HEIGHT, justifyContent: 'center' }}>
        <GlobalTextComponent id="global-merrowchat-disclaimer" fontSize="xs" textAlign="center" fontColor={colors.baseNeutral60} />
      </View>
    </View>
  );
}

/**
 * Stands in for the callbacks in the examples below, where nothing needs to happen.
 */
const noop = () => {};

export const GlobalMerrowchatInputComponent = makeDumbComponent<GlobalMerrowchatInputProps>({
  name: 'GlobalMerrowchatInput',
  component: GlobalMerrowchatInputDrawing,
  mocks: { text: ['', 'How do I certify my logs?'], inputHeight: [40], hidden: [false], onChangeText: [noop], onFocusChange: [noop], onSend: [noop] },
});
