import { sliceTable } from '@/core/store/slice';
import { driverVehiclesStore } from './driverVehicles';
import { driverSearchOrgVehiclesStore, driverVehiclesWithDistanceStore } from './driverVehiclesWithDistance';
import { driverAssetMaintenanceSettingsStore, vehicleSelectionStore } from './vehicleSelection';
import { driverAppPinnedVehicleStore } from './pinnedVehicle';
import { driverVehiclePickerFlowStore } from './picker/vehiclePickerFlow';
import { driverAssignmentNoticeStore } from './assignments/assignmentNotice';
import { driverSelectTeamDrivingStore } from './driverSelectTeamDriving';

// The vehicle choice's slices, in the order they see an action.
export const vehiclesSlices = sliceTable(
  driverVehiclesStore,
  driverVehiclesWithDistanceStore,
  driverSearchOrgVehiclesStore,
  vehicleSelectionStore,
  driverAssetMaintenanceSettingsStore,
  driverAppPinnedVehicleStore,
  driverVehiclePickerFlowStore,
  driverAssignmentNoticeStore,
  driverSelectTeamDrivingStore,
);
