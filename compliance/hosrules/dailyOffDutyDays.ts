import type { TimeRange } from '@/compliance/helpers/timerange';
import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import type { HosLogsCertification } from './certification';
import { DailyOffDutyDay, newDailyOffDutyDay } from './dailyOffDutyDay';
import type { DailyOffDutyRule } from './dailyOffDutyRule';
import { currentDayEndMs, OffDutyDeferralEvent, OffDutyDeferralEvents } from './offDutyDeferral';

const MS_PER_MINUTE = 60_000;
const DEFAULT_DAYS_LIMIT = 1000;

/** Driving of both days, each counted inside its own day. */
export function twoDayDrivingMs(yesterday: DailyOffDutyDay, today: DailyOffDutyDay): number {
  return today.drivingMs() + yesterday.drivingMs();
}

/**
 * Off duty of both days: today's qualifying off duty (bounded by nowMs when given) and all of
 * yesterday's off duty, short periods included.
 */
export function twoDayOffDutyMs(
  yesterday: DailyOffDutyDay,
  today: DailyOffDutyDay,
  qualifyingThresholdMs: number,
  nowMs: number | null,
  hasCalculateRequiredRestbreakExtensionCanadaSouth: boolean,
): number {
  return today.qualifyingTotalOffDutyMsForDay(qualifyingThresholdMs, nowMs, hasCalculateRequiredRestbreakExtensionCanadaSouth, true) + yesterday.offDutyMs();
}

/** Days in time order; the two-day methods read the last day as today. */
export class DailyOffDutyDays {
  readonly Days: DailyOffDutyDay[];

  constructor(days: DailyOffDutyDay[] = []) {
    this.Days = days;
  }

  lastDay(): DailyOffDutyDay | null {
    return this.Days[this.Days.length - 1] ?? null;
  }

  secondLastDay(): DailyOffDutyDay | null {
    return this.Days.length < 2 ? null : this.Days[this.Days.length - 2]!;
  }

  LastDayDeferredTimeInMs(): number {
    return this.lastDay()?.DeferredTimeInMs ?? 0;
  }

  SecondLastDayDeferredTimeInMs(): number {
    return this.secondLastDay()?.DeferredTimeInMs ?? 0;
  }

  /** The days up to and including `day`, with their links to the whole list kept. */
  upTo(day: DailyOffDutyDay): DailyOffDutyDays {
    const index = this.Days.indexOf(day);
    return new DailyOffDutyDays(index < 0 ? [] : this.Days.slice(0, index + 1));
  }

  /** One event per day that defers off duty, from that day's end. */
  CreateOffDutyDeferralEvents(): OffDutyDeferralEvents {
    return new OffDutyDeferralEvents(
      this.Days.filter((day) => day.DeferredTimeInMs > 0).map((day) => new OffDutyDeferralEvent(day.TimeRange.EndMs(), day.DeferredTimeInMs)),
    );
  }

  /** Yesterday and today when the two-day rules apply: a deferral setting and a deferral yesterday. */
  private deferralDays(rule: DailyOffDutyRule): [DailyOffDutyDay, DailyOffDutyDay] | null {
    const today = this.lastDay();
    const yesterday = this.secondLastDay();
    if (!rule.DailyOffDutySetting.DailyOffDutyDeferralSetting || !today || !yesterday || yesterday.DeferredTimeInMs <= 0) return null;
    return [yesterday, today];
  }

  dailyRemainingBeforeMaxDriveWithinLastTwoDaysMs(rule: DailyOffDutyRule): number {
    const days = this.deferralDays(rule);
    if (!days) return -1;
    const maxMs = rule.DailyOffDutySetting.DailyOffDutyDeferralSetting!.TwoDayMaxDrivingMs();
    return Math.max(0, maxMs - twoDayDrivingMs(...days));
  }

  dailyRemainingBeforeMinRestWithinLastTwoDaysMs(rule: DailyOffDutyRule, nowMs: number, hasCalculateRequiredRestbreakExtensionCanadaSouth: boolean): number {
    const days = this.deferralDays(rule);
    if (!days) return -1;
    const setting = rule.DailyOffDutySetting;
    const thresholdMs = setting.QualifyingThresholdMinutes * MS_PER_MINUTE;
    const requiredMs = setting.DailyOffDutyDeferralSetting!.TwoDayMinOffDutyMs()
      - twoDayOffDutyMs(days[0], days[1], thresholdMs, nowMs, hasCalculateRequiredRestbreakExtensionCanadaSouth);
    if (requiredMs <= 0) return -1;
    return Math.max(0, currentDayEndMs(rule, nowMs) - nowMs - requiredMs);
  }

  dailyRemainingBeforeMinConsecutiveDayTwoRestMs(rule: DailyOffDutyRule, nowMs: number): number {
    const days = this.deferralDays(rule);
    if (!days) return -1;
    const [yesterday, today] = days;
    const requiredMs = rule.DailyOffDutySetting.ResetBreakThresholdMs() + yesterday.DeferredTimeInMs;
    for (const range of today.OffDutyRanges) {
      // A break still running at now is not counted yet, however long it already is.
      if (range.EndMs() > nowMs) continue;
      const overlap = range.OverlappingRange(today.TimeRange);
      if (overlap && overlap.DurationWithNowMs(nowMs) >= requiredMs) return -1;
    }
    return Math.max(0, currentDayEndMs(rule, nowMs) - nowMs - requiredMs);
  }
}

/**
 * The days from the day holding firstDayStartMs up to the one starting at lastDayStartMs, at most
 * daysLimit of them (0 means 1000). A day start the host cannot give, or a day that does not end
 * after it starts, ends the list.
 */
export function newDailyOffDutyDaysBetween(timezone: TzUtil, firstDayStartMs: number, lastDayStartMs: number, dayStartHour: number, daysLimit: number): DailyOffDutyDays {
  const limit = daysLimit === 0 ? DEFAULT_DAYS_LIMIT : daysLimit;
  const days: DailyOffDutyDay[] = [];
  let dayStartMs = firstDayStartMs;
  while (days.length < limit && dayStartMs <= lastDayStartMs) {
    const startMs = timezone.GetDayStartTime(dayStartMs, 0, dayStartHour);
    const endMs = timezone.GetDayStartTime(dayStartMs, 1, dayStartHour);
    if (!Number.isFinite(startMs) || !Number.isFinite(endMs) || !(endMs > startMs) || !(endMs > dayStartMs)) break;
    days.push(newDailyOffDutyDay(timezone, dayStartMs, dayStartHour));
    dayStartMs = endMs;
  }
  return new DailyOffDutyDays(days);
}

/**
 * Adds each range to every day it overlaps, in one sweep over days and ranges, both in time order:
 * a range that runs past a day's end is kept for the next day.
 */
export function addRangesToOverlappingDays(
  days: DailyOffDutyDays,
  ranges: readonly TimeRange[],
  addTimeRangeToDay: (day: DailyOffDutyDay, range: TimeRange) => void,
): void {
  let position = 0;
  for (const day of days.Days) {
    while (position < ranges.length) {
      const range = ranges[position]!;
      if (range.Overlaps(day.TimeRange)) addTimeRangeToDay(day, range);
      if (range.EndMs() > day.TimeRange.EndMs()) break;
      position++;
    }
  }
}

/** The linked days around the calculation window, one day beyond it on each side. */
export function buildDailyOffDutyDays(
  certifications: readonly HosLogsCertification[],
  offDutyRanges: readonly TimeRange[],
  drivingRanges: readonly TimeRange[],
  onDutyRanges: readonly TimeRange[],
  checkRange: TimeRange,
  timezone: TzUtil,
  dayStartHour: number,
  daysLimit: number,
): DailyOffDutyDays {
  const firstDayStartMs = timezone.GetDayStartTime(checkRange.StartMs(), -1, dayStartHour);
  const lastDayStartMs = timezone.GetDayStartTime(checkRange.EndMs() - 1, 1, dayStartHour);
  const days = newDailyOffDutyDaysBetween(timezone, firstDayStartMs, lastDayStartMs, dayStartHour, daysLimit);
  addRangesToOverlappingDays(days, offDutyRanges, (day, range) => day.AddOffDutyRange(range));
  addRangesToOverlappingDays(days, drivingRanges, (day, range) => day.AddDrivingRange(range));
  addRangesToOverlappingDays(days, onDutyRanges, (day, range) => day.AddOnDutyRange(range));
  const certificationByStartMs = new Map<number, HosLogsCertification>();
  for (const certification of certifications) certificationByStartMs.set(certification.StartMs, certification);
  days.Days.forEach((day, index) => {
    const certification = certificationByStartMs.get(day.TimeRange.StartMs());
    if (certification) {
      day.DeferOffDutyEnabled = certification.DeferOffDutyEnabled;
      day.DriverInputtedDeferredTimeInMs = certification.DeferOffDutyMs;
      day.AdverseWeatherEnabled = certification.CanadaAdverseDrivingEnabled;
    }
    day.PreviousDailyOffDutyDay = days.Days[index - 1] ?? null;
    day.NextDailyOffDutyDay = days.Days[index + 1] ?? null;
  });
  return days;
}
