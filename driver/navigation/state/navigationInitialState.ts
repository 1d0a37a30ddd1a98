// The slice's starting values and its example state.
import type {
  DebugMenuSettings,
  DriverCommercialNavigationState,
  LocalConfig,
  PersistedNavigationState,
  RoutingPlatformState,
  SearchState,
  VehicleProfileSettings,
} from './navigationStateTypes';

/**
 * These six values are spread into the persisted record below, so there they sit at its top level
 * rather than under a key of their own. Restoring falls back to them field by field: a stored
 * speed factor of '2' is a text, fails its schema and leaves 1.3 standing.
 */
export const defaultDebugMenuSettings: Readonly<DebugMenuSettings> = Object.freeze({
  simulatorSpeedFactor: 1.3,
  devProxyInitializeOverride: false,
  devProxyEnabledOverride: false,
  devShowSafeArea: false,
  alwaysShowDebugMenu: false,
  isSimulatorControlsEnabled: false,
});
export const mockDebugMenuSettings: Readonly<DebugMenuSettings> = Object.freeze({ ...defaultDebugMenuSettings });

/**
 * The driver may choose a profile from the start, which agrees with the selector: it locks the
 * choice only on an exact false.
 */
export const defaultVehicleProfileSettings: Readonly<VehicleProfileSettings> = Object.freeze({
  canOverrideDefault: true,
  defaultProfileUUID: '',
  driverNavigationProfiles: Object.freeze([]),
});
/**
 * The opposite case to the defaults: the profile is locked, so the override selector answers false
 * for it.
 */
export const mockVehicleProfileSettings: Readonly<VehicleProfileSettings> = Object.freeze({
  canOverrideDefault: false,
  defaultProfileUUID: 'tractor_heavy',
  driverNavigationProfiles: Object.freeze([]),
});

// Overlay off and stops on until the driver says otherwise; routes keep out of zones unless the
// driver turns that off, which the reading of `navigateAroundAvoidanceZones` already assumes.
export const initialLocalConfig: Readonly<LocalConfig> = Object.freeze({
  avoidanceZonesOverlayEnabled: false,
  navigateAroundAvoidanceZones: true,
  showRouteStops: true,
});

/**
 * Object.freeze is shallow, which is why the nested records are frozen where they are declared.
 * Restoring copies this record before writing to it, since assigning to a frozen object throws in
 * module code.
 */
export const initialPersistedNavigationState: Readonly<PersistedNavigationState> = Object.freeze({
  ...defaultDebugMenuSettings,
  profileSettings: defaultVehicleProfileSettings,
  localConfig: initialLocalConfig,
  lastConfirmedProfileVehicleId: null,
});

/**
 * Each member is a tagged record that later reports replace whole. With these tags the selectors
 * answer not navigating, not initialized and no position.
 */
export const initialRoutingPlatformState: Readonly<RoutingPlatformState> = Object.freeze({
  navigationState: Object.freeze({ type: 'notNavigating' as const }),
  libraryInitializationState: Object.freeze({ type: 'notInitialized' as const }),
  positionListeningState: Object.freeze({ type: 'notListening' as const }),
});

/**
 * The serial starts at 0 and is raised once per search, so the first search carries 1 and an
 * answer can be matched to its search.
 */
export const initialSearchState: Readonly<SearchState> = Object.freeze({
  searchParameters: null,
  resultsBySource: Object.freeze({ dispatched: 0, address: [], suggestion: [], text: [], orgAddressBook: [] }),
});

/**
 * The slice selector hands out this same object while the root state has no slice. Keeping one
 * shared instance lets memoised selectors see an unchanged input, so reducers must return a new
 * object instead of writing here.
 */
export const initialDriverCommercialNavigationState: Readonly<DriverCommercialNavigationState> = Object.freeze({
  persistedState: initialPersistedNavigationState,
  routingPlatformState: initialRoutingPlatformState,
  destination: null,
  isDestinationNextJob: false,
  searchState: initialSearchState,
  sessionTelemetry: null,
  isSimulating: false,
  isSimulatorPaused: false,
  isPrefetchingAroundCurrentRouteOnIntervals: false,
  sheetStates: Object.freeze({ bottomState: 'hidden' as const, settingsState: 'hidden' as const }),
  trackingMode: Object.freeze({ type: 'follow' as const }),
  isOfflineMode: false,
  searchHistory: Object.freeze([]),
  pendingSearchMetrics: Object.freeze([]),
  proposedDestination: null,
  tripManeuvers: Object.freeze([]),
  pendingDeepLink: null,
  lastLaunchedFrom: null,
});

// A trip under way, for catalogue pages and component tests.
const mockState: DriverCommercialNavigationState = {
  ...initialDriverCommercialNavigationState,
  persistedState: { ...initialPersistedNavigationState, ...mockDebugMenuSettings, profileSettings: mockVehicleProfileSettings, localConfig: { ...initialLocalConfig, routeConfiguration: { type: 'preset' as const, profile: 'tractor_heavy' } } },
  routingPlatformState: {
    navigationState: {
      type: 'activeNavigation',
      navSessionUuid: 'session-1',
      navRouteUuid: 'route-1',
      currentNavigationInfo: { destinationInfo: { distanceToMeters: 12_000, timeToMin: 14, remainingDelayTimeMin: 2 }, maneuvers: [], laneAssistInfo: [] },
    },
    libraryInitializationState: { type: 'initialized' },
    positionListeningState: { type: 'listening', location: { latitude: 37.7749, longitude: -122.4194, bearingDegrees: 90, timestamp: 1_700_000_000_000 } },
  },
  destination: {
    key: '{"latitude":37.8044,"longitude":-122.2712}',
    title: 'Oakland Yard',
    subtitle: '500 Embarcadero W',
    coordinates: { latitude: 37.8044, longitude: -122.2712 },
    source: 'search',
  },
  sheetStates: { bottomState: 'collapsed', settingsState: 'hidden' },
  tripManeuvers: [
    { maneuverName: 'RIGHT', roadName: 'Market St', location: { latitude: 37.776, longitude: -122.417 }, distanceToMeters: 400 },
    { maneuverName: 'KEEP_LEFT', roadName: 'I-80 E', exitNumber: '2A', location: { latitude: 37.785, longitude: -122.39 }, distanceToMeters: 2_100 },
  ],
};
/**
 * Read through the selectors, this state is navigating and guided, has a position, and keeps map
 * objects visible because the bottom sheet is 'collapsed', not 'extended'.
 */
export const mockDriverCommercialNavigationState: Readonly<DriverCommercialNavigationState> = Object.freeze(mockState);
