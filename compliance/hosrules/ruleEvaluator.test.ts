/*
 * Checks the hours-of-service clock by hand-traceable timelines, with log times given as hours
 * from a fixed base instant and expected values read back in hours. Most evaluator cases go
 * through one helper that builds a fresh evaluation, while the resume case constructs its
 * evaluators directly so that one result can feed the next. Later groups check the same carry-over
 * through applyRules, where rules are looked up by key, and then the day-boundary conditions for
 * certification violations.
 */
import { describe, expect, it } from 'vitest';
import { NewOpenEndedRangeUnsafe } from '@/compliance/helpers/timerange';
import { LoadTzUtil } from '@/compliance/helpers/tzhelpers';
import { applyRules } from './applyRules';
import { newHosLogsCertification } from './certification';
import { isDayCertified, ShouldCreateViolation } from './certificationViolationChecker';
import { newFeatureFlags } from './featureFlags';
import { newRule, type Rule } from './rule';
import { newRuleEvaluator, type RuleEvaluatorArgs } from './ruleEvaluator';
import { RulesetKeyMap } from './rulesetKeyMap';
import { AFTER_2020, D, HOUR, logsFrom } from './ruleTestFixtures';
import type { VersionedRule } from './versionedRule';

// A 14-hour elapsed window reset by 10 hours of rest, violated by driving (49 CFR 395.3(a)(2)).
const windowRule = (fields: Partial<Rule> = {}): Rule => newRule({
  Kind: 1, Description: 'window', MaxAvailable: 14 * HOUR, MinRest: 10 * HOUR,
  Charge: [D.OffDuty, D.SleeperBerth, D.Driving, D.OnDuty], Recover: [D.OffDuty, D.SleeperBerth], ViolationStates: [D.Driving], ...fields,
});

/**
 * Entries are pairs of hour offset and duty status, and nowHours is an offset from the same base.
 * The overrides are spread last, so a case can replace even the computed nowMs.
 */
function evaluate(rule: Rule, entries: [number, number][], nowHours: number, fields: Partial<RuleEvaluatorArgs> = {}) {
  return newRuleEvaluator({
    nowMs: AFTER_2020 + nowHours * HOUR, previousApplyRuleResult: null, hosLogs: logsFrom(AFTER_2020, entries as [number, (typeof D)[keyof typeof D]][]),
    rule, nextRuleStartMs: Number.POSITIVE_INFINITY, isFinalVersion: true, codriverRecords: [], featureFlags: newFeatureFlags(),
    splitSleeperLimits: null, ongoingShiftStartMs: 0, hasOptimisticSplitSleeper: false, debug: false, ...fields,
  }).evaluate();
}

describe('the per-rule evaluator', () => {
  it('rest before the first work does not run an elapsed window; work does, and a 10 h rest resets it', () => {
    const result = evaluate(windowRule(), [[-12, D.OffDuty], [0, D.OnDuty], [5, D.OffDuty]], 7);
    // Five hours on duty and two off are charged, 14 - 7 = 7, because rest runs an elapsed window
    // once work has begun.
    expect(result.TimeRemaining).toBe(7 * HOUR);
    // The first point is the first log, recorded at start-up while ShiftStartForRestRanges is off.
    // The second is the first work, where the shift begins.
    expect(result.CalculationPoints).toEqual([AFTER_2020 - 12 * HOUR, AFTER_2020]);
    const rested = evaluate(windowRule(), [[0, D.OnDuty], [5, D.OffDuty]], 16);
    expect(rested.TimeRemaining).toBe(14 * HOUR);
    // Rest starts at hour 5 and needs 10 hours, so the reset falls inside the log at hour 15. The
    // sixteenth hour is then uncharged, which keeps the full 14, yet still counts toward the 11
    // hours of consecutive rest.
    expect(rested.LastReset).toBe(AFTER_2020 + 15 * HOUR);
    expect(rested.ConsecutiveRest).toBe(11 * HOUR);
  });

  it('driving past the allowance is a violation from the moment it ran out; the clock floors at 0', () => {
    const result = evaluate(windowRule(), [[0, D.OnDuty], [13, D.Driving]], 16);
    // One hour is left when driving starts at 13, so the overrun begins at 13 + 1 = 14. The
    // on-duty time raises nothing by itself, since only driving is a violation state here.
    expect(result.AlertRanges.map((a) => [(a.StartMs - AFTER_2020) / HOUR, (a.EndMs - AFTER_2020) / HOUR, a.Type])).toEqual([[14, 16, 1]]);
    expect(result.TimeRemaining).toBe(0);
    // On-duty and driving time share one range because both charge and nothing closes the span
    // between them.
    expect(result.Ranges).toEqual([{ StartMs: AFTER_2020, EndMs: AFTER_2020 + 16 * HOUR }]);
  });

  it('nothing after the present is charged; without a present every log runs to the next', () => {
    // The log would run to hour 20, but the present cuts it at 3, leaving 14 - 3 = 11.
    expect(evaluate(windowRule(), [[0, D.Driving], [20, D.OffDuty]], 3).TimeRemaining).toBe(11 * HOUR);
    // With nowMs at 0 the driving log runs to the next one at hour 3, and the last log gets zero
    // duration.
    expect(evaluate(windowRule(), [[0, D.Driving], [3, D.OffDuty]], 0, { nowMs: 0 }).TimeRemaining).toBe(11 * HOUR);
  });

  it('with ShiftStartForRestRanges a fresh evaluator records no point at its first log', () => {
    const result = evaluate(windowRule(), [[-12, D.OffDuty], [0, D.OnDuty]], 1, { featureFlags: newFeatureFlags({ ShiftStartForRestRanges: true }) });
    expect(result.CalculationPoints).toEqual([AFTER_2020]);
  });

  it('resuming with a limit 2 hours larger carries 2 hours more; a smaller one less, floored only at the end', () => {
    // The log at hour 6 is needed for the handover. An evaluation stops only before a log that
    // starts at or after the next rule's start, so a single driving log from 0 to 8 would be
    // charged whole to the first rule.
    const logs = logsFrom(AFTER_2020, [[0, D.Driving], [6, D.Driving], [8, D.OffDuty]]);
    const first = newRuleEvaluator({
      nowMs: AFTER_2020 + 8 * HOUR, previousApplyRuleResult: null, hosLogs: logs, rule: windowRule(), nextRuleStartMs: AFTER_2020 + 6 * HOUR,
      isFinalVersion: false, codriverRecords: [], featureFlags: newFeatureFlags(), splitSleeperLimits: null, ongoingShiftStartMs: 0, hasOptimisticSplitSleeper: false, debug: false,
    }).evaluate();
    expect(first.TimeRemaining).toBe(8 * HOUR);
    expect(first.LogsStartingIndex).toBe(1);
    // Each resume starts at log index 1 with the earlier remainder shifted by the difference
    // between the two limits.
    const resume = (MaxAvailable: number) => newRuleEvaluator({
      nowMs: AFTER_2020 + 8 * HOUR, previousApplyRuleResult: first, hosLogs: logs, rule: windowRule({ MaxAvailable }), nextRuleStartMs: Number.POSITIVE_INFINITY,
      isFinalVersion: true, codriverRecords: [], featureFlags: newFeatureFlags(), splitSleeperLimits: null, ongoingShiftStartMs: 0, hasOptimisticSplitSleeper: false, debug: false,
    }).evaluate();
    // The carried allowance is 8 + 16 - 14 = 10 hours, and the two hours driven from 6 to 8 leave
    // 8.
    expect(resume(16 * HOUR).TimeRemaining).toBe(8 * HOUR);
    expect(resume(6 * HOUR).TimeRemaining).toBe(0);
    // Here 8 + 6 - 14 = 0 is carried, so the overrun starts with the first resumed log. Alerts are
    // not copied from the previous result, so this list holds only the resumed stretch.
    expect(resume(6 * HOUR).AlertRanges.map((a) => (a.StartMs - AFTER_2020) / HOUR)).toEqual([6]);
  });

  it('a daily limit starts afresh at each day start (SOR/2005-313 s.12)', () => {
    const [tz] = LoadTzUtil('UTC');
    const daily = newRule({ Kind: 1002, MaxAvailable: 13 * HOUR, Charge: [D.Driving], Recover: [], ViolationStates: [D.Driving], ResetAtDayStartHour: true, Timezone: tz });
    const result = evaluate(daily, [[12, D.Driving], [30, D.OffDuty]], 31);
    // The 18 hours of driving are cut at midnight into 12 and 6, and neither piece exceeds 13. The
    // second leaves 13 - 6 = 7, and the off-duty hour charges nothing.
    expect(result.AlertRanges).toEqual([]);
    expect(result.TimeRemaining).toBe(7 * HOUR);
    expect(result.LastReset).toBe(AFTER_2020 + 24 * HOUR);
  });

  it('the 14 days of the 24-hour rule run from the start of the day the 24 hours were reached (SOR/2005-313 s.25)', () => {
    const [tz] = LoadTzUtil('UTC');
    const rule = newRule({
      Kind: 1009, MaxAvailable: 14 * 24 * HOUR, MinRest: 24 * HOUR, Charge: [D.OffDuty, D.Driving, D.OnDuty], Recover: [D.OffDuty],
      ViolationStates: [D.Driving], ResetAtDayStartHourAfterMandatoryRestIsReached: true, Timezone: tz,
    });
    const result = evaluate(rule, [[0, D.OnDuty], [10, D.OffDuty], [36, D.Driving]], 40);
    expect(result.LastReset).toBe(AFTER_2020 + 24 * HOUR);
    // The 24 hours of rest are complete at hour 34, but the count goes back to that day's start at
    // 24. That charges 10 hours at once, then 2 more of rest and 4 of driving, 16 in all.
    expect(result.TimeRemaining).toBe(14 * 24 * HOUR - 16 * HOUR);
  });

  it('a claimed exemption raises its shift\'s limit: the first violating time is forgiven and the shift gets the time', () => {
    const claim = { OrgId: 1, DriverId: 7, ClaimedForMs: AFTER_2020 + HOUR, EndMs: null, ExemptionTypeId: 0, ExemptionType: 0 as const, ExtraTimeAvailableInMs: 2 * HOUR };
    const result = evaluate(windowRule({ ExemptionEvents: [claim] }), [[0, D.Driving], [15, D.OffDuty]], 15);
    expect(result.AlertRanges).toEqual([]);
    // The raw remainder is 14 - 15 = -1 and the claim adds 2. The addition comes before the floor
    // at 0; flooring first would give 2 instead of 1.
    expect(result.TimeRemaining).toBe(HOUR);
  });
});

describe('applyRules', () => {
  // Each call builds a new object, so the map has to match keys by content rather than by
  // identity.
  const key = (GeoState: string) => ({ GeoState, UsShortHaulRulesetType: 0 });
  const versions = (rule: Rule | null): VersionedRule => [{ TimeRange: NewOpenEndedRangeUnsafe(0), alertRule: rule }];

  it('carries the time worked under one key into the next and cuts each result to its stretch', () => {
    const rules = new RulesetKeyMap<VersionedRule>().set(key('interstate'), versions(windowRule())).set(key('CA'), versions(windowRule({ MaxAvailable: 16 * HOUR, Description: 'CA' })));
    const result = applyRules({
      logs: logsFrom(AFTER_2020, [[0, D.Driving], [10, D.Driving], [17, D.OffDuty]]),
      ruleRanges: [
        { StartMs: AFTER_2020, EndMs: AFTER_2020 + 10 * HOUR, Key: key('interstate') },
        { StartMs: AFTER_2020 + 10 * HOUR, EndMs: AFTER_2020 + 24 * HOUR, Key: key('CA') },
      ],
      codriverRecords: [], rules, featureFlags: newFeatureFlags(), ongoingShiftStartMs: 0, nowMs: AFTER_2020 + 17 * HOUR,
      hasOptimisticSplitSleeper: false, splitSleeperLimits: null, neverExcludeSBFromCharge: false,
    });
    expect(result.Error).toBeNull();
    // Ten hours under the first key leave 4, and the larger limit makes that 6, so the allowance
    // runs out at 10 + 6 = 16.
    expect(result.AlertRanges.map((a) => [a.Description, (a.StartMs - AFTER_2020) / HOUR, (a.EndMs - AFTER_2020) / HOUR])).toEqual([['CA', 16, 17]]);
    // The second range ends at the present, hour 17, although its key applies until 24.
    expect(result.Ranges.map((r) => [(r.StartMs - AFTER_2020) / HOUR, (r.EndMs - AFTER_2020) / HOUR])).toEqual([[0, 10], [10, 17]]);
  });

  it('a kind that applies nowhere evaluates nothing, and no logs is an error in the result', () => {
    const rules = new RulesetKeyMap<VersionedRule>().set(key('interstate'), versions(null));
    const input = {
      ruleRanges: [{ StartMs: 0, EndMs: AFTER_2020, Key: key('interstate') }], codriverRecords: [], rules, featureFlags: newFeatureFlags(),
      ongoingShiftStartMs: 0, nowMs: 1, hasOptimisticSplitSleeper: false, splitSleeperLimits: null, neverExcludeSBFromCharge: false,
    };
    expect(applyRules({ ...input, logs: logsFrom(AFTER_2020, [[0, D.Driving]]) }).Rule.Kind).toBe(0);
    // The failure comes back in Error instead of being thrown, so a caller has to look at that
    // field.
    expect(applyRules({ ...input, logs: [] }).Error?.message).toBe('no logs to apply rules to');
  });
});

describe('certification violations', () => {
  const dayStart = AFTER_2020;
  const dayEnd = AFTER_2020 + 24 * HOUR;
  const submitted = [newHosLogsCertification({ StartMs: dayStart, EndMs: dayEnd, Timezone: 'UTC', Submitted: true })];
  // The defaults describe a past, uncertified day. A deletedAt of 0 means not deleted, otherwise
  // the first row below would count as deleted before the day, and zero for earliest and cutoff
  // sets no limit.
  const should = (fields: { deletedAt?: number; now?: number; earliest?: number; cutoff?: number; certifications?: typeof submitted } = {}) =>
    ShouldCreateViolation(fields.deletedAt ?? 0, 7, dayStart, dayEnd, fields.certifications ?? [], fields.now ?? dayEnd + HOUR, 'UTC', fields.earliest ?? 0, fields.cutoff ?? 0)[0];

  // Several rows sit exactly on a boundary, because a change between a strict and an inclusive
  // comparison would show only there.
  it.each([
    ['a past uncertified day', {}, true],
    ['a certified day', { certifications: submitted }, false],
    ['a driver deleted 1 ms before the day', { deletedAt: dayStart - 1 }, false],
    ['a driver deleted exactly at the day start is still checked', { deletedAt: dayStart }, true],
    ['now exactly at the day end: a past day', { now: dayEnd }, true],
    ['now exactly at the day start: today', { now: dayStart }, false],
    ['a day ending exactly at the first active day', { earliest: dayEnd }, false],
    ['a day starting exactly at the retention cutoff', { cutoff: dayStart }, true],
    ['a day before the retention cutoff', { cutoff: dayStart + 1 }, false],
  ])('%s: %s', (_name, fields, expected) => {
    expect(should(fields)).toBe(expected);
  });

  it('a certification that was not submitted does not certify the day', () => {
    // The copy keeps the day and timezone of the certification that passes above, so the Submitted
    // flag alone decides the outcome.
    expect(isDayCertified([{ ...submitted[0]!, Submitted: false }], dayStart, dayEnd, 'UTC')).toEqual([false, null]);
  });
});
