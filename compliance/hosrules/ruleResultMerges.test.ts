/*
 * Checks how results computed per ruleset key are combined over a driver's rule ranges into one
 * ApplyRuleResult. Each case builds a map from key to results, passes it with an empty result and
 * the rule ranges to one merge function, and reads a single list back. The kinds of list follow
 * different rules: alerts are cut, split-sleeper ranges may repeat, calculation ranges can carry
 * over from one rule range to the next, and calculation points are kept once. Times are mostly
 * written in hours and multiplied by H.
 */
import { describe, expect, it } from 'vitest';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe } from '@/compliance/helpers/timerange';
import { newAlertRange } from './alertRecords';
import { newApplyRuleResult, type ApplyRuleResult } from './applyRuleResult';
import {
  calculationRangesWithinRuleRange,
  mergeAlertRanges,
  mergeCalculationPoints,
  mergeCalculationRanges,
  mergeSplitSleeperRanges,
  sortAndMergeCalculationRanges,
  type RulesetResult,
  type RulesetResults,
} from './ruleResultMerges';
import { RulesetKeyMap } from './rulesetKeyMap';
import { NoEndMs, type RuleRange } from './spanRecords';

const H = 3_600_000;
const A = { GeoState: 'interstate', UsShortHaulRulesetType: 0 };
const B = { GeoState: 'CA', UsShortHaulRulesetType: 0 };
const range = (startH: number, endH: number, Key = A): RuleRange => ({ StartMs: startH * H, EndMs: endH * H, Key });

/**
 * Each entry is key, result fields, start hour, end hour and an optional active flag that defaults
 * to true. A null end hour makes the result open-ended.
 */
function results(entries: [typeof A, Partial<ApplyRuleResult>, number, number | null, boolean?][]): RulesetResults {
  const map: RulesetResults = new RulesetKeyMap<RulesetResult[]>();
  for (const [key, fields, startH, endH, active = true] of entries) {
    // Entries with the same key gather in one list in the order given, which lets a case put two
    // results side by side under one key.
    const list = map.get(key) ?? [];
    list.push({
      isRuleActive: active,
      applyRuleResult: newApplyRuleResult(fields),
      TimeRange: endH === null ? NewOpenEndedRangeUnsafe(startH * H) : NewRangeUnsafe(startH * H, endH * H),
    });
    map.set(key, list);
  }
  return map;
}

describe('merging rule results across rule ranges', () => {
  it('an alert is cut to its result and its rule range, and no alert keeps its uuid', () => {
    const map = results([[A, { AlertRanges: [newAlertRange({ StartMs: 8 * H, EndMs: 12 * H, Uuid: 'a' }), newAlertRange({ StartMs: 9.5 * H, EndMs: 9.7 * H, Uuid: 'b' })] }, 0, 10]]);
    const merged = mergeAlertRanges(newApplyRuleResult(), [range(9, 18)], map).AlertRanges;
    // The first alert runs from 8 to 12; the rule range moves its start to 9 and the result's end
    // at 10 cuts the rest. The second lies inside both and keeps its times, but its uuid is
    // cleared all the same.
    expect(merged.map((a) => [a.StartMs / H, a.EndMs / H, a.Uuid])).toEqual([[9, 10, null], [9.5, 9.7, null]]);
  });

  it('inactive results and rule ranges of keys without results add nothing', () => {
    const map = results([[A, { AlertRanges: [newAlertRange({ StartMs: 1 * H, EndMs: 2 * H })] }, 0, null, false]]);
    // Two separate reasons give the empty list: the alert at 1 to 2 lies inside the first rule
    // range but its result is inactive, and key B has no entry in the map.
    expect(mergeAlertRanges(newApplyRuleResult(), [range(0, 10), range(10, 20, B)], map).AlertRanges).toEqual([]);
  });

  it('a split-sleeper range overlapping two rule ranges of its key is appended twice', () => {
    const map = results([[A, { SplitSleeperRanges: [NewRangeUnsafe(8 * H, 12 * H)] }, 0, null]]);
    // The range from 8 to 12 meets 0 to 10 and also 10 to 20. It is added for each of them and not
    // merged, so readers of this list must expect repeats.
    expect(mergeSplitSleeperRanges(newApplyRuleResult(), [range(0, 10), range(10, 20)], map).SplitSleeperRanges).toHaveLength(2);
  });

  it('a calculation range carried out of one rule range is closed by the next key\'s range', () => {
    // The range ends at 14, past the rule range's end at 10. It is therefore handed back as the
    // second value and not put out, with its end left uncut.
    const [out, carried] = calculationRangesWithinRuleRange(null, [{ StartMs: 6 * H, EndMs: 14 * H, ResetType: 1 }], range(0, 10));
    expect(out).toEqual([]);
    expect(carried).toEqual({ StartMs: 6 * H, EndMs: 14 * H, ResetType: 1 });
    const [closed] = calculationRangesWithinRuleRange(carried, [{ StartMs: 10 * H, EndMs: 16 * H, ResetType: 0 }], range(10, 20, B));
    // The carried range supplies the start at 6 and the reset type 1, and the next range supplies
    // the end at 16. The two become one, and the reset type 0 of the second does not appear.
    expect(closed).toEqual([{ StartMs: 6 * H, EndMs: 16 * H, ResetType: 1 }]);
  });

  it('a calculation range still open after the last rule range ends at 2^53 - 1; two results of a key are both gathered', () => {
    const map = results([
      [A, { CalculationRanges: [{ StartMs: 1 * H, EndMs: 3 * H, ResetType: 0 }] }, 0, 5],
      [A, { CalculationRanges: [{ StartMs: 6 * H, EndMs: NoEndMs, ResetType: 0 }] }, 5, null],
    ]);
    // The first range closes inside the rule range and comes out unchanged. The second has no end,
    // so it runs past the rule range's end at 10, and with no later range to close it, it is still
    // put out with NoEndMs.
    expect(mergeCalculationRanges(newApplyRuleResult(), [range(0, 10)], map).CalculationRanges).toEqual([
      { StartMs: 1 * H, EndMs: 3 * H, ResetType: 0 },
      { StartMs: 6 * H, EndMs: NoEndMs, ResetType: 0 },
    ]);
  });

  // In the first row the merged end is 8 and not 10: the later start decides, not the larger end,
  // so merging can shorten a range. In the third row the ranges overlap from 5 to 10 and both stay
  // whole, because only ranges of equal reset type are joined.
  it.each([
    ['the later range\'s end wins', [{ StartMs: 0, EndMs: 10, ResetType: 1 }, { StartMs: 5, EndMs: 8, ResetType: 1 }], [{ StartMs: 0, EndMs: 8, ResetType: 1 }]],
    ['exact repeats are dropped', [{ StartMs: 0, EndMs: 10, ResetType: 1 }, { StartMs: 0, EndMs: 10, ResetType: 1 }], [{ StartMs: 0, EndMs: 10, ResetType: 1 }]],
    ['other reset types stay apart', [{ StartMs: 0, EndMs: 10, ResetType: 1 }, { StartMs: 5, EndMs: 12, ResetType: 2 }], [{ StartMs: 0, EndMs: 10, ResetType: 1 }, { StartMs: 5, EndMs: 12, ResetType: 2 }]],
  ])('sortAndMergeCalculationRanges: %s', (_name, input, expected) => {
    expect(sortAndMergeCalculationRanges(input)).toEqual(expected);
  });

  it('a calculation point met in two results, active or not, is appended once', () => {
    const map = results([[A, { CalculationPoints: [1, 2] }, 0, 5, false], [A, { CalculationPoints: [2, 3] }, 5, null]]);
    // Unlike alerts, points of the inactive result count too, which is why 1 is there. The 2
    // occurs in both results and is kept from the first.
    expect(mergeCalculationPoints(newApplyRuleResult(), [range(0, 10)], map).CalculationPoints).toEqual([1, 2, 3]);
  });
});
