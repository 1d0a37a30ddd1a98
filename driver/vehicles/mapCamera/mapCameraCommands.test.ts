import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { UNITED_STATES_REGION } from '@/fleet/app';
import {
  driverAnimateMapToRegionCommand,
  driverAnimateMapToVehicleShowCommand,
  fleetAnimateMapToFleetCommand,
  fleetAnimateMapToVehicleCreateCommand,
  fleetOnPressCornerBackButtonCommand,
  globalAnimateMapToCurrentLocationCommand,
  globalAnimateMapToVehicleShowCommand,
} from './mapCameraCommands';
import { MAP_CAMERA_WAIT_BOUND_MS } from './mapCameraWait';

type Recorded = { type: string; payload?: any };

// Commands run against a state the test changes as it goes.
function harness(state: Record<string, any> = {}) {
  const dispatched: Recorded[] = [];
  const current = { ...state };
  return {
    dispatched,
    set: (patch: Record<string, any>) => Object.assign(current, patch),
    run: (command: (getState: () => any, dispatch: (action: any) => unknown) => unknown) => command(() => current, (action) => dispatched.push(action)),
    regions: () => dispatched.filter((action) => action.type === 'GLOBAL_MAP_ANIMATE_TO_REGION_CHANGE').map((action) => action.payload),
    types: () => dispatched.map((action) => action.type),
  };
}

const loadedMap = { globalMap: { hasLoaded: true, regionRequest: null, userLocation: undefined } };
const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 1 });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('moving the camera to a place', () => {
  it("centres on the user's own position with the 0.02 buffer at once, loaded map or not, and does nothing without one", () => {
    const t = harness();
    t.run(globalAnimateMapToCurrentLocationCommand);
    expect(t.dispatched).toEqual([]);
    t.set({ globalMap: { hasLoaded: false, userLocation: position(40, -75) } });
    t.run(globalAnimateMapToCurrentLocationCommand);
    expect(t.regions()).toEqual([{ latitude: 40, longitude: -75, latitudeDelta: 0.02, longitudeDelta: 0.02 }]);
  });

  it('holds the country back until the map has loaded', async () => {
    const t = harness();
    const done = t.run(driverAnimateMapToRegionCommand) as Promise<void>;
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.regions()).toEqual([]);
    t.set(loadedMap);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(t.regions()).toEqual([UNITED_STATES_REGION]);
  });

  it('gives up waiting after the bound with a warning, and moves nothing', async () => {
    const t = harness({ fleetMap: {} });
    const done = t.run(fleetAnimateMapToFleetCommand({ waitForLocation: true })) as Promise<void>;
    await vi.advanceTimersByTimeAsync(MAP_CAMERA_WAIT_BOUND_MS + 200);
    await done;
    expect(t.regions()).toEqual([]);
    expect(t.dispatched.filter((action) => action.type === 'GLOBAL_WARNING').map((action) => action.payload)).toEqual([
      { module: 'mapCamera', type: 'WaitGaveUp', message: expect.stringContaining('fleetAnimateMapToFleetCommand gave up waiting for the fleet region') },
    ]);
  });

  it('frames the fleet once its region is known, and does nothing at once without one', async () => {
    const region = { latitude: 37, longitude: -122, latitudeDelta: 1, longitudeDelta: 1 };
    const once = harness({ ...loadedMap });
    await once.run(fleetAnimateMapToFleetCommand());
    expect(once.dispatched).toEqual([]);
    const waiting = harness({ ...loadedMap });
    const done = waiting.run(fleetAnimateMapToFleetCommand({ waitForLocation: true })) as Promise<void>;
    await vi.advanceTimersByTimeAsync(300);
    waiting.set({ fleetMap: { allDevicesViewportRegion: region } });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(waiting.regions()).toEqual([region]);
  });
});

describe('opening and framing one vehicle', () => {
  const fleetDevices = { fleetMap: { overviewDevices: [{ id: 7, currLocation: { latitude: 41, longitude: -74 } }], vehicleShowDevice: { id: 8, currLocation: { latitude: 42, longitude: -73 } } } };

  it.each([
    ['the hint', { id: 7, locationHint: { latitude: 40, longitude: -75 } }, { latitude: 40, longitude: -75 }],
    ['the fleet device, when the hint has latitude 0', { id: '7', locationHint: { latitude: 0, longitude: -75 } }, { latitude: 41, longitude: -74 }],
    ["the vehicle page's device, when the fleet list lacks it", { id: 8 }, { latitude: 42, longitude: -73 }],
  ])('frames %s with the 0.01 buffer', async (_name, request, centre) => {
    const t = harness({ ...loadedMap, ...fleetDevices });
    await t.run(globalAnimateMapToVehicleShowCommand({ source: 'list', waitForLocation: false, ...request }));
    expect(t.regions()).toEqual([{ ...centre, latitudeDelta: 0.01, longitudeDelta: 0.01 }]);
    expect(t.dispatched[0]).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: `/fleet/fleet-list/vehicle/${request.id}` } });
  });

  it('still changes the page and the sheet, but not the camera, when no location is known and it may not wait', async () => {
    const t = harness({ ...loadedMap, driverMap: { deviceMarkers: [{ id: 5, label: 'Truck 5', currLocation: null }] } });
    await t.run(driverAnimateMapToVehicleShowCommand({ id: '5', source: 'map-marker', waitForLocation: false }));
    expect(t.types()).toEqual(['DRIVER_SET_SELECTED_DEVICE_MARKER', 'GLOBAL_NAVIGATE', 'GLOBAL_SNAP_BOTTOM_SHEET']);
    expect(t.dispatched[0]!.payload).toMatchObject({ id: 5, label: 'Truck 5' });
  });

  it('waits for a location when asked to, then frames it', async () => {
    const t = harness({ ...loadedMap });
    const done = t.run(globalAnimateMapToVehicleShowCommand({ id: 9, source: 'map-marker', waitForLocation: true })) as Promise<void>;
    await vi.advanceTimersByTimeAsync(500);
    t.set({ fleetMap: { vehicleShowDevice: { id: 9, currLocation: { latitude: 40, longitude: -75 } } } });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(t.regions()).toEqual([{ latitude: 40, longitude: -75, latitudeDelta: 0.01, longitudeDelta: 0.01 }]);
  });
});

describe('the helicopter step', () => {
  it.each([
    ['follows the vehicle on its page', { helicopterMode: true, isVehicleShow: true, isMapMoving: false }, 1],
    ['moves nothing while the map moves', { helicopterMode: true, isVehicleShow: true, isMapMoving: true }, 0],
    ['moves nothing outside the vehicle page', { helicopterMode: true, isVehicleShow: false, isMapMoving: false }, 0],
    ['moves nothing outside helicopter mode', { helicopterMode: false, isVehicleShow: true, isMapMoving: false }, 0],
  ])('%s', async (_name, switches, moves) => {
    const animateCamera = vi.fn();
    await harness().run(fleetAnimateMapToVehicleCreateCommand({ mapRefAccessFunction: () => ({ animateCamera, animateToRegion: vi.fn() }), latitude: 40, longitude: -75, duration: 900, ...switches }));
    expect(animateCamera).toHaveBeenCalledTimes(moves);
    if (moves) expect(animateCamera).toHaveBeenCalledWith({ center: { latitude: 40, longitude: -75 } }, 900);
  });
});

describe('the corner back button', () => {
  // The history ends at the current page.
  const at = (path: string, history: string[] = []) => ({ navigator: { history: new Map([...history, path].map((p) => [p, {}])), direction: 'in' } });

  it.each([
    ['leaves the driver details of the vehicle page', '/fleet/drivers/101', [], 'FLEET_HOS_EXIT_DETAILS_PAGE'],
    ['pops one page elsewhere', '/fleet/settings', [], 'GLOBAL_POP_NAVIGATION'],
    ['goes back to the installer selection when it is in the history', '/fleet/settings', [QuorvinFleetPaths.installerSelectInstall], 'GLOBAL_POP_NAVIGATION_TO'],
  ])('%s', async (_name, path, history, type) => {
    const t = harness(at(path, history));
    await t.run(fleetOnPressCornerBackButtonCommand);
    expect(t.types()).toEqual([type]);
  });
});
