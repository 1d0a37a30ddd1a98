// What the coaching pages read of the driver's coaching: the behaviour the page's path names, its
// viewed and media maps, the next behaviour to coach, its items grouped by aggregated event, and
// the item the item page shows.
//
// Decisions:
// - A path naming a behaviour the driver does not have (a stale deep link, another driver's link)
//   reads as no behaviour: the pages then say so instead of showing an empty shell.
// - The next behaviour is the first still-to-coach behaviour after the current one in the list's
//   order, wrapping to the start; the current one never comes back as its own next. Its item is
//   its first item.
// - Items group under the uuid of their aggregated event; items without one stay out of the map.
// - Every phone this app runs on plays the clips through the video port, so none is unsupported;
//   the selector stays so that a device the port cannot serve has one place to say so.
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import {
  selectDriverAggregatedEventUuidForCoachingPages,
  selectDriverBehaviorUuidForCoachableBehaviorPage,
  selectDriverItemUuidForCoachingPages,
} from '@/design_system/navigation/driverRouteSelectors';
import { withSharedDates, type CoachableItemMedia, type CoachingEntry, type ItemWithShare } from './coachableBehaviors';
import { selectDriverSelfCoachingState, type RequestState } from './driverSelfCoachingState';
import {
  selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode,
  selectDriverAllCoachableBehaviors,
  selectDriverAllCoachableBehaviorsItemsViewedStates,
  selectDriverCoachingLists,
} from './driverSelfCoachingSelectors';

const EMPTY_VIEWED: Readonly<Record<string, boolean>> = Object.freeze({});
const EMPTY_MEDIA: Readonly<Record<string, CoachableItemMedia>> = Object.freeze({});
const EMPTY_AGGREGATES: Readonly<Record<string, readonly ItemWithShare[]>> = Object.freeze({});

export const selectDriverBehaviorAndItemForBehaviorPage = createSelector(
  [selectDriverAllCoachableBehaviors, selectDriverBehaviorUuidForCoachableBehaviorPage],
  (entries, behaviorUuid): CoachingEntry | null => {
    const entry = behaviorUuid ? entries.find((candidate) => candidate.coachableBehavior.uuid === behaviorUuid) : undefined;
    return entry ? withSharedDates([entry])[0]! : null;
  },
);

export const selectDriverCoachableBehaviorViewedState = createSelector(
  [selectDriverAllCoachableBehaviorsItemsViewedStates, selectDriverBehaviorUuidForCoachableBehaviorPage],
  (viewed, behaviorUuid): Readonly<Record<string, boolean>> => (behaviorUuid && viewed[behaviorUuid]) || EMPTY_VIEWED,
);

export const selectDriverCoachableBehaviorItemsVideoUrlsWithPrivacyMode = createSelector(
  [selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode, selectDriverBehaviorUuidForCoachableBehaviorPage],
  (media, behaviorUuid): Readonly<Record<string, CoachableItemMedia>> => (behaviorUuid && media[behaviorUuid]) || EMPTY_MEDIA,
);

export const selectDriverNextBehaviorAndItemUuids = createSelector(
  [selectDriverCoachingLists, selectDriverBehaviorUuidForCoachableBehaviorPage],
  (lists, behaviorUuid): { behaviorUuid: string; itemUuid: string | undefined } | null => {
    const list = lists.incomplete;
    const at = list.findIndex((entry) => entry.coachableBehavior.uuid === behaviorUuid);
    for (let step = 1; step <= list.length; step++) {
      const next = list[(at + step + list.length) % list.length]!;
      if (next.coachableBehavior.uuid === behaviorUuid) continue;
      return { behaviorUuid: next.coachableBehavior.uuid, itemUuid: next.itemsWithShares[0]?.item.uuid };
    }
    return null;
  },
);

const selectBehaviorRequests = (state: any) => selectDriverSelfCoachingState(state).behaviorReqToStateMap;
export const selectDriverBehaviorMutationState = createSelector([selectBehaviorRequests, selectDriverBehaviorUuidForCoachableBehaviorPage], (requests, behaviorUuid): RequestState => {
  let latest: RequestState = 'inactive';
  for (const request of Object.values(requests)) if (request.behaviorUuid === behaviorUuid) latest = request.requestState;
  return latest;
});

export const selectDriverAggregatedEventUuidToItemsMapForBehavior = createSelector(
  [selectDriverBehaviorAndItemForBehaviorPage],
  (entry): Readonly<Record<string, readonly ItemWithShare[]>> => {
    const map: Record<string, ItemWithShare[]> = {};
    for (const pair of entry?.behaviorsAndItems.itemsWithShares ?? []) {
      const uuid = pair.item.aggregatedEvent?.uuid;
      if (typeof uuid === 'string' && uuid !== '') (map[uuid] ??= []).push(pair);
    }
    return Object.keys(map).length ? map : EMPTY_AGGREGATES;
  },
);

/** The item the item page's path names, with its behaviour's uuid; null when the path names none. */
export const selectDriverCoachableItemForItemPage = createSelector(
  [selectDriverBehaviorAndItemForBehaviorPage, selectDriverItemUuidForCoachingPages],
  (entry, itemUuid): ItemWithShare | null => entry?.behaviorsAndItems.itemsWithShares.find((pair) => pair.item.uuid === itemUuid) ?? null,
);

/** The aggregated event the aggregated-event page's path names, with its items. */
export const selectDriverCoachableAggregationForPage = createSelector(
  [selectDriverAggregatedEventUuidToItemsMapForBehavior, selectDriverAggregatedEventUuidForCoachingPages],
  (map, uuid): readonly ItemWithShare[] | null => (uuid && map[uuid]) || null,
);

export const selectDriverHasDeviceUnsupportedBySelfCoaching = (_state: unknown): boolean => false;
