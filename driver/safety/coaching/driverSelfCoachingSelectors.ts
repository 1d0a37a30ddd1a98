// The selectors of self-coaching: the driver's behaviours by list with their shared dates, the
// per-behaviour-and-item look-ups the coaching screens read, the viewed and media maps, and the
// remark and acknowledged selector factories.
//
// Decisions:
// - The behaviours are the driver's only: a delivery of another driver (after a driver change)
//   reads as nothing until the current driver's arrives.
// - Lists keep the server's order; the incomplete ones are those still to coach of the upcoming
//   session, the wizard shows the same, and "completed in the ongoing session" are the completed
//   behaviours whose completion this app sent and the server took.
// - The detected-stream switch of the media map is the driver flag `hasSelfCoachingDetectedStreams`,
//   off by default: drivers see the driver-facing camera unless their organisation turns it on.
// - The notes of an item are its `notes` list; a note is {uuid, text, createdAtMs, metadata
//   {authorType, authorId, authorName, authorPictureUrl}}, and only `metadata.authorType`
//   "DRIVER_USER" makes it the driver's.
// - The factories cache one selector per behaviour and item, so a screen gets the same selector
//   for the same key on every render and its result is recomputed only when the item's notes, the
//   remark queue or the driver change.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectDriverHasDisableDriverSelfCoachingWhileDriving, selectDriverHasSelfCoachingDetectedStreams, selectDriverHasUseDisputedCoachingFlag } from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverCurrentDriverId, selectDriverDriverName } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverHosEldIsDriving } from '@/driver/hos/selectors/drivingStatusSelectors';
import {
  EMPTY_COACHING_LISTS,
  findItem,
  isAcknowledged,
  mediaMapOf,
  remarksOf,
  viewedMapOf,
  withSharedDates,
  type CoachableBehaviorEntry,
  type CoachableItem,
  type CoachingLists,
  type CommentInformationType,
} from './coachableBehaviors';
import { OxbyDriverCoachingBehaviorsAndItems } from './driverSelfCoachingOperations';
import { selectDriverSelfCoachingState, type RequestState } from './driverSelfCoachingState';

const selectDownload = (state: any) => selectDriverSelfCoachingState(state).coachingDownload;
const selectViewRequests = (state: any) => selectDriverSelfCoachingState(state).coachableItemReqToStateMap;
const selectRemarkQueue = (state: any) => selectDriverSelfCoachingState(state).coachableItemRemarkReqToStateQueue;
const selectBehaviorRequests = (state: any) => selectDriverSelfCoachingState(state).behaviorReqToStateMap;
const selectItemDisputeRequests = (state: any) => selectDriverSelfCoachingState(state).coachableItemDisputeReqToStateMap;

export const selectDriverCoachingLists = createSelector([selectDownload, selectDriverCurrentDriverId], (download, driverId): CoachingLists =>
  download && (download.driverId === null || download.driverId === driverId) ? download.lists : EMPTY_COACHING_LISTS,
);

export const selectDriverCoachingBehaviorsAndItemsLoading = createSelector([selectDownload, selectDriverCurrentDriverId], (download, driverId) => !download || (download.driverId !== null && download.driverId !== driverId));

export const selectDriverAllCoachableBehaviors = createSelector([selectDriverCoachingLists], (lists): readonly CoachableBehaviorEntry[] => [...lists.incomplete, ...lists.completed, ...lists.disputed]);

export const selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate = createSelector([selectDriverCoachingLists], (lists) => withSharedDates(lists.incomplete));
export const selectDriverCompletedCoachingBehaviorsAndItemsWithSharedDate = createSelector([selectDriverCoachingLists], (lists) => withSharedDates(lists.completed));
export const selectDriverDisputedCoachingBehaviorsAndItemsWithSharedDate = createSelector([selectDriverCoachingLists], (lists) => withSharedDates(lists.disputed));
export const selectDriverIncompleteCoachingBehaviorsAndItemsForWizardWithSharedDate = selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate;

const selectCompletedInSession = createSelector([selectBehaviorRequests], (requests) => {
  const uuids = new Set<string>();
  for (const request of Object.values(requests)) {
    if (request.requestState !== 'succeeded') continue;
    uuids.add(request.behaviorUuid);
    if (request.completedBehaviorUuid) uuids.add(request.completedBehaviorUuid);
  }
  return uuids;
});
export const selectDriverCompletedCoachingBehaviorsAndItemsInOngoingSessionWithSharedDate = createSelector([selectDriverCompletedCoachingBehaviorsAndItemsWithSharedDate, selectCompletedInSession], (completed, uuids) =>
  completed.filter((entry) => uuids.has(entry.behaviorsAndItems.coachableBehavior.uuid)),
);
export const selectDriverHasCompletedCoachingBehaviorReview = createSelector(
  [selectDriverCoachingBehaviorsAndItemsLoading, selectDriverCoachingLists],
  (loading, lists) => !loading && lists.incomplete.length === 0,
);

type PerItem<T> = Record<string, Record<string, T>>;
function perItem<T>(entries: readonly CoachableBehaviorEntry[], pick: (item: CoachableItem, share: CoachableBehaviorEntry['itemsWithShares'][number]['share']) => T): PerItem<T> {
  const map: PerItem<T> = {};
  for (const entry of entries) {
    const items: Record<string, T> = {};
    for (const { item, share } of entry.itemsWithShares) items[item.uuid] = pick(item, share);
    map[entry.coachableBehavior.uuid] = items;
  }
  return map;
}

export const selectDriverAllBehaviorToItems = createSelector([selectDriverAllCoachableBehaviors], (entries) =>
  Object.fromEntries(entries.map((entry) => [entry.coachableBehavior.uuid, entry.itemsWithShares.map(({ item }) => item)])),
);
export const selectDriverAllBehaviorToItemShareLocation = createSelector([selectDriverAllCoachableBehaviors], (entries) => perItem(entries, (item) => item.safetyEvent?.location ?? null));
export const selectDriverAllBehaviorToItemShareTimestamp = createSelector([selectDriverAllCoachableBehaviors], (entries) =>
  perItem(entries, (item, share) => item.safetyEvent?.dashcamEvent?.startTime ?? share?.sharedAtMs ?? 0),
);
export const selectDriverAllBehaviorToItemShareSpeedInformation = createSelector([selectDriverAllCoachableBehaviors], (entries) => perItem(entries, (item) => item.safetyEvent?.speedInformation ?? []));
export const selectDriverAllBehaviorToItemVehicleName = createSelector([selectDriverAllCoachableBehaviors], (entries) => perItem(entries, (item) => item.safetyEvent?.vehicleName ?? ''));
export const selectDriverAllBehaviorToItemDisputedState = createSelector([selectDriverAllCoachableBehaviors, selectItemDisputeRequests], (entries, requests) => {
  const disputedHere = new Set(Object.values(requests).filter((request) => request.requestState === 'pending' || request.requestState === 'succeeded').map((request) => request.coachableItemUuid));
  return perItem(entries, (item, share) => share?.disputed === true || disputedHere.has(item.uuid));
});
export const selectDriverAllBehaviorToItemShareComments = createSelector(
  [selectDriverAllCoachableBehaviors, selectRemarkQueue, selectDriverCurrentDriverId, selectDriverDriverName],
  (entries, queue, driverId, name) => {
    const map: PerItem<CommentInformationType[]> = {};
    for (const entry of entries) {
      const behaviorUuid = entry.coachableBehavior.uuid;
      map[behaviorUuid] = Object.fromEntries(entry.itemsWithShares.map(({ item }) => [item.uuid, remarksOf(item.notes, queue, behaviorUuid, item.uuid, driverId, name)]));
    }
    return map;
  },
);
export const selectDriverAllCoachableBehaviorsItemsViewedStates = createSelector([selectDriverAllCoachableBehaviors, selectViewRequests], (entries, requests) =>
  Object.fromEntries(entries.map((entry) => [entry.coachableBehavior.uuid, viewedMapOf(entry, requests)])),
);

export const selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode = createSelector([selectDriverAllCoachableBehaviors, selectDriverHasSelfCoachingDetectedStreams], (entries, useStreams) =>
  mediaMapOf(entries, Boolean(useStreams)),
);

export const selectDriverHasDisputeOrgSetting = createSelector([selectDriverHasUseDisputedCoachingFlag], (flag) => Boolean(flag));

/** Behaviours still to coach; the home's scores icon shows their number. */
export const selectDriverNumberOfCoachableBehaviorsToSelfCoach = createSelector([selectDriverCoachingLists], (lists) => lists.incomplete.length);
export const selectDriverSelfCoachingDisabledDueToDrivingState = createSelector(
  [selectDriverHasDisableDriverSelfCoachingWhileDriving, selectDriverHosEldIsDriving],
  (disableWhileDriving, driving) => Boolean(disableWhileDriving) && Boolean(driving),
);

// Keyed by driver, kept across sign-out and restarts (see the slice's field).
export const selectDriverShowCoachingOnboardingWalkthrough = createSelector(
  [selectDriverSelfCoachingState, selectDriverCurrentDriverId],
  (coaching, driverId): boolean => !coaching.isOnboardingWalkthroughCompleted && !(typeof driverId === 'number' && coaching.onboardingWalkthroughCompletedDriverIds.includes(driverId)),
);
export const selectDriverBehaviorMutationStateFor = (state: any, behaviorUuid: string): RequestState => {
  const requests = Object.values(selectBehaviorRequests(state)).filter((request) => request.behaviorUuid === behaviorUuid);
  return requests.length ? requests[requests.length - 1]!.requestState : 'inactive';
};

// ----- factories, cached per behaviour and item -----

const selectItemNotes = (behaviorUuid: string, itemUuid: string) => createSelector([selectDriverAllCoachableBehaviors], (entries) => findItem(entries, behaviorUuid, itemUuid)?.item.notes ?? null);

const remarkSelectors = new Map<string, (state: any) => CommentInformationType[]>();
const acknowledgedSelectors = new Map<string, (state: any) => boolean>();
const keyOf = (behaviorUuid: string, itemUuid: string) => `${behaviorUuid}\n${itemUuid}`;

export function selectDriverCoachableItemRemarks(behaviorUuid: string, itemUuid: string): (state: any) => CommentInformationType[] {
  const key = keyOf(behaviorUuid, itemUuid);
  let selector = remarkSelectors.get(key);
  if (!selector) {
    selector = createSelector([selectItemNotes(behaviorUuid, itemUuid), selectRemarkQueue, selectDriverCurrentDriverId, selectDriverDriverName], (notes, queue, driverId, name) =>
      remarksOf(notes, queue, behaviorUuid, itemUuid, driverId, name),
    );
    remarkSelectors.set(key, selector);
  }
  return selector;
}

export function selectDriverCoachableItemIsAcknowledged(behaviorUuid: string, itemUuid: string): (state: any) => boolean {
  const key = keyOf(behaviorUuid, itemUuid);
  let selector = acknowledgedSelectors.get(key);
  if (!selector) {
    selector = createSelector([selectItemNotes(behaviorUuid, itemUuid), selectRemarkQueue], (notes, queue) => isAcknowledged(notes, queue, behaviorUuid, itemUuid));
    acknowledgedSelectors.set(key, selector);
  }
  return selector;
}

// ----- subscription -----

const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});
export const selectDriverSelfCoachingSubscriptions = createSelector([selectGlobalHasQuorvinDriver, selectDriverOrgId, selectDriverCurrentDriverId], (isDriverApp, orgId, driverId): ActiveSubscriptionsMap =>
  isDriverApp && orgId && driverId ? { DriverCoachingBehaviorsAndItemsQ: { query: OxbyDriverCoachingBehaviorsAndItems, variables: { driverId } } } : noSubscriptions,
);
