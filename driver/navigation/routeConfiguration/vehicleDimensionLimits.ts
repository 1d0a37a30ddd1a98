// The measurements a road vehicle can have, from a small car to an oversize load, in metres and
// kilograms. A value outside them is a slip of the keyboard (a height left at the inches, a
// weight typed in the wrong unit), and a route calculated for it would lead a truck under low
// bridges or over weak ones, so it is never stored.
import type { SpecificationField } from './routeConfigurationChoices';

export interface DimensionLimits {
  min: number;
  max: number;
}

export const vehicleDimensionLimits: Readonly<Partial<Record<SpecificationField, DimensionLimits>>> = {
  heightMeters: { min: 1, max: 5 },
  widthMeters: { min: 1.2, max: 4 },
  lengthMeters: { min: 2.5, max: 60 },
  grossWeightKg: { min: 500, max: 100_000 },
  weightPerAxleGroupKg: { min: 250, max: 50_000 },
  axleCount: { min: 2, max: 20 },
};

/** Whether a vehicle can measure this; a field without limits takes any positive number. */
export function isPossibleVehicleDimension(field: SpecificationField, value: number): boolean {
  if (!Number.isFinite(value) || value <= 0) return false;
  const limits = vehicleDimensionLimits[field];
  return !limits || (value >= limits.min && value <= limits.max);
}
