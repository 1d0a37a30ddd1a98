// The vehicle records the vehicle queries deliver, and how an answer's records are taken in: the
// server's lists are outside input, so an entry without a usable id or name is left out (nothing
// can select, search or name it) and a distance that is not a finite number counts as unknown.
export const VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID = '71460142-4a48-5959-a73a-07b725f4c0ee';

export interface DriverVehicleAttribute {
  attributeId: string;
  values?: ReadonlyArray<{ uuid: string; stringValue: string }> | null;
  stringValues?: readonly string[] | null;
}

export interface DriverVehicleAssignmentOfVehicle {
  driverId: number;
  sessionUuid?: string | null;
  startMs?: number | null;
  endMs?: number | null;
}

export interface DriverVehicle {
  id: number;
  name: string;
  gateway?: { id?: string | number | null } | null;
  isOemVehicle?: boolean | null;
  isNoVehicleELDDevice?: boolean | null;
  attributes?: readonly DriverVehicleAttribute[] | null;
  deviceSettings?: { useGpsSpeedForAutoDuty?: boolean } | null;
  vehicleAssignments?: readonly DriverVehicleAssignmentOfVehicle[] | null;
  [field: string]: unknown;
}

export interface DriverVehicleWithDistance {
  vehicle: DriverVehicle;
  distanceKm: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function isDriverVehicle(value: unknown): value is DriverVehicle {
  return isRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id) && value.id !== 0 && typeof value.name === 'string';
}

// The list itself when every entry is sound, so an answer that needs no repair keeps its identity.
export function soundVehicles(value: unknown): readonly DriverVehicle[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every(isDriverVehicle) ? (value as DriverVehicle[]) : value.filter(isDriverVehicle);
}

// Entries without a sound vehicle are dropped; a distance that is not a number becomes 0, which
// every reader takes as "no distance known".
export function soundVehiclesWithDistance(value: unknown): readonly DriverVehicleWithDistance[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const sound = (entry: unknown) => isRecord(entry) && isDriverVehicle(entry.vehicle) && typeof entry.distanceKm === 'number' && Number.isFinite(entry.distanceKm);
  if (value.every(sound)) return value as DriverVehicleWithDistance[];
  return value.flatMap((entry) => {
    if (!isRecord(entry) || !isDriverVehicle(entry.vehicle)) return [];
    const distanceKm = typeof entry.distanceKm === 'number' && Number.isFinite(entry.distanceKm) ? entry.distanceKm : 0;
    return [{ ...entry, vehicle: entry.vehicle, distanceKm }];
  });
}

export function vehicleHasGateway(vehicle: DriverVehicle): boolean {
  const id = vehicle.gateway?.id;
  return vehicle.gateway !== null && vehicle.gateway !== undefined && id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

export function findDriverVehicle(vehicles: readonly (DriverVehicle | null)[], vehicleId: number | null | undefined): DriverVehicle | undefined {
  if (vehicleId === null || vehicleId === undefined) return undefined;
  return vehicles.find((vehicle) => vehicle?.id === vehicleId) ?? undefined;
}

export const exampleDriverVehicle: DriverVehicle = Object.freeze({ id: 281474976710656, name: 'Truck 12', gateway: { id: 'GW-0012' }, isOemVehicle: false, isNoVehicleELDDevice: false });
