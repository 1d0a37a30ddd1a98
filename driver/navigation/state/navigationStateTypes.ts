// The shapes of the commercial navigation slice. Everything navigation knows is kept in one
// record; the routing library's reports replace the members of `routingPlatformState` whole.

import type {
  RoutingDestinationInfo,
  RoutingLibraryInitializationState,
  RoutingManeuver,
  RoutingNavigationState,
  RoutingNavigationStateType,
  RoutingPosition,
  RoutingPositionListeningState,
  RoutingVehicleConfiguration,
} from '@/platform/routingLibrary/routingLibraryTypes';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export type LocationSource = 'search' | 'orgAddressBook' | 'history' | 'routes' | 'external' | 'deepLink';

export interface LocationRecord {
  key: string;
  title: string;
  subtitle?: string;
  coordinates: Coordinates;
  source: LocationSource;
  treatAs?: 'routes';
  routeId?: number | string;
  jobId?: number | string;
}

export interface SearchResultRecord extends LocationRecord {
  type: 'location' | 'category';
  distanceMeters?: number;
  rank?: number;
  fuelStation?: Readonly<Record<string, unknown>>;
}

// The routing library's own records are kept as it reports them.
export type DestinationInfo = RoutingDestinationInfo;
export type NavigationState = RoutingNavigationState;
export type NavigationStateType = RoutingNavigationStateType;
// The library counts as initialized only once it said so; a failed start may be asked again.
export type LibraryInitializationState = RoutingLibraryInitializationState;
export type LibraryInitializationStateType = LibraryInitializationState['type'];
export type PositionListeningState = RoutingPositionListeningState;
export type NavigationPosition = RoutingPosition;

export interface RoutingPlatformState {
  navigationState: NavigationState;
  libraryInitializationState: LibraryInitializationState;
  positionListeningState: PositionListeningState;
}

// The vehicle configuration the routing library takes.
export type VehicleConfigurationRecord = RoutingVehicleConfiguration;

export type RouteConfiguration =
  | { type: 'preset'; profile: string }
  | { type: 'custom'; configuration: VehicleConfigurationRecord }
  | { type: 'remote'; uuid: string };

export interface LocalConfig {
  routeConfiguration?: RouteConfiguration;
  avoidanceZonesOverlayEnabled?: boolean;
  navigateAroundAvoidanceZones?: boolean;
  showRouteStops?: boolean;
  // The settings sheet's further map options (traffic, weather, …) by name.
  [option: string]: unknown;
}

export interface VehicleProfileSettings {
  canOverrideDefault?: boolean;
  defaultProfileUUID?: string;
  driverNavigationProfiles?: readonly Readonly<Record<string, unknown>>[];
}

export interface DebugMenuSettings {
  simulatorSpeedFactor: number;
  devProxyInitializeOverride: boolean;
  devProxyEnabledOverride: boolean;
  devShowSafeArea: boolean;
  alwaysShowDebugMenu: boolean;
  isSimulatorControlsEnabled: boolean;
}

export interface PersistedNavigationState extends DebugMenuSettings {
  profileSettings: VehicleProfileSettings | null;
  localConfig: LocalConfig;
  lastConfirmedProfileVehicleId: number | string | null;
}

export interface SearchParameters {
  query: string;
  // The search bar may narrow a search to a category tile.
  categoryId?: string;
  // How the search runs: suggestions while typing unless the bar says otherwise.
  mode?: 'suggesting' | 'searching' | 'category' | 'geofence';
}

export interface ResultsBySource {
  dispatched: number;
  // The serial of the search whose results are shown.
  serial?: number;
  address: readonly SearchResultRecord[];
  suggestion: readonly SearchResultRecord[];
  text: readonly SearchResultRecord[];
  orgAddressBook: readonly SearchResultRecord[];
}

export interface SearchState {
  searchParameters: SearchParameters | null;
  resultsBySource: ResultsBySource;
}

export interface SessionTelemetry {
  navSessionUuid: string;
  startTimeMs: number;
  metersTravelled: number;
  distanceToDestination: number;
}

export type BottomSheetState = 'hidden' | 'collapsed' | 'extended';

export interface SheetStates {
  bottomState: BottomSheetState;
  settingsState: 'hidden' | 'visible';
}

// "navigating" is the map view's own following of the vehicle along the trip, as the view reports it.
export type TrackingMode = { type: 'free' } | { type: 'follow' } | { type: 'followWithHeading' } | { type: 'overview' } | { type: 'navigating' };

// A metric as the remote log takes it; tags are "name:value" texts.
export interface MetricRecord {
  metricName: string;
  metricType?: 'count' | 'gauge';
  metricValue: number;
  tags: readonly string[];
}

export interface HistoryEntry {
  type: 'location';
  title: string;
  subtitle?: string;
  key: string;
  coordinates: Coordinates;
}

export type ProposedDestination = { location: LocationRecord; plannedArrivalTimeFormatted?: string } | null;

// A maneuver of the trip with the distance along the route to it, -1 when unknown.
export type TripManeuver = RoutingManeuver & { distanceToMeters: number };

export type LaunchNavigationFrom = 'homepageTile' | 'previewBanner' | 'deepLink';

export interface DriverCommercialNavigationState {
  persistedState: PersistedNavigationState;
  routingPlatformState: RoutingPlatformState;
  destination: LocationRecord | null;
  isDestinationNextJob: boolean;
  searchState: SearchState;
  sessionTelemetry: SessionTelemetry | null;
  isSimulating: boolean;
  isSimulatorPaused: boolean;
  isPrefetchingAroundCurrentRouteOnIntervals: boolean;
  sheetStates: SheetStates;
  trackingMode: TrackingMode;
  isOfflineMode: boolean;
  searchHistory: readonly HistoryEntry[];
  pendingSearchMetrics: readonly MetricRecord[];
  proposedDestination: ProposedDestination;
  tripManeuvers: readonly TripManeuver[];
  pendingDeepLink: string | null;
  // Where navigation was last opened from, so the page can tell its start-up apart.
  lastLaunchedFrom: LaunchNavigationFrom | null;
}
