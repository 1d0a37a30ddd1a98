// The driver's coachable behaviours as the coaching screens read them, and the rules every one of
// those screens relies on: when a behaviour was first shared, when an item counts as viewed,
// which stills and videos of an item privacy lets the phone show, and which remarks an item shows.
//
// The subscription's value is outside input: every reader here takes what is there and passes
// over what is not (no driver or no list gives no behaviours, an empty item entry is skipped).
import type { CommentInformationType } from '@/design_system/comments/commentTypes';
import type { RequestState } from './driverSelfCoachingState';

export interface MediaUrls {
  images?: { defaultMediaItem?: { url?: string | null } | null } | null;
  videos?: { defaultMediaItem?: { url?: string | null } | null } | null;
}
export interface DetectedStream extends MediaUrls {
  mediaInput?: string | null;
}
export interface CoachableItemNote {
  uuid?: string;
  text?: string;
  createdAtMs?: number;
  metadata?: { authorType?: string; authorId?: number | string; authorName?: string; authorPictureUrl?: string } | null;
}
export interface CoachableSafetyEvent {
  vehicleName?: string | null;
  location?: { latitude?: number; longitude?: number; formatted?: string } | null;
  speedInformation?: readonly unknown[] | null;
  contextLabels?: { privacyMode?: { hasCompletePrivacyMode?: boolean | null; hasDriverPrivacyMode?: boolean | null } | null } | null;
  dashcamEvent?: { startTime?: number; endTime?: number } | null;
  mediaAsset?: { dashcamRoadFacing?: MediaUrls | null; dashcamDriverFacing?: MediaUrls | null; detectedStreams?: readonly DetectedStream[] | null } | null;
}
export interface CoachableItem {
  uuid: string;
  itemType?: number;
  sourceId?: string;
  coachableItemType?: string;
  notes?: readonly CoachableItemNote[] | null;
  safetyEvent?: CoachableSafetyEvent | null;
  aggregatedEvent?: CoachableAggregatedEvent | null;
}
export interface CoachableTripPoint {
  latitude?: number | null;
  longitude?: number | null;
  time?: number | null;
  ecuOrGpsSpeed?: number | null;
  speedLimitMph?: number | null;
}
/** Several events of one trip coached as one item (a speeding stretch, say). */
export interface CoachableAggregatedEvent {
  uuid?: string | null;
  startMs?: number | null;
  endMs?: number | null;
  deviceName?: string | null;
  deviceMakeModel?: string | null;
  speedingEvents?: readonly CoachableSpeedingEvent[] | null;
  trip?: { locationsWithSpeedLimits?: readonly CoachableTripPoint[] | null } | null;
}
export interface CoachableSpeedingEvent {
  uuid: string;
  startMs?: number | null;
  endMs?: number | null;
  type?: string | null;
  maxSpeedMph?: number | null;
  limitMph?: number | null;
  distanceMi?: number | null;
  location?: string | null;
  thresholdUnit?: string | null;
}
export interface CoachableItemShare {
  uuid?: string;
  shareType?: number;
  sharedById?: number;
  status?: number;
  reviewedAtMs?: number;
  sharedAtMs?: number | null;
  viewedAtMs?: number | null;
  disputed?: boolean | null;
}
export interface ItemWithShare {
  item: CoachableItem;
  share?: CoachableItemShare | null;
}
export interface CoachableBehaviorEntry {
  coachableBehavior: { uuid: string; coachingStatus?: string; coachableItemType?: string; createdAtMs?: number };
  itemsWithShares: readonly ItemWithShare[];
}
export interface CoachingEntry {
  behaviorsAndItems: CoachableBehaviorEntry;
  sharedTimestampMs: number;
}

export interface CoachableItemMedia {
  hasCompletePrivacyMode: boolean;
  hasDriverPrivacyMode: boolean;
  forwardVideoHasPrivacyMode: boolean;
  secondaryVideoHasPrivacyMode: boolean;
  forwardStill: string;
  secondaryStill: string;
  forwardVideo: string;
  secondaryVideo: string;
  hasVideoAssociated: boolean;
}

export type { CommentInformationType } from '@/design_system/comments/commentTypes';

export interface CoachingLists {
  incomplete: readonly CoachableBehaviorEntry[];
  completed: readonly CoachableBehaviorEntry[];
  disputed: readonly CoachableBehaviorEntry[];
}

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// An entry counts when it names its behaviour; its item list keeps only items with an id.
function behaviorEntryOf(value: unknown): CoachableBehaviorEntry | null {
  if (!isRecord(value) || !isRecord(value.coachableBehavior) || typeof value.coachableBehavior.uuid !== 'string') return null;
  const items = Array.isArray(value.itemsWithShares) ? value.itemsWithShares : [];
  const itemsWithShares = items.filter((entry: unknown): entry is ItemWithShare => isRecord(entry) && isRecord(entry.item) && typeof entry.item.uuid === 'string' && entry.item.uuid !== '');
  return { coachableBehavior: value.coachableBehavior as CoachableBehaviorEntry['coachableBehavior'], itemsWithShares };
}

const behaviorListOf = (value: unknown): CoachableBehaviorEntry[] => (Array.isArray(value) ? value.map(behaviorEntryOf).filter((entry): entry is CoachableBehaviorEntry => entry !== null) : []);

export const EMPTY_COACHING_LISTS: CoachingLists = Object.freeze({ incomplete: [], completed: [], disputed: [] });

/** The three lists of the subscription's value; no driver or a missing list gives empty lists. */
export function coachingListsOf(result: unknown): CoachingLists {
  const driver = isRecord(result) ? (isRecord(result.data) ? result.data.driver : result.driver) : undefined;
  if (!isRecord(driver)) return EMPTY_COACHING_LISTS;
  return {
    incomplete: behaviorListOf(isRecord(driver.upcomingCoachingSession) ? driver.upcomingCoachingSession.sharedCoachableBehaviors : undefined),
    completed: behaviorListOf(driver.completedSharedBehaviors),
    disputed: behaviorListOf(driver.disputedBehaviors),
  };
}

/** The smallest `sharedAtMs` among the behaviour's items that have one; 0 when none has. */
export function sharedTimestampMsOf(entry: CoachableBehaviorEntry): number {
  let smallest: number | null = null;
  for (const { share } of entry.itemsWithShares ?? []) {
    const at = share?.sharedAtMs;
    if (isTime(at) && (smallest === null || at < smallest)) smallest = at;
  }
  return smallest ?? 0;
}

export const withSharedDates = (entries: readonly CoachableBehaviorEntry[]): CoachingEntry[] => entries.map((behaviorsAndItems) => ({ behaviorsAndItems, sharedTimestampMs: sharedTimestampMsOf(behaviorsAndItems) }));

export type ViewRequests = Readonly<Record<string, { coachableItemUuid: string; requestState: RequestState }>>;

/** Item uuid to viewed: the share's own view, else the first view request for the item. */
export function viewedMapOf(entry: CoachableBehaviorEntry | null | undefined, requests: ViewRequests): Record<string, boolean> {
  const viewed: Record<string, boolean> = {};
  for (const { item, share } of entry?.itemsWithShares ?? []) {
    const viewedAtMs = share?.viewedAtMs;
    if (!share || viewedAtMs == null || viewedAtMs !== 0) {
      viewed[item.uuid] = true;
      continue;
    }
    const request = Object.values(requests).find((candidate) => candidate.coachableItemUuid === item.uuid);
    viewed[item.uuid] = request?.requestState === 'pending' || request?.requestState === 'succeeded';
  }
  return viewed;
}

export const DEFAULT_ITEM_MEDIA: CoachableItemMedia = Object.freeze({
  hasCompletePrivacyMode: false,
  hasDriverPrivacyMode: false,
  forwardVideoHasPrivacyMode: false,
  secondaryVideoHasPrivacyMode: false,
  forwardStill: '',
  secondaryStill: '',
  forwardVideo: '',
  secondaryVideo: '',
  hasVideoAssociated: false,
});

const urlOf = (media: MediaUrls | null | undefined, kind: 'images' | 'videos'): string => {
  const url = media?.[kind]?.defaultMediaItem?.url;
  return typeof url === 'string' ? url : '';
};

/** What of an item's media may be shown under its privacy mode. */
export function itemMediaOf(item: CoachableItem, useDetectedStreams: boolean): CoachableItemMedia {
  const event = item.safetyEvent;
  if (!event) return DEFAULT_ITEM_MEDIA;
  const privacy = event.contextLabels?.privacyMode;
  const complete = privacy?.hasCompletePrivacyMode === true;
  const driverPrivacy = privacy?.hasDriverPrivacyMode === true;
  const road = complete ? null : event.mediaAsset?.dashcamRoadFacing;
  const driverFacing = complete || driverPrivacy ? null : event.mediaAsset?.dashcamDriverFacing;
  const streams = event.mediaAsset?.detectedStreams;
  const stream = Array.isArray(streams) && streams.length ? streams[0] : null;
  const streamIsSecondary = stream?.mediaInput === 'MEDIA_INPUT_SECONDARY';
  const streamShown = stream && !(complete || (driverPrivacy && streamIsSecondary)) ? stream : null;
  const useStream = useDetectedStreams && stream !== null && stream.mediaInput !== 'MEDIA_INPUT_PRIMARY' && (urlOf(streamShown, 'images') !== '' || urlOf(streamShown, 'videos') !== '');
  const secondary = useStream ? streamShown : driverFacing;
  const forwardStill = urlOf(road, 'images');
  const forwardVideo = urlOf(road, 'videos');
  const secondaryStill = urlOf(secondary, 'images');
  const secondaryVideo = urlOf(secondary, 'videos');
  return {
    hasCompletePrivacyMode: complete,
    hasDriverPrivacyMode: driverPrivacy,
    forwardVideoHasPrivacyMode: complete,
    secondaryVideoHasPrivacyMode: complete || (driverPrivacy && (!useStream || streamIsSecondary)),
    forwardStill,
    secondaryStill,
    forwardVideo,
    secondaryVideo,
    hasVideoAssociated: Boolean(forwardStill || forwardVideo || secondaryStill || secondaryVideo),
  };
}

/** Behaviour uuid to item uuid to the item's media record. */
export function mediaMapOf(entries: readonly CoachableBehaviorEntry[], useDetectedStreams: boolean): Record<string, Record<string, CoachableItemMedia>> {
  const map: Record<string, Record<string, CoachableItemMedia>> = {};
  for (const entry of entries) {
    const items: Record<string, CoachableItemMedia> = {};
    for (const { item } of entry.itemsWithShares ?? []) items[item.uuid] = itemMediaOf(item, useDetectedStreams);
    map[entry.coachableBehavior.uuid] = items;
  }
  return map;
}

export const DRIVER_AUTHOR_TYPE = 'DRIVER_USER';

/** A note is the driver's only when its metadata says so; a note without metadata is a coach's. */
export const isDriverNote = (note: CoachableItemNote): boolean => note?.metadata?.authorType === DRIVER_AUTHOR_TYPE;

/**
 * An item's server notes as comments. A note carries its text, its creation time and, in its
 * metadata, who wrote it; a note without text is passed over, a missing author shows as nobody
 * ("" and user 0), as the comment component draws initials from the name.
 */
export function convertCoachableItemNotesFragmentToCommentInformationType(notes: readonly CoachableItemNote[] | null | undefined): CommentInformationType[] {
  return (Array.isArray(notes) ? notes : [])
    .filter((note) => isRecord(note) && typeof note.text === 'string' && note.text !== '')
    .map((note) => ({
      id: typeof note.uuid === 'string' ? note.uuid : undefined,
      text: note.text as string,
      timestampMs: isTime(note.createdAtMs) ? note.createdAtMs : 0,
      author: {
        userId: Number(note.metadata?.authorId ?? 0) || 0,
        name: typeof note.metadata?.authorName === 'string' ? note.metadata.authorName : '',
        pictureUrl: typeof note.metadata?.authorPictureUrl === 'string' ? note.metadata.authorPictureUrl : '',
        googlePictureUrl: '',
      },
    }));
}

export interface RemarkRequest {
  coachableItemUuid: string;
  behaviorUuid: string;
  requestState: RequestState;
  remark: string;
  tempId: string;
  createdAtMs: number;
}

const counts = (remark: RemarkRequest) => remark.requestState === 'pending' || remark.requestState === 'succeeded';

/** The driver's own remarks still counting, in queue order, then the server's notes newest first. */
export function remarksOf(notes: readonly CoachableItemNote[] | null | undefined, queue: readonly RemarkRequest[], behaviorUuid: string, itemUuid: string, driverId: number | null, driverName: string | null | undefined): CommentInformationType[] {
  // Once the server's note of a remark arrives (it carries the remark's write id), the note
  // stands for it: the remark is shown once.
  const noted = new Set((Array.isArray(notes) ? notes : []).map((note) => (isRecord(note) ? note.uuid : undefined)).filter(Boolean));
  const own = queue
    .filter((remark) => remark.coachableItemUuid === itemUuid && remark.behaviorUuid === behaviorUuid && counts(remark) && !noted.has(remark.tempId))
    .map((remark) => ({ id: remark.tempId, text: remark.remark, timestampMs: remark.createdAtMs, author: { userId: driverId ?? 0, name: driverName ?? '', pictureUrl: '', googlePictureUrl: '' } }));
  const server = convertCoachableItemNotesFragmentToCommentInformationType(notes).sort((a, b) => b.timestampMs - a.timestampMs);
  return [...own, ...server];
}

export function isAcknowledged(notes: readonly CoachableItemNote[] | null | undefined, queue: readonly RemarkRequest[], behaviorUuid: string, itemUuid: string): boolean {
  if ((Array.isArray(notes) ? notes : []).some((note) => isRecord(note) && isDriverNote(note))) return true;
  return queue.some((remark) => remark.coachableItemUuid === itemUuid && remark.behaviorUuid === behaviorUuid && counts(remark));
}

/** The item of a behaviour, or null. */
export function findItem(entries: readonly CoachableBehaviorEntry[], behaviorUuid: string, itemUuid: string): ItemWithShare | null {
  const entry = entries.find((candidate) => candidate.coachableBehavior.uuid === behaviorUuid);
  return entry?.itemsWithShares.find((candidate) => candidate.item.uuid === itemUuid) ?? null;
}
