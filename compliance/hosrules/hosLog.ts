import type { DutyStatusId } from './dutyStatus';

// Attribute bits of a log (a 64-bit flag word; the bits the engine reads all fit a double).
export type LogAttribute = number;

export const LogType = {
  EnteredByDriver: 0x2,
  SetByAutoDuty: 0x4,
  // A virtual copy made at a window or split-sleeper boundary.
  VirtualBoundaryCopy: 0x8,
  DutyStatusChange: 0x10,
  RangeEdit: 0x20,
  SpecialDrivingEnd: 0x40,
  EngineRestartStatus: 0x800,
  AutoDutyComputed: 0x40000,
} as const satisfies Record<string, LogAttribute>;

const twoPow32 = 2 ** 32;

// True when every bit of `flag` is set. JS bitwise operators cut to 32 bits and the word is
// wider, so the two 32-bit halves are tested apart.
export function HasLogType(logType: LogAttribute, flag: LogAttribute): boolean {
  const lowFlag = flag % twoPow32 >>> 0;
  const highFlag = Math.floor(flag / twoPow32) >>> 0;
  const low = logType % twoPow32 >>> 0;
  const high = Math.floor(logType / twoPow32) >>> 0;
  return (low & lowFlag) >>> 0 === lowFlag && (high & highFlag) >>> 0 === highFlag;
}

// The engine's duty-status log.
export interface HosLog {
  LogMs: number;
  State: DutyStatusId;
  // 0 = none.
  VehicleId: number;
  Location: string;
  // Jurisdiction code ("interstate", a US state, "CS", "CN", "AB"); may be empty.
  GeoState: string;
  Lat: number;
  Lng: number;
  Address: string;
  GpsDistanceMeters: number;
  LogType: LogAttribute;
  OdometerMeters: number | null;
  Notes: string;
  StatusCodeOverride: DutyStatusId | null;
}

// Logs the engine makes itself carry zero, empty or none in every field they do not set.
export function newHosLog(fields: Partial<HosLog> = {}): HosLog {
  return {
    LogMs: 0,
    State: 0,
    VehicleId: 0,
    Location: '',
    GeoState: '',
    Lat: 0,
    Lng: 0,
    Address: '',
    GpsDistanceMeters: 0,
    LogType: 0,
    OdometerMeters: null,
    Notes: '',
    StatusCodeOverride: null,
    ...fields,
  };
}
