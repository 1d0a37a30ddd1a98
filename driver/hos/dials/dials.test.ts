/*
 * Checks the dial clocks in layers, from plain functions up to selectors run over a built state.
 * The first groups call the counting and status functions directly; the later ones go through
 * stateAt, which puts a chosen engine summary into the state for the selectors to read. Two groups
 * make that summary by running the engine on hand-made duty logs, so their labels test the engine
 * and the dials together. Clocks move by the gap between the state's time and the result's time,
 * which is NOW by default. Labels drop the part minute, so several cases step 61 seconds.
 */
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { HOS } from '@/compliance/hos/scriptapi';
import { newHosLogsDayDetail, newLogsSummary, type LogsSummary } from '@/compliance/hosrules';
import { DailyOffDutyOption } from '@/compliance/hosrules/settings';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { newMaterializedDriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { hosLog, hosTestState, TEST_DRIVER_ID, type HosTestStateOptions } from '@/driver/hos/testing/hosTestState';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import { adjustTimeBasedOnDutyStatus, DECREMENT, INCREMENT } from './adjustTimeBasedOnDutyStatus';
import { selectDriverHosSummaryDailyNonResetOffDutyTimeRemainingMs, selectDriverHosSummaryDailyOffDutyTimeRemainingMs, selectDriverHosSummaryDailyOffDutyTimeTakenMs } from './dailyOffDutySelectors';
import { DialStatus, dialStatusForRemainingTime, NEAR_VIOLATION_MS, type DialStatusInput } from './dialStatus';
import { selectDriverHosChartDetailForToday, selectDriverHosChartDetails } from '@/driver/hos/chart/chartDetailSelectors';
import { selectDriverDialsInfo, selectDriverHosDrivingDialsMap, selectDriverHosUsDialWithLeastTimeRemaining, selectDriverUsDialWithLeastTimeRemaining } from './hosDialSelectors';
import { selectDriverHosSummaryTimeUntilBreakMs } from './hosClockSelectors';

const ZONE = 'America/Los_Angeles';
/**
 * Date.UTC counts months from 0, so this is 19:00 UTC on a day in March, 11:00 in ZONE while
 * standard time holds there.
 */
const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);
const HOUR = 3_600_000;
const D = DutyStatusId;

/**
 * Overrides are spread last, so a case names just the fields it is about and keeps the defaults
 * for the rest.
 */
const ruleset = (fields: Partial<DriverHosRuleset> = {}): DriverHosRuleset => ({
  groupId: 11, name: 'US 70/8', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false, ...fields,
});

// The viewed driver in a status since an hour ago, with an engine result computed at `resultAtMs`.
function stateAt(nowMs: number, summary: Partial<LogsSummary> | null, options: HosTestStateOptions & { status?: DutyStatusId; resultAtMs?: number; days?: ReturnType<typeof newHosLogsDayDetail>[] } = {}) {
  // options is spread before driver, so the driver built here wins over options.driver as a whole
  // and then takes that object's fields one by one. A case that passes rulesets alone still gets
  // the default log. One that passes its own hosLogs replaces the log made from status, and status
  // then has no effect.
  const state = hosTestState({
    nowMs,
    settings: { timezone: ZONE },
    ...options,
    driver: { hosLogs: [hosLog(NOW - HOUR, options.status ?? D.Driving, { locState: 'CA' })], rulesets: [ruleset()], ...options.driver },
  }) as Record<string, unknown>;
  // A null summary makes result null, which leaves resultsByDriverId empty below: the state before
  // the first engine run. Otherwise the given fields lie over newLogsSummary(), so clocks a case
  // leaves out have that function's defaults. The result's time stays at NOW even when nowMs is
  // later, and that difference is the elapsed time the selectors count down.
  const result = summary && {
    driverId: TEST_DRIVER_ID, groupId: 11, recalculationTriggerSource: 'hosStateChange', resultForTimeMs: options.resultAtMs ?? NOW, resultForDeviceTimeMs: NOW, resultForInputsCacheKeyStr: '',
    currentStateSummary: { ...newLogsSummary(), ...summary }, detailedHistory: options.days ?? [],
  };
  // The cast to never lets this partial state be passed to any selector, whatever state type it
  // asks for; the compiler will not notice a slice that a selector needs and this object lacks.
  return { ...state, driverSyncedClock: undefined, driverHosEldCalculation: { resultsByDriverId: result ? { [TEST_DRIVER_ID]: result } : {} } } as never;
}

describe('adjustTimeBasedOnDutyStatus', () => {
  // Each row is value, elapsed, status, direction and expected result. In the first, 600,000 −
  // 60,000 = 540,000; in the third, 30,000 − 60,000 would be −30,000 and is held at 0. That floor
  // keeps an overrun clock apart from −1, which must come back untouched.
  it.each([
    ['counts down in a listed status', 600_000, 60_000, D.Driving, DECREMENT, 540_000],
    ['holds outside the list', 600_000, 60_000, D.OnDuty, DECREMENT, 600_000],
    ['stops at 0', 30_000, 60_000, D.Driving, DECREMENT, 0],
    ['keeps the engine\'s "not computed"', -1, 60_000, D.Driving, DECREMENT, -1],
    ['holds with INCREMENT, listed or not', 600_000, 60_000, D.Driving, INCREMENT, 600_000],
    ['holds without a status', 600_000, 60_000, undefined, DECREMENT, 600_000],
  ] as const)('%s', (_case, value, elapsed, status, direction, expected) => {
    // Driving is the sole listed status, so the OnDuty row shows that a status outside the list
    // stops the count even with DECREMENT.
    expect(adjustTimeBasedOnDutyStatus(value, elapsed, status, [D.Driving], direction)).toBe(expected);
  });
});

describe('dialStatusForRemainingTime', () => {
  // The day ends five hours after NOW, which fixes the slack of the Canada off-duty rows: 5 h less
  // the time still owed.
  const chart = { endMs: NOW + 5 * HOUR, timezone: ZONE };
  // On its own this is a plain break dial with no exemption in force, so whatever a row adds is
  // the one reason its status differs.
  const base: DialStatusInput = {
    hosChartDetail: chart, hasUtilityExemptionInactiveDials: false, chartType: 'break', hasShiftBasedShortHaul: false, driverHosActiveRuleset: ruleset(),
    hasAgricultureExemptionImprovements: false, isAgriculturalExemptionClaimed: false, isAgriculturalExemptionActive: false, isCaliforniaMealBreak: false, maxTimeUntilBreakMs: 8 * HOUR,
  };
  // Many rows pass 0, which reads as a violation when no other rule applies; a neutral, inactive
  // or completed result there proves that the exemption is judged before the time left. The Canada
  // rows judge slack instead: 5 h owed leaves 0 and is a violation, 2 h owed leaves 3 h, and 5 h
  // less 30 minutes plus 1 ms leaves one millisecond under the warning time.
  it.each<[string, number, Partial<DialStatusInput>, DialStatus]>([
    ['no chart yet', 0, { hosChartDetail: undefined }, 'neutral'],
    ['run out', 0, {}, 'violation'],
    ['a millisecond inside the warning', NEAR_VIOLATION_MS - 1, {}, 'warning'],
    ['exactly the warning time', NEAR_VIOLATION_MS, {}, 'neutral'],
    ['a clock the engine did not compute', -1, {}, 'neutral'],
    ['utility exemption without the inactive flag wins at 0', 0, { hosChartDetail: { ...chart, utilityExemptionEnabled: true } }, 'neutral'],
    ['utility exemption with the inactive flag', 0, { hosChartDetail: { ...chart, utilityExemptionEnabled: true }, hasUtilityExemptionInactiveDials: true }, 'inactive'],
    ['break under short haul', 0, { hosChartDetail: { ...chart, ActiveUsShortHaulRulesetType: 1 } }, 'inactive'],
    ['break under short haul, shift-based short haul', 0, { hosChartDetail: { ...chart, ActiveUsShortHaulRulesetType: 1 }, hasShiftBasedShortHaul: true }, 'violation'],
    ['break under Texas short haul', 0, { driverHosActiveRuleset: { usShortHaulRulesetType: 41 } }, 'inactive'],
    ['shift while the agricultural exemption is claimed', 0, { chartType: 'shift', isAgriculturalExemptionClaimed: true }, 'inactive'],
    ['cycle, improved flow, claimed but not active', 0, { chartType: 'cycle', isAgriculturalExemptionClaimed: true, hasAgricultureExemptionImprovements: true }, 'violation'],
    ['California meal break taken', 0, { isCaliforniaMealBreak: true, maxTimeUntilBreakMs: -1 }, 'completed'],
    ['Canada off duty owed beyond the day', 5 * HOUR, { chartType: 'canadaDailyOffDuty', nowMs: NOW }, 'violation'],
    ['Canada off duty with slack', 2 * HOUR, { chartType: 'canadaDailyOffDuty', nowMs: NOW }, 'neutral'],
    ['Canada South, rule not in force', 2 * HOUR, { chartType: 'canadaSouthDailyOffDuty', nowMs: NOW, dailyOffDutyActive: false }, 'inactive'],
    ['Canada South, rule state unknown, judged by slack', 5 * HOUR - NEAR_VIOLATION_MS + 1, { chartType: 'canadaSouthDailyOffDuty', nowMs: NOW }, 'warning'],
  ])('%s', (_case, remaining, input, expected) => {
    // Spreading copies a key that is present with the value undefined, so the "no chart yet" row
    // really does remove the chart from base.
    expect(dialStatusForRemainingTime(remaining, { ...base, ...input })).toBe(expected);
  });
});

describe('daily off-duty selectors', () => {
  // Replaces the default ruleset with one whose daily off-duty option has a qualifying length;
  // without that setting dailyOffDutyDirection returns INCREMENT and no remaining time would count
  // down.
  const canada = { driver: { rulesets: [ruleset({ dailyOffDuty: DailyOffDutyOption.CanadaSouth })] } };
  it('give 0 before the first calculation', () => {
    const state = stateAt(NOW, null, canada);
    // These three give 0 where the dial map and the break clock give nothing for the same state,
    // so callers cannot tell "no result" from "none owed" by the number.
    expect([selectDriverHosSummaryDailyOffDutyTimeTakenMs(state), selectDriverHosSummaryDailyOffDutyTimeRemainingMs(state), selectDriverHosSummaryDailyNonResetOffDutyTimeRemainingMs(state)]).toEqual([0, 0, 0]);
  });
  // The stretch is the one the last run reported, and it does not grow with the clock. In the
  // second row ten minutes have passed since a ten-minute stretch was recorded, yet it is still
  // judged as ten minutes, so the four hours hold.
  it.each([
    ['a qualifying stretch counts down', 45 * 60_000, 4 * HOUR - 10 * 60_000],
    ['a stretch below the threshold holds', 10 * 60_000, 4 * HOUR],
  ])('%s', (_case, stretch, expected) => {
    // The state is ten minutes later than the result, so a running clock loses exactly ten
    // minutes: 4:00 owed becomes 3:50.
    const state = stateAt(NOW + 10 * 60_000, { DailyOffDutyRemainingMs: 4 * HOUR, CurrentConsecutiveOffDutyTakenMs: stretch }, { ...canada, status: D.OffDuty });
    expect(selectDriverHosSummaryDailyOffDutyTimeRemainingMs(state)).toBe(expected);
  });
});

describe('the dials', () => {
  // The odd 30 seconds on the break clock show how labels round: 20:30 less 61 seconds is 19:29,
  // shown as 0:19 and already inside the half-hour warning.
  const summary = { DriveRemainingMs: 3 * HOUR, MaxDriveMs: 11 * HOUR, ShiftRemainingMs: 5 * HOUR, MaxShiftMs: 14 * HOUR, CycleRemainingMs: 20 * HOUR, MaxCycleMs: 70 * HOUR, TimeUntilBreakMs: 20 * 60_000 + 30_000, MaxTimeUntilBreakMs: 8 * HOUR };
  // 08:00 UTC is midnight in ZONE, so this is the driver's whole local day and NOW falls inside
  // it. Today's chart matters to the status cases, because without a chart a dial is neutral
  // however little time is left.
  const day = newHosLogsDayDetail({ StartMs: Date.UTC(2024, 2, 5, 8), EndMs: Date.UTC(2024, 2, 6, 8), DrivingTimeMs: HOUR });

  it('move with the clock alone, a second at a time, and only the clocks that run in the status', () => {
    // Builds a new state for each moment with the same result, so differences between two calls
    // come from the time and the status alone.
    const at = (nowMs: number, status: DutyStatusId) => selectDriverHosDrivingDialsMap(stateAt(nowMs, summary, { status, days: [day] }));
    const later = at(NOW + 61_000, D.Driving);
    // 3:00:00 less 61 seconds is 2:58:59, which reads 2:58.
    expect(later.drive).toMatchObject({ progressLabel: '2:58', status: 'neutral', color: 'primary' });
    expect(later.break).toMatchObject({ status: 'warning', color: 'warning', progressLabel: '0:19' });
    // Thirty minutes overrun the 20:30 that were left; the clock stops at 0 and turns to a
    // violation, and does not go negative, which would read as not computed.
    expect(at(NOW + 30 * 60_000, D.Driving).break).toMatchObject({ status: 'violation', color: 'danger', progressLabel: '0:00' });
    // On duty without driving, the shift window runs on (5:00:00 to 4:58:59) while the drive clock
    // keeps its 3:00.
    const onDuty = at(NOW + 61_000, D.OnDuty);
    expect(onDuty.drive?.progressLabel).toBe('3:00');
    expect(onDuty.shift?.progressLabel).toBe('4:58');
  });

  it('are none before the first result', () => {
    // No result must give no dials, as dials at 0 would show a driver in violation before anything
    // was computed.
    expect(selectDriverHosDrivingDialsMap(stateAt(NOW, null))).toEqual({});
    expect(selectDriverHosSummaryTimeUntilBreakMs(stateAt(NOW, null))).toBeUndefined();
  });

  it('join the engine days with the stored charts and find today', () => {
    // The stored chart is made for the same civil date and zone as the engine's day, which is what
    // lets the two be joined.
    const stored = { ...newMaterializedDriverHosChartFragment(newCivilDateFromTime(day.StartMs, ZONE), ZONE, 0), submitted: true, utilityExemptionEnabled: true };
    // The stored chart goes in through driver options, the engine's day through the result, so the
    // selector has to bring together two parts of the state.
    const state = stateAt(NOW, summary, { days: [day], driver: { hosCharts: [stored] } });
    const [detail] = selectDriverHosChartDetails(state);
    // The submitted flag can come just from the stored chart and DrivingTimeMs just from the
    // engine's day, so finding both on one record shows the join. The check after it uses NOW plus
    // 30 minutes, when the break clock has reached 0 and would otherwise be a violation.
    expect(detail).toMatchObject({ startMs: day.StartMs, endMs: day.EndMs, timezone: ZONE, submitted: true, DrivingTimeMs: HOUR });
    // Identity, not equality: today's selector hands out the very record from the list.
    expect(selectDriverHosChartDetailForToday(state)).toBe(detail);
    // The utility exemption of today's stored chart turns every dial neutral.
    expect(selectDriverHosDrivingDialsMap(stateAt(NOW + 30 * 60_000, summary, { days: [day], driver: { hosCharts: [stored] } })).break?.status).toBe('neutral');
  });

  // The order of each list counts too, since toEqual compares arrays place by place. Both Canadian
  // lists leave out the break dial, and the 60th parallel decides which daily off-duty dial is
  // shown.
  it.each([
    ['in the US', 'CA', 49, ['break', 'drive', 'shift', 'cycle']],
    ['south of 60 in Canada', 'BC', 49, ['drive', 'shift', 'cycle', 'canadaSouthDailyOffDuty', 'canadaNonResetOffDuty']],
    ['north of 60', 'YT', 61, ['drive', 'shift', 'cycle', 'canadaDailyOffDuty', 'canadaNonResetOffDuty']],
  ])('are listed for a driver %s', (_case, locState, locLat, dials) => {
    // Just the log is replaced; the ruleset stays the default one, so the list changes with the
    // location alone.
    const info = selectDriverDialsInfo(stateAt(NOW, summary, { driver: { hosLogs: [hosLog(NOW - HOUR, D.Driving, { locState, locLat })] } }));
    expect(info.dials).toEqual(dials);
    expect(info.size).toBeGreaterThan(0);
  });
});

describe('the shift dial between engine runs', () => {
  // With ten hours as the least rest, the consecutive rest in each row decides whether the shift
  // is still open: 1 h has not ended it, 10 h has.
  const base = { ShiftRemainingMs: 5 * HOUR, MaxShiftMs: 14 * HOUR, ShiftMinRestMs: 10 * HOUR };
  // Changes the shift type and keeps the other default settings of the summary.
  const setting = (ShiftType: number) => ({ ...newLogsSummary().ShiftCycleSetting, ShiftType });
  // 5:00:00 less 61 seconds reads 4:58 when the window runs, and 5:00 when it holds. The last two
  // rows are both off duty and both hold, for different reasons: the reset in one, the kind of
  // shift in the other.
  it.each([
    // 49 CFR 395.3(a)(2): the 14 hours run on while the driver is off duty mid-shift.
    ['off duty mid-shift, US property', D.OffDuty, 1, HOUR, '4:58'],
    ['in the berth mid-shift, US property', D.SleeperBerth, 1, HOUR, '4:58'],
    ['driving', D.Driving, 1, HOUR, '4:58'],
    // The last run found the 10 hours taken: the shift has not begun.
    ['off duty after the reset', D.OffDuty, 1, 10 * HOUR, '5:00'],
    // 49 CFR 395.5(a)(2): a passenger driver's 15 hours are on duty, rest does not count.
    ['off duty, US passenger', D.OffDuty, 200, HOUR, '5:00'],
  ] as const)('%s', (_case, status, shiftType, consecutiveRest, label) => {
    // The shift type is set in the engine's summary while the state's ruleset stays at its
    // default, so the passenger row passes only if the dial goes by the summary.
    const summary = { ...base, ShiftCycleSetting: setting(shiftType), ShiftConsecutiveRestMs: consecutiveRest };
    expect(selectDriverHosDrivingDialsMap(stateAt(NOW + 61_000, summary, { status })).shift?.progressLabel).toBe(label);
  });
});

describe('hand-worked cases through the engine and the dials', () => {
  // The engine takes its own record shape with capitalised field names, unlike the ruleset built
  // above for the state.
  const us = { GroupId: 11, DriverId: 0, Name: 'US', BoundingUsState: '', Cycle: 1, Shift: 1, Restart: 1, Restbreak: 1, DailyOffDuty: 0, UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false };
  const cs = { ...us, Name: 'CS', BoundingUsState: 'CS', Cycle: 10000, Shift: 10000, Restart: 3, Restbreak: 2, DailyOffDuty: 1 };
  const cs2 = { ...cs, Cycle: 10001, Shift: 10001 };
  const week: [number, DutyStatusId][] = [[-80, D.OffDuty]];
  // Seven stretches of 10 h driving make the 70 h. The rests between them last 14 h, from hour 16
  // to hour 6 of the next day, long enough to begin a new shift but short of 24 h, so the cycle is
  // what runs out.
  for (let d = 0; d < 7; d++) week.push([d * 24 + 6, D.Driving], [d * 24 + 16, D.OffDuty]);
  const flags = { DailyOffDutyRuleEnabled: true, CanadaCycle2RuleEnabled: true, Canada24HourBreakEnabled: true };

  // Rows hold [hour, status] pairs, then the hour that counts as now. The first two differ by one
  // hour of driving: both have enough rest, but 7 + 5 = 12 is over 11, while 7 + 4 = 11 fits. In
  // the pairing case the clock counts from the end of the berth at hour 15, so 4 h are used and 11
  // − 4 = 7 are left.
  it.each<[string, typeof us, [number, DutyStatusId][], number, string]>([
    // 49 CFR 395.1(g)(1)(ii)(A)(4): 7 h + 5 h of driving around the berth do not pair.
    ['US, 7 + 5 h of driving around the berth', us, [[-10, D.OffDuty], [0, D.Driving], [7, D.SleeperBerth], [15, D.Driving], [20, D.SleeperBerth]], 23, '0:00'],
    ['US, 7 + 4 h pairs: 7 h left', us, [[-10, D.OffDuty], [0, D.Driving], [7, D.SleeperBerth], [15, D.Driving], [19, D.OffDuty]], 21, '7:00'],
    // SOR/2005-313 s.12, s.13: 14 h on duty stops driving with 1 h of the 13 left.
    ['Canada, 2 h on duty and 12 h driving', cs, [[-10, D.OffDuty], [6, D.OnDuty], [8, D.Driving]], 20, '0:00'],
    ['Canada, 12 h driving', cs, [[-10, D.OffDuty], [0, D.Driving]], 12, '1:00'],
    // s.27: 70 h of cycle 2 without 24 h off.
    ['Canada cycle 2 at 70 h', cs2, week, 6 * 24 + 16, '0:00'],
  ])('%s', (_case, rs, rows, nowHours, driveLabel) => {
    // Hour 0 is set back so that nowHours lands on NOW; with nowHours 23, the driving from hour 15
    // began 8 h before NOW.
    const base = NOW - nowHours * HOUR;
    const logs = rows.map(([hours, State]) => ({ LogMs: base + hours * HOUR, State, OdometerMeters: -1, VehicleId: 1, DutyStatusOverride: 3 }));
    // The 14-day span must reach back past the first row. The longest case starts 160 + 80 = 240
    // h, or ten days, before NOW.
    const metadata = {
      Timezone: 'UTC', DriverAutoDutyEnabled: false, StartMs: NOW - 14 * 24 * HOUR, EndMs: NOW, TimeNow: NOW, UseBackendGeneratedHos: false, DayStartHour: 0,
      OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 }, FeatureFlags: flags,
    };
    // The engine reports failure in Err, so that is checked before Summary is used.
    const { Summary, Err } = HOS.logsCurrentStateSummary(logs, [rs], [], [], [], [], null, metadata);
    expect(Err).toBeNull();
    // The last row's status is still going on at NOW, so the state's log must agree with it.
    const status = rows[rows.length - 1]![1];
    // State and result share the same time, so nothing is counted down and the label is the
    // engine's own figure.
    expect(selectDriverHosDrivingDialsMap(stateAt(NOW, Summary!, { status })).drive?.progressLabel).toBe(driveLabel);
  });
});

describe('the US dial with the least time left', () => {
  const us = { GroupId: 11, DriverId: 0, Name: 'US', BoundingUsState: '', Cycle: 1, Shift: 1, Restart: 1, Restbreak: 1, DailyOffDuty: 0, UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false };
  // Runs the US rules with no feature flags set and returns the summary, so the rows below can be
  // checked against federal limits by hand.
  const engineSummary = (rows: [number, DutyStatusId][], nowHours: number) => {
    const base = NOW - nowHours * HOUR;
    const logs = rows.map(([hours, State]) => ({ LogMs: base + hours * HOUR, State, OdometerMeters: -1, VehicleId: 1, DutyStatusOverride: 3 }));
    const metadata = {
      Timezone: 'UTC', DriverAutoDutyEnabled: false, StartMs: NOW - 14 * 24 * HOUR, EndMs: NOW, TimeNow: NOW, UseBackendGeneratedHos: false, DayStartHour: 0,
      OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 }, FeatureFlags: {},
    };
    const { Summary, Err } = HOS.logsCurrentStateSummary(logs, [us], [], [], [], [], null, metadata);
    expect(Err).toBeNull();
    return Summary!;
  };
  // Six earlier days of 06:00–17:00 (10 h driving, 1 h on duty) put 66 h into the 70-hour/8-day cycle.
  const heavyWeek: [number, DutyStatusId][] = [[-6 * 24 - 10, D.OffDuty]];
  // The rest from hour 11 to the next day's start is 13 h: more than the 10 h that reset a shift,
  // less than the 34 h that would restart the cycle, so the hours add up.
  for (let d = -6; d < 0; d++) heavyWeek.push([d * 24, D.Driving], [d * 24 + 10, D.OnDuty], [d * 24 + 11, D.OffDuty]);

  // Hours from the first coming on duty (0) after 10 h off; 49 CFR 395.3 as in force since
  // 2020-09-29. The engine holds each clock to the ones above it (no driving past the window or the
  // cycle), so a drive clock equal to the window or cycle ties with it and, coming first, wins.
  it.each<[string, [number, DutyStatusId][], number, [string, string, string, string], string]>([
    // 7 h driving: the break is owed after 8 h of driving (1 h left), driving 11 − 7, window 14 − 7, cycle 70 − 7.
    ['7 h straight driving: the break', [[-10, D.OffDuty], [0, D.Driving]], 7, ['1:00', '4:00', '7:00', '63:00'], 'break'],
    // 5 h driving then 7 h on duty: the 7 h off the wheel are the 30-minute interruption (8 h
    // again); driving would have 6 h but the 14-hour window ends in 2; cycle 70 − 12.
    ['5 h driving and 7 h on duty: the window stops driving', [[-10, D.OffDuty], [0, D.Driving], [5, D.OnDuty]], 12, ['8:00', '2:00', '2:00', '58:00'], 'drive'],
    // 4 h driving, a 30-minute break, 6.5 h more: 10.5 h of the 11 driven, 6.5 h since the break,
    // the window at 11 of 14 h, 10.5 h on duty in the cycle.
    ['10.5 h driving around a break: the drive limit', [[-10, D.OffDuty], [0, D.Driving], [4, D.OffDuty], [4.5, D.Driving]], 11, ['1:30', '0:30', '3:00', '59:30'], 'drive'],
    // 66 h in the last six days and 2 h today: 70 − 68 = 2 h of the cycle hold driving (9 h) and the window (12 h); break 8 − 2.
    ['2 h after a 66-hour week: the cycle stops driving', [...heavyWeek, [0, D.Driving]], 2, ['6:00', '2:00', '2:00', '2:00'], 'drive'],
  ])('%s', (_case, rows, nowHours, [breakLeft, driveLeft, shiftLeft, cycleLeft], expected) => {
    const status = rows[rows.length - 1]![1];
    const state = stateAt(NOW, engineSummary(rows, nowHours), { status });
    const dials = selectDriverHosDrivingDialsMap(state);
    // The four labels are compared before the winner, so a wrong engine figure is not mistaken for
    // a wrong choice of dial.
    expect([dials.break, dials.drive, dials.shift, dials.cycle].map((dial) => dial?.progressLabel)).toEqual([breakLeft, driveLeft, shiftLeft, cycleLeft]);
    // One selector names the clock and the other gives its dial; both must settle ties the same
    // way.
    expect(selectDriverUsDialWithLeastTimeRemaining(state)).toBe(expected);
    // The navigation page's dial is made on its own: it must read as the home's dial of that clock.
    expect(selectDriverHosUsDialWithLeastTimeRemaining(state)).toEqual(dials[expected]);
  });

  // These summaries are set by hand, to reach values and ties directly. A clock of −1 is the
  // smallest number of its row, so a bare minimum would pick it; it has to be left out before
  // comparing, while 0 has to stay in.
  it.each<[string, Partial<LogsSummary> | null, Partial<HosTestStateOptions> & { status?: DutyStatusId }, string | undefined]>([
    ['no result yet gives none', null, {}, undefined],
    ['clocks the engine did not compute never win', { TimeUntilBreakMs: -1, MaxTimeUntilBreakMs: -1, DriveRemainingMs: 5 * HOUR, MaxDriveMs: 11 * HOUR, ShiftRemainingMs: 6 * HOUR, MaxShiftMs: 14 * HOUR, CycleRemainingMs: -1 }, {}, 'drive'],
    ['none computed at all gives none', { TimeUntilBreakMs: -1, DriveRemainingMs: -1, ShiftRemainingMs: -1, CycleRemainingMs: -1 }, {}, undefined],
    ['a tie keeps the earlier dial', { TimeUntilBreakMs: 2 * HOUR, MaxTimeUntilBreakMs: 8 * HOUR, DriveRemainingMs: 2 * HOUR, MaxDriveMs: 11 * HOUR, ShiftRemainingMs: 2 * HOUR, MaxShiftMs: 14 * HOUR, CycleRemainingMs: 9 * HOUR, MaxCycleMs: 70 * HOUR }, { status: D.OnDuty }, 'break'],
    // A run-out clock is the most urgent of all, not one to skip.
    ['a clock at 0 wins', { TimeUntilBreakMs: 3 * HOUR, MaxTimeUntilBreakMs: 8 * HOUR, DriveRemainingMs: 4 * HOUR, MaxDriveMs: 11 * HOUR, ShiftRemainingMs: 0, MaxShiftMs: 14 * HOUR, CycleRemainingMs: 9 * HOUR, MaxCycleMs: 70 * HOUR }, { status: D.OnDuty }, 'shift'],
  ])('%s', (_case, summary, options, expected) => {
    const state = stateAt(NOW, summary, options);
    expect(selectDriverUsDialWithLeastTimeRemaining(state)).toBe(expected);
    // With no winner the dial selector must give undefined too, not an empty dial.
    expect(selectDriverHosUsDialWithLeastTimeRemaining(state)).toEqual(expected === undefined ? undefined : selectDriverHosDrivingDialsMap(state)[expected]);
  });

  it('skips a break dial that short haul greys out', () => {
    // The break has the least time, 1 h, so it would win if it were not greyed out; next comes the
    // drive clock with 4 h.
    const summary = { TimeUntilBreakMs: HOUR, MaxTimeUntilBreakMs: 8 * HOUR, DriveRemainingMs: 4 * HOUR, MaxDriveMs: 11 * HOUR, ShiftRemainingMs: 6 * HOUR, MaxShiftMs: 14 * HOUR, CycleRemainingMs: 20 * HOUR, MaxCycleMs: 70 * HOUR };
    // The short-haul type sits on today's chart, where the status function looks for it when it
    // judges the break dial.
    const day = newHosLogsDayDetail({ StartMs: Date.UTC(2024, 2, 5, 8), EndMs: Date.UTC(2024, 2, 6, 8), ActiveUsShortHaulRulesetType: 1 });
    const state = stateAt(NOW, summary, { days: [day], status: D.OnDuty });
    // Confirms first that the break dial is still there and inactive, so the next check shows it
    // being passed over and not simply absent.
    expect(selectDriverHosDrivingDialsMap(state).break?.status).toBe('inactive');
    expect(selectDriverUsDialWithLeastTimeRemaining(state)).toBe('drive');
    expect(selectDriverHosUsDialWithLeastTimeRemaining(state)).toEqual(selectDriverHosDrivingDialsMap(state).drive);
  });
});
