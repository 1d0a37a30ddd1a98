// The engine's clocks of the current driver, each brought up to date since the last run.
import { selectDriverHasComplianceCaliforniaMealbreakRulesetFix } from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosTimeSinceLastEldCalculationMs } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosActiveRuleset, selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { CycleSettings, RestbreakType } from '@/fleet/compliance/hosrules/settings';
import type { LogsSummary } from '@/fleet/compliance/hosrules';
import { adjustTimeBasedOnDutyStatus, DECREMENT } from './adjustTimeBasedOnDutyStatus';

// The California cycle of 80 hours in 8 days (13 CCR 1212.5(a)(4)): every cycle id whose setting
// says so, as the state's property, passenger, flammable-liquid, school and film cycles share it.
function isCaliforniaEightDaysEightyHours(cycle: number | undefined): boolean {
  const setting = cycle === undefined ? undefined : CycleSettings.get(cycle);
  return setting !== undefined && setting.Region === 'California' && setting.MaxOnHours === 80 && setting.MaxDays === 8;
}

export const selectDriverIsInCaliforniaMealBreakRuleset = createDriverSelector(
  [selectDriverHosActiveRuleset],
  (ruleset): boolean => ruleset !== undefined && isCaliforniaEightDaysEightyHours(ruleset.cycle) && ruleset.restbreak === RestbreakType.CaliforniaMealBreak,
);

const DRIVING: readonly DutyStatusId[] = Object.freeze([DutyStatusId.Driving]);
// California's meal break is owed after hours of work, not of driving (Cal. Lab. Code 512).
const WORKING: readonly DutyStatusId[] = Object.freeze([DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.YardMove]);
// The shift window and the cycle run down with any on-duty time (49 CFR 395.2).
const ON_DUTY: readonly DutyStatusId[] = Object.freeze([DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.YardMove, DutyStatusId.WaitingTime]);

export const selectDriverHosBreakCountingStatuses = createDriverSelector(
  [selectDriverIsInCaliforniaMealBreakRuleset, selectDriverHasComplianceCaliforniaMealbreakRulesetFix],
  (californiaMealBreak, fix): readonly DutyStatusId[] => (californiaMealBreak && fix ? WORKING : DRIVING),
);

export const selectDriverHosSummaryTimeUntilBreakMs = createDriverSelector(
  [selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosCurrentDutyStatusId, selectDriverHosTimeSinceLastEldCalculationMs, selectDriverHosBreakCountingStatuses],
  (summary, status, elapsedMs, statuses): number | undefined =>
    summary ? adjustTimeBasedOnDutyStatus(summary.TimeUntilBreakMs, elapsedMs, status, statuses, DECREMENT) : undefined,
);

type ClockField = 'DriveRemainingMs' | 'ShiftRemainingMs' | 'CycleRemainingMs';

function makeClockSelector(field: ClockField, statuses: readonly DutyStatusId[]) {
  return createDriverSelector(
    [selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosCurrentDutyStatusId, selectDriverHosTimeSinceLastEldCalculationMs],
    (summary: LogsSummary | undefined, status, elapsedMs): number | undefined =>
      summary ? adjustTimeBasedOnDutyStatus(summary[field], elapsedMs, status, statuses, DECREMENT) : undefined,
  );
}

export const selectDriverHosSummaryDriveRemainingMs = makeClockSelector('DriveRemainingMs', DRIVING);
export const selectDriverHosSummaryShiftRemainingMs = makeClockSelector('ShiftRemainingMs', ON_DUTY);
export const selectDriverHosSummaryCycleRemainingMs = makeClockSelector('CycleRemainingMs', ON_DUTY);
