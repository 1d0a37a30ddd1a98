// The driver's sign-in state as the runtime core and every feature read it: the auth status, the
// reasons a sign-in or sign-out stops and the error that carries them, the task lists, the drivers
// signed in on the phone and the one whose data the screens show. The sign-in and sign-out flows
// that move it, their commands and screens are the driver shell's.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import type { LoopValue } from '@/core/store/effects';
import { makeSensitiveActionCreator } from '@/core/connection/sensitiveActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { selectDriverViewedDriverRecord, type DriverCurrentDriverContract, type StateWithDriverCurrentDrivers } from '@/core/user/viewedDriverRecord';

// The texts are the names: they are what the persisted slice holds.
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

// Every task from the bundle-update wait on counts as holding a session; the credential task comes
// before the pause, and the pause before the wait for the home page's data.
export const driverSigninTasks = [
  'DRIVER_START_SIGNIN_FLOW',
  'DRIVER_AUTH',
  'DRIVER_SIGNIN_REDIRECT_AND_PAUSE',
  'DRIVER_GET_GRAPHQL_TOKEN',
  'DRIVER_CONFIGURE_PUSH_NOTIFICATIONS',
  'DRIVER_CONFIGURE_ON_NOTIFICATION',
  'DRIVER_INITIATE_CODEPUSH_UPDATE_CHECK',
  'DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH',
  'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES',
  'DRIVER_LOAD_AND_SET_CURRENT_SHIPPING_IDS',
  'DRIVER_GET_UPDATE_NOTIFICATIONS',
  'DRIVER_WRITE_SHARED_CREDENTIALS',
  'DRIVER_WAIT_FOR_APP_TO_LOAD',
  'DRIVER_FINISH_SIGNIN_FLOW',
] as const;

export const driverPassengerSigninTasks = [
  'DRIVER_PASSENGER_START_SIGNIN_FLOW',
  'DRIVER_PASSENGER_AUTH',
  'DRIVER_PASSENGER_GET_GRAPHQL_TOKEN',
  'DRIVER_PASSENGER_SIGNIN_VEHICLE',
  'DRIVER_PASSENGER_LOG_INTO_ELD',
  'DRIVER_PASSENGER_SIGNIN_TRAILERS',
  'DRIVER_PASSENGER_LOAD_AND_SET_TRAILERS_AND_SHIPPING_DOCS',
  'DRIVER_PASSENGER_FINISH_SIGNIN_FLOW',
] as const;

// The state to restore is recorded before everything it can undo; the queues are flushed while
// the session still exists, before the endpoint ends it.
export const driverSignoutTasks = [
  'DRIVER_START_SIGNOUT_FLOW',
  'DRIVER_SIGNOUT_FLOW_CHECK_PENDING_CARRIER_EDITS',
  'DRIVER_SIGNOUT_FLOW_CHECK_UNSUBMITTED_CHARTS',
  'DRIVER_SIGNOUT_FLOW_CHECK_CONFIGURATION',
  'DRIVER_SIGNOUT_FLOW_CHECK_ACTIVE_JOB_LOGS',
  'DRIVER_SIGNOUT_FLOW_PROMPT_FOR_RATING',
  'DRIVER_SIGNOUT_FLOW_CONFIRM_SIGNOUT',
  'DRIVER_SIGNOUT_FLOW_CHECK_DUTY_STATUS',
  'DRIVER_SIGNOUT_FLOW_SET_GOOD_STATE',
  'DRIVER_SIGNOUT_FLOW_STOP_ONGOING_ACTIVITY',
  'DRIVER_SIGNOUT_FLOW_UNASSIGN_WEARABLE',
  'DRIVER_SIGNOUT_FLOW_SIGN_OUT_OF_VEHICLE',
  'DRIVER_SIGNOUT_FLOW_LOGOUT_FROM_ELD',
  'DRIVER_SIGNOUT_FLOW_SIGN_OUT_OF_TRAILERS',
  'DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES',
  'DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT',
  'DRIVER_SIGNOUT_FLOW_UNREGISTER_PUSH_NOTIFICATIONS',
  'DRIVER_FINISH_SIGNOUT_FLOW',
] as const;

// What a failed sign-out puts back: each rollback is the record its owner wrote.
export interface DriverAuthStateToResetToOnSignoutNetworkFailure {
  vehicleRollback?: unknown;
  trailerRollback?: unknown;
  wearableRollback?: unknown;
  activityLoggingRollback?: unknown;
  pushTokenRollback?: unknown;
}

export interface DriverAuthState {
  status: GlobalAuthStatus;
  currentTask: string | null;
  // Device clock.
  currentTaskStartedAtMs: number | null;
  tasks: readonly string[];
  // Held in memory only: the stored form of the slice leaves it out.
  password: string;
  tokenExchange?: string;
  redirectUrl?: string;
  redirectState?: string;
  hasReceivedHomePageQueryData: boolean;
  skipDevicePolicyWarnings: boolean;
  // As typed on the sign-in page; may begin "eu:" or "ca:".
  fleetId: string;
  username: string;
  // The driver whose data the screens show (team driving).
  viewingDriverId: number | null;
  // Every driver signed in on the phone: the driver who signed in on it first, then the
  // passengers in the order they joined.
  signedInDriverIds: readonly number[];
  driverWantsToRateApp?: boolean;
  // Of the driver signed in on the phone.
  orgId?: number;
  groupId?: number;
  isImpersonating?: boolean;
  hasLandedOnPageAfterSignIn?: boolean;
  hasLandedOnPageAfterAppBoot?: boolean;
  hasReceivedWizardData?: Readonly<Record<number, boolean>>;
  isSsoOrg?: boolean;
  isUsingAuth0?: boolean;
  ssoUrl?: string;
  ssoConnectionName?: string;
  pendingDeepLinkOnLaunch?: string;
  remainInDutyStatusAfterSignout?: Readonly<Record<number, number>>;
  stateToResetToOnSignoutNetworkFailure?: DriverAuthStateToResetToOnSignoutNetworkFailure;
  // Which button started the running sign-out: the checks that a page already asked skip their own.
  signoutSource?: DriverSignoutSource;
}

export const DriverSignoutSource = {
  home: 'home',
  hos: 'hos',
  mutex: 'mutex',
  offDutyPrompt: 'offDutyPrompt',
  // The cloud asked for it (a remote sign-out, a session the cloud no longer knows): nobody is asked.
  remote: 'remote',
} as const;
export type DriverSignoutSource = (typeof DriverSignoutSource)[keyof typeof DriverSignoutSource];

// Signed out, the sign-in list is loaded: the sign-in page's button starts it.
export const initialDriverAuthState: DriverAuthState = {
  status: GlobalAuthStatus.signedOut,
  currentTask: null,
  currentTaskStartedAtMs: null,
  tasks: driverSigninTasks,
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
  tasks: [],
  fleetId: 'example-fleet',
  username: 'driver1',
  viewingDriverId: 101,
  signedInDriverIds: [101],
  orgId: 1,
  groupId: 11,
};

// Until the sign-out flow exists, whoever signs a driver out (and tests that start signed in) states
// the outcome whole.
export const driverReplaceAuthState = makeSimpleActionCreator<Partial<DriverAuthState>>('DRIVER_REPLACE_AUTH_STATE', {
  eg: { status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] },
});

// The driver whose data the screens show, set by the driver shell once the change is queued for
// the server. Only a driver signed in on the phone can be viewed.
export const driverSetViewingDriverId = makeSimpleActionCreator<number>('DRIVER_SET_VIEWING_DRIVER_ID', { eg: 102 });

// The typed username becomes the viewed driver's own, read from the state when dispatched.
export const driverSetUsernameToCurrentDriver = makeStateWrappedActionCreator<
  [Record<string, never>],
  StateWithDriverCurrentDrivers & StateWithDriverAuth,
  { username?: string }
>({
  type: 'DRIVER_SET_USERNAME_TO_CURRENT_DRIVER',
  actionCreator: () => (state) => ({
    type: 'DRIVER_SET_USERNAME_TO_CURRENT_DRIVER',
    payload: { username: selectDriverViewedDriverRecord(state)?.username ?? undefined },
  }),
  mocks: { eg: { username: 'driver2' } },
});

type CurrentDriversResult = { currentDrivers?: readonly DriverCurrentDriverContract[] } | null | undefined;

// The organisation and group of the driver signed in on the phone come with that driver's record.
function withSignedInDriverOrg(state: DriverAuthState, result: CurrentDriversResult): DriverAuthState {
  const signedInId = state.signedInDriverIds[0];
  const record = Array.isArray(result?.currentDrivers) ? result.currentDrivers.find((driver) => driver?.id === signedInId) : undefined;
  const orgId = typeof record?.organization?.id === 'number' ? record.organization.id : state.orgId;
  const groupId = typeof record?.group?.id === 'number' ? record.group.id : state.groupId;
  return orgId === state.orgId && groupId === state.groupId ? state : { ...state, orgId, groupId };
}

// What the sign-in page types. The password is a secret: its action names the field for redaction,
// and the field's name alone already masks it in every log.
export const driverChangeFleetId = makeSimpleActionCreator<string>('DRIVER_CHANGE_FLEET_ID', { eg: 'example-fleet', eu: 'eu:example-fleet' });
export const driverChangeUsername = makeSimpleActionCreator<string>('DRIVER_CHANGE_USERNAME', { eg: 'driver1' });
export const driverChangePassword = makeSensitiveActionCreator<{ password: string }>('DRIVER_CHANGE_PASSWORD', ['password'], {
  eg: { password: 'example-password' },
});

// What the sign-out checks record in the slice: the duty status each driver keeps after the
// sign-out (by duty-status id), and what a failed sign-out puts back.
export interface DriverRemainInDutyStatusAfterSignoutPayload {
  driverId: number;
  dutyStatusAfterSignout: { Id: number };
}
export const driverSetRemainInDutyStatusAfterSignout = makeSimpleActionCreator<DriverRemainInDutyStatusAfterSignoutPayload>(
  'DRIVER_SET_REMAIN_IN_DUTY_STATUS_AFTER_SIGNOUT',
  { eg: { driverId: 101, dutyStatusAfterSignout: { Id: 2 } } },
);
export const driverAuthSetStateToResetToOnSignoutNetworkFailure = makeSimpleActionCreator<DriverAuthStateToResetToOnSignoutNetworkFailure>(
  'DRIVER_AUTH_SET_STATE_TO_RESET_TO_ON_SIGNOUT_NETWORK_FAILURE',
  { eg: { pushTokenRollback: true }, none: {} },
);
/** Whether the driver chose to rate the app in the store during this sign-out. */
export const driverSetWantsToRateApp = makeSimpleActionCreator<boolean>('DRIVER_SET_WANTS_TO_RATE_APP', { eg: true });

/** The driver-auth queue: the payload names the task just finished, or none to start or resume the loaded list. */
export const driverExecuteNextAuthTask = makeSimpleActionCreator<string | null>('DRIVER_EXECUTE_NEXT_AUTH_TASK', {
  eg: null,
  afterAuth: 'DRIVER_AUTH',
});
export const driverCancelSigninFlow = makeSimpleActionCreator<AuthError>('DRIVER_CANCEL_SIGNIN_FLOW');
export const driverPassengerCancelSigninFlow = makeSimpleActionCreator<AuthError>('DRIVER_PASSENGER_CANCEL_SIGNIN_FLOW');
export const driverCancelSignoutFlow = makeSimpleActionCreator<AuthError>('DRIVER_CANCEL_SIGNOUT_FLOW');
export const driverResetCurrentTaskStartedAtMs = makeSimpleActionCreator<Record<string, never>>('DRIVER_RESET_CURRENT_TASK_STARTED_AT_MS', { eg: {} });
export const driverSetDriverAuthStatus = makeSimpleActionCreator<GlobalAuthStatus>('DRIVER_SET_DRIVER_AUTH_STATUS', { eg: 'signingInPaused' });
/** The home page's queries have delivered data during this sign-in. */
export const driverReceivedHomePageQueryData = makePayloadlessActionCreator('DRIVER_RECEIVED_HOME_PAGE_QUERY_DATA');

/** Who the credential sign-in signed in: the driver of the phone, or a passenger beside them. */
export interface DriverAuthSignedInPayload {
  driverId: number;
  orgId?: number;
  isPassenger: boolean;
}
export const driverAuthSignedIn = makeSimpleActionCreator<DriverAuthSignedInPayload>('DRIVER_AUTH_SIGNED_IN', {
  eg: { driverId: 101, orgId: 1, isPassenger: false },
});

/** The single-sign-on answer for the typed fleet id. */
export interface DriverSsoInfo {
  orgSsoConnectionName: string;
  hasSsoEnabled: boolean;
  isAuth0: boolean;
}
export const driverCheckOrgType = makeSimpleActionCreator<string>('DRIVER_CHECK_ORG_TYPE', { eg: 'example-fleet' });

// The switch asks for an impersonating sign-in; it grants nothing here. Only the cloud decides
// whether the login may impersonate, and while the mode is on the app itself refuses the things
// an impersonator must not do (team driving).
export const driverToggleImpersonationSignin = makeSimpleActionCreator<Record<string, never>>('DRIVER_TOGGLE_IMPERSONATION_SIGNIN', { eg: {} });
/** Asks for the single-sign-on page of the typed fleet ID's organisation. */
export const driverShowSsoWebview = makeSimpleActionCreator<Record<string, never>>('DRIVER_SHOW_SSO_WEBVIEW', { eg: {} });
export const driverSetSsoInfo = makeSimpleActionCreator<DriverSsoInfo>('DRIVER_SET_SSO_INFO', {
  eg: { orgSsoConnectionName: 'samlp-driver-orgid-2', hasSsoEnabled: true, isAuth0: true },
});

/** A new CSRF token for the current principal's session; the token never reaches a log. */
export const driverSetNewCsrfToken = makeSensitiveActionCreator<{ csrfToken: string }>('DRIVER_SET_NEW_CSRF_TOKEN', ['csrfToken'], {
  eg: { csrfToken: 'example-csrf' },
});

function signedInWith(state: DriverAuthState, { driverId, orgId, isPassenger }: DriverAuthSignedInPayload): DriverAuthState {
  if (isPassenger) {
    if (state.signedInDriverIds.includes(driverId)) return state;
    return { ...state, signedInDriverIds: [...state.signedInDriverIds, driverId] };
  }
  return { ...state, signedInDriverIds: [driverId], viewingDriverId: driverId, ...(orgId === undefined ? {} : { orgId }) };
}

function baseDriverAuthReducer(state: DriverAuthState, action: AnyAction): DriverAuthState {
  if (driverChangeFleetId.guard(action)) return action.payload === state.fleetId ? state : { ...state, fleetId: action.payload };
  if (driverChangeUsername.guard(action)) return action.payload === state.username ? state : { ...state, username: action.payload };
  if (driverChangePassword.guard(action)) return { ...state, password: action.payload.password };
  if (driverSetDriverAuthStatus.guard(action)) return action.payload === state.status ? state : { ...state, status: action.payload };
  if (driverResetCurrentTaskStartedAtMs.guard(action)) return state.currentTaskStartedAtMs === null ? state : { ...state, currentTaskStartedAtMs: null };
  if (driverAuthSignedIn.guard(action)) return signedInWith(state, action.payload);
  if (driverSetRemainInDutyStatusAfterSignout.guard(action)) {
    const { driverId, dutyStatusAfterSignout } = action.payload;
    return { ...state, remainInDutyStatusAfterSignout: { ...state.remainInDutyStatusAfterSignout, [driverId]: dutyStatusAfterSignout.Id } };
  }
  if (driverAuthSetStateToResetToOnSignoutNetworkFailure.guard(action)) return { ...state, stateToResetToOnSignoutNetworkFailure: action.payload };
  if (driverSetWantsToRateApp.guard(action)) return state.driverWantsToRateApp === action.payload ? state : { ...state, driverWantsToRateApp: action.payload };
  if (driverToggleImpersonationSignin.guard(action)) return { ...state, isImpersonating: !state.isImpersonating };
  if (driverSetSsoInfo.guard(action)) {
    const { orgSsoConnectionName, hasSsoEnabled, isAuth0 } = action.payload;
    return { ...state, ssoConnectionName: orgSsoConnectionName, isSsoOrg: hasSsoEnabled, isUsingAuth0: isAuth0 };
  }
  return driverAuthRecordsReducer(state, action);
}

/** The steps of the sign-in and sign-out flows over the slice, filled in by the driver shell. */
export type DriverAuthFlowReducer = (state: DriverAuthState, action: AnyAction) => DriverAuthState | LoopValue<DriverAuthState>;

let flowReducer: DriverAuthFlowReducer | undefined;

// The flows run commands of the driver shell and report to telemetry, which the runtime core may
// not import: the composition root registers them here at start.
export function registerDriverAuthFlows(reducer: DriverAuthFlowReducer | undefined): void {
  flowReducer = reducer;
}

export function driverAuthReducer(state: DriverAuthState = initialDriverAuthState, action: AnyAction): DriverAuthState | LoopValue<DriverAuthState> {
  const next = baseDriverAuthReducer(state, action);
  return flowReducer ? flowReducer(next, action) : next;
}

function driverAuthRecordsReducer(state: DriverAuthState, action: AnyAction): DriverAuthState {
  if (driverReplaceAuthState.guard(action)) return { ...state, ...action.payload };
  if (driverSetViewingDriverId.guard(action)) {
    const driverId = action.payload;
    if (driverId === state.viewingDriverId || !state.signedInDriverIds.includes(driverId)) return state;
    return { ...state, viewingDriverId: driverId };
  }
  if (driverSetUsernameToCurrentDriver.guard(action)) {
    const { username } = action.payload;
    return typeof username === 'string' && username !== state.username ? { ...state, username } : state;
  }
  if (guardSubscribedUpdateAction(OxbyDriverCurrentDrivers, action)) {
    return withSignedInDriverOrg(state, action.payload.result as CurrentDriversResult);
  }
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

export const selectDriverAuth = (state: StateWithDriverAuth): DriverAuthState => state.driverAuth ?? initialDriverAuthState;
export const selectDriverAuthState = (state: StateWithDriverAuth): GlobalAuthStatus => selectDriverAuth(state).status;
export const selectDriverAuthViewingDriverId = (state: StateWithDriverAuth): number | null => selectDriverAuth(state).viewingDriverId;
export const selectDriverViewingDriverId = selectDriverAuthViewingDriverId;
export const selectDriverSignedInDriverIds = (state: StateWithDriverAuth): readonly number[] => selectDriverAuth(state).signedInDriverIds;
// The driver who signed in on this phone, whoever is viewed.
export const selectDriverAuthId = (state: StateWithDriverAuth): number | null => selectDriverSignedInDriverIds(state)[0] ?? null;
export const selectDriverFleetId = (state: StateWithDriverAuth): string => selectDriverAuth(state).fleetId;
export const selectDriverUsername = (state: StateWithDriverAuth): string | undefined => selectDriverAuth(state).username || undefined;
export const selectDriverPassword = (state: StateWithDriverAuth): string => selectDriverAuth(state).password;
export const selectDriverHasLandedOnPageAfterSignIn = (state: StateWithDriverAuth): boolean => selectDriverAuth(state).hasLandedOnPageAfterSignIn === true;
export const selectDriverOrgSsoConnectionName = (state: StateWithDriverAuth): string => selectDriverAuth(state).ssoConnectionName ?? '';
export const selectDriverisSsoOrg = (state: StateWithDriverAuth): boolean => Boolean(selectDriverAuth(state).isSsoOrg);
export const selectDriverIsImpersonationMode = (state: StateWithDriverAuth): boolean => selectDriverAuth(state).isImpersonating === true;
export const selectDriverIsUsingAuth0 = (state: StateWithDriverAuth): boolean => selectDriverAuth(state).isUsingAuth0 ?? true;

// The sign-out flow leaves the slice without them.
export const selectDriverOrgId = (state: StateWithDriverAuth): number | undefined => selectDriverAuth(state).orgId;
export const selectDriverGroupId = (state: StateWithDriverAuth): number | undefined => selectDriverAuth(state).groupId;

function taskIndex(list: readonly string[], task: string | null): number {
  return task === null ? -1 : list.indexOf(task);
}

export function hasCompletedDriverAuth(state: Pick<DriverAuthState, 'status' | 'currentTask'>): boolean {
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

// Levels of the messages the sign-in endpoint returns for the driver; these two are shown as alerts.
export const DriversSigninResponseMessageLevel = {
  Info: 'info',
  Warn: 'warn',
} as const;
export type DriversSigninResponseMessageLevel = (typeof DriversSigninResponseMessageLevel)[keyof typeof DriversSigninResponseMessageLevel];

export interface AuthErrorResponseDetails {
  url: string;
  status: number;
  statusText: string;
  ok: boolean;
}

type ResponseLike = Pick<Response, 'url' | 'status' | 'statusText' | 'ok'>;

export interface AuthErrorFields {
  reason: GlobalAuthCancelReason;
  response?: ResponseLike;
  domain?: string;
  offendingAction?: string;
  errorString?: string;
}

const AUTH_ERROR_MARK = Symbol.for('quorvin.AuthError');

export class AuthError extends Error {
  readonly reason: GlobalAuthCancelReason;
  readonly domain?: string;
  readonly offendingAction?: string;
  readonly errorString?: string;
  readonly responseDetails?: AuthErrorResponseDetails;

  constructor(fields: AuthErrorFields) {
    super('Auth Failure');
    this.name = 'AuthError';
    this.reason = fields.reason;
    if (fields.domain !== undefined) this.domain = fields.domain;
    if (fields.offendingAction !== undefined) this.offendingAction = fields.offendingAction;
    if (fields.errorString !== undefined) this.errorString = fields.errorString;
    if (fields.response) {
      const { url, status, statusText, ok } = fields.response;
      this.responseDetails = { url, status, statusText, ok };
    }
    // Transpiled subclasses of Error can lose their prototype, and a copy of this module loaded
    // twice has a class of its own: the mark makes the type test hold for every value built here.
    Object.defineProperty(this, AUTH_ERROR_MARK, { value: true });
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isAuthError(value: unknown): value is AuthError {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[AUTH_ERROR_MARK] === true;
}

export function makeAuthErrorFromResponse(response: ResponseLike, reason: GlobalAuthCancelReason): AuthError {
  return new AuthError({ reason, response });
}

// What sign-in commands throw: an auth error as it is, anything else wrapped with its message.
export function asAuthError(error: unknown): AuthError {
  if (isAuthError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new AuthError({ reason: GlobalAuthCancelReason.unknownSignInCommand, errorString: message });
}

// Raised by the subscriptions on a 401 CSRF failure; the driver shell fetches a fresh token.
export const driverRefreshCsrfToken = makeSimpleActionCreator<Record<string, never>>('DRIVER_REFRESH_CSRF_TOKEN', { eg: {} });
