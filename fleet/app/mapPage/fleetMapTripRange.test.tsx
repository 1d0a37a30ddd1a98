/*
 * Checks what the vehicle marker draws while the trip range in the store changes. The store starts
 * with vehicle 4001 and a trips answer asked with no start; the in-memory map puts the drawn line
 * in the DOM, where tripLine reads it back. The test moves the range start first and swaps in the
 * matching answer as a separate step, so the state in between is checked too.
 */
import { act, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { installMap, makeMemoryMap, PlatformMapView } from '@/platform/map';
import type { FleetLocationPoint } from '../map/deviceLocation';
import { FleetDeviceMarker } from '../map/markers/FleetDeviceMarker';
import { selectFleetTripHistoryEndMs, selectFleetTripHistoryStartMs } from '../tripHistory/fleetTripHistory';
import { createFleetMapMarkers } from './fleetMapMarkerList';

const NOW = 1_800_000_000_000;
const DAY_MS = 86_400_000;
const at = (time: number, latitude: number): FleetLocationPoint => ({ time, latitude, longitude: -87.6 });
/**
 * Six points 30 seconds apart, the last at NOW, at latitudes from 41.9 up, so they can't be
 * mistaken for the trips at 41.7 and 41.6.
 */
const recent = Array.from({ length: 6 }, (_, i) => at(NOW - 150_000 + i * 30_000, 41.9 + i * 0.001));
const askedOf = (startMs: number | null) => ({ orgId: 4, deviceId: 4001, startMs, endMs: null });

// The trips answer for a range: one trip of two points, starting `daysBack` days ago.
function tripsAnswer(daysBack: number, latitude: number, startMs: number | null) {
  // With daysBack 5 the trip starts 432,000,000 ms before NOW and lasts ten minutes; the second
  // path point comes five minutes in, so both lie inside it.
  const start = NOW - daysBack * DAY_MS;
  return {
    value: {
      organization: {
        id: 4,
        fleetVehicleTrips: [{ startMs: start, endMs: start + 600_000, distanceMeters: 1, startAddress: '', endAddress: '' }],
        fleetVehiclePath: [at(start, latitude), at(start + 300_000, latitude + 0.01)],
      },
    },
    state: 'subscribed',
    resubscribeKey: 0,
    variables: askedOf(startMs),
  };
}

/**
 * Builds on a default store's state so the other subscriptions stay. The heartbeat equals the
 * faked system time, so store time and Date agree.
 */
function tripHistoryStore() {
  const base = makeTestStore().getState();
  return makeTestStore({
    subscriptions: {
      ...base.subscriptions,
      OxbyFleetOverviewDevices: {
        value: { organization: { id: 4, tags: [], fleetDevices: [{ id: 4001, name: 'Haul 1', isAsset: false, tagIds: [], locations: recent, engineStates: [{ time: NOW - 600_000, value: 'On' }] }] } },
        state: 'subscribed',
        resubscribeKey: 0,
      },
      OxbyFleetVehicleTrips: tripsAnswer(5, 41.7, null),
    },
    globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 4, group: 41 } },
    heartbeat: NOW,
    navigator: navigatorReducer(base.navigator, globalNavigate('/fleet/fleet-list/vehicle/4001/trips')),
  });
}

// The vehicle page's markers as the map page builds them: keyed by the trip range in the store.
function VehicleMarkers() {
  const tripStartMs = useSelector(selectFleetTripHistoryStartMs);
  const tripEndMs = useSelector(selectFleetTripHistoryEndMs);
  // The revision and the device stay the same on every render and the overview is empty, so a
  // remount here comes from the trip range.
  const input = { singleDeviceMode: true, singleDeviceId: 4001, route: undefined, markerRevision: 1, tripStartMs, tripEndMs, overview: { deviceIds: [], clusters: [], clusteredDeviceCount: 0 } };
  return <PlatformMapView initialRegion={{ latitude: 41.8, longitude: -87.6, latitudeDelta: 1, longitudeDelta: 1 }}>{createFleetMapMarkers(input)}</PlatformMapView>;
}

/**
 * Gives the points as "latitude,longitude" pairs, or undefined while no such line is on the map.
 */
const tripLine = () => screen.queryByTestId('memory-map-polyline-fleet-device-trip-4001-0')?.dataset.points;

let restoreMap: () => void;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  restoreMap = installMap(makeMemoryMap({ loadOnMount: true }).implementation);
});
afterEach(() => {
  restoreMap();
  vi.useRealTimers();
});

describe('a new trip range on the vehicle page', () => {
  it('gets one fresh marker, which draws the new range’s trips once they come and never the earlier range’s', async () => {
    // Spied on the prototype, so it counts every instance; componentDidMount runs once per mounted
    // marker and not on an update.
    const mounts = vi.spyOn(FleetDeviceMarker.prototype, 'componentDidMount');
    const store = tripHistoryStore();
    renderWithStore(<VehicleMarkers />, store);
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(tripLine()).toBe('41.7,-87.6 41.71,-87.6');
    expect(mounts).toHaveBeenCalledTimes(1);

    // The range moves; the earlier answer is still in the store until the new one comes.
    const startMs = NOW - 3 * DAY_MS;
    // The new start is three days back, so the trip of five days ago lies outside it though its
    // answer still sits in the subscriptions.
    act(() => void store.dispatch({ type: 'SET', state: { fleetTripHistory: { ...store.getState().fleetTripHistory, timerangeSelectionStartMs: startMs } } }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(mounts).toHaveBeenCalledTimes(2);
    expect(tripLine()).toBeUndefined();

    act(() => void store.dispatch({ type: 'SET', state: { subscriptions: { ...store.getState().subscriptions, OxbyFleetVehicleTrips: tripsAnswer(2, 41.6, startMs) } } }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(tripLine()).toBe('41.6,-87.6 41.61,-87.6');
    // Still two: the new answer reaches the mounted marker as an update.
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});
