// Bringing back the driver's persisted sign-in state at load: never the secrets, and a sign-in
// that was under way resumes at a safe point.
import {
  type DriverAuthState,
  driverSigninTasks,
  driverSignoutTasks,
  GlobalAuthStatus,
  hasCompletedDriverAuth,
  initialDriverAuthState,
} from '@/core/auth/driverAuthState';

function fromTask(task: string): { currentTask: string; tasks: string[] } {
  const index = driverSigninTasks.indexOf(task as (typeof driverSigninTasks)[number]);
  const start = index < 0 ? 0 : index;
  return { currentTask: driverSigninTasks[start], tasks: driverSigninTasks.slice(start) };
}

export function restoreDriverAuthState(stored: unknown): DriverAuthState {
  if (!stored || typeof stored !== 'object') return initialDriverAuthState;
  const { tokenExchange: _t, redirectUrl: _u, redirectState: _s, ...rest } = stored as DriverAuthState;
  const state: DriverAuthState = { ...initialDriverAuthState, ...rest, password: '' };
  if (!hasCompletedDriverAuth(state)) {
    return { ...initialDriverAuthState, fleetId: state.fleetId, username: state.username };
  }
  if (state.status === GlobalAuthStatus.signingInPaused) {
    return { ...state, ...fromTask('DRIVER_SIGNIN_REDIRECT_AND_PAUSE'), hasReceivedHomePageQueryData: false, skipDevicePolicyWarnings: true };
  }
  if (state.status === GlobalAuthStatus.signedIn) {
    return { ...state, tasks: driverSignoutTasks, currentTask: null, currentTaskStartedAtMs: null };
  }
  return {
    ...state,
    status: GlobalAuthStatus.signingIn,
    ...fromTask('DRIVER_WAIT_FOR_HOME_PAGE_QUERIES'),
    hasReceivedHomePageQueryData: false,
  };
}
