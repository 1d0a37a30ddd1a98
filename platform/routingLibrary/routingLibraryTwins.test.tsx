/*
 * Checks the replaying routing library and the views fed by it against recorded trips. The timer
 * tests wrap a memory library in makeTimedRoutingLibrary and move a fake clock; the map tests
 * install a memory map and a memory library and move the trip by calling step() themselves.
 * Library reports drive what the map view draws, and the memory map logs camera calls for the
 * tests to compare. The map tests share one library, so they depend on running in order: the first
 * starts the trip that the later ones look at. The last tests need neither and cover the shield
 * drawing and the refusal of malformed recordings.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { installMap, makeMemoryMap } from '../map';
import { installRoutingLibrary } from './activeRoutingLibrary';
import { makeMemoryRoutingLibrary } from './memoryRoutingLibrary';
import { NativeShieldIconView } from './NativeShieldIconView';
import { checkRouteRecording } from './routeRecording';
import { recordedDestinations } from './routeRecordings';
import { makeTimedRoutingLibrary } from './routingLibrary.web';
import { MapViewContext, RoutingMapView } from './RoutingMapView';
import type { RoutingMapObject, RoutingMapViewHandle, RoutingVehicleConfiguration } from './routingLibraryTypes';
import depotToNorthgate from './recordings/depotToNorthgate.json';

const car: RoutingVehicleConfiguration = { uuid: 'auto', label: 'Car', maxSpeedMetersPerSecond: 36, type: 'car', avoidFeatures: [], avoidZoneCategories: [], specification: {} };

describe('the browser twin', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so the map tests further down do not run on a frozen
  // clock.
  afterEach(() => vi.useRealTimers());

  test('replays on a timer, faster by the speed factor; manual mode runs only what is stepped', async () => {
    const replay = makeMemoryRoutingLibrary();
    const timed = makeTimedRoutingLibrary(replay);
    const states: string[] = [];
    timed.subscribe((report) => report.type === 'navigationStateChange' && states.push(report.state.type));
    await timed.initialize();
    // The speed factor has to be in place before the route is calculated, because each wait is
    // worked out as the due time divided by the factor when the timer is set.
    await timed.setSimulatedTrack({ trackString: '<gpx><trk><trkseg><trkpt lat="38.56" lon="-121.47"/></trkseg></trk></gpx>', speedFactor: 3, startImmediately: false });
    await timed.calculateRoute({ destination: recordedDestinations.depotToNorthgate, vehicleConfiguration: car });
    // Even a step due at once goes through setTimeout, so the fake clock must be advanced by 0 ms
    // to let it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['searchingForRoute']);
    // The proposal was recorded 1.5 s later: at three times the speed it comes after 0.5 s.
    await vi.advanceTimersByTimeAsync(499);
    expect(states).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual(['searchingForRoute', 'displayingProposedRoute']);

    // Going manual clears the pending timer and sets no new one, which is why a whole minute of
    // fake time below adds no state.
    timed.hook.manual();
    await timed.performUserAction({ type: 'acceptCurrentRoute' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states).toHaveLength(2);
    expect(timed.hook.step()).toBe(true);
    expect(states.at(-1)).toBe('startingNavigation');
    // Automatic mode sets the timer again. The 60 s that follow cover up to 180 s of recorded time
    // at factor 3, and the replay then stops at the arrival until the driver completes it.
    timed.hook.automatic();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states.at(-1)).toBe('arrival');
    expect(timed.hook.awaiting()).toBe('completeArrival');
  });
});

describe('the map view', () => {
  const memoryMap = makeMemoryMap({ loadOnMount: true });
  let restore: Array<() => void> = [];
  const library = makeMemoryRoutingLibrary();
  beforeAll(() => {
    // Each installer returns its own undo function; afterAll runs them so the memory versions do
    // not stay installed.
    restore = [installMap(memoryMap.implementation), installRoutingLibrary(library)];
  });
  afterAll(() => restore.forEach((undo) => undo()));

  const zone = (id: string, visible: boolean): RoutingMapObject => ({
    id,
    type: 'geoPolygon',
    visible,
    avoidOnRoute: true,
    geoPolygon: { vertices: [{ latitude: 1, longitude: 1 }, { latitude: 1, longitude: 2 }, { latitude: 2, longitude: 2 }], fillColor: '#FF000033', outlineColor: '#FF0000', outlineWidthInPixels: 2 },
  });
  const objects: RoutingMapObject[] = [
    zone('rz_1', true),
    zone('rz_hidden', false),
    { id: 'rz_2', type: 'geoCircle', visible: true, avoidOnRoute: true, geoCircle: { center: { latitude: 0, longitude: 0 }, radiusInMeters: 500, fillColor: '#00FF0033', outlineColor: '#00FF00', outlineWidthInPixels: 1 } },
    { id: 'stop-1', type: 'marker', visible: true, marker: { coordinate: { latitude: 3, longitude: 4 }, title: 'Stop 1' } },
  ];

  // The map view and the context get the same ref. The button reads its current value on click
  // rather than while rendering, since filling a ref causes no new render.
  function Page({ onPill }: { onPill: (handle: RoutingMapViewHandle | null) => void }) {
    const handle = useRef<RoutingMapViewHandle | null>(null);
    return (
      <MapViewContext.Provider value={handle}>
        <RoutingMapView handleRef={handle} mapObjects={objects} />
        <MapViewContext.Consumer>{(shared) => <button onClick={() => onPill(shared?.current ?? null)}>recenter</button>}</MapViewContext.Consumer>
      </MapViewContext.Provider>
    );
  }

  test('draws visible map objects, the route line and the vehicle; the shared handle puts the camera on the vehicle', async () => {
    let shared: RoutingMapViewHandle | null = null;
    render(<Page onPill={(handle) => (shared = handle)} />);
    expect(screen.getByTestId('memory-map-polygon-rz_1')).toBeTruthy();
    expect(screen.queryByTestId('memory-map-polygon-rz_hidden')).toBeNull();
    // The centre lies at latitude 0, so a check that treats zero as a missing value would fail
    // here.
    expect(screen.getByTestId('memory-map-circle-rz_2').dataset.latitude).toBe('0');
    expect(screen.getByText('Stop 1')).toBeTruthy();
    expect(screen.queryByTestId('memory-map-polyline-route-line')).toBeNull();

    // The first two steps bring up the proposal, which must be there before it can be accepted.
    // The four after it take the vehicle to the second maneuver, the camera centre expected below,
    // so changing the number of steps changes that centre.
    await act(async () => {
      await library.initialize();
      await library.calculateRoute({ destination: recordedDestinations.depotToNorthgate, vehicleConfiguration: car });
      library.step();
      library.step();
      await library.performUserAction({ type: 'acceptCurrentRoute' });
      for (let i = 0; i < 4; i++) library.step();
    });
    const line = screen.getByTestId('memory-map-polyline-route-line').dataset.points!.split(' ');
    expect(line).toHaveLength(depotToNorthgate.routes.main.line.length);
    expect(screen.getByTestId('routing-vehicle-marker')).toBeTruthy();

    act(() => screen.getByText('recenter').click());
    // Emptying the log in place leaves only the camera calls made from here on: one from
    // startTracking itself, a second from the next step, and none once tracking has stopped.
    memoryMap.calls.length = 0;
    act(() => shared!.startTracking({ type: 'navigating' }));
    const turn = depotToNorthgate.routes.main.maneuvers[1]!.location;
    expect(memoryMap.calls).toEqual([{ kind: 'camera', center: turn, durationMs: 400 }]);
    // While tracking, each new position moves the camera.
    await act(async () => void library.step());
    expect(memoryMap.calls).toHaveLength(2);
    act(() => shared!.stopTracking());
    await act(async () => void library.step());
    expect(memoryMap.calls).toHaveLength(2);
  });

  // The trip of the test before is still running in the shared library.
  test('a view that appears mid-trip shows the route already running', () => {
    // No step runs after this view mounts, and subscribing brings only later reports, so the line
    // has to come from the library's snapshot.
    render(<RoutingMapView testID="late-view" />);
    expect(screen.getByTestId('memory-map-polyline-route-line')).toBeTruthy();
  });

  test('the route overview frames the whole route line', () => {
    const handle = { current: null as RoutingMapViewHandle | null };
    const modes: string[] = [];
    render(<RoutingMapView handleRef={handle} onTrackingModeChange={(mode) => modes.push(mode.type)} />);
    memoryMap.calls.length = 0;
    act(() => handle.current!.showRouteOverview());
    const [call] = memoryMap.calls;
    expect(call?.kind).toBe('region');
    const region = (call as { region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number } }).region;
    // A region reaches half its delta to each side of its centre: with a delta of 0.2, points must
    // lie less than 0.1 away. The strict comparison also refuses a point exactly on the edge.
    for (const point of depotToNorthgate.routes.main.line) {
      expect(Math.abs(point.latitude - region.latitude)).toBeLessThan(region.latitudeDelta / 2);
      expect(Math.abs(point.longitude - region.longitude)).toBeLessThan(region.longitudeDelta / 2);
    }
    expect(modes).toEqual(['overview']);
  });
});

describe('the road shield', () => {
  // The path count tells the drawings apart; a type without a drawing of its own has no path but
  // still shows its number.
  test.each([
    ['interstate', 2],
    ['usHighway', 1],
    ['someCountyRoad', 0],
  ])('a %s shield shows its number', (shieldType, paths) => {
    const { container } = render(<NativeShieldIconView style={{ width: 50, height: 50 }} shieldInfo={{ shieldType, text: '80' }} />);
    expect(container.querySelector('text')?.textContent).toBe('80');
    expect(container.querySelectorAll('path')).toHaveLength(paths);
  });

  test('without a shield record the box stays empty', () => {
    const { container } = render(<NativeShieldIconView style={{ width: 50, height: 50 }} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});

// The message pattern shows which check refused the recording. The last three rows are complete
// except for the named fault, so no other check should answer first.
test.each([
  ['no destination', { name: 'x', timeline: [{ afterMs: 0 }] }, /destination/],
  ['a step on an unknown route', { name: 'x', destination: { latitude: 1, longitude: 1 }, routes: {}, timeline: [{ afterMs: 0, route: 'nope' }] }, /unknown route/],
  ['a decline to a missing label', { name: 'x', destination: { latitude: 1, longitude: 1 }, routes: {}, timeline: [{ afterMs: 0, onDecline: 'gone' }] }, /unknown label/],
  ['a negative delay', { name: 'x', destination: { latitude: 1, longitude: 1 }, routes: {}, timeline: [{ afterMs: -5 }] }, /delay/],
])('a recording with %s is refused when loaded', (_case, recording, message) => {
  expect(() => checkRouteRecording(recording)).toThrow(message);
});
