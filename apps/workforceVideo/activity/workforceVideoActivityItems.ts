// The fetched activity as the page lists it: one item per event the page can show.
import { createSelector } from 'reselect';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { selectWorkforceVideoActivityFetchedEdges } from '../state/workforceVideoActivities';
import { makeProximalStreamStillUrl, StillResolution } from '../state/workforceVideoAddresses';
import { OXBY_USER_VISIBLE_EVENT_TYPES, type WorkforceVideoEventType } from '../state/workforceVideoEventTypes';
import { isId, isRecord } from '../state/workforceVideoRecords';

export interface WorkforceVideoActivityItem {
  uuid: string;
  eventType: WorkforceVideoEventType;
  startMs: number;
  durationMs: number;
  streamId: number;
  cameraName: string;
  /** The stream's still nearest the event's start; empty without an organisation. */
  stillUrl: string;
}

// Only the types a pill offers are listed: with no type chosen the server answers every type, and
// an event the user can neither choose nor filter away (a vehicle, unsafe distancing) is left out.
const isListedType = (value: unknown): value is WorkforceVideoEventType => (OXBY_USER_VISIBLE_EVENT_TYPES as readonly unknown[]).includes(value);

/** An event without a camera stream, of a type the app does not list, or without a finite start is left out. */
export function activityItemOf(node: unknown, orgId?: number): WorkforceVideoActivityItem | undefined {
  if (!isRecord(node) || !isId(node.streamId) || !isListedType(node.eventType)) return undefined;
  if (typeof node.startMs !== 'number' || !Number.isFinite(node.startMs)) return undefined;
  return {
    uuid: typeof node.uuid === 'string' ? node.uuid : `${node.streamId}-${node.startMs}`,
    eventType: node.eventType,
    startMs: node.startMs,
    durationMs: typeof node.durationMs === 'number' && Number.isFinite(node.durationMs) && node.durationMs > 0 ? node.durationMs : 0,
    streamId: node.streamId,
    cameraName: typeof node.cameraName === 'string' ? node.cameraName : '',
    stillUrl: orgId === undefined ? '' : makeProximalStreamStillUrl({ orgId, streamId: node.streamId, timestampMs: node.startMs, resolution: StillResolution.LowResolution }),
  };
}

export const selectWorkforceVideoActivityItems = createSelector([selectWorkforceVideoActivityFetchedEdges, selectWorkforceVideoCurrentOrgId], (edges, orgId): readonly WorkforceVideoActivityItem[] | undefined =>
  edges?.map((edge) => activityItemOf(edge.node, orgId)).filter((item): item is WorkforceVideoActivityItem => item !== undefined),
);

/** A start as "h:mm:ss A" on the device's clock. */
export function formatActivityStart(ms: number): string {
  const date = new Date(ms);
  const hours = date.getHours();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${hours % 12 || 12}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A duration as whole seconds, or minutes and seconds from a minute on. */
export function formatActivityDuration(ms: number): string {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds}s` : `${Math.floor(seconds / 60)}m ${seconds % 60}s`;
}
