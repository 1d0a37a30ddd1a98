// The sign-out flow over the `driverAuth` slice: what starts it, each sign-out task's work, and
// its end, which leaves no session secret of the drivers on the phone.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import {
  asAuthError,
  driverCancelSignoutFlow,
  driverExecuteNextAuthTask,
  DriverSignoutSource,
  driverSignoutTasks,
  GlobalAuthStatus,
  initialDriverAuthState,
  type DriverAuthState,
} from '@/core/auth/driverAuthState';
import { globalClearCookieForPrincipalIds } from '@/core/connection/cookieSlice';
import { clearNativeCookies } from '@/core/connection/nativeCookies';
import { getPrincipalIdForPrincipal } from '@/core/connection/principal';
import { globalFlushPendingActionQueuesComplete } from '@/core/pendingActions/pendingActionsActions';
import type { Action, AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverSignoutFlowPromptForRatingCommand } from '@/driver/shell/rating/driverSignoutRatingFlow';
import {
  driverEnqueueSignoutTimestamp,
  driverRemoteSignoutClearSession,
  driverStartSignoutFlowFromHome,
  driverStartSignoutFlowFromHos,
  driverStartSignoutFlowFromMutex,
  driverStartSignoutFlowFromOffDutyPrompt,
  driverStartRemoteSignoutFlow,
} from './driverSignoutActions';
import {
  driverEnqueueSignoutTimestampCommand,
  driverRemoteSignoutClearSessionCommand,
  driverSignoutFlowCallSignoutEndpoint,
  driverSignoutFlowCheckDutyStatusCommand,
  driverSignoutFlowCheckPendingCarrierEditsCommand,
  driverSignoutFlowCheckUnsubmittedChartsCommand,
  driverSignoutFlowConfirmSignoutCommand,
  driverSignoutFlowFlushMutationQueuesCommand,
  driverSignoutFlowSetGoodStateCommand,
  driverSignoutFlowSignOutOfVehicleCommand,
} from './driverSignoutCommands';

type Result = DriverAuthState | LoopValue<DriverAuthState>;
type Handler = (state: DriverAuthState, action: AnyAction) => Result;

const next = (state: DriverAuthState, task: string): Result => withActions(state, driverExecuteNextAuthTask(task));

// A check that asks the driver is passed over when nobody is there to ask.
const asking =
  (command: Command<void>): Handler =>
  (state, action) =>
    state.signoutSource === DriverSignoutSource.remote ? next(state, action.type) : withSilentSideEffect(state, command);

export const DRIVER_SIGNOUT_ENDPOINT_TASK = 'DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT';

// The endpoint's failures are the flow's: a refusal cancels, an unreachable cloud goes on.
const callEndpoint: Handler = (state, action) =>
  withSilentSideEffect(
    state,
    makeCommand('driverSignoutFlowCallSignoutEndpointCommand', async (getState, dispatch) => {
      try {
        await driverSignoutFlowCallSignoutEndpoint(getState, dispatch);
      } catch (error) {
        dispatch(driverCancelSignoutFlow(asAuthError(error)));
        return;
      }
      dispatch(driverExecuteNextAuthTask(action.type));
    }),
  );

function principalIdsOf(driverIds: readonly number[]): string[] {
  return driverIds.map((driverId) => getPrincipalIdForPrincipal({ driverId }));
}

// Signed out: every driver's stored session (store and secure store), the platform's cookie jar and
// the typed password go; the fleet id and username stay for the next sign-in.
const finish: Handler = (state) => {
  const signedOut: DriverAuthState = { ...initialDriverAuthState, fleetId: state.fleetId, username: state.username };
  const principals = principalIdsOf(state.signedInDriverIds);
  return withSilentSideEffect(
    signedOut,
    makeCommand('driverFinishSignoutFlowCommand', async (_getState, dispatch) => {
      await dispatch(globalClearCookieForPrincipalIds(principals));
      try {
        await clearNativeCookies('signout');
      } catch {
        // The jar of a platform that has none; the store's sessions above are what the app sends.
      }
      await dispatch(globalResetStateOnSignout());
    }),
  );
};

export const driverSignoutTaskHandlers: Readonly<Record<string, Handler>> = {
  DRIVER_START_SIGNOUT_FLOW: (state, action) => next({ ...state, status: GlobalAuthStatus.signingOut }, action.type),
  DRIVER_SIGNOUT_FLOW_CHECK_PENDING_CARRIER_EDITS: asking(driverSignoutFlowCheckPendingCarrierEditsCommand),
  DRIVER_SIGNOUT_FLOW_CHECK_UNSUBMITTED_CHARTS: asking(driverSignoutFlowCheckUnsubmittedChartsCommand),
  DRIVER_SIGNOUT_FLOW_PROMPT_FOR_RATING: asking(driverSignoutFlowPromptForRatingCommand),
  DRIVER_SIGNOUT_FLOW_CONFIRM_SIGNOUT: asking(driverSignoutFlowConfirmSignoutCommand),
  DRIVER_SIGNOUT_FLOW_CHECK_DUTY_STATUS: asking(driverSignoutFlowCheckDutyStatusCommand),
  DRIVER_SIGNOUT_FLOW_SET_GOOD_STATE: (state) => withSilentSideEffect(state, driverSignoutFlowSetGoodStateCommand),
  DRIVER_SIGNOUT_FLOW_SIGN_OUT_OF_VEHICLE: (state) => withSilentSideEffect(state, driverSignoutFlowSignOutOfVehicleCommand),
  DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES: (state) => withSilentSideEffect(state, driverSignoutFlowFlushMutationQueuesCommand),
  [DRIVER_SIGNOUT_ENDPOINT_TASK]: callEndpoint,
  DRIVER_FINISH_SIGNOUT_FLOW: finish,
};

const startCreators: ReadonlyArray<readonly [{ guard: (action: AnyAction) => boolean }, DriverSignoutSource]> = [
  [driverStartSignoutFlowFromHome, DriverSignoutSource.home],
  [driverStartSignoutFlowFromHos, DriverSignoutSource.hos],
  [driverStartSignoutFlowFromMutex, DriverSignoutSource.mutex],
  [driverStartSignoutFlowFromOffDutyPrompt, DriverSignoutSource.offDutyPrompt],
  [driverStartRemoteSignoutFlow, DriverSignoutSource.remote],
];

/** Starts the sign-out list for a signed-in driver with no flow running; anything else is refused. */
export function startSignout(state: DriverAuthState, source: DriverSignoutSource): Result {
  if (state.status !== GlobalAuthStatus.signedIn || state.currentTask !== null) return state;
  const { remainInDutyStatusAfterSignout: _choices, stateToResetToOnSignoutNetworkFailure: _record, ...rest } = state;
  return withActions(
    { ...rest, tasks: driverSignoutTasks, currentTask: null, currentTaskStartedAtMs: null, signoutSource: source, driverWantsToRateApp: false },
    driverExecuteNextAuthTask(null),
  );
}

/** The actions of the sign-out flow beside its tasks. */
export function driverSignoutFlowReducer(state: DriverAuthState, action: AnyAction): Result {
  for (const [creator, source] of startCreators) if (creator.guard(action)) return startSignout(state, source);
  if (globalFlushPendingActionQueuesComplete.guard(action)) {
    return state.currentTask === 'DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES' ? next(state, state.currentTask) : state;
  }
  if (driverEnqueueSignoutTimestamp.guard(action)) return withSilentSideEffect(state, driverEnqueueSignoutTimestampCommand(action as Action<{ signedOutAtMs: number }>));
  if (driverRemoteSignoutClearSession.guard(action)) return withSilentSideEffect(state, driverRemoteSignoutClearSessionCommand);
  return state;
}
