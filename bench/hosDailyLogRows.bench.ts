// The daily log's row records: a day of 200 logs with 100 remarks and team segments beside a day
// of 20 logs and 10 remarks, measured in turns. Goal: the big day at most 20 × the small one (ten
// times the logs; remark and segment matching must not grow with logs × remarks). Also printed:
// the rows of every day of six months of older days in a zone that is not UTC.
import moment from 'moment-timezone';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { getHosDailyLogRowProps, type DriverHosDailyLogLog } from '@/driver/hos/dailyLog/rows/getHosDailyLogRowProps';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { bestMediansInTurns } from './medianTurns';
import { checkGoal } from './goal';

const ZONE = 'America/Chicago';
const translator = { translate: (key: string) => key };
const statuses = [DutyStatusId.OffDuty, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.SleeperBerth];

function day(startMs: number, endMs: number, logCount: number, remarkCount: number) {
  const step = (endMs - startMs) / logCount;
  const logs: DriverHosDailyLogLog[] = Array.from({ length: logCount }, (_, i) => ({
    orgId: 1,
    groupId: 1,
    driverId: 101,
    logAtMs: Math.round(startMs + i * step),
    dutyStatus: statuses[i % statuses.length]!,
    logType: i % 3 === 0 ? LOG_TYPE.IMPLICIT_DUTY_CHANGE : LOG_TYPE.EXPLICIT_DUTY_CHANGE,
    gpsDistanceIsComplete: true,
    vehicleId: 1 + (i % 3),
    locCity: 'Joliet',
    locState: 'IL',
    ...(i % 5 === 0 ? { annotation: `note ${i}` } : {}),
  }));
  const remarks = Array.from({ length: remarkCount }, (_, i) => ({ timeMs: Math.round(startMs + (i * (endMs - startMs)) / remarkCount), notes: `remark ${i}` }));
  const chart = { endMs, timezone: ZONE, submitted: false, remarks, vehicleNameOverrides: [{ vehicleId: 2, vehicleNameOverride: 'Blue' }], SplitSleeperRestBreaks: [{ StartMs: startMs, EndMs: startMs + 3_600_000 }] };
  const segments = Array.from({ length: 6 }, (_, i) => ({ startMs: startMs + i * 4 * 3_600_000, endMs: startMs + (i * 4 + 2) * 3_600_000 }));
  const assignments = segments.map((segment) => ({ ...segment, isPassenger: true }));
  return { logs, chart, segments, assignments, bounds: { startMs, endMs } };
}

const rowsOf = (d: ReturnType<typeof day>) =>
  getHosDailyLogRowProps(d.logs, d.chart, [{ id: 1, name: 'Truck 1' }, { id: 2, name: 'Truck 2' }, { id: 3, name: 'Truck 3' }], true, d.bounds, false, translator, d.segments, true, true, d.assignments, true, true, true);

test('daily log rows of a big day beside a small one, and six months of older days', () => {
  const start = moment.tz('2024-03-05', ZONE).valueOf();
  const end = moment.tz('2024-03-06', ZONE).valueOf();
  const small = day(start, end, 20, 10);
  const big = day(start, end, 200, 100);
  expect(rowsOf(big)!.length).toBe(200);
  const [smallMs, bigMs] = bestMediansInTurns(() => rowsOf(small), () => rowsOf(big), { warmUps: 50 });
  const ratio = bigMs / smallMs;
  console.log(`daily log rows: 200 logs, 100 remarks ${bigMs.toFixed(3)} ms; 20 logs, 10 remarks ${smallMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 20)`);

  // Six months of older days, each day cut in the zone (days of 23 and 25 hours included).
  const days = Array.from({ length: 183 }, (_, i) => {
    const dayStart = moment.tz('2024-03-05', ZONE).subtract(i + 1, 'days');
    return day(dayStart.valueOf(), dayStart.clone().add(1, 'day').valueOf(), 24, 6);
  });
  days.forEach(rowsOf);
  const started = performance.now();
  let rows = 0;
  for (const d of days) rows += rowsOf(d)!.length;
  const totalMs = performance.now() - started;
  console.log(`older days over six months in ${ZONE}: ${days.length} days, ${rows} rows, ${totalMs.toFixed(2)} ms (${(totalMs / days.length).toFixed(3)} ms a day)`);
  expect(rows).toBeGreaterThan(0);
  checkGoal(ratio, 20);
});
