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

function fromTask(task: string, after = false): { currentTask: string; tasks: string[] } {
  const index = driverSigninTasks.indexOf(task as (typeof driverSigninTasks)[number]);
  const start = index < 0 ? 0 : index + (after ? 1 : 0);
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
    return { ...state, ...fromTask('DRIVER_SIGNIN_REDIRECT_AND_PAUSE', true), hasReceivedHomePageQueryData: false, skipDevicePolicyWarnings: true };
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

// A stored value that fails its check loads signed out, but the fleet id and username the driver
// typed are kept when they are still readable.
export function salvageDriverAuthState(stored: unknown): DriverAuthState {
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { ...initialDriverAuthState, fleetId: text(record.fleetId), username: text(record.username) };
}
