/*
 * Turns a driver's rulesets into settings snapshots, kept per ruleset key and ordered by start
 * time, and answers which snapshot applies at a given moment. Building picks, for each start
 * instant, the table revisions already in force then. Reading goes from a geo state to its key and
 * then scans that key's snapshots. The plain build versions a ruleset over the regulation instants
 * alone, while the historic build also versions Canadian keys over the creation times of their
 * rulesets. Errors travel as the second element of a returned pair, and one failing ruleset ends
 * the whole build.
 */
import { Errorf, type OopsErr } from '@/helpers/oops';
import type { TzUtil, TzUtilCache } from '@/compliance/helpers/tzhelpers';
import { RuleRevisionTimeMsAllowlist } from '@/compliance/hosconstants';
import { IsCanadianJurisdiction } from '@/compliance/ni/canadahos';
import type { DriverRuleset, Metadata } from '@/compliance/hosrules/engineInputs';
import type { FeatureFlags } from '@/compliance/hosrules/featureFlags';
import type { SplitSleeperRule, SplitSleeperRuleSet } from '@/compliance/hosrules/splitSleeperRule';
import { hasDefaultRuleset } from '@/compliance/hosrules/driverRulesetRoles';
import { RulesetKeyMap } from '@/compliance/hosrules/rulesetKeyMap';
import {
  lastActiveRuleset,
  newGeoStateRulesetKey,
  removeProvincialRulesets,
  rulesetKeyForRuleset,
  rulesetsByRulesetKey,
} from '@/compliance/hosrules/rulesetKeys';
import { AutoDutyConfigs } from './autoDutyConfigTables';
import { CycleRestartOptions, CycleSettings } from './cycleSettingTables';
import { DailyOffDutySettings } from './dailyOffDutySettingTables';
import { RestbreakModifierSettings, RestbreakSettingRevisionsByRestbreak, RestbreakType } from './restbreakSettingTables';
import { CaliforniaMealBreakRevisionMs } from './revisionInstants';
import type {
  AutoDutyConfig,
  CycleRestartOption,
  CycleSetting,
  DailyOffDutySetting,
  RestbreakSetting,
  ShiftSetting,
} from './settingRecords';
import {
  newEmptyAutoDutyConfig,
  newEmptyCycleRestartOption,
  newEmptyCycleSetting,
  newEmptyRestbreakSetting,
  newEmptyShiftSetting,
} from './settingRecords';
import { IsAlbertaShiftType, IsCanadianShiftType, ShiftSettingRevisionsByShiftType, SplitSleeperTypeByShiftType } from './shiftSettingTables';
import {
  SingleSplitSleeperRuleRevisionsBySplitSleeperType,
  SingleSplitSleeperRuleRevisionsBySplitSleeperTypeOverrides,
  SplitSleeperType,
  TeamSplitSleeperRuleRevisionsBySplitSleeperType,
} from './splitSleeperRuleTables';

/** The settings of one ruleset from `StartTimeMs` on. */
export interface RulesetSetting {
  Shift: ShiftSetting;
  Restbreak: RestbreakSetting;
  /**
   * Null when the modifier table has no entry for the ruleset's restbreak type; the same holds for
   * DailyOffDuty and its own table. Cycle and CycleRestart fall back to empty records instead, so
   * they can be read without a null check.
   */
  RestbreakModifier: RestbreakSetting | null;
  DailyOffDuty: DailyOffDutySetting | null;
  Cycle: CycleSetting;
  CycleRestart: CycleRestartOption;
  Timezone: TzUtil;
  AutoDutyConfig: AutoDutyConfig;
  DriverAutoDutyEnabled: boolean;
  DayStartHour: number;
  /**
   * Inclusive start. It is a regulation instant or, in the historic Canadian build, possibly the
   * creation time of a ruleset.
   */
  StartTimeMs: number;
}

/** Snapshots in ascending `StartTimeMs`; the first covers every earlier time. */
export type VersionedRulesetSettings = RulesetSetting[];

/**
 * Inputs shared by all snapshots of one build. The three engine switches replace the feature flags
 * of the same names inside newRulesetSetting, so a build can turn them off without touching the
 * driver's metadata.
 */
export interface RulesetSettingParams {
  Tz: TzUtil;
  DayStartHour: number;
  DriverAutoDutyEnabled: boolean;
  Canada24HourBreakEnabled: boolean;
  SplitSleeperRulesEngineEnabled: boolean;
  UsSplitSleeperRulesEngineEnabled: boolean;
}

const SINGLE_DRIVER = 0;
const TEAM_DRIVING = 1;

/** The latest snapshot that has started at `timeMs`, or the first one for earlier times. */
export function getSettingForTimeMs(versions: VersionedRulesetSettings | undefined | null, timeMs: number): [RulesetSetting | null, OopsErr] {
  if (!versions || versions.length === 0) return [null, Errorf('no ruleset setting for the current ruleset')];
  // The scan has no early exit: the last entry that has started wins, which is right only while
  // the list is ascending. With starts 0, 100 and 200, time 150 gives the snapshot from 100, time
  // 200 gives the one from 200, and time -5 keeps the first.
  let result = versions[0]!;
  for (let i = 1; i < versions.length; i++) {
    if (versions[i]!.StartTimeMs <= timeMs) result = versions[i]!;
  }
  return [result, null];
}

export class RulesetSettingsByKey extends RulesetKeyMap<VersionedRulesetSettings> {
  /** The settings in force for a (non-short-haul) jurisdiction at a time. */
  RulesetSetting(geoState: string, timeMs: number): [RulesetSetting | null, OopsErr] {
    const [key, err] = newGeoStateRulesetKey(geoState);
    if (err || !key) return [null, err];
    // An unknown key becomes an empty list, which getSettingForTimeMs reports as an error, so a
    // jurisdiction without its own settings does not silently get another's.
    return getSettingForTimeMs(this.get(key) ?? [], timeMs);
  }
}

/**
 * The object spread is shallow, so each list needs its own copy; a list field added to
 * RestbreakSetting later would stay shared with the table until it is copied here too.
 */
function copyRestbreakSetting(setting: RestbreakSetting): RestbreakSetting {
  // Rule building adjusts the state lists of its own snapshot; the table must stay as written.
  return {
    ...setting,
    HoursBreaksRequiredAt: [...setting.HoursBreaksRequiredAt],
    ChargeStates: [...setting.ChargeStates],
    BreakStates: [...setting.BreakStates],
    ViolationStates: [...setting.ViolationStates],
  };
}

/**
 * Finds the last revision that starts at or before the time, relying on ascending revisions in the
 * table. Null means the type has no revisions or that all of them start later.
 */
export function splitSleeperRuleAt(drivingType: number, splitSleeperType: number, timeMs: number): SplitSleeperRule | null {
  // Only the value 1 selects the team table; any other driving type reads the single-driver one.
  const table = drivingType === TEAM_DRIVING ? TeamSplitSleeperRuleRevisionsBySplitSleeperType : SingleSplitSleeperRuleRevisionsBySplitSleeperType;
  let answer: SplitSleeperRule | null = null;
  for (const revision of table.get(splitSleeperType) ?? []) {
    if (revision.RuleRevisionTimeMs <= timeMs) answer = revision.SplitSleeperRule;
  }
  return answer;
}

export function usSplitSleeperRuleAt(drivingType: number, splitSleeperType: number, timeMs: number, featureFlags: FeatureFlags): SplitSleeperRule | null {
  // The regular table's answer is the fallback: it stands when the flag is off, and also when the
  // flag is on but no override revision has started yet.
  let answer = splitSleeperRuleAt(drivingType, splitSleeperType, timeMs);
  if (featureFlags.UsSplitSleeperRulesEngineEnabled) {
    // The override table holds single-driver rules only, whichever driving type is asked for.
    for (const revision of SingleSplitSleeperRuleRevisionsBySplitSleeperTypeOverrides.get(splitSleeperType) ?? []) {
      if (revision.RuleRevisionTimeMs <= timeMs) answer = revision.SplitSleeperRule;
    }
  }
  return answer;
}

/**
 * Both rules are looked up at the same instant, and either may be null if its table has nothing in
 * force. The override table plays no part here.
 */
function canadianRuleSet(splitSleeperType: number, timeMs: number, disableDuringCodriving: boolean): SplitSleeperRuleSet {
  return {
    SingleDrivingRule: splitSleeperRuleAt(SINGLE_DRIVER, splitSleeperType, timeMs),
    TeamDrivingRule: splitSleeperRuleAt(TEAM_DRIVING, splitSleeperType, timeMs),
    ShouldDisableDuringCodrivingRange: disableDuringCodriving,
  };
}

/**
 * Canadian and other shift types are gated by separate flags. Null means no split-sleeper rules
 * are supplied, and shiftSettingForTimeMs then leaves the table's own value in place.
 */
export function splitSleeperRulesForShiftType(shiftType: number, timeMs: number, featureFlags: FeatureFlags): SplitSleeperRuleSet | null {
  if (IsCanadianShiftType(shiftType)) {
    if (!featureFlags.SplitSleeperRulesEngineEnabled) return null;
    // Stays null for a Canadian shift type that matches none of the cases below. Alberta is the
    // only case that asks for the rule to be disabled during co-driving.
    let ruleSet: SplitSleeperRuleSet | null = null;
    if (shiftType === 10001) ruleSet = canadianRuleSet(SplitSleeperType.CanadaSouthCycle2, timeMs, false);
    if (shiftType === 10000) ruleSet = canadianRuleSet(SplitSleeperType.CanadaSouthCycle1, timeMs, false);
    if (IsAlbertaShiftType(shiftType)) ruleSet = canadianRuleSet(SplitSleeperType.Alberta, timeMs, true);
    return ruleSet;
  }
  const splitSleeperType = SplitSleeperTypeByShiftType.get(shiftType);
  if (splitSleeperType === undefined || !featureFlags.UsSplitSleeperRulesEngineEnabled) return null;
  return {
    SingleDrivingRule: usSplitSleeperRuleAt(SINGLE_DRIVER, splitSleeperType, timeMs, featureFlags),
    TeamDrivingRule: null,
    ShouldDisableDuringCodrivingRange: false,
  };
}

/**
 * A later revision replaces the earlier one whole, nothing is merged, so each table revision has
 * to be complete. If none has started, the empty setting is returned without any split-sleeper
 * lookup.
 */
export function shiftSettingForTimeMs(shiftType: number, timeMs: number, featureFlags: FeatureFlags | null): ShiftSetting {
  let result = newEmptyShiftSetting();
  for (const revision of ShiftSettingRevisionsByShiftType.get(shiftType) ?? []) {
    if (revision.RuleRevisionTimeMs > timeMs) continue;
    result = { ...revision.ShiftSetting, ChargeStates: [...revision.ShiftSetting.ChargeStates] };
    // Looked up at the requested time, not at the revision's own start, because the split-sleeper
    // tables have their own revision times and may change while the shift setting stays the same.
    const ruleSet = featureFlags ? splitSleeperRulesForShiftType(shiftType, timeMs, featureFlags) : null;
    if (ruleSet) result.SplitSleeperRules = ruleSet;
  }
  return result;
}

export function restbreakSettingForTimeMs(restbreakType: number, timeMs: number, featureFlags: FeatureFlags): RestbreakSetting {
  let result = newEmptyRestbreakSetting();
  for (const revision of RestbreakSettingRevisionsByRestbreak.get(restbreakType) ?? []) {
    if (revision.RuleRevisionTimeMs > timeMs) continue;
    // With the flag off, skipping this one revision leaves the result of the revision before it,
    // or the empty setting if there is none. Revisions with a different start time are unaffected.
    const switchedOff = restbreakType === RestbreakType.CaliforniaMealBreak
      && revision.RuleRevisionTimeMs === CaliforniaMealBreakRevisionMs
      && !featureFlags.UseNewCaliforniaMealbreak;
    if (!switchedOff) result = revision.RestbreakSetting;
  }
  // The loop only holds references into the table, so the single copy here is what keeps callers
  // from changing the shared records.
  return copyRestbreakSetting(result);
}

/**
 * Only the shift and restbreak settings depend on startTimeMs. Cycle, restart, daily off-duty,
 * restbreak modifier and auto-duty values follow from the ruleset's ids or a fixed key, so they
 * are equal in each snapshot of the same ruleset.
 */
export function newRulesetSetting(ruleset: DriverRuleset, params: RulesetSettingParams, featureFlags: FeatureFlags, startTimeMs: number): RulesetSetting {
  // The parameters decide the split-sleeper switches: the historic Canadian build turns them off.
  const flags: FeatureFlags = {
    ...featureFlags,
    Canada24HourBreakEnabled: params.Canada24HourBreakEnabled,
    SplitSleeperRulesEngineEnabled: params.SplitSleeperRulesEngineEnabled,
    UsSplitSleeperRulesEngineEnabled: params.UsSplitSleeperRulesEngineEnabled,
  };
  const modifier = RestbreakModifierSettings.get(ruleset.Restbreak);
  const dailyOffDuty = DailyOffDutySettings.get(ruleset.DailyOffDuty);
  return {
    Shift: shiftSettingForTimeMs(ruleset.Shift, startTimeMs, flags),
    Restbreak: restbreakSettingForTimeMs(ruleset.Restbreak, startTimeMs, flags),
    RestbreakModifier: modifier ? copyRestbreakSetting(modifier) : null,
    DailyOffDuty: dailyOffDuty ? { ...dailyOffDuty } : null,
    Cycle: { ...(CycleSettings.get(ruleset.Cycle) ?? newEmptyCycleSetting()) },
    CycleRestart: { ...(CycleRestartOptions.get(ruleset.Restart) ?? newEmptyCycleRestartOption()) },
    Timezone: params.Tz,
    AutoDutyConfig: { ...(AutoDutyConfigs.get('PROD') ?? newEmptyAutoDutyConfig()) },
    DriverAutoDutyEnabled: params.DriverAutoDutyEnabled,
    DayStartHour: params.DayStartHour,
    StartTimeMs: startTimeMs,
  };
}

/** One snapshot per regulation revision instant; the first instant is 0, so it covers all earlier times. */
export function versionedRulesetSettingsForRuleset(ruleset: DriverRuleset, params: RulesetSettingParams, featureFlags: FeatureFlags): VersionedRulesetSettings {
  // Snapshots take the order of the instants, and getSettingForTimeMs depends on that order being
  // ascending. An instant that changes nothing for this ruleset still produces a snapshot.
  return RuleRevisionTimeMsAllowlist.map((instant) => newRulesetSetting(ruleset, params, featureFlags, instant));
}

/**
 * With historic true the three engine switches are false whatever the metadata says; timezone, day
 * start and auto-duty are carried over unchanged.
 */
function paramsFor(tz: TzUtil, metadata: Metadata, historic: boolean): RulesetSettingParams {
  const flags = metadata.FeatureFlags;
  return {
    Tz: tz,
    DayStartHour: metadata.DayStartHour,
    DriverAutoDutyEnabled: metadata.DriverAutoDutyEnabled,
    Canada24HourBreakEnabled: !historic && flags.Canada24HourBreakEnabled,
    SplitSleeperRulesEngineEnabled: !historic && flags.SplitSleeperRulesEngineEnabled,
    UsSplitSleeperRulesEngineEnabled: !historic && flags.UsSplitSleeperRulesEngineEnabled,
  };
}

export function rulesetSettingsForRuleset(ruleset: DriverRuleset, metadata: Metadata, tzUtilCache: TzUtilCache): [VersionedRulesetSettings | null, OopsErr] {
  const [tz, err] = tzUtilCache.Get(metadata.Timezone);
  if (err || !tz) return [null, err];
  return [versionedRulesetSettingsForRuleset(ruleset, paramsFor(tz, metadata, false), metadata.FeatureFlags), null];
}

/**
 * Walks a key's rulesets (in creation order) against the revision instants (ascending), so that
 * every ruleset change and every regulation change starts a snapshot of the ruleset then in force.
 */
export function versionedRulesetSettingsForRulesetHistory(
  rulesets: readonly DriverRuleset[],
  params: RulesetSettingParams,
  revisionInstants: readonly number[],
  metadata: Metadata,
): VersionedRulesetSettings {
  const flags = metadata.FeatureFlags;
  const result: VersionedRulesetSettings = [];
  // The trailing loop below reads the last ruleset, which for an empty list would be undefined.
  if (rulesets.length === 0) return result;
  let r = 0;
  let v = 0;
  // r is the next ruleset still to start and v the next instant. With A created at 50, B at 120
  // and instants 0 and 100, the loop pushes A at 0, A at 50 and A at 100, and the trailing loop
  // adds B at 120.
  while (r < rulesets.length && v < revisionInstants.length) {
    const ruleset = rulesets[r]!;
    const instant = revisionInstants[v]!;
    if (ruleset.CreatedAtMs < instant) {
      result.push(newRulesetSetting(ruleset, params, flags, ruleset.CreatedAtMs));
      r++;
    } else if (ruleset.CreatedAtMs === instant) {
      // Both indexes advance, so a ruleset created exactly at a revision instant yields one
      // snapshot for the two changes instead of two with the same start.
      result.push(newRulesetSetting(ruleset, params, flags, instant));
      r++;
      v++;
    } else {
      // The ruleset in force is the one before r. Ahead of the first creation there is none, so
      // the first ruleset stands in and earlier times are covered too.
      result.push(newRulesetSetting(r > 0 ? rulesets[r - 1]! : ruleset, params, flags, instant));
      v++;
    }
  }
  // At most one of these two loops has work left. Remaining instants apply to the last ruleset;
  // remaining rulesets start at their own creation times, after the last instant.
  for (; v < revisionInstants.length; v++) result.push(newRulesetSetting(rulesets[rulesets.length - 1]!, params, flags, revisionInstants[v]!));
  for (; r < rulesets.length; r++) result.push(newRulesetSetting(rulesets[r]!, params, flags, rulesets[r]!.CreatedAtMs));
  return result;
}

function buildHistoricRulesetSettings(rulesets: readonly DriverRuleset[], metadata: Metadata, tzUtilCache: TzUtilCache): [RulesetSettingsByKey | null, OopsErr] {
  if (!hasDefaultRuleset(rulesets)) return [null, Errorf('error: could not find default ruleset')];
  const [byKey, keyErr] = rulesetsByRulesetKey(rulesets);
  if (keyErr || !byKey) return [null, keyErr];
  const [tz, tzErr] = tzUtilCache.Get(metadata.Timezone);
  if (tzErr || !tz) return [null, tzErr];
  const settings = new RulesetSettingsByKey();
  for (const [key, keyRulesets] of byKey) {
    if (keyRulesets.length === 0) continue;
    if (IsCanadianJurisdiction(key.GeoState)) {
      // The whole history of the key goes in, without the active filter used for other keys, and
      // the historic parameters switch the split-sleeper engines off.
      settings.set(key, versionedRulesetSettingsForRulesetHistory(keyRulesets, paramsFor(tz, metadata, true), RuleRevisionTimeMsAllowlist, metadata));
      continue;
    }
    const [active] = lastActiveRuleset(keyRulesets);
    // A key whose rulesets were all deleted no longer applies anywhere.
    if (!active) continue;
    // Other keys keep no ruleset history: the last active ruleset is applied to all times,
    // including those before it was created.
    const [versions, err] = rulesetSettingsForRuleset(active, metadata, tzUtilCache);
    if (err || !versions) return [null, err];
    settings.set(key, versions);
  }
  return [settings, null];
}

/** The settings of every ruleset key of the driver, each versioned over the regulation revisions. */
export function buildRulesetSettings(rulesets: DriverRuleset[], metadata: Metadata, tzUtilCache: TzUtilCache): [RulesetSettingsByKey | null, OopsErr] {
  const flags = metadata.FeatureFlags;
  if (flags.CanadaHOSHistoricRulesetsEnabled) {
    // Provincial rulesets are removed before the default check and the grouping by key, so without
    // the Alberta flag they get no entry in the result.
    const history = flags.CanadaDriverAlbertaRulesetEnabled ? rulesets : removeProvincialRulesets(rulesets);
    return buildHistoricRulesetSettings(history, metadata, tzUtilCache);
  }
  if (!hasDefaultRuleset(rulesets)) return [null, Errorf('error: could not find default ruleset')];
  const settings = new RulesetSettingsByKey();
  // Creation times play no part in these snapshots. An error on one ruleset discards what was
  // collected so far, so the caller gets the full map or null.
  for (const ruleset of rulesets) {
    const [versions, err] = rulesetSettingsForRuleset(ruleset, metadata, tzUtilCache);
    if (err || !versions) return [null, err];
    const [key, keyErr] = rulesetKeyForRuleset(ruleset);
    if (keyErr || !key) return [null, keyErr];
    settings.set(key, versions);
  }
  return [settings, null];
}

