import { newHosLogsDayDetail, newLogsSummary } from '@/compliance/hosrules';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { selectDriverHosSummaryDailyNonResetOffDutyTimeRemainingMs, selectDriverHosSummaryDailyOffDutyTimeRemainingMs } from '@/driver/hos/dials/dailyOffDutySelectors';
import { selectDriverHosChartDetailForToday, selectDriverHosChartDetails } from '@/driver/hos/chart/chartDetailSelectors';
import { selectDriverDialsInfo, selectDriverHosDrivingDialsMap } from '@/driver/hos/dials/hosDialSelectors';
import { selectDriverHosNotificationRemainingMsByKind, selectDriverPossibleNotificationTypesInCurrentDutyStatus } from '@/driver/hos/notifications/hosNotificationSelectors';

// What the dials cost the app each second: a heartbeat makes a new state whose clock moved, and
// the dial selectors (the dials map, which dials show, the chart details and today's, the
// off-duty clocks and the notices' clocks) are read again over a 14-day US 70/8 history of about
// 210 logs with its engine result. The figure is the cost of one heartbeat's reads, beside the
// same reads on a state that did not change (what a re-render without a heartbeat pays).

const ZONE = 'America/Los_Angeles';
const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);
const DAY = 86_400_000;
const DAYS = 14;

const selectors = [
  selectDriverHosDrivingDialsMap,
  selectDriverDialsInfo,
  selectDriverHosChartDetails,
  selectDriverHosChartDetailForToday,
  selectDriverHosSummaryDailyOffDutyTimeRemainingMs,
  selectDriverHosSummaryDailyNonResetOffDutyTimeRemainingMs,
  selectDriverPossibleNotificationTypesInCurrentDutyStatus,
  selectDriverHosNotificationRemainingMsByKind,
] as ReadonlyArray<(state: never) => unknown>;

function fixture() {
  const firstDay = NOW - DAYS * DAY;
  const cycle = [DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OffDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OffDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OffDuty];
  const logs = Array.from({ length: DAYS }, (_, day) => cycle.map((status, i) => hosLog(firstDay + day * DAY + 6 * 3_600_000 + i * 50 * 60_000, status, { locState: 'CA' }))).flat();
  // Driving now, so the clocks run on each heartbeat.
  logs.push(hosLog(NOW - 30 * 60_000, DutyStatusId.Driving, { locState: 'CA' }));
  const days = Array.from({ length: DAYS + 1 }, (_, day) => newHosLogsDayDetail({ DriverId: TEST_DRIVER_ID, StartMs: firstDay + day * DAY, EndMs: firstDay + (day + 1) * DAY, DrivingTimeMs: 8 * 3_600_000 }));
  const base = hosTestState({ nowMs: NOW, settings: { timezone: ZONE }, driver: { hosLogs: logs } }) as Record<string, unknown>;
  const summary = { ...newLogsSummary(), DriveRemainingMs: 4 * 3_600_000, MaxDriveMs: 11 * 3_600_000, ShiftRemainingMs: 6 * 3_600_000, MaxShiftMs: 14 * 3_600_000, CycleRemainingMs: 30 * 3_600_000, MaxCycleMs: 70 * 3_600_000, TimeUntilBreakMs: 3 * 3_600_000, MaxTimeUntilBreakMs: 8 * 3_600_000 };
  return {
    ...base,
    driverHosEldCalculation: { resultsByDriverId: { [TEST_DRIVER_ID]: { resultForTimeMs: NOW, currentStateSummary: summary, detailedHistory: days } } },
    logCount: logs.length,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

test('the dial selectors on each heartbeat', () => {
  const { logCount, ...start } = fixture();
  let state: Record<string, unknown> = start;
  const readAll = () => {
    for (const select of selectors) select(state as never);
  };
  readAll();
  const beats = 1000;
  const beatRounds: number[] = [];
  const sameRounds: number[] = [];
  let heartbeat = NOW;
  for (let round = 0; round < 15; round++) {
    let t0 = performance.now();
    for (let i = 0; i < beats; i++) {
      heartbeat += 1000;
      state = { ...state, heartbeat };
      readAll();
    }
    beatRounds.push(((performance.now() - t0) * 1000) / beats);
    t0 = performance.now();
    for (let i = 0; i < beats; i++) {
      state = { ...state };
      readAll();
    }
    sameRounds.push(((performance.now() - t0) * 1000) / beats);
  }
  const perBeat = median(beatRounds.slice(3));
  const unchanged = median(sameRounds.slice(3));
  const dials = selectDriverHosDrivingDialsMap(state as never) as Record<string, { progressLabel: string }>;
  console.log(`hours-of-service dials: ${selectors.length} selectors over ${logCount} logs and ${DAYS + 1} engine days: ${perBeat.toFixed(2)} µs per heartbeat, ${unchanged.toFixed(2)} µs when the clock did not move (drive ${dials.drive?.progressLabel} after ${(heartbeat - NOW) / 1000} s)`);
  expect(dials.drive).toBeDefined();
});
