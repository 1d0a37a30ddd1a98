import { MsPerDay, MsPerHour, MsPerMinute } from '@/compliance/hosconstants';
import isEqualWith from 'lodash/isEqualWith';
import { alertDescription, AlertTypes, type AlertType } from '@/compliance/hos/ni';
import { Sprintf } from '@/helpers/oops';
import { AlertRuleType } from './alertRuleType';
import type { AlertRuleFunc } from './buildRulesByRulesetKey';
import type { HosLogsCertification } from './certification';
import { DutyStatusId } from './dutyStatus';
import type { DriverHosRulesEngineInput, Metadata } from './engineInputs';
import { getShiftBasedExemptionClaimEvents, type ExemptionClaimEvents } from './exemptionClaims';
import { canadaAdverseDrivingExemptionRanges } from './exemptionRanges';
import type { FeatureFlags } from './featureFlags';
import type { HosLog } from './hosLog';
import { newRule, type Rule } from './rule';
import {
  cycleRuleExemptions,
  dailyDrivingRuleExemptions,
  dailyOnDutyRuleExemptions,
  restbreakRuleExemptions,
  shiftDrivingRuleExemptions,
  shiftRuleExemptions,
} from './ruleExemptions';
import { RestbreakType } from './settings/restbreakSettingTables';
import { ShiftType } from './settings/shiftSettingTables';
import { restbreakSettingForTimeMs, type RulesetSetting } from './settings/versionedRulesetSettings';
import { shiftRuleChargeStates } from './shiftRuleChargeStates';
import { newSplitSleeperRule, type SplitSleeperRule, type SplitSleeperRuleSet } from './splitSleeperRule';
import { shouldRunSplitSleeperRulesEngine } from './splitSleeperRulesEngine';

const D = DutyStatusId;
const work = (): DutyStatusId[] => [D.OnDuty, D.Driving, D.YardMove];

/**
 * Rest for every shift-type rule: off duty, the berth, and personal conveyance, which is off-duty
 * time (49 CFR 395.2 "on-duty time" excludes it, FMCSA guidance 83 FR 26374; SOR/2005-313 s.2
 * "off-duty time"). Oil-well waiting time is kept out of on-duty time but is no rest (SOR/2005-313
 * s.63(2): not part of the mandatory off-duty time), and unknown statuses are not taken for rest.
 */
export const defaultRecoverStates: readonly DutyStatusId[] = Object.freeze([D.OffDuty, D.SleeperBerth, D.PersonalConveyance]);

/**
 * SOR/2005-313 s.25: no driving unless 24 consecutive hours off were taken in the preceding 14
 * days, so the 14 days are elapsed time: every status runs the clock.
 */
export const canada24HourBreakChargeStates: readonly DutyStatusId[] = Object.freeze([
  D.OffDuty, D.SleeperBerth, D.Driving, D.OnDuty, D.AutoDuty, D.YardMove, D.PersonalConveyance, D.Disconnected, D.WaitingTime,
]);

/** The violation a rest-break type reports: the California meal periods (Labor Code 512) their own, every other break 100. */
export const AlertByRestbreak: ReadonlyMap<number, AlertType> = new Map([[RestbreakType.CaliforniaMealBreak, AlertTypes.MissedCaliforniaMealBreak]]);

// 49 CFR 395.1(e)(1)(ii): a short-haul driver must be released from work within the window (12
// hours, 14 since 85 FR 33396), so working on past it breaks the exception, not only driving. The
// non-CDL exception (e)(2) only forbids driving after the 14th (16th) hour.
const shiftTypesWithOnDutyViolation: ReadonlySet<number> = new Set([
  ShiftType.UsShortHaulProperty70, ShiftType.UsShortHaulProperty60,
  ShiftType.UsShortHaulPassenger70, ShiftType.UsShortHaulPassenger60,
]);

export function isShiftTypeWithOnDutyViolation(shiftType: number): boolean {
  return shiftTypesWithOnDutyViolation.has(shiftType);
}

/**
 * The states that build a cycle restart, and its length. The ruleset's restart option decides
 * when it names one (49 CFR 395.3(c): 34 hours; SOR/2005-313 s.28: 36 hours for cycle 1, 72 for
 * cycle 2; 37 TAC 4.12(b)(3): 24 hours oilfield), else the cycle's own reset. Passenger carriers
 * have no restart (49 CFR 395.5): no state rebuilds their cycle, which only rolls.
 */
export function cycleRecoverStatesAndRestartHours(settings: RulesetSetting): [DutyStatusId[], number] {
  const hours = settings.CycleRestart.Id !== 0 ? settings.CycleRestart.RestartHours : settings.Cycle.MinOffHours;
  if (!(hours > 0)) return [[], 0];
  return [[...defaultRecoverStates], hours];
}

function copySplitSleeperRule(rule: SplitSleeperRule | null): SplitSleeperRule | null {
  if (!rule) return null;
  const { IsQualifyingDutyStatus: _isQualifying, ...fields } = rule;
  return newSplitSleeperRule({ ...fields, QualifyingStates: [...fields.QualifyingStates] });
}

function copySplitSleeperRuleSet(ruleSet: SplitSleeperRuleSet | null): SplitSleeperRuleSet | null {
  if (!ruleSet) return null;
  return {
    SingleDrivingRule: copySplitSleeperRule(ruleSet.SingleDrivingRule),
    TeamDrivingRule: copySplitSleeperRule(ruleSet.TeamDrivingRule),
    ShouldDisableDuringCodrivingRange: ruleSet.ShouldDisableDuringCodrivingRange,
  };
}

function splitSleeperSettings(settings: RulesetSetting): Pick<Rule, 'SingleSplitSleeper' | 'SplitSleeperRules'> {
  return {
    SingleSplitSleeper: copySplitSleeperRule(settings.Shift.SingleSplitSleeper),
    SplitSleeperRules: copySplitSleeperRuleSet(settings.Shift.SplitSleeperRules),
  };
}

function describe(kind: AlertType, region: string, hours: number): string {
  return Sprintf('%s (%s-%d hours)', alertDescription(kind), region, hours);
}

// The fields every builder sets alike; the modifier lists stay absent for the modifiers to add.
function builtRule(settings: RulesetSetting, fields: Partial<Rule>): Rule {
  return newRule({ StartTimeMs: settings.StartTimeMs, ...fields });
}

type Exemptions = [Rule['ExemptionRanges'], Rule['ExemptionEvents']];

// The shift, shift-driving and shift on-duty rules: a shift limit, reset by the shift's rest, with
// the shift's split-sleeper settings.
function shiftLimitRule(settings: RulesetSetting, kind: AlertType, hours: number, charge: DutyStatusId[], violationStates: DutyStatusId[], [ranges, events]: Exemptions): Rule {
  const shift = settings.Shift;
  return builtRule(settings, {
    Kind: kind,
    Description: describe(kind, shift.Region, hours),
    MaxAvailable: hours * MsPerHour,
    MinRest: shift.MinOffHours * MsPerHour,
    Charge: charge,
    Recover: [...defaultRecoverStates],
    ViolationStates: violationStates,
    ...splitSleeperSettings(settings),
    ExemptionRanges: ranges,
    ExemptionEvents: events,
  });
}

// The daily rules: a limit that starts afresh at each day start, with no rest that resets it.
function dailyLimitRule(settings: RulesetSetting, kind: AlertType, hours: number, charge: DutyStatusId[], [ranges, events]: Exemptions): Rule {
  return builtRule(settings, {
    Kind: kind,
    Description: describe(kind, settings.Shift.Region, hours),
    MaxAvailable: hours * MsPerHour,
    MinRest: 0,
    Charge: charge,
    Recover: [],
    ViolationStates: [D.Driving],
    ResetAtDayStartHour: true,
    DayStartHour: settings.DayStartHour,
    Timezone: settings.Timezone,
    ExemptionRanges: ranges,
    ExemptionEvents: events,
  });
}

export function shiftAlertRule(
  settings: RulesetSetting,
  exemptionsEvents: ExemptionClaimEvents,
  certifications: readonly HosLogsCertification[],
  metadata: Metadata,
): Rule | null {
  const shift = settings.Shift;
  let violationStates: DutyStatusId[] = [D.Driving];
  if (isShiftTypeWithOnDutyViolation(shift.ShiftType)) violationStates = [D.Driving, D.OnDuty, D.YardMove];
  if (shift.ShiftType === 4) violationStates = [D.Driving, D.YardMove];
  const charge = shiftRuleChargeStates(shift.ShiftType, shift.ChargeStates, metadata.FeatureFlags);
  const exemptions = shiftRuleExemptions(settings, certifications, getShiftBasedExemptionClaimEvents(exemptionsEvents));
  return shiftLimitRule(settings, AlertTypes.ShiftDutyLimit, shift.MaxShiftHours, charge, violationStates, exemptions);
}

/**
 * The rest-break rule's rest. An enabled modifier names it outright. Otherwise the Alberta time
 * break counts yard moves as driving unless the switch says yard moves are a break (Alta Reg
 * 317/2002 asks for time off duty or not driving): that adjusts the snapshot's own rest-break
 * record in place, once, and the answer is the table's list read afresh.
 */
export function restbreakRecoverStates(settings: RulesetSetting, featureFlags: FeatureFlags): DutyStatusId[] {
  const modifier = settings.RestbreakModifier;
  if (modifier && modifier.Enabled) return [...modifier.BreakStates];
  const restbreak = settings.Restbreak;
  if (restbreak.RestbreakType === RestbreakType.Alberta && !featureFlags.EnableAlbertaHosYardmoveAsBreakStateRule) {
    if (!restbreak.ChargeStates.includes(D.YardMove)) restbreak.ChargeStates.unshift(D.YardMove);
    if (!restbreak.ViolationStates.includes(D.YardMove)) restbreak.ViolationStates.unshift(D.YardMove);
    const index = restbreak.BreakStates.indexOf(D.YardMove);
    if (index >= 0) restbreak.BreakStates.splice(index, 1);
  }
  return [...restbreakSettingForTimeMs(restbreak.RestbreakType, settings.StartTimeMs, featureFlags).BreakStates];
}

export function restbreakAlertRule(
  settings: RulesetSetting,
  exemptionsEvents: ExemptionClaimEvents,
  certifications: readonly HosLogsCertification[],
  metadata: Metadata,
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): Rule | null {
  if (settings.RestbreakModifier && !settings.RestbreakModifier.Enabled) return null;
  const restbreak = settings.Restbreak;
  const kind = AlertByRestbreak.get(restbreak.RestbreakType) ?? AlertTypes.MissedRestBreak;
  const [ranges, events] = restbreakRuleExemptions(settings, certifications, exemptionsEvents, metadata, driverHosRulesEngineInput, kind);
  const extended = restbreak.MaxOnHoursBeforeBreakExtension > 0 && restbreak.MinBreakMinutesAfterBreakExtension > 0;
  const firstBreakAt = restbreak.HoursBreaksRequiredAt[0];
  const recover = restbreakRecoverStates(settings, metadata.FeatureFlags);
  return builtRule(settings, {
    Kind: kind,
    Description: extended ? alertDescription(kind) : Sprintf('%s (%d hours)', alertDescription(kind), restbreak.MaxOnHours),
    MaxAvailable: (firstBreakAt ?? restbreak.MaxOnHours) * MsPerHour,
    HoursBreaksRequiredAt: [...restbreak.HoursBreaksRequiredAt],
    MinRest: restbreak.MinBreakMinutes * MsPerMinute,
    MinRestForShiftReset: settings.Shift.MinOffHours * MsPerHour,
    Recover: recover,
    Charge: [...restbreak.ChargeStates],
    ViolationStates: [...restbreak.ViolationStates],
    MaxAvailableBeforeExtension: restbreak.MaxOnHoursBeforeBreakExtension * MsPerHour,
    MinRestAfterExtension: restbreak.MinBreakMinutesAfterBreakExtension * MsPerMinute,
    CountLongBreaksAsMultiple: restbreak.CountLongBreaksAsMultiple,
    ExemptionRanges: ranges,
    ExemptionEvents: events,
  });
}

export function shiftDrivingAlertRule(
  settings: RulesetSetting,
  exemptionsEvents: ExemptionClaimEvents,
  certifications: readonly HosLogsCertification[],
  metadata: Metadata,
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): Rule | null {
  const exemptions = shiftDrivingRuleExemptions(settings, getShiftBasedExemptionClaimEvents(exemptionsEvents), certifications, metadata, driverHosRulesEngineInput);
  return shiftLimitRule(settings, AlertTypes.ShiftDrivingLimit, settings.Shift.MaxDrivingHours, [D.Driving], [D.Driving], exemptions);
}

export function shiftOnDutyAlertRule(settings: RulesetSetting, exemptionsEvents: ExemptionClaimEvents, certifications: readonly HosLogsCertification[]): Rule | null {
  if (!(settings.Shift.MaxOnDutyHours > 0)) return null;
  const exemptions = canadaAdverseDrivingExemptionRanges(settings, getShiftBasedExemptionClaimEvents(exemptionsEvents), certifications);
  return shiftLimitRule(settings, AlertTypes.ShiftOnDutyLimit, settings.Shift.MaxOnDutyHours, work(), [D.Driving], exemptions);
}

export function cycleAlertRule(
  settings: RulesetSetting,
  exemptionsEvents: ExemptionClaimEvents,
  certifications: readonly HosLogsCertification[],
  metadata: Metadata,
): Rule | null {
  const cycle = settings.Cycle;
  if (metadata.FeatureFlags.CanadaDriverAlbertaRulesetEnabled && (!(cycle.MaxOnHours > 0) || !(cycle.MinOffHours > 0))) return null;
  const [recover, restartHours] = cycleRecoverStatesAndRestartHours(settings);
  const [ranges, events] = cycleRuleExemptions(settings, certifications, exemptionsEvents);
  return builtRule(settings, {
    Kind: AlertTypes.CycleLimit,
    Description: describe(AlertTypes.CycleLimit, cycle.Region, cycle.MaxOnHours),
    MaxAvailable: cycle.MaxOnHours * MsPerHour,
    MinRest: restartHours * MsPerHour,
    Charge: work(),
    Recover: recover,
    ViolationStates: [D.Driving],
    ExemptionRanges: ranges,
    ExemptionEvents: events,
  });
}

export function dailyDrivingAlertRule(settings: RulesetSetting, exemptionsEvents: ExemptionClaimEvents, certifications: readonly HosLogsCertification[]): Rule | null {
  const hours = settings.Shift.MaxDailyDrivingHours;
  if (!(hours > 0)) return null;
  const exemptions = dailyDrivingRuleExemptions(settings, certifications, getShiftBasedExemptionClaimEvents(exemptionsEvents));
  return dailyLimitRule(settings, AlertTypes.DailyDrivingLimit, hours, [D.Driving], exemptions);
}

export function dailyOnDutyAlertRule(settings: RulesetSetting, exemptionsEvents: ExemptionClaimEvents, certifications: readonly HosLogsCertification[]): Rule | null {
  const hours = settings.Shift.MaxDailyOnDutyHours;
  if (!(hours > 0)) return null;
  const exemptions = dailyOnDutyRuleExemptions(settings, certifications, getShiftBasedExemptionClaimEvents(exemptionsEvents));
  return dailyLimitRule(settings, AlertTypes.DailyOnDutyLimit, hours, work(), exemptions);
}

export function canada24HourBreakAlertRule(
  settings: RulesetSetting,
  exemptionsEvents: ExemptionClaimEvents,
  certifications: readonly HosLogsCertification[],
  metadata: Metadata,
): Rule | null {
  const cycle = settings.Cycle;
  if (!metadata.FeatureFlags.Canada24HourBreakEnabled) return null;
  if (!(cycle.MaxDaysBeforeRequiredMandatoryRest > 0) || !(cycle.MinMandatoryConsecutiveRestHours > 0)) return null;
  const [ranges, events] = cycleRuleExemptions(settings, certifications, exemptionsEvents);
  return builtRule(settings, {
    Kind: AlertTypes.TwentyFourHoursOffDutyRequired,
    Description: Sprintf('%s (%s)', alertDescription(AlertTypes.TwentyFourHoursOffDutyRequired), settings.Shift.Region),
    MaxAvailable: cycle.MaxDaysBeforeRequiredMandatoryRest * MsPerDay,
    MinRest: cycle.MinMandatoryConsecutiveRestHours * MsPerHour,
    Charge: [...canada24HourBreakChargeStates],
    Recover: [...defaultRecoverStates],
    ViolationStates: [D.Driving],
    ResetAtDayStartHourAfterMandatoryRestIsReached: true,
    DayStartHour: settings.DayStartHour,
    Timezone: settings.Timezone,
    ExemptionRanges: ranges,
    ExemptionEvents: events,
  });
}

export function canadaCycle2AlertRule(
  settings: RulesetSetting,
  exemptionsEvents: ExemptionClaimEvents,
  certifications: readonly HosLogsCertification[],
  metadata: Metadata,
): Rule | null {
  const cycle = settings.Cycle;
  if (!metadata.FeatureFlags.CanadaCycle2RuleEnabled) return null;
  if (!(cycle.MaxOnHoursBeforeRequiredConsecutiveRest > 0) || !(cycle.MinRequiredConsecutiveRestAfterMaxOnHours > 0)) return null;
  const [ranges, events] = cycleRuleExemptions(settings, certifications, exemptionsEvents);
  return builtRule(settings, {
    Kind: AlertTypes.Cycle2Limit,
    Description: Sprintf(
      '%s (%s): %v hours off duty required after %v hours on-duty time',
      alertDescription(AlertTypes.Cycle2Limit),
      settings.Shift.Region,
      cycle.MinRequiredConsecutiveRestAfterMaxOnHours,
      cycle.MaxOnHoursBeforeRequiredConsecutiveRest,
    ),
    MaxAvailable: cycle.MaxOnHoursBeforeRequiredConsecutiveRest * MsPerHour,
    MinRest: cycle.MinRequiredConsecutiveRestAfterMaxOnHours * MsPerHour,
    Charge: work(),
    Recover: [...defaultRecoverStates],
    ViolationStates: work(),
    DayStartHour: 0,
    Timezone: settings.Timezone,
    ExemptionRanges: ranges,
    ExemptionEvents: events,
  });
}

const buildersByType: ReadonlyMap<number, AlertRuleFunc> = new Map<number, AlertRuleFunc>([
  [AlertRuleType.Shift, shiftAlertRule],
  [AlertRuleType.RestBreak, restbreakAlertRule],
  [AlertRuleType.ShiftDriving, shiftDrivingAlertRule],
  [AlertRuleType.ShiftOnDuty, shiftOnDutyAlertRule],
  [AlertRuleType.Cycle, cycleAlertRule],
  [AlertRuleType.DailyDriving, dailyDrivingAlertRule],
  [AlertRuleType.DailyOnDuty, dailyOnDutyAlertRule],
  [AlertRuleType.Canada24HourBreak, canada24HourBreakAlertRule],
  [AlertRuleType.CanadaCycle2, canadaCycle2AlertRule],
]);

const noRule: AlertRuleFunc = () => null;

/** The builder of an alert rule type; a type outside 1-9 builds no rule. */
export function alertRuleFuncForType(alertRuleType: number): AlertRuleFunc {
  return buildersByType.get(alertRuleType) ?? noRule;
}

/**
 * Deep equality of two rules except their start. An absent list differs from an empty one; the
 * split-sleeper rules' state tests are made from their fields, so they compare by those fields.
 */
export function rulesEqualIgnoringStartTime(a: Rule | null | undefined, b: Rule | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  const { StartTimeMs: _a, ...restA } = a;
  const { StartTimeMs: _b, ...restB } = b;
  return isEqualWith(restA, restB, (x: unknown, y: unknown) => (typeof x === 'function' && typeof y === 'function' ? true : undefined));
}

/** Whether the legacy tracking serves the rule at this log: the rules engine does not, and the rule has a single-driver split. */
export function shouldRunLegacySingleSplitSleeper(log: HosLog, rule: Rule): boolean {
  if (shouldRunSplitSleeperRulesEngine(log, rule, [])) return false;
  return rule.SingleSplitSleeper !== null;
}
