// The commands that queue the hours-of-service writes on `driverHosEld`. Each reads the state
// once at its start; the optimistic change is already in the slice when it runs.
import { v4 as uuidv4 } from 'uuid';
import type { Action } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { tick } from '@/core/clock/time/timers';
import { now } from '@/core/clock/now';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { selectDriverHasFixOperatingZoneChangedPrompt } from '@/core/features/driverFeatureFlagSelectors';
import { driverKrDirectConnectionRunOfflineAutodutyAfterDutyStatusChange } from '@/driver/eld/krDirectConnectionActions';
import { driverHosShowOperatingZoneChangedPrompt } from '@/driver/hos/canada/operatingZonePromptActions';
import { selectDriverHosCharts, selectDriverHosPersistedChartTimes, selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { dutyStatusIdToBackendProtoId } from '@/driver/hos/dutyStatus/backendProtoDutyStatus';
import { shouldRevertToOriginalDutyStatus } from '@/driver/hos/range/hosLogRangeEdits';
import { DEFAULT_DRIVER_HOS_TIMEZONE } from '@/driver/hos/state/driverHosEldInitialState';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import type { DriverChangeSteeringWheelDriverRequest, DriverPassengerSignInRequest } from '@/driver/hos/state/driverHosEldProducers';
import type { DriverSignInToVehiclePayload } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { selectDriverCurrentAppId } from '@/driver/shell/driverCurrentApp';
import {
  selectDriverHosDutyStatusChangeComponentNewlyCreatedLog,
  selectDriverHosDutyStatusChangeComponentSetDutyStatusMutationVariables,
  setCurrentDutyStatusVariablesOf,
} from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentSelectors';
import {
  driverSetCurrentDutyStatus,
  type DriverSetDutyStatusForTimeRangePayload,
  type driverSignOutOfVehicle,
} from './driverHosWriteActions';
import { HosWriteOperation } from './hosWriteOperations';

/**
 * Shared by the commands below, so their writes wait in one queue, in the order they were
 * enqueued. The default uuid is evaluated on each call, which gives every write its own id; a
 * caller that already has an id passes it as the last argument, as the sign-out does.
 */
function enqueue(triggeringSourceAction: Action<unknown>, mutation: string, variables: Record<string, unknown>, uuid: string = uuidv4()) {
  return globalEnqueuePendingAction({ queueId: QueueId.driverHosEld, triggeringSourceAction, mutation: { uuid, mutation, variables } });
}

/**
 * Exported so a test can match the exact message of the error thrown when the form holds no
 * change.
 */
export const SET_CURRENT_DUTY_STATUS_VARIABLES_MISSING = 'driverCreateSetCurrentDutyStatusCommand mutation variables unexpectedly undefined';

// The server gets the log the action carries, which is the log the phone shows: the form's log
// for a submit, and the range's status at its end for a range that runs on. The form must still
// hold a change, as the road of a submit guarantees; without one nothing is sent.
export const driverCreateSetCurrentDutyStatusCommand = (action: Action<DriverHosLog>) =>
  makeCommand('driverCreateSetCurrentDutyStatusCommand', (getState, dispatch) => {
    const state = getState();
    // A gate only: the selected variables are not what gets sent. It stands before the first
    // dispatch, so when it throws there is no queued write, no prompt and no auto-duty run.
    if (!selectDriverHosDutyStatusChangeComponentSetDutyStatusMutationVariables(state)) throw new Error(SET_CURRENT_DUTY_STATUS_VARIABLES_MISSING);
    const fixFlag = selectDriverHasFixOperatingZoneChangedPrompt(state);
    // The variables are built from the log in the action, not from the form, so a range that runs
    // on can send its own status and time through this same command.
    dispatch(enqueue(action, HosWriteOperation.setCurrentDutyStatus, setCurrentDutyStatusVariablesOf(action.payload, selectDriverCurrentAppId(state))));
    if (!fixFlag) dispatch(driverHosShowOperatingZoneChangedPrompt());
    // Runs whether or not the flag is set, and after the enqueue, so the write is already queued
    // when the offline run starts.
    dispatch(driverKrDirectConnectionRunOfflineAutodutyAfterDutyStatusChange({}));
  });

/**
 * Queues one or two writes. A range that ends close enough to now also becomes the current status:
 * with a form log present, a sleeper range that ended 30 seconds ago queues a current-status write
 * at that end and then the range, while one that ended 2 minutes ago queues the range alone.
 */
export const driverCreateSetDutyStatusForTimeRangeCommand = (action: Action<DriverSetDutyStatusForTimeRangePayload>) =>
  makeCommand('driverCreateSetDutyStatusForTimeRangeCommand', (getState, dispatch) => {
    const state = getState();
    const payload = action.payload;
    // The same fallbacks apply when the settings are not loaded: the default timezone here,
    // midnight as the day's start below.
    const timezone = selectDriverHosSettingsTimezone(state) ?? DEFAULT_DRIVER_HOS_TIMEZONE;
    const hosDayStartHour = selectDriverHosSettingsDayStartHour(state) ?? 0;
    const nowMs = selectGlobalNowMsWithSecondsPrecision(state);
    const appId = selectDriverCurrentAppId(state) ?? 0;
    const formLog = selectDriverHosDutyStatusChangeComponentNewlyCreatedLog(state);
    const fixFlag = selectDriverHasFixOperatingZoneChangedPrompt(state);
    // Both conditions matter. The form log supplies the fields a range payload is not asked for
    // here, and the current-status command throws without a form change, so a range saved with no
    // form log stays a plain range write.
    if (!shouldRevertToOriginalDutyStatus({ endMs: payload.endMs, timezone, hosDayStartHour, nowMs }) && formLog) {
      // The form may show another status than the range, so its status and time are overwritten:
      // the status continues from the range's end. Dispatching this before the enqueue below puts
      // the current-status write ahead of the range in the queue.
      dispatch(driverSetCurrentDutyStatus({ ...formLog, dutyStatus: payload.dutyStatus, logAtMs: payload.endMs }));
    }
    // The duty status is converted to the backend's numbering, which differs from the app's own
    // ids, and an absent annotation or location goes out as an empty string. The flag-dependent
    // prompt request follows once the write is queued.
    dispatch(
      enqueue(action, HosWriteOperation.setDutyStatusForTimeRange, {
        input: {
          driverID: payload.driverId,
          groupID: payload.groupId,
          orgID: payload.orgId,
          dutyStatus: dutyStatusIdToBackendProtoId(payload.dutyStatus),
          createdAtMs: payload.createdAtMs,
          startMs: payload.startMs,
          endMs: payload.endMs,
          annotation: payload.annotation ?? '',
          mobileAppID: appId,
          manualLocation: payload.manualLocation ?? '',
        },
      }),
    );
    if (!fixFlag) dispatch(driverHosShowOperatingZoneChangedPrompt());
  });

/**
 * The payload's `sessionUuid` spelling becomes `sessionUUID` in the request. With no other session
 * to force out, an explicit null is sent, and an unknown app id becomes 0.
 */
export const driverCreateSignInToVehicleMutationCommand = (action: Action<DriverSignInToVehiclePayload>) =>
  makeCommand('driverCreateSignInToVehicleMutationCommand', (getState, dispatch) => {
    const { vehicleId, orgId, driverId, timeMs, sessionUuid, forceSignOutSessionUuid } = action.payload;
    dispatch(
      enqueue(action, HosWriteOperation.signInToVehicle, {
        vehicleId, orgId, driverId, timeMs, sessionUUID: sessionUuid, forceSignOutSessionUUID: forceSignOutSessionUuid ?? null, mobileAppId: selectDriverCurrentAppId(getState()) ?? 0,
      }),
    );
  });

/**
 * Turns one log into the shape a sign-out request carries. A log with no vehicle sends `vehicleID`
 * 0, and one with no annotation an empty string.
 */
function dutyStatusChangeVariables(log: DriverHosLog) {
  return { logAtMs: log.logAtMs, dutyStatus: dutyStatusIdToBackendProtoId(log.dutyStatus), logType: log.logType, annotation: log.annotation ?? '', vehicleID: log.vehicleId ?? 0 };
}

/**
 * Takes its uuid from the caller instead of drawing a fresh one, so the queued write can be found
 * again under an id known before the command ran. Duty status changes travel inside the same
 * request; when the action has none, an empty list is sent.
 */
export const driverSignOutOfVehicleCommand = (action: ReturnType<typeof driverSignOutOfVehicle>, uuid: string) =>
  makeCommand('driverSignOutOfVehicleCommand', (getState, dispatch) => {
    const { vehicleId, orgId, driverId, timeMs, sessionUuid, dutyStatusChanges } = action.payload;
    dispatch(
      enqueue(
        action,
        HosWriteOperation.signOutFromVehicle,
        { vehicleId, orgId, driverId, timeMs, sessionUUID: sessionUuid, mobileAppId: selectDriverCurrentAppId(getState()) ?? 0, dutyStatusChanges: (dutyStatusChanges ?? []).map(dutyStatusChangeVariables) },
        uuid,
      ),
    );
  });

/**
 * The action's payload already uses the request's field names, so a shallow copy is sent as it
 * stands and no state is read.
 */
export const driverPassengerSignInToVehicleCommand = (action: Action<DriverPassengerSignInRequest>) =>
  makeCommand('driverPassengerSignInToVehicleCommand', (_getState, dispatch) => {
    dispatch(enqueue(action, HosWriteOperation.signInPassengerToVehicle, { ...action.payload }));
  });

// One turn of the event loop first, so the screens that started the change have settled.
export const driverChangeSteeringWheelDriverCommand = (action: Action<DriverChangeSteeringWheelDriverRequest>) =>
  makeCommand('driverChangeSteeringWheelDriverCommand', async (_getState, dispatch) => {
    await tick();
    // The payload was fixed when the action was dispatched, so the wait cannot alter what is sent.
    // It can alter the place in the queue: a write enqueued during that turn goes ahead of this
    // one.
    dispatch(enqueue(action, HosWriteOperation.changeSteeringWheelDriver, { ...action.payload }));
  });

/**
 * Certifies again the chart of the day selected in the log, or today's when no day is selected. It
 * ends quietly, with nothing queued, if there is no day, no chart for it, or the chart was not
 * submitted before.
 */
export const driverRecertifyHosChartCommand = (action: Action<{ orgId: number; driverId: number }>) =>
  makeCommand('driverRecertifyHosChartCommand', (getState, dispatch) => {
    const state = getState();
    const selected = selectDriverHosLogSelectedDate(state) ?? selectDriverHosTodayChartCivilDate(state);
    if (!selected) return;
    // The position found in the chart times is used to index the charts, so the two lists must
    // keep the same order and length. When no day matches, the index is -1, the lookup gives
    // undefined and the check below stops the command.
    const index = selectDriverHosPersistedChartTimes(state).findIndex((time) => time.civilDate.equals(selected));
    const chart = selectDriverHosCharts(state)[index];
    if (!chart || !chart.submitted) return;
    // The operation accepts a list of charts, but one day is sent here, identified by its start
    // and the chart's own timezone rather than the one in the settings.
    dispatch(
      enqueue(action, HosWriteOperation.batchCertifyHosCharts, {
        orgId: action.payload.orgId,
        driverId: action.payload.driverId,
        submittedMs: now(),
        charts: [{ dayStartMs: chart.startMs, timezone: chart.timezone }],
      }),
    );
  });
