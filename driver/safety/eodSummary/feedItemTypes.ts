// The server's vocabulary of feed items, shared by the end-of-day summary and a coaching session's
// event-review feed (both carry their kind in the same `feedItemType` field).
//
// The numbers are the server's; the local cloud serves the same ones. The feed controller relies
// on 5 for the overall summary and the coaching feed on 3 and 4, so those are fixed; the others
// follow on from them.

export enum FeedItemType {
  BEHAVIOR_SUMMARY = 3,
  COACHABLE_ITEM = 4,
  EOD_OVERALL_SUMMARY = 5,
  REWARD = 6,
  KUDO = 7,
  ACHIEVEMENT = 8,
  EOD_SUMMARY_INTRO = 9,
  EOD_SUMMARY_OUTRO = 10,
}

export enum FeedItemCollectionType {
  EVENT_REVIEW = 1,
  END_OF_DAY_SUMMARY = 2,
}

export type RequestState = 'inactive' | 'pending' | 'succeeded' | 'failed';

export interface AiAvatarVideoMetadata {
  videoUrl: string;
  /** Seconds. */
  videoDuration: number;
}

export interface EodTripLocation {
  latitude?: number | null;
  longitude?: number | null;
  time?: number | null;
  /** Miles per hour. */
  ecuOrGpsSpeed?: number | null;
  speedLimitMph?: number | null;
  formatted?: string | null;
}

export interface EodSafetyEvent {
  behaviorLabels?: readonly (string | null)[] | null;
  locations?: readonly (EodTripLocation | null)[] | null;
}

export interface EodTrip {
  /** Metres. */
  distance?: number | null;
  start?: { time?: number | null } | null;
  end?: { time?: number | null } | null;
  triageEventsV2?: readonly (EodSafetyEvent | null)[] | null;
}

export interface KudosCommentEntry {
  positiveRecognitionShare?: ({ uuid?: string | null; aiAvatarVideoMetadata?: AiAvatarVideoMetadata | null } & Record<string, unknown>) | null;
  comment?: { comment?: string | null; createdAtMs?: number | null; author?: { id?: number | null; displayName?: string | null } | null } | null;
}

export interface ServerFeedItemMetadata {
  orgId?: number | null;
  driverId?: number | null;
  endMs?: number | null;
  trips?: readonly (EodTrip | null)[] | null;
  reward?: Record<string, unknown> | null;
  positiveRecognitionShareMetadata?: { positiveRecognitionShareWithComments?: readonly (KudosCommentEntry | null)[] | null } | null;
  positiveRecognitionMilestone?: ({ uuid?: string | null } & Record<string, unknown>) | null;
  coachableItemIdentifiers?: readonly unknown[] | null;
  aiAvatarVideoMetadata?: AiAvatarVideoMetadata | null;
}

/** A feed item as the server sends it. */
export interface ServerFeedItem {
  feedItemType: number;
  metadata?: ServerFeedItemMetadata | null;
}

/** A feed item as a feed plays it. */
export interface FeedItem<D = unknown> {
  feedItemType: number;
  /** Unique within its feed. */
  feedItemIdentifier: string;
  data: D;
}
