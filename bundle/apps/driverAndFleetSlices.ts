import { bleSlices } from '@/ble/bleSlices';
import type { SliceTable } from '@/core/store/slice';
import { eldReducers } from '@/driver/eld/eldReducers';
import { driverFeatureSlices } from './driverFeatureSlices';
import { fleetFeatureSlices } from './fleetFeatureSlices';

// The driver app shows fleet pages (the legal pages, the vehicles' markers) and the fleet app the
// drivers' logs and vehicles, so both hold the other's slices; neither holds the smaller apps'.
export const driverAndFleetSlices: SliceTable = {
  ...fleetFeatureSlices,
  ...driverFeatureSlices,
  ...bleSlices,
  // Feature-domain gated slices last.
  ...eldReducers,
};
