// The asset search's server operations: the all-assets subscription (its document is in the
// operations table, as every subscription's is) and the one-shot location query of one device.
import type { DriverDeviceLocation } from './driverMapTypes';
import type { DriverAssetNode, DriverTrailerAssignmentRecord, DriverVehicleAssignmentRecord } from './driverMapAssetLists';

/**
 * Must stay equal to the operation name inside the document, as requests are sent under this name.
 */
export const OXBY_DRIVER_ASSET_SEARCH_DEVICE_LOCATION = 'OxbyDriverAssetSearchDeviceLocation';

/**
 * The ids and the end time are declared as Float because GraphQL's Int holds only 32 bits. The
 * alias on assetLocation is why the answer has a field called location.
 */
export const driverAssetSearchDeviceLocationDocument = /* GraphQL */ `
  query OxbyDriverAssetSearchDeviceLocation($deviceId: Float!, $endTime: Float!) {
    device(id: $deviceId) {
      id
      name
      location: assetLocation(endTime: $endTime) {
        latitude
        longitude
        accuracyMillimeters
        ecuOrGpsSpeed
        formatted
        time
        locationSource
        proxyLocationSourceDevices { customerNetwork { name } quorvinNetworkCount mobileAppCustomerNetworkCount }
      }
      quilletData { protoValue }
      productId
      hasFindNearbySupport
      vehicleVin
      vehicleMake
      vehicleModel
      vehicleYear
      serial
      licensePlate
      fillPct { protoValue }
    }
  }
`;

/**
 * Written by hand to match the document, so a field added to one must be added to the other.
 * Nearly everything may be null or absent, and a null device is handled as a failed lookup.
 */
export interface DriverAssetLocationAnswer {
  device?: {
    name?: string | null;
    /**
     * A list that can be empty: the device then exists but has no known location.
     */
    location?: readonly DriverDeviceLocation[] | null;
    /**
     * The MAC address kept for the asset's tag is read from here.
     */
    quilletData?: ReadonlyArray<{ protoValue?: { quilletDebug?: { fwVersion?: string; macAddress?: string } } | null }> | null;
    productId?: number | null;
    hasFindNearbySupport?: boolean | null;
    vehicleVin?: string | null;
    vehicleMake?: string | null;
    vehicleModel?: string | null;
    vehicleYear?: number | null;
    serial?: string | null;
    licensePlate?: string | null;
    /**
     * Thousandths of a percent: 45678 is shown as 46%.
     */
    fillPct?: ReadonlyArray<{ protoValue?: { fillLevel?: { fillMillipercent?: number | null } } | null }> | null;
  } | null;
}

/** The all-assets subscription's answer: the assets the search lists, and the driver's assignments. */
export interface DriverAssetSearchAllAssetsAnswer {
  /**
   * Each level can be null, so readers must step down with care. The edges and both assignment
   * lists have the shapes the list builders accept, null included except for trailer assignments.
   */
  currentDriver?: {
    assetSearch?: {
      assets?: { edges?: ReadonlyArray<{ node: DriverAssetNode }> | null } | null;
      vehicleAssignments?: readonly DriverVehicleAssignmentRecord[] | null;
      trailerAssignments?: readonly DriverTrailerAssignmentRecord[] | null;
      vehicleFilterTagId?: number | null;
      trailerFilterTagId?: number | null;
    } | null;
  } | null;
}
