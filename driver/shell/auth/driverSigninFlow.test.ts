import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { cookieJar } from '@/platform/cookies';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverChangeFleetId, driverChangePassword, driverChangeUsername, driverCheckOrgType, driverExecuteNextAuthTask, driverToggleImpersonationSignin } from '@/core/auth/driverAuthState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { QueriesToWaitFor } from '@/driver/shell/wizards/queriesToWaitFor';
import { installPushNotifications, makeMemoryPushNotifications } from '@/platform/pushNotifications';
import { pendingHomePageQueries } from './driverWaitForHomePageQueriesCommand';

const answers = vi.hoisted(() => ({ driverIds: [101] as number[] }));

vi.mock('@/core/connection/routingConnection', async () => (await import('@/bundle/testing/signedInRoutingConnection')).signedInRoutingConnectionModule(() => answers.driverIds));

const fetchMock = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
let alert = makeMemorySystemAlert();
let restore: (() => void)[] = [];

beforeEach(async () => {
  fetchMock.mockReset();
  answers.driverIds = [101];
  alert = makeMemorySystemAlert();
  restore = [installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' })), systemAlertPort.install(alert)];
  vi.stubGlobal('fetch', fetchMock);
  await cookieJar().clearAll();
});
afterEach(() => {
  for (const undo of restore) undo();
  vi.unstubAllGlobals();
});

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const signedInAnswer = { driver_id: 101, org_id: 1, csrf_token: 'csrf-abc', session_cookie: 'quorvin-session=tok-abc; Path=/; HttpOnly', messages: [] };

async function signIn({ username = 'driver1', password = 'drive-safe-1' } = {}) {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalLoaded({}));
  t.store.dispatch(driverChangeFleetId('example-freight'));
  t.store.dispatch(driverChangeUsername(username));
  t.store.dispatch(driverChangePassword({ password }));
  await t.store.dispatch(driverExecuteNextAuthTask(null));
  await settle(40);
  return t;
}

describe('signing in with fleet ID, username and password', () => {
  test('runs the sign-in list to the end and keeps the session only in the per-principal store', async () => {
    fetchMock.mockResolvedValue(json(200, signedInAnswer));
    const t = await signIn();
    // The sign-in waits for the home page's subscriptions; their data arrives.
    const pending = pendingHomePageQueries(t.store.getState());
    expect(pending.length).toBeGreaterThan(0);
    expect(t.store.getState().driverAuth.currentTask).toBe('DRIVER_WAIT_FOR_HOME_PAGE_QUERIES');
    for (const query of QueriesToWaitFor.filter((q) => pending.includes(q.name))) await t.store.dispatch(globalUpdate({ query, result: {} } as never));
    await settle(20);
    const auth = t.store.getState().driverAuth;
    expect(auth).toMatchObject({ status: 'signedIn', currentTask: null, signedInDriverIds: [101], viewingDriverId: 101, orgId: 1, password: '' });
    expect(t.store.getState().globalCookie.cookiesByRegion.us['driver:101']).toEqual({ cookie: signedInAnswer.session_cookie, csrfToken: 'csrf-abc' });
    // The credentials go once, in a POST body, to the cloud's own host.
    const [url, init] = fetchMock.mock.calls[0]!;
    const base = selectGlobalCurrentHttpsUrl(t.store.getState());
    expect(url).toBe(`${base}/r/auth/driver_signin`);
    // The cookie port's jar holds the session for the web views.
    expect(await cookieJar().get(`${base}/`)).toMatchObject({ 'quorvin-session': { value: 'tok-abc' } });
    expect(init).toMatchObject({ method: 'POST' });
    expect(JSON.parse(String(init!.body))).toEqual({ login_domain: 'example-freight', username: 'driver1', password: 'drive-safe-1' });
    expect(t.ofType('DRIVER_CANCEL_SIGNIN_FLOW')).toEqual([]);
    // Every task that ran after another reported its predecessor's time.
    const samples = t.ofType('GLOBAL_INTERACTION_LATENCY_REPORTING_RECORD_INTERACTION_LATENCY').map((a) => (a.payload as { interactionKey: string }).interactionKey);
    expect(samples).toEqual(expect.arrayContaining(['DRIVER_START_SIGNIN_FLOW', 'DRIVER_AUTH', 'DRIVER_GET_GRAPHQL_TOKEN']));
    expect(alert.shown).toEqual([]);
  });

  test('registers the push token under the signed-in driver, follows the notifications and asks for a bundle update', async () => {
    const push = makeMemoryPushNotifications('push-token-101');
    restore.push(installPushNotifications(push));
    fetchMock.mockResolvedValue(json(200, signedInAnswer));
    const t = await signIn();
    const pending = pendingHomePageQueries(t.store.getState());
    for (const query of QueriesToWaitFor.filter((q) => pending.includes(q.name))) await t.store.dispatch(globalUpdate({ query, result: {} } as never));
    await settle(20);
    expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedIn', currentTask: null });
    const registrations = t
      .ofType('GLOBAL_ENQUEUE_PENDING_ACTION')
      .map((action) => action.payload as { queueId: string; mutation: { mutation: string; variables: { registration: Record<string, unknown> } } })
      .filter((write) => write.mutation.mutation === 'OxbyGlobalRegisterPushToken');
    expect(registrations.map((write) => [write.queueId, write.mutation.variables.registration.token, write.mutation.variables.registration.principalId])).toEqual([['pushTokens', 'push-token-101', 'driver:101']]);
    expect(t.ofType('GLOBAL_LOCAL_NOTIFICATIONS_ALREADY_CONFIGURED')).toHaveLength(1);
    // The update service is asked once, as a sign-in.
    expect(t.ofType('GLOBAL_CODEPUSH_FETCH_UPDATE').map((action) => action.payload)).toEqual(['SigningIn']);
  });

  test.each([
    ['refused credentials', () => json(401, { error: 'incorrect credentials' }), 'unauthorized', 'Incorrect credentials', undefined],
    ['a refused device, with the server\'s text', () => json(403, { error: '  This phone is not allowed.  ' }), 'forbidden', 'Sign-in failed', 'This phone is not allowed.'],
    ['an answer without a CSRF token', () => json(200, { ...signedInAnswer, csrf_token: undefined }), 'noCsrfToken', 'Unexpected error', undefined],
    ['an answer without a cookie', () => json(200, { ...signedInAnswer, session_cookie: undefined }), 'noCookie', 'Unexpected error', undefined],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'network', 'Connectivity error', undefined],
  ])('%s cancels with its reason and its alert, never half signed in', async (_name, answer, reason, title, message) => {
    fetchMock.mockImplementation(answer as () => Promise<Response>);
    const t = await signIn();
    expect(t.ofType('DRIVER_CANCEL_SIGNIN_FLOW').map((a) => a.payload)).toEqual([expect.objectContaining({ reason, offendingAction: 'DRIVER_AUTH' })]);
    expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedOut', currentTask: null, fleetId: 'example-freight', username: 'driver1', signedInDriverIds: [] });
    expect(t.store.getState().globalCookie.cookiesByRegion.us).toEqual({});
    expect(alert.shown).toHaveLength(1);
    expect(alert.shown[0]!.title).toBe(title);
    if (message) expect(alert.shown[0]!.message).toBe(message);
  });

  test('a socket whose session carries another driver fails the token step and drops the new session', async () => {
    fetchMock.mockResolvedValue(json(200, signedInAnswer));
    answers.driverIds = [];
    const t = await signIn();
    expect(t.ofType('DRIVER_CANCEL_SIGNIN_FLOW').map((a) => a.payload)).toEqual([expect.objectContaining({ reason: 'unknownGql', offendingAction: 'DRIVER_GET_GRAPHQL_TOKEN' })]);
    expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedOut', signedInDriverIds: [] });
    expect(t.store.getState().globalCookie.cookiesByRegion.us).toEqual({});
  });

  test('the impersonation switch only asks: the cloud refuses a login it does not allow, and nobody is signed in', async () => {
    fetchMock.mockResolvedValue(json(403, { error: 'This login may not impersonate drivers.' }));
    const t = makeConnectionTestStore();
    t.store.dispatch(globalLoaded({}));
    t.store.dispatch(driverToggleImpersonationSignin({}));
    t.store.dispatch(driverChangeFleetId('example-freight'));
    t.store.dispatch(driverChangeUsername('driver1'));
    t.store.dispatch(driverChangePassword({ password: 'drive-safe-1' }));
    await t.store.dispatch(driverExecuteNextAuthTask(null));
    await settle(40);
    expect(JSON.parse(String(fetchMock.mock.calls[0]![1]!.body))).toMatchObject({ impersonate: true });
    expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedOut', signedInDriverIds: [] });
    expect(alert.shown[0]!.message).toBe('This login may not impersonate drivers.');
  });

  test('an empty username asks nothing of the cloud', async () => {
    const t = await signIn({ username: '  ' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(t.ofType('DRIVER_CANCEL_SIGNIN_FLOW').map((a) => a.payload)).toEqual([expect.objectContaining({ reason: 'noUsername' })]);
  });
});

describe('the single-sign-on lookup of a fleet id', () => {
  test.each([
    ['eu:a&b#c', 404, {}, 'eu', 'eu%3Aa%26b%23c', { orgSsoConnectionName: '', hasSsoEnabled: false, isAuth0: true }],
    ['sso-freight', 200, { driver_sso_enabled: true, org_id: 2 }, null, 'sso-freight', { orgSsoConnectionName: 'samlp-driver-orgid-2', hasSsoEnabled: true, isAuth0: false }],
    ['ca:fleet', 200, { driver_sso_enabled: false, is_auth0: true }, 'ca', 'ca%3Afleet', { orgSsoConnectionName: '', hasSsoEnabled: false, isAuth0: true }],
  ])('%s', async (fleetId, status, body, domain, sent, info) => {
    fetchMock.mockResolvedValue(json(status, body));
    const t = makeConnectionTestStore();
    await t.store.dispatch(driverCheckOrgType(fleetId));
    await settle(10);
    // The fleet id goes whole, prefix included, and encoded: "&" and "#" cannot change the request.
    expect(new URL(fetchMock.mock.calls[0]![0]).search).toBe(`?login_domain=${sent}`);
    expect(t.store.getState().connection.domain).toBe(domain);
    expect(t.ofType('DRIVER_SET_SSO_INFO').map((a) => a.payload)).toEqual([info]);
  });
});
