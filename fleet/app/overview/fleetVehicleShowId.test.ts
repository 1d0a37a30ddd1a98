/*
 * Hands the selector small hand-built states and checks which vehicle id comes back. The table
 * covers ids read from a path's `vehicleId` parameter, and the last test covers the id taken from
 * the dispatch state on a route's details page.
 */
import { describe, expect, it } from 'vitest';
import { selectFleetCurrentIdForVehicleShow } from './fleetVehicleShowId';

/**
 * A Map keeps insertion order, so `paths` reads from the bottom of the history to the top.
 */
const at = (paths: string[], dispatchDeviceId?: number | null) => ({
  navigator: { history: new Map(paths.map((path) => [path, 'in'] as const)), direction: 'in' },
  fleetDispatch: { currentRouteDeviceId: dispatchDeviceId },
});

describe('the vehicle the vehicle pages are about', () => {
  it.each([
    ['the vehicle page of vehicle 0', ['/fleet/fleet-list/vehicle/0'], 0],
    ['the fleet list with no vehicle', ['/fleet/fleet-list'], undefined],
    ['the vehicle page’s trips tab', ['/fleet/fleet-list/vehicle/3001/trips'], 3001],
    ['a fleet page over the vehicle page: the map’s vehicle', ['/fleet/fleet-list/vehicle/3001', '/fleet/devices/5/edit'], 3001],
    ['the edit page with no map page under it', ['/fleet/devices/5/edit'], 5],
    ['the edit page’s tag picker', ['/fleet/devices/5/edit/tags'], 5],
    ['the live-share page', ['/fleet/vehicles/6/live-share'], 6],
    ['the diagnostics page', ['/fleet/vehicles/7/diagnostics'], 7],
    ['a fleet page that is not a vehicle’s', ['/fleet/settings'], undefined],
    ['a vehicle id that is no number', ['/fleet/fleet-list/vehicle/abc'], undefined],
  ])('%s', (_label, paths, expected) => {
    // `toBe` keeps id 0 apart from undefined, so a truthiness check on the id would fail the first
    // row.
    expect(selectFleetCurrentIdForVehicleShow(at(paths) as never)).toBe(expected);
  });

  it('on a route’s details page: the route’s device, or none', () => {
    expect(selectFleetCurrentIdForVehicleShow(at(['/fleet/fleet-list/vehicle/3001', '/fleet/dispatch/routes/12'], 44) as never)).toBe(44);
    // A null device becomes undefined and does not fall back to vehicle 3001 underneath.
    expect(selectFleetCurrentIdForVehicleShow(at(['/fleet/fleet-list/vehicle/3001', '/fleet/dispatch/routes/12'], null) as never)).toBeUndefined();
  });
});
