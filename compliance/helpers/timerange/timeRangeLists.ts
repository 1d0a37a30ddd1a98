import { Errorf, type OopsErr } from '@/helpers/oops';
import { sortOrderByKey, sortRangesByStart, startKeys } from './sortByStart';
import { NewRangeUnsafe, TimeRange, TimeRangeOpenEndMs, internalBoundsOverlap } from './timeRange';

export function BoundingRange(timeRanges: readonly TimeRange[], nowMs: number): [TimeRange, OopsErr] {
  if (timeRanges.length === 0) {
    return [NewRangeUnsafe(nowMs, nowMs), Errorf('developer error: cannot call BoundingRange with empty input')];
  }
  let startMs = timeRanges[0].StartMs();
  let endMs = timeRanges[0].EndMs();
  let effectiveEndMs = timeRanges[0].EndMsOrNow(nowMs);
  // Walking in list order, a later range's end replaces the kept one only when its effective end
  // is strictly greater: on a tie the earlier stored end stays, and an open end counts as now.
  for (let i = 1; i < timeRanges.length; i++) {
    const range = timeRanges[i];
    if (range.StartMs() < startMs) startMs = range.StartMs();
    if (range.EndMsOrNow(nowMs) > effectiveEndMs) {
      endMs = range.EndMs();
      effectiveEndMs = range.EndMsOrNow(nowMs);
    }
  }
  return [NewRangeUnsafe(startMs, endMs), null];
}

// In place, by start (the order of LessWithNowMs); ranges with equal starts keep their order.
export function SortWithNowMs(timeRanges: TimeRange[], _nowMs: number): void {
  sortRangesByStart(timeRanges);
}

// Whether the next range (start, end) joins the range grown so far; all four are stored bounds.
type CanMerge = (lastStartMs: number, lastEndMs: number, nextStartMs: number, nextEndMs: number) => boolean;

// Sort by start, then grow the last result while the merge test holds, bounding it as
// BoundingRange bounds the pair. The work runs on typed arrays of the bounds, read once in list
// order: walking the range objects themselves in sorted order is what makes large lists slow.
// Equal starts may come in any order: bounding two ranges with one start does not depend on which
// comes first. The caller's list is not touched.
function sortAndMerge(timeRanges: readonly TimeRange[], nowMs: number, canMerge: CanMerge): TimeRange[] {
  const n = timeRanges.length;
  if (n === 0) return [];
  const starts = startKeys(timeRanges);
  const ends = new Float64Array(n);
  for (let i = 0; i < n; i++) ends[i] = timeRanges[i].EndMs();
  const order = sortOrderByKey(starts);
  const effective = (endMs: number) => (endMs === TimeRangeOpenEndMs ? nowMs : endMs);
  const merged: TimeRange[] = [];
  let startMs = starts[order[0]];
  let endMs = ends[order[0]];
  let effectiveEndMs = effective(endMs);
  // The first element merges with itself, which changes nothing, so the walk starts at the second.
  for (let k = 1; k < n; k++) {
    const nextStartMs = starts[order[k]];
    const nextEndMs = ends[order[k]];
    if (canMerge(startMs, endMs, nextStartMs, nextEndMs)) {
      if (nextStartMs < startMs) startMs = nextStartMs;
      // As in BoundingRange: only a strictly later effective end replaces the kept one.
      const nextEffectiveEndMs = effective(nextEndMs);
      if (nextEffectiveEndMs > effectiveEndMs) {
        endMs = nextEndMs;
        effectiveEndMs = nextEffectiveEndMs;
      }
    } else {
      merged.push(TimeRange.internalFromValidBounds(startMs, endMs));
      startMs = nextStartMs;
      endMs = nextEndMs;
      effectiveEndMs = effective(endMs);
    }
  }
  merged.push(TimeRange.internalFromValidBounds(startMs, endMs));
  return merged;
}

// Overlapping and touching ranges become one; the result is ordered by start.
export function SortAndMergeAdjacentOverlapsWithNowMs(timeRanges: readonly TimeRange[], nowMs: number): TimeRange[] {
  const effective = (endMs: number) => (endMs === TimeRangeOpenEndMs ? nowMs : endMs);
  return sortAndMerge(
    timeRanges,
    nowMs,
    (lastStartMs, lastEndMs, nextStartMs, nextEndMs) =>
      internalBoundsOverlap(lastStartMs, lastEndMs, nextStartMs, nextEndMs) ||
      effective(lastEndMs) === nextStartMs ||
      effective(nextEndMs) === lastStartMs,
  );
}

// Only overlapping ranges merge; touching ones stay apart. This is the shape DiffTimeRanges sweeps.
export function internalSortAndMergeOverlaps(timeRanges: readonly TimeRange[], nowMs: number): TimeRange[] {
  return sortAndMerge(timeRanges, nowMs, internalBoundsOverlap);
}

export function TimeRangeUnion(a: TimeRange, b: TimeRange): TimeRange | null {
  if (!(a.Overlaps(b) || a.StartMs() === b.EndMs() || a.EndMs() === b.StartMs())) return null;
  // The open end is the largest end, so the larger stored end keeps the union open when either is.
  const startMs = a.StartMs() < b.StartMs() ? a.StartMs() : b.StartMs();
  const endMs = a.EndMs() > b.EndMs() ? a.EndMs() : b.EndMs();
  return NewRangeUnsafe(startMs, endMs);
}

// A window that leaves only an instant gives no range.
export function TruncateTimeRange(t: TimeRange, truncateRange: TimeRange): [TimeRange | null, boolean] {
  const startMs = t.StartMs() > truncateRange.StartMs() ? t.StartMs() : truncateRange.StartMs();
  const endMs = t.EndMs() < truncateRange.EndMs() ? t.EndMs() : truncateRange.EndMs();
  if (startMs < endMs) return [NewRangeUnsafe(startMs, endMs), true];
  return [null, false];
}

export function TimeRangesContainMs(timeRanges: readonly TimeRange[], timeMs: number): boolean {
  return timeRanges.some((range) => range.ContainsMs(timeMs));
}

// List form of containment: the list holds a range equal to t.
export function Contains(timeRanges: readonly TimeRange[], t: TimeRange): boolean {
  return timeRanges.some((range) => range.Equals(t));
}

// An open range has no end yet, so its length is unbounded and it always meets the minimum.
export function TimeRangesWithMinDurationMs(timeRanges: readonly TimeRange[], minDurationMs: number): TimeRange[] {
  return timeRanges.filter((range) => !range.HasEnded() || range.Duration() >= minDurationMs);
}

export function TimeRangesFromPtr(references: readonly TimeRange[]): TimeRange[] {
  return references.map((range) => NewRangeUnsafe(range.StartMs(), range.EndMs()));
}

// Values are independent copies; references share the ranges they point at.
export function ConvertToTimeRanges(references: readonly TimeRange[]): TimeRange[] {
  return references.map((range) => range.Copy());
}

export function ConvertToTimeRangePointers(values: readonly TimeRange[]): TimeRange[] {
  return values.slice();
}
