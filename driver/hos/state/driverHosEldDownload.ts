// The hours-of-service download turned into the slice's state. The download is outside input: a
// field that is missing or of the wrong kind takes the map's default; a log without a time or a
// driver without an id cannot be placed and is left out, and said so; a result that is not a
// list of drivers maps to nothing, so the slice keeps what it had rather than half of a download.
import { isKnownTimezone } from '@/core/clock/time/deviceTimezone';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { AdditionalHoursOption } from '@/driver/hos/constants/chartFragment';
import { OperatingZoneChangeDriverActions } from '@/compliance/hosrules/jurisdictionTimeline';
import type { OperatingZoneChangeDriverAction } from '@/compliance/hosrules';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { ignoredHosTimeRangesFromServer, unassignedDrivingSegmentsFromServer } from '@/driver/hos/unassigned/unassignedSegmentForms';
import { DEFAULT_DRIVER_HOS_TIMEZONE, emptyHosStateForDriver, noActiveMalfunctionsAndDiagnostics, noDriverHosFeatures } from './driverHosEldInitialState';
import type {
  DriverHosActiveMalfunctionsAndDiagnostics,
  DriverHosAutoDutyEvent,
  DriverHosCarrierEdit,
  DriverHosCarrierEditVehicle,
  DriverHosChart,
  DriverHosEldSettings,
  DriverHosEldState,
  DriverHosExemptionClaimEvent,
  DriverHosFeatures,
  DriverHosLog,
  DriverHosOperatingZoneChangedPromptEvent,
  DriverHosPendingCycleChange,
  DriverHosRuleset,
  DriverHosStateForDriver,
  DriverHosVehicleAssignment,
} from './driverHosEldTypes';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const num = (value: unknown, fallback = 0): number => (isNumber(value) ? value : fallback);
const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const flag = (value: unknown, fallback = false): boolean => (typeof value === 'boolean' ? value : fallback);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
// The "absent when" rules of the maps: these values mean "none" on the server.
const nonZero = (value: unknown): number | undefined => (isNumber(value) && value !== 0 ? value : undefined);
const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const numberOrAbsent = (value: unknown): number | undefined => (isNumber(value) ? value : undefined);
const flagOrAbsent = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

// A record without its absent fields, so a stored log equals the same log downloaded again.
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

const knownDutyStatuses: ReadonlySet<number> = new Set((Object.values(DutyStatusId) as unknown[]).filter(isNumber));

// The server counts duty statuses as the app does; a number it may add later is no status the
// app can show.
export function dutyStatusIdFromServer(value: unknown): DutyStatusId | null {
  return isNumber(value) && knownDutyStatuses.has(value) ? (value as DutyStatusId) : null;
}

// The server sends the hour of the day, 0 to 23, at which the carrier starts the driver's day.
// Anything else starts the day at midnight, the start a day has when the carrier names none.
export function numberToDayStartHour(value: unknown): number {
  return isNumber(value) && Number.isInteger(value) && value >= 0 && value <= 23 ? value : 0;
}

// The server names the driver's answer to the operating-zone prompt; the engine counts them.
const driverActionsByName: Readonly<Record<string, OperatingZoneChangeDriverAction>> = {
  UNKNOWN: OperatingZoneChangeDriverActions.Unknown,
  ACCEPTED: OperatingZoneChangeDriverActions.Accepted,
  REJECTED: OperatingZoneChangeDriverActions.Rejected,
  MANUAL: OperatingZoneChangeDriverActions.Manual,
};

export function driverActionFromServer(value: unknown): OperatingZoneChangeDriverAction {
  if (typeof value === 'string') return driverActionsByName[value.toUpperCase()] ?? OperatingZoneChangeDriverActions.Unknown;
  if (isNumber(value) && (Object.values(OperatingZoneChangeDriverActions) as number[]).includes(value)) return value;
  return OperatingZoneChangeDriverActions.Unknown;
}

// A zone the date library does not know would put every day boundary in the wrong place.
export function timezoneFromServer(value: unknown): string {
  return isKnownTimezone(typeof value === 'string' ? value : null) ? (value as string) : DEFAULT_DRIVER_HOS_TIMEZONE;
}

export const EMPTY_TEAM_DRIVER_SWAP_UUID = '00000000-0000-0000-0000-000000000000';

export type DriverHosDownloadWarning =
  | { reason: 'log without a time' | 'driver without an id' | 'chart without a day'; driverId?: number }
  | { reason: 'log with an unknown status'; driverId: number; statusCode: unknown };

export function logFromServer(log: Fields, driver: { orgId: number; groupId: number; driverId: number }): DriverHosLog {
  const vehicle = isRecord(log.vehicle)
    ? compact({ id: numberOrAbsent(log.vehicle.id), name: typeof log.vehicle.name === 'string' ? log.vehicle.name : undefined, vehicleVin: nonEmpty(log.vehicle.vehicleVin), eldRegistrationId: nonEmpty(log.vehicle.eldRegistrationId) })
    : undefined;
  const metadata = isRecord(log.eldLocationMetadata) ? (log.eldLocationMetadata as DriverHosLog['eldLocationMetadata']) : undefined;
  const id = isNumber(log.id) || typeof log.id === 'string' ? log.id : undefined;
  const odometer = nonZero(log.odometerMeters);
  return compact<DriverHosLog>({
    orgId: num(log.orgId, driver.orgId),
    groupId: num(log.groupId, driver.groupId),
    driverId: num(log.driverId, driver.driverId),
    logAtMs: log.logMs as number,
    dutyStatus: dutyStatusIdFromServer(log.statusCode) ?? DutyStatusId.OffDuty,
    logType: num(log.logType, LOG_TYPE.EXPLICIT_DUTY_CHANGE),
    annotation: nonEmpty(log.notes),
    manualLocation: nonEmpty(log.locOverride),
    vehicleId: nonZero(log.vehicleId),
    clientCreatedAtMs: numberOrAbsent(log.clientCreatedAtMs),
    vehicle,
    dutyStatusOverride: dutyStatusIdFromServer(log.statusCodeOverride) ?? undefined,
    id,
    eldLocation: nonEmpty(log.eldLocation),
    eldLocationMetadata: metadata,
    locLat: nonZero(log.locLat),
    locLng: nonZero(log.locLng),
    locCity: nonEmpty(log.locCity),
    locState: nonEmpty(log.locState),
    gpsDistanceMeters: nonZero(log.gpsDistanceMeters),
    gpsDistanceIsComplete: flag(log.gpsDistanceIsComplete, true),
    odometerMeters: odometer,
    gpsOdometerMeters: nonZero(log.gpsOdometerMeters),
    totalEngineHours: nonZero(log.totalEngineHours),
    engineSeconds: nonZero(log.engineSeconds),
    createdAtMs: nonZero(log.createdAtMs),
    eventRecordOrigin: numberOrAbsent(log.eventRecordOrigin),
    eventRecordStatus: numberOrAbsent(log.eventRecordStatus),
    metersSinceLastValidCoordinate: numberOrAbsent(log.metersSinceLastValidCoordinate),
    originator: isRecord(log.originator) ? (log.originator as DriverHosLog['originator']) : undefined,
    notesUpdatedAtMs: numberOrAbsent(log.notesUpdatedAtMs),
    unregulatedVehicleOnLog: flagOrAbsent(log.unregulatedVehicleOnLog),
  });
}

export function eldSettingsFromServer(driver: Fields): DriverHosEldSettings {
  const hosSetting = isRecord(driver.hosSetting) ? driver.hosSetting : {};
  return compact<DriverHosEldSettings>({
    autoDutyEnabled: false,
    canadaHosEnabled: flag(driver.canadaHosEnabled),
    carrierAddress: text(driver.carrierAddress),
    carrierName: text(driver.carrierName),
    carrierUsDotNumber: num(driver.carrierUsDotNumber),
    carrierAddressOverride: nonEmpty(driver.carrierAddressOverride),
    carrierNameOverride: nonEmpty(driver.carrierNameOverride),
    carrierUsDotNumberOverride: nonZero(driver.carrierUsDotNumberOverride),
    homeTerminalAddress: text(driver.homeTerminalAddress),
    homeTerminalName: text(driver.homeTerminalName),
    dayStartHour: numberToDayStartHour(driver.eldDayStartHour),
    eldAgricultureExemptionEnabled: flag(driver.eldAgricultureExemptionEnabled),
    eldAdverseWeatherExemptionEnabled: flag(driver.eldAdverseWeatherExemptionEnabled),
    eldBigDayExemptionEnabled: flag(driver.eldBigDayExemptionEnabled),
    eldCanadaAdverseDrivingExemptionEnabled: flag(driver.eldCanadaAdverseDrivingExemptionEnabled),
    eldDeferOffDutyExemptionEnabled: flag(driver.eldDeferOffDutyExemptionEnabled),
    eldExempt: flag(driver.eldExempt),
    eldExemptReason: text(driver.eldExemptReason),
    eldUtilityExemptionEnabled: flag(driver.eldUtilityExemptionEnabled),
    forceReviewUnassignedHosEnabled: flag(driver.forceReviewUnassignedHosEnabled),
    hasDutyStatusPc: flag(driver.hasDutyStatusPc),
    eldPcUpdatedAtMs: num(driver.eldPcUpdatedAtMs),
    hasDutyStatusYm: flag(driver.hasDutyStatusYm),
    eldYmUpdatedAtMs: num(driver.eldYmUpdatedAtMs),
    shippingDocsRequired: flag(driver.shippingDocsRequired),
    hasDutyStatusWt: flag(driver.waitingTimeDutyStatusEnabled),
    timezone: timezoneFromServer(driver.timezone),
    splitSleeperToggleEnabled: flag(hosSetting.splitSleeperToggleEnabled),
    optimisticSplitSleeperCalculation: flag(hosSetting.optimisticSplitSleeperCalculation),
    shiftReductionToggleEnabled: flag(hosSetting.shiftReductionToggleEnabled),
    safetyExemptionToggleEnabled: flag(hosSetting.safetyExemptionToggleEnabled),
    oilwellExemptionToggleEnabled: flag(hosSetting.oilwellExemptionToggleEnabled),
    heavyHaulExemptionToggleEnabled: flag(hosSetting.heavyHaulExemptionToggleEnabled),
  });
}

function assignmentFromServer(assignment: Fields, driverId: number): DriverHosVehicleAssignment | undefined {
  if (!isNumber(assignment.startMs)) return undefined;
  const codrivers = list(assignment.codriverRecords)
    .filter(isRecord)
    .filter((record) => isNumber(record.codriverId) && isNumber(record.startMs))
    .map((record) => compact({ codriverId: record.codriverId as number, name: text(record.name), startMs: record.startMs as number, endMs: nonZero(record.endMs) }));
  return compact<DriverHosVehicleAssignment>({
    vehicleId: num(assignment.vehicleId),
    orgId: num(assignment.orgId),
    driverId: num(assignment.driverId, driverId),
    startMs: assignment.startMs,
    // An end of 0 is the server's way of saying the assignment is still open.
    endMs: nonZero(assignment.endMs),
    sessionUuid: text(assignment.sessionUuid),
    isPassenger: flagOrAbsent(assignment.isPassenger),
    codriverRecords: codrivers.length > 0 ? codrivers : undefined,
  });
}

function rulesetFromServer(ruleset: Fields): DriverHosRuleset {
  return compact<DriverHosRuleset>({
    groupId: num(ruleset.groupId),
    driverId: nonZero(ruleset.driverId),
    name: text(ruleset.name),
    boundingUsState: text(ruleset.boundingUsState),
    cycle: num(ruleset.cycle),
    shift: num(ruleset.shift),
    restart: num(ruleset.restart),
    restbreak: num(ruleset.restbreak),
    restbreakModifiers: list(ruleset.restbreakModifiers).filter(isNumber),
    dailyOffDuty: num(ruleset.dailyOffDuty),
    usShortHaulRulesetType: num(ruleset.usShortHaulRulesetType),
    createdAtMs: num(ruleset.createdAtMs),
    deleted: flag(ruleset.deleted),
  });
}

const recordOrNull = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);

function chartFromServer(chart: Fields, timezone: string): DriverHosChart | undefined {
  if (!isNumber(chart.startMs) || !isNumber(chart.endMs)) return undefined;
  return {
    startMs: chart.startMs,
    endMs: chart.endMs,
    submitted: flag(chart.submitted),
    submittedMs: numberOrAbsent(chart.submittedMs) ?? null,
    isRecertificationRequired: flag(chart.isRecertificationRequired),
    timezone: isKnownTimezone(text(chart.timezone)) ? (chart.timezone as string) : timezone,
    shippingDocs: text(chart.shippingDocs),
    trailerName: text(chart.trailerName),
    carrierName: text(chart.carrierName),
    carrierAddress: text(chart.carrierAddress),
    carrierUsDotNumber: num(chart.carrierUsDotNumber),
    homeTerminalName: text(chart.homeTerminalName),
    homeTerminalAddress: text(chart.homeTerminalAddress),
    remarks: list(chart.remarks).filter(isRecord).map((remark) => ({ timeMs: num(remark.timeMs), notes: text(remark.notes) })),
    bigDayEnabled: flag(chart.bigDayEnabled),
    adverseWeatherEnabled: flag(chart.adverseWeatherEnabled),
    deferOffDutyEnabled: flag(chart.deferOffDutyEnabled),
    canadaAdverseDrivingEnabled: flag(chart.canadaAdverseDrivingEnabled),
    utilityExemptionEnabled: flag(chart.utilityExemptionEnabled),
    distanceOverrideMeters: num(chart.distanceOverrideMeters),
    usShortHaulMetadata: recordOrNull(chart.usShortHaulMetadata),
    deferralOffDutyMetadata: recordOrNull(chart.deferralOffDutyMetadata),
    additionalHoursOption: Object.values(AdditionalHoursOption).includes(chart.additionalHoursOption as AdditionalHoursOption)
      ? (chart.additionalHoursOption as AdditionalHoursOption)
      : AdditionalHoursOption.None,
    vehicleNameOverrides: list(chart.vehicleNameOverrides)
      .filter(isRecord)
      .filter((entry) => isNumber(entry.vehicleId))
      .map((entry) => ({ vehicleId: entry.vehicleId as number, vehicleNameOverride: text(entry.vehicleNameOverride) })),
    certificationEvents: list(chart.certificationEvents).filter(isRecord),
  };
}

function exemptionClaimFromServer(claim: Fields, driverId: number): DriverHosExemptionClaimEvent | undefined {
  if (!isNumber(claim.appliesAtMs) || !isNumber(claim.exemptionTypeId)) return undefined;
  return compact<DriverHosExemptionClaimEvent>({
    uuid: text(claim.uuid),
    orgId: num(claim.orgId),
    driverId: num(claim.driverId, driverId),
    exemptionTypeId: claim.exemptionTypeId,
    appliesAtMs: claim.appliesAtMs,
    endMs: nonZero(claim.endMs),
    clientCreatedAtMs: num(claim.clientCreatedAtMs),
    remark: text(claim.remark),
  });
}

function cycleChangeFromServer(change: Fields): DriverHosPendingCycleChange | undefined {
  if (!isNumber(change.newCycleNum)) return undefined;
  return compact({ newCycleNum: change.newCycleNum, serverCreatedAtMs: num(change.serverCreatedAtMs), oldCycleNum: numberOrAbsent(change.oldCycleNum) });
}

function carrierEditVehicle(value: unknown): DriverHosCarrierEditVehicle | undefined {
  return isRecord(value) && isNumber(value.id) ? { id: value.id, name: text(value.name) } : undefined;
}

export function carrierEditFromServer(edit: Fields): DriverHosCarrierEdit | undefined {
  if (!isNumber(edit.startMs) || !isNumber(edit.endMs)) return undefined;
  const swapUuid = nonEmpty(edit.teamDriverSwapUuid);
  return compact<DriverHosCarrierEdit>({
    startMs: edit.startMs,
    endMs: edit.endMs,
    currentStatusCode: dutyStatusIdFromServer(edit.currentStatusCode),
    pendingStatusCode: dutyStatusIdFromServer(edit.pendingStatusCode),
    currentStatusCodeOverride: dutyStatusIdFromServer(edit.currentStatusCodeOverride),
    pendingStatusCodeOverride: dutyStatusIdFromServer(edit.pendingStatusCodeOverride),
    currentVehicle: carrierEditVehicle(edit.currentVehicle),
    pendingVehicle: carrierEditVehicle(edit.pendingVehicle),
    notes: text(edit.notes),
    teamDriverSwapUuid: swapUuid === EMPTY_TEAM_DRIVER_SWAP_UUID ? undefined : swapUuid,
    currentLogType: num(edit.currentLogType, LOG_TYPE.EXPLICIT_DUTY_CHANGE),
    pendingLogType: num(edit.pendingLogType, LOG_TYPE.EXPLICIT_DUTY_CHANGE),
    updatedByUser: isRecord(edit.updatedByUser) ? (edit.updatedByUser as DriverHosCarrierEdit['updatedByUser']) : null,
    pendingVehicleId: num(edit.pendingVehicleId),
    currentVehicleId: num(edit.currentVehicleId),
  });
}

function operatingZoneEventFromServer(event: Fields, driverId: number): DriverHosOperatingZoneChangedPromptEvent | undefined {
  if (!isNumber(event.operatingZoneChangedAtMs)) return undefined;
  return compact<DriverHosOperatingZoneChangedPromptEvent>({
    orgId: num(event.orgId),
    driverId: num(event.driverId, driverId),
    vehicleId: num(event.vehicleId),
    operatingZoneChangedAtMs: event.operatingZoneChangedAtMs,
    promptShownAtMs: num(event.promptShownAtMs),
    promptConfirmedAtMs: nonZero(event.promptConfirmedAtMs),
    newGeolocation: text(event.newGeolocation),
    oldGeolocation: text(event.oldGeolocation),
    locLatitude: num(event.locLatitude),
    locLongitude: num(event.locLongitude),
    driverAction: driverActionFromServer(event.driverAction),
    notes: text(event.notes),
  });
}

function flagsRecord<T extends object>(value: unknown, defaults: T): T {
  if (!isRecord(value)) return defaults;
  const result: Record<string, boolean> = {};
  const base = defaults as Record<string, boolean>;
  let changed = false;
  for (const key of Object.keys(base)) {
    result[key] = flag(value[key], base[key]);
    changed ||= result[key] !== base[key];
  }
  return changed ? (result as T) : defaults;
}

function mapped<T>(values: unknown, map: (value: Fields) => T | undefined): T[] {
  const out: T[] = [];
  for (const value of list(values)) {
    if (!isRecord(value)) continue;
    const item = map(value);
    if (item !== undefined) out.push(item);
  }
  return out;
}

const byTime = <T>(time: (item: T) => number) => (a: T, b: T) => time(a) - time(b);

function driverStateFromServer(driver: Fields, driverId: number, warnings: DriverHosDownloadWarning[]): [DriverHosStateForDriver, DriverHosVehicleAssignment[]] {
  const ids = { orgId: num(driver.orgId), groupId: num(driver.groupId), driverId };
  const hosLogs: DriverHosLog[] = [];
  for (const log of list(driver.hosLogs)) {
    if (!isRecord(log) || !isNumber(log.logMs)) {
      warnings.push({ reason: 'log without a time', driverId });
      continue;
    }
    // A status the app does not know is no rest: read as off duty it would credit rest toward
    // the shift and the cycle the driver may not have taken. The log is left out and named.
    if (dutyStatusIdFromServer(log.statusCode) === null) {
      warnings.push({ reason: 'log with an unknown status', driverId, statusCode: log.statusCode });
      continue;
    }
    hosLogs.push(logFromServer(log, ids));
  }
  // Sorted stably: logs of one time keep the server's order.
  hosLogs.sort(byTime((log) => log.logAtMs));
  const eldSettings = eldSettingsFromServer(driver);
  const hosCharts: DriverHosChart[] = [];
  for (const chart of list(driver.driverHosCharts)) {
    const mappedChart = isRecord(chart) ? chartFromServer(chart, eldSettings.timezone) : undefined;
    if (mappedChart) hosCharts.push(mappedChart);
    else warnings.push({ reason: 'chart without a day', driverId });
  }
  hosCharts.sort(byTime((chart) => chart.startMs));
  const assignments = mapped(driver.vehicleAssignments, (assignment) => assignmentFromServer(assignment, driverId)).sort(byTime((a) => a.startMs));
  const empty = emptyHosStateForDriver(driverId);
  const state: DriverHosStateForDriver = {
    ...empty,
    hosLogs,
    hosCharts,
    eldSettings,
    rulesets: mapped(driver.allGroupRulesets, rulesetFromServer),
    historicalRulesets: mapped(driver.historicalHOSRulesets, rulesetFromServer).sort(byTime((ruleset) => ruleset.createdAtMs)),
    pendingCarrierEdits: mapped(driver.pendingCarrierEdits, carrierEditFromServer),
    unassignedDrivingSegments: unassignedDrivingSegmentsFromServer(driver.unassignedDrivingSegments),
    ignoredHosTimeRanges: ignoredHosTimeRangesFromServer(driver.ignoredHosTimeRanges, driverId),
    exemptionClaimEvents: mapped(driver.exemptionClaimEvents, (claim) => exemptionClaimFromServer(claim, driverId)),
    operatingZoneChangedPromptEvent: mapped(driver.operatingZoneChangedPromptEvents, (event) => operatingZoneEventFromServer(event, driverId)),
    activeMalfunctionsAndDiagnostics: flagsRecord<DriverHosActiveMalfunctionsAndDiagnostics>(driver.activeMalfunctionsAndDiagnostics, noActiveMalfunctionsAndDiagnostics),
    // Oldest first: the first is the one shown to the driver.
    pendingCycleChanges: mapped(driver.pendingCycleChangeEvents, cycleChangeFromServer).sort(byTime((change) => change.serverCreatedAtMs)),
    autoDutyEvents: mapped(driver.autoDutyEvents, (event) => (isNumber(event.timeMs) ? ({ ...event, eventType: text(event.eventType) } as DriverHosAutoDutyEvent) : undefined)),
    earliestActiveDayStart: { earliestActiveDayStartTimeMs: num(driver.earliestActiveDayStartTimeMs) },
    hosFeatures: flagsRecord<DriverHosFeatures>(driver.hosFeatures, noDriverHosFeatures),
  };
  return [state, assignments];
}

export type DriverHosEldDownload =
  | { ok: true; state: DriverHosEldState; warnings: DriverHosDownloadWarning[] }
  | { ok: false; problem: string };

// The whole slice state a download describes: one entry per driver the server sent, and that
// driver's vehicle assignments beside it.
export function downloadedDriverHosEldState(result: unknown): DriverHosEldDownload {
  if (!isRecord(result) || !Array.isArray(result.currentDrivers)) return { ok: false, problem: 'the download holds no list of drivers' };
  const warnings: DriverHosDownloadWarning[] = [];
  const stateByDriverId: Record<number, DriverHosStateForDriver> = {};
  const vehicleAssignments: Record<number, readonly DriverHosVehicleAssignment[]> = {};
  try {
    for (const driver of result.currentDrivers) {
      const driverId = isRecord(driver) ? driver.id : undefined;
      if (!isRecord(driver) || !isNumber(driverId) || !Number.isInteger(driverId) || driverId <= 0) {
        warnings.push({ reason: 'driver without an id' });
        continue;
      }
      const [state, assignments] = driverStateFromServer(driver, driverId, warnings);
      stateByDriverId[driverId] = state;
      vehicleAssignments[driverId] = assignments;
    }
  } catch (error) {
    return { ok: false, problem: `the download could not be read: ${error instanceof Error ? error.message : String(error)}` };
  }
  return { ok: true, state: { stateByDriverId, vehicleAssignments }, warnings };
}
