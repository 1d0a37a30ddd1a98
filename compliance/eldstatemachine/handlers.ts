/*
 * Applies one timed input to the ELDState passed in and returns the records it gives rise to,
 * paired with an error text or null. ProcessInput picks the handler by the input's kind. The
 * handlers keep nothing of their own between calls: duty status, current event, pending prompts
 * and exemption marks live in the state, so the answer to an input depends on those applied before
 * it. A typical automatic change sets CurrentDutyStatus, builds an event, hands it to setCurrent
 * and outputs it. Prompts and distance notices go out as auto duty events beside those records.
 */
import { IsCanadianJurisdiction } from '@/compliance/ni/canadahos';
import { AG_REGULATED_ANNOTATION, AG_UNREGULATED_ANNOTATION, asOutput, OIL_WELL_ANNOTATION, type ELDState } from './eldState';
import type {
  ChangeDutyStatusInput,
  ChangeVehicleRegulationModeInput,
  DayStartInput,
  EngineStateInput,
  Input,
  LocationEventInput,
  LogInDriverInput,
  LogInPassengerInput,
  LogOutInput,
  MotionStatusInput,
  OdometerInput,
  OilWellExemptionInput,
  SpeedInput,
  TickInput,
} from './inputs';
import { HasLogType, HOSLogTypes, unassignedSegmentLogType, type HOSLogType } from './logType';
import {
  AutoDutyEventType as A,
  ELDDutyStatuses as S,
  EventRecordOrigins,
  HOSLogToELDEvent,
  isClaimedUnassignedSegment,
  isRangeEditLogType,
  ToELDDutyStatus,
  type ELDDutyStatus,
  type HOSLog,
  type StateMachineOutput,
} from './records';

export const PASSENGER_ALREADY_DRIVER_ERROR = 'passenger is already signed in as driver';
/**
 * The comparison is strict, so a reading of exactly this speed leaves the yard move in force.
 */
const YARD_MOVE_SPEED_LIMIT_MPH = 19.8839;

/**
 * Records in the order they are to be output, then an error text or null. Both levels are readonly
 * because the frozen NOTHING is shared between calls, so a caller must not append to the list it
 * gets back.
 */
export type HandlerResult = readonly [readonly StateMachineOutput[], string | null];

// Most inputs (a position, a speed) change nothing: they share one empty answer rather than each
// leaving two arrays behind, which a replay of tens of thousands of inputs would have to collect.
const NOTHING: HandlerResult = Object.freeze([Object.freeze([]), null] as const);

/**
 * Without a driver at the wheel the day start is ignored altogether, the distance reset included.
 * The answer is a bare list, which ProcessInput pairs with a null error.
 */
export function ProcessDayStartInput(state: ELDState, input: DayStartInput): StateMachineOutput[] {
  if (!state.hasSteeringWheelDriver()) return [];
  const outputs: StateMachineOutput[] = [];
  // A current event that already stands at this very time makes a day-start record needless. The
  // record repeats the status in force and is not handed to setCurrent here, unlike a real change
  // of status.
  if (state.CurrentELDEvent.TimeMs !== input.timeMs && state.isPersistedDayStartEnabled()) {
    const annotation = state.IsCurrentlyInOilWellExemption ? OIL_WELL_ANNOTATION : '';
    outputs.push(
      asOutput(
        state.addDutyStatusChangeEvent(input.timeMs, state.CurrentDutyStatus, EventRecordOrigins.Automatic, state.getDriverID(), state.ELDLocationMetadata, annotation, '', HOSLogTypes.PersistedDayStart),
      ),
    );
  }
  // The day's total goes back to zero whether or not a day-start record was written above, and the
  // reset is announced so that a listener can follow the count.
  if (state.isPcDailyDistanceLimitEnabled()) {
    state.PcDistanceMetersForDay = 0;
    outputs.push(state.buildAutoDutyEvent(input.timeMs, A.PC_DISTANCE_RESET));
  }
  return outputs;
}

/**
 * Distance counts toward personal conveyance only when the reading before this one also left the
 * PC mark set. With 1000 read on duty, then a change to PC and readings of 1500 and 1800, the 500
 * is not counted because part of it may predate the change; the 300 is.
 */
export function ProcessOdometerInput(state: ELDState, input: OdometerInput): HandlerResult {
  // A lower reading (another odometer source, a rollback) is no distance driven: only forward
  // distance counts, and the reading still becomes the base of the next one.
  const delta = Math.max(input.odometerMeters - state.OdometerMeters, 0);
  const outputs: StateMachineOutput[] = [];
  if (state.CurrentDutyStatus === S.PersonalConveyance && state.OdometerMetersLastUpdatedDuringPc && state.hasSteeringWheelDriver()) {
    const before = state.PcDistanceMetersForDay;
    // Under either agricultural exemption the total stands still, though the update event below
    // can still go out with the unchanged figure.
    if (!(state.isAgExemptionActive() || state.isAgExemptionWithImprovementsActive())) state.PcDistanceMetersForDay += delta;
    const limitOn = state.isPcDailyDistanceLimitEnabled();
    if (limitOn && !state.InRangeEdit) outputs.push(state.buildAutoDutyEvent(input.timeMs, A.PC_DISTANCE_UPDATE, state.PcDistanceMetersForDay));
    const limit = state.getPcDistanceLimitMetersPerDay();
    if (limitOn && state.PcDistanceMetersForDay >= limit && !state.InRangeEdit && !state.IsUnregulated) {
      // The option that turns off the switch to Driving has no effect in a Canadian jurisdiction,
      // where reaching the limit still switches.
      if (!state.options.DisablePcLimitExceededAutoTransitionToDriving || IsCanadianJurisdiction(state.State)) {
        state.CurrentDutyStatus = S.Driving;
        const event = state.automaticSetDutyStatus(input.timeMs, S.Driving, undefined, HOSLogTypes.PcDistanceLimitDriving);
        state.setCurrent(event, false);
        outputs.push(asOutput(event), state.buildAutoDutyEvent(input.timeMs, A.PC_DISTANCE_LIMIT_AUTO_DRIVING));
      } else if (before < limit) {
        // The total before this reading is compared so that the warning comes once, on the
        // crossing. With a limit of 1000, going from 900 to 1100 warns; the next reading starts at
        // 1100 and stays silent.
        outputs.push(state.buildAutoDutyEvent(input.timeMs, A.PC_DISTANCE_LIMIT_WARNING));
      }
    }
  }
  // Both fields are written last: the delta above needs the old base, and the mark must reflect a
  // switch to Driving made just now, so that distance after the switch is not added to the PC
  // total.
  state.OdometerMeters = input.odometerMeters;
  state.OdometerMetersLastUpdatedDuringPc = state.CurrentDutyStatus === S.PersonalConveyance && !state.isAgExemptionActive();
  return [outputs, null];
}

/**
 * Motion is recorded before the tests for a transition, so the state knows the vehicle is moving
 * even when no record comes of it. Moving also withdraws a pending yard move entry prompt.
 */
export function ProcessMotionStatusInput(state: ELDState, input: MotionStatusInput): HandlerResult {
  if (input.moving) {
    state.InMotion = true;
    state.NotInMotionSinceMs = 0;
    state.ShowYardMoveEntryPromptSinceMs = 0;
    if (state.ShouldDisallowDrivingTransitions()) return NOTHING;
    // A record at the same millisecond as the current event is avoided, since the automatic change
    // would otherwise replace a status that had lasted no time. The exception needs both the
    // review option and a current event whose code is 2.
    if (input.timeMs === state.CurrentELDEvent.TimeMs && !(state.options.ReviewOnDutyUnassignedSegments && state.CurrentELDEvent.EventCode === 2)) return NOTHING;
    if (state.ShouldTransitionToAutoDriving() || state.ShouldTransitionToPcAgWithNoPrompt()) {
      return [state.TransitionToAutoDriving(input.timeMs, input.eldLocationMetadata), null];
    }
    return NOTHING;
  }
  // Read before SetMotionToStopped changes the state, so the prompt answers the passage from
  // moving to stopped and is not raised again by repeated stopped readings.
  const wasMoving = state.InMotion;
  state.SetMotionToStopped(input.timeMs);
  if (wasMoving && state.ShouldShowYardMoveEntryPrompt()) {
    state.ShowYardMoveEntryPromptSinceMs = input.timeMs;
    return [[state.buildAutoDutyEvent(input.timeMs, A.YARD_MOVE_ENTRY_PROMPT_STOPPED)], null];
  }
  return NOTHING;
}

/**
 * Ends a yard move that goes over the speed limit. The result is normally Driving, but becomes
 * personal conveyance under an agricultural exemption, with the exemption flag added to the log
 * type.
 */
export function ProcessSpeedInput(state: ELDState, input: SpeedInput): HandlerResult {
  if (!(state.isYmSpeedLimitEnabled() && state.CurrentDutyStatus === S.YardMove)) return NOTHING;
  if (state.InRangeEdit) return NOTHING;
  // Written as a negated comparison so that NaN, which compares false with everything, also
  // changes nothing.
  if (!(input.speedMph > YARD_MOVE_SPEED_LIMIT_MPH)) return NOTHING;
  if (state.IsUnregulated) return NOTHING;
  let logType: HOSLogType = HOSLogTypes.YardMoveSpeedLimitDriving;
  // Driving is put in force and the manual mark cleared before the exemption tests below, so they
  // are asked about the state after the yard move. The status is settled a second time once their
  // answer is known.
  state.CurrentDutyStatus = S.Driving;
  state.IsCurrentELDEventManual = false;
  const withImprovements = state.ShouldTransitionToPcAgWithNoPrompt();
  const legacy = state.shouldFallbackToLegacyAGExemption() || (!state.isAgExemptionWithImprovementsEnabled() && state.isAgExemptionClaimed());
  let status: ELDDutyStatus = S.Driving;
  if (withImprovements || legacy) {
    status = S.PersonalConveyance;
    logType |= HOSLogTypes.AgricultureExemptionFlag;
    // When both routes apply, the one with improvements wins and the older mark is left alone. The
    // mark must be set before the event is annotated, because the annotation depends on it.
    if (withImprovements) state.IsAgricultureExemptionWithImprovementsActive = true;
    else state.IsAgricultureExemptionActive = true;
  }
  state.CurrentDutyStatus = status;
  const event = state.automaticSetDutyStatus(input.timeMs, status, undefined, logType);
  if (state.isAgExemptionActive() || state.isAgExemptionWithImprovementsActive()) event.Annotation = AG_UNREGULATED_ANNOTATION;
  state.setCurrent(event, false);
  return [[asOutput(event), state.buildAutoDutyEvent(input.timeMs, A.YARD_MOVE_SPEED_AUTO_DRIVING)], null];
}

/**
 * The old position and state are saved first because the new ones overwrite them at once. The
 * prompt tests then compare the old coordinates with those already stored, and any record made
 * below is built with the new place in force.
 */
export function ProcessLocationEventInput(state: ELDState, input: LocationEventInput): HandlerResult {
  const prevLat = state.Latitude;
  const prevLong = state.Longitude;
  const prevState = state.State;
  state.City = input.city;
  state.State = input.state;
  state.Longitude = input.longitude;
  state.Latitude = input.latitude;
  // Made only once there is something to answer: most positions change nothing, and a list for
  // each would be garbage of every position a replay reads.
  let outputs: StateMachineOutput[] | undefined;
  // Entry and exit exclude each other, and each sets its own shown mark while clearing the
  // other's, so entering after an exit can be prompted anew.
  if (state.ShouldShowAgSourceEntryPrompt(prevLat, prevLong)) {
    outputs = [state.buildAutoDutyEvent(input.timeMs, A.AGRICULTURE_SOURCE_ENTRY_PROMPT)];
    state.AGEntryPromptShown = true;
    state.AGExitPromptShown = false;
  } else if (state.ShouldShowAgSourceExitPrompt(prevLat, prevLong)) {
    outputs = [state.buildAutoDutyEvent(input.timeMs, A.AGRICULTURE_SOURCE_EXIT_PROMPT)];
    state.AGEntryPromptShown = false;
    state.AGExitPromptShown = true;
  }
  // A new state gets a record only during regulated Driving with a driver at the wheel. An empty
  // previous state means no place was known yet, so the first position is not taken for a border
  // crossing.
  if (
    !state.InRangeEdit &&
    prevState !== '' &&
    prevState !== input.state &&
    state.CurrentDutyStatus === S.Driving &&
    input.timeMs !== state.CurrentELDEvent.TimeMs &&
    state.hasSteeringWheelDriver() &&
    !state.isWithinDriveToOnDutyTransitionWaitingPeriod(input.timeMs) &&
    !state.IsUnregulated
  ) {
    const event = state.addLocationInputChangeEvent(input.timeMs, input.latitude, input.longitude, input.city, input.state);
    state.setCurrent(event, false);
    if (outputs) outputs.push(asOutput(event));
    else outputs = [asOutput(event)];
  }
  return outputs ? [outputs, null] : NOTHING;
}

/**
 * Acts on a change of the engine only; a repeated reading returns at once and cannot raise a
 * prompt twice.
 */
export function ProcessEngineStateInput(state: ELDState, input: EngineStateInput): StateMachineOutput[] {
  if (input.engineOn === state.EngineOn) return [];
  const outputs: StateMachineOutput[] = [];
  if (input.engineOn) {
    state.EngineOn = true;
    // This return comes before the engine-off mark is cleared, so under a range edit or an
    // exemption the mark stays as it was.
    if (state.InRangeEdit || state.isAgExemptionActive() || state.isAgExemptionWithImprovementsActive()) return [];
    // With the option on, a yard move outlasts the restart without a question. Personal conveyance
    // has no such exception and is still prompted.
    const keepYardMove = state.isYmPersistAfterEngineRestart() && state.EngineTurnedOffWhileInPCorYM && state.CurrentDutyStatus === S.YardMove;
    let showRestartPrompt = state.ShowEngineRestartPromptSinceMs === 0 && state.EngineTurnedOffWhileInPCorYM && !keepYardMove;
    if (state.options.EngineOffMotionCheckForPCorYM) showRestartPrompt = showRestartPrompt && !state.InMotion;
    if (showRestartPrompt) {
      // The time is stored even with no driver at the wheel; only the event needs one. It also
      // dates the dismissal record that ProcessChangeDutyStatusInput may write later, and zero
      // means that no prompt is pending.
      state.ShowEngineRestartPromptSinceMs = input.timeMs;
      if (state.hasSteeringWheelDriver()) {
        if (state.CurrentDutyStatus === S.YardMove) outputs.push(state.buildAutoDutyEvent(input.timeMs, A.YARD_MOVE_ENGINE_RESTART_PROMPT));
        else if (state.CurrentDutyStatus === S.PersonalConveyance) outputs.push(state.buildAutoDutyEvent(input.timeMs, A.PC_ENGINE_RESTART_PROMPT));
      }
    } else if (state.ShouldShowYardMoveEntryPrompt()) {
      outputs.push(state.buildAutoDutyEvent(input.timeMs, A.YARD_MOVE_ENTRY_PROMPT_ENGINE_ON));
      state.ShowYardMoveEntryPromptSinceMs = input.timeMs;
    }
    state.EngineTurnedOffWhileInPCorYM = false;
    return outputs;
  }
  state.EngineOn = false;
  state.ShowYardMoveEntryPromptSinceMs = 0;
  // A prompt still unanswered keeps its first time. If it was raised at 1000 and the engine goes
  // off at 2000 and on at 3000, the mark is not set at 2000, so no second prompt follows and the
  // stored time remains 1000.
  if (state.ShowEngineRestartPromptSinceMs === 0 && (state.CurrentDutyStatus === S.YardMove || state.CurrentDutyStatus === S.PersonalConveyance)) {
    state.EngineTurnedOffWhileInPCorYM = true;
  }
  // With nobody at the wheel the open segment has no driver to end it, so the shutdown may.
  // Driving ends only if the vehicle is stopped and its options allow it; on duty does not look at
  // motion and accepts either of two options.
  if (!state.hasSteeringWheelDriver()) {
    const endsDriving =
      !state.options.DisallowEngineOffDrivingToOffDutyTransition && !state.InMotion && state.CurrentDutyStatus === S.Driving && state.endUnassignedSegmentsWithOffDutyLogEnabled();
    const endsOnDuty =
      state.CurrentDutyStatus === S.OnDuty && (state.endOnDutyUnassignedSegmentOnEngineShutdownEnabled() || state.endUnassignedSegmentsWithOffDutyLogEnabled());
    if (endsDriving || endsOnDuty) {
      state.CurrentDutyStatus = S.OffDuty;
      const event = state.automaticSetDutyStatus(input.timeMs, S.OffDuty, undefined, unassignedSegmentLogType());
      state.setCurrent(event, false);
      outputs.push(asOutput(event));
    }
  }
  return outputs;
}

// A range edit's change to Driving, marked as such by its log type.
function isRangeEditDrivingTransition(newStatus: ELDDutyStatus, inputLogType: HOSLogType): boolean {
  return newStatus === S.Driving && HasLogType(inputLogType, HOSLogTypes.RangeEdit);
}

export function ProcessChangeDutyStatusInput(state: ELDState, input: ChangeDutyStatusInput): HandlerResult {
  // A log type of zero means the input named none, so a default is chosen by whether it is a range
  // edit. Later tests mix this resolved value with the raw input.LogType, so the two are not
  // interchangeable.
  const logType = input.LogType !== 0n ? input.LogType : input.IsRangeEdit ? HOSLogTypes.RangeEditChangeDefault : HOSLogTypes.DutyStatusChangeDefault;
  // A change for someone other than the driver at the wheel yields a record alone: current status,
  // prompts and range edit marks stay the wheel driver's. With no one at the wheel, the change
  // goes on to the vehicle's state below.
  if (state.hasSteeringWheelDriver() && input.DriverID !== state.getDriverID()) {
    const event = state.addDutyStatusChangeEvent(input.timeMs, input.NewDutyStatus, EventRecordOrigins.Driver, input.DriverID, undefined, input.Annotation, input.ManualLocation, logType);
    return [[asOutput(event)], null];
  }
  // The answer is made at its length (one record, or two with a dismissal): a list grown from
  // empty takes room for many, and every replayed log comes this way.
  let dismissal: StateMachineOutput | undefined;
  // A restart prompt left unanswered until now is settled from the time it was raised. If it
  // appeared at 5000 in a yard move and this change comes at 9000, an on-duty record is dated 5000
  // and precedes the change; for personal conveyance it would be off duty.
  if (state.CurrentDutyStatus === S.YardMove || state.CurrentDutyStatus === S.PersonalConveyance) {
    if (state.ShowEngineRestartPromptSinceMs !== 0) {
      const status = state.CurrentDutyStatus === S.YardMove ? S.OnDuty : S.OffDuty;
      dismissal = asOutput(state.automaticSetDutyStatus(state.ShowEngineRestartPromptSinceMs, status, undefined, HOSLogTypes.EngineRestartPromptDismissal));
    }
    state.ShowEngineRestartPromptSinceMs = 0;
    state.EngineTurnedOffWhileInPCorYM = false;
  }
  // A driver's edit normally makes the current event manual. A range edit to Driving that carries
  // either keep-automatic bit is the exception, and then only with the option on; setCurrent is
  // told so below.
  const automatic =
    state.options.AllowDrivingTransitionsInRangeEdits &&
    isRangeEditDrivingTransition(input.NewDutyStatus, input.LogType) &&
    (HasLogType(input.LogType, HOSLogTypes.RangeEditKeepsAutomaticB) || HasLogType(input.LogType, HOSLogTypes.RangeEditKeepsAutomaticA));
  state.InRangeEdit = input.IsRangeEdit;
  state.InClaimedUnassignedSegment = isClaimedUnassignedSegment(logType, input.NewDutyStatus);
  state.ShowEngineRestartPromptSinceMs = 0;
  state.EngineTurnedOffWhileInPCorYM = false;
  state.ShowYardMoveEntryPromptSinceMs = 0;
  state.DEPRECATED_ShowStillDrivingPromptSinceMs = 0;
  state.CurrentDutyStatus = input.NewDutyStatus;
  const event = state.addDutyStatusChangeEvent(input.timeMs, input.NewDutyStatus, EventRecordOrigins.Driver, input.DriverID, undefined, input.Annotation, input.ManualLocation, logType);
  state.setCurrent(event, !automatic);
  // Only two statuses move the exemption: personal conveyance starts it and off duty ends it.
  // Another status carrying the flag leaves it as it was.
  if (state.isAgExemptionWithImprovementsEnabled() && HasLogType(event.LogType, HOSLogTypes.AgricultureExemptionFlag)) {
    if (input.NewDutyStatus === S.PersonalConveyance) state.IsAgricultureExemptionWithImprovementsActive = true;
    else if (input.NewDutyStatus === S.OffDuty) state.IsAgricultureExemptionWithImprovementsActive = false;
  }
  return [dismissal ? [dismissal, asOutput(event)] : [asOutput(event)], null];
}

/**
 * Signing in the driver at the wheel as a passenger is an error and alters nothing. Signing in a
 * passenger already seated is harmless repetition, with no second seat and no second record.
 */
export function ProcessLogInPassengerInput(state: ELDState, input: LogInPassengerInput): HandlerResult {
  if (state.SteeringWheelDriver?.DriverID === input.DriverID) return [[], PASSENGER_ALREADY_DRIVER_ERROR];
  if (state.Passengers.some((passenger) => passenger.DriverID === input.DriverID)) return NOTHING;
  state.Passengers.push({ DriverID: input.DriverID, SignedInAtMs: input.timeMs });
  return [[asOutput(state.addDriverLogInLogOutEvent(input.timeMs, input.DriverID, true))], null];
}

/**
 * Signing out the driver at the wheel resets the vehicle's status, prompts, distance and
 * exemptions. A passenger's sign-out touches only the passenger list, and an id found in neither
 * place gives nothing.
 */
export function ProcessLogOutInput(state: ELDState, input: LogOutInput): HandlerResult {
  if (state.SteeringWheelDriver?.DriverID === input.DriverID) {
    const outputs: StateMachineOutput[] = [];
    state.CurrentDriverHasYardMoveEnabled = false;
    // Which exemption mark counts depends on the option. It is read here because both marks are
    // cleared further down.
    const improvements = state.isAgExemptionWithImprovementsEnabled();
    const agWasActive = (!improvements && state.isAgExemptionActive()) || (improvements && state.isAgExemptionWithImprovementsActive());
    state.CurrentDutyStatus = S.OffDuty;
    state.IsCurrentELDEventManual = true;
    state.InRangeEdit = false;
    state.ShowEngineRestartPromptSinceMs = 0;
    state.ShowYardMoveEntryPromptSinceMs = 0;
    state.EngineTurnedOffWhileInPCorYM = false;
    state.DEPRECATED_ShowStillDrivingPromptSinceMs = 0;
    state.PcDistanceMetersForDay = 0;
    state.OdometerMetersLastUpdatedDuringPc = false;
    // The remaining passengers are dropped along with the driver, without sign-out records of
    // their own.
    state.Passengers = [];
    state.InClaimedUnassignedSegment = false;
    // The closing exemption record is dated one millisecond before the sign-out so that it falls
    // within the driver's time: a sign-out at 10000 gives 9999 for the record, then 10000.
    if (agWasActive) {
      // Built while the driver is still at the wheel, so it is the driver's record.
      const end = state.automaticSetDutyStatus(input.timeMs - 1, S.OffDuty, state.ELDLocationMetadata, HOSLogTypes.AgricultureExemptionRecord);
      end.DriverID = input.DriverID;
      end.Annotation = AG_REGULATED_ANNOTATION;
      outputs.push(asOutput(end));
    }
    state.SteeringWheelDriver = undefined;
    state.IsAgricultureExemptionClaimed = false;
    state.IsAgricultureExemptionActive = false;
    state.IsAgricultureExemptionWithImprovementsActive = false;
    state.AGEntryPromptShown = false;
    state.AGExitPromptShown = false;
    state.AGSourceLatitude = undefined;
    state.AGSourceLongitude = undefined;
    // The wheel is already empty here, so the driver's id has to come from the input. The sign-out
    // then becomes the current event by direct assignment, not through setCurrent.
    const signOut = state.addDriverLogInLogOutEvent(input.timeMs, input.DriverID, false);
    state.CurrentELDEvent = signOut;
    outputs.push(asOutput(signOut));
    return [outputs, null];
  }
  const index = state.Passengers.findIndex((passenger) => passenger.DriverID === input.DriverID);
  if (index < 0) return NOTHING;
  state.Passengers.splice(index, 1);
  return [[asOutput(state.addDriverLogInLogOutEvent(input.timeMs, input.DriverID, false))], null];
}

/**
 * Records the return to regulated status. Personal conveyance held under the exemption becomes off
 * duty, while another status is kept and recorded again. The marks are cleared after the event is
 * built.
 */
function endAgricultureExemption(state: ELDState, timeMs: number): StateMachineOutput {
  if (state.CurrentDutyStatus === S.PersonalConveyance) state.CurrentDutyStatus = S.OffDuty;
  const event = state.automaticSetDutyStatus(timeMs, state.CurrentDutyStatus, state.ELDLocationMetadata, HOSLogTypes.AgricultureExemptionRecord);
  event.Annotation = AG_REGULATED_ANNOTATION;
  state.setCurrent(event, false);
  state.IsAgricultureExemptionActive = false;
  state.IsAgricultureExemptionWithImprovementsActive = false;
  return asOutput(event);
}

export function ProcessChangeVehicleRegulationModeInput(state: ELDState, input: ChangeVehicleRegulationModeInput): HandlerResult {
  state.IsUnregulated = input.Unregulated;
  state.VehicleRegulationMode = input.ConfigMode;
  let inMotion = state.InMotion;
  // A motion status sent with the change can only report a stop. One that says the vehicle is
  // moving is not applied, and the state's own motion decides.
  if (input.vehicleMotionStatusAtVehicleRegulationModeChange && !input.vehicleMotionStatusAtVehicleRegulationModeChange.Moving) {
    inMotion = false;
    state.SetMotionToStopped(input.timeMs);
  }
  const agActive = state.isAgExemptionActive() || state.isAgExemptionWithImprovementsActive();
  if (inMotion) {
    // Returning to regulation while moving is tested first, so a switch to automatic Driving takes
    // precedence over closing an exemption.
    if (!state.IsUnregulated && !state.ShouldDisallowDrivingTransitions() && state.ShouldTransitionToAutoDriving()) {
      return [state.TransitionToAutoDriving(input.timeMs, state.ELDLocationMetadata), null];
    }
    if (state.VehicleRegulationMode !== 0 && agActive) return [[endAgricultureExemption(state, input.timeMs)], null];
    // Automatic Driving cannot go on once the vehicle is unregulated. It ends in on duty, or in
    // off duty when nobody is at the wheel and the option for unassigned segments is on.
    if (state.IsUnregulated && state.InAutoDriving()) {
      const unassigned = !state.hasSteeringWheelDriver();
      const status = unassigned && state.endUnassignedSegmentsWithOffDutyLogEnabled() ? S.OffDuty : S.OnDuty;
      const event = state.automaticSetDutyStatus(input.timeMs, status, state.ELDLocationMetadata, unassigned ? unassignedSegmentLogType() : HOSLogTypes.AutomaticDutyStatusChange);
      state.CurrentDutyStatus = status;
      state.setCurrent(event, false);
      return [[asOutput(event)], null];
    }
    return NOTHING;
  }
  if (state.VehicleRegulationMode !== 0 && agActive) return [[endAgricultureExemption(state, input.timeMs)], null];
  return NOTHING;
}

/**
 * Stores the mark without a record; ProcessDayStartInput reads it to annotate the next day-start
 * record.
 */
export function ProcessOilWellExemptionInput(state: ELDState, input: OilWellExemptionInput): HandlerResult {
  state.IsCurrentlyInOilWellExemption = input.isInExemption;
  return NOTHING;
}

// Seeds the duty status from a driver's log, as the starting state does.
export function seedFromLog(state: ELDState, log: HOSLog): void {
  // Overwrites the current event and derives the manual, range edit and claimed-segment marks from
  // the log. It produces no output, so a caller that wants the log reported must add it.
  const status = ToELDDutyStatus(log.StatusCode);
  state.CurrentDutyStatus = status;
  state.CurrentELDEvent = HOSLogToELDEvent(log);
  state.IsCurrentELDEventManual = HasLogType(log.LogType, HOSLogTypes.EnteredByDriver);
  state.InRangeEdit = isRangeEditLogType(log.LogType, state.options.SpecialDrivingEndEventsAddRangeEnd);
  state.InClaimedUnassignedSegment = isClaimedUnassignedSegment(log.LogType, status);
}

// The driver at the wheel signs in; each field of the sign-in feeds the state field of its name.
export function ProcessLogInDriverInput(state: ELDState, input: LogInDriverInput): HandlerResult {
  // Someone moving from a passenger seat to the wheel leaves the list first, with no passenger
  // sign-out record, so one person is never held in both places.
  state.Passengers = state.Passengers.filter((passenger) => passenger.DriverID !== input.DriverID);
  // A positive assignment start dates the seat; zero or less falls back to the input's time. The
  // sign-in record below uses the input's time in either case.
  state.SteeringWheelDriver = { DriverID: input.DriverID, SignedInAtMs: input.VehicleAssignmentStartMs > 0 ? input.VehicleAssignmentStartMs : input.timeMs };
  state.PcDistanceMetersForDay = input.LastPcDistanceMetersForDay;
  state.OdometerMetersLastUpdatedDuringPc = input.OdometerMetersLastUpdatedDuringPc;
  if (input.VehicleMotionStatusAtLogin) {
    if (input.VehicleMotionStatusAtLogin.Moving) {
      state.InMotion = true;
      state.NotInMotionSinceMs = 0;
    } else {
      state.SetMotionToStopped(input.timeMs);
    }
  }
  if (input.VehicleRegulationModeChangeAtLogin) {
    state.IsUnregulated = input.VehicleRegulationModeChangeAtLogin.Unregulated;
    state.VehicleRegulationMode = input.VehicleRegulationModeChangeAtLogin.ConfigMode;
  }
  state.IsAgricultureExemptionClaimed = input.IsAgricultureExemptionClaimedAtLogin;
  state.AGSourceLatitude = input.AgricultureExemptionSourceLatitudeAtLogin;
  state.AGSourceLongitude = input.AgricultureExemptionSourceLongitudeAtLogin;
  state.CurrentDriverHasYardMoveEnabled = input.IsEldYmEnabledAtLogin;
  // The earlier status is seeded before the sign-in record is built, and the change made at login
  // after it. If both are given the second one prevails, and it alone is output, following the
  // sign-in.
  if (input.LastDutyStatusBeforeLogin) seedFromLog(state, input.LastDutyStatusBeforeLogin);
  const outputs: StateMachineOutput[] = [asOutput(state.addDriverLogInLogOutEvent(input.timeMs, input.DriverID, true))];
  if (input.DutyStatusChangeAtLogin) {
    seedFromLog(state, input.DutyStatusChangeAtLogin);
    outputs.push(asOutput(state.CurrentELDEvent));
  }
  return [outputs, null];
}

// The passage of time: the driver's own change while moving gives way to automatic Driving
// after its wait; a stop in Driving raises the still-driving prompt and, with the option on and
// no answer, ends in on duty; a moving vehicle answers a raised prompt itself; and an hour
// without a record brings an intermediate log.
export function ProcessTickInput(state: ELDState, input: TickInput): HandlerResult {
  const t = input.timeMs;
  // A switch to automatic Driving ends the tick here: prompts and the intermediate log wait for a
  // later one.
  if (state.shouldTransitionToAutoDrivingAfterManualDutyStatusChange(t)) return [state.TransitionToAutoDriving(t, state.ELDLocationMetadata), null];
  const outputs: StateMachineOutput[] = [];
  if (state.DEPRECATED_ShowStillDrivingPromptSinceMs !== 0 && state.InMotion) {
    state.DEPRECATED_LastStillDrivingPromptDismissedSinceMs = t;
    state.DEPRECATED_ShowStillDrivingPromptSinceMs = 0;
  }
  // Raising the prompt and acting on its lapse are alternatives, so a prompt raised by this tick
  // cannot also expire in it. Motion has already dismissed an older prompt above, before either
  // test.
  if (state.shouldShowStillDrivingPrompt(t)) {
    state.DEPRECATED_ShowStillDrivingPromptSinceMs = t;
    outputs.push(state.buildAutoDutyEvent(t, A.STILL_DRIVING_PROMPT));
  } else if (state.shouldTransitionToOnDutyAfterStillDrivingPrompt(t)) {
    state.DEPRECATED_ShowStillDrivingPromptSinceMs = 0;
    state.CurrentDutyStatus = S.OnDuty;
    const event = state.automaticSetDutyStatus(t, S.OnDuty, state.ELDLocationMetadata, HOSLogTypes.AutomaticDutyStatusChange);
    state.setCurrent(event, false);
    outputs.push(asOutput(event));
  }
  // Comes after the possible change to on duty, so the log is built from the status now in force.
  // The time is stored to be the base for judging the next one.
  if (state.options.PersistIntermediateLogsEnabled && state.shouldPersistNewIntermediateLog(t)) {
    state.LastIntermediateLogMs = t;
    outputs.push(asOutput(state.addIntermediateLogEvent(t)));
  }
  return outputs.length > 0 ? [outputs, null] : NOTHING;
}

/**
 * Two handlers return bare lists and are paired with null here, so callers see one shape. A kind
 * without a case of its own changes nothing and is not an error.
 */
export function ProcessInput(state: ELDState, input: Input): HandlerResult {
  switch (input.kind) {
    case 'DayStart':
      return [ProcessDayStartInput(state, input), null];
    case 'Odometer':
      return ProcessOdometerInput(state, input);
    case 'MotionStatus':
      return ProcessMotionStatusInput(state, input);
    case 'Speed':
      return ProcessSpeedInput(state, input);
    case 'LocationEvent':
      return ProcessLocationEventInput(state, input);
    case 'EngineState':
      return [ProcessEngineStateInput(state, input), null];
    case 'ChangeDutyStatus':
      return ProcessChangeDutyStatusInput(state, input);
    case 'LogInPassenger':
      return ProcessLogInPassengerInput(state, input);
    case 'LogOut':
      return ProcessLogOutInput(state, input);
    case 'ChangeVehicleRegulationMode':
      return ProcessChangeVehicleRegulationModeInput(state, input);
    case 'OilWellExemption':
      return ProcessOilWellExemptionInput(state, input);
    case 'LogInDriver':
      return ProcessLogInDriverInput(state, input);
    case 'Tick':
      return ProcessTickInput(state, input);
    default:
      return NOTHING;
  }
}
