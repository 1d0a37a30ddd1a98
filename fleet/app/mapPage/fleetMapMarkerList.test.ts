/*
 * Checks the marker list as plain records, without rendering a map or a component. The fixtures
 * build a small route and a base input, and each test overrides only the fields it is about. The
 * first group covers a route's jobs: the order of start and end, the stacking index, borrowed
 * addresses and lines. The second covers the single device and the overview, above all the keys
 * that decide when a marker is drawn anew.
 */
import { describe, expect, it } from 'vitest';
import type { FleetDispatchJob } from '../map/FleetMapMarkers';
import { fleetMapMarkerList, START_AND_END_LABEL, type FleetMapMarkerInput, type FleetMapRouteData } from './fleetMapMarkerList';

/**
 * The radius of 50 differs from the 0 given to a borrowed start location, so a test can tell the
 * two apart.
 */
const place = (id: number, latitude: number, longitude: number) => ({ id, name: `Place ${id}`, address: `${id} Main St`, latitude, longitude, radius: 50 });
const job = (id: number, address: FleetDispatchJob['address']): FleetDispatchJob => ({ id, address, jobState: 'Scheduled' });
const yard = place(1, 41.85, -87.65);
/**
 * Same coordinates as the yard, but in the start location's own shape, with an addressId and no
 * radius.
 */
const start = { addressId: 9, name: 'Yard', address: 'Halsted St', latitude: 41.85, longitude: -87.65 };

/**
 * Labels are given by job id and wrapped into icon records. Passing null for the start location
 * really means none, because the default applies only to undefined. Only job 12 has a line.
 */
function routeOf(jobs: FleetMapRouteData['jobs'], labels: Record<number, string>, startLocation: FleetMapRouteData['startLocation'] = start): FleetMapRouteData {
  return {
    jobs,
    jobIcons: Object.fromEntries(Object.entries(labels).map(([id, label]) => [id, { label }])),
    polylines: { 12: [yard, place(2, 42, -87.7)] },
    startLocation,
  };
}

/**
 * A single device with no trip range and no route; its key therefore ends in "none-now".
 */
const base: FleetMapMarkerInput = {
  singleDeviceMode: true,
  singleDeviceId: 4001,
  route: undefined,
  markerRevision: 2,
  tripStartMs: null,
  tripEndMs: null,
  overview: { deviceIds: [], clusters: [], clusteredDeviceCount: 0 },
};

/**
 * The device id is cleared so that only job markers come out, each cut down to its key, label and
 * stacking index.
 */
const routeMarkers = (route: FleetMapRouteData) =>
  fleetMapMarkerList({ ...base, singleDeviceId: undefined, route }).map((marker) => (marker.kind === 'routeJob' ? [marker.key, marker.props.jobIcon?.label, marker.props.markerIndex] : [marker.key]));

describe('a route’s job markers', () => {
  it('draws one "START & END" marker, and no start marker, for a route that ends where it starts', () => {
    // Jobs 11 and 13 share the yard, so 11 is folded into 13. Job 13 keeps its own index: 3 jobs
    // minus position 2 is 1.
    const route = routeOf([job(11, yard), job(12, place(2, 42, -87.7)), job(13, yard)], { 11: 'S', 12: '1', 13: 'E' });
    expect(routeMarkers(route)).toEqual([
      ['route-job-marker-12', '1', 2],
      ['route-job-marker-13', START_AND_END_LABEL, 1],
    ]);
  });

  it('puts start then end after every other job when they stand apart', () => {
    // The index follows the place in the jobs, not in the output: job 11 at position 0 gets 4
    // although it is listed third.
    const route = routeOf([job(11, yard), job(12, place(2, 42, -87.7)), job(13, place(3, 41.97, -87.9)), job(14, place(4, 41.5, -88))], { 11: 'S', 12: '1', 13: 'E', 14: '2' });
    expect(routeMarkers(route)).toEqual([
      ['route-job-marker-12', '1', 3],
      ['route-job-marker-14', '2', 1],
      ['route-job-marker-11', 'S', 4],
      ['route-job-marker-13', 'E', 2],
    ]);
  });

  it('gives a job without an address the route’s start location, and skips it on a route without one', () => {
    // Job 15 stands at position 2 of 4 entries, the null included, so its index is 4 - 2 = 2.
    const jobs = [job(11, yard), null, job(15, null), job(13, place(3, 41.97, -87.9))];
    const labels = { 11: 'S', 15: '1', 13: 'E' };
    const withStart = fleetMapMarkerList({ ...base, singleDeviceId: undefined, route: routeOf(jobs, labels) });
    const taken = withStart.find((marker) => marker.key === 'route-job-marker-15');
    expect(taken?.kind === 'routeJob' && taken.props.job.address).toEqual({ id: 9, name: 'Yard', address: 'Halsted St', latitude: 41.85, longitude: -87.65, radius: 0 });
    // The empty place still counts among the jobs for the stacking order.
    expect(taken?.kind === 'routeJob' && taken.props.markerIndex).toBe(2);
    expect(routeMarkers(routeOf(jobs, labels, null)).map(([key]) => key)).toEqual(['route-job-marker-11', 'route-job-marker-13']);
    // A start location without an address id still serves: the job is kept, so all three markers
    // remain.
    expect(routeMarkers(routeOf(jobs, labels, { ...start, addressId: null })).length).toBe(3);
  });

  it('hands each job its line', () => {
    const [marker] = fleetMapMarkerList({ ...base, singleDeviceId: undefined, route: routeOf([job(12, place(2, 42, -87.7))], { 12: '1' }) });
    expect(marker?.kind === 'routeJob' && marker.props.polyline).toHaveLength(2);
  });
});

describe('the single device and the overview', () => {
  it('keys the single device by revision and trip range, so a new range makes a new marker', () => {
    // The key is read from the first marker, which is the device's, since the base input has no
    // route.
    const keyOf = (input: Partial<FleetMapMarkerInput>) => fleetMapMarkerList({ ...base, ...input })[0]!.key;
    expect(keyOf({})).toBe('single-device-marker-4001-2-none-now');
    expect(keyOf({ tripStartMs: 1000, tripEndMs: 5000 })).toBe('single-device-marker-4001-2-1000-5000');
    expect(keyOf({ tripStartMs: 1000 })).toBe('single-device-marker-4001-2-1000-now');
    expect(keyOf({ markerRevision: 3 })).not.toBe(keyOf({}));
  });

  it('draws the route’s device before its jobs, and nothing without either', () => {
    const markers = fleetMapMarkerList({ ...base, route: routeOf([job(12, place(2, 42, -87.7))], { 12: '1' }) });
    expect(markers.map((marker) => marker.kind)).toEqual(['device', 'routeJob']);
    expect(fleetMapMarkerList({ ...base, singleDeviceId: undefined })).toEqual([]);
  });

  it('draws every device one by one, then every cluster, keyed by id and revision and by place', () => {
    // The key joins latitude and longitude with a dash, so the negative longitude gives the double
    // dash in "41.85--87.65".
    const cluster = { stats: { movingVehicles: 1, idleVehicles: 2, offVehicles: 0, cableOnAssets: 0, cableOffAssets: 3 }, latLng: { lat: 41.85, lng: -87.65 }, viewport: { northEast: { lat: 41.86, lng: -87.64 }, southWest: { lat: 41.84, lng: -87.66 } } };
    const markers = fleetMapMarkerList({ ...base, singleDeviceMode: false, overview: { deviceIds: [7, 8], clusters: [cluster], clusteredDeviceCount: 6 } });
    expect(markers.map((marker) => [marker.kind, marker.key])).toEqual([
      ['device', 'device-marker-7-2'],
      ['device', 'device-marker-8-2'],
      ['cluster', '41.85--87.65'],
    ]);
    // Identity, not just equality: the cluster is passed on as the marker's props without a copy.
    expect(markers[2]!.props).toBe(cluster);
  });
});
