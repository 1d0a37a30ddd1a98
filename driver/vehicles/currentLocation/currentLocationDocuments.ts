// The one-shot query documents of the positions; both take no variables.
export const OXBY_DRIVER_VEHICLES_LAST_KNOWN_LOCATIONS = 'OxbyDriverVehiclesLastKnownLocations';
/**
 * Each name repeats the operation name inside its document, and the two are sent together, so a
 * rename must change both.
 */
export const OXBY_DRIVER_CURRENT_VEHICLE_LOCATION = 'OxbyDriverCurrentVehicleLocation';

export const driverVehiclesLastKnownLocationsDocument = /* GraphQL */ `
  query OxbyDriverVehiclesLastKnownLocations {
    currentDriver {
      id
      vehicles { id lastKnownLocation { latitude longitude } }
    }
  }
`;

/**
 * eldLocationMetadata is requested without subfields, which GraphQL allows only for a scalar type.
 */
export const driverCurrentVehicleLocationDocument = /* GraphQL */ `
  query OxbyDriverCurrentVehicleLocation {
    currentDriver {
      id
      currentVehicle { id metersFromLastKnownLocation location { time eldLocationMetadata } }
    }
  }
`;

