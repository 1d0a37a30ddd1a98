import { Errorf, Wrapf, type OopsErr } from '@/helpers/oops';
import { TimeNowInMs_DONOTUSE } from '@/compliance/helpers/qvntime';
import { Metrics } from '@/libs/ni/metrics';

// The end stored by a range that is still running: the largest signed 64-bit integer. As a JS
// number it is the nearest double, 2^63; every test for "open" goes through this constant (and
// `HasEnded`), never through a literal, because 9223372036854775807 cannot be held exactly.
export const TimeRangeOpenEndMs: number = 2 ** 63;

const invalidRangeMetric = 'helpers.timerange.invalid_range';

function boundError(name: 'startMs' | 'endMs', value: number): OopsErr {
  // Times outside the 64-bit range (NaN, infinities, beyond the open end) cannot be ordered
  // against real times, so they are refused here rather than poisoning every later comparison.
  if (!Number.isFinite(value) || value > TimeRangeOpenEndMs) {
    return Errorf('%s must be a finite 64-bit number of milliseconds, found %v', name, value);
  }
  if (value < 0) return Errorf('%s must be >= 0, found %d', name, value);
  return null;
}

function validateRange(startMs: number, endMs: number): OopsErr {
  const startErr = boundError('startMs', startMs);
  if (startErr) return startErr;
  const endErr = boundError('endMs', endMs);
  if (endErr) return endErr;
  if (startMs > endMs) return Errorf('startMs must be <= endMs, found startMs: %d, endMs: %d', startMs, endMs);
  return null;
}

// Half-open interval [startMs, endMs) of epoch milliseconds. Fields are reachable only through
// the accessors and the validating setters, so a range built by the constructors below always
// has 0 <= start <= end.
export class TimeRange {
  private startMs: number;
  private endMs: number;

  // The zero range: a valid, ended, zero-length range at the epoch.
  constructor() {
    this.startMs = 0;
    this.endMs = 0;
  }

  // For the constructors of this package only: the bounds must already be validated.
  static internalFromValidBounds(startMs: number, endMs: number): TimeRange {
    const range = new TimeRange();
    range.startMs = startMs;
    range.endMs = endMs;
    return range;
  }

  StartMs(): number {
    return this.startMs;
  }

  EndMs(): number {
    return this.endMs;
  }

  Copy(): TimeRange {
    return TimeRange.internalFromValidBounds(this.startMs, this.endMs);
  }

  HasEnded(): boolean {
    return this.endMs !== TimeRangeOpenEndMs;
  }

  EndMsOrNow(nowMs: number): number {
    return this.endMs !== TimeRangeOpenEndMs ? this.endMs : nowMs;
  }

  // On the stored values; meaningful for ended ranges.
  Duration(): number {
    return this.endMs - this.startMs;
  }

  DurationWithNowMs(nowMs: number): number {
    return this.EndMsOrNow(nowMs) - this.startMs;
  }

  DurationOfEndedRange(): number {
    return this.DurationWithNowMs(TimeNowInMs_DONOTUSE());
  }

  Equals(t2: TimeRange): boolean {
    return this.startMs === t2.startMs && this.endMs === t2.endMs;
  }

  LessWithNowMs(t2: TimeRange, _nowMs: number): boolean {
    return this.startMs < t2.startMs;
  }

  SetStartMs(startMs: number): OopsErr {
    const err = validateRange(startMs, this.endMs);
    if (err) return Wrapf(err, 'error setting startMs');
    this.startMs = startMs;
    return null;
  }

  // Setting the open end reopens the range.
  SetEndMs(endMs: number): OopsErr {
    const err = validateRange(this.startMs, endMs);
    if (err) return Wrapf(err, 'error setting endMs');
    this.endMs = endMs;
    return null;
  }

  // Strict comparisons: ranges that only touch do not overlap, while a zero-length range strictly
  // inside another does (its overlap is itself).
  OverlappingRange(t2: TimeRange): TimeRange | null {
    const maxStartMs = this.startMs > t2.startMs ? this.startMs : t2.startMs;
    const tOpen = !this.HasEnded();
    const t2Open = !t2.HasEnded();
    if (tOpen && t2Open) return TimeRange.internalFromValidBounds(maxStartMs, TimeRangeOpenEndMs);
    if (tOpen) return this.startMs < t2.endMs ? TimeRange.internalFromValidBounds(maxStartMs, t2.endMs) : null;
    if (t2Open) return t2.startMs < this.endMs ? TimeRange.internalFromValidBounds(maxStartMs, this.endMs) : null;
    if (this.startMs < t2.endMs && this.endMs > t2.startMs) {
      return TimeRange.internalFromValidBounds(maxStartMs, this.endMs < t2.endMs ? this.endMs : t2.endMs);
    }
    return null;
  }

  Overlaps(t2: TimeRange): boolean {
    return internalBoundsOverlap(this.startMs, this.endMs, t2.startMs, t2.endMs);
  }

  Contains(t2: TimeRange): boolean {
    if (this.Equals(t2)) return true;
    if (!this.HasEnded()) return this.startMs <= t2.startMs;
    if (!t2.HasEnded()) return false;
    return this.startMs <= t2.startMs && t2.endMs <= this.endMs && !this.zeroLengthAtEnd(t2);
  }

  // As Contains, but every end at or after nowMs counts as the present.
  ContainsWithNowMs(t2: TimeRange, nowMs: number): boolean {
    if (this.Equals(t2)) return true;
    if (!this.HasEnded()) return this.startMs <= t2.startMs;
    if (!t2.HasEnded()) return this.endMs >= nowMs && this.startMs <= t2.startMs;
    const endInside = t2.endMs <= this.endMs || (this.endMs >= nowMs && t2.endMs >= nowMs);
    return this.startMs <= t2.startMs && endInside && !this.zeroLengthAtEnd(t2);
  }

  // An instant at the end of a half-open range lies outside it.
  private zeroLengthAtEnd(t2: TimeRange): boolean {
    return t2.startMs === t2.endMs && t2.startMs === this.endMs;
  }

  ExclusiveContains(t2: TimeRange): boolean {
    if (!this.HasEnded()) return this.startMs < t2.startMs;
    return t2.HasEnded() && this.startMs < t2.startMs && t2.endMs < this.endMs;
  }

  ContainsMs(ms: number): boolean {
    return this.Contains(NewRangeUnsafe(ms, ms));
  }

  ExclusiveContainsMs(ms: number): boolean {
    return this.ExclusiveContains(NewRangeUnsafe(ms, ms));
  }

  ContainsMsWithNowMs(ms: number, nowMs: number): boolean {
    return this.ContainsWithNowMs(NewRangeUnsafe(ms, ms), nowMs);
  }

  // What is left of this range after removing t2 (head before tail), and what was removed.
  Cut(t2: TimeRange): [remaining: TimeRange[], removed: TimeRange | null] {
    if (t2.Duration() === 0 || !this.Overlaps(t2)) return [[this.Copy()], null];
    if (t2.Contains(this)) return [[], this.Copy()];
    return this.cutOverlapping(t2.startMs, t2.endMs);
  }

  CutWithNowMs(t2: TimeRange, nowMs: number): [remaining: TimeRange[], removed: TimeRange | null] {
    if (t2.DurationWithNowMs(nowMs) === 0 || !this.Overlaps(t2)) return [[this.Copy()], null];
    if (t2.ContainsWithNowMs(this, nowMs)) return [[], this.Copy()];
    const cutterEndMs = t2.EndMsOrNow(nowMs);
    if (cutterEndMs < this.EndMsOrNow(nowMs)) return this.cutOverlapping(t2.startMs, cutterEndMs);
    return this.cutOverlapping(t2.startMs, TimeRangeOpenEndMs);
  }

  // Shared tail of the two cuts; cutterEndMs is the open end when no tail is left. The pieces'
  // bounds are ordered by the tests that make them, so they skip validation: cuts run in the
  // engine's inner loops.
  private cutOverlapping(cutterStartMs: number, cutterEndMs: number): [TimeRange[], TimeRange | null] {
    const remaining: TimeRange[] = [];
    let removedStartMs = this.startMs;
    let removedEndMs = this.endMs;
    if (this.startMs < cutterStartMs) {
      remaining.push(TimeRange.internalFromValidBounds(this.startMs, cutterStartMs));
      removedStartMs = cutterStartMs;
    }
    if (cutterEndMs < this.endMs) {
      remaining.push(TimeRange.internalFromValidBounds(cutterEndMs, this.endMs));
      // A cutter that is still open but starts after "now" ends before it starts; the removed
      // part then keeps its end, as a refused SetEndMs would.
      if (cutterEndMs >= removedStartMs) removedEndMs = cutterEndMs;
    }
    return [remaining, TimeRange.internalFromValidBounds(removedStartMs, removedEndMs)];
  }

  CutMultiple(toCut: readonly TimeRange[], nowMs: number): [remaining: TimeRange[], removed: TimeRange[]] {
    let remaining: TimeRange[] = [this.Copy()];
    const removed: TimeRange[] = [];
    for (const cutter of toCut) {
      const next: TimeRange[] = [];
      for (const piece of remaining) {
        const [left, cut] = piece.CutWithNowMs(cutter, nowMs);
        if (cut) removed.push(cut);
        for (const l of left) next.push(l);
      }
      remaining = next;
    }
    return [remaining, removed];
  }
}

// The overlap test on raw bounds, for list operations that track a growing range as numbers.
export function internalBoundsOverlap(startMs: number, endMs: number, startMs2: number, endMs2: number): boolean {
  const open = endMs === TimeRangeOpenEndMs;
  const open2 = endMs2 === TimeRangeOpenEndMs;
  if (open && open2) return true;
  if (open) return startMs < endMs2;
  if (open2) return startMs2 < endMs;
  return startMs < endMs2 && endMs > startMs2;
}

function newRange(startMs: number, endMs: number): [TimeRange, OopsErr] {
  const err = validateRange(startMs, endMs);
  if (err) return [new TimeRange(), err];
  return [TimeRange.internalFromValidBounds(startMs, endMs), null];
}

export function NewRange(startMs: number, endMs: number): [TimeRange, OopsErr] {
  const result = newRange(startMs, endMs);
  if (result[1]) Metrics().Incr(invalidRangeMetric, 'source:new_range');
  return result;
}

// For bounds known to be good, and for callers that accept the zero range when they are not.
export function NewRangeUnsafe(startMs: number, endMs: number): TimeRange {
  const [range, err] = newRange(startMs, endMs);
  if (err) Metrics().Incr(invalidRangeMetric, 'source:new_range_unsafe');
  return range;
}

export function NewRangeUnsafePtr(startMs: number, endMs: number): TimeRange {
  return NewRangeUnsafe(startMs, endMs);
}

export function NewOpenEndedRangeUnsafe(startMs: number): TimeRange {
  return NewRangeUnsafe(startMs, TimeRangeOpenEndMs);
}
