/*
 * Describes what the duty-status machine is fed: a set of option switches, and a union of
 * timestamped inputs told apart by their kind text. The replay code orders a list of these inputs
 * by timeMs, then by a rank derived from kind, and hands them to the machine one at a time. The
 * options are copied into the machine's state before it is seeded from earlier readings. Apart
 * from two small functions, everything here is a type and leaves nothing at run time.
 */
import type { HOSLog, ELDDutyStatus } from './records';
import type { HOSLogType } from './logType';

// The machine's switches. Every boolean defaults to off, the limit to 0.
export interface Options {
  YmSpeedLimitEnabled: boolean;
  YmPersistAfterEngineRestart: boolean;
  PcDailyDistanceLimitEnabled: boolean;
  CanadaYmPcEnabled: boolean;
  PersistIntermediateLogsEnabled: boolean;
  PersistIntermediateLogsWhenVehicleIsInMotion: boolean;
  EnableModifiedDataElementsForPCIntLogs: boolean;
  PcDistanceLimitMetersPerDay: number;
  EndUnassignedSegmentsWithOffDutyLog: boolean;
  AllowDrivingTransitionsInRangeEdits: boolean;
  UnassignedSegmentSignInFix: boolean;
  MoveOffTripsEarlyAccess: boolean;
  EngineOffMotionCheckForPCorYM: boolean;
  ReviewOnDutyUnassignedSegments: boolean;
  PersistedDayStartEnabled: boolean;
  EndOnDutyUnassignedSegmentOnEngineShutdown: boolean;
  /**
   * isRangeEditLogType takes a flag of this name: log type 64 has no range-edit bit (64 & 32 is
   * 0), so it counts as a range edit only when that flag is true.
   */
  SpecialDrivingEndEventsAddRangeEnd: boolean;
  AgricultureExemptionEnabled: boolean;
  AgricultureExemptionImprovementsEnabled: boolean;
  YmEntryPromptEnabled: boolean;
  YmEntryPushNotificationEnabled: boolean;
  PcEngineRestartPushNotificationEnabled: boolean;
  DisallowEngineOffDrivingToOffDutyTransition: boolean;
  DisablePcLimitExceededAutoTransitionToDriving: boolean;
  CalculateRequiredRestbreakExtensionCanadaSouth: boolean;
  FixConvertAlbertaRuleRangesCalculation: boolean;
  DriveToOnDutyV2: boolean;
}

/**
 * Builds a new object on each call, so a caller can switch options on in its own copy without
 * changing another's. The return type makes the compiler demand an entry here for each required
 * option added above.
 */
export function defaultOptions(): Options {
  return {
    YmSpeedLimitEnabled: false,
    YmPersistAfterEngineRestart: false,
    PcDailyDistanceLimitEnabled: false,
    CanadaYmPcEnabled: false,
    PersistIntermediateLogsEnabled: false,
    PersistIntermediateLogsWhenVehicleIsInMotion: false,
    EnableModifiedDataElementsForPCIntLogs: false,
    PcDistanceLimitMetersPerDay: 0,
    EndUnassignedSegmentsWithOffDutyLog: false,
    AllowDrivingTransitionsInRangeEdits: false,
    UnassignedSegmentSignInFix: false,
    MoveOffTripsEarlyAccess: false,
    EngineOffMotionCheckForPCorYM: false,
    ReviewOnDutyUnassignedSegments: false,
    PersistedDayStartEnabled: false,
    EndOnDutyUnassignedSegmentOnEngineShutdown: false,
    SpecialDrivingEndEventsAddRangeEnd: false,
    AgricultureExemptionEnabled: false,
    AgricultureExemptionImprovementsEnabled: false,
    YmEntryPromptEnabled: false,
    YmEntryPushNotificationEnabled: false,
    PcEngineRestartPushNotificationEnabled: false,
    DisallowEngineOffDrivingToOffDutyTransition: false,
    DisablePcLimitExceededAutoTransitionToDriving: false,
    CalculateRequiredRestbreakExtensionCanadaSouth: false,
    FixConvertAlbertaRuleRangesCalculation: false,
    DriveToOnDutyV2: false,
  };
}

// A motion status as the regulation-mode change and the driver sign-in carry it.
export interface VehicleMotionStatus {
  Moving: boolean;
}

// A regulation mode as the driver sign-in carries it: the fields of the regulation-mode input.
export interface VehicleRegulationModeRecord {
  Unregulated: boolean;
  ConfigMode: number;
}

export interface DayStartInput { kind: 'DayStart'; timeMs: number }
/**
 * As the reading before a replay, it marks the odometer as last updated during status 6 when its
 * time is at or after that log's time.
 */
export interface OdometerInput { kind: 'Odometer'; timeMs: number; odometerMeters: number }
/**
 * When the reading before a replay has moving false, its timeMs becomes the moment the vehicle has
 * been still since, so a later repeat of the same stop would shorten the standstill.
 */
export interface MotionStatusInput { kind: 'MotionStatus'; timeMs: number; moving: boolean; latitude: number; longitude: number; eldLocationMetadata: unknown }
export interface SpeedInput { kind: 'Speed'; timeMs: number; speedMph: number }
export interface LocationEventInput { kind: 'LocationEvent'; timeMs: number; latitude: number; longitude: number; state: string; city: string }
/**
 * An engine-off reading before a replay counts as turned off during status 5 or 6 only if strictly
 * later than that log: with the log at 1000, a reading at 1001 counts and one at 1000 does not.
 */
export interface EngineStateInput { kind: 'EngineState'; timeMs: number; engineOn: boolean }
export interface ChangeDutyStatusInput {
  kind: 'ChangeDutyStatus';
  timeMs: number;
  DriverID: number;
  /**
   * A status text, not the numeric code that logs hold; ToELDDutyStatus turns code 5 into
   * 'YardMove', for example.
   */
  NewDutyStatus: ELDDutyStatus;
  // 0 = none.
  LogType: HOSLogType;
  IsRangeEdit: boolean;
  Annotation: string;
  ManualLocation: string;
}
export interface LogInPassengerInput { kind: 'LogInPassenger'; timeMs: number; DriverID: number }
export interface LogOutInput { kind: 'LogOut'; timeMs: number; DriverID: number }
export interface ChangeVehicleRegulationModeInput {
  kind: 'ChangeVehicleRegulationMode';
  timeMs: number;
  /**
   * When true in the mode before a replay, the previous log seeds the state only if it is older
   * than the change: with the change at 5000, a log at 4000 seeds it and one at 5000 does not.
   */
  Unregulated: boolean;
  ConfigMode: number;
  vehicleMotionStatusAtVehicleRegulationModeChange?: VehicleMotionStatus;
}
/**
 * The flag also decides the rank within one instant: a start ranks 30 and an end 900, behind even
 * ticks at 130. A start and an end at the same time are therefore taken in that order.
 */
export interface OilWellExemptionInput { kind: 'OilWellExemption'; timeMs: number; isInExemption: boolean }
// The steering-wheel driver signs in. The duty-status records are the driver's logs (the last
// one before the sign-in, and the one the driver picked at it); the motion and regulation records
// have the forms above.
export interface LogInDriverInput {
  kind: 'LogInDriver';
  timeMs: number;
  DriverID: number;
  LastPcDistanceMetersForDay: number;
  LastDutyStatusBeforeLogin?: HOSLog;
  DutyStatusChangeAtLogin?: HOSLog;
  OdometerMetersLastUpdatedDuringPc: boolean;
  VehicleAssignmentStartMs: number;
  VehicleMotionStatusAtLogin?: VehicleMotionStatus;
  VehicleRegulationModeChangeAtLogin?: VehicleRegulationModeRecord;
  IsAgricultureExemptionClaimedAtLogin: boolean;
  AgricultureExemptionSourceLatitudeAtLogin?: number;
  AgricultureExemptionSourceLongitudeAtLogin?: number;
  IsEldYmEnabledAtLogin: boolean;
}
export interface TickInput { kind: 'Tick'; timeMs: number }

/**
 * A kind added here also needs a case in inputSortKey; without one it compiles, but falls to rank
 * 140, after the ticks of its instant.
 */
export type Input =
  | DayStartInput
  | OdometerInput
  | MotionStatusInput
  | SpeedInput
  | LocationEventInput
  | EngineStateInput
  | ChangeDutyStatusInput
  | LogInPassengerInput
  | LogOutInput
  | ChangeVehicleRegulationModeInput
  | OilWellExemptionInput
  | LogInDriverInput
  | TickInput;

export function TimeMs(input: Input): number {
  return input.timeMs;
}

export interface PassengerDriverInput {
  DriverId: number;
  PrevHosLog?: HOSLog;
}

/**
 * A state built from previous inputs is given only the driver's id, so SignedInAtMs is 0 there and
 * is not a real sign-in time.
 */
export interface SignedInDriver {
  DriverID: number;
  SignedInAtMs: number;
}
