// The vehicles the driver may sign into, from the vehicle-list query, and the two choices the
// vehicle screens make of them.
import { createDriverSelector } from '@/driver/driverSelector';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { OxbyDriverVehicleList } from '@/core/connection/operations';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { EMPTY_ARRAY } from '@/core/utils/text';

export interface DriverVehicle {
  id: number;
  name: string;
  [field: string]: unknown;
}

export { OxbyDriverVehicleList };

type StateWithSubscriptions = Parameters<typeof selectGlobalSubscriptionState>[0];

const selectVehicleListValue = (state: StateWithSubscriptions): unknown => selectGlobalSubscriptionState(state)?.[OxbyDriverVehicleList.name]?.value;

// Entries may be empty where the server had no vehicle.
export const selectDriverVehicles = createDriverSelector([selectVehicleListValue], (value): readonly (DriverVehicle | null)[] => {
  const vehicles = (value as { vehicles?: unknown } | null | undefined)?.vehicles;
  return Array.isArray(vehicles) && vehicles.length > 0 ? (vehicles as (DriverVehicle | null)[]) : EMPTY_ARRAY;
});

export function findDriverVehicle(vehicles: readonly (DriverVehicle | null)[], vehicleId: number | null | undefined): DriverVehicle | undefined {
  if (vehicleId === null || vehicleId === undefined) return undefined;
  return vehicles.find((vehicle) => vehicle?.id === vehicleId) ?? undefined;
}

export const driverSetSelectedVehicle = makeSimpleActionCreator<DriverVehicle | null>('DRIVER_SET_SELECTED_VEHICLE', {
  eg: { id: 281474976710656, name: 'Truck 12' },
});
export const driverSetPendingVehicle = makeSimpleActionCreator<{ vehicle: DriverVehicle }>('DRIVER_SET_PENDING_VEHICLE', {
  eg: { vehicle: { id: 281474976710656, name: 'Truck 12' } },
});
