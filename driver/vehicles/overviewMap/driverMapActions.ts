/*
 * Declares the actions of the overview map: selecting a device, entering and leaving the
 * vehicle-show view, filling the search lists, and looking up one asset's location. Most carry a
 * ready payload and come with named example payloads. A lookup starts from a pressed row and has
 * one action for an answer and one for a failure. The marker refresh differs: it takes no
 * arguments and works its payload out from the state.
 */
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import type { DriverAssetEntry, DriverDeviceLocation, DriverDeviceMarkerRecord, DriverSearchedAsset, DriverSearchedDeviceMarker, DriverSelectedDevice, DriverVehicleShowRequest } from './driverMapTypes';
import { deviceMarkersFromVehicleLocations, type DriverVehicleLastKnownLocation } from './driverMapAssetLists';
import type { DriverAssetLocationAnswer } from './driverAssetSearchOperations';
import { selectDriverVehiclesLocationsState } from '@/driver/vehicles/currentLocation/currentLocationSelectors';

/**
 * The accuracy is in millimetres, so 8000 is 8 metres, and the time is in milliseconds.
 */
const exampleLocation: DriverDeviceLocation = { latitude: 37.7749, longitude: -122.4194, accuracyMillimeters: 8000, time: 1_700_000_000_000, formatted: 'San Francisco, CA' };
/**
 * The id is 2 to the power of 48: too large for 32 bits, yet still exact as a JavaScript number,
 * whose whole numbers are exact up to 2 to the power of 53.
 */
const exampleMarker: DriverDeviceMarkerRecord = { id: 281474976710656, label: 'Truck 12', currLocation: exampleLocation };
const exampleAsset: DriverSearchedAsset = { device: { id: 281474976710656, name: 'Truck 12', serial: 'G9AB-123-XYZ', assetType: 'Vehicle' } };
const exampleEntry: DriverAssetEntry = { id: 281474976710656, name: 'Truck 12', assetType: 'Vehicle', assigned: true };

export const driverSetSelectedDeviceMarker = makeSimpleActionCreator<DriverSelectedDevice>('DRIVER_SET_SELECTED_DEVICE_MARKER', { marker: exampleMarker });
/**
 * The location hint is optional, as the second example shows: a search can open an asset whose
 * position is not known yet.
 */
export const driverNavigateToVehicleShow = makeSimpleActionCreator<DriverVehicleShowRequest>('DRIVER_NAVIGATE_TO_VEHICLE_SHOW', {
  marker: { id: exampleMarker.id, source: 'map-marker', locationHint: { latitude: exampleLocation.latitude, longitude: exampleLocation.longitude } },
  searchWithoutLocation: { id: exampleMarker.id, source: 'assigned assets' },
});
/** Leaves the vehicle-show view for the overview of all markers. */
export const driverMapLeaveVehicleShow = makePayloadlessActionCreator('DRIVER_MAP_LEAVE_VEHICLE_SHOW');
export const driverMapSearchedDeviceMarkers = makeSimpleActionCreator<readonly DriverSearchedDeviceMarker[]>('DRIVER_MAP_SEARCHED_DEVICE_MARKERS', {
  one: [{ device: { id: exampleMarker.id, label: exampleMarker.label }, currLocation: exampleLocation }],
});
export const driverMapSearchedAssets = makeSimpleActionCreator<readonly DriverSearchedAsset[]>('DRIVER_MAP_SEARCHED_ASSETS', { one: [exampleAsset] });
/**
 * Suggested entries are flat and say whether the asset is assigned, unlike the searched assets,
 * which wrap a device and have no such flag.
 */
export const driverMapSearchedSuggestedAssets = makeSimpleActionCreator<readonly DriverAssetEntry[]>('DRIVER_MAP_SEARCHED_SUGGESTED_ASSETS', { one: [exampleEntry] });
export const driverMapResetToOriginalSearchedAssets = makeSimpleActionCreator<readonly DriverSearchedAsset[]>('DRIVER_MAP_RESET_TO_ORIGINAL_SEARCHED_ASSETS', { one: [exampleAsset] });
/**
 * An empty string is a valid payload and stands for a cleared search.
 */
export const driverChangeOverviewSearchQuery = makeSimpleActionCreator<string>('DRIVER_CHANGE_OVERVIEW_SEARCH_QUERY', { name: 'truck', empty: '' });

/** A row of the map's lists was pressed: look the asset's location up and open it. */
export const driverMapOpenSearchedAsset = makeSimpleActionCreator<{ id: number; assetType: string }>('DRIVER_MAP_OPEN_SEARCHED_ASSET', {
  vehicle: { id: exampleMarker.id, assetType: 'Vehicle' },
});
/**
 * The server's answer is passed on whole. The asset type travels beside it because the location
 * query does not ask for one.
 */
export const driverMapSearchedAssetLocationFetched = makeSimpleActionCreator<{ deviceId: number; result: DriverAssetLocationAnswer; assetType: string }>(
  'DRIVER_MAP_SEARCHED_ASSET_LOCATION_FETCHED',
  { vehicle: { deviceId: exampleMarker.id, result: { device: { name: 'Truck 12', location: [exampleLocation] } }, assetType: 'Vehicle' } },
);
/**
 * The message is the query's own error text, or the fixed text below when the answer holds no
 * device.
 */
export const driverMapSearchedAssetLocationFetchFailed = makeSimpleActionCreator<{ id: number; message: string }>('DRIVER_MAP_SEARCHED_ASSET_LOCATION_FETCH_FAILED', {
  noDevice: { id: exampleMarker.id, message: 'Failed to fetch location for asset from backend.' },
});

/**
 * Taken from the selector's own parameter, so the type follows the selector when that changes. The
 * map slice is optional, and a state without it is still accepted.
 */
type StateWithVehiclesLocations = Parameters<typeof selectDriverVehiclesLocationsState>[0] & {
  driverMap?: { originalSearchedAssets: readonly DriverSearchedAsset[] };
};

const selectDriverMapVehiclesLastKnownLocations = (state: StateWithVehiclesLocations): readonly DriverVehicleLastKnownLocation[] =>
  selectDriverVehiclesLocationsState(state).vehicles;

/** The markers from the newest known vehicle positions, built when dispatched. */
export const driverMapRefreshDeviceMarkers = makeStateWrappedActionCreator<[], StateWithVehiclesLocations, readonly DriverDeviceMarkerRecord[]>({
  type: 'DRIVER_MAP_REFRESH_DEVICE_MARKERS',
  // Returns a function of the state, so callers pass nothing and each dispatch reads the positions
  // of that moment. The asset list only helps with names: a vehicle without its own name takes the
  // name of the asset with the same id, and failing that its id as text. An empty list therefore
  // costs labels, not markers.
  actionCreator: () => (state) => ({
    type: 'DRIVER_MAP_REFRESH_DEVICE_MARKERS',
    payload: deviceMarkersFromVehicleLocations(selectDriverMapVehiclesLastKnownLocations(state), state.driverMap?.originalSearchedAssets ?? []),
  }),
  mocks: { one: [exampleMarker] },
});

/**
 * Shared so that component mocks, such as the device marker's, show the same device as the action
 * examples.
 */
export const driverMapExamples = { exampleLocation, exampleMarker, exampleAsset, exampleEntry };
