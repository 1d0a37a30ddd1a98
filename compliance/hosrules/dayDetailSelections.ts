import { NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import type { VehicleStartAndEndOdometer } from './dayDetail';
import { DutyStatusId } from './dutyStatus';
import type { HosLog } from './hosLog';
import type { DailyOffDutyDetail } from './hosRulesResult';
import {
  shiftWithAvailableExemptionsTimeRange,
  type ShiftWithAvailableExemptions,
  type ShiftWithExemptionViolationMetadata,
} from './shiftRecords';
import type { SplitSleeperRestBreak } from './spanRecords';

/**
 * The first and last odometer reading of each vehicle, in the order the vehicles first appear.
 * Readings are stored as logged: a lower later reading (a replaced cluster, a gateway swap) is the
 * driver's record to annotate, not the engine's to drop.
 */
export function vehiclesStartAndEndOdometer(logs: readonly HosLog[]): VehicleStartAndEndOdometer[] {
  const byVehicle = new Map<number, VehicleStartAndEndOdometer>();
  for (const log of logs) {
    if (log.VehicleId === 0 || log.OdometerMeters === null || log.OdometerMeters === undefined) continue;
    const seen = byVehicle.get(log.VehicleId);
    if (seen) seen.EndOdometer = log.OdometerMeters;
    else byVehicle.set(log.VehicleId, { VehicleId: log.VehicleId, StartOdometer: log.OdometerMeters, EndOdometer: log.OdometerMeters });
  }
  return [...byVehicle.values()];
}

function overlapsDay(startMs: number, endMs: number, day: TimeRange): boolean {
  return NewRangeUnsafe(startMs, endMs).Overlaps(day);
}

/** None when the calculation gave no shift list; an open shift overlaps every later day. */
export function shiftsWithExemptionViolationMetadataForDay(
  startMs: number,
  endMs: number,
  shifts: readonly ShiftWithExemptionViolationMetadata[] | null,
): ShiftWithExemptionViolationMetadata[] | null {
  if (!shifts) return null;
  const day = NewRangeUnsafe(startMs, endMs);
  return shifts.filter((shift) => overlapsDay(shift.StartMs, shift.EndMs, day));
}

export function shiftsWithAvailableExemptionsForDay(
  startMs: number,
  endMs: number,
  shifts: readonly ShiftWithAvailableExemptions[],
): ShiftWithAvailableExemptions[] {
  const day = NewRangeUnsafe(startMs, endMs);
  return shifts.filter((shift) => shiftWithAvailableExemptionsTimeRange(shift).Overlaps(day));
}

export function splitSleeperRestBreaksForDay(
  startMs: number,
  endMs: number,
  splitSleeperRestBreaks: readonly SplitSleeperRestBreak[],
): SplitSleeperRestBreak[] {
  const day = NewRangeUnsafe(startMs, endMs);
  return splitSleeperRestBreaks.filter((rest) => overlapsDay(rest.StartMs, rest.EndMs, day));
}

export function dailyOffDutyDetailForDay(dailyDetails: readonly DailyOffDutyDetail[], dayRange: TimeRange): DailyOffDutyDetail | null {
  return dailyDetails.find((detail) => detail.TimeRange.Overlaps(dayRange)) ?? null;
}

/** -1 when the day has no daily off-duty detail. */
export function offDutyTimeDeferredMsForDay(dailyDetails: readonly DailyOffDutyDetail[], dayRange: TimeRange): number {
  return dailyOffDutyDetailForDay(dailyDetails, dayRange)?.OffDutyTimeDeferredMs ?? -1;
}

/** -1 when the day has no daily off-duty detail. */
export function maxTimeAvailableToDeferForDay(dailyDetails: readonly DailyOffDutyDetail[], dayRange: TimeRange): number {
  return dailyOffDutyDetailForDay(dailyDetails, dayRange)?.MaxTimeAvailableToDefer ?? -1;
}

/** Whether two logs lie on different days of the driver's home-terminal calendar. */
export class dayBoundaryChecker {
  constructor(
    readonly timezone: TzUtil,
    readonly dayStartHour: number,
  ) {}

  beginningOfNextDay(log: HosLog): number {
    return this.timezone.GetDayStartTime(log.LogMs, 1, this.dayStartHour);
  }

  // A next log exactly at the next day's start belongs to that day.
  logCrossesDayBoundary(startLog: HosLog, nextLog: HosLog): boolean {
    return nextLog.LogMs >= this.beginningOfNextDay(startLog);
  }
}

/**
 * Driving time of the day's logs that lies inside a violation: the driving the limits forbid
 * (49 CFR 395.3(a)(3), (b); SOR/2005-313 s.12-13, 26-27). Overlapping violations of several
 * kinds count their driving once. The logs are a day's list, ending with its closing copy.
 */
export function drivingInViolationMs(dayLogs: readonly HosLog[], alerts: readonly { StartMs: number; EndMs: number }[]): number {
  const spans = alerts.map((a) => [a.StartMs, a.EndMs] as const).filter(([s, e]) => e > s).sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [s, e] of spans) {
    const last = merged[merged.length - 1];
    if (last && s <= last[1]) last[1] = Math.max(last[1], e);
    else merged.push([s, e]);
  }
  let total = 0;
  for (let i = 0; i + 1 < dayLogs.length; i++) {
    if (dayLogs[i]!.State !== DutyStatusId.Driving) continue;
    const from = dayLogs[i]!.LogMs;
    const to = dayLogs[i + 1]!.LogMs;
    for (const [s, e] of merged) {
      if (s >= to) break;
      const overlap = Math.min(e, to) - Math.max(s, from);
      if (overlap > 0) total += overlap;
    }
  }
  return total;
}
