/*
 * Checks how driver rulesets become time-versioned settings and how the tables underneath are read
 * at a given instant. The fixtures build rulesets and metadata, `buildRulesetSettings` turns them
 * into lists of snapshots keyed by geo state and short-haul type, and a lookup then picks the
 * snapshot in force. Later cases go below that build, to the history walk for Canadian rulesets
 * and to the restbreak, shift and split-sleeper lookups with their feature switches. Fallible
 * calls answer a value and an error as a pair, so assertions index `[0]` for the value and `[1]`
 * for the error.
 */
import { describe, expect, it } from 'vitest';
import { RuleRevisionTimeMsAllowlist } from '@/compliance/hosconstants';
import { NewTzUtilCache, TzUtilCache } from '@/compliance/helpers/tzhelpers';
import type { DriverRuleset, Metadata } from '../engineInputs';
import { newFeatureFlags, type FeatureFlags } from '../featureFlags';
import { CycleRestartOptionId } from './cycleSettingTables';
import { DailyOffDutyOption } from './dailyOffDutySettingTables';
import { RestbreakSettingRevisionsByRestbreak, RestbreakType } from './restbreakSettingTables';
import { CaliforniaMealBreakRevisionMs } from './revisionInstants';
import { ShiftType } from './shiftSettingTables';
import { splitSleeperRulesByRegulation, SplitSleeperType } from './splitSleeperRuleTables';
import {
  buildRulesetSettings,
  getSettingForTimeMs,
  restbreakSettingForTimeMs,
  RulesetSettingsByKey,
  shiftSettingForTimeMs,
  splitSleeperRuleAt,
  splitSleeperRulesForShiftType,
  usSplitSleeperRuleAt,
  versionedRulesetSettingsForRulesetHistory,
  type RulesetSetting,
} from './versionedRulesetSettings';

/**
 * Written as a literal, so the split-sleeper cases also pin `UsFinalRule2020Ms`: the 7-hour berth
 * rule must start at this very millisecond and the 8-hour one must still hold a millisecond
 * earlier.
 */
const US_2020 = 1601352000000;

/**
 * Stands for the default ruleset, the one without a driver, whose snapshots are read back under
 * `interstate`. `fields` is spread last, so a case overrides just what it is about.
 */
function ruleset(fields: Partial<DriverRuleset> = {}): DriverRuleset {
  return {
    GroupId: 1, DriverId: null, Name: 'default', BoundingUsState: '', Cycle: 1, Shift: ShiftType.UsProperty70,
    Restart: CycleRestartOptionId.Restart34Hours, Restbreak: RestbreakType.UsProperty, DailyOffDuty: 0,
    UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false, ...fields,
  };
}

/**
 * The bounding state `CS` becomes the geo state of the key, and cycle 10000 is what the history
 * case uses to tell ruleset A from B.
 */
const canadaSouth = (fields: Partial<DriverRuleset> = {}) => ruleset({
  DriverId: 7, BoundingUsState: 'CS', Cycle: 10000, Shift: ShiftType.CanadaSouthCycle1,
  Restart: CycleRestartOptionId.Reset36Hours, Restbreak: RestbreakType.None, DailyOffDuty: DailyOffDutyOption.CanadaSouth, ...fields,
});

/**
 * The time zone, day start hour and auto-duty flag given here are expected to reappear on the
 * built snapshots, so changing them means changing those assertions too.
 */
function metadata(flags: Partial<FeatureFlags> = {}): Metadata {
  return {
    DriverId: 7, Timezone: 'America/Toronto', StartMs: 0, EndMs: 0, TimeNow: 0, UseBackendGeneratedHos: true,
    DayStartHour: 3, DriverAutoDutyEnabled: true,
    OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 }, FeatureFlags: newFeatureFlags(flags),
  };
}

/**
 * The cast leaves the other fields undefined, which is enough while the lookup and its assertions
 * read nothing but the start time.
 */
const snapshot = (startTimeMs: number) => ({ StartTimeMs: startTimeMs }) as RulesetSetting;

describe('getSettingForTimeMs', () => {
  // Listed in ascending start time, the order in which the build also delivers its snapshots.
  const versions = [snapshot(0), snapshot(US_2020), snapshot(1704096000000)];

  // A start instant belongs to its own snapshot, and one millisecond less falls to the previous
  // one. A time before the first start, such as -5, is answered with the first snapshot instead of
  // an error.
  it.each([
    [1650000000000, US_2020],
    [1704096000000, 1704096000000],
    [-5, 0],
    [US_2020 - 1, 0],
  ])('at %d answers the snapshot from %d', (timeMs, startTimeMs) => {
    expect(getSettingForTimeMs(versions, timeMs)[0]!.StartTimeMs).toBe(startTimeMs);
  });

  it('fails on an empty or absent list, and for a geo state without settings', () => {
    for (const list of [[], undefined]) {
      const [setting, err] = getSettingForTimeMs(list, 0);
      expect(setting).toBeNull();
      expect(err?.Error()).toBe('no ruleset setting for the current ruleset');
    }
    // The key carries a short-haul type besides the geo state, while the lookup is given just the
    // state and a time. A state without an entry fails with the same message as an empty list.
    const table = new RulesetSettingsByKey().set({ GeoState: 'interstate', UsShortHaulRulesetType: 0 }, versions);
    expect(table.RulesetSetting('interstate', US_2020)[0]!.StartTimeMs).toBe(US_2020);
    expect(table.RulesetSetting('TX', 0)[1]?.Error()).toBe('no ruleset setting for the current ruleset');
    expect(table.RulesetSetting('', 0)[1]?.Error()).toBe('GeoState string must be non-empty');
  });
});

describe('buildRulesetSettings', () => {
  it('keys each ruleset and versions it at every revision instant', () => {
    const [settings, err] = buildRulesetSettings([ruleset(), ruleset({ DriverId: 7, BoundingUsState: 'TX', Shift: ShiftType.Texas, Cycle: 4300 })], metadata(), NewTzUtilCache());
    expect(err).toBeNull();
    const interstate = settings!.get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 })!;
    // One snapshot per revision instant is expected, even at instants where none of this ruleset's
    // own limits change.
    expect(interstate.map((s) => s.StartTimeMs)).toEqual(RuleRevisionTimeMsAllowlist);
    expect(interstate[0]!.Timezone.Name()).toBe('America/Toronto');
    expect(interstate[0]).toMatchObject({ DayStartHour: 3, DriverAutoDutyEnabled: true, AutoDutyConfig: { StoppedDurationMs: 300000 } });
    // Texas allows 12 driving hours and the federal property limits 11, so 12 proves that the
    // lookup did not fall back to the default ruleset.
    expect(settings!.RulesetSetting('TX', US_2020)[0]!.Shift.MaxDrivingHours).toBe(12);
  });

  // Both rulesets share one key, so their order in the input decides. Cycle 1 is the 70-hour cycle
  // and cycle 2 the 60-hour one; reading 60 shows that the second won.
  it('lets a later ruleset of the same key replace an earlier one', () => {
    const [settings] = buildRulesetSettings([ruleset({ Cycle: 1 }), ruleset({ Cycle: 2 })], metadata(), NewTzUtilCache());
    expect(settings!.size).toBe(1);
    expect(settings!.RulesetSetting('interstate', 0)[0]!.Cycle.MaxOnHours).toBe(60);
  });

  // The failure must leave no partial result: the settings are null even though the Texas ruleset
  // could have been built.
  it('needs a default ruleset, in both builds', () => {
    for (const flags of [{}, { CanadaHOSHistoricRulesetsEnabled: true }]) {
      const [settings, err] = buildRulesetSettings([ruleset({ DriverId: 7, BoundingUsState: 'TX' })], metadata(flags), NewTzUtilCache());
      expect(settings).toBeNull();
      expect(err?.Error()).toBe('error: could not find default ruleset');
    }
  });

  it('passes a zone-cache failure through', () => {
    // Overriding `Get` on the instance forces the error half of the pair, which must come out of
    // the build with its text unchanged.
    const failing = new TzUtilCache();
    failing.Get = () => [null as never, { message: 'zone', Error: () => 'zone' } as never];
    expect(buildRulesetSettings([ruleset()], metadata(), failing)[1]?.Error()).toBe('zone');
  });

  // The table records are module-level objects shared by every build. If a snapshot held the same
  // arrays, the `unshift` below would turn the table's `[2]` into `[5, 2]` and the change would
  // leak into later builds.
  it('copies table records into each snapshot, so adjusting a snapshot leaves the tables as written', () => {
    const [settings] = buildRulesetSettings([ruleset({ Restbreak: RestbreakType.Alberta })], metadata(), NewTzUtilCache());
    const setting = settings!.RulesetSetting('interstate', 0)[0]!;
    setting.Restbreak.ChargeStates.unshift(5);
    setting.Restbreak.BreakStates.length = 0;
    const table = RestbreakSettingRevisionsByRestbreak.get(RestbreakType.Alberta)![0]!.RestbreakSetting;
    expect(table.ChargeStates).toEqual([2]);
    expect(table.BreakStates.length).toBeGreaterThan(0);
  });
});

describe('historic Canadian build', () => {
  // A and B have the same key but different cycles and creation times, so the history must keep
  // both where the ordinary build would let B replace A.
  const A = canadaSouth({ Name: 'A', CreatedAtMs: 1650000000000 });
  const B = canadaSouth({ Name: 'B', CreatedAtMs: 1720000000000, Cycle: 10001, Shift: ShiftType.CanadaSouthCycle2 });
  const history = (rulesets: DriverRuleset[]) =>
    versionedRulesetSettingsForRulesetHistory(rulesets, {
      Tz: NewTzUtilCache().Get('')[0], DayStartHour: 0, DriverAutoDutyEnabled: false,
      Canada24HourBreakEnabled: false, SplitSleeperRulesEngineEnabled: false, UsSplitSleeperRulesEngineEnabled: false,
    }, RuleRevisionTimeMsAllowlist, metadata());

  // A also covers the time before its own creation, from 0 on. Each creation instant adds a
  // snapshot between the revisions, and from 1720000000000 the remaining revisions carry B's
  // settings: seven revision instants and two creations make nine snapshots.
  it('walks rulesets against revision instants', () => {
    const result = history([A, B]).map((s) => [s.Cycle.Id === 10000 ? 'A' : 'B', s.StartTimeMs]);
    expect(result).toEqual([
      ['A', 0], ['A', 1601352000000], ['A', 1650000000000], ['A', 1704096000000], ['A', 1719298800000],
      ['B', 1720000000000], ['B', 1728446400000], ['B', 1740373200000], ['B', 1741582800000],
    ]);
  });

  // The creation and the revision fall on the same instant and must merge into one snapshot; two
  // with equal start times would make the lookup ambiguous. An empty history gives an empty list.
  it('emits a ruleset created exactly at a revision once', () => {
    const starts = history([canadaSouth({ CreatedAtMs: US_2020 })]).map((s) => s.StartTimeMs);
    expect(starts).toEqual(RuleRevisionTimeMsAllowlist);
    expect(history([])).toEqual([]);
  });

  it('builds Canadian keys from the history with the split-sleeper engine off, other keys from their active ruleset', () => {
    // The split-sleeper engine is switched on here on purpose: the Canadian snapshots must still
    // carry null rule sets, so the history build has to override the flag.
    const flags = { CanadaHOSHistoricRulesetsEnabled: true, SplitSleeperRulesEngineEnabled: true };
    const deletedTexas = ruleset({ DriverId: 7, BoundingUsState: 'TX', Deleted: true });
    const [settings, err] = buildRulesetSettings([ruleset(), A, B, deletedTexas], metadata(flags), NewTzUtilCache());
    expect(err).toBeNull();
    const cs = settings!.get({ GeoState: 'CS', UsShortHaulRulesetType: 0 })!;
    expect(cs).toHaveLength(9);
    expect(cs.every((s) => s.Shift.SplitSleeperRules === null)).toBe(true);
    // A deleted ruleset leaves its key absent altogether, not present with an empty list.
    expect(settings!.has({ GeoState: 'TX', UsShortHaulRulesetType: 0 })).toBe(false);
    expect(settings!.get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 })).toHaveLength(RuleRevisionTimeMsAllowlist.length);
  });

  // The two builds differ in a single flag, so the missing `AB` key can be put down to it alone.
  it('removes provincial rulesets unless the Alberta ruleset is on', () => {
    const alberta = ruleset({ DriverId: 7, BoundingUsState: 'AB', Shift: ShiftType.Alberta, Cycle: 10300, CreatedAtMs: 5 });
    const on = buildRulesetSettings([ruleset(), alberta], metadata({ CanadaHOSHistoricRulesetsEnabled: true, CanadaDriverAlbertaRulesetEnabled: true }), NewTzUtilCache())[0]!;
    const off = buildRulesetSettings([ruleset(), alberta], metadata({ CanadaHOSHistoricRulesetsEnabled: true }), NewTzUtilCache())[0]!;
    expect(on.has({ GeoState: 'AB', UsShortHaulRulesetType: 0 })).toBe(true);
    expect(off.has({ GeoState: 'AB', UsShortHaulRulesetType: 0 })).toBe(false);
  });
});

describe('table lookups at a time', () => {
  const flags = (fields: Partial<FeatureFlags> = {}) => newFeatureFlags(fields);

  it('keeps the earlier California meal-break revision unless the switch is on', () => {
    // One millisecond past the revision, so time alone would select the newer states; the switch
    // holds them back.
    const after = CaliforniaMealBreakRevisionMs + 1;
    expect(restbreakSettingForTimeMs(RestbreakType.CaliforniaMealBreak, after, flags()).ViolationStates).toEqual([2]);
    expect(restbreakSettingForTimeMs(RestbreakType.CaliforniaMealBreak, after, flags({ UseNewCaliforniaMealbreak: true })).ViolationStates).toEqual([2, 3, 5]);
    expect(restbreakSettingForTimeMs(RestbreakType.UsProperty, after, flags()).ChargeStates).toEqual([2]);
    // An unknown restbreak type yields a disabled setting rather than an error.
    expect(restbreakSettingForTimeMs(99, after, flags()).Enabled).toBe(false);
  });

  it('gives the split-sleeper rule sets of each shift type only behind their switches', () => {
    const ssEngine = flags({ SplitSleeperRulesEngineEnabled: true });
    expect(splitSleeperRulesForShiftType(ShiftType.CanadaSouthCycle2, 0, flags())).toBeNull();
    // `toBe` compares identity: this lookup hands out the table's own rule object, unlike the
    // copies in built snapshots, so callers must not modify it. The rule is present even with the
    // engine off.
    expect(shiftSettingForTimeMs(ShiftType.CanadaSouthCycle1, 0, flags()).SingleSplitSleeper).toBe(splitSleeperRulesByRegulation.canadaSouthSingle);
    expect(splitSleeperRulesForShiftType(ShiftType.CanadaSouthCycle2, 0, ssEngine)).toMatchObject({
      SingleDrivingRule: { MinTotalRestHoursOverride: 10 }, TeamDrivingRule: { MinQualifyingRestBreakHours: 4 }, ShouldDisableDuringCodrivingRange: false,
    });
    expect(splitSleeperRulesForShiftType(ShiftType.Alberta, 0, ssEngine)?.ShouldDisableDuringCodrivingRange).toBe(true);
    // Canada North has no split-sleeper type, so the engine has no rule set for it. The US types
    // answer to their own switch, and the Canadian one does not open them.
    expect(splitSleeperRulesForShiftType(ShiftType.CanadaNorthCycle1, 0, ssEngine)).toBeNull();
    expect(splitSleeperRulesForShiftType(ShiftType.UsProperty70, US_2020, ssEngine)).toBeNull();
    expect(splitSleeperRulesForShiftType(ShiftType.UsProperty70, US_2020, flags({ UsSplitSleeperRulesEngineEnabled: true }))).toMatchObject({
      SingleDrivingRule: { MinConsecutiveSleeperBerthHours: 7, InvalidateRestBreaksInShiftsExceedingLimits: true }, TeamDrivingRule: null,
    });
    expect(shiftSettingForTimeMs(ShiftType.CanadaSouthCycle2, 0, ssEngine).SplitSleeperRules).not.toBeNull();
  });

  // Revisions begin at 0, so -1 precedes them all. The result is an empty setting with zero
  // limits, not null, and null flags are accepted.
  it('gives the empty shift setting before the first revision and for unknown types', () => {
    const ssEngine = flags({ SplitSleeperRulesEngineEnabled: true });
    expect(shiftSettingForTimeMs(ShiftType.CanadaSouthCycle2, -1, ssEngine)).toMatchObject({ ShiftType: 0, SplitSleeperRules: null });
    expect(shiftSettingForTimeMs(12345, 0, null).MaxShiftHours).toBe(0);
  });

  it('takes a split-sleeper revision from its exact instant; overrides only behind the US switch', () => {
    expect(splitSleeperRuleAt(0, SplitSleeperType.UsProperty, US_2020)?.MinConsecutiveSleeperBerthHours).toBe(7);
    expect(splitSleeperRuleAt(0, SplitSleeperType.UsProperty, US_2020 - 1)?.MinConsecutiveSleeperBerthHours).toBe(8);
    expect(splitSleeperRuleAt(0, SplitSleeperType.UsProperty, -1)).toBeNull();
    // With 1 as the first argument nothing is found, in keeping with the team table, which has no
    // US property entry.
    expect(splitSleeperRuleAt(1, SplitSleeperType.UsProperty, US_2020)).toBeNull();
    // The driving around a pair is bounded whichever mechanism serves the rule.
    expect(usSplitSleeperRuleAt(0, SplitSleeperType.UsProperty, US_2020, flags())?.InvalidateRestBreaksInShiftsExceedingLimits).toBe(true);
    // Behind the US switch the override answers even for 1, where the plain lookup above gives
    // null.
    expect(usSplitSleeperRuleAt(1, SplitSleeperType.UsProperty, US_2020, flags({ UsSplitSleeperRulesEngineEnabled: true }))?.InvalidateRestBreaksInShiftsExceedingLimits).toBe(true);
  });
});
