import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import { AllDailyOffDutyShiftLimitTypes, newDailyOffDutyShiftLimit } from './dailyOffDutyShiftLimits';
import type { DailyOffDutySetting, DailyOffDutyShiftLimits } from './settings/settingRecords';
import type { RulesetSetting } from './settings/versionedRulesetSettings';

const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;

/** The requirements of one day. */
export interface DailyOffDutyDayVariables {
  ResetBreakThresholdMs: number;
  RequiredTotalOffDutyMs: number;
  /** Qualifying off duty the day needs outside its core breaks. */
  RequiredNonResetOffDutyMs: number;
  QualifyingThresholdMs: number;
  DeferralAllowanceMs: number;
  DeferOffDuty: boolean;
  /** Time added to the reset break: what the previous day deferred. */
  ResetBreakExtensionOnDayMs: number;
  ShiftLimits: DailyOffDutyShiftLimits;
}

/** The descriptions of the alerts 1003 to 1008, in that order. */
export type DailyOffDutyAlertDescriptions = readonly [string, string, string, string, string, string];

export const DailyOffDutyDescriptionIndex = {
  TotalOffDuty: 0,
  NonResetOffDuty: 1,
  DeferralNotPartOfMandatory: 2,
  DeferralTwoDayOffDuty: 3,
  DeferralAddToDayTwoConsecutive: 4,
  DeferralTwoDayDriving: 5,
} as const;

/** The daily off-duty rule of one ruleset key. */
export class DailyOffDutyRule {
  readonly AlertDescriptions: DailyOffDutyAlertDescriptions;
  /** The snapshot's own setting record, not a copy: the shift limits are stored in it. */
  readonly DailyOffDutySetting: DailyOffDutySetting;
  readonly DayStartHour: number;
  readonly Timezone: TzUtil;

  constructor(alertDescriptions: DailyOffDutyAlertDescriptions, setting: DailyOffDutySetting, dayStartHour: number, timezone: TzUtil) {
    this.AlertDescriptions = alertDescriptions;
    this.DailyOffDutySetting = setting;
    this.DayStartHour = dayStartHour;
    this.Timezone = timezone;
  }

  /** Replaces the setting's shift limits with a fresh map made from the ruleset settings. */
  decorateWithShiftLimits(settings: RulesetSetting): void {
    const limits: DailyOffDutyShiftLimits = new Map();
    for (const limitType of AllDailyOffDutyShiftLimitTypes) {
      const limit = newDailyOffDutyShiftLimit(limitType, settings);
      if (limit) limits.set(limitType, limit);
    }
    this.DailyOffDutySetting.ShiftLimits = limits;
  }

  calculateDayVariables(
    deferOffDuty: boolean,
    isDayAfterDeferral: boolean,
    deferredTimeOverrideMs: number | null,
    resetBreakExtensionOnDayMs: number,
    requirementReductionMs: number,
  ): DailyOffDutyDayVariables {
    const setting = this.DailyOffDutySetting;
    let requiredTotal = setting.RequiredTotalOffDutyHours * MS_PER_HOUR;
    let requiredNonReset = setting.RequiredNonResetOffDutyHours * MS_PER_HOUR;
    let allowance = setting.DailyOffDutyDeferralSetting?.DeferralAllowanceMs() ?? 0;
    if (deferredTimeOverrideMs !== null) allowance = deferredTimeOverrideMs;
    let extension = 0;
    let defers = false;
    if (isDayAfterDeferral) {
      // Day two cannot defer again; its reset break carries the deferred time instead.
      allowance = 0;
      extension = resetBreakExtensionOnDayMs;
    } else if (deferOffDuty) {
      defers = true;
      // No floor: an allowance above the non-reset requirement leaves it negative, so it never alerts.
      requiredNonReset -= allowance;
      requiredTotal -= allowance;
    } else if (requirementReductionMs > 0) {
      requiredNonReset = Math.max(0, requiredNonReset - requirementReductionMs);
      requiredTotal = Math.max(0, requiredTotal - requirementReductionMs);
    }
    return {
      ResetBreakThresholdMs: setting.ResetBreakThresholdHours * MS_PER_HOUR,
      RequiredTotalOffDutyMs: requiredTotal,
      RequiredNonResetOffDutyMs: requiredNonReset,
      QualifyingThresholdMs: setting.QualifyingThresholdMinutes * MS_PER_MINUTE,
      DeferralAllowanceMs: allowance,
      DeferOffDuty: defers,
      ResetBreakExtensionOnDayMs: extension,
      ShiftLimits: setting.ShiftLimits,
    };
  }
}
