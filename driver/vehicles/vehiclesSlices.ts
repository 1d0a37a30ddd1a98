import { sliceTable } from '@/core/store/slice';
import { driverVehiclesStore } from './driverVehicles';
import { driverSearchOrgVehiclesStore, driverVehiclesWithDistanceStore } from './driverVehiclesWithDistance';
import { driverAssetMaintenanceSettingsStore, vehicleSelectionStore } from './vehicleSelection';
import { driverAppPinnedVehicleStore } from './pinnedVehicle';

// The vehicle choice's slices, in the order they see an action.
export const vehiclesSlices = sliceTable(
  driverVehiclesStore,
  driverVehiclesWithDistanceStore,
  driverSearchOrgVehiclesStore,
  vehicleSelectionStore,
  driverAssetMaintenanceSettingsStore,
  driverAppPinnedVehicleStore,
);
