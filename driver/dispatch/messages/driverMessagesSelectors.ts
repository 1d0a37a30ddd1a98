// What the screens and other features read of the driver's chat.
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { createDriverMessageSentAtTimeLabel } from '@/design_system/messages/createDriverMessageSentAtTimeLabel';
import { formatMessageWithLinks } from '@/design_system/messages/formatMessageWithLinks';
import type { GlobalMessageBubbleRecord } from '@/design_system/messages/GlobalMessageBubble';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverCurrentDriverIsInDrivingStatus } from '@/driver/hos/selectors/drivingStatusSelectors';
import { selectDriverCurrentDriverId, selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverOrgInEldLocale } from '@/driver/shell/driverOrgEldLocale';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverMessages, type DriverMessage, type DriverMessageChannel } from './driverMessagesActions';

export { selectDriverMessages };

/**
 * One shared frozen array stands for every empty result, so a comparison by reference sees no
 * change between two empty answers.
 */
const noMessages: readonly DriverMessage[] = Object.freeze([]);

// The channel is the signed-in driver's only: a download kept from another driver shows nothing.
export const selectDriverMessagesMessageChannel = createSelector(
  [selectDriverMessages, selectDriverCurrentDriverId],
  (state, driverId): DriverMessageChannel | undefined => {
    const driver = state.driver;
    // The channel is withheld only when both ids are known and differ: a download for driver 1 is
    // hidden from driver 2, but one whose id is null still shows, as does any download while the
    // current driver is not known.
    if (!driver || (driver.id !== null && driverId !== null && driverId !== undefined && driver.id !== driverId)) return undefined;
    return driver.messageChannel ?? undefined;
  },
);

/**
 * A null mark becomes undefined here, but 0 stays 0; the checks below treat both as nothing read
 * yet.
 */
export const selectDriverMessagesDriverLastMessageReadAtMs = createSelector([selectDriverMessagesMessageChannel], (channel) => channel?.driverLastMessageReadAtMs ?? undefined);

export const selectDriverMessagesMessages = createSelector([selectDriverMessagesMessageChannel], (channel) => channel?.messages ?? noMessages);

/**
 * Only fleet messages, those with a `senderUserId`, can be unread. The comparison is strict
 * because a read receipt carries the creation time of the message itself: with a mark of 100, the
 * message at 100 is read and the one at 101 is not. Without a mark, or with 0, every fleet message
 * is unread.
 */
const isUnread = (message: DriverMessage, lastReadAtMs: number | null | undefined) => message.senderUserId !== null && (!lastReadAtMs || message.createdAtMs > lastReadAtMs);

/**
 * The filter keeps the channel's order, which the new-message toast relies on when it takes the
 * last entry as the newest.
 */
export const selectDriverUnreadMessages = createSelector([selectDriverMessagesMessages, selectDriverMessagesDriverLastMessageReadAtMs], (messages, lastReadAtMs): readonly DriverMessage[] => {
  const unread = messages.filter((message) => isUnread(message, lastReadAtMs));
  // `filter` builds a new array even when nothing matches, so the shared empty one is returned
  // instead.
  return unread.length === 0 ? noMessages : unread;
});

export const selectDriverNumUnreadMessages = createSelector([selectDriverUnreadMessages], (unread) => unread.length);

/**
 * `messageBody` is dropped from the message's own fields because a bubble holds the output of
 * `formatMessageWithLinks` there instead of the raw text.
 */
export interface DriverMessageBubble extends Omit<DriverMessage, 'messageBody'>, GlobalMessageBubbleRecord {
  /** A message the driver sent whose write has not been taken by the cloud yet. */
  isPending?: boolean;
}

/** The bubbles of a channel, newest first; the divider stands above the first unread fleet message unless every message is new. */
export function driverMessageBubblesOf(messages: readonly DriverMessage[], lastReadAtMs: number | null | undefined, language: string, nowMs: number): DriverMessageBubble[] {
  let dividerPlaced = false;
  const bubbles = messages.map((message, index): DriverMessageBubble => {
    let includeUnreadMarker = false;
    // The walk runs in channel order, before the reversal, so the first match is the earliest
    // unread fleet message. A missing or 0 mark places no divider at all.
    if (!dividerPlaced && message.senderUserId !== null && lastReadAtMs && message.createdAtMs > lastReadAtMs) {
      dividerPlaced = true;
      // The flag is set even when the marker is withheld, so a later message cannot take it. With
      // fleet messages at 10, 20 and 30, a mark of 15 puts the divider on 20; a mark of 5 matches
      // 10 at index 0, and no bubble gets one.
      includeUnreadMarker = index !== 0;
    }
    // The spread comes first so that the formatted `messageBody` replaces the raw one.
    return {
      ...message,
      messageBody: formatMessageWithLinks(message.messageBody),
      isSentByCurrentUser: message.senderDriverId !== null,
      includeUnreadMarker,
      timeLabel: createDriverMessageSentAtTimeLabel(message.createdAtMs, language, nowMs),
    };
  });
  // `reverse` works in place, which is fine on the new array from `map`; the channel's own array
  // keeps its order.
  return bubbles.reverse();
}

const selectLanguage = createSelector([selectDriverLanguage], (language) => language ?? 'en');

/**
 * The clock is an input because the time labels depend on it; minute precision avoids rebuilding
 * all bubbles each second.
 */
export const selectDriverMessagesMessagesForMessageBubble = createSelector(
  [selectDriverMessagesMessages, selectDriverMessagesDriverLastMessageReadAtMs, selectLanguage, selectGlobalNowMsWithMinutesPrecision],
  (messages, lastReadAtMs, language, nowMs) => driverMessageBubblesOf(messages, lastReadAtMs, language, nowMs),
);

// The sends on their way, drawn below the downloaded messages as the driver's own.
export const selectDriverMessagesPendingBubbles = createSelector([selectDriverMessages, selectLanguage, selectGlobalNowMsWithMinutesPrecision], (state, language, nowMs): DriverMessageBubble[] =>
  state.pendingSends
    .map((send) => ({
      createdAtMs: send.createdAtMs,
      senderUserId: null,
      senderDriverId: state.driver?.id ?? null,
      senderName: '',
      messageBody: formatMessageWithLinks(send.messageBody),
      isSentByCurrentUser: true,
      includeUnreadMarker: false,
      timeLabel: createDriverMessageSentAtTimeLabel(send.createdAtMs, language, nowMs),
      isPending: true,
    }))
    .reverse(),
);

export const selectDriverMessagesNewMessageValue = createSelector([selectDriverMessages], (state) => state.newMessageValue);
/**
 * While this is true, the create command drops a further send and leaves the typed text as it is.
 */
export const selectDriverMessagesNewMessagePending = createSelector([selectDriverMessages], (state) => state.newMessagePending);
/**
 * False until an organization has been loaded, so new-message alerts offer no play button before
 * then.
 */
export const selectDriverOrgMessageTextToSpeechEnabled = createSelector([selectDriverMessages], (state) => state.organization?.messageTextToSpeechEnabled === true);

/** Messaging is locked while a driver bound by the ELD rules drives. */
export const selectDriverMessagesDisabled = createSelector(
  [selectDriverOrgInEldLocale, selectDriverCurrentDriverIsInDrivingStatus, selectDriverIsEldExempt],
  (inEldLocale, driving, exempt): boolean => inEldLocale && driving && !exempt,
);

/** The lock as the tab, the icon and the input apply it: only where hours of service are kept. */
export const selectDriverMessagesLockedWhileDriving = createSelector([selectDriverMessagesDisabled, selectDriverOrgHasHosFeatureEnabled], (disabled, hos) => disabled && hos);
