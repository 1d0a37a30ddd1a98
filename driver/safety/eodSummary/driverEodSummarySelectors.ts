// The feeds as they are played: a coaching session's event-review feed and the end-of-day summary,
// built from the stored server items; whether the driver has gone through the summary; the outro
// video; and plain reads of the self-coaching slice.
//
// Decisions:
// - An item without a video shows for `NON_VIDEO_FEED_ITEM_DURATION`, 10 s: long enough to read
//   a summary card, short enough that the feed keeps moving.
// - The day's map markers (`getSafetyEventMapMarkersFromTrips`): one per safety event that has a
//   plausible position (its first location with a latitude in ±90 and a longitude in ±180), with
//   the event's label keys; an event without one is counted but not placed.
import { selectDriverHasEodSummaryAiAvatarVideos } from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode, selectDriverAllCoachableBehaviors } from '@/driver/safety/coaching/driverSelfCoachingSelectors';
import { selectDriverSelfCoachingState } from '@/driver/safety/coaching/driverSelfCoachingState';
import type { CoachableItem } from '@/driver/safety/coaching/coachableBehaviors';
import type { EodKudosData, EodOverallSummaryData, EodSafetyEventMapMarker } from '@/driver/safety/eodFeed/eodFeedItemProps';
import { getRewardDetailFromDriverReward, type DriverReward, type RewardDetail } from '@/driver/safety/rewards/driverRewards';
import { selectDriverHomePageSafetyScore } from '@/driver/shell/customHomePage/driverHomePageSafetyScore';
import { selectDriverCurrentWizardType } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverEodSummaryState } from './driverEodSummaryState';
import { FeedItemType, type AiAvatarVideoMetadata, type EodTrip, type FeedItem, type ServerFeedItem } from './feedItemTypes';

export const NON_VIDEO_FEED_ITEM_DURATION = 10_000;
/**
 * Set on the summary item even when it carries a clip, so there is a time to fall back on should
 * the clip fail.
 */
export const EOD_OVERALL_SUMMARY_DURATION = 20_000;

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Drops nulls, primitives and nested arrays, and turns anything that is not a list into an empty
 * one. Index 0 of the result is therefore the first usable entry, or undefined.
 */
const listOf = <T>(value: readonly (T | null | undefined)[] | null | undefined): T[] => (Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : []);
/**
 * Without a non-empty URL there is no video. A missing or bad duration does not lose the clip: it
 * becomes 0, so 0 here means that the length is unknown.
 */
const videoOf = (value: unknown): AiAvatarVideoMetadata | undefined =>
  isRecord(value) && typeof value.videoUrl === 'string' && value.videoUrl !== '' ? { videoUrl: value.videoUrl, videoDuration: isNumber(value.videoDuration) ? value.videoDuration : 0 } : undefined;

// ----- the event-review feed -----

export interface CoachingFeedItemData {
  behaviorUuid: string;
  coachableItemType?: string;
  coachableItemUuid: string;
  duration: number;
  hasVideoAssociated: boolean;
  aiAvatarVideoMetadata?: AiAvatarVideoMetadata;
}

export const selectDriverFeedItemsQueryState = (state: any) => selectDriverSelfCoachingState(state).fetchFeedItemsState.requestState;
export const selectDriverAllBehaviorsMutationStates = (state: any) => selectDriverSelfCoachingState(state).behaviorReqToStateMap;
const selectEventReviewFeedItems = (state: any) => selectDriverSelfCoachingState(state).fetchFeedItemsState.eventReviewFeedItems;

/**
 * One shared frozen array, so a feed that is pending or failed keeps the same reference from one
 * call to the next. The cast below hides that it is read-only; pushing to it would throw.
 */
const NO_FEED: readonly FeedItem[] = Object.freeze([]);

/**
 * The clip's own length when there is a video with usable times, otherwise the 10 s default. A
 * clip from 1,000 to 9,000 shows for 8,000 ms; equal start and end times give length 0 and fall
 * back to 10,000.
 */
function itemDurationMs(item: CoachableItem, hasVideo: boolean): number {
  const event = item.safetyEvent?.dashcamEvent as { startTime?: unknown; endTime?: unknown } | null | undefined;
  if (!hasVideo || !isNumber(event?.startTime) || !isNumber(event?.endTime)) return NON_VIDEO_FEED_ITEM_DURATION;
  const length = event.endTime - event.startTime;
  // A clip that ends before it starts says nothing of how long to show it.
  return length > 0 ? length : NON_VIDEO_FEED_ITEM_DURATION;
}

/**
 * Joins two sources: the server items give the order and the kind, the driver's coaching gives the
 * item behind each one. A server item whose coachable item is not held is dropped, so the feed can
 * be shorter than the server's list.
 */
export const selectDriverCoachingFeedItems = createSelector(
  [selectDriverFeedItemsQueryState, selectEventReviewFeedItems, selectDriverAllBehaviorsMutationStates, selectDriverAllCoachableBehaviors, selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode, selectDriverHasEodSummaryAiAvatarVideos],
  (requestState, serverItems, mutations, entries, mediaMap, avatarVideos): readonly FeedItem<CoachingFeedItemData>[] => {
    if (requestState === 'pending' || requestState === 'failed') return NO_FEED as FeedItem<CoachingFeedItemData>[];
    const items = new Map<string, CoachableItem>();
    for (const entry of entries) for (const pair of entry.itemsWithShares) if (pair.item?.uuid) items.set(pair.item.uuid, pair.item);
    // Completing a behaviour can give it a new id. If the request for b1 succeeded with b2 as its
    // completed id, server items that still name b1 are played under b2. A single step is
    // followed, not a chain of replacements.
    const replaced = new Map<string, string>();
    for (const request of Object.values(mutations)) {
      if (request.requestState === 'succeeded' && request.completedBehaviorUuid && request.completedBehaviorUuid !== request.behaviorUuid) replaced.set(request.behaviorUuid, request.completedBehaviorUuid);
    }
    const feed: FeedItem<CoachingFeedItemData>[] = [];
    for (const serverItem of serverItems) {
      const item = items.get(serverItem.coachableItemUuid);
      if (!item) continue;
      const behaviorUuid = replaced.get(serverItem.coachableBehaviorUuid) ?? serverItem.coachableBehaviorUuid;
      // The media map is keyed by behaviour and then by item, so the replacement id has to be
      // settled before this lookup.
      const hasVideoAssociated = mediaMap[behaviorUuid]?.[item.uuid]?.hasVideoAssociated ?? false;
      const common = { behaviorUuid, coachableItemType: item.coachableItemType, coachableItemUuid: item.uuid, hasVideoAssociated };
      if (serverItem.feedItemType === FeedItemType.BEHAVIOR_SUMMARY) {
        const video = avatarVideos ? videoOf(serverItem.aiAvatarVideoMetadata) : undefined;
        // A summary is a card, so it takes the fixed duration even if the item has dashcam
        // footage. It is identified by its behaviour, whereas the items below are identified by
        // their own id.
        feed.push({ feedItemType: FeedItemType.BEHAVIOR_SUMMARY, feedItemIdentifier: behaviorUuid, data: { ...common, duration: NON_VIDEO_FEED_ITEM_DURATION, ...(video ? { aiAvatarVideoMetadata: video } : {}) } });
      } else {
        feed.push({ feedItemType: serverItem.feedItemType, feedItemIdentifier: item.uuid, data: { ...common, duration: itemDurationMs(item, hasVideoAssociated) } });
      }
    }
    return feed;
  },
);

// ----- the end-of-day feed -----

const isLatitude = (value: unknown): value is number => isNumber(value) && Math.abs(value) <= 90;
/**
 * The limits themselves count as valid: 180 and -180 pass, 180.5 does not. `isNumber` has already
 * ruled out NaN and infinity, and 0 is an ordinary coordinate.
 */
const isLongitude = (value: unknown): value is number => isNumber(value) && Math.abs(value) <= 180;
const isLabel = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Spread as a whole into the overall summary's data, so these field names have to match those of
 * `EodOverallSummaryData`.
 */
export interface EodDaySummary {
  distanceMeters: number;
  drivingTimeMs: number;
  safetyEventCounts: Record<string, number>;
  safetyEventMapMarkers: EodSafetyEventMapMarker[];
}

/**
 * The day's distance, driving time, per-label event counts (each label once per event) and map
 * markers, in one walk over the trips: a long day holds a thousand events, and the feed is built
 * again whenever its inputs change.
 */
export function summariseDay(trips: readonly (EodTrip | null)[] | null | undefined): EodDaySummary {
  let distanceMeters = 0;
  let drivingTimeMs = 0;
  // No prototype: a label such as "constructor" or "__proto__" is counted like any other.
  const safetyEventCounts: Record<string, number> = Object.create(null);
  const safetyEventMapMarkers: EodSafetyEventMapMarker[] = [];
  if (!Array.isArray(trips)) return { distanceMeters, drivingTimeMs, safetyEventCounts, safetyEventMapMarkers };
  for (let t = 0; t < trips.length; t++) {
    const trip = trips[t];
    if (!isRecord(trip)) continue;
    // A missing, negative or non-finite distance adds nothing, but the trip's driving time and
    // events are still read.
    if (isNumber(trip.distance) && trip.distance > 0) distanceMeters += trip.distance;
    const start = trip.start?.time;
    const end = trip.end?.time;
    // A trip without an end, or one whose end is not after its start, adds no driving time, so the
    // total can never go down.
    if (isNumber(start) && isNumber(end) && end > start) drivingTimeMs += end - start;
    const events = trip.triageEventsV2;
    if (!Array.isArray(events)) continue;
    // Ids are built from positions in the server's lists: the third event of the first trip is
    // trip-0-event-2. Skipped entries still use up their index, so ids stay unique within the day.
    const idPrefix = `trip-${t}-event-`;
    for (let e = 0; e < events.length; e++) {
      const event = events[e];
      if (!event || typeof event !== 'object') continue;
      const labels = Array.isArray(event.behaviorLabels) ? event.behaviorLabels : [];
      // Remembers whether every label was usable. If so, the marker takes the server's own array
      // instead of a filtered copy, which saves an allocation per event but means that a marker's
      // labels must not be changed in place.
      let allLabels = true;
      for (let i = 0; i < labels.length; i++) {
        const label = labels[i];
        if (!isLabel(label)) {
          allLabels = false;
          continue;
        }
        // Counts a label at its first position only. For Braking, Braking and Speeding the second
        // Braking is found at index 0, not 1, and is skipped, giving one of each; the marker's own
        // list keeps the repeat.
        if (labels.indexOf(label) !== i) continue;
        safetyEventCounts[label] = (safetyEventCounts[label] ?? 0) + 1;
      }
      const locations = event.locations;
      // Labels are counted before this point, so an event without locations still shows up in the
      // counts.
      if (!Array.isArray(locations)) continue;
      for (let l = 0; l < locations.length; l++) {
        const where = locations[l];
        if (!where || typeof where !== 'object' || !isLatitude(where.latitude) || !isLongitude(where.longitude)) continue;
        // The first plausible location wins, and the `break` that follows keeps it to one marker
        // per event however many positions were recorded.
        safetyEventMapMarkers.push({ id: idPrefix + e, latitude: where.latitude, longitude: where.longitude, labels: allLabels ? (labels as string[]) : labels.filter(isLabel) });
        break;
      }
    }
  }
  return { distanceMeters, drivingTimeMs, safetyEventCounts, safetyEventMapMarkers };
}

/** One marker per safety event that has a plausible position, with the event's label keys. */
export const getSafetyEventMapMarkersFromTrips = (trips: readonly (EodTrip | null)[] | null | undefined): EodSafetyEventMapMarker[] => summariseDay(trips).safetyEventMapMarkers;

/** The day's distance, driving time and per-label event counts; each label once per event. */
export function summariseTrips(trips: readonly (EodTrip | null)[] | null | undefined): Omit<EodDaySummary, 'safetyEventMapMarkers'> {
  // Takes the same full walk as `summariseDay` and then leaves the markers out, so a caller that
  // needs both should call `summariseDay` once.
  const { safetyEventMapMarkers: _markers, ...figures } = summariseDay(trips);
  return figures;
}

/**
 * Plain values rather than store state, so the feed can be built without a store. An undefined
 * score is passed through to the card's data, and without `coachingItems` no coaching entry can
 * enter the feed.
 */
export interface EodFeedBuildInputs {
  requestState: string;
  feedItems: readonly ServerFeedItem[];
  introVideoFailed: boolean;
  ecoScore: number | undefined;
  safetyScore: number | undefined;
  avatarVideos: boolean;
  /** The driver's coachable items by id, for the day's coaching items the summary plays. */
  coachingItems?: ReadonlyMap<string, { behaviorUuid: string; coachableItemType?: string; hasVideoAssociated: boolean }>;
}

/** The end-of-day feed in server order; kinds the summary does not play are left out. */
export function buildEodSummaryFeed({ requestState, feedItems, introVideoFailed, ecoScore, safetyScore, avatarVideos, coachingItems }: EodFeedBuildInputs): FeedItem[] {
  // The result is empty here as well as for a day with nothing to play, so a reader has to check
  // the request state to tell the two apart.
  if (requestState === 'pending' || requestState === 'failed') return [];
  const feed: FeedItem[] = [];
  for (const serverItem of feedItems) {
    // A null item or one without metadata gets an empty object, so the reads below find undefined
    // instead of throwing; a null item then falls to the default case.
    const metadata = isRecord(serverItem?.metadata) ? serverItem.metadata : {};
    const video = avatarVideos ? videoOf(metadata.aiAvatarVideoMetadata) : undefined;
    switch (serverItem?.feedItemType) {
      case FeedItemType.EOD_SUMMARY_INTRO:
        // The intro is nothing but its clip, so without one, with avatar videos turned off or
        // after a failure it is left out. Setting `introVideoFailed` thus removes it at the next
        // build.
        if (video && !introVideoFailed) feed.push({ feedItemType: FeedItemType.EOD_SUMMARY_INTRO, feedItemIdentifier: 'eod-summary-intro', data: { aiAvatarVideoMetadata: video } });
        break;
      case FeedItemType.EOD_OVERALL_SUMMARY: {
        const trips = Array.isArray(metadata.trips) ? metadata.trips : [];
        const data: EodOverallSummaryData = {
          safetyScore,
          ecoDrivingScore: ecoScore,
          ...summariseDay(trips),
          duration: EOD_OVERALL_SUMMARY_DURATION,
          trips,
          endMs: isNumber(metadata.endMs) && metadata.endMs !== 0 ? metadata.endMs : undefined,
          ...(video ? { aiAvatarVideoMetadata: video } : {}),
        };
        // The identifier is fixed, so the item keeps it when a score arrives later and the feed is
        // built again.
        feed.push({ feedItemType: FeedItemType.EOD_OVERALL_SUMMARY, feedItemIdentifier: 'eod-summary', data });
        break;
      }
      case FeedItemType.REWARD:
        if (isRecord(metadata.reward)) {
          const detail: RewardDetail = getRewardDetailFromDriverReward(metadata.reward as DriverReward);
          feed.push({ feedItemType: FeedItemType.REWARD, feedItemIdentifier: detail.uuid, data: detail });
        }
        break;
      case FeedItemType.KUDO: {
        // One recognition per feed item: the first usable entry is played and any others in the
        // list are ignored.
        const first = listOf(metadata.positiveRecognitionShareMetadata?.positiveRecognitionShareWithComments)[0];
        const share = first?.positiveRecognitionShare;
        if (!isRecord(share)) break;
        // A comment with gaps is kept and its missing fields filled with blanks or 0; only a
        // missing comment gives undefined. The picture addresses are blank because the query asks
        // for no more than the author's id and display name.
        const comment = isRecord(first.comment)
          ? { text: typeof first.comment.comment === 'string' ? first.comment.comment : '', timestampMs: isNumber(first.comment.createdAtMs) ? first.comment.createdAtMs : 0, author: { userId: isNumber(first.comment.author?.id) ? first.comment.author.id : 0, name: typeof first.comment.author?.displayName === 'string' ? first.comment.author.displayName : '', pictureUrl: '', googlePictureUrl: '' } }
          : undefined;
        // A recognition carries its clip on the share itself, not on the item's metadata as the
        // other kinds do.
        const shareVideo = avatarVideos ? videoOf(share.aiAvatarVideoMetadata) : undefined;
        const data: EodKudosData = { kudosData: share as EodKudosData['kudosData'], comment, ...(shareVideo ? { aiAvatarVideoMetadata: shareVideo } : {}) };
        // Without an id from the server, the item's place in the feed stands in: with three items
        // ahead of it, it becomes kudo-3.
        feed.push({ feedItemType: FeedItemType.KUDO, feedItemIdentifier: typeof share.uuid === 'string' ? share.uuid : `kudo-${feed.length}`, data });
        break;
      }
      case FeedItemType.ACHIEVEMENT:
        if (isRecord(metadata.positiveRecognitionMilestone)) {
          const milestone = metadata.positiveRecognitionMilestone;
          feed.push({ feedItemType: FeedItemType.ACHIEVEMENT, feedItemIdentifier: typeof milestone.uuid === 'string' ? milestone.uuid : `milestone-${feed.length}`, data: milestone });
        }
        break;
      // The day's coaching: a behaviour's summary, then its item, each naming its coachable item;
      // an item the driver's coaching does not hold (yet) is left out.
      case FeedItemType.BEHAVIOR_SUMMARY:
      case FeedItemType.COACHABLE_ITEM: {
        const identifier = listOf(metadata.coachableItemIdentifiers as readonly Record<string, unknown>[] | undefined)[0];
        const itemUuid = typeof identifier?.coachableItemUuid === 'string' ? identifier.coachableItemUuid : undefined;
        // Coaching is fetched apart from the summary, so the item may be unknown at first; once it
        // is held, the next build includes it.
        const known = itemUuid ? coachingItems?.get(itemUuid) : undefined;
        if (!itemUuid || !known) break;
        const common = { behaviorUuid: known.behaviorUuid, coachableItemType: known.coachableItemType, coachableItemUuid: itemUuid, hasVideoAssociated: known.hasVideoAssociated };
        if (serverItem.feedItemType === FeedItemType.BEHAVIOR_SUMMARY) {
          // The prefix sets a behaviour's summary apart from the coachable items, which use their
          // bare id.
          feed.push({ feedItemType: FeedItemType.BEHAVIOR_SUMMARY, feedItemIdentifier: `summary-${known.behaviorUuid}`, data: { ...common, duration: NON_VIDEO_FEED_ITEM_DURATION, ...(video ? { aiAvatarVideoMetadata: video } : {}) } });
        } else {
          // The duration is fixed at 10 s even with a video, as the coaching index holds no clip
          // times to work out a length from.
          feed.push({ feedItemType: FeedItemType.COACHABLE_ITEM, feedItemIdentifier: itemUuid, data: { ...common, duration: NON_VIDEO_FEED_ITEM_DURATION } });
        }
        break;
      }
      // The outro lands here: it is not played as a feed item but read by
      // `selectDriverEodSummaryOutroVideoMetadata`.
      default:
        break;
    }
  }
  return feed;
}

export const selectDriverFetchEodSummaryFeedItemsRequestState = (state: any) => selectDriverEodSummaryState(state).fetchFeedItemsRequestState;

/**
 * Turns the coaching entries, grouped by behaviour, into a lookup by item id, since the summary's
 * server items name just the item. It depends on coaching data alone, so the scores and the
 * summary's slice play no part in it.
 */
const selectCoachingItemsById = createSelector([selectDriverAllCoachableBehaviors, selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode], (entries, mediaMap) => {
  const byId = new Map<string, { behaviorUuid: string; coachableItemType?: string; hasVideoAssociated: boolean }>();
  for (const entry of entries) {
    const behaviorUuid = entry.coachableBehavior.uuid;
    for (const { item } of entry.itemsWithShares) byId.set(item.uuid, { behaviorUuid, coachableItemType: item.coachableItemType, hasVideoAssociated: mediaMap[behaviorUuid]?.[item.uuid]?.hasVideoAssociated ?? false });
  }
  return byId;
});

/**
 * Gathers the inputs for `buildEodSummaryFeed`. A safety score that is absent or not a number
 * becomes undefined, which leaves the card to show a dash and not a 0.
 */
export const selectDriverEodSummaryFeedItems = createSelector([selectDriverEodSummaryState, selectDriverHomePageSafetyScore, selectDriverHasEodSummaryAiAvatarVideos, selectCoachingItemsById], (slice, safetyScore, avatarVideos, coachingItems): readonly FeedItem[] =>
  buildEodSummaryFeed({ requestState: slice.fetchFeedItemsRequestState, feedItems: slice.feedItems, introVideoFailed: slice.introVideoFailed, ecoScore: slice.ecoScore, safetyScore: typeof safetyScore?.latest === 'number' ? safetyScore.latest : undefined, avatarVideos: Boolean(avatarVideos), coachingItems }),
);

/**
 * Sign-in and sign-out each have their own mark, so reviewing the summary in one does not count
 * for the other. Without a wizard the answer is false; in any other wizard it is true, as there is
 * no summary left to go through.
 */
export const selectDriverHasReviewedEodSummary = createSelector([selectDriverEodSummaryState, selectDriverCurrentWizardType], (slice, wizardType): boolean => {
  if (!wizardType) return false;
  if (wizardType === 'driverSigninWizard') return slice.hasReviewedSignInSummary;
  if (wizardType === 'driverSignOutWizard') return slice.hasReviewedSignOutSummary;
  return true;
});

/**
 * Undefined when avatar videos are off, when the outro has already failed, or when the day has no
 * outro with a usable URL; a caller needs just this one check before playing it.
 */
export const selectDriverEodSummaryOutroVideoMetadata = createSelector([selectDriverEodSummaryState, selectDriverHasEodSummaryAiAvatarVideos], (slice, avatarVideos): AiAvatarVideoMetadata | undefined => {
  if (!avatarVideos || slice.outroVideoFailed) return undefined;
  const outro = slice.feedItems.find((item) => item?.feedItemType === FeedItemType.EOD_SUMMARY_OUTRO);
  return videoOf(outro?.metadata?.aiAvatarVideoMetadata);
});
