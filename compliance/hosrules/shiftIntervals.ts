import type { AlertRange } from './alertRecords';
import type { DriverHosExemptionClaimEvent } from './exemptionClaims';
import { newShiftWithExemptionViolationMetadata, type ShiftWithExemptionViolationMetadata } from './shiftRecords';
import { TimeRangeOpenEndMs } from '@/compliance/helpers/timerange';
import { NoEndMs, type CalculationRange } from './spanRecords';

export interface ShiftIntervalContext {
  // The shift-based claims; each shift gets those claimed for a time inside it.
  claims: readonly DriverHosExemptionClaimEvent[];
  alerts: readonly AlertRange[];
  nowMs: number;
}

function shift(startMs: number, endMs: number, index: number, context: ShiftIntervalContext): ShiftWithExemptionViolationMetadata {
  const inShift = (ms: number) => startMs <= ms && ms < endMs;
  const lastMs = endMs >= NoEndMs ? Math.max(startMs, context.nowMs) : endMs;
  return newShiftWithExemptionViolationMetadata({
    StartMs: startMs,
    // The ongoing shift leaves the engine with the open end of a time range, the marker the
    // screens test to tell it from a shift that ended.
    EndMs: endMs >= NoEndMs ? TimeRangeOpenEndMs : endMs,
    Violations: context.alerts.filter((alert) => inShift(alert.StartMs)).map((alert) => ({ ...alert })),
    Exemptions: context.claims.filter((claim) => inShift(claim.ClaimedForMs)).map((claim) => ({ ...claim })),
    ExtraChargeAvailableMs: Math.max(0, ...context.claims.filter((claim) => inShift(claim.ClaimedForMs)).map((claim) => claim.ExtraTimeAvailableInMs)),
    ShiftIndex: index,
    ShiftDurationMs: lastMs - startMs,
  });
}

/**
 * One shift per reset of the shift rule: each runs from a calculation point to the next, the last
 * one still open (NoEndMs), so a shift holds the rest that ends it.
 */
export function shiftIntervalsFromPoints(points: readonly number[], context: ShiftIntervalContext): ShiftWithExemptionViolationMetadata[] {
  const ordered = [...new Set(points)].sort((a, b) => a - b);
  return ordered.map((startMs, i) => shift(startMs, ordered[i + 1] ?? NoEndMs, i, context));
}

/** The same from the shift rule's calculation ranges, which a split-sleeper pair starts anew. */
export function shiftIntervalsFromRanges(ranges: readonly CalculationRange[], context: ShiftIntervalContext): ShiftWithExemptionViolationMetadata[] {
  return ranges.map((range, i) => shift(range.StartMs, range.EndMs === 0 || range.EndMs >= NoEndMs ? NoEndMs : range.EndMs, i, context));
}
