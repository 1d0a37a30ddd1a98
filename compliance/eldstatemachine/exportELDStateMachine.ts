import { defaultOptions, type Input, type LocationEventInput, type MotionStatusInput, type Options, type SpeedInput, type TickInput } from './inputs';
import { isRangeEditLogType, EldEventToHOSLog, isAutoDutyEvent, isKnownStatusCode, ToELDDutyStatus, HOSStatusCodes, type HOSLog, type StateMachineOutput } from './records';
import { logTypeFromScript, logTypeToScript } from './logType';
import { RunStateMachine } from './replay';

export type { LocationEventInput, MotionStatusInput, SpeedInput, TickInput };

// What the script side gets back. Logs keep the machine's PascalCase keys; the log type is a
// number while a double holds it exactly (all types the machine writes), else a BigInt.
export type HOSLogRecord = Omit<HOSLog, 'LogType' | 'IntermediateLogBaseStatusCode'> & {
  LogType: number | bigint;
  IntermediateLogBaseStatusCode: number | null;
};

export interface AutoDutyEventRecord {
  timeMs: number;
  eventType: number;
  value: number | null;
}

// Err is null on success; on failure both lists are empty and Err holds the text.
export interface ReplayResult {
  HosLogs: HOSLogRecord[];
  AutoDutyEvents: AutoDutyEventRecord[];
  Err: string | null;
}

export interface ELDStateMachineExports {
  NewMotionStatusInput(timeMs: number, moving: boolean, latitude: number, longitude: number, eldLocationMetadata: unknown): MotionStatusInput;
  NewLocationEventInput(timeMs: number, latitude: number, longitude: number, state: string, city: string): LocationEventInput;
  NewTickInput(timeMs: number): TickInput;
  NewSpeedInput(timeMs: number, speedMph: number): SpeedInput;
  ReplayLogsAndInputs(
    orgID: unknown, vehicleID: unknown, driverID: unknown, prevHosLog: unknown, prevVehicleMotionStatusInput: unknown, prevVehicleLocationEventInput: unknown,
    logsToReplay: unknown, vehicleInputsToReplay: unknown, passengerDriversInput: unknown, eldStateMachineOptions: unknown,
  ): ReplayResult;
}

class BadInput {
  constructor(readonly text: string) {}
}

function fail(text: string): never {
  throw new BadInput(text);
}

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function truth(value: unknown): boolean {
  return Boolean(value) && value !== '0';
}

// Numbers beside the essential ones are read leniently: absent or of another type reads as 0.
function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A list's records are named by their place only when one fails: a replay reads tens of
// thousands of them, and a name made for each would cost more than reading it.
function named(what: string, index: number): string {
  return index < 0 ? what : `${what} ${index}`;
}

function finiteTime(value: unknown, what: string, index = -1): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${named(what, index)} has no finite time`);
  return value;
}

function optionalId(value: unknown, what: string): number | undefined {
  if (value === null || value === undefined || value === 0) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${what} is not a number`);
  return value;
}

function requiredId(value: unknown, what: string): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${what} is not a number`);
  return value;
}

export function optionsFromScriptObject(object: unknown): Options {
  if (!isRecord(object)) fail('the state machine options are missing');
  const options = defaultOptions();
  const flags = [
    'YmSpeedLimitEnabled', 'PcDailyDistanceLimitEnabled', 'CanadaYmPcEnabled', 'PersistIntermediateLogsEnabled', 'PersistIntermediateLogsWhenVehicleIsInMotion',
    'EnableModifiedDataElementsForPCIntLogs', 'EndUnassignedSegmentsWithOffDutyLog', 'AllowDrivingTransitionsInRangeEdits', 'SpecialDrivingEndEventsAddRangeEnd',
    'DriveToOnDutyV2',
  ] as const;
  for (const flag of flags) options[flag] = truth(object[flag]);
  options.PcDistanceLimitMetersPerDay = Math.trunc(num(object.PcDistanceLimitMetersPerDay));
  return options;
}

export function hosLogFromScriptObject(object: unknown, what = 'a log'): HOSLog | undefined {
  if (object === null || object === undefined) return undefined;
  if (!isRecord(object)) fail(`${what} is not a log record`);
  const LogMs = finiteTime(object.LogMs, what);
  if (!isKnownStatusCode(object.StatusCode)) fail(`${what} has an unknown status code ${String(object.StatusCode)}`);
  const LogType = logTypeFromScript(object.LogType);
  if (LogType === undefined) fail(`${what} has a log type that is not a whole number of 64 bits`);
  return {
    OrgID: num(object.OrgID),
    VehicleID: num(object.VehicleID),
    DriverID: num(object.DriverID),
    LogMs,
    StatusCode: object.StatusCode,
    LogType,
    Notes: text(object.Notes),
    ManualLocation: text(object.ManualLocation),
    Latitude: num(object.Latitude),
    Longitude: num(object.Longitude),
    City: text(object.City),
    State: text(object.State),
    OdometerMeters: num(object.OdometerMeters),
    TotalEngineHours: num(object.TotalEngineHours),
  };
}

// The field is read by the caller under its own name: a read by a key held in a variable is a
// slow lookup, and a replay makes one for every position it reads.
function finiteField(value: unknown, key: string, what: string, index: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${named(what, index)} has a non-finite ${key}`);
  return value;
}

// A vehicle input handed back by the app: one of the four records the New...Input functions make.
// A record already in that shape is taken as it stands (the machine only reads its inputs), so a
// replay of tens of thousands of them makes no copy of each to keep alive to the end.
function vehicleInputFromScript(value: unknown, what: string, index = -1): MotionStatusInput | LocationEventInput | TickInput | SpeedInput {
  if (!isRecord(value)) fail(`${named(what, index)} is not an input record`);
  const timeMs = finiteTime(value.timeMs, what, index);
  switch (value.kind) {
    case 'MotionStatus': {
      const latitude = finiteField(value.latitude, 'latitude', what, index);
      const longitude = finiteField(value.longitude, 'longitude', what, index);
      if (typeof value.moving === 'boolean' && value.eldLocationMetadata !== undefined) return value as unknown as MotionStatusInput;
      return { kind: 'MotionStatus', timeMs, moving: value.moving === true, latitude, longitude, eldLocationMetadata: value.eldLocationMetadata ?? null };
    }
    case 'LocationEvent': {
      const latitude = finiteField(value.latitude, 'latitude', what, index);
      const longitude = finiteField(value.longitude, 'longitude', what, index);
      if (typeof value.state === 'string' && typeof value.city === 'string') return value as unknown as LocationEventInput;
      return { kind: 'LocationEvent', timeMs, latitude, longitude, state: text(value.state), city: text(value.city) };
    }
    case 'Tick':
      return value as unknown as TickInput;
    case 'Speed':
      finiteField(value.speedMph, 'speedMph', what, index);
      return value as unknown as SpeedInput;
    default:
      return fail(`${named(what, index)} is of an unknown kind`);
  }
}

function optionalInputOfKind<K extends 'MotionStatus' | 'LocationEvent'>(value: unknown, kind: K, what: string) {
  if (value === null || value === undefined) return undefined;
  const input = vehicleInputFromScript(value, what);
  if (input.kind !== kind) fail(`${what} is not a ${kind} input`);
  return input as Extract<ReturnType<typeof vehicleInputFromScript>, { kind: K }>;
}

function listOf(value: unknown, what: string): unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) fail(`${what} is not a list`);
  return value;
}

function hosLogToScript(log: HOSLog): HOSLogRecord {
  return {
    OrgID: log.OrgID,
    VehicleID: log.VehicleID,
    DriverID: log.DriverID,
    LogMs: log.LogMs,
    StatusCode: log.StatusCode,
    LogType: logTypeToScript(log.LogType),
    Notes: log.Notes,
    ManualLocation: log.ManualLocation,
    Latitude: log.Latitude,
    Longitude: log.Longitude,
    City: log.City,
    State: log.State,
    OdometerMeters: log.OdometerMeters,
    TotalEngineHours: log.TotalEngineHours,
    IntermediateLogBaseStatusCode: log.IntermediateLogBaseStatusCode ?? null,
  };
}

export function splitOutputs(outputs: readonly StateMachineOutput[]): [HOSLogRecord[], AutoDutyEventRecord[]] {
  const logs: HOSLogRecord[] = [];
  const events: AutoDutyEventRecord[] = [];
  for (const output of outputs) {
    if (isAutoDutyEvent(output)) {
      events.push({ timeMs: output.TimeMs, eventType: output.EventType, value: output.Value ?? null });
    } else if (output.kind === 'ELDEvent') {
      const log = EldEventToHOSLog(output);
      if (log) logs.push(hosLogToScript(log));
    }
  }
  return [logs, events];
}

function replay(...args: Parameters<ELDStateMachineExports['ReplayLogsAndInputs']>): ReplayResult {
  const [orgIDArg, vehicleIDArg, driverIDArg, prevHosLogArg, prevMotionArg, prevLocationArg, logsArg, inputsArg, passengersArg, optionsArg] = args;
  const options = optionsFromScriptObject(optionsArg);
  const orgID = requiredId(orgIDArg, 'the organisation id');
  const vehicleID = requiredId(vehicleIDArg, 'the vehicle id');
  const driverID = optionalId(driverIDArg, 'the driver id');
  const prevHosLog = hosLogFromScriptObject(prevHosLogArg, 'the previous log');
  const prevMotion = optionalInputOfKind(prevMotionArg, 'MotionStatus', 'the previous motion input');
  const prevLocation = optionalInputOfKind(prevLocationArg, 'LocationEvent', 'the previous location input');
  // Loops rather than forEach, which would call back for each of tens of thousands of inputs;
  // a hole in a list is skipped all the same, as forEach skips it.
  const logs = listOf(logsArg, 'the logs to replay');
  const changes: Input[] = [];
  for (let i = 0; i < logs.length; i++) {
    const value = logs[i];
    if (value === undefined && !(i in logs)) continue;
    const log = hosLogFromScriptObject(value, `log ${i}`);
    if (!log) fail(`log ${i} is empty`);
    // An intermediate log repeats the status in force; it is not a change of duty status.
    if (log.StatusCode === HOSStatusCodes.Intermediate) continue;
    changes.push({
      kind: 'ChangeDutyStatus',
      timeMs: log.LogMs,
      DriverID: log.DriverID !== 0 ? log.DriverID : (driverID ?? 0),
      NewDutyStatus: ToELDDutyStatus(log.StatusCode),
      LogType: log.LogType,
      IsRangeEdit: isRangeEditLogType(log.LogType, options.SpecialDrivingEndEventsAddRangeEnd),
      Annotation: log.Notes,
      ManualLocation: log.ManualLocation,
    });
  }
  const vehicleInputs = listOf(inputsArg, 'the vehicle inputs');
  // The list is made at its full length at once: grown by a push per input, it would be copied
  // each time it outgrew itself, and the copies left for the collector.
  const inputs = new Array<Input>(changes.length + vehicleInputs.length);
  let count = 0;
  for (let i = 0; i < changes.length; i++) inputs[count++] = changes[i];
  for (let i = 0; i < vehicleInputs.length; i++) {
    const value = vehicleInputs[i];
    if (value === undefined && !(i in vehicleInputs)) continue;
    inputs[count++] = vehicleInputFromScript(value, 'vehicle input', i);
  }
  if (count < inputs.length) inputs.length = count;
  // Passenger drivers are seated as passengers before anything else of the replay happens; the
  // machine needs only who they are (their changes are not replayed here).
  const passengers = listOf(passengersArg, 'the passenger drivers');
  if (passengers.length > 0) {
    const firstMs = inputs.reduce((min, input) => Math.min(min, input.timeMs), prevHosLog?.LogMs ?? Infinity);
    const seatedAtMs = Number.isFinite(firstMs) ? firstMs : 0;
    passengers.forEach((value, i) => {
      if (!isRecord(value)) fail(`passenger ${i} is not a record`);
      const id = optionalId(value.DriverId, `passenger ${i}`);
      if (id === undefined) fail(`passenger ${i} has no driver id`);
      hosLogFromScriptObject(value.PrevHosLog, `passenger ${i}'s previous log`);
      inputs.push({ kind: 'LogInPassenger', timeMs: seatedAtMs, DriverID: id });
    });
  }
  const [outputs, err] = RunStateMachine(
    orgID, vehicleID, driverID, prevHosLog, prevMotion, undefined, prevLocation, undefined, undefined, 0, undefined, false, inputs, passengers.length > 0, options,
  );
  if (err !== null) return { HosLogs: [], AutoDutyEvents: [], Err: err };
  const [HosLogs, AutoDutyEvents] = splitOutputs(outputs);
  return { HosLogs, AutoDutyEvents, Err: null };
}

export function ReplayLogsAndInputs(...args: Parameters<ELDStateMachineExports['ReplayLogsAndInputs']>): ReplayResult {
  try {
    return replay(...args);
  } catch (error) {
    // Bad input never throws past the script boundary and never gives partial output.
    const text = error instanceof BadInput ? error.text : `the replay failed: ${String(error)}`;
    return { HosLogs: [], AutoDutyEvents: [], Err: text };
  }
}

const eldStateMachine: ELDStateMachineExports = Object.freeze({
  NewMotionStatusInput: (timeMs: number, moving: boolean, latitude: number, longitude: number, eldLocationMetadata: unknown): MotionStatusInput => ({
    kind: 'MotionStatus', timeMs, moving: Boolean(moving), latitude, longitude, eldLocationMetadata: eldLocationMetadata ?? null,
  }),
  NewLocationEventInput: (timeMs: number, latitude: number, longitude: number, state: string, city: string): LocationEventInput => ({
    kind: 'LocationEvent', timeMs, latitude, longitude, state: state ?? '', city: city ?? '',
  }),
  NewTickInput: (timeMs: number): TickInput => ({ kind: 'Tick', timeMs }),
  NewSpeedInput: (timeMs: number, speedMph: number): SpeedInput => ({ kind: 'Speed', timeMs, speedMph }),
  ReplayLogsAndInputs,
});

/** Publishes `ELDStateMachine` on the host's global object. */
export function ExportELDStateMachine(host: object = globalThis): void {
  (host as { ELDStateMachine?: ELDStateMachineExports }).ELDStateMachine = eldStateMachine;
}
