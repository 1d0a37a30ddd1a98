// The driver's current vehicle, read from a `driverCurrentVehicle` record when the store has
// one: {vehicle: {id, name, deviceSettings}} or nothing.
export interface DriverCurrentVehicle {
  id: number;
  name?: string;
  deviceSettings?: { useGpsSpeedForAutoDuty?: boolean } | null;
}

type StateWithCurrentVehicle = { driverCurrentVehicle?: { vehicle?: DriverCurrentVehicle | null } };

export const selectDriverCurrentVehicle = (state: StateWithCurrentVehicle): DriverCurrentVehicle | undefined =>
  state.driverCurrentVehicle?.vehicle ?? undefined;

// 0 or nothing when the driver has no vehicle.
export const selectDriverCurrentVehicleId = (state: StateWithCurrentVehicle): number | undefined => selectDriverCurrentVehicle(state)?.id;
