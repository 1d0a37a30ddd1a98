// The detected activity the local cloud holds per workforce-video organisation: an event every 23
// minutes over the last two days on the organisation's first four recorded streams, people with
// upper and lower clothing colours, motion, and vehicle and unsafe-distancing events that no pill
// of the app shows; and the events a test adds. Slots are numbered from the epoch, so an event
// keeps its uuid (its cursor) while time moves on.
import {
  MotionDetectionEventType,
  PersonDetectionClothingDetectionColorStringToEnum as Colors,
  PersonDetectionEventType,
  UnsafeDistancingEventType,
  VehicleDetectionEventType,
} from '@/apps/workforceVideo/state/workforceVideoEventTypes';
import { devcloudWorkforceVideoCameras } from './workforceVideoSeed';

const MINUTE = 60_000;
const STEP_MS = 23 * MINUTE;
const SPAN_MS = 2 * 24 * 60 * MINUTE;

export interface DevcloudWorkforceVideoActivity {
  uuid: string;
  eventType: number;
  startMs: number;
  durationMs: number;
  streamId: number;
  cameraDeviceId: number;
  cameraName: string;
  orgId: number;
  clothingColorsUpper: readonly number[];
  clothingColorsLower: readonly number[];
}

const TYPES = [PersonDetectionEventType, PersonDetectionEventType, MotionDetectionEventType, PersonDetectionEventType, VehicleDetectionEventType, MotionDetectionEventType, PersonDetectionEventType, UnsafeDistancingEventType];
const UPPER = [Colors.BLUE, Colors.RED, Colors.BLACK, Colors.YELLOW, Colors.WHITE];
const LOWER = [Colors.BLACK, Colors.BLUE, Colors.GRAY, Colors.BROWN];

const added = new WeakMap<object, DevcloudWorkforceVideoActivity[]>();

/** Adds an event, as a camera would detect it; the next fetch finds it. An event reported again
 * under its uuid replaces the first report, so a list never holds one event twice. */
export function devcloudWorkforceVideoAddActivity(data: object, activity: DevcloudWorkforceVideoActivity): void {
  const list = (added.get(data) ?? []).filter((held) => held.uuid !== activity.uuid);
  list.push(activity);
  added.set(data, list);
}

/** The organisation's events up to `nowMs`, newest first. */
export function devcloudWorkforceVideoActivities(data: object, orgId: number, nowMs: number): DevcloudWorkforceVideoActivity[] {
  const streams = devcloudWorkforceVideoCameras
    .filter((camera) => camera.orgId === orgId && camera.vmsId !== null)
    .slice(0, 4)
    .map((camera) => ({ camera, stream: camera.streams[0]! }));
  const nodes: DevcloudWorkforceVideoActivity[] = [];
  if (streams.length > 0) {
    const newest = Math.floor(nowMs / STEP_MS);
    for (let slot = newest; slot * STEP_MS > nowMs - SPAN_MS; slot -= 1) {
      const { camera, stream } = streams[slot % streams.length]!;
      const eventType = TYPES[slot % TYPES.length]!;
      const person = eventType === PersonDetectionEventType;
      nodes.push({
        uuid: `wv-activity-${orgId}-${slot}`,
        eventType,
        startMs: slot * STEP_MS,
        durationMs: 40_000,
        streamId: stream.id,
        cameraDeviceId: camera.id,
        cameraName: camera.name,
        orgId,
        clothingColorsUpper: person ? [UPPER[slot % UPPER.length]!] : [],
        clothingColorsLower: person ? [LOWER[slot % LOWER.length]!] : [],
      });
    }
  }
  const extra = (added.get(data) ?? []).filter((activity) => activity.orgId === orgId && activity.startMs <= nowMs);
  return [...nodes, ...extra].sort((a, b) => b.startMs - a.startMs || a.uuid.localeCompare(b.uuid));
}

export interface DevcloudWorkforceVideoActivityFilter {
  startMs?: number | null;
  durationMs?: number | null;
  eventTypes?: readonly number[] | null;
  cameraStreamIds?: readonly number[] | null;
  personDetectionParams?: unknown;
}

const listOf = (value: unknown): readonly number[] => (Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number') : []);

/**
 * Whether an event passes the query's filters. An empty or absent list filters nothing; the
 * clothing colours narrow person events only (a person passes when one of its colours is asked
 * for, upper and lower each), and every other type passes them.
 */
export function devcloudWorkforceVideoActivityMatches(activity: DevcloudWorkforceVideoActivity, filter: DevcloudWorkforceVideoActivityFilter): boolean {
  if (filter.startMs != null && activity.startMs < filter.startMs) return false;
  if (filter.startMs != null && filter.durationMs != null && activity.startMs > filter.startMs + filter.durationMs) return false;
  if (filter.eventTypes && filter.eventTypes.length > 0 && !filter.eventTypes.includes(activity.eventType)) return false;
  if (filter.cameraStreamIds && filter.cameraStreamIds.length > 0 && !filter.cameraStreamIds.includes(activity.streamId)) return false;
  if (activity.eventType !== PersonDetectionEventType) return true;
  const params = typeof filter.personDetectionParams === 'object' && filter.personDetectionParams !== null ? (filter.personDetectionParams as Record<string, unknown>) : {};
  const upper = listOf(params.clothingColorsUpper);
  const lower = listOf(params.clothingColorsLower);
  if (upper.length > 0 && !activity.clothingColorsUpper.some((color) => upper.includes(color))) return false;
  if (lower.length > 0 && !activity.clothingColorsLower.some((color) => lower.includes(color))) return false;
  return true;
}
