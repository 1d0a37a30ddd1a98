// The reads of the driver's and vehicles' positions; the map and vehicle selection use them.
import { createDriverSelector } from '@/driver/driverSelector';
import { METER_PER_KILOMETER } from '@/core/utils/units';
import { addressFromEldLocationMetadata } from '@/driver/hos/util/hosLogAddress';
import { selectDriverHosUseMetricUnits } from '@/driver/hos/region/hosRegionSelectors';
import type { DriverCurrentLocationWithHighAccuracyState, DriverCurrentVehicleLocationState, DriverVehiclesLocationsState } from './currentLocationTypes';
import { initialCurrentLocationWithHighAccuracyState, initialDriverCurrentVehicleLocationState, initialDriverVehiclesLocationsState } from './currentLocationSlices';

/**
 * Each slice is optional, since a store may be built without it. The three state selectors below
 * then answer with the slice's initial state, so the selectors derived from them never meet a
 * missing slice.
 */
type StateWithPositions = {
  driverVehiclesLocations?: DriverVehiclesLocationsState;
  driverCurrentLocationWithHighAccuracy?: DriverCurrentLocationWithHighAccuracyState;
  driverCurrentVehicleLocation?: DriverCurrentVehicleLocationState;
};

// Farther than this from where the cloud last knew the vehicle, its described position is withheld.
export const ADDRESS_WITHHELD_ABOVE_METERS = 8 * METER_PER_KILOMETER;

/**
 * The fallback is one shared frozen object, so repeated reads without the slice get the same
 * reference and derived selectors see no change.
 */
export const selectDriverVehiclesLocationsState = (state: StateWithPositions) => state.driverVehiclesLocations ?? initialDriverVehiclesLocationsState;
export const selectDriverVehiclesLocationsCurrentUserLocation = createDriverSelector([selectDriverVehiclesLocationsState], (s) => s.currentUserLocation);
export const selectDriverHasGeoLocationError = createDriverSelector([selectDriverVehiclesLocationsState], (s) => s.geoLocationError);
export const selectDriverRefusedToSharedLocation = createDriverSelector([selectDriverVehiclesLocationsState], (s) => s.userRefusedToSharedLocation);
export const selectDriverVehiclesLocationsCurrentUserLocationWithHourlyPrecision = createDriverSelector([selectDriverVehiclesLocationsState], (s) => s.currentUserLocationWithHourlyPrecision);
/**
 * Expiry is not checked here: a copy past its expirationTimeMs is still returned until the reducer
 * replaces it. Undefined before the first copy is taken.
 */
export const selectDriverVehiclesHourlyPreciseLocation = createDriverSelector([selectDriverVehiclesLocationsCurrentUserLocationWithHourlyPrecision], (copy) => copy?.location);
export const selectDriverVehiclesLocationsVehicles = createDriverSelector([selectDriverVehiclesLocationsState], (s) => s.vehicles);

/**
 * This slice holds its own currentUserLocation, written by the high-accuracy updates and apart
 * from the one-shot position of the same name above.
 */
export const selectDriverCurrentLocationWithHighAccuracyState = (state: StateWithPositions) => state.driverCurrentLocationWithHighAccuracy ?? initialCurrentLocationWithHighAccuracyState;
export const selectDriverCurrentLocationWithHighAccuracyCurrentUserLocation = createDriverSelector([selectDriverCurrentLocationWithHighAccuracyState], (s) => s.currentUserLocation);
export const selectDriverCurrentLocationWithHighAccuracyIsConsideredInMotion = createDriverSelector([selectDriverCurrentLocationWithHighAccuracyState], (s) => s.isConsideredInMotion);

export const selectDriverCurrentVehicleLocationState = (state: StateWithPositions) => state.driverCurrentVehicleLocation ?? initialDriverCurrentVehicleLocationState;
/**
 * The initial state leaves the flag out, so a missing value reads as not updating.
 */
export const selectDriverIsCurrentVehicleEldLocationUpdating = createDriverSelector([selectDriverCurrentVehicleLocationState], (s) => s.locationIsUpdating ?? false);
export const selectDriverCurrentVehicleMetersFromLastKnownLocation = createDriverSelector([selectDriverCurrentVehicleLocationState], (s) => s.metersFromLastKnownLocation);
export const selectDriverCurrentVehicleEldLocationMetadata = createDriverSelector([selectDriverCurrentVehicleLocationState], (s) => s.eldLocationMetadata);
/**
 * Time, latitude and longitude can be older than the metadata: the reducer clears the metadata
 * when a fetch starts but leaves these three as they were until a new position arrives.
 */
export const selectDriverCurrentVehicleLastKnownLocationAt = createDriverSelector([selectDriverCurrentVehicleLocationState], (s) => s.time);
export const selectDriverCurrentVehicleEldLocationLat = createDriverSelector([selectDriverCurrentVehicleLocationState], (s) => s.lat);
export const selectDriverCurrentVehicleEldLocationLng = createDriverSelector([selectDriverCurrentVehicleLocationState], (s) => s.lng);

/**
 * Three inputs decide the text: the metadata to describe, the unit setting of the driver's
 * hours-of-service region, and the distance that may withhold it.
 */
export const selectDriverCurrentVehicleLocationAddress = createDriverSelector(
  [selectDriverCurrentVehicleEldLocationMetadata, selectDriverHosUseMetricUnits, selectDriverCurrentVehicleMetersFromLastKnownLocation],
  (metadata, metric, meters): string | undefined => {
    // The comparison is strict and needs a known distance: exactly 8 km still shows the address,
    // one metre more hides it, and an undefined distance does not hide it.
    if (meters !== undefined && meters > ADDRESS_WITHHELD_ABOVE_METERS) return undefined;
    // While a fetch is running the metadata is cleared, so the address is undefined then too.
    return metadata ? addressFromEldLocationMetadata(metadata, Boolean(metric)) : undefined;
  },
);
