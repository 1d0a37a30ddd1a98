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
