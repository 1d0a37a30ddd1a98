import type { AlertType } from '@/compliance/hos/ni';
import { AlertTypes } from '@/compliance/hos/ni';
import {
  Contains,
  NewRangeUnsafe,
  NewRangeUnsafePtr,
  TimeRangesFromPtr,
  TimeRangesWithMinDurationMs,
  TruncateTimeRange,
  type TimeRange,
} from '@/compliance/helpers/timerange';
import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import { newAlertRange, type AlertRange } from './alertRecords';
import { hasViolatedShiftLimit, resetBreakRangeAfterNonResetOffDuty } from './coreOffDutyRanges';
import type { DailyOffDutyDayVariables } from './dailyOffDutyRule';
import type { DailyOffDutyShiftLimits } from './settings/settingRecords';

/** What a day check found: its alerts, the off duty the day defers and the qualifying time taken by now. */
export type DailyOffDutyCheck = [alerts: AlertRange[], usedDeferredMs: number, takenMs: number];

function joinWithoutRepeats(lists: readonly (readonly TimeRange[])[]): TimeRange[] {
  const joined: TimeRange[] = [];
  for (const list of lists) {
    for (const range of list) {
      const previous = joined[joined.length - 1];
      // A range that crosses midnight is held by both days.
      if (previous && previous.Equals(range)) continue;
      joined.push(range);
    }
  }
  return joined;
}

/**
 * One calendar day of the daily off-duty rule. Its range lists hold the caller's ranges whole,
 * not cut to the day, so a range crossing midnight is held by both days.
 */
export class DailyOffDutyDay {
  TimeRange: TimeRange;
  OffDutyRanges: TimeRange[] = [];
  DrivingRanges: TimeRange[] = [];
  OnDutyRanges: TimeRange[] = [];
  CoreOffDutyRanges: TimeRange[] = [];
  DeferOffDutyEnabled = false;
  DeferredTimeInMs = 0;
  DriverInputtedDeferredTimeInMs: number | null = null;
  AdverseWeatherEnabled = false;
  PreviousDailyOffDutyDay: DailyOffDutyDay | null = null;
  NextDailyOffDutyDay: DailyOffDutyDay | null = null;

  constructor(timeRange: TimeRange) {
    this.TimeRange = timeRange;
  }

  private startMs(): number {
    return this.TimeRange.StartMs();
  }

  private endMs(): number {
    return this.TimeRange.EndMs();
  }

  AddOffDutyRange(range: TimeRange): void {
    this.OffDutyRanges.push(range);
  }

  AddDrivingRange(range: TimeRange): void {
    this.DrivingRanges.push(range);
  }

  AddOnDutyRange(range: TimeRange): void {
    this.OnDutyRanges.push(range);
  }

  LastCoreOffDutyRange(): TimeRange | null {
    return this.CoreOffDutyRanges[this.CoreOffDutyRanges.length - 1] ?? null;
  }

  isCurrentDay(nowMs: number): boolean {
    return this.startMs() <= nowMs && nowMs < this.endMs();
  }

  // ---- measures -------------------------------------------------------------------------------

  /** Time of the ranges inside the day; an open range counts up to the day's end. */
  private msInDay(ranges: readonly TimeRange[]): number {
    let total = 0;
    for (const range of ranges) {
      const overlap = range.OverlappingRange(this.TimeRange);
      if (overlap) total += overlap.DurationOfEndedRange();
    }
    return total;
  }

  drivingMs(): number {
    return this.msInDay(this.DrivingRanges);
  }

  offDutyMs(): number {
    return this.msInDay(this.OffDutyRanges);
  }

  /** All work inside the day, driving included. */
  onDutyMs(): number {
    return this.msInDay(this.OnDutyRanges);
  }

  trimTimeRangeToDay(timeRange: TimeRange, trimEndMs: number | null): TimeRange {
    let range = timeRange;
    if (range.StartMs() < this.startMs()) range = NewRangeUnsafePtr(this.startMs(), range.EndMs());
    if (range.EndMs() > this.endMs()) range = NewRangeUnsafePtr(range.StartMs(), this.endMs());
    if (trimEndMs !== null && range.EndMs() > trimEndMs) range = NewRangeUnsafePtr(range.StartMs(), trimEndMs);
    return range;
  }

  /** By default a period qualifies only through the part of it inside the day (and before trimEndMs). */
  qualifyingOffDutyMsForOffDutyRange(offDutyRange: TimeRange, qualifyingThresholdMs: number, unusableDurationMs: number, trimEndMs: number | null): number {
    let counting: TimeRange | null;
    if (trimEndMs === null) {
      counting = offDutyRange.OverlappingRange(this.TimeRange);
    } else {
      if (trimEndMs < this.startMs()) return 0;
      const [dayBeforeTrim] = TruncateTimeRange(this.TimeRange, NewRangeUnsafe(this.startMs(), trimEndMs));
      if (!dayBeforeTrim) return 0;
      counting = dayBeforeTrim.OverlappingRange(offDutyRange);
    }
    if (!counting) return 0;
    const usableMs = Math.max(0, offDutyRange.DurationOfEndedRange() - unusableDurationMs);
    const todayMs = Math.min(usableMs, counting.DurationOfEndedRange());
    return todayMs < qualifyingThresholdMs ? 0 : todayMs;
  }

  /**
   * One period's qualifying off duty in the day. With `wholeLength` a period crossing a day
   * boundary (or now) qualifies by its whole length and the day counts its own part of it.
   */
  private qualifyingMsOfPeriod(range: TimeRange, qualifyingThresholdMs: number, nowMs: number | null, wholeLength: boolean): number {
    if (!wholeLength) return this.qualifyingOffDutyMsForOffDutyRange(range, qualifyingThresholdMs, 0, nowMs);
    if (range.Duration() < qualifyingThresholdMs) return 0;
    const crossesBound = range.StartMs() < this.startMs() || range.EndMs() > this.endMs() || (nowMs !== null && range.EndMs() > nowMs);
    if (crossesBound) return this.trimTimeRangeToDay(range, nowMs).Duration();
    return this.qualifyingOffDutyMsForOffDutyRange(range, qualifyingThresholdMs, 0, nowMs);
  }

  qualifyingTotalOffDutyMsForDay(
    qualifyingThresholdMs: number,
    nowMs: number | null,
    hasCalculateRequiredRestbreakExtensionCanadaSouth: boolean,
    onlyCountTimeFallingTodayWhenCalculatingIfQualifyingThresholdIsMet: boolean,
  ): number {
    const wholeLength = hasCalculateRequiredRestbreakExtensionCanadaSouth && !onlyCountTimeFallingTodayWhenCalculatingIfQualifyingThresholdIsMet;
    let total = 0;
    for (const range of this.OffDutyRanges) total += this.qualifyingMsOfPeriod(range, qualifyingThresholdMs, nowMs, wholeLength);
    return total;
  }

  /**
   * The qualifying off duty of the day outside its core breaks (SOR/2005-313 s.14: the part of the
   * 10 hours that is not the mandatory 8 consecutive hours, in blocks of at least 30 minutes).
   * Every off-duty period that is not a core break counts as in the day's total. Of a core break
   * only its reset part is the mandatory rest: s.14(2) and (3) count all other off duty toward the
   * 2 hours, so the part of a core break before its reset part counts as a period of its own,
   * whatever `hasAddNonCoreHoursToDailyNonResetHoursFFEnabled` says (a day wholly off duty, or a
   * 10-hour evening rest, meets the rule). The reset part is the last stretch of the break (s.13:
   * the consecutive hours taken before the next shift starts), so the non-core hours lie at the
   * break's start and fall in the day the break began.
   */
  qualifyingNonResetOffDutyMsForDay(
    qualifyingThresholdMs: number,
    resetBreakThresholdMs: number,
    resetBreakExtensionOnDayMs: number,
    nowMs: number | null,
    hasAddNonCoreHoursToDailyNonResetHoursFFEnabled: boolean,
    hasCalculateRequiredRestbreakExtensionCanadaSouth: boolean,
  ): number {
    const cores = this.CoreOffDutyRanges;
    const wholeLength = hasCalculateRequiredRestbreakExtensionCanadaSouth;
    let total = 0;
    for (const range of this.OffDutyRanges) {
      if (Contains(cores, range)) continue;
      total += this.qualifyingMsOfPeriod(range, qualifyingThresholdMs, nowMs, wholeLength);
    }
    void hasAddNonCoreHoursToDailyNonResetHoursFFEnabled;
    const resetMs = resetBreakThresholdMs + resetBreakExtensionOnDayMs;
    for (const core of cores) {
      const nonCore = this.nonCorePartOfCoreBreak(core, resetMs, nowMs);
      if (nonCore) total += this.qualifyingMsOfPeriod(nonCore, qualifyingThresholdMs, nowMs, wholeLength);
    }
    return total;
  }

  private nonCorePartOfCoreBreak(core: TimeRange, resetMs: number, nowMs: number | null): TimeRange | null {
    // Without a bound at now an open break is taken to go on past the day's end, with the reset
    // following the day: the whole of it in the day is then beyond the reset.
    const boundMs = nowMs ?? (core.HasEnded() ? core.EndMs() : this.endMs() + resetMs);
    const cutEndMs = Math.min(core.EndMs(), boundMs);
    if (cutEndMs <= core.StartMs()) return null;
    // Asking for as much non-reset time as the break can give puts the reset part at its end.
    const resetPart = resetBreakRangeAfterNonResetOffDuty(core, boundMs, resetMs, cutEndMs - core.StartMs());
    return resetPart.StartMs() > core.StartMs() ? NewRangeUnsafe(core.StartMs(), resetPart.StartMs()) : null;
  }

  // ---- checks ---------------------------------------------------------------------------------

  private wholeDayAlert(alertType: AlertType, alertDescription: string): AlertRange {
    return newAlertRange({ Type: alertType, Description: alertDescription, StartMs: this.startMs(), EndMs: this.endMs() });
  }

  private checkAgainstRequirement(
    qualifyingMs: number,
    requiredMs: number,
    dv: DailyOffDutyDayVariables,
    alertType: AlertType,
    alertDescription: string,
  ): [AlertRange[], number] {
    if (qualifyingMs < requiredMs) return [[this.wholeDayAlert(alertType, alertDescription)], dv.DeferOffDuty ? dv.DeferralAllowanceMs : 0];
    if (!dv.DeferOffDuty) return [[], 0];
    return [[], Math.max(dv.DeferralAllowanceMs - (qualifyingMs - requiredMs), 0)];
  }

  checkTotalOffDutyForDay(
    dv: DailyOffDutyDayVariables,
    alertDescription: string,
    nowMs: number,
    hasCalculateRequiredRestbreakExtensionCanadaSouth: boolean,
  ): DailyOffDutyCheck {
    const flag = hasCalculateRequiredRestbreakExtensionCanadaSouth;
    const qualifyingMs = this.qualifyingTotalOffDutyMsForDay(dv.QualifyingThresholdMs, null, flag, false);
    let [alerts, usedDeferredMs] = this.checkAgainstRequirement(qualifyingMs, dv.RequiredTotalOffDutyMs, dv, AlertTypes.DailyOffDutyTime, alertDescription);
    const metRequirement = alerts.length === 0;
    if (metRequirement && dv.DeferOffDuty && this.DriverInputtedDeferredTimeInMs !== null && this.isCurrentDay(nowMs)) {
      usedDeferredMs = this.DriverInputtedDeferredTimeInMs;
    }
    const takenMs = this.qualifyingTotalOffDutyMsForDay(dv.QualifyingThresholdMs, nowMs, flag, false);
    return [alerts, usedDeferredMs, takenMs];
  }

  checkNonResetOffDutyForDay(
    dv: DailyOffDutyDayVariables,
    alertDescription: string,
    nowMs: number,
    hasAddNonCoreHoursToDailyNonResetHoursFFEnabled: boolean,
    hasCalculateRequiredRestbreakExtensionCanadaSouth: boolean,
  ): DailyOffDutyCheck {
    const nonReset = (boundMs: number | null) => this.qualifyingNonResetOffDutyMsForDay(
      dv.QualifyingThresholdMs, dv.ResetBreakThresholdMs, dv.ResetBreakExtensionOnDayMs, boundMs,
      hasAddNonCoreHoursToDailyNonResetHoursFFEnabled, hasCalculateRequiredRestbreakExtensionCanadaSouth,
    );
    const [alerts, usedDeferredMs] = this.checkAgainstRequirement(nonReset(null), dv.RequiredNonResetOffDutyMs, dv, AlertTypes.DailyOffDutyTimeNonReset, alertDescription);
    return [alerts, usedDeferredMs, nonReset(nowMs)];
  }

  /** Only the part of a break inside the day counts toward the extended reset break. */
  checkResetBreakExtensionOnDay(resetBreakThresholdMs: number, resetBreakExtensionOnDayMs: number, alertType: AlertType, alertDescription: string): AlertRange[] {
    const requiredMs = resetBreakThresholdMs + resetBreakExtensionOnDayMs;
    const met = this.OffDutyRanges.some((range) => {
      const overlap = range.OverlappingRange(this.TimeRange);
      return overlap !== null && overlap.DurationOfEndedRange() >= requiredMs;
    });
    return met ? [] : [this.wholeDayAlert(alertType, alertDescription)];
  }

  // ---- neighbours and core breaks -------------------------------------------------------------

  AggregatedOnDutyRangesForPrevCurrNextDays(): TimeRange[] {
    return joinWithoutRepeats([
      this.PreviousDailyOffDutyDay?.OnDutyRanges ?? [], this.OnDutyRanges, this.NextDailyOffDutyDay?.OnDutyRanges ?? [],
    ]);
  }

  AggregatedDrivingRangesForPrevCurrNextDays(): TimeRange[] {
    return joinWithoutRepeats([
      this.PreviousDailyOffDutyDay?.DrivingRanges ?? [], this.DrivingRanges, this.NextDailyOffDutyDay?.DrivingRanges ?? [],
    ]);
  }

  /** The instant the shift in force at the day's start began, and the previous day's last core break. */
  getLastShiftResetMs(): [number, TimeRange | null] {
    const previous = this.PreviousDailyOffDutyDay;
    if (!previous) return [this.startMs(), null];
    const lastCore = previous.LastCoreOffDutyRange();
    if (lastCore) return [lastCore.EndMs(), lastCore];
    if (previous.OnDutyRanges.length > 0 || previous.DrivingRanges.length > 0) return [previous.TimeRange.StartMs(), null];
    return [this.startMs(), null];
  }

  FirstNonOverlappingQualifyingOffDutyRangeInNextDay(minDurationMs: number): TimeRange | null {
    const next = this.NextDailyOffDutyDay;
    if (!next) return null;
    return next.OffDutyRanges.find((range) => !range.Overlaps(this.TimeRange) && range.Duration() >= minDurationMs) ?? null;
  }

  getStartOfNextQualifyingOffDutyRange(
    qualifyingRestbreaks: readonly TimeRange[],
    index: number,
    minDurationMs: number,
    _shouldApplyResetBreakExtension: boolean,
    nowMs: number,
    qBreak: TimeRange,
  ): number {
    if (index < qualifyingRestbreaks.length - 1) return qualifyingRestbreaks[index + 1]!.StartMs();
    const nextDayBreak = this.FirstNonOverlappingQualifyingOffDutyRangeInNextDay(minDurationMs);
    if (nextDayBreak) return nextDayBreak.StartMs();
    if (this.NextDailyOffDutyDay) return Math.min(this.endMs(), nowMs);
    return qBreak.EndMs();
  }

  /**
   * The breaks of at least minDurationMs that reset the shift: those without which the shift
   * running on to the next qualifying break would break a limit, plus the previous day's last core
   * break. A break of `exclusionRanges` counts as a reset without being listed again.
   */
  coreOffDutyRangesWithMinDurationMs(
    minDurationMs: number,
    dailyOffDutyShiftLimits: DailyOffDutyShiftLimits,
    exclusionRanges: readonly TimeRange[],
    trimEndMs: number,
  ): TimeRange[] {
    let [lastResetMs, previousCore] = this.getLastShiftResetMs();
    const candidates = TimeRangesWithMinDurationMs(TimeRangesFromPtr(this.OffDutyRanges), minDurationMs);
    const driving = this.AggregatedDrivingRangesForPrevCurrNextDays();
    const onDuty = this.AggregatedOnDutyRangesForPrevCurrNextDays();
    const core: TimeRange[] = [];
    candidates.forEach((candidate, index) => {
      if (Contains(exclusionRanges, candidate)) {
        lastResetMs = candidate.EndMs();
        return;
      }
      const carriedOver = previousCore !== null && candidate.Equals(previousCore);
      const nextStartMs = carriedOver ? 0 : this.getStartOfNextQualifyingOffDutyRange(candidates, index, minDurationMs, false, trimEndMs, candidate);
      if (carriedOver || hasViolatedShiftLimit(lastResetMs, nextStartMs, driving, onDuty, dailyOffDutyShiftLimits)) {
        core.push(candidate);
        lastResetMs = candidate.EndMs();
      }
    });
    return core;
  }

  /** Extended breaks first (on the day after a deferral), then the others, each group in time order. */
  SetCoreOffDutyRanges(resetBreakThresholdMs: number, resetBreakExtensionOnDayMs: number, dailyOffDutyShiftLimits: DailyOffDutyShiftLimits, trimEndMs: number): void {
    const core: TimeRange[] = [];
    if (resetBreakExtensionOnDayMs > 0) {
      const extendedMs = resetBreakThresholdMs + resetBreakExtensionOnDayMs;
      core.push(...this.coreOffDutyRangesWithMinDurationMs(extendedMs, dailyOffDutyShiftLimits, [], trimEndMs));
      if (core.length === 0) {
        const [longEnough] = TimeRangesWithMinDurationMs(TimeRangesFromPtr(this.OffDutyRanges), extendedMs);
        if (longEnough) core.push(longEnough);
      }
    }
    core.push(...this.coreOffDutyRangesWithMinDurationMs(resetBreakThresholdMs, dailyOffDutyShiftLimits, core, trimEndMs));
    this.CoreOffDutyRanges = core;
  }

  // ---- remaining non-reset off duty and the shift extension -----------------------------------

  /**
   * The non-reset off duty still needed by trimEndMs. The minimum takes the deferral allowance off
   * when the variables say the day defers, so the caller passes variables whose requirement has not
   * been lowered by the allowance already.
   */
  getNonResetOffDutyTimeRemainingMs(trimEndMs: number, dayVariables: DailyOffDutyDayVariables, _resetBreakDurationThresholdMs: number): number {
    const takenMs = this.qualifyingNonResetOffDutyMsForDay(
      dayVariables.QualifyingThresholdMs, dayVariables.ResetBreakThresholdMs, dayVariables.ResetBreakExtensionOnDayMs, trimEndMs, true, true,
    );
    const minimumMs = dayVariables.RequiredNonResetOffDutyMs - (dayVariables.DeferOffDuty ? dayVariables.DeferralAllowanceMs : 0);
    return Math.max(0, minimumMs - takenMs);
  }

  /**
   * How much longer than the reset the break qBreak must last so that the day still holds its
   * non-reset off duty. Time since the break began beyond the reset length counts as non-reset
   * whether or not the break has ended by now.
   */
  getShiftExtensionRequiredMs(qBreak: TimeRange, dayVariables: DailyOffDutyDayVariables, resetBreakDurationThresholdMs: number, nowMs: number): number {
    const breakStartMs = qBreak.StartMs();
    let remainingMs = this.getNonResetOffDutyTimeRemainingMs(breakStartMs, dayVariables, resetBreakDurationThresholdMs);
    if (this.endMs() - breakStartMs < remainingMs) return 0;
    const passedBeyondResetMs = nowMs - breakStartMs - resetBreakDurationThresholdMs;
    if (passedBeyondResetMs > 0) remainingMs -= passedBeyondResetMs;
    if (remainingMs <= 0) return 0;
    const resetEndMs = Math.min(qBreak.EndMs(), breakStartMs + resetBreakDurationThresholdMs);
    const leftInDayMs = Math.max(0, this.endMs() - resetEndMs);
    return leftInDayMs < remainingMs ? remainingMs : 0;
  }
}

/** The day holding msOnDay, from its day start to the next. */
export function newDailyOffDutyDay(timezone: TzUtil, msOnDay: number, dayStartHour: number): DailyOffDutyDay {
  return new DailyOffDutyDay(NewRangeUnsafe(timezone.GetDayStartTime(msOnDay, 0, dayStartHour), timezone.GetDayStartTime(msOnDay, 1, dayStartHour)));
}

