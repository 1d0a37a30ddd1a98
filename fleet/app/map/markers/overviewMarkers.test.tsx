/*
 * Renders the cluster disc, the job badge, the job marker and the overview map view, and checks
 * what they draw through test ids, data attributes and computed styles. A memory map takes the
 * platform map's place: it is installed before each test and taken out after it, so markers leave
 * their position, stacking and line style as attributes on plain elements. The helpers for labels,
 * sizes, totals, regions and line styles are also called directly, without rendering. Where a tap
 * matters, the test keeps its own store and looks through the actions recorded there.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installMap, makeMemoryMap, PlatformMapView, type PlatformMapHandle } from '@/platform/map';
import { GlobalOverviewMapViewComponent } from '../overviewMapPieces';
import type { FleetMapCluster } from '../fleetMapClusters';
import { FLEET_CLUSTER_CLOSEST_SPAN, FleetClusterMarkerComponent, fleetClusterLabel, fleetClusterRegion, fleetClusterSize, fleetClusterTotal } from './FleetClusterMarker';
import { FleetRouteJobIconComponent, START_AND_END_LABEL } from './FleetRouteJobIcon';
import { FleetRouteJobMarkerComponent, fleetRouteLineStyle } from './FleetRouteJobMarker';

let restoreMap: () => void;
// Each test gets a new memory map, and the function returned by the install is kept for afterEach
// to call. The install has to come before anything renders.
beforeEach(() => {
  restoreMap = installMap(makeMemoryMap({ loadOnMount: true }).implementation);
});
afterEach(() => restoreMap());

/**
 * The default store is made anew on each call, so tests do not share state. A test that needs a
 * toggle or reads the actions makes its own store and passes it in.
 */
const onMap = (children: React.ReactNode, store = makeTestStore()) =>
  renderWithStore(<PlatformMapView initialRegion={{ latitude: 41.8, longitude: -87.6, latitudeDelta: 1, longitudeDelta: 1 }}>{children}</PlatformMapView>, store);

/**
 * The whole count goes into one kind of device, so the total a cluster shows equals the number
 * given here.
 */
const stats = (total: number) => ({ movingVehicles: total, idleVehicles: 0, offVehicles: 0, cableOnAssets: 0, cableOffAssets: 0 });
/**
 * The default corners are 0.1° apart both ways and their centre is 41.85, -87.65, the same as
 * latLng. The tap test's expected region follows from these numbers.
 */
const cluster = (total: number, viewport: FleetMapCluster['viewport'] = { northEast: { lat: 41.9, lng: -87.6 }, southWest: { lat: 41.8, lng: -87.7 } }): FleetMapCluster => ({
  stats: stats(total),
  latLng: { lat: 41.85, lng: -87.65 },
  viewport,
});

describe('the cluster disc', () => {
  // The rows stand at the edges where the number of digits changes. The size follows the digits of
  // the count, not the label's length: 30 for one digit and 8 more for each further one, so 12,500
  // gives 30 + 4 × 8 = 62, and "1k" is wider than "10". Thousands are cut, not rounded: 1,500
  // reads "1k".
  it.each([
    [1, '1', 30],
    [9, '9', 30],
    [10, '10', 38],
    [99, '99', 38],
    [999, '999', 46],
    [1000, '1k', 54],
    [1500, '1k', 54],
    [12_500, '12k', 62],
  ])('%i devices read %s on a disc of %i', (total, label, size) => {
    expect(fleetClusterLabel(total)).toBe(label);
    expect(fleetClusterSize(total)).toBe(size);
  });

  it('counts every kind of device, and nothing for a count that is not one', () => {
    // All five counts differ from zero, so leaving any kind out would change the sum of 15.
    expect(fleetClusterTotal({ movingVehicles: 1, idleVehicles: 2, offVehicles: 3, cableOnAssets: 4, cableOffAssets: 5 })).toBe(15);
    // NaN, a negative and a missing count each add nothing, which leaves the 3. A plain sum would
    // have been NaN.
    expect(fleetClusterTotal({ movingVehicles: Number.NaN, idleVehicles: -2, offVehicles: 3, cableOnAssets: undefined as never, cableOffAssets: 0 })).toBe(3);
  });

  it('draws the label centred in a disc on its halo, at the cluster’s point, never redrawn with the map', () => {
    onMap(<FleetClusterMarkerComponent {...cluster(10)} />);
    expect(screen.getByTestId('fleet-cluster-marker-label').textContent).toBe('10');
    const disc = screen.getByTestId('fleet-cluster-marker-disc');
    expect(getComputedStyle(disc).width).toBe('38px');
    // The halo is 10 wider than the disc, 5 on each side.
    expect(getComputedStyle(screen.getByTestId('fleet-cluster-marker')).width).toBe('48px');
    // The id joins latitude and longitude with a hyphen, so a negative longitude gives two in a
    // row.
    const marker = screen.getByTestId('memory-map-marker-fleet-cluster-41.85--87.65').dataset;
    expect(marker).toMatchObject({ latitude: '41.85', longitude: '-87.65', anchor: '0.5,0.5', tracksViewChanges: 'no' });
  });

  it('with performance debugging on, is four times the size with square corners and shows its counts', () => {
    const store = makeTestStore({ toggles: { isDebuggingPerf: true } });
    onMap(<FleetClusterMarkerComponent {...cluster(9)} />, store);
    const disc = screen.getByTestId('fleet-cluster-marker-disc');
    // Nine devices have a disc of 30, and four times that is 120.
    expect(getComputedStyle(disc).width).toBe('120px');
    expect(getComputedStyle(disc).borderTopLeftRadius).toBe('6px');
    // The label holds the counts as JSON here, so it is parsed and compared as an object; the
    // order of its keys does not matter.
    expect(JSON.parse(screen.getByTestId('fleet-cluster-marker-label').textContent ?? '')).toEqual(stats(9));
  });

  it.each([
    ['without stats', { ...cluster(5), stats: undefined }],
    ['without a viewport', { ...cluster(5), viewport: undefined }],
    ['with a corner missing', { ...cluster(5), viewport: { northEast: { lat: 41.9, lng: -87.6 } } }],
  ])('draws nothing %s', (_label, props) => {
    // The cast lets through props the type forbids, since stats and both corners are required
    // there.
    onMap(<FleetClusterMarkerComponent {...(props as FleetMapCluster)} />);
    expect(screen.queryByTestId('fleet-cluster-marker')).toBeNull();
  });

  it('moves the map to its corners’ centre with each span enlarged by the larger, when tapped', () => {
    const store = makeTestStore();
    onMap(<FleetClusterMarkerComponent {...cluster(5)} />, store);
    act(() => screen.getByTestId('memory-map-marker-fleet-cluster-41.85--87.65').click());
    // The search gives undefined when the tap raised no such action, and the next line then fails
    // the test.
    const moved = store.actions.find((action) => action.type === 'GLOBAL_MAP_ANIMATE_TO_REGION_CHANGE');
    expect(moved.payload.latitude).toBeCloseTo(41.85, 9);
    expect(moved.payload.longitude).toBeCloseTo(-87.65, 9);
    // Each span is 0.1 and the larger is 0.1, so both become 0.2. The comparison is approximate
    // because 41.9 - 41.8 is not exactly 0.1 in floating point.
    expect(moved.payload.latitudeDelta).toBeCloseTo(0.2, 9);
    expect(moved.payload.longitudeDelta).toBeCloseTo(0.2, 9);
  });

  it('takes the map’s closest zoom for corners that coincide, never a span of none', () => {
    // Both spans are 0 here, and enlarging them by the larger still gives 0, so the closest span
    // has to step in.
    const region = fleetClusterRegion({ northEast: { lat: 41.85, lng: -87.65 }, southWest: { lat: 41.85, lng: -87.65 } });
    expect(region).toEqual({ latitude: 41.85, longitude: -87.65, latitudeDelta: FLEET_CLUSTER_CLOSEST_SPAN, longitudeDelta: FLEET_CLUSTER_CLOSEST_SPAN });
  });
});

/**
 * The id ends up in the test ids, so tests with one job look for "-7", and tests with two jobs
 * pass different ids.
 */
const job = (jobState: string, id = 7) => ({ id, jobState, address: { id: 1, name: 'Yard', address: 'Halsted St', latitude: 41.85, longitude: -87.65, radius: 50 } });

describe('the job badge', () => {
  it.each([
    ['Scheduled', 'plain'],
    ['EnRoute', 'plain'],
    ['Arrived', 'done'],
    ['Completed', 'done'],
    ['Cancelled', 'cancelled'],
  ])('a %s job looks %s', (jobState, look) => {
    renderWithStore(<FleetRouteJobIconComponent job={job(jobState)} jobIcon={{ label: '2' }} />);
    const badge = screen.getByTestId('fleet-route-job-icon-7');
    expect(badge.dataset).toMatchObject({ look, shape: 'round' });
  });

  it('draws a cancelled job with a red border and text, and a completed one filled dark with white text', () => {
    renderWithStore(
      <>
        <FleetRouteJobIconComponent job={job('Cancelled', 1)} jobIcon={{ label: '1' }} />
        <FleetRouteJobIconComponent job={job('Completed', 2)} jobIcon={{ label: '2' }} />
      </>,
    );
    const cancelled = getComputedStyle(screen.getByTestId('fleet-route-job-icon-1'));
    // Computed styles give colours as rgb: 215, 45, 26 is #D72D1A.
    expect(cancelled.borderTopColor).toBe('rgb(215, 45, 26)');
    expect(cancelled.backgroundColor).toBe('rgb(255, 255, 255)');
    const completed = getComputedStyle(screen.getByTestId('fleet-route-job-icon-2'));
    expect(completed.backgroundColor).toBe('rgb(23, 28, 33)');
    expect(completed.borderTopWidth).toBe('0px');
  });

  it('reads the translated start-and-end text in upper case on a square badge, keeping the record’s label', () => {
    // The record is held in a variable so that it can be checked after rendering: the text is
    // replaced for drawing only, and the label in the record stays the key.
    const jobIcon = { label: START_AND_END_LABEL };
    renderWithStore(<FleetRouteJobIconComponent job={job('Scheduled')} jobIcon={jobIcon} />);
    // CSS text-transform does not change textContent, so this passes only if the string itself was
    // put in upper case.
    expect(screen.getByTestId('fleet-route-job-icon-label').textContent).toBe('START & END');
    expect(screen.getByTestId('fleet-route-job-icon-7').dataset.shape).toBe('square');
    expect(getComputedStyle(screen.getByTestId('fleet-route-job-icon-7')).borderTopLeftRadius).toBe('2px');
    expect(jobIcon.label).toBe(START_AND_END_LABEL);
  });

  it.each(['S', 'E'])('draws the "%s" badge square', (label) => {
    renderWithStore(<FleetRouteJobIconComponent job={job('Scheduled')} jobIcon={{ label }} />);
    expect(screen.getByTestId('fleet-route-job-icon-7').dataset.shape).toBe('square');
  });
});

describe('the job marker', () => {
  it('stands at the job’s address with its stacking order, and draws nothing at 0°', () => {
    onMap(
      <>
        <FleetRouteJobMarkerComponent job={job('Scheduled', 1)} jobIcon={{ label: '1' }} markerIndex={3} polyline={undefined} />
        <FleetRouteJobMarkerComponent job={{ ...job('Scheduled', 2), address: { ...job('Scheduled').address, latitude: 0 } }} jobIcon={{ label: '2' }} markerIndex={2} polyline={[{ latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 }]} />
      </>,
    );
    expect(screen.getByTestId('memory-map-marker-fleet-route-job-1').dataset).toMatchObject({ latitude: '41.85', longitude: '-87.65', zIndex: '3' });
    // The second job has a normal longitude and a full line, so a latitude of 0 alone is enough to
    // leave out both marker and line.
    expect(screen.queryByTestId('memory-map-marker-fleet-route-job-2')).toBeNull();
    expect(screen.queryByTestId('memory-map-polyline-fleet-route-line-2')).toBeNull();
  });

  it.each([
    ['ios', { strokeColor: '#5C67723E', strokeWidth: 5 }],
    ['android', { strokeColor: '#5C6772', strokeWidth: 5, lineDashPattern: [0, 10] }],
    ['web', { strokeColor: '#5C6772', strokeWidth: 5, lineDashPattern: [0, 10] }],
  ])('draws the route line on %s as %j', (os, style) => {
    // The platform is an argument, so one run covers all three. On iOS the line is solid, with an
    // alpha of 3E (62 of 255, about 24%) instead of dots.
    expect(fleetRouteLineStyle('#5C6772', os)).toEqual(style);
  });

  it('draws the browser’s route line dotted in the neutral colour', () => {
    const line = [{ latitude: 41.8, longitude: -87.6 }, { latitude: 41.85, longitude: -87.65 }];
    onMap(<FleetRouteJobMarkerComponent job={job('Scheduled')} jobIcon={{ label: '1' }} markerIndex={1} polyline={line} />);
    expect(screen.getByTestId('memory-map-polyline-fleet-route-line-7').dataset).toMatchObject({ dash: '0,10', width: '5', stroke: '#5C6772' });
  });
});

describe('the overview map view', () => {
  it('hands the map’s camera handle to the markers, and lays the overlay and the sheet over the map', () => {
    // The ref is collected while rendering, when its handle may still be null, so the handle is
    // read only after the render. The comma expression returns null, so no markers are drawn.
    const handles: { current: PlatformMapHandle | null }[] = [];
    renderWithStore(
      <GlobalOverviewMapViewComponent createMarkers={(mapRef) => (handles.push(mapRef), null)} bottomSheetLayout={() => <span data-testid="sheet" />}>
        <span data-testid="controls" />
      </GlobalOverviewMapViewComponent>,
    );
    expect(handles.at(-1)?.current?.animateCamera).toBeTypeOf('function');
    expect(screen.getByTestId('controls')).toBeTruthy();
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });
});
