// The map state every app's map view shares: whether the view has loaded, the region it is asked
// to move to, and the user's last position from the map's position watch.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { DevicePosition } from '@/platform/location';
import { type MapRegion, UNITED_STATES_REGION } from './mapRegions';

export interface GlobalMapRegionRequest {
  region: MapRegion;
  /** Counts the requests, so the same region asked twice moves the camera twice. */
  requestId: number;
}

export interface GlobalMapState {
  hasLoaded: boolean;
  regionRequest: GlobalMapRegionRequest | null;
  userLocation: DevicePosition | undefined;
}

export const initialGlobalMapState: GlobalMapState = Object.freeze({ hasLoaded: false, regionRequest: null, userLocation: undefined });

const examplePosition: DevicePosition = {
  coords: { latitude: 37.7749, longitude: -122.4194, altitude: null, accuracy: 12, altitudeAccuracy: null, heading: null, speed: 0 },
  timestamp: 1_700_000_000_000,
};

export const globalMapSetHasLoaded = makeSimpleActionCreator<boolean>('GLOBAL_MAP_SET_HAS_LOADED', { loaded: true, unmounted: false });
export const globalMapAnimateToRegionChange = makeSimpleActionCreator<MapRegion>('GLOBAL_MAP_ANIMATE_TO_REGION_CHANGE', { unitedStates: UNITED_STATES_REGION });
// The map's position watch reports here, with the state that takes it, so that every app's map
// reaches it without importing an app.
export const globalUpdateUserLocation = makeSimpleActionCreator<DevicePosition>('GLOBAL_UPDATE_USER_LOCATION', { sanFrancisco: examplePosition });

// The load state outlives a sign-out: the view stays drawn, and a reset would hold every later
// camera request back until the view is drawn again.
export function globalMapReducer(state: GlobalMapState = initialGlobalMapState, action: AnyAction): GlobalMapState {
  if (globalResetStateOnSignout.guard(action)) return state === initialGlobalMapState ? state : { ...initialGlobalMapState, hasLoaded: state.hasLoaded };
  if (globalMapSetHasLoaded.guard(action)) return action.payload === state.hasLoaded ? state : { ...state, hasLoaded: action.payload };
  if (globalMapAnimateToRegionChange.guard(action)) return { ...state, regionRequest: { region: action.payload, requestId: (state.regionRequest?.requestId ?? 0) + 1 } };
  if (globalUpdateUserLocation.guard(action)) return { ...state, userLocation: action.payload };
  return state;
}

export const globalMapStore = {
  type: 'globalMap',
  reducer: globalMapReducer,
  initialState: initialGlobalMapState,
  mock: { hasLoaded: true, regionRequest: { region: UNITED_STATES_REGION, requestId: 1 }, userLocation: examplePosition },
};

type StateWithMap = { globalMap?: GlobalMapState };

export const selectGlobalMapState = (state: StateWithMap): GlobalMapState => state.globalMap ?? initialGlobalMapState;
export const selectGlobalMapHasLoaded = (state: StateWithMap): boolean => selectGlobalMapState(state).hasLoaded;
export const selectGlobalMapRegionRequest = (state: StateWithMap): GlobalMapRegionRequest | null => selectGlobalMapState(state).regionRequest;
export const selectGlobalUserLocation = (state: StateWithMap): DevicePosition | undefined => selectGlobalMapState(state).userLocation;
