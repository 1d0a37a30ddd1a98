/*
 * Runs the asset and marker search through a real store built from the root slices, with a canned
 * subscription answer and fixed vehicle positions. Each test loads the assets, dispatches a query
 * and reads the outcome through the selectors, so actions, reducers, commands and effects are
 * exercised together. The searches run as effects, so a test has to settle after a query before it
 * reads results.
 */
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyDriverAssetSearchAllAssets } from '@/driver/driverOperations';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { settle } from '@/bundle/testing/connectionTestStore';
import { rootSlices } from '@/bundle/rootSlices';
import { makeStore } from '@/core/store/makeStore';
import { driverChangeOverviewSearchQuery, driverMapRefreshDeviceMarkers } from './driverMapActions';
import {
  selectDriverAssetSearchAllAssets,
  selectDriverAssetSearchSuggestedAssets,
  selectDriverDeviceMarkers,
  selectDriverOmnibarSearchQuery,
  selectDriverSearchResultsFromDeviceMarkers,
} from './driverMapSelectors';

/**
 * The ids come from the index, so Truck 12 is 1, Truck 13 is 2 and Trailer 7 is 3; the assignments
 * below must use the same ids.
 */
const answer = {
  currentDriver: {
    assetSearch: {
      assets: { edges: ['Truck 12', 'Truck 13', 'Trailer 7'].map((name, i) => ({ node: { id: i + 1, name, serial: `S${i}`, assetType: name.startsWith('Trailer') ? 'Trailer' : 'Vehicle', enabledForMobile: true } })) },
      vehicleAssignments: [
        { vehicleId: 1, endMs: 0, vehicle: { name: 'Truck 12' } },
        { vehicleId: 2, endMs: 5, vehicle: { name: 'Truck 13' } },
      ],
      trailerAssignments: [{ trailerId: 3, trailerName: 'Trailer 7', endMs: 0 }],
    },
  },
};

// The vehicles' positions as the vehicle-location state holds them; unnamed ones take their asset name.
const vehiclesLocations = {
  vehicles: [
    { id: 2, lastKnownLocation: { latitude: 37.8, longitude: -122.27 } },
    { id: 1, lastKnownLocation: { latitude: 37.77, longitude: -122.42 } },
    { id: 9, lastKnownLocation: null },
  ],
};

async function storeWithAssets() {
  // The constant reducer is spread last and replaces the real one, so the positions stay fixed
  // whatever is dispatched.
  const store = makeStore<any>({ ...rootSlices, driverVehiclesLocations: () => vehiclesLocations });
  await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverAssetSearchAllAssets, result: answer }));
  await settle();
  return { store };
}

const suggestedNames = (state: unknown) => selectDriverAssetSearchSuggestedAssets(state as never).map((entry) => entry.name);

describe('the asset search', () => {
  it('narrows the suggestions by the query, ignoring case, widens them again on a shorter query and restores all on an empty one', async () => {
    const { store } = await storeWithAssets();
    // Queries run one after another on the same store, so each result also shows that the previous
    // query left nothing behind.
    const query = async (text: string) => {
      store.dispatch(driverChangeOverviewSearchQuery(text));
      await settle();
      return suggestedNames(store.getState());
    };
    expect(suggestedNames(store.getState())).toEqual(['Truck 12', 'Truck 13', 'Trailer 7']);
    expect(await query('TRUCK 1')).toEqual(['Truck 12', 'Truck 13']);
    expect(await query('truck 13')).toEqual(['Truck 13']);
    // Filtering the list left by "truck 13" would give one truck here; getting two proves the
    // search starts from the full list.
    expect(await query('truck')).toEqual(['Truck 12', 'Truck 13']);
    // Blanks are a query like any other.
    expect(await query(' ')).toEqual(['Truck 12', 'Truck 13', 'Trailer 7']);
    // One blank occurs in all three names, two in a row in none, so the query is evidently not
    // trimmed.
    expect(await query('  ')).toEqual([]);
    expect(await query('')).toEqual(['Truck 12', 'Truck 13', 'Trailer 7']);
    expect(selectDriverOmnibarSearchQuery(store.getState())).toBe('');
    // The all-assets results are the full list whatever the query.
    await query('zzz');
    expect(selectDriverAssetSearchAllAssets(store.getState())).toHaveLength(3);
  });

  it('narrows new lists from the server by the query standing', async () => {
    const { store } = await storeWithAssets();
    store.dispatch(driverChangeOverviewSearchQuery('trailer'));
    await settle();
    // The second answer resets the suggestions to all three names; the standing query must then
    // cut them to the trailer again.
    await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverAssetSearchAllAssets, result: answer }));
    await settle();
    expect(suggestedNames(store.getState())).toEqual(['Trailer 7']);
  });

  it("searches the markers by label, keeping their order, from the vehicles' last known locations", async () => {
    const { store } = await storeWithAssets();
    store.dispatch(driverMapRefreshDeviceMarkers());
    // The order follows the vehicle positions, id 2 before id 1, not the asset list. Vehicle 9 has
    // a null position and is expected to have no marker.
    expect(selectDriverDeviceMarkers(store.getState()).map((marker) => marker.label)).toEqual(['Truck 13', 'Truck 12']);
    store.dispatch(driverChangeOverviewSearchQuery('TRUCK'));
    await settle();
    expect(selectDriverSearchResultsFromDeviceMarkers(store.getState())).toEqual([
      { device: { id: 2, label: 'Truck 13' }, currLocation: { latitude: 37.8, longitude: -122.27 } },
      { device: { id: 1, label: 'Truck 12' }, currLocation: { latitude: 37.77, longitude: -122.42 } },
    ]);
    // No settling is needed after sign-out, since the reducers reset their state within the
    // dispatch itself.
    store.dispatch(globalResetStateOnSignout());
    expect(selectDriverOmnibarSearchQuery(store.getState())).toBe('');
    expect(selectDriverDeviceMarkers(store.getState())).toEqual([]);
  });
});
