// What the navigation page hands its map: the avoidance zones under the dispatch stops. Both lists
// keep their objects while nothing they show changes, so the joined list does too, and a heartbeat
// draws no marker again.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import type { RoutingMapObject } from '@/platform/routingLibrary/routingLibraryTypes';
import { selectDriverCommercialNavRouteStopMarkers } from '@/driver/navigation/destinations/routeStopMarkers';
import { selectDriverCommercialNavAvoidanceZoneOverlays } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';

export const selectDriverCommercialNavPageMapObjects = createSelector(
  [selectDriverCommercialNavAvoidanceZoneOverlays, selectDriverCommercialNavRouteStopMarkers],
  (zones, stops): readonly RoutingMapObject[] => [...zones, ...stops],
);
