/*
 * Checks the eco-driving figures from the smallest display rule up to the finished score and grade
 * results, then the duration text in hours, minutes and seconds. One shared configuration supplies
 * the bounds, and a small builder makes report entries that the cases vary. The factor lines come
 * from the configuration: without one there are none, whatever the entries hold. A missing or
 * hidden figure becomes a dash with a change of 0, while a score of 0 stays a figure.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '@/core/utils/translations/translate';
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';
import { getHoursMinSecStringFromDuration } from '../getHoursMinSecStringFromDuration';
import {
  EcoDrivingFactorKey,
  EcoDrivingGrades,
  dashDurationMsToDurationString,
  dashGradeIfHidden,
  dashPercentageToString,
  dashScoreIfHidden,
  getEcoDrivingGradesFromSubscription,
  getEcoDrivingScoresFromSubscription,
  getEcoDrivingUsesDrivingTimeBasis,
  getGradeFactors,
  getScoreBounds,
  getScoreFactors,
  intGradeToDisplay,
  scoreChange,
  type EcoDrivingConfiguration,
  type EcoDrivingReportEntry,
} from './ecoDrivingScores';

/**
 * wearFreeBraking has no bound here, so its line falls back to 0 to 0. That line is still built,
 * because the rows come from the fixed factor table and not from these keys.
 */
const configuration: EcoDrivingConfiguration = {
  scoreBounds: {
    highEngineTorque: { lowerBound: 0, upperBound: 10, isReversed: true },
    cruiseControl: { lowerBound: 20, upperBound: 60, isReversed: false },
    anticipation: { lowerBound: 30, upperBound: 70, isReversed: false },
    aboveSpeedThreshold: { lowerBound: 0, upperBound: 5, isReversed: true },
    idling: { lowerBound: 0, upperBound: 15, isReversed: true },
    greenBand: { lowerBound: 50, upperBound: 90, isReversed: false },
    coasting: { lowerBound: 5, upperBound: 25, isReversed: false },
  },
};
const record = { driver: { ecoDrivingConfigs: [configuration] } };
const entry = (overallScore: number | null, extra: Partial<EcoDrivingReportEntry> = {}, data: Record<string, unknown> = {}): EcoDrivingReportEntry => ({
  data: { overallScore, overallGrade: 2, drivingTimeMs: 3_723_000, engineOnTimeMs: 4_000_000, ...data },
  disabledParameters: [],
  difficultyScore: 4,
  ...extra,
});

describe('eco-driving display rules', () => {
  // Absent and 0 must stay apart: a plain truthiness test would turn the second row into a dash.
  it.each<[number | null | undefined, boolean, number | string]>([
    [82, false, 82],
    [0, false, 0],
    [82, true, '-'],
    [undefined, false, '-'],
    [null, false, '-'],
  ])('score %s hidden %s shows %s', (score, hidden, shown) => {
    expect(dashScoreIfHidden(score, hidden)).toBe(shown);
  });

  it('letters grades 1 to 7 and nothing else', () => {
    expect([1, 2, 7].map(intGradeToDisplay)).toEqual(['A', 'B', 'G']);
    expect([0, 8, -1, 2.5, Number.NaN, undefined].map((grade) => intGradeToDisplay(grade))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect([dashGradeIfHidden(EcoDrivingGrades.B), dashGradeIfHidden(8), dashGradeIfHidden(2, true), dashGradeIfHidden(undefined)]).toEqual(['B', '-', '-', '-']);
    expect(EcoDrivingGrades[3]).toBe('C');
  });

  // Halves round up: 1 of 8 is 12.5, plus 0.5 and floored gives 13. A whole of 0 gives a dash in
  // place of a division by zero, while a part of 0 is a real 0%.
  it.each<[number | undefined, number | undefined, string]>([
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 8, '13%'],
    [0, 4, '0%'],
    [5, 0, '-'],
    [undefined, 3, '-'],
    [1, undefined, '-'],
  ])('percentage of %s in %s is %s', (part, whole, shown) => {
    expect(dashPercentageToString(part, whole)).toBe(shown);
  });

  it('prints durations and changes, with a dash or 0 for what is missing', () => {
    expect([dashDurationMsToDurationString(3_723_000), dashDurationMsToDurationString(0), dashDurationMsToDurationString(undefined)]).toEqual(['1h 2m', '0h 0m', '-']);
    // A change needs both sides. Counting a missing previous score as 0 would show a rise of 82
    // where nothing can be compared.
    expect([scoreChange(82, 75), scoreChange(0, 10), scoreChange(82, undefined), scoreChange(undefined, 75)]).toEqual([7, -10, 0, 0]);
  });
});

describe('factor bounds', () => {
  it('gives eight factors in order with the basis text following the switch', () => {
    const on = getScoreBounds(true, record);
    const off = getScoreBounds(false, record);
    expect(on.map((factor) => factor.key)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Rows 0, 1, 5 and 6 follow the switch. The other four carry a fixed text, so speeding stays
    // on time driven and idling on engine-on time in both lists.
    expect(on.map((factor) => factor.translationKeyOf.replace('driverScoreDashboard-ecoDriving-', ''))).toEqual([
      'ofTimeDriven', 'ofTimeDriven', 'ofTotalBrakeEvents', 'ofTimeDriven', 'ofEngineOnTime', 'ofTimeDriven', 'ofTimeDriven', 'ofTotalBrakingTime',
    ]);
    expect(off.map((factor) => factor.translationKeyOf.replace('driverScoreDashboard-ecoDriving-', ''))).toEqual([
      'ofEngineOnTime', 'ofEngineOnTime', 'ofTotalBrakeEvents', 'ofTimeDriven', 'ofEngineOnTime', 'ofEngineOnTime', 'ofEngineOnTime', 'ofTotalBrakingTime',
    ]);
    expect(on[2]).toMatchObject({ translationKeyScore: 'driverScoreDashboard-ecoDriving-anticipationScore', translationKeyTip: 'driverScoreDashboard-ecoDriving-anticipationTipV2', lowerBound: 30, upperBound: 70, isReversed: false });
    expect(on[0]).toMatchObject({ translationKeyScore: 'driverScoreDashboard-ecoDriving-highTorqueScore', isReversed: true, upperBound: 10 });
    expect(on[7]).toMatchObject({ key: EcoDrivingFactorKey.wearFreeBraking, lowerBound: 0, upperBound: 0, isReversed: false, translationKeyTip: 'driverScoreDashboard-ecoDriving-wearFreeBrakingTip' });
  });

  it('gives none without eco-driving configurations', () => {
    expect([getScoreBounds(true, {}), getScoreBounds(true, { driver: { ecoDrivingConfigs: [] } }), getScoreBounds(true, null)]).toEqual([[], [], []]);
  });

  it('takes the basis from the organisation\'s first configuration, engine-on time without one', () => {
    expect(getEcoDrivingUsesDrivingTimeBasis({ driver: { ecoDrivingConfigs: [{ ...configuration, useDrivingTimeBasis: true }] } })).toBe(true);
    expect([getEcoDrivingUsesDrivingTimeBasis(record), getEcoDrivingUsesDrivingTimeBasis(undefined), getEcoDrivingUsesDrivingTimeBasis({ driver: { ecoDrivingConfigs: [null] } })]).toEqual([false, false, false]);
  });
});

describe('eco-driving results', () => {
  it('as a score: latest, change, times, difficulty and factor lines', () => {
    // Coasting carries figures although it is disabled, so the case shows that the switch wins
    // over the data.
    const latest = entry(82, { disabledParameters: ['coasting'] }, { cruiseControl: { score: 70, percentage: 45 }, coasting: { score: 50, percentage: 9 }, highEngineTorque: { score: 0, percentage: 30 } });
    const previous = entry(75, {}, { cruiseControl: { score: 64, percentage: 40 } });
    const result = getEcoDrivingScoresFromSubscription([latest], [previous], [configuration], true);
    expect(result).toMatchObject({ latest: 82, change: 7, difficultyScore: 4, drivingTimeMs: 3_723_000, engineOnTimeMs: 4_000_000 });
    // Indexes the lines by factor key name, which can differ from the bound name: highEngineTorque
    // figures come out under highTorque.
    const byKey = Object.fromEntries(result.factors.map((factor) => [EcoDrivingFactorKey[factor.key], factor]));
    // The value is the score, but the bounds are held against the percentage: 45 lies in 20 to 60,
    // whereas the score of 70 would not.
    expect(byKey.cruiseControl).toMatchObject({ value: 70, previousValue: 64, change: 6, hidden: false, isWithinBounds: true, lowerBound: 20, upperBound: 60 });
    // The share of 9 lies within 5 to 25, yet a hidden factor gives no verdict.
    expect(byKey.coasting).toMatchObject({ value: '-', previousValue: '-', change: 0, hidden: true, isWithinBounds: undefined });
    // A factor score of 0 is a score; its share lies outside the organisation's 0 to 10.
    expect(byKey.highTorque).toMatchObject({ value: 0, previousValue: '-', change: 0, isWithinBounds: false });
    expect(byKey.anticipation).toMatchObject({ value: '-', isWithinBounds: undefined });
    expect(getEcoDrivingScoresFromSubscription([latest], [], [configuration], true).change).toBe(0);
  });

  it('with empty lists: a dash, no change, no difficulty, no times and no factors', () => {
    // Empty and absent lists must end alike. toEqual treats a property holding undefined like a
    // missing one, so either form of the times passes.
    for (const result of [getEcoDrivingScoresFromSubscription([], [], [], false), getEcoDrivingGradesFromSubscription(undefined, null, [], [], undefined, false)]) {
      expect(result).toEqual({ latest: '-', change: 0, factors: [], difficultyScore: null, drivingTimeMs: undefined, engineOnTimeMs: undefined });
    }
  });

  it('reads a difficulty of 0 as none and a latest score of 0 as 0', () => {
    const result = getEcoDrivingScoresFromSubscription([entry(0, { difficultyScore: 0 })], [entry(10)], [configuration], false);
    expect(result).toMatchObject({ latest: 0, change: -10, difficultyScore: null });
  });

  it('as a grade: the letter, the change on scores whatever the previous grade, and shares against the bounds', () => {
    // Speeding is disabled here by its factor key name, not by its bound name aboveSpeedThreshold;
    // both spellings switch it off.
    const grade = entry(null, { difficultyScore: 6, disabledParameters: ['speeding'] }, { overallGrade: 2, idling: { percentage: 12.4 }, aboveSpeedThreshold: { percentage: 3 } });
    // Were grades compared, 2 against 7 would give -5; the expected 7 comes from the scores, 82
    // minus 75.
    const previousGrade = entry(null, {}, { overallGrade: 7 });
    const latestScore = entry(82, {}, { idling: { score: 60 } });
    const previousScore = entry(75, {}, { idling: { score: 55, percentage: 20 } });
    const result = getEcoDrivingGradesFromSubscription([grade], [previousGrade], [latestScore], [previousScore], [configuration], false);
    expect(result).toMatchObject({ latest: 'B', change: 7, difficultyScore: 6, drivingTimeMs: 3_723_000 });
    const byKey = Object.fromEntries(result.factors.map((factor) => [EcoDrivingFactorKey[factor.key], factor]));
    // Three entries meet in this line: the share 12.4 of the latest grade shows as 12%, the 20%
    // comes from the previous score entry, and the change is 60 minus 55. The unrounded 12.4 is
    // what is held against 0 to 15.
    expect(byKey.lowIdling).toMatchObject({ value: '12%', previousValue: '20%', change: 5, isWithinBounds: true, hidden: false });
    expect(byKey.speeding).toMatchObject({ value: '-', previousValue: '-', change: 0, hidden: true });
    expect(getEcoDrivingGradesFromSubscription([entry(null, {}, { overallGrade: 8 })], [], [], [], [configuration], false).latest).toBe('-');
  });

  it('builds no lines without a configuration, and skips missing entries', () => {
    expect(getScoreFactors(entry(1), undefined, [], undefined, true)).toEqual([]);
    // A configuration alone yields all eight lines, filled with dashes, so the rows stay in place
    // while the reports are absent.
    expect(getGradeFactors(true, undefined, undefined, undefined, undefined, configuration)).toHaveLength(8);
    expect(getEcoDrivingScoresFromSubscription([null], [null], [null], true)).toMatchObject({ latest: '-', factors: [] });
  });
});

describe('getHoursMinSecStringFromDuration', () => {
  const english: BoundTranslate = (key, variables, fallback) => translate('en', key, variables, fallback);
  // Part seconds are cut, not rounded: 123,999 ms is 2 min 3.999 s and reads 3s. Units above the
  // largest non-zero one are left out, zeros below it are kept, and 25 hours do not roll over into
  // a day. Negative and NaN input reads as zero.
  it.each<[number, string]>([
    [3_723_000, '1h 2m 3s'],
    [3_600_000, '1h 0m 0s'],
    [123_999, '2m 3s'],
    [45_000, '45s'],
    [999, '0s'],
    [0, '0s'],
    [-5_000, '0s'],
    [Number.NaN, '0s'],
    [90_000_000, '25h 0m 0s'],
  ])('%s ms reads %s', (ms, text) => {
    expect(getHoursMinSecStringFromDuration(english, ms)).toBe(text);
  });
});
