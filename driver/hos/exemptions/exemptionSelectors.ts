// What the exemption rows, the claim page and the dial footers read: the picked exemption and its
// claim, its blockers in the selected day's shifts, the driver's short-haul type, the ranged
// claims in force, and the rows built from them.
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHasShiftBasedShortHaulMobileReadPathEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { ExemptionType, type ShiftExemptionBlocker, type ShiftWithAvailableExemptions } from '@/compliance/hosrules';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import { selectDriverHosDayStartHourForSelectedChartDate, selectDriverHosLogSelectedDate, selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosActiveRuleset, selectDriverHosEldSettingsForViewingDriver, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverHosExemptionClaimEventsForViewingDriver, selectDriverUsShortHaulShiftMetadataForSelectedChartDate } from './eldExemptSelectors';
import { getCurrentlyClaimedAndActiveExemptionClaimEvent, getExemptionInfoHeaderKey, getShiftExemptionTypeWithMetadataForExemptionClaimEvent } from './exemptionClaimEvents';
import {
  exemptionRowKey,
  getClaimedExemptionRows,
  getExemptionRowList,
  getSelectedExemptionDetails,
  getShortHaulShiftRows,
  labelForUsShortHaulRulesetTypeAndTimeMs,
  type DriverHosExemptionRow,
  type DriverHosSelectedExemptionDetails,
} from './exemptionRows';
import { initialDriverHosExemptionsState, type DriverHosExemptionsState, type StateWithDriverHosExemptions } from './driverHosExemptionsState';

export const selectDriverHosExemptionsState = (state: StateWithDriverHosExemptions): DriverHosExemptionsState => state.driverHosExemptions ?? initialDriverHosExemptionsState;

export const selectDriverHosSelectedExemption = createDriverSelector([selectDriverHosExemptionsState], (exemptions) => exemptions.selectedExemption);

export const selectDriverHosSelectedExemptionHasClaimed = createDriverSelector([selectDriverHosExemptionsState], (exemptions) => Boolean(exemptions.hasClaimed));

export const selectDriverHosExemptionSelectedExemptionClaimedTimeMs = createDriverSelector([selectDriverHosExemptionsState], (exemptions) => exemptions.claimedForMs);

export const selectDriverHosShortHaulRulesetType = createDriverSelector([selectDriverHosActiveRuleset], (ruleset): number => ruleset?.usShortHaulRulesetType ?? 0);

// The label of the driver's US short-haul type under the rules in force now.
export const selectDriverHosUsShortHaulRulesetTypeLabel = createDriverSelector(
  [selectDriverHosShortHaulRulesetType, selectGlobalNowMsWithSecondsPrecision],
  (rulesetType, nowMs): string | undefined => labelForUsShortHaulRulesetTypeAndTimeMs(rulesetType, nowMs) || undefined,
);

const selectSelectedChartShifts = createDriverSelector(
  [selectDriverHosSelectedChart],
  (chart): readonly ShiftWithAvailableExemptions[] => chart?.ShiftsWithAvailableExemptions ?? EMPTY_ARRAY,
);

// The blockers the engine reports for the picked exemption in the shift of its claim (or the
// day's last shift for one not claimed yet).
export const selectDriverHosSelectedExemptionBlockerInfo = createDriverSelector(
  [selectSelectedChartShifts, selectDriverHosExemptionsState],
  (shifts, exemptions): readonly ShiftExemptionBlocker[] => {
    const entry = getShiftExemptionTypeWithMetadataForExemptionClaimEvent(shifts, exemptions.selectedExemption, exemptions.claimedForMs);
    return entry && entry.Blockers.length > 0 ? entry.Blockers : EMPTY_ARRAY;
  },
);

export const selectDriverHosSelectedExemptionDetails = createDriverSelector(
  [selectDriverHosExemptionsState, selectDriverHosUsShortHaulRulesetTypeLabel, selectDriverHosSelectedExemptionBlockerInfo],
  (exemptions, label, blockers): DriverHosSelectedExemptionDetails | undefined => getSelectedExemptionDetails(exemptions, label, blockers),
);

export const selectDriverHosCurrentlyClaimedAndActiveOilWellExemption = createDriverSelector([selectDriverHosExemptionClaimEventsForViewingDriver], (claims) =>
  getCurrentlyClaimedAndActiveExemptionClaimEvent(claims, ExemptionType.OilWell),
);

export const selectDriverHosCurrentlyClaimedAndActiveHeavyHaulExemption = createDriverSelector([selectDriverHosExemptionClaimEventsForViewingDriver], (claims) =>
  getCurrentlyClaimedAndActiveExemptionClaimEvent(claims, ExemptionType.HeavyHaul),
);

// The engine's summary describes today alone: the app sends the deferred duration it offers only
// for a claim on today's chart, and leaves any other day to the server.
export const selectDriverHosSummaryShouldUseManuallyCalculatedDeferralTimeForSelectedChartDate = createDriverSelector(
  [selectDriverHosLogSelectedDate, selectDriverHosTodayChartCivilDate, selectDriverHosEldCurrentStateSummaryForCurrentDriver],
  (selected, today, summary): boolean => {
    const isToday = today !== undefined && (selected === undefined || selected.equals(today));
    return isToday && (summary?.DailyMaxTimeAvailableToDeferMs ?? 0) > 0;
  },
);

export const selectDriverHosClaimedExemptionRows = createDriverSelector(
  [selectDriverHosSettingsTimezone, selectDriverHosUsShortHaulRulesetTypeLabel, selectDriverHosExemptionClaimEventsForViewingDriver, selectSelectedChartShifts],
  (timezone, label, claims, shifts): readonly DriverHosExemptionRow[] => {
    const rows = getClaimedExemptionRows(timezone ?? 'UTC', label, claims, true, shifts);
    return rows.length > 0 ? rows : EMPTY_ARRAY;
  },
);

export const selectDriverHosShortHaulShiftRows = createDriverSelector(
  [
    selectDriverHosSettingsTimezone,
    selectDriverHosUsShortHaulRulesetTypeLabel,
    selectDriverUsShortHaulShiftMetadataForSelectedChartDate,
    selectDriverHosLogSelectedDate,
    selectDriverHosDayStartHourForSelectedChartDate,
    selectDriverHasShiftBasedShortHaulMobileReadPathEnabled,
    selectGlobalNowMsWithSecondsPrecision,
  ],
  (timezone, label, shifts, selected, dayStartHour, shiftBased, nowMs): readonly DriverHosExemptionRow[] => {
    if (!timezone) return EMPTY_ARRAY;
    const rows = getShortHaulShiftRows(timezone, label, shifts, selected, dayStartHour ?? 0, Boolean(shiftBased), nowMs);
    return rows.length > 0 ? rows : EMPTY_ARRAY;
  },
);

// The off-duty deferral is claimed on the day's chart, not by a claim event: its row is offered on
// today's log where the organisation allows the deferral (the deferral page then shows how much
// today's logs leave to defer), and stays on any day whose chart claims it.
export const selectDriverHosDeferralExemptionRowForSelectedChartDate = createDriverSelector(
  [selectDriverHosSelectedChart, selectDriverHosLogSelectedDate, selectDriverHosTodayChartCivilDate, selectDriverHosEldSettingsForViewingDriver, selectDriverHosSettingsTimezone],
  (chart, selected, today, settings, timezone): DriverHosExemptionRow | undefined => {
    const claimed = Boolean(chart?.deferOffDutyEnabled);
    const isToday = today !== undefined && (selected === undefined || selected.equals(today));
    if (!claimed && !(isToday && settings?.eldDeferOffDutyExemptionEnabled)) return undefined;
    const row: DriverHosExemptionRow = {
      exemptionType: ExemptionType.DeferOffDuty,
      rowKey: exemptionRowKey(ExemptionType.DeferOffDuty, 0, true),
      headerKey: getExemptionInfoHeaderKey(ExemptionType.DeferOffDuty),
      isRowDisabled: false,
      hasClaimed: claimed,
    };
    const dayOneMs = chart?.deferralOffDutyMetadata?.dayOneConfirmationMs;
    if (claimed && typeof dayOneMs === 'number' && dayOneMs > 0) {
      row.claimedForMs = dayOneMs;
      row.timezone = timezone ?? 'UTC';
    }
    return row;
  },
);

const selectSelectedChartEngineOfferedTypes = createDriverSelector([selectSelectedChartShifts], (shifts): readonly number[] => {
  const types = new Set<number>();
  for (const shift of shifts) for (const entry of shift.ExemptionTypesWithMetadata) types.add(entry.RulesetExemptionType);
  return types.size > 0 ? [...types] : EMPTY_ARRAY;
});

// The rows of the daily log's exemptions section: the claims in force, the exemptions the engine
// offers in the day's shifts, the deferral and the short-haul shifts.
export const selectDriverHosExemptionRowsForSelectedChartDate = createDriverSelector(
  [
    selectDriverHosClaimedExemptionRows,
    selectSelectedChartEngineOfferedTypes,
    selectSelectedChartShifts,
    selectDriverHosUsShortHaulRulesetTypeLabel,
    selectDriverHosDeferralExemptionRowForSelectedChartDate,
    selectDriverHosShortHaulShiftRows,
    selectDriverHasShiftBasedShortHaulMobileReadPathEnabled,
    selectDriverUsShortHaulShiftMetadataForSelectedChartDate,
  ],
  (claimedRows, offered, shifts, label, deferralRow, shortHaulRows, shiftBased, shortHaulShifts): readonly DriverHosExemptionRow[] => {
    const rows = getExemptionRowList({
      claimedRows,
      engineOfferedTypes: offered,
      shifts,
      ...(label !== undefined ? { usShortHaulTypeLabel: label } : {}),
      chartFlags: {},
      bigDayClaimTimesByShift: EMPTY_ARRAY,
      bigDayByShiftOn: false,
      claimEvents: EMPTY_ARRAY,
      ...(deferralRow ? { extraRow: deferralRow } : {}),
      shortHaulShiftRows: shortHaulRows,
      shiftBasedShortHaulOn: Boolean(shiftBased),
      shiftsToCompareWith: shortHaulShifts,
      shiftReductionOn: false,
    });
    return rows.length > 0 ? rows : EMPTY_ARRAY;
  },
);
