// The dials of the hours-of-service home and the driving popup: per-day chart details, which
// dials show, and each dial's look. The clocks move every heartbeat with no engine run: they are
// the engine's values brought up to date since its last result.
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import {
  selectDriverHasAgricultureExemptionImprovements,
  selectDriverHasShiftBasedShortHaulMobileReadPathEnabled,
  selectDriverHasUtilityExemptionInactiveDials,
} from '@/core/features/driverFeatureFlagSelectors';
import { Screen } from '@/design_system/theme/screen';
import type { TintName } from '@/design_system/icons/tints';
import { createDriverSelector } from '@/driver/driverSelector';
import {
  selectDriverAgriculturalExemptionIsAgriculturalExemptionActive,
  selectDriverAgriculturalExemptionIsAgriculturalExemptionClaimed,
} from '@/driver/hos/agriculture/driverAgriculturalExemptionSelectors';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { selectDriverHosChartDetailForToday } from '@/driver/hos/chart/chartDetailSelectors';
import { selectDriverHosCurrentlyInCanada, selectDriverHosCurrentlyInCanadaSouth } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverHosActiveRuleset } from '@/driver/hos/selectors/hosStateSelectors';
import { HosClockRemaining } from '@/driver/hos/util/hosClockRemaining';
import { DailyOffDutySettings } from '@/compliance/hosrules/settings';
import { selectDriverHosActiveRulesetDailyOffDutySettings, selectDriverHosSummaryDailyNonResetOffDutyTimeRemainingMs, selectDriverHosSummaryDailyOffDutyTimeRemainingMs } from './dailyOffDutySelectors';
import { DialChartType, DialStatus, dialStatusForRemainingTime, type DialStatusInput } from './dialStatus';
import {
  selectDriverHosSummaryCycleRemainingMs,
  selectDriverHosSummaryDriveRemainingMs,
  selectDriverHosSummaryShiftRemainingMs,
  selectDriverHosSummaryTimeUntilBreakMs,
  selectDriverIsInCaliforniaMealBreakRuleset,
} from './hosClockSelectors';

export interface DriverHosDial {
  type: DialChartType;
  status: DialStatus;
  color: TintName;
  labelId: string;
  labelNumHours?: number;
  progressLabel: string;
  progressSublabel?: string;
  /** 0 to 100: the share of the clock still left. */
  fillPercent: number;
  /** 0 to 100, the same share for the progress bar. */
  progressBarFill: number;
  numProgressBarSections?: number;
  progressBarLabel?: string;
}

export const dialTintByStatus: Readonly<Record<DialStatus, TintName>> = Object.freeze({
  neutral: 'primary',
  inactive: 'inactive',
  completed: 'success',
  warning: 'warning',
  violation: 'danger',
});

export const dialLabelIds: Readonly<Record<string, string>> = Object.freeze({
  [DialChartType.break]: 'hos-dial-break',
  [DialChartType.drive]: 'hos-dial-drive',
  [DialChartType.shift]: 'hos-dial-shift',
  [DialChartType.cycle]: 'hos-dial-cycle',
  [DialChartType.canadaDailyOffDuty]: 'hos-dial-dailyOffDuty',
  [DialChartType.canadaNonResetOffDuty]: 'hos-dial-nonResetOffDuty',
  [DialChartType.canadaSouthDailyOffDuty]: 'hos-dial-dailyOffDuty',
});

const HOUR_MS = 3_600_000;

export function makeDial(type: DialChartType, remainingMs: number, totalMs: number, input: DialStatusInput): DriverHosDial {
  const status = dialStatusForRemainingTime(remainingMs, input);
  const clock = new HosClockRemaining(Math.round(remainingMs), Math.round(totalMs));
  const share = remainingMs < 0 ? 1 : Math.min(1, clock.getPercent());
  return {
    type,
    status,
    color: dialTintByStatus[status],
    labelId: dialLabelIds[type] ?? `hos-dial-${type}`,
    ...(totalMs > 0 ? { labelNumHours: Math.round((totalMs / HOUR_MS) * 10) / 10 } : {}),
    progressLabel: remainingMs < 0 ? '-' : clock.toString(),
    fillPercent: Math.round(share * 100),
    progressBarFill: Math.round(share * 100),
  };
}

const selectDialStatusInput = createDriverSelector(
  [
    selectDriverHosChartDetailForToday,
    selectDriverHasUtilityExemptionInactiveDials,
    selectDriverHasShiftBasedShortHaulMobileReadPathEnabled,
    selectDriverHosActiveRuleset,
    selectDriverHasAgricultureExemptionImprovements,
    selectDriverAgriculturalExemptionIsAgriculturalExemptionClaimed,
    selectDriverAgriculturalExemptionIsAgriculturalExemptionActive,
    selectDriverIsInCaliforniaMealBreakRuleset,
    selectDriverHosEldCurrentStateSummaryForCurrentDriver,
    selectDriverHosActiveRulesetDailyOffDutySettings,
  ],
  (chart, utilityInactive, shiftBasedShortHaul, ruleset, agImprovements, agClaimed, agActive, californiaMealBreak, summary, dailyOffDuty): Omit<DialStatusInput, 'chartType' | 'nowMs'> => ({
    hosChartDetail: chart,
    hasUtilityExemptionInactiveDials: Boolean(utilityInactive),
    hasShiftBasedShortHaul: Boolean(shiftBasedShortHaul),
    driverHosActiveRuleset: ruleset,
    hasAgricultureExemptionImprovements: Boolean(agImprovements),
    isAgriculturalExemptionClaimed: agClaimed === true,
    isAgriculturalExemptionActive: agActive === true,
    isCaliforniaMealBreak: californiaMealBreak,
    maxTimeUntilBreakMs: summary?.MaxTimeUntilBreakMs ?? -1,
    dailyOffDutyActive: dailyOffDuty !== undefined,
  }),
);

const selectRequiredOffDutyMs = createDriverSelector([selectDriverHosActiveRuleset], (ruleset) => {
  const setting = ruleset ? DailyOffDutySettings.get(ruleset.dailyOffDuty) : undefined;
  return { total: (setting?.RequiredTotalOffDutyHours ?? 0) * HOUR_MS, nonReset: (setting?.RequiredNonResetOffDutyHours ?? 0) * HOUR_MS };
});

export type DriverHosDrivingDialsMap = Readonly<Partial<Record<string, DriverHosDial>>>;

// Before the first result there are no clocks, so no dials.
export const selectDriverHosDrivingDialsMap = createDriverSelector(
  [
    selectDriverHosEldCurrentStateSummaryForCurrentDriver,
    selectDialStatusInput,
    selectGlobalNowMsWithSecondsPrecision,
    selectDriverHosSummaryTimeUntilBreakMs,
    selectDriverHosSummaryDriveRemainingMs,
    selectDriverHosSummaryShiftRemainingMs,
    selectDriverHosSummaryCycleRemainingMs,
    selectDriverHosSummaryDailyOffDutyTimeRemainingMs,
    selectDriverHosSummaryDailyNonResetOffDutyTimeRemainingMs,
    selectRequiredOffDutyMs,
  ],
  (summary, input, nowMs, breakMs, driveMs, shiftMs, cycleMs, offDutyMs, nonResetMs, required): DriverHosDrivingDialsMap => {
    if (!summary) return EMPTY_DIALS;
    // One status input for the seven dials, its chart type set for each in turn: the map is made
    // anew every second, and a copy of the input per dial was most of what that cost. A dial keeps
    // nothing of the input it was made with.
    const statusInput: DialStatusInput = { ...input, chartType: DialChartType.drive, nowMs };
    const dial = (type: DialChartType, remainingMs: number | undefined, totalMs: number) => {
      statusInput.chartType = type;
      return makeDial(type, remainingMs ?? -1, totalMs, statusInput);
    };
    return {
      [DialChartType.break]: dial(DialChartType.break, breakMs, summary.MaxTimeUntilBreakMs),
      [DialChartType.drive]: dial(DialChartType.drive, driveMs, summary.MaxDriveMs),
      [DialChartType.shift]: dial(DialChartType.shift, shiftMs, summary.MaxShiftMs),
      [DialChartType.cycle]: dial(DialChartType.cycle, cycleMs, summary.MaxCycleMs),
      [DialChartType.canadaDailyOffDuty]: dial(DialChartType.canadaDailyOffDuty, offDutyMs, required.total),
      [DialChartType.canadaSouthDailyOffDuty]: dial(DialChartType.canadaSouthDailyOffDuty, offDutyMs, required.total),
      [DialChartType.canadaNonResetOffDuty]: dial(DialChartType.canadaNonResetOffDuty, nonResetMs, required.nonReset),
    };
  },
);

const EMPTY_DIALS: DriverHosDrivingDialsMap = Object.freeze({});

const US_DIALS: readonly DialChartType[] = Object.freeze([DialChartType.break, DialChartType.drive, DialChartType.shift, DialChartType.cycle]);

// The status input of each US dial, in the order of the set, made anew only when what it reads
// changes: a copy of the input each second cost more than the dial itself. The US dials' looks
// never read the clock (only the Canadian off-duty dials weigh the time left in the day).
const selectUsDialStatusInputs = createDriverSelector([selectDialStatusInput], (input): readonly DialStatusInput[] =>
  US_DIALS.map((chartType) => ({ ...input, chartType })),
);

// North of 60 the daily off-duty rule is the general one; the south has its own dial that turns
// inactive where the ruleset keeps no daily off-duty rule.
const CANADA_NORTH_DIALS: readonly DialChartType[] = Object.freeze([DialChartType.drive, DialChartType.shift, DialChartType.cycle, DialChartType.canadaDailyOffDuty, DialChartType.canadaNonResetOffDuty]);
const CANADA_SOUTH_DIALS: readonly DialChartType[] = Object.freeze([DialChartType.drive, DialChartType.shift, DialChartType.cycle, DialChartType.canadaSouthDailyOffDuty, DialChartType.canadaNonResetOffDuty]);

// A dial cell is the screen's shorter side / 2.6, between 110 and 200 points: two dials a row on a
// phone held either way (150 on a 390-point phone, the US set in a square of four), three on a
// tablet, and no ring too small to read on the smallest phones. The screen is measured once at
// start-up, so turning the phone leaves the dials as they are.
export function drivingDialCellSize(shortSidePoints: number): number {
  if (!(shortSidePoints > 0)) return 150;
  return Math.min(200, Math.max(110, Math.floor(shortSidePoints / 2.6)));
}

const DIAL_SIZE = drivingDialCellSize(Math.min(Screen.width, Screen.height));

export interface DriverDialsInfo {
  dials: readonly DialChartType[];
  size: number;
}

export const selectDriverDialsInfo = createDriverSelector(
  [selectDriverHosCurrentlyInCanada, selectDriverHosCurrentlyInCanadaSouth],
  (inCanada, inCanadaSouth): DriverDialsInfo => ({ dials: inCanada ? (inCanadaSouth ? CANADA_SOUTH_DIALS : CANADA_NORTH_DIALS) : US_DIALS, size: DIAL_SIZE }),
);

// The most urgent of the US clocks, for the dial that rides over the navigation map. A clock the
// engine did not compute (negative), a greyed-out dial (an exemption or short haul takes the rule
// away) and a break already taken have no time to run out, so they never win. On a tie the earlier
// dial of the US set wins (break, drive, shift, cycle): the break and the drive limit stop driving
// first, and the dial must not flicker between two equal clocks from one second to the next.
// Only the winner is made: the navigation page reads this every second and shows no other dial,
// so it need not pay for the seven of the home's map. The winner is the same dial the map holds
// under its type, as greying out and a taken break never hang on the time left.
export const selectDriverHosUsDialWithLeastTimeRemaining = createDriverSelector(
  [
    selectDriverHosEldCurrentStateSummaryForCurrentDriver,
    selectUsDialStatusInputs,
    selectDriverHosSummaryTimeUntilBreakMs,
    selectDriverHosSummaryDriveRemainingMs,
    selectDriverHosSummaryShiftRemainingMs,
    selectDriverHosSummaryCycleRemainingMs,
  ],
  (summary, inputs, breakMs, driveMs, shiftMs, cycleMs): DriverHosDial | undefined => {
    if (!summary) return undefined;
    const remaining = [breakMs, driveMs, shiftMs, cycleMs];
    let least = -1;
    for (let i = 0; i < remaining.length; i++) {
      const ms = remaining[i];
      if (ms === undefined || !(ms >= 0) || (least >= 0 && !(ms < remaining[least]!))) continue;
      const status = dialStatusForRemainingTime(ms, inputs[i]!);
      if (status === DialStatus.inactive || status === DialStatus.completed) continue;
      least = i;
    }
    if (least < 0) return undefined;
    const totals = [summary.MaxTimeUntilBreakMs, summary.MaxDriveMs, summary.MaxShiftMs, summary.MaxCycleMs];
    return makeDial(US_DIALS[least]!, remaining[least]!, totals[least]!, inputs[least]!);
  },
);

export const selectDriverUsDialWithLeastTimeRemaining = createDriverSelector([selectDriverHosUsDialWithLeastTimeRemaining], (dial): DialChartType | undefined => dial?.type);
