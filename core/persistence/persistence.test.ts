import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installSecureStore, makeMemorySecureStore } from '@/platform/securestore';
import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { driverReplaceAuthState, GlobalAuthStatus, driverSignoutTasks, initialDriverAuthState } from '@/core/auth/driverAuthState';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { globalForcePersistCommand } from './persistenceCommands';
import { restoreDriverAuthState } from './driverAuthRestore';
import { IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY } from './persistedKeys';
import { setStorageMigrationDelayForTests } from './storageMigration';
import { getObject, getStorageImplType, MmkvStorage, setObject, setStorageImplType, StorageImplType } from './storageImpl';

vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  return { RoutingConnectionImpl: makeFakeConnectionControl().FakeRoutingConnection };
});

let contents: Map<string, string>;
let secrets: Map<string, string>;
const restores: (() => void)[] = [];

beforeEach(() => {
  contents = new Map();
  secrets = new Map();
  restores.push(
    installKeyValueStores(makeMemoryKeyValueStores(contents)),
    installSecureStore(makeMemorySecureStore(secrets)),
    installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver', systemName: 'ios' })),
  );
  setStorageImplType(StorageImplType.BatchedAsyncStorage);
  setStorageMigrationDelayForTests(async () => {});
});
afterEach(() => {
  while (restores.length) restores.pop()!();
  setStorageMigrationDelayForTests(null);
});

const ASYNC = 'async:';
const storedKeys = () => [...contents.keys()].filter((key) => key.startsWith(ASYNC)).map((key) => key.slice(ASYNC.length)).sort();
const stored = (key: string) => contents.get(ASYNC + key);
const store = (key: string, value: string) => contents.set(ASYNC + key, value);

async function startedStore() {
  const t = makeConnectionTestStore();
  await t.store.dispatch(globalInit());
  await settle(20);
  return t;
}

describe('loading and writing the persisted state', () => {
  it('writes nothing before a load, and after a failed load writes nothing at all', async () => {
    const t = makeConnectionTestStore();
    await globalForcePersistCommand(t.store.getState, t.store.dispatch);
    expect(contents.size + secrets.size).toBe(0);

    const broken = makeMemoryKeyValueStores(contents);
    const restoreBroken = installKeyValueStores({
      ...broken,
      asyncStore: { ...broken.asyncStore, getItem: () => Promise.reject(new Error('storage unavailable')) },
    });
    const failed = await startedStore();
    restoreBroken();
    expect(failed.count('GLOBAL_LOADING_FAIL')).toBe(1);
    expect(failed.store.getState().persistence.storageState).toBe('loaded');
    failed.store.dispatch(globalToggleOn('isDebuggingPerf'));
    await failed.store.dispatch(globalResetStateOnSignout());
    await settle();
    expect(contents.size + secrets.size).toBe(0);
  });

  it('leaves out one corrupted value, loads the rest, and keeps the session only in the secure store', async () => {
    store('toggles', '{"isDebuggingPerf": true');
    store('internalSyncStoreDemo', '"stored"');
    const t = await startedStore();
    expect(t.ofType('GLOBAL_PERSISTENCE_ASYNC_STORAGE_READ_FAILED')[0].payload).toMatchObject({ key: 'toggles' });
    expect(t.store.getState().internalSyncStoreDemo).toBe('stored');

    t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'qsession=secret', csrfToken: 'csrf-secret', principal: { driverId: 5 }, region: 'us', source: 't' }));
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 5, password: 'hunter2', tokenExchange: 'tx', redirectUrl: 'https://r', redirectState: 's' }));
    await globalForcePersistCommand(t.store.getState, t.store.dispatch);
    const everythingStored = [...contents.values()].join('\n');
    expect(everythingStored).not.toMatch(/qsession=secret|csrf-secret|hunter2|"tx"|https:\/\/r|redirectState/);
    expect([...secrets.values()].join('\n')).toContain('qsession=secret');
    expect(storedKeys()).toEqual(expect.arrayContaining(['driverAuth', 'internalSyncStoreDemo', 'pendingActions', 'toggles', 'connection']));

    const again = await startedStore();
    expect(again.store.getState().globalCookie.cookiesByRegion.us['driver:5'].cookie).toBe('qsession=secret');
    expect(again.store.getState().driverAuth).toMatchObject({ status: GlobalAuthStatus.signedIn, password: '', tasks: driverSignoutTasks });
  });

  it('writes the reset state at once on sign-out', async () => {
    const t = await startedStore();
    t.store.dispatch(globalToggleOn('hasShownSigninWizard'));
    await t.store.dispatch(globalResetStateOnSignout());
    await settle(10);
    expect(JSON.parse(stored('toggles')!).hasShownSigninWizard).toBe(false);
  });
});

describe('restoring the driver sign-in state', () => {
  test.each([
    [{ status: 'signingInPaused' }, { status: 'signingInPaused', currentTask: 'DRIVER_SIGNIN_REDIRECT_AND_PAUSE', skipDevicePolicyWarnings: true }],
    [{ status: 'signedIn', currentTask: 'x' }, { status: 'signedIn', tasks: driverSignoutTasks, currentTask: null }],
    [{ status: 'signingIn', currentTask: 'DRIVER_SIGNIN_DONE' }, { status: 'signingIn', currentTask: 'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES' }],
    [{ status: 'signingIn', currentTask: 'DRIVER_SIGNIN_FETCH_CSRF', fleetId: 'f', username: 'u', viewingDriverId: 5 }, { ...initialDriverAuthState, fleetId: 'f', username: 'u' }],
  ])('%j comes back as %j', (stored, expected) => {
    const restored = restoreDriverAuthState({ ...initialDriverAuthState, password: 'pw', tokenExchange: 't', ...stored });
    expect(restored).toMatchObject(expected);
    expect(restored).toMatchObject({ password: '' });
    expect(restored).not.toHaveProperty('tokenExchange');
  });
});

describe('moving between the stores', () => {
  it('moves every key of the old store, other code\'s included, and back again', async () => {
    store('toggles', '{}');
    store('someScreenValue', '"kept"');
    const t = await startedStore();
    await t.store.dispatch(globalOverrideFeature({ useMmkvStorage: true }));
    await settle(10);
    expect(t.ofType('GLOBAL_MIGRATE_STORAGE_SOLUTION_SUCCESS')).toHaveLength(1);
    expect(getStorageImplType()).toBe(StorageImplType.MmkvStorage);
    expect(MmkvStorage.getInstance().getItemSync('someScreenValue')).toBe('"kept"');
    expect(MmkvStorage.getInstance().getItemSync(IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY)).toBe('true');
    expect(storedKeys()).toEqual([]);

    await t.store.dispatch(globalOverrideFeature({ useMmkvStorage: false }));
    await settle(10);
    expect(getStorageImplType()).toBe(StorageImplType.BatchedAsyncStorage);
    expect(storedKeys()).toEqual(expect.arrayContaining(['someScreenValue', 'toggles']));
  });

  it('only sets the flag back while a driver is signed in', async () => {
    const t = await startedStore();
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 5 }));
    await t.store.dispatch(globalOverrideFeature({ useMmkvStorage: true }));
    await settle(10);
    expect(t.store.getState().persistence.useMmkvStorage).toBe(false);
    expect(t.ofType('GLOBAL_MIGRATE_STORAGE_SOLUTION_STARTED')).toHaveLength(0);
  });
});

test('JSON object storage: an absent value removes the key, null is stored as "null"', async () => {
  await setObject('a', 1, true);
  await setObject('a', undefined, true);
  await setObject('b', null, true);
  expect(stored('a')).toBeUndefined();
  expect(stored('b')).toBe('null');
  expect(await getObject('b')).toBeNull();
});

test('the memory-mapped store reads an empty text as nothing and gives values only', async () => {
  const mmkv = MmkvStorage.getInstance();
  await mmkv.setItem('empty', '');
  await mmkv.setItem('x', '1');
  expect(await mmkv.getItem('empty')).toBeNull();
  expect(await mmkv.multiGet(['x', 'missing'])).toEqual(['1', undefined]);
});
