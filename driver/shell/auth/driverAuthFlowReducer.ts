// The sign-in, passenger sign-in and the end of every flow, over the `driverAuth` slice: each
// task's action runs its work, and the work continues the queue or cancels the flow.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalCodepushDownloadProgress } from '@/core/app/codepushState';
import {
  asAuthError,
  AuthError,
  driverCancelSigninFlow,
  driverCancelSignoutFlow,
  driverCheckOrgType,
  driverExecuteNextAuthTask,
  driverPassengerCancelSigninFlow,
  driverPassengerSigninTasks,
  driverReceivedHomePageQueryData,
  driverRefreshCsrfToken,
  driverSetNewCsrfToken,
  driverSetSsoInfo,
  driverSignoutTasks,
  GlobalAuthCancelReason,
  GlobalAuthStatus,
  initialDriverAuthState,
  selectDriverAuth,
  type DriverAuthState,
} from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalClearCookieForPrincipalIds, selectGlobalAllCookiesInCurrentRegion } from '@/core/connection/cookieSlice';
import { getPrincipalIdForPrincipal } from '@/core/connection/principal';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { Action, AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { driverCheckForAuthTaskTimeoutCommand } from './driverCheckForAuthTaskTimeoutCommand';
import { driverRefreshCsrftokenCommand, driverSetNewCsrfTokenCommand } from './driverCsrfTokenCommands';
import { driverGetGraphqlTokenCommand } from './driverGetGraphqlTokenCommand';
import { driverGetSsoInfoFromFleetIdCommand } from './driverGetSsoInfoFromFleetIdCommand';
import { isResumedFlow, produceStateReceivedHomePageQueryData, reduceExecuteCurrentAuthTask } from './driverAuthQueue';
import { driverSigninCommand } from './driverSigninCommand';
import { driverPassengerSigninTrailersCommand } from './driverSigninRules';
import { driverWaitForHomePageQueriesCommand } from './driverWaitForHomePageQueriesCommand';
import { driverEldPassengerLogIntoEldTaskCommand, driverEldSignoutLogoutFromEldTaskCommand } from '@/driver/eld/loginCommands/eldLoginCommands';
import { showAlertForCancelReason } from './showAlertForCancelReason';
import { CodepushFetchReason, globalCodepushFetchUpdate } from '@/telemetry';
import { driverSignoutFlowReducer, driverSignoutTaskHandlers } from '@/driver/shell/signout/driverSignoutFlow';
import { driverRestoreStateAfterFailedSignoutCommand, hasUndoneRecordedState } from '@/driver/shell/signout/driverSignoutCommands';
import { reduceWizardDataReceived } from '@/driver/shell/wizards/driverOrgWizards';
import { driverGetUpdateNotificationsCommand } from '@/driver/shell/updateNotices/driverUpdateNotifications';

type Result = DriverAuthState | LoopValue<DriverAuthState>;
type CancelCreator = typeof driverCancelSigninFlow;

/** Starts the passenger's sign-in beside the signed-in driver, with the username and password typed for them. */
export const driverStartPassengerSignin = makePayloadlessActionCreator('DRIVER_START_PASSENGER_SIGNIN');

const next = (state: DriverAuthState, task: string): Result => withActions(state, driverExecuteNextAuthTask(task));

function withOffendingAction(error: AuthError, task: string): AuthError {
  if (error.offendingAction !== undefined) return error;
  return new AuthError({
    reason: error.reason,
    offendingAction: task,
    ...(error.domain !== undefined ? { domain: error.domain } : {}),
    ...(error.errorString !== undefined ? { errorString: error.errorString } : {}),
    ...(error.responseDetails ? { response: error.responseDetails } : {}),
  });
}

// A task's work continues the queue when it ends, or cancels the flow with what failed. Work that
// ends after its task stopped being current (timed out, cancelled) changes nothing.
function runTask(
  state: DriverAuthState,
  action: AnyAction,
  cancel: CancelCreator,
  work: (getState: GetState, dispatch: Dispatch) => Promise<void> | void,
): Result {
  const task = action.type;
  return withSilentSideEffect(
    state,
    makeCommand(`${task}.task`, async (getState, dispatch) => {
      const isCurrent = () => selectDriverAuth(getState()).currentTask === task;
      try {
        await work(getState, dispatch);
      } catch (error) {
        if (isCurrent()) dispatch(cancel(withOffendingAction(asAuthError(error), task)));
        return;
      }
      dispatch(driverExecuteNextAuthTask(task));
    }),
  );
}

const finished = (state: DriverAuthState): DriverAuthState => ({
  ...state,
  status: GlobalAuthStatus.signedIn,
  tasks: driverSignoutTasks,
  currentTask: null,
  currentTaskStartedAtMs: null,
  // Once the session exists the typed password has served: it is not kept, not even in memory.
  password: '',
  hasLandedOnPageAfterSignIn: false,
});

// Each task's work, by the task's action type.
const taskHandlers: Readonly<Record<string, (state: DriverAuthState, action: AnyAction) => Result>> = {
  DRIVER_START_SIGNIN_FLOW: (state, action) =>
    next({ ...state, status: GlobalAuthStatus.signingIn, hasReceivedHomePageQueryData: false, skipDevicePolicyWarnings: false }, action.type),
  DRIVER_AUTH: (state, action) =>
    runTask(state, action, driverCancelSigninFlow, (getState, dispatch) => driverSigninCommand(getState, dispatch, { task: action.type, isPassenger: false })),
  // Pauses only for a redirect in progress; a credential sign-in has none and goes on.
  DRIVER_SIGNIN_REDIRECT_AND_PAUSE: (state, action) => (state.redirectUrl ? { ...state, status: GlobalAuthStatus.signingInPaused } : next(state, action.type)),
  DRIVER_GET_GRAPHQL_TOKEN: (state, action) =>
    runTask(state, action, driverCancelSigninFlow, (getState, dispatch) =>
      driverGetGraphqlTokenCommand(getState, dispatch, { task: action.type, driverId: state.signedInDriverIds[0] ?? null }),
    ),
  // The update service is asked at sign-in; an offered update downloads while the next task waits for it.
  DRIVER_INITIATE_CODEPUSH_UPDATE_CHECK: (state, action) => withActions(state, globalCodepushFetchUpdate(CodepushFetchReason.SigningIn), driverExecuteNextAuthTask(action.type)),
  // Without a running download there is nothing to wait for. While one runs the task holds, and
  // its time limit lets the flow go on without the update.
  DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH: (state, action) =>
    withSilentSideEffect(
      state,
      makeCommand('driverWaitForThenApplyCodepushCommand', (getState, dispatch) => {
        if (!selectGlobalCodepushDownloadProgress(getState())) dispatch(driverExecuteNextAuthTask(action.type));
      }),
    ),
  // Data that arrived before the wait began ends it at once.
  DRIVER_WAIT_FOR_HOME_PAGE_QUERIES: (state, action) =>
    state.hasReceivedHomePageQueryData ? next(state, action.type) : withSilentSideEffect(state, driverWaitForHomePageQueriesCommand),
  // The push service's slice does the work on the same action; the sign-in does not wait for it.
  DRIVER_CONFIGURE_PUSH_NOTIFICATIONS: (state, action) => next(state, action.type),
  DRIVER_CONFIGURE_ON_NOTIFICATION: (state, action) => next(state, action.type),
  // The fetch moves the flow on first: the sign-in does not wait for the notices.
  DRIVER_GET_UPDATE_NOTIFICATIONS: (state) => withSilentSideEffect(state, driverGetUpdateNotificationsCommand(true)),
  DRIVER_WRITE_SHARED_CREDENTIALS: (state, action) => next(state, action.type),
  // The flow runs only once the stored state is loaded, which is what the app needs to show.
  DRIVER_WAIT_FOR_APP_TO_LOAD: (state, action) => next(state, action.type),
  DRIVER_FINISH_SIGNIN_FLOW: (state) => finished(state),
  DRIVER_PASSENGER_START_SIGNIN_FLOW: (state, action) => next({ ...state, status: GlobalAuthStatus.signingInPassenger }, action.type),
  DRIVER_PASSENGER_AUTH: (state, action) =>
    runTask(state, action, driverPassengerCancelSigninFlow, (getState, dispatch) => driverSigninCommand(getState, dispatch, { task: action.type, isPassenger: true })),
  // The passenger's writes go out under their own stored session, named per write: their token
  // step is that this session is stored.
  DRIVER_PASSENGER_GET_GRAPHQL_TOKEN: (state, action) =>
    runTask(state, action, driverPassengerCancelSigninFlow, (getState) => {
      const passengerId = selectDriverAuth(getState()).signedInDriverIds.at(-1);
      const session = passengerId === undefined ? undefined : selectGlobalAllCookiesInCurrentRegion(getState())[getPrincipalIdForPrincipal({ driverId: passengerId })];
      if (!session?.cookie || !session.csrfToken) throw new AuthError({ reason: GlobalAuthCancelReason.unknownGql, errorString: 'no session stored for the passenger' });
    }),
  // Both wait for the ELD, which lets the flow go on however the command ends.
  DRIVER_PASSENGER_LOG_INTO_ELD: (state, action) => withSilentSideEffect(state, driverEldPassengerLogIntoEldTaskCommand(action.type)),
  DRIVER_SIGNOUT_FLOW_LOGOUT_FROM_ELD: (state, action) => withSilentSideEffect(state, driverEldSignoutLogoutFromEldTaskCommand(action.type)),
  DRIVER_PASSENGER_SIGNIN_TRAILERS: (state, action) => withSilentSideEffect(state, driverPassengerSigninTrailersCommand(action as Action<unknown>)),
  DRIVER_PASSENGER_FINISH_SIGNIN_FLOW: (state) => finished(state),
  ...driverSignoutTaskHandlers,
};

function principalIdsOf(driverIds: readonly number[]): string[] {
  return driverIds.map((driverId) => getPrincipalIdForPrincipal({ driverId }));
}

// Every cancellation but the driver's own choice tells the driver why.
const alertCommand = (error: AuthError, status: GlobalAuthStatus) =>
  makeCommand('driverShowAlertForCancelReasonCommand', (getState) => {
    if (error.reason === GlobalAuthCancelReason.cancel) return;
    showAlertForCancelReason(error.reason, status, selectGlobalCurrentLanguage(getState()), error.errorString);
  });

// A cancel counts only while a flow runs and, when it names a task, for the running task: a late
// failure after a time-out already ended the flow would otherwise raise a second alert.
function isLiveCancel(state: DriverAuthState, error: AuthError): boolean {
  if (state.currentTask === null) return false;
  return error.offendingAction === undefined || error.offendingAction === state.currentTask || isResumedFlow(state);
}

// A sign-in is never left half done: sessions made during it are dropped with the data they
// brought, and the slice goes back to signed out with the typed fleet id and username.
function cancelSignin(state: DriverAuthState, error: AuthError): Result {
  const signedOut: DriverAuthState = { ...initialDriverAuthState, fleetId: state.fleetId, username: state.username };
  const made = principalIdsOf(state.signedInDriverIds);
  const effect = makeCommand('driverCancelSigninFlowCommand', async (getState, dispatch) => {
    if (made.length > 0) {
      await dispatch(globalClearCookieForPrincipalIds(made));
      await dispatch(globalResetStateOnSignout());
    }
    await alertCommand(error, state.status)(getState, dispatch);
  });
  return withSilentSideEffect(signedOut, effect);
}

// The passenger is the last driver on the phone once their credentials were taken.
function cancelPassengerSignin(state: DriverAuthState, error: AuthError): Result {
  const passengerTasks: readonly string[] = driverPassengerSigninTasks;
  const passengerWasAdded = passengerTasks.indexOf(error.offendingAction ?? '') > passengerTasks.indexOf('DRIVER_PASSENGER_AUTH') && state.signedInDriverIds.length > 1;
  const passengerId = passengerWasAdded ? state.signedInDriverIds.at(-1) : undefined;
  const back: DriverAuthState = {
    ...finished(state),
    signedInDriverIds: passengerId === undefined ? state.signedInDriverIds : state.signedInDriverIds.slice(0, -1),
  };
  const effect = makeCommand('driverPassengerCancelSigninFlowCommand', async (getState, dispatch) => {
    if (passengerId !== undefined) await dispatch(globalClearCookieForPrincipalIds(principalIdsOf([passengerId])));
    await alertCommand(error, state.status)(getState, dispatch);
  });
  return withSilentSideEffect(back, effect);
}

// The driver stays signed in; what the sign-out already undid is put back from its record.
function cancelSignout(state: DriverAuthState, error: AuthError): Result {
  const { stateToResetToOnSignoutNetworkFailure: record, remainInDutyStatusAfterSignout: _choices, signoutSource: _source, ...rest } = state;
  const back: DriverAuthState = { ...rest, status: GlobalAuthStatus.signedIn, tasks: driverSignoutTasks, currentTask: null, currentTaskStartedAtMs: null, driverWantsToRateApp: false };
  const alert = alertCommand(error, state.status);
  if (!record || !hasUndoneRecordedState(error.offendingAction ?? state.currentTask ?? undefined)) return withSilentSideEffect(back, alert);
  return withSilentSideEffect(
    back,
    makeCommand('driverCancelSignoutFlowCommand', async (getState, dispatch) => {
      await driverRestoreStateAfterFailedSignoutCommand(record)(getState, dispatch);
      await alert(getState, dispatch);
    }),
  );
}

export function driverAuthFlowReducer(state: DriverAuthState, action: AnyAction): Result {
  if (driverExecuteNextAuthTask.guard(action)) return reduceExecuteCurrentAuthTask(state, action);
  if (driverReceivedHomePageQueryData.guard(action)) return produceStateReceivedHomePageQueryData(state);
  const handler = Object.hasOwn(taskHandlers, action.type) ? taskHandlers[action.type] : undefined;
  if (handler) return state.currentTask === action.type ? handler(state, action) : state;
  if (driverCancelSigninFlow.guard(action)) return isLiveCancel(state, action.payload) ? cancelSignin(state, action.payload) : state;
  if (driverPassengerCancelSigninFlow.guard(action)) return isLiveCancel(state, action.payload) ? cancelPassengerSignin(state, action.payload) : state;
  if (driverCancelSignoutFlow.guard(action)) return isLiveCancel(state, action.payload) ? cancelSignout(state, action.payload) : state;
  if (globalHeartbeat.guard(action)) {
    return state.currentTask !== null && state.currentTaskStartedAtMs !== null ? withSilentSideEffect(state, driverCheckForAuthTaskTimeoutCommand(state, action)) : state;
  }
  if (driverStartPassengerSignin.guard(action)) {
    if (state.status !== GlobalAuthStatus.signedIn || state.currentTask !== null) return state;
    return withActions({ ...state, tasks: driverPassengerSigninTasks, currentTask: null, currentTaskStartedAtMs: null }, driverExecuteNextAuthTask(null));
  }
  // What advances a flow that the load has set up to resume is the load itself; a paused sign-in
  // goes on as a sign-in.
  if (globalLoaded.guard(action) && isResumedFlow(state)) {
    const status = state.status === GlobalAuthStatus.signingInPaused ? GlobalAuthStatus.signingIn : state.status;
    return withActions({ ...state, status }, driverExecuteNextAuthTask(null));
  }
  if (driverCheckOrgType.guard(action)) {
    return withSideEffect(state, driverGetSsoInfoFromFleetIdCommand(action.payload), { successActionCreator: driverSetSsoInfo });
  }
  if (driverRefreshCsrfToken.guard(action)) return withSilentSideEffect(state, driverRefreshCsrftokenCommand);
  if (driverSetNewCsrfToken.guard(action)) return withSilentSideEffect(state, driverSetNewCsrfTokenCommand(action));
  return driverSignoutFlowReducer(reduceWizardDataReceived(state, action), action);
}
