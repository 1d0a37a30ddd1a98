// Signing in to a vehicle logs the driver into its ELD, leaving logs them out, a team changes its
// active driver, and the driver changes duty status or usage category: each command builds one
// ELD command and leaves its outcome to the command kinds' follow-ups.
import moment from 'moment-timezone';
import { v4 as uuidv4 } from 'uuid';
import { driverExecuteNextAuthTask, selectDriverAuth, selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { selectDriverSyncedClock } from '@/core/clock/syncedClockSelectors';
import type { Action } from '@/core/store/action';
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { translate } from '@/core/utils/translations';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { globalEnqueueBaseBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import {
  driverEldCommandDispatchChangeActiveDriver,
  driverEldCommandDispatchChangeDutyStatus,
  driverEldCommandDispatchChangeUsageCategorization,
  driverEldCommandDispatchLoginToEld,
  driverEldCommandDispatchLogoutAllFromEld,
  driverEldCommandDispatchLogoutFromEld,
} from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { EldTeamDrivingConfigurationChange } from '@/driver/eld/records/eldCompanionRecords';
import { selectGlobalFeatureDomainEldOnKrNaComplianceIsEnabled } from '@/driver/eld/records/driverEldStorageSelectors';
import { driverEldContinueAuthFlow, driverEldLoginToEld, driverEldLogoutAllFromEld, driverEldCoDriverLogIntoEld, driverEldTriggerUpdatePersonalConveyanceLimit } from '@/driver/eld/store/driverEldActions';
import {
  selectDriverEldActiveDriverId,
  selectDriverEldCurrentDayStartMs,
  selectDriverEldDutyIsLocationRequired,
  selectDriverEldShouldShowMissingLocationPrompt,
  selectDriverEldTimezoneForSelectedDate,
} from '@/driver/eld/store/driverEldSelectors';
import { driverEldPruneExpiredVehicleStats } from '@/driver/eld/store/driverEldVehicleStats';
import { driverTriggerEldHosCalculation } from '@/driver/hos/calcs/driverTriggerEldHosCalculation';
import { openVehicleAssignmentOf, selectDriverCurrentVehicleId as selectAssignedVehicleId, selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import { driverChangeSteeringWheelDriverCommand } from '@/driver/hos/writes/driverHosWriteCommands';
import type { DriverChangeSteeringWheelDriverRequest } from '@/driver/hos/state/driverHosEldProducers';
import { selectDriverCurrentDriverId, selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentVehicle, selectDriverCurrentVehicleId as selectRecordedVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { eldproto } from '@/wire';
import { DriverAction } from './driverAction';

const Role = eldproto.EldDriverRole;
const LoginResult = eldproto.LoginToEldResp.Result;

/** The current vehicle: the vehicles' current record, else the driver's open assignment; 0 for none. */
export function selectDriverEldCurrentVehicleId(state: any): number {
  // `||` rather than `??`, so that an id of 0 in the vehicle record also falls through to the open
  // assignment. Callers test the result with `!vehicleId`, which treats the final 0 as no vehicle.
  return selectRecordedVehicleId(state) || selectAssignedVehicleId(state) || 0;
}

/**
 * Undefined is folded into null, so callers need only compare with null. They must not test for
 * falsiness, which would also turn away a driver id of 0.
 */
const currentDriverId = (state: unknown): number | null => selectDriverCurrentDriverId(state as never) ?? null;

// The auth tasks that wait for the ELD. Going on names the task, so it moves only the flow that
// waits: with none waiting, nothing happens.
export const ELD_AUTH_WAIT_TASKS: readonly string[] = ['DRIVER_PASSENGER_LOG_INTO_ELD', 'DRIVER_SIGNOUT_FLOW_LOGOUT_FROM_ELD'];

/**
 * The task is read when the command runs, not when the continue action was made, so a flow that
 * has moved on in the meantime is judged by where it stands now.
 */
export const driverEldContinueAuthFlowCommand = makeCommand('driverEldContinueAuthFlowCommand', (getState, dispatch) => {
  const task = selectDriverAuth(getState()).currentTask;
  if (task !== null && ELD_AUTH_WAIT_TASKS.includes(task)) dispatch(driverExecuteNextAuthTask(task));
});

// Every path that ends without a login lets a waiting flow go on, as a failed login does.
export const driverEldLoginToEldCommand = (driverId: number | null | undefined, vehicleId: number | null | undefined, role: eldproto.EldDriverRole, forceLogoutAllDrivers = false) =>
  makeCommand('driverEldLoginToEldCommand', (_getState, dispatch) => {
    // The driver is compared with null and undefined while the vehicle is tested for falsiness:
    // vehicle 0 is how `selectDriverEldCurrentVehicleId` reports none.
    if (driverId === null || driverId === undefined || !vehicleId) {
      // This goes out as an action, which the triggers turn into
      // `driverEldContinueAuthFlowCommand`. That command checks the current task, so dispatching
      // it is harmless when the login came from a plain vehicle sign-in and no flow waits.
      dispatch(driverEldContinueAuthFlow());
      return;
    }
    // The target is the vehicle passed in, not the current one from the state, so the login goes
    // to the vehicle that the triggering action named. Each send gets a new command id.
    dispatch(driverEldCommandDispatchLoginToEld({ commandId: EldCommandId.generate(), driverId, target: EldCommandTarget.device(vehicleId), request: { forceLogoutAllDrivers, role } }));
  });

/**
 * Handles the answer to a login in one of three ways: no driver or vehicle any more, an active
 * driver already logged in, or done. Only that one result value is singled out; any other, null
 * included, takes the last path.
 */
export const driverEldLoginToEldSuccessCommand = (result: eldproto.LoginToEldResp.Result | null) =>
  makeCommand('driverEldLoginToEldSuccessCommand', (getState, dispatch) => {
    // The answer arrives later than the request, so driver and vehicle are read afresh. If the
    // driver has left the vehicle by then, the follow-up work is skipped but the waiting flow is
    // still released.
    const state = getState();
    const driverId = currentDriverId(state);
    const vehicleId = selectDriverEldCurrentVehicleId(state);
    if (driverId === null || !vehicleId) {
      dispatch(driverEldContinueAuthFlow());
      return;
    }
    // This branch returns without continuing the flow: the wait lasts until a button is pressed,
    // and both buttons lead to its end. Claiming sends the login again with the force flag, for
    // the driver and vehicle read above, and its answer comes back through this command. A press
    // outside the alert must not dismiss it, or the flow would be left waiting.
    if (result === LoginResult.RES_ACTIVE_DRIVER_ALREADY_LOGGED_IN) {
      const vehicleName = selectDriverCurrentVehicle(state)?.name ?? '';
      dispatch(
        globalEnqueueBigButtonBlockingAlert({
          dismissOnPressMask: false,
          title: { id: 'vehiclePicker-prompt-existingDriver', variables: { vehicleName } },
          buttons: [
            { label: { id: 'vehiclePicker-prompt-claimAnyway' }, color: 'danger', onPress: () => void dispatch(driverEldLoginToEld({ driverId, vehicleId, forceLogoutAllDrivers: true })) },
            // Not claiming ends the sign-in's wait without a login, as a failed one does.
            { label: { id: 'reusable-verb-cancel' }, color: 'default', onPress: () => void dispatch(driverEldContinueAuthFlow()) },
          ],
        } as never),
      );
      return;
    }
    const zone = selectDriverEldTimezoneForSelectedDate(state);
    // Calendar days are subtracted in the driver's zone, so the local time of day is kept across a
    // clock change. A day that starts at 00:00 on 31 March gives 00:00 on 1 March, even if that
    // span is only 719 hours long.
    const expiryMs = moment.tz(selectDriverEldCurrentDayStartMs(state), zone).subtract(30, 'days').valueOf();
    dispatch(driverEldTriggerUpdatePersonalConveyanceLimit());
    dispatch(driverEldPruneExpiredVehicleStats({ expiryMs }));
    // The flow moves on last, after the limit update and the pruning have been dispatched; the
    // tests hold this order.
    dispatch(driverEldContinueAuthFlow());
  });

/**
 * Unlike the login, a missing driver or vehicle ends this quietly without continuing the auth
 * flow. Neither of the two waiting tasks starts this command: one logs in the co-driver, the other
 * logs everyone out.
 */
export const driverEldLogoutFromEldCommand = (driverId: number | null | undefined, vehicleId: number | null | undefined) =>
  makeCommand('driverEldLogoutFromEldCommand', (_getState, dispatch) => {
    if (driverId === null || driverId === undefined || !vehicleId) return;
    dispatch(driverEldCommandDispatchLogoutFromEld({ commandId: EldCommandId.generate(), driverId, target: EldCommandTarget.device(vehicleId), request: {} }));
  });

/**
 * The triggering action supplies only the vehicle, so the driver in whose name the command is sent
 * comes from the state. The sign-out task waits on this command, which is why a missing driver or
 * vehicle has to continue the flow: with vehicle 0 no ELD command goes out and the sign-out
 * proceeds.
 */
export const driverEldLogoutAllFromEldCommand = (vehicleId: number | null | undefined, newDutyStatus: eldproto.EldEventRecord.DutyStatusChange.EventCode) =>
  makeCommand('driverEldLogoutAllFromEldCommand', (getState, dispatch) => {
    const driverId = currentDriverId(getState());
    if (driverId === null || !vehicleId) {
      dispatch(driverEldContinueAuthFlow());
      return;
    }
    dispatch(driverEldCommandDispatchLogoutAllFromEld({ commandId: EldCommandId.generate(), driverId, target: EldCommandTarget.device(vehicleId), request: { newDutyStatus } }));
  });

/**
 * The command is sent in the name of the current driver, while the request names the one who takes
 * over. A new driver id of 0 is refused like a missing vehicle. No auth flow waits for this, so
 * the early return dispatches nothing.
 */
export const driverEldChangeActiveDriverCommand = (newActiveDriverId: number) =>
  makeCommand('driverEldChangeActiveDriverCommand', (getState, dispatch) => {
    const state = getState();
    const driverId = currentDriverId(state);
    const vehicleId = selectDriverEldCurrentVehicleId(state);
    if (driverId === null || !vehicleId || !newActiveDriverId) return;
    dispatch(driverEldCommandDispatchChangeActiveDriver({ commandId: EldCommandId.generate(), driverId, target: EldCommandTarget.device(vehicleId), request: { newActiveDriverId } }));
  });

type StateForTeam = Parameters<typeof selectDriverHosEldState>[0] & Record<string, unknown>;

/**
 * Without an open assignment for the driver the session is the empty string, so the payload field
 * is a string in either case.
 */
const sessionUuidOf = (state: StateForTeam, driverId: number): string => openVehicleAssignmentOf(selectDriverHosEldState(state), driverId)?.sessionUuid ?? '';

/**
 * Dispatching this gives a function of the state, because vehicle, time and old sessions are
 * looked up there. The resulting action is matched by its type in the triggers, which start the
 * server write.
 */
export const driverEldChangeActiveDriverGql = makeStateWrappedActionCreator<
  [{ orgId: number; previousActiveDriverId: number; newActiveDriverId: number }],
  StateForTeam,
  DriverChangeSteeringWheelDriverRequest
>({
  type: 'DRIVER_ELD_CHANGE_ACTIVE_DRIVER_GQL',
  // The two drivers swap seats, so the old sessions are crossed with the new roles: the old driver
  // session is that of the previous active driver, and the old passenger session is that of the
  // new one, who was the passenger until now. Both new sessions get their own UUID. The time is
  // cut down to whole seconds: 1500000001234 becomes 1500000001000.
  actionCreator:
    ({ orgId, previousActiveDriverId, newActiveDriverId }) =>
    (state) => ({
      type: 'DRIVER_ELD_CHANGE_ACTIVE_DRIVER_GQL',
      payload: {
        orgId,
        oldDriverId: previousActiveDriverId,
        vehicleId: selectDriverEldCurrentVehicleId(state),
        timeMs: Math.floor(selectDriverSyncedClock(state as never).syncedNowMs / 1000) * 1000,
        newDriverSessionUUID: uuidv4(),
        oldDriverSessionUUID: sessionUuidOf(state, previousActiveDriverId),
        newPassengerSessionUUID: uuidv4(),
        oldPassengerSessionUUID: sessionUuidOf(state, newActiveDriverId),
        newDriverId: newActiveDriverId,
      },
    }),
  mocks: {
    eg: { orgId: 1, oldDriverId: 1, newDriverId: 2, vehicleId: 1, timeMs: 3600000, newDriverSessionUUID: 'uuid', oldDriverSessionUUID: 'old uuid', newPassengerSessionUUID: 'uuid', oldPassengerSessionUUID: 'old uuid' },
  },
});

export const driverEldChangeActiveDriverSuccessCommand = (answer: eldproto.IChangeActiveDriverResp) =>
  makeCommand('driverEldChangeActiveDriverSuccessCommand', (_getState, dispatch) => {
    const changes = answer.teamDrivingConfigurationChanges ?? [];
    // Only an answer with exactly one change is written. None means there is nothing to report,
    // and with several this code does not choose between them.
    if (changes.length !== 1) return;
    const change = EldTeamDrivingConfigurationChange.fromProto(changes[0]!);
    // The ids come from the ELD's answer and not from the request, so what is written is the
    // change that the ELD reports. The dispatch leads through the triggers to
    // `driverEldChangeActiveDriverGqlCommand`.
    dispatch(driverEldChangeActiveDriverGql({ orgId: change.carrierId, previousActiveDriverId: change.previousActiveDriverId, newActiveDriverId: change.activeDriverId }) as never);
  });

// The server write goes through the hours-of-service write of the same operation, so there is
// one writer of the steering-wheel change.
export const driverEldChangeActiveDriverGqlCommand = (action: Action<DriverChangeSteeringWheelDriverRequest>) => driverChangeSteeringWheelDriverCommand(action);

/** The problems of a duty-status change, in the order the alert lists them; none when it may go. */
export function dutyStatusChangeMessages(
  language: string,
  { driverAction, manualLocation, remark, isActiveDriver, isLocationRequired }: { driverAction: number; manualLocation: string; remark: string; isActiveDriver: boolean; isLocationRequired: boolean },
): string[] {
  const dutyStatus = translate(language, DriverAction.toDriverActionEntry(driverAction).LabelId);
  const messages: string[] = [];
  // Length is counted untrimmed, so ' ok ' has four characters and passes while 'ab' does not. An
  // empty remark passes here, since whether one is needed depends on the action and is decided
  // below.
  if (remark.length > 0 && remark.length < 4) messages.push(translate(language, 'hos-message-remarkMinChar'));
  // The `else` keeps a co-driver from being asked for a remark on an action they may not choose at
  // all. A remark that is too short is still reported beside the team message, as that check
  // stands apart.
  if (!isActiveDriver && DriverAction.isInvalidForCoDriver(driverAction)) messages.push(translate(language, 'hos-label-teamDrivingDutyStatusMutex', { dutyStatus }));
  else if (DriverAction.requiresRemark(driverAction) && remark.length === 0) messages.push(translate(language, 'hos-label-pleaseEnterRemark', { dutyStatus }));
  // Independent of the checks above, so it can add to them: On Duty with the remark 'abc' and no
  // required location gives two messages, the remark first.
  if (isLocationRequired && manualLocation.length === 0) messages.push(translate(language, 'hos-label-pleaseEnterLocation', { dutyStatus }));
  return messages;
}

/**
 * The last step of both ways to send: directly after validation, or from the button of the
 * missing-location prompt. The command id is made here, so a change confirmed in the prompt gets
 * its id when the button is pressed.
 */
function sendDutyStatusChange(dispatch: Dispatch, driverId: number, vehicleId: number, driverAction: number, manualLocation: string, remark: string): void {
  const common = { commandId: EldCommandId.generate(), driverId, target: EldCommandTarget.device(vehicleId) };
  // The ELD takes these as two kinds of command with different event codes. Yard move goes out as
  // a usage categorization, and so does clearing it, while off duty goes out as a duty status. The
  // code getter of the other kind gives undefined, so test and getter must stay paired.
  if (DriverAction.isUsageCategorizationStatus(driverAction)) {
    dispatch(driverEldCommandDispatchChangeUsageCategorization({ ...common, request: { usageCategorization: DriverAction.getUsageCategorizationChangeEventCode(driverAction), manualLocation, remark } }));
  } else {
    dispatch(driverEldCommandDispatchChangeDutyStatus({ ...common, request: { dutyStatus: DriverAction.getDutyStatusChangeEventCode(driverAction), manualLocation, remark } }));
  }
}

/**
 * Passes through three gates in order: a driver and vehicle must exist, validation must find no
 * problem, and a missing location may need confirming. Each gate returns, so at most one alert is
 * shown and the change is sent only after the last.
 */
export const driverEldValidateAndChangeRegulatedDriverActivityCommand = (driverAction: number, manualLocation: string, remark: string) =>
  makeCommand('driverEldValidateAndChangeRegulatedDriverActivityCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const driverId = currentDriverId(state);
    const vehicleId = selectDriverEldCurrentVehicleId(state);
    if (driverId === null || !vehicleId) return;
    const language = selectDriverLanguage(state) ?? 'en';
    // A co-driver is recognised by comparison: the current driver counts as active only if the ELD
    // state names the same id.
    const messages = dutyStatusChangeMessages(language, {
      driverAction,
      manualLocation,
      remark,
      isActiveDriver: selectDriverEldActiveDriverId(state) === driverId,
      isLocationRequired: selectDriverEldDutyIsLocationRequired(state),
    });
    // All problems go into one alert, separated by blank lines, so the driver can correct them
    // together.
    if (messages.length > 0) {
      dispatch(globalEnqueueBaseBlockingAlert({ dismissOnPressMask: false, title: messages.join('\n\n'), primaryButtonText: { id: 'reusable-interjection-okAllCaps' } }));
      return;
    }
    // A softer check than the one in validation: a location that is required but empty has already
    // returned above, so here the driver may go on without one. The button sends the values
    // captured when the prompt was built; cancelling sends nothing.
    if (selectDriverEldShouldShowMissingLocationPrompt(state) && manualLocation.length === 0) {
      dispatch(
        globalEnqueueBigButtonBlockingAlert({
          dismissOnPressMask: false,
          title: { id: 'hos-prompt-locationMissing' },
          buttons: [
            { label: { id: 'hos-prompt-setDutyStatus' }, color: 'danger', onPress: () => sendDutyStatusChange(dispatch, driverId, vehicleId, driverAction, manualLocation, remark) },
            { label: { id: 'hos-prompt-cancelDutyStatus' }, color: 'default', onPress: () => {} },
          ],
        } as never),
      );
      return;
    }
    sendDutyStatusChange(dispatch, driverId, vehicleId, driverAction, manualLocation, remark);
  });

export const driverEldChangeDutyStatusSuccessCommand = makeCommand('driverEldChangeDutyStatusSuccessCommand', (getState, dispatch) => {
  const state = getState();
  // If the driver or vehicle is gone when the success arrives, nothing is popped, so a screen
  // opened since then stays in place.
  if (currentDriverId(state) === null || !selectDriverEldCurrentVehicleId(state)) return;
  dispatch(globalPopNavigation());
  dispatch(driverTriggerEldHosCalculation());
});

/**
 * The passenger's sign-in waits here for their ELD login as co-driver. Without the ELD domain,
 * a passenger or a vehicle there is nothing to log into, and the flow goes on at once.
 */
export const driverEldPassengerLogIntoEldTaskCommand = (task: string) =>
  makeCommand('driverEldPassengerLogIntoEldTaskCommand', (getState, dispatch) => {
    const state = getState();
    const driverIds = selectDriverSignedInDriverIds(state);
    // The passenger is the last of the signed-in drivers, and only if there are at least two:
    // [101, 102] gives 102, while [101] gives undefined because the one driver is no passenger.
    const passengerId = driverIds.length > 1 ? driverIds[driverIds.length - 1] : undefined;
    const vehicleId = selectDriverEldCurrentVehicleId(state);
    if (!selectGlobalFeatureDomainEldOnKrNaComplianceIsEnabled(state) || passengerId === undefined || !vehicleId) {
      dispatch(driverExecuteNextAuthTask(task));
      return;
    }
    // The task is not advanced here. The triggers turn this action into a login with the co-driver
    // role, and the flow stays on its task until a continue action is dispatched.
    dispatch(driverEldCoDriverLogIntoEld({ driverId: passengerId, vehicleId }));
  });

/** The sign-out logs every driver out of the vehicle's ELD, off duty; without the domain it goes on at once. */
export const driverEldSignoutLogoutFromEldTaskCommand = (task: string) =>
  makeCommand('driverEldSignoutLogoutFromEldTaskCommand', (getState, dispatch) => {
    const state = getState();
    if (!selectGlobalFeatureDomainEldOnKrNaComplianceIsEnabled(state)) {
      dispatch(driverExecuteNextAuthTask(task));
      return;
    }
    // The vehicle may be 0 here; `driverEldLogoutAllFromEldCommand` catches that and continues the
    // flow, so no check is needed before the dispatch.
    dispatch(driverEldLogoutAllFromEld({ vehicleId: selectDriverEldCurrentVehicleId(state) }));
  });

export { Role as EldDriverRole };
