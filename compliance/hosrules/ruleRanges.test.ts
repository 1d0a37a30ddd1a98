/*
 * Checks the lookups and list operations on rule ranges, with small numbers as times so that each
 * boundary can be followed by hand. One group finds the settings in force at an instant by going
 * from range to key to settings version. Another merges, chains and converts lists of ranges, and
 * the last derives Alberta ranges from a history of rulesets. Boundaries differ between these: the
 * settings lookup leaves out a range's start and takes its end, while cutover times take the start
 * and leave out the end. An end of 0 marks an Alberta range that is still open.
 */
import { describe, expect, it } from 'vitest';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, TimeRangeOpenEndMs } from '@/compliance/helpers/timerange';
import { LoadTzUtil } from '@/compliance/helpers/tzhelpers';
import { newHosLogsCertification } from './certification';
import type { DriverRuleset } from './engineInputs';
import {
  albertaProvincialRuleRanges,
  certificationsToTimeRanges,
  chainRuleRangeEnds,
  cycleSettingAtTimeMs,
  cycleStartMs,
  indexOfRuleRange,
  mergeRuleRangesWithSameKey,
  ruleRangeOverlaps,
  ruleRangesFromTimeRanges,
  ruleRangesToTimeRanges,
  ruleRangeTimeRangeUnsafe,
  rulesetSettingsCutoverTimes,
  shiftTypeAtTimeMs,
} from './ruleRanges';
import { newEmptyCycleSetting, newEmptyShiftSetting } from './settings/settingRecords';
import { ShiftType } from './settings/shiftSettingTables';
import { RulesetSettingsByKey, type RulesetSetting } from './settings/versionedRulesetSettings';
import type { RuleRange } from './spanRecords';

const key = (GeoState: string, UsShortHaulRulesetType = 0) => ({ GeoState, UsShortHaulRulesetType });
const range = (StartMs: number, EndMs: number, GeoState: string, type = 0): RuleRange => ({ StartMs, EndMs, Key: key(GeoState, type) });

/**
 * The shift type defaults to the cycle id, so one number tells which version answered in both the
 * cycle and the shift lookups. The cast is enough because those lookups read nothing but these
 * fields.
 */
function version(startTimeMs: number, cycleId: number, shiftType = cycleId): RulesetSetting {
  return {
    StartTimeMs: startTimeMs,
    Cycle: { ...newEmptyCycleSetting(), Id: cycleId },
    Shift: { ...newEmptyShiftSetting(), ShiftType: shiftType },
  } as RulesetSetting;
}

describe('settings through rule ranges', () => {
  // CS has two versions, so a lookup there has to pick the range first and then the version by
  // time.
  const settings = new RulesetSettingsByKey()
    .set(key('interstate'), [version(0, 1)])
    .set(key('CS'), [version(0, 10000), version(500, 10001)])
    .set(key('TX'), [version(0, 4300)]);
  // NV has a range but no settings on purpose, to reach the fallback.
  const ranges = [range(0, 100, 'TX'), range(100, 1000, 'CS'), range(1000, 2000, 'NV')];

  it('answers an instant on a boundary from the range that ends there', () => {
    // The test is StartMs < timeMs <= EndMs, so 100 still belongs to TX (0 to 100) and CS answers
    // from 101 on.
    expect(cycleSettingAtTimeMs(settings, ranges, 100).Id).toBe(4300);
    expect(cycleSettingAtTimeMs(settings, ranges, 101).Id).toBe(10000);
    // 1000 is the last instant of the CS range. By then the version that started at 500 is in
    // force, hence 10001 and not 10000.
    expect(cycleSettingAtTimeMs(settings, ranges, 1000).Id).toBe(10001);
    expect(shiftTypeAtTimeMs(settings, ranges, 600)).toBe(10001);
  });

  it('passes over a range whose key has no settings and falls back on interstate', () => {
    expect(cycleSettingAtTimeMs(settings, ranges, 1500).Id).toBe(1);
    // Instant 0 falls in no range at all, since the first range leaves out its own start, and it
    // reaches interstate the same way.
    expect(cycleSettingAtTimeMs(settings, ranges, 0).Id).toBe(1);
  });

  it('reads a short-haul range through its base key', () => {
    // A short-haul type other than 0 is first mapped to its base key. Type 21 ends up at the CS
    // settings and type 1 at the interstate ones.
    expect(cycleSettingAtTimeMs(settings, [range(0, 100, '', 21)], 50).Id).toBe(10000);
    expect(cycleSettingAtTimeMs(settings, [range(0, 100, '', 1)], 50).Id).toBe(1);
  });

  it('answers the empty setting when even interstate is missing', () => {
    expect(cycleSettingAtTimeMs(new RulesetSettingsByKey(), ranges, 50)).toEqual(newEmptyCycleSetting());
    // With no version found the shift lookup gives plain 0, where the cycle lookup gives a whole
    // empty record.
    expect(shiftTypeAtTimeMs(new RulesetSettingsByKey(), ranges, 50)).toBe(0);
  });

  it('lists cutover times once each, start included and end excluded', () => {
    const table = new RulesetSettingsByKey()
      .set(key('interstate'), [version(0, 1), version(500, 1), version(900, 1)])
      .set(key('CS'), [version(500, 1), version(100, 1)]);
    // 0 lies before the window and 900 is its excluded end. 500 occurs under both keys but is
    // collected in a Set, and the sort puts 100 first although CS lists it after 500.
    expect(rulesetSettingsCutoverTimes(table, 100, 900)).toEqual([100, 500]);
  });

  it('starts an 8-day cycle at the day start 7 days earlier', () => {
    const [tz] = LoadTzUtil('UTC');
    const cycleEnd = Date.UTC(2024, 2, 11, 15);
    // Month 2 is March in Date.UTC. The day that contains the end counts as one of the 8, so the
    // start lies 7 days before 11 March, at midnight on 4 March.
    expect(cycleStartMs(tz, cycleEnd, 8, 0)).toBe(Date.UTC(2024, 2, 4));
  });
});

describe('rule-range lists', () => {
  it('merges neighbours with the same key into copies', () => {
    const input = [range(0, 10, 'X'), range(10, 20, 'X'), range(20, 30, 'Y'), range(30, 40, 'X')];
    const merged = mergeRuleRangesWithSameKey(input);
    // Only direct neighbours are merged: the last X range stays apart because Y lies between. A
    // merged range takes the end of the later one, here 20.
    expect(merged).toEqual([range(0, 20, 'X'), range(20, 30, 'Y'), range(30, 40, 'X')]);
    // Merging moves the end of a range already in the result, so without the copy this input would
    // now read 20.
    expect(input[0]!.EndMs).toBe(10);
  });

  it('chains ends in place', () => {
    const input = [range(0, 0, 'X'), range(100, 0, 'Y')];
    // Returns the list it was given, so callers that still need the old ends must copy it first.
    expect(chainRuleRangeEnds(input, 500)).toBe(input);
    // The first end is the next start, 100; the last has no successor and takes the 500 passed in.
    // Ends set earlier are overwritten.
    expect(input.map((r) => r.EndMs)).toEqual([100, 500]);
    expect(chainRuleRangeEnds([], 5)).toEqual([]);
  });

  it('converts to time ranges, stopping at the first bad range', () => {
    expect(ruleRangesToTimeRanges([range(0, 10, 'X')])[0]!.map((r) => [r.StartMs(), r.EndMs()])).toEqual([[0, 10]]);
    const [list, err] = ruleRangesToTimeRanges([range(0, 10, 'X'), range(20, 10, 'Y')]);
    // One bad range gives null for the whole list, even though the first range converted well.
    expect(list).toBeNull();
    // The function wraps the error with text of its own, yet Error() gives the message of the
    // cause alone.
    expect(err?.Error()).toBe('startMs must be <= endMs, found startMs: 20, endMs: 10');
    const [, certErr] = certificationsToTimeRanges([newHosLogsCertification({ StartMs: -1, EndMs: 5 })]);
    expect(certErr?.Error()).toBe('startMs must be >= 0, found -1');
  });

  it('gives time ranges back the key of the range that contains them', () => {
    const originals = [range(0, 100, 'X'), range(100, 200, 'Y')];
    const [result] = ruleRangesFromTimeRanges([NewRangeUnsafe(10, 20), NewRangeUnsafe(50, 150), NewRangeUnsafe(100, 200)], originals);
    // The range from 50 to 150 crosses the boundary at 100, so neither source contains it and it
    // becomes the zero range. It keeps its place, so result and input can be matched by index.
    // Equal ends count as contained, as 100 to 200 shows.
    expect(result).toEqual([range(10, 20, 'X'), range(0, 0, ''), range(100, 200, 'Y')]);
    const [open] = ruleRangesFromTimeRanges([NewOpenEndedRangeUnsafe(5)], [range(0, TimeRangeOpenEndMs, 'X')]);
    // An open end survives the round trip as TimeRangeOpenEndMs, unlike the 0 that marks an open
    // Alberta range.
    expect(open![0]!.EndMs).toBe(TimeRangeOpenEndMs);
    expect(ruleRangesFromTimeRanges([NewRangeUnsafe(1, 2)], [range(5, 1, 'X')])[1]?.Error()).toMatch(/startMs must be <= endMs/);
  });

  it('reads an open Alberta range as the zero range in the lenient form', () => {
    const alberta = range(100, 0, 'AB');
    // From 100 to 0 runs backwards, so this form yields 0 to 0. A caller that needs the open range
    // as a real span must give it an end first, for example through chainRuleRangeEnds.
    expect([ruleRangeTimeRangeUnsafe(alberta).StartMs(), ruleRangeTimeRangeUnsafe(alberta).EndMs()]).toEqual([0, 0]);
    expect(ruleRangeOverlaps(range(0, 10, 'X'), range(5, 20, 'Y'))).toBe(true);
    // Ranges that merely touch at 10 do not overlap.
    expect(ruleRangeOverlaps(range(0, 10, 'X'), range(10, 20, 'Y'))).toBe(false);
    expect(indexOfRuleRange([range(0, 1, 'X'), range(1, 2, 'Y')], (r) => r.Key.GeoState === 'Y')).toBe(1);
    expect(indexOfRuleRange([], () => true)).toBe(-1);
  });
});

describe('albertaProvincialRuleRanges', () => {
  // The provincial flag sets the bounding state and the shift type together. A null DriverId makes
  // a group ruleset.
  const ruleset = (CreatedAtMs: number, provincial: boolean, DriverId: number | null = 7): DriverRuleset => ({
    GroupId: 1, DriverId, Name: '', BoundingUsState: provincial ? 'AB' : '', Cycle: 1,
    Shift: provincial ? ShiftType.Alberta : ShiftType.CanadaSouthCycle1, Restart: 1, Restbreak: 2, DailyOffDuty: 0,
    UsShortHaulRulesetType: 0, CreatedAtMs, Deleted: false,
  });

  it('keeps the provincial ruleset of a shared creation time and leaves the last range open', () => {
    const [ranges, err] = albertaProvincialRuleRanges([ruleset(300, false), ruleset(100, false), ruleset(100, true)], false);
    expect(err).toBeNull();
    // Both rulesets made at 100 compete for one map entry and the provincial one replaces the
    // other. The history is then sorted, and the ruleset made at 300 ends the span.
    expect(ranges).toEqual([range(100, 300, 'AB')]);
    expect(albertaProvincialRuleRanges([ruleset(100, false), ruleset(200, true)], false)[0]).toEqual([range(200, 0, 'AB')]);
    expect(albertaProvincialRuleRanges([ruleset(100, false)], false)[0]).toEqual([]);
  });

  it('with the fix, ignores group rulesets both as provincial spans and as their ends', () => {
    const input = [ruleset(100, true), ruleset(150, false, null), ruleset(200, false), ruleset(300, true, null)];
    // Without the flag every ruleset counts: the group ruleset at 150 ends the first span, and the
    // provincial group ruleset at 300 opens another.
    expect(albertaProvincialRuleRanges(input, false)[0]).toEqual([range(100, 150, 'AB'), range(300, 0, 'AB')]);
    // With the flag the rulesets at 150 and 300 are removed before the spans are built, so the
    // first span runs on to the driver's next ruleset at 200 and the second never starts.
    expect(albertaProvincialRuleRanges(input, true)[0]).toEqual([range(100, 200, 'AB')]);
  });
});
