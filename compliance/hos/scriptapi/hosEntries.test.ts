/*
 * Checks the script-facing entries from outside, with plain records such as a host would pass. One
 * scenario's logs, a ruleset and a metadata builder are combined by `args` into the argument list
 * shared by both calculation entries, so a case changes only the part it is about. The cases go
 * from the converters, through calculations that succeed or are refused, to the smaller entries
 * for the toggle, shift settings, log cuts and time ranges. Refusals are compared by the exact
 * text of `Err`, so rewording a message in the code breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { AFTER_2020, HOUR, scenarioS1 } from '@/compliance/hosrules/ruleTestFixtures';
import { convertCertifications, convertExemptionEvents, convertLogs, convertMetadata, convertOperatingZoneChangeEvents, converted, convertRulesets } from './engineInputRecords';
import { getAvailableExemptionTypes, logsCurrentStateSummary, logsDetailedHistory, splitSleeperToggleStatus, shiftSettingForShiftTypeAndTimeMs, timeSlice } from './hosEntries';
import { newTimeRange, OPEN_END_MS } from './timeRangeEntries';

const DAY = 24 * HOUR;
/**
 * The vehicle id lies above 2 ** 48, so it shows whether an id survives where a cut to 32 bits
 * would change it. The odometer of -1 is the sentinel that conversion turns into null.
 */
const plainLogs = scenarioS1.logs.map((log) => ({ ...log, OdometerMeters: -1, VehicleId: 281474978043819, DutyStatusOverride: 3 }));
const ruleset = { GroupId: 1, DriverId: 0, Name: 'US', BoundingUsState: '', Cycle: 1, Shift: 1, Restart: 1, Restbreak: 1, DailyOffDuty: 0, UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false };
/**
 * Overrides are spread last, so passing `FeatureFlags: undefined` really removes the default
 * instead of falling back to it. The refusal cases depend on that.
 */
const metadata = (fields: Record<string, unknown> = {}) => ({
  Timezone: 'UTC', DriverAutoDutyEnabled: false, StartMs: scenarioS1.endMs - 20 * DAY, EndMs: AFTER_2020 + DAY, TimeNow: scenarioS1.endMs,
  UseBackendGeneratedHos: false, DayStartHour: 0, OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: OPEN_END_MS }, FeatureFlags: {}, ...fields,
});
/**
 * The order is that of the entries' first eight parameters, and `as const` keeps it a tuple so it
 * can be spread into them. Index 7 is the metadata, which the exemption check below picks out by
 * position.
 */
const args = (md: unknown = metadata(), logs: unknown = plainLogs) => [logs, [ruleset], [], [], [], [], null, md] as const;

describe('conversions at the boundary', () => {
  it('read sentinels, cuts and defaults as the records define them', () => {
    // State is cut to 32 bits, so 2 ** 32 + 2 becomes 2, while the vehicle id keeps its full
    // value. An odometer of -1 means no reading and gives null, but 0 is a real reading and stays
    // 0. Absent fields become 0 or an empty string.
    const [logs] = converted(() => convertLogs([{ LogMs: 5, State: 2 ** 32 + 2, OdometerMeters: -1 }, { LogMs: 6, OdometerMeters: 0, VehicleId: 281474978043819 }]));
    expect(logs!.map((log) => [log.State, log.OdometerMeters, log.VehicleId, log.Location])).toEqual([[2, null, 0, ''], [0, 0, 281474978043819, '']]);
    const [rulesets] = converted(() => convertRulesets([{ DriverId: 0 }, { DriverId: 12 }]));
    expect(rulesets!.map((r) => r.DriverId)).toEqual([null, 12]);
    // With no `ClaimedForMs` given, the claim takes `AppliesAtMs`, here 10. An end of 0 means no
    // end and becomes null, and the one type id, cut from 2 ** 32 + 5 to 5, fills both type
    // fields.
    const [claims] = converted(() => convertExemptionEvents([{ AppliesAtMs: 10, EndMs: 0, ExemptionTypeId: 2 ** 32 + 5, Remark: 'x' }]));
    expect(claims![0]).toMatchObject({ ClaimedForMs: 10, EndMs: null, ExemptionTypeId: 5, ExemptionType: 5 });
    const [zones] = converted(() => convertOperatingZoneChangeEvents([{ PromptConfirmedAtMs: 0 }, { PromptConfirmedAtMs: 9 }]));
    expect(zones!.map((z) => z.PromptConfirmedAtMs)).toEqual([null, 9]);
    // The two fields treat emptiness in opposite ways: a deferral time of 0 becomes null, while a
    // null or absent submission time becomes 0.
    const [certs] = converted(() => convertCertifications([{ DeferOffDutyMs: 0, SubmittedAtMs: null }, { DeferOffDutyMs: 7 }]));
    expect(certs!.map((c) => [c.DeferOffDutyMs, c.SubmittedAtMs])).toEqual([[null, 0], [7, 0]]);
  });

  it('fill the engine switches from the 32 host switches, leaving the engine-only ones off', () => {
    // `SortLogs` is sent as true and must still come out false, because a host cannot turn on an
    // engine-only switch. Separating driving logs is taken from the top-level field, not from the
    // flag of similar name.
    const [md] = converted(() => convertMetadata(metadata({ FeatureFlags: { SeparateDrivingLogsByType: true, RodsTotalHoursFix: true, SortLogs: true }, ShouldSeparateDrivingLogsByType: true })));
    expect(md!.FeatureFlags).toMatchObject({ RodsTotalHoursFix: true, SortLogs: false, DailyOffdutyDaysLimit: 0 });
    expect(md!.FeatureFlags).not.toHaveProperty('SeparateDrivingLogsByType');
    expect(md!.ShouldSeparateDrivingLogsByType).toBe(true);
    expect(md!.DriverId).toBe(0);
  });
});

describe('the calculation entries', () => {
  it('give the same summary with eight arguments as with ten, and a detail per day', () => {
    const eight = logsCurrentStateSummary(...args());
    expect(eight.Err).toBeNull();
    expect(eight.Summary).toMatchObject({ DriveRemainingMs: 7 * HOUR, ShiftRemainingMs: 10 * HOUR });
    // The ninth and tenth arguments are deliberately nonsense: whatever a host puts there must
    // leave the result unchanged.
    expect(logsCurrentStateSummary(...args(), 'ignored', { whatever: true })).toEqual(eight);
    const detail = logsDetailedHistory(...args());
    expect(detail.Err).toBeNull();
    expect(detail.Detail!.length).toBeGreaterThan(0);
    expect(detail.Detail!.flatMap((day) => day.Logs).some((log) => log.VehicleId === 281474978043819)).toBe(true);
  });

  // Each row fails during conversion, before the engine runs. Both calculation entries convert
  // through the same helper, so one expected message serves for both, and it gives the path of the
  // bad value, down to the list index.
  it.each([
    ['metadata without FeatureFlags', args(metadata({ FeatureFlags: undefined })), 'metadata.FeatureFlags is missing'],
    ['metadata without OptimisticSplitSleeperParameters', args(metadata({ OptimisticSplitSleeperParameters: null })), 'metadata.OptimisticSplitSleeperParameters is missing'],
    ['a log time that is not a number', args(metadata(), [{ LogMs: 'soon', State: 0 }]), 'rawLogs[0].LogMs must be a finite number, found soon'],
    ['logs that are not a list', args(metadata(), { LogMs: 1 }), 'rawLogs must be a list, found object'],
    ['a window time that is not finite', args(metadata({ TimeNow: Infinity })), 'metadata.TimeNow must be a finite number, found +Inf'],
  ])('%s: an Err naming it, never an exception, and no records', (_case, input, message) => {
    const summary = logsCurrentStateSummary(...input);
    expect(summary).toMatchObject({ Summary: null });
    expect(summary.Err?.Error()).toBe(message);
    const detail = logsDetailedHistory(...input);
    expect(detail).toMatchObject({ Detail: null, Summary: null });
    expect(detail.Err?.Error()).toBe(message);
    // This entry has its own parameter order, with metadata sixth, so the tuple cannot be spread
    // here. It has no error field either, and a refused input shows only as null.
    expect(getAvailableExemptionTypes(input[0], input[1], [], [], [], input[7], [], [], 0)).toBeNull();
  });

  it('an engine error passes through with its own text', () => {
    // Both logs are well formed, so conversion accepts them and the refusal comes from the engine
    // itself.
    const outOfOrder = [plainLogs[2]!, plainLogs[1]!];
    const result = logsDetailedHistory(...args(metadata(), outOfOrder));
    expect(result.Detail).toBeNull();
    // The second log given starts before the first: the engine names both by place and time.
    const text = `log 1 at ${plainLogs[1]!.LogMs} is earlier than log 0 at ${plainLogs[2]!.LogMs}: logs must be in time order`;
    expect(result.Err?.Error()).toBe(text);
    expect(logsCurrentStateSummary(...args(metadata(), outOfOrder)).Err?.Error()).toBe(text);
  });
});

describe('decided entries', () => {
  const berthBreak = { StartMs: AFTER_2020 + 7 * HOUR, EndMs: AFTER_2020 + 15 * HOUR };
  const ongoingLogs = plainLogs.slice(1);
  // The outcome depends on whether a split-sleeper rule is in force, whether the ruleset is
  // deleted, and whether there are at least two rest breaks. One break of 8 h (hour 7 to 15)
  // leaves the switch live; adding the one from hour 19 to 21 makes it achieved and locked. The
  // hidden status is also the answer to refused input.
  it.each([
    ['a shift type without split sleeper', { ...ruleset, Shift: 9999 }, [], null, { Visible: false, Disabled: true, Value: false }],
    ['a deleted ruleset', { ...ruleset, Deleted: true }, [], berthBreak, { Visible: false, Disabled: true, Value: false }],
    ['no berth period yet: the driver may still plan a split', ruleset, [], null, { Visible: true, Disabled: false, Value: false }],
    ['an 8 h berth period, the pair not complete', ruleset, [], berthBreak, { Visible: true, Disabled: false, Value: false }],
    ['one rest break of the pair', ruleset, [berthBreak], undefined, { Visible: true, Disabled: false, Value: false }],
    ['a completed pair', ruleset, [berthBreak, { StartMs: AFTER_2020 + 19 * HOUR, EndMs: AFTER_2020 + 21 * HOUR }], null, { Visible: true, Disabled: true, Value: true }],
  ])('split-sleeper toggle with %s', (_case, rs, breaks, consecutive, status) => {
    expect(splitSleeperToggleStatus(rs, ongoingLogs, breaks, scenarioS1.endMs, consecutive)).toEqual(status);
  });

  it('null as the fifth argument is the same as none', () => {
    expect(splitSleeperToggleStatus(ruleset, ongoingLogs, [], scenarioS1.endMs, null)).toEqual(splitSleeperToggleStatus(ruleset, ongoingLogs, [], scenarioS1.endMs));
  });

  it('shift settings come from the revision in force, as plain data; unknown types are errors', () => {
    const after = shiftSettingForShiftTypeAndTimeMs(1, AFTER_2020);
    expect(after.Err).toBeNull();
    expect(after.ShiftSetting).toMatchObject({ ShiftType: 1, MaxDrivingHours: 11, MaxShiftHours: 14 });
    // A function would be lost in the JSON round trip and a Set would come back as an empty
    // object, so equality shows that the split-sleeper rules were reduced to plain fields and
    // arrays.
    expect(JSON.parse(JSON.stringify(after.ShiftSetting))).toEqual(after.ShiftSetting);
    expect(shiftSettingForShiftTypeAndTimeMs(424242, AFTER_2020).Err?.Error()).toBe('unknown shift type 424242');
    // The time is refused during conversion, before the shift type is looked up.
    expect(shiftSettingForShiftTypeAndTimeMs(1, NaN).Err?.Error()).toBe('arguments.timeMs must be a finite number, found NaN');
  });

  it('timeSlice cuts the logs to a window, led by the log in force and closed off duty', () => {
    // The window runs from hour 8 to hour 16. The log in force at its start is stamped with hour
    // 8, the change at hour 15 is kept, and an off-duty log (state 0) is added at hour 16.
    const cut = timeSlice(plainLogs, AFTER_2020 + 8 * HOUR, AFTER_2020 + 16 * HOUR);
    expect(cut.Err).toBeNull();
    expect(cut.Logs!.map((log) => [(log.LogMs - AFTER_2020) / HOUR, log.State])).toEqual([[8, 1], [15, 2], [16, 0]]);
    expect(timeSlice(plainLogs, 10, 5).Err?.Error()).toBe('endMs must be >= startMs, found 5 < 10');
    // `timeSlice` checks the order itself before cutting, with wording that differs from the
    // engine's, so only the shared phrase is matched.
    expect(timeSlice([plainLogs[2], plainLogs[1]], 0, AFTER_2020).Err?.Error()).toMatch(/time order/);
  });

  it('newTimeRange gives the range and the package error; the open end is the package one', () => {
    expect(newTimeRange(5, 10)).toEqual({ TimeRange: { StartMs: 5, EndMs: 10 }, Err: null });
    expect(newTimeRange(5, OPEN_END_MS).TimeRange.EndMs).toBe(OPEN_END_MS);
    const bad = newTimeRange(-1, 10);
    expect(bad.Err?.Error()).toBe('startMs must be >= 0, found -1');
    // A refused range still carries two numbers, so a caller has to look at `Err` before using it.
    // The test leaves open which numbers they are.
    expect(bad.TimeRange).toEqual({ StartMs: expect.any(Number), EndMs: expect.any(Number) });
  });
});
