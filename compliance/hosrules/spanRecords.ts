import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { DutyStatusId } from './dutyStatus';
import type { RulesetKey } from './rulesetKeys';

// Open end of the records that need a finite "no end" (2^53 - 1): it compares later than any
// real time and stays an exact JS number.
export const NoEndMs: number = Number.MAX_SAFE_INTEGER;

// A span kept by its end and length; it starts at endMs - durationMs.
export interface EndAnchoredSpan {
  endMs: number;
  durationMs: number;
}

export function endAnchoredSpanStartMs(span: EndAnchoredSpan): number {
  return span.endMs - span.durationMs;
}

/** Lengthens the span at its end; its start stays where it was. */
export function extendByMs(span: EndAnchoredSpan, durationMs: number): void {
  span.endMs += durationMs;
  span.durationMs += durationMs;
}

export function emptyEndAnchoredSpan(): EndAnchoredSpan {
  return { endMs: 0, durationMs: 0 };
}

// A closed span in which a rule's time was used up.
export interface DepletionRange {
  StartMs: number;
  EndMs: number;
}

export const CalculationRangeResetType = {
  None: 0,
  // The range the evaluator opens at its first log.
  FirstLog: 1,
} as const;

// Span between two resets. EndMs 0 means open; some producers store NoEndMs instead.
export interface CalculationRange {
  StartMs: number;
  EndMs: number;
  ResetType: number;
}

// Calculation ranges and co-driver records store EndMs 0 while open; they compare as NoEndMs,
// later than any real time.
export function spanEndMsForComparison(range: { EndMs: number }): number {
  return range.EndMs === 0 ? NoEndMs : range.EndMs;
}

export function calculationRangeTimeRange(range: CalculationRange): TimeRange {
  return range.EndMs === 0 ? NewOpenEndedRangeUnsafe(range.StartMs) : NewRangeUnsafe(range.StartMs, range.EndMs);
}

export interface TimeInStatus {
  Id: DutyStatusId;
  TimeMs: number;
}

export interface RuleRange {
  StartMs: number;
  EndMs: number;
  Key: RulesetKey;
}

export interface ExcessChargeUsedRange {
  StartMs: number;
  EndMs: number;
}

// Changes the rest a rule requires over a span.
export interface MinRestBreakModifierEvent {
  startMs: number;
  endMs: number;
  // For an event made from an off-duty deferral: the deferred off-duty time.
  amountMs: number;
  fromOffDutyDeferral: boolean;
}

export function newMinRestBreakModifierEvent(fields: Partial<MinRestBreakModifierEvent> = {}): MinRestBreakModifierEvent {
  return { startMs: 0, endMs: 0, amountMs: 0, fromOffDutyDeferral: false, ...fields };
}

// A split-sleeper rest break.
export interface SplitSleeperRestBreak {
  StartMs: number;
  EndMs: number;
}
