// What the feed controller gives every end-of-day item, and the records the items draw.
import type { CommentInformationType } from '@/design_system/comments';
import type { RewardDetail } from '@/driver/safety/rewards/driverRewards';

export interface AiAvatarVideoMetadata {
  videoUrl?: string | null;
  /** Seconds. */
  videoDuration?: number | null;
}

export interface EodFeedItemCallbacks {
  isCurrentItem?: boolean;
  onVideoProgress?: (fraction: number) => void;
  onVideoError?: () => void;
  onTimerComplete?: () => void;
}

/** A safety event of the day at its first located point. */
export interface EodSafetyEventMapMarker {
  id: string;
  latitude: number;
  longitude: number;
  /** The event's behaviour label keys. */
  labels?: readonly string[];
}

export interface EodTripPoint {
  latitude: number;
  longitude: number;
}

export interface EodOverallSummaryData {
  safetyScore?: number | null;
  ecoDrivingScore?: number | null;
  distanceMeters: number;
  drivingTimeMs: number;
  duration: number;
  safetyEventCounts: Readonly<Record<string, number>>;
  trips?: readonly unknown[];
  endMs?: number | null;
  safetyEventMapMarkers: readonly EodSafetyEventMapMarker[];
  aiAvatarVideoMetadata?: AiAvatarVideoMetadata | null;
}

export interface EodKudosData {
  kudosData: { uuid: string; streakType?: string | null; aiAvatarVideoMetadata?: AiAvatarVideoMetadata | null };
  comment?: CommentInformationType | null;
  aiAvatarVideoMetadata?: AiAvatarVideoMetadata | null;
}

/** A reward as the feed carries it: the reward's detail record, with its clip where it has one. */
export type EodRewardData = RewardDetail & { aiAvatarVideoMetadata?: AiAvatarVideoMetadata | null };

export interface EodMilestoneData {
  uuid: string;
  streakType?: string | null;
  /** The streak's length in days. */
  milestoneValue?: number | null;
  /** How many times the driver reached this milestone. */
  timesAchieved?: number | null;
  aiAvatarVideoMetadata?: AiAvatarVideoMetadata | null;
}

export interface EodFeedItem<D> {
  feedItemType: number;
  feedItemIdentifier: string;
  data: D;
}

/** The address of an item's avatar video, or nothing when it has none to play. */
export const avatarVideoUrlOf = (metadata: AiAvatarVideoMetadata | null | undefined): string | undefined =>
  typeof metadata?.videoUrl === 'string' && metadata.videoUrl.length > 0 ? metadata.videoUrl : undefined;
