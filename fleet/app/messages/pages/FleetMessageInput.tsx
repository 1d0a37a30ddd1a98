// The channel's message input: a text field and a send button. It keeps its own text, started
// from the stored draft, so typing never waits for the store; every change still goes to the draft.
import { useState } from 'react';
import { Keyboard, Platform, TextInput, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, fontSizes } from '@/design_system/tokens/tokens';
import { fleetMessagesCreateSingleMessage, fleetMessagesUpdateSingleDraftMessageText, selectFleetMessagesCurrentChannelDraftText } from '../fleetMessagesChannel';

export type FleetMessageInputProps = {
  /**
   * Null when there is no draft to start from; the field then starts empty.
   */
  draftText: string | null;
  /**
   * Comes from the parent and not from a selector. It locks the text field and swaps the
   * placeholder for the disclaimer, but the send button looks only at the text.
   */
  isDeleted: boolean;
  updateDraftText: (text: string) => void;
  createMessage: () => void;
};

export function FleetMessageInputDrawing(props: FleetMessageInputProps & TranslatorProps) {
  const { colors } = useTheme();
  // The stored draft is read on mount alone. A later change of draftText does not reach the field,
  // so showing another draft takes a new mount, which the channel page brings about with its key.
  const [text, setText] = useState(props.draftText ?? '');
  // Both steps are needed: the first redraws the field at once, and the second is the only way the
  // typed text leaves this component, because createMessage is called without it.
  const change = (next: string) => {
    setText(next);
    props.updateDraftText(next);
  };
  // Only a text of no length counts as empty. A single space or a line break is a text, and it
  // enables the button.
  const isEmpty = text === '';
  const send = () => {
    // Repeats the button's disabled state inside the handler, so an empty text creates no message
    // however send is reached.
    if (isEmpty) return;
    Keyboard.dismiss();
    // Called before the field is cleared and without the text, so it relies on the draft that
    // change has already passed on for the last keystroke.
    props.createMessage();
    // Clears the local text only. It does not go through change, so no empty draft is sent to the
    // store from here.
    setText('');
  };
  return (
    <View testID="FleetMessageInput" style={{ flexDirection: 'row', alignItems: 'stretch', borderTopWidth: borderWidths.small, borderTopColor: colors.gray300, backgroundColor: colors.surfacePrimary }}>
      <TextInput
        testID="fleet-message-input"
        value={text}
        placeholder={props.translate(props.isDeleted ? 'fleetApp-MessagesView-DisclaimerText' : 'messages-placeholder-sendMessage')}
        placeholderTextColor={colors.textSecondary}
        onChangeText={change}
        multiline
        returnKeyType={Platform.OS === 'ios' ? 'default' : 'none'}
        blurOnSubmit={false}
        editable={!props.isDeleted}
        style={{ flex: 1, minHeight: 2 * distances.xxl, paddingHorizontal: distances.regular, paddingVertical: distances.small, fontSize: fontSizes.regular, color: colors.textPrimary }}
      />
      <GlobalTouchableComponent
        testID="fleet-message-input-send-button"
        accessibilityLabel="fleet-message-input-send-button"
        disabled={isEmpty}
        onPress={send}
        style={{ backgroundColor: isEmpty ? colors.gray500 : colors.baseBlue, alignItems: 'center', justifyContent: 'center', paddingHorizontal: distances.regular }}
      >
        <GlobalTextComponent id="reusable-verb-send" fontWeight="bold" fontColor={colors.fixedWhitePrimary} textAlign="center" />
      </GlobalTouchableComponent>
    </View>
  );
}

/**
 * Of the props, only draftText and the two callbacks are connected; isDeleted is left for the
 * parent to pass.
 */
export const FleetMessageInputComponent = makeConnectedComponent<FleetMessageInputProps, 'draftText', 'updateDraftText' | 'createMessage'>({
  name: 'FleetMessageInput',
  component: withTranslator(FleetMessageInputDrawing),
  selectors: { draftText: selectFleetMessagesCurrentChannelDraftText },
  mapDispatchToProps: {
    updateDraftText: (text: string) => fleetMessagesUpdateSingleDraftMessageText(text),
    createMessage: () => fleetMessagesCreateSingleMessage(),
  },
  mocks: { draftText: ['', 'see you at dock 4'], isDeleted: [false, true] },
});
