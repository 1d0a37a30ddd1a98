import { sliceTable } from '@/core/store/slice';
import { driverCurrentDriversStore } from './shell/driverCurrentDrivers';
import { driverHosEldStore } from './hos/state/driverHosEldSlice';
import { driverHosVehicleMutexCheckStore } from './hos/state/driverHosVehicleMutexCheck';
import { driverHosLogDateNavBarStore } from './hos/dateNav/driverHosLogDateNavBar';
import { driverHosIsAutodutyRecertificationEnabledStore } from './hos/dateNav/driverHosIsAutodutyRecertificationEnabled';
import { driverBorderCheckStore } from './hos/borderCheck/driverBorderCheckSlice';

// The driver app's slices outside the feature domains, in the order they see an action.
export const driverSlices = sliceTable(
  driverCurrentDriversStore,
  driverHosEldStore,
  driverHosVehicleMutexCheckStore,
  driverHosLogDateNavBarStore,
  driverHosIsAutodutyRecertificationEnabledStore,
  driverBorderCheckStore,
);
