// The markers of the fleet map page, in drawing order: on a vehicle page or a route's details the
// one device (and the route's jobs), elsewhere every device drawn one by one and every cluster.
import { createElement, type ReactElement } from 'react';
import type { FleetMapCluster, FleetMapOverviewData } from '../map/fleetMapClusters';
import {
  FleetClusterMarkerComponent,
  FleetDeviceMarkerComponent,
  FleetRouteJobMarkerComponent,
  START_AND_END_LABEL,
  type FleetDispatchJob,
  type FleetDispatchJobAddress,
  type FleetMapRef,
  type FleetRouteJobMarkerProps,
} from '../map/FleetMapMarkers';

export interface FleetRouteStartLocation {
  addressId?: number | null;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/**
 * Icons and lines are looked up by the job's id as a string, while the order of the jobs sets
 * their stacking. Empty entries are allowed and still take up a position.
 */
export interface FleetMapRouteData {
  jobs: readonly (FleetDispatchJob | null | undefined)[];
  jobIcons: Readonly<Record<string, { label: string }>>;
  polylines: Readonly<Record<string, readonly { latitude: number; longitude: number }[]>>;
  startLocation: FleetRouteStartLocation | null | undefined;
}

/**
 * In single-device mode the overview is ignored; outside it only the overview and the revision are
 * used.
 */
export interface FleetMapMarkerInput {
  singleDeviceMode: boolean;
  singleDeviceId: string | number | undefined;
  route: FleetMapRouteData | undefined;
  markerRevision: number;
  tripStartMs: number | null;
  tripEndMs: number | null;
  overview: FleetMapOverviewData;
}

export { START_AND_END_LABEL };

/**
 * The kind ties each marker to its props and, through componentOf, to the component that draws it.
 * A new kind needs an entry there too.
 */
export type FleetMapMarker =
  | { kind: 'device'; key: string; props: { id: string; mapRef?: FleetMapRef } }
  | { kind: 'cluster'; key: string; props: FleetMapCluster }
  | { kind: 'routeJob'; key: string; props: FleetRouteJobMarkerProps };


/**
 * Start and end are held back while the other jobs are collected, then added last, so they follow
 * the rest in drawing order. When both lie on the same point they become one marker.
 */
function routeJobMarkers(route: FleetMapRouteData): FleetMapMarker[] {
  const markers: FleetMapMarker[] = [];
  let start: FleetMapMarker & { kind: 'routeJob' } | undefined;
  let end: FleetMapMarker & { kind: 'routeJob' } | undefined;
  // Empty entries are counted too, so skipping one does not shift the index of the others.
  const count = route.jobs.length;
  route.jobs.forEach((job, position) => {
    if (!job) return;
    let address: FleetDispatchJobAddress | null = job.address;
    if (!address) {
      const from = route.startLocation;
      if (!from) return;
      // The borrowed address gets radius 0, and id 0 when the start location has no address id.
      address = { id: from.addressId ?? 0, name: from.name, address: from.address, latitude: from.latitude, longitude: from.longitude, radius: 0 };
    }
    const jobIcon = route.jobIcons[String(job.id)];
    // Earlier jobs lie on top of later ones.
    const marker = {
      kind: 'routeJob' as const,
      key: `route-job-marker-${job.id}`,
      props: { job: { ...job, address }, jobIcon, markerIndex: count - position, polyline: route.polylines[String(job.id)] },
    };
    if (jobIcon?.label === 'S') start = marker;
    else if (jobIcon?.label === 'E') end = marker;
    else markers.push(marker);
  });
  // The coordinates must be exactly equal, as with both at 41.85, -87.65. The merged marker keeps
  // the end's key, job and index, and only its label changes; it is built as a copy, so the
  // route's own icon record stays untouched.
  if (start && end && start.props.job.address.latitude === end.props.job.address.latitude && start.props.job.address.longitude === end.props.job.address.longitude) {
    markers.push({ ...end, props: { ...end.props, jobIcon: { ...end.props.jobIcon, label: START_AND_END_LABEL } } });
  } else {
    if (start) markers.push(start);
    if (end) markers.push(end);
  }
  return markers;
}

/** The page's markers as records, in drawing order. */
export function fleetMapMarkerList(input: FleetMapMarkerInput, mapRef?: FleetMapRef): FleetMapMarker[] {
  if (input.singleDeviceMode) {
    const markers: FleetMapMarker[] = [];
    // A route whose device is not known still gets its job markers below.
    if (input.singleDeviceId !== undefined && input.singleDeviceId !== null) {
      const id = String(input.singleDeviceId);
      // A new trip range is part of the key, so the marker is drawn anew for it.
      const key = ['single-device-marker', id, input.markerRevision, input.tripStartMs ?? 'none', input.tripEndMs ?? 'now'].join('-');
      markers.push({ kind: 'device', key, props: { id, mapRef } });
    }
    if (input.route) markers.push(...routeJobMarkers(input.route));
    return markers;
  }
  // The revision is part of each device's key, so raising it makes React mount those markers anew.
  // Clusters are keyed by their coordinates alone and keep their markers across revisions.
  return [
    ...input.overview.deviceIds.map((id): FleetMapMarker => ({ kind: 'device', key: `device-marker-${id}-${input.markerRevision}`, props: { id: String(id) } })),
    ...input.overview.clusters.map((cluster): FleetMapMarker => ({ kind: 'cluster', key: `${cluster.latLng.lat}-${cluster.latLng.lng}`, props: cluster })),
  ];
}

const componentOf = { device: FleetDeviceMarkerComponent, cluster: FleetClusterMarkerComponent, routeJob: FleetRouteJobMarkerComponent } as const;

/** The page's `createMarkers`: the marker records drawn as elements. */
export function createFleetMapMarkers(input: FleetMapMarkerInput, mapRef?: FleetMapRef): ReactElement[] {
  // The cast is needed because the type checker cannot pair the component chosen by kind with the
  // props of that same kind.
  return fleetMapMarkerList(input, mapRef).map((marker) => createElement(componentOf[marker.kind] as never, { key: marker.key, ...marker.props }));
}
