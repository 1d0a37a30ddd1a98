import { describe, expect, it } from 'vitest';
import { shouldRunLegacySingleSplitSleeper, shiftAlertRule, shiftDrivingAlertRule } from './ruleBuilders';
import {
  AFTER_2020,
  BEFORE_2020,
  feedEngine,
  feedLegacy,
  HOUR,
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
    const berthEndIndex = recomputeFromLogIndex;
    const expectedCodes = (codes: DutyStatusChangeResultSummary[]) => {
      // The prior rest resets the shift; the berth period leaves the charge when it ends; the
      // off-duty period completes the pair.
      expect(codes[0]!.code).toBe(3);
      expect(codes[berthEndIndex]).toMatchObject({ code: 1, excluded: { endMs: first.EndMs, durationMs: 8 * HOUR }, availableAtStart: 1000 + berthEndIndex - 1 });
      expect(codes[pairLogIndex]).toMatchObject({ code: 2, pair: { firstRestBreak: first, secondRestBreak: second, recomputeFromLogIndex, secondExcludedFromCharge } });
      expect(codes.filter((c) => c.code === 2)).toHaveLength(1);
    };

    it('the legacy tracking serves the rule as the settings give it, and reports the pair', () => {
      const rule = shiftAlertRule(settingsAt({}, timeMs), [], [], testMetadata())!;
      expect(shouldRunLegacySingleSplitSleeper(scenario.logs[0]!, rule)).toBe(true);
      const { codes, splitSleeperRanges, restBreakRanges } = feedLegacy(rule, scenario.logs, scenario.endMs);
      expectedCodes(codes);
      expect(splitSleeperRanges.map(rangeBounds)).toEqual([[first.StartMs, second.EndMs]]);
      expect(restBreakRanges).toEqual([first, second]);
    });

    it('with the US rules engine switched on the engine serves it, and reports the same pair', () => {
      const rule = shiftAlertRule(settingsAt({}, timeMs, engineFlags), [], [], testMetadata(engineFlags))!;
      expect(shouldRunSplitSleeperRulesEngine(null, rule, [])).toBe(true);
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
    expect(codes.map((c) => c.code)).toEqual([3, 0, 0, 1, 2]);
  });

  it('the engine drops a pair whose work around the first period ran past 11 h of driving (override from 85 FR 33396)', () => {
    // 7 h driving, 8 h berth, 5 h driving (12 h in all), 2 h off.
    const logs = scenarioS1.logs.map((log) => ({ ...log }));
    logs[4] = { ...logs[4]!, LogMs: at(AFTER_2020, 20) };
    const endMs = at(AFTER_2020, 22);
    const rule = shiftAlertRule(settingsAt({}, AFTER_2020, engineFlags), [], [], testMetadata(engineFlags))!;
    const limits = buildSplitSleeperLimits(testSettings(undefined, engineFlags), testMetadata(engineFlags).FeatureFlags).get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 });
    expect(feedEngine(rule, logs, endMs, limits).codes.map((c) => c.code)).toEqual([3, 0, 0, 1, 0]);
    // The legacy tracking has no such check and pairs them.
    const legacyRule = shiftAlertRule(settingsAt({}, AFTER_2020), [], [], testMetadata())!;
    expect(feedLegacy(legacyRule, logs, endMs).codes.map((c) => c.code)).toEqual([3, 0, 0, 1, 2]);
  });
});
