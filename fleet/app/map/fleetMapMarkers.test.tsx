/*
 * Covers what makes markers draw anew and what they draw. The revision tests run actions through
 * the reducer one after another, each on the state the last one left. The marker tests map device
 * facts to an icon state, then render two markers over one store and move its heartbeat, reading a
 * render counter the markers share to see which of them drew again.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeSelectedOrgId, initialOrganizationsState } from '@/core/user/selectedOrg';
import { ENGINE_STATE_IDLE, ENGINE_STATE_OFF, ENGINE_STATE_ON, VEHICLE_DELAY_BUFFER_MS, type FleetLocationPoint } from './deviceLocation';
import { FleetDeviceMarkerComponent, fleetDeviceMarkerRenders, fleetDeviceStateOf } from './FleetMapMarkers';
import { fleetMapReducer, initialFleetMapState } from './fleetMapState';
import { DeviceState } from './GlobalDeviceIcon';
import { globalMapSetHasLoaded } from './globalMapState';
import { initialFleetOverviewSearchState } from '../overview/fleetOverviewSearch';
import type { FleetServerDevice } from '../overview/fleetOverviewDevices';

/**
 * The 400 reports of a device start an hour before this and come every ten seconds, so the last is
 * at NOW + 390 seconds. A later heartbeat therefore still finds new reports to show.
 */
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

/**
 * The organisation in the answer and the selected one are both 1, so the devices belong to the
 * fleet on show.
 */
const stateOf = (devices: FleetServerDevice[], heartbeat = NOW) => ({
  subscriptions: { OxbyFleetOverviewDevices: { value: { organization: { id: 1, fleetDevices: devices } }, state: 'subscribed', resubscribeKey: 0 } },
  globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 11 } },
  heartbeat,
  fleetOverviewSearch: initialFleetOverviewSearchState,
});

describe('the marker revision', () => {
  it('moves when the map reports itself loaded and when the organisation changes, and starts over at sign-out', () => {
    let state = fleetMapReducer(undefined, globalMapSetHasLoaded(false));
    // A map reported as not loaded changes nothing, so the reducer hands back the very initial
    // object it started from.
    expect(state).toBe(initialFleetMapState);
    state = fleetMapReducer(state, globalMapSetHasLoaded(true));
    state = fleetMapReducer(state, globalChangeSelectedOrgId({ org: 2, group: 21 }));
    // One step for the loaded map and one for the change of organisation: 0, 1, 2.
    expect(state.markerRevision).toBe(2);
    // Sign-out returns the shared initial object itself, not a copy with the revision set to 0.
    expect(fleetMapReducer(state, globalResetStateOnSignout())).toBe(initialFleetMapState);
  });
});

describe('the device marker', () => {
  // The second and third rows differ only in isOffline: being offline outweighs an engine last
  // seen on. For assets the engine is null, and the power event of the cable separates on from
  // off.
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
    // One device that stays put and one that moves with every report share the store, so a
    // heartbeat that redraws both can be told from one that redraws the right one.
    const store = makeTestStore(stateOf([standing(1, 41.85, -87.65, ENGINE_STATE_IDLE), driving(2)]));
    renderWithStore(
      <>
        <FleetDeviceMarkerComponent id="1" />
        <FleetDeviceMarkerComponent id="2" />
      </>,
      store,
    );
    // Taken after mounting, so the checks below count only later renders, however many the
    // mounting itself needed.
    const drawn = fleetDeviceMarkerRenders.count;
    // Within one report interval nothing moves.
    act(() => void store.dispatch({ type: 'SET', state: { heartbeat: NOW + 1000 } }));
    // One second is less than the ten between reports, so neither marker has a new point, although
    // the heartbeat in the store did change.
    expect(fleetDeviceMarkerRenders.count).toBe(drawn);
    // The next report moves the driving device alone.
    act(() => void store.dispatch({ type: 'SET', state: { heartbeat: NOW + VEHICLE_DELAY_BUFFER_MS + 10_000 } }));
    // The count covers both markers: one more means the driving device alone, while two more would
    // mean the standing one was drawn again for nothing.
    expect(fleetDeviceMarkerRenders.count).toBe(drawn + 1);
  });
});
