/*
 * Runs the dashboard slice on a connection test store, from dispatched action to resulting state
 * and follow-up actions. The first group covers which path, persistence choice and user-agent
 * suffix an opening leaves behind. The second covers the session switch with fetch stubbed: once
 * by calling the command directly, to see its result and request, and then through the reducer, to
 * see that a failed switch leaves no trace.
 */
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import {
  driverNavigateToDashboardWebviewPage,
  driverSwitchSessionToUser,
  driverSwitchSessionToUserCommand,
  selectDriverCurrentDashboardWebviewPath,
  selectDriverDashboardWebviewState,
  selectDriverPersistCurrentDashboardWebviewPage,
  selectDriverUserAgentAppend,
} from './driverDashboardWebview';

let restoreDevice: () => void = () => {};
// Installing returns the function that puts the former device info back; it is kept outside the
// hook so that afterEach can call it.
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => {
  restoreDevice();
  // Brings the real fetch back, so a stubbed answer does not reach the next test.
  vi.unstubAllGlobals();
});

describe('opening a dashboard page', () => {
  it('states the page whole each time: a bare path gets the defaults back', async () => {
    const t = makeConnectionTestStore();
    // All the optional fields differ from their defaults here, so anything carried over into the
    // second opening would show.
    t.store.dispatch(driverNavigateToDashboardWebviewPage({ path: '/fleet/reports', persistCurrentPage: true, userAgentAppend: 'Other/2.0' }));
    t.store.dispatch(driverNavigateToDashboardWebviewPage({ path: '/fleet/drivers' }));
    await settle();
    const state = t.store.getState();
    expect([selectDriverCurrentDashboardWebviewPath(state), selectDriverPersistCurrentDashboardWebviewPage(state), selectDriverUserAgentAppend(state)]).toEqual([
      '/fleet/drivers',
      false,
      'QuorvinFleetWebViewTab/1.0',
    ]);
    // Both openings navigate, although the second goes to the destination already asked for.
    expect(t.ofType('GLOBAL_NAVIGATE').map((a) => (a.payload as { destination: string }).destination)).toEqual(['/driver/dashboard', '/driver/dashboard']);
  });

  it('an empty suffix is the default one; sign-out forgets the page', () => {
    const t = makeConnectionTestStore();
    t.store.dispatch(driverNavigateToDashboardWebviewPage({ path: '/fleet/drivers', userAgentAppend: '' }));
    expect(selectDriverUserAgentAppend(t.store.getState())).toBe('QuorvinFleetWebViewTab/1.0');
    t.store.dispatch(globalResetStateOnSignout());
    // The path is expected to be gone, not just replaced: sign-out returns a copy of the initial
    // state, which has none.
    expect(selectDriverDashboardWebviewState(t.store.getState())).toEqual({ persistCurrentPage: false, userAgentAppend: 'QuorvinFleetWebViewTab/1.0' });
  });
});

describe('switching the session to the web user', () => {
  function signedIn() {
    const t = makeConnectionTestStore();
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] }));
    // The command finds its CSRF token by current principal and region, so the session is stored
    // for driver 101, the same driver the auth state above is viewing.
    t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'quorvin-session=dev-driver-101', csrfToken: 'csrf-101', principal: { driverId: 101 }, region: 'us', source: 'test' }));
    return t;
  }

  it('posts to the cloud with the session CSRF token and succeeds only on 200 with a cookie', async () => {
    const t = signedIn();
    const fetch = vi.fn(async () => new Response('{}', { status: 200, headers: { 'Set-Cookie': 'quorvin-session=web' } }));
    vi.stubGlobal('fetch', fetch);
    // Called directly because its boolean is the only sign of success; dispatched through the
    // reducer, the result would not be seen.
    expect(await driverSwitchSessionToUserCommand(t.store.getState, t.store.dispatch as never)).toBe(true);
    // The stub declares no parameters, so its recorded arguments have to be cast before they can
    // be read.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${selectGlobalCurrentHttpsUrl(t.store.getState())}/r/auth/switch_session?sessionType=user`);
    expect(init.method).toBe('POST');
    // A partial match, as the command sends its base headers along with the token.
    expect(init.headers).toMatchObject({ 'X-Csrf-Token': 'csrf-101' });
  });

  // Each row breaks one condition of success: the cookie is missing, the status is not 200
  // although a cookie came, or the fetch rejects, which the command catches and turns into false.
  it.each([
    ['200 without a cookie', async () => new Response('{}', { status: 200 })],
    ['401', async () => new Response('{}', { status: 401, headers: { 'Set-Cookie': 'x=y' } })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s changes nothing and reports nothing', async (_name, answer) => {
    const t = signedIn();
    vi.stubGlobal('fetch', vi.fn(answer));
    const stateBefore = t.store.getState();
    // Counted after signing in, so the slice below leaves out the actions that set up the session.
    const seenBefore = t.seen.length;
    t.store.dispatch(driverSwitchSessionToUser());
    // The command runs asynchronously after the dispatch, so checking earlier could miss an action
    // it sends late.
    await settle();
    // The remote log's own batches aside.
    expect(t.seen.slice(seenBefore).map((a) => a.type).filter((type) => !type.startsWith('GLOBAL_REMOTE_LOG'))).toEqual(['DRIVER_SWITCH_SESSION_TO_USER']);
    // Compared by identity: even an equal copy of the cookie state would mean that something had
    // written to it.
    expect(t.store.getState().globalCookie).toBe(stateBefore.globalCookie);
  });
});
