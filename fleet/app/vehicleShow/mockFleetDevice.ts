// Example fleet device records for the component catalogue: a moving truck with a dashcam and a
// driver, and the same truck under a name long enough to test how rows cut it.

export interface FleetDeviceRecord {
  id: number;
  name: string;
  isAsset: boolean;
  isUnpoweredAsset: boolean;
  isMoving: boolean;
  engineIsOn: boolean;
  detailsLoaded: boolean;
  cameraProduct: { id: number };
  currentDriver: { id: number; name: string } | null;
  engineState: readonly { value: string; time: number }[];
  trailers: readonly { id: number; name: string }[];
  location: readonly { address: string; formatted: string; latitude: number; longitude: number; speed: number; time: number }[];
}

export const mockFleetDevice: FleetDeviceRecord = Object.freeze({
  id: 3001,
  name: 'Truck 12',
  isAsset: false,
  isUnpoweredAsset: false,
  isMoving: true,
  engineIsOn: true,
  detailsLoaded: true,
  cameraProduct: { id: 43 },
  currentDriver: { id: 101, name: 'Driver One' },
  engineState: [{ value: 'On', time: 1_767_052_800_000 }],
  trailers: [],
  location: [{ address: '1 Market St, San Francisco, CA', formatted: 'San Francisco, CA', latitude: 37.7937, longitude: -122.3949, speed: 24.6, time: 1_767_052_800_000 }],
});

export const mockFleetDeviceWithLongName: FleetDeviceRecord = Object.freeze({
  ...mockFleetDevice,
  name: 'Truck 12 of the Northern California Refrigerated Produce Distribution Fleet (Night Shift)',
});
