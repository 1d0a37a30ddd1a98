import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { AlertRange } from './alertRecords';
import type { ExemptionClaimEvents } from './exemptionClaims';
import type { ExemptionType } from './exemptionType';
import { NoEndMs } from './spanRecords';

// One shift found by the shift rule. EndMs is NoEndMs while the shift is open; the driver app
// recognises the ongoing shift by that value on the last record.
export interface ShiftWithExemptionViolationMetadata {
  StartMs: number;
  EndMs: number;
  Violations: AlertRange[];
  Exemptions: ExemptionClaimEvents;
  ExtraChargeAvailableMs: number;
  // Carried for the detailed history; no engine operation reads them.
  ShiftIndex: number;
  ShiftDurationMs: number;
  ExemptionViolations: AlertRange[];
}

export function newShiftWithExemptionViolationMetadata(
  fields: Partial<ShiftWithExemptionViolationMetadata> = {},
): ShiftWithExemptionViolationMetadata {
  return {
    StartMs: 0,
    EndMs: 0,
    Violations: [],
    Exemptions: [],
    ExtraChargeAvailableMs: 0,
    ShiftIndex: 0,
    ShiftDurationMs: 0,
    ExemptionViolations: [],
    ...fields,
  };
}

function shiftSpanTimeRange(startMs: number, endMs: number): TimeRange {
  return endMs >= NoEndMs ? NewOpenEndedRangeUnsafe(startMs) : NewRangeUnsafe(startMs, endMs);
}

export function shiftWithExemptionViolationMetadataTimeRange(shift: ShiftWithExemptionViolationMetadata): TimeRange {
  return shiftSpanTimeRange(shift.StartMs, shift.EndMs);
}

export const ShiftExemptionBlockerType = {
  // The shift lasted more than 15 hours.
  ShiftExceededBlocker: 0,
  // The shift starts inside a shift-reduction disallowed range.
  ShiftReductionDisallowedBlocker: 1,
  // The shift overlaps the days of a split-sleeper range.
  SplitSleeperBlocker: 2,
} as const;

export type ShiftExemptionBlockerType = (typeof ShiftExemptionBlockerType)[keyof typeof ShiftExemptionBlockerType];

export interface ShiftExemptionBlocker {
  BlockerType: ShiftExemptionBlockerType;
}

export interface ShiftExemptionTypeWithMetadata {
  RulesetExemptionType: ExemptionType;
  // Empty when the exemption is available.
  Blockers: ShiftExemptionBlocker[];
}

// EndMs is the next shift's start, NoEndMs when there is none.
export interface ShiftWithAvailableExemptions {
  StartMs: number;
  EndMs: number;
  ExemptionTypesWithMetadata: ShiftExemptionTypeWithMetadata[];
}

export function newShiftWithAvailableExemptions(fields: Partial<ShiftWithAvailableExemptions> = {}): ShiftWithAvailableExemptions {
  return { StartMs: 0, EndMs: 0, ExemptionTypesWithMetadata: [], ...fields };
}

export function shiftWithAvailableExemptionsTimeRange(shift: ShiftWithAvailableExemptions): TimeRange {
  return shiftSpanTimeRange(shift.StartMs, shift.EndMs);
}
