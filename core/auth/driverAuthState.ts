// The driver's sign-in state as the runtime core reads it: status, task lists, the signed-in
// drivers and the one whose data the app shows. The sign-in and sign-out flows that move it are
// built with the driver app shell.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalLoaded } from '@/core/persistence/persistenceActions';

export const GlobalAuthStatus = {
  signedOut: 'signedOut',
  signingIn: 'signingIn',
  signingInPaused: 'signingInPaused',
  signingInPassenger: 'signingInPassenger',
  signedIn: 'signedIn',
  signingOut: 'signingOut',
  signingOutGivingFeedback: 'signingOutGivingFeedback',
} as const;
export type GlobalAuthStatus = (typeof GlobalAuthStatus)[keyof typeof GlobalAuthStatus];

export const driverSigninTasks = [
  'DRIVER_SIGNIN_FETCH_CSRF',
  'DRIVER_SIGNIN_REDIRECT_AND_PAUSE',
  'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES',
  'DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH',
  'DRIVER_SIGNIN_DONE',
] as const;

export const driverSignoutTasks = [
  'DRIVER_SIGNOUT_FLOW_FLUSH_QUEUES',
  'DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT',
  'DRIVER_SIGNOUT_FLOW_DONE',
] as const;

export interface DriverAuthState {
  status: GlobalAuthStatus;
  currentTask: string | null;
  currentTaskStartedAtMs: number | null;
  tasks: readonly string[];
  password: string;
  tokenExchange?: string;
  redirectUrl?: string;
  redirectState?: string;
  hasReceivedHomePageQueryData: boolean;
  skipDevicePolicyWarnings: boolean;
  fleetId: string;
  username: string;
  // The driver whose data the app shows, and every driver signed in on the phone (team driving).
  viewingDriverId: number | null;
  signedInDriverIds: readonly number[];
}

export const initialDriverAuthState: DriverAuthState = {
  status: GlobalAuthStatus.signedOut,
  currentTask: null,
  currentTaskStartedAtMs: null,
  tasks: [],
  password: '',
  hasReceivedHomePageQueryData: false,
  skipDevicePolicyWarnings: false,
  fleetId: '',
  username: '',
  viewingDriverId: null,
  signedInDriverIds: [],
};

export const mockDriverAuthState: DriverAuthState = {
  ...initialDriverAuthState,
  status: GlobalAuthStatus.signedIn,
  tasks: driverSignoutTasks,
  fleetId: 'example-fleet',
  username: 'driver1',
  viewingDriverId: 101,
  signedInDriverIds: [101],
};

// Until the sign-in flows exist, whoever signs a driver in or out states the outcome whole.
export const driverReplaceAuthState = makeSimpleActionCreator<Partial<DriverAuthState>>('DRIVER_REPLACE_AUTH_STATE', {
  eg: { status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] },
});

export function driverAuthReducer(state: DriverAuthState = initialDriverAuthState, action: AnyAction): DriverAuthState {
  if (driverReplaceAuthState.guard(action)) return { ...state, ...action.payload };
  // The load has already brought the stored state back by the restore rules.
  if (globalLoaded.guard(action)) {
    const stored = action.payload.driverAuth;
    return stored && typeof stored === 'object' ? (stored as DriverAuthState) : state;
  }
  return state;
}

export const driverAuthSlice = {
  type: 'driverAuth',
  reducer: driverAuthReducer,
  initialState: initialDriverAuthState,
  mock: mockDriverAuthState,
};

export interface StateWithDriverAuth {
  driverAuth: DriverAuthState;
}

export const selectDriverAuthState = (state: StateWithDriverAuth): DriverAuthState => state.driverAuth ?? initialDriverAuthState;
export const selectDriverViewingDriverId = (state: StateWithDriverAuth): number | null =>
  selectDriverAuthState(state).viewingDriverId;
export const selectDriverAuthId = selectDriverViewingDriverId;
export const selectDriverSignedInDriverIds = (state: StateWithDriverAuth): readonly number[] =>
  selectDriverAuthState(state).signedInDriverIds;

function taskIndex(list: readonly string[], task: string | null): number {
  return task === null ? -1 : list.indexOf(task);
}

export function hasCompletedDriverAuth(state: DriverAuthState): boolean {
  switch (state.status) {
    case GlobalAuthStatus.signedIn:
    case GlobalAuthStatus.signingInPassenger:
    case GlobalAuthStatus.signingInPaused:
      return true;
    case GlobalAuthStatus.signingIn:
      return taskIndex(driverSigninTasks, state.currentTask) >= driverSigninTasks.indexOf('DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH');
    case GlobalAuthStatus.signingOut: {
      const index = taskIndex(driverSignoutTasks, state.currentTask);
      return index >= 0 && index < driverSignoutTasks.indexOf('DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT');
    }
    default:
      return false;
  }
}

export const GlobalAuthCancelReason = {
  noBaseUrl: 'noBaseUrl',
  noCookie: 'noCookie',
  noCsrfToken: 'noCsrfToken',
  timeout: 'timeout',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  unprocessableEntity: 'unprocessableEntity',
  unknown: 'unknown',
  unknownCsrf: 'unknownCsrf',
  unknownGql: 'unknownGql',
  unknownSignInCommand: 'unknownSignInCommand',
  cancel: 'cancel',
  network: 'network',
  noUsername: 'noUsername',
} as const;
export type GlobalAuthCancelReason = (typeof GlobalAuthCancelReason)[keyof typeof GlobalAuthCancelReason];

export class AuthError extends Error {
  readonly reason: GlobalAuthCancelReason;
  readonly domain?: string;
  readonly offendingAction?: unknown;
  readonly errorString?: string;
  readonly responseDetails?: { url: string; status: number; statusText: string; ok: boolean };

  constructor(options: {
    reason: GlobalAuthCancelReason;
    response?: Response;
    domain?: string;
    offendingAction?: unknown;
    errorString?: string;
  }) {
    super('Auth Failure');
    this.reason = options.reason;
    this.domain = options.domain;
    this.offendingAction = options.offendingAction;
    this.errorString = options.errorString;
    if (options.response) {
      const { url, status, statusText, ok } = options.response;
      this.responseDetails = { url, status, statusText, ok };
    }
  }
}

// Raised by the subscriptions on a 401 CSRF failure; the driver shell fetches a fresh token.
export const driverRefreshCsrfToken = makeSimpleActionCreator<Record<string, never>>('DRIVER_REFRESH_CSRF_TOKEN', { eg: {} });
