/*
 * Follows a camera request from a dispatched action through the store and the connected view to an
 * in-memory map that records its calls. The reducer is then run without a view to see what a
 * sign-out keeps, and the region helper is checked with worked numbers. A new memory map is
 * installed before each test and the earlier one put back afterwards, so recorded calls do not
 * carry over.
 */
import { act } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installMap, makeMemoryMap, type MemoryMap } from '@/platform/map';
import { globalMapAnimateToRegionChange, globalMapReducer, globalMapSetHasLoaded, globalUpdateUserLocation, initialGlobalMapState, selectGlobalMapHasLoaded } from './globalMapState';
import { GlobalMapViewComponent } from './GlobalMapView';
import { regionFromFeature, UNITED_STATES_REGION } from './mapRegions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';

let memory: MemoryMap;
let restore: () => void;
beforeEach(() => {
  memory = makeMemoryMap();
  restore = installMap(memory.implementation);
});
afterEach(() => restore());

// The map state reduces the test store's actions, so the view reads what it dispatched.
function drawMap() {
  const store = makeTestStore({}, (state, action) => ({ ...state, globalMap: globalMapReducer(state.globalMap, action) }));
  return renderWithStore(<GlobalMapViewComponent />, store);
}

const region = { latitude: 40, longitude: -75, latitudeDelta: 0.01, longitudeDelta: 0.01 };

describe('the map view', () => {
  it('reports its load state, and the camera follows a request made before it loaded once it has', () => {
    const { store, unmount } = drawMap();
    // The view's effect runs inside act, but its loaded ref is still false, so follow returns
    // before touching the camera or marking the request as followed.
    act(() => void store.dispatch(globalMapAnimateToRegionChange(region) as never));
    expect(selectGlobalMapHasLoaded(store.getState())).toBe(false);
    expect(memory.calls).toEqual([]);
    // Loading fires onMapReady, which sets the ref, reports the load and then calls follow for the
    // standing request.
    act(() => memory.load());
    expect(selectGlobalMapHasLoaded(store.getState())).toBe(true);
    expect(memory.calls).toEqual([{ kind: 'region', region, durationMs: 500 }]);
    // The same region asked again moves the camera again.
    act(() => void store.dispatch(globalMapAnimateToRegionChange(region) as never));
    // follow compares request ids, not regions, so an equal region under a new id still moves the
    // camera.
    expect(memory.calls).toHaveLength(2);
    // The cleanup of the view's mount effect reports false, so the store does not claim a loaded
    // map once the view is gone.
    unmount();
    expect(selectGlobalMapHasLoaded(store.getState())).toBe(false);
  });
});

describe('the shared map state', () => {
  it('keeps the load state over a sign-out and forgets the position and the request', () => {
    let state = globalMapReducer(initialGlobalMapState, globalMapSetHasLoaded(true));
    state = globalMapReducer(state, globalMapAnimateToRegionChange(UNITED_STATES_REGION));
    state = globalMapReducer(state, globalUpdateUserLocation(globalUpdateUserLocation.mocks.sanFrancisco!.payload));
    // toEqual treats an undefined property like an absent one, so the reducer may either clear
    // userLocation or drop it.
    expect(globalMapReducer(state, globalResetStateOnSignout())).toEqual({ hasLoaded: true, regionRequest: null, userLocation: undefined });
  });

  // Coordinates are in GeoJSON order, longitude first. For two points the latitude span is 2 and
  // the longitude span 1, so the deltas are 2 + 2 + 0.01 = 4.01 and 1 + 2 + 0.01 = 3.01.
  it.each([
    ['one point', [[-75, 40]], { latitude: 40, longitude: -75, latitudeDelta: 0.01, longitudeDelta: 0.01 }],
    ['two points', [[-75, 40], [-74, 42]], { latitude: 41, longitude: -74.5, latitudeDelta: 4.01, longitudeDelta: 3.01 }],
  ])('frames %s: centred, each delta its span plus the larger span plus the buffer', (_name, points, expected) => {
    const features = points.map((coordinates) => ({ type: 'Feature' as const, geometry: { type: 'Point', coordinates } }));
    const framed = regionFromFeature({ type: 'FeatureCollection', features }, 0.01)!;
    for (const [key, value] of Object.entries(expected)) expect(framed[key as keyof typeof framed]).toBeCloseTo(value, 9);
  });
});
