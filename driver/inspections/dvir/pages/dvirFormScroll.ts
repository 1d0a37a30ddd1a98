// Which section the form scrolls to when a submit is found invalid: the first error, in this
// fixed order, whose section is on screen.
import { DriverDvirFormError } from '../dvirTypes';

export type DvirFormSection =
  | 'vin'
  | 'trailerName'
  | 'location'
  | 'licensePlate'
  | 'odometer'
  | 'inspectionType'
  | 'vehicleHeight'
  | 'walkaroundPhotos'
  | 'safetyStatus'
  | 'vehicleDefects'
  | 'trailerDefects';

export const dvirErrorScrollOrder: readonly (readonly [DriverDvirFormError, DvirFormSection])[] = Object.freeze([
  [DriverDvirFormError.trailerNameLength, 'trailerName'],
  [DriverDvirFormError.invalidVin, 'vin'],
  [DriverDvirFormError.missingLocation, 'location'],
  [DriverDvirFormError.missingLicensePlate, 'licensePlate'],
  [DriverDvirFormError.missingOdometer, 'odometer'],
  [DriverDvirFormError.missingPrePost, 'inspectionType'],
  [DriverDvirFormError.missingVehicleHeight, 'vehicleHeight'],
  [DriverDvirFormError.missingWalkaroundPhotos, 'walkaroundPhotos'],
  [DriverDvirFormError.missingVehicleDefectInspections, 'vehicleDefects'],
  [DriverDvirFormError.missingTrailerDefectInspections, 'trailerDefects'],
  [DriverDvirFormError.missingSafety, 'safetyStatus'],
] as const);

/** The section to scroll to, or undefined when no error has its section attached. */
export function firstErrorSection(formErrors: ReadonlySet<string>, attached: (section: DvirFormSection) => boolean): DvirFormSection | undefined {
  for (const [error, section] of dvirErrorScrollOrder) if (formErrors.has(error) && attached(section)) return section;
  return undefined;
}
