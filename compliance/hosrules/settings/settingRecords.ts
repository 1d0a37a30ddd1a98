import type { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import type { SplitSleeperRule, SplitSleeperRuleSet } from '@/compliance/hosrules/splitSleeperRule';
import type { ExemptionType } from '@/compliance/hosrules/exemptionType';
import type { RulesetExemption } from './rulesetExemptionTables';

/** The limits of one shift type under one regulation revision. Hours are whole hours. */
export interface ShiftSetting {
  ShiftType: number;
  /** Put into rule descriptions, e.g. "USA Property". */
  Region: string;
  /** The shift window; which states use it up is `ChargeStates`. */
  MaxShiftHours: number;
  MaxDrivingHours: number;
  /** Cumulative on-duty limit of the shift; 0 where the regulation has none. */
  MaxOnDutyHours: number;
  MaxDailyOnDutyHours: number;
  MaxDailyDrivingHours: number;
  /** Consecutive rest that starts a new shift. */
  MinOffHours: number;
  SingleSplitSleeper: SplitSleeperRule | null;
  TeamSplitSleeper: SplitSleeperRule | null;
  SplitSleeperRules: SplitSleeperRuleSet | null;
  /** The exemptions this shift type lets a driver claim, by exemption type. */
  Exemptions: Readonly<Partial<Record<ExemptionType, RulesetExemption>>>;
  /** States that run the shift window: every state for an elapsed window, work states for a cumulative one. */
  ChargeStates: readonly DutyStatusId[];
}

export interface ShiftSettingRevision {
  RuleRevisionTimeMs: number;
  ShiftSetting: ShiftSetting;
}

/** A rest-break (or meal-break) requirement; also the shape of a rest-break modifier. */
export interface RestbreakSetting {
  RestbreakType: number;
  Enabled: boolean;
  MaxOnHours: number;
  /** Hours of work after which a break is due, where the rule has several (meal periods). */
  HoursBreaksRequiredAt: readonly number[];
  MinBreakMinutes: number;
  MaxOnHoursBeforeBreakExtension: number;
  MinBreakMinutesAfterBreakExtension: number;
  CountLongBreaksAsMultiple: boolean;
  ChargeStates: DutyStatusId[];
  BreakStates: DutyStatusId[];
  ViolationStates: DutyStatusId[];
}

export interface RestbreakSettingRevision {
  RuleRevisionTimeMs: number;
  RestbreakSetting: RestbreakSetting;
}

export interface CycleSetting {
  Id: number;
  Region: string;
  /** Shown beside the cycle in the day details. */
  Label: string;
  LabelTranslationKey: string;
  MaxOnHours: number;
  /** Consecutive off-duty hours that restart the cycle. */
  MinOffHours: number;
  MaxDays: number;
  MaxOnHoursBeforeRequiredConsecutiveRest: number;
  MinRequiredConsecutiveRestAfterMaxOnHours: number;
  MinMandatoryConsecutiveRestHours: number;
  MaxDaysBeforeRequiredMandatoryRest: number;
}

/** The shift limits a daily off-duty rule tests a day's breaks against. */
export type DailyOffDutyShiftLimitType = 'ShiftElapsed' | 'ShiftOnDuty' | 'ShiftDriving';

/** `RuleType` 1 limits the elapsed shift, 3 the on-duty time, any other value the driving time. */
export interface DailyOffDutyShiftLimit {
  RuleType: number;
  MaxAvailable: number;
}

export type DailyOffDutyShiftLimits = Map<DailyOffDutyShiftLimitType, DailyOffDutyShiftLimit>;

/** What a ruleset that lets a driver defer daily off duty to the next day allows. */
export interface DailyOffDutyDeferralSetting {
  DeferralAllowanceMs(): number;
  TwoDayMaxDrivingMs(): number;
  TwoDayMinOffDutyMs(): number;
}

export interface DailyOffDutySetting {
  Enabled: boolean;
  RequiredTotalOffDutyHours: number;
  RequiredNonResetOffDutyHours: number;
  /** Consecutive off duty that counts as the day's mandatory (reset) break. */
  ResetBreakThresholdHours: number;
  /** Shortest block of off duty that counts toward the non-reset hours. */
  QualifyingThresholdMinutes: number;
  /** 0 where the ruleset allows no deferral. */
  MaxDeferralHours: number;
  MaxTwoDayDrivingHours: number;
  MinTwoDayOffDutyHours: number;
  /** Duty states that count as off duty for the rule. */
  QualifyingOffDutyStates: readonly DutyStatusId[];
  /** Absent for a ruleset without deferral. */
  DailyOffDutyDeferralSetting: DailyOffDutyDeferralSetting | null;
  /** Empty in the tables; the daily off-duty rule fills its own snapshot's map when the rules are built. */
  ShiftLimits: DailyOffDutyShiftLimits;
  ResetBreakThresholdMs(): number;
}

/** The table data of a daily off-duty option; the rest of the setting is derived from it. */
export type DailyOffDutySettingValues = Omit<DailyOffDutySetting, 'DailyOffDutyDeferralSetting' | 'ShiftLimits' | 'ResetBreakThresholdMs'>;

const MS_PER_HOUR = 3_600_000;

export function newDailyOffDutySetting(values: DailyOffDutySettingValues): DailyOffDutySetting {
  const deferral: DailyOffDutyDeferralSetting | null = values.MaxDeferralHours > 0
    ? {
      DeferralAllowanceMs: () => values.MaxDeferralHours * MS_PER_HOUR,
      TwoDayMaxDrivingMs: () => values.MaxTwoDayDrivingHours * MS_PER_HOUR,
      TwoDayMinOffDutyMs: () => values.MinTwoDayOffDutyHours * MS_PER_HOUR,
    }
    : null;
  return {
    ...values,
    QualifyingOffDutyStates: [...values.QualifyingOffDutyStates],
    DailyOffDutyDeferralSetting: deferral,
    ShiftLimits: new Map(),
    // A method rather than a stored value, so a snapshot copied with its fields spread still answers
    // from its own hours.
    ResetBreakThresholdMs(): number {
      return this.ResetBreakThresholdHours * MS_PER_HOUR;
    },
  };
}

export interface CycleRestartOption {
  Id: number;
  Name: string;
  /** Consecutive off-duty hours of a restart; 0 when the option has no restart. */
  RestartHours: number;
}

export interface AutoDutyConfig {
  /** Speed at or above which the vehicle counts as driving. */
  DrivingSpeedThresholdMph: number;
  /** Standstill after which automatic driving ends. */
  StoppedDurationMs: number;
  /** Time the driver has to answer before the status becomes on duty. */
  PromptResponseMs: number;
}

export interface SplitSleeperRuleRevision {
  RuleRevisionTimeMs: number;
  SplitSleeperRule: SplitSleeperRule;
}

export function newEmptyShiftSetting(): ShiftSetting {
  return {
    ShiftType: 0, Region: '', MaxShiftHours: 0, MaxDrivingHours: 0, MaxOnDutyHours: 0,
    MaxDailyOnDutyHours: 0, MaxDailyDrivingHours: 0, MinOffHours: 0,
    SingleSplitSleeper: null, TeamSplitSleeper: null, SplitSleeperRules: null,
    Exemptions: {}, ChargeStates: [],
  };
}

export function newEmptyRestbreakSetting(): RestbreakSetting {
  return {
    RestbreakType: 0, Enabled: false, MaxOnHours: 0, HoursBreaksRequiredAt: [], MinBreakMinutes: 0,
    MaxOnHoursBeforeBreakExtension: 0, MinBreakMinutesAfterBreakExtension: 0, CountLongBreaksAsMultiple: false,
    ChargeStates: [], BreakStates: [], ViolationStates: [],
  };
}

export function newEmptyCycleSetting(): CycleSetting {
  return {
    Id: 0, Region: '', Label: '', LabelTranslationKey: '', MaxOnHours: 0, MinOffHours: 0, MaxDays: 0,
    MaxOnHoursBeforeRequiredConsecutiveRest: 0, MinRequiredConsecutiveRestAfterMaxOnHours: 0,
    MinMandatoryConsecutiveRestHours: 0, MaxDaysBeforeRequiredMandatoryRest: 0,
  };
}

export function newEmptyCycleRestartOption(): CycleRestartOption {
  return { Id: 0, Name: '', RestartHours: 0 };
}

export function newEmptyAutoDutyConfig(): AutoDutyConfig {
  return { DrivingSpeedThresholdMph: 0, StoppedDurationMs: 0, PromptResponseMs: 0 };
}

/** The exemption types a shift setting lets a driver claim, in type order. */
export function eligibleExemptions(shift: ShiftSetting): ExemptionType[] {
  return Object.keys(shift.Exemptions).map(Number).sort((a, b) => a - b) as ExemptionType[];
}
