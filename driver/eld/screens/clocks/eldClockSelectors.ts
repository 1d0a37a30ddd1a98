// The ELD home's clock values and the split-sleeper toggle's state, read from the section's own
// engine run. The toggle's verdict follows the minute clock, so it is worked out at most once a
// minute (and whenever the run's results change), not on every heartbeat.
import { MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverGroupId } from '@/core/auth/driverAuthState';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverEldActiveRulesets } from '@/driver/eld/eldHosCalculationInputSelectors';
import { convertDutyStatusChangesToHosLogs } from '@/driver/eld/proto/hosLogConversions';
import { selectDriverEldRegulatedDriverActivities } from '@/driver/eld/store/driverEldSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import {
  selectDriverCurrentEldHosDetail,
  selectDriverEldActiveRuleset,
  selectDriverEldActiveRulesetShiftSettings,
  selectDriverEldHosCurrentStateSummary,
  selectDriverEldHosDetails,
} from '@/driver/hos/calcs/eldHosCalculationResultSelectors';
import { selectDriverHasSplitSleeperToggle } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverSplitSleeperToggleEnabled } from '@/driver/hos/splitSleeperToggle/splitSleeperToggleState';
import { makeHosLogsForTarn, makeHosRulesetsForTarn, OPEN_END_MS } from '@/driver/hos/calcs/hosEngineInputs';
import { splitSleeperToggleStatus } from '@/driver/hos/calcs/hosEngineFacade';
import type { HosLogsDayDetail, LogsSummary } from '@/compliance/hosrules';

const fromSummary = (field: keyof LogsSummary) =>
  createDriverSelector([selectDriverEldHosCurrentStateSummary], (summary): number | undefined => (summary ? (summary[field] as number) : undefined));

export const selectDriverEldDriveTimeRemainingMs = fromSummary('DriveRemainingMs');
export const selectDriverEldShiftTimeRemainingMs = fromSummary('ShiftRemainingMs');
export const selectDriverEldBreakTimeRemainingMs = fromSummary('TimeUntilBreakMs');
export const selectDriverEldMaxBreakTimeMs = fromSummary('MaxTimeUntilBreakMs');
export const selectDriverEldCycleTimeRemainingMs = fromSummary('CycleRemainingMs');
export const selectDriverEldMaxCycleTimeMs = fromSummary('MaxCycleMs');
export const selectDriverEldMaxDriveTimeMs = createDriverSelector([selectDriverEldActiveRulesetShiftSettings], (settings) =>
  settings ? settings.maxDrivingHours * MILLISECONDS_IN_HOUR : undefined,
);
export const selectDriverEldMaxShiftTimeMs = createDriverSelector([selectDriverEldActiveRulesetShiftSettings], (settings) =>
  settings ? settings.maxShiftHours * MILLISECONDS_IN_HOUR : undefined,
);

export interface SplitSleeperToggleState {
  Visible: boolean;
  Disabled: boolean;
  Value: boolean;
}

export const hiddenSplitSleeperToggleState: SplitSleeperToggleState = Object.freeze({ Visible: false, Disabled: false, Value: false });

/** The breaks of the shift: today's, else those of the latest earlier day that had any. */
export function splitSleeperBreaksSinceShiftStart(today: HosLogsDayDetail, details: readonly HosLogsDayDetail[], shiftStartMs: number) {
  const own = (today.SplitSleeperRestBreaks ?? []).filter((rest) => rest.StartMs >= shiftStartMs);
  if (own.length > 0 || details.length === 0) return own;
  for (let index = details.length - 1; index >= 0; index -= 1) {
    const day = details[index]!;
    if ((day.SplitSleeperRestBreaks ?? []).length === 0) continue;
    return day === today ? own : day.SplitSleeperRestBreaks.filter((rest) => rest.StartMs >= shiftStartMs);
  }
  return own;
}

type EngineLogs = ReturnType<typeof makeHosLogsForTarn>;

// The engine's logs straight from the ELD's activities, as the section's calculation makes them:
// the calculation's own inputs are rebuilt with every second's clock, these only when the
// driver's records change.
const selectEldEngineLogs = createDriverSelector(
  [selectDriverEldActiveRulesets, selectDriverEldRegulatedDriverActivities],
  (rulesets, activities): EngineLogs | null =>
    rulesets ? makeHosLogsForTarn({ driverHosLogs: convertDutyStatusChangesToHosLogs(activities) as DriverHosLog[] }) : null,
);

export const selectDriverEldSplitSleeperToggleState = createDriverSelector(
  [
    selectEldEngineLogs, selectDriverCurrentEldHosDetail, selectDriverEldHosDetails, selectDriverEldActiveRuleset,
    selectDriverGroupId, selectGlobalNowMsWithMinutesPrecision, selectDriverHasSplitSleeperToggle, selectDriverSplitSleeperToggleEnabled,
  ],
  // The switch is offered while the feature is on and the driver's settings offer it, as on the
  // hours-of-service home.
  (engineLogs, today, details, ruleset, groupId, nowMs, feature, offered): SplitSleeperToggleState => {
    if (!feature || !offered || !engineLogs || !ruleset || !today) return hiddenSplitSleeperToggleState;
    const shifts = today.ShiftsWithExemptionViolationMetadata ?? [];
    const lastShift = shifts.at(-1);
    if (!lastShift || lastShift.EndMs !== OPEN_END_MS) return hiddenSplitSleeperToggleState;
    const shiftStartMs = lastShift.StartMs;
    const logs = engineLogs.filter((log) => log.LogMs >= shiftStartMs);
    const breaks = splitSleeperBreaksSinceShiftStart(today, details, shiftStartMs);
    const [tarnRuleset] = makeHosRulesetsForTarn({ driverRulesets: [ruleset], groupId: groupId ?? 0 });
    const status = splitSleeperToggleStatus(tarnRuleset, logs, breaks, nowMs, today.ConsecutiveSleeperBerthRestBreak);
    return { Visible: status.Visible, Disabled: status.Disabled, Value: status.Value };
  },
  { memoizeOptions: { resultEqualityCheck: (a, b) => a.Visible === b.Visible && a.Disabled === b.Disabled && a.Value === b.Value } },
);
