import { describe, expect, it } from 'vitest';
import { AlertTypes } from '@/compliance/hos/ni';
import { newHosLogsCertification, type HosLogsCertification } from './certification';
import { computeDailyOffDutyCalculations, newDailyOffDutyCalculations, type DailyOffDutyCalculationInputs } from './dailyOffDutyCalculations';
import { at, canadaSouthRuleset, D0, H, testRuleset, utcParams } from './dailyOffDutyTestFixtures';
import { DutyStatusId as S, type DutyStatusId } from './dutyStatus';
import type { Metadata } from './engineInputs';
import { newFeatureFlags, type FeatureFlags } from './featureFlags';
import { newHosLog } from './hosLog';
import type { RulesetKey } from './rulesetKeys';
import { RulesetSettingsByKey, versionedRulesetSettingsForRuleset } from './settings/versionedRulesetSettings';

const csKey: RulesetKey = { GeoState: 'CS', UsShortHaulRulesetType: 0 };
const interstateKey: RulesetKey = { GeoState: 'interstate', UsShortHaulRulesetType: 0 };

function rulesetSettings(): RulesetSettingsByKey {
  const table = new RulesetSettingsByKey();
  table.set(interstateKey, versionedRulesetSettingsForRuleset(testRuleset(), utcParams, newFeatureFlags()));
  table.set(csKey, versionedRulesetSettingsForRuleset(canadaSouthRuleset, utcParams, newFeatureFlags()));
  return table;
}

interface Run {
  /** [hour from D0, state]; a closing off-duty log is added at the end of the window. */
  logs: [number, DutyStatusId][];
  endHours: number;
  certifications?: HosLogsCertification[];
  flags?: Partial<FeatureFlags>;
  key?: RulesetKey;
}

function inputs(run: Run): DailyOffDutyCalculationInputs {
  const metadata: Metadata = {
    DriverId: 7, Timezone: 'UTC', StartMs: at(0), EndMs: at(run.endHours), TimeNow: at(run.endHours), UseBackendGeneratedHos: false,
    DayStartHour: 0, DriverAutoDutyEnabled: false, OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 },
    FeatureFlags: newFeatureFlags({ DailyOffDutyRuleEnabled: true, ...run.flags }),
  };
  return {
    logs: [...run.logs, [run.endHours, S.OffDuty] as const].map(([hours, State]) => newHosLog({ LogMs: at(hours), State })),
    rulesetSettings: rulesetSettings(),
    certifications: run.certifications ?? [],
    metadata,
    ruleRanges: [{ StartMs: at(0), EndMs: at(run.endHours), Key: run.key ?? csKey }],
  };
}

const calculate = (run: Run) => computeDailyOffDutyCalculations(inputs(run));
/** Alerts as [type, day index from D0]. */
const alertDays = (run: Run) => calculate(run)[0].AlertRanges.map((alert) => [alert.Type, (alert.StartMs - D0) / (24 * H)]);
const deferring = (dayIndex: number, deferOffDutyMs: number | null = null) =>
  newHosLogsCertification({ StartMs: at(24 * dayIndex), EndMs: at(24 * dayIndex + 24), DeferOffDutyEnabled: true, DeferOffDutyMs: deferOffDutyMs });

// Day 0 keeps 1 hour outside its 12-hour evening break; day 1's off duty is all in core breaks,
// the 2 hours before the last 8 of its evening break among them; day 2 is the current day at 12:00.
const plainDays: Run = {
  logs: [[0, S.OffDuty], [6, S.Driving], [11, S.OffDuty], [12, S.Driving], [17, S.OnDuty], [18, S.OffDuty],
    [30, S.Driving], [36, S.OnDuty], [37, S.Driving], [44, S.OffDuty], [54, S.Driving]],
  endHours: 60,
};

// Day 0 declares a deferral and defers 1.5 hours (it has only 30 minutes outside its core
// breaks); day 1, the day two, takes 9 hours off, none of it in one 9.5-hour stretch, and drives
// 14 hours after day 0's 13.5.
const deferralDays: Run = {
  logs: [[0, S.OffDuty], [8, S.Driving], [14.5, S.OffDuty], [15, S.Driving], [22, S.OffDuty],
    [30, S.Driving], [41, S.OnDuty], [42, S.Driving], [45, S.OffDuty], [55, S.Driving], [62, S.OffDuty]],
  endHours: 70,
  certifications: [deferring(0)],
};

describe('the daily off-duty step', () => {
  it('gives the start values when the rule is switched off', () => {
    expect(calculate({ ...plainDays, flags: { DailyOffDutyRuleEnabled: false } })).toEqual([newDailyOffDutyCalculations(), null]);
  });

  it('fails on a window that ends before it starts', () => {
    const run = inputs(plainDays);
    run.metadata.StartMs = run.metadata.EndMs + 1;
    const [result, err] = computeDailyOffDutyCalculations(run);
    expect(err?.Error()).toMatch(/startMs must be <= endMs/);
    expect(result).toEqual(newDailyOffDutyCalculations());
  });

  it('judges each day of the window by its total and non-reset off duty', () => {
    // SOR/2005-313 s.14(2): off duty before the last 8 hours of a core break counts toward the 2.
    expect(alertDays(plainDays)).toEqual([]);
    const onlyTheMandatoryEight: Run = { ...plainDays, logs: plainDays.logs.map(([h, st]) => [h === 44 ? 46 : h, st] as [number, DutyStatusId]) };
    expect(alertDays(onlyTheMandatoryEight)).toEqual([[AlertTypes.DailyOffDutyTime, 1], [AlertTypes.DailyOffDutyTimeNonReset, 1]]);
  });

  it('judges no day outside the rule ranges of a key with the rule', () => {
    const [result] = calculate({ ...plainDays, key: interstateKey });
    expect(result.AlertRanges).toEqual([]);
    expect(result.DailyOffDutyTakenMs).toBe(-1);
  });

  it('fills the current day\'s clocks', () => {
    const [result] = calculate(plainDays);
    expect(result).toMatchObject({
      DailyOffDutyTakenMs: 6 * H, DailyOffDutyRemainingMs: 4 * H,
      DailyNonResetOffDutyTakenMs: 0, DailyNonResetOffDutyRemainingMs: 2 * H,
      DailyOffDutyTimeDeferredMs: 0, DailyOffDutyTimeDeferredPreviousDayMs: 0,
      DailyRemainingUntilStartOfOffDutyRemainingMs: 8 * H,
      DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs: -1,
      DailyRemainingBeforeMinRestWithinLastTwoDaysMs: -1,
      DailyRemainingBeforeMinConsecutiveDayTwoRestMs: -1,
      DailyMaxTimeAvailableToDefer: 2 * H,
      ShiftResetExtensionRequiredMs: 0,
      ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs: 0,
    });
    expect(result.DailyOffDutyDetails.map((detail) => [(detail.TimeRange.StartMs() - D0) / H, detail.OffDutyTimeDeferredMs, detail.MaxTimeAvailableToDefer]))
      .toEqual([[0, 0, 2 * H], [24, 0, 2 * H], [48, 0, 2 * H]]);
  });

  it('raises the day-two alerts after a deferral and keeps the deferral events per key', () => {
    const A = AlertTypes;
    expect(alertDays(deferralDays)).toEqual([
      [A.DailyOffDutyTime, 1], [A.DailyOffDutyTimeNonReset, 1], [A.DailyOffDutyDeferralTwoDayOffDuty, 1],
      [A.DailyOffDutyDeferralAddToDay2Consecutive, 1], [A.DailyOffDutyDeferralTwoDayDrivingLimit, 1],
    ]);
    const [result] = calculate(deferralDays);
    expect(result.RulesetKeyToOffDutyDeferralEvents.get(csKey)!.Events).toEqual([{ DayEndMs: at(24), DeferredTimeInMs: 1.5 * H }]);
    expect(result.RulesetKeyToOffDutyDeferralEvents.has(interstateKey)).toBe(false);
    expect(result.DailyOffDutyDetails.map((detail) => [detail.OffDutyTimeDeferredMs, detail.MaxTimeAvailableToDefer]))
      .toEqual([[1.5 * H, 0.5 * H], [0, 0], [0, 2 * H]]);
  });

  it('runs the two-day clocks on day two', () => {
    const run: Run = { ...deferralDays, logs: deferralDays.logs.slice(0, 6), endHours: 40 };
    const [result] = calculate(run);
    expect(result).toMatchObject({
      DailyOffDutyTakenMs: 6 * H, DailyOffDutyRemainingMs: 4 * H, DailyNonResetOffDutyRemainingMs: 2 * H,
      DailyOffDutyTimeDeferredMs: 0, DailyOffDutyTimeDeferredPreviousDayMs: 1.5 * H,
      DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs: 2.5 * H,
      DailyRemainingBeforeMinRestWithinLastTwoDaysMs: 4.5 * H,
      DailyRemainingBeforeMinConsecutiveDayTwoRestMs: 0,
      DailyRemainingUntilStartOfOffDutyRemainingMs: 4 * H,
      DailyMaxTimeAvailableToDefer: 0,
    });
    // The rest of the day cannot hold a 9.5-hour break any more.
    expect(alertDays(run)).toContainEqual([AlertTypes.DailyOffDutyDeferralAddToDay2Consecutive, 1]);
  });

  it('counts a typed-in deferral once in the remaining non-reset time and the shift extension', () => {
    // Day 1 defers 1 hour by the driver's entry; the break that began at 18:00 is running at 19:00.
    const run: Run = {
      logs: [[0, S.OffDuty], [8, S.Driving], [18, S.OffDuty], [26, S.Driving], [34, S.OnDuty], [35, S.Driving], [42, S.OffDuty]],
      endHours: 43,
      certifications: [deferring(1, H)],
    };
    const [result] = calculate(run);
    expect(result.DailyNonResetOffDutyRemainingMs).toBe(H);
    expect(result.ShiftResetExtensionRequiredMs).toBe(H);
    expect(result.DailyOffDutyTimeDeferredMs).toBe(H);
  });

  it('asks the break running since yesterday to carry yesterday\'s missing non-reset time', () => {
    // Yesterday took 1 of its 2 non-reset hours before its 22:00 break; at 01:00 the break runs on.
    const [result] = calculate({
      logs: [[2, S.Driving], [8, S.OffDuty], [9, S.Driving], [15, S.OnDuty], [16, S.Driving], [22, S.OffDuty]],
      endHours: 25,
    });
    expect(result.ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs).toBe(H);
    expect(result.ShiftResetExtensionRequiredMs).toBe(0);
  });

  it('raises 1005 for a deferral reaching into the mandatory hours', () => {
    const run: Run = {
      logs: [[0, S.OffDuty], [10, S.Driving], [20, S.OffDuty], [30, S.Driving], [38, S.OffDuty]],
      endHours: 40,
      certifications: [deferring(1, 3 * H)],
    };
    expect(alertDays(run)).toContainEqual([AlertTypes.DailyOffDutyDeferralNotPartOfMandatory, 1]);
    expect(calculate(run)[0].RulesetKeyToOffDutyDeferralEvents.get(csKey)!.Events).toEqual([{ DayEndMs: at(48), DeferredTimeInMs: 3 * H }]);
    expect(alertDays({ ...run, certifications: [deferring(1, 2 * H)] })).not.toContainEqual([AlertTypes.DailyOffDutyDeferralNotPartOfMandatory, 1]);
  });

  it('lowers the requirements by the hours worked beyond the daily limits under adverse driving conditions', () => {
    // 9 hours off and 15 hours on duty: the extra on-duty hour comes out of the non-mandatory off duty.
    const run: Run = { logs: [[0, S.OffDuty], [9, S.Driving], [22, S.OnDuty], [24, S.OffDuty]], endHours: 30 };
    const adverse = newHosLogsCertification({ StartMs: at(0), EndMs: at(24), CanadaAdverseDrivingEnabled: true });
    expect(alertDays(run)).toContainEqual([AlertTypes.DailyOffDutyTime, 0]);
    expect(alertDays({ ...run, certifications: [adverse] })).not.toContainEqual([AlertTypes.DailyOffDutyTime, 0]);
  });
});

describe('days worked by hand from SOR/2005-313 s.14 and s.16 (cycle 1, south of 60)', () => {
  // Day 0 is off duty from its start; day 1 is the day under test; day 2 is the current day at
  // 22:00, off duty since 02:00. Day 1's shift: work from `startHours`, off 07:00–15:00, driving
  // 15:00–21:00, on duty 21:00–22:00, driving to 02:00 on day 2; `blocks` are short off-duty
  // blocks of day 1, as [from, to] hours of the day.
  const workDay = (startHours: number, blocks: [number, number][] = []): [number, DutyStatusId][] => [
    [0, S.OffDuty], [24 + startHours, S.Driving], [31, S.OffDuty], [39, S.Driving], [45, S.OnDuty], [46, S.Driving], [50, S.OffDuty],
    ...blocks.flatMap(([from, to]): [number, DutyStatusId][] => [[24 + from, S.OffDuty], [24 + to, S.Driving]]),
  ].sort((a, b) => a[0] - b[0]) as [number, DutyStatusId][];
  const A = AlertTypes;
  it.each<[string, Run, [number, number][]]>([
    // Off duty up to 00:00 belongs to day 0 only. Day 1: off 07–15 = 8 h < 10 h (s.14(1): 1003);
    // that block is the day's mandatory 8 consecutive hours, so 8 − 8 = 0 h lies outside it, < 2 h
    // (s.14(3): 1004).
    ['work from 00:00 after off duty up to midnight', { logs: workDay(0), endHours: 70 }, [[A.DailyOffDutyTime, 1], [A.DailyOffDutyTimeNonReset, 1]]],
    // s.16: day 1 defers 2 h, so it needs 10 − 2 = 8 h (has 8) and 2 − 2 = 0 h outside the 8 (has
    // 0). Day 2 owes 8 + 2 = 10 consecutive hours (takes 02:00–24:00 = 22 h), 20 h over both days
    // (8 + 22 = 30 h) and at most 26 h of driving (day 1: 7 + 6 + 2 = 15 h, day 2: 2 h, 17 h).
    ['the same with 2 h deferred', { logs: workDay(0), endHours: 70, certifications: [deferring(1)] }, []],
    // The same deferral, but day 2 is off only 02:00–11:00 (9 h) and from 18:00: its longest break
    // is 9 h < 8 + 2 h (s.16(c): 1007). Over both days: 8 + 9 + 6 = 23 h off (≥ 20 h), 15 + 2 + 7
    // = 24 h of driving (≤ 26 h).
    ['the same deferral with a 9 h break the next day', {
      logs: [...workDay(0), [59, S.Driving], [66, S.OffDuty]], endHours: 70, certifications: [deferring(1)],
    }, [[A.DailyOffDutyDeferralAddToDay2Consecutive, 2]]],
    // A deferral declared on a day without off duty: day 1 is on duty 00–02 and drives 02–24. It
    // needs 10 − 2 = 8 h and has 0 (1003); 2 − 2 = 0 h outside the 8 is met (no 1004). Day 2 is off
    // from 00:00 (24 h in the day ≥ 8 + 2 h, 0 + 24 ≥ 20 h over both days, 22 h of driving ≤ 26 h).
    ['a deferral on a day without off duty', {
      logs: [[0, S.OffDuty], [24, S.OnDuty], [26, S.Driving], [48, S.OffDuty]], endHours: 70, certifications: [deferring(1)],
    }, [[A.DailyOffDutyTime, 1]]],
    // Off duty from day 0 runs on to 01:00. Day 1: 1 h + 8 h = 9 h < 10 h (1003); outside the 8
    // consecutive hours at most the 1 h, < 2 h (1004).
    ['work from 01:00 after off duty', { logs: workDay(1), endHours: 70 }, [[A.DailyOffDutyTime, 1], [A.DailyOffDutyTimeNonReset, 1]]],
    // Day 1 adds 04:00–04:30 and 19:00–19:30: 0.5 + 8 + 0.5 = 9 h < 10 h (1003); the two blocks
    // are 30 min each, so they count (s.14(2)), but 1 h < 2 h (1004).
    ['8 h and two 30-minute blocks', { logs: workDay(0, [[4, 4.5], [19, 19.5]]), endHours: 70 }, [[A.DailyOffDutyTime, 1], [A.DailyOffDutyTimeNonReset, 1]]],
    // Two 1 h blocks instead: 1 + 8 + 1 = 10 h and 2 h outside the 8: the day complies.
    ['8 h and two 1-hour blocks', { logs: workDay(0, [[4, 5], [19, 20]]), endHours: 70 }, []],
    // A 25-minute block is below the 30 minutes of s.14(2) and counts nothing: 04:00–04:25 and
    // 18:00–19:40 give 8 h + 1 h 40 = 9 h 40 < 10 h (1003) and 1 h 40 < 2 h outside the 8 (1004).
    // Counted, the 25 minutes would make 10 h 05 and 2 h 05.
    ['a 25-minute block counts nothing', { logs: workDay(0, [[4, 4 + 25 / 60], [18, 19 + 40 / 60]]), endHours: 70 },
      [[A.DailyOffDutyTime, 1], [A.DailyOffDutyTimeNonReset, 1]]],
  ])('%s', (_name, run, expected) => {
    expect(alertDays(run)).toEqual(expected);
  });

  it('records the 2 hours the midnight day defers for the next day', () => {
    const [result] = calculate({ logs: workDay(0), endHours: 70, certifications: [deferring(1)] });
    expect(result.RulesetKeyToOffDutyDeferralEvents.get(csKey)!.Events).toEqual([{ DayEndMs: at(48), DeferredTimeInMs: 2 * H }]);
  });
});
