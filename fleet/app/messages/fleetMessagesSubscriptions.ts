// The fleet messages' reads, each held only while its page is the fleet app's current page.
import { createSelector } from 'reselect';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectFleetCurrentRoute } from '../map/fleetMapState';
import { MESSAGE_CHANNELS_PER_PAGE, selectFleetMessagesInboxLoadingCursor, selectFleetMessagesInboxSearchLoadingCursor, selectFleetMessagesInboxSearchQuery } from './fleetMessagesInbox';
import {
  OxbyFleetMessageChannel,
  OxbyFleetMessageChannelListNewest,
  OxbyFleetMessageChannelListPaginated,
  OxbyFleetMessageChannelListSearch,
} from './fleetMessagesOperations';

/**
 * Undefined means that the page has nothing to ask for at the moment.
 */
type Entry = SubscriptionEntry | undefined;

/**
 * Cutting the route down to its path means that a change of route parameters alone gives the same
 * string, so the three page flags below are not worked out again. With no current route the path
 * is undefined.
 */
const selectPath = createSelector([selectFleetCurrentRoute], (route) => route?.path);
export const selectFleetCurrentRouteIsMessagesInbox = createSelector([selectPath], (path) => path === QuorvinFleetPaths.messagesInbox);
export const selectFleetCurrentRouteIsMessagesInboxSearch = createSelector([selectPath], (path) => path === QuorvinFleetPaths.messagesInboxSearch);
export const selectFleetCurrentRouteIsMessageChannel = createSelector([selectPath], (path) => path === QuorvinFleetPaths.messageChannel);

/** On the channel page the route's driver id as a number (not a number when the route holds none), elsewhere -1. */
export const selectFleetMessageChannelDriverId = createSelector([selectFleetCurrentRoute], (route): number => {
  // Off the channel page the answer is -1, which differs from the NaN of a channel route with a
  // bad id. Readers must refuse both, as the channel subscription below and the channel page do.
  if (route?.path !== QuorvinFleetPaths.messageChannel) return -1;
  const text = route.routeParams.driverId ?? '';
  // Only plain digits pass: '101' gives 101, while '', '-5' and '4.2' give NaN. The test sets no
  // upper limit, so a very long run of digits still becomes a number here and is held back by the
  // safe-integer check of the subscription.
  return /^\d+$/.test(text) ? Number(text) : NaN;
});

/**
 * The cursor acts as the switch: null means that no further page is wanted, and a string asks for
 * the page after it. This entry is held beside the newest page, not in place of it.
 */
export const selectFleetMessagesInboxActiveSubscription = createSelector(
  [selectFleetCurrentRouteIsMessagesInbox, selectFleetMessagesInboxLoadingCursor, selectGlobalSelectedOrgId],
  (onInbox, cursor, orgId): Entry =>
    onInbox && cursor !== null && orgId !== undefined ? { query: OxbyFleetMessageChannelListPaginated, variables: { orgId, count: MESSAGE_CHANNELS_PER_PAGE, cursor } } : undefined,
);

/**
 * The loading cursor is left out of the inputs on purpose of stability: while the user pages
 * through older channels, the inputs stay equal and the memoized entry stays the same object.
 */
export const selectFleetMessagesInboxNewestSubscription = createSelector([selectFleetCurrentRouteIsMessagesInbox, selectGlobalSelectedOrgId], (onInbox, orgId): Entry =>
  onInbox && orgId !== undefined ? { query: OxbyFleetMessageChannelListNewest, variables: { orgId, count: MESSAGE_CHANNELS_PER_PAGE } } : undefined,
);

/**
 * An empty search text asks for nothing. The cursor does not decide whether the search runs,
 * unlike in the inbox; it is only passed on with the query.
 */
export const selectFleetMessagesInboxSearchSubscription = createSelector(
  [selectFleetCurrentRouteIsMessagesInboxSearch, selectFleetMessagesInboxSearchQuery, selectFleetMessagesInboxSearchLoadingCursor, selectGlobalSelectedOrgId],
  (onSearch, searchQuery, cursor, orgId): Entry =>
    onSearch && searchQuery !== '' && orgId !== undefined ? { query: OxbyFleetMessageChannelListSearch, variables: { orgId, cursor, searchQuery, count: MESSAGE_CHANNELS_PER_PAGE } } : undefined,
);

// A route whose driver id is no number asks for nothing: the page keeps its spinner.
export const selectFleetMessageChannelSubscription = createSelector([selectFleetMessageChannelDriverId], (driverId): Entry =>
  Number.isSafeInteger(driverId) && driverId >= 0 ? { query: OxbyFleetMessageChannel, variables: { driverId } } : undefined,
);

/**
 * All four keys are present in every result, with undefined for those not wanted. On the inbox
 * with an organisation chosen and a null loading cursor, the newest entry is filled and the active
 * one is undefined.
 */
export const selectFleetMessagesActiveSubscriptions = createSelector(
  [selectFleetMessagesInboxActiveSubscription, selectFleetMessagesInboxNewestSubscription, selectFleetMessagesInboxSearchSubscription, selectFleetMessageChannelSubscription],
  (active, newest, search, channel): ActiveSubscriptionsMap => ({
    MessagesInboxActiveSubscription: active,
    MessagesInboxNewestSubscription: newest,
    MessagesInboxSearchSubscription: search,
    MessageChannelSubscription: channel,
  }),
);
