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
import { distanceFilteredWatch } from './distanceFilteredWatch';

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

// The browser's options are a subset of the phone's: the distance filter and the fastest interval
// are applied to what the browser reports; significant-change mode has no browser counterpart, so
// such a watch reports every position the browser gives.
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

// Every watch the page holds, so that stopping all observation ends them all.
const watchIds = new Set<number>();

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
    const filtered = distanceFilteredWatch(onPosition, options);
    const watchId = geolocation.watchPosition((position) => filtered(toDevicePosition(position)), (error) => onError(toError(error)), browserOptions(options));
    watchIds.add(watchId);
    return watchId;
  },
  clearWatch(watchId) {
    watchIds.delete(watchId);
    browserGeolocation()?.clearWatch(watchId);
  },
  stopObserving() {
    for (const watchId of watchIds) browserGeolocation()?.clearWatch(watchId);
    watchIds.clear();
  },
};
