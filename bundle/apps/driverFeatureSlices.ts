// The driver features' slices. The ELD's slices are gated by a feature domain, so they stand
// apart: every store puts them after all the others.
import type { SliceTable } from '@/core/store/slice';
import { driverSlices } from '@/driver/driverSlices';
import { navigationReducers } from '@/driver/navigation/state/driverCommercialNavigationReducer';
import { formsSlices } from '@/driver/forms/formsSlices';
import { selectionSlices } from '@/driver/forms/selection/selectionSlices';
import { locationSlices } from '@/driver/vehicles/location/locationSlices';
import { vehiclesSlices } from '@/driver/vehicles/vehiclesSlices';
import { mobilizationSlices } from '@/driver/vehicles/mobilization/mobilizationSlices';

export const driverFeatureSlices: SliceTable = {
  ...driverSlices,
  ...navigationReducers,
  ...formsSlices,
  ...selectionSlices,
  ...locationSlices,
  ...vehiclesSlices,
  ...mobilizationSlices,
};

