import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import {
  AuthError,
  asAuthError,
  driverAuthReducer as driverAuthSliceReducer,
  driverReplaceAuthState,
  driverSetViewingDriverId,
  GlobalAuthCancelReason,
  GlobalAuthStatus,
  hasCompletedDriverAuth,
  initialDriverAuthState,
  isAuthError,
  makeAuthErrorFromResponse,
  selectDriverAuth,
  selectDriverAuthId,
  selectDriverAuthState,
  selectDriverGroupId,
  selectDriverOrgId,
  type DriverAuthState,
} from './driverAuthState';

describe('whether the driver holds a session', () => {
  test.each([
    ['signedIn', null, true],
    ['signingInPassenger', null, true],
    ['signingInPaused', null, true],
    ['signingIn', null, false],
    ['signingIn', 'DRIVER_INITIATE_CODEPUSH_UPDATE_CHECK', false],
    ['signingIn', 'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES', true],
    ['signingIn', 'DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH', true],
    ['signingIn', 'DRIVER_AUTH', false],
    ['signingIn', 'DRIVER_FINISH_SIGNIN_FLOW', true],
    ['signingOut', null, false],
    ['signingOut', 'DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES', true],
    ['signingOut', 'DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT', false],
    ['signingOut', 'DRIVER_FINISH_SIGNOUT_FLOW', false],
    ['signingOutGivingFeedback', 'DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES', false],
    ['signedOut', null, false],
  ] as const)('%s at task %s: %s', (status, currentTask, expected) => {
    expect(hasCompletedDriverAuth({ status, currentTask })).toBe(expected);
  });
});

describe('the auth error', () => {
  test('built without a response has no response details; with one it copies exactly four fields', () => {
    expect(new AuthError({ reason: GlobalAuthCancelReason.noCookie }).responseDetails).toBeUndefined();
    const response = { url: 'https://cloud.quorvin.com/r/auth/csrf', status: 403, statusText: 'Forbidden', ok: false, headers: new Headers(), body: null };
    const error = makeAuthErrorFromResponse(response, GlobalAuthCancelReason.forbidden);
    expect(error.responseDetails).toEqual({ url: response.url, status: 403, statusText: 'Forbidden', ok: false });
    expect(error).toMatchObject({ message: 'Auth Failure', reason: 'forbidden' });
  });

  test('the type test holds for every value built so, and a foreign failure is wrapped with its message', () => {
    const own = new AuthError({ reason: GlobalAuthCancelReason.timeout, offendingAction: 'DRIVER_AUTH' });
    expect(isAuthError(own)).toBe(true);
    expect(asAuthError(own)).toBe(own);
    expect(isAuthError(new Error('Auth Failure'))).toBe(false);
    expect(asAuthError(new TypeError('boom'))).toMatchObject({ reason: 'unknownSignInCommand', errorString: 'boom' });
    expect(asAuthError('plain')).toMatchObject({ reason: 'unknownSignInCommand', errorString: 'plain' });
  });
});

// Without the driver shell's flows registered, the slice's own steps return plain state.
const driverAuthReducer = (state: DriverAuthState, action: Parameters<typeof driverAuthSliceReducer>[1]) => driverAuthSliceReducer(state, action) as DriverAuthState;

const downloaded = (result: unknown) => globalUpdateWithSubscribedState({ query: OxbyDriverCurrentDrivers, result })({ subscriptions: {} } as never);

describe('the driver auth slice', () => {
  const signedIn = driverAuthReducer(
    initialDriverAuthState,
    driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102] }),
  );
  const stateOf = (auth: DriverAuthState) => ({ driverAuth: auth });

  test('the status, the slice, and the driver signed in on the phone whoever is viewed', () => {
    const viewingCoDriver = driverAuthReducer(signedIn, driverSetViewingDriverId(102));
    expect(selectDriverAuthState(stateOf(viewingCoDriver))).toBe('signedIn');
    expect(selectDriverAuth(stateOf(viewingCoDriver))).toBe(viewingCoDriver);
    expect(viewingCoDriver.viewingDriverId).toBe(102);
    expect(selectDriverAuthId(stateOf(viewingCoDriver))).toBe(101);
    expect(selectDriverAuthId(stateOf(initialDriverAuthState))).toBeNull();
  });

  test('only a driver signed in on the phone can be viewed', () => {
    expect(driverAuthReducer(signedIn, driverSetViewingDriverId(999))).toBe(signedIn);
    expect(driverAuthReducer(signedIn, driverSetViewingDriverId(101))).toBe(signedIn);
  });

  test("the organisation and group come with the signed-in driver's record, not a co-driver's", () => {
    const records = [
      { id: 102, organization: { id: 9 }, group: { id: 90 } },
      { id: 101, organization: { id: 1 }, group: { id: 11 } },
    ];
    const next = driverAuthReducer(signedIn, downloaded({ currentDrivers: records }));
    expect([selectDriverOrgId(stateOf(next)), selectDriverGroupId(stateOf(next))]).toEqual([1, 11]);
    const again = driverAuthReducer(next, downloaded({ currentDrivers: records }));
    expect(again).toBe(next);
    expect(driverAuthReducer(next, downloaded({ currentDrivers: 'x' }))).toBe(next);
  });
});
