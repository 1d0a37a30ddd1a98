/*
 * Checks the example data itself, so that tests built on it start from records the app accepts.
 * The record builders are compared with their defaults and with a day made by the app, each canned
 * subscription answer is run through the real download code, and the flow builders are checked for
 * replacing only what they were given without touching the shared answer.
 */
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { newMaterializedDriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { downloadedDriverHosEldState } from '@/driver/hos/state/driverHosEldDownload';
import * as subscriptions from './hosEldSubscriptionExamples';
import { driverFlowsDefaultCanadaHosEldSubscriptionResult, driverFlowsDefaultUSHosEldSubscriptionResult, testDriverCanada1DriverHosEldSubscriptionResult } from './hosEldSubscriptionExamples';
import { mockDriverHosChart, mockHosDetail, mockPersistedDriverHosLog, simpleHosLog } from './hosRecordBuilders';

describe('the record builders', () => {
  it('lay overrides over the defaults a whole field at a time, and give a new record each call', () => {
    // The location metadata is given in full because an override replaces that field whole and is
    // not merged into the default.
    const log = mockPersistedDriverHosLog({ statusCode: DutyStatusId.Driving, eldLocationMetadata: { nearestCity: { city: 'Reno', state: 'NV' }, metersFromNearestCity: 5, headingFromNearestCity: 'N' } });
    expect(log).toMatchObject({ statusCode: DutyStatusId.Driving, logMs: 0, notes: '', gpsDistanceIsComplete: true, vehicle: null, eldLocationMetadata: { nearestCity: { city: 'Reno', state: 'NV' } } });
    // toBe compares identity: two calls must not hand out the same nested object, or a change in
    // one test would leak into another.
    expect(mockPersistedDriverHosLog().eldLocationMetadata).not.toBe(mockPersistedDriverHosLog().eldLocationMetadata);
  });

  it('make a server chart certified and without a distance override, unlike a day made on the phone', () => {
    // 20:00 UTC is noon in Los Angeles, well away from midnight, so the civil date is 5 March in
    // both zones.
    const date = newCivilDateFromTime(Date.UTC(2024, 2, 5, 20), 'America/Los_Angeles');
    const phoneDay = newMaterializedDriverHosChartFragment(date, 'America/Los_Angeles', 0);
    const serverDay = mockDriverHosChart({ startMs: phoneDay.startMs, endMs: phoneDay.endMs, timezone: 'America/Los_Angeles' });
    // Spreading the phone's day means any further difference between the two builders fails here,
    // not only the three fields named.
    expect(serverDay).toEqual({ ...phoneDay, submitted: true, submittedMs: 1, distanceOverrideMeters: -1 });
  });

  it('keep the split-sleeper and short-haul shift fields of a day empty whatever is asked', () => {
    // The casts let malformed values past the compiler; they only need to be something other than
    // empty.
    const detail = mockHosDetail({ DrivingTimeMs: 5, SplitSleeperRestBreaks: [{}] as never, OptimisticSplitSleeperRestBreak: {} as never, UsShortHaulShiftMetadata: [{}] as never });
    expect(detail).toMatchObject({ DrivingTimeMs: 5, SplitSleeperRestBreaks: [], OptimisticSplitSleeperRestBreak: null, UsShortHaulShiftMetadata: [], OffDutyTimeDeferredMs: -1 });
    // Compares ids in sequence, so the order of the four rows is checked as well as their
    // presence.
    expect(detail.TimeInStatuses.map((row) => row.Id)).toEqual([DutyStatusId.OffDuty, DutyStatusId.SleeperBerth, DutyStatusId.Driving, DutyStatusId.OnDuty]);
  });

  it('make a simple log with only the fields it is given', () => {
    // The names differ between input and result: logMs comes out as logAtMs and dutyStatusId as
    // dutyStatus. The two distance fields are added by the builder.
    expect(simpleHosLog({ driverId: 101, orgId: 1, groupId: 11, logMs: 5, dutyStatusId: DutyStatusId.OnDuty, logType: 18 })).toEqual({
      driverId: 101, orgId: 1, groupId: 11, logAtMs: 5, dutyStatus: DutyStatusId.OnDuty, logType: 18, gpsDistanceMeters: 0, gpsDistanceIsComplete: true,
    });
  });
});

/**
 * Chosen by name, so a new canned answer is covered only if its export begins with lowercase
 * "test"; the builders' names do not.
 */
const named = Object.entries(subscriptions).filter(([name]) => name.startsWith('test'));

test.each(named)('%s is a download the app takes whole', (_name, result) => {
  const download = downloadedDriverHosEldState(result);
  // A failed download makes the left side false, which is not an empty list, so failure and
  // warnings are both caught by this one line.
  expect(download.ok && download.warnings).toEqual([]);
  expect(download.ok && Object.keys(download.state.stateByDriverId)).toHaveLength(1);
});

describe('the flow builders', () => {
  const serverLog = mockPersistedDriverHosLog({ id: 9, driverId: 2001, logMs: 1_709_640_000_000, statusCode: DutyStatusId.OnDuty });

  it('replace only what is given, and leave the canned answer as it was', () => {
    // A deep copy taken before the builder runs; a plain reference would change along with the
    // canned answer and hide the damage.
    const before = structuredClone(testDriverCanada1DriverHosEldSubscriptionResult);
    // Covers the two easily missed cases together: a flag of false must be applied, and an empty
    // chart list must not.
    const built = driverFlowsDefaultCanadaHosEldSubscriptionResult({ serverDriverHosLogs: [serverLog], canadaHosEnabled: false, serverDriverHosCharts: [] });
    const [driver] = built.currentDrivers;
    expect(driver).toMatchObject({ canadaHosEnabled: false, hosLogs: [expect.objectContaining({ id: 9, logMs: serverLog.logMs })] });
    // An empty chart list keeps the canned charts.
    expect(driver!.driverHosCharts).toEqual(before.currentDrivers[0]!.driverHosCharts);
    expect(driver!.allGroupRulesets).toEqual(before.currentDrivers[0]!.allGroupRulesets);
    expect(testDriverCanada1DriverHosEldSubscriptionResult).toEqual(before);
  });

  it('pass given charts through the chart builder, and start the US flow from the Canadian answer', () => {
    // The empty log list is passed on purpose, to show that the US builder then falls back to the
    // canned logs.
    const built = driverFlowsDefaultUSHosEldSubscriptionResult({ serverDriverHosCharts: [{ startMs: 10, endMs: 20, submitted: false }], serverDriverHosLogs: [], canadaHosEnabled: false });
    const [driver] = built.currentDrivers;
    // The expected chart goes through the same builder, so this checks that partial charts are
    // completed, not what the defaults are.
    expect(driver!.driverHosCharts).toEqual([mockDriverHosChart({ startMs: 10, endMs: 20, submitted: false })]);
    expect(driver).toMatchObject({ id: testDriverCanada1DriverHosEldSubscriptionResult.currentDrivers[0]!.id, canadaHosEnabled: false, hosLogs: testDriverCanada1DriverHosEldSubscriptionResult.currentDrivers[0]!.hosLogs });
  });
});
