// The actions of the commercial navigation slice; each type is its creator's name in upper snake case.
import { registerActionTypesLoggedByTypeOnly } from '@/core/store/actionsLoggedByTypeOnly';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import type {
  BottomSheetState,
  HistoryEntry,
  LaunchNavigationFrom,
  LibraryInitializationState,
  LocalConfig,
  LocationRecord,
  MetricRecord,
  NavigationState,
  PositionListeningState,
  SearchParameters,
  SearchResultRecord,
  SessionTelemetry,
  TrackingMode,
  TripManeuver,
} from './navigationStateTypes';
import type { RoutingNavigationEvent } from '@/platform/routingLibrary/routingLibraryTypes';
import { selectDriverDispatchRoutesToday } from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import { getDriverCommercialNavNextJob, isDispatchStopLocation } from '@/driver/navigation/destinations/dispatchStops';

/**
 * Shared by the examples below, so an edit here changes the destination, proposal, search and
 * history examples together. The key is the text form of the same coordinates and has to be edited
 * along with them.
 */
const exampleLocation: LocationRecord = {
  key: '{"latitude":37.7749,"longitude":-122.4194}',
  title: 'Depot',
  subtitle: '1 Market St',
  coordinates: { latitude: 37.7749, longitude: -122.4194 },
  source: 'search',
};

// Developer settings: no examples, as the menu that sends them shows in developer builds only.
export const driverCommercialNavUpdateSimulatorSpeedFactor = makeSimpleActionCreator<number>('DRIVER_COMMERCIAL_NAV_UPDATE_SIMULATOR_SPEED_FACTOR');
/**
 * Only stored: debugMenuReducer starts no command for it, unlike the enabled override below.
 */
export const driverCommercialNavUpdateDevProxyInitializeOverride = makeSimpleActionCreator<boolean>('DRIVER_COMMERCIAL_NAV_UPDATE_DEV_PROXY_INITIALIZE_OVERRIDE');
/**
 * The reducer runs the proxy command on every one of these, even when the value equals the stored
 * one and the state stays the same object.
 */
export const driverCommercialNavUpdateDevProxyEnabledOverride = makeSimpleActionCreator<boolean>('DRIVER_COMMERCIAL_NAV_UPDATE_DEV_PROXY_ENABLED_OVERRIDE');
export const driverCommercialNavUpdateDevShowSafeArea = makeSimpleActionCreator<boolean>('DRIVER_COMMERCIAL_NAV_UPDATE_DEV_SHOW_SAFE_AREA');
export const driverCommercialNavUpdateAlwaysShowDebugMenu = makeSimpleActionCreator<boolean>('DRIVER_COMMERCIAL_NAV_UPDATE_ALWAYS_SHOW_DEBUG_MENU');
/**
 * The payload is the wanted value, so the sender works out the opposite of the current one itself;
 * sending true twice leaves the controls on.
 */
export const driverCommercialNavToggleSimulatorControls = makeSimpleActionCreator<boolean>('DRIVER_COMMERCIAL_NAV_TOGGLE_SIMULATOR_CONTROLS');

export const driverCommercialNavSetIsSimulating = makeSimpleActionCreator<boolean>('DRIVER_COMMERCIAL_NAV_SET_IS_SIMULATING', { on: true, off: false });
export const driverCommercialNavSetSimulatorPaused = makeSimpleActionCreator<boolean>('DRIVER_COMMERCIAL_NAV_SET_SIMULATOR_PAUSED', { paused: true, resumed: false });

/**
 * What the reducer receives, not what callers pass: they give only a location or null, and the
 * creator works out isNextJob.
 */
export interface SetDestinationPayload {
  isNextJob: boolean;
  /**
   * Null clears the destination; the reducer then stores isDestinationNextJob as false whatever
   * the flag says.
   */
  location: LocationRecord | null;
}

// The next job is read from the day's routes as the destination is set, so a stop the driver
// picks out of order is stored as not the next one and draws no proposal when the routes change.
export const driverSetCommercialNavDestination = makeStateWrappedActionCreator<[LocationRecord | null], unknown, SetDestinationPayload>({
  type: 'DRIVER_SET_COMMERCIAL_NAV_DESTINATION',
  // Returns a function of the whole store state, because the day's routes lie outside this slice
  // and a reducer of the slice could not read them.
  actionCreator: (location) => (state) => {
    // The routes are consulted only for a dispatch stop; a searched place, for instance, leaves
    // nextJob undefined and so can't count as the next job.
    const nextJob = isDispatchStopLocation(location) ? getDriverCommercialNavNextJob(selectDriverDispatchRoutesToday(state)) : undefined;
    // Ids are compared as text, so a jobId of '2' matches a job whose id is the number 2. The
    // undefined checks come first: without them a day with no next job would fail on nextJob.id,
    // and a missing jobId would be compared as the word 'undefined'.
    const isNextJob = nextJob !== undefined && location?.jobId !== undefined && String(location.jobId) === String(nextJob.id);
    return { type: 'DRIVER_SET_COMMERCIAL_NAV_DESTINATION', payload: { isNextJob, location } };
  },
  mocks: { place: { isNextJob: false, location: exampleLocation }, clear: { isNextJob: false, location: null } },
});

/**
 * The reducer tells the two forms apart by the presence of the canceled key, not by its value, so
 * a proposal must not carry that key at all. A new proposal replaces the old one whole: leaving
 * out plannedArrivalTimeFormatted drops the earlier time.
 */
export type ProposedDestinationPayload = { canceled: true } | { location: LocationRecord; plannedArrivalTimeFormatted?: string };
export const driverSetCommercialNavProposedDestination = makeSimpleActionCreator<ProposedDestinationPayload>('DRIVER_SET_COMMERCIAL_NAV_PROPOSED_DESTINATION', {
  next: { location: { ...exampleLocation, source: 'routes', routeId: 1, jobId: 2 }, plannedArrivalTimeFormatted: '10:30 AM' },
  canceled: { canceled: true },
});

// The route page opens navigation without saying from where: the source is optional.
export const driverCommercialNavLaunchNavigation = makeSimpleActionCreator<{ launchNavigationFrom?: LaunchNavigationFrom }>('DRIVER_COMMERCIAL_NAV_LAUNCH_NAVIGATION', {
  eg: { launchNavigationFrom: 'homepageTile' },
  banner: { launchNavigationFrom: 'previewBanner' },
  deepLink: { launchNavigationFrom: 'deepLink' },
});
/**
 * Ignored while the stored initialization state is 'initializing'. From any other state, a failed
 * start included, the reducer runs the initialization command, so the same action serves as a
 * retry.
 */
export const driverInitCommercialNavLibrary = makePayloadlessActionCreator('DRIVER_INIT_COMMERCIAL_NAV_LIBRARY');

// A change of the local configuration: the named fields take the given values, the others stay.
export const driverSetCommercialNavConfigValue = makeSimpleActionCreator<Partial<LocalConfig>>('DRIVER_SET_COMMERCIAL_NAV_CONFIG_VALUE', {
  overlay: { avoidanceZonesOverlayEnabled: true },
  preset: { routeConfiguration: { type: 'preset', profile: 'tractor_heavy' } },
});
/**
 * Merged over the current sheet states: { bottomState: 'collapsed' } leaves settingsState alone.
 * Leave a field out to keep it, since an explicit undefined would overwrite it.
 */
export const driverSetCommercialNavSheetState = makeSimpleActionCreator<{ bottomState?: BottomSheetState; settingsState?: 'hidden' | 'visible' }>('DRIVER_SET_COMMERCIAL_NAV_SHEET_STATE', {
  collapsed: { bottomState: 'collapsed' },
  settings: { settingsState: 'visible' },
});
export const driverSetCommercialNavTrackingMode = makeSimpleActionCreator<TrackingMode>('DRIVER_SET_COMMERCIAL_NAV_TRACKING_MODE', { free: { type: 'free' }, follow: { type: 'follow' } });
/**
 * The reducer stores true only for a payload of exactly true; anything else counts as off.
 */
export const driverSetCommercialNavOfflineMode = makeSimpleActionCreator<boolean>('DRIVER_SET_COMMERCIAL_NAV_OFFLINE_MODE', { on: true, off: false });

export const driverSetCommercialNavSearchQuery = makeSimpleActionCreator<SearchParameters>('DRIVER_SET_COMMERCIAL_NAV_SEARCH_QUERY', { eg: { query: 'fuel' } });
/**
 * Puts the whole searchState back to its initial value: parameters, results of each source and the
 * dispatched counter. The search history and the pending metrics lie outside it and stay.
 */
export const driverResetCommercialNavSearchQuery = makePayloadlessActionCreator('DRIVER_RESET_COMMERCIAL_NAV_SEARCH_QUERY');
/**
 * Has to come before the answers of the search it counts. With dispatched at 4 it becomes 5, and
 * from then on answers with serial 4 are dropped; the old results stay in place until the first
 * answer with serial 5.
 */
export const driverCommercialNavIncrementDispatchSerial = makePayloadlessActionCreator('DRIVER_COMMERCIAL_NAV_INCREMENT_DISPATCH_SERIAL');

/**
 * Each source may answer on its own. With dispatched at 5 and results still from serial 4, {
 * serial: 5, addressQuery: [a] } stores [a] and empties suggestion and text; a following { serial:
 * 5, textQuery: [t] } adds the text and keeps [a]. A missing list means no answer yet, while an
 * empty one replaces what that source had.
 */
export interface PartialSearchResultsPayload {
  /**
   * Must equal the dispatched counter exactly; a higher number is dropped just as a lower one is.
   */
  serial: number;
  addressQuery?: readonly SearchResultRecord[];
  suggestionQuery?: readonly SearchResultRecord[];
  textQuery?: readonly SearchResultRecord[];
}
export const driverSetCommercialNavSetPartialSearchResults = makeSimpleActionCreator<PartialSearchResultsPayload>('DRIVER_SET_COMMERCIAL_NAV_SET_PARTIAL_SEARCH_RESULTS', {
  eg: { serial: 1, textQuery: [{ ...exampleLocation, type: 'location', distanceMeters: 1200, rank: 1 }] },
});
/**
 * Carries no serial, so the last list to arrive wins. Partial results of the other sources leave
 * it as it is.
 */
export const driverCommercialNavSetOrgAddressBookSearchResults = makeSimpleActionCreator<readonly SearchResultRecord[]>('DRIVER_COMMERCIAL_NAV_SET_ORG_ADDRESS_BOOK_SEARCH_RESULTS', {
  eg: [{ ...exampleLocation, key: '17', source: 'orgAddressBook', type: 'location', rank: 0 }],
});
/**
 * Appended in order to the metrics already waiting; an empty list changes nothing.
 */
export const driverCommercialNavPushSearchMetrics = makeSimpleActionCreator<readonly MetricRecord[]>('DRIVER_COMMERCIAL_NAV_PUSH_SEARCH_METRICS', {
  eg: [{ metricName: 'text_attempt', metricValue: 1, tags: [] }],
});
/**
 * Empties the waiting list and sends all of it in a single driverCommercialNavEmitReactMetric
 * action. With nothing waiting, no action goes out.
 */
export const driverCommercialNavFlushSearchMetrics = makePayloadlessActionCreator('DRIVER_COMMERCIAL_NAV_FLUSH_SEARCH_METRICS');
/**
 * An entry with a known key moves to the front instead of appearing twice: pushing A onto [B, A]
 * gives [A, B], with the new A's title and subtitle. Past SEARCH_HISTORY_LIMIT the oldest entry
 * falls off.
 */
export const driverCommercialNavPushToHistory = makeSimpleActionCreator<HistoryEntry>('DRIVER_COMMERCIAL_NAV_PUSH_TO_HISTORY', {
  eg: { type: 'location', title: exampleLocation.title, subtitle: exampleLocation.subtitle, key: exampleLocation.key, coordinates: exampleLocation.coordinates },
});
/**
 * The payload is the entry's key, not its title; an unknown key leaves the state untouched.
 */
export const driverCommercialNavDeleteFromHistory = makeSimpleActionCreator<string>('DRIVER_COMMERCIAL_NAV_DELETE_FROM_HISTORY', { eg: exampleLocation.key });
/**
 * One link is kept at a time: a later one replaces it and null clears it.
 */
export const driverCommercialNavSetPendingDeepLink = makeSimpleActionCreator<string | null>('DRIVER_COMMERCIAL_NAV_SET_PENDING_DEEP_LINK', {
  eg: 'quorvin://driver/navigate?lat=37.77&lng=-122.42&name=Depot',
  clear: null,
});
// A link names a place and comes from any app: the logs keep that one came, not where it points.
registerActionTypesLoggedByTypeOnly([driverCommercialNavSetPendingDeepLink.acType]);
// The kept link is tried again once the app can open it.
export const driverCommercialNavOpenPendingDeepLink = makePayloadlessActionCreator('DRIVER_COMMERCIAL_NAV_OPEN_PENDING_DEEP_LINK');
// The day's dispatch routes changed: a trip to the next stop may have a new next stop.
export const driverCommercialNavDispatchRoutesTodayChanged = makePayloadlessActionCreator('DRIVER_COMMERCIAL_NAV_DISPATCH_ROUTES_TODAY_CHANGED');
/**
 * Replaces the whole record. The reducer adds nothing up, so metersTravelled must already be the
 * running total.
 */
export const driverUpdateCommercialNavSessionTelemetry = makeSimpleActionCreator<SessionTelemetry | null>('DRIVER_UPDATE_COMMERCIAL_NAV_SESSION_TELEMETRY', {
  eg: { navSessionUuid: 'session-1', startTimeMs: 1_700_000_000_000, metersTravelled: 950, distanceToDestination: 12_000 },
  clear: null,
});
/**
 * Replaces the list whole; the reducer also empties it when the library reports 'notNavigating'.
 */
export const driverCommercialNavSetTripManeuvers = makeSimpleActionCreator<readonly TripManeuver[]>('DRIVER_COMMERCIAL_NAV_SET_TRIP_MANEUVERS', {
  eg: [{ maneuverName: 'RIGHT', roadName: 'Main St', location: { latitude: 37.77, longitude: -122.41 }, distanceToMeters: 400 }],
});
export const driverCommercialNavSetPrefetchingState = makeSimpleActionCreator<{ isPrefetchingAroundCurrentRouteOnIntervals: boolean }>('DRIVER_COMMERCIAL_NAV_SET_PREFETCHING_STATE', {
  on: { isPrefetchingAroundCurrentRouteOnIntervals: true },
  off: { isPrefetchingAroundCurrentRouteOnIntervals: false },
});
export const driverCommercialNavEmitReactMetric = makeSimpleActionCreator<readonly MetricRecord[]>('DRIVER_COMMERCIAL_NAV_EMIT_REACT_METRIC', {
  eg: [{ metricName: 'navigation_load_success', metricType: 'count', metricValue: 1, tags: ['cold:false'] }],
});
/**
 * The type checks wifiKrStatus alone; the other fields are open, so a misspelled counter name
 * still compiles. The example's period is 600,000 ms, ten minutes.
 */
export const driverEmitCommercialNavRoutingLibraryUsageReport = makeSimpleActionCreator<Readonly<Record<string, unknown>> & { wifiKrStatus: 'C' | 'D' }>(
  'DRIVER_EMIT_COMMERCIAL_NAV_ROUTING_LIBRARY_USAGE_REPORT',
  { eg: { periodStartMs: 1_700_000_000_000, periodEndMs: 1_700_000_600_000, routeCalculations: 2, reroutes: 1, mapTileRequests: 0, offlineTileHits: 0, wifiKrStatus: 'C' } },
);

// The routing library's reports; each replaces its member of the routing-platform record whole.
export const driverCommercialNavRoutingLibraryNavigationStateChanged = makeSimpleActionCreator<NavigationState>('DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_NAVIGATION_STATE_CHANGED', {
  notNavigating: { type: 'notNavigating' },
  searching: { type: 'searchingForRoute', navSessionUuid: 'session-1' },
  active: {
    type: 'activeNavigation',
    navSessionUuid: 'session-1',
    navRouteUuid: 'route-1',
    currentNavigationInfo: { destinationInfo: { distanceToMeters: 12_000, timeToMin: 14, remainingDelayTimeMin: 2 }, maneuvers: [], laneAssistInfo: [] },
  },
});
/**
 * This state decides whether a start request is let through, and it is the one member of the
 * routing-platform record that a sign-out keeps.
 */
export const driverCommercialNavRoutingLibraryInitializationStateChanged = makeSimpleActionCreator<LibraryInitializationState>(
  'DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_INITIALIZATION_STATE_CHANGED',
  { initializing: { type: 'initializing' }, initialized: { type: 'initialized' }, failed: { type: 'initializationFailed', reason: 'no licence' } },
);
/**
 * Stored without comparing, so every report makes a new state object even if the position is the
 * same. A sign-out puts this member back to its initial value.
 */
export const driverCommercialNavRoutingLibraryPositionListeningStateChanged = makeSimpleActionCreator<PositionListeningState>(
  'DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_POSITION_LISTENING_STATE_CHANGED',
  { listening: { type: 'listening', location: { latitude: 37.7749, longitude: -122.4194, bearingDegrees: 90, timestamp: 1_700_000_000_000 } }, stopped: { type: 'notListening' } },
);

// Reports that change no member of the slice but that the navigation log and the remote log keep.
export const driverCommercialNavRoutingLibraryEventReported = makeSimpleActionCreator<RoutingNavigationEvent>('DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_EVENT_REPORTED', {
  created: { type: 'navSessionCreated', navSessionUuid: 'session-1' },
  reached: { type: 'destinationReached', navSessionUuid: 'session-1' },
});
/**
 * Separate from 'initializationFailed' above, which does change the slice and affects later start
 * requests.
 */
export const driverCommercialNavRoutingLibraryNativeErrorReported = makeSimpleActionCreator<{ errorReason: string }>('DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_NATIVE_ERROR_REPORTED', {
  eg: { errorReason: 'map data unavailable' },
});
