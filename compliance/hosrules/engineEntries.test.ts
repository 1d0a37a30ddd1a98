/*
 * Checks the rules engine through its public entries, from reference scenarios with known clock
 * values to rejected input, empty histories and US short haul. Helpers build a log history and a
 * metadata window around a chosen present; the entry under test returns its result with an error
 * value as the last element, and the tests check that error before they rely on the result. Some
 * groups go below the summary and call calculateHosRules or shiftTimeInWindowMs directly, to see
 * ranges and clocks that the summary does not show. The scenarios count hours from AFTER_2020, so
 * the present given to a test decides how much of a cycle or rest has passed.
 */
import { describe, expect, it } from 'vitest';
import { AlertTypes } from '@/compliance/hos/ni';
import { newHosLogsCertification } from './certification';
import { CycleLastResetMs, LogsCurrentStateSummary, shiftTimeInWindowMs } from './engineEntries';
import type { Metadata } from './engineInputs';
import { newHosLog, type HosLog } from './hosLog';
import { calculateHosRules } from './calculateHosRules';
import { AFTER_2020, D, HOUR, logsFrom, scenarioS1, scenarioS3, testMetadata, testRuleset, testSettings } from './ruleTestFixtures';
import { buildCalculationRuleRanges } from './calculationRuleRanges';
import type { LogsSummary } from './logsSummary';

const DAY = 24 * HOUR;

/** A metadata whose window reaches back before the logs and ends with the day of `nowMs`. */
function metadataAt(nowMs: number, flags: Parameters<typeof testMetadata>[0] = {}, startMs = nowMs - 20 * DAY): Metadata {
  // Rounds up to the next UTC midnight. A present that falls exactly on midnight gets the midnight
  // after it, so the window still holds a whole day for today.
  const endOfDay = Math.floor(nowMs / DAY) * DAY + DAY;
  return { ...testMetadata(flags), StartMs: startMs, EndMs: endOfDay, TimeNow: nowMs };
}

/**
 * Runs one history under the default ruleset and fails the test at once on an error, which is what
 * allows the non-null assertion on return. Tests that expect an error call the entry themselves.
 */
function summaryOf(logs: HosLog[], nowMs: number, flags: Parameters<typeof testMetadata>[0] = {}): LogsSummary {
  // Metadata comes before the certifications here, while LogsDetailedHistory takes the two the
  // other way round.
  const [summary, err] = LogsCurrentStateSummary(logs, [testRuleset()], metadataAt(nowMs, flags), [], [], [], [], null);
  expect(err).toBeNull();
  return summary!;
}

// S8: 10 hours on duty on each of seven days, after a prior rest.
function s8Logs(extra: [hours: number, state: number][] = []): HosLog[] {
  const days: [number, number][] = [[-24, D.OffDuty]];
  for (let d = 0; d < 7; d++) {
    const base = d * 24;
    // Each day works from 06:00 to 16:00, 8 h of it driving, so seven days add up to 70 h and the
    // last one ends at hour 160.
    days.push([base + 6, D.Driving], [base + 10, D.OnDuty], [base + 10.5, D.Driving], [base + 14.5, D.OnDuty], [base + 16, D.OffDuty]);
  }
  // Extra entries go after the seven days and must be later than hour 160, since logs have to be
  // in time order.
  return logsFrom(AFTER_2020, [...days, ...extra] as [number, (typeof D)[keyof typeof D]][]);
}

describe('the reference scenarios through the current-state summary', () => {
  // The rest in S8 starts at hour 160. At hour 194 it is 34 h long and the full 70 h are back; at
  // hour 193 it is 33 h, so the cycle is still counted day by day, and with D1 out of the window
  // 70 - 60 = 10 h are left. The split-sleeper run below takes the first four entries by position,
  // so a new S1 or S3 case has to keep them together at the front.
  const cases: { name: string; logs: HosLog[]; nowMs: number; field: keyof LogsSummary; value: number }[] = [
    { name: 'S1 driving after an 8 h berth + 2 h off pair', logs: scenarioS1.logs, nowMs: scenarioS1.endMs, field: 'DriveRemainingMs', value: 7 * HOUR },
    { name: 'S1 window after the pair', logs: scenarioS1.logs, nowMs: scenarioS1.endMs, field: 'ShiftRemainingMs', value: 10 * HOUR },
    { name: 'S3 window recomputed from the first break', logs: scenarioS3.logs, nowMs: scenarioS3.endMs, field: 'ShiftRemainingMs', value: 5 * HOUR },
    { name: 'S3 driving recomputed from the first break', logs: scenarioS3.logs, nowMs: scenarioS3.endMs, field: 'DriveRemainingMs', value: 4 * HOUR },
    { name: 'S8 cycle used up by D7 16:00', logs: s8Logs(), nowMs: AFTER_2020 + (6 * 24 + 16) * HOUR, field: 'CycleRemainingMs', value: 0 },
    { name: 'S8(a) a 34 h restart gives the cycle back', logs: s8Logs(), nowMs: AFTER_2020 + (8 * 24 + 2) * HOUR, field: 'CycleRemainingMs', value: 70 * HOUR },
    { name: 'S8(b) 33 h off: D2-D9 hold 60 h', logs: s8Logs(), nowMs: AFTER_2020 + (8 * 24 + 1) * HOUR, field: 'CycleRemainingMs', value: 10 * HOUR },
  ];

  it.each(cases)('$name: $field = $value', ({ logs, nowMs, field, value }) => {
    expect(summaryOf(logs, nowMs)[field]).toBe(value);
  });

  // The settings-driven split-sleeper engine answers the split scenarios as the legacy tracking does.
  it.each(cases.slice(0, 4))('$name, with the US split-sleeper rules engine: $field = $value', ({ logs, nowMs, field, value }) => {
    // The expected values are the same ones as above; the feature flag is the sole difference, so
    // a mismatch points to the two split-sleeper paths drifting apart.
    expect(summaryOf(logs, nowMs, { UsSplitSleeperRulesEngineEnabled: true })[field]).toBe(value);
  });

  it('S1 and S3 raise no violation', () => {
    for (const { logs, endMs } of [scenarioS1, scenarioS3]) expect(summaryOf(logs, endMs).Alerts).toEqual([]);
  });

  it('S8: driving on D8 is a cycle violation among the calculation alert ranges', () => {
    // The extra drive starts on D8 at 06:00, when D1 to D7 still count in full and the 70 h are
    // gone, so it is in violation from its first moment.
    const logs = s8Logs([[7 * 24 + 6, D.Driving]]);
    const nowMs = AFTER_2020 + (7 * 24 + 7) * HOUR;
    const summary = summaryOf(logs, nowMs);
    const cycle = summary.Alerts.find((alert) => alert.Type === AlertTypes.CycleLimit);
    // The drive is still open, so the violation range ends at the present, one hour after it
    // began.
    expect(cycle?.AlertRanges).toEqual([{ StartMs: AFTER_2020 + (7 * 24 + 6) * HOUR, EndMs: nowMs }]);
    const settings = testSettings();
    // Unlike the summary entry, calculateHosRules takes the settings ready-made and returns the
    // raw alert ranges.
    const [result] = calculateHosRules(logs, [testRuleset()], settings, [], [], metadataAt(nowMs), [], [], null);
    expect(result.AlertRanges.some((alert) => alert.Type === 200 && alert.StartMs === AFTER_2020 + (7 * 24 + 6) * HOUR)).toBe(true);
  });
});

describe('bad input comes back as an error value', () => {
  const nowMs = scenarioS1.endMs;
  // Starts from valid input, so that a test row needs to name just the part it breaks. Fields are
  // spread last and override the metadata; an undefined ruleset or certification argument falls
  // back to the valid default, while an empty list is passed on as it is.
  const run = (logs: HosLog[], fields: Partial<Metadata> = {}, rulesets = [testRuleset()], certifications = [newHosLogsCertification()]) =>
    LogsCurrentStateSummary(logs, rulesets, { ...metadataAt(nowMs), ...fields }, certifications, [], [], [], null);
  // Puts the log of 07:00 before the one of 00:00. The error therefore names log 2, the first log
  // found to be earlier than the one before it.
  const swapped = [scenarioS1.logs[0]!, scenarioS1.logs[2]!, scenarioS1.logs[1]!];

  // Each row breaks one input and gives the exact message expected. The columns are logs, metadata
  // fields, rulesets and certifications, with undefined where the default of run is wanted. The
  // casts on State let a number outside the duty statuses past the type checker, as data from
  // elsewhere could be.
  it.each([
    ['a log without a time', [newHosLog({ LogMs: Number.NaN })], {}, undefined, undefined, 'log 0 has no valid time: LogMs NaN'],
    ['a log before its predecessor is named', swapped, {}, undefined, undefined, `log 2 at ${AFTER_2020} is earlier than log 1 at ${AFTER_2020 + 7 * HOUR}: logs must be in time order`],
    ['a present that is not a time', scenarioS1.logs, { TimeNow: Number.POSITIVE_INFINITY }, undefined, undefined, 'metadata TimeNow must be a finite time in ms, found +Inf'],
    ['a window that ends before it starts', scenarioS1.logs, { StartMs: nowMs, EndMs: nowMs - 1 }, undefined, undefined, `the calculation window ends at ${nowMs - 1}, before it starts at ${nowMs}`],
    ['no rulesets', scenarioS1.logs, {}, [], undefined, 'error: could not find default ruleset'],
    ['a shift type no table knows', scenarioS1.logs, {}, [testRuleset({ Shift: 77 })], undefined, 'ruleset "default" has shift type 77, which no shift table knows'],
    ['a cycle no table knows', scenarioS1.logs, {}, [testRuleset({ Cycle: 77 })], undefined, 'ruleset "default" has cycle 77, which no cycle table knows'],
    ['a rest-break type no table knows', scenarioS1.logs, {}, [testRuleset({ Restbreak: 77 })], undefined, 'ruleset "default" has rest-break type 77, which no rest-break table knows'],
    ['a duty status no rule knows', [scenarioS1.logs[0]!, { ...scenarioS1.logs[1]!, State: 42 as HosLog['State'] }], {}, undefined, undefined, `log 1 at ${AFTER_2020} has duty status 42, which no rule knows`],
    ['a negative duty status', [scenarioS1.logs[0]!, { ...scenarioS1.logs[1]!, State: -1 as HosLog['State'] }], {}, undefined, undefined, `log 1 at ${AFTER_2020} has duty status -1, which no rule knows`],
    ['a certification without a span', scenarioS1.logs, {}, undefined, [newHosLogsCertification({ EndMs: Number.NaN })], 'certification 0 has no valid span: StartMs 0, EndMs NaN'],
  ])('%s', (_name, logs, fields, rulesets, certifications, message) => {
    const [summary, err] = run(logs, fields, rulesets, certifications);
    expect(summary).toBeNull();
    // The whole text is compared, so rewording a message or changing how a number is printed
    // breaks the row.
    expect(err?.message).toBe(message);
  });

  it('with SortLogs the logs are sorted first', () => {
    // FeatureFlags is replaced as a whole by the override, so the other flags have to be spread
    // back in.
    const [summary, err] = run(swapped, { FeatureFlags: { ...testMetadata().FeatureFlags, SortLogs: true } });
    expect(err).toBeNull();
    // Once sorted, the log of 07:00 is the last one and its sleeper berth is the current status.
    // The same logs are refused without the flag, as the table above shows.
    expect(summary?.CurrentDutyStatus).toBe(D.SleeperBerth);
  });

  it('a failed rule calculation hands back clocks of 0', () => {
    const [result, err] = calculateHosRules([newHosLog({ LogMs: Number.NaN })], [testRuleset()], testSettings(), [], [], metadataAt(nowMs), [], [], null);
    expect(err).not.toBeNull();
    // A result object comes back even on failure, and its zeros look just like used-up clocks.
    // Callers have to look at the error before they read a clock.
    expect(Object.values(result.HosClocks).every((value) => value === 0)).toBe(true);
  });
});

describe('an empty history', () => {
  it.each([
    ['no logs', [] as HosLog[]],
    ['only Intermediate logs', [newHosLog({ LogMs: AFTER_2020, State: D.Intermediate, GeoState: 'interstate' })]],
  ])('%s gives the full clocks of a driver off duty since before the window', (_name, logs) => {
    // Intermediate logs are dropped before the rules run, so both rows reach the calculation with
    // no logs at all.
    const summary = summaryOf(logs, AFTER_2020 + 5 * HOUR);
    expect([summary.ShiftRemainingMs, summary.DriveRemainingMs, summary.CycleRemainingMs, summary.TimeUntilBreakMs]).toEqual([14 * HOUR, 11 * HOUR, 70 * HOUR, 8 * HOUR]);
    // -1 says that there is no current status. It cannot be confused with off duty, whose id is 0.
    expect(summary.CurrentDutyStatus).toBe(-1);
  });
});

describe('the other entries', () => {
  it('CycleLastResetMs gives the moment the 34-hour restart was reached', () => {
    const nowMs = AFTER_2020 + (8 * 24 + 6) * HOUR;
    const [resetMs, err] = CycleLastResetMs(s8Logs(), [testRuleset()], metadataAt(nowMs), [], [], [], []);
    expect(err).toBeNull();
    // The rest starts at hour 160 and reaches 34 h at hour 194. The reset is that moment, neither
    // the start of the rest nor the present at hour 198.
    expect(resetMs).toBe(AFTER_2020 + (8 * 24 + 2) * HOUR);
  });

  it('shiftTimeInWindowMs counts only the charged shift time inside the window', () => {
    // The 12 h off before 00:00 let a new shift start there. The second off-duty log at 20:00
    // merely continues the rest begun at 08:00.
    const logs = logsFrom(AFTER_2020, [[-12, D.OffDuty], [0, D.Driving], [8, D.OffDuty], [20, D.OffDuty]]);
    const settings = testSettings();
    const [ruleRanges] = buildCalculationRuleRanges(settings, [testRuleset()], AFTER_2020 + 30 * HOUR, logs, testMetadata().FeatureFlags, []);
    // The shift runs from 00:00 until the 10-hour rest is complete at 18:00; the window sees 02:00-06:00.
    expect(shiftTimeInWindowMs(logs, [], AFTER_2020 + 2 * HOUR, AFTER_2020 + 6 * HOUR, settings, ruleRanges!, [], [], testMetadata().FeatureFlags)).toBe(4 * HOUR);
    // The window runs on to hour 30, but the shift ends at 18:00, so 06:00 to 18:00 gives 12 h.
    // The rest counts as shift time until it is complete.
    expect(shiftTimeInWindowMs(logs, [], AFTER_2020 + 6 * HOUR, AFTER_2020 + 30 * HOUR, settings, ruleRanges!, [], [], testMetadata().FeatureFlags)).toBe(12 * HOUR);
  });
});

describe('the calculation pipeline', () => {
  const settings = testSettings();
  const calc = (logs: HosLog[], metadata: Metadata) => calculateHosRules(logs, [testRuleset()], settings, [], [], metadata, [], [], null);

  it('the cycle window is the last 8 days, today among them, whatever the host flag and wherever the window ends', () => {
    // S8(b), 49 CFR 395.3(b)(2): 33 h off is no restart; days D2-D9 hold 60 h, so 10 h are left.
    const nowMs = AFTER_2020 + (8 * 24 + 1) * HOUR;
    const endOfToday = AFTER_2020 + 9 * 24 * HOUR;
    // EndMs and the host flag are set after the spread to replace the defaults; the present stays
    // the same in all four runs.
    const at = (UseBackendGeneratedHos: boolean, EndMs: number) => calc(s8Logs(), { ...metadataAt(nowMs), EndMs, UseBackendGeneratedHos })[0].HosClocks.cycleTimeRemaining;
    expect([at(true, nowMs), at(false, nowMs), at(true, endOfToday), at(false, endOfToday)]).toEqual([10 * HOUR, 10 * HOUR, 10 * HOUR, 10 * HOUR]);
  });

  it('with the Alberta and short-haul switches off, no shift exemptions are offered and the short-haul ranges are the plain ones', () => {
    const [result, err] = calc(scenarioS1.logs, metadataAt(scenarioS1.endMs));
    expect(err).toBeNull();
    expect(result.ShiftsWithAvailableExemptions).toEqual([]);
    expect(result.CalculatedRuleRangesWithShortHaul).toEqual(result.CalculatedRuleRanges);
    // The first shift starts with the window, 20 days back, because nothing earlier is known. The
    // next start at 00:00 and at 15:00, where the 8 h berth ends; the 2 h rest from 19:00 to 21:00
    // begins no shift of its own.
    expect(result.ShiftsWithExemptionViolationMetadata.map((shift) => shift.StartMs)).toEqual([metadataAt(scenarioS1.endMs).StartMs, AFTER_2020, AFTER_2020 + 15 * HOUR]);
    expect(result.SplitSleeperRestBreaks).toEqual([{ StartMs: AFTER_2020 + 7 * HOUR, EndMs: AFTER_2020 + 15 * HOUR }, { StartMs: AFTER_2020 + 19 * HOUR, EndMs: AFTER_2020 + 21 * HOUR }]);
  });

  it('the Canadian daily kinds leave their clocks "not computed" for a US driver', () => {
    const [result] = calc(scenarioS1.logs, metadataAt(scenarioS1.endMs));
    // -1 marks a clock that was not computed, whereas 0 would mean that no time is left.
    expect([result.HosClocks.dailyDrivingHoursTimeRemaining, result.HosClocks.shiftOnDutyHoursTimeRemaining, result.HosClocks.timeRemainingMsUntilCycleMandatoryConsecutiveRest]).toEqual([-1, -1, -1]);
  });
});

describe('US short haul', () => {
  // Both rulesets are needed. One with a short-haul type does not count as a default, so the plain
  // one has to be there as the default and as the full rules to fall back on.
  const rulesets = [testRuleset(), testRuleset({ DriverId: 7, Name: 'short haul', UsShortHaulRulesetType: 2, Shift: 3, CreatedAtMs: 1 })];
  // The certification covers the day being judged and carries the short-haul type, the location
  // eligibility and the driver's claim, which makes it a short-haul day.
  const day = newHosLogsCertification({
    StartMs: AFTER_2020, EndMs: AFTER_2020 + DAY, Timezone: 'UTC', UsShortHaulRulesetType: 2, UsShortHaulLocationEligible: true, HasDriverClaimedUsShortHaul: true,
  });
  // 15 hours of work without driving: past the short-haul release of 49 CFR 395.1(e)(1)(ii), not a
  // violation of the full rules, which only forbid driving after the 14th hour.
  const logs = logsFrom(AFTER_2020, [[-12, D.OffDuty], [1, D.OnDuty], [16, D.OffDuty]]);
  // One hour after the release at 16:00, so the 15 h of work are finished and the rest has just
  // begun.
  const nowMs = AFTER_2020 + 17 * HOUR;
  const run = (flags: Parameters<typeof testMetadata>[0]) => LogsCurrentStateSummary(logs, rulesets, metadataAt(nowMs, flags), [day], [], [], [], null);

  it('a short-haul day is judged under the short-haul ruleset', () => {
    const [summary] = run({ USShortHaulEnabled: true });
    expect(summary!.ActiveUsShortHaulRulesetType).toBe(2);
    // One alert is expected, for the length of the duty period; the day holds no driving.
    expect(summary!.Alerts.map((a) => a.Type)).toEqual([AlertTypes.ShiftDutyLimit]);
  });

  it('with the rerun on, the violated day loses short haul and is judged again under the full rules', () => {
    const [summary, err] = run({ USShortHaulEnabled: true, USShortHaulAutoRerunEnabled: true });
    expect(err).toBeNull();
    // The type going back to 0 shows that the day was judged again without short haul, so the
    // empty alert list below does not come from a hidden alert.
    expect(summary!.ActiveUsShortHaulRulesetType).toBe(0);
    expect(summary!.Alerts).toEqual([]);
  });
});
