/*
 * Gives the driver map its starting state and a mock state with example data. The slice uses the
 * starting state on creation and sign-out, and the selectors fall back to it.
 */
import { EMPTY_ARRAY } from '@/core/utils/text';
import { driverMapExamples } from './driverMapActions';
import type { DriverMapState } from './driverMapTypes';

/**
 * Frozen because it is shared: reducers must spread it into a new object rather than assign to it.
 */
export const initialDriverMapState: DriverMapState = Object.freeze({
  deviceMarkers: EMPTY_ARRAY,
  searchedDeviceMarkers: EMPTY_ARRAY,
  searchedAssets: EMPTY_ARRAY,
  originalSearchedAssets: EMPTY_ARRAY,
  selectedDevice: null,
  isDriverVehicleShowView: false,
  driverVehicleShowId: undefined,
  assignedVehicles: EMPTY_ARRAY,
  assignedTrailers: EMPTY_ARRAY,
  suggestedAssets: EMPTY_ARRAY,
  driverVehicleFilterTagId: undefined,
  driverTrailerFilterTagId: undefined,
  originalSuggestedAssets: EMPTY_ARRAY,
});

const { exampleMarker, exampleAsset, exampleEntry } = driverMapExamples;

/**
 * Fields not listed keep their initial values.
 */
export const mockDriverMapStates = {
  driverMap: {
    ...initialDriverMapState,
    deviceMarkers: [exampleMarker],
    searchedAssets: [exampleAsset],
    originalSearchedAssets: [exampleAsset],
    assignedVehicles: [exampleEntry],
    suggestedAssets: [exampleEntry],
    originalSuggestedAssets: [exampleEntry],
  } satisfies DriverMapState,
};
