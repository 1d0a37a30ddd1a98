/*
 * These tests mount the marker inside an in-memory map and step a fake clock through its replay.
 * `drawMarker` does the mounting, `advance` moves time, and results are read from the component's
 * state through a ref, from data attributes on the drawn elements, and from the camera moves
 * collected on the way. The simplification counter is reset before each test. The render counter
 * is not, so tests compare it with a value taken earlier in the same test.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installMap, makeMemoryMap, PlatformMapView } from '@/platform/map';
import type { FleetLocationPoint } from '../deviceLocation';
import { defaultDeviceIconFill, DeviceState } from '../GlobalDeviceIcon';
import { FleetDeviceMarker, FleetDeviceMarkerAnimationState, fleetDeviceMarkerRenders, type FleetDeviceMarkerProps, type FleetMoveMapToVehicle } from './FleetDeviceMarker';
import { FleetMarkerColorType } from './fleetDeviceMarkerSelectors';

// The web renderer swaps in animations that end at once when it runs under test; the replay's
// timing is what these tests check, so they run the real ones on the fake clock.
vi.mock('react-native', async (importOriginal) => {
  // The rest of the module stays as it is; only `Animated` is replaced.
  const actual = (await importOriginal()) as Record<string, unknown>;
  const { default: real } = (await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' as string)) as { default: unknown };
  return { ...actual, Animated: real };
});

/**
 * `vi.mock` factories are lifted above the file's ordinary declarations, so the counter has to be
 * hoisted too or it would not exist yet when the factory refers to it.
 */
const simplifyCalls = vi.hoisted(() => ({ count: 0 }));
vi.mock('simplify-js', async (importOriginal) => {
  // The real simplification still runs behind the counter, so the tests can check the simplified
  // points as well as the number of calls.
  const actual = ((await importOriginal()) as { default: (...args: unknown[]) => unknown }).default;
  return { default: (...args: unknown[]) => ((simplifyCalls.count += 1), actual(...args)) };
});

/**
 * The base time in milliseconds; reports and trips are placed at offsets from it.
 */
const T = 1_800_000_000_000;
const at = (time: number, latitude: number, longitude: number, extra: Partial<FleetLocationPoint> = {}): FleetLocationPoint => ({ time, latitude, longitude, ...extra });

// A vehicle driving north, a report every `stepMs`.
const northbound = (count: number, stepMs = 30_000) => Array.from({ length: count }, (_, i) => at(T + i * stepMs, 41.8 + i * 0.001, -87.6, { accuracyMillimeters: 8000 }));

/**
 * A moving device on the overview, with debugging, labels and tag colours off. Location fields are
 * absent, so each test supplies its own.
 */
const baseProps: FleetDeviceMarkerProps = {
  id: '4001',
  isDebuggingPerf: false,
  isDebuggingAnimation: false,
  isVehicleShow: false,
  mapDisableAnimations: false,
  helicopterMode: false,
  hasShowMarkerLabelsFF: false,
  hasTagMarkerColors: false,
  markerColorType: FleetMarkerColorType.DeviceState,
  disableAnimations: false,
  isMoving: true,
  onFleetNavigateToVehicleShow: () => undefined,
  onMoveMapToVehicle: () => undefined,
};

/**
 * The shown point and its index must agree, so both are set to the first report. Tests that start
 * further along the path pass their own pair.
 */
const moving = (location: FleetLocationPoint[], extra: Partial<FleetDeviceMarkerProps> = {}): Partial<FleetDeviceMarkerProps> => ({ location, currLocation: location[0], currLocationIndex: 0, ...extra });

let restoreMap: () => void;
beforeEach(() => {
  // Animation frames and `performance` are faked along with the timers, so animations and timeouts
  // advance on one clock. Promises are not faked and still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.setSystemTime(T + 60_000);
  restoreMap = installMap(makeMemoryMap({ loadOnMount: true }).implementation);
  simplifyCalls.count = 0;
});
afterEach(() => {
  restoreMap();
  vi.useRealTimers();
});

function drawMarker(props: Partial<FleetDeviceMarkerProps>) {
  const ref = createRef<FleetDeviceMarker>();
  // Collects the camera requests in order. The collecting callback is placed before the test's own
  // props, so a test that passes its own callback replaces it.
  const moves: FleetMoveMapToVehicle[] = [];
  let current = { ...baseProps, onMoveMapToVehicle: (step: FleetMoveMapToVehicle) => void moves.push(step), ...props };
  const tree = (all: FleetDeviceMarkerProps) => (
    <PlatformMapView initialRegion={{ latitude: 41.8, longitude: -87.6, latitudeDelta: 1, longitudeDelta: 1 }}>
      <FleetDeviceMarker ref={ref} {...all} />
    </PlatformMapView>
  );
  const view = renderWithStore(tree(current), makeTestStore());
  return {
    ref,
    moves,
    marker: () => ref.current!,
    update(change: Partial<FleetDeviceMarkerProps>) {
      // Changes accumulate: a prop set by one update stays set in the next. Passing undefined
      // explicitly, as for `path`, takes the prop away.
      current = { ...current, ...change };
      view.rerender(tree(current));
    },
    unmount: view.unmount,
  };
}

// Passes continue after the animations' end callbacks, so each step lets promises settle too.
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Data attributes are strings, so positions are compared as text or converted with `Number` first.
 */
const placed = (id = '4001') => (screen.getByTestId(`memory-map-marker-fleet-device-${id}`) as HTMLElement).dataset;
const icon = (id = '4001') => screen.getByTestId(`fleet-device-marker-${id}`) as HTMLElement;

// A zero coordinate counts as no position in the third row: both (0, 0) and (41.9, 0) are passed
// over, which leaves the device nowhere to go.
describe('the replay’s passes', () => {
  it.each([
    ['a device with a single location', { location: [at(T, 41.8, -87.6)], currLocation: at(T, 41.8, -87.6), currLocationIndex: 0, isMoving: false, disableAnimations: true }, 'not moving'],
    ['a moving device with the map’s animations off', { ...moving(northbound(3)), mapDisableAnimations: true, disableAnimations: true }, 'animations disabled'],
    ['a moving device whose later points lack a position', moving([at(T, 41.8, -87.6), at(T + 10_000, 0, 0), at(T + 20_000, 41.9, 0)]), 'no next locations'],
  ])('%s never starts a run (%s)', async (_label, props, reason) => {
    const { marker } = drawMarker(props);
    await advance(1000);
    expect(marker().state.animationState).toBe(FleetDeviceMarkerAnimationState.IDLE);
    expect(marker().traceReason).toBe(reason);
    expect(placed()).toMatchObject({ latitude: '41.8', longitude: '-87.6' });
  });

  // The first leg goes north for 30 s and the second west for 30 s. The steps of 20, 15,000,
  // 15,100 and 30,000 ms land just after the start, near the middle of the first leg, just into
  // the second, and past the end.
  it('moves linearly through a leg of 30 s, turned to its heading as the leg begins, then waits for a newer point', async () => {
    const points = [at(T, 41.8, -87.6), at(T + 30_000, 41.83, -87.6), at(T + 60_000, 41.83, -87.64)];
    const { marker, update } = drawMarker(moving(points));
    await advance(20);
    expect(marker().state.animationState).toBe(FleetDeviceMarkerAnimationState.RUNNING);
    expect(icon().dataset.heading).toBe('0');
    await advance(15_000);
    // Halfway from 41.8 to 41.83 is 41.815. The extra 20 ms add about 0.00002, well inside three
    // decimal places.
    expect(Number(placed().latitude)).toBeCloseTo(41.815, 3);
    await advance(15_100);
    // The second leg turns west at once.
    expect(icon().dataset.heading).toBe('-90');
    await advance(30_000);
    expect(marker().state.animationState).toBe(FleetDeviceMarkerAnimationState.IDLE);
    expect(marker().traceReason).toBe('no next timestamp');
    expect(Number(placed().longitude)).toBeCloseTo(-87.64, 6);
    // A newer report starts a run from where the last one ended.
    update({ location: [...points, at(T + 90_000, 41.86, -87.64)], currLocation: points[1], currLocationIndex: 1 });
    await advance(20);
    expect(marker().state.animationState).toBe(FleetDeviceMarkerAnimationState.RUNNING);
    // The shown point passed in is the second report, at longitude -87.6. Still being at -87.64
    // proves that the marker did not go back to it.
    expect(Number(placed().longitude)).toBeCloseTo(-87.64, 6);
  });

  // The leg's duration is the difference between the two report times, here 0, so the marker
  // reaches the second position without passing through points between.
  it('jumps to the later of two reports with one time', async () => {
    const points = [at(T, 41.8, -87.6), at(T, 41.85, -87.65)];
    const { marker } = drawMarker(moving(points));
    await advance(50);
    expect(placed()).toMatchObject({ latitude: '41.85', longitude: '-87.65' });
    expect(marker().state.animationParams.map((step) => step.duration)).toEqual([0]);
  });
});

describe('the replay’s timers', () => {
  it('leave the pending set as they fire: after a run of 100 legs it is empty', async () => {
    // 101 reports one second apart make 100 legs, which take 100 s in all.
    const { marker, moves } = drawMarker({ ...moving(northbound(101, 1000)), isVehicleShow: true, path: northbound(101, 1000) });
    await advance(20);
    expect(marker().pendingTimers.size).toBeGreaterThan(100);
    // One second more than the legs need, so timers due at the very end have fired too.
    await advance(101_000);
    expect(marker().state.animationState).toBe(FleetDeviceMarkerAnimationState.IDLE);
    expect(marker().pendingTimers.size).toBe(0);
    // On the vehicle page each leg asks for one camera move.
    expect(moves).toHaveLength(100);
  });

  it('are cancelled when the marker goes mid-run: no later camera move or path growth', async () => {
    const { marker, moves, unmount } = drawMarker({ ...moving(northbound(10, 1000)), isVehicleShow: true });
    // At 2.5 s the third of nine one-second legs is under way, so timers for later legs are still
    // waiting.
    await advance(2500);
    // Taken before unmounting because React clears the ref then. Keeping the set itself also shows
    // that this very set is emptied, not swapped for a new one.
    const pending = marker().pendingTimers;
    const asked = moves.length;
    expect(pending.size).toBeGreaterThan(0);
    unmount();
    expect(pending.size).toBe(0);
    // Far longer than the 6.5 s the run had left, so a timer that survived would show up as
    // another move.
    await advance(20_000);
    expect(moves).toHaveLength(asked);
  });
});

describe('the vehicle page’s lines', () => {
  // Point i is reported at T plus i times 10 s, so the first trip covers points 0 to 15 and the
  // second starts at point 20. The shown point 30, at T + 300 s, falls inside the second trip.
  const path = northbound(40, 10_000);
  const trips = [
    { start: { time: T }, end: { time: T + 150_000 } },
    { start: { time: T + 200_000 }, end: { time: T + 400_000 } },
  ];

  it('draws each trip up to the shown point and grows a line behind the vehicle as legs end', async () => {
    const { marker } = drawMarker({ location: path, path, tripHistory: trips, currLocation: path[30], currLocationIndex: 30, isVehicleShow: true });
    await advance(20);
    // The second trip's points before the shown one (20 … 29), straight north, simplify to their ends.
    expect(marker().state.reducedPath).toEqual([
      [path[0], path[15]].map(({ latitude, longitude }) => ({ latitude, longitude })),
      [path[20], path[29]].map(({ latitude, longitude }) => ({ latitude, longitude })),
    ]);
    // The trailing 1 in the id is the second trip's position in the list, counted from zero.
    expect(screen.getByTestId('memory-map-polyline-fleet-device-trip-4001-1').dataset.points).toBe(`${path[20]!.latitude},-87.6 ${path[29]!.latitude},-87.6`);
    // By 20,020 ms two legs of 10 s have ended, and the grown line has three points, which make
    // two segments.
    await advance(20_000);
    expect(marker().state.dynamicPath).toHaveLength(3);
    expect(screen.getByTestId('memory-map-polyline-fleet-device-path-4001').dataset.points?.split(' ')).toHaveLength(3);
  });

  it('draws no trip line and grows no path when no trip has two points before the shown one', async () => {
    // The trip starts at T + 290 s, so point 29 is its only point before the shown one, and one
    // point makes no line.
    const { marker } = drawMarker({ location: path, path, tripHistory: [{ start: { time: T + 290_000 }, end: { time: T + 400_000 } }], currLocation: path[30], currLocationIndex: 30, isVehicleShow: true });
    await advance(20_000);
    expect(marker().state.reducedPath).toBeUndefined();
    expect(marker().state.dynamicPath).toBeUndefined();
  });

  it('simplifies the path once per appearance of the path', async () => {
    const { update } = drawMarker({ location: path, path, tripHistory: trips, currLocation: path[30], currLocationIndex: 30, isVehicleShow: true });
    await advance(5_000);
    // Two calls, one for each trip.
    expect(simplifyCalls.count).toBe(2);
    update({ label: 'again' });
    await advance(30_000);
    // Neither a new label nor three more legs of driving may simplify again, since the path prop
    // has not changed.
    expect(simplifyCalls.count).toBe(2);
    update({ path: undefined });
    await advance(20);
    // The very same array comes back, yet it counts as a new appearance: two more calls bring the
    // total to four.
    update({ path });
    await advance(20);
    expect(simplifyCalls.count).toBe(4);
  });

  it('asks the camera to follow each leg as it begins, with the leg’s end and duration', async () => {
    const points = northbound(3, 30_000);
    const mapRef = { current: null };
    const { moves } = drawMarker({ ...moving(points), isVehicleShow: true, mapRef });
    await advance(20);
    expect(moves.map(({ latitude, duration }) => [latitude, duration])).toEqual([[points[1]!.latitude, 30_000]]);
    // The camera request carries a function that reads the map ref, not the map itself; the ref is
    // empty here, so the function returns null.
    expect(moves[0]!.mapRefAccessFunction()).toBe(null);
    // At 30,020 ms the first leg is over and the second has just asked for its own move.
    await advance(30_000);
    expect(moves).toHaveLength(2);
  });
});

describe('the re-render check', () => {
  it('lets a running marker draw only for heading, sampled position (at most ten a second), path growth and label', async () => {
    const path = northbound(40, 10_000);
    const { update } = drawMarker({ location: path, path, tripHistory: [{ start: { time: T }, end: { time: T + 400_000 } }], currLocation: path[30], currLocationIndex: 30, isVehicleShow: true });
    await advance(20);
    // Taken after the run has started, so the mount and the first heading are not counted.
    const start = fleetDeviceMarkerRenders.count;
    // Frame by frame, so each frame's updates are drawn as they would be.
    for (let frame = 0; frame < 250; frame += 1) await advance(20);
    // Sampled position at most every 100 ms; the heading does not change on a straight road.
    const inFiveSeconds = fleetDeviceMarkerRenders.count - start;
    // The lower bound shows that positions really are sampled; a marker that never redrew would
    // pass the upper bound alone.
    expect(inFiveSeconds).toBeGreaterThan(10);
    // 5,000 ms at one draw per 100 ms is 50, with one more allowed at the edge of the window. The
    // first leg lasts 10 s, so no leg ends in this time and the path does not grow.
    expect(inFiveSeconds).toBeLessThanOrEqual(51);
    // A new location list alone does not draw a running marker.
    const before = fleetDeviceMarkerRenders.count;
    // The copied list holds the same points under a new identity, and the clock stands still, so
    // any draw would come from this prop alone.
    await act(async () => update({ location: [...path] }));
    expect(fleetDeviceMarkerRenders.count).toBe(before);
    await act(async () => update({ label: 'Haul 1' }));
    expect(fleetDeviceMarkerRenders.count).toBe(before + 1);
  });

  // The first leg runs north for 10 s. 450 frames of 20 ms reach 9,020 ms, still inside it; 55
  // more reach 10,120 ms, just past the turn west. The single extra draw is therefore the turn.
  it('on the overview, where no position is sampled, draws a running marker for a turn and not for the frames between', async () => {
    const points = [at(T, 41.8, -87.6), at(T + 10_000, 41.81, -87.6), at(T + 20_000, 41.81, -87.62)];
    drawMarker(moving(points));
    await advance(20);
    const start = fleetDeviceMarkerRenders.count;
    for (let frame = 0; frame < 450; frame += 1) await advance(20);
    expect(fleetDeviceMarkerRenders.count).toBe(start);
    for (let frame = 0; frame < 55; frame += 1) await advance(20);
    expect(fleetDeviceMarkerRenders.count).toBe(start + 1);
    expect(icon().dataset.heading).toBe('-90');
  });
});

describe('the drawing', () => {
  // A parked device, so nothing redraws because of movement and each assertion depends on props
  // alone.
  const still = { location: [at(T, 41.8, -87.6, { accuracyMillimeters: 12_000 })], currLocation: at(T, 41.8, -87.6, { accuracyMillimeters: 12_000 }), currLocationIndex: 0, isMoving: false, disableAnimations: true };
  // Takes the first element with a real fill, passing over "none". If the query finds nothing, the
  // fill is read from the markup text instead.
  const fillOf = () => icon().querySelector('[fill]:not([fill="none"])')?.getAttribute('fill') ?? icon().innerHTML.match(/fill="([^"]+)"/)?.[1];

  // The tag's colour needs both the flag and the colouring type. The first two rows each give only
  // one of them, so the custom colour is ignored.
  it.each([
    ['the state’s fill without tag colours', { customColor: '#D72D1A', markerColorType: FleetMarkerColorType.Tag }, defaultDeviceIconFill[DeviceState.VehicleOn]],
    ['the state’s fill when the map colours by state', { customColor: '#D72D1A', hasTagMarkerColors: true }, defaultDeviceIconFill[DeviceState.VehicleOn]],
    ['the tag’s colour when the map colours by tag', { customColor: '#D72D1A', hasTagMarkerColors: true, markerColorType: FleetMarkerColorType.Tag }, '#D72D1A'],
  ])('takes %s', async (_label, props, fill) => {
    drawMarker({ ...still, engineIsOn: true, ...props });
    expect(fillOf()?.toUpperCase()).toBe(fill.toUpperCase());
  });

  it('shows the label on the overview with the labels flag, the accuracy circle only on the vehicle page, and debugging only under its toggles', async () => {
    const { update } = drawMarker({ ...still, label: 'Haul 1' });
    expect(screen.queryByTestId('fleet-device-marker-label-4001')).toBeNull();
    expect(screen.queryByTestId('memory-map-circle-fleet-device-accuracy-4001')).toBeNull();
    expect(screen.queryByTestId('fleet-device-marker-debug-4001')).toBeNull();
    // Updates keep earlier props, so the labels flag is still on after the next one; the label
    // then disappears only because the vehicle page is shown.
    update({ hasShowMarkerLabelsFF: true, isDebuggingAnimation: true });
    expect(screen.getByTestId('fleet-device-marker-label-4001').textContent).toBe('Haul 1');
    expect(screen.getByTestId('fleet-device-marker-debug-4001').textContent).toContain('not moving');
    update({ isVehicleShow: true });
    expect(screen.queryByTestId('fleet-device-marker-label-4001')).toBeNull();
    // The accuracy of 12,000 mm becomes a radius of 12 metres.
    expect(screen.getByTestId('memory-map-circle-fleet-device-accuracy-4001').dataset.radius).toBe('12');
  });

  // The marker holds its id as the string "4001". The strict comparison with 4001 would fail if
  // that string were passed on unchanged.
  it('opens the vehicle page with the id as a number when tapped', async () => {
    const opened: number[] = [];
    drawMarker({ ...still, onFleetNavigateToVehicleShow: (id) => void opened.push(id) });
    await act(async () => screen.getByTestId('memory-map-marker-fleet-device-4001').click());
    expect(opened).toEqual([4001]);
  });
});
