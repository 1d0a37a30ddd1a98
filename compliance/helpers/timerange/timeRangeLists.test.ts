/*
 * Checks the list operations on time ranges, DiffTimeRanges and the sort by start, using small
 * hand-worked tables for edge cases and generated lists compared with a slower, plainer
 * computation. Ranges are flattened to [start, end] pairs before comparison, so the tables hold
 * plain numbers. Now is passed in as an argument where an operation needs it, so results do not
 * hang on the clock. Generated lists come from a generator with a fixed seed inside its own test,
 * so a failure repeats with the same input.
 */
import { describe, expect, it } from 'vitest';
import { DiffTimeRanges } from './diffTimeRanges';
import { sortOrderByKey } from './sortByStart';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, type TimeRange } from './timeRange';
import {
  BoundingRange,
  Contains,
  ConvertToTimeRangePointers,
  ConvertToTimeRanges,
  SortAndMergeAdjacentOverlapsWithNowMs,
  SortWithNowMs,
  TimeRangeUnion,
  TimeRangesContainMs,
  TimeRangesFromPtr,
  TimeRangesWithMinDurationMs,
  TruncateTimeRange,
} from './timeRangeLists';

const r = (start: number, end: number) => NewRangeUnsafe(start, end);
const open = (start: number) => NewOpenEndedRangeUnsafe(start);
/**
 * Null passes through because TimeRangeUnion and TruncateTimeRange answer null when there is no
 * range; 'open' keeps the stored open-end number out of the expectations.
 */
const bounds = (t: TimeRange | null) => (t ? [t.StartMs(), t.HasEnded() ? t.EndMs() : 'open'] : null);
const all = (list: readonly TimeRange[]) => list.map(bounds);

describe('BoundingRange', () => {
  it('reports the empty list as a developer error with the zero-length range at now', () => {
    const [range, err] = BoundingRange([], 42);
    expect(err?.Error()).toBe('developer error: cannot call BoundingRange with empty input');
    expect(bounds(range)).toEqual([42, 42]);
  });

  // The open range counts as ending at now: 8 loses to 10, 10 only ties so the end met first
  // stays, and 11 wins and brings its open end along. The tie row relies on the closed range
  // standing first in the list.
  it.each([
    [8, [0, 10]],
    [10, [0, 10]],
    [11, [0, 'open']],
  ])('an open range makes the bound open only once now passes every other end (now %d)', (nowMs, expected) => {
    const [range, err] = BoundingRange([r(0, 10), open(5)], nowMs);
    expect(err).toBeNull();
    expect(bounds(range)).toEqual(expected);
  });

  it('takes the smallest start wherever it stands in the list', () => {
    expect(bounds(BoundingRange([r(5, 6), r(1, 2), r(3, 9)], 0)[0])).toEqual([1, 9]);
  });
});

describe('SortAndMergeAdjacentOverlapsWithNowMs', () => {
  // Columns are name, input, now and merged bounds. Now decides which end survives a merge with an
  // open range: at 8 the closed end 10 is later, at 12 the open one is. In the touching row the
  // open range counts as ending at 10, so the later end 12 closes the result.
  it.each([
    ['overlapping and touching', [r(5, 10), r(0, 5), r(20, 30)], 0, [[0, 10], [20, 30]]],
    ['empty', [], 0, []],
    ['a zero-length range at the end', [r(0, 5), r(5, 5)], 0, [[0, 5]]],
    ['an open range starting inside a closed one that ends after now', [r(0, 10), open(5)], 8, [[0, 10]]],
    ['an open range outliving a closed one', [r(0, 10), open(5)], 12, [[0, 'open']]],
    ['an open range touching at now', [open(0), r(10, 12)], 10, [[0, 12]]],
    ['separate ranges', [r(4, 5), r(0, 1), r(2, 3)], 0, [[0, 1], [2, 3], [4, 5]]],
  ])('%s', (_name, input, nowMs, expected) => {
    expect(all(SortAndMergeAdjacentOverlapsWithNowMs(input, nowMs))).toEqual(expected);
  });

  it('matches the merge written out step by step, open ranges and all', () => {
    // The reference works on range objects and bounds each pair with BoundingRange, while the
    // tested function carries bare numbers through typed arrays; both must reach the same bounds.
    const reference = (list: readonly TimeRange[], nowMs: number) => {
      if (list.length === 0) return [];
      const sorted = list.slice().sort((a, b) => a.StartMs() - b.StartMs());
      const result = [sorted[0]];
      for (const range of sorted) {
        const last = result[result.length - 1];
        // Overlaps takes no now, so ranges that only share an endpoint are tested apart, with an
        // open end counted as now.
        const touches = last.EndMsOrNow(nowMs) === range.StartMs() || range.EndMsOrNow(nowMs) === last.StartMs();
        // The grown range replaces the last result, so the next range is compared with everything
        // merged so far and not just with its neighbour.
        if (last.Overlaps(range) || touches) result[result.length - 1] = BoundingRange([last, range], nowMs)[0];
        else result.push(range);
      }
      return result;
    };
    let seed = 9;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let round = 0; round < 500; round++) {
      const list = Array.from({ length: rand(8) }, () => {
        const start = rand(40);
        return rand(4) === 0 ? open(start) : r(start, start + rand(10));
      });
      const nowMs = rand(50);
      expect(all(SortAndMergeAdjacentOverlapsWithNowMs(list, nowMs))).toEqual(all(reference(list, nowMs)));
    }
  });

  it('leaves the caller list and its ranges untouched', () => {
    const input = [r(5, 10), r(0, 5)];
    const merged = SortAndMergeAdjacentOverlapsWithNowMs(input, 0);
    // The merged range is a new object, so moving its end must not reach the input. The input also
    // keeps its unsorted order.
    merged[0].SetEndMs(99);
    expect(all(input)).toEqual([[5, 10], [0, 5]]);
  });
});

describe('small list operations', () => {
  it('SortWithNowMs sorts in place by start', () => {
    const list = [r(5, 6), r(1, 2), r(3, 4)];
    SortWithNowMs(list, 0);
    expect(all(list)).toEqual([[1, 2], [3, 4], [5, 6]]);
  });

  it.each([
    [r(0, 5), r(5, 10), [0, 10]],
    [r(5, 10), r(0, 5), [0, 10]],
    [r(0, 5), r(6, 10), null],
    [r(0, 5), open(3), [0, 'open']],
  ])('TimeRangeUnion %#', (a, b, expected) => {
    expect(bounds(TimeRangeUnion(a, b))).toEqual(expected);
  });

  // The result runs from the later start to the earlier end. In the first row both are 10, which
  // leaves only an instant and so no range; in the last row the window closes the open range at
  // 20.
  it.each([
    [r(0, 10), r(10, 20), null, false],
    [r(0, 10), r(5, 20), [5, 10], true],
    [open(0), r(5, 20), [5, 20], true],
  ])('TruncateTimeRange %#', (t, window, expected, ok) => {
    const [range, truncated] = TruncateTimeRange(t, window);
    expect([bounds(range), truncated]).toEqual([expected, ok]);
  });

  it('membership and length filters', () => {
    const list = [r(0, 5), r(10, 20), open(30)];
    expect(TimeRangesContainMs(list, 12)).toBe(true);
    // The end lies outside a range: 5 ends the first one and comes before the second starts.
    expect(TimeRangesContainMs(list, 5)).toBe(false);
    expect(Contains(list, r(10, 20))).toBe(true);
    // Contains asks for an equal range, so lying inside [10, 20] is not enough.
    expect(Contains(list, r(10, 19))).toBe(false);
    expect(all(TimeRangesWithMinDurationMs(list, 6))).toEqual([[10, 20], [30, 'open']]);
  });

  it('value conversions copy, reference conversions share', () => {
    const list = [r(0, 5)];
    const values = ConvertToTimeRanges(list);
    const rebuilt = TimeRangesFromPtr(list);
    const refs = ConvertToTimeRangePointers(list);
    // The change must come after all three conversions: only a list that shares the range object
    // sees the end move to 3.
    list[0].SetEndMs(3);
    expect(all(values)).toEqual([[0, 5]]);
    expect(all(rebuilt)).toEqual([[0, 5]]);
    expect(all(refs)).toEqual([[0, 3]]);
  });
});

describe('DiffTimeRanges', () => {
  // Columns are name, a, b, then what only b covers, what only a covers and what both cover. In
  // the unsorted row a covers 0 to 15 and 20 to 30 while b covers 12 to 25, so b alone has 15 to
  // 20, a alone has 0 to 12 and 25 to 30, and they share 12 to 15 and 20 to 25.
  it.each([
    ['b overlaps the end of a', [r(0, 10)], [r(5, 15)], [[10, 15]], [[0, 5]], [[5, 10]]],
    ['disjoint', [r(0, 5)], [r(10, 15)], [[10, 15]], [[0, 5]], []],
    ['b overlaps the start of a', [r(5, 10)], [r(0, 7)], [[0, 5]], [[7, 10]], [[5, 7]]],
    ['identical', [r(0, 10)], [r(0, 10)], [], [], [[0, 10]]],
    ['a empty', [], [r(0, 10), r(20, 30)], [[0, 10], [20, 30]], [], []],
    ['b empty', [r(0, 10)], [], [], [[0, 10]], []],
    ['b splits a', [r(0, 30)], [r(10, 20)], [], [[0, 10], [20, 30]], [[10, 20]]],
    ['a spans several b', [r(0, 30)], [r(5, 10), r(15, 20), r(25, 40)], [[30, 40]], [[0, 5], [10, 15], [20, 25]], [[5, 10], [15, 20], [25, 30]]],
    ['unsorted, overlapping inputs', [r(20, 30), r(0, 12), r(10, 15)], [r(12, 25)], [[15, 20]], [[0, 12], [25, 30]], [[12, 15], [20, 25]]],
    ['zero-length ranges are ignored', [r(5, 5), r(0, 3)], [r(7, 7), r(1, 2)], [], [[0, 1], [2, 3]], [[1, 2]]],
    ['open ranges', [open(10)], [r(0, 20)], [[0, 10]], [[20, 'open']], [[10, 20]]],
  ])('%s', (_name, a, b, created, deleted, intersection) => {
    const [c, d, i] = DiffTimeRanges(a, b);
    expect({ created: all(c), deleted: all(d), intersection: all(i) }).toEqual({ created, deleted, intersection });
  });

  it('agrees with a millisecond-by-millisecond comparison on random lists', () => {
    let seed = 7;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const randomList = () =>
      Array.from({ length: rand(6) }, () => {
        const start = rand(60);
        return r(start, start + rand(15));
      });
    // Start included and end excluded, so a zero-length range covers nothing.
    const covered = (list: readonly TimeRange[], ms: number) => list.some((t) => t.StartMs() <= ms && ms < t.EndMs());
    for (let round = 0; round < 300; round++) {
      const a = randomList();
      const b = randomList();
      const [created, deleted, intersection] = DiffTimeRanges(a, b);
      // Starts stay below 60 and lengths below 15, so no range ends after 73 and the scan passes
      // every boundary.
      for (let ms = 0; ms < 80; ms++) {
        const inA = covered(a, ms);
        const inB = covered(b, ms);
        expect(covered(created, ms)).toBe(inB && !inA);
        expect(covered(deleted, ms)).toBe(inA && !inB);
        expect(covered(intersection, ms)).toBe(inA && inB);
      }
      // Coverage alone would not notice pieces that overlap or stand out of order. Touching pieces
      // are allowed, hence the test for greater or equal.
      for (const list of [created, deleted, intersection]) {
        for (let k = 1; k < list.length; k++) expect(list[k].StartMs()).toBeGreaterThanOrEqual(list[k - 1].EndMs());
      }
    }
  });
});

describe('sorting by start', () => {
  it('is stable and matches a comparator sort on lists of every length around the run size', () => {
    let seed = 5;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (const length of [0, 1, 2, 15, 16, 17, 33, 100, 1000]) {
      const list = Array.from({ length }, () => {
        // With only 50 possible starts, the lists of 100 and 1000 must contain equal starts, which
        // is where stability shows.
        const start = rand(50);
        return r(start, start + rand(1000));
      });
      // Taken from a copy before SortWithNowMs reorders the list in place; the built-in sort is
      // stable.
      const expected = list.slice().sort((a, b) => a.StartMs() - b.StartMs());
      SortWithNowMs(list, 0);
      expect(list).toEqual(expected);
      // Equal bounds satisfy toEqual, so two such ranges could swap unnoticed; comparing identity
      // catches that.
      for (let k = 0; k < length; k++) expect(list[k]).toBe(expected[k]);
    }
  });
});

describe('sort order of keys', () => {
  it.each([
    ['small integer keys', (i: number) => (i * 7919) % 101],
    ['epoch times', (i: number) => 1_700_000_000_000 + ((i * 7919) % 1000) * 3_600_000],
    ['keys with fractions', (i: number) => ((i * 7919) % 101) / 3],
    ['a span beyond 2^48', (i: number) => (i % 3 === 0 ? 2 ** 62 : (i * 7919) % 101)],
    ['the open end among real times', (i: number) => (i % 5 === 0 ? 2 ** 63 : i)],
  ])('%s come out ordered and stable', (_name, key) => {
    for (const n of [2, 17, 300]) {
      const keys = Float64Array.from({ length: n }, (_, i) => key(i));
      // The result holds positions, not keys: for the keys 2 ** 63 and 1 it is [1, 0].
      const order = [...sortOrderByKey(keys)];
      // Equal keys subtract to zero and fall through to the index, which spells out stability.
      const expected = [...keys.keys()].sort((a, b) => keys[a] - keys[b] || a - b);
      expect(order).toEqual(expected);
    }
  });
});
