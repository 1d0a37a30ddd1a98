// The look of one dial: neutral, greyed out, done, close to running out, or run out.
import { IsSupportedTexasShortHaulRulesetType } from '@/compliance/usshorthaul/usshorthaulconsts';

export const DialStatus = Object.freeze({
  neutral: 'neutral',
  inactive: 'inactive',
  completed: 'completed',
  warning: 'warning',
  violation: 'violation',
} as const);
export type DialStatus = (typeof DialStatus)[keyof typeof DialStatus];

// Dial kinds with rules of their own; every other dial follows only the time left.
export const DialChartType = Object.freeze({
  break: 'break',
  drive: 'drive',
  shift: 'shift',
  cycle: 'cycle',
  canadaDailyOffDuty: 'canadaDailyOffDuty',
  canadaNonResetOffDuty: 'canadaNonResetOffDuty',
  canadaSouthDailyOffDuty: 'canadaSouthDailyOffDuty',
} as const);
export type DialChartType = (typeof DialChartType)[keyof typeof DialChartType] | (string & {});

// Half an hour: time enough to find a legal place to stop a heavy vehicle and take the shortest
// break the rules know (30 minutes, 49 CFR 395.3(a)(3)(ii)) before the clock runs out.
export const NEAR_VIOLATION_MS = 30 * 60_000;

export interface DialChartDetail {
  utilityExemptionEnabled?: boolean;
  ActiveUsShortHaulRulesetType?: number;
  endMs: number;
  timezone?: string;
}

export interface DialStatusInput {
  hosChartDetail?: DialChartDetail;
  hasUtilityExemptionInactiveDials: boolean;
  chartType: DialChartType;
  hasShiftBasedShortHaul: boolean;
  driverHosActiveRuleset?: { usShortHaulRulesetType?: number };
  hasAgricultureExemptionImprovements: boolean;
  isAgriculturalExemptionClaimed: boolean;
  isAgriculturalExemptionActive: boolean;
  isCaliforniaMealBreak: boolean;
  maxTimeUntilBreakMs: number;
  nowMs?: number;
  dailyOffDutyActive?: boolean;
}

const canadaOffDutyKinds: ReadonlySet<string> = new Set([
  DialChartType.canadaDailyOffDuty,
  DialChartType.canadaNonResetOffDuty,
  DialChartType.canadaSouthDailyOffDuty,
]);

export function dialStatusForRemainingTime(remainingMs: number, input: DialStatusInput): DialStatus {
  const { hosChartDetail: chart, chartType } = input;
  if (!chart) return DialStatus.neutral;
  if (chart.utilityExemptionEnabled) return input.hasUtilityExemptionInactiveDials ? DialStatus.inactive : DialStatus.neutral;
  if (chartType === DialChartType.break) {
    if (chart.ActiveUsShortHaulRulesetType && !input.hasShiftBasedShortHaul) return DialStatus.inactive;
    if (IsSupportedTexasShortHaulRulesetType(input.driverHosActiveRuleset?.usShortHaulRulesetType ?? 0)) return DialStatus.inactive;
  }
  if (chartType === DialChartType.shift || chartType === DialChartType.cycle) {
    const inForce = input.hasAgricultureExemptionImprovements
      ? input.isAgriculturalExemptionClaimed && input.isAgriculturalExemptionActive
      : input.isAgriculturalExemptionClaimed;
    if (inForce) return DialStatus.inactive;
  }
  if (chartType === DialChartType.break && input.isCaliforniaMealBreak && input.maxTimeUntilBreakMs === -1) return DialStatus.completed;
  let value = remainingMs;
  if (canadaOffDutyKinds.has(chartType) && input.nowMs !== undefined) {
    if (chartType === DialChartType.canadaSouthDailyOffDuty && input.dailyOffDutyActive === false) return DialStatus.inactive;
    // What the log day has left beyond the off-duty time still owed in it.
    value = Math.max(chart.endMs - input.nowMs - remainingMs, 0);
  }
  // A negative value is a clock the engine did not compute: there is nothing to warn of.
  if (value < 0) return DialStatus.neutral;
  if (value === 0) return DialStatus.violation;
  return value < NEAR_VIOLATION_MS ? DialStatus.warning : DialStatus.neutral;
}
