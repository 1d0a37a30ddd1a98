import { sliceTable } from '@/core/store/slice';
import { driverLocationListeningStore } from './driverLocationListeningSlice';
import { currentLocationSlices } from '@/driver/vehicles/currentLocation/currentLocationSlices';

// Location listening, and the driver's and vehicles' positions, in the order they see an action.
export const locationSlices = {
  ...sliceTable(driverLocationListeningStore),
  ...currentLocationSlices,
};
