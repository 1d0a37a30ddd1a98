// The engine's clocks of the current driver, each brought up to date since the last run.
import { selectDriverHasComplianceCaliforniaMealbreakRulesetFix } from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosTimeSinceLastEldCalculationMs } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosActiveRuleset, selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { CycleSettings, RestbreakType, shiftSettingForTimeMs } from '@/compliance/hosrules/settings';
import type { LogsSummary } from '@/compliance/hosrules';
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
/**
 * The states in which the shift clock runs between engine runs: those the shift's rule charges.
 * An elapsed window (49 CFR 395.3(a)(2): no driving after the 14th hour after coming on duty, and
 * off-duty time does not stop it; SOR/2005-313 s.13(3): 16 hours elapsed) charges every state, so
 * it runs on while the driver rests mid-shift; only a qualifying rest or a split pair stops or
 * resets it, which the next engine run shows. A cumulative limit (49 CFR 395.5(a)(2)) charges work
 * only. A shift the last run found reset has not begun, and begins with work.
 */
function shiftCountingStatuses(summary: LogsSummary): readonly DutyStatusId[] {
  const reset = summary.ShiftMinRestMs > 0 && summary.ShiftConsecutiveRestMs >= summary.ShiftMinRestMs;
  if (reset) return ON_DUTY;
  const charged = shiftSettingForTimeMs(summary.ShiftCycleSetting?.ShiftType ?? 0, Number.MAX_SAFE_INTEGER, null).ChargeStates;
  return charged.length > 0 ? charged : ON_DUTY;
}

// Looked up once per engine result: the shift clock runs on every heartbeat, its rule does not.
const selectDriverHosShiftCountingStatuses = createDriverSelector([selectDriverHosEldCurrentStateSummaryForCurrentDriver], (summary): readonly DutyStatusId[] =>
  summary ? shiftCountingStatuses(summary) : ON_DUTY,
);

export const selectDriverHosSummaryShiftRemainingMs = createDriverSelector(
  [selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosCurrentDutyStatusId, selectDriverHosTimeSinceLastEldCalculationMs, selectDriverHosShiftCountingStatuses],
  (summary: LogsSummary | undefined, status, elapsedMs, statuses): number | undefined =>
    summary ? adjustTimeBasedOnDutyStatus(summary.ShiftRemainingMs, elapsedMs, status, statuses, DECREMENT) : undefined,
);
export const selectDriverHosSummaryCycleRemainingMs = makeClockSelector('CycleRemainingMs', ON_DUTY);
