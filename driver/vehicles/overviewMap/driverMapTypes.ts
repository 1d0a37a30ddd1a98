// The records of the driver's overview map: markers, searched and suggested assets, the selected device.

/** A device's location as the server reports it; known only when latitude and longitude are both non-zero. */
export interface DriverDeviceLocation {
  latitude: number;
  longitude: number;
  /** Radius of the fix's uncertainty, in millimetres. */
  accuracyMillimeters?: number;
  ecuOrGpsSpeed?: number;
  formatted?: string;
  time?: number;
  address?: unknown;
  /** "LOCATION_SOURCE_PROXY" when other devices reported the position instead of the asset. */
  locationSource?: string | null;
  /** Who reported a proxy position: the fleet's own devices by name, the wider networks by count. */
  proxyLocationSourceDevices?: {
    customerNetwork?: ReadonlyArray<{ name?: string | null }> | null;
    quorvinNetworkCount?: number | null;
    mobileAppCustomerNetworkCount?: number | null;
  } | null;
}

export interface DriverDeviceMarkerRecord {
  id: number;
  label: string;
  currLocation: DriverDeviceLocation | null | undefined;
}

export interface DriverSearchedDeviceMarker {
  device: { id: number; label: string };
  currLocation: DriverDeviceLocation | null | undefined;
}

export interface DriverSearchedAsset {
  device: { id: number; name: string; serial: string; assetType: string };
}

export type DriverAssetType = 'Vehicle' | 'Trailer';

export interface DriverAssetEntry {
  id: number;
  name: string;
  assetType: DriverAssetType;
  /** The driver holds this asset now. */
  assigned: boolean;
}

export interface DriverSelectedDevice {
  id: number;
  label: string;
  currLocation: DriverDeviceLocation | null | undefined;
  assetType?: string;
  vin?: string;
  make?: string;
  model?: string;
  year?: number;
  serial?: string;
  productId?: number;
  fwVersion?: string;
  licensePlate?: string;
  /** Whole percent. */
  fillPercent?: number;
  hasFindNearbySupport?: boolean;
  /** The MAC its tag advertises, which a nearby search listens for. */
  tagMacAddress?: string;
}

export interface DriverMapState {
  deviceMarkers: readonly DriverDeviceMarkerRecord[];
  searchedDeviceMarkers: readonly DriverSearchedDeviceMarker[];
  searchedAssets: readonly DriverSearchedAsset[];
  originalSearchedAssets: readonly DriverSearchedAsset[];
  selectedDevice: DriverSelectedDevice | null;
  isDriverVehicleShowView: boolean;
  driverVehicleShowId?: number;
  assignedVehicles: readonly DriverAssetEntry[];
  assignedTrailers: readonly DriverAssetEntry[];
  suggestedAssets: readonly DriverAssetEntry[];
  driverVehicleFilterTagId?: number;
  driverTrailerFilterTagId?: number;
  originalSuggestedAssets: readonly DriverAssetEntry[];
}

/** Where a vehicle-show request came from and where the device is known to be. */
export interface DriverVehicleShowRequest {
  id: number | string;
  source: string;
  locationHint?: { latitude: number; longitude: number } | null;
}
