import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalClearCookieForPrincipalIds, globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { setNativeCookie } from '@/core/connection/nativeCookies';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { cookieJar } from '@/platform/cookies';
import { driverChangeViewingDriverCommand } from './driverChangeViewingDriverCommand';
import { driverChangeViewingDriver, driverReplaceDriverCurrentDriversState, mockDriverCurrentDriver } from './driverCurrentDrivers';

const control = vi.hoisted(() => ({}) as { mutations: import('@/core/connection/fakeRoutingConnection').FakeMutation[] });

vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  const fake = makeFakeConnectionControl();
  control.mutations = fake.mutations;
  return { RoutingConnectionImpl: fake.FakeRoutingConnection };
});

let restoreDevice: () => void = () => {};
beforeEach(async () => {
  control.mutations.length = 0;
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  await cookieJar().clearAll();
});
afterEach(() => restoreDevice());

const session = (driverId: number) =>
  globalSetCookieAndCsrfForPrincipal({
    cookie: `quorvin-session=dev-driver-${driverId}; Path=/; HttpOnly`,
    csrfToken: `csrf-${driverId}`,
    principal: { driverId },
    region: 'us',
    source: 'test',
  });

// A team signed in on the phone: driver 101 viewed, co-driver 102 beside.
async function teamStore({ nativeCookie = true, csrf = true } = {}) {
  const t = makeConnectionTestStore();
  if (csrf) {
    t.store.dispatch(session(101));
    t.store.dispatch(session(102));
  }
  t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102], username: 'driver1' }));
  t.store.dispatch(
    driverReplaceDriverCurrentDriversState({
      currentDrivers: [mockDriverCurrentDriver, { ...mockDriverCurrentDriver, id: 102, name: 'Driver Two', username: 'driver2' }],
    }),
  );
  if (nativeCookie) await setNativeCookie(selectGlobalCurrentHttpsUrl(t.store.getState()), { name: 'quorvin-session', value: 'dev-driver-101' });
  return t;
}

const authQueue = (t: Awaited<ReturnType<typeof teamStore>>) => t.store.getState().pendingActions.queues.driverAuth;

describe('changing the viewed driver', () => {
  it('queues the write without the session, then shows the co-driver; the sender signs the write at send time', async () => {
    const t = await teamStore();
    const sessionsStoredBefore = t.seen.length;
    await t.store.dispatch(driverChangeViewingDriver(102));
    await settle(10);

    const [write] = authQueue(t).queue;
    expect(write.mutation.mutation).toBe('OxbyDriverChangeViewingDriver');
    expect(write.mutation.variables).toEqual({
      baseUrl: selectGlobalCurrentHttpsUrl(t.store.getState()),
      deviceType: expect.any(String),
      deviceUuid: expect.any(String),
      driverId: 102,
      appId: 'driver',
    });
    expect(write.mutation.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Made under the session of the driver viewed until now.
    expect(write.cookieMetadata.principal).toEqual({ driverId: 101 });
    expect(t.store.getState().driverAuth).toMatchObject({ viewingDriverId: 102, username: 'driver2' });

    t.store.dispatch(globalLoaded({}));
    await settle(20);
    expect(control.mutations).toHaveLength(1);
    expect(control.mutations[0].request.variables).toMatchObject({ driverId: 102, cookie: 'quorvin-session=dev-driver-101', csrfToken: 'csrf-101' });
    // No action on the way holds either (the remote log's batches of earlier actions are redacted
    // when their events are made).
    const since = t.seen.slice(sessionsStoredBefore).filter((action) => action.type !== 'GLOBAL_REMOTE_LOG_EVENTS');
    expect(JSON.stringify(since)).not.toMatch(/csrf-10[12]|dev-driver-10[12]/);
    expect(JSON.stringify(t.store.getState().pendingActions)).not.toMatch(/csrf-10[12]|dev-driver-10[12]/);
  });

  it('makes two changes in one millisecond two writes', async () => {
    const t = await teamStore();
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await t.store.dispatch(driverChangeViewingDriver(102));
    await settle(5);
    await t.store.dispatch(driverChangeViewingDriver(101));
    await settle(5);
    vi.restoreAllMocks();
    const uuids = authQueue(t).queue.map((w: { mutation: { uuid: string } }) => w.mutation.uuid);
    expect(uuids).toHaveLength(2);
    expect(new Set(uuids).size).toBe(2);
  });

  it.each([
    ['no session cookie in the native jar', { nativeCookie: false }, 'noCookie'],
    ['no CSRF token stored for the driver', { csrf: false }, 'noCsrfToken'],
  ])('stops before queueing anything with %s', async (_case, setup, reason) => {
    const t = await teamStore(setup);
    const action = driverChangeViewingDriver(102);
    await expect(driverChangeViewingDriverCommand(action)(t.store.getState, t.store.dispatch)).rejects.toMatchObject({ reason });
    expect(authQueue(t).queue).toHaveLength(0);
    expect(t.store.getState().driverAuth.viewingDriverId).toBe(101);
  });

  it('refuses a driver who is not signed in on the phone, and does nothing for the driver already viewed', async () => {
    const t = await teamStore();
    await expect(driverChangeViewingDriverCommand(driverChangeViewingDriver(555))(t.store.getState, t.store.dispatch)).rejects.toThrow('not signed in');
    await driverChangeViewingDriverCommand(driverChangeViewingDriver(101))(t.store.getState, t.store.dispatch);
    expect(authQueue(t).queue).toHaveLength(0);
  });

  it('holds the write while its principal has no stored session, and sends it once the session is back', async () => {
    const t = await teamStore();
    await t.store.dispatch(driverChangeViewingDriver(102));
    t.store.dispatch(globalClearCookieForPrincipalIds(['driver:101']));
    t.store.dispatch(globalLoaded({}));
    await settle(20);
    expect(control.mutations).toHaveLength(0);
    expect(authQueue(t).queue).toHaveLength(1);

    t.store.dispatch(session(101));
    await settle(20);
    expect(control.mutations.map((m) => m.request.variables.cookie)).toEqual(['quorvin-session=dev-driver-101']);
  });
});
