/*
 * Runs the demo slice inside a full test store and checks how local changes, queued writes and
 * subscription results settle into one name. Each case starts from a restored name and a blocked
 * `test` queue, then plays the server by dispatching subscription updates. Results are read two
 * ways: the name in the state, and the harness's log of actions, where the number of replace
 * actions tells a real change from a replay that ended on the same name. Effects run after a
 * dispatch, so settle() is awaited before those checks.
 */
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { OxbyInternalDemoGatewayName } from '@/devtools/devtoolsOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import { internalSyncStoreDemoChangeDeviceName } from './syncStoreDemoSlice';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with its own dynamic
// import and cannot use the names imported at the top.
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  return { RoutingConnectionImpl: makeFakeConnectionControl().FakeRoutingConnection };
});

/**
 * Holds the undo function of the latest install: set before each test and called after it, so the
 * fake device info does not leak into the next one.
 */
let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }));
});
afterEach(() => restoreDevice());

/**
 * Builds the action a subscription result arrives as. A null device stands for a gateway the
 * server does not know.
 */
const serverSays = (device: { name: string } | null) =>
  globalUpdateWithSubscribedState({ query: OxbyInternalDemoGatewayName, result: { device } });

/**
 * The starting name goes in through globalLoaded, the same way persisted state is restored, so the
 * cases also exercise that branch of the reducer.
 */
function blockedStore() {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalLoaded({ internalSyncStoreDemo: 'stored name' }));
  // Blocked, the queue keeps every change pending: the server has not seen them.
  t.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: 'test' }));
  return t;
}

describe('the sync-store demo', () => {
  it('keeps a pending change visible over older server data, in order, and replaces only when the replay differs', async () => {
    const t = blockedStore();
    expect(t.store.getState().internalSyncStoreDemo).toBe('stored name');
    const first = t.store.dispatch(internalSyncStoreDemoChangeDeviceName('Ada'));
    const second = t.store.dispatch(internalSyncStoreDemoChangeDeviceName('Grace'));
    // Read before either promise is awaited: the reducer applies a name during the dispatch
    // itself, and the later of the two wins.
    expect(t.store.getState().internalSyncStoreDemo).toBe('Grace');
    await Promise.all([first, second]);
    const enqueued = t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION').map((a: any) => a.payload.mutation);
    // Both writes remain, in the order they were made; the second does not replace the first.
    expect(enqueued.map((m: any) => [m.mutation, m.variables])).toEqual([
      ['OxbyInternalDemoUpdateGatewayName', { name: 'Ada', deviceId: 212014918546092 }],
      ['OxbyInternalDemoUpdateGatewayName', { name: 'Grace', deviceId: 212014918546092 }],
    ]);
    expect(enqueued[0].uuid).toMatch(/^[0-9a-f-]{36}$/);

    // The older server name is the base for the replay: 'Ada' and then 'Grace' are applied over
    // it. The result equals the name already shown, hence no replace action.
    await t.store.dispatch(serverSays({ name: 'old server name' }));
    await settle();
    expect(t.store.getState().internalSyncStoreDemo).toBe('Grace');
    expect(t.count('INTERNAL_REPLACE_SYNC_STORE_DEMO_STATE')).toBe(0);
  });

  it('takes the server name, or null for a missing device, when nothing is pending; sign-out clears it', async () => {
    const t = blockedStore();
    // Nothing is pending here, so the server's answer stands as it is: null differs from 'stored
    // name' and causes the first replacement.
    await t.store.dispatch(serverSays(null));
    await settle();
    expect(t.store.getState().internalSyncStoreDemo).toBeNull();
    await t.store.dispatch(serverSays({ name: 'from server' }));
    await settle();
    expect(t.store.getState().internalSyncStoreDemo).toBe('from server');
    await t.store.dispatch(serverSays({ name: 'from server' }));
    await settle();
    // Three server answers but two replacements: 'stored name' to null, then null to 'from
    // server'. The repeated answer changes nothing and is not counted.
    expect(t.count('INTERNAL_REPLACE_SYNC_STORE_DEMO_STATE')).toBe(2);
    t.store.dispatch(globalResetStateOnSignout());
    expect(t.store.getState().internalSyncStoreDemo).toBeNull();
  });
});
