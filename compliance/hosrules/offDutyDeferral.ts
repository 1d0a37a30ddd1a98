import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import type { DailyOffDutyRule } from './dailyOffDutyRule';
import { newMinRestBreakModifierEvent, type MinRestBreakModifierEvent } from './spanRecords';

/** One day's deferral of off duty to the next day (day two, which starts at `DayEndMs`). */
export class OffDutyDeferralEvent {
  readonly DayEndMs: number;
  readonly DeferredTimeInMs: number;

  constructor(dayEndMs: number, deferredTimeInMs: number) {
    this.DayEndMs = dayEndMs;
    this.DeferredTimeInMs = deferredTimeInMs;
  }

  /** Raises the rest required over day two by the deferred time. */
  ToMinRestBreakModifierEvent(timezone: TzUtil, dayStartHour: number): MinRestBreakModifierEvent {
    return newMinRestBreakModifierEvent({
      startMs: this.DayEndMs,
      endMs: timezone.GetDayStartTime(this.DayEndMs + 1, 1, dayStartHour),
      amountMs: this.DeferredTimeInMs,
      fromOffDutyDeferral: true,
    });
  }
}

/** The deferrals of one ruleset key, in time order. */
export class OffDutyDeferralEvents {
  readonly Events: OffDutyDeferralEvent[];

  constructor(events: OffDutyDeferralEvent[] = []) {
    this.Events = events;
  }

  ToMinRestBreakModifierEvents(timezone: TzUtil, dayStartHour: number): MinRestBreakModifierEvent[] {
    return this.Events.map((event) => event.ToMinRestBreakModifierEvent(timezone, dayStartHour));
  }
}

/** End of the day that holds nowMs. */
export function currentDayEndMs(rule: DailyOffDutyRule, nowMs: number): number {
  return rule.Timezone.GetDayStartTime(nowMs, 1, rule.DayStartHour);
}

/** How long the driver may go on before what is left of today's off duty must start; -1 when it does not apply. */
export function computeDailyRemainingUntilStartOfOffDutyRemainingMs(
  rule: DailyOffDutyRule,
  dailyOffDutyRemainingWithoutNonResetRequirementMs: number,
  nowMs: number,
  dailyNonResetOffDutyRemainingMs: number,
  hasCalculateRequiredRestbreakExtensionCanadaSouth: boolean,
): number {
  if (!rule.DailyOffDutySetting.DailyOffDutyDeferralSetting) return -1;
  let remainingMs = dailyOffDutyRemainingWithoutNonResetRequirementMs;
  if (hasCalculateRequiredRestbreakExtensionCanadaSouth) remainingMs = Math.max(remainingMs, dailyNonResetOffDutyRemainingMs);
  if (remainingMs === 0) return -1;
  return Math.max(0, currentDayEndMs(rule, nowMs) - nowMs - remainingMs);
}
