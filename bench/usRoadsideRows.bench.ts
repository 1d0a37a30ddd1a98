// The US roadside report's merge of the driver's logs with the ELD's hourly intermediate records
// and the logs table rows built from them, over 10 days beside 1 day of the same kind of day, in
// turns, medians. Goal: 10 days within 11 × 1 day (the work grows with the records, not faster).
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import type { IntermediateLogEvent } from '@/driver/eld/roadside/usHosReportActions';
import { mergeHosLogsWithIntermediateLogEvents, usInspectionLogsRows } from '@/driver/eld/roadside/usInspectionLogs';
import { inspectionEntriesOfDay } from '@/driver/eld/roadside/usInspectionSelectors';
import { medianMs } from './medianTurns';
import { checkGoal } from './goal';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ZONE = 'America/Los_Angeles';
const START = Date.UTC(2024, 5, 1, 7);
const ROUNDS = 40;

// A working day: off duty, on duty at 05:00, 5 h driving, a break, 5 h driving, off duty; a record
// each hour of driving.
function daysOf(days: number) {
  const logs: DriverHosLog[] = [];
  const events: IntermediateLogEvent[] = [];
  const log = (logAtMs: number, dutyStatus: DutyStatusId, odometerMeters: number): DriverHosLog =>
    ({ orgId: 1, groupId: 1, driverId: 101, logAtMs, dutyStatus, logType: 18, gpsDistanceIsComplete: true, odometerMeters, engineSeconds: logAtMs / 1000, vehicle: { id: 7, name: 'Truck 7' }, annotation: 'note', locCity: 'Davis', locState: 'CA' }) as DriverHosLog;
  let odometer = 100_000_000;
  for (let day = 0; day < days; day++) {
    const start = START + day * DAY;
    logs.push(log(start, DutyStatusId.OffDuty, odometer), log(start + 5 * HOUR, DutyStatusId.OnDuty, odometer));
    for (const driveStart of [start + 6 * HOUR, start + 12 * HOUR]) {
      logs.push(log(driveStart, DutyStatusId.Driving, odometer));
      for (let hour = 1; hour < 5; hour++) {
        odometer += 90_000;
        events.push({ timeMs: driveStart + hour * HOUR, totalOdometerMeters: odometer, lat: 38.5, lng: -121.7, recordStatus: 1, recordOrigin: 1, vehicle: { id: 7, name: 'Truck 7' }, eldLocationMetadata: { nearestCity: { city: 'Davis', state: 'CA' } } });
      }
      logs.push(log(driveStart + 5 * HOUR, DutyStatusId.OnDuty, odometer));
    }
    logs.push(log(start + 18 * HOUR, DutyStatusId.OffDuty, odometer));
  }
  return { logs, events, endMs: START + days * DAY };
}

const settings = { showOdometer: true, showEngineHours: true, metric: false };
let sink = 0;

function mergeAndRows({ logs, events, endMs }: ReturnType<typeof daysOf>) {
  const merged = mergeHosLogsWithIntermediateLogEvents(logs, events);
  const entries = inspectionEntriesOfDay(merged, { startMs: START, endMs, untilMs: endMs, zone: ZONE, remarks: [] }, false, () => 'Driving');
  sink += usInspectionLogsRows(entries.logs, entries.remarks, ZONE, settings).length;
}

const median = (run: () => void): number => medianMs(run, ROUNDS);

test('US roadside merge and rows over 10 days beside 1 day', () => {
  const oneDay = daysOf(1);
  const tenDays = daysOf(10);
  for (let i = 0; i < 10; i++) {
    mergeAndRows(oneDay);
    mergeAndRows(tenDays);
  }
  const one: number[] = [];
  const ten: number[] = [];
  for (let turn = 0; turn < 5; turn++) {
    one.push(median(() => mergeAndRows(oneDay)));
    ten.push(median(() => mergeAndRows(tenDays)));
  }
  const oneMs = Math.min(...one);
  const tenMs = Math.min(...ten);
  const ratio = tenMs / oneMs;
  console.log(`US roadside merge and rows: 10 days ${tenMs.toFixed(3)} ms (${tenDays.logs.length} logs, ${tenDays.events.length} records); 1 day ${oneMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 11)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 11);
});
