// Which component plays each feed item, and the section of the progress bar it fills.
//
// Decisions:
// - An item that no component draws (no `data`, an unknown type, a summary without its score, an
//   intro without its clip, a behaviour summary or coachable item without its item id) is passed
//   over: it never reaches the screen, and so can never leave the feed waiting on a blank page.
//   "Has" means present: a safety score of 0 is a score.
// - A section lasts as long as its item's clip when the item plays one, else the item's own
//   duration where it carries one (the day's summary), else the feed's non-video duration.
import type { FeedProgressBarSection } from '@/design_system/feed/GlobalFeedProgressBar';
import { NON_VIDEO_FEED_ITEM_DURATION } from '@/driver/safety/eodSummary/driverEodSummarySelectors';
import { FeedItemType, type FeedItem } from '@/driver/safety/eodSummary/feedItemTypes';

export type FeedItemKind = 'coachingItem' | 'behaviorSummary' | 'eodSummary' | 'content' | 'milestone' | 'intro';

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const present = (value: unknown) => value !== null && value !== undefined;

export function feedItemKindOf(item: FeedItem | null | undefined): FeedItemKind | null {
  if (!item || !isRecord(item.data)) return null;
  const { data } = item;
  switch (item.feedItemType) {
    case FeedItemType.COACHABLE_ITEM:
      return present(data.coachableItemUuid) ? 'coachingItem' : null;
    case FeedItemType.BEHAVIOR_SUMMARY:
      return present(data.coachableItemUuid) ? 'behaviorSummary' : null;
    case FeedItemType.EOD_OVERALL_SUMMARY:
      return present(data.safetyScore) ? 'eodSummary' : null;
    case FeedItemType.REWARD:
    case FeedItemType.KUDO:
      return 'content';
    case FeedItemType.ACHIEVEMENT:
      return 'milestone';
    case FeedItemType.EOD_SUMMARY_INTRO:
      return present(data.aiAvatarVideoMetadata) ? 'intro' : null;
    default:
      return null;
  }
}

export interface PlayableFeedItem {
  item: FeedItem<Record<string, any>>;
  kind: FeedItemKind;
  section: FeedProgressBarSection;
}

const positive = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

function sectionOf(item: FeedItem<Record<string, any>>, kind: FeedItemKind): FeedProgressBarSection {
  const clipSeconds = positive(item.data.aiAvatarVideoMetadata?.videoDuration);
  const hasClip = typeof item.data.aiAvatarVideoMetadata?.videoUrl === 'string' && item.data.aiAvatarVideoMetadata.videoUrl !== '';
  if (hasClip) return { duration: (clipSeconds ?? NON_VIDEO_FEED_ITEM_DURATION / 1000) * 1000, isVideo: true };
  if (kind === 'coachingItem' && item.data.hasVideoAssociated) return { duration: positive(item.data.duration) ?? NON_VIDEO_FEED_ITEM_DURATION, isVideo: true };
  return { duration: positive(item.data.duration) ?? NON_VIDEO_FEED_ITEM_DURATION, isVideo: false };
}

export function playableFeedItems(items: readonly (FeedItem | null | undefined)[] | null | undefined): PlayableFeedItem[] {
  const playable: PlayableFeedItem[] = [];
  for (const item of items ?? []) {
    const kind = feedItemKindOf(item);
    if (kind === null) continue;
    const typed = item as FeedItem<Record<string, any>>;
    playable.push({ item: typed, kind, section: sectionOf(typed, kind) });
  }
  return playable;
}

/**
 * How many coachable items of each behaviour the feed will play: what a behaviour's summary
 * promises to review is what follows it, not what was shared.
 */
export function coachingMomentsByBehavior(playable: readonly PlayableFeedItem[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const { item, kind } of playable) {
    const behaviorUuid = item.data.behaviorUuid;
    if (kind !== 'coachingItem' || typeof behaviorUuid !== 'string') continue;
    counts.set(behaviorUuid, (counts.get(behaviorUuid) ?? 0) + 1);
  }
  return counts;
}
