// The daily log's row records: one per log that covers more than a moment of the day.
import { timeRangesOverlap } from '@/core/clock/time/timeRanges';
import type { DriverHosChartRemark, DriverHosChartVehicleNameOverride } from '@/driver/hos/constants/chartFragment';
import type { TeamDriverType } from '@/driver/hos/constants/hosEnums';
import { getDutyStatus, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { hosLogTimeRangeInDay, type HosLogDayBounds } from '@/driver/hos/range/hosLogTimeRangeInDay';
import { convertHosLogToCommonHosLogEntry, getDutyStatusModifierLabelId, getTeamDriverTypeForLog } from '@/driver/hos/selectors/hosLogFunctions';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { isAutoDutyDrivingLog, isUnassignedDrivingLog } from '@/driver/hos/util/drivingLogTypes';
import { hosLogAddress } from '@/driver/hos/util/hosLogAddress';
import { getTeamDrivingSegments, type TeamDrivingVehicleAssignment } from '@/driver/hos/util/teamDrivingSegments';

/** A log as the daily log lists it: the "After" side of pending carrier edits marks its logs. */
export type DriverHosDailyLogLog = DriverHosLog & { pending?: boolean };

interface RestBreakRange {
  StartMs: number;
  EndMs: number;
}

/** What the rows read of the day's chart. */
export interface DriverHosDailyLogRowChart {
  endMs: number;
  timezone: string;
  submitted: boolean;
  vehicleNameOverrides?: readonly DriverHosChartVehicleNameOverride[] | null;
  remarks?: readonly DriverHosChartRemark[] | null;
  SplitSleeperRestBreaks?: readonly RestBreakRange[] | null;
  OptimisticSplitSleeperRestBreak?: RestBreakRange | null;
}

export interface DriverHosDailyLogRowProps {
  log: DriverHosDailyLogLog;
  startTimeMs: number;
  endTimeMs: number;
  dutyStatus: DutyStatusEntry | null;
  dutyStatusOverride?: DutyStatusEntry;
  isPendingLog: boolean;
  location: string;
  timezone: string;
  vehicleName: string;
  remarks: readonly string[];
  testID: string;
  editDisabled: boolean;
  isAutoDutyLog: boolean;
  wasPreviouslyUnassignedDrivingLog: boolean;
  isRemarkOnlyLog: boolean;
  dutyStatusModifierLabelId?: string;
  teamDriverType?: TeamDriverType;
  gpsLocation?: string;
  isSplitSleeperRestBreak: boolean;
  isOptimisticSplitSleeperRestBreak: boolean;
}

type Translator = { translate: (key: string) => string };
type Vehicle = { id: number; name: string };
type Segment = { startMs: number; endMs: number };

const NO_REMARKS: readonly string[] = Object.freeze([]);

// Remarks sorted by time once, so each log finds its own by binary search instead of scanning
// every remark of the day; the chart's own order is kept within a log.
function remarkFinder(remarks: readonly DriverHosChartRemark[]) {
  const byTime = remarks.map((remark, index) => ({ timeMs: remark.timeMs, notes: remark.notes, index })).filter((r) => Number.isFinite(r.timeMs));
  byTime.sort((a, b) => a.timeMs - b.timeMs || a.index - b.index);
  return (startMs: number, endMs: number): { notes: string; index: number }[] => {
    let low = 0;
    let high = byTime.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (byTime[mid]!.timeMs < startMs) low = mid + 1;
      else high = mid;
    }
    const found: { notes: string; index: number }[] = [];
    for (let i = low; i < byTime.length && byTime[i]!.timeMs <= endMs; i++) found.push(byTime[i]!);
    return found.length > 1 ? found.sort((a, b) => a.index - b.index) : found;
  };
}

/**
 * The fourteen values, in order: the day's logs, its chart, the vehicles, whether certified days
 * may be edited, the day bounds, metric units, the translator, the team drivers' driving segments,
 * whether auto-duty logs inside those segments are editable, whether duty-status modifier labels
 * show, the driver's vehicle assignments, whether auto-duty logs take remarks, and whether the
 * split-sleeper and the optimistic split-sleeper rest breaks are marked.
 */
export function getHosDailyLogRowProps(
  logs: readonly DriverHosDailyLogLog[] | null | undefined,
  chart: DriverHosDailyLogRowChart | null | undefined,
  vehicles: readonly Vehicle[] | null | undefined,
  canEditCertifiedLogs: boolean,
  dayBounds: HosLogDayBounds | null | undefined,
  isMetric: boolean,
  translator: Translator,
  teamDriverDrivingSegments: readonly Segment[] | null | undefined,
  canEditAutoDutyInTeamDrivingSegments: boolean,
  showDutyStatusModifierLabels: boolean,
  vehicleAssignments: readonly TeamDrivingVehicleAssignment[] | null | undefined,
  canAddRemarksToAutoDutyLogs: boolean,
  markSplitSleeperRestBreaks: boolean,
  markOptimisticSplitSleeperRestBreak: boolean,
): DriverHosDailyLogRowProps[] | undefined {
  if (!logs || !chart || !dayBounds) return undefined;
  const kept = logs.filter((_log, index) => {
    const range = hosLogTimeRangeInDay(index, logs, dayBounds);
    return range.endTimeMs - range.startTimeMs > 1;
  });
  const vehicleNames = new Map<number, string>();
  for (const vehicle of vehicles ?? []) vehicleNames.set(vehicle.id, vehicle.name);
  // A later override of the same vehicle wins, as the chart keeps one per vehicle.
  for (const override of chart.vehicleNameOverrides ?? []) vehicleNames.set(override.vehicleId, override.vehicleNameOverride);
  const remarksIn = remarkFinder(chart.remarks ?? []);
  const teamSegments = getTeamDrivingSegments(chart.endMs, vehicleAssignments);
  const restBreaks = chart.SplitSleeperRestBreaks ?? [];
  const optimistic = chart.OptimisticSplitSleeperRestBreak ?? undefined;
  const noLocation = translator.translate('hosLogRow-label-noLocation');
  const certifiedLocked = chart.submitted && !canEditCertifiedLogs;

  return kept.map((log, index): DriverHosDailyLogRowProps => {
    const { startTimeMs, endTimeMs } = hosLogTimeRangeInDay(index, kept, dayBounds);
    const range = { startMs: startTimeMs, endMs: endTimeMs };
    const stateAndType = { state: log.dutyStatus, logType: log.logType };
    const wasPreviouslyUnassignedDrivingLog = isUnassignedDrivingLog(stateAndType);
    const isAutoDutyLog = isAutoDutyDrivingLog(stateAndType) || wasPreviouslyUnassignedDrivingLog;
    const inTeamSegment = (teamDriverDrivingSegments ?? []).some((segment) => segment.startMs <= startTimeMs && endTimeMs <= segment.endMs);
    const restricted = isAutoDutyLog && !(canEditAutoDutyInTeamDrivingSegments && inTeamSegment);
    const chartRemarks = remarksIn(startTimeMs, endTimeMs);
    const remarks = log.annotation || chartRemarks.length > 0 ? [...(log.annotation ? [log.annotation] : []), ...chartRemarks.map((r) => r.notes)] : NO_REMARKS;
    const location = hosLogAddress(convertHosLogToCommonHosLogEntry(log), noLocation, isMetric, true);
    const row: DriverHosDailyLogRowProps = {
      log,
      startTimeMs,
      endTimeMs,
      dutyStatus: getDutyStatus(log.dutyStatus),
      isPendingLog: log.pending === true,
      location,
      timezone: chart.timezone,
      vehicleName: (log.vehicleId !== undefined && vehicleNames.get(log.vehicleId)) || '',
      remarks,
      testID: index === kept.length - 1 ? 'hosLogRow_last' : `hosLogRow_${index}`,
      editDisabled: certifiedLocked || (restricted && !canAddRemarksToAutoDutyLogs),
      isAutoDutyLog,
      wasPreviouslyUnassignedDrivingLog,
      isRemarkOnlyLog: restricted && canAddRemarksToAutoDutyLogs,
      isSplitSleeperRestBreak: markSplitSleeperRestBreaks && restBreaks.some((rest) => timeRangesOverlap({ startMs: rest.StartMs, endMs: rest.EndMs }, range)),
      isOptimisticSplitSleeperRestBreak: markOptimisticSplitSleeperRestBreak && optimistic !== undefined && timeRangesOverlap({ startMs: optimistic.StartMs, endMs: optimistic.EndMs }, range),
    };
    const override = log.dutyStatusOverride !== undefined ? getDutyStatus(log.dutyStatusOverride) : null;
    if (override) row.dutyStatusOverride = override;
    const modifier = showDutyStatusModifierLabels ? getDutyStatusModifierLabelId(log.dutyStatus, log.logType) : undefined;
    if (modifier) row.dutyStatusModifierLabelId = modifier;
    const teamDriverType = getTeamDriverTypeForLog(log.logAtMs, teamSegments);
    if (teamDriverType !== undefined) row.teamDriverType = teamDriverType;
    if (log.eldLocationMetadata) row.gpsLocation = location;
    return row;
  });
}
