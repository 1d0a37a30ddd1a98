// The driver's duty-status events of the selected day as the Canadian report shows them, and the
// driver's own logs in the report's form.
import { createDriverSelector } from '@/driver/driverSelector';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverUsername } from '@/core/auth/driverAuthState';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverHosDayStartHourForSelectedChartDate, selectDriverHosLogSelectedDate } from '@/driver/hos/chart/chartDaySelectors';
import type { DriverHosChartRemark } from '@/driver/hos/constants/chartFragment';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosFirstVirtualOffDutyHosLog, selectDriverHosPersistedHosCharts } from '@/driver/hos/selectors/hosLogWindowSelectors';
import { selectDriverHosLogs, selectDriverHosLogsStateForViewingDriver, selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { isExplicitLeaveLog, isExplicitSignOutLog, isSignInLog, splitHosLogByDay } from '@/driver/hos/util/hosLogKinds';
import { selectDriverHosCanadaHosReport } from '../driverHosCanadaHosReport';
import type { CanadaReportEvent, DriverHosCanadaHosReportState } from '../canadaHosReportRecord';
import { selectDriverHosCanadaHosReportEngineOnRanges } from '../header/canadaReportHeaderSelectors';
import { eventTimeMs, filterEventsToCivilDate, knownZone, vehicleIdOf, type EngineOnRange } from '../tables/canadaReportHelpers';
import type { CanadaCommentRecord } from '../tables/canadaReportTables';

/**
 * The report's duty-status events of the selected day. An event without engine hours gets the
 * time its vehicle's engine had run, within the engine-on range that holds the event, by then.
 */
export function dutyStatusEventsOfDay(
  report: DriverHosCanadaHosReportState,
  ranges: ReadonlyMap<number, readonly EngineOnRange[]>,
  date: Parameters<typeof filterEventsToCivilDate>[1],
  zone: string | null | undefined,
  dayStartHour: number | null | undefined,
): readonly CanadaReportEvent[] {
  const ofDay = filterEventsToCivilDate(report.dutyStatusEvents, date, zone, dayStartHour);
  if (ofDay.length === 0) return EMPTY_ARRAY;
  return ofDay.map((event) => {
    const hours = event.accumulatedEngineHours;
    if (typeof hours === 'number' && Number.isFinite(hours) && hours !== 0) return { ...event };
    const time = eventTimeMs(event);
    const range = ranges.get(vehicleIdOf(event) ?? -1)?.find((candidate) => candidate.startMs <= time && time < (candidate.endMs ?? Number.POSITIVE_INFINITY));
    return { ...event, accumulatedEngineHours: range ? (time - range.startMs) / 3_600_000 : 0 };
  });
}

export const selectDriverHosCanadaHosReportDutyStatusEventsForSelectedChartDate = createDriverSelector(
  [selectDriverHosCanadaHosReport, selectDriverHosCanadaHosReportEngineOnRanges, selectDriverHosLogSelectedDate, selectDriverHosSettingsTimezone, selectDriverHosDayStartHourForSelectedChartDate],
  dutyStatusEventsOfDay,
);

export interface CanadaExtraComment {
  record: CanadaCommentRecord | undefined;
  isInReport: boolean;
}

/**
 * The extra comment record: the annotation of the driver's newest log, which a report fetched in
 * the background may not hold yet. Its flag is on when the report already has a duty-status
 * event at that log's time, so the comment is not listed twice.
 */
export function extraCommentOf(logs: readonly DriverHosLog[] | undefined, report: DriverHosCanadaHosReportState, username: string | undefined): CanadaExtraComment {
  const newest = logs?.[logs.length - 1];
  if (!newest || !newest.annotation) return noExtraComment;
  const record: CanadaCommentRecord = { note: newest.annotation, timeMs: newest.logAtMs, noteEditTimeMs: newest.notesUpdatedAtMs ?? newest.createdAtMs ?? newest.logAtMs, username: username ?? '', sequenceNumber: '' };
  return { record, isInReport: report.dutyStatusEvents.some((event) => event.timeMs === newest.logAtMs) };
}
const noExtraComment: CanadaExtraComment = Object.freeze({ record: undefined, isInReport: false });

export const selectDriverHosCanadaHosReportExtraComment = createDriverSelector([selectDriverHosLogs, selectDriverHosCanadaHosReport, selectDriverUsername], extraCommentOf);

const withStatus = (log: DriverHosLog, dutyStatus: DutyStatusId): DriverHosLog => ({ ...log, logAtMs: log.logAtMs - 1, dutyStatus, annotation: '' });

/** The driver's logs in the report's form (see the selector below). */
export function canadaRoadsideReportLogs(
  driver: { hosLogs?: readonly DriverHosLog[] } | undefined,
  charts: readonly { startMs: number; endMs: number; remarks?: readonly DriverHosChartRemark[] }[] | null | undefined,
  firstVirtual: DriverHosLog | undefined,
  timezone: string | null | undefined,
  dayStartHourSetting: number | null | undefined,
  nowMs: number,
): readonly DriverHosLog[] | undefined {
  if (!driver) return undefined;
  const zone = knownZone(timezone);
  const hour = dayStartHourSetting ?? 0;
  const logs = driver.hosLogs ?? EMPTY_ARRAY;
  const dayStartOf = (ms: number) => newCivilDateFromTime(ms, zone).dayStartMs(zone, hour);
  const list: DriverHosLog[] = [];
  if (firstVirtual) list.push(firstVirtual);
  if (logs.length > 0 && firstVirtual) {
    const start = dayStartOf(logs[0]!.logAtMs);
    if (start !== logs[0]!.logAtMs) list.push({ ...firstVirtual, logAtMs: start });
  }
  logs.forEach((log, index) => {
    const end = index + 1 < logs.length ? logs[index + 1]!.logAtMs : nowMs;
    if (log.dutyStatus === DutyStatusId.YardMove) list.push(withStatus(log, DutyStatusId.OnDuty));
    else if (log.dutyStatus === DutyStatusId.PersonalConveyance) list.push(withStatus(log, DutyStatusId.OffDuty));
    list.push(log);
    for (const piece of splitHosLogByDay(log, zone, log.logAtMs, end, hour)) list.push(piece);
  });
  // Sign-in noise goes, except an entry that opens a day or carries a remark.
  const kept: DriverHosLog[] = [];
  for (const entry of list) {
    const previous = kept[kept.length - 1];
    const noise = isSignInLog(entry) || isExplicitLeaveLog(entry) || (isExplicitSignOutLog(entry) && previous !== undefined && previous.dutyStatus === DutyStatusId.OffDuty);
    if (noise && entry.logAtMs !== dayStartOf(entry.logAtMs) && !entry.annotation) continue;
    kept.push(entry);
  }
  if (!charts || charts.length === 0) return kept;
  // Days do not overlap: the only chart that can hold a span is the last one starting at or
  // before it, found by halving rather than a scan per entry.
  const sorted = [...charts].sort((a, b) => a.startMs - b.startMs);
  const chartAt = (timeMs: number) => {
    let low = 0;
    let high = sorted.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (sorted[mid]!.startMs <= timeMs) low = mid + 1;
      else high = mid;
    }
    return low > 0 ? sorted[low - 1] : undefined;
  };
  return kept.map((entry, index) => {
    const next = kept[index + 1];
    const spanEnd = next ? next.logAtMs : nowMs;
    const candidate = chartAt(entry.logAtMs);
    const chart = candidate && spanEnd <= candidate.endMs ? candidate : undefined;
    const notes = (chart?.remarks ?? EMPTY_ARRAY).filter((remark) => remark.timeMs >= entry.logAtMs && (next === undefined || remark.timeMs < next.logAtMs)).map((remark) => remark.notes);
    const parts = [...(entry.annotation ? [entry.annotation] : []), ...notes];
    return { ...entry, annotation: parts.join(', ') };
  });
}

// Reads the time at minute precision: the logs are recomputed at most once a minute however
// often the clock ticks.
export const selectDriverHosLogsForCanadaRoadsideReport = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver, selectDriverHosPersistedHosCharts, selectDriverHosFirstVirtualOffDutyHosLog, selectDriverHosSettingsTimezone, selectDriverHosSettingsDayStartHour, selectGlobalNowMsWithMinutesPrecision],
  canadaRoadsideReportLogs,
);
