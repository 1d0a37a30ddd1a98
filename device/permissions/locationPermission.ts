import { systemName } from '@/platform/deviceInfo';
import {
  geolocationError,
  geolocationService,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  type DevicePosition,
  type GeolocationError,
} from '@/platform/location';
import { requestPermission as requestAndroidPermission } from './androidPermissions';

export const LOCATION_PERMISSION_DENIED_MESSAGE = 'Driver App Location Permission Denied';
const ONE_SHOT_TIMEOUT_MS = 60_000;

/** Android asks for fine location; elsewhere the geolocation service asks for "when in use". */
export async function checkLocationPermission(): Promise<boolean> {
  if (systemName() === 'android') return (await requestAndroidPermission('ACCESS_FINE_LOCATION')) === 'granted';
  try {
    return (await geolocationService().requestAuthorization('whenInUse')) === 'granted';
  } catch {
    return false;
  }
}

/** Exactly one of the two is set. */
export type UserLocationResult = { position: DevicePosition; error?: undefined } | { position?: undefined; error: GeolocationError };

/** One fresh, precise position; a refused permission and every service error come back in `error`. */
export async function requestUserLocation(): Promise<UserLocationResult> {
  if (!(await checkLocationPermission())) return { error: geolocationError(PERMISSION_DENIED, LOCATION_PERMISSION_DENIED_MESSAGE) };
  return new Promise((resolve) => {
    try {
      geolocationService().getCurrentPosition(
        (position) => resolve({ position }),
        (error) => resolve({ error }),
        { enableHighAccuracy: true, timeout: ONE_SHOT_TIMEOUT_MS, maximumAge: 0 },
      );
    } catch (error) {
      resolve({ error: geolocationError(POSITION_UNAVAILABLE, error instanceof Error ? error.message : String(error)) });
    }
  });
}
