// Questions the daily log and the log-edit page ask of a stretch being edited.
import { timeRangesOverlap } from '@/core/clock/time/timeRanges';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { isYmPc } from '@/driver/hos/util/drivingLogTypes';

/** Whether the stretch lies inside the co-driver's driving segment, both ends included. */
export function isTimeRangeWithinTeamDriverDrivingSegment({ segment, startMs, endMs }: { segment: { startMs: number; endMs: number }; startMs: number; endMs: number }): boolean {
  return segment.startMs <= startMs && endMs <= segment.endMs;
}

/**
 * Whether the edit touches a yard move or personal conveyance: one that starts inside the edited
 * range, or whose stretch (up to the next log) shares time with it. Ranges are half open, as the
 * shared range functions read them: a log at the range's end starts after the edit, and a stretch
 * that ends where the edit starts does not meet it.
 */
export function isEditingYmPcLog(logs: readonly { logAtMs: number; dutyStatus: DutyStatusId }[] | null | undefined, startMs: number, endMs: number): boolean {
  if (!logs) return false;
  return logs.some((log, index) => {
    if (!isYmPc(log.dutyStatus)) return false;
    if (log.logAtMs >= startMs && log.logAtMs < endMs) return true;
    const next = logs[index + 1];
    return next !== undefined && timeRangesOverlap({ startMs: log.logAtMs, endMs: next.logAtMs }, { startMs, endMs });
  });
}

const NON_DRIVING: ReadonlySet<DutyStatusId> = new Set([DutyStatusId.OffDuty, DutyStatusId.OnDuty, DutyStatusId.SleeperBerth, DutyStatusId.WaitingTime]);

export function isNonDrivingDutyStatus(status: DutyStatusId): boolean {
  return NON_DRIVING.has(status);
}
