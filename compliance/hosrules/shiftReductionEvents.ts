import { MsPerHour } from '@/compliance/hosconstants';
import { rulesetExemptionForTimeMs, RulesetExemptionId } from '@/compliance/hosrules/settings/rulesetExemptionTables';
import type { TimeRange } from '@/compliance/helpers/timerange';
import { newDriverHosExemptionClaimEvent, type DriverHosExemptionClaimEvent } from './exemptionClaims';
import type { Rule } from './rule';
import { shiftWithExemptionViolationMetadataTimeRange, type ShiftWithExemptionViolationMetadata } from './shiftRecords';
import { NoEndMs, type MinRestBreakModifierEvent } from './spanRecords';

/** One claimed Alberta shift reduction: the shortened rest, the rest that makes it up, and how far along it is. */
export interface ShiftReductionEvent {
  exemption: DriverHosExemptionClaimEvent;
  // The shortened rest; none while it has not begun.
  shiftReductionRange: TimeRange | null;
  // The rest that makes the reduction up; none while it has not begun.
  shiftExtensionRange: TimeRange | null;
  duration: number;
  isFirstShiftReset: boolean;
  isSecondShiftReset: boolean;
  isDisabled: boolean;
}

export function newShiftReductionEvent(fields: Partial<ShiftReductionEvent> = {}): ShiftReductionEvent {
  return {
    exemption: newDriverHosExemptionClaimEvent(),
    shiftReductionRange: null,
    shiftExtensionRange: null,
    duration: 0,
    isFirstShiftReset: false,
    isSecondShiftReset: false,
    isDisabled: false,
    ...fields,
  };
}

function copyEvent(event: ShiftReductionEvent): ShiftReductionEvent {
  return {
    ...event,
    exemption: { ...event.exemption },
    shiftReductionRange: event.shiftReductionRange?.Copy() ?? null,
    shiftExtensionRange: event.shiftExtensionRange?.Copy() ?? null,
  };
}

/**
 * The shift-reduction events of a calculation in time order. The marking operations change the
 * events in place, so every rule holding this list sees the marks.
 */
export class ShiftReductionEventList implements Iterable<ShiftReductionEvent> {
  readonly events: ShiftReductionEvent[];

  constructor(events: ShiftReductionEvent[] = []) {
    this.events = events;
  }

  get length(): number {
    return this.events.length;
  }

  [Symbol.iterator](): Iterator<ShiftReductionEvent> {
    return this.events[Symbol.iterator]();
  }

  findIndex(predicate: (event: ShiftReductionEvent) => boolean): number {
    return this.events.findIndex(predicate);
  }

  /**
   * The change of the required rest in force at `currentTimeMs`: the reduced amount while a
   * shortened rest not yet taken as a reset is running, the amount to make up after it, or -1.
   */
  findOverlappingShiftReductionRangeDuration(currentTimeMs: number, lastResetMs: number): number {
    for (const event of this.events) {
      const reduction = event.shiftReductionRange;
      if (event.isDisabled || !reduction) continue;
      if (reduction.ContainsMs(currentTimeMs) && !event.isFirstShiftReset) return -event.duration;
      if (reduction.ContainsMs(lastResetMs - 1) && !event.shiftExtensionRange && event.isFirstShiftReset) return event.duration;
      if (event.shiftExtensionRange?.ContainsMs(currentTimeMs) && event.isFirstShiftReset && !event.isSecondShiftReset) return event.duration;
    }
    return -1;
  }

  /** A shift reset ended at `currentTimeMs`: marks the first event whose rest it was. */
  markApplied(currentTimeMs: number): void {
    for (const event of this.events) {
      const reduction = event.shiftReductionRange;
      if (!reduction) continue;
      if (reduction.ContainsMs(currentTimeMs - 1) && !event.isFirstShiftReset && !event.isSecondShiftReset) {
        event.isFirstShiftReset = true;
        return;
      }
      if (event.shiftExtensionRange?.ContainsMs(currentTimeMs - 1) && event.isFirstShiftReset) {
        event.isSecondShiftReset = true;
        return;
      }
    }
  }

  setShiftReductionEventDisabledAt(logMs: number): void {
    const event = this.events.find((e) => e.shiftReductionRange?.ContainsMs(logMs));
    if (event) event.isDisabled = true;
  }

  /** Whether a shortened rest ran up to `logMs`, whether or not its event was disabled since. */
  isShiftReductionEventDisabledAt(logMs: number): boolean {
    return this.events.some((e) => e.shiftReductionRange?.ContainsMs(logMs - 1) ?? false);
  }

  /** The minimum shift reset of the current shift, the last of `shifts`. */
  findShiftReductionRangeDurationByRange(rule: Rule, shifts: readonly ShiftWithExemptionViolationMetadata[], nowMs: number): number {
    if (this.events.length === 0 || shifts.length === 0) return rule.MinRest;
    const current = shiftWithExemptionViolationMetadataTimeRange(shifts[shifts.length - 1]!);
    current.SetEndMs(NoEndMs);
    let previous: TimeRange | null = null;
    if (shifts.length >= 2) {
      previous = shiftWithExemptionViolationMetadataTimeRange(shifts[shifts.length - 2]!);
      previous.SetEndMs(current.StartMs());
    }
    const last = this.events[this.events.length - 1]!;
    if (last.isDisabled) return rule.MinRest;
    const claimedForMs = last.exemption.ClaimedForMs;
    const claimable = Number.isFinite(claimedForMs) && claimedForMs >= 0;
    const claimedNow = claimable && current.ContainsMs(claimedForMs);
    const claimedBefore = claimable && previous !== null && previous.ContainsMs(claimedForMs);
    if (!claimedNow && !claimedBefore) return rule.MinRest;
    // Shift reduction keeps ruleset exemption id 10; its latest revision is in force at the open end.
    const reduced = rulesetExemptionForTimeMs(RulesetExemptionId.AlbertaShiftReduction, current.EndMs()).MinQualifyingShiftResetHours * MsPerHour;
    if (claimedNow) {
      if (!last.shiftReductionRange) return reduced;
      const restSoFar = nowMs - last.shiftReductionRange.StartMs();
      if (restSoFar < reduced) return reduced;
      return Math.min(restSoFar, rule.MinRest);
    }
    return rule.MinRest + last.duration;
  }

  /**
   * The list the next evaluation starts from: the same events with their reset marks cleared,
   * since each rule takes the resets itself. A disabled event stays disabled: what one rule
   * learned about a reduction holds for the others.
   */
  reset(): ShiftReductionEventList {
    return new ShiftReductionEventList(this.events.map((event) => ({
      ...copyEvent(event),
      isFirstShiftReset: false,
      isSecondShiftReset: false,
    })));
  }

  /**
   * The events as changes of the required rest: a shortened rest lowers it by the reduction
   * while it runs, the rest after it raises it by as much (negative amounts shorten, positive
   * lengthen, as deferred off duty does). A disabled event changes nothing.
   */
  ToMinRestBreakModifierEvents(): MinRestBreakModifierEvent[] {
    const modifiers: MinRestBreakModifierEvent[] = [];
    for (const event of this.events) {
      if (event.isDisabled) continue;
      const ranges: [TimeRange | null, number][] = [[event.shiftReductionRange, -event.duration], [event.shiftExtensionRange, event.duration]];
      for (const [range, amountMs] of ranges) {
        if (!range) continue;
        // An open range keeps its open end, which the skip ranges built from it read as open.
        modifiers.push({ startMs: range.StartMs(), endMs: range.EndMs(), amountMs, fromOffDutyDeferral: false });
      }
    }
    return modifiers;
  }
}
