import { DutyStatusId } from '@/compliance/hosrules';
import { HasLogType, HOSLogTypes, type HOSLogType } from './logType';

// The machine's records. Times are epoch milliseconds, ids and distances whole numbers; all of
// them stay well inside the doubles' exact range, so only the log type needs a BigInt.

export type HOSStatusCode = number;

// The shared duty-status ids are the machine's status codes.
export const HOSStatusCodes = DutyStatusId;

export function isKnownStatusCode(code: unknown): code is HOSStatusCode {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 9;
}

export type ELDDutyStatus = string;

// The five the machine compares and writes; the other codes keep a text of their own so that a
// log in such a status is neither mistaken for one of the five nor lost.
export const ELDDutyStatuses = Object.freeze({
  OffDuty: 'OffDuty',
  Driving: 'Driving',
  OnDuty: 'OnDuty',
  YardMove: 'YardMove',
  PersonalConveyance: 'PersonalConveyance',
  SleeperBerth: 'SleeperBerth',
  AutoDuty: 'AutoDuty',
  Disconnected: 'Disconnected',
  WaitingTime: 'WaitingTime',
  Intermediate: 'Intermediate',
});

const statusTextByCode: readonly ELDDutyStatus[] = [
  ELDDutyStatuses.OffDuty,
  ELDDutyStatuses.SleeperBerth,
  ELDDutyStatuses.Driving,
  ELDDutyStatuses.OnDuty,
  ELDDutyStatuses.AutoDuty,
  ELDDutyStatuses.YardMove,
  ELDDutyStatuses.PersonalConveyance,
  ELDDutyStatuses.Disconnected,
  ELDDutyStatuses.WaitingTime,
  ELDDutyStatuses.Intermediate,
];

// Callers validate codes first; an unknown code reads as off duty, the machine's starting status.
export function ToELDDutyStatus(code: HOSStatusCode): ELDDutyStatus {
  return statusTextByCode[code] ?? ELDDutyStatuses.OffDuty;
}

export const EldEventTypes = Object.freeze({
  DutyStatusChange: 1,
  IntermediateLog: 2,
  UsageCategorizationChange: 3,
  DriverSignInStatusChange: 5,
});

// Event type and code of each status. The automatic (4) and disconnected (7) statuses are the
// app's own and have no ELD event: (0, 0), which converts back to no log.
const eventPairByStatus: Readonly<Record<ELDDutyStatus, readonly [number, number]>> = {
  [ELDDutyStatuses.OffDuty]: [1, 1],
  [ELDDutyStatuses.SleeperBerth]: [1, 2],
  [ELDDutyStatuses.Driving]: [1, 3],
  [ELDDutyStatuses.OnDuty]: [1, 4],
  [ELDDutyStatuses.WaitingTime]: [1, 5],
  [ELDDutyStatuses.PersonalConveyance]: [3, 1],
  [ELDDutyStatuses.YardMove]: [3, 2],
  [ELDDutyStatuses.Intermediate]: [2, 1],
};

export function EventType(status: ELDDutyStatus): number {
  return eventPairByStatus[status]?.[0] ?? 0;
}

export function EventCode(status: ELDDutyStatus): number {
  return eventPairByStatus[status]?.[1] ?? 0;
}

export interface HOSLog {
  OrgID: number;
  VehicleID: number;
  DriverID: number;
  LogMs: number;
  StatusCode: HOSStatusCode;
  LogType: HOSLogType;
  Notes: string;
  ManualLocation: string;
  Latitude: number;
  Longitude: number;
  City: string;
  State: string;
  OdometerMeters: number;
  TotalEngineHours: number;
  IntermediateLogBaseStatusCode?: HOSStatusCode;
}

export interface ELDEvent {
  OrgID: number;
  VehicleID: number;
  SequenceID: number;
  TimeMs: number;
  DriverID: number;
  EventType: number;
  EventCode: number;
  EventRecordOrigin: number;
  EventRecordStatus: number;
  Annotation: string;
  LogType: HOSLogType;
  ManualLocation: string;
  LocationMetadata?: unknown;
  Latitude: number;
  Longitude: number;
  AccumulatedDistanceMeters: number;
  ElapsedEngineSeconds: number;
  City: string;
  State: string;
  IntermediateLogBaseStatusCode?: HOSStatusCode;
  IsUnassignedSegmentEndEvent: boolean;
}

export const EventRecordOrigins = Object.freeze({ Automatic: 1, Driver: 2 });
export const ActiveEventRecordStatus = 1;

export function TimestampMs(event: ELDEvent): number {
  return event.TimeMs;
}

export function emptyELDEvent(): ELDEvent {
  return {
    OrgID: 0,
    VehicleID: 0,
    SequenceID: 0,
    TimeMs: 0,
    DriverID: 0,
    EventType: 0,
    EventCode: 0,
    EventRecordOrigin: 0,
    EventRecordStatus: 0,
    Annotation: '',
    LogType: 0n,
    ManualLocation: '',
    Latitude: 0,
    Longitude: 0,
    AccumulatedDistanceMeters: 0,
    ElapsedEngineSeconds: 0,
    City: '',
    State: '',
    IsUnassignedSegmentEndEvent: false,
  };
}

export type AutoDutyEventType = number;

export const AutoDutyEventType = Object.freeze({
  PC_DISTANCE_LIMIT_AUTO_DRIVING: 1,
  PC_DISTANCE_RESET: 2,
  PC_DISTANCE_UPDATE: 3,
  YARD_MOVE_SPEED_AUTO_DRIVING: 4,
  PC_ENGINE_RESTART_PROMPT: 5,
  YARD_MOVE_ENGINE_RESTART_PROMPT: 6,
  // 7 of the free numbers (0 is the unset value of every wire and store record, so it cannot
  // name an event).
  STILL_DRIVING_PROMPT: 7,
  YARD_MOVE_ENTRY_PROMPT_ENGINE_ON: 9,
  YARD_MOVE_ENTRY_PROMPT_STOPPED: 10,
  PC_DISTANCE_LIMIT_WARNING: 11,
  AGRICULTURE_SOURCE_ENTRY_PROMPT: 12,
  AGRICULTURE_SOURCE_EXIT_PROMPT: 13,
});

export interface AutoDutyEvent {
  kind: 'AutoDutyEvent';
  TimeMs: number;
  EventType: AutoDutyEventType;
  Value?: number;
}

export type StateMachineOutput = ({ kind: 'ELDEvent' } & ELDEvent) | AutoDutyEvent;

export function isAutoDutyEvent(output: StateMachineOutput): output is AutoDutyEvent {
  return output.kind === 'AutoDutyEvent';
}

// The status code of each event code, by event type; tables made once, not for each event.
const statusCodeByDutyStatusEventCode: Readonly<Record<number, HOSStatusCode>> = { 1: 0, 2: 1, 3: 2, 4: 3, 5: 8 };
const statusCodeByUsageEventCode: Readonly<Record<number, HOSStatusCode>> = { 1: 6, 2: 5 };

export function EldEventToHOSLog(event: ELDEvent): HOSLog | undefined {
  let statusCode: HOSStatusCode | undefined;
  if (event.EventType === EldEventTypes.DutyStatusChange) {
    statusCode = statusCodeByDutyStatusEventCode[event.EventCode];
  } else if (event.EventType === EldEventTypes.UsageCategorizationChange) {
    statusCode = statusCodeByUsageEventCode[event.EventCode];
  } else if (event.EventType === EldEventTypes.IntermediateLog) {
    statusCode = HOSStatusCodes.Intermediate;
  }
  if (statusCode === undefined) return undefined;
  const log: HOSLog = {
    OrgID: event.OrgID,
    VehicleID: event.VehicleID,
    DriverID: event.DriverID,
    LogMs: event.TimeMs,
    StatusCode: statusCode,
    LogType: event.LogType,
    Notes: event.Annotation,
    ManualLocation: event.ManualLocation,
    Latitude: event.Latitude,
    Longitude: event.Longitude,
    City: event.City,
    State: event.State,
    OdometerMeters: 0,
    TotalEngineHours: 0,
  };
  if (event.IntermediateLogBaseStatusCode !== undefined) log.IntermediateLogBaseStatusCode = event.IntermediateLogBaseStatusCode;
  return log;
}

export function HOSLogToELDEvent(log: HOSLog): ELDEvent {
  const status = ToELDDutyStatus(log.StatusCode);
  return {
    ...emptyELDEvent(),
    OrgID: log.OrgID,
    VehicleID: log.VehicleID,
    TimeMs: log.LogMs,
    DriverID: log.DriverID,
    EventType: EventType(status),
    EventCode: EventCode(status),
    EventRecordOrigin: HasLogType(log.LogType, HOSLogTypes.EnteredByDriver) ? EventRecordOrigins.Driver : EventRecordOrigins.Automatic,
    EventRecordStatus: ActiveEventRecordStatus,
    Annotation: log.Notes,
    LogType: log.LogType,
    ManualLocation: log.ManualLocation,
    Latitude: log.Latitude,
    Longitude: log.Longitude,
    City: log.City,
    State: log.State,
  };
}

// The range-edit test of a log type: the range-edit bit, or with the option on, a special
// driving end (such an end is itself the end of an edited range).
export function isRangeEditLogType(logType: HOSLogType, specialDrivingEndEventsAddRangeEnd: boolean): boolean {
  return HasLogType(logType, HOSLogTypes.RangeEdit) || (specialDrivingEndEventsAddRangeEnd && HasLogType(logType, HOSLogTypes.SpecialDrivingEnd));
}

// A driver's log that claims an unassigned segment carries the segment's mark; the claimed
// segment itself is its driving or on-duty time, not the off-duty record that ends it.
export function isClaimedUnassignedSegment(logType: HOSLogType, status: ELDDutyStatus): boolean {
  return HasLogType(logType, HOSLogTypes.UnassignedSegment) && (status === ELDDutyStatuses.Driving || status === ELDDutyStatuses.OnDuty);
}
