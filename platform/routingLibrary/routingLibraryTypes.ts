// The phone's turn-by-turn routing and map library for trucks, buses and cars: the operations the
// app calls, the reports it listens to, and the handle of the library's map view. Implementations:
// the phone's (no library linked yet), the browser's replaying one and one in memory for tests.

export interface RoutingCoordinate {
  latitude: number;
  longitude: number;
}

// ---- Vehicle configuration --------------------------------------------------------------------

/**
 * Zone categories the library can keep a route out of. The server and the route-configuration
 * pages name them by these texts; `tryAsZoneCategory` tells them apart from road features.
 */
export const ROUTING_ZONE_CATEGORIES = [
  'ENVIRONMENTAL_ZONE',
  'LOW_EMISSION_ZONE',
  'CONGESTION_CHARGE_ZONE',
  'VIGNETTE_ZONE',
] as const;
export type RoutingZoneCategory = (typeof ROUTING_ZONE_CATEGORIES)[number];

export type RoutingVehicleType = 'truck' | 'bus' | 'car';

/** Measurements in metres and kilograms; fields a kind does not use stay unset. */
export interface RoutingVehicleSpecification {
  axleCount?: number;
  weightPerAxleGroupKg?: number;
  grossWeightKg?: number;
  heightMeters?: number;
  widthMeters?: number;
  lengthMeters?: number;
  trailerCount?: number;
  trailerAxleCount?: number;
  payloadCapacityInKilograms?: number;
}

/**
 * The resolved configuration a route is calculated for. Road features, tunnel categories and
 * hazardous materials are the texts the vehicle-profile code defines; the library takes them as
 * given.
 */
export interface RoutingVehicleConfiguration {
  uuid: string;
  label: string;
  maxSpeedMetersPerSecond: number;
  type: RoutingVehicleType;
  avoidFeatures: readonly string[];
  avoidZoneCategories: readonly string[];
  specification: RoutingVehicleSpecification;
  tunnelCategory?: string;
  hazardousMaterials?: readonly string[];
}

// ---- Map objects --------------------------------------------------------------------------------

export interface RoutingGeoPolygon {
  vertices: readonly RoutingCoordinate[];
  fillColor: string;
  outlineColor: string;
  outlineWidthInPixels: number;
}

export interface RoutingGeoCircle {
  center: RoutingCoordinate;
  radiusInMeters: number;
  fillColor: string;
  outlineColor: string;
  outlineWidthInPixels: number;
}

export interface RoutingPinMarker {
  coordinate: RoutingCoordinate;
  /** A short text drawn beside the pin (a stop's name). */
  title?: string;
  color?: string;
}

/** A drawing the app names by `type` and fills with `data`; the map view draws it through its templates. */
export interface RoutingMarkerTemplate {
  type: string;
  data: Readonly<Record<string, unknown>>;
}

/** A marker drawn as an image of the given size in pixels, from a template. */
export interface RoutingTemplateMarker {
  position: RoutingCoordinate;
  image: { width: number; height: number; template: RoutingMarkerTemplate };
  /** The point of the image that sits on the position, as fractions of its size. */
  anchor: { x: number; y: number };
}

export type RoutingMarker = RoutingPinMarker | RoutingTemplateMarker;

interface RoutingMapObjectBase {
  id: string;
  visible: boolean;
  /** Routes keep out of the object's area (avoidance zones). */
  avoidOnRoute?: boolean;
}

export type RoutingMapObject =
  | (RoutingMapObjectBase & { type: 'geoPolygon'; geoPolygon: RoutingGeoPolygon })
  | (RoutingMapObjectBase & { type: 'geoCircle'; geoCircle: RoutingGeoCircle })
  | (RoutingMapObjectBase & { type: 'marker'; marker: RoutingMarker });

// ---- Maneuvers, lanes, alerts -------------------------------------------------------------------

/** Maneuver kinds the library names; "ARRIVE" is the arrival at the destination. */
export const ROUTING_MANEUVER_KINDS = [
  'DEPART',
  'STRAIGHT',
  'SLIGHT_LEFT',
  'LEFT',
  'SHARP_LEFT',
  'U_TURN_LEFT',
  'SLIGHT_RIGHT',
  'RIGHT',
  'SHARP_RIGHT',
  'U_TURN_RIGHT',
  'KEEP_LEFT',
  'KEEP_RIGHT',
  'MERGE_LEFT',
  'MERGE_RIGHT',
  'EXIT_LEFT',
  'EXIT_RIGHT',
  'ROUNDABOUT',
  'FERRY',
  'ARRIVE',
] as const;
export type RoutingManeuverKind = (typeof ROUTING_MANEUVER_KINDS)[number];

/** A road's shield: the sign a road is marked with, as the shield view draws it. */
export interface RoutingRoadShield {
  /** "interstate", "usHighway", "stateRoute", "motorway", "national", or any other (a plain box). */
  shieldType: string;
  /** The road's number as the sign shows it ("80", "A7"). */
  text: string;
  backgroundColor?: string;
  textColor?: string;
}

export interface RoutingManeuver {
  /** A maneuver kind: one of `ROUTING_MANEUVER_KINDS`, or a kind a newer library adds. */
  maneuverName: string;
  roadName: string;
  /** Where the maneuver takes place; its distance is measured along the route to here. */
  location: RoutingCoordinate;
  exitNumber?: string;
  roadShieldInfo?: RoutingRoadShield;
}

export type RoutingLaneDirectionCategory =
  | 'SLIGHTLY_LEFT'
  | 'LEFT'
  | 'HARD_LEFT'
  | 'U_TURN_LEFT'
  | 'STRAIGHT'
  | 'U_TURN_RIGHT'
  | 'HARD_RIGHT'
  | 'RIGHT'
  | 'SLIGHTLY_RIGHT';

export interface RoutingLaneDirection {
  category: RoutingLaneDirectionCategory;
  /** "ACTIVE" marks the direction to take. */
  activeState: 'ACTIVE' | 'INACTIVE';
}

export interface RoutingLane {
  laneAssistDirections: readonly RoutingLaneDirection[];
  laneAssistRecommendationState: 'recommended' | 'notRecommended';
}

export interface RoutingAlert {
  /** Shown as it stands: the library's own words. */
  alertText: string;
  alertPriority?: 'none' | 'info' | 'warning' | 'urgent';
  /** "railwayCrossing", "truckRestrictionHeight" or another kind. */
  alertType?: string;
}

// ---- Navigation states --------------------------------------------------------------------------

export interface RoutingDestinationInfo {
  /** Metres left to the destination. */
  distanceToMeters: number;
  /** Whole minutes left. */
  timeToMin: number;
  /** Whole minutes of traffic delay on the rest of the route. */
  remainingDelayTimeMin: number;
}

export interface RoutingCurrentNavigationInfo {
  destinationInfo: RoutingDestinationInfo;
  /** The maneuvers still ahead, the next one first. */
  maneuvers: readonly RoutingManeuver[];
  /** Lanes of the road ahead, left to right; empty when there is nothing to show. */
  laneAssistInfo: readonly RoutingLane[];
  alert?: RoutingAlert;
  currentRoadName?: string;
  speedMetersPerSecond?: number;
  speedLimitMetersPerSecond?: number;
  position?: RoutingCoordinate;
  /** Degrees clockwise from north, 0 to 360. */
  bearingDegrees?: number;
}

export type RoutingNavigationState =
  | { type: 'notNavigating' }
  | { type: 'searchingForRoute'; navSessionUuid: string }
  | { type: 'displayingProposedRoute'; navSessionUuid: string; destinationInfo?: RoutingDestinationInfo }
  | { type: 'routingFailure'; navSessionUuid: string; reason?: string }
  | {
      type: 'startingNavigation';
      navSessionUuid: string;
      navRouteUuid: string;
      destinationInfo: RoutingDestinationInfo;
    }
  | {
      type: 'activeNavigation';
      navSessionUuid: string;
      navRouteUuid: string;
      currentNavigationInfo: RoutingCurrentNavigationInfo;
    }
  | {
      type: 'newRouteProposal';
      navSessionUuid: string;
      navRouteUuid: string;
      destinationInfo?: RoutingDestinationInfo;
    }
  | { type: 'rerouting'; navSessionUuid: string }
  | { type: 'arrival'; navSessionUuid: string }
  | { type: 'noRouteNavigation'; navSessionUuid: string };

export type RoutingNavigationStateType = RoutingNavigationState['type'];

// ---- Navigation events --------------------------------------------------------------------------

export type RoutingNavigationEvent =
  | { type: 'routeCalculationSuccess'; navSessionUuid: string; navRouteUuid: string }
  | { type: 'genericRouteEvent'; navSessionUuid: string; navRouteUuid: string; description: string }
  | { type: 'locationDeparted'; navSessionUuid: string; navRouteUuid: string }
  | { type: 'destinationReached'; navSessionUuid: string }
  | { type: 'rerouteInitiated'; navSessionUuid: string; reason?: string }
  | { type: 'navSessionCreated'; navSessionUuid: string }
  | { type: 'navSessionCompleted'; navSessionUuid: string }
  | { type: 'routeCalculationFailure'; navSessionUuid: string; reason: string }
  | { type: 'simulatedRoutingBegan' }
  | { type: 'driverNavigationNotification'; message: string }
  | { type: 'tts'; text: string }
  | { type: 'navigationWarning'; message: string };

export type RoutingNavigationEventType = RoutingNavigationEvent['type'];

// ---- Initialization and position listening ------------------------------------------------------

export interface RoutingLibraryInitializationOptions {
  /** Route the library's traffic through the developer proxy. */
  proxyEnabled?: boolean;
}

export type RoutingLibraryInitializationState =
  | { type: 'notInitialized' }
  | { type: 'initializing' }
  | { type: 'initialized' }
  | { type: 'initializationFailed'; reason: string };

export type RoutingLibraryInitializationEvent =
  | { type: 'initializationStarted' }
  | { type: 'initializationSucceeded'; libraryVersion: string }
  | { type: 'initializationFailed'; reason: string };

export interface RoutingPosition extends RoutingCoordinate {
  /** Degrees clockwise from north, when known. */
  bearingDegrees?: number;
  speedMetersPerSecond?: number;
  /** Epoch ms. */
  timestamp: number;
}

export type RoutingPositionListeningState =
  | { type: 'notListening' }
  | { type: 'listening'; location?: RoutingPosition };

// ---- Reports ------------------------------------------------------------------------------------

/** One report of the library; a listener receives them in the order the library made them. */
export type RoutingLibraryReport =
  | { type: 'navigationStateChange'; state: RoutingNavigationState }
  | { type: 'navigationEvent'; event: RoutingNavigationEvent }
  | { type: 'nativeError'; errorReason: string }
  | {
      type: 'libraryInitialization';
      event: RoutingLibraryInitializationEvent;
      state: RoutingLibraryInitializationState;
    }
  | { type: 'positionListeningStateChange'; state: RoutingPositionListeningState }
  /** The line of the route being shown or followed; empty when none is. */
  | { type: 'routeLineChange'; coordinates: readonly RoutingCoordinate[] };

export type RoutingLibraryReportType = RoutingLibraryReport['type'];
export type RoutingLibraryListener = (report: RoutingLibraryReport) => void;

// ---- Operations ---------------------------------------------------------------------------------

/**
 * What the driver does to the running route. `acceptCurrentRoute` starts guidance on the route
 * shown as a proposal (or takes the library's new-route proposal); `declineCurrentRoute` refuses it.
 */
export type UserActionType =
  | 'acceptCurrentRoute'
  | 'declineCurrentRoute'
  | 'completeArrival'
  | 'cancelOngoingNavigation'
  | 'pauseSimulation'
  | 'resumeSimulation';

export const USER_ACTION_TYPES: readonly UserActionType[] = [
  'acceptCurrentRoute',
  'declineCurrentRoute',
  'completeArrival',
  'cancelOngoingNavigation',
  'pauseSimulation',
  'resumeSimulation',
];

export interface RoutingUserAction {
  type: UserActionType;
}

export interface CalculateRouteRequest {
  destination: RoutingCoordinate;
  vehicleConfiguration: RoutingVehicleConfiguration;
  /** Areas the route keeps out of (map objects with `avoidOnRoute`). */
  avoidanceZones?: readonly RoutingMapObject[];
}

/** What the library counted since the last report; sent on as usage metrics. */
export interface RoutingUsageRecord {
  /** Epoch ms of the start and end of the counted period. */
  periodStartMs: number;
  periodEndMs: number;
  routeCalculations: number;
  reroutes: number;
  mapTileRequests: number;
  offlineTileHits: number;
}

export interface SimulatedTrackRequest {
  /** A GPX 1.1 document; its first track's points, in order, are followed. */
  trackString: string;
  /** How many times faster than the track's own timing the position moves; above 0. */
  speedFactor: number;
  startImmediately: boolean;
}

// ---- Place search -------------------------------------------------------------------------------

/** An address as the library's place search writes it; any part may be missing. */
export interface RoutingSearchAddress {
  number?: string;
  street?: string;
  city?: string;
  /** The state or province code ("CA", "ON"). */
  subdivisionCode?: string;
  country?: string;
  /** ISO 3166-1 alpha-3 ("USA", "DEU"). */
  countryCode?: string;
  /** The whole address on one line, parts separated by ", ". */
  addressText?: string;
}

export interface RoutingFuelPrice {
  /** The fuel's name as the station lists it ("Diesel", "DEF"). */
  fuelType: string;
  /** Price per unit in the currency's main unit. */
  price: number;
  /** ISO 4217 ("USD", "EUR"). */
  currencyCode: string;
  unit: 'gallon' | 'liter';
}

export interface RoutingFuelStation {
  brand?: string;
  /** The organisation buys its fuel here. */
  isPreferred?: boolean;
  fuelPrices: readonly RoutingFuelPrice[];
}

/** "poi" for a point of interest; anything else is a plain address or place. */
export type RoutingLocationType = 'poi' | 'address' | 'street' | 'city' | string;

export interface RoutingAddressSearchAnswer {
  address?: RoutingSearchAddress;
  name?: string;
  locationType?: RoutingLocationType;
  coordinate: RoutingCoordinate;
  /** Metres from the position the search was made near, when one was given. */
  distanceMeters?: number;
  fuelStation?: RoutingFuelStation;
}

export interface RoutingTextSearchAnswer {
  name?: string;
  address?: RoutingSearchAddress;
  locationType?: RoutingLocationType;
  coordinate: RoutingCoordinate;
  distanceMeters?: number;
  fuelStation?: RoutingFuelStation;
}

export interface RoutingSearchSuggestion {
  suggestionText: string;
  /** "location" for a place (then `location` is set); any other name is a category of places. */
  suggestionType: { name: string; categoryId?: string };
  location?: {
    address?: RoutingSearchAddress;
    distanceMeters?: number;
    locationType?: RoutingLocationType;
    coordinate: RoutingCoordinate;
    fuelStation?: RoutingFuelStation;
  };
}

export interface RoutingPlaceSearchRequest {
  query: string;
  /** The search prefers places near here and measures distances from here. */
  near?: RoutingCoordinate | null;
}

export interface RoutingCategorySearchRequest extends RoutingPlaceSearchRequest {
  /** Only places of this category (the app's category ids: "fuel", "parking" …). */
  categoryId?: string | null;
}

/** The library refused an operation because none is linked into this build. */
export const ROUTING_LIBRARY_UNAVAILABLE = 'routingLibraryUnavailable';
/** The library refused an operation that needs initialization first. */
export const ROUTING_LIBRARY_NOT_INITIALIZED = 'routingLibraryNotInitialized';

export interface RoutingLibrary {
  /** Starts the library once per run; its progress arrives as initialization reports. */
  initialize(options?: RoutingLibraryInitializationOptions): Promise<void>;
  /** Starts routing; the outcome arrives as navigation states. Rejects before initialization. */
  calculateRoute(request: CalculateRouteRequest): Promise<void>;
  performUserAction(action: RoutingUserAction): Promise<void>;
  /** Metres along the current route to the coordinate, or null when there is no route or it is off it. */
  getRemainingDistanceToCoordinate(coordinate: RoutingCoordinate): Promise<number | null>;
  getUsageReport(): Promise<RoutingUsageRecord | undefined>;
  prefetchAroundCurrentRouteOnIntervals(): Promise<void>;
  stopPrefetchAroundRoute(): Promise<void>;
  setOfflineMode(offline: boolean): Promise<void>;
  clearTileCache(): Promise<void>;
  setSimulatedLocation(coordinate: RoutingCoordinate): Promise<void>;
  setSimulatedTrack(request: SimulatedTrackRequest): Promise<void>;
  startLocationRecording(): Promise<void>;
  stopLocationRecording(): Promise<void>;
  /** The recorded positions as a GPX 1.1 document, or undefined when nothing was recorded. */
  exportLocationRecording(): Promise<string | undefined>;
  tryAsZoneCategory(text: string): boolean;
  /** Suggestions while typing: places and categories of places. */
  searchSuggestions(request: RoutingCategorySearchRequest): Promise<readonly RoutingSearchSuggestion[]>;
  /** Places whose name or address holds the text. */
  searchText(request: RoutingCategorySearchRequest): Promise<readonly RoutingTextSearchAnswer[]>;
  /** Addresses (geocoding) for the text. */
  searchAddresses(request: RoutingPlaceSearchRequest): Promise<readonly RoutingAddressSearchAnswer[]>;
  /** Listens to every report from now on; the returned function stops listening. */
  subscribe(listener: RoutingLibraryListener): () => void;
  /** What the library's map view draws when it appears: the current route line and position. */
  mapViewSnapshot(): RoutingMapViewSnapshot;
}

export interface RoutingMapViewSnapshot {
  routeLine: readonly RoutingCoordinate[];
  position?: RoutingPosition;
}

// ---- Map view handle ----------------------------------------------------------------------------

/** How the map camera follows the vehicle. */
export type RoutingTrackingMode =
  | { type: 'navigating' }
  | { type: 'overview' }
  | { type: 'free' };

/** The handle of the library's map view, shared by the page with its children. */
export interface RoutingMapViewHandle {
  startTracking(mode: RoutingTrackingMode): void;
  /** The camera stops following; the driver moves the map freely. */
  stopTracking(): void;
  /** Frames the whole route, or does nothing while there is none. */
  showRouteOverview(): void;
}
