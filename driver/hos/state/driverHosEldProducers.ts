// The optimistic changes of the hours-of-service writes: pure functions from the slice and a
// write to the new slice. The slice applies each at once and again over every download while the
// write is queued, so each needs nothing but its arguments and never changes its input.
import { produce, type Draft } from 'immer';
import { dayStartFromTime } from '@/core/clock/time/civilDate';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { BackendProtoEventRecordOrigin } from '@/driver/hos/dutyStatus/backendProtoDutyStatus';
import { getLogsForRangeEdit } from '@/driver/hos/range/hosLogRangeEdits';
import { hasAttribute, LOG_TYPE } from '@/driver/hos/util/logType';
import { signInDriver, signInPassenger, signOut, changeDriver } from '@/driver/hos/calcs/hosEngineFacade';
import type { LogAttribute } from '@/compliance/hosrules';
import type { SessionCommand } from '@/compliance/vehicleassignment/eld';
import { emptyHosStateForDriver } from './driverHosEldInitialState';
import type { DriverHosChart, DriverHosEldState, DriverHosLog, DriverHosStateForDriver } from './driverHosEldTypes';
import { mapStateToELD, openAssignmentAt, produceStateFromCommands } from './driverHosEldView';
import { pendingLogsFromPendingCarrierEdits, type DriverHosPendingLog } from '@/driver/hos/carrierEdits/carrierEditFunctions';

/**
 * Copies just the slice and the driver map, so the entries of the other drivers keep their
 * identity and only this driver's entry is swapped.
 */
function withDriver(state: DriverHosEldState, driverId: number, entry: DriverHosStateForDriver): DriverHosEldState {
  return { ...state, stateByDriverId: { ...state.stateByDriverId, [driverId]: entry } };
}

/**
 * A driver the slice does not know yet gets an empty entry here, and withDriver then stores it, so
 * a status write can come before the first download.
 */
const entryOf = (state: DriverHosEldState, driverId: number): DriverHosStateForDriver => state.stateByDriverId[driverId] ?? emptyHosStateForDriver(driverId);

// The automatic change a manual status stands in for: a yard move or personal conveyance replaces
// the automatic driving that follows it; any other status the automatic on-duty that follows it.
function isReplacedByNewStatus(newStatus: DutyStatusId, next: DriverHosLog): boolean {
  // A log without the implicit attribute is kept whatever the new status is, so a change that was
  // entered by hand is not swallowed by the one before it.
  if (!hasAttribute(next.logType, LOG_TYPE.IMPLICIT_DUTY_CHANGE)) return false;
  if (newStatus === DutyStatusId.YardMove || newStatus === DutyStatusId.PersonalConveyance) return next.dutyStatus === DutyStatusId.Driving;
  return next.dutyStatus === DutyStatusId.OnDuty;
}

/**
 * Puts one log into the driver's list by its time. A log already at that millisecond gives way to
 * the new one, so replaying a write over a download that holds its log leaves one log and not two.
 */
export function setCurrentDutyStatus(state: DriverHosEldState, log: DriverHosLog): DriverHosEldState {
  const entry = entryOf(state, log.driverId);
  // The filter makes a new array, and the push, sort and splice below work on that copy. Without
  // it they would change the input slice.
  const logs = entry.hosLogs.filter((existing) => existing.logAtMs !== log.logAtMs);
  logs.push(log);
  logs.sort((a, b) => a.logAtMs - b.logAtMs);
  // Only the nearest later log can be dropped. With logs at 1000 and 5000, the later one an
  // automatic on-duty, an off-duty at 3000 gives 1000 and 3000. Were the log at 5000 automatic
  // driving, it would stay, and a yard move at 3000 would remove it instead. A new driving status
  // removes nothing.
  if (log.dutyStatus !== DutyStatusId.Driving) {
    const nextIndex = logs.findIndex((existing) => existing.logAtMs > log.logAtMs);
    if (nextIndex >= 0 && isReplacedByNewStatus(log.dutyStatus, logs[nextIndex]!)) logs.splice(nextIndex, 1);
  }
  return withDriver(state, log.driverId, { ...entry, hosLogs: logs });
}

/**
 * Everything the edit depends on travels in the request, createdAtMs included, so a replay hours
 * later builds the same logs as the first run and does not read the clock.
 */
export interface DriverHosTimeRangeRequest {
  driverId: number;
  driverUsername?: string;
  orgId: number;
  groupId: number;
  startMs: number;
  endMs: number;
  dutyStatus: DutyStatusId;
  createdAtMs: number;
  hasEnableEditingPreviouslyUnassignedTime: boolean;
  annotation?: string;
  addedLogType?: LogAttribute;
  manualLocation?: string;
  hasHosRestrictedTimeRemarkEditDriver: boolean;
}

/**
 * A log with no eventRecordStatus does not match and so counts as active.
 */
const isInactive = (log: DriverHosLog) => log.eventRecordStatus === BackendProtoEventRecordOrigin.INACTIVE_CHANGED;

/**
 * Rewrites the active logs for the stretch through getLogsForRangeEdit, merges the inactive ones
 * back in, and widens the driver's earliest active day if the edit begins before it.
 */
export function setDutyStatusForTimeRange(state: DriverHosEldState, request: DriverHosTimeRangeRequest): DriverHosEldState {
  const entry = entryOf(state, request.driverId);
  const active = entry.hosLogs.filter((log) => !isInactive(log));
  // Held out of the range edit and added back unchanged. In the sort below, logs at the same time
  // go by eventRecordStatus from high to low, with a missing status counted as 0.
  const inactive = entry.hosLogs.filter(isInactive);
  const rewritten = getLogsForRangeEdit(
    active, request.orgId, request.groupId, request.driverId, request.driverUsername, request.dutyStatus, request.startMs, request.endMs,
    request.createdAtMs, request.hasEnableEditingPreviouslyUnassignedTime, request.hasHosRestrictedTimeRemarkEditDriver, request.annotation,
    request.addedLogType, request.manualLocation,
  );
  // A changed log stays beside the log that replaced it, ahead of it at the same time.
  const hosLogs = [...rewritten, ...inactive].sort((a, b) => a.logAtMs - b.logAtMs || (b.eventRecordStatus ?? 0) - (a.eventRecordStatus ?? 0));
  // The day is cut in the driver's own time zone and at the driver's own day start hour, so an
  // edit shortly after midnight can belong to the day before.
  const { timezone, dayStartHour } = entry.eldSettings;
  const dayStartMs = dayStartFromTime(request.startMs, timezone, dayStartHour).valueOf();
  // The bound moves back and never forward: with 5000000 stored, a day start of 4000000 replaces
  // it and one of 6000000 does not. A missing bound counts as 0, so a day start after 1970 leaves
  // it at 0.
  let earliest = entry.earliestActiveDayStart.earliestActiveDayStartTimeMs ?? 0;
  if (dayStartMs < earliest) earliest = dayStartMs;
  return withDriver(state, request.driverId, { ...entry, hosLogs, earliestActiveDayStart: { earliestActiveDayStartTimeMs: earliest } });
}

/**
 * The session id comes with the request, so each replay opens the same session and does not make
 * up a new one.
 */
export interface DriverSignInToVehicleRequest {
  orgId: number;
  driverId: number;
  vehicleId: number;
  timeMs: number;
  sessionUuid: string;
  forceSignOutSessionUuid?: string | null;
}

/**
 * The engine calls return a pair whose first part is null when there is nothing to do. That
 * becomes an empty list, which the callers can spread or apply without a check.
 */
const commandsOf = (pair: readonly [SessionCommand[] | null, unknown]): SessionCommand[] => pair[0] ?? [];

/**
 * Gathers the sign-out from the vehicle the driver is in and the sign-in to the new one, then
 * applies both in one step. Both are worked out from the same input state, so the sign-in is
 * computed while the old assignment still shows as open.
 */
export function produceStateAfterSignInToVehicle(state: DriverHosEldState, request: DriverSignInToVehicleRequest): DriverHosEldState {
  const commands: SessionCommand[] = [];
  const open = openAssignmentAt(state, request.driverId, request.timeMs);
  if (open) {
    const current = mapStateToELD(state, request.orgId, open.vehicleId, request.timeMs);
    // Signs out with the open assignment's own organization, vehicle and session, not the
    // request's, since those name the session that has to end. These commands must stand ahead of
    // the sign-in in the list.
    if (current) commands.push(...commandsOf(signOut(current, open.orgId, open.vehicleId, open.driverId, request.timeMs, open.sessionUuid)));
  }
  const eld = mapStateToELD(state, request.orgId, request.vehicleId, request.timeMs);
  // Without a state for the new vehicle the sign-out gathered above is dropped too, so the driver
  // stays in the old vehicle and is not left in none.
  if (!eld) return state;
  const signIn = signInDriver(eld, request.orgId, request.vehicleId, request.driverId, request.timeMs, null, request.sessionUuid, request.forceSignOutSessionUuid ?? null);
  commands.push(...commandsOf(signIn));
  return produceStateFromCommands(state, commands);
}

export interface DriverSignOutOfVehicleRequest {
  orgId: number;
  driverId: number;
  vehicleId: number;
  timeMs: number;
  sessionUuid: string;
  dutyStatusChanges?: readonly DriverHosLog[];
}

// The driver leaves the cab as the rules say (with the passengers when the last steering-wheel
// driver leaves), and the duty-status changes made with the sign-out show at once.
export function produceStateAfterSignOutOfVehicle(state: DriverHosEldState, request: DriverSignOutOfVehicleRequest): DriverHosEldState {
  const eld = mapStateToELD(state, request.orgId, request.vehicleId, request.timeMs);
  // A vehicle with no state here skips the sign-out but does not end the function, because the
  // duty-status changes below must still show.
  let next = eld ? produceStateFromCommands(state, commandsOf(signOut(eld, request.orgId, request.vehicleId, request.driverId, request.timeMs, request.sessionUuid))) : state;
  // Each change builds on the result of the one before, in the order given, and goes to the driver
  // named in the log.
  for (const log of request.dutyStatusChanges ?? []) next = setCurrentDutyStatus(next, log);
  return next;
}

export interface DriverPassengerSignInRequest {
  orgId: number;
  driverId: number;
  vehicleId: number;
  timeMs: number;
  sessionUUID: string;
}

/**
 * Unlike the driver's sign-in, this does not first close an assignment the person already has
 * open; any such closing is left to the engine's commands.
 */
export function produceStateAfterPassengerSignIn(state: DriverHosEldState, request: DriverPassengerSignInRequest): DriverHosEldState {
  const eld = mapStateToELD(state, request.orgId, request.vehicleId, request.timeMs);
  if (!eld) return state;
  return produceStateFromCommands(state, commandsOf(signInPassenger(eld, request.orgId, request.vehicleId, request.driverId, request.timeMs, null, request.sessionUUID)));
}

export interface DriverChangeSteeringWheelDriverRequest {
  orgId: number;
  oldDriverId: number;
  newDriverId: number;
  vehicleId: number;
  timeMs: number;
  newDriverSessionUUID: string;
  oldDriverSessionUUID: string;
  newPassengerSessionUUID: string;
  oldPassengerSessionUUID: string;
}

export function produceStateAfterSteeringWheelChange(state: DriverHosEldState, request: DriverChangeSteeringWheelDriverRequest): DriverHosEldState {
  const eld = mapStateToELD(state, request.orgId, request.vehicleId, request.timeMs);
  if (!eld) return state;
  // The session ids go in as old before new, first for the drivers and then for the passengers,
  // while the request type lists new before old. All four are strings, so the type checker would
  // not notice a swap.
  const pair = changeDriver(
    eld, request.orgId, request.vehicleId, request.oldDriverId, request.newDriverId, request.timeMs, null, null,
    request.oldDriverSessionUUID, request.newDriverSessionUUID, request.oldPassengerSessionUUID, request.newPassengerSessionUUID,
  );
  return produceStateFromCommands(state, commandsOf(pair));
}

/**
 * Runs the recipe on the driver's chart that starts at chart.startMs, adding the chart first if
 * there is none. The recipe changes the immer draft in place, and the input slice stays as it was.
 * The stored charts must be sorted by startMs for the search to work.
 */
export function produceStateWithChartRecipeInsertingChartIfNotFound(
  state: DriverHosEldState,
  chart: DriverHosChart & { civilDate?: unknown },
  driverId: number,
  recipe: (chart: Draft<DriverHosChart>) => void,
): DriverHosEldState {
  // No empty entry is made for an unknown driver here, unlike in the status writes.
  if (!state.stateByDriverId[driverId]) return state;
  return produce(state, (draft) => {
    const charts = draft.stateByDriverId[driverId]!.hosCharts as Draft<DriverHosChart>[];
    let index = 0;
    // Stops at the first chart that does not start earlier. With charts at 100 and 300, a chart at
    // 200 stops at index 1 and is inserted there, one at 400 stops at index 2 and is appended, and
    // one at 300 is found at index 1.
    while (index < charts.length && charts[index]!.startMs < chart.startMs) index++;
    if (index >= charts.length || charts[index]!.startMs !== chart.startMs) {
      // The civilDate is a helper of the caller and is not stored.
      const { civilDate: _civilDate, ...stored } = chart;
      charts.splice(index, 0, stored as Draft<DriverHosChart>);
    }
    // The index now points at the found or the inserted chart. When one was found, the other
    // fields of the chart passed in are ignored.
    recipe(charts[index]!);
  });
}

export interface DriverHosCarrierEditAnswerRecord {
  startMs: number;
  accept: boolean;
  teamDriverSwapUuid?: string;
}

// Fields that only describe a log shown beside its edit; a log in force keeps none of them.
function asLogInForce(log: DriverHosPendingLog): DriverHosLog {
  // The rest pattern builds a new object, so the deletes below do not reach the log that was
  // passed in.
  const { pending: _pending, prevDutyStatus: _prev, prevDutyStatusOverride: _prevOverride, prevLogType: _prevType, location: _location, teamDriverSwapUuid: _swap, ...kept } = log;
  if (kept.manualLocation === '') delete kept.manualLocation;
  if (kept.annotation === '') delete kept.annotation;
  return kept;
}

/**
 * The driver answered the carrier's edits: every answered edit leaves the pending list, and each
 * accepted one lays its proposed status over its stretch (the logs inside the stretch give way to
 * it, and the status before resumes at its end). The collapsed records of a team swap follow the
 * answer sent for their swap. Edits no longer pending (the server has the answer) change nothing.
 */
export function produceStateAfterAnsweringCarrierEdits(
  state: DriverHosEldState,
  request: { driverId: number; answers: readonly DriverHosCarrierEditAnswerRecord[]; collapsed: readonly DriverHosCarrierEditAnswerRecord[]; createdAtMs: number },
): DriverHosEldState {
  const entry = state.stateByDriverId[request.driverId];
  if (!entry || entry.pendingCarrierEdits.length === 0) return state;
  const swapAnswers = new Map<string, boolean>();
  // The first answer for a swap counts, whereas for two answers with the same startMs the later
  // one wins in the map below.
  for (const answer of request.answers) if (answer.teamDriverSwapUuid && !swapAnswers.has(answer.teamDriverSwapUuid)) swapAnswers.set(answer.teamDriverSwapUuid, answer.accept);
  const acceptedByStart = new Map<number, boolean>();
  for (const answer of request.answers) acceptedByStart.set(answer.startMs, answer.accept);
  for (const answer of request.collapsed) {
    const swapAnswer = answer.teamDriverSwapUuid ? swapAnswers.get(answer.teamDriverSwapUuid) : undefined;
    // The fallback applies only when the swap has no answer. A swap answered false turns a
    // collapsed record marked true into a refusal, because false is not replaced by the ??
    // operator.
    acceptedByStart.set(answer.startMs, swapAnswer ?? answer.accept);
  }
  // Edits are matched by startMs alone, so two pending edits with the same start share one answer.
  const answered = entry.pendingCarrierEdits.filter((edit) => acceptedByStart.has(edit.startMs));
  if (answered.length === 0) return state;
  const accepted = answered.filter((edit) => acceptedByStart.get(edit.startMs)).sort((a, b) => a.startMs - b.startMs);
  // Both ends are exclusive: for an edit from 1000 to 2000 a log at 1500 goes, while logs at 1000
  // and 2000 stay for pendingLogsFromPendingCarrierEdits to deal with.
  const inside = (log: DriverHosLog) => accepted.some((edit) => log.logAtMs > edit.startMs && log.logAtMs < edit.endMs);
  const remaining = entry.hosLogs.filter((log) => !inside(log));
  // When every answer is a refusal the log array is kept as it is and just the pending list
  // shrinks. Otherwise the whole resulting list goes through asLogInForce, the untouched logs
  // included.
  const hosLogs = accepted.length === 0 ? entry.hosLogs : pendingLogsFromPendingCarrierEdits(remaining, accepted, { createdAtMs: request.createdAtMs, withOriginator: true }).map(asLogInForce);
  return withDriver(state, request.driverId, {
    ...entry,
    hosLogs,
    pendingCarrierEdits: entry.pendingCarrierEdits.filter((edit) => !acceptedByStart.has(edit.startMs)),
  });
}
