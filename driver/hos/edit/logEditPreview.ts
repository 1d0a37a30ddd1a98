// What saving a log edit would do, worked out before it is saved: the range write the form fields
// make, the logs it may not overwrite and the violations it would add.
import { timeRangesOverlap } from '@/core/clock/time/timeRanges';
import { getValue, type FormsState } from '@/core/store/forms';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { BackendProtoEventRecordOrigin } from '@/driver/hos/dutyStatus/backendProtoDutyStatus';
import type { DriverHosTimeRangeRequest } from '@/driver/hos/state/driverHosEldProducers';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { isAutoDutyDrivingLog, isUnassignedDrivingLog, isYmPc } from '@/driver/hos/util/drivingLogTypes';
import type { HosLogsDayDetail } from '@/compliance/hosrules';
import type { DriverHosEditConflictLog, DriverHosEditViolation } from './driverHosEditActions';

export const LOG_EDIT_FORM = 'driverHosGraphEdit';

/** The log-edit page's fields as the checks and the write read them; a field left empty is absent. */
export interface LogEditFields {
  startMs?: number;
  endMs?: number;
  dutyStatus?: DutyStatusId;
  remark: string;
  manualLocation: string;
}

const knownStatuses: ReadonlySet<number> = new Set(Object.values(DutyStatusId).filter((value): value is DutyStatusId => typeof value === 'number'));

function numberField(forms: FormsState, field: string): number | undefined {
  const value = getValue(`${LOG_EDIT_FORM}.${field}`, undefined, forms);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function textField(forms: FormsState, field: string): string {
  const value = getValue(`${LOG_EDIT_FORM}.${field}`, '', forms);
  return typeof value === 'string' ? value.trim() : '';
}

export function logEditFieldsOf(forms: FormsState): LogEditFields {
  const status = numberField(forms, 'dutyStatusId');
  return {
    startMs: numberField(forms, 'startTimeMs'),
    endMs: numberField(forms, 'endTimeMs'),
    dutyStatus: status !== undefined && knownStatuses.has(status) ? (status as DutyStatusId) : undefined,
    remark: textField(forms, 'remark'),
    manualLocation: textField(forms, 'manualLocation'),
  };
}

export interface LogEditContext {
  driverId: number;
  orgId: number;
  groupId: number;
  driverUsername?: string;
  createdAtMs: number;
  hasEnableEditingPreviouslyUnassignedTime: boolean;
  hasHosRestrictedTimeRemarkEditDriver: boolean;
}

/** The range write of the fields, or nothing while they do not make a range with a status. */
export function logEditRequestOf(fields: LogEditFields, context: LogEditContext): DriverHosTimeRangeRequest | undefined {
  const { startMs, endMs, dutyStatus } = fields;
  if (startMs === undefined || endMs === undefined || dutyStatus === undefined || !(endMs > startMs)) return undefined;
  return {
    ...context,
    startMs,
    endMs,
    dutyStatus,
    annotation: fields.remark,
    manualLocation: fields.manualLocation,
  };
}

const isActive = (log: DriverHosLog) => log.eventRecordStatus !== BackendProtoEventRecordOrigin.INACTIVE_CHANGED;

/**
 * The logs an edit may not overwrite: driving the vehicle recorded by itself may not be shortened
 * or turned into another status by the driver (49 CFR 395, Subpart B, Appendix A, 4.3.2.8.2; only
 * marked as a yard move or personal conveyance), and neither may unassigned driving the driver
 * claimed unless the organisation
 * lets such time be edited. Each is listed once per stretch, with the stretch's end (none while
 * it runs on), when the stretch shares time with the edited range. The range write keeps such
 * time as driving whatever is asked, so saving over it would not do what the driver sees.
 */
export function conflictLogsOf(logs: readonly DriverHosLog[], request: Pick<DriverHosTimeRangeRequest, 'startMs' | 'endMs' | 'dutyStatus' | 'hasEnableEditingPreviouslyUnassignedTime'>, nowMs: number): DriverHosEditConflictLog[] {
  if (request.dutyStatus === DutyStatusId.Driving || isYmPc(request.dutyStatus)) return [];
  const active = logs.filter(isActive);
  const isProtected = (log: DriverHosLog) => {
    const entry = { state: log.dutyStatus, logType: log.logType };
    const unassigned = isUnassignedDrivingLog(entry);
    return unassigned ? !request.hasEnableEditingPreviouslyUnassignedTime : isAutoDutyDrivingLog(entry);
  };
  const conflicts: DriverHosEditConflictLog[] = [];
  let open: DriverHosEditConflictLog | undefined;
  active.forEach((log, index) => {
    const nextMs = active[index + 1]?.logAtMs;
    if (!isProtected(log)) {
      open = undefined;
      return;
    }
    // Later logs of one protected stretch (positions recorded on the way) extend it.
    if (open && open.log.dutyStatus === log.dutyStatus) {
      if (nextMs === undefined) delete open.endMs;
      else open.endMs = nextMs;
      return;
    }
    open = nextMs === undefined ? { log } : { log, endMs: nextMs };
    conflicts.push(open);
  });
  return conflicts.filter((conflict) => timeRangesOverlap({ startMs: conflict.log.logAtMs, endMs: conflict.endMs ?? Math.max(nowMs, request.endMs) }, request));
}

const rangeKey = (type: number, range: { StartMs: number; EndMs: number }) => `${type}:${range.StartMs}:${range.EndMs}`;

/**
 * The violations the edit causes: the alert stretches of the edited result that the current
 * result lacks, a stretch counted by its kind and its exact range. A violation the edit only
 * moves or lengthens is new in its new range; one it leaves as it is does not count. Stretches
 * are grouped by kind and description in the order they first appear, each group's total the sum
 * of its stretches.
 */
export function violationsCausedByEdit(current: readonly HosLogsDayDetail[], edited: readonly HosLogsDayDetail[]): DriverHosEditViolation[] {
  const known = new Set<string>();
  for (const day of current) for (const alert of day.Alerts ?? []) for (const range of alert.AlertRanges) known.add(rangeKey(alert.Type, range));
  const groups = new Map<string, { Type: number; Description: string; TotalTimeMs: number; AlertRanges: { StartMs: number; EndMs: number }[] }>();
  for (const day of edited) {
    for (const alert of day.Alerts ?? []) {
      for (const range of alert.AlertRanges) {
        const key = rangeKey(alert.Type, range);
        if (known.has(key)) continue;
        known.add(key);
        const groupKey = `${alert.Type}:${alert.Description}`;
        let group = groups.get(groupKey);
        if (!group) {
          group = { Type: alert.Type, Description: alert.Description, TotalTimeMs: 0, AlertRanges: [] };
          groups.set(groupKey, group);
        }
        group.AlertRanges.push({ StartMs: range.StartMs, EndMs: range.EndMs });
        group.TotalTimeMs += range.EndMs - range.StartMs;
      }
    }
  }
  return [...groups.values()];
}
