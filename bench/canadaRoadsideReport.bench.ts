// The Canadian roadside report's tables and the driver's logs in report form, side by side in one
// run, in turns, medians:
// - the driver's events table over a 24-day report of about 5,000 events with 200 positioning
//   malfunction events beside none (goal ≤ 1.3 ×: malfunctions are looked up in an index by
//   vehicle and time, not scanned per row);
// - the table's selector answering from its memo beside a cold run (goal < 2 %);
// - the logs in report form over 28 days of logs and chart remarks beside 14 days (goal ≤ 2.3 ×).
import moment from 'moment-timezone';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { devcloudSeededHosStore } from '@/bundle/testing/devcloudSeededHosStore';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { initialDriverHosCanadaHosReportState, type CanadaReportEvent, type DriverHosCanadaHosReportState } from '@/driver/eld/roadside/canada/canadaHosReportRecord';
import { driverDutyStatusTable, selectDriverHosDotInspectionPageDutyStatusEventsForDriver } from '@/driver/eld/roadside/canada/tables/canadaReportTables';
import { canadaRoadsideReportLogs } from '@/driver/eld/roadside/canada/logView/canadaReportLogSelectors';
import { bestMediansInTurns } from './medianTurns';
import { checkGoal } from './goal';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ZONE = 'America/Regina';
const NOW = Date.UTC(2024, 2, 28, 19);
const START = NOW - 24 * DAY;
const vehicle = { id: 7, name: 'Truck 7' };
const place = { nearestCity: { city: 'Regina', state: 'SK' }, metersFromNearestCity: 2_500, headingFromNearestCity: 'N' };

// A working day of the report: eight duty-status changes, a yard move and its clear, and an
// intermediate record every 5 minutes of the 16 driving hours; about 210 events a day.
function reportOfDays(days: number, malfunctions: number): DriverHosCanadaHosReportState {
  const duty: CanadaReportEvent[] = [];
  const intermediate: CanadaReportEvent[] = [];
  const special: CanadaReportEvent[] = [];
  const event = (timeMs: number, eventCode: number): CanadaReportEvent => ({ timeMs, eventCode, lat: 50.45, lng: -104.61, eldLocationMetadata: place, vehicle, accumulatedOdometerMeters: 12_000, accumulatedEngineHours: 2.5, distanceSLVC: 0, totalOdometerMeters: 1_200_000, recordStatus: 1, recordOrigin: 1, sequenceNumber: '0001' });
  for (let day = 0; day < days; day++) {
    const start = START + day * DAY;
    [1, 4, 3, 4, 3, 4, 3, 1].forEach((code, index) => duty.push(event(start + (5 + index * 2) * HOUR, code)));
    special.push(event(start + 6 * HOUR, 2), event(start + 7 * HOUR, 0));
    for (let minute = 0; minute < 16 * 60; minute += 5) intermediate.push(event(start + 5 * HOUR + minute * MINUTE, 1));
  }
  const malfunction: CanadaReportEvent[] = Array.from({ length: malfunctions }, (_, index) => ({ timeMs: START + (index * days * DAY) / Math.max(1, malfunctions), eventCode: index % 2 === 0 ? 1 : 2, malfunctionDiagnosticCode: 'L', vehicle }));
  return { ...initialDriverHosCanadaHosReportState, dutyStatusEvents: duty, intermediateLogEvents: intermediate, specialDrivingEvents: special, malfunctionDiagnosticEvents: malfunction };
}

let sink = 0;

// A fresh malfunction list each call, so the index is built in every measured call.
function driverTable(report: DriverHosCanadaHosReportState) {
  const fresh = { ...report, malfunctionDiagnosticEvents: report.malfunctionDiagnosticEvents.slice() };
  sink += driverDutyStatusTable(fresh.dutyStatusEvents, fresh.intermediateLogEvents, fresh.specialDrivingEvents, fresh, ZONE, 0, [], 'en').length;
}

test('driver events table with 200 malfunction events beside none', () => {
  const none = reportOfDays(24, 0);
  const many = reportOfDays(24, 200);
  const events = none.dutyStatusEvents.length + none.intermediateLogEvents.length + none.specialDrivingEvents.length;
  const [noneMs, manyMs] = bestMediansInTurns(() => driverTable(none), () => driverTable(many), { rounds: 15, turns: 5, warmUps: 5 });
  const ratio = manyMs / noneMs;
  console.log(`Canada driver events table (24 days, ${events} events): 200 malfunction events ${manyMs.toFixed(2)} ms, none ${noneMs.toFixed(2)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.3)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 1.3);
});

test('driver events table selector: a memo hit beside a cold run', async () => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  try {
    const t = await devcloudSeededHosStore(NOW);
    const zone = selectDriverHosSettingsTimezone(t.store.getState()) ?? ZONE;
    t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(START + 10 * DAY + 12 * HOUR, zone)));
    const report = reportOfDays(24, 200);
    const base = { ...t.store.getState(), driverHosCanadaHosReport: report };
    // Cold: a new report, every list a new list, as after a fetch.
    const cold = () => {
      const fresh = Object.fromEntries(Object.entries(report).map(([key, value]) => [key, Array.isArray(value) ? value.slice() : value]));
      sink += selectDriverHosDotInspectionPageDutyStatusEventsForDriver({ ...base, driverHosCanadaHosReport: fresh as DriverHosCanadaHosReportState }).length;
    };
    // A hit: a new root state (a heartbeat) over the same report.
    const hit = () => {
      sink += selectDriverHosDotInspectionPageDutyStatusEventsForDriver({ ...base }).length;
    };
    cold();
    expect(selectDriverHosDotInspectionPageDutyStatusEventsForDriver(base)[0]!.values.length).toBeGreaterThan(100);
    const [coldMs, hitMs] = bestMediansInTurns(cold, hit, { rounds: 30, turns: 5, warmUps: 5 });
    const share = hitMs / coldMs;
    console.log(`Canada driver events table selector: memo hit ${(hitMs * 1000).toFixed(1)} µs, cold ${coldMs.toFixed(2)} ms; hit ${(share * 100).toFixed(2)} % of cold (goal < 2 %)`);
    checkGoal(share, 0.02);
  } finally {
    restore();
  }
});

// Days of the driver's own logs: off duty, on duty, driving, a yard move, driving, off duty, with
// an annotation on every other log and four chart remarks a day.
function logsOfDays(days: number) {
  const logs: DriverHosLog[] = [];
  const charts: { startMs: number; endMs: number; remarks: { timeMs: number; notes: string }[] }[] = [];
  const first = moment.tz(NOW, ZONE).startOf('day').valueOf() - (days - 1) * DAY;
  for (let day = 0; day < days; day++) {
    const start = first + day * DAY;
    [DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.YardMove, DutyStatusId.Driving, DutyStatusId.OffDuty].forEach((dutyStatus, index) =>
      logs.push({ orgId: 1, groupId: 1, driverId: 103, logAtMs: start + (6 + index * 2) * HOUR, dutyStatus, logType: 0x12, gpsDistanceIsComplete: true, annotation: index % 2 === 0 ? 'Checked' : '' }),
    );
    charts.push({ startMs: start, endMs: start + DAY, remarks: [7, 9, 11, 13].map((hour) => ({ timeMs: start + hour * HOUR, notes: `Remark ${hour}` })) });
  }
  return { logs, charts };
}

test('logs in report form over 28 days beside 14 days', () => {
  const fourteen = logsOfDays(14);
  const twentyEight = logsOfDays(28);
  const run = ({ logs, charts }: ReturnType<typeof logsOfDays>) => () => {
    sink += canadaRoadsideReportLogs({ hosLogs: logs }, charts, undefined, ZONE, 0, NOW)!.length;
  };
  const [fourteenMs, twentyEightMs] = bestMediansInTurns(run(fourteen), run(twentyEight), { rounds: 40, turns: 5, warmUps: 10 });
  const ratio = twentyEightMs / fourteenMs;
  console.log(`Canada logs in report form: 28 days ${twentyEightMs.toFixed(3)} ms, 14 days ${fourteenMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 2.3)`);
  checkGoal(ratio, 2.3);
});
