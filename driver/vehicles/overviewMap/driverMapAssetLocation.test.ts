/*
 * Follows a pressed asset row through the app's real slices, with a connection that gives a
 * prepared answer. The press sends one location query; its answer selects the device, opens the
 * vehicle-show view and moves the camera, or leads to a toast when there is no location or no
 * device. The tests read the resulting map state and a record of the actions seen. The last two
 * groups skip the store and call the functions that build a selected device and its rows.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { settle } from '@/bundle/testing/connectionTestStore';
import { initialConnectionState } from '@/core/connection/connectionSlice';
import { makeStore } from '@/core/store/makeStore';
import { globalMapSetHasLoaded } from '@/fleet/app';
import { driverMapLeaveVehicleShow, driverMapOpenSearchedAsset } from './driverMapActions';
import { selectedDeviceFromLocationAnswer } from './driverMapAssetLocationCommands';
import type { DriverAssetLocationAnswer } from './driverAssetSearchOperations';
import { driverAssetShowAssetStats } from './driverMapSelectors';

// A store whose connection answers the location query with the given answer.
function storeAnswering(answer: DriverAssetLocationAnswer | Error) {
  // Keeps each query's name and variables in one flat object, so a test can compare the whole
  // request at once.
  const requests: Array<Record<string, unknown>> = [];
  const connection = {
    oneShot: (request: { queryName: string; variables: Record<string, unknown> }) => {
      requests.push({ name: request.queryName, ...request.variables });
      // An Error makes the query fail; anything else is returned as the server's answer.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  const seen: Array<{ type: string; payload?: any }> = [];
  // The root slices are spread first, so the keys after them replace slices of the same name.
  const store = makeStore<any>({
    ...rootSlices,
    // Reports storage as already loaded, so nothing has to be restored first.
    persistence: () => ({ storageState: 'loaded' }),
    // Ignores every action, so the prepared connection stays in place for the whole test.
    connection: () => ({ ...initialConnectionState, websocketConnection: connection }),
    // A reducer is called for each action that reaches the store, so this one can record them all,
    // including those dispatched in answer to others. Its own state stays null.
    recorder: (state: null = null, action: { type: string }) => {
      seen.push(action);
      return state;
    },
  });
  // Filters when called, so a test can ask again after a later dispatch.
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, requests, ofType };
}

const trailer: DriverAssetLocationAnswer = {
  device: {
    name: 'Trailer 7',
    location: [{ latitude: 40, longitude: -75, accuracyMillimeters: 12000 }],
    fillPct: [{ protoValue: { fillLevel: { fillMillipercent: 45678 } } }],
    serial: 'AT11',
    hasFindNearbySupport: true,
  },
};

describe('opening a searched asset', () => {
  it("selects it, opens its view on the map page and frames its location once the map has loaded", async () => {
    const t = storeAnswering(trailer);
    t.store.dispatch(driverMapOpenSearchedAsset({ id: 391474976710001, assetType: 'Trailer' }));
    // Lets the promised answer and the actions that follow from it run before anything is checked.
    await settle(10);
    // The end time comes from the clock, so only its type is checked.
    expect(t.requests).toEqual([{ name: 'OxbyDriverAssetSearchDeviceLocation', deviceId: 391474976710001, endTime: expect.any(Number) }]);
    const map = t.store.getState().driverMap;
    // The fill level of 45678 thousandths is 45.678 percent, rounded to 46.
    expect(map).toMatchObject({ isDriverVehicleShowView: true, driverVehicleShowId: 391474976710001, selectedDevice: { label: 'Trailer 7', fillPercent: 46, assetType: 'Trailer' } });
    expect(t.ofType('GLOBAL_NAVIGATE').map((action) => action.payload.destination)).toEqual(['/driver/map']);
    expect(t.ofType('GLOBAL_SNAP_BOTTOM_SHEET').map((action) => action.payload)).toEqual([1]);
    // Held back until the map has loaded, then framed with the single-vehicle buffer.
    expect(t.ofType('GLOBAL_MAP_ANIMATE_TO_REGION_CHANGE')).toEqual([]);
    // The loaded flag is what releases the waiting camera move.
    t.store.dispatch(globalMapSetHasLoaded(true));
    // The move does not come at once after the flag, so the test waits in real time.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Comparing the whole list also proves that the move is made only once.
    expect(t.ofType('GLOBAL_MAP_ANIMATE_TO_REGION_CHANGE').map((action) => action.payload)).toEqual([{ latitude: 40, longitude: -75, latitudeDelta: 0.01, longitudeDelta: 0.01 }]);
    expect(t.ofType('GLOBAL_CREATE_TOAST_MESSAGE')).toEqual([]);
    // Leaving must also clear the selected device, or the overview would keep showing it as
    // chosen.
    t.store.dispatch(driverMapLeaveVehicleShow());
    expect(t.store.getState().driverMap).toMatchObject({ isDriverVehicleShowView: false, selectedDevice: null });
  });

  it('opens a device without a location without moving the camera, with the no-location toast', async () => {
    const t = storeAnswering({ device: { name: 'Truck 15', location: [] } });
    // The map is marked as loaded beforehand, so the absence of a camera move means there was
    // nothing to frame, not that the move is still waiting.
    t.store.dispatch(globalMapSetHasLoaded(true));
    t.store.dispatch(driverMapOpenSearchedAsset({ id: 5, assetType: 'Vehicle' }));
    await settle(10);
    // An empty location list is not a failure: the device was found, so its view still opens.
    expect(t.store.getState().driverMap).toMatchObject({ isDriverVehicleShowView: true, driverVehicleShowId: 5, selectedDevice: { label: 'Truck 15' } });
    expect(t.ofType('GLOBAL_MAP_ANIMATE_TO_REGION_CHANGE')).toEqual([]);
    expect(t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => action.payload)).toEqual([
      expect.objectContaining({ icon: 'error', title: { id: 'hosLogRow-label-noLocation' }, message: { id: 'hosLogRow-label-noLocation' }, bottom: true }),
    ]);
  });

  // The two ways to fail look the same to the driver and differ only in the message of the failure
  // action.
  it.each([
    ['an answer without a device', { device: null } as DriverAssetLocationAnswer],
    ['a failed query', new Error('connection error')],
  ])('shows the no-location toast and stays on the overview after %s', async (_name, answer) => {
    const t = storeAnswering(answer);
    t.store.dispatch(driverMapOpenSearchedAsset({ id: 5, assetType: 'Vehicle' }));
    await settle(10);
    expect(t.store.getState().driverMap.isDriverVehicleShowView).toBe(false);
    expect(t.ofType('GLOBAL_CREATE_TOAST_MESSAGE')).toHaveLength(1);
    // A rejected query keeps its own error text, while an answer without a device gets the fixed
    // one.
    expect(t.ofType('DRIVER_MAP_SEARCHED_ASSET_LOCATION_FETCH_FAILED').map((action) => action.payload.message)).toEqual([
      answer instanceof Error ? 'connection error' : 'Failed to fetch location for asset from backend.',
    ]);
  });
});

describe("the vehicle-show view's rows", () => {
  // Joins each row into "title=value", so titles, values and order are compared together. The rows
  // are asked for in English.
  const stats = (device: Parameters<typeof selectedDeviceFromLocationAnswer>[1], assetType: string) =>
    driverAssetShowAssetStats(selectedDeviceFromLocationAnswer(1, device, assetType), 'en').map(({ title, value }) => `${title}=${value}`);

  it('shows a vehicle with make, model and year as one vehicle-type row, a trailer with the three rows', () => {
    const fields = { vehicleVin: 'VIN1', serial: 'S1', vehicleMake: 'Volvo', vehicleModel: 'VNL', vehicleYear: 2020, licensePlate: 'PLATE' };
    // The combined row puts the year first, then make and model.
    expect(stats(fields, 'Vehicle')).toEqual(['VIN=VIN1', 'Serial=S1', 'Vehicle type=2020 Volvo VNL', 'License plate=PLATE']);
    expect(stats(fields, 'Trailer')).toEqual(['VIN=VIN1', 'Serial=S1', 'Make=Volvo', 'Model=VNL', 'Year=2020', 'License plate=PLATE']);
  });

  // 400 thousandths is 0.4 percent, which rounds to 0 and gives no row, the same as having no
  // reading.
  it.each([
    [45678, ['Fill level=46%']],
    [400, []],
    [undefined, []],
  ])('shows a fill level of %s millipercent as %j', (fillMillipercent, expected) => {
    // An undefined level is passed as an empty list, the form of an answer without a reading.
    expect(stats({ fillPct: fillMillipercent === undefined ? [] : [{ protoValue: { fillLevel: { fillMillipercent } } }] }, 'Trailer')).toEqual(expected);
  });

  it('lists nothing without a selected device', () => expect(driverAssetShowAssetStats(null, 'en')).toEqual([]));
});

describe("the asset's tag", () => {
  // Six pairs with colons are accepted, after trimming spaces and lowering the case. Without the
  // colons, or with too few pairs, the result is undefined rather than a guess.
  it.each([
    ['11:22:33:44:55:66', '11:22:33:44:55:66'],
    [' AA:BB:CC:DD:EE:0F ', 'aa:bb:cc:dd:ee:0f'],
    ['112233445566', undefined],
    ['11:22:33', undefined],
    [undefined, undefined],
  ])('reads the MAC %j as %j, the form the scanner reads from packets', (macAddress, expected) => {
    const device = selectedDeviceFromLocationAnswer(1, { quilletData: [{ protoValue: { quilletDebug: { fwVersion: '3000', macAddress } } }] }, 'Trailer');
    expect(device.tagMacAddress).toBe(expected);
    // The firmware version is kept even when the MAC address is rejected, so one bad field does
    // not drop the other.
    expect(device.fwVersion).toBe('3000');
  });
});
