import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeSelectedOrgId, initialOrganizationsState } from '@/core/user/selectedOrg';
import { ENGINE_STATE_IDLE, ENGINE_STATE_OFF, ENGINE_STATE_ON, VEHICLE_DELAY_BUFFER_MS, type FleetLocationPoint } from './deviceLocation';
import { clusterFleetMapDevices, fleetMapClusterCellDegrees, selectFleetMapOverviewData } from './fleetMapClusters';
import { FleetDeviceMarkerComponent, fleetDeviceMarkerRenders, fleetDeviceStateOf } from './FleetMapMarkers';
import { fleetMapReducer, initialFleetMapState } from './fleetMapState';
import { DeviceState } from './GlobalDeviceIcon';
import { globalMapSetHasLoaded } from './globalMapState';
import { fleetClusterRegion } from './markers/FleetClusterMarker';
import { initialFleetOverviewSearchState } from '../overview/fleetOverviewSearch';
import { selectFleetOverviewFilteredDeviceStates, type FleetOverviewDevice, type FleetServerDevice } from '../overview/fleetOverviewDevices';

const selectedStates = (state: unknown) => selectFleetOverviewFilteredDeviceStates(state as never);

const NOW = 1_800_000_000_000;
const point = (time: number, latitude: number, longitude: number): FleetLocationPoint => ({ time, latitude, longitude, formatted: '' });

// A device that stands at one point from an hour ago, reporting every ten seconds.
const standing = (id: number, latitude: number, longitude: number, engine = ENGINE_STATE_OFF): FleetServerDevice => ({
  id,
  name: `Device ${id}`,
  isAsset: false,
  locations: Array.from({ length: 400 }, (_, i) => point(NOW - 3_600_000 + i * 10_000, latitude, longitude)),
  engineStates: [{ time: NOW - 3_600_000, value: engine }],
});
// A device driving north: each report 0.001 degrees on.
const driving = (id: number): FleetServerDevice => ({
  id,
  name: `Driver ${id}`,
  isAsset: false,
  locations: Array.from({ length: 400 }, (_, i) => point(NOW - 3_600_000 + i * 10_000, 40 + i * 0.001, -100)),
  engineStates: [{ time: NOW - 3_600_000, value: ENGINE_STATE_ON }],
});

const stateOf = (devices: FleetServerDevice[], heartbeat = NOW) => ({
  subscriptions: { OxbyFleetOverviewDevices: { value: { organization: { id: 1, fleetDevices: devices } }, state: 'subscribed', resubscribeKey: 0 } },
  globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 11 } },
  heartbeat,
  fleetOverviewSearch: initialFleetOverviewSearchState,
});

describe('the marker revision', () => {
  it('moves when the map reports itself loaded and when the organisation changes, and starts over at sign-out', () => {
    let state = fleetMapReducer(undefined, globalMapSetHasLoaded(false));
    expect(state).toBe(initialFleetMapState);
    state = fleetMapReducer(state, globalMapSetHasLoaded(true));
    state = fleetMapReducer(state, globalChangeSelectedOrgId({ org: 2, group: 21 }));
    expect(state.markerRevision).toBe(2);
    expect(fleetMapReducer(state, globalResetStateOnSignout())).toBe(initialFleetMapState);
  });
});

describe('the split into devices and clusters', () => {
  const entry = (id: number, latitude: number, extra: Partial<FleetOverviewDevice> = {}): FleetOverviewDevice => ({
    id,
    name: `D${id}`,
    isAsset: false,
    isMoving: false,
    engineIsOn: false,
    isOffline: false,
    currLocation: point(NOW, latitude, -87.65),
    currentDriver: null,
    deviceCable: null,
    attachedToTractorWithEngineOnStatus: null,
    ...extra,
  });

  it('gathers a cell of five or more into a cluster with its counts, and draws the rest one by one', () => {
    const yard = [
      entry(1, 41.851, { isMoving: true, engineIsOn: true }),
      entry(2, 41.852, { engineIsOn: true }),
      entry(3, 41.853, { engineIsOn: true, isOffline: true }),
      entry(4, 41.854, { isAsset: true, deviceCable: { powerStatusEvents: [{ isOn: false }, { isOn: true }] } }),
      entry(5, 41.855, { isAsset: true }),
    ];
    const split = clusterFleetMapDevices([...yard, entry(6, 42.5), entry(7, 42.51), entry(8, 0, { currLocation: undefined })]);
    expect(split.deviceIds).toEqual([6, 7]);
    expect(split.clusteredDeviceCount).toBe(5);
    expect(split.clusters).toEqual([
      {
        stats: { movingVehicles: 1, idleVehicles: 1, offVehicles: 1, cableOnAssets: 1, cableOffAssets: 1 },
        latLng: { lat: expect.closeTo(41.853, 6), lng: -87.65 },
        viewport: { northEast: { lat: 41.855, lng: -87.65 }, southWest: { lat: 41.851, lng: -87.65 } },
      },
    ]);
    expect(clusterFleetMapDevices(yard.slice(0, 4)).deviceIds).toEqual([1, 2, 3, 4]);
  });

  it('keeps its records over a heartbeat that moves no device, so the markers get nothing new', () => {
    const devices = [standing(1, 41.85, -87.65), standing(2, 41.8501, -87.65), standing(3, 41.8502, -87.65), standing(4, 41.8503, -87.65), standing(5, 41.8504, -87.65), standing(6, 45, -90)];
    const first = selectFleetMapOverviewData(stateOf(devices) as never);
    const later = selectFleetMapOverviewData(stateOf(devices, NOW + 1000) as never);
    expect(first.deviceIds).toEqual([6]);
    expect(first.clusters).toHaveLength(1);
    expect(later).toBe(first);
  });

  // The yard stands in one cell; a second yard has a device that drives inside its own cell.
  const yard = (from: number, latitude: number) => Array.from({ length: 5 }, (_, i) => standing(from + i, latitude + i * 0.0001, -87.65));
  const drivingInCell = (id: number): FleetServerDevice => ({
    ...driving(id),
    locations: Array.from({ length: 400 }, (_, i) => point(NOW - 3_600_000 + i * 10_000, 43.821 + (i % 2) * 0.002, -87.65)),
  });

  it('over a heartbeat that moves devices, keeps the records of the clusters whose devices stood, and remakes the one whose device moved', () => {
    const devices = [...yard(1, 41.825), ...yard(10, 43.82).slice(0, 4), drivingInCell(20), driving(30)];
    const first = selectFleetMapOverviewData(stateOf(devices) as never);
    const later = selectFleetMapOverviewData(stateOf(devices, NOW + 10_000) as never);
    expect(first.clusters).toHaveLength(2);
    expect(later.deviceIds).toEqual([30]);
    const [standingYard, movingYard] = first.clusters;
    expect(later.clusters[0]).toBe(standingYard);
    expect(later.clusters[1]).not.toBe(movingYard);
    expect(later.clusters[1]!.latLng.lat).not.toBe(movingYard!.latLng.lat);
    expect(later.clusters[1]).toEqual(clusterFleetMapDevices(selectedStates(stateOf(devices, NOW + 10_000))).clusters[1]);
  });
});

describe('the split follows the list and the viewport asked for', () => {
  // A yard of six standing a few metres apart, as the local cloud seeds one, and a truck far off.
  const yardDevices = Array.from({ length: 6 }, (_, i) => standing(10 + i, 41.825 + i * 0.0004, -87.675 + i * 0.0003, i < 2 ? ENGINE_STATE_IDLE : ENGINE_STATE_OFF));
  const devices = [...yardDevices, driving(30)];
  const withFilters = (filters: string[], regionRequest: unknown = null) => ({
    ...stateOf(devices),
    fleetOverviewSearch: { ...initialFleetOverviewSearchState, selectedFilters: new Set(filters) },
    globalMap: { hasLoaded: true, regionRequest, userLocation: undefined },
  });
  const shown = (state: ReturnType<typeof withFilters>) => {
    const split = selectFleetMapOverviewData(state as never);
    return { deviceIds: split.deviceIds, clusters: split.clusters.length, total: split.deviceIds.length + split.clusteredDeviceCount };
  };

  it.each([
    ['no filter', [], { deviceIds: [30], clusters: 1, total: 7 }],
    ['driving', ['filter_vehicle_status_driving'], { deviceIds: [30], clusters: 0, total: 1 }],
    ['offline', ['filter_vehicle_status_offline'], { deviceIds: [], clusters: 0, total: 0 }],
    ['idling', ['filter_vehicle_status_idling'], { deviceIds: [10, 11], clusters: 0, total: 2 }],
  ])('with %s the markers, clusters and count hold what the list holds', (_name, filters, expected) => {
    expect(shown(withFilters(filters))).toEqual(expected);
  });

  it.each([
    ['no viewport', null, 0.05],
    ['the whole fleet framed', 1.5, 0.05],
    ['a city', 0.4, 0.0125],
    ['a yard', 0.004, 0.05 / 512],
  ])('sizes the cell for %s so every grid nests in the fixed one', (_name, height, cell) => {
    expect(fleetMapClusterCellDegrees(height === null ? null : { latitude: 41.8, longitude: -87.7, latitudeDelta: height, longitudeDelta: height })).toBeCloseTo(cell, 12);
  });

  it('a tap on the yard cluster asks for its area, and at that area the cluster splits into its devices', () => {
    const before = selectFleetMapOverviewData(withFilters([]) as never);
    const cluster = before.clusters[0]!;
    const region = fleetClusterRegion(cluster.viewport)!;
    const after = shown(withFilters([], { region, requestId: 1 }));
    expect(after).toEqual({ deviceIds: [10, 11, 12, 13, 14, 15, 30], clusters: 0, total: 7 });
    // Asked back out to the whole fleet's frame, the yard gathers again.
    expect(shown(withFilters([], { region: { latitude: 41.8, longitude: -87.8, latitudeDelta: 1.5, longitudeDelta: 2 }, requestId: 2 })).clusters).toBe(1);
  });
});

describe('the device marker', () => {
  it.each([
    ['a moving vehicle', { isAsset: false, isMoving: true, engineIsOn: true, isOffline: false, deviceCable: null }, DeviceState.Moving],
    ['an idling vehicle', { isAsset: false, isMoving: false, engineIsOn: true, isOffline: false, deviceCable: null }, DeviceState.VehicleOn],
    ['an offline vehicle with its engine last on', { isAsset: false, isMoving: false, engineIsOn: true, isOffline: true, deviceCable: null }, DeviceState.VehicleOff],
    ['an asset on power', { isAsset: true, isMoving: false, engineIsOn: null, isOffline: false, deviceCable: { powerStatusEvents: [{ isOn: true }] } }, DeviceState.AssetOn],
    ['an asset without a cable', { isAsset: true, isMoving: false, engineIsOn: null, isOffline: false, deviceCable: null }, DeviceState.AssetOff],
  ])('draws %s as %s', (_label, device, state) => {
    expect(fleetDeviceStateOf(device)).toBe(state);
  });

  it('draws again only when its device’s shown point or state changes', () => {
    const store = makeTestStore(stateOf([standing(1, 41.85, -87.65, ENGINE_STATE_IDLE), driving(2)]));
    renderWithStore(
      <>
        <FleetDeviceMarkerComponent id="1" />
        <FleetDeviceMarkerComponent id="2" />
      </>,
      store,
    );
    const drawn = fleetDeviceMarkerRenders.count;
    // Within one report interval nothing moves.
    act(() => void store.dispatch({ type: 'SET', state: { heartbeat: NOW + 1000 } }));
    expect(fleetDeviceMarkerRenders.count).toBe(drawn);
    // The next report moves the driving device alone.
    act(() => void store.dispatch({ type: 'SET', state: { heartbeat: NOW + VEHICLE_DELAY_BUFFER_MS + 10_000 } }));
    expect(fleetDeviceMarkerRenders.count).toBe(drawn + 1);
  });
});
