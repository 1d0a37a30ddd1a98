import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalEnqueuePendingAction, globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import { forceSync } from '@/core/persistence/storageImpl';
import { sliceTable } from '@/core/store/slice';
import { OxbyInternalDemoGatewayName } from '@/devtools/devtoolsOperations';
import { internalSyncStoreDemoStore } from '@/devtools/syncStoreDemo/syncStoreDemoSlice';
import { rootSlices } from './rootSlices';
import { makeAppStore } from './store';
import { useAppRestartStores } from './testing/appRestartStores';
import { settle } from './testing/connectionTestStore';

vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  return { RoutingConnectionImpl: makeFakeConnectionControl().FakeRoutingConnection };
});

const ASYNC = 'async:';
const stores = useAppRestartStores('com.quorvin.driver');

const queuedWrite = (name: string, uuid: string) =>
  globalEnqueuePendingAction({
    queueId: 'test',
    triggeringSourceAction: { type: 'INTERNAL_SYNC_STORE_DEMO_CHANGE_DEVICE_NAME', payload: name },
    mutation: { mutation: 'OxbyInternalDemoUpdateGatewayName', uuid, variables: { name, deviceId: 1 } },
  })({ driverAuth: { viewingDriverId: null } } as never).payload;

// What an earlier run left: the demo device's name and a change of it the server has not taken yet.
function storeEarlierRun() {
  const contents = stores.contents();
  contents.clear();
  contents.set(`${ASYNC}internalSyncStoreDemo`, JSON.stringify('stored name'));
  contents.set(`${ASYNC}pendingActions`, JSON.stringify({ queues: { test: { queue: [queuedWrite('queued name', 'q1')] } } }));
}

const { internalSyncStoreDemo: _demo, ...withoutDemo } = rootSlices;
const demoSlices = sliceTable(internalSyncStoreDemoStore);

async function started(table: typeof rootSlices) {
  const store = makeAppStore(table);
  void store.dispatch(globalInit());
  await settle(20);
  // Blocked, the queue keeps its write pending: the server has not seen it.
  await store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: 'test' }));
  return store;
}

const serverSays = (name: string) => globalUpdateWithSubscribedState({ query: OxbyInternalDemoGatewayName, result: { device: { name } } });

describe('a slice added after start-up', () => {
  it('starts from its persisted state and replays its queued writes, as one there from the start does', async () => {
    storeEarlierRun();
    const fromStart = await started(rootSlices);
    await fromStart.dispatch(serverSays('server name'));
    await settle(10);
    const expected = fromStart.getState().internalSyncStoreDemo;
    expect(expected).toBe('queued name');

    storeEarlierRun();
    const later = await started(withoutDemo);
    expect('internalSyncStoreDemo' in later.getState()).toBe(false);
    await later.addSlices(demoSlices);
    expect(later.getState().internalSyncStoreDemo).toBe('stored name');
    await later.dispatch(serverSays('server name'));
    await settle(10);
    expect(later.getState().internalSyncStoreDemo).toBe(expected);
  });

  it('added before the stored state is read, takes the load with every other slice', async () => {
    storeEarlierRun();
    const store = makeAppStore(withoutDemo);
    await store.addSlices(demoSlices);
    expect(store.getState().internalSyncStoreDemo).toBeNull();
    void store.dispatch(globalInit());
    await settle(20);
    expect(store.getState().internalSyncStoreDemo).toBe('stored name');
  });

  it('added after a sign-out, starts from its initial state, as the slices the sign-out reset', async () => {
    storeEarlierRun();
    const store = await started(withoutDemo);
    await store.dispatch(globalResetStateOnSignout());
    await settle(10);
    await forceSync();
    // The sign-out wrote only the slices the store holds.
    expect(stores.contents().get(`${ASYNC}internalSyncStoreDemo`)).toBe(JSON.stringify('stored name'));
    await store.addSlices(demoSlices);
    expect(store.getState().internalSyncStoreDemo).toBeNull();
  });

  it('takes the stored state once: adding it again, or another slice later, loads nothing anew', async () => {
    storeEarlierRun();
    const store = await started(withoutDemo);
    await store.addSlices(demoSlices);
    await store.dispatch({ type: 'INTERNAL_SYNC_STORE_DEMO_CHANGE_DEVICE_NAME', payload: 'changed here' });
    await store.addSlices(demoSlices);
    await store.addSlices({ laterSlice: (state: number | undefined = 0) => state });
    expect(store.getState()).toMatchObject({ internalSyncStoreDemo: 'changed here', laterSlice: 0 });
  });
});
