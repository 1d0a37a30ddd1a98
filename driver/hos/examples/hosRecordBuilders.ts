// Builders of example hours-of-service records. Each returns a new record of its defaults with the
// caller's overrides laid over it field by field: an override replaces a whole field.
import { newMaterializedDriverHosChartFragment, type DriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosActiveMalfunctionsAndDiagnostics, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { newHosLogsDayDetail, type HosLogsDayDetail, type LogAttribute } from '@/compliance/hosrules';
import { CycleSettings } from '@/compliance/hosrules/settings/cycleSettingTables';

/** A log as the server stores it and sends it in the hours-of-service download. */
export interface PersistedDriverHosLog {
  id: number;
  orgId: number;
  groupId: number;
  driverId: number;
  logMs: number;
  clientCreatedAtMs: number;
  createdAtMs: number;
  vehicleId: number;
  logType: number;
  statusCode: number;
  /**
   * Null, not 0, is the builder's default, so a record without an override can be told apart from
   * one that carries a numeric code.
   */
  statusCodeOverride: number | null;
  notes: string;
  locOverride: string;
  eldLocation: string;
  locCity: string;
  locState: string;
  locLat: number;
  locLng: number;
  /**
   * An override of this object has to carry all three of its fields: `Partial` loosens the outer
   * record only, and the spread does not merge nested objects.
   */
  eldLocationMetadata: { nearestCity: { city: string; state: string }; metersFromNearestCity: number; headingFromNearestCity: string };
  gpsDistanceMeters: number;
  gpsDistanceIsComplete: boolean;
  odometerMeters: number;
  gpsOdometerMeters: number;
  totalEngineHours: number;
  eventRecordOrigin: number;
  eventRecordStatus: number;
  /**
   * Held separately from `vehicleId`, and nothing here keeps the two in step: an override of `{
   * vehicleId: 7 }` alone leaves `vehicle` null.
   */
  vehicle: { id?: number; name?: string } | null;
  engineSeconds: number | null;
  metersSinceLastValidCoordinate: number | null;
  originator: { username: string } | null;
  notesUpdatedAtMs: number | null;
}

/**
 * The spread comes last, so a key passed explicitly as `undefined` also wins: `{ id: undefined }`
 * gives a record whose id is undefined, not 0. Leave a key out to keep its default.
 */
export function mockPersistedDriverHosLog(overrides: Partial<PersistedDriverHosLog> = {}): PersistedDriverHosLog {
  return {
    id: 0,
    orgId: 0,
    groupId: 0,
    driverId: 0,
    logMs: 0,
    clientCreatedAtMs: 0,
    createdAtMs: 0,
    vehicleId: 0,
    logType: 0,
    statusCode: DutyStatusId.OffDuty,
    statusCodeOverride: null,
    notes: '',
    locOverride: '',
    eldLocation: '',
    locCity: '',
    locState: '',
    locLat: 0,
    locLng: 0,
    eldLocationMetadata: { nearestCity: { city: '', state: '' }, metersFromNearestCity: 0, headingFromNearestCity: '' },
    gpsDistanceMeters: 0,
    gpsDistanceIsComplete: true,
    odometerMeters: 0,
    gpsOdometerMeters: 0,
    totalEngineHours: 0,
    eventRecordOrigin: 0,
    eventRecordStatus: 0,
    vehicle: null,
    engineSeconds: null,
    metersSinceLastValidCoordinate: null,
    originator: null,
    notesUpdatedAtMs: null,
    ...overrides,
  };
}

/**
 * The flags are independent: `{ hasActivePowerMalfunction: true }` turns on that one and leaves
 * the other nine false.
 */
export function mockActiveMalfunctionsAndDiagnostics(overrides: Partial<DriverHosActiveMalfunctionsAndDiagnostics> = {}): DriverHosActiveMalfunctionsAndDiagnostics {
  return {
    hasActivePowerDiagnostic: false,
    hasActiveEngineSyncDiagnostic: false,
    hasActiveDataTransferDiagnostic: false,
    hasActiveDataRecordingDiagnostic: false,
    hasActiveUnidentifiedDrivingDiagnostic: false,
    hasActiveTimingMalfunction: false,
    hasActivePowerMalfunction: false,
    hasActivePositioningMalfunction: false,
    hasActiveEngineSyncMalfunction: false,
    hasActiveDataTransferMalfunction: false,
    ...overrides,
  };
}

export interface MalfunctionAndDiagnosticEvent {
  driverId: number;
  timeMs: number;
  eventCode: number;
  malfunctionDiagnosticCode: string;
  totalVehicleMeters: number;
  totalEngineHours: number;
  recordStatus: number;
  recordOrigin: number;
  // 0 while the malfunction lasts.
  resolvedAtMs: number;
  locState: string;
  vehicle: { vehicleVin: string; name: string; id: number };
}

/**
 * The default event is still active, because `resolvedAtMs` is 0; pass a time there to get a
 * resolved one. An override of `vehicle` must give the VIN, name and id together.
 */
export function mockMalfunctionAndDiagnosticEvent(overrides: Partial<MalfunctionAndDiagnosticEvent> = {}): MalfunctionAndDiagnosticEvent {
  return {
    driverId: 101,
    timeMs: 1_709_625_600_000,
    eventCode: 1,
    malfunctionDiagnosticCode: 'L',
    totalVehicleMeters: 182_000_000,
    totalEngineHours: 4_210,
    recordStatus: 1,
    recordOrigin: 1,
    resolvedAtMs: 0,
    locState: 'NV',
    vehicle: { vehicleVin: '1FUJGLDR5CLBP8834', name: 'Truck 12', id: 281_474_976_710_656 },
    ...overrides,
  };
}

export interface SimpleHosLogFields {
  id?: number | string;
  driverId: number;
  orgId: number;
  groupId: number;
  logMs: number;
  dutyStatusId: DutyStatusId;
  logType: LogAttribute;
  vehicleId?: number;
}

/** A log in the state's own shape with only what it is given; every other field is absent. */
export function simpleHosLog({ id, driverId, orgId, groupId, logMs, dutyStatusId, logType, vehicleId }: SimpleHosLogFields): DriverHosLog {
  // Two names change on the way in: `logMs` becomes `logAtMs` and `dutyStatusId` becomes
  // `dutyStatus`. The distance of 0, marked complete, is fixed here and cannot be passed in.
  const log: DriverHosLog = { orgId, groupId, driverId, logAtMs: logMs, dutyStatus: dutyStatusId, logType, gpsDistanceMeters: 0, gpsDistanceIsComplete: true };
  // Assigned only when given, so the key is truly absent rather than present with the value
  // undefined, which matters to key listings and strict comparisons. The test is against
  // undefined, so an id of 0 is kept.
  if (id !== undefined) log.id = id;
  if (vehicleId !== undefined) log.vehicleId = vehicleId;
  return log;
}

/** A server chart: certified, with no distance override (-1), unlike a day made on the phone. */
export function mockDriverHosChart(overrides: Partial<DriverHosChartFragment> = {}): DriverHosChartFragment {
  // The base fragment is spread first, so the fields below replace its values; the 'UTC' handed to
  // it therefore ends up as an empty `timezone`. The day is not worked out again from an
  // overridden `startMs` or `timezone`: a caller who needs them to agree must override each one.
  return {
    ...newMaterializedDriverHosChartFragment(newCivilDateFromTime(0, 'UTC'), 'UTC', 0),
    startMs: 1,
    endMs: 2,
    submitted: true,
    submittedMs: 1,
    timezone: '',
    distanceOverrideMeters: -1,
    ...overrides,
  };
}

/** One engine day; the split-sleeper and short-haul shift fields always come out empty. */
export function mockHosDetail(overrides: Partial<HosLogsDayDetail> = {}): HosLogsDayDetail {
  // Overrides are merged before the constructor runs, so it sees the caller's values. The cycle
  // setting is copied before it is relabelled, which leaves the shared table entry unchanged.
  // Entry 1 must exist: spreading undefined does not throw, so a missing entry would quietly leave
  // a setting with only the two label fields.
  const detail = newHosLogsDayDetail({
    TimeInStatuses: [DutyStatusId.OffDuty, DutyStatusId.SleeperBerth, DutyStatusId.Driving, DutyStatusId.OnDuty].map((Id) => ({ Id, TimeMs: 0 })),
    CycleSetting: { ...CycleSettings.get(1)!, Label: 'USA 70 hour / 8 day', LabelTranslationKey: 'hos-ruleset-cycleType2Label' },
    Recap: { DurationWorkedToday: 0, TimeWorkedPerDayForPastNDays: [], TotalDurationAvailableInThisCycle: 0, TotalDurationWorkedInThisCycle: 0, TotalDurationWorkedLastFourteenDays: 0 },
    OffDutyTimeDeferredMs: -1,
    ...overrides,
  });
  // Set after the constructor and after the overrides, so a caller's `SplitSleeperRestBreaks` is
  // replaced by an empty list too.
  return { ...detail, SplitSleeperRestBreaks: [], OptimisticSplitSleeperRestBreak: null, UsShortHaulShiftMetadata: [] };
}
