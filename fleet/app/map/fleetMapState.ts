// The fleet map's state: the marker revision the map page keys its markers by, and what the map's
// pages give the shared camera commands (the devices, the region around them, the vehicle page's
// device). A field a `fleetMap` record holds wins over the computed one, so a caller that sets the
// map up by hand sees what it set. Helicopter mode (the camera following the vehicle page's
// replayed vehicle) is switched by its toggle.
// Read on every heartbeat by the pages that stay open: the memo keeps the last state only.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalChangeSelectedOrgId, selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentPath, selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { FleetMapPaths, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { makeMatcher, type RouteRecord } from '@/design_system/navigation/makeMatcher';
import type { FleetMapOverviewModals } from '@/design_system/navigation/modalNames';
import type { PlatformMapHandle } from '@/platform/map';
import { OxbyFleetMapRoutes } from '../fleetOperations';
import { globalMapSetHasLoaded } from './globalMapState';
import { BLUE_DOT_REGION_BUFFER, locationIsNotNull, regionFromFeature, type MapRegion } from './mapRegions';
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
  /** Part of every marker's key: a new revision draws every marker anew. */
  markerRevision?: number;
}

export const initialFleetMapState: FleetMapState = Object.freeze({ markerRevision: 0 });

// The revision moves when the map view reports itself loaded (a map drawn afresh has lost the
// markers it held) and when the organisation changes (no marker of the other fleet may stay).
export function fleetMapReducer(state: FleetMapState = initialFleetMapState, action: AnyAction): FleetMapState {
  if (globalResetStateOnSignout.guard(action)) return initialFleetMapState;
  if (fleetMapHelicopterModeToggle.guard(action)) return { ...state, helicopterMode: !(state.helicopterMode ?? false) };
  if ((globalMapSetHasLoaded.guard(action) && action.payload === true) || globalChangeSelectedOrgId.guard(action)) return { ...state, markerRevision: (state.markerRevision ?? 0) + 1 };
  return state;
}

// A replayed leg asks the camera to follow; whether it does is decided when the command runs,
// from the page and the map as they are then.
function fleetMapSliceReducer(state: FleetMapState = initialFleetMapState, action: AnyAction): ReducerResult<FleetMapState> {
  if (fleetMapAnimateToVehicle.guard(action)) {
    const step = action.payload;
    const helicopterMode = state.helicopterMode ?? false;
    return withSilentSideEffect(
      state,
      makeCommand('fleetMapAnimateToVehicleCommand', (getState, dispatch) =>
        fleetAnimateMapToVehicleCreateCommand({ ...step, helicopterMode, isVehicleShow: selectFleetMapIsVehicleShow(getState()), isMapMoving: selectFleetMapIsMapMoving(getState()) })(getState, dispatch),
      ),
    );
  }
  return fleetMapReducer(state, action);
}

export const fleetMapSlice: Slice<FleetMapState> = { type: 'fleetMap', reducer: fleetMapSliceReducer, initialState: initialFleetMapState, mock: { markerRevision: 3 } };

type StateWithFleetMap = { fleetMap?: FleetMapState };

export const selectFleetMapMarkerRevision = (state: StateWithFleetMap): number => state.fleetMap?.markerRevision ?? 0;

const selectOrgDeviceStates = (state: StateWithFleetMap) => selectFleetOrgDeviceStates(state as never);

// Every device with a known point, so the camera opens on the whole fleet.
const selectComputedAllDevicesRegion = createSelector([selectOrgDeviceStates], (devices): MapRegion | undefined =>
  regionFromFeature(
    {
      type: 'FeatureCollection',
      features: devices
        .filter((device) => locationIsNotNull(device.currLocation))
        .map((device) => ({ type: 'Feature' as const, geometry: { type: 'Point', coordinates: [device.currLocation!.longitude, device.currLocation!.latitude] } })),
    },
    BLUE_DOT_REGION_BUFFER,
  ),
);

export const selectFleetAllDevicesViewportRegion = (state: StateWithFleetMap): MapRegion | undefined =>
  state.fleetMap && 'allDevicesViewportRegion' in state.fleetMap ? state.fleetMap.allDevicesViewportRegion : selectComputedAllDevicesRegion(state);
// The organisation's downloaded devices, unless a `fleetMap` record says otherwise.
export const selectFleetOverviewDevicesWithDelayedEngineStateAndLocation = (state: StateWithFleetMap): readonly FleetMapDevice[] =>
  state.fleetMap?.overviewDevices ?? selectFleetOrgDeviceStates(state as never);
export const selectFleetMapHelicopterMode = (state: StateWithFleetMap): boolean => state.fleetMap?.helicopterMode ?? false;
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

const vehiclePaths: ReadonlySet<string> = new Set([FleetMapPaths.vehicleShow, FleetMapPaths.vehicleShowDriver, FleetMapPaths.vehicleShowTripHistory]);

/** The vehicle of the map's vehicle page (and its driver and trip-history tabs), or none. */
export const selectFleetMapVehicleShowId = createSelector([selectFleetCurrentMapRoute], (route): string | undefined => {
  if (!route || !vehiclePaths.has(route.path)) return undefined;
  const id = route.routeParams.vehicleId;
  return typeof id === 'string' && id !== '' ? id : undefined;
});

export const selectFleetMapIsVehicleShow = (state: StateWithFleetMap): boolean => state.fleetMap?.isVehicleShow ?? selectFleetMapVehicleShowId(state as never) !== undefined;

const selectComputedVehicleShowDevice = createSelector([selectFleetMapVehicleShowId, selectOrgDeviceStates], (id, devices): FleetMapDevice | undefined =>
  id === undefined ? undefined : devices.find((device) => String(device.id) === id),
);

export const selectFleetVehicleShowDeviceWithDelayedEngineStateAndLocation = (state: StateWithFleetMap): FleetMapDevice | undefined =>
  state.fleetMap && 'vehicleShowDevice' in state.fleetMap ? state.fleetMap.vehicleShowDevice : selectComputedVehicleShowDevice(state as never);

/** The modal shown over the fleet list, read from the map route's `modal` parameter. */
export const selectFleetMapOverviewModal = createSelector([selectFleetCurrentMapRoute], (route): FleetMapOverviewModals | undefined =>
  route?.path === FleetMapPaths.fleetList ? (route.routeParams.modal as FleetMapOverviewModals | undefined) : undefined,
);

type StateWithDispatchRoutes = {
  fleetDispatch?: { currentRouteDeviceId?: number | null };
  subscriptions?: Record<string, { value?: { organization?: { id?: number; fleetMapRoutes?: readonly ({ id?: unknown; vehicleId?: unknown } | null)[] | null } | null } } | undefined>;
};

/**
 * The vehicle of the route on the fleet's route-details page: a `fleetDispatch` record's device when
 * the store has one, else that route's vehicle among the selected organisation's downloaded routes.
 */
export const selectFleetDispatchCurrentRouteDeviceId = createSelector(
  [(state: StateWithDispatchRoutes) => state.fleetDispatch, selectFleetCurrentRoute, (state: StateWithDispatchRoutes) => state.subscriptions?.[OxbyFleetMapRoutes.name]?.value?.organization, selectGlobalSelectedOrgId],
  (record, route, organization, orgId): number | null => {
    if (record && 'currentRouteDeviceId' in record) return record.currentRouteDeviceId ?? null;
    if (route?.path !== QuorvinFleetPaths.dispatchRouteDetails || !organization || organization.id !== orgId || !Array.isArray(organization.fleetMapRoutes)) return null;
    const shown = organization.fleetMapRoutes.find((candidate) => candidate && String(candidate.id) === route.routeParams.routeId);
    return typeof shown?.vehicleId === 'number' ? shown.vehicleId : null;
  },
);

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
export const fleetMapHelicopterModeToggle = makePayloadlessActionCreator('FLEET_MAP_HELICOPTER_MODE_TOGGLE');

/**
 * Moves the camera's centre to the point over the duration, and only in helicopter mode, on the
 * vehicle page, with a map there and not being moved by the manager; otherwise does nothing.
 */
export function fleetAnimateMapToVehicleCreateCommand({
  mapRefAccessFunction,
  latitude,
  longitude,
  duration,
  helicopterMode,
  isVehicleShow,
  isMapMoving,
}: FleetMapAnimateToVehicleStep & { helicopterMode: boolean; isVehicleShow: boolean; isMapMoving: boolean }) {
  return makeCommand('fleetAnimateMapToVehicleCreateCommand', () => {
    if (!helicopterMode || !isVehicleShow || isMapMoving) return;
    const map = mapRefAccessFunction();
    if (!map || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    map.animateCamera({ center: { latitude, longitude } }, Number.isFinite(duration) && duration > 0 ? duration : 0);
  });
}
export const fleetMapOnPressCornerBackButton = makePayloadlessActionCreator('FLEET_MAP_ON_PRESS_CORNER_BACK_BUTTON');
export const fleetHosExitDetailsPage = makeSimpleActionCreator<Record<string, never>>('FLEET_HOS_EXIT_DETAILS_PAGE', { eg: {} });
