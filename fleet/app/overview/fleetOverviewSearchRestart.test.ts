import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installSecureStore, makeMemorySecureStore } from '@/platform/securestore';
import { globalInit } from '@/core/action_creators/globalActions';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import { batchedAsyncStorage, forceSync, setStorageImplType, StorageImplType } from '@/core/persistence/storageImpl';
import { setStorageMigrationDelayForTests } from '@/core/persistence/storageMigration';
import {
  FleetOverviewFilterVehicleStatus,
  FleetOverviewSortStrategy,
  fleetChangeOverviewSearchQuery,
  fleetChangeSortStrategy,
  fleetChangeTagSearchQuery,
  fleetMapToggleShouldShowTraffic,
  fleetSelectFilter,
  fleetSelectTagIds,
} from './fleetOverviewSearch';

vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  return { RoutingConnectionImpl: makeFakeConnectionControl().FakeRoutingConnection };
});

let contents: Map<string, string>;
const restores: (() => void)[] = [];

beforeEach(async () => {
  contents = new Map();
  restores.push(
    installKeyValueStores(makeMemoryKeyValueStores(contents)),
    installSecureStore(makeMemorySecureStore(new Map())),
    installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'ios' })),
  );
  setStorageImplType(StorageImplType.BatchedAsyncStorage);
  setStorageMigrationDelayForTests(async () => {});
  await batchedAsyncStorage.clearAllStorage();
});
afterEach(() => {
  while (restores.length) restores.pop()!();
  setStorageMigrationDelayForTests(null);
});

async function startedStore() {
  const t = makeConnectionTestStore();
  void t.store.dispatch(globalInit());
  await settle(20);
  return t;
}

test('after a restart the tags, filters, sort and traffic switch come back and the search texts are empty', async () => {
  const before = await startedStore();
  for (const action of [
    fleetChangeOverviewSearchQuery('truck'),
    fleetChangeTagSearchQuery('west'),
    fleetSelectTagIds(['501', '503']),
    fleetSelectFilter(FleetOverviewFilterVehicleStatus.Offline),
    fleetChangeSortStrategy(FleetOverviewSortStrategy.Alphabetically),
    fleetMapToggleShouldShowTraffic(),
  ]) {
    await before.store.dispatch(action);
  }
  await globalForcePersistCommand(before.store.getState, before.store.dispatch);
  await forceSync();

  const after = await startedStore();
  const search = after.store.getState().fleetOverviewSearch;
  expect(search).toMatchObject({ fleetOmnibarSearchQuery: '', tagSearchQuery: '', sortStrategy: 'alphabetically', shouldShowTraffic: true });
  expect([...search.selectedTagIds]).toEqual([501, 503]);
  expect([...search.selectedFilters]).toEqual([FleetOverviewFilterVehicleStatus.Offline]);
});

test('a stored record of the wrong shape is refused at the load and leaves the choices at their start', async () => {
  contents.set('async:fleetOverviewSearch', JSON.stringify({ selectedTagIds2: 'all', sortStrategy: 'alphabetically' }));
  const t = await startedStore();
  expect(t.store.getState().fleetOverviewSearch).toMatchObject({ sortStrategy: 'activity', shouldShowTraffic: false });
  expect(t.store.getState().fleetOverviewSearch.selectedTagIds.size).toBe(0);
  expect(t.ofType('GLOBAL_WARNING').map((action) => action.payload)).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'StoredValueRejected' })]));
});
