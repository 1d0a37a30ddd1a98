import { MsPerHour } from '@/compliance/hosconstants';
import { CanadaNorthJurisdiction, CanadaSouthJurisdiction } from '@/compliance/ni/canadahos';
import { DutyStatusId } from './dutyStatus';
import type { FeatureFlags } from './featureFlags';
import type { HosLog } from './hosLog';
import { RulesetKeyMap } from './rulesetKeyMap';
import type { RulesetKey } from './rulesetKeys';
import type { RulesetSetting, VersionedRulesetSettings } from './settings/versionedRulesetSettings';
import { shiftRuleChargeStates } from './shiftRuleChargeStates';

/** The time a split-sleeper limit watches. */
export const SplitSleeperShiftLimit = {
  Shift: 1,
  Driving: 2,
  OnDuty: 3,
} as const;

export type SplitSleeperShiftLimit = (typeof SplitSleeperShiftLimit)[keyof typeof SplitSleeperShiftLimit];

// 49 CFR 395.1(g)(1)(ii) recomputes both the 14-hour window and the 11 hours of driving around a
// pair; SOR/2005-313 s.18(1)(d), (e), (g) (s.40 north of 60) bound driving, elapsed and on-duty
// time around each period. So every limit is built, the shift window first.
export const AllSplitSleeperShiftLimits: readonly SplitSleeperShiftLimit[] = Object.freeze([
  SplitSleeperShiftLimit.Shift,
  SplitSleeperShiftLimit.Driving,
  SplitSleeperShiftLimit.OnDuty,
]);

/** The charged time allowed over the two work periods around a split-sleeper break. */
export interface SplitSleeperLimitRule {
  LimitType: SplitSleeperShiftLimit;
  MaxAvailable: number;
  MinRest: number;
  Charge: DutyStatusId[];
  ViolationStates: DutyStatusId[];
}

/** The limit rules of one ruleset key, by kind; a kind no setting yields is absent. */
export type SplitSleeperLimitsForKey = Map<SplitSleeperShiftLimit, SplitSleeperLimitRule>;

export type SplitSleeperLimits = RulesetKeyMap<SplitSleeperLimitsForKey>;

/** A run of logs by the indexes of its first and last log, both included. */
export interface SplitSleeperPeriod {
  startIndex: number;
  endIndex: number;
}

/** The two work periods around a split-sleeper break. */
export interface SplitSleeperPeriods {
  periodBefore: SplitSleeperPeriod;
  periodAfter: SplitSleeperPeriod;
}

const work = [DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.YardMove];

interface LimitOverride {
  MaxAvailableHours?: number;
  MinRestHours?: number;
  Charge?: DutyStatusId[];
}

// Figures the regulation fixes for the time around a pair, whatever the shift table says.
const canadaSouthPair: Partial<Record<SplitSleeperShiftLimit, LimitOverride>> = {
  // SOR/2005-313 s.18(1)(d): driving before and after each period at most 13 hours.
  [SplitSleeperShiftLimit.Driving]: { MaxAvailableHours: 13 },
  // s.18(1)(g): no driving after 14 hours of on-duty time before and after each period.
  [SplitSleeperShiftLimit.OnDuty]: { MaxAvailableHours: 14, Charge: work },
  // s.18(1)(e) and (2): no driving after the 16th hour, qualifying berth periods left out.
  [SplitSleeperShiftLimit.Shift]: { MaxAvailableHours: 16 },
};
const canadaNorthPair: Partial<Record<SplitSleeperShiftLimit, LimitOverride>> = {
  // SOR/2005-313 s.40: north of 60, driving around the periods at most 15 hours, on duty 18.
  [SplitSleeperShiftLimit.Driving]: { MaxAvailableHours: 15 },
  [SplitSleeperShiftLimit.OnDuty]: { MaxAvailableHours: 18, Charge: work },
};
const texasPair: Partial<Record<SplitSleeperShiftLimit, LimitOverride>> = {
  // 37 Tex. Admin. Code 4.12(a)(2): driving before and after the berth periods at most 12 hours,
  // and no driving after the 15th hour on duty.
  [SplitSleeperShiftLimit.Driving]: { MaxAvailableHours: 12 },
  [SplitSleeperShiftLimit.Shift]: { MaxAvailableHours: 15, Charge: work },
};

const CanadaShortHaulSouth = 21;
const CanadaShortHaulNorth = 22;
const TexasShortHaul = 41;

function overridesForKey(key: RulesetKey): Partial<Record<SplitSleeperShiftLimit, LimitOverride>> | undefined {
  if (key.GeoState === CanadaSouthJurisdiction || key.UsShortHaulRulesetType === CanadaShortHaulSouth) return canadaSouthPair;
  if (key.GeoState === CanadaNorthJurisdiction || key.UsShortHaulRulesetType === CanadaShortHaulNorth) return canadaNorthPair;
  if (key.GeoState === 'TX' || key.UsShortHaulRulesetType === TexasShortHaul) return texasPair;
  return undefined;
}

/** The regulation's own limit for the time around a pair under a key, or none. */
export function splitSleeperLimitOverride(rulesetKey: RulesetKey, kind: SplitSleeperShiftLimit): SplitSleeperLimitRule | null {
  const entry = overridesForKey(rulesetKey)?.[kind];
  if (!entry) return null;
  return {
    LimitType: kind,
    MaxAvailable: (entry.MaxAvailableHours ?? 0) * MsPerHour,
    MinRest: (entry.MinRestHours ?? 0) * MsPerHour,
    Charge: entry.Charge ? [...entry.Charge] : [],
    ViolationStates: [DutyStatusId.Driving],
  };
}

function limitRule(
  rulesetKey: RulesetKey,
  kind: SplitSleeperShiftLimit,
  setting: RulesetSetting,
  maxHours: number,
  charge: DutyStatusId[],
): SplitSleeperLimitRule {
  let maxAvailable = maxHours * MsPerHour;
  let minRest = setting.Shift.MinOffHours * MsPerHour;
  let chargeStates = charge;
  const override = splitSleeperLimitOverride(rulesetKey, kind);
  if (override) {
    if (override.MinRest > 0) minRest = override.MinRest;
    if (override.MaxAvailable > 0) maxAvailable = override.MaxAvailable;
    if (override.Charge.length > 0) chargeStates = override.Charge;
  }
  return { LimitType: kind, MaxAvailable: maxAvailable, MinRest: minRest, Charge: chargeStates, ViolationStates: [DutyStatusId.Driving] };
}

export function newShiftLimitRule(rulesetKey: RulesetKey, setting: RulesetSetting, featureFlags: FeatureFlags): SplitSleeperLimitRule | null {
  const charge = shiftRuleChargeStates(setting.Shift.ShiftType, setting.Shift.ChargeStates, featureFlags);
  return limitRule(rulesetKey, SplitSleeperShiftLimit.Shift, setting, setting.Shift.MaxShiftHours, charge);
}

export function newDrivingLimitRule(rulesetKey: RulesetKey, setting: RulesetSetting, _featureFlags: FeatureFlags): SplitSleeperLimitRule | null {
  return limitRule(rulesetKey, SplitSleeperShiftLimit.Driving, setting, setting.Shift.MaxDrivingHours, [DutyStatusId.Driving]);
}

export function newOnDutyLimitRule(rulesetKey: RulesetKey, setting: RulesetSetting, _featureFlags: FeatureFlags): SplitSleeperLimitRule | null {
  if (!(setting.Shift.MaxOnDutyHours > 0)) return null;
  return limitRule(rulesetKey, SplitSleeperShiftLimit.OnDuty, setting, setting.Shift.MaxOnDutyHours, [...work]);
}

type LimitRuleBuilder = (rulesetKey: RulesetKey, setting: RulesetSetting, featureFlags: FeatureFlags) => SplitSleeperLimitRule | null;

const builders: ReadonlyMap<SplitSleeperShiftLimit, LimitRuleBuilder> = new Map<SplitSleeperShiftLimit, LimitRuleBuilder>([
  [SplitSleeperShiftLimit.Shift, newShiftLimitRule],
  [SplitSleeperShiftLimit.Driving, newDrivingLimitRule],
  [SplitSleeperShiftLimit.OnDuty, newOnDutyLimitRule],
]);

/** The builder of a kind; a kind outside the list builds nothing. */
export function limitRuleBuilder(kind: SplitSleeperShiftLimit): LimitRuleBuilder {
  return builders.get(kind) ?? (() => null);
}

/**
 * The limit rules of every ruleset key. Each kind keeps the rule of the last settings version that
 * yields one, so the limits are those in force now; a key whose settings yield none has an empty map.
 */
export function buildSplitSleeperLimits(rulesetSettings: RulesetKeyMap<VersionedRulesetSettings>, featureFlags: FeatureFlags): SplitSleeperLimits {
  const limits: SplitSleeperLimits = new RulesetKeyMap<SplitSleeperLimitsForKey>();
  for (const [key, versions] of rulesetSettings) {
    const forKey: SplitSleeperLimitsForKey = new Map();
    for (const setting of versions) {
      for (const kind of AllSplitSleeperShiftLimits) {
        const rule = limitRuleBuilder(kind)(key, setting, featureFlags);
        if (rule) forKey.set(kind, rule);
      }
    }
    limits.set(key, forKey);
  }
  return limits;
}

// A time that cannot be ordered (NaN, out of order) adds nothing rather than poisoning the sum.
function logDurationMs(logs: readonly HosLog[], i: number): number {
  const next = logs[i + 1];
  if (!next) return 0;
  const d = next.LogMs - logs[i]!.LogMs;
  return Number.isFinite(d) && d > 0 ? d : 0;
}

/**
 * Whether the charged time over both periods, counted as one, runs past the limit while the
 * driver is in a violation state. Indexes outside the log list charge nothing.
 */
export function exceedsSplitSleeperLimit(logs: readonly HosLog[], periods: SplitSleeperPeriods, limitRule: SplitSleeperLimitRule): boolean {
  const charge = new Set<number>(limitRule.Charge);
  const violation = new Set<number>(limitRule.ViolationStates);
  let charged = 0;
  let exceeded = false;
  for (const period of [periods.periodBefore, periods.periodAfter]) {
    const first = Math.max(0, Math.ceil(period.startIndex));
    const last = Math.min(logs.length - 1, Math.floor(period.endIndex));
    for (let i = first; i <= last; i++) {
      const log = logs[i]!;
      if (charge.has(log.State)) charged += logDurationMs(logs, i);
      if (charged > limitRule.MaxAvailable && violation.has(log.State)) exceeded = true;
    }
  }
  return exceeded;
}

/**
 * Whether the work around a split-sleeper pair runs past any limit of the key: the work from the
 * shift's last calculation point to the first break and the work between the two breaks count as
 * one (49 CFR 395.1(g)(1)(ii)(A)(4): 11 hours of driving; SOR/2005-313 s.18(1)(d): 13 hours;
 * 37 TAC 4.12(a)(2): 12 hours). A qualifying period does not cure a limit already passed.
 */
export function pairExceedsSplitSleeperLimits(
  logs: readonly HosLog[],
  workStartIndex: number,
  firstBreak: SplitSleeperPeriod,
  secondBreakStartIndex: number,
  limits: SplitSleeperLimitsForKey | null | undefined,
): boolean {
  if (!limits || limits.size === 0) return false;
  const periods: SplitSleeperPeriods = {
    periodBefore: { startIndex: Math.min(workStartIndex, firstBreak.startIndex), endIndex: firstBreak.startIndex - 1 },
    periodAfter: { startIndex: firstBreak.endIndex + 1, endIndex: secondBreakStartIndex - 1 },
  };
  for (const limitRule of limits.values()) {
    if (exceedsSplitSleeperLimit(logs, periods, limitRule)) return true;
  }
  return false;
}
