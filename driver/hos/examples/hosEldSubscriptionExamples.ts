// Canned answers of the hours-of-service subscription, each named for what it shows, and the
// builders the driver flows lay their own logs, charts and rulesets over.
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { ShiftCycleTypes } from '@/driver/hos/constants/shiftCycleTypes';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import type { DriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { exampleDriverId, exampleGroupId, exampleOrgId } from './exampleIds';
import { TEST_DRIVER_CANADA_1_ID } from './currentDriverExamples';
import { mockActiveMalfunctionsAndDiagnostics, mockDriverHosChart, mockPersistedDriverHosLog, type PersistedDriverHosLog } from './hosRecordBuilders';

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, which is right only while no clock change falls in the span. The canned charts
 * cover 3 to 5 March 2024, before that year's change in both zones.
 */
const DAY = 24 * HOUR;
// Midnight of 5 March 2024 in Los Angeles and in Toronto: the canned days are fixed, not today.
export const EXAMPLE_US_DAY_START_MS = Date.UTC(2024, 2, 5, 8);
/**
 * Months count from zero in Date.UTC, so 2 is March. Toronto is five hours behind UTC on that day
 * and Los Angeles eight, which is why this midnight comes three hours before the other.
 */
export const EXAMPLE_CANADA_DAY_START_MS = Date.UTC(2024, 2, 5, 5);
const US_ZONE = 'America/Los_Angeles';
const CANADA_ZONE = 'America/Toronto';

/**
 * Deliberately loose: the compiler does not check field names or value types in these records, so
 * a misspelt field shows up only when an answer is read.
 */
type SubscriptionRecord = Record<string, unknown>;

// The subscription carries a log with every field the server stores.
export function subscriptionHosLogOf(log: PersistedDriverHosLog): SubscriptionRecord {
  // A shallow copy: top-level fields can be replaced without touching the log passed in, but
  // nested objects are still shared with it.
  return { ...log };
}

export interface ExampleVehicleAssignment {
  vehicleId: number;
  orgId: number;
  driverId: number;
  startMs: number;
  /**
   * Left out while the assignment is still running.
   */
  endMs?: number;
  sessionUuid: string;
  isPassenger?: boolean;
}

// The subscription sends an open assignment's end as 0 and always lists the co-drivers.
export function subscriptionVehicleAssignmentOf(assignment: ExampleVehicleAssignment): SubscriptionRecord {
  // The spread comes first so that the fields after it win. Only a missing end becomes 0; one that
  // is given, such as day start + 11.5 hours, passes through unchanged.
  return { ...assignment, endMs: assignment.endMs ?? 0, isPassenger: assignment.isPassenger ?? false, codriverRecords: [] };
}

/**
 * The short form of a ruleset: what an example leaves out is filled in by the builder below.
 */
export interface ExampleGroupRuleset {
  groupId: number;
  name: string;
  cycle: number;
  shift: number;
  restart?: number;
  restbreak?: number;
  dailyOffDuty?: number;
  boundingUsState?: string;
  usShortHaulRulesetType?: number;
  createdAtMs?: number;
}

export function subscriptionGroupRulesetOf(ruleset: ExampleGroupRuleset): SubscriptionRecord {
  // Every field is present in the result, with 0 or an empty string where the example gave
  // nothing. driverId is null because the ruleset is the group's and not one driver's.
  return {
    groupId: ruleset.groupId,
    driverId: null,
    name: ruleset.name,
    boundingUsState: ruleset.boundingUsState ?? '',
    cycle: ruleset.cycle,
    shift: ruleset.shift,
    restart: ruleset.restart ?? 0,
    restbreak: ruleset.restbreak ?? 0,
    restbreakModifiers: [],
    dailyOffDuty: ruleset.dailyOffDuty ?? 0,
    usShortHaulRulesetType: ruleset.usShortHaulRulesetType ?? 0,
    createdAtMs: ruleset.createdAtMs ?? 0,
    deleted: false,
  };
}

/**
 * One object shared by several answers, often in both ruleset lists of the same driver. Changing
 * it in place would alter them all, so variants below spread it into a new record first.
 */
const usRuleset = subscriptionGroupRulesetOf({ groupId: exampleGroupId(1), name: 'USA Property 70 hour / 8 day', cycle: ShiftCycleTypes.US_PROPERTY_8_70, shift: ShiftCycleTypes.US_PROPERTY_8_70, restart: 1, restbreak: 1 });

/**
 * Makes one log at a number of hours after the day start. The id is the driver id times 1000 plus
 * the minutes into the day: driver 101 at 11.5 hours gets 101000 + 690 = 101690. Ids are unique
 * only within one day, and from 1000 minutes (16:40) on they run into the next driver's range, so
 * a later log or a second day needs its own id in `fields`.
 */
function logAt(driverId: number, dayStartMs: number, hours: number, statusCode: DutyStatusId, fields: Partial<PersistedDriverHosLog> = {}): SubscriptionRecord {
  // `fields` is spread last and can replace any default, the id included. A logMs given there does
  // not move the two created times, which still follow `hours`.
  return subscriptionHosLogOf(
    mockPersistedDriverHosLog({
      id: driverId * 1000 + Math.round(hours * 60),
      orgId: exampleOrgId(1),
      groupId: exampleGroupId(1),
      driverId,
      logMs: dayStartMs + hours * HOUR,
      clientCreatedAtMs: dayStartMs + hours * HOUR,
      createdAtMs: dayStartMs + hours * HOUR,
      statusCode,
      logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
      locCity: 'Reno',
      locState: 'NV',
      ...fields,
    }),
  );
}

// A working day: off duty overnight, on duty from 06:00, driving 07:00 to 11:00, off at 11:30.
function workingDay(driverId: number, dayStartMs: number): SubscriptionRecord[] {
  // In time order, each status lasting until the next log, so the final off duty stays open. The
  // logs that start and end the driving are implicit changes, the others explicit.
  return [
    logAt(driverId, dayStartMs, 0, DutyStatusId.OffDuty),
    logAt(driverId, dayStartMs, 6, DutyStatusId.OnDuty, { notes: 'Pre-trip inspection' }),
    logAt(driverId, dayStartMs, 7, DutyStatusId.Driving, { logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE }),
    logAt(driverId, dayStartMs, 11, DutyStatusId.OnDuty, { logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE }),
    logAt(driverId, dayStartMs, 11.5, DutyStatusId.OffDuty),
  ];
}

function chartsOf(dayStartMs: number, timezone: string, days: number): SubscriptionRecord[] {
  // Oldest day first, with the day that starts at dayStartMs last.
  return Array.from({ length: days }, (_, index) => {
    // For three days the offsets are 2, 1 and 0 days back, so index 0 starts two days before
    // dayStartMs and index 2 exactly on it.
    const startMs = dayStartMs - (days - 1 - index) * DAY;
    // Today is not certified yet.
    const today = index === days - 1;
    // The chart builder's defaults describe a certified day, so today has to override both the
    // flag and the time. An earlier day counts as certified one hour after it ended.
    return { ...mockDriverHosChart({ startMs, endMs: startMs + DAY, timezone, submitted: !today, submittedMs: today ? null : startMs + DAY + HOUR }) };
  });
}

/**
 * The base driver every answer below starts from, with United States values as defaults. `fields`
 * replaces whole top-level fields and merges nothing: a new hosSetting or hosLogs drops the
 * default one entirely.
 */
function hosEldDriver(driverId: number, dayStartMs: number, timezone: string, fields: SubscriptionRecord = {}): SubscriptionRecord {
  // The three lengths of history differ: the active days reach back 14 days, the charts cover
  // three, and the logs only the last day.
  return {
    id: driverId,
    orgId: exampleOrgId(1),
    groupId: exampleGroupId(1),
    timezone,
    canadaHosEnabled: false,
    carrierAddress: '1 Market St, San Francisco, CA',
    carrierUsDotNumber: 1_234_567,
    homeTerminalName: 'Reno Yard',
    homeTerminalAddress: '2 Yard Rd, Reno, NV',
    eldDayStartHour: 0,
    hasDutyStatusYm: true,
    hasDutyStatusPc: true,
    eldYmUpdatedAtMs: 0,
    eldPcUpdatedAtMs: 0,
    hosSetting: {},
    hosFeatures: {},
    earliestActiveDayStartTimeMs: dayStartMs - 14 * DAY,
    activeMalfunctionsAndDiagnostics: mockActiveMalfunctionsAndDiagnostics(),
    hosLogs: workingDay(driverId, dayStartMs),
    vehicleAssignments: [subscriptionVehicleAssignmentOf({ vehicleId: 281_474_976_710_656, orgId: exampleOrgId(1), driverId, startMs: dayStartMs + 6 * HOUR, endMs: dayStartMs + 11.5 * HOUR, sessionUuid: `example-session-${driverId}` })],
    historicalHOSRulesets: [usRuleset],
    allGroupRulesets: [usRuleset],
    driverHosCharts: chartsOf(dayStartMs, timezone, 3),
    exemptionClaimEvents: [],
    pendingCycleChangeEvents: [],
    pendingCarrierEdits: [],
    operatingZoneChangedPromptEvents: [],
    ...fields,
  };
}

/**
 * The same id, 101, as the United States driver of the current-driver examples, so the two answers
 * fit together.
 */
const US_DRIVER = exampleDriverId(1);
/**
 * Wraps one driver in the shape of the subscription's answer, a list under currentDrivers.
 */
const result = (driver: SubscriptionRecord) => ({ currentDrivers: [driver] });

export const testDriverUnitedStatesDriverHosEldSubscriptionResult = result(hosEldDriver(US_DRIVER, EXAMPLE_US_DAY_START_MS, US_ZONE));

// The engine's own number of Canada South cycle 1 (70 hours in 7 days).
const CANADA_SOUTH_CYCLE_1 = 10000;
/**
 * Restart and rest break are not given and so become 0; only the daily off-duty rule is set.
 */
const canadaRuleset = subscriptionGroupRulesetOf({ groupId: exampleGroupId(1), name: 'Canada South Cycle 1 (70 hour / 7 day)', cycle: CANADA_SOUTH_CYCLE_1, shift: CANADA_SOUTH_CYCLE_1, dailyOffDuty: 1 });

/**
 * The carrier address and number repeat those of the Canadian current-driver example and should
 * change with them. What is not named here, such as the home terminal and the log locations, stays
 * at the defaults of hosEldDriver.
 */
export const testDriverCanada1DriverHosEldSubscriptionResult = result(
  hosEldDriver(TEST_DRIVER_CANADA_1_ID, EXAMPLE_CANADA_DAY_START_MS, CANADA_ZONE, {
    canadaHosEnabled: true,
    carrierAddress: '100 Rue Sainte-Catherine, Montréal, QC',
    carrierUsDotNumber: 2_345_678,
    hosFeatures: { canadaEldEnabled: true },
    historicalHOSRulesets: [canadaRuleset],
    allGroupRulesets: [canadaRuleset],
  }),
);

/**
 * Only the historical list gets the renamed ruleset. The spread makes a new record, so the shared
 * one in allGroupRulesets keeps its name.
 */
export const testUSInterstateDriverHosEldSubscriptionResult = result(
  hosEldDriver(US_DRIVER, EXAMPLE_US_DAY_START_MS, US_ZONE, {
    historicalHOSRulesets: [{ ...usRuleset, boundingUsState: '', name: 'USA Interstate Property 70 hour / 8 day' }],
  }),
);

// Crossed from Ontario into the United States at noon: the US ruleset applies from then on.
export const testDriverCanada1ToUSDriverHosEldSubscriptionResult = result(
  hosEldDriver(TEST_DRIVER_CANADA_1_ID, EXAMPLE_CANADA_DAY_START_MS, CANADA_ZONE, {
    canadaHosEnabled: true,
    hosFeatures: { canadaEldEnabled: true },
    historicalHOSRulesets: [canadaRuleset, { ...usRuleset, createdAtMs: EXAMPLE_CANADA_DAY_START_MS + 12 * HOUR }],
    allGroupRulesets: [canadaRuleset, usRuleset],
  }),
);

const shortHaulPassengerRuleset = subscriptionGroupRulesetOf({
  groupId: exampleGroupId(1), name: 'USA Short Haul Passenger 70 hour / 8 day', cycle: ShiftCycleTypes.US_SHORT_HAUL_PASSENGER_8_70, shift: ShiftCycleTypes.US_SHORT_HAUL_PASSENGER_8_70, usShortHaulRulesetType: 2,
});

/**
 * The assignment has no end, so it is sent with endMs 0 as still open, and the driver rides as a
 * passenger in a different vehicle from the one in the default assignment.
 */
export const testUsShortHaulPassengerDriverEldSubscriptionResult = result(
  hosEldDriver(US_DRIVER, EXAMPLE_US_DAY_START_MS, US_ZONE, {
    historicalHOSRulesets: [shortHaulPassengerRuleset],
    allGroupRulesets: [shortHaulPassengerRuleset],
    vehicleAssignments: [subscriptionVehicleAssignmentOf({ vehicleId: 281_474_976_710_657, orgId: exampleOrgId(1), driverId: US_DRIVER, startMs: EXAMPLE_US_DAY_START_MS + 6 * HOUR, sessionUuid: 'example-passenger-session', isPassenger: true })],
  }),
);

/**
 * The edit is for 09:00 to 10:00 of the day before, hence the - DAY. That day has a chart already
 * marked as certified, while the canned logs cover only the day after it.
 */
export const testDriverUnitedStatesWithQueuedCarrierEditsEldSubscriptionResult = result(
  hosEldDriver(US_DRIVER, EXAMPLE_US_DAY_START_MS, US_ZONE, {
    pendingCarrierEdits: [
      {
        startMs: EXAMPLE_US_DAY_START_MS - DAY + 9 * HOUR,
        endMs: EXAMPLE_US_DAY_START_MS - DAY + 10 * HOUR,
        currentStatusCode: DutyStatusId.Driving,
        pendingStatusCode: DutyStatusId.OnDuty,
        currentVehicle: { id: 281_474_976_710_656, name: 'Truck 12' },
        pendingVehicle: { id: 281_474_976_710_656, name: 'Truck 12' },
        notes: 'Loading at the dock, not driving',
        updatedByUser: { email: 'dispatch@example-freight.test' },
      },
    ],
  }),
);

export const testDriverUnitedStatesWithBigDayEnabledEldSubscriptionResult = result(hosEldDriver(US_DRIVER, EXAMPLE_US_DAY_START_MS, US_ZONE, { eldBigDayExemptionEnabled: true }));

/**
 * The exemption flags sit on the driver itself, the toggles inside hosSetting, so both places have
 * to be filled.
 */
export const testDriverUnitedStatesWithAllExemptionsEnabled = result(
  hosEldDriver(US_DRIVER, EXAMPLE_US_DAY_START_MS, US_ZONE, {
    eldBigDayExemptionEnabled: true,
    eldAdverseWeatherExemptionEnabled: true,
    eldDeferOffDutyExemptionEnabled: true,
    eldCanadaAdverseDrivingExemptionEnabled: true,
    eldUtilityExemptionEnabled: true,
    eldAgricultureExemptionEnabled: true,
    hosSetting: { shiftReductionToggleEnabled: true, safetyExemptionToggleEnabled: true, oilwellExemptionToggleEnabled: true, heavyHaulExemptionToggleEnabled: true },
  }),
);

// Seven hours of driving, a two-hour sleeper-berth break, then driving again: a split rest.
export const testDriverUnitedStatesSplitSleeper = result(
  hosEldDriver(US_DRIVER, EXAMPLE_US_DAY_START_MS, US_ZONE, {
    hosSetting: { splitSleeperToggleEnabled: true, optimisticSplitSleeperCalculation: true },
    hosLogs: [
      logAt(US_DRIVER, EXAMPLE_US_DAY_START_MS, 0, DutyStatusId.OffDuty),
      logAt(US_DRIVER, EXAMPLE_US_DAY_START_MS, 1, DutyStatusId.Driving, { logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE }),
      logAt(US_DRIVER, EXAMPLE_US_DAY_START_MS, 8, DutyStatusId.SleeperBerth),
      logAt(US_DRIVER, EXAMPLE_US_DAY_START_MS, 10, DutyStatusId.Driving, { logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE }),
      logAt(US_DRIVER, EXAMPLE_US_DAY_START_MS, 13, DutyStatusId.OffDuty),
    ],
  }),
);

/**
 * Names just the two conditions that are active; the builder supplies the rest of the record.
 */
export const testDriverIndicatedMalfunctionsAndDiagnosticsSubscriptionResult = result(
  hosEldDriver(US_DRIVER, EXAMPLE_US_DAY_START_MS, US_ZONE, {
    activeMalfunctionsAndDiagnostics: mockActiveMalfunctionsAndDiagnostics({ hasActivePositioningMalfunction: true, hasActiveDataTransferDiagnostic: true }),
  }),
);

type Result = { currentDrivers: SubscriptionRecord[] };

// A deep copy, so a flow's changes never reach the canned answer.
const copyOf = (value: Result): Result => structuredClone(value);

/**
 * What a flow may replace. A field left out keeps the canned value, but an empty list does not
 * mean the same for every field, as the builders below show.
 */
export interface DriverFlowsCanadaOptions {
  serverDriverHosLogs?: readonly PersistedDriverHosLog[];
  driverVehicleAssignments?: readonly ExampleVehicleAssignment[];
  canadaHosEnabled?: boolean;
  /**
   * Finished subscription records, used as they are, while groupRulesets takes the short form and
   * is completed on the way in.
   */
  historicalRulesets?: readonly SubscriptionRecord[];
  groupRulesets?: readonly ExampleGroupRuleset[];
  serverDriverHosCharts?: readonly Partial<DriverHosChartFragment>[];
  exemptionClaimEvents?: readonly SubscriptionRecord[];
  pendingCycleChanges?: readonly SubscriptionRecord[];
  hosSetting?: SubscriptionRecord;
}

/** The Canadian answer with, for every driver, only what is given replaced. */
export function driverFlowsDefaultCanadaHosEldSubscriptionResult(options: DriverFlowsCanadaOptions = {}): Result {
  // The clone must come before the loop, which assigns to the driver directly. structuredClone
  // keeps shared references within a copy, so the ruleset found in both lists is still one object
  // there: replace a list instead of editing its ruleset in place.
  const copy = copyOf(testDriverCanada1DriverHosEldSubscriptionResult);
  for (const driver of copy.currentDrivers) {
    // Compared with undefined because false is a real request; a plain truth test would ignore it
    // and leave the driver on Canadian rules.
    if (options.canadaHosEnabled !== undefined) driver.canadaHosEnabled = options.canadaHosEnabled;
    // An empty array is truthy, so passing [] clears the canned logs. The assignments, rulesets
    // and events below behave the same way.
    if (options.serverDriverHosLogs) driver.hosLogs = options.serverDriverHosLogs.map(subscriptionHosLogOf);
    if (options.driverVehicleAssignments) driver.vehicleAssignments = options.driverVehicleAssignments.map(subscriptionVehicleAssignmentOf);
    // Copies the list but not its records, which stay shared with the caller.
    if (options.historicalRulesets) driver.historicalHOSRulesets = [...options.historicalRulesets];
    if (options.groupRulesets) driver.allGroupRulesets = options.groupRulesets.map(subscriptionGroupRulesetOf);
    // The exception among the lists: an empty one counts as not given, and the canned charts stay.
    // Partial charts are completed by the chart builder.
    if (options.serverDriverHosCharts && options.serverDriverHosCharts.length > 0) driver.driverHosCharts = options.serverDriverHosCharts.map((chart) => mockDriverHosChart(chart));
    if (options.exemptionClaimEvents) driver.exemptionClaimEvents = [...options.exemptionClaimEvents];
    if (options.pendingCycleChanges) driver.pendingCycleChangeEvents = [...options.pendingCycleChanges];
    // Replaces the whole setting and keeps the caller's own object, so a later change to that
    // object shows in the answer.
    if (options.hosSetting) driver.hosSetting = options.hosSetting;
  }
  return copy;
}

/** Also made from the Canadian answer: a US flow passes `canadaHosEnabled` false. */
export function driverFlowsDefaultUSHosEldSubscriptionResult(options: Pick<DriverFlowsCanadaOptions, 'serverDriverHosLogs' | 'serverDriverHosCharts' | 'canadaHosEnabled'> = {}): Result {
  // The driver id, time zone and rulesets therefore stay Canadian, and leaving canadaHosEnabled
  // out leaves it true.
  const copy = copyOf(testDriverCanada1DriverHosEldSubscriptionResult);
  for (const driver of copy.currentDrivers) {
    if (options.canadaHosEnabled !== undefined) driver.canadaHosEnabled = options.canadaHosEnabled;
    // Unlike in the Canadian builder, an empty log list keeps the canned logs here, so this
    // function cannot produce a driver without logs.
    if (options.serverDriverHosLogs && options.serverDriverHosLogs.length > 0) driver.hosLogs = options.serverDriverHosLogs.map(subscriptionHosLogOf);
    if (options.serverDriverHosCharts && options.serverDriverHosCharts.length > 0) driver.driverHosCharts = options.serverDriverHosCharts.map((chart) => mockDriverHosChart(chart));
  }
  return copy;
}
