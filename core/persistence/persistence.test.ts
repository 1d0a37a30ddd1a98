/*
 * Runs the whole save and load path over in-memory stores: a test seeds the backing maps, starts a
 * store, dispatches actions, then compares the state with the text left in the maps. The maps
 * outlive a store, so starting a second one in the same test stands for an app restart. Seeding
 * must come before the start, because the load begins there. Ordinary writes collect in a batch
 * first, so a test that reads the maps must flush it or use a path that does so itself.
 */
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installSecureStore, makeMemorySecureStore } from '@/platform/securestore';
import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { rootSlices } from '@/bundle/rootSlices';
import { makeStore } from '@/core/store/makeStore';
import { globalSetCookieAndCsrfForPrincipal, initialGlobalCookieState } from '@/core/connection/cookieSlice';
import { currentHttpsUrlOf } from '@/core/connection/connectionSlice';
import { driverReplaceAuthState, GlobalAuthStatus, driverSignoutTasks, initialDriverAuthState } from '@/core/auth/driverAuthState';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { deviceNow } from '@/core/clock/now';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { globalForcePersistCommand } from './persistenceCommands';
import { restoreDriverAuthState } from './driverAuthRestore';
import { IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY, persistedKeys, sliceKeyOfStorageKey } from './persistedKeys';
import { checkStoredValue, type PersistedSliceKey } from './persistedSliceSchemas';
import { setStorageMigrationDelayForTests } from './storageMigration';
import { batchedAsyncStorage, forceSync, getObject, getStorageImplType, MmkvStorage, setObject, setStorageImplType, StorageImplType } from './storageImpl';

// Vitest lifts this call above the imports, so the factory cannot use a name imported at the top
// and has to import the fake control itself.
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  return { RoutingConnectionImpl: makeFakeConnectionControl().FakeRoutingConnection };
});

/**
 * What the key-value stores hold. The tests keep this reference to seed text before a start and to
 * see what was really written, apart from what the state says.
 */
let contents: Map<string, string>;
/**
 * The same for the secure store, kept apart so that a test can tell which of the two a value went
 * to.
 */
let secrets: Map<string, string>;
/**
 * Undo steps of everything installed. They run last first, so a store that a test laid over the
 * default one is taken off before the default itself.
 */
const restores: (() => void)[] = [];

beforeEach(async () => {
  contents = new Map();
  secrets = new Map();
  restores.push(
    installKeyValueStores(makeMemoryKeyValueStores(contents)),
    installSecureStore(makeMemorySecureStore(secrets)),
    installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver', systemName: 'ios' })),
  );
  // The chosen store type is module state, and a migration test may end on the other one, so each
  // test starts by setting it.
  setStorageImplType(StorageImplType.BatchedAsyncStorage);
  // A wait that resolves at once lets a migration finish within the few turns a test gives it; the
  // hook is cleared with null after each test.
  setStorageMigrationDelayForTests(async () => {});
  // The batched store lives as long as the process; no test sees what another left in it.
  await batchedAsyncStorage.clearAllStorage();
});
afterEach(() => {
  while (restores.length) restores.pop()!();
  setStorageMigrationDelayForTests(null);
});

/**
 * Entries of the async store carry this prefix in the shared map: `toggles` sits under
 * `async:toggles`. The helpers below add or strip it, so entries of the other stores in the map do
 * not show up in `storedKeys`.
 */
const ASYNC = 'async:';
const storedKeys = () => [...contents.keys()].filter((key) => key.startsWith(ASYNC)).map((key) => key.slice(ASYNC.length)).sort();
const stored = (key: string) => contents.get(ASYNC + key);
const store = (key: string, value: string) => contents.set(ASYNC + key, value);

const offlineWrite = (name: string, uuid: string) =>
  globalEnqueuePendingAction({
    queueId: 'test',
    triggeringSourceAction: { type: 'INTERNAL_SYNC_STORE_DEMO_CHANGE_DEVICE_NAME', payload: name },
    mutation: { mutation: 'OxbyInternalDemoUpdateGatewayName', uuid, variables: { name, deviceId: 1 } },
  });
/**
 * Calls the creator's result with a bare state to get the queue entry itself, so a seeded write
 * has the same form as one that was dispatched.
 */
const storedWrite = (name: string, uuid: string) => offlineWrite(name, uuid)({ driverAuth: { viewingDriverId: null } } as never).payload;

async function startedStore() {
  const t = makeConnectionTestStore();
  // Not awaited: start-up also starts work that outlives the load.
  void t.store.dispatch(globalInit());
  // Gives the load its turns to finish; callers read the loaded state as soon as this returns.
  await settle(20);
  return t;
}

describe('loading and writing the persisted state', () => {
  // Before a load the slices hold only their initial state, and writing that would replace what
  // the last run saved. Even the forced write must hold back, for both maps.
  it('writes nothing before a load', async () => {
    const t = makeConnectionTestStore();
    await globalForcePersistCommand(t.store.getState, t.store.dispatch);
    expect(contents.size + secrets.size).toBe(0);
  });

  it('after a failed load writes nothing, tries again with growing waits, then merges what was made meanwhile and writes it', async () => {
    store('pendingActions', JSON.stringify({ queues: { test: { queue: [storedWrite('stored', 's1')] } } }));
    store('toggles', '{"hasShownSigninWizard": true}');
    // Read anew at each `getItem`, so setting it to false later mends the store already installed.
    // Only reads fail: a wrong write would still reach `contents` and be seen.
    let unavailable = true;
    const stores = makeMemoryKeyValueStores(contents);
    restores.push(
      installKeyValueStores({
        ...stores,
        asyncStore: { ...stores.asyncStore, getItem: (key) => (unavailable ? Promise.reject(new Error('storage unavailable')) : stores.asyncStore.getItem(key)) },
      }),
    );
    const t = await startedStore();
    expect(t.count('GLOBAL_LOADING_FAIL')).toBe(1);
    // The app counts as loaded even though nothing was read, so this state alone does not permit
    // writing.
    expect(t.store.getState().persistence.storageState).toBe('loaded');

    // Offline work goes on meanwhile; none of it may be written over the store that was not read.
    t.store.dispatch(globalToggleOn('isDebuggingPerf'));
    // `s1` is in storage but unknown to the state, while `m1` is in the state only. Writing the
    // state now would lose `s1`.
    t.store.dispatch(offlineWrite('meanwhile', 'm1'));
    await globalForcePersistCommand(t.store.getState, t.store.dispatch);
    await forceSync();
    expect(JSON.parse(stored('pendingActions')!).queues.test.queue.map((w: any) => w.mutation.uuid)).toEqual(['s1']);

    // Waits are counted from the time stamped on the nth failure, starting at 0, and a heartbeat's
    // own time decides whether one is over. The first wait is 1,000 ms: a beat at 900 does
    // nothing, a beat at 1,000 tries again.
    const failedAt = (n: number) => t.ofType('GLOBAL_LOADING_FAIL')[n]!.meta!.happenedAtDeviceMs;
    t.store.dispatch(globalHeartbeat(failedAt(0) + 900));
    await settle(10);
    expect(t.count('GLOBAL_LOADING_FAIL')).toBe(1);
    t.store.dispatch(globalHeartbeat(failedAt(0) + 1_000));
    await settle(10);
    expect(t.count('GLOBAL_LOADING_FAIL')).toBe(2);
    // The second wait is twice the first.
    t.store.dispatch(globalHeartbeat(failedAt(1) + 1_900));
    await settle(10);
    expect(t.count('GLOBAL_LOADING_FAIL')).toBe(2);

    unavailable = false;
    // The second wait runs from the second failure: 1,900 ms was too early, 2,000 is enough. This
    // time the read works.
    t.store.dispatch(globalHeartbeat(failedAt(1) + 2_000));
    await settle(20);
    await forceSync();
    expect(t.count('GLOBAL_LOADED')).toBe(1);
    // The stored write comes before the one made meanwhile, so the queue keeps the order in which
    // the work was done.
    expect(t.store.getState().pendingActions.queues.test.queue.map((w: any) => w.mutation.uuid)).toEqual(['s1', 'm1']);
    expect(t.store.getState().toggles).toMatchObject({ isDebuggingPerf: true, hasShownSigninWizard: true });
    expect(JSON.parse(stored('pendingActions')!).queues.test.queue.map((w: any) => w.mutation.uuid)).toEqual(['s1', 'm1']);
    expect(JSON.parse(stored('toggles')!)).toMatchObject({ isDebuggingPerf: true, hasShownSigninWizard: true });
  });

  it('a key that cannot be read takes only its own slice back to its initial state', async () => {
    store('toggles', '{"isDebuggingPerf": true}');
    store('internalSyncStoreDemo', '"stored"');
    const stores = makeMemoryKeyValueStores(contents);
    // Here one key fails where the test above failed them all. That is no failed load: no retry is
    // due, and the other slices take their values.
    restores.push(
      installKeyValueStores({
        ...stores,
        asyncStore: { ...stores.asyncStore, getItem: (key) => (key === 'toggles' ? Promise.reject(new Error('bad sector')) : stores.asyncStore.getItem(key)) },
      }),
    );
    const t = await startedStore();
    expect(t.count('GLOBAL_LOADING_FAIL')).toBe(0);
    expect(t.ofType('GLOBAL_PERSISTENCE_ASYNC_STORAGE_READ_FAILED').map((a) => a.payload)).toEqual([{ key: 'toggles', message: 'bad sector' }]);
    expect(t.store.getState().toggles.isDebuggingPerf).toBe(false);
    expect(t.store.getState().internalSyncStoreDemo).toBe('stored');
  });

  it('leaves out one corrupted value, loads the rest, and keeps the session only in the secure store', async () => {
    // The closing brace is missing, so the text does not parse. It is reported by the same action
    // as a key that could not be read.
    store('toggles', '{"isDebuggingPerf": true');
    store('internalSyncStoreDemo', '"stored"');
    const t = await startedStore();
    expect(t.ofType('GLOBAL_PERSISTENCE_ASYNC_STORAGE_READ_FAILED')[0].payload).toMatchObject({ key: 'toggles' });
    expect(t.store.getState().internalSyncStoreDemo).toBe('stored');

    t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'qsession=secret', csrfToken: 'csrf-secret', principal: { driverId: 5 }, region: 'us', source: 't' }));
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 5, password: 'hunter2', tokenExchange: 'tx', redirectUrl: 'https://r', redirectState: 's' }));
    await globalForcePersistCommand(t.store.getState, t.store.dispatch);
    const everythingStored = [...contents.values()].join('\n');
    // Searches every value in the key-value map, whichever key it is under, so a secret copied
    // into an unexpected slice is found too.
    expect(everythingStored).not.toMatch(/qsession=secret|csrf-secret|hunter2|"tx"|https:\/\/r|redirectState/);
    expect([...secrets.values()].join('\n')).toContain('qsession=secret');
    expect(storedKeys()).toEqual(expect.arrayContaining(['driverAuth', 'internalSyncStoreDemo', 'pendingActions', 'toggles', 'connection']));

    // A second start over the same maps. The cookie can only come from the secure store, and the
    // password returns empty because it was never written.
    const again = await startedStore();
    expect(again.store.getState().globalCookie.cookiesByRegion.us['driver:5'].cookie).toBe('qsession=secret');
    expect(again.store.getState().driverAuth).toMatchObject({ status: GlobalAuthStatus.signedIn, password: '', tasks: driverSignoutTasks });
  });

  it('writes only the slices changed since their last write: a heartbeat with nothing changed writes nothing', async () => {
    store('toggles', '{"isDebuggingPerf": true}');
    const written: string[] = [];
    const stores = makeMemoryKeyValueStores(contents);
    restores.push(
      installKeyValueStores({
        ...stores,
        asyncStore: { ...stores.asyncStore, multiSet: (pairs) => (written.push(...pairs.map(([key]) => key)), stores.asyncStore.multiSet(pairs)) },
      }),
    );
    const t = await startedStore();
    // Sends n heartbeats a second apart, flushes the batch, then returns the noted keys and
    // empties the list. Each result therefore covers only the writes since the call before.
    const beat = async (n: number) => {
      for (let i = 0; i < n; i++) t.store.dispatch(globalHeartbeat(deviceNow() + i * 1_000));
      await settle(5);
      await forceSync();
      return written.splice(0);
    };
    // Once after the load: the slices whose state is not what storage holds.
    expect(await beat(1)).toEqual(expect.arrayContaining(['toggles', 'pendingActions']));
    expect(await beat(10)).toEqual([]);
    t.store.dispatch(globalToggleOn('hasShownSigninWizard'));
    // The exact list matters: three beats after one change write the key once, not three times.
    expect(await beat(3)).toEqual(['toggles']);
    expect(await beat(3)).toEqual([]);
  });

  it('writes the reset state at once on sign-out', async () => {
    const t = await startedStore();
    t.store.dispatch(globalToggleOn('hasShownSigninWizard'));
    await t.store.dispatch(globalResetStateOnSignout());
    await settle(10);
    // There is no `forceSync` before this read, so the sign-out itself must have brought the reset
    // state through the batch.
    expect(JSON.parse(stored('toggles')!).hasShownSigninWizard).toBe(false);
  });
});

describe('a store without some slices', () => {
  // A key whose slice the assembled app never holds would never be written at all.
  it("every persisted key names a slice of the assembled app's table", () => {
    // `persistedKeys` holds storage keys and the table is keyed by slice, hence the translation
    // before the lookup. Comparing with an empty list makes a failure print the names at fault.
    expect(persistedKeys.filter((key) => !(sliceKeyOfStorageKey(key) in rootSlices))).toEqual([]);
  });

  // Another app of the same build: the driver's slices are not in its table.
  const withoutDriverSlices = () => {
    const { driverHome: _home, driverAppPinnedVehicle: _pin, driverCurrentDrivers: _drivers, ...table } = rootSlices;
    return makeStore<any>(table);
  };

  it.each([StorageImplType.BatchedAsyncStorage, StorageImplType.MmkvStorage])('leaves the stored keys of the slices it lacks untouched (%s)', async (type) => {
    // None of these texts would survive being loaded and written again: the schemas know neither
    // `cachedTemplates` nor `vehicleId`, and an array is not the form the third slice stores. A
    // comparison of the exact text thus shows any rewrite.
    const driverKeys = { driverHome: '{"cachedTemplates":{}}', driverPinVehicle: '{"vehicleId":7}', driverCurrentDrivers: '[]' };
    for (const [key, text] of Object.entries(driverKeys)) {
      store(key, text);
      // Both stores are seeded, so each run also shows that the store not in use is left alone.
      MmkvStorage.getInstance().setItemSync(key, text);
    }
    setStorageImplType(type);
    const other = withoutDriverSlices();
    void other.dispatch(globalInit());
    await settle(20);
    other.dispatch(globalToggleOn('hasShownSigninWizard'));
    other.dispatch(globalHeartbeat(deviceNow()));
    await settle(5);
    // Sign-out writes every key, changed or not.
    await other.dispatch(globalResetStateOnSignout());
    await settle(10);
    await forceSync();
    for (const [key, text] of Object.entries(driverKeys)) {
      expect(stored(key)).toBe(text);
      expect(MmkvStorage.getInstance().getItemSync(key)).toBe(text);
    }
    // What it holds it still writes.
    const toggles = type === StorageImplType.MmkvStorage ? MmkvStorage.getInstance().getItemSync('toggles') : stored('toggles');
    expect(JSON.parse(toggles!).hasShownSigninWizard).toBe(false);
  });
});

describe('a stored value is checked before its slice takes it', () => {
  // Each row gives a storage key, a bad value, how to read the slice and what it must hold. One
  // bad field rejects the whole record, as `signedInDriverIds` does in the first row, yet there
  // the fleet id and user name are still carried over to spare typing them again. The string
  // 'true' fails because the flag's default is a boolean.
  test.each([
    ['driverAuth', { ...initialDriverAuthState, status: 'signedIn', fleetId: 'f', username: 'u', viewingDriverId: 5, signedInDriverIds: 'x' }, (state: any) => state.driverAuth, { ...initialDriverAuthState, fleetId: 'f', username: 'u' }],
    ['globalCookie', { cookiesByRegion: 'x', lastAuditMs: 0 }, (state: any) => state.globalCookie, initialGlobalCookieState],
    ['connection', { cell: 'evil.example/x?', domain: null, useLocalhost: false }, (state: any) => state.connection.cell, 'prod'],
    ['toggles', { isDebuggingPerf: 'yes' }, (state: any) => state.toggles.isDebuggingPerf, false],
    ['globalOxbyFeatures', { featureFlags: { useMmkvStorage: 'true' }, localOverrides: {} }, (state: any) => state.globalOxbyFeatures.featureFlags.useMmkvStorage, false],
    ['globalFeatureDomains', { hasEuComplianceActive: 'no' }, (state: any) => state.globalFeatureDomains.featureDomains.hasEuComplianceActive, true],
  ])('a stored %s of the wrong shape gives the initial state and a warning, and is written back sound', async (key, value, read, expected) => {
    // The cookie slice is read from the secure store under a `persisted.` prefix; seeded in the
    // other map, its bad value would not be met.
    if (key === 'globalCookie') secrets.set(`persisted.${key}`, JSON.stringify(value));
    else store(key, JSON.stringify(value));
    const t = await startedStore();
    expect(read(t.store.getState())).toEqual(expected);
    expect(t.ofType('GLOBAL_WARNING').map((a) => a.payload)).toEqual([expect.objectContaining({ module: 'persistence', message: expect.stringMatching(new RegExp(`^${key}`)) })]);
    // Nothing moved to the other store, and no host was built from the stored cell.
    expect(getStorageImplType()).toBe(StorageImplType.BatchedAsyncStorage);
    expect(t.count('GLOBAL_MIGRATE_STORAGE_SOLUTION_STARTED')).toBe(0);
    // `useLocalhost` is forced off so that the address is built from the cell, which must be the
    // default one.
    expect(currentHttpsUrlOf({ ...t.store.getState().connection, useLocalhost: false })).toBe('https://cloud.quorvin.com');
    await globalForcePersistCommand(t.store.getState, t.store.dispatch);
    const rewritten = key === 'globalCookie' ? secrets.get(`persisted.${key}`) : stored(key);
    // Puts the rewritten text through the check the load uses, so the next start would not warn
    // again.
    expect(checkStoredValue(key as PersistedSliceKey, JSON.parse(rewritten!))).toMatchObject({ ok: true });
  });

  it("keeps who closed the self-coaching walkthrough across a restart", async () => {
    // The schema drops fields it does not name without failing. Were the walkthrough list missing
    // there, the ids would vanish at each start with no warning.
    store('driverSelfCoaching', JSON.stringify({ coachingDownload: null, coachableItemRemarkReqToStateQueue: [], coachableItemReqToStateMap: {}, onboardingWalkthroughCompletedDriverIds: [101] }));
    const t = await startedStore();
    expect(t.store.getState().driverSelfCoaching.onboardingWalkthroughCompletedDriverIds).toEqual([101]);
  });

  it('takes a sound stored value with fields an older build did not write', async () => {
    // Fields left out are filled from the initial state, so `signedInDriverIds` comes back as an
    // empty list, and a record that is merely short gives no warning.
    store('driverAuth', JSON.stringify({ status: 'signedIn', viewingDriverId: 5 }));
    store('connection', JSON.stringify({ cell: 'c2' }));
    const t = await startedStore();
    expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedIn', viewingDriverId: 5, signedInDriverIds: [] });
    expect(t.store.getState().connection.cell).toBe('c2');
    expect(t.count('GLOBAL_WARNING')).toBe(0);
  });
});

describe('restoring the driver sign-in state', () => {
  // Each pair is what was stored and what must come back. A task cut off by the restart is not
  // simply resumed: a signed-in driver loses it and gets the sign-out tasks, finishing sign-in
  // steps back to waiting for the home page queries, and `DRIVER_AUTH` starts over with only the
  // fleet id and user name kept.
  test.each([
    [{ status: 'signingInPaused' }, { status: 'signingInPaused', currentTask: 'DRIVER_GET_GRAPHQL_TOKEN', skipDevicePolicyWarnings: true }],
    [{ status: 'signedIn', currentTask: 'x' }, { status: 'signedIn', tasks: driverSignoutTasks, currentTask: null }],
    [{ status: 'signingIn', currentTask: 'DRIVER_FINISH_SIGNIN_FLOW' }, { status: 'signingIn', currentTask: 'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES' }],
    [{ status: 'signingIn', currentTask: 'DRIVER_AUTH', fleetId: 'f', username: 'u', viewingDriverId: 5 }, { ...initialDriverAuthState, fleetId: 'f', username: 'u' }],
  ])('%j comes back as %j', (stored, expected) => {
    // No row sets the password or `tokenExchange`, so both values given here reach every case, and
    // each case proves that they are dropped.
    const restored = restoreDriverAuthState({ ...initialDriverAuthState, password: 'pw', tokenExchange: 't', ...stored });
    expect(restored).toMatchObject(expected);
    expect(restored).toMatchObject({ password: '' });
    expect(restored).not.toHaveProperty('tokenExchange');
  });
});

describe('moving between the stores', () => {
  it('moves every key of the old store, other code\'s included, and back again', async () => {
    store('toggles', '{}');
    // No slice owns this key. It arrives only if the move goes by the keys found in the old store
    // and not by the list of persisted ones.
    store('someScreenValue', '"kept"');
    const t = await startedStore();
    await t.store.dispatch(globalOverrideFeature({ useMmkvStorage: true }));
    await settle(10);
    expect(t.ofType('GLOBAL_MIGRATE_STORAGE_SOLUTION_SUCCESS')).toHaveLength(1);
    expect(getStorageImplType()).toBe(StorageImplType.MmkvStorage);
    expect(MmkvStorage.getInstance().getItemSync('someScreenValue')).toBe('"kept"');
    expect(MmkvStorage.getInstance().getItemSync(IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY)).toBe('true');
    // The old store ends up empty, so no second copy is left behind to go stale.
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
    // The flag the persistence state acts on returns to false, and the count below shows that no
    // move was begun, not even one that was then undone.
    expect(t.store.getState().persistence.useMmkvStorage).toBe(false);
    expect(t.ofType('GLOBAL_MIGRATE_STORAGE_SOLUTION_STARTED')).toHaveLength(0);
  });
});

describe('going to the background', () => {
  // Reads the backing map, so a write still held in the batch counts as absent. The fallback text
  // covers a key that was never written.
  const queuedUuids = () => (JSON.parse(stored('pendingActions') ?? '{"queues":{}}').queues.test?.queue ?? []).map((w: any) => w.mutation.uuid);

  // A phone app sent to the background may be killed without another turn: what the batched store
  // still holds is written out then, not a second later.
  it.each([
    ['the background writes the batch out at once', 'background', ['w1']],
    ['a system dialog over the app leaves it to the batch period', 'inactive', []],
  ] as const)('%s', async (_case, appState, written) => {
    const t = await startedStore();
    t.store.dispatch(offlineWrite('hidden', 'w1'));
    await settle(5);
    // Shows that the write is still waiting in the batch; without this check the background case
    // could pass on a write that had already gone out.
    expect(queuedUuids()).toEqual([]);
    t.store.dispatch(globalUpdateAppState(appState));
    await settle(5);
    expect(queuedUuids()).toEqual(written);
  });
});

test('JSON object storage: an absent value removes the key, null is stored as "null"', async () => {
  // With `true` as the last argument the map is up to date once the call resolves, so no flush is
  // needed. The key is set first so that the removal has something to remove.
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
  // The result is a plain list in the order of the keys asked for. A missing key keeps its place
  // as undefined, so positions still match, whereas `getItem` above answers null.
  expect(await mmkv.multiGet(['x', 'missing'])).toEqual(['1', undefined]);
});
