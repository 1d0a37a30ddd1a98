// The day's dispatch stops as numbered markers of the navigation map.
import { selectDriverHasDriverCommercialNavigationRouteStopsMarkersEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { isTabletSize } from '@/design_system/theme/screen';
import { selectGlobalTheme } from '@/design_system/theme/selectGlobalTheme';
import { Theme } from '@/design_system/theme/Theme';
import { selectDriverDispatchRoutesToday } from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import { DispatchRouteJobState, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import {
  selectDriverCommercialNavDestination,
  selectDriverCommercialNavLocalConfig,
  selectDriverCommercialNavMapObjectsHiddenByPage,
} from '@/driver/navigation/state/navigationSelectors';
import type { LocalConfig, LocationRecord } from '@/driver/navigation/state/navigationStateTypes';
import type { RoutingMapObject } from '@/platform/routingLibrary';
import { hasJobCoordinates, isDispatchRouteStillOpen, jobsOfRoute } from './dispatchStops';

/**
 * Written into each marker as its template type, which must match a key of the templates given to
 * the map for the marker to be drawn.
 */
export const ROUTE_STOP_TEMPLATE = 'routeStop';
export const ROUTE_STOP_IMAGE_WIDTH = 152;
export const ROUTE_STOP_IMAGE_HEIGHT = 120;

/**
 * Flat on purpose for `sameMarker`, which compares the fields with `===`. A nested object or array
 * here would be new on each pass and make the marker look changed.
 */
export interface RouteStopTemplateData {
  stopNumber: number;
  isCompleted: boolean;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  borderColor: string;
  width: number;
  height: number;
}

export type RouteStopMarker = Extract<RoutingMapObject, { type: 'marker' }> & {
  marker: { position: { latitude: number; longitude: number }; image: { width: number; height: number; template: { type: string; data: RouteStopTemplateData } }; anchor: { x: number; y: number } };
};

export interface RouteStopMarkerInputs {
  routes: readonly DispatchRoute[];
  isNight: boolean;
  localConfig: LocalConfig;
  destination: LocationRecord | null;
  hidden: boolean;
  enabled: boolean;
  isTablet: boolean;
}

/**
 * One shared empty list, so that two passes without markers are the same list. Frozen, because a
 * marker pushed into it would show up for every user of it.
 */
const noMarkers: readonly RouteStopMarker[] = Object.freeze([]);

// Two digits need a smaller font to stay inside the badge.
const fontSizeOf = (stopNumber: number, isTablet: boolean): number => (stopNumber > 9 ? (isTablet ? 25 : 29) : isTablet ? 28 : 32);

/**
 * Compared as text, so 24 and "24" match. A missing id matches nothing: a destination that came
 * from a link has neither route nor job id and hides no stop.
 */
const sameId = (a: number | string | undefined, b: number | string | undefined) => a !== undefined && b !== undefined && String(a) === String(b);

/** The markers of the routes still to drive; an empty list when they are switched off or the page hides them. */
export function routeStopMarkersOf({ routes, isNight, localConfig, destination, hidden, enabled, isTablet }: RouteStopMarkerInputs): readonly RouteStopMarker[] {
  // Only an explicit false switches the stops off; an option never set leaves them on.
  if (localConfig.showRouteStops === false || hidden || !enabled) return noMarkers;
  const palette = isNight ? nightColors : colors;
  const markers: RouteStopMarker[] = [];
  for (const route of routes) {
    if (!isDispatchRouteStillOpen(route)) continue;
    // Jobs without coordinates keep their number: the markers match the route's own stop list.
    jobsOfRoute(route).forEach((job, index) => {
      // Skips this job only. The index has already counted it, so with the third of four jobs
      // lacking coordinates the markers read 1, 2, 4.
      if (!hasJobCoordinates(job)) return;
      const stopNumber = index + 1;
      const isDestination = destination != null && sameId(destination.routeId, route.id) && sameId(destination.jobId, job.id);
      // `keepUnchangedMarkers` finds the earlier marker by this id, so it must be unique within
      // the list and the same on each pass. The destination's stop stays in the list as invisible,
      // so choosing another destination changes flags and not the list's length.
      markers.push({
        id: `route-stop-${route.id}-job-${job.id}`,
        type: 'marker',
        visible: !isDestination,
        marker: {
          position: { latitude: job.destinationLat, longitude: job.destinationLng },
          image: {
            width: ROUTE_STOP_IMAGE_WIDTH,
            height: ROUTE_STOP_IMAGE_HEIGHT,
            template: {
              type: ROUTE_STOP_TEMPLATE,
              data: {
                stopNumber,
                isCompleted: job.jobState === DispatchRouteJobState.Completed,
                backgroundColor: palette.baseNeutral,
                textColor: palette.textInversePrimary,
                fontSize: fontSizeOf(stopNumber, isTablet),
                borderColor: palette.surfacePrimary,
                width: ROUTE_STOP_IMAGE_WIDTH,
                height: ROUTE_STOP_IMAGE_HEIGHT,
              },
            },
          },
          anchor: { x: 0.5, y: 0.5 },
        },
      });
    });
  }
  return markers;
}

/**
 * Image size, template type and anchor are not compared, because `routeStopMarkersOf` sets them to
 * constants. If one of them, or a new field outside the template data, starts to vary, it must be
 * compared here too, or the map would keep the outdated marker.
 */
function sameMarker(a: RouteStopMarker, b: RouteStopMarker): boolean {
  if (a.id !== b.id || a.visible !== b.visible) return false;
  const [p, q] = [a.marker.position, b.marker.position];
  if (p.latitude !== q.latitude || p.longitude !== q.longitude) return false;
  const [x, y] = [a.marker.image.template.data, b.marker.image.template.data];
  return (Object.keys(x) as (keyof RouteStopTemplateData)[]).every((key) => x[key] === y[key]);
}

/**
 * Keeps the markers the map already has: a marker that did not change is the same object as
 * before, and a list that did not change is the same list, so a heartbeat or a change of one stop
 * redraws nothing or that stop only.
 */
export function keepUnchangedMarkers(previous: readonly RouteStopMarker[], next: readonly RouteStopMarker[]): readonly RouteStopMarker[] {
  if (previous === next) return next;
  // Looked up by id and not by position, so a stop keeps its object when another one is inserted
  // before it.
  const before = new Map(previous.map((marker) => [marker.id, marker]));
  // The loop below walks only `next`, so a stop dropped from the end would go unnoticed without
  // this: [A, B, C] followed by [A, B] matches at each index.
  let changed = previous.length !== next.length;
  const kept = next.map((marker, index) => {
    const old = before.get(marker.id);
    const same = old !== undefined && sameMarker(old, marker) ? old : marker;
    // Compared with the same position, so a mere change of order gives a new list, though its
    // markers are the old objects.
    if (same !== previous[index]) changed = true;
    return same;
  });
  // `kept` is a fresh array even when each element is old, so the previous list itself has to be
  // returned for callers that compare by identity.
  return changed ? kept : previous;
}

const selectIsNight = createSelector([selectGlobalTheme], (theme) => theme === Theme.night);
/**
 * Only the value true counts; undefined or a string leaves the stops off.
 */
const selectRouteStopsEnabled = createSelector([selectDriverHasDriverCommercialNavigationRouteStopsMarkersEnabled], (flag) => (flag as unknown) === true);

/**
 * Each selector made here has its own `last`, so one for tablets and one for phones do not replace
 * each other's markers. The tablet flag is fixed when the selector is made.
 */
export function makeSelectDriverCommercialNavRouteStopMarkers(isTablet: boolean) {
  // Carries the previous result from one computation to the next. The objects returned therefore
  // depend on earlier calls, but their contents only on the inputs.
  let last: readonly RouteStopMarker[] = noMarkers;
  return createSelector(
    [selectDriverDispatchRoutesToday, selectIsNight, selectDriverCommercialNavLocalConfig, selectDriverCommercialNavDestination, selectDriverCommercialNavMapObjectsHiddenByPage, selectRouteStopsEnabled],
    (routes, isNight, localConfig, destination, hidden, enabled): readonly RouteStopMarker[] =>
      (last = keepUnchangedMarkers(last, routeStopMarkersOf({ routes, isNight, localConfig, destination, hidden, enabled, isTablet }))),
  );
}

/** The dispatch-stop markers of the navigation map. */
export const selectDriverCommercialNavRouteStopMarkers = makeSelectDriverCommercialNavRouteStopMarkers(isTabletSize);
