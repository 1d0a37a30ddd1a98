// The driver chat's commands: announcing new messages, the checked send and the timer's read receipt.
//
// Decisions:
// - A message dated more than `FUTURE_TOLERANCE_MS` past the phone's clock is not announced and
//   does not move the last-notified mark: one bad server time would otherwise keep every message
//   after it from being announced until the phone's clock caught up.
// - The toast, given the whole unread list, names the newest unread sender and counts the unread
//   messages; a tap on it opens the messages page.
// - The play button speaks through the speech port, in the driver's language when one is set.
import moment from 'moment-timezone';
import { v4 as uuidv4 } from 'uuid';
import { now } from '@/core/clock/now';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { AudioSource, globalPlayAudio } from '@/core/device/audioActions';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { selectDriverHasDriverMessagesNoAlertBodyForTts, selectDriverHasNewMessageDing, selectDriverHasNewMessageToast } from '@/core/features/driverFeatureFlagSelectors';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { translate } from '@/core/utils/translations/translate';
import { quorvinDriverPathMatcher } from '@/design_system/navigation/matchers';
import { navigateToDriverMessagesPage } from '@/design_system/navigation/navigateTo';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBaseBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { selectDriverCurrentDriverId, selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverOrgHasMessagingFeatureEnabled, selectDriverOrgMessageNotificationsEnabled } from '@/driver/shell/home/driverHomeHeaderSelectors';
import { speak } from '@/platform/speech';
import { driverMessagesSendMessage, driverMessagesUpdateLastNotified, driverMessagesUpdateReadReceipt, selectDriverMessages, type DriverMessage } from './driverMessagesActions';
import { selectDriverMessagesDisabled, selectDriverMessagesLockedWhileDriving, selectDriverMessagesMessages, selectDriverOrgMessageTextToSpeechEnabled, selectDriverUnreadMessages } from './driverMessagesSelectors';

export const FUTURE_TOLERANCE_MS = 5 * 60_000;
export const NEW_MESSAGES_TOAST_ID = 'driver-new-messages-toast';

const isOnMessagesPage = (state: unknown): boolean => {
  const path = selectGlobalCurrentPath(state as never);
  return path !== undefined && quorvinDriverPathMatcher(path)?.path === QuorvinDriverPaths.messages;
};

function newMessageAlert(message: DriverMessage, options: { language: string; speakMode: boolean; noBodyForTts: boolean; driverId: number }, getState: GetState, dispatch: Dispatch) {
  const title = translate(options.language, 'messages-alerts-newMessageFrom', { senderName: message.senderName });
  const subtitle = options.speakMode && !options.noBodyForTts ? message.messageBody : '';
  const play = {
    label: 'reusable-verb-play',
    color: 'primary' as const,
    testID: 'driver-messages-alert-play-button',
    onPress: () => {
      const text = `${title} at ${moment(message.createdAtMs).format('LLL')}. ${message.messageBody}`;
      // Speaking goes on when the language cannot be set or the engine is slow to start.
      speak(text, options.language).catch(() => undefined);
      dispatch(driverMessagesUpdateReadReceipt({ driverId: options.driverId, lastReadMs: message.createdAtMs, lastSeenMs: selectGlobalNowMsWithSecondsPrecision(getState()) }));
    },
  };
  const dismiss = { label: 'reusable-verb-dismiss', color: 'default' as const, testID: 'driver-messages-alert-dismiss-button' };
  return globalEnqueueBigButtonBlockingAlert({ title, subtitle, dismissOnPressMask: false, buttons: options.speakMode ? [play, dismiss] : [dismiss] } as never);
}

function newMessagesToast(unread: readonly DriverMessage[], language: string, dispatch: Dispatch) {
  const newest = unread[unread.length - 1]!;
  return globalCreateToastMessage({
    id: NEW_MESSAGES_TOAST_ID,
    title: translate(language, 'messages-alerts-newMessageFrom', { senderName: newest.senderName }),
    message: unread.length > 1 ? translate(language, 'messages-toast-newMessages', { count: unread.length }) : newest.messageBody,
    isDismissable: true,
    testID: 'driver-new-messages-toast',
    onPress: () => void dispatch(navigateToDriverMessagesPage()),
  });
}

export const driverMessagesNotifyNewMessagesCommand = makeCommand('driverMessagesNotifyNewMessagesCommand', async (getState, dispatch) => {
  const state = getState();
  const lastNotifiedAtMs = selectDriverMessages(state).driverLastNotifiedAtMs;
  const latestPlausibleMs = now() + FUTURE_TOLERANCE_MS;
  const unread = selectDriverUnreadMessages(state);
  const fresh = unread.filter((message) => (!lastNotifiedAtMs || message.createdAtMs > lastNotifiedAtMs) && message.createdAtMs <= latestPlausibleMs);
  if (fresh.length === 0 || selectGlobalAppForegroundStateStatus(state) !== 'active') return;
  const language = selectDriverLanguage(state) ?? 'en';
  const textToSpeech = selectDriverOrgMessageTextToSpeechEnabled(state);
  const driverId = selectDriverCurrentDriverId(state);
  if (driverId === null || driverId === undefined) return;
  const disabled = selectDriverMessagesDisabled(state);
  const current = getState();
  const messaging = selectDriverOrgHasMessagingFeatureEnabled(current);
  const hos = selectDriverOrgHasHosFeatureEnabled(current);
  const onPage = isOnMessagesPage(state);
  const toastFlag = Boolean(selectDriverHasNewMessageToast(state));
  if (messaging && !onPage) {
    const speakMode = textToSpeech && disabled;
    if (!hos || (!speakMode && toastFlag)) dispatch(newMessagesToast(unread, language, dispatch));
    else {
      const noBodyForTts = Boolean(selectDriverHasDriverMessagesNoAlertBodyForTts(state));
      for (const message of fresh) dispatch(newMessageAlert(message, { language, speakMode, noBodyForTts, driverId }, getState, dispatch));
    }
  }
  if (messaging && selectDriverHasNewMessageDing(state) && selectDriverOrgMessageNotificationsEnabled(state) && (toastFlag || onPage)) dispatch(globalPlayAudio(AudioSource.Ding));
  dispatch(driverMessagesUpdateLastNotified(Math.max(...fresh.map((message) => message.createdAtMs))));
});

/**
 * The send behind `driverMessagesCreateMessage`. Texting while driving is against the rules the
 * ELD locales follow, and a link can open the page even while the tab is locked, so the send is
 * checked here as well as greyed out on the page: refused with an alert, the text kept.
 */
export const driverMessagesCreateMessageCommand = makeCommand('driverMessagesCreateMessageCommand', (getState, dispatch) => {
  const state = getState();
  if (selectDriverMessagesLockedWhileDriving(state)) {
    dispatch(globalEnqueueBaseBlockingAlert({ title: 'messages-error-disabledWhileDriving', primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true }));
    return;
  }
  const messages = selectDriverMessages(state);
  const messageBody = messages.newMessageValue.trim();
  if (messageBody === '' || messages.newMessagePending) return;
  dispatch(driverMessagesSendMessage({ uuid: uuidv4(), messageBody, createdAtMs: now(), offline: !selectGlobalNetInfoIsInternetReachable(state) }));
});

/** What the read-receipt timer sends when it ends: read up to the newest fleet message, if the page still shows one unread. */
export const driverMessagesReadReceiptCommand = makeCommand('driverMessagesReadReceiptCommand', (getState, dispatch) => {
  const state = getState();
  const driverId = selectDriverCurrentDriverId(state);
  if (driverId === null || driverId === undefined || !isOnMessagesPage(state) || selectDriverUnreadMessages(state).length === 0) return;
  const fleetMessages = selectDriverMessagesMessages(state).filter((message) => message.senderUserId !== null);
  const newest = fleetMessages[fleetMessages.length - 1];
  if (!newest) return;
  dispatch(driverMessagesUpdateReadReceipt({ driverId, lastReadMs: newest.createdAtMs, lastSeenMs: selectGlobalNowMsWithSecondsPrecision(state) }));
});
