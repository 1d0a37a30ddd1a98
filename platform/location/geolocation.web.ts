import {
  geolocationError,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  type AuthorizationResult,
  type DevicePosition,
  type GeolocationError,
  type GeolocationOptions,
  type PlatformGeolocation,
} from './locationTypes';

function browserGeolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function toDevicePosition(position: GeolocationPosition): DevicePosition {
  const { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed } = position.coords;
  return { coords: { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed }, timestamp: position.timestamp };
}

function toError(error: GeolocationPositionError): GeolocationError {
  return geolocationError(error.code, error.message);
}

// The browser's options are a subset of the phone's; the rest (distance filter, intervals) does not apply.
function browserOptions(options: GeolocationOptions | undefined): PositionOptions | undefined {
  if (!options) return undefined;
  const { enableHighAccuracy, timeout, maximumAge } = options;
  return { enableHighAccuracy, timeout, maximumAge };
}

const UNAVAILABLE = () => geolocationError(POSITION_UNAVAILABLE, 'The browser has no geolocation');

async function queryGeolocationPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

export const platformGeolocation: PlatformGeolocation = {
  // The browser always asks by itself and has one authorisation level for the page.
  setConfiguration: () => {},
  async requestAuthorization(): Promise<AuthorizationResult> {
    const geolocation = browserGeolocation();
    if (!geolocation) return 'disabled';
    const state = await queryGeolocationPermission();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    // The browser prompts when a position is first asked for; only a refusal means no.
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 60_000 },
      );
    });
  },
  getCurrentPosition(onPosition, onError, options) {
    const geolocation = browserGeolocation();
    if (!geolocation) return onError(UNAVAILABLE());
    geolocation.getCurrentPosition((position) => onPosition(toDevicePosition(position)), (error) => onError(toError(error)), browserOptions(options));
  },
  watchPosition(onPosition, onError, options) {
    const geolocation = browserGeolocation();
    if (!geolocation) {
      onError(UNAVAILABLE());
      return -1;
    }
    return geolocation.watchPosition((position) => onPosition(toDevicePosition(position)), (error) => onError(toError(error)), browserOptions(options));
  },
  clearWatch(watchId) {
    browserGeolocation()?.clearWatch(watchId);
  },
};
