// The optimistic changes of the segment writes and the selection, pure over the slice's state.
// A claim or an ignore is applied again over every download while its write waits, so each
// needs nothing but its payload.
import { HosDrivingSegmentClaimType } from '@/driver/hos/constants/hosEnums';
import type { DriverHosEldState, DriverHosStateForDriver, DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { HosSegmentWriteOperation } from './hosSegmentWriteOperations';
import { mutationDrivingSegmentsKey, unassignedDrivingSegmentsKey } from './unassignedSegmentForms';
import type { DriverSyncBulkAssignUnassignedSegmentsPayload, DriverSyncBulkIgnoreUnassignedSegmentsPayload } from './unassignedSegmentActions';

const isId = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

function withDriver(state: DriverHosEldState, driverId: number, change: (driver: DriverHosStateForDriver) => DriverHosStateForDriver): DriverHosEldState {
  const driver = state.stateByDriverId[driverId];
  if (!driver) return state;
  const next = change(driver);
  return next === driver ? state : { ...state, stateByDriverId: { ...state.stateByDriverId, [driverId]: next } };
}

function withSegments(driver: DriverHosStateForDriver, change: (segment: DriverHosUnassignedDrivingSegment, key: string) => DriverHosUnassignedDrivingSegment): DriverHosStateForDriver {
  let changed = false;
  const segments: Record<string, DriverHosUnassignedDrivingSegment> = {};
  for (const [key, segment] of Object.entries(driver.unassignedDrivingSegments)) {
    const next = change(segment, key);
    changed ||= next !== segment;
    segments[key] = next;
  }
  return changed ? { ...driver, unassignedDrivingSegments: segments } : driver;
}

// Flips each listed segment that is stored; one listed twice flips back.
export function toggleUnassignedSegmentSelection(state: DriverHosEldState, payload: { segments: readonly DriverHosUnassignedDrivingSegment[]; driverId: number }): DriverHosEldState {
  const flips = new Map<string, number>();
  for (const segment of payload.segments ?? []) {
    const key = unassignedDrivingSegmentsKey(segment);
    flips.set(key, (flips.get(key) ?? 0) + 1);
  }
  return withDriver(state, payload.driverId, (driver) =>
    withSegments(driver, (segment, key) => ((flips.get(key) ?? 0) % 2 === 1 ? { ...segment, isSelected: !segment.isSelected } : segment)),
  );
}

export function deselectAllUnassignedSegments(state: DriverHosEldState): DriverHosEldState {
  let next = state;
  for (const driverId of Object.keys(state.stateByDriverId)) {
    next = withDriver(next, Number(driverId), (driver) => withSegments(driver, (segment) => (segment.isSelected ? { ...segment, isSelected: false } : segment)));
  }
  return next;
}

// A claimed segment leaves both lists: it is the driver's own time now.
export function syncBulkAssignUnassignedSegments(state: DriverHosEldState, payload: DriverSyncBulkAssignUnassignedSegmentsPayload): DriverHosEldState {
  if (!isId(payload.orgId) || !isId(payload.groupId) || !isId(payload.driverId)) return state;
  return withDriver(state, payload.driverId, (driver) => {
    const keys = (payload.segments ?? []).map(unassignedDrivingSegmentsKey);
    const present = keys.filter((key) => key in driver.unassignedDrivingSegments || key in driver.ignoredHosTimeRanges);
    if (present.length === 0) return driver;
    const segments = { ...driver.unassignedDrivingSegments };
    const ignored = { ...driver.ignoredHosTimeRanges };
    for (const key of present) {
      if (payload.claimType === HosDrivingSegmentClaimType.IgnoredSegments) delete ignored[key];
      delete segments[key];
    }
    return { ...driver, unassignedDrivingSegments: segments, ignoredHosTimeRanges: ignored };
  });
}

// An ignored segment stays listed and is marked ignored; a segment no longer stored is skipped.
export function syncBulkIgnoreUnassignedSegments(state: DriverHosEldState, payload: DriverSyncBulkIgnoreUnassignedSegmentsPayload): DriverHosEldState {
  if (!isId(payload.orgId) || !isId(payload.driverId)) return state;
  return withDriver(state, payload.driverId, (driver) => {
    const ignored = { ...driver.ignoredHosTimeRanges };
    let changed = false;
    for (const segment of payload.segments ?? []) {
      const key = unassignedDrivingSegmentsKey(segment);
      const stored = driver.unassignedDrivingSegments[key];
      if (!stored) continue;
      ignored[key] = { orgId: payload.orgId, driverId: payload.driverId, vehicleId: stored.vehicleId, startMs: stored.startMs, endMs: stored.endMs };
      changed = true;
    }
    return changed ? { ...driver, ignoredHosTimeRanges: ignored } : driver;
  });
}

const segmentWriteNames: ReadonlySet<string> = new Set([
  HosSegmentWriteOperation.unignoreDrivingSegments,
  HosSegmentWriteOperation.assignUnassignedSegments,
  HosSegmentWriteOperation.ignoreUnassignedSegments,
]);

// The queued segment writes the server has overtaken: one of their segments is no longer in
// its list, so the write either went through already or can no longer apply. Other writes, and
// segment writes without segments, are never stale.
export function staleDrivingSegmentMutations(writes: readonly PendingAction[], segmentsByKey: Readonly<Record<string, unknown>>): PendingAction[] {
  return writes.filter((write) => {
    if (!segmentWriteNames.has(write.mutation.mutation)) return false;
    const segments = write.mutation.variables?.segments;
    if (!Array.isArray(segments)) return false;
    return segments.some((update) => {
      if (update === null || update === undefined) return false;
      const key = mutationDrivingSegmentsKey(update);
      return key !== undefined && !(key in segmentsByKey);
    });
  });
}

// A download knows nothing of the driver's selection: the segments it still lists keep theirs.
export function keepSegmentSelection(downloaded: DriverHosEldState, current: DriverHosEldState): DriverHosEldState {
  let next = downloaded;
  for (const [driverId, driver] of Object.entries(current.stateByDriverId)) {
    const selected = new Set(Object.entries(driver.unassignedDrivingSegments).filter(([, segment]) => segment.isSelected).map(([key]) => key));
    if (selected.size === 0) continue;
    next = withDriver(next, Number(driverId), (fresh) => withSegments(fresh, (segment, key) => (selected.has(key) && !segment.isSelected ? { ...segment, isSelected: true } : segment)));
  }
  return next;
}
