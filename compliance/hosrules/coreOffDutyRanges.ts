import { NewRangeUnsafe, NewRangeUnsafePtr, type TimeRange } from '@/compliance/helpers/timerange';
import { DailyOffDutyShiftLimitRuleType } from './dailyOffDutyShiftLimits';
import type { DailyOffDutyShiftLimit, DailyOffDutyShiftLimits } from './settings/settingRecords';

/** Whether the time of `depletionRanges` inside [startMs, endMs) reaches the limit. */
export function shiftLimitReachedByDepletion(
  startMs: number,
  endMs: number,
  dailyOffDutyLimitRequirement: DailyOffDutyShiftLimit,
  depletionRanges: readonly TimeRange[],
): boolean {
  const window = NewRangeUnsafe(startMs, endMs);
  let depletedMs = 0;
  for (const range of depletionRanges) {
    const overlap = range.OverlappingRange(window);
    if (overlap) depletedMs += overlap.Duration();
    if (depletedMs >= dailyOffDutyLimitRequirement.MaxAvailable) return true;
  }
  return false;
}

/**
 * Whether a shift from startMs to endMs breaks one of the limits. Lasting exactly the elapsed
 * limit is allowed; reaching a driving or on-duty limit exactly is not.
 */
export function hasViolatedShiftLimit(
  startMs: number,
  endMs: number,
  drivingRanges: readonly TimeRange[],
  onDutyRanges: readonly TimeRange[],
  dailyOffDutyShiftLimits: DailyOffDutyShiftLimits,
): boolean {
  if (startMs >= endMs) return false;
  for (const limit of dailyOffDutyShiftLimits.values()) {
    if (limit.RuleType === DailyOffDutyShiftLimitRuleType.Elapsed) {
      if (startMs + limit.MaxAvailable < endMs) return true;
      continue;
    }
    const depletion = limit.RuleType === DailyOffDutyShiftLimitRuleType.OnDuty ? onDutyRanges : drivingRanges;
    if (shiftLimitReachedByDepletion(startMs, endMs, limit, depletion)) return true;
  }
  return false;
}

/**
 * The reset part of a break, cut at now: when the break is longer than the reset needs, its first
 * part (as much as the day still needs, at most the excess) serves as non-reset off duty and the
 * reset follows it.
 */
export function resetBreakRangeAfterNonResetOffDuty(
  qBreak: TimeRange,
  nowMs: number,
  timeRequirement: number,
  remainingRequiredNonResetOffDutyTime: number,
): TimeRange {
  const cut = NewRangeUnsafePtr(qBreak.StartMs(), Math.min(qBreak.EndMs(), nowMs));
  const excess = cut.Duration() - timeRequirement;
  if (excess <= 0) return cut;
  const delay = Math.min(excess, Math.max(0, remainingRequiredNonResetOffDutyTime));
  return NewRangeUnsafePtr(qBreak.StartMs() + delay, qBreak.StartMs() + delay + timeRequirement);
}
