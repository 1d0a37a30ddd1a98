// Which limits can run out in the current duty status, and how long each has left now.
import { selectDriverHasComplianceCaliforniaMealbreakRulesetFix } from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosTimeSinceLastEldCalculationMs } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverHosNotificationType, driverHosNotificationPossibleNotificationsByStatus } from '@/driver/hos/constants/hosEnums';
import { adjustTimeBasedOnDutyStatus, DECREMENT } from '@/driver/hos/dials/adjustTimeBasedOnDutyStatus';
import {
  selectDriverHosSummaryCycleRemainingMs,
  selectDriverHosSummaryDriveRemainingMs,
  selectDriverHosSummaryShiftRemainingMs,
  selectDriverHosSummaryTimeUntilBreakMs,
  selectDriverIsInCaliforniaMealBreakRuleset,
} from '@/driver/hos/dials/hosClockSelectors';
import { selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import type { LogsSummary } from '@/compliance/hosrules';

export { selectDriverHosSummaryTimeUntilBreakMs, selectDriverIsInCaliforniaMealBreakRuleset };

const T = DriverHosNotificationType;

export const selectDriverPossibleNotificationTypesInCurrentDutyStatus = createDriverSelector(
  [selectDriverHosCurrentDutyStatusId, selectDriverIsInCaliforniaMealBreakRuleset, selectDriverHasComplianceCaliforniaMealbreakRulesetFix],
  (status, californiaMealBreak, fix): ReadonlySet<DriverHosNotificationType> => {
    const kinds = new Set<DriverHosNotificationType>(status === undefined ? [] : (driverHosNotificationPossibleNotificationsByStatus[status] ?? []));
    if (fix && californiaMealBreak && (status === DutyStatusId.OnDuty || status === DutyStatusId.YardMove)) kinds.add(T.Restbreak);
    return kinds;
  },
);

// The summary field behind each limit that has no clock selector of its own. The Canadian daily
// limits come from the daily off-duty rule, which the engine computes only where it applies; the
// every-14-days rest and cycle two from the mandatory-rest clocks (SOR/2005-313 s.25, s.27).
const fieldByKind: Readonly<Partial<Record<DriverHosNotificationType, keyof LogsSummary>>> = Object.freeze({
  [T.RestbreakEveryNDays]: 'TimeRemainingMsUntilCycleMandatoryConsecutiveRest',
  [T.ShiftOnDuty]: 'ShiftOnDutyRemainingMs',
  [T.CycleTwo]: 'TimeRemainingMsUntilCycle2MandatoryConsecutiveRest',
  [T.DailyOnDuty]: 'DailyOnDutyRemainingMs',
  [T.DailyDrive]: 'DailyDrivingRemainingMs',
  [T.DailyOffDuty]: 'DailyRemainingUntilStartOfOffDutyRemainingMs',
  [T.TwoDayRest]: 'DailyRemainingBeforeMinRestWithinLastTwoDaysMs',
  [T.TwoDayDrive]: 'DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs',
  [T.DayTwoConsecutiveRest]: 'DailyRemainingBeforeMinConsecutiveDayTwoRestMs',
});

const dailyOffDutyKinds: ReadonlySet<DriverHosNotificationType> = new Set([T.DailyOffDuty, T.TwoDayRest, T.TwoDayDrive, T.DayTwoConsecutiveRest]);

// A limit runs down in the statuses it is a possible notice of.
const statusesOfKind = (kind: DriverHosNotificationType): DutyStatusId[] =>
  Object.entries(driverHosNotificationPossibleNotificationsByStatus)
    .filter(([, kinds]) => kinds?.includes(kind))
    .map(([status]) => Number(status) as DutyStatusId);

export type HosNotificationRemainingMs = Readonly<Partial<Record<DriverHosNotificationType, number>>>;

/** The time left on each limit now; a limit the engine did not compute is absent. */
export const selectDriverHosNotificationRemainingMsByKind = createDriverSelector(
  [
    selectDriverHosEldCurrentStateSummaryForCurrentDriver,
    selectDriverHosCurrentDutyStatusId,
    selectDriverHosTimeSinceLastEldCalculationMs,
    selectDriverHosSummaryTimeUntilBreakMs,
    selectDriverHosSummaryDriveRemainingMs,
    selectDriverHosSummaryShiftRemainingMs,
    selectDriverHosSummaryCycleRemainingMs,
  ],
  (summary, status, elapsedMs, breakMs, driveMs, shiftMs, cycleMs): HosNotificationRemainingMs => {
    if (!summary) return {};
    const remaining: Partial<Record<DriverHosNotificationType, number>> = { [T.Restbreak]: breakMs, [T.ShiftDriving]: driveMs, [T.Shift]: shiftMs, [T.Cycle]: cycleMs };
    const dailyRuleComputed = summary.DailyOffDutyRemainingMs >= 0;
    for (const [kind, field] of Object.entries(fieldByKind) as [DriverHosNotificationType, keyof LogsSummary][]) {
      if (dailyOffDutyKinds.has(kind) && !dailyRuleComputed) continue;
      const value = summary[field];
      if (typeof value === 'number') remaining[kind] = adjustTimeBasedOnDutyStatus(value, elapsedMs, status, statusesOfKind(kind), DECREMENT);
    }
    for (const kind of Object.keys(remaining) as DriverHosNotificationType[]) {
      const value = remaining[kind];
      if (value === undefined || value < 0) delete remaining[kind];
    }
    return remaining;
  },
);
