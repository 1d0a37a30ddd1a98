/*
 * Checks how the day's dispatch routes become numbered stop markers, how unchanged markers survive
 * a recomputation, and how the map draws them. Small builders make jobs, routes and a full set of
 * inputs, so that a case names only what it varies. The first suite reads the computed marker
 * objects, the second compares object identity between two passes, and the third renders the
 * markers on an in-memory map and reads the drawn text. That last suite replaces the platform's
 * map and routing library, which has to be undone after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { DispatchRouteJobState as S, type DispatchJob, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import type { LocationRecord } from '@/driver/navigation/state/navigationStateTypes';
import { installMap, makeMemoryMap } from '@/platform/map';
import { installRoutingLibrary, makeMemoryRoutingLibrary, RoutingMapView } from '@/platform/routingLibrary';
import { dispatchRouteOf } from './dispatchDayFixture';
import { driverCommercialNavMarkerTemplates } from './DriverCommercialNavRouteStopMarkerView';
import { keepUnchangedMarkers, routeStopMarkersOf, type RouteStopMarkerInputs } from './routeStopMarkers';

/**
 * Coordinates are derived from the ids, so a position tells which stop it belongs to: job 24 of
 * route 2 lies at 38.024, -121.002. Without coordinates both values are null, not absent.
 */
const job = (routeId: number, id: number, jobState: S, withCoordinates = true): DispatchJob => ({
  id,
  dispatchRouteId: routeId,
  jobState,
  destinationName: `Stop ${id}`,
  destinationAddress: `${id} Main St`,
  ...(withCoordinates ? { destinationLat: 38 + id / 1000, destinationLng: -121 - routeId / 1000 } : { destinationLat: null, destinationLng: null }),
  scheduledArrivalTime: 0,
  scheduledDepartureTime: 0,
});
const route = (id: number, jobs: DispatchJob[]): DispatchRoute => dispatchRouteOf(id, jobs);

/**
 * The defaults are a setup in which markers are drawn. `extra` is spread last, so it wins even
 * where it sets a field to undefined.
 */
const inputs = (routes: DispatchRoute[], extra: Partial<RouteStopMarkerInputs> = {}): RouteStopMarkerInputs => ({
  routes,
  isNight: false,
  localConfig: {},
  destination: null,
  hidden: false,
  enabled: true,
  isTablet: false,
  ...extra,
});

/**
 * Each row is id, number, completed, visible. The destination cases read visibility as index 3, so
 * the order matters.
 */
const stops = (markers: ReturnType<typeof routeStopMarkersOf>) =>
  markers.map((m) => [m.id, m.marker.image.template.data.stopNumber, m.marker.image.template.data.isCompleted, m.visible]);

describe('stop markers of the day', () => {
  // Route 1 has only completed and cancelled jobs and counts as finished, while route 2 still has
  // scheduled ones. Job 23 has no coordinates but takes number 3, which is why the expected
  // numbers go 1, 2, 4.
  const day = [
    route(1, [job(1, 11, S.Completed), job(1, 12, S.Cancelled)]),
    route(2, [job(2, 21, S.Completed), job(2, 22, S.Cancelled), job(2, 23, S.Scheduled, false), job(2, 24, S.Scheduled)]),
  ];

  it('leaves out finished routes and jobs without coordinates, which still count in the numbering', () => {
    expect(stops(routeStopMarkersOf(inputs(day)))).toEqual([
      ['route-stop-2-job-21', 1, true, true],
      // A cancelled stop of a route still driven is drawn, not as completed.
      ['route-stop-2-job-22', 2, false, true],
      ['route-stop-2-job-24', 4, false, true],
    ]);
  });

  it("hides the destination's own stop only", () => {
    // The destination's coordinates are 0, 0, nowhere near stop 24, so the match can only come
    // from the route and job ids. With job 24 but route 1 nothing is hidden: both ids have to
    // agree.
    const destination: LocationRecord = { key: 'k', title: 'Stop 24', coordinates: { latitude: 0, longitude: 0 }, source: 'routes', routeId: 2, jobId: 24 };
    const otherRoute: LocationRecord = { ...destination, routeId: 1 };
    expect(stops(routeStopMarkersOf(inputs(day, { destination }))).map((s) => s[3])).toEqual([true, true, false]);
    expect(stops(routeStopMarkersOf(inputs(day, { destination: otherRoute }))).map((s) => s[3])).toEqual([true, true, true]);
  });

  // Each row changes one switch from the drawing defaults, which shows that one alone is enough to
  // remove the markers.
  it.each<[string, Partial<RouteStopMarkerInputs>]>([
    ['the map option is off', { localConfig: { showRouteStops: false } }],
    ['the page hides them', { hidden: true }],
    ["the organisation's switch is off", { enabled: false }],
  ])('draws none when %s', (_name, extra) => {
    expect(routeStopMarkersOf(inputs(day, extra))).toHaveLength(0);
  });

  it('draws them while the map option was never set', () => {
    // Undefined means on here; the three markers are those of the open route 2.
    expect(routeStopMarkersOf(inputs(day, { localConfig: { showRouteStops: undefined } }))).toHaveLength(3);
  });

  // The rows sit on both sides of the step from one digit to two, for each screen size. The
  // boolean in the title is the tablet flag.
  it.each<[number, boolean, number]>([
    [9, false, 32],
    [9, true, 28],
    [10, false, 29],
    [10, true, 25],
  ])('stop %i on a tablet: %s gets font size %i', (stopNumber, isTablet, fontSize) => {
    // As many jobs as the wanted number, all with coordinates, so the last marker carries it: with
    // 10 jobs the last index is 9 and its number 10.
    const jobs = Array.from({ length: stopNumber }, (_, i) => job(3, i + 1, S.Scheduled));
    const last = routeStopMarkersOf(inputs([route(3, jobs)], { isTablet })).at(-1)!;
    expect([last.marker.image.template.data.stopNumber, last.marker.image.template.data.fontSize]).toEqual([stopNumber, fontSize]);
  });

  it.each([
    [false, colors],
    [true, nightColors],
  ])('takes its colours from the palette of the theme (night %s)', (isNight, palette) => {
    const { backgroundColor, textColor, borderColor } = routeStopMarkersOf(inputs(day, { isNight }))[0]!.marker.image.template.data;
    // Compared with the palette's entries, not with colour literals: what is fixed is which role
    // each colour plays, so a new shade needs no change here.
    expect([backgroundColor, textColor, borderColor]).toEqual([palette.baseNeutral, palette.textInversePrimary, palette.surfacePrimary]);
  });

  it('has the image, template and anchor the map takes', () => {
    // Index 2 is stop 24, as job 23 yields no marker. Its position is 38 + 24/1000 and -121 -
    // 2/1000.
    const marker = routeStopMarkersOf(inputs(day))[2]!;
    expect(marker).toMatchObject({
      type: 'marker',
      marker: { position: { latitude: 38.024, longitude: -121.002 }, image: { width: 152, height: 120, template: { type: 'routeStop', data: { width: 152, height: 120 } } }, anchor: { x: 0.5, y: 0.5 } },
    });
  });
});

describe('markers across heartbeats', () => {
  // A function, so each call builds new objects and any identity between two passes must come from
  // `keepUnchangedMarkers`. Ids are route times 100 plus index, so route 4 holds 400 to 429. The
  // jobs from index 5 on are scheduled, which keeps each route open and gives 20 × 30 = 600
  // markers.
  const bigDay = () => Array.from({ length: 20 }, (_, r) => route(r + 1, Array.from({ length: 30 }, (_, j) => job(r + 1, (r + 1) * 100 + j, j < 5 ? S.Completed : S.Scheduled))));

  it('keeps the very list and markers of 20 routes of 30 jobs when the routes come again unchanged', () => {
    const first = keepUnchangedMarkers([], routeStopMarkersOf(inputs(bigDay())));
    expect(first).toHaveLength(600);
    const again = keepUnchangedMarkers(first, routeStopMarkersOf(inputs(bigDay())));
    // Identity is the point: `toEqual` would pass even if nothing had been reused.
    expect(again).toBe(first);
  });

  it('gives a new object to the changed stop only', () => {
    const first = keepUnchangedMarkers([], routeStopMarkersOf(inputs(bigDay())));
    const changed = bigDay();
    // Index 3 is route 4 and `j === 7` is job 407. It was scheduled before, since only the first
    // five are completed, so this is a real change.
    changed[3] = route(4, changed[3]!.dispatchJobs.map((item, j) => (j === 7 ? { ...item.job!, jobState: S.Completed } : item.job!)));
    const next = keepUnchangedMarkers(first, routeStopMarkersOf(inputs(changed)));
    expect(next).not.toBe(first);
    // Comparing by position works because the change keeps the order and the length of the list.
    const replaced = next.filter((marker, i) => marker !== first[i]).map((marker) => marker.id);
    expect(replaced).toEqual(['route-stop-4-job-407']);
  });
});

describe('the stop template on the routing map', () => {
  // The undo functions of the installed fakes. Each test sets the list anew, and `afterEach` runs
  // it so that no fake reaches the next test.
  let restore: (() => void)[] = [];
  afterEach(() => restore.forEach((undo) => undo()));

  it('draws each visible stop with its number where the stop is, anchored at its middle', () => {
    restore = [installMap(makeMemoryMap().implementation), installRoutingLibrary(makeMemoryRoutingLibrary())];
    const destination: LocationRecord = { key: 'k', title: 'x', coordinates: { latitude: 0, longitude: 0 }, source: 'routes', routeId: 5, jobId: 52 };
    // The three jobs get numbers 1 to 3; job 52 is the destination, so number 2 must not be drawn.
    const markers = routeStopMarkersOf(inputs([route(5, [job(5, 51, S.Completed), job(5, 52, S.EnRoute), job(5, 53, S.Scheduled)])], { destination }));
    render(<RoutingMapView mapObjects={markers} markerTemplates={driverCommercialNavMarkerTemplates} />);
    expect(screen.getByTestId('route-stop-marker-1').textContent).toBe('1✓');
    expect(screen.queryByTestId('route-stop-marker-2')).toBeNull();
    expect(screen.getByTestId('route-stop-marker-3').textContent).toBe('3');
    const placed = screen.getByTestId('memory-map-marker-route-stop-5-job-53');
    // Data attributes are strings, hence the text values; the position follows from job 53 of
    // route 5.
    expect([placed.dataset.latitude, placed.dataset.longitude, placed.dataset.anchor]).toEqual(['38.053', '-121.005', '0.5,0.5']);
  });

  it('leaves out a template marker whose drawing the map was not given', () => {
    restore = [installMap(makeMemoryMap().implementation), installRoutingLibrary(makeMemoryRoutingLibrary())];
    // The marker is visible by its own data, so its absence can only come from the
    // `markerTemplates` left out.
    render(<RoutingMapView mapObjects={routeStopMarkersOf(inputs([route(6, [job(6, 61, S.Scheduled)])]))} />);
    expect(screen.queryByTestId('route-stop-marker-1')).toBeNull();
  });
});
