/*
 * Fetches one asset's last location from the backend and turns the answer into the record the map
 * keeps as its selected device. The fetch command yields the device id together with the answer;
 * the navigate command takes both, stores the record, opens the asset's view and adds a toast when
 * no location is known. When the fetch fails, the failure command shows that same toast and opens
 * no view.
 */
import { now } from '@/core/clock/now';
import { withConnection } from '@/core/connection/withConnection';
import { makeCommand, type Command } from '@/core/store/commands';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { driverNavigateToVehicleShow, driverSetSelectedDeviceMarker } from './driverMapActions';
import { driverAssetSearchDeviceLocationDocument, OXBY_DRIVER_ASSET_SEARCH_DEVICE_LOCATION, type DriverAssetLocationAnswer } from './driverAssetSearchOperations';
import type { DriverSelectedDevice } from './driverMapTypes';

export const DRIVER_ASSET_LOCATION_FETCH_FAILED = 'Failed to fetch location for asset from backend.';
export const DRIVER_NO_LOCATION_TOAST_KEY = 'hosLogRow-label-noLocation';

export const driverGetAssetLoctionFromMapSelectionCommand = (deviceId: number): Command<{ deviceId: number; result: DriverAssetLocationAnswer }> =>
  makeCommand('driverGetAssetLoctionFromMapSelectionCommand', async (getState, dispatch) => {
    const connection = await withConnection(getState, dispatch);
    const result = (await connection.oneShot({
      query: driverAssetSearchDeviceLocationDocument,
      queryName: OXBY_DRIVER_ASSET_SEARCH_DEVICE_LOCATION,
      variables: { deviceId, endTime: now() },
    })) as DriverAssetLocationAnswer | null | undefined;
    // An empty answer and an answer without a device both become a thrown error, so the caller's
    // failure path handles them like a failed request.
    if (!result?.device) throw new Error(DRIVER_ASSET_LOCATION_FETCH_FAILED);
    return { deviceId, result };
  });

export function selectedDeviceFromLocationAnswer(id: number, device: NonNullable<DriverAssetLocationAnswer['device']>, assetType: string): DriverSelectedDevice {
  // Fill, location and quillet data arrive as lists of which the first entry is read; a missing
  // list ends as undefined instead of throwing.
  const millipercent = device.fillPct?.[0]?.protoValue?.fillLevel?.fillMillipercent;
  const record: DriverSelectedDevice = {
    id,
    label: device.name || '',
    assetType,
    currLocation: device.location?.[0],
    vin: device.vehicleVin ?? undefined,
    make: device.vehicleMake ?? undefined,
    model: device.vehicleModel ?? undefined,
    year: device.vehicleYear ?? undefined,
    serial: device.serial ?? undefined,
    productId: device.productId ?? undefined,
    fwVersion: device.quilletData?.[0]?.protoValue?.quilletDebug?.fwVersion,
    licensePlate: device.licensePlate ?? undefined,
    hasFindNearbySupport: device.hasFindNearbySupport ?? false,
  };
  // A reading of 45500 gives 45.5 and is stored as 46. Without a finite number the field stays
  // unset, while a reading of 0 is stored as 0.
  if (typeof millipercent === 'number' && Number.isFinite(millipercent)) record.fillPercent = Math.round(millipercent / 1000);
  // Capitals and surrounding blanks are accepted and normalised; pairs joined by dashes, or not
  // joined, leave tagMacAddress unset.
  const mac = device.quilletData?.[0]?.protoValue?.quilletDebug?.macAddress;
  // The scanner reads a tag's MAC as lower-case pairs joined by ":"; another form could never match.
  if (typeof mac === 'string' && /^([0-9a-f]{2}:){5}[0-9a-f]{2}$/i.test(mac.trim())) record.tagMacAddress = mac.trim().toLowerCase();
  return record;
}

/**
 * A device without a location still opens its view, with no hint, so the camera stays where it
 * is; the no-location toast says why.
 */
export const driverAssetSearchNavigateToAssetShowWithLocationCommand = (id: number, result: DriverAssetLocationAnswer, assetType: string): Command<void> =>
  makeCommand('driverAssetSearchNavigateToAssetShowWithLocationCommand', (_getState, dispatch) => {
    const device = result.device;
    // The fetch command has already rejected answers without a device, so this mainly satisfies
    // the nullable type.
    if (!device) return;
    const record = selectedDeviceFromLocationAnswer(id, device, assetType);
    // Stored before navigating, so the view opens with this asset's details already selected; the
    // navigation action carries just the id, source and hint.
    dispatch(driverSetSelectedDeviceMarker(record));
    const location = record.currLocation;
    dispatch(driverNavigateToVehicleShow({ id, source: 'assigned assets', locationHint: location ? { latitude: location.latitude, longitude: location.longitude } : undefined }));
    if (!location) dispatch(noLocationToast());
  });

const noLocationToast = () => globalCreateToastMessage({ icon: 'error', title: { id: DRIVER_NO_LOCATION_TOAST_KEY }, message: { id: DRIVER_NO_LOCATION_TOAST_KEY }, bottom: true });

/**
 * Takes no arguments, so one command value serves all failures.
 */
export const driverAssetSearchFetchAssetLocationFailureCommand: Command<void> = makeCommand('driverAssetSearchFetchAssetLocationFailureCommand', (_getState, dispatch) => {
  dispatch(noLocationToast());
});
