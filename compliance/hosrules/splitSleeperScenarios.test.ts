/*
 * Feeds duty logs one at a time through the two split-sleeper trackers, the legacy one and the
 * rules engine, and checks the code each log reports. Both are held to one set of expectations, so
 * a change to either that shifts the pair, its excluded time or its recorded ranges fails here.
 * The flags decide which tracker serves a rule, and the last group checks that a pair is refused
 * when the driving around its breaks exceeds the limit.
 */
import { describe, expect, it } from 'vitest';
import { DutyStatusId as D } from './dutyStatus';
import { shouldRunLegacySingleSplitSleeper, shiftAlertRule, shiftDrivingAlertRule } from './ruleBuilders';
import {
  AFTER_2020,
  BEFORE_2020,
  feedEngine,
  feedLegacy,
  HOUR,
  logsFrom,
  rangeBounds,
  scenarioS1,
  scenarioS3,
  settingsAt,
  testMetadata,
  testSettings,
  type DutyStatusChangeResultSummary,
} from './ruleTestFixtures';
import { buildSplitSleeperLimits } from './splitSleeperLimits';
import { shouldRunSplitSleeperRulesEngine } from './splitSleeperRulesEngine';

const engineFlags = { UsSplitSleeperRulesEngineEnabled: true };
const at = (base: number, hours: number) => base + hours * HOUR;

describe('the reference scenarios, log by log', () => {
  // Hours are offsets from each scenario's base time. In S1 the berth runs from 7 to 15 and the
  // off-duty break from 19 to 21, so 8 h + 2 h make 10 h of rest.
  const cases = [
    {
      name: 'S1: 8 h berth + 2 h off since 85 FR 33396',
      scenario: scenarioS1,
      timeMs: AFTER_2020,
      first: { StartMs: at(AFTER_2020, 7), EndMs: at(AFTER_2020, 15) },
      second: { StartMs: at(AFTER_2020, 19), EndMs: at(AFTER_2020, 21) },
      recomputeFromLogIndex: 3,
      secondExcludedFromCharge: true,
    },
    {
      name: 'S3: 8 h berth + 2 h off before it',
      scenario: scenarioS3,
      timeMs: BEFORE_2020,
      first: { StartMs: at(BEFORE_2020, 14), EndMs: at(BEFORE_2020, 22) },
      second: { StartMs: at(BEFORE_2020, 29), EndMs: at(BEFORE_2020, 31) },
      recomputeFromLogIndex: 4,
      secondExcludedFromCharge: false,
    },
  ];

  describe.each(cases)('$name', ({ scenario, timeMs, first, second, recomputeFromLogIndex, secondExcludedFromCharge }) => {
    const pairLogIndex = scenario.logs.length - 1;
    // The first log after the berth plays two parts: it reports the berth's exclusion, and
    // recharging starts from it once the pair completes.
    const berthEndIndex = recomputeFromLogIndex;
    const expectedCodes = (codes: DutyStatusChangeResultSummary[]) => {
      // The prior rest resets the shift; the berth period leaves the charge when it ends; the
      // off-duty period completes the pair.
      expect(codes[0]!.code).toBe(3);
      // The expected allowance follows the index of the log before the reporting one: 1002 when
      // the berth ends at log 3, 1003 at log 4. The charge must restart from what was left when
      // the berth began.
      expect(codes[berthEndIndex]).toMatchObject({ code: 1, excluded: { endMs: first.EndMs, durationMs: 8 * HOUR }, availableAtStart: 1000 + berthEndIndex - 1 });
      expect(codes[pairLogIndex]).toMatchObject({ code: 2, pair: { firstRestBreak: first, secondRestBreak: second, recomputeFromLogIndex, secondExcludedFromCharge } });
      expect(codes.filter((c) => c.code === 2)).toHaveLength(1);
    };

    it('the legacy tracking serves the rule as the settings give it, and reports the pair', () => {
      const rule = shiftAlertRule(settingsAt({}, timeMs), [], [], testMetadata())!;
      expect(shouldRunLegacySingleSplitSleeper(scenario.logs[0]!, rule)).toBe(true);
      const { codes, splitSleeperRanges, restBreakRanges } = feedLegacy(rule, scenario.logs, scenario.endMs);
      expectedCodes(codes);
      // One range spans the whole pair, work between the breaks included: hours 7 to 21 in S1.
      expect(splitSleeperRanges.map(rangeBounds)).toEqual([[first.StartMs, second.EndMs]]);
      // Exact equality also fails on a break recorded twice or out of time order.
      expect(restBreakRanges).toEqual([first, second]);
    });

    it('with the US rules engine switched on the engine serves it, and reports the same pair', () => {
      // The flags go into both the settings and the metadata, and the limits below are built from
      // the same flags.
      const rule = shiftAlertRule(settingsAt({}, timeMs, engineFlags), [], [], testMetadata(engineFlags))!;
      expect(shouldRunSplitSleeperRulesEngine(null, rule, [])).toBe(true);
      // The two predicates must disagree for a given rule, so that only one tracker handles it.
      expect(shouldRunLegacySingleSplitSleeper(scenario.logs[0]!, rule)).toBe(false);
      const limits = buildSplitSleeperLimits(testSettings(undefined, engineFlags), testMetadata(engineFlags).FeatureFlags).get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 });
      const { codes, splitSleeperRanges, restBreakRanges } = feedEngine(rule, scenario.logs, scenario.endMs, limits);
      expectedCodes(codes);
      expect(splitSleeperRanges.map(rangeBounds)).toEqual([[first.StartMs, second.EndMs]]);
      expect(restBreakRanges).toEqual([first, second]);
    });
  });

  it('the driving rule sees the same pair (its clock stops only in driving)', () => {
    const rule = shiftDrivingAlertRule(settingsAt({}, AFTER_2020), [], [], testMetadata(), null)!;
    const { codes } = feedLegacy(rule, scenarioS1.logs, scenarioS1.endMs);
    // The berth at log 2 reports 0 while it is still running; its exclusion comes with log 3 and
    // the pair with log 4.
    expect(codes.map((c) => c.code)).toEqual([3, 0, 0, 1, 2]);
  });

  describe('a pair whose work around the breaks runs past the driving limit does not pair', () => {
    // Prior rest; 7 h driving, 8 h berth, then 5 h driving (12 h in all), then 3 h in the berth.
    const logs = logsFrom(AFTER_2020, [[-10, D.OffDuty], [0, D.Driving], [7, D.SleeperBerth], [15, D.Driving], [20, D.SleeperBerth]]);
    const endMs = at(AFTER_2020, 23);
    const interstate = { GeoState: 'interstate', UsShortHaulRulesetType: 0 };
    it.each([
      ['the legacy tracking (what the app runs)', {}],
      ['the rules engine', engineFlags],
    ])('%s, 49 CFR 395.1(g)(1)(ii)(A)(4)', (_name, flags) => {
      const rule = shiftDrivingAlertRule(settingsAt({}, AFTER_2020, flags), [], [], testMetadata(flags), null)!;
      const limits = buildSplitSleeperLimits(testSettings(undefined, flags), testMetadata(flags).FeatureFlags).get(interstate);
      const engine = shouldRunSplitSleeperRulesEngine(null, rule, []);
      // The predicate picks the feeder, so each flag set runs through the tracker that would serve
      // the rule.
      const codes = (fed: typeof logs) => (engine ? feedEngine(rule, fed, endMs, limits) : feedLegacy(rule, fed, endMs, [], limits)).codes;
      expect(codes(logs).some((c) => c.code === 2)).toBe(false);
      // The same breaks with 4 h of driving after the berth (11 h in all) still pair.
      expect(codes(logs.map((log, i) => (i === 4 ? { ...log, LogMs: at(AFTER_2020, 19) } : log)))[4]!.code).toBe(2);
    });
  });
});
