/*
 * Plays a restart of the whole app store: one store is started, changed and written out, then a
 * second is started and read. Unlike the slice's own tests, this takes the choices through the
 * app's persistence and start-up. The second test puts a malformed record into storage before any
 * store starts. Both depend on the storage that useAppRestartStores provides.
 */
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import { forceSync } from '@/core/persistence/storageImpl';
import { startedAppStore as startedStore, useAppRestartStores } from '@/bundle/testing/appRestartStores';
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

// Vitest lifts this call above the imports, so the store gets the fake connection when it loads.
// The fake is imported inside the factory because the file's own imports are not ready at that
// point.
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  return { RoutingConnectionImpl: makeFakeConnectionControl().FakeRoutingConnection };
});

const stores = useAppRestartStores('com.quorvin.admin');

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
  // Writing has to be finished before the second store starts: first the persist command, then the
  // sync of storage. Otherwise the second store could read a record from before the changes.
  await globalForcePersistCommand(before.store.getState, before.store.dispatch);
  await forceSync();

  const after = await startedStore();
  const search = after.store.getState().fleetOverviewSearch;
  expect(search).toMatchObject({ fleetOmnibarSearchQuery: '', tagSearchQuery: '', sortStrategy: 'alphabetically', shouldShowTraffic: true });
  expect([...search.selectedTagIds]).toEqual([501, 503]);
  expect([...search.selectedFilters]).toEqual([FleetOverviewFilterVehicleStatus.Offline]);
});

test('a stored record of the wrong shape is refused at the load and leaves the choices at their start', async () => {
  // The sort alone would be acceptable, but the tag ids are not a list, so the whole record is
  // refused and the sort stays 'activity'.
  stores.contents().set('async:fleetOverviewSearch', JSON.stringify({ selectedTagIds2: 'all', sortStrategy: 'alphabetically' }));
  const t = await startedStore();
  expect(t.store.getState().fleetOverviewSearch).toMatchObject({ sortStrategy: 'activity', shouldShowTraffic: false });
  expect(t.store.getState().fleetOverviewSearch.selectedTagIds.size).toBe(0);
  // Other warnings at start-up are allowed; this one has to be among them.
  expect(t.ofType('GLOBAL_WARNING').map((action) => action.payload)).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'StoredValueRejected' })]));
});
