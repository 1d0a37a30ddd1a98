// The authentication listener: while a driver is signed in it checks the session once a minute,
// or at once when asked, reports what it finds, and signs the driver out when the cloud no longer
// knows the session.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { GlobalAuthStatus, selectDriverAuth } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverExecuteRemoteSignout } from '@/driver/shell/remoteSignout/driverExecuteRemoteSignout';
import {
  authHealthCheckCommand,
  DRIVER_AUTHENTICATION_LISTENER_HEALTH_CHECK_INTERVAL_MS,
  driverAuthenticationListenerAuthHealthCheckFailure,
  driverAuthenticationListenerAuthHealthCheckSuccess,
  driverAuthenticationListenerReport,
  driverTriggerAuthHealthCheckManually,
  type DriverAuthHealthCheckResult,
} from './authHealthCheckCommand';

/**
 * Any key other than inactive means a check is still running. The two running keys differ just in
 * what started the check, a heartbeat or a manual request, and the reducer treats them alike: both
 * block a new start until a result arrives.
 */
export const DriverAuthenticationListenerStateKey = {
  inactive: 'inactive',
  authHealthChecking: 'authHealthChecking',
  manualHealthCheckTriggered: 'manualHealthCheckTriggered',
} as const;
export type DriverAuthenticationListenerStateKey = (typeof DriverAuthenticationListenerStateKey)[keyof typeof DriverAuthenticationListenerStateKey];

export interface DriverAuthenticationListenerState {
  key: DriverAuthenticationListenerStateKey;
  /**
   * Set when a check ends, not when it starts. The initial 0 lies so far behind a clock time that
   * the first heartbeat after a start or a sign-out is due at once.
   */
  lastAuthHealthCheckedAtMs: number;
}

export const initialDriverAuthenticationListenerState: DriverAuthenticationListenerState = { key: 'inactive', lastAuthHealthCheckedAtMs: 0 };
export const mockDriverAuthenticationListenerState: DriverAuthenticationListenerState = { key: 'inactive', lastAuthHealthCheckedAtMs: 0 };

// A failed query says nothing about the session (the network may be down): it is reported as
// the failure action alone, and the next regular check comes a period later.
const runCheck = (state: DriverAuthenticationListenerState): LoopValue<DriverAuthenticationListenerState> =>
  withSideEffect(state, authHealthCheckCommand, {
    successActionCreator: driverAuthenticationListenerAuthHealthCheckSuccess,
    // The wrapper drops whatever argument the failed query passes, so the failure action carries
    // no error detail.
    failActionCreator: () => driverAuthenticationListenerAuthHealthCheckFailure(),
  });

/**
 * Runs after a successful query. A result that is not an object has nothing to report and ends the
 * command here; an object is reported first, and the sign-out is decided after that.
 */
const afterCheck = (result: DriverAuthHealthCheckResult) =>
  makeCommand('driverAuthenticationListenerAfterCheckCommand', async (getState, dispatch) => {
    if (typeof result !== 'object') return;
    dispatch(driverAuthenticationListenerReport(result));
    // The driver and the status are read from the store now, not taken from the time the check
    // began, so a driver who signed out meanwhile is not signed out again. With an empty list the
    // id is undefined and the sign-out is skipped.
    const driverId = selectDriverAuth(getState()).signedInDriverIds[0];
    if (result.hasAutoSignOutForThisProblem && driverId !== undefined && selectDriverAuth(getState()).status === GlobalAuthStatus.signedIn) {
      await driverExecuteRemoteSignout(driverId)(getState, dispatch);
    }
  });

export function driverAuthenticationListenerReducer(
  state: DriverAuthenticationListenerState = initialDriverAuthenticationListenerState,
  action: AnyAction,
): DriverAuthenticationListenerState | LoopValue<DriverAuthenticationListenerState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverAuthenticationListenerState;
  if (driverTriggerAuthHealthCheckManually.guard(action)) {
    // A request made during a running check is dropped, not queued. When idle, a manual check
    // starts whatever the time since the last one.
    if (state.key !== DriverAuthenticationListenerStateKey.inactive) return state;
    return runCheck({ ...state, key: DriverAuthenticationListenerStateKey.manualHealthCheckTriggered });
  }
  if (globalHeartbeat.guard(action)) {
    if (state.key !== DriverAuthenticationListenerStateKey.inactive) return state;
    // With an interval of 60_000 and a last check finished at 600_000, a heartbeat at 659_999
    // changes nothing and one at 660_000 starts a check.
    if (action.payload - state.lastAuthHealthCheckedAtMs < DRIVER_AUTHENTICATION_LISTENER_HEALTH_CHECK_INTERVAL_MS) return state;
    // Without a signed-in driver the check finds "no-auth-expected" without asking the cloud.
    return runCheck({ ...state, key: DriverAuthenticationListenerStateKey.authHealthChecking });
  }
  // An action without a device time in its meta keeps the earlier finish time, so the next
  // heartbeat may find a check due again straight away.
  const finishedAtMs = (action.meta?.happenedAtDeviceMs as number | undefined) ?? state.lastAuthHealthCheckedAtMs;
  if (driverAuthenticationListenerAuthHealthCheckSuccess.guard(action)) {
    // Going back to inactive is what lets the next check start; the report and the possible
    // sign-out follow as a separate command.
    return withSilentSideEffect({ key: DriverAuthenticationListenerStateKey.inactive, lastAuthHealthCheckedAtMs: finishedAtMs }, afterCheck(action.payload));
  }
  // The finish time moves on after a failure too. Without that, each heartbeat during an outage
  // would start another query.
  if (driverAuthenticationListenerAuthHealthCheckFailure.guard(action)) {
    return { key: DriverAuthenticationListenerStateKey.inactive, lastAuthHealthCheckedAtMs: finishedAtMs };
  }
  return state;
}

export const driverAuthenticationListenerStore = {
  type: 'driverAuthenticationListener',
  reducer: driverAuthenticationListenerReducer,
  initialState: initialDriverAuthenticationListenerState,
  mock: mockDriverAuthenticationListenerState,
};
