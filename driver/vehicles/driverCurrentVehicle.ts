// The driver's current vehicle: the vehicle of the viewed driver's open assignment, as the
// driver's vehicle list describes it. A vehicle the list does not (yet) hold is still the current
// vehicle, known by its id only. A store that stands a `driverCurrentVehicle` record in instead of
// the assignments (the gateway rigs of the ELD tests) is read when no assignment is open.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCurrentVehicleId as selectAssignedVehicleId } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverVehicles } from './driverVehicles';
import { findDriverVehicle } from './vehicleRecords';

export interface DriverCurrentVehicle {
  id: number;
  name?: string;
  deviceSettings?: { useGpsSpeedForAutoDuty?: boolean } | null;
}

type StateWithStoodInVehicle = { driverCurrentVehicle?: { vehicle?: DriverCurrentVehicle | null } };

const selectStoodInVehicle = (state: StateWithStoodInVehicle): DriverCurrentVehicle | undefined => state.driverCurrentVehicle?.vehicle ?? undefined;
// Without hours-of-service state there is no assignment to read.
const selectAssignedVehicleIdIfAny = (state: object): number | undefined =>
  'driverHosEld' in state && (state as { driverHosEld?: unknown }).driverHosEld ? selectAssignedVehicleId(state as Parameters<typeof selectAssignedVehicleId>[0]) : undefined;

export const selectDriverCurrentVehicle = createDriverSelector(
  [selectAssignedVehicleIdIfAny, selectDriverVehicles, selectStoodInVehicle],
  (vehicleId, vehicles, stoodIn): DriverCurrentVehicle | undefined => {
    if (!vehicleId) return stoodIn;
    return findDriverVehicle(vehicles, vehicleId) ?? { id: vehicleId };
  },
);

// 0 or nothing when the driver has no vehicle.
export const selectDriverCurrentVehicleId = createDriverSelector([selectDriverCurrentVehicle], (vehicle): number | undefined => vehicle?.id);
export const selectDriverCurrentVehicleName = createDriverSelector([selectDriverCurrentVehicle], (vehicle): string | undefined => vehicle?.name);
export const selectDriverHasCurrentVehicle = createDriverSelector([selectDriverCurrentVehicleId], (id) => Boolean(id));
