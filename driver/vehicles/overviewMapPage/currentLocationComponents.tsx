// The two invisible components that feed the phone's position into the store: one for the maps
// (started only while the app is in the foreground) and a high-accuracy one for the motion lock
// screen (only while that setting is on, too).
//
// Where they mount: `GlobalCurrentLocationComponent` lives inside the overview map page, since
// only a shown map centres on the phone and a watch kept for hidden pages would spend battery
// for nothing; `GlobalCurrentLocationWithHighAccuracyComponent` stays in the app's listener list,
// because the motion lock must follow the driver on every page.
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { selectGlobalAppName } from '@/core/device/deviceInfoSelectors';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import type { Dispatch } from '@/core/store/commands';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { OxbyPermission, requestPermissions } from '@/device';
import { selectDriverEnableDriverAppMotionLockScreen } from '@/driver/hos/drivingRestMode/selectDriverEnableDriverAppMotionLockScreen';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { globalFailedUserLocation, globalUpdateUserLocation, globalUpdateUserLocationWithHighAccuracy } from '@/driver/vehicles/currentLocation/currentLocationActions';
import { geolocationService, type DevicePosition, type GeolocationError, type GeolocationOptions } from '@/platform/location';

export const LOCATION_PERMISSION_REFUSED: GeolocationError = Object.freeze({ code: 1, message: 'Permission Denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 0, TIMEOUT: 0 });
export const HIGH_ACCURACY_OPTIONS: GeolocationOptions = Object.freeze({ enableHighAccuracy: true, distanceFilter: 1, timeout: 120_000 });

interface WatchPlan {
  configuration: { skipPermissionRequests: boolean; authorizationLevel: 'whenInUse' };
  ask: () => Promise<string>;
  options?: GeolocationOptions;
  immediateFix: boolean;
  onPosition: (position: DevicePosition) => void;
  onError: (error: GeolocationError) => void;
}

/**
 * One position watch that runs while `active` holds. Each start asks for the permission first;
 * an answer that arrives after the watch was stopped again starts nothing (the next start asks
 * anew), so a watch never outlives its reason to run.
 */
function useGuardedWatch(active: boolean, plan: () => WatchPlan, deps: readonly unknown[]) {
  const watchId = useRef<number | undefined>(undefined);
  const generation = useRef(0);
  useEffect(() => {
    const run = ++generation.current;
    const stop = () => {
      generation.current += 1;
      if (watchId.current === undefined) return;
      const geolocation = geolocationService();
      geolocation.clearWatch(watchId.current);
      watchId.current = undefined;
      geolocation.stopObserving();
    };
    if (!active) return stop;
    const { configuration, ask, options, immediateFix, onPosition, onError } = plan();
    const geolocation = geolocationService();
    geolocation.setConfiguration(configuration);
    void ask().then((answer) => {
      if (run !== generation.current) return;
      if (answer !== 'granted') {
        onError({ ...LOCATION_PERMISSION_REFUSED });
        return;
      }
      watchId.current = geolocation.watchPosition(onPosition, onError, options);
      if (immediateFix) geolocation.getCurrentPosition(onPosition, onError, options);
    });
    return stop;
  }, deps);
}

const permissionAsker = (dispatch: Dispatch, texts: { title: string; message: string }, blockedPrompt: boolean) => () =>
  requestPermissions({
    permissions: [OxbyPermission.ACCESS_FINE_LOCATION],
    dispatch,
    title: texts.title,
    message: texts.message,
    ...(blockedPrompt ? { requestOnBlocked: true, settingsTitle: texts.title, settingsMessage: texts.message } : { requestOnBlocked: false }),
  });

export function GlobalCurrentLocationComponent() {
  const dispatch = useDriverDispatch();
  const { translate } = useTranslate();
  const appName = useSelector(selectGlobalAppName);
  const foreground = useSelector(selectGlobalAppForegroundStateStatus);
  useGuardedWatch(
    foreground === 'active',
    () => ({
      configuration: { skipPermissionRequests: false, authorizationLevel: 'whenInUse' },
      ask: permissionAsker(dispatch, { title: translate('oxby-permissionTitle-location'), message: translate('oxby-permissionMessage-location', { appName }) }, false),
      immediateFix: false,
      onPosition: (position) => dispatch(globalUpdateUserLocation(position)),
      onError: (error) => dispatch(globalFailedUserLocation(error)),
    }),
    [foreground],
  );
  return null;
}

export function GlobalCurrentLocationWithHighAccuracyComponent() {
  const dispatch = useDriverDispatch();
  const { translate } = useTranslate();
  const appName = useSelector(selectGlobalAppName);
  const motionLock = useSelector(selectDriverEnableDriverAppMotionLockScreen);
  const foreground = useSelector(selectGlobalAppForegroundStateStatus);
  useGuardedWatch(
    Boolean(motionLock) && foreground === 'active',
    () => ({
      // The app's own permission dialogs ask the driver, not the geolocation service.
      configuration: { skipPermissionRequests: true, authorizationLevel: 'whenInUse' },
      ask: permissionAsker(dispatch, { title: translate('oxby-permissionTitle-location'), message: translate('oxby-permissionMessage-locationMotionLock', { appName }) }, true),
      options: HIGH_ACCURACY_OPTIONS,
      immediateFix: true,
      onPosition: (position) => dispatch(globalUpdateUserLocationWithHighAccuracy(position)),
      onError: (error) => dispatch(globalFailedUserLocation(error)),
    }),
    [motionLock, foreground],
  );
  return null;
}
