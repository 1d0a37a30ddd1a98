// The driver's chat page: the bubbles drawn from the bottom up, newest at the bottom, with the
// sends still on their way below them, and the input under the list. While it shows with unread
// messages it runs the read-receipt timer; leaving stops it.
import { useCallback, useEffect } from 'react';
import { FlatList, KeyboardAvoidingView, View } from 'react-native';
import { useStore } from 'react-redux';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import type { Dispatch, GetState } from '@/core/store/commands';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalMessageBubbleComponent } from '@/design_system/messages/GlobalMessageBubble';
import { driverOpenMessageLink } from '@/design_system/messages/messageLinks';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { driverMessagesPageLeft, driverMessagesUpdateReadReceiptTimer, selectDriverMessages } from '../driverMessagesActions';
import { selectDriverMessagesMessagesForMessageBubble, selectDriverMessagesPendingBubbles, selectDriverNumUnreadMessages, type DriverMessageBubble } from '../driverMessagesSelectors';
import { DriverFloatingBottomNavSpacerComponent } from '@/driver/shell/root/DriverFloatingBottomNavSpacer';
import { DriverMessageInputComponent } from './DriverMessageInput';

export type DriverMessagesPageProps = {
  /**
   * Must come newest first, because the inverted list draws its first item at the bottom.
   */
  bubbles: readonly DriverMessageBubble[];
  pendingBubbles: readonly DriverMessageBubble[];
  numUnreadMessages: number;
  /**
   * Mirrors the slice's `waitingToUpdateReadReceipt`, so the page can tell a running timer from
   * one that ended or was stopped.
   */
  isReadReceiptTimerRunning: boolean;
  nowMs: number;
  startReadReceiptTimer: (startMs: number) => void;
  pageLeft: () => void;
  goBack: () => void;
};

/**
 * Two bubbles can share a sender and a creation time, so the index is added to keep the keys
 * distinct. The fourth item of the list, if already sent, gets a key of the form
 * 'sent-name-time-3'.
 */
const keyOf = (bubble: DriverMessageBubble, index: number) => `${bubble.isPending ? 'pending' : 'sent'}-${bubble.senderName}-${bubble.createdAtMs}-${index}`;

/**
 * Joins the two bubble lists into one, and drives the read-receipt timer through two effects: one
 * starts it when there is something unread, the other reports that the page has gone. The waiting
 * itself happens in the reducer's timer command, not here.
 */
export function DriverMessagesPageDrawing(props: DriverMessagesPageProps & TranslatorProps) {
  const { colors } = useTheme();
  const store = useStore();
  const { bubbles, pendingBubbles, numUnreadMessages, isReadReceiptTimerRunning, nowMs, startReadReceiptTimer, pageLeft, translate } = props;
  // The effect does nothing on mount; its cleanup reports the leaving on unmount. The cleanup
  // would also run if `pageLeft` changed identity, which would stop a running timer while the page
  // still shows, so that callback must stay stable.
  useEffect(() => () => pageLeft(), [pageLeft]);
  // With 2 unread and no timer, this starts one and the running flag turns true. A third message
  // arriving meanwhile runs the effect again, but the flag keeps the first timer going. When the
  // timer ends the flag turns false and the effect runs once more, starting a new timer only if
  // something is still unread.
  useEffect(() => {
    if (numUnreadMessages > 0 && !isReadReceiptTimerRunning) startReadReceiptTimer(nowMs);
    // The timer restarts only when messages arrive or it ended, not on every tick of now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [numUnreadMessages, isReadReceiptTimerRunning, startReadReceiptTimer]);
  // Hands over `getState` itself, not a snapshot, so the link handler can read the state as it is
  // when the link is pressed. The callback keeps its identity while the page redraws with the
  // clock.
  const openLink = useCallback((link: string) => driverOpenMessageLink(link, store.getState as GetState, store.dispatch as Dispatch), [store]);
  // Pending sends go first because index 0 is the bottom of the inverted list. With one pending
  // send P and sent bubbles [M2, M1], the screen reads M1, M2, P from top to bottom.
  const data = [...pendingBubbles, ...bubbles];
  return (
    <GlobalPageComponent testID="driver-messages-page">
      <GlobalNavbarComponent title={translate('navigation-tab-messages')} leftButton="<" leftButtonOnPress={props.goBack} />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        {data.length === 0 ? (
          <View testID="driver-messages-empty" style={{ flex: 1, width: '100%', alignItems: 'center', paddingTop: distances.xxl, paddingHorizontal: distances.large }}>
            <GlobalTextComponent id="messages-label-emptyState" textAlign="center" fontColor={colors.textSecondary} />
          </View>
        ) : (
          <FlatList
            testID="driver-messages-list"
            inverted
            style={{ flex: 1 }}
            data={data}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <GlobalMessageBubbleComponent
                {...item}
                timeLabel={item.isPending ? translate('messages-label-sending') : item.timeLabel}
                testID={`driver-message-bubble-${item.isPending ? 'pending' : item.createdAtMs}`}
                onPressLink={openLink}
              />
            )}
          />
        )}
        <DriverMessageInputComponent />
        {/* The organisation's floating tab bar stands over the page's foot: the input sits above it. */}
        <DriverFloatingBottomNavSpacerComponent />
      </KeyboardAvoidingView>
    </GlobalPageComponent>
  );
}

export const DriverMessagesPageComponent = makeConnectedComponent<
  DriverMessagesPageProps,
  'bubbles' | 'pendingBubbles' | 'numUnreadMessages' | 'isReadReceiptTimerRunning' | 'nowMs',
  'startReadReceiptTimer' | 'pageLeft' | 'goBack'
>({
  name: 'DriverMessagesPage',
  component: withTranslator(DriverMessagesPageDrawing),
  selectors: {
    bubbles: selectDriverMessagesMessagesForMessageBubble,
    pendingBubbles: selectDriverMessagesPendingBubbles,
    numUnreadMessages: selectDriverNumUnreadMessages,
    // The same flag is what the reducer clears when the timer ends or the page is left, so the
    // effect above sees both cases through this one prop.
    isReadReceiptTimerRunning: (state) => selectDriverMessages(state).waitingToUpdateReadReceipt,
    nowMs: selectGlobalNowMsWithSecondsPrecision,
  },
  mapDispatchToProps: {
    // The reducer starts the timer only when the flag is true and the start is a finite number.
    // The start time also identifies the timer: its end action carries the value back and is
    // ignored unless it matches the one in the slice.
    startReadReceiptTimer: (startMs: number) => driverMessagesUpdateReadReceiptTimer({ readReceiptTimerStartMs: startMs, waitingToUpdateReadReceipt: true }),
    // This clears the flag and the start time but does not cancel the timeout already set. When
    // that one fires, the reducer finds no matching timer and sends no receipt.
    pageLeft: () => driverMessagesPageLeft(),
    goBack: popNavigationCallback,
  },
});
