// Every vehicle's name the phone knows, by id. A record the phone made itself (automatic driving,
// say) and an assignment restored offline carry only the vehicle's id, and drivers and officers
// read names.
import { createDriverSelector } from '@/driver/driverSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverHosLogs } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { selectDriverCurrentVehicle } from './driverCurrentVehicle';
import { selectDriverVehicles } from './driverVehicles';

export type VehicleNames = ReadonlyMap<number, string>;

/** The vehicles of the driver's list, the current one, and those the logs name; the list wins over the logs. */
export function vehicleNamesById(
  vehicles: readonly { id: number; name?: string | null }[],
  current: { id: number; name?: string } | undefined,
  logs: readonly DriverHosLog[] | undefined,
): VehicleNames {
  const names = new Map<number, string>();
  for (const log of logs ?? EMPTY_ARRAY) if (typeof log.vehicleId === 'number' && log.vehicle?.name) names.set(log.vehicleId, log.vehicle.name);
  for (const vehicle of vehicles) if (vehicle.name) names.set(vehicle.id, vehicle.name);
  if (current?.name) names.set(current.id, current.name);
  return names;
}

export const selectDriverVehicleNamesById = createDriverSelector([selectDriverVehicles, selectDriverCurrentVehicle, selectDriverHosLogs], vehicleNamesById);

/** The current vehicle's name, from wherever the phone knows it; nothing without a vehicle or a name. */
export const selectDriverCurrentVehicleKnownName = createDriverSelector([selectDriverCurrentVehicle, selectDriverVehicleNamesById], (vehicle, names): string | undefined =>
  vehicle ? names.get(vehicle.id) : undefined,
);
