/*
 * Checks time ranges from construction through comparison to cutting. Small millisecond values
 * stand for times, and the present is passed in as a number, so most cases do not depend on the
 * clock. Results are reduced to plain start and end pairs before comparing. The recurring edge
 * cases are zero-length ranges, ranges that only touch, and open ends, because the half-open
 * interval treats each of them differently.
 */
import { describe, expect, it } from 'vitest';
import { NewOpenEndedRangeUnsafe, NewRange, NewRangeUnsafe, TimeRange, TimeRangeOpenEndMs } from './timeRange';

const r = (start: number, end: number) => NewRangeUnsafe(start, end);
const open = (start: number) => NewOpenEndedRangeUnsafe(start);
/**
 * An open end becomes the word 'open', so a failed comparison shows it plainly instead of as 2^63.
 */
const bounds = (t: TimeRange | null) => (t ? [t.StartMs(), t.HasEnded() ? t.EndMs() : 'open'] : null);

// The start is checked before the end, and the order of the two last: -1 with -2 therefore reports
// only the start.
describe('constructors', () => {
  it.each([
    [-1, 5, 'startMs must be >= 0, found -1'],
    [-1, -2, 'startMs must be >= 0, found -1'],
    [3, -2, 'endMs must be >= 0, found -2'],
    [10, 5, 'startMs must be <= endMs, found startMs: 10, endMs: 5'],
  ])('NewRange(%d, %d) fails with %j and gives the zero range', (start, end, message) => {
    const [range, err] = NewRange(start, end);
    expect(err?.Error()).toBe(message);
    expect(bounds(range)).toEqual([0, 0]);
  });

  // The finite check runs before the sign check, so -Infinity gets this message and not the one
  // for negative values. 2^64 is finite but lies beyond the open end of 2^63.
  it.each([
    [NaN, 5],
    [Infinity, Infinity],
    [0, NaN],
    [0, -Infinity],
    [0, 2 ** 64],
  ])('refuses times outside the 64-bit range (%d, %d) with an error', (start, end) => {
    const [range, err] = NewRange(start, end);
    expect(err?.Error()).toMatch(/must be a finite 64-bit number of milliseconds/);
    expect(bounds(range)).toEqual([0, 0]);
    expect(bounds(NewRangeUnsafe(start, end))).toEqual([0, 0]);
  });

  it('accepts zero-length and open ranges', () => {
    expect(NewRange(5, 5)[1]).toBeNull();
    expect(bounds(NewRange(5, 5)[0])).toEqual([5, 5]);
    const [openRange, err] = NewRange(3, TimeRangeOpenEndMs);
    expect(err).toBeNull();
    expect(openRange.HasEnded()).toBe(false);
    expect(openRange.EndMs()).toBe(TimeRangeOpenEndMs);
  });

  it('lenient constructors give the zero range on bad bounds', () => {
    expect(bounds(NewRangeUnsafe(10, 5))).toEqual([0, 0]);
    // The fallback is an ended range at zero, so a bad start also loses the open end that was
    // asked for.
    expect(bounds(NewOpenEndedRangeUnsafe(-1))).toEqual([0, 0]);
    expect(bounds(new TimeRange())).toEqual([0, 0]);
  });
});

describe('accessors', () => {
  it('answers with the present for open ranges only', () => {
    expect(open(5).EndMsOrNow(9)).toBe(9);
    expect(r(5, 7).EndMsOrNow(9)).toBe(7);
    expect(open(5).DurationWithNowMs(9)).toBe(4);
    expect(r(5, 7).DurationOfEndedRange()).toBe(2);
    // Only the starts are compared, 5 against 6, so the present passed as 0 has no effect.
    expect(r(5, 7).LessWithNowMs(r(6, 6), 0)).toBe(true);
  });

  it('setters validate and leave the range unchanged on failure', () => {
    const range = r(5, 10);
    // Error() is expected to give the validation message alone, without the text the setter passes
    // to Wrapf.
    expect(range.SetStartMs(11)?.Error()).toBe('startMs must be <= endMs, found startMs: 11, endMs: 10');
    expect(range.SetEndMs(-1)?.Error()).toBe('endMs must be >= 0, found -1');
    expect(range.SetEndMs(NaN)).not.toBeNull();
    expect(bounds(range)).toEqual([5, 10]);
    // Each setter checks against the other bound as it stands, so the order of calls matters: 7 is
    // accepted here because the end is still 10.
    expect(range.SetStartMs(7)).toBeNull();
    expect(range.SetEndMs(TimeRangeOpenEndMs)).toBeNull();
    expect(bounds(range)).toEqual([7, 'open']);
  });
});

describe('overlap', () => {
  // A zero-length range overlaps only when strictly inside: 5-5 lies within 0-10, but against 5-10
  // its end 5 is not greater than the start 5.
  it.each([
    ['0-5 and 5-10', r(0, 5), r(5, 10), null],
    ['0-10 and 5-5', r(0, 10), r(5, 5), [5, 5]],
    ['5-5 and 5-10', r(5, 5), r(5, 10), null],
    ['open 3 and open 7', open(3), open(7), [7, 'open']],
    ['open 10 and 0-10', open(10), r(0, 10), null],
    ['open 10 and 0-11', open(10), r(0, 11), [10, 11]],
    ['0-11 and open 10', r(0, 11), open(10), [10, 11]],
    ['2-8 and 0-5', r(2, 8), r(0, 5), [2, 5]],
  ])('%s', (_name, a, b, expected) => {
    expect(bounds(a.OverlappingRange(b))).toEqual(expected);
    // Overlaps has its own test on raw bounds and does not call OverlappingRange, so both are held
    // to the same table.
    expect(a.Overlaps(b)).toBe(expected !== null);
  });
});

describe('containment', () => {
  // Equal ranges are accepted before any other rule, which is why 5-5 contains itself although an
  // instant at a range's end is otherwise outside.
  it.each([
    ['0-10 contains 0-0', r(0, 10), r(0, 0), true],
    ['0-10 does not contain 10-10', r(0, 10), r(10, 10), false],
    ['5-5 contains 5-5', r(5, 5), r(5, 5), true],
    ['an ended range never contains an open one', r(0, 100), open(5), false],
    ['open 3 contains 4-9', open(3), r(4, 9), true],
    ['open 3 contains open 4', open(3), open(4), true],
    ['open 3 does not contain 2-9', open(3), r(2, 9), false],
    ['0-20 does not contain 5-30', r(0, 20), r(5, 30), false],
  ])('%s', (_name, a, b, expected) => {
    expect(a.Contains(b)).toBe(expected);
  });

  // Ends at or past the present count as equal: with now 10, the ends 20 and 30 both qualify, so
  // 0-20 contains 5-30. With now 13, an end of 12 already lies in the past and cannot hold an open
  // range.
  it.each([
    ['0-20 contains 5-30 when both ends are past now', r(0, 20), r(5, 30), 10, true],
    ['0-12 contains open 4 with now 10', r(0, 12), open(4), 10, true],
    ['0-12 does not contain open 4 with now 13', r(0, 12), open(4), 13, false],
    ['0-10 still refuses 10-10 with now 5', r(0, 10), r(10, 10), 5, false],
  ])('%s', (_name, a, b, nowMs, expected) => {
    expect(a.ContainsWithNowMs(b, nowMs)).toBe(expected);
  });

  // Both bounds must lie strictly inside, except that an open container has no end to compare and
  // only its start counts.
  it.each([
    [r(0, 10), r(0, 5), false],
    [r(0, 10), r(5, 10), false],
    [r(0, 10), r(2, 8), true],
    [r(0, 10), open(2), false],
    [open(0), open(2), true],
  ])('ExclusiveContains %#', (a, b, expected) => {
    expect(a.ExclusiveContains(b)).toBe(expected);
  });

  it('instant forms: start inside, end outside, negative instants become the zero range', () => {
    const range = r(0, 10);
    expect(range.ContainsMs(0)).toBe(true);
    expect(range.ContainsMs(10)).toBe(false);
    // The instant -1 is refused as a bound and becomes 0-0, which 0-10 contains.
    expect(range.ContainsMs(-1)).toBe(true);
    expect(r(5, 5).ContainsMs(5)).toBe(true);
    expect(range.ExclusiveContainsMs(0)).toBe(false);
    expect(range.ExclusiveContainsMs(3)).toBe(true);
    // Instant 12 sits exactly on the end, so it stays outside even though that end is later than
    // the present.
    expect(r(0, 12).ContainsMsWithNowMs(12, 10)).toBe(false);
    expect(open(0).ContainsMsWithNowMs(50, 10)).toBe(true);
  });
});

describe('cutting', () => {
  const cut = (a: TimeRange, b: TimeRange) => {
    const [remaining, removed] = a.Cut(b);
    return [remaining.map(bounds), bounds(removed)];
  };

  // A cut in the middle leaves a head and a tail, in that order. A zero-length cutter removes
  // nothing, even at 4 inside 0-10 where the two do overlap.
  it.each([
    ['0-10 by 3-5', r(0, 10), r(3, 5), [[0, 3], [5, 10]], [3, 5]],
    ['0-10 by 5-15', r(0, 10), r(5, 15), [[0, 5]], [5, 10]],
    ['0-10 by 4-4', r(0, 10), r(4, 4), [[0, 10]], null],
    ['0-10 by 10-20', r(0, 10), r(10, 20), [[0, 10]], null],
    ['3-5 by 0-10', r(3, 5), r(0, 10), [], [3, 5]],
    ['open 0 by 3-5', open(0), r(3, 5), [[0, 3], [5, 'open']], [3, 5]],
    ['0-10 by open 5', r(0, 10), open(5), [[0, 5]], [5, 10]],
  ])('Cut %s', (_name, a, b, remaining, removed) => {
    expect(cut(a, b)).toEqual([remaining, removed]);
  });

  it('cut pieces are new ranges: changing one leaves the original alone', () => {
    const original = r(0, 10);
    const [[piece]] = original.Cut(r(20, 30));
    // Without the copy made when nothing is cut, this setter would shorten the original to 0-5.
    piece.SetEndMs(5);
    expect(bounds(original)).toEqual([0, 10]);
  });

  // Only an open cutter ends at the present: open 5 with now 8 removes 5-8 and leaves 8-10. The
  // ended cutter 5-30 keeps its own end, so it removes 5-20 although now is 10.
  it.each([
    ['0-10 by open 5 with now 8', r(0, 10), open(5), 8, [[0, 5], [8, 10]], [5, 8]],
    ['0-10 by open 8 with now 8 (zero length)', r(0, 10), open(8), 8, [[0, 10]], null],
    ['0-20 by 5-30 with now 10', r(0, 20), r(5, 30), 10, [[0, 5]], [5, 20]],
  ])('CutWithNowMs %s', (_name, a, b, nowMs, remaining, removed) => {
    const [left, cutOut] = a.CutWithNowMs(b, nowMs);
    expect([left.map(bounds), bounds(cutOut)]).toEqual([remaining, removed]);
  });

  it('CutMultiple cuts every remaining piece by each cutter in order', () => {
    // All ranges here are ended, so the present must not change the result. The first cutter
    // leaves 0-2 and 4-20, and the second then splits 4-20 into 4-6 and 8-20.
    for (const nowMs of [0, 7, 100]) {
      const [remaining, removed] = r(0, 20).CutMultiple([r(2, 4), r(6, 8)], nowMs);
      expect(remaining.map(bounds)).toEqual([[0, 2], [4, 6], [8, 20]]);
      expect(removed.map(bounds)).toEqual([[2, 4], [6, 8]]);
    }
  });
});
