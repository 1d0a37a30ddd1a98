// The compose page of a batch message: a "To" row that opens the recipient picker with the count
// picked so far, and a text area. Send is offered once there is a text and a recipient; while the
// batch is on its way neither send nor close can be pressed, and once it is sent the page closes.
import { useEffect, useRef } from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToFleetMessagesComposeRecipients } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, fontSizes } from '@/design_system/tokens/tokens';
import {
  fleetMessagesComposePageWillUnmount,
  fleetMessagesCreateBatchMessage,
  fleetMessagesUpdateBatchDraftMessageText,
  selectFleetMessagesCurrentBatchDraftText,
  selectFleetMessagesIsBatchMessagePending,
  selectFleetMessagesSelectionNumRecipients,
} from '../fleetMessagesCompose';

export type FleetMessagesComposePageProps = {
  /**
   * The text field shows this value directly and keeps no copy of its own, unlike the channel's
   * input. Clearing the text in the store therefore empties the field, and the page also takes
   * that as a sign that the batch was sent.
   */
  draftText: string;
  numRecipients: number;
  /**
   * While true, the recipients row and the text field are locked as well as the two navbar
   * buttons, so the page offers no way to change a batch that is being sent.
   */
  isPending: boolean;
  goBack: () => void;
  updateDraftText: (text: string) => void;
  createBatchMessage: () => void;
  pageWillUnmount: () => void;
  openRecipients: () => void;
};

export function FleetMessagesComposePageDrawing(props: FleetMessagesComposePageProps & TranslatorProps) {
  const { colors } = useTheme();
  const { isPending, draftText, goBack } = props;
  // The ref lets the cleanup below run with no dependencies and still call the newest callback,
  // not the one from the first render.
  const unmount = useRef(props.pageWillUnmount);
  unmount.current = props.pageWillUnmount;
  // With an empty dependency list the cleanup runs when the page unmounts. Listing the callback
  // instead would run it each time a render brought a new function, while the page is still open.
  useEffect(() => () => unmount.current(), []);
  // A batch that was on its way and left the text empty was sent.
  const wasPending = useRef(false);
  // Follows the fall of isPending. Sent: pending with 'Road closed', then not pending with '', and
  // the page closes. Not sent: the text is still there when pending ends, so the page stays open
  // with it. The text has to be empty by the render in which pending ends; cleared in a later one,
  // it would find wasPending already false and the page would stay.
  useEffect(() => {
    // The wasPending test keeps a newly opened page, which may have an empty text and nothing
    // pending, from closing at once. It also lets the user delete the whole text by hand without
    // being sent back.
    if (wasPending.current && !isPending && draftText === '') goBack();
    // Must come after the test, which needs the value of the previous run; set earlier, it would
    // equal isPending and the condition could not hold.
    wasPending.current = isPending;
  }, [isPending, draftText, goBack]);
  // All three must be clear: 'Road closed at exit 12' with 3 recipients can be sent, the same text
  // with 0 recipients cannot, and neither can a batch already pending, which stops a second press
  // from sending it twice. Blanks alone count as a text.
  const sendDisabled = draftText === '' || props.numRecipients === 0 || isPending;
  const send = () => {
    Keyboard.dismiss();
    // Takes no text or recipients, and nothing is cleared or closed here. The outcome comes back
    // through isPending and draftText, which the effect above watches.
    props.createBatchMessage();
  };
  return (
    <GlobalPageComponent testID="FleetMessagesComposePage">
      <GlobalNavbarComponent
        title={props.translate('messages-label-compose')}
        leftButton="x"
        leftButtonDisabled={isPending}
        leftButtonOnPress={goBack}
        rightButton={props.translate('reusable-verb-send')}
        rightButtonDisabled={sendDisabled}
        rightButtonOnPress={send}
      />
      <GlobalTouchableComponent testID="fleet-message-compose-recipients" onPress={props.openRecipients} disabled={isPending}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small, padding: distances.regular, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.baseNeutral20 }}>
          <GlobalTextComponent id="fleet-messages-compose-to" fontWeight="bold" />
          <View style={{ flex: 1 }}>
            <GlobalTextComponent id="fleet-messages-recipients-count" variables={{ count: props.numRecipients }} fontColor={colors.textSecondary} />
          </View>
          <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={24} color={colors.textSecondary} />
        </View>
      </GlobalTouchableComponent>
      <TextInput
        testID="fleet-message-compose-text-body"
        autoFocus
        multiline
        value={draftText}
        editable={!isPending}
        onChangeText={props.updateDraftText}
        placeholder={props.translate('fleet-messages-compose-placeholder')}
        placeholderTextColor={colors.textSecondary}
        style={{ flex: 1, marginHorizontal: distances.regular, paddingTop: distances.regular, fontSize: fontSizes.regular, color: colors.textPrimary, textAlignVertical: 'top' }}
      />
    </GlobalPageComponent>
  );
}

/**
 * The recipient count is read with the same selector as on the recipients page, so a pick made
 * there shows in the "To" row without being passed between the pages.
 */
export const FleetMessagesComposePageComponent = makeConnectedComponent<
  FleetMessagesComposePageProps,
  'draftText' | 'numRecipients' | 'isPending',
  'goBack' | 'updateDraftText' | 'createBatchMessage' | 'pageWillUnmount' | 'openRecipients'
>({
  name: 'FleetMessagesComposePage',
  component: withTranslator(FleetMessagesComposePageDrawing),
  selectors: { draftText: selectFleetMessagesCurrentBatchDraftText, numRecipients: selectFleetMessagesSelectionNumRecipients, isPending: selectFleetMessagesIsBatchMessagePending },
  mapDispatchToProps: {
    // The arrow takes no parameters, so anything a press handler is called with, such as an event,
    // is not passed on to the navigation. The same holds for the send and recipients callbacks
    // below.
    goBack: () => globalPopNavigation(),
    updateDraftText: (text: string) => fleetMessagesUpdateBatchDraftMessageText(text),
    createBatchMessage: () => fleetMessagesCreateBatchMessage(),
    pageWillUnmount: () => fleetMessagesComposePageWillUnmount(),
    openRecipients: () => navigateToFleetMessagesComposeRecipients(),
  },
});
