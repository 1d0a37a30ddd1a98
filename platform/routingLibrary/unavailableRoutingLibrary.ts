import { ROUTING_LIBRARY_UNAVAILABLE, ROUTING_ZONE_CATEGORIES, type RoutingLibrary } from './routingLibraryTypes';

const unavailable = () => Promise.reject(new Error(ROUTING_LIBRARY_UNAVAILABLE));

/**
 * A build without the routing library: every operation rejects as unavailable and nothing is ever
 * reported. Zone categories are the app's own names, so they are still told apart.
 */
export function makeUnavailableRoutingLibrary(): RoutingLibrary {
  return {
    initialize: unavailable,
    calculateRoute: unavailable,
    performUserAction: unavailable,
    getRemainingDistanceToCoordinate: unavailable,
    getUsageReport: unavailable,
    prefetchAroundCurrentRouteOnIntervals: unavailable,
    stopPrefetchAroundRoute: unavailable,
    setOfflineMode: unavailable,
    clearTileCache: unavailable,
    setSimulatedLocation: unavailable,
    setSimulatedTrack: unavailable,
    startLocationRecording: unavailable,
    stopLocationRecording: unavailable,
    exportLocationRecording: unavailable,
    searchSuggestions: unavailable,
    searchText: unavailable,
    searchAddresses: unavailable,
    tryAsZoneCategory: (text) => (ROUTING_ZONE_CATEGORIES as readonly string[]).includes(text),
    subscribe: () => () => {},
    mapViewSnapshot: () => ({ routeLine: [] }),
  };
}
