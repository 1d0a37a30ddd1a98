// The phone's geolocation service: one-shot positions, position watches and the authorisation
// they need.

/** A position as the geolocation service reports it; `timestamp` is epoch ms. */
export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export interface GeolocationError {
  code: number;
  message: string;
  PERMISSION_DENIED: number;
  POSITION_UNAVAILABLE: number;
  TIMEOUT: number;
}

export interface GeolocationOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a position. */
  timeout?: number;
  /** Milliseconds a cached position may be old; 0 asks for a fresh one. */
  maximumAge?: number;
  /** Metres the phone must move before a watch reports again. */
  distanceFilter?: number;
  /** Milliseconds between the updates a watch asks for (Android). */
  interval?: number;
  /** Milliseconds a watch waits at least between two updates (Android). */
  fastestInterval?: number;
  /** Reports only the platform's significant changes of position (iOS), far apart and cheap. */
  useSignificantChanges?: boolean;
  /** Shows the system's indicator while the app watches in the background (iOS). */
  showsBackgroundLocationIndicator?: boolean;
}

export type AuthorizationLevel = 'whenInUse' | 'always' | 'auto';
export type AuthorizationResult = 'granted' | 'denied' | 'disabled' | 'restricted';

export interface GeolocationConfiguration {
  /** The service does not ask for permissions itself: the app has asked already. */
  skipPermissionRequests: boolean;
  authorizationLevel: AuthorizationLevel;
}

export type PositionCallback = (position: DevicePosition) => void;
export type PositionErrorCallback = (error: GeolocationError) => void;

export interface PlatformGeolocation {
  setConfiguration(configuration: GeolocationConfiguration): void;
  requestAuthorization(level: AuthorizationLevel): Promise<AuthorizationResult>;
  getCurrentPosition(onPosition: PositionCallback, onError: PositionErrorCallback, options?: GeolocationOptions): void;
  /** Answers the watch's id. */
  watchPosition(onPosition: PositionCallback, onError: PositionErrorCallback, options?: GeolocationOptions): number;
  clearWatch(watchId: number): void;
  /** Ends every watch the app holds on the service. */
  stopObserving(): void;
}

export function geolocationError(code: number, message: string): GeolocationError {
  return { code, message, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT };
}
