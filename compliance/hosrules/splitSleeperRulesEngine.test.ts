/*
 * Checks the split-sleeper rules engine at two levels. The pairing and optimistic-break tests
 * write breaks straight into the engine's state and ask single questions of it, while the later
 * tests feed logs in order and check the code each log gets. Times are hours from one fixed
 * instant, so the durations can be added up by eye. The expected values also depend on the shared
 * settings tables, so changing a minimum or a total there can break cases here.
 */
import { describe, expect, it } from 'vitest';
import { NewRangeUnsafe } from '@/compliance/helpers/timerange';
import { newHosLog } from './hosLog';
import { newRule, type Rule } from './rule';
import { AFTER_2020, D, feedEngine, HOUR, logsFrom, rangeBounds } from './ruleTestFixtures';
import { splitSleeperRulesByRegulation as ss } from './settings/splitSleeperRuleTables';
import type { SplitSleeperRuleSet } from './splitSleeperRule';
import {
  hasQualifyingRestBreakInLogs,
  newSplitSleeperRulesEngine,
  removeTimeRange,
  shouldRunSplitSleeperRulesEngine,
  uniqueSortedSplitSleeperRestBreaks,
  type SplitSleeperRulesEngine,
} from './splitSleeperRulesEngine';
import { newSplitSleeperRulesEngineConfig, QualifyingRestBreak, type SplitSleeperLogStep } from './splitSleeperState';

const at = (hours: number) => AFTER_2020 + hours * HOUR;
const canadaSet: SplitSleeperRuleSet = { SingleDrivingRule: ss.canadaSouthSingle, TeamDrivingRule: ss.canadaSouthTeam, ShouldDisableDuringCodrivingRange: false };
/**
 * Without a team rule, co-driver records cannot change how this set pairs; the co-driving cases
 * therefore use canadaSet.
 */
const usSet: SplitSleeperRuleSet = { SingleDrivingRule: ss.usProperty2020, TeamDrivingRule: null, ShouldDisableDuringCodrivingRange: false };
/**
 * MinRest matters once logs are fed: a current break that reaches these 10 h is answered as a
 * shift reset before any pairing is tried, so the fed breaks stay below it.
 */
const shiftRule = (ruleSet: SplitSleeperRuleSet | null, fields: Partial<Rule> = {}) => newRule({
  Kind: 1, MaxAvailable: 14 * HOUR, MinRest: 10 * HOUR, Charge: [D.OffDuty, D.SleeperBerth, D.Driving, D.OnDuty], SplitSleeperRules: ruleSet, ...fields,
});

/** A break of berth or off-duty segments from a log index and an hour on. */
function restBreak(startIndex: number, startHours: number, segments: [hours: number, state: number][], rule = shiftRule(usSet)): QualifyingRestBreak {
  const b = new QualifyingRestBreak();
  let t = at(startHours);
  segments.forEach(([hours, state], i) => {
    // Segments take consecutive log indexes and touch in time: from index 3 and hour 0, segments
    // of 2 h and 5 h become logs 3 and 4, starting at hours 0 and 2. The remaining time, 100 + i,
    // differs per segment so a test can tell which one was kept.
    b.addQualifyingDutyStatus(startIndex + i, newHosLog({ LogMs: t, State: state as 0 }), hours * HOUR, 100 + i, rule, 0);
    t += hours * HOUR;
  });
  return b;
}

function engineWith(ruleSet: SplitSleeperRuleSet, earlier: QualifyingRestBreak[], current: QualifyingRestBreak): SplitSleeperRulesEngine {
  // The 8 h is a fallback that gives way to a rule's own total rest; with canadaSet the engine
  // ends up needing 10 h. The assertion holds because both sets have a single-driving rule.
  const engine = newSplitSleeperRulesEngine(ruleSet, 8 * HOUR)!;
  engine.state.restBreaksSinceLastReset = earlier;
  // The trigger test reads the largest break and the partner search reads the list, so both must
  // be set and agree. On a tie the earlier break stays, as it does when the engine itself ends a
  // break; an empty list gives an empty break.
  engine.state.largestRestBreakSinceLastReset = earlier.reduce((a, b) => (b.durationMs > a.durationMs ? b : a), new QualifyingRestBreak());
  engine.state.currRestBreak = current;
  return engine;
}

/**
 * Supplies a whole step so that a test names just the fields it is about. currLog starts as null,
 * which processLog answers with no action, so tests that feed logs must set it.
 */
function step(fields: Partial<SplitSleeperLogStep>): SplitSleeperLogStep {
  return {
    hosLogs: [], codriverRecords: [], rules: null as never, calculationPoints: [], lastCalculationPoint: 0, lastCalculationPointIndex: 0,
    alertRule: shiftRule(usSet), currLog: null, index: 0, durationMs: 0, timeRemainingMs: 0, maxAvailableDurationMs: 0,
    isProcessingLastLog: false, alerts: [], ongoingShiftStartMs: 0, hasOptimisticSplitSleeper: true, neverExcludeSBFromCharge: false, ...fields,
  };
}

describe('when the rules engine runs', () => {
  const disabledWhileCodriving = shiftRule({ ...canadaSet, ShouldDisableDuringCodrivingRange: true });
  const log = (hours: number) => newHosLog({ LogMs: at(hours) });

  // A co-driver record covers its start but not its end: from hour 1 to hour 5, a log at hour 1 is
  // blocked and one at hour 5 is not. With EndMs 0 no log time is below the end, so the record
  // blocks nothing.
  it.each([
    ['without a log it asks for a single-driving rule only', null, shiftRule(usSet), [], true],
    ['a rule set without a single-driving rule', log(1), shiftRule({ ...usSet, SingleDrivingRule: null }), [], false],
    ['no rule set', log(1), shiftRule(null), [], false],
    ['a log at a co-driver record\'s start is blocked', log(1), disabledWhileCodriving, [{ StartMs: at(1), EndMs: at(5) }], false],
    ['a log at its end is not', log(5), disabledWhileCodriving, [{ StartMs: at(1), EndMs: at(5) }], true],
    ['a record still running (EndMs 0) blocks nothing', log(3), disabledWhileCodriving, [{ StartMs: at(1), EndMs: 0 }], true],
    ['a rule that stays on while co-driving', log(1), shiftRule(canadaSet), [{ StartMs: at(1), EndMs: at(5) }], true],
    ['a log in a skip range (deferral, shift reduction)', log(1), shiftRule(usSet, { SkipSplitSleeperRanges: [NewRangeUnsafe(at(0), at(2))] }), [], false],
  ] as const)('%s', (_name, l, rule, records, expected) => {
    expect(shouldRunSplitSleeperRulesEngine(l, rule, records)).toBe(expected);
  });
});

describe('pairing', () => {
  // 9 h + 1.5 h is 10.5 h, enough in total, so the refusal comes from the current break's own
  // minimum, which is checked first.
  it('a current break shorter than the qualifying hours never triggers', () => {
    const engine = engineWith(usSet, [restBreak(0, 0, [[9, D.SleeperBerth]])], restBreak(3, 12, [[1.5, D.OffDuty]]));
    expect(engine.canTriggerSplitSleeper(null, [])).toBe(false);
  });

  it('checks the largest break only, without the berth minimum, while the partner search needs it', () => {
    // Two off-duty breaks of 8 h and 2 h reach 10 h, but neither has 7 h in the berth.
    const engine = engineWith(usSet, [restBreak(0, 0, [[8, D.OffDuty]])], restBreak(3, 12, [[2, D.OffDuty]]));
    // The trigger test is a cheap first check that just adds 8 h and 2 h. A true answer does not
    // promise a pair; the partner search has the last word.
    expect(engine.canTriggerSplitSleeper(null, [])).toBe(true);
    expect(engine.findOptimalComplementaryRestBreak([])).toBeNull();
  });

  it('the newest of two earlier breaks that pair is the partner, and it is a copy', () => {
    const older = restBreak(0, 0, [[8, D.SleeperBerth]]);
    const newer = restBreak(2, 10, [[8, D.SleeperBerth]]);
    // Either earlier break makes 8 h + 2 h with the current one. The search walks the list from
    // its end, so the break at log 2 is found before the one at log 0.
    const engine = engineWith(usSet, [older, newer], restBreak(4, 20, [[2, D.OffDuty]]));
    const partner = engine.findOptimalComplementaryRestBreak([])!;
    expect(partner.startLogIndex).toBe(2);
    // Writing to the result must not reach the stored break, which later logs may still be paired
    // with.
    partner.durationMs = 0;
    expect(newer.durationMs).toBe(8 * HOUR);
  });

  it('co-driving breaks that qualify under the team rule but fall short of its total: no trigger, the single test still runs', () => {
    const codriving = [{ StartMs: at(-1), EndMs: 0 }];
    // 4 h + 4 h meet the team rule (SOR/2005-313 s.19); a 3.9 h period does not, and alone the
    // pair falls short of 10 h. With the team total raised past 4 h + 6 h, the trigger test says
    // no while the partner search still finds the pair under the single rule.
    const engine = engineWith(canadaSet, [restBreak(0, 0, [[4, D.SleeperBerth]])], restBreak(2, 8, [[4, D.SleeperBerth]]));
    // 4 h + 4 h is 8 h, below the 10 h of the single rule, so a true answer can come from the team
    // branch alone. It also shows that the running record, with EndMs 0, counts as covering both
    // breaks here.
    expect(engine.canTriggerSplitSleeper(ss.canadaSouthTeam, codriving)).toBe(true);
    const short = engineWith(canadaSet, [restBreak(0, 0, [[4, D.SleeperBerth]])], restBreak(2, 8, [[3.9, D.SleeperBerth]]));
    expect(short.canTriggerSplitSleeper(ss.canadaSouthTeam, codriving)).toBe(false);
    const teamBelowTotal = engineWith(
      { ...canadaSet, TeamDrivingRule: { ...ss.canadaSouthTeam, MinTotalRestHoursOverride: 12 } },
      [restBreak(0, 0, [[4, D.SleeperBerth]])],
      restBreak(2, 8, [[6, D.SleeperBerth]]),
    );
    // 4 h + 6 h is 10 h, under the raised 12 h. Once both breaks lie within co-driving, the
    // trigger test answers from the team rule and does not fall back to the single rule.
    expect(teamBelowTotal.canTriggerSplitSleeper({ ...ss.canadaSouthTeam, MinTotalRestHoursOverride: 12 }, codriving)).toBe(false);
    // The partner search does fall through: after missing the team total, the same 10 h meets the
    // single rule. tryPair asks the trigger test first, so this partner would not lead to a pair.
    expect(teamBelowTotal.findOptimalComplementaryRestBreak(codriving)?.startLogIndex).toBe(0);
  });
});

describe('the optimistic break', () => {
  // A function, so each case gets its own break: log 4, from hour 12 to hour 15. The cases below
  // move the last calculation point past index 4, or the shift start onto hour 12, where the
  // strict comparison fails.
  const current = () => restBreak(4, 12, [[3, D.SleeperBerth]]);

  it.each([
    ['a qualifying break of the ongoing shift', {}, true],
    ['the switch off', { hasOptimisticSplitSleeper: false }, false],
    ['a break starting before the last calculation point', { lastCalculationPointIndex: 5 }, false],
    ['a break starting exactly at the ongoing shift start', { ongoingShiftStartMs: at(12) }, false],
  ] as const)('%s', (_name, fields, expected) => {
    const engine = engineWith(usSet, [], current());
    expect(engine.isCurrentRestBreakOptimisticSplitSleeperRestBreak(step(fields))).toBe(expected);
  });

  it('is not the break that already triggered, nor while a full berth break is left out of the charge', () => {
    const triggered = engineWith(usSet, [], current());
    // An equal break counts as contained in the triggered one, so the same rest is not shown both
    // as paired and as still to be paired.
    triggered.state.triggeredSSBRestBreak = current();
    expect(triggered.isCurrentRestBreakOptimisticSplitSleeperRestBreak(step({}))).toBe(false);
    const excluded = engineWith(usSet, [], current());
    excluded.state.excludedRestBreak = restBreak(0, 0, [[7, D.SleeperBerth]]);
    expect(excluded.isCurrentRestBreakOptimisticSplitSleeperRestBreak(step({}))).toBe(false);
  });

  it('follows the ongoing rest when the engine is fed', () => {
    const logs = logsFrom(at(0), [[0, D.SleeperBerth], [8, D.Driving], [12, D.OffDuty]]);
    const { engine } = feedEngine(shiftRule(usSet), logs, at(13), undefined, { hasOptimisticSplitSleeper: true, ongoingShiftStartMs: at(-1) });
    // At hour 13 the off-duty break is 1 h long, too short to qualify, and the earlier berth break
    // is no longer shown because driving ended it.
    expect(engine.state.optimisticSplitSleeperRestBreak.isEmpty()).toBe(true);
    const { engine: ongoing } = feedEngine(shiftRule(usSet), logs, at(14.5), undefined, { hasOptimisticSplitSleeper: true, ongoingShiftStartMs: at(9), lastCalculationPointIndex: 0 });
    // 8 h + 2.5 h pair at once: a paired break is no longer optimistic.
    expect(ongoing.state.optimisticSplitSleeperRestBreak.isEmpty()).toBe(true);
    // Here no earlier rest exists to pair with, so the 2.5 h break from hour 2 stays optimistic.
    // It starts after the ongoing shift's start at hour 1, as it must.
    const { engine: short } = feedEngine(shiftRule(usSet), logsFrom(at(0), [[0, D.Driving], [2, D.OffDuty]]), at(4.5), undefined, { hasOptimisticSplitSleeper: true, ongoingShiftStartMs: at(1) });
    expect(short.state.optimisticSplitSleeperRestBreak.toSplitSleeperRestBreak()).toEqual({ StartMs: at(2), EndMs: at(4.5) });
  });
});

describe('rest breaks', () => {
  it('grow from their first log, counting the charged time they hold', () => {
    const b = restBreak(3, 0, [[2, D.OffDuty], [5, D.SleeperBerth]], shiftRule(usSet, { Charge: [D.SleeperBerth] }));
    expect([b.startLogIndex, b.endLogIndex, b.durationMs, b.startMs(), b.timeRange.endMs]).toEqual([3, 4, 7 * HOUR, at(0), at(7)]);
    // Just the berth is in Charge here, so 5 h of the 7 h break count.
    expect(b.timeMsExcluded).toBe(5 * HOUR);
    // The allowance is the one passed with the first segment; the second segment's 101 does not
    // replace it.
    expect(b.availableAtStart).toBe(100);
    expect(b.hasMinConsecutiveSleeperRestBreak(5)).toBe(true);
    expect(b.hasMinQualifyingHours(7)).toBe(true);
    expect(b.hasMinQualifyingHours(8)).toBe(false);
  });

  it('hold their earlier selves, never an empty break', () => {
    const whole = restBreak(0, 0, [[2, D.OffDuty], [5, D.SleeperBerth]]);
    const part = restBreak(0, 0, [[2, D.OffDuty]]);
    expect(whole.Contains(part)).toBe(true);
    expect(part.Contains(whole)).toBe(false);
    expect(whole.Contains(new QualifyingRestBreak())).toBe(false);
  });

  it('lists pair breaks once, in order of first appearance, then by start', () => {
    // Start and end together identify a break, so 10 to 15 survives beside 10 to 20. The two keep
    // their order of appearance because the sort compares starts alone.
    expect(uniqueSortedSplitSleeperRestBreaks([
      { StartMs: 10, EndMs: 20 }, { StartMs: 5, EndMs: 8 }, { StartMs: 10, EndMs: 20 }, { StartMs: 10, EndMs: 15 },
    ])).toEqual([{ StartMs: 5, EndMs: 8 }, { StartMs: 10, EndMs: 20 }, { StartMs: 10, EndMs: 15 }]);
  });

  it('removes the first equal range in place, and leaves a list without one as it is', () => {
    const list = [NewRangeUnsafe(0, 5), NewRangeUnsafe(5, 9), NewRangeUnsafe(0, 5)];
    // Ranges match by their bounds, not by identity, and the caller gets its own array back. One
    // call takes out one of the two equal ranges.
    expect(removeTimeRange(list, NewRangeUnsafe(0, 5))).toBe(list);
    expect(list.map(rangeBounds)).toEqual([[5, 9], [0, 5]]);
    expect(removeTimeRange(list, NewRangeUnsafe(1, 2)).map(rangeBounds)).toEqual([[5, 9], [0, 5]]);
  });

  // The minimum is 2 h. In the second case the berth adds up to 2 h, but driving splits it into
  // two runs of 1 h, and the longest run is what counts.
  it.each([
    ['a qualifying last log counts up to the end', [[0, D.Driving], [1, D.SleeperBerth]], 3, true],
    ['a non-qualifying log between two qualifying ones breaks the run', [[0, D.SleeperBerth], [1, D.Driving], [2, D.SleeperBerth]], 3, false],
    ['a long enough run inside the logs', [[0, D.SleeperBerth], [2, D.Driving]], 3, true],
  ] as const)('hasQualifyingRestBreakInLogs: %s', (_name, entries, endHours, expected) => {
    expect(hasQualifyingRestBreakInLogs(logsFrom(at(0), entries as unknown as [number, 0][]), ss.canadaSouthSingle, at(endHours))).toBe(expected);
  });
});

describe('the engine as it is fed', () => {
  it('takes its settings from the single-driving rule and its rest from the override', () => {
    expect(newSplitSleeperRulesEngineConfig(canadaSet, 8 * HOUR)).toMatchObject({
      MinQualifyingRestBreakHours: 2, ExcludeSleeperBerthOnlyOncePaired: false, MinRestMs: 10 * HOUR, TeamRule: ss.canadaSouthTeam, QualifyingStates: [D.SleeperBerth],
    });
    // An override of 0 means none, so the 9 h passed in becomes the rest a pair needs.
    expect(newSplitSleeperRulesEngineConfig({ ...usSet, SingleDrivingRule: { ...ss.usProperty2020, MinTotalRestHoursOverride: 0 } }, 9 * HOUR)!.MinRestMs).toBe(9 * HOUR);
    expect(newSplitSleeperRulesEngine(null, HOUR)).toBeNull();
    expect(newSplitSleeperRulesEngine({ ...usSet, SingleDrivingRule: null }, HOUR)).toBeNull();
  });

  // Driving from hour 0 to 2, berth to 10, driving to 12, then off duty. The berth gives 8 h and
  // the last log 2 h, which together make the pair.
  const berthThenDrive = logsFrom(at(0), [[0, D.Driving], [2, D.SleeperBerth], [10, D.Driving], [12, D.OffDuty]]);

  it.each([
    ['leaves a berth period out of the charge once it ends, and leaves the paired second break out too', {}, {}, [0, 0, 1, 2], true],
    ['keeps the berth in the charge until paired when the second flag asks for it', { ExcludeSleeperBerthOnlyOncePaired: true }, {}, [0, 0, 0, 2], true],
    ['keeps every stretch in the charge for a caller that never excludes the berth', {}, { neverExcludeSBFromCharge: true }, [0, 0, 0, 2], false],
  ] as const)('%s', (_name, config, stepFields, codes, excluded) => {
    const rule = shiftRule(usSet);
    const engine = newSplitSleeperRulesEngine(usSet, rule.MinRest)!;
    // Set on the finished config because the once-paired flag is not a field of the rule it is
    // built from.
    Object.assign(engine.config, config);
    const durations = [2, 8, 2, 2].map((h) => h * HOUR);
    // The engine carries its breaks from one log to the next, so the logs must go in by index,
    // each with the duration that matches its start. The berth's exclusion is answered at log 2,
    // the driving log that ends it, and the pair at log 3.
    const results = berthThenDrive.map((currLog, i) => engine.processLog(step({ alertRule: rule, currLog, index: i, durationMs: durations[i]!, timeRemainingMs: 1000 + i, hasOptimisticSplitSleeper: false, ...stepFields })));
    expect(results.map((r) => r.code)).toEqual(codes);
    // The second break is 2 h off duty and has no berth run, so its exclusion comes from the
    // setting for qualifying breaks, unless the caller forbids it.
    expect(results[3]!.pair?.secondExcludedFromCharge).toBe(excluded);
  });

  it('after a pair its second break opens the next pair', () => {
    const logs = logsFrom(at(0), [[0, D.SleeperBerth], [8, D.Driving], [10, D.OffDuty], [12, D.Driving], [14, D.SleeperBerth], [22, D.Driving]]);
    const { codes, restBreakRanges, splitSleeperRanges } = feedEngine(shiftRule(usSet), logs, at(23));
    // Log 5 ends an 8 h berth run yet gets 0, not 1: pairing at log 4 already retired that run, so
    // it is not taken out of the charge twice.
    expect(codes.map((c) => c.code)).toEqual([0, 1, 2, 0, 2, 0]);
    // After the first pair, the off-duty break replaces the list of earlier breaks, so the first
    // berth period cannot be used again. That break ends at log 2, hence the recompute from log 3.
    expect(codes[4]!.pair).toMatchObject({ firstRestBreak: { StartMs: at(10), EndMs: at(12) }, recomputeFromLogIndex: 3 });
    // The two pair ranges overlap from hour 10 to 12, the break they share, while the list of
    // breaks holds it once.
    expect(splitSleeperRanges.map(rangeBounds)).toEqual([[at(0), at(12)], [at(10), at(22)]]);
    expect(restBreakRanges).toEqual([{ StartMs: at(0), EndMs: at(8) }, { StartMs: at(10), EndMs: at(12) }, { StartMs: at(14), EndMs: at(22) }]);
  });

  it('keeps its breaks when resumed under equal settings and drops them under others', () => {
    const logs = logsFrom(at(0), [[0, D.SleeperBerth], [8, D.Driving]]);
    const { engine } = feedEngine(shiftRule(usSet), logs, at(9));
    engine.Update(usSet, 10 * HOUR);
    expect(engine.state.restBreaksSinceLastReset).toHaveLength(1);
    // Without a single-driving rule no config can be built, so Update returns early and both
    // settings and breaks stay.
    engine.Update(null, 10 * HOUR);
    expect(engine.state.restBreaksSinceLastReset).toHaveLength(1);
    // Breaks judged under the other settings are dropped. The 8 h passed here loses to the rule's
    // own total, which is why 10 h is expected below.
    engine.Update(canadaSet, 8 * HOUR);
    expect(engine.state.restBreaksSinceLastReset).toHaveLength(0);
    expect(engine.config.MinRestMs).toBe(10 * HOUR);
  });

  it('answers nothing for a missing log or a time that cannot be ordered', () => {
    const engine = newSplitSleeperRulesEngine(usSet, 10 * HOUR)!;
    expect(engine.processLog(step({})).code).toBe(0);
    expect(engine.processLog(step({ currLog: newHosLog({ LogMs: Number.NaN, State: D.SleeperBerth }), durationMs: HOUR })).code).toBe(0);
    // The time is checked before anything is stored, so a NaN log leaves no half-started break
    // behind.
    expect(engine.state.currRestBreak.isEmpty()).toBe(true);
  });
});
