// What the fleet map's pages give the shared camera commands. The fleet map itself (devices,
// vehicle page, helicopter replay) is not built: its values read a `fleetMap` record when the store
// has one, and otherwise say that nothing is known.
import { createSelector } from 'reselect';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { selectGlobalCurrentPath, selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { FleetMapPaths, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { makeMatcher, type RouteRecord } from '@/design_system/navigation/makeMatcher';
import type { FleetMapOverviewModals } from '@/design_system/navigation/modalNames';
import type { PlatformMapHandle } from '@/platform/map';
import type { MapRegion } from './mapRegions';
import { selectFleetOrgDeviceStates } from '../overview/fleetOverviewDevices';

export interface FleetMapDeviceLocation {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

export interface FleetMapDevice {
  id: number | string;
  currLocation?: FleetMapDeviceLocation | null;
}

export interface FleetMapState {
  allDevicesViewportRegion?: MapRegion;
  overviewDevices?: readonly FleetMapDevice[];
  vehicleShowDevice?: FleetMapDevice;
  helicopterMode?: boolean;
  isVehicleShow?: boolean;
  isMapMoving?: boolean;
}

type StateWithFleetMap = { fleetMap?: FleetMapState };


export const selectFleetAllDevicesViewportRegion = (state: StateWithFleetMap): MapRegion | undefined => state.fleetMap?.allDevicesViewportRegion;
// The organisation's downloaded devices, unless a `fleetMap` record says otherwise.
export const selectFleetOverviewDevicesWithDelayedEngineStateAndLocation = (state: StateWithFleetMap): readonly FleetMapDevice[] =>
  state.fleetMap?.overviewDevices ?? selectFleetOrgDeviceStates(state as never);
export const selectFleetVehicleShowDeviceWithDelayedEngineStateAndLocation = (state: StateWithFleetMap): FleetMapDevice | undefined => state.fleetMap?.vehicleShowDevice;
export const selectFleetMapHelicopterMode = (state: StateWithFleetMap): boolean => state.fleetMap?.helicopterMode ?? false;
export const selectFleetMapIsVehicleShow = (state: StateWithFleetMap): boolean => state.fleetMap?.isVehicleShow ?? false;
export const selectFleetMapIsMapMoving = (state: StateWithFleetMap): boolean => state.fleetMap?.isMapMoving ?? false;

/** The route pattern of the fleet app's current page, or none when no fleet page matches. */
export const selectFleetCurrentPath = createSelector([selectGlobalCurrentPath], (path): string | undefined => (path ? quorvinFleetPathMatcher(path)?.path : undefined));

/** The fleet app's current route (pattern and parameters), or none when no fleet page matches. */
export const selectFleetCurrentRoute = createSelector([selectGlobalCurrentPath], (path): RouteRecord | undefined => (path ? quorvinFleetPathMatcher(path) : undefined));

const fleetMapPathMatcher = makeMatcher(Object.values(FleetMapPaths));

// The map keeps its own pages (list, vehicle page and its tabs) under the fleet pages opened over
// it: the map's route is the newest map page of the history.
export const selectFleetCurrentMapRoute = createSelector([selectGlobalNavigatorHistoryPaths], (paths): RouteRecord | undefined => {
  for (let i = paths.length - 1; i >= 0; i -= 1) {
    const found = fleetMapPathMatcher(paths[i]!);
    if (found) return found;
  }
  return undefined;
});

/** The modal shown over the fleet list, read from the map route's `modal` parameter. */
export const selectFleetMapOverviewModal = createSelector([selectFleetCurrentMapRoute], (route): FleetMapOverviewModals | undefined =>
  route?.path === FleetMapPaths.fleetList ? (route.routeParams.modal as FleetMapOverviewModals | undefined) : undefined,
);

// Dispatch routes are not downloaded by the fleet app yet: a `fleetDispatch` record tells the
// device of the route shown, when the store has one.
export const selectFleetDispatchCurrentRouteDeviceId = (state: { fleetDispatch?: { currentRouteDeviceId?: number | null } }): number | null =>
  state.fleetDispatch?.currentRouteDeviceId ?? null;

export const selectFleetHasInstallSelectInstallInHistory = createSelector([selectGlobalNavigatorHistoryPaths], (paths): boolean =>
  paths.some((path) => quorvinFleetPathMatcher(path)?.path === QuorvinFleetPaths.installerSelectInstall),
);

export type FleetVehicleShowSource = 'map-marker' | 'list' | 'drivers-list' | 'fleet-routes' | 'hos-details' | 'installer-experience';

export const fleetNavigateToVehicleShow = makeSimpleActionCreator<{ id: number | string; source: FleetVehicleShowSource }>('FLEET_NAVIGATE_TO_VEHICLE_SHOW', {
  marker: { id: 281474976710656, source: 'map-marker' },
});

/** One step of a vehicle's replayed movement on the vehicle page. */
export interface FleetMapAnimateToVehicleStep {
  mapRefAccessFunction: () => PlatformMapHandle | null | undefined;
  latitude: number;
  longitude: number;
  duration: number;
}

export const fleetMapAnimateToVehicle = makeSimpleActionCreator<FleetMapAnimateToVehicleStep>('FLEET_MAP_ANIMATE_TO_VEHICLE', {
  step: { mapRefAccessFunction: () => null, latitude: 40, longitude: -75, duration: 1000 },
});
export const fleetMapOnPressCornerBackButton = makePayloadlessActionCreator('FLEET_MAP_ON_PRESS_CORNER_BACK_BUTTON');
export const fleetHosExitDetailsPage = makeSimpleActionCreator<Record<string, never>>('FLEET_HOS_EXIT_DETAILS_PAGE', { eg: {} });
