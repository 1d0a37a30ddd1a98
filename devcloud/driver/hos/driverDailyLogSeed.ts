// A past day of driver 101 that breaks the limits: on duty before dawn, then twelve and a half hours
// of driving, so the phone's engine finds the shift driving and duty limits broken and the daily
// log lists them. The day's carrier edit comes from the charts seed (two days back).
import { DevcloudDutyStatus, DevcloudLogType, type DevcloudHosLog } from './driverHosSeed';

const HOUR = 3_600_000;
const MINUTE = 60_000;

export const DEVCLOUD_VIOLATIONS_DRIVER_ID = 101;
// Counted back from today (0): a certified day, clear of the days other seeds shape.
export const DEVCLOUD_VIOLATIONS_DAYS_AGO = 5;

const dayPlan: readonly [offsetMs: number, statusCode: number, logType: number][] = [
  [0, DevcloudDutyStatus.OffDuty, DevcloudLogType.EnteredByDriver],
  [4 * HOUR, DevcloudDutyStatus.OnDuty, DevcloudLogType.EnteredByDriver],
  [4 * HOUR + 30 * MINUTE, DevcloudDutyStatus.Driving, DevcloudLogType.AutoDriving],
  [17 * HOUR, DevcloudDutyStatus.OffDuty, DevcloudLogType.EnteredByDriver],
];

/** Replaces the day's logs by the plan, keeping the day's vehicle and place; ids stay unique. */
export function seedDevcloudViolationsDay(hos: { logs: DevcloudHosLog[] }, dayStarts: readonly number[]): void {
  const startMs = dayStarts[dayStarts.length - 1 - DEVCLOUD_VIOLATIONS_DAYS_AGO];
  const endMs = dayStarts[dayStarts.length - DEVCLOUD_VIOLATIONS_DAYS_AGO];
  if (startMs === undefined || endMs === undefined) return;
  const template = hos.logs.find((log) => log.logMs >= startMs && log.logMs < endMs && log.vehicleId) ?? hos.logs.find((log) => log.logMs < startMs);
  if (!template) return;
  const topId = hos.logs.reduce((top, log) => Math.max(top, log.id), 0);
  const planned = dayPlan.map(([offsetMs, statusCode, logType], index): DevcloudHosLog => ({ ...template, id: topId + 1 + index, logMs: startMs + offsetMs, statusCode, logType, notes: '', createdAtMs: startMs + offsetMs }));
  const kept = hos.logs.filter((log) => log.logMs < startMs || log.logMs >= endMs);
  hos.logs.splice(0, hos.logs.length, ...[...kept, ...planned].sort((a, b) => a.logMs - b.logMs));
}
