/*
 * Checks the split-sleeper tracking at three levels: the berth runs inside one rest break, the
 * log-by-log state that pairs breaks, and the switch to the team rule while co-driving. Most cases
 * lay out logs as hour offsets, feed them in order through the tracker and compare the answer
 * codes: 0 for nothing, 1 for a stretch leaving the charge, 2 for a completed pair, 3 for a shift
 * reset. The tracker carries state from log to log, so each expected code depends on the logs
 * before it. Where the codes alone would not tell two outcomes apart, the counted breaks or
 * recorded ranges are checked too.
 */
import { describe, expect, it } from 'vitest';
import { newHosLog } from './hosLog';
import {
  isFullyContainedWithinTeamDrivingRange,
  isQualifyingTeamSplitSleeperRestBreak,
  newLegacySplitSleeperState,
  restBreaksWithinTeamDrivingRange,
} from './legacySplitSleeper';
import { newRule } from './rule';
import { shiftAlertRule } from './ruleBuilders';
import { AFTER_2020, D, feedLegacy, HOUR, logsFrom, rangeBounds, settingsAt, testMetadata } from './ruleTestFixtures';
import { splitSleeperRulesByRegulation } from './settings/splitSleeperRuleTables';
import { newSplitSleeperRule, type SplitSleeperRuleFields } from './splitSleeperRule';
import { DutyStatusSegment, LegacyRestBreak } from './splitSleeperState';

const us2020 = () => shiftAlertRule(settingsAt({}, AFTER_2020), [], [], testMetadata())!;
const at = (hours: number) => AFTER_2020 + hours * HOUR;

/**
 * Lays the segments end to end from the start hour, using each one's position as its log index and
 * 0 as the allowance.
 */
function restBreak(startHours: number, segments: [hours: number, state: number][]): LegacyRestBreak {
  const b = new LegacyRestBreak();
  let t = at(startHours);
  segments.forEach(([hours, state], i) => {
    b.AddDutyStatusSegment(t, hours * HOUR, i, state as 0, 0);
    // Moving the start on by the length just added leaves no gap, so the break's duration is the
    // sum of its segments.
    t += hours * HOUR;
  });
  return b;
}

/**
 * Fields not named here come from the southern Canada team table, even where a test uses the
 * result as the single-driver setting.
 */
const berth = (fields: Partial<SplitSleeperRuleFields>) => newSplitSleeperRule({ ...splitSleeperRulesByRegulation.canadaSouthTeam, ...fields });

describe('berth runs of a rest break', () => {
  it('keeps the run in progress and the longest before it', () => {
    const b = restBreak(0, [[2, D.SleeperBerth], [1, D.OffDuty], [3, D.SleeperBerth]]);
    expect(b.consecutiveSleeper.currentTimeRange).toEqual({ endMs: at(6), durationMs: 3 * HOUR });
    // The 3-hour run is still in progress, so the largest finished run is the 2-hour one; the
    // minimum check on the next line looks at the run in progress as well.
    expect(b.consecutiveSleeper.largestTimeRange).toEqual({ endMs: at(2), durationMs: 2 * HOUR });
    expect(b.hasMinConsecutiveSleeperRestBreak(3)).toBe(true);
    expect(b.hasMinConsecutiveSleeperRestBreak(4)).toBe(false);
    expect([b.startMs, b.durationMs, b.lastLogIndex]).toEqual([at(0), 6 * HOUR, 2]);
  });

  it('two runs of equal length leave the longest as it was', () => {
    const segment = new DutyStatusSegment();
    segment.AddDutyStatusSegment(at(0), 2 * HOUR, D.SleeperBerth, 1);
    segment.AddDutyStatusSegment(at(2), HOUR, D.OffDuty, 2);
    segment.AddDutyStatusSegment(at(3), 2 * HOUR, D.SleeperBerth, 3);
    segment.AddDutyStatusSegment(at(5), HOUR, D.OffDuty, 4);
    segment.AddDutyStatusSegment(at(6), 2 * HOUR, D.SleeperBerth, 5);
    // An equal run does not replace the stored one, so the end stays at hour 2 rather than moving
    // to hour 5.
    expect(segment.largestTimeRange).toEqual({ endMs: at(2), durationMs: 2 * HOUR });
    // The last argument is the allowance at each segment's start; 5 belongs to the third berth
    // run, the latest to begin.
    expect(segment.availableAtStart).toBe(5);
  });
});

describe('the tracking', () => {
  it('prints its count in whole hours', () => {
    const tracker = newLegacySplitSleeperState(us2020());
    Object.assign(tracker, { totalQualifyingRestMs: 10 * HOUR, numQualifyingRestBreaksSinceLastReset: 2, hasMinConsecutiveSleeperHours: true, endFirstQualifyingRestBreakLogIndex: 5 });
    expect(tracker.String()).toBe('10 hrs rest over 2 break(s), true, 5');
    // One millisecond short of 10 hours: the hours are truncated, not rounded, so 9 is printed.
    tracker.totalQualifyingRestMs = 35_999_999;
    expect(tracker.String()).toBe('9 hrs rest over 2 break(s), true, 5');
  });

  it('needs the split setting\'s total rest when it overrides, else the rule\'s rest', () => {
    const single = berth({ MinTotalRestHoursOverride: 10 });
    expect(newLegacySplitSleeperState(newRule({ MinRest: 8 * HOUR, SingleSplitSleeper: single })).minRest).toBe(10 * HOUR);
    // An override of 0 means none is set, so the rule's own 8 hours apply instead of a total of
    // zero.
    expect(newLegacySplitSleeperState(newRule({ MinRest: 8 * HOUR, SingleSplitSleeper: berth({ MinTotalRestHoursOverride: 0 }) })).minRest).toBe(8 * HOUR);
    const tracker = newLegacySplitSleeperState(newRule({ MinRest: 8 * HOUR, SingleSplitSleeper: single }));
    // Resuming under another rule must replace the required rest, or the tracker would go on
    // judging pairs against the old 10 hours.
    tracker.updateSplitSleeperRuleConfig(newRule({ MinRest: 8 * HOUR, SingleSplitSleeper: berth({ MinTotalRestHoursOverride: 12 }) }));
    expect(tracker.minRest).toBe(12 * HOUR);
  });

  it('answers nothing for a rule without a split, or a log time that cannot be ordered', () => {
    expect(feedLegacy(newRule({ MinRest: 10 * HOUR }), logsFrom(at(0), [[0, D.SleeperBerth], [8, D.Driving]]), at(9)).codes.map((c) => c.code)).toEqual([0, 0]);
    const tracker = newLegacySplitSleeperState(us2020());
    const result = tracker.ProcessDutyStatusChange({ hosLog: newHosLog({ LogMs: Number.NaN, State: D.SleeperBerth }), hosLogIndex: 0, durationMs: HOUR, availableDurationMs: 0, isProcessingLastLog: false, codriverRecords: [] });
    expect(result.code).toBe(0);
    // The unusable time is turned away before any segment is added, so it leaves no trace in the
    // break.
    expect(tracker.restBreak.isEmpty()).toBe(true);
  });

  it('widens the second break while it goes on, and reports the pair again with the same start', () => {
    // 8 h berth, driving, then 2 h off completes the pair and 1 h more off follows.
    const logs = logsFrom(at(0), [[0, D.Driving], [2, D.SleeperBerth], [10, D.Driving], [12, D.OffDuty], [14, D.OffDuty], [15, D.Driving]]);
    const { codes, splitSleeperRanges, restBreakRanges } = feedLegacy(us2020(), logs, at(16));
    // The driving log at hour 10 reports the 8-hour berth run as it ends. Two hours off then make
    // 8 + 2 = 10 and complete the pair, and the next off-duty log makes it 8 + 3 and completes it
    // again.
    expect(codes.map((c) => c.code)).toEqual([0, 0, 1, 2, 2, 0]);
    expect(splitSleeperRanges.map(rangeBounds)).toEqual([[at(2), at(14)], [at(2), at(15)]]);
    // The log right after the trigger stretches the recorded second break from hour 14 to hour 15,
    // so there are two entries, not three.
    expect(restBreakRanges).toEqual([{ StartMs: at(2), EndMs: at(10) }, { StartMs: at(12), EndMs: at(15) }]);
    // After the pair its second break opens the next one.
    expect(feedLegacy(us2020(), logs, at(16)).tracker.previousRestBreak.startMs).toBe(at(12));
  });

  it.each([
    ['the later break when no berth minimum was reached', [[0, D.OffDuty], [2, D.Driving], [5, D.OffDuty], [8, D.Driving]], 5],
    ['the longer berth break that reached the minimum', [[0, D.SleeperBerth], [7, D.Driving], [9, D.OffDuty], [11, D.Driving]], 0],
  ] as const)('two breaks that do not pair fall back to one: %s', (_name, entries, keptStartHours) => {
    // First case: 2 h + 3 h off without any berth time cannot pair, and the later break is kept.
    // Second case: 7 h + 2 h is 9 h, short of 10, and closing the 2-hour break puts the remembered
    // 7-hour berth break back in its place, so tracking goes on from hour 0.
    const { codes, tracker } = feedLegacy(us2020(), logsFrom(at(0), entries as unknown as [number, 0][]), at(12));
    expect(codes.some((c) => c.code === 2)).toBe(false);
    expect(tracker.numQualifyingRestBreaksSinceLastReset).toBe(1);
    expect(tracker.previousRestBreak.startMs).toBe(at(keptStartHours));
  });

  it('leaves a break that fails the qualifying hours uncounted', () => {
    const { tracker } = feedLegacy(us2020(), logsFrom(at(0), [[0, D.SleeperBerth], [8, D.Driving], [10, D.OffDuty], [11, D.Driving]]), at(12));
    expect(tracker.numQualifyingRestBreaksSinceLastReset).toBe(1);
    // The one-hour break must neither add to the total nor be swapped for the remembered berth
    // break, which would count the 8 hours twice.
    expect(tracker.totalQualifyingRestMs).toBe(8 * HOUR);
    expect(tracker.previousRestBreak.startMs).toBe(at(0));
  });

  it('takes a rest of the full reset as the reset, not as half of a pair', () => {
    // 3 h off, then 10 h in the berth: a 10-hour rest resets the shift (49 CFR 395.3(a)(1)).
    const { codes, tracker } = feedLegacy(us2020(), logsFrom(at(0), [[0, D.OffDuty], [3, D.Driving], [5, D.SleeperBerth], [15, D.Driving]]), at(16));
    // 3 h + 10 h would also satisfy the pair's total and berth minimum, so this holds only because
    // the reset is tested before the pairing.
    expect(codes.map((c) => c.code)).toEqual([0, 0, 3, 0]);
    expect(tracker.numQualifyingRestBreaksSinceLastReset).toBe(0);
  });

  it.each([
    ['with a cap on qualifying breaks the berth stretch leaves the charge whatever its length', true, 1],
    ['without one, a stretch as long as the total rest is no split period and stays', false, 0],
  ] as const)('%s', (_name, hasMax, code) => {
    const single = berth({ HasMaxQualifyingBreakHours: hasMax, MinQualifyingRestBreakHours: 2, MinConsecutiveSleeperBerthHours: 2, MinTotalRestHoursOverride: 10 });
    // The rule's own reset (12 h) lies beyond the stretch, so it is no shift reset either.
    const rule = newRule({ MinRest: 12 * HOUR, SingleSplitSleeper: single });
    // The berth stretch runs from hour 1 to 11.5, which is 10.5 h: above the 10-hour total rest,
    // yet below the 12-hour reset.
    const { codes } = feedLegacy(rule, logsFrom(at(0), [[0, D.Driving], [1, D.SleeperBerth], [11.5, D.Driving]]), at(12));
    expect(codes[2]!.code).toBe(code);
  });

  it('appends the zero range when the pair\'s bounds do not order', () => {
    // The second break lies before the first one, as out-of-order logs would put it.
    const logs = logsFrom(at(0), [[20, D.SleeperBerth], [28, D.Driving], [2, D.OffDuty]]);
    const tracker = newLegacySplitSleeperState(us2020());
    // Durations are given by hand because the step from hour 28 back to hour 2 would come out
    // negative.
    const durations = [8 * HOUR, HOUR, 2 * HOUR];
    const codes = logs.map((hosLog, i) => tracker.ProcessDutyStatusChange({ hosLog, hosLogIndex: i, durationMs: durations[i]!, availableDurationMs: 0, isProcessingLastLog: i === 2, codriverRecords: [] }).code);
    expect(codes).toEqual([0, 1, 2]);
    // The pair would run from hour 20 to hour 4. The range is still appended, because its presence
    // marks that a pair was found.
    expect(tracker.splitSleeperRanges.map(rangeBounds)).toEqual([[0, 0]]);
  });
});

describe('team driving', () => {
  const team = berth({});
  const single = berth({ MinQualifyingRestBreakHours: 2, MinConsecutiveSleeperBerthHours: 2, MinTotalRestHoursOverride: 10 });
  // The 12-hour reset is longer than any break in the cases below, so none of them is taken as a
  // shift reset.
  const teamRule = newRule({ MinRest: 12 * HOUR, SingleSplitSleeper: single, TeamSplitSleeper: team });
  // An end of 0 means the record is still running; it starts an hour early so that breaks from
  // hour 0 lie inside it.
  const codriving = [{ StartMs: at(-1), EndMs: 0 }];

  it.each([
    ['a break still co-driving is inside an open record from its start on', { StartMs: at(0), EndMs: 0 }, true],
    ['a record that ended before the break ends is not', { StartMs: at(0), EndMs: at(3) }, false],
  ])('%s', (_name, record, expected) => {
    expect(isFullyContainedWithinTeamDrivingRange(restBreak(1, [[4, D.SleeperBerth]]), team, [record])).toBe(expected);
  });

  it('a break across the end of one record and the start of the next is not contained', () => {
    const records = [{ StartMs: at(0), EndMs: at(3) }, { StartMs: at(3), EndMs: at(10) }];
    // Each record is tested alone and adjoining ones are not merged: the break from hour 2 to 6
    // fits neither 0–3 nor 3–10.
    expect(isFullyContainedWithinTeamDrivingRange(restBreak(2, [[4, D.SleeperBerth]]), team, records)).toBe(false);
  });

  it('without co-driver records the team tests answer no', () => {
    const b = restBreak(0, [[4, D.SleeperBerth]]);
    expect(restBreaksWithinTeamDrivingRange(b, b, team, [])).toBe(false);
    expect(isQualifyingTeamSplitSleeperRestBreak(b, team, [])).toBe(false);
    expect(isQualifyingTeamSplitSleeperRestBreak(b, null, codriving)).toBe(false);
  });

  it('a team rule without a total judges the breaks against 0 ms', () => {
    const b = restBreak(0, [[4, D.SleeperBerth]]);
    expect(isQualifyingTeamSplitSleeperRestBreak(b, berth({ MinTotalRestHoursOverride: 0, HasMaxQualifyingBreakHours: false }), codriving)).toBe(true);
    expect(isQualifyingTeamSplitSleeperRestBreak(b, berth({ MinTotalRestHoursOverride: 0, HasMaxQualifyingBreakHours: true }), codriving)).toBe(false);
  });

  it.each([
    ['two 4-hour berth periods pair under the team rule (SOR/2005-313 s.19)', [[0, D.SleeperBerth], [4, D.Driving], [8, D.SleeperBerth], [12, D.Driving]], true],
    ['a 3-hour period fails it, and the single rule is not tried', [[0, D.SleeperBerth], [3, D.Driving], [8, D.SleeperBerth], [16, D.Driving]], false],
  ] as const)('%s', (_name, entries, pairs) => {
    const { codes } = feedLegacy(teamRule, logsFrom(at(0), entries as unknown as [number, 0][]), at(17), codriving);
    // The two settings disagree on both cases, which shows which one judged. 4 h + 4 h = 8 h falls
    // short of the single rule's 10, so only the team rule can pair it. 3 h + 8 h = 11 h would
    // meet the single rule's total and its 2-hour minimum, but the team test fails on the first
    // break and ends the matter.
    expect(codes.some((c) => c.code === 2)).toBe(pairs);
  });
});
