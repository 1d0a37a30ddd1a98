/*
 * Checks how driver records become engine inputs, and how those inputs are reduced to key text.
 * Most groups call one builder on small hand-made records and compare the engine-side fields,
 * while the store group goes through the selector that gathers the same inputs from app state. One
 * case also hands built logs and metadata to the real engine, so the -1 odometer convention is
 * checked on both sides. The key text is compared between builds at different clock times and
 * against plain JSON output. No case depends on another, and times are fixed numbers, so results
 * do not follow the real clock.
 */
import { describe, expect, it } from 'vitest';
import moment from 'moment-timezone';
import { OopsError } from '@/helpers/oops';
import { hosLog, hosTestState } from '@/driver/hos/testing/hosTestState';
import { HOS } from '@/compliance/hos/scriptapi';
import {
  assertNoTarnError,
  driverHosEldCalculations,
  hosInputsCacheKeyText,
  makeHosCertificationsForTarn,
  makeHosLogsForTarn,
  makeHosMetadataForTarn,
  makeOperatingZoneChangeEventsForTarn,
  OPEN_END_MS,
} from './hosEngineInputs';
import { getHosLogsDetailedHistoryInputs } from './hosCalculationInputSelectors';

const HOUR = 3_600_000;
/**
 * Both split-sleeper settings are off here, so metadata built from this record has the optimistic
 * calculation disabled whatever the toggle argument says.
 */
const settings = { timezone: 'America/Los_Angeles', autoDutyEnabled: false, dayStartHour: 0, optimisticSplitSleeperCalculation: false, splitSleeperToggleEnabled: false };
const noSwitches = {};

describe('the log builder', () => {
  // The three rows cover each branch of the place text, ending with the dash that stands in when
  // neither part is known.
  it.each([
    ['a city and a state', { locCity: 'Darien', locState: 'IL' }, 'Darien, IL'],
    ['a state alone', { locState: 'IL' }, 'IL'],
    ['neither', {}, '-'],
  ])('gives %s as the place text', (_name, fields, expected) => {
    expect(makeHosLogsForTarn({ driverHosLogs: [hosLog(0, 2, fields)] })[0]!.Location).toBe(expected);
  });

  it('gives a log without an odometer reading -1, which the engine reads as none, and keeps a reading', () => {
    // The first log has no odometer field at all and the second has one, so a single call covers
    // both the fallback and the pass-through.
    const [without, withReading] = makeHosLogsForTarn({ driverHosLogs: [hosLog(0, 2), hosLog(1, 2, { odometerMeters: 12_345 })] });
    expect(without!.OdometerMeters).toBe(-1);
    expect(withReading!.OdometerMeters).toBe(12_345);
    // The engine itself reports no odometer for the first log, not a reading of 0.
    const ruleset = { GroupId: 1, DriverId: 0, Name: 'US', BoundingUsState: '', Cycle: 1, Shift: 1, Restart: 1, Restbreak: 1, DailyOffDuty: 0, UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false };
    // The end is exactly a UTC midnight, so the two logs placed below fall at 22:00 and 23:00 of
    // the day that closes there, inside the two-day window.
    const metadata = makeHosMetadataForTarn({ eldSettings: { ...settings, timezone: 'UTC' }, numDays: 2, endMs: 1_700_006_400_000, nowMs: 1_700_006_400_000, hasSplitSleeperToggle: false, earliestActiveDayStartTimeMs: 0, featureFlags: noSwitches });
    // The log times are replaced with ones inside the window, since the builders above were given
    // times near zero; both logs share one vehicle so that they form a single odometer history.
    const result = HOS.logsDetailedHistory([without, withReading].map((log, i) => ({ ...log, LogMs: 1_699_999_200_000 + i * HOUR, VehicleId: 7 })), [ruleset], [], [], [], [], null, metadata);
    // The error is checked first because the detail read next is asserted to be present.
    expect(result.Err).toBeNull();
    const odometers = result.Detail!.flatMap((day) => day.VehiclesStartAndEndOdometer);
    expect(odometers.every((vehicle) => vehicle.StartOdometer !== 0)).toBe(true);
  });
});

describe('the certification and zone-change builders', () => {
  it('counts a chart without short-haul metadata as eligible and claimed, and reads the flags of one with it', () => {
    // The first chart has neither metadata record, which exercises the defaults. The second has
    // one ineligible flag out of three, which is enough to lose eligibility, and a deferral of 0
    // ms, which must come out as null and not as 0.
    const [plain, ineligible] = makeHosCertificationsForTarn({
      hosCharts: [{ startMs: 0, endMs: 1 }, { startMs: 1, endMs: 2, usShortHaulMetadata: { isLocationRadiusIneligible: true, hasDriverClaimedUsShortHaul: false }, deferralOffDutyMetadata: { deferralDurationMs: 0 } }],
      defaultTimezone: 'UTC',
      ruleset: { usShortHaulRulesetType: 2 },
    });
    expect(plain).toMatchObject({ UsShortHaulLocationEligible: true, HasDriverClaimedUsShortHaul: true, Timezone: 'UTC', UsShortHaulRulesetType: 2, DeferOffDutyMs: null, SubmittedAtMs: null });
    expect(ineligible).toMatchObject({ UsShortHaulLocationEligible: false, HasDriverClaimedUsShortHaul: false, DeferOffDutyMs: null });
  });

  it('answers a zone change without an answer as accepted, unconfirmed and without notes', () => {
    // Only the defaulted fields are matched, because the event gives nothing but its time and the
    // remaining fields are passed on unset.
    expect(makeOperatingZoneChangeEventsForTarn({ operatingZoneChangeEvents: [{ operatingZoneChangedAtMs: 5 }] })[0]).toMatchObject({ DriverAction: 1, PromptConfirmedAtMs: 0, Notes: '' });
    expect(makeOperatingZoneChangeEventsForTarn({})).toEqual([]);
  });
});

describe('the metadata window', () => {
  it('keeps the wall-clock time across a spring daylight-saving change: 7 days are 7 × 24 − 1 hours', () => {
    // Seven calendar days back from noon is noon on 7 March. The clocks go forward on 10 March,
    // inside that span, so 168 hours become 167.
    const endMs = moment.tz('2024-03-14 12:00', 'America/Los_Angeles').valueOf();
    const metadata = makeHosMetadataForTarn({ eldSettings: settings, numDays: 7, endMs, nowMs: endMs, hasSplitSleeperToggle: true, earliestActiveDayStartTimeMs: undefined, featureFlags: noSwitches });
    expect(endMs - metadata.StartMs).toBe((7 * 24 - 1) * HOUR);
    // The toggle argument is true, yet the result stays disabled because the settings must agree
    // as well.
    expect(metadata.OptimisticSplitSleeperParameters).toEqual({ Enabled: false, OngoingShiftStartMs: OPEN_END_MS });
  });
});

describe('the engine-inputs record', () => {
  // Presence is tested with "in" for the group id and the settings, so a case can pass undefined
  // on purpose; with a plain fallback, undefined would turn back into the default. The window end
  // follows the given now unless it is set itself, which keeps the two equal in most cases.
  const build = (overrides: { groupId?: number; eldSettings?: typeof settings | undefined; nowMs?: number; endMs?: number; chart?: { startMs: number } } = {}) =>
    driverHosEldCalculations(
      'groupId' in overrides ? overrides.groupId : 11, [], 'UTC', 7, overrides.nowMs ?? 1_000_000, overrides.endMs ?? overrides.nowMs ?? 1_000_000, noSwitches, [], undefined, undefined,
      false, undefined, undefined, undefined, [hosLog(0, 2)], 'eldSettings' in overrides ? overrides.eldSettings : settings, undefined, undefined, overrides.chart, [hosLog(5, 3)],
    );

  it.each([
    ['no group id', { groupId: undefined }],
    ['group id 0', { groupId: 0 }],
    ['no driver settings', { eldSettings: undefined }],
  ])('is nothing with %s', (_name, overrides) => {
    expect(build(overrides)).toBeUndefined();
  });

  it('puts the intermediate logs after the logs and names the window end only when it is not now', () => {
    const current = build();
    // The log at 0 comes from the main list and the log at 5 from the intermediate one, so the
    // result shows the order of joining.
    expect(current!.logs.map((log) => log.LogMs)).toEqual([0, 5]);
    expect(current).not.toHaveProperty('oldLogsQueryWindowEndMs');
    expect(build({ nowMs: 2_000_000, endMs: 1_000_000 })!.oldLogsQueryWindowEndMs).toBe(1_000_000);
  });

  it('gives one key text for inputs built 1 s and 60 s apart without a chart, and keeps a given chart in it', () => {
    // Without a chart, the chart start equals the window end, which here moves with now. Equal
    // texts therefore show that all these clock-bound values were left out.
    const at = (nowMs: number, chart?: { startMs: number }) => hosInputsCacheKeyText(build({ nowMs, chart })!);
    expect(at(1_001_000)).toBe(at(1_000_000));
    expect(at(1_060_000)).toBe(at(1_000_000));
    // A chart start of 500 differs from the window end of 1,000,000, so it is a real input and has
    // to stay in the key.
    expect(at(1_000_000, { startMs: 500 })).toContain('"chartStartMs":500');
    expect(at(1_000_000)).not.toContain('chartStartMs');
  });

  it('writes the key in the record order, never sorted, without the window times or the unset driver id', () => {
    const text = hosInputsCacheKeyText(build()!);
    // Parsing keeps the order in which the names were written, so comparing the key lists checks
    // the order of the text as well as its contents.
    const fields = Object.keys(JSON.parse(text));
    expect(fields).toEqual(['logs', 'rulesets', 'certifications', 'exemptionClaimEvents', 'operatingZoneChanges', 'metadata', 'shiftsWithExemptionViolationMetadata', 'codriverRecords', 'driverHosRulesEngineInput']);
    // The earliest active day start is missing for the same reason as the driver id: neither has a
    // value in this build.
    expect(Object.keys(JSON.parse(text).metadata)).toEqual(['Timezone', 'DriverAutoDutyEnabled', 'UseBackendGeneratedHos', 'DayStartHour', 'OptimisticSplitSleeperParameters', 'FeatureFlags']);
  });
});

describe('the inputs read from the store', () => {
  // An undefined group id would pick up the default of 11, so the case without a group uses 0,
  // which counts as none.
  const state = (fields: Parameters<typeof hosTestState>[0] = {}, groupId: number | undefined = 11) => {
    const base = hosTestState({ nowMs: 1_700_000_000_000, ...fields }) as Record<string, any>;
    return { ...base, driverAuth: { ...base.driverAuth, groupId } } as never;
  };

  it('needs a group and the viewed driver\'s records', () => {
    expect(getHosLogsDetailedHistoryInputs(state({}, 0))).toBeUndefined();
    expect(getHosLogsDetailedHistoryInputs(state({ noHosState: true }))).toBeUndefined();
    expect(getHosLogsDetailedHistoryInputs(state())).toBeDefined();
  });

  it('takes a log\'s duty-status override as its state only while ignored driving segments are on', () => {
    const logs = [hosLog(1_699_990_000_000, 2, { dutyStatusOverride: 3 })];
    // The same log is read twice and only the flag differs: its own status 2 comes through when
    // the flag is off, the override 3 when it is on.
    expect(getHosLogsDetailedHistoryInputs(state({ driver: { hosLogs: logs } }))!.logs[0]!.State).toBe(2);
    expect(getHosLogsDetailedHistoryInputs(state({ driver: { hosLogs: logs }, flags: { hasIgnoreDrivingSegments: true } }))!.logs[0]!.State).toBe(3);
  });

  it.each<[string, Parameters<typeof hosTestState>[0], string[]]>([
    ['a US organisation', {}, []],
    // SOR/2005-313 s.14, s.16, s.25, s.27 run for a Canadian organisation.
    ['a Canadian organisation', { settings: { canadaHosEnabled: true } }, ['DailyOffDutyRuleEnabled', 'Canada24HourBreakEnabled', 'CanadaCycle2RuleEnabled']],
    ['a Canadian rule switched on by feature', { flags: { hasCanadaCycle2Rule: true } }, ['CanadaCycle2RuleEnabled']],
    ['the split-sleeper engines by feature', { flags: { hasSplitSleeperRulesEngine: true, hasUsSplitSleeperRulesEngine: true } }, ['SplitSleeperRulesEngineEnabled', 'UsSplitSleeperRulesEngineEnabled']],
    ['a ruleset with a short-haul type', { driver: { rulesets: [{ groupId: 11, name: 'Short haul', boundingUsState: '', cycle: 3, shift: 3, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 2, createdAtMs: 0, deleted: false }] } }, ['USShortHaulEnabled']],
  ])('turns on the rules switches %s calls for', (_case, fields, expected) => {
    const switches = getHosLogsDetailedHistoryInputs(state(fields))!.metadata.FeatureFlags as Record<string, boolean>;
    // The names of all switches that are on are compared, in the record's order, so an extra
    // switch fails the case just as a missing one does.
    expect(Object.keys(switches).filter((name) => switches[name])).toEqual(expected);
  });

  it('sorts the claims and carries the team-driving periods of the assignments, an open one to the open end', () => {
    const claim = (appliesAtMs: number) => ({ uuid: `c${appliesAtMs}`, orgId: 1, driverId: 101, exemptionTypeId: 0, appliesAtMs, clientCreatedAtMs: 0, remark: '' });
    // The claims are given as 20 then 10 to show the sorting, and the codriver record has no end,
    // so it must receive the open-end value.
    const inputs = getHosLogsDetailedHistoryInputs(state({
      driver: { exemptionClaimEvents: [claim(20), claim(10)] },
      assignments: [{ vehicleId: 1, orgId: 1, driverId: 101, startMs: 5, sessionUuid: 's', codriverRecords: [{ codriverId: 102, name: 'Driver Two', startMs: 5 }] }],
    }))!;
    expect(inputs.exemptionClaimEvents.map((c) => c.AppliesAtMs)).toEqual([10, 20]);
    expect(inputs.codriverRecords).toEqual([{ CodriverId: 102, StartMs: 5, EndMs: OPEN_END_MS, Username: '', Name: 'Driver Two' }]);
  });
});

describe('the engine error check', () => {
  // Three shapes count as success: a null error, a result without the field, and no result at all.
  it.each([['null', { Err: null }], ['absent', {}], ['no result', undefined]])('does nothing with Err %s', (_name, result) => {
    expect(() => assertNoTarnError('detailed history', result)).not.toThrow();
  });

  it('raises the error text under the computation\'s label', () => {
    expect(() => assertNoTarnError('backend state detailed history', { Err: new OopsError('startMs must be >= 0, found -1') })).toThrow(
      'tarn error while computing backend state detailed history: startMs must be >= 0, found -1',
    );
  });
});

describe('the key text', () => {
  it('is what JSON writes of the key record, and follows a changed part', async () => {
    // Only this case needs the key record itself, so it is imported here and not at the top.
    const { extractHosInputsCacheKey } = await import('./hosEngineInputs');
    // The quotes and comma in the city check that text is escaped, and the codriver without names
    // checks that unset nested fields are dropped as JSON drops them.
    const inputs = driverHosEldCalculations(11, [], 'UTC', 7, 1_000_000, 1_000_000, { A: true }, [], [{ operatingZoneChangedAtMs: 3 }], [{ codriverId: 2, startMs: 1, endMs: 2 }],
      false, undefined, 5, [{ startMs: 0, endMs: 1 }], [hosLog(0, 2, { locCity: 'Darien, "IL"' })], settings, undefined, undefined, undefined, undefined)!;
    expect(hosInputsCacheKeyText(inputs)).toBe(JSON.stringify(extractHosInputsCacheKey(inputs)));
    // A new array is built instead of pushing to the old one, because part texts are remembered by
    // object identity and a changed array would still give its earlier text.
    const changed = { ...inputs, logs: [...inputs.logs, { ...inputs.logs[0]!, LogMs: 9 }] };
    expect(hosInputsCacheKeyText(changed)).not.toBe(hosInputsCacheKeyText(inputs));
  });
});
