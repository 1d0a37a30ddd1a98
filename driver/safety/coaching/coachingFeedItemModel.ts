// What a coaching feed item shows of its coachable item, worked out from the coaching selectors'
// per-behaviour maps.
//
// Decisions:
// - Body: the forward video when privacy leaves one; else the trip map when the event has a place;
//   else the night surface alone. Under complete privacy the video's place shows the privacy cover.
// - Comments: the item's remarks and notes as the remark selector orders them (own remarks first).
// - Speed samples: the event's speed information as it came; points of it that carry a position
//   are the trip the map draws, else the event's own place is the only point.
// - Metadata: the event's start (else the share's time), its place and address, the vehicle, and
//   its length from the dashcam event's start and end (left out when either is missing).
// - Time of the badge: the event's start plus the played part of the video; without a video the
//   event's start.
import type { CommentInformationType } from '@/design_system/comments';
import type { CoachableItem, CoachableItemMedia } from './coachableBehaviors';
import type { SpeedSample } from './safetySpeedOverlays';
import type { TripPoint } from './coachableTripMapParts';
import { isPlacedPoint } from './coachableTripMapParts';

type PerItem<T> = Readonly<Record<string, Readonly<Record<string, T>>>>;

export interface CoachingFeedItemSources {
  behaviorToItems: Readonly<Record<string, readonly CoachableItem[]>>;
  behaviorToItemShareLocation: PerItem<{ latitude?: number; longitude?: number; formatted?: string } | null>;
  behaviorToItemShareTimestamp: PerItem<number>;
  behaviorToItemShareSpeedInformation: PerItem<readonly unknown[]>;
  behaviorToItemShareComments: PerItem<CommentInformationType[]>;
  behaviorToItemVehicleName: PerItem<string>;
  behaviorToItemDisputedState: PerItem<boolean>;
  coachableBehaviorItemsVideosUrls: PerItem<CoachableItemMedia>;
}

export interface CoachingFeedItemModel {
  found: boolean;
  videoUrl: string;
  completePrivacyMode: boolean;
  driverPrivacyMode: boolean;
  eventLocation: TripPoint | null;
  tripCoords: TripPoint[];
  speedSamples: SpeedSample[];
  comments: readonly CommentInformationType[];
  eventMs: number;
  durationMs: number | undefined;
  vehicleName: string;
  address: string;
  disputed: boolean;
}

const NO_COMMENTS: readonly CommentInformationType[] = Object.freeze([]);
const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null;
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

export function coachingFeedItemModelOf(sources: CoachingFeedItemSources, behaviorUuid: string, itemUuid: string): CoachingFeedItemModel {
  const item = (sources.behaviorToItems[behaviorUuid] ?? []).find((candidate) => candidate?.uuid === itemUuid);
  const at = <T,>(map: PerItem<T>): T | undefined => map[behaviorUuid]?.[itemUuid];
  const media = at(sources.coachableBehaviorItemsVideosUrls);
  const location = at(sources.behaviorToItemShareLocation) ?? null;
  const samples = (at(sources.behaviorToItemShareSpeedInformation) ?? []).filter(isRecord) as (SpeedSample & TripPoint)[];
  const eventLocation: TripPoint | null = location && isPlacedPoint(location) ? { latitude: location.latitude, longitude: location.longitude, formatted: location.formatted, time: at(sources.behaviorToItemShareTimestamp) } : null;
  const placedSamples = samples.filter(isPlacedPoint);
  const dashcam = item?.safetyEvent?.dashcamEvent;
  const durationMs = isTime(dashcam?.startTime) && isTime(dashcam?.endTime) && dashcam.endTime >= dashcam.startTime ? dashcam.endTime - dashcam.startTime : undefined;
  const completePrivacyMode = Boolean(media?.hasCompletePrivacyMode);
  return {
    found: item !== undefined,
    videoUrl: media?.forwardVideo ?? '',
    completePrivacyMode,
    driverPrivacyMode: Boolean(media?.hasDriverPrivacyMode),
    eventLocation,
    tripCoords: placedSamples.length > 0 ? placedSamples : eventLocation ? [eventLocation] : [],
    speedSamples: samples,
    comments: at(sources.behaviorToItemShareComments) ?? NO_COMMENTS,
    eventMs: at(sources.behaviorToItemShareTimestamp) ?? 0,
    durationMs,
    vehicleName: at(sources.behaviorToItemVehicleName) ?? '',
    address: location?.formatted ?? '',
    disputed: at(sources.behaviorToItemDisputedState) === true,
  };
}
