import { IsCanadianAlbertaJurisdiction } from '@/compliance/ni/canadahos';
import { Errorf, Wrapf, type OopsErr } from '@/helpers/oops';
import { NewOpenEndedRangeUnsafe, NewRange, NewRangeUnsafe, SortAndMergeAdjacentOverlapsWithNowMs, type TimeRange } from '@/compliance/helpers/timerange';
import { LoadTzUtil, type TzUtil } from '@/compliance/helpers/tzhelpers';
import type { ApplyRuleResult } from './applyRuleResult';
import type { HosLogsCertification } from './certification';
import type { DriverRuleset, Metadata } from './engineInputs';
import { ExemptionType } from './exemptionType';
import {
  ShiftExemptionBlockerType,
  shiftWithAvailableExemptionsTimeRange,
  shiftWithExemptionViolationMetadataTimeRange,
  type ShiftWithAvailableExemptions,
  type ShiftWithExemptionViolationMetadata,
} from './shiftRecords';
import type { ShiftReductionEvent, ShiftReductionEventList } from './shiftReductionEvents';
import { NoEndMs, type RuleRange } from './spanRecords';

/** A shift that ran more than this long cannot take a shift reduction. */
const MAX_SHIFT_FOR_SHIFT_REDUCTION_MS = 15 * 3_600_000;
/** Shift reductions must lie this many days apart. */
const SHIFT_REDUCTION_SPACING_DAYS = 7;

/**
 * The shift exemptions that blockers can stand against, with the blockers that concern each. Of
 * the shift-based exemptions only the Alberta shift reduction is offered per shift, and all three
 * blockers are its conditions (Alta Reg 317/2002 reduced rest: a shift of at most 15 hours, not
 * within seven days of another reduction, not in a shift that uses the sleeper-berth split; the
 * reference marks the values as unconfirmed and the rule tables keep them).
 */
export const ShiftExemptionsToShiftExemptionBlockers: ReadonlyMap<ExemptionType, readonly ShiftExemptionBlockerType[]> = new Map([
  [ExemptionType.ShiftReduction, [
    ShiftExemptionBlockerType.ShiftExceededBlocker,
    ShiftExemptionBlockerType.ShiftReductionDisallowedBlocker,
    ShiftExemptionBlockerType.SplitSleeperBlocker,
  ]],
]);

export interface AvailableExemptionsArgs {
  ShiftsWithExemptionViolationMetadata: ShiftWithExemptionViolationMetadata[];
  ShiftReductionEvents: ShiftReductionEventList;
  SplitSleeperRanges: TimeRange[];
  Certifications: HosLogsCertification[];
  Rulesets: DriverRuleset[];
  Metadata: Metadata;
  RuleRanges: RuleRange[];
}

/** Blockers go to the shift's first exemption that blockers concern, and to no other. */
function addBlocker(shift: ShiftWithAvailableExemptions, blockerType: ShiftExemptionBlockerType): void {
  const entry = shift.ExemptionTypesWithMetadata.find((candidate) => ShiftExemptionsToShiftExemptionBlockers.has(candidate.RulesetExemptionType));
  entry?.Blockers.push({ BlockerType: blockerType });
}

/** The Alberta ranges that are still running store an end of 0. */
function ruleRangeSpan(range: RuleRange): TimeRange {
  return range.EndMs === 0 ? NewOpenEndedRangeUnsafe(range.StartMs) : NewRangeUnsafe(range.StartMs, range.EndMs);
}

export function shiftHasAlbertaRuleRange(shift: ShiftWithExemptionViolationMetadata, ruleRanges: readonly RuleRange[], _metadata: Metadata): boolean {
  const span = shiftWithExemptionViolationMetadataTimeRange(shift);
  return ruleRanges.some((range) => IsCanadianAlbertaJurisdiction(range.Key.GeoState) && ruleRangeSpan(range).Overlaps(span));
}

export function shiftBasedExemptionTypesForShift(
  shift: ShiftWithExemptionViolationMetadata,
  _rulesets: readonly DriverRuleset[],
  ruleRanges: readonly RuleRange[],
  metadata: Metadata,
): ExemptionType[] {
  return shiftHasAlbertaRuleRange(shift, ruleRanges, metadata) ? [ExemptionType.ShiftReduction] : [];
}

/** One record per shift, running to the next shift's start; the last one stays open. */
export function newShiftsWithAvailableExemptions(args: AvailableExemptionsArgs): ShiftWithAvailableExemptions[] {
  const shifts = args.ShiftsWithExemptionViolationMetadata;
  return shifts.map((shift, index) => ({
    StartMs: shift.StartMs,
    EndMs: shifts[index + 1]?.StartMs ?? NoEndMs,
    ExemptionTypesWithMetadata: shiftBasedExemptionTypesForShift(shift, args.Rulesets, args.RuleRanges, args.Metadata)
      .map((type) => ({ RulesetExemptionType: type, Blockers: [] })),
  }));
}

export function addShiftExceededBlockers(
  shifts: ShiftWithAvailableExemptions[],
  shiftsWithExemptionViolationMetadata: readonly ShiftWithExemptionViolationMetadata[],
  nowMs: number,
): [ShiftWithAvailableExemptions[] | null, OopsErr] {
  for (const shift of shifts) {
    const metadata = shiftsWithExemptionViolationMetadata.find((candidate) => candidate.StartMs === shift.StartMs);
    if (!metadata) return [null, Errorf('failed to match ShiftWithExemptionViolationMetadata to a ShiftWithAvailableExemptions')];
    const ended = metadata.EndMs > 0 && metadata.EndMs < NoEndMs;
    const span = ended ? NewRangeUnsafe(metadata.StartMs, metadata.EndMs) : NewOpenEndedRangeUnsafe(metadata.StartMs);
    if (span.DurationWithNowMs(nowMs) > MAX_SHIFT_FOR_SHIFT_REDUCTION_MS) addBlocker(shift, ShiftExemptionBlockerType.ShiftExceededBlocker);
  }
  return [shifts, null];
}

type ShiftSpanBounds = (event: ShiftReductionEvent, shift: TimeRange) => [startMs: number, endMs: number] | null;

/**
 * For each event, the range made from the first shift that gives bounds for it; bounds the
 * time-range validation rejects pass the walk on to the next shift.
 */
function firstShiftRangePerEvent(shifts: readonly ShiftWithAvailableExemptions[], shiftReductionEvents: ShiftReductionEventList, boundsFor: ShiftSpanBounds): TimeRange[] {
  const ranges: TimeRange[] = [];
  for (const event of shiftReductionEvents) {
    for (const shift of shifts) {
      const bounds = boundsFor(event, shiftWithAvailableExemptionsTimeRange(shift));
      if (!bounds) continue;
      const [range, err] = NewRange(...bounds);
      if (err) continue;
      ranges.push(range);
      break;
    }
  }
  return ranges;
}

/**
 * After a reduction, the week from the first shift that starts once the reduced rest is over
 * (and ends within its make-up rest) is closed to another reduction.
 */
export function shiftReductionDisallowedRangesInFuture(
  shifts: readonly ShiftWithAvailableExemptions[],
  shiftReductionEvents: ShiftReductionEventList,
  dayStartHour: number,
  tzUtil: TzUtil,
): TimeRange[] {
  return firstShiftRangePerEvent(shifts, shiftReductionEvents, (event, shift) => {
    const reduction = event.shiftReductionRange;
    const extension = event.shiftExtensionRange;
    if (!reduction || reduction.EndMs() > shift.StartMs() || (extension && extension.EndMs() < shift.EndMs())) return null;
    return [shift.StartMs(), tzUtil.GetDayStartTime(shift.StartMs(), SHIFT_REDUCTION_SPACING_DAYS, dayStartHour)];
  });
}

/** The week of days before a shift in which a reduction was claimed is closed to another one. */
export function shiftReductionDisallowedRangesInPast(
  shifts: readonly ShiftWithAvailableExemptions[],
  shiftReductionEvents: ShiftReductionEventList,
  dayStartHour: number,
  tzUtil: TzUtil,
): TimeRange[] {
  return firstShiftRangePerEvent(shifts, shiftReductionEvents, (event, shift) => {
    if (!shift.ContainsMs(event.exemption.ClaimedForMs)) return null;
    return [tzUtil.GetDayStartTime(shift.StartMs(), -SHIFT_REDUCTION_SPACING_DAYS, dayStartHour), shift.StartMs()];
  });
}

export function shiftReductionDisallowedRanges(
  shifts: readonly ShiftWithAvailableExemptions[],
  shiftReductionEvents: ShiftReductionEventList,
  dayStartHour: number,
  nowMs: number,
  tzUtil: TzUtil,
): TimeRange[] {
  const future = shiftReductionDisallowedRangesInFuture(shifts, shiftReductionEvents, dayStartHour, tzUtil);
  const past = shiftReductionDisallowedRangesInPast(shifts, shiftReductionEvents, dayStartHour, tzUtil);
  return SortAndMergeAdjacentOverlapsWithNowMs([...past, ...future], nowMs);
}

export function addShiftReductionDisallowedBlockers(
  shifts: ShiftWithAvailableExemptions[],
  shiftReductionDisallowedRanges: readonly TimeRange[],
): ShiftWithAvailableExemptions[] {
  for (const shift of shifts) {
    for (const range of shiftReductionDisallowedRanges) {
      if (range.ContainsMs(shift.StartMs)) addBlocker(shift, ShiftExemptionBlockerType.ShiftReductionDisallowedBlocker);
    }
  }
  return shifts;
}

/** A split-sleeper rest blocks every shift touching the calendar days it touches. */
export function addSplitSleeperBlockers(
  shifts: ShiftWithAvailableExemptions[],
  splitSleeperRanges: readonly TimeRange[],
  dayStartHour: number,
  tzUtil: TzUtil,
): ShiftWithAvailableExemptions[] {
  for (const shift of shifts) {
    const span = shiftWithAvailableExemptionsTimeRange(shift);
    const blocked = splitSleeperRanges.some((range) => {
      const [days] = NewRange(tzUtil.GetDayStartTime(range.StartMs(), 0, dayStartHour), tzUtil.GetDayStartTime(range.EndMs(), 1, dayStartHour));
      return span.Overlaps(days);
    });
    if (blocked) addBlocker(shift, ShiftExemptionBlockerType.SplitSleeperBlocker);
  }
  return shifts;
}

/** The shifts on offer for a shift-based exemption, each with what stands against it. */
export function computeShiftsWithAvailableExemptions(args: AvailableExemptionsArgs): [ShiftWithAvailableExemptions[] | null, OopsErr] {
  const { Metadata: metadata } = args;
  const [shifts, exceededErr] = addShiftExceededBlockers(newShiftsWithAvailableExemptions(args), args.ShiftsWithExemptionViolationMetadata, metadata.TimeNow);
  if (exceededErr || !shifts) return [null, Wrapf(exceededErr, 'Failed to load shift exceeded blockers')];
  const [tzUtil, tzErr] = LoadTzUtil(metadata.Timezone);
  if (tzErr) return [null, Wrapf(tzErr, 'Failed to load tzutil for driver')];
  const disallowed = shiftReductionDisallowedRanges(shifts, args.ShiftReductionEvents, metadata.DayStartHour, metadata.TimeNow, tzUtil);
  addShiftReductionDisallowedBlockers(shifts, disallowed);
  addSplitSleeperBlockers(shifts, args.SplitSleeperRanges, metadata.DayStartHour, tzUtil);
  return [shifts, null];
}

/** The rule's violations become those of its shifts, and the extra time of shifts after its last reset is added. */
export function copyViolationsAndExtraChargeAvailableMsFromShiftWithExemptionViolationMetadata(result: ApplyRuleResult): void {
  result.AlertRanges = result.IntervalsWithExemptionsViolations.flatMap((shift) => shift.Violations);
  for (const shift of result.IntervalsWithExemptionsViolations) {
    if (shift.EndMs > result.LastReset && shift.ExtraChargeAvailableMs > 0) result.TimeRemaining += shift.ExtraChargeAvailableMs;
  }
}
