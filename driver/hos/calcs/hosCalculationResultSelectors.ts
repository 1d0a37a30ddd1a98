// What the screens read of the stored engine results: the current driver's summary and how old it
// is.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import type { LogsSummary } from '@/compliance/hosrules';
import type { DriverHosEldCalculationResult } from './driverPerformHosEldCalculationsActions';
import { initialDriverHosEldCalculationState, type DriverHosEldCalculationState } from './driverHosEldCalculationState';

type StateWithCalculation = { driverHosEldCalculation?: DriverHosEldCalculationState };

export const selectDriverHosEldCalculationState = (state: StateWithCalculation): DriverHosEldCalculationState =>
  state.driverHosEldCalculation ?? initialDriverHosEldCalculationState;

export const selectDriverHosEldCalculationResultForCurrentDriver = createDriverSelector(
  [selectDriverHosEldCalculationState, selectDriverAuthViewingDriverId],
  (calculation, driverId): DriverHosEldCalculationResult | undefined => (driverId === null ? undefined : calculation.resultsByDriverId[driverId]),
);

export const selectDriverHosEldCurrentStateSummaryForCurrentDriver = createDriverSelector(
  [selectDriverHosEldCalculationResultForCurrentDriver],
  (result): LogsSummary | undefined => result?.currentStateSummary ?? undefined,
);

// Never negative: a synced clock that stepped back reads as a result of now.
export const selectDriverHosTimeSinceLastEldCalculationMs = createDriverSelector(
  [selectDriverHosEldCalculationResultForCurrentDriver, selectGlobalNowMsWithSecondsPrecision],
  (result, nowMs): number => (result ? Math.max(0, nowMs - result.resultForTimeMs) : 0),
);

export const selectDriverHosSummaryMaxTimeAvailableToDefer = createDriverSelector(
  [selectDriverHosEldCurrentStateSummaryForCurrentDriver],
  (summary) => summary?.DailyMaxTimeAvailableToDeferMs,
);

export const selectDriverHosSummaryDeferredTimeYesterdayMs = createDriverSelector(
  [selectDriverHosEldCurrentStateSummaryForCurrentDriver],
  (summary) => summary?.DailyOffDutyTimeDeferredPreviousDayMs,
);

// The drive clock, held to the daily driving limit where the ruleset has one (the engine reports
// no daily limit as 0 or less).
export const selectDriverHosSummaryShiftDriveRemainingAfterDailyDriveAdjustmentMs = createDriverSelector(
  [selectDriverHosEldCurrentStateSummaryForCurrentDriver],
  (summary) => {
    if (!summary) return undefined;
    return summary.DailyDrivingRemainingMs > 0 ? Math.min(summary.DriveRemainingMs, summary.DailyDrivingRemainingMs) : summary.DriveRemainingMs;
  },
);
