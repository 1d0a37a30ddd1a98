// The local cloud's side of the daily log's own records: a past day of driver 101 seeded with
// remarks, a second vehicle and a name override, and an additional-hours answer; and the remark
// the driver adds to a day, taken as a chart action once per write uuid like the other chart
// actions.
import type { DevcloudHosChart, DevcloudHosLog } from './driverHosSeed';

const HOUR = 3_600_000;

export const DEVCLOUD_DAILY_LOG_DRIVER_ID = 101;
// Counted back from today (0); an uncertified working day of the seed.
export const DEVCLOUD_DAILY_LOG_DAYS_AGO = 3;
export const DEVCLOUD_SECOND_VEHICLE = Object.freeze({ id: 281474976710657, name: 'Truck 13' });
export const DEVCLOUD_CREATE_CHART_REMARK_ACTION_TYPE = 'createChartRemark';

type Fields = Record<string, unknown>;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Seeds the day: two remarks, the second vehicle from midday on, its first vehicle renamed, option 1. */
export function seedDevcloudDailyLogDay(hos: { logs: DevcloudHosLog[]; charts: DevcloudHosChart[] }, dayStarts: readonly number[]): void {
  const startMs = dayStarts[dayStarts.length - 1 - DEVCLOUD_DAILY_LOG_DAYS_AGO];
  const chart = hos.charts.find((entry) => entry.startMs === startMs) as (DevcloudHosChart & Fields) | undefined;
  if (startMs === undefined || !chart) return;
  const firstVehicleId = hos.logs.find((log) => log.logMs >= chart.startMs && log.logMs < chart.endMs && log.vehicleId)?.vehicleId;
  for (const log of hos.logs) {
    if (log.logMs >= chart.startMs + 12 * HOUR && log.logMs < chart.endMs) Object.assign(log, { vehicleId: DEVCLOUD_SECOND_VEHICLE.id, vehicle: { ...DEVCLOUD_SECOND_VEHICLE } });
  }
  chart.remarks = [
    { remarkId: 'seed-remark-1', timeMs: chart.startMs + 7 * HOUR, notes: 'Waited two hours at the shipper' },
    { remarkId: 'seed-remark-2', timeMs: chart.startMs + 15 * HOUR, notes: 'Swapped to Truck 13 at the yard' },
  ];
  if (firstVehicleId) chart.vehicleNameOverrides = [{ vehicleId: firstVehicleId, vehicleNameOverride: 'Truck 12 (loaner plates)' }];
  chart.additionalHoursOption = 1;
}

export function devcloudCreateChartRemarkProblem(payload: Fields): string | undefined {
  if (typeof payload.remarkId !== 'string' || payload.remarkId === '') return 'remarkId';
  if (!isNumber(payload.timeMs)) return 'timeMs';
  if (typeof payload.notes !== 'string' || payload.notes.trim() === '') return 'notes';
  return undefined;
}

// A remark already on the chart (the same id) is not added twice.
export function applyDevcloudCreateChartRemark(chart: Fields, payload: Fields): void {
  const remarks = Array.isArray(chart.remarks) ? (chart.remarks as Fields[]) : [];
  if (remarks.some((remark) => remark.remarkId === payload.remarkId)) return;
  chart.remarks = [...remarks, { remarkId: payload.remarkId, timeMs: payload.timeMs, notes: payload.notes }].sort((a, b) => (a.timeMs as number) - (b.timeMs as number));
}
