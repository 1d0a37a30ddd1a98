// The actions of the driver's and vehicles' positions, and the user-location and map actions the
// map screens dispatch.
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import type { Action } from '@/core/store/action';
import type { DevicePosition, GeolocationError } from '@/platform/location';
import { selectDriverKrDirectConnectionLatestKrEvent } from '@/driver/eld/krDirectConnectionSelectors';
import { FirmwareGpsLatLngMultiplier } from '@/driver/eld/krDirectConnectionTypes';
import { reverseGeolocator, type EldLocationMetadata } from '@/driver/eld/reverseGeolocator';

/**
 * A vehicle can come without a known location, as null, so a distance to it cannot always be
 * worked out.
 */
export interface VehicleLastKnownLocation {
  id: number;
  lastKnownLocation: { latitude: number; longitude: number } | null;
}

/**
 * Each level may be missing or null. The fetch command checks only that currentDriver is an
 * object, so readers must still handle an absent vehicle list.
 */
export interface VehiclesLastKnownLocationsAnswer {
  currentDriver?: { vehicles?: VehicleLastKnownLocation[] | null } | null;
}

/**
 * The location is a list and may be empty; the reducer then clears the metadata but keeps the held
 * latitude, longitude and time.
 */
export interface CurrentVehicleLocationAnswer {
  currentDriver?: {
    currentVehicle?: {
      metersFromLastKnownLocation?: number | null;
      location?: Array<{ time: number; eldLocationMetadata?: EldLocationMetadata | null }> | null;
    } | null;
  } | null;
}

/**
 * A time of 0 means the event gave no usable time, or that there was no usable event at all.
 */
export interface VehicleLocationFromGateway {
  time: number;
  eldLocationMetadata: EldLocationMetadata | undefined;
  lat: number;
  lng: number;
}

const examplePosition: DevicePosition = {
  coords: { latitude: 37.7749, longitude: -122.4194, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: 4 },
  timestamp: 1714564800000,
};

export const driverFetchVehiclesLastKnownLocations = makePayloadlessActionCreator('DRIVER_FETCH_VEHICLES_LAST_KNOWN_LOCATIONS');
export const driverUpdateVehiclesLastKnownLocations = makeSimpleActionCreator<VehiclesLastKnownLocationsAnswer>('DRIVER_UPDATE_VEHICLES_LAST_KNOWN_LOCATIONS', {
  eg: { currentDriver: { vehicles: [{ id: 281474976710656, lastKnownLocation: { latitude: 37.77, longitude: -122.42 } }] } },
});
export const driverUpdateCurrentUserLocationFromOneshot = makeSimpleActionCreator<DevicePosition>('DRIVER_UPDATE_CURRENT_USER_LOCATION_FROM_ONESHOT', { eg: examplePosition });
export const driverUpdateCurrentUserHourlyLocation = makeSimpleActionCreator<DevicePosition>('DRIVER_UPDATE_CURRENT_USER_HOURLY_LOCATION', { eg: examplePosition });

// The renewal's answer is the same action marked outside its payload, so no other hourly update
// can pass for it.
export const HOURLY_RENEWAL_MARK = 'isHourlyRenewal';
/**
 * Marks the fresh action in place and keeps its type and payload, so whatever handles the ordinary
 * hourly update by type receives the renewal as well. The mark sits beside the payload: code that
 * rebuilds the action from type and payload alone would lose it, and the renewal would then count
 * as an ordinary update.
 */
export function driverUpdateCurrentUserHourlyLocationRenewal(position: DevicePosition): Action<DevicePosition> {
  return Object.assign(driverUpdateCurrentUserHourlyLocation(position), { [HOURLY_RENEWAL_MARK]: true });
}
/**
 * Only the exact value true counts; an ordinary hourly update has no such key and gives false.
 */
export const isHourlyRenewal = (action: object): boolean => (action as Record<string, unknown>)[HOURLY_RENEWAL_MARK] === true;

/**
 * Takes just the code and message, without the error's constants, unlike globalFailedUserLocation,
 * which carries the whole error.
 */
export const driverLogAboutCurrentUserGeolocationError = makeSimpleActionCreator<Pick<GeolocationError, 'code' | 'message'>>('DRIVER_LOG_ABOUT_CURRENT_USER_GEOLOCATION_ERROR', {
  eg: { code: 2, message: 'No location provider available.' },
});
export interface SuggestedVehiclesSelectionLog {
  numberOfNearbyVehicles: number;
  numberOfVehiclesWithLocations: number;
  isSuggestedVehicle: boolean;
  isDirectlyConnected: boolean;
  distanceBetweenKM: number | undefined;
  geoLocationError: boolean;
}
export const driverSuggestedVehiclesSelectionLogs = makeSimpleActionCreator<SuggestedVehiclesSelectionLog>('DRIVER_SUGGESTED_VEHICLES_SELECTION_LOGS', {
  eg: { numberOfNearbyVehicles: 2, numberOfVehiclesWithLocations: 5, isSuggestedVehicle: true, isDirectlyConnected: false, distanceBetweenKM: 0.4, geoLocationError: false },
});

// The shared map state reduces the user's position, so its creator lives with the map.
export { globalMapSetBaseLayer, globalUpdateUserLocation } from '@/fleet/app';
export const globalUpdateUserLocationWithHighAccuracy = makeSimpleActionCreator<DevicePosition>('GLOBAL_UPDATE_USER_LOCATION_WITH_HIGH_ACCURACY', { eg: examplePosition });
export const globalFailedUserLocation = makeSimpleActionCreator<GeolocationError>('GLOBAL_FAILED_USER_LOCATION', {
  eg: { code: 1, message: 'Permission Denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 0, TIMEOUT: 0 },
});
export const globalMapCenterButton = makePayloadlessActionCreator('GLOBAL_MAP_CENTER_BUTTON');
export const globalMapAnimateToCurrentLocation = makePayloadlessActionCreator('GLOBAL_MAP_ANIMATE_TO_CURRENT_LOCATION');

/**
 * Carries no data. In the store, it also leads to the first fetch of the current vehicle's
 * location, so dispatching it again is not just a matter of the lookup.
 */
export const driverInitReverseGeolocator = makePayloadlessActionCreator('DRIVER_INIT_REVERSE_GEOLOCATOR');
export const driverFetchCurrentVehicleBackendGpsLocation = makePayloadlessActionCreator('DRIVER_FETCH_CURRENT_VEHICLE_BACKEND_GPS_LOCATION');
/**
 * The payload is the backend's answer as it came, nested and nullable, so the reducer has to
 * unpack it.
 */
export const driverUpdateCurrentVehicleLocationUsingBackendGps = makeSimpleActionCreator<CurrentVehicleLocationAnswer>('DRIVER_UPDATE_CURRENT_VEHICLE_LOCATION_USING_BACKEND_GPS', {
  eg: {
    currentDriver: {
      currentVehicle: {
        metersFromLastKnownLocation: 120,
        location: [{ time: 1714564800000, eldLocationMetadata: { headingFromNearestCity: 'E', metersFromNearestCity: 1609, nearestCity: { city: 'San Francisco', state: 'CA' }, lat: 37.77, lng: -122.4 } }],
      },
    },
  },
});

/**
 * One object is shared by all refused events, and it is frozen so that no holder can change it for
 * the others. Its 0, 0 is also a real point on the globe, so latitude and longitude alone do not
 * tell that a position is missing.
 */
const NO_GATEWAY_LOCATION: VehicleLocationFromGateway = Object.freeze({ time: 0, eldLocationMetadata: undefined, lat: 0, lng: 0 });

/** The gateway's latest GPS event as the vehicle's position; a missing or malformed one gives none. */
export function vehicleLocationFromGatewayEvent(event: unknown): VehicleLocationFromGateway {
  // The cast checks nothing at run time. With a missing event, or one without Data, the three
  // fields below come out undefined, and the integer test then refuses them instead of an error
  // being thrown.
  const data = (event as { Data?: Record<string, unknown> } | undefined)?.Data;
  const { GpsLatitude: rawLat, GpsLongitude: rawLng, HappenedAtMs: time } = data ?? {};
  // Coordinates come as integers in 1e-9 degree; anything else is not a position.
  if (!Number.isInteger(rawLat) || !Number.isInteger(rawLng)) return NO_GATEWAY_LOCATION;
  // For example 37.5e9 gives 37.5 and -122.25e9 gives -122.25.
  const lat = (rawLat as number) / FirmwareGpsLatLngMultiplier;
  const lng = (rawLng as number) / FirmwareGpsLatLngMultiplier;
  // The integer test cannot catch this: 95e9 is a whole number but gives 95 degrees. The limits
  // themselves, 90 and 180, are accepted.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return NO_GATEWAY_LOCATION;
  // A bad time does not cost the position: it becomes 0 and the coordinates are kept. The nearest
  // city is looked up here, from the converted degrees, as the event brings none.
  return { time: typeof time === 'number' && Number.isFinite(time) ? time : 0, eldLocationMetadata: reverseGeolocator.lookupEldLocationMetadata(lat, lng), lat, lng };
}

/**
 * Taken from the selector's own parameter, so this type follows any change to the state the
 * selector needs.
 */
type StateWithKrEvent = Parameters<typeof selectDriverKrDirectConnectionLatestKrEvent>[0];

/**
 * The caller passes no position: the payload is computed from the latest gateway event in the
 * state. With no event there, the action still goes out, carrying the empty location.
 */
export const driverUpdateCurrentVehicleLocationUsingKrGps = makeStateWrappedActionCreator<unknown[], StateWithKrEvent, VehicleLocationFromGateway>({
  type: 'DRIVER_UPDATE_CURRENT_VEHICLE_LOCATION_USING_KR_GPS',
  // The type is written both here and above; the two strings must stay the same.
  actionCreator: () => (state) => ({
    type: 'DRIVER_UPDATE_CURRENT_VEHICLE_LOCATION_USING_KR_GPS',
    payload: vehicleLocationFromGatewayEvent(selectDriverKrDirectConnectionLatestKrEvent(state)),
  }),
  mocks: { eg: { time: 1714564800000, eldLocationMetadata: undefined, lat: 37.5, lng: -122.25 } },
});
