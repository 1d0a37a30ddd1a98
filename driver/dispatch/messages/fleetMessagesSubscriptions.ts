import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';

const none: ActiveSubscriptionsMap = Object.freeze({
  MessagesInboxActiveSubscription: undefined,
  MessagesInboxNewestSubscription: undefined,
  MessagesInboxSearchSubscription: undefined,
  MessageChannelSubscription: undefined,
});

/** The fleet manager's messaging reads; the fleet messages pages are not built, so none is open. */
export const selectFleetMessagesActiveSubscriptions = (_state?: unknown): ActiveSubscriptionsMap => none;
