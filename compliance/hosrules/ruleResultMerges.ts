/*
 * Folds the results that one rule kind produced under several rulesets into a single
 * ApplyRuleResult. The exported merge functions share one signature: they take the target result,
 * the rule ranges and the results by ruleset key, write one field of the target and return that
 * same object. Alerts and other spans pass through two windows, first the stretch of the result
 * they came from, then the rule range in which that ruleset governs. Calculation ranges also carry
 * an unfinished range from one rule range into the next, so the rule ranges have to arrive in time
 * order. Most fields are appended to, so merging twice into one target would add the same entries
 * again.
 */
import { IsCanadianAlbertaJurisdiction } from '@/compliance/ni/canadahos';
import { NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { AlertRange } from './alertRecords';
import type { ApplyRuleResult } from './applyRuleResult';
import type { RulesetKeyMap } from './rulesetKeyMap';
import { NoEndMs, type CalculationRange, type DepletionRange, type ExcessChargeUsedRange, type RuleRange, type SplitSleeperRestBreak } from './spanRecords';

/** One evaluation of a rule kind over one stretch in which its ruleset key governs. */
export interface RulesetResult {
  /**
   * Inactive results are filtered out by activeEntries, except for mergeCalculationPoints, which
   * asks for all of them; mergeShiftReductionEvents reads the map directly and does not look at
   * this flag.
   */
  isRuleActive: boolean;
  applyRuleResult: ApplyRuleResult;
  // The stretch the result covers; its end may be open.
  TimeRange: TimeRange;
}

/**
 * The order inside a list matters: mergeBreak lets a later result override an earlier one, and
 * mergeShiftReductionEvents reads the last element.
 */
export type RulesetResults = RulesetKeyMap<RulesetResult[]>;

/**
 * The least that clipSpans and overlapsWindow need. TimeRange exposes its bounds as methods, so it
 * does not fit here and timeRangesOverlapping repeats the test for it.
 */
interface Span {
  StartMs: number;
  EndMs: number;
}

/**
 * Both comparisons are strict, so spans that merely touch the window stay out: 10 to 20 does not
 * overlap a window of 20 to 30, while 10 to 21 does.
 */
function overlapsWindow(span: Span, startMs: number, endMs: number): boolean {
  return span.StartMs < endMs && span.EndMs > startMs;
}

/**
 * Cuts to the later start and the earlier end, so 5 to 25 in a window of 10 to 20 becomes 10 to
 * 20. The callback builds a new object for the cut span, which leaves the source results unchanged
 * for the next rule range that reads them.
 */
function clipSpans<T extends Span>(list: readonly T[], startMs: number, endMs: number, copy: (span: T, startMs: number, endMs: number) => T): T[] {
  const clipped: T[] = [];
  for (const span of list) {
    if (overlapsWindow(span, startMs, endMs)) clipped.push(copy(span, Math.max(span.StartMs, startMs), Math.min(span.EndMs, endMs)));
  }
  return clipped;
}

/** The alerts overlapping the window, cut to it; none keeps its uuid, cut or not. */
export function clipAlertRanges(list: readonly AlertRange[], startMs: number, endMs: number): AlertRange[] {
  return clipSpans(list, startMs, endMs, (alert, s, e) => ({ Type: alert.Type, Description: alert.Description, StartMs: s, EndMs: e, Uuid: null }));
}

export function clipDepletionRanges(list: readonly DepletionRange[], startMs: number, endMs: number): DepletionRange[] {
  return clipSpans(list, startMs, endMs, (_range, s, e) => ({ StartMs: s, EndMs: e }));
}

export function clipExcessChargeUsedRanges(list: readonly ExcessChargeUsedRange[], startMs: number, endMs: number): ExcessChargeUsedRange[] {
  return clipSpans(list, startMs, endMs, (_range, s, e) => ({ StartMs: s, EndMs: e }));
}

/**
 * Filters without cutting: a range that reaches past the window is returned whole, as the same
 * object.
 */
export function timeRangesOverlapping(list: readonly TimeRange[], startMs: number, endMs: number): TimeRange[] {
  return list.filter((range) => range.StartMs() < endMs && range.EndMs() > startMs);
}

export function splitSleeperRestBreaksOverlapping(list: readonly SplitSleeperRestBreak[], startMs: number, endMs: number): SplitSleeperRestBreak[] {
  return list.filter((restBreak) => overlapsWindow(restBreak, startMs, endMs));
}

/**
 * An EndMs of 0 means the range is still open, so it passes whenever it starts before the window
 * ends; the plain overlap test would reject it.
 */
export function calculationRangesOverlapping(list: readonly CalculationRange[], startMs: number, endMs: number): CalculationRange[] {
  return list.filter((range) => range.StartMs < endMs && (range.EndMs > startMs || range.EndMs === 0));
}

/** The active results of the key governing each rule range, in rule-range order. */
function* activeEntries(ruleRanges: readonly RuleRange[], resultsMap: RulesetResults, activeOnly = true): Generator<[RuleRange, RulesetResult[]]> {
  for (const ruleRange of ruleRanges) {
    const results = resultsMap.get(ruleRange.Key);
    // A rule range whose key has no entry is skipped entirely, so a calculation range being
    // carried passes over it untouched.
    if (!results) continue;
    // A key that governs several rule ranges yields the same results for each of them, which is
    // why callers still have to window what they read by the rule range.
    yield [ruleRange, activeOnly ? results.filter((r) => r.isRuleActive) : results];
  }
}

// The shape every spanned field merges in: each active result's elements through the window
// operation with its stretch, then the collection through it with the rule range.
function mergeSpanned<T>(
  ruleRanges: readonly RuleRange[],
  resultsMap: RulesetResults,
  field: (result: ApplyRuleResult) => readonly T[],
  window: (list: readonly T[], startMs: number, endMs: number) => T[],
): T[] {
  const merged: T[] = [];
  for (const [ruleRange, results] of activeEntries(ruleRanges, resultsMap)) {
    const collected: T[] = [];
    // For a result covering 0 to 50 and a rule range of 40 to 100, an alert of 30 to 60 is cut to
    // 30 to 50 here and to 40 to 50 by the second window below.
    for (const entry of results) collected.push(...window(field(entry.applyRuleResult), entry.TimeRange.StartMs(), entry.TimeRange.EndMs()));
    merged.push(...window(collected, ruleRange.StartMs, ruleRange.EndMs));
  }
  return merged;
}

export function mergeAlertRanges(result: ApplyRuleResult, ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  result.AlertRanges.push(...mergeSpanned(ruleRanges, resultsMap, (r) => r.AlertRanges, clipAlertRanges));
  return result;
}

export function mergeDepletionRanges(result: ApplyRuleResult, ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  result.Ranges.push(...mergeSpanned(ruleRanges, resultsMap, (r) => r.Ranges, clipDepletionRanges));
  return result;
}

export function mergeExcessChargeUsedRanges(result: ApplyRuleResult, ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  result.ExcessChargeUsedRanges.push(...mergeSpanned(ruleRanges, resultsMap, (r) => r.ExcessChargeUsedRanges, clipExcessChargeUsedRanges));
  return result;
}

/**
 * These ranges are kept whole by their window function, so one that crosses between two rule
 * ranges of the same key is listed for both.
 */
export function mergeSplitSleeperRanges(result: ApplyRuleResult, ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  result.SplitSleeperRanges.push(...mergeSpanned(ruleRanges, resultsMap, (r) => r.SplitSleeperRanges, timeRangesOverlapping));
  return result;
}

export function mergeSplitSleeperRestBreaks(result: ApplyRuleResult, ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  result.SplitSleeperRestBreaks.push(...mergeSpanned(ruleRanges, resultsMap, (r) => r.SplitSleeperRestBreaks, splitSleeperRestBreaksOverlapping));
  return result;
}

/**
 * The calculation ranges of a rule range, and the range still open at its end. A range carried
 * in from the rule range before is closed by the first range that starts at or before this one's
 * start and ends within it; a range reaching past the end is carried on.
 */
export function calculationRangesWithinRuleRange(
  carried: CalculationRange | null,
  ranges: readonly CalculationRange[],
  ruleRange: RuleRange,
): [CalculationRange[], CalculationRange | null] {
  const out: CalculationRange[] = [];
  let next: CalculationRange | null = null;
  let hasCarried = carried !== null;
  const span = NewRangeUnsafe(ruleRange.StartMs, ruleRange.EndMs);
  for (const range of ranges) {
    // Skips instead of stopping, because the list is joined from several results and is not sorted
    // here.
    if (range.StartMs >= ruleRange.EndMs) continue;
    // An end on either bound counts as within. For a rule range of 100 to 200, ends of 100, 150
    // and 200 qualify, while 201 does not.
    const endsWithin = range.EndMs === ruleRange.EndMs || (range.EndMs >= ruleRange.StartMs && range.EndMs < ruleRange.EndMs);
    if (hasCarried && range.StartMs <= ruleRange.StartMs && endsWithin) {
      // The start and reset type come from the carried range and just the end from the closing
      // one: carried from 50, a range of 80 to 150 in a rule range of 100 to 200 gives 50 to 150.
      out.push({ StartMs: carried!.StartMs, EndMs: range.EndMs, ResetType: carried!.ResetType });
      hasCarried = false;
      continue;
    }
    const rangeSpan = range.EndMs === 0 ? null : NewRangeUnsafe(range.StartMs, range.EndMs);
    if (rangeSpan && span.Contains(rangeSpan)) out.push({ ...range });
    if (range.EndMs > ruleRange.EndMs) {
      // A carried range that nothing has closed goes on in place of this one, which preserves its
      // earlier start and its reset type.
      next = hasCarried ? carried : range;
      break;
    }
  }
  return [out, next];
}

/**
 * Stably by start, then neighbours of one reset type that overlap the range seen just before
 * merge into the earlier, taking the later range's end; exact repeats are dropped.
 */
export function sortAndMergeCalculationRanges(list: readonly CalculationRange[]): CalculationRange[] {
  // Sorts a copy, since sort works in place and the parameter is read-only.
  const sorted = [...list].sort((a, b) => a.StartMs - b.StartMs);
  const out: CalculationRange[] = [];
  // A starting value that stands for no range yet; the length check below keeps the first real
  // range from being merged into an empty list.
  let previous: CalculationRange = { StartMs: 0, EndMs: 0, ResetType: 0 };
  for (const range of sorted) {
    if (range.StartMs === previous.StartMs && range.EndMs === previous.EndMs && range.ResetType === previous.ResetType) continue;
    const overlaps = range.StartMs < previous.EndMs && range.EndMs > previous.StartMs;
    if (overlaps && range.ResetType === previous.ResetType && out.length > 0) {
      // The entries of out are copies, so this change does not reach the input. Ranges of 10 to 20
      // and 15 to 30 with one reset type become 10 to 30; 10 to 20 and 20 to 30 only touch and
      // stay two.
      out[out.length - 1]!.EndMs = range.EndMs;
    } else {
      out.push({ ...range });
    }
    previous = range;
  }
  return out;
}

export function mergeCalculationRanges(result: ApplyRuleResult, ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  // Holds the range left unfinished by the previous rule range, and is replaced after each one
  // that is visited.
  let carried: CalculationRange | null = null;
  for (const [ruleRange, results] of activeEntries(ruleRanges, resultsMap)) {
    const within: CalculationRange[] = [];
    for (const entry of results) {
      within.push(...calculationRangesOverlapping(entry.applyRuleResult.CalculationRanges, entry.TimeRange.StartMs(), entry.TimeRange.EndMs()));
    }
    const [ranges, next] = calculationRangesWithinRuleRange(carried, within, ruleRange);
    result.CalculationRanges.push(...ranges);
    carried = next;
  }
  // A range still carried after the last rule range has no known end, so it is written with
  // NoEndMs.
  if (carried) result.CalculationRanges.push({ StartMs: carried.StartMs, EndMs: NoEndMs, ResetType: carried.ResetType });
  // Sorts everything on the target, including entries it held before this call, and assigns a new
  // array instead of reordering the old one.
  result.CalculationRanges = sortAndMergeCalculationRanges(result.CalculationRanges);
  return result;
}

function mergeBreak(
  result: ApplyRuleResult,
  ruleRanges: readonly RuleRange[],
  resultsMap: RulesetResults,
  field: 'OptimisticSplitSleeperRestBreak' | 'ConsecutiveSleeperBerthRestBreak',
): ApplyRuleResult {
  for (const [, results] of activeEntries(ruleRanges, resultsMap)) {
    for (const entry of results) {
      const restBreak = entry.applyRuleResult[field];
      // The last match wins, in rule-range order and then result order. The break is tested
      // against the stretch of its own result and not against the rule range; with no match the
      // target keeps its value.
      if (restBreak && NewRangeUnsafe(restBreak.StartMs, restBreak.EndMs).Overlaps(entry.TimeRange)) result[field] = { ...restBreak };
    }
  }
  return result;
}

export function mergeOptimisticSplitSleeperRestBreak(result: ApplyRuleResult, ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  return mergeBreak(result, ruleRanges, resultsMap, 'OptimisticSplitSleeperRestBreak');
}

export function mergeConsecutiveSleeperBerthRestBreak(result: ApplyRuleResult, ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  return mergeBreak(result, ruleRanges, resultsMap, 'ConsecutiveSleeperBerthRestBreak');
}

/** The Alberta key's last result carries the events every later evaluation reads; rule ranges play no part. */
export function mergeShiftReductionEvents(result: ApplyRuleResult, _ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  for (const [key, results] of resultsMap) {
    const last = results[results.length - 1];
    // The events object is shared with the source result, not copied. Should several keys match,
    // the last in map order wins; a key with an empty list changes nothing.
    if (last && IsCanadianAlbertaJurisdiction(key.GeoState)) result.ShiftReductionEvents = last.applyRuleResult.ShiftReductionEvents;
  }
  return result;
}

/** Every result's points, active or not, each time once, in the order first met. */
export function mergeCalculationPoints(result: ApplyRuleResult, ruleRanges: readonly RuleRange[], resultsMap: RulesetResults): ApplyRuleResult {
  // Needed because a key that governs two rule ranges brings the same results round twice. Points
  // already on the target are not entered here.
  const seen = new Set<number>();
  for (const [, results] of activeEntries(ruleRanges, resultsMap, false)) {
    for (const entry of results) {
      for (const point of entry.applyRuleResult.CalculationPoints) {
        if (seen.has(point)) continue;
        seen.add(point);
        result.CalculationPoints.push(point);
      }
    }
  }
  return result;
}
