// One pass-through per engine entry: exactly the entry's arguments (extra ones are dropped), the
// export object looked up at each call, and a span on the engine's performance channel while
// measuring is on. Results and exceptions pass unchanged.
import type { LocationPointFields, VehicleMotionOptions, VehicleMotionStatusChangedEvent } from '@/compliance/eld';
import type { ELDStateMachineExports } from '@/compliance/eldstatemachine';
import type { EldExports, EngineHostGlobal, HosExports } from '@/compliance/hos/scriptapi';
import { getIsMeasuringPerf, tarnPerf } from '@/telemetry';
import { startScriptThreadEngineHost } from './scriptThreadEngineHost';

// Loading this module starts the engine on the script thread, so the exports below can be called
// once an import of it completes. Each export wraps one engine call in a closure and hands it to
// `measured`, which runs it synchronously, with or without a span. The closure fetches HOS, ELD or
// ELDStateMachine from the global object, the state these calls share; no engine object or session
// value is kept here. Arguments are not checked on the way, so a wrong value is first met inside
// the engine.
startScriptThreadEngineHost();

type Host = EngineHostGlobal & { ELDStateMachine?: ELDStateMachineExports };

function hos(): HosExports {
  // The `!` exists for the compiler only. If HOS is not published, this returns undefined and the
  // TypeError comes from the property access in the calling closure.
  return (globalThis as Host).HOS!;
}
function eld(): EldExports {
  return (globalThis as Host).ELD!;
}
function eldStateMachine(): ELDStateMachineExports {
  return (globalThis as Host).ELDStateMachine!;
}

// An exception leaves its span unended: a span that ended would report a calculation that
// never finished as a fast one.
function measured<T>(label: string, call: () => T): T {
  // The flag is read once, before the call. A calculation that began unmeasured stays unmeasured
  // even if measuring is switched on while it runs.
  if (!getIsMeasuringPerf()) return call();
  // The span covers the synchronous run of `call` only; work that an entry left to a later task
  // would not be counted.
  const end = tarnPerf.start(label);
  const result = call();
  end();
  return result;
}

/**
 * The aliases keep the `ReturnType<Hos['entry']>` annotations short. Those types follow the
 * engine's declarations, so a changed result type reaches the callers without an edit here.
 */
type Hos = HosExports;
type Eld = EldExports;

/**
 * With every parameter `unknown`, position is all that ties a value to its meaning: swapping
 * `startMs` and `endMs` in the inner call would still compile.
 */
export const computeAutoDutyLogs = (vehicleId: unknown, existingLogs: unknown, motionStatusChanges: unknown, engineStateChanges: unknown, startMs: unknown, endMs: unknown): ReturnType<Hos['computeAutoDutyLogs']> =>
  measured('computeAutoDutyLogs', () => hos().computeAutoDutyLogs(vehicleId, existingLogs, motionStatusChanges, engineStateChanges, startMs, endMs));

/**
 * For 'UTC', 86_400_005, 0 and 0 the engine gives { StartTime: 86_400_000, Err: null }: a time
 * five milliseconds into a day is taken back to that day's start.
 */
export const getDayStartTime = (timezone: unknown, unixTime: unknown, days: unknown, dayStartHour: unknown): ReturnType<Hos['getDayStartTime']> =>
  measured('getDayStartTime', () => hos().getDayStartTime(timezone, unixTime, days, dayStartHour));

export const initEldGeolocation = (cityData: unknown): void => {
  // The block body has no return, so whatever the entry returns is dropped and callers get
  // undefined.
  measured('initEldGeolocation', () => hos().initEldGeolocation(cityData));
};

/**
 * These are the same eight arguments, in the same order, as the history call below takes. The
 * worker host cuts its list to eight as well, so one argument list serves either host.
 */
export const logsCurrentStateSummary = (
  rawLogs: unknown, rulesets: unknown, certifications: unknown, exemptionEvents: unknown, operatingZoneChangeEvents: unknown, codriverRecords: unknown,
  driverHosRulesEngineInput: unknown, metadata: unknown,
): ReturnType<Hos['logsCurrentStateSummary']> =>
  measured('logsCurrentStateSummary', () =>
    hos().logsCurrentStateSummary(rawLogs, rulesets, certifications, exemptionEvents, operatingZoneChangeEvents, codriverRecords, driverHosRulesEngineInput, metadata));

/**
 * Only the exported name carries `Legacy`. The entry called and the span label are both
 * `logsDetailedHistory`, which is the name to look for in a measurement.
 */
export const logsDetailedHistoryLegacy = (
  rawLogs: unknown, rulesets: unknown, certifications: unknown, exemptionEvents: unknown, operatingZoneChangeEvents: unknown, codriverRecords: unknown,
  driverHosRulesEngineInput: unknown, metadata: unknown,
): ReturnType<Hos['logsDetailedHistory']> =>
  measured('logsDetailedHistory', () =>
    hos().logsDetailedHistory(rawLogs, rulesets, certifications, exemptionEvents, operatingZoneChangeEvents, codriverRecords, driverHosRulesEngineInput, metadata));

export const shiftSettingForShiftTypeAndTimeMs = (shiftType: unknown, timeMs: unknown): ReturnType<Hos['shiftSettingForShiftTypeAndTimeMs']> =>
  measured('shiftSettingForShiftTypeAndTimeMs', () => hos().shiftSettingForShiftTypeAndTimeMs(shiftType, timeMs));

export const splitSleeperToggleStatus = (
  ruleset: unknown, logs: unknown, splitSleeperRestBreaks: unknown, nowMs: unknown, consecutiveSleeperBerthRestBreak: unknown,
): ReturnType<Hos['splitSleeperToggleStatus']> =>
  measured('splitSleeperToggleStatus', () => hos().splitSleeperToggleStatus(ruleset, logs, splitSleeperRestBreaks, nowMs, consecutiveSleeperBerthRestBreak));

export const lookupEldLocation = (lat: unknown, lng: unknown): string => measured('lookupEldLocation', () => hos().lookupEldLocation(lat, lng));

export const timezoneDifferenceInMs = (timezone1: unknown, timezone2: unknown): ReturnType<Hos['timezoneDifferenceInMs']> =>
  measured('timezoneDifferenceInMs', () => hos().timezoneDifferenceInMs(timezone1, timezone2));

/**
 * The first five arguments match those of `logsCurrentStateSummary`, but then the order differs:
 * `md` is sixth and `codriverRecords` eighth here, while there the co-driver records are sixth and
 * the metadata eighth. A list built for one must not be reused for the other, and the compiler
 * would not notice.
 */
export const getAvailableExemptionTypes = (
  rawLogs: unknown, rulesets: unknown, certs: unknown, exemptionEvents: unknown, operatingZoneChangeEvents: unknown, md: unknown,
  shiftsWithExemptionViolationMetadata: unknown, codriverRecords: unknown, chartStartMs: unknown,
): ReturnType<Hos['getAvailableExemptionTypes']> =>
  measured('getAvailableExemptionTypes', () =>
    hos().getAvailableExemptionTypes(rawLogs, rulesets, certs, exemptionEvents, operatingZoneChangeEvents, md, shiftsWithExemptionViolationMetadata, codriverRecords, chartStartMs));

// The gateway link hands the ELD package's own reading fields and options.
export const getVehicleMotionStatusChanges = (
  inMotionAtBeginning: boolean, rawLocations: readonly LocationPointFields[], rawOpts: VehicleMotionOptions, endMs: number,
): VehicleMotionStatusChangedEvent[] =>
  measured('getVehicleMotionStatusChanges', () => hos().getVehicleMotionStatusChanges(inMotionAtBeginning, rawLocations, rawOpts, endMs));

export const timeSlice = (logs: unknown, startMs: unknown, endMs: unknown): ReturnType<Hos['timeSlice']> =>
  measured('timeSlice', () => hos().timeSlice(logs, startMs, endMs));

export const getCellIdsCoveringSearchRegionAroundPoint = (lat: unknown, lng: unknown, searchRadius: unknown): ReturnType<Hos['getCellIdsCoveringSearchRegionAroundPoint']> =>
  measured('getCellIdsCoveringSearchRegionAroundPoint', () => hos().getCellIdsCoveringSearchRegionAroundPoint(lat, lng, searchRadius));

export const getDescriptionOfLocationRelativeToCity = (lat1: unknown, lng1: unknown, latLoc: unknown, lngLoc: unknown, cityLoc: unknown, stateLoc: unknown): string =>
  measured('getDescriptionOfLocationRelativeToCity', () => hos().getDescriptionOfLocationRelativeToCity(lat1, lng1, latLoc, lngLoc, cityLoc, stateLoc));

/**
 * Named fields keep the two coordinate pairs apart. As four bare numbers in a row, a point and a
 * city could be exchanged without a type error.
 */
export interface CityRelativePoint {
  pointLatitude: number;
  pointLongitude: number;
  cityLatitude: number;
  cityLongitude: number;
  cityString: string;
  cityStateString: string;
}

/**
 * The record is unpacked by position: the point's pair, the city's pair, then city before state.
 * Further fields on the object never reach the engine.
 */
export const getELDLocationMetadataRelativeToCity = (point: CityRelativePoint): ReturnType<Hos['getELDLocationMetadataRelativeToCity']> =>
  measured('getELDLocationMetadataRelativeToCity', () =>
    hos().getELDLocationMetadataRelativeToCity(point.pointLatitude, point.pointLongitude, point.cityLatitude, point.cityLongitude, point.cityString, point.cityStateString));

/**
 * The four session ids at the end go old driver, new driver, old passenger, new passenger; keep
 * that order in both lists.
 */
export const changeDriver = (
  eldValue: unknown, orgID: unknown, vehicleID: unknown, oldDriverID: unknown, newDriverID: unknown, startAt: unknown, cascadingAutoEndAt: unknown,
  toBePassengerEndAt: unknown, oldDriverSessionUUID: unknown, newDriverSessionUUID: unknown, oldPassengerSessionUUID: unknown, newPassengerSessionUUID: unknown,
): ReturnType<Eld['changeDriver']> =>
  measured('changeDriver', () =>
    eld().changeDriver(eldValue, orgID, vehicleID, oldDriverID, newDriverID, startAt, cascadingAutoEndAt, toBePassengerEndAt, oldDriverSessionUUID, newDriverSessionUUID,
      oldPassengerSessionUUID, newPassengerSessionUUID));

/**
 * The other ELD entries here take an `eldValue` first; this one starts from the session lists
 * instead.
 */
export const newELD = (orgID: unknown, vehicleID: unknown, driverSessions: unknown, passengerSessions: unknown, asOfMs: unknown): ReturnType<Eld['newELD']> =>
  measured('newELD', () => eld().newELD(orgID, vehicleID, driverSessions, passengerSessions, asOfMs));

/**
 * Takes one argument more than `signInPassenger`: the trailing `forceSignOutSessionUUID`.
 */
export const signInDriver = (
  eldValue: unknown, orgID: unknown, vehicleID: unknown, driverID: unknown, startAt: unknown, autoEndAt: unknown, sessionUUID: unknown, forceSignOutSessionUUID: unknown,
): ReturnType<Eld['signInDriver']> =>
  measured('signInDriver', () => eld().signInDriver(eldValue, orgID, vehicleID, driverID, startAt, autoEndAt, sessionUUID, forceSignOutSessionUUID));

export const signInPassenger = (
  eldValue: unknown, orgID: unknown, vehicleID: unknown, driverID: unknown, startAt: unknown, autoEndAt: unknown, sessionUUID: unknown,
): ReturnType<Eld['signInPassenger']> =>
  measured('signInPassenger', () => eld().signInPassenger(eldValue, orgID, vehicleID, driverID, startAt, autoEndAt, sessionUUID));

export const signOut = (eldValue: unknown, orgID: unknown, vehicleID: unknown, driverID: unknown, atMs: unknown, signOutSessionUUID: unknown): ReturnType<Eld['signOut']> =>
  measured('signOut', () => eld().signOut(eldValue, orgID, vehicleID, driverID, atMs, signOutSessionUUID));

export interface MotionStatusInputRecord {
  timeMs: number;
  moving: boolean;
  latitude: number;
  longitude: number;
  eldLocationMetadata?: unknown;
}

/**
 * A missing or undefined `eldLocationMetadata` reaches the engine as null. Because `??` is used,
 * other falsy values such as 0 pass unchanged.
 */
export const NewMotionStatusInput = (input: MotionStatusInputRecord) =>
  measured('NewMotionStatusInput', () => eldStateMachine().NewMotionStatusInput(input.timeMs, input.moving, input.latitude, input.longitude, input.eldLocationMetadata ?? null));

/**
 * State goes before city here, the reverse of `CityRelativePoint`. Both are strings, so a swap
 * would compile.
 */
export const NewLocationEventInput = (input: { timeMs: number; latitude: number; longitude: number; state: string; city: string }) =>
  measured('NewLocationEventInput', () => eldStateMachine().NewLocationEventInput(input.timeMs, input.latitude, input.longitude, input.state, input.city));

export const NewTickInput = (timeMs: number) => measured('NewTickInput', () => eldStateMachine().NewTickInput(timeMs));

export const NewSpeedInput = (input: { timeMs: number; speedMph: number }) =>
  measured('NewSpeedInput', () => eldStateMachine().NewSpeedInput(input.timeMs, input.speedMph));

/**
 * Only the three ids are typed. The other seven fields must be present, but undefined is accepted
 * as their value and is passed on as it is, not turned into null.
 */
export interface ReplayLogsAndInputsRecord {
  orgID: number;
  vehicleID: number;
  driverID: number;
  prevHosLog: unknown;
  prevVehicleMotionStatusInput: unknown;
  prevVehicleLocationEventInput: unknown;
  logsToReplay: unknown;
  vehicleInputsToReplay: unknown;
  passengerDriversInput: unknown;
  eldStateMachineOptions: unknown;
}

/**
 * The ten fields are unpacked in the order the interface declares them. A field added to the
 * record has no effect until it is also passed here.
 */
export const ReplayLogsAndInputs = (input: ReplayLogsAndInputsRecord) =>
  measured('ReplayLogsAndInputs', () =>
    eldStateMachine().ReplayLogsAndInputs(
      input.orgID, input.vehicleID, input.driverID, input.prevHosLog, input.prevVehicleMotionStatusInput, input.prevVehicleLocationEventInput,
      input.logsToReplay, input.vehicleInputsToReplay, input.passengerDriversInput, input.eldStateMachineOptions,
    ));
