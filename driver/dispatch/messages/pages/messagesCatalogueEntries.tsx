// The catalogue's entries for the driver chat: the input in both looks and every state, the
// bubble of each kind (received, own, another fleet user's, with the divider, with the read
// label, with links), the divider alone and the page with and without messages.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { formatMessageWithLinks } from '@/design_system/messages/formatMessageWithLinks';
import { GlobalMessageBubbleComponent, type GlobalMessageBubbleProps } from '@/design_system/messages/GlobalMessageBubble';
import { GlobalNewMessagesHeaderComponent } from '@/design_system/messages/GlobalNewMessagesHeader';
import { driverMessageBubblesOf } from '../driverMessagesSelectors';
import { DriverMessageInputComponent } from './DriverMessageInput';
import { DriverMessagesPageComponent } from './DriverMessagesPage';

/**
 * Stands in for callbacks, so pressing something in a drawn example changes nothing.
 */
const noop = () => {};
/**
 * Months count from 0 in `Date.UTC`, so 11 is December. The instant is 15:30 UTC, which is 9:30 AM
 * six hours behind UTC, as the bubbles' time label reads.
 */
const sentAt = Date.UTC(2026, 11, 29, 15, 30);
/**
 * The base of the input examples: empty, idle, unlocked and in the standard look. Examples spread
 * it and override just what their label names.
 */
const input = { newMessageValue: '', newMessagePending: false, hasCustomHomePage: false, isLockedWhileDriving: false, updateNewMessageValue: noop, createMessage: noop };

/**
 * Builds a received message, with `over` spread last so that an example names just its
 * differences. The body goes through `formatMessageWithLinks`, so an override of `messageBody` has
 * to be formatted the same way.
 */
const bubble = (over: Partial<GlobalMessageBubbleProps>): Record<string, unknown> => ({
  createdAtMs: sentAt,
  senderName: 'Dana Fleet',
  messageBody: formatMessageWithLinks('Your next pickup moved to dock 4.'),
  isSentByCurrentUser: false,
  includeUnreadMarker: false,
  timeLabel: 'Today, 9:30 AM',
  onPressLink: noop,
  ...over,
});

/**
 * The page's bubbles come from the chat's own selector function, so the example follows any change
 * in how it builds them. The messages lie at 12:30, 13:30 and 15:00 UTC. The second argument
 * equals the time of the second one, so just the third is later, which gives the divider its
 * place. Passing `sentAt` as the current time keeps the result from depending on the day the
 * catalogue is opened.
 */
const chat = driverMessageBubblesOf(
  [
    { createdAtMs: sentAt - 3 * 3_600_000, senderUserId: 7, senderDriverId: null, senderName: 'Dana Fleet', messageBody: 'Can you take the 3 pm load?' },
    { createdAtMs: sentAt - 2 * 3_600_000, senderUserId: null, senderDriverId: 101, senderName: 'Driver One', messageBody: 'Yes, on my way.' },
    { createdAtMs: sentAt - 30 * 60_000, senderUserId: 7, senderDriverId: null, senderName: 'Dana Fleet', messageBody: 'see ab.test and quorvindriver://navigate/driver/inbox' },
  ],
  sentAt - 2 * 3_600_000,
  'en',
  sentAt,
);
/**
 * Holds what the page examples share. `bubbles` and `pendingBubbles` are absent, so each example
 * has to add both.
 */
const page = { numUnreadMessages: 0, isReadReceiptTimerRunning: false, nowMs: sentAt, startReadReceiptTimer: noop, pageLeft: noop, goBack: noop };

/**
 * The input and page examples hand over complete props and are marked `withoutStore`; the bubble
 * examples carry no such mark. A look that depends on two props, such as the custom home page
 * while sending, needs an example of its own, since examples are written out one by one and not
 * combined.
 */
export const driverMessagesCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverMessageInputComponent,
    examples: [
      { label: 'empty', withoutStore: true, props: input },
      { label: 'with a text', withoutStore: true, props: { ...input, newMessageValue: 'Hi!' } },
      { label: 'sending', withoutStore: true, props: { ...input, newMessageValue: '', newMessagePending: true } },
      { label: 'locked while driving', withoutStore: true, props: { ...input, isLockedWhileDriving: true } },
      { label: 'custom home page look, empty', withoutStore: true, props: { ...input, hasCustomHomePage: true } },
      { label: 'custom home page look, with a text', withoutStore: true, props: { ...input, hasCustomHomePage: true, newMessageValue: 'Hi!' } },
      { label: 'custom home page look, sending', withoutStore: true, props: { ...input, hasCustomHomePage: true, newMessagePending: true } },
    ],
  },
  {
    component: GlobalMessageBubbleComponent,
    examples: [
      { label: 'received', props: bubble({}) },
      { label: 'own', props: bubble({ isSentByCurrentUser: true, senderName: 'Driver One', messageBody: formatMessageWithLinks('On my way.') }) },
      { label: 'another fleet user, in the fleet app', props: bubble({ isSent: true, senderName: 'Sam Dispatch' }) },
      { label: 'first unread, with the divider', props: bubble({ includeUnreadMarker: true }) },
      { label: 'with the read label', props: bubble({ isSent: true, isSentByCurrentUser: true, lastReadReceipt: 'December 29, 2026 9:45 AM' }) },
      { label: 'with a web link and an app link', props: bubble({ messageBody: formatMessageWithLinks('see ab.test and quorvindriver://navigate/driver/inbox') }) },
      { label: 'a long text on several lines', props: bubble({ messageBody: formatMessageWithLinks('Line one of the note\nline two, with https://xy.test/a?b=1\n\nand a last line after a blank one') }) },
    ],
  },
  { component: GlobalNewMessagesHeaderComponent },
  {
    component: DriverMessagesPageComponent,
    frameHeight: 560,
    examples: [
      { label: 'a chat with the divider and links', withoutStore: true, props: { ...page, bubbles: chat, pendingBubbles: [] } },
      { label: 'no messages yet', withoutStore: true, props: { ...page, bubbles: [], pendingBubbles: [] } },
    ],
  },
];
