import { IsCanadianJurisdiction } from '@/compliance/ni/canadahos';
import { StillDrivingPromptAfterStopMs, StillDrivingPromptAnswerWaitMs } from '@/compliance/eld';
import { DistanceMeters, NewLatLng, type LatLng } from '@/compliance/helpers/geo/sharedgeo';
import { MetersToNauticalMiles } from '@/compliance/helpers/geo/sharedgeo/nauticalMiles';
import { defaultOptions, type Options, type SignedInDriver } from './inputs';
import { HasLogType, HOSLogTypes, unassignedSegmentLogType, type HOSLogType } from './logType';
import {
  ActiveEventRecordStatus,
  ELDDutyStatuses as S,
  EldEventTypes,
  emptyELDEvent,
  EventCode,
  EventRecordOrigins,
  EventType,
  type AutoDutyEvent,
  type AutoDutyEventType,
  type ELDDutyStatus,
  type ELDEvent,
  type StateMachineOutput,
} from './records';

export const AG_UNREGULATED_ANNOTATION = 'Vehicle regulation status: unregulated (agriculture exemption)';
export const AG_REGULATED_ANNOTATION = 'Vehicle regulation status: regulated (agriculture exemption)';
export const OIL_WELL_ANNOTATION = 'Oil Well Exemption is active';
export const STILL_DRIVING_PROMPT_ERROR = 'Cannot calculate whether to show STILL DRIVING prompt while not in DRIVING';

const AG_SOURCE_RADIUS_NAUTICAL_MILES = 150;
// The prompt is due once the vehicle has stood for the rule's 5 minutes; a replay that reaches
// that instant only later (ticks a minute apart) still raises it within the following minute.
const STILL_DRIVING_PROMPT_FROM_MS = StillDrivingPromptAfterStopMs;
const STILL_DRIVING_PROMPT_UNTIL_MS = StillDrivingPromptAfterStopMs + StillDrivingPromptAnswerWaitMs;
// The ELD rule gives the driver one minute to answer the still-driving prompt before the
// record switches to on duty.
export const DRIVE_TO_ON_DUTY_WAIT_MS = StillDrivingPromptAnswerWaitMs;
const MANUAL_DRIVING_WAIT_MS = 5_000;
const MANUAL_OTHER_WAIT_MS = 60_000;
const INTERMEDIATE_LOG_INTERVAL_MS = 3_600_000;

// Statuses in which the vehicle's movement is the driver's driving: the ELD rule records
// intermediate logs for driving and, with reduced precision, for personal conveyance.
const INTERMEDIATE_LOG_IN_MOTION_STATUSES: ReadonlySet<ELDDutyStatus> = new Set([S.Driving, S.PersonalConveyance]);

export type ELDEventOutput = { kind: 'ELDEvent' } & ELDEvent;

// The fields every new event starts from, copied rather than made afresh for each event. Never
// written: events are copies of it.
const blankEvent: Readonly<ELDEvent> = emptyELDEvent();

// A copy of the event (later changes to the state's current event must not reach the output),
// made field by field in the event's own order: spread behind the kind, the copy grew one field
// at a time, leaving a trail of outgrown property stores behind every record a replay writes.
export function asOutput(event: ELDEvent): ELDEventOutput {
  const output: ELDEventOutput = {
    kind: 'ELDEvent',
    OrgID: event.OrgID,
    VehicleID: event.VehicleID,
    SequenceID: event.SequenceID,
    TimeMs: event.TimeMs,
    DriverID: event.DriverID,
    EventType: event.EventType,
    EventCode: event.EventCode,
    EventRecordOrigin: event.EventRecordOrigin,
    EventRecordStatus: event.EventRecordStatus,
    Annotation: event.Annotation,
    LogType: event.LogType,
    ManualLocation: event.ManualLocation,
    Latitude: event.Latitude,
    Longitude: event.Longitude,
    AccumulatedDistanceMeters: event.AccumulatedDistanceMeters,
    ElapsedEngineSeconds: event.ElapsedEngineSeconds,
    City: event.City,
    State: event.State,
    IsUnassignedSegmentEndEvent: event.IsUnassignedSegmentEndEvent,
  };
  // The optional fields only where the event has them, as a spread would copy them.
  if ('LocationMetadata' in event) output.LocationMetadata = event.LocationMetadata;
  if ('IntermediateLogBaseStatusCode' in event) output.IntermediateLogBaseStatusCode = event.IntermediateLogBaseStatusCode;
  return output;
}

export class ELDState {
  OrgID: number;
  VehicleID: number;
  SteeringWheelDriver: SignedInDriver | undefined = undefined;
  Passengers: SignedInDriver[] = [];
  InMotion = false;
  NotInMotionSinceMs = 0;
  EngineOn = false;
  EngineTurnedOffWhileInPCorYM = false;
  ShowEngineRestartPromptSinceMs = 0;
  CurrentDutyStatus: ELDDutyStatus = S.OffDuty;
  CurrentELDEvent: ELDEvent = emptyELDEvent();
  IsCurrentELDEventManual = false;
  InRangeEdit = false;
  InClaimedUnassignedSegment = false;
  IsCurrentlyInOilWellExemption = false;
  DEPRECATED_ShowStillDrivingPromptSinceMs = 0;
  DEPRECATED_LastStillDrivingPromptDismissedSinceMs = 0;
  ShowYardMoveEntryPromptSinceMs = 0;
  IsInYardGeofence = false;
  CurrentDriverHasYardMoveEnabled = false;
  ELDLocationMetadata: unknown = undefined;
  Latitude = 0;
  Longitude = 0;
  OdometerMeters = 0;
  TotalEngineHours = 0;
  City = '';
  State = '';
  EldStateMachineOptions: Options = defaultOptions();
  PcDistanceMetersForDay = 0;
  OdometerMetersLastUpdatedDuringPc = false;
  IsAgricultureExemptionClaimed = false;
  IsAgricultureExemptionActive = false;
  AGEntryPromptShown = false;
  AGExitPromptShown = false;
  AGSourceLatitude: number | undefined = undefined;
  AGSourceLongitude: number | undefined = undefined;
  IsAgricultureExemptionWithImprovementsActive = false;
  LastIntermediateLogMs = 0;
  IsUnregulated = false;
  VehicleRegulationMode = 0;
  PassengerDriversInput = false;

  constructor(orgID: number, vehicleID: number) {
    this.OrgID = orgID;
    this.VehicleID = vehicleID;
  }

  // ---- option and flag predicates ----
  get options(): Options {
    return this.EldStateMachineOptions;
  }
  isYmSpeedLimitEnabled(): boolean {
    return this.options.YmSpeedLimitEnabled;
  }
  isYmPersistAfterEngineRestart(): boolean {
    return this.options.YmPersistAfterEngineRestart;
  }
  isPcDailyDistanceLimitEnabled(): boolean {
    return this.options.PcDailyDistanceLimitEnabled;
  }
  getPcDistanceLimitMetersPerDay(): number {
    return this.options.PcDistanceLimitMetersPerDay;
  }
  endUnassignedSegmentsWithOffDutyLogEnabled(): boolean {
    return this.options.EndUnassignedSegmentsWithOffDutyLog;
  }
  endOnDutyUnassignedSegmentOnEngineShutdownEnabled(): boolean {
    return this.options.EndOnDutyUnassignedSegmentOnEngineShutdown;
  }
  isPersistedDayStartEnabled(): boolean {
    return this.options.PersistedDayStartEnabled;
  }
  isAgExemptionClaimed(): boolean {
    return this.IsAgricultureExemptionClaimed;
  }
  isAgExemptionActive(): boolean {
    return this.IsAgricultureExemptionActive;
  }
  isAgExemptionWithImprovementsActive(): boolean {
    return this.IsAgricultureExemptionWithImprovementsActive;
  }
  isAgExemptionWithImprovementsEnabled(): boolean {
    return this.options.AgricultureExemptionEnabled && this.options.AgricultureExemptionImprovementsEnabled;
  }
  // The improved exemption judges the source radius; without a source position it cannot, and
  // the claim then works as the legacy exemption does (personal conveyance as unregulated
  // driving), rather than not at all.
  shouldFallbackToLegacyAGExemption(): boolean {
    return (
      this.isAgExemptionWithImprovementsEnabled() &&
      this.isAgExemptionClaimed() &&
      (this.AGSourceLatitude === undefined || this.AGSourceLongitude === undefined) &&
      this.VehicleRegulationMode === 0
    );
  }

  hasSteeringWheelDriver(): boolean {
    return this.SteeringWheelDriver !== undefined;
  }
  getDriverID(): number {
    return this.SteeringWheelDriver?.DriverID ?? 0;
  }

  // ---- automatic-driving predicates ----

  // A Driving that the machine set, or a driver's automatic Driving record replayed into it
  // (replayed logs enter as changes, which the change handler marks manual; their automatic bit
  // still says who made them).
  InAutoDriving(): boolean {
    return this.CurrentDutyStatus === S.Driving && (!this.IsCurrentELDEventManual || HasLogType(this.CurrentELDEvent.LogType, HOSLogTypes.Automatic));
  }

  // No automatic change of status over a range the driver is editing, over a claimed unassigned
  // segment (its driving is already on record), or in a vehicle configured as unregulated.
  ShouldDisallowDrivingTransitions(): boolean {
    return this.InRangeEdit || this.InClaimedUnassignedSegment || this.IsUnregulated;
  }

  // Motion makes the status Driving (ELD rule: driving is detected automatically) unless the
  // status is Driving already (a driver's Driving turns automatic through the tick's wait) or
  // one of the special categories, whose own limits end them.
  ShouldTransitionToAutoDriving(): boolean {
    if (this.ShouldDisallowDrivingTransitions()) return false;
    const status = this.CurrentDutyStatus;
    return status !== S.Driving && status !== S.YardMove && status !== S.PersonalConveyance;
  }

  ShouldTransitionToPcAgWithNoPrompt(): boolean {
    if (this.shouldFallbackToLegacyAGExemption()) return false;
    if (this.CurrentDutyStatus === S.YardMove) return false;
    if (this.VehicleRegulationMode !== 0) return false;
    if (!(this.isAgExemptionWithImprovementsEnabled() && this.isAgExemptionClaimed() && this.isInAgSourceRadius())) return false;
    return !this.isAgExemptionWithImprovementsActive() && !this.AGEntryPromptShown;
  }

  ShouldShowYardMoveEntryPrompt(): boolean {
    const improvements = this.isAgExemptionWithImprovementsEnabled();
    if (!improvements && this.isAgExemptionClaimed()) return false;
    if (improvements && this.isAgExemptionClaimed() && this.isAgExemptionWithImprovementsActive()) return false;
    return (
      !this.AGEntryPromptShown &&
      this.IsInYardGeofence &&
      this.ShowYardMoveEntryPromptSinceMs === 0 &&
      this.CurrentDriverHasYardMoveEnabled &&
      this.options.YmEntryPromptEnabled &&
      this.CurrentDutyStatus !== S.PersonalConveyance &&
      this.CurrentDutyStatus !== S.YardMove &&
      !this.IsUnregulated
    );
  }

  pointIsInAgSourceRadius(point: LatLng): boolean {
    if (this.AGSourceLatitude === undefined || this.AGSourceLongitude === undefined) return false;
    const meters = DistanceMeters(point, NewLatLng(this.AGSourceLatitude, this.AGSourceLongitude));
    return MetersToNauticalMiles(meters) <= AG_SOURCE_RADIUS_NAUTICAL_MILES;
  }

  isInAgSourceRadius(): boolean {
    return this.pointIsInAgSourceRadius(NewLatLng(this.Latitude, this.Longitude));
  }

  private agSourcePromptPreconditions(prevLat: number, prevLong: number): boolean {
    return this.isAgExemptionWithImprovementsEnabled() && !(prevLat === 0 && prevLong === 0) && this.VehicleRegulationMode === 0;
  }

  ShouldShowAgSourceEntryPrompt(prevLat: number, prevLong: number): boolean {
    if (!this.agSourcePromptPreconditions(prevLat, prevLong)) return false;
    if (!(this.isInAgSourceRadius() && !this.pointIsInAgSourceRadius(NewLatLng(prevLat, prevLong)))) return false;
    return !this.isAgExemptionWithImprovementsActive();
  }

  ShouldShowAgSourceExitPrompt(prevLat: number, prevLong: number): boolean {
    if (!this.agSourcePromptPreconditions(prevLat, prevLong)) return false;
    if (!(!this.isInAgSourceRadius() && this.pointIsInAgSourceRadius(NewLatLng(prevLat, prevLong)))) return false;
    return this.isAgExemptionWithImprovementsActive();
  }

  // ---- still driving, drive to on duty, manual change, intermediate logs ----

  lastNotInMotionWhileDrivingOrStillDrivingPromptDismissedSinceMs(): [number, string | null] {
    if (this.CurrentDutyStatus !== S.Driving) return [0, STILL_DRIVING_PROMPT_ERROR];
    return [Math.max(this.NotInMotionSinceMs, this.CurrentELDEvent.TimeMs, this.DEPRECATED_LastStillDrivingPromptDismissedSinceMs), null];
  }

  // The prompt and the switch to on duty concern a Driving status (automatic or the driver's:
  // the ELD rule asks for any driving) of the driver at the wheel, in a vehicle that stands, in
  // a regulated vehicle, outside an edited range. Unassigned driving has no one to ask; it ends
  // by the engine rules instead.
  isNotEligibleForDriveToOnDutyTransition(): boolean {
    return (
      this.CurrentDutyStatus !== S.Driving ||
      this.InMotion ||
      !this.hasSteeringWheelDriver() ||
      this.InRangeEdit ||
      this.IsUnregulated
    );
  }

  shouldShowStillDrivingPrompt(timeMs: number): boolean {
    if (this.isNotEligibleForDriveToOnDutyTransition() || this.DEPRECATED_ShowStillDrivingPromptSinceMs !== 0) return false;
    const [sinceMs, err] = this.lastNotInMotionWhileDrivingOrStillDrivingPromptDismissedSinceMs();
    if (err !== null) return false;
    const stoppedMs = timeMs - sinceMs;
    return stoppedMs >= STILL_DRIVING_PROMPT_FROM_MS && stoppedMs < STILL_DRIVING_PROMPT_UNTIL_MS;
  }

  // The minute after the still-driving prompt: no jurisdiction-change Driving record may move
  // the Driving event's time (and with it the stop) while the driver is being asked.
  isWithinDriveToOnDutyTransitionWaitingPeriod(timeMs: number): boolean {
    const promptMs = this.DEPRECATED_ShowStillDrivingPromptSinceMs;
    return promptMs !== 0 && !this.isNotEligibleForDriveToOnDutyTransition() && timeMs >= promptMs && timeMs < promptMs + DRIVE_TO_ON_DUTY_WAIT_MS;
  }

  // With the option on, an unanswered still-driving prompt switches to on duty after the wait.
  shouldTransitionToOnDutyAfterStillDrivingPrompt(timeMs: number): boolean {
    const promptMs = this.DEPRECATED_ShowStillDrivingPromptSinceMs;
    return this.options.DriveToOnDutyV2 && promptMs !== 0 && !this.isNotEligibleForDriveToOnDutyTransition() && timeMs - promptMs >= DRIVE_TO_ON_DUTY_WAIT_MS;
  }

  shouldTransitionToAutoDrivingAfterManualDutyStatusChange(timeMs: number): boolean {
    if (this.ShouldDisallowDrivingTransitions() || !this.InMotion) return false;
    if (this.CurrentDutyStatus === S.PersonalConveyance || this.CurrentDutyStatus === S.YardMove) return false;
    if (!this.IsCurrentELDEventManual || this.InAutoDriving()) return false;
    const waitMs = this.CurrentDutyStatus === S.Driving ? MANUAL_DRIVING_WAIT_MS : MANUAL_OTHER_WAIT_MS;
    return timeMs - this.CurrentELDEvent.TimeMs > waitMs;
  }

  shouldPersistNewIntermediateLog(timeMs: number): boolean {
    const event = this.CurrentELDEvent;
    if (event.TimeMs === 0 || event.IsUnassignedSegmentEndEvent) return false;
    const base = Math.max(event.TimeMs, this.LastIntermediateLogMs);
    const due = timeMs - base >= INTERMEDIATE_LOG_INTERVAL_MS;
    if (IsCanadianJurisdiction(this.State)) return this.CurrentDutyStatus === S.Driving && due;
    if (this.options.PersistIntermediateLogsWhenVehicleIsInMotion) {
      return this.InMotion && INTERMEDIATE_LOG_IN_MOTION_STATUSES.has(this.CurrentDutyStatus) && due;
    }
    return this.CurrentDutyStatus === S.Driving && due;
  }

  // ---- transitions ----

  SetMotionToStopped(timeMs: number): void {
    const wasMoving = this.InMotion;
    this.InMotion = false;
    if (wasMoving) this.NotInMotionSinceMs = timeMs;
  }

  setCurrent(event: ELDEvent, manual: boolean): void {
    this.CurrentELDEvent = event;
    this.IsCurrentELDEventManual = manual;
  }

  TransitionToAutoDriving(timeMs: number, eldLocationMetadata: unknown): StateMachineOutput[] {
    const outputs: StateMachineOutput[] = [];
    if (this.ShowEngineRestartPromptSinceMs !== 0) {
      const status = this.CurrentDutyStatus === S.YardMove ? S.OnDuty : S.OffDuty;
      outputs.push(asOutput(this.automaticSetDutyStatus(this.ShowEngineRestartPromptSinceMs, status, eldLocationMetadata, HOSLogTypes.EngineRestartPromptDismissal)));
      this.ShowEngineRestartPromptSinceMs = 0;
    }
    this.DEPRECATED_ShowStillDrivingPromptSinceMs = 0;
    const currentIsManualDriving = this.IsCurrentELDEventManual && this.CurrentDutyStatus === S.Driving;
    const legacyExemption = !this.isAgExemptionWithImprovementsEnabled() && this.isAgExemptionClaimed() && this.VehicleRegulationMode === 0 && !currentIsManualDriving;
    let logType: HOSLogType = HOSLogTypes.AutomaticDutyStatusChange;
    let status: ELDDutyStatus;
    if (!this.hasSteeringWheelDriver()) {
      status = S.Driving;
      logType = unassignedSegmentLogType();
    } else {
      if (this.ShouldTransitionToPcAgWithNoPrompt()) return [this.TransitionToPcAgWithNoPrompt(timeMs, eldLocationMetadata)];
      if (legacyExemption || this.shouldFallbackToLegacyAGExemption()) {
        logType |= HOSLogTypes.AgricultureExemptionFlag;
        status = S.PersonalConveyance;
        this.IsAgricultureExemptionActive = true;
      } else {
        status = S.Driving;
      }
    }
    this.CurrentDutyStatus = status;
    const event = this.automaticSetDutyStatus(timeMs, status, eldLocationMetadata, logType);
    if (this.IsAgricultureExemptionActive && status === S.PersonalConveyance) event.Annotation = AG_UNREGULATED_ANNOTATION;
    this.setCurrent(event, false);
    outputs.push(asOutput(event));
    return outputs;
  }

  TransitionToPcAgWithNoPrompt(timeMs: number, eldLocationMetadata: unknown): StateMachineOutput {
    this.CurrentDutyStatus = S.PersonalConveyance;
    this.IsAgricultureExemptionWithImprovementsActive = true;
    const event = this.automaticSetDutyStatus(timeMs, S.PersonalConveyance, eldLocationMetadata, HOSLogTypes.AgricultureExemptionRecord);
    event.Annotation = AG_UNREGULATED_ANNOTATION;
    this.setCurrent(event, false);
    return asOutput(event);
  }

  // ---- event builders ----

  private baseEvent(timeMs: number, status: ELDDutyStatus, driverID: number): ELDEvent {
    return {
      ...blankEvent,
      OrgID: this.OrgID,
      VehicleID: this.VehicleID,
      TimeMs: timeMs,
      DriverID: driverID,
      EventType: EventType(status),
      EventCode: EventCode(status),
      EventRecordStatus: ActiveEventRecordStatus,
      Latitude: this.Latitude,
      Longitude: this.Longitude,
      City: this.City,
      State: this.State,
    };
  }

  automaticSetDutyStatus(timeMs: number, dutyStatus: ELDDutyStatus, locationMetadata: unknown, logType: HOSLogType): ELDEvent {
    const event = this.baseEvent(timeMs, dutyStatus, this.getDriverID());
    event.EventRecordOrigin = EventRecordOrigins.Automatic;
    event.LogType = logType;
    if (locationMetadata !== undefined && locationMetadata !== null) event.LocationMetadata = locationMetadata;
    // Without a driver, an automatic record that is not Driving is the end of the segment.
    event.IsUnassignedSegmentEndEvent = !this.hasSteeringWheelDriver() && dutyStatus !== S.Driving;
    return event;
  }

  addDutyStatusChangeEvent(
    timeMs: number, dutyStatus: ELDDutyStatus, origin: number, driverID: number, locationMetadata: unknown, annotation: string, manualLocation: string, logType: HOSLogType,
  ): ELDEvent {
    const event = this.baseEvent(timeMs, dutyStatus, driverID);
    event.EventRecordOrigin = origin;
    event.Annotation = annotation;
    event.ManualLocation = manualLocation;
    event.LogType = logType;
    if (locationMetadata !== undefined && locationMetadata !== null) event.LocationMetadata = locationMetadata;
    return event;
  }

  addDriverLogInLogOutEvent(timeMs: number, driverID: number, isLogIn: boolean): ELDEvent {
    return {
      ...this.baseEvent(timeMs, S.OffDuty, driverID),
      EventType: EldEventTypes.DriverSignInStatusChange,
      // ELD rule: code 1 sign-in, code 2 sign-out.
      EventCode: isLogIn ? 1 : 2,
      EventRecordOrigin: EventRecordOrigins.Driver,
    };
  }

  addLocationInputChangeEvent(timeMs: number, latitude: number, longitude: number, city: string, state: string): ELDEvent {
    return {
      ...this.baseEvent(timeMs, S.Driving, this.getDriverID()),
      EventRecordOrigin: EventRecordOrigins.Automatic,
      LogType: HOSLogTypes.AutomaticDutyStatusChange,
      Latitude: latitude,
      Longitude: longitude,
      City: city,
      State: state,
      LocationMetadata: this.ELDLocationMetadata,
    };
  }

  // An intermediate log repeats the status in force at the vehicle's position; in personal
  // conveyance it is of reduced precision (ELD rule code 2), to one decimal with the option on.
  addIntermediateLogEvent(timeMs: number): ELDEvent {
    const inPc = this.CurrentDutyStatus === S.PersonalConveyance;
    const reduce = inPc && this.options.EnableModifiedDataElementsForPCIntLogs;
    const round = (degrees: number) => (reduce ? Math.round(degrees * 10) / 10 : degrees);
    const base = this.baseEvent(timeMs, S.Intermediate, this.getDriverID());
    const statusCode = ({ OffDuty: 0, Driving: 2, OnDuty: 3, YardMove: 5, PersonalConveyance: 6 } as Record<string, number>)[this.CurrentDutyStatus];
    const event: ELDEvent = {
      ...base,
      EventCode: inPc ? 2 : 1,
      EventRecordOrigin: EventRecordOrigins.Automatic,
      LogType: HOSLogTypes.Automatic,
      Latitude: round(this.Latitude),
      Longitude: round(this.Longitude),
      LocationMetadata: this.ELDLocationMetadata,
    };
    if (statusCode !== undefined) event.IntermediateLogBaseStatusCode = statusCode;
    return event;
  }

  buildAutoDutyEvent(timeMs: number, eventType: AutoDutyEventType, value?: number): AutoDutyEvent {
    const event: AutoDutyEvent = { kind: 'AutoDutyEvent', TimeMs: timeMs, EventType: eventType };
    if (value !== undefined) event.Value = value;
    return event;
  }
}

export function NewState(orgID: number, vehicleID: number): ELDState {
  return new ELDState(orgID, vehicleID);
}
