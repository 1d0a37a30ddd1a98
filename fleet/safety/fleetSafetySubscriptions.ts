// The safety inbox's and review's reads, held while a safety page is open: each bucket's count, its
// newest page and the page at its active cursor, for the selected organisation, search and filters.
import { createSelector } from 'reselect';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalCurrentGroupId, selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectFleetCurrentSafetyEventReview, selectFleetIsOnSafetyPage } from '@/design_system/navigation/fleetRouteSelectors';
import { OxbyFleetSafetyEventReview, OxbyFleetSafetyEventReviewActivity, OxbyFleetSafetyManagers } from './fleetSafetyOperations';
import { safetyInboxOperationsByBucket, selectFleetSafetyActiveCursors, selectFleetSafetyInboxFilterKeys, selectFleetSafetyInboxSearchQuery } from './inbox/safetyEventsSlice';
import { safetyEventsBuckets, safetyInboxPageSize } from './inbox/safetyEventsState';
import { selectFleetSafetyVideoRetrievalSubscriptions } from './retrieval/videoRetrievalSubscriptions';

/**
 * Each name becomes a key of `noEntries` below, so an operation of this list with nothing to ask
 * stands in the inbox's map as `undefined` rather than being absent.
 */
export const fleetSafetySubscriptionNames = [
  'OxbyFleetSafetyNeedsReviewTotalCount',
  'OxbyFleetSafetyInvestigatedTotalCount',
  'OxbyFleetSafetyInvestigatedIncomingEvents',
  'OxbyFleetSafetyInvestigatedActiveViewEvents',
  'OxbyFleetSafetyManagers',
  'OxbyFleetSafetyNeedsReviewIncomingEvents',
  'OxbyFleetSafetyNeedsReviewActiveViewEvents',
  'OxbyFleetSafetyEventReview',
  'OxbyFleetSafetyVideoRetrieval',
  'OxbyFleetSafetyVideoRetrievalView',
  'OxbyFleetSafetyEventReviewActivity',
  'OxbyFleetSafetyRetrievalRequestValidation',
] as const;

/**
 * One shared frozen object: while no inbox is wanted the selector below gives the same reference
 * each time, so a change of search or cursors then causes no new merged map.
 */
const noEntries: ActiveSubscriptionsMap = Object.freeze(Object.fromEntries(fleetSafetySubscriptionNames.map((name) => [name, undefined])));

// The filter keys travel as a sorted list: the same filters give the same variables.
const selectFilterKeyList = createSelector([selectFleetSafetyInboxFilterKeys], (keys): string[] => Object.keys(keys).sort());

/**
 * A change to any input rebuilds the whole map with new entry and variable objects, also for the
 * bucket that did not change. Their contents stay equal, so compare variables by value, not by
 * reference.
 */
export const selectFleetSafetyInboxSubscriptions = createSelector(
  [selectFleetIsOnSafetyPage, selectGlobalSelectedOrgId, selectFleetSafetyInboxSearchQuery, selectFilterKeyList, selectFleetSafetyActiveCursors],
  (onSafetyPage, orgId, searchQuery, filterKeys, cursors): ActiveSubscriptionsMap => {
    // Only `undefined` means that no organisation is selected; an id of 0 would still subscribe.
    if (!onSafetyPage || orgId === undefined) return noEntries;
    // `noEntries` is frozen, so the loop fills a copy. Names it does not reach keep their
    // `undefined`.
    const entries: Record<string, SubscriptionEntry | null | undefined> = { ...noEntries };
    for (const bucket of safetyEventsBuckets) {
      const operations = safetyInboxOperationsByBucket[bucket];
      const common = { orgId, bucket, searchQuery, filterKeys };
      entries[operations.count.name] = { query: operations.count, variables: common };
      entries[operations.incoming.name] = { query: operations.incoming, variables: { ...common, first: safetyInboxPageSize } };
      // Paging changes `after` alone: the count and the newest page keep equal variables while the
      // manager moves to older events.
      entries[operations.activeView.name] = { query: operations.activeView, variables: { ...common, first: safetyInboxPageSize, after: cursors[bucket] } };
    }
    return Object.freeze(entries);
  },
);

// The event under review, its activity and the organisation's safety managers, while a review page
// of a readable path is open.
export const selectFleetSafetyReviewSubscriptions = createSelector(
  [selectFleetCurrentSafetyEventReview, selectGlobalSelectedOrgId, selectGlobalCurrentGroupId],
  (path, orgId, groupId): ActiveSubscriptionsMap => {
    // Here the keys are absent, not `undefined`, so the merge below leaves what the inbox put
    // under those names.
    if (!path) return {};
    const entries: Record<string, SubscriptionEntry> = {};
    if (orgId !== undefined) entries[OxbyFleetSafetyEventReview.name] = { query: OxbyFleetSafetyEventReview, variables: { orgId, deviceId: path.deviceId, eventMs: path.eventMs } };
    // The event is read by organisation, its activity and the managers by group, and each id is
    // checked by itself. With organisation 5 and no group, the map holds the event's entry alone.
    if (groupId !== undefined) {
      entries[OxbyFleetSafetyEventReviewActivity.name] = { query: OxbyFleetSafetyEventReviewActivity, variables: { groupId, deviceId: path.deviceId, eventMs: path.eventMs } };
      entries[OxbyFleetSafetyManagers.name] = { query: OxbyFleetSafetyManagers, variables: { groupId } };
    }
    return entries;
  },
);

/**
 * The order of the spreads matters. The inbox's map carries `undefined` under the review's names,
 * so spread after the review it would wipe the review's entries; spread first, it is only the
 * ground they are laid on.
 */
export const selectFleetSafetyActiveSubscriptions = createSelector(
  [selectFleetSafetyInboxSubscriptions, selectFleetSafetyReviewSubscriptions, selectFleetSafetyVideoRetrievalSubscriptions],
  (inbox, review, retrieval): ActiveSubscriptionsMap => Object.freeze({ ...inbox, ...review, ...retrieval }),
);
