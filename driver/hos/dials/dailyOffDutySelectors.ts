// The daily off-duty time of the Canadian rules: taken today and still owed, brought up to date
// since the engine's last run.
import { createDriverSelector } from '@/driver/driverSelector';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosActiveRuleset, selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { DailyOffDutySettings } from '@/compliance/hosrules/settings';
import type { LogsSummary } from '@/compliance/hosrules';
import { adjustTimeBasedOnDutyStatus, DECREMENT, INCREMENT, type TimeAdjustmentDirection } from './adjustTimeBasedOnDutyStatus';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosTimeSinceLastEldCalculationMs } from '@/driver/hos/calcs/hosCalculationResultSelectors';

export const OFF_DUTY_STATUSES: readonly DutyStatusId[] = Object.freeze([DutyStatusId.OffDuty, DutyStatusId.SleeperBerth, DutyStatusId.PersonalConveyance]);

export interface DriverHosDailyOffDutySettings {
  qualifyingThresholdMinutes?: number;
}

export const selectDriverHosActiveRulesetDailyOffDutySettings = createDriverSelector([selectDriverHosActiveRuleset], (ruleset): DriverHosDailyOffDutySettings | undefined => {
  const setting = ruleset ? DailyOffDutySettings.get(ruleset.dailyOffDuty) : undefined;
  return setting?.Enabled ? { qualifyingThresholdMinutes: setting.QualifyingThresholdMinutes } : undefined;
});

// The current off-duty stretch counts toward the day once it is at least the qualifying length.
export function dailyOffDutyDirection(summary: LogsSummary, settings: DriverHosDailyOffDutySettings | undefined): TimeAdjustmentDirection {
  const threshold = settings?.qualifyingThresholdMinutes;
  const stretch = summary.CurrentConsecutiveOffDutyTakenMs;
  return threshold && stretch > 0 && stretch >= threshold * 60_000 ? DECREMENT : INCREMENT;
}

export const selectDriverHosSummaryDailyOffDutyTimeTakenMs = createDriverSelector([selectDriverHosEldCurrentStateSummaryForCurrentDriver], (summary): number =>
  summary && summary.DailyOffDutyTakenMs > 0 ? summary.DailyOffDutyTakenMs : 0,
);

function makeRemainingSelector(field: 'DailyOffDutyRemainingMs' | 'DailyNonResetOffDutyRemainingMs') {
  return createDriverSelector(
    [selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosCurrentDutyStatusId, selectDriverHosTimeSinceLastEldCalculationMs, selectDriverHosActiveRulesetDailyOffDutySettings],
    (summary, status, elapsedMs, settings): number => {
      if (!summary) return 0;
      const value = Math.max(0, summary[field] ?? 0);
      return adjustTimeBasedOnDutyStatus(value, elapsedMs, status, OFF_DUTY_STATUSES, dailyOffDutyDirection(summary, settings));
    },
  );
}

export const selectDriverHosSummaryDailyOffDutyTimeRemainingMs = makeRemainingSelector('DailyOffDutyRemainingMs');
export const selectDriverHosSummaryDailyNonResetOffDutyTimeRemainingMs = makeRemainingSelector('DailyNonResetOffDutyRemainingMs');

// The off-duty time the day asks for in all: what was taken and what is still owed, as the
// engine's last run had them (deferred time from the day before is part of what is owed).
export const selectDriverRequiredTotalOffDutyMs = createDriverSelector([selectDriverHosEldCurrentStateSummaryForCurrentDriver], (summary): number | undefined =>
  summary ? Math.max(0, summary.DailyOffDutyTakenMs ?? 0) + Math.max(0, summary.DailyOffDutyRemainingMs ?? 0) : undefined,
);
