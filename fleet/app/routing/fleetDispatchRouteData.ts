// The organisation's dispatch routes as the fleet map shows them: the routes list, and on a route's
// details its jobs, their badges, the lines between them, its start location, its vehicle and the
// region around all its jobs. One subscription brings every route with its jobs.
import { createSelector } from 'reselect';
import type { SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { FleetMapPaths } from '@/design_system/navigation/routeTables';
import { OxbyFleetMapRoutes } from '../fleetOperations';
import { selectFleetCurrentMapRoute } from '../map/fleetMapState';
import type { FleetDispatchJob } from '../map/FleetMapMarkers';
import { BLUE_DOT_REGION_BUFFER, regionFromFeature, type MapRegion } from '../map/mapRegions';
import type { FleetMapRouteData, FleetRouteStartLocation } from '../mapPage/fleetMapMarkerList';

export type FleetDispatchJobKind = 'start' | 'stop' | 'end';

export interface FleetDispatchRouteJob extends FleetDispatchJob {
  kind: FleetDispatchJobKind;
  scheduledArrivalMs: number | null;
}

export interface FleetDispatchRoute {
  id: number;
  name: string;
  vehicleId: number | null;
  startLocation: FleetRouteStartLocation | null;
  jobs: readonly (FleetDispatchRouteJob | null)[];
}

export const selectFleetMapRoutesSubscription = createSelector([selectGlobalSelectedOrgId], (orgId): SubscriptionEntry | undefined =>
  orgId === undefined || orgId === null ? undefined : { query: OxbyFleetMapRoutes, variables: { orgId } },
);

const noRoutes: readonly FleetDispatchRoute[] = Object.freeze([]);

const selectRoutesValue = (state: any) => state.subscriptions?.[OxbyFleetMapRoutes.name]?.value as { organization?: { id: number; fleetMapRoutes?: FleetDispatchRoute[] } | null } | undefined;

/** The selected organisation's routes; an answer for another organisation is not shown. */
export const selectFleetDispatchRoutes = createSelector([selectRoutesValue, selectGlobalSelectedOrgId], (value, orgId): readonly FleetDispatchRoute[] => {
  const org = value?.organization;
  if (!org || org.id !== orgId || !Array.isArray(org.fleetMapRoutes)) return noRoutes;
  return org.fleetMapRoutes.filter((route) => route && typeof route.id === 'number' && Array.isArray(route.jobs));
});

export const selectFleetDispatchRoutesLoading = (state: any): boolean => selectRoutesValue(state) === undefined;

const selectMapRouteId = createSelector([selectFleetCurrentMapRoute], (route): string | undefined => (route?.path === FleetMapPaths.routeDetails ? route.routeParams.routeId : undefined));

export const selectFleetDispatchCurrentRouteDetails = createSelector([selectFleetDispatchRoutes, selectMapRouteId], (routes, id): FleetDispatchRoute | undefined =>
  id === undefined ? undefined : routes.find((route) => String(route.id) === id),
);

// The badge of a job: "S" the start, "E" the end, the stops numbered in their order.
export function fleetDispatchJobIcons(jobs: readonly (FleetDispatchRouteJob | null)[]): Record<string, { label: string }> {
  const icons: Record<string, { label: string }> = {};
  let stop = 0;
  for (const job of jobs) {
    if (!job) continue;
    if (job.kind === 'start') icons[String(job.id)] = { label: 'S' };
    else if (job.kind === 'end') icons[String(job.id)] = { label: 'E' };
    else icons[String(job.id)] = { label: String((stop += 1)) };
  }
  return icons;
}

// Each job's line runs from the job before it with a place (or the route's start) to the job.
function polylinesOf(route: FleetDispatchRoute): Record<string, { latitude: number; longitude: number }[]> {
  const lines: Record<string, { latitude: number; longitude: number }[]> = {};
  let from: { latitude: number; longitude: number } | null = route.startLocation;
  for (const job of route.jobs) {
    const place = job?.address ?? null;
    if (!job || !place) continue;
    if (from) lines[String(job.id)] = [from, { latitude: place.latitude, longitude: place.longitude }];
    from = place;
  }
  return lines;
}

export const selectFleetMapRouteData = createSelector([selectFleetDispatchCurrentRouteDetails], (route): FleetMapRouteData | undefined =>
  route ? { jobs: route.jobs, jobIcons: fleetDispatchJobIcons(route.jobs), polylines: polylinesOf(route), startLocation: route.startLocation } : undefined,
);

/** The route shown's vehicle, whose marker the details draw. */
export const selectFleetMapRouteDeviceId = createSelector([selectFleetDispatchCurrentRouteDetails], (route): number | undefined => route?.vehicleId ?? undefined);

export const selectFleetDispatchAllJobsPlaces = createSelector([selectFleetDispatchCurrentRouteDetails], (route): readonly { latitude: number; longitude: number }[] =>
  (route?.jobs ?? []).flatMap((job) => (job?.address ? [{ latitude: job.address.latitude, longitude: job.address.longitude }] : [])),
);

export const selectFleetDispatchAllJobsViewportRegion = createSelector([selectFleetDispatchAllJobsPlaces], (places): MapRegion | undefined =>
  regionFromFeature({ type: 'FeatureCollection', features: places.map((place) => ({ type: 'Feature' as const, geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] } })) }, BLUE_DOT_REGION_BUFFER),
);
