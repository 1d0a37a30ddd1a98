import { useEffect, useRef } from 'react';
import { geolocationService, type GeolocationError, type GeolocationOptions, type PositionCallback } from '@/platform/location';
import { OxbyPermission } from './oxbyPermission';
import { usePermission } from './usePermission';

export interface LocationWatcherOptions {
  onLocationUpdated: PositionCallback;
  onLocationError: (error: GeolocationError) => void;
  permissionOptions: { title?: string; message?: string; settingsTitle?: string; settingsMessage?: string };
  locationOptions?: GeolocationOptions;
}

export const WATCHER_PERMISSION_DENIED: GeolocationError = Object.freeze({
  code: 1,
  message: 'Permission Denied',
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 0,
  TIMEOUT: 0,
});

/**
 * A position watch for a screen, started once fine location is granted. Starting again replaces
 * the running watch, and leaving the screen stops it, so no watch outlives its screen.
 */
export function useLocationWatcher({ onLocationUpdated, onLocationError, permissionOptions, locationOptions }: LocationWatcherOptions) {
  const { requestPermission } = usePermission([OxbyPermission.ACCESS_FINE_LOCATION]);
  const watchId = useRef<number | undefined>(undefined);

  const clearWatcher = () => {
    if (watchId.current === undefined) return;
    geolocationService().clearWatch(watchId.current);
    watchId.current = undefined;
  };

  useEffect(() => clearWatcher, []);

  const requestPermissionAndStartWatcher = async () => {
    const geolocation = geolocationService();
    // The app asks for the permission itself, with its own dialogs.
    geolocation.setConfiguration({ skipPermissionRequests: true, authorizationLevel: 'whenInUse' });
    const { title, message, settingsTitle, settingsMessage } = permissionOptions;
    const result = await requestPermission(OxbyPermission.ACCESS_FINE_LOCATION, title, message, settingsTitle, settingsMessage);
    if (result !== 'granted') {
      onLocationError({ ...WATCHER_PERMISSION_DENIED });
      return;
    }
    clearWatcher();
    watchId.current = geolocation.watchPosition(onLocationUpdated, onLocationError, locationOptions);
    geolocation.getCurrentPosition(onLocationUpdated, onLocationError, locationOptions);
  };

  return { requestPermissionAndStartWatcher, clearWatcher };
}
