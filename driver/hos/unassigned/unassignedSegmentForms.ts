// An unassigned segment as the download gives it and as its writes send it. One key names a
// segment in both of the slice's maps and in every write about it, so a queued write can be
// matched to the segments of a later download.
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { dutyStatusIdToBackendProtoId } from '@/driver/hos/dutyStatus/backendProtoDutyStatus';
import type { DriverHosIgnoredTimeRange, DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';

// Vehicle, start and end: a vehicle records one stretch from a given time, and an ignored range
// (which carries no duty status) names its segment by the same three fields.
function keyOf(vehicleId: unknown, startMs: unknown, endMs: unknown): string {
  return `${String(vehicleId)}:${String(startMs)}:${String(endMs)}`;
}

export function unassignedDrivingSegmentsKey(segment: Pick<DriverHosUnassignedDrivingSegment, 'vehicleId' | 'startMs' | 'endMs'>): string {
  return keyOf(segment.vehicleId, segment.startMs, segment.endMs);
}

// The assign update: the segment as the server knows it, the duty status in the server's
// numbering, and the driver's remark (empty unless the claim is from the unassigned tab).
export interface GqlHosUnassignedSegmentUpdate {
  vehicleId: number;
  startMs: number;
  endMs: number;
  dutyStatus: number;
  annotationReason: string;
}

export interface GqlIgnoreHosUnassignedSegmentUpdate {
  vehicleId: number;
  startMs: number;
  endMs: number;
}

export function mapUnassignedDrivingSegmentToGqlHosUnassignedSegmentUpdate(segment: DriverHosUnassignedDrivingSegment): GqlHosUnassignedSegmentUpdate {
  return { vehicleId: segment.vehicleId, startMs: segment.startMs, endMs: segment.endMs, dutyStatus: dutyStatusIdToBackendProtoId(segment.statusCode), annotationReason: '' };
}

export function mapUnassignedDrivingSegmentToGqlIgnoreHosUnassignedSegmentUpdate(segment: DriverHosUnassignedDrivingSegment): GqlIgnoreHosUnassignedSegmentUpdate {
  return { vehicleId: segment.vehicleId, startMs: segment.startMs, endMs: segment.endMs };
}

// The key of an update found in a queued write, which has been through storage and is read as
// outside input; an update without its three fields has no key.
export function mutationDrivingSegmentsKey(update: unknown): string | undefined {
  if (typeof update !== 'object' || update === null) return undefined;
  const { vehicleId, startMs, endMs } = update as Record<string, unknown>;
  if (![vehicleId, startMs, endMs].every((value) => typeof value === 'number' && Number.isFinite(value))) return undefined;
  return keyOf(vehicleId, startMs, endMs);
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The download's segments by key. A segment without its vehicle or times cannot be claimed or
// matched, and one of a status other than driving or on duty is none the page can show: both are
// left out. The selection starts cleared.
export function unassignedDrivingSegmentsFromServer(value: unknown): Record<string, DriverHosUnassignedDrivingSegment> {
  const segments: Record<string, DriverHosUnassignedDrivingSegment> = {};
  for (const item of Array.isArray(value) ? value : []) {
    if (!isRecord(item) || !isTime(item.vehicleId) || !isTime(item.startMs) || !isTime(item.endMs) || !(item.startMs < item.endMs)) continue;
    if (item.statusCode !== DutyStatusId.Driving && item.statusCode !== DutyStatusId.OnDuty) continue;
    const segment: DriverHosUnassignedDrivingSegment = { vehicleId: item.vehicleId, startMs: item.startMs, endMs: item.endMs, statusCode: item.statusCode, isSelected: false };
    segments[unassignedDrivingSegmentsKey(segment)] = segment;
  }
  return segments;
}

export function ignoredHosTimeRangesFromServer(value: unknown, driverId: number): Record<string, DriverHosIgnoredTimeRange> {
  const ranges: Record<string, DriverHosIgnoredTimeRange> = {};
  for (const item of Array.isArray(value) ? value : []) {
    if (!isRecord(item) || !isTime(item.vehicleId) || !isTime(item.startMs) || !isTime(item.endMs)) continue;
    const range: DriverHosIgnoredTimeRange = {
      orgId: typeof item.orgId === 'number' ? item.orgId : 0,
      driverId: typeof item.driverId === 'number' ? item.driverId : driverId,
      vehicleId: item.vehicleId,
      startMs: item.startMs,
      endMs: item.endMs,
    };
    ranges[unassignedDrivingSegmentsKey(range)] = range;
  }
  return ranges;
}
