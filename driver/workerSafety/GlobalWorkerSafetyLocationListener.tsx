// Registers the location listeners of this feature: one for the assigned worker-safety wearable,
// one for asset-tag scanning with the phone as a Bluetooth central, each while its flags hold, and
// one while the location tracking that follows an SOS lasts: those responding need to find the
// worker, so it takes every few metres and uploads often, in the background too.
import { useEffect } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import {
  selectDriverHasEnableHighAccuracyLocationOnPhonesAsCentrals,
  selectDriverHasPhonesAsCentralsBackgroundEnabled,
  selectDriverPhonesAsCentralsLocationUploadIntervalMs,
  selectDriverWorkerSafetyMoravelLocationUploadIntervalMs,
} from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverIsPhonesAsCentralsEnabledDevice, selectDriverWorkerSafetySosLocationTrackingActive, selectGlobalMoravelShouldBeTrackingLocation } from '@/ble';
import {
  driverLocationListeningRemoveLocationListener,
  driverLocationListeningRequestLocationPermission,
  driverLocationListeningUpsertLocationListener,
} from '../vehicles/location/locationListeningActions';
import type { LocationListener } from '../vehicles/location/locationListeningTypes';

/**
 * The three ids must stay distinct, because each registration is upserted and later removed by its
 * id alone; two listeners under one id would overwrite and remove each other.
 */
export const PHONES_AS_CENTRALS_LISTENER_ID = 'phonesAsCentrals';
export const WEARABLE_LISTENER_ID = 'workerSafetyWearable';
export const SOS_LISTENER_ID = 'workerSafetySos';
export const SOS_LOCATION_UPLOAD_INTERVAL_MS = 15_000;

/**
 * Flag values arrive untyped, so anything that is not a number above zero becomes 60_000 ms:
 * undefined, '5000', 0, -1 and NaN all fall back, while 20_000 passes through.
 */
const intervalOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 60_000);

/**
 * High accuracy takes a fix every 5 metres with continuous updates on iOS; without it the phone
 * waits for 25 metres and iOS reports significant changes only. Android may deliver at twice the
 * upload rate but never faster than once a second: 60_000 gives a fastest interval of 30_000,
 * while 1_500 would give 750 and is raised to 1000.
 */
export function phonesAsCentralsListener(uploadIntervalMs: number, highAccuracy: boolean, background: boolean): LocationListener {
  return {
    smallestDisplacementMeters: highAccuracy ? 5 : 25,
    uploadIntervalMs,
    ios: { useSignificantChanges: !highAccuracy, showBackgroundLocationIndicator: false },
    android: { useForegroundService: background, intervalMs: uploadIntervalMs, fastestIntervalMs: Math.max(1000, Math.floor(uploadIntervalMs / 2)) },
  };
}

/**
 * Only the upload interval is configurable here. Android asks for a location every 10 seconds
 * whatever that interval is, so a longer one spaces out the uploads and not the fixes.
 */
export function wearableListener(uploadIntervalMs: number): LocationListener {
  return {
    smallestDisplacementMeters: 5,
    uploadIntervalMs,
    ios: { useSignificantChanges: false, showBackgroundLocationIndicator: true },
    android: { useForegroundService: true, intervalMs: 10_000, fastestIntervalMs: 5_000 },
  };
}

/**
 * Takes no settings, so its serialised form never changes and the registration stays put for as
 * long as the tracking flag holds.
 */
export function sosListener(): LocationListener {
  return {
    smallestDisplacementMeters: 5,
    uploadIntervalMs: SOS_LOCATION_UPLOAD_INTERVAL_MS,
    ios: { useSignificantChanges: false, showBackgroundLocationIndicator: true },
    android: { useForegroundService: true, intervalMs: 5_000, fastestIntervalMs: 2_000 },
  };
}

type Callbacks = {
  upsert: typeof driverLocationListeningUpsertLocationListener;
  remove: typeof driverLocationListeningRemoveLocationListener;
  requestPermission: typeof driverLocationListeningRequestLocationPermission;
};

/**
 * Keeps one listener registered while `listener` is defined. Passing undefined is how a caller
 * switches it off: the key changes, the previous effect's cleanup removes the registration and the
 * new run stops early.
 */
function useRegisteredListener(id: string, listener: LocationListener | undefined, { upsert, remove, requestPermission }: Callbacks) {
  // The caller builds a new object on every render, so comparing by reference would register again
  // each time. The JSON text changes only when a setting does, and it loses nothing because the
  // listeners built here hold only numbers and booleans.
  const key = listener ? JSON.stringify(listener) : undefined;
  useEffect(() => {
    if (!key) return undefined;
    // Read back from the key rather than taken from `listener`, so the effect depends on the text
    // alone.
    upsert({ id, listener: JSON.parse(key) as LocationListener });
    // Runs on every registration, so a changed interval or accuracy asks again and not just the
    // first start.
    requestPermission();
    // Runs on unmount and also before a changed key registers again, so a new setting is a remove
    // followed by an upsert under the same id.
    return () => {
      remove({ id });
    };
  }, [id, key, upsert, remove, requestPermission]);
}

type Props = Callbacks & {
  phonesAsCentrals: boolean;
  centralsInterval: unknown;
  highAccuracy: unknown;
  background: unknown;
  wearable: boolean;
  wearableInterval: unknown;
  sosTracking: boolean;
};

/**
 * All three hooks are called on every render and a flag that is off passes undefined, since React
 * needs the same hooks in the same order. The `callbacks` object is new each time, but the hook
 * takes it apart and depends on the functions inside.
 */
function GlobalWorkerSafetyLocationListenerDrawing({ phonesAsCentrals, centralsInterval, highAccuracy, background, wearable, wearableInterval, sosTracking, ...callbacks }: Props) {
  useRegisteredListener(PHONES_AS_CENTRALS_LISTENER_ID, phonesAsCentrals ? phonesAsCentralsListener(intervalOf(centralsInterval), Boolean(highAccuracy), Boolean(background)) : undefined, callbacks);
  useRegisteredListener(WEARABLE_LISTENER_ID, wearable ? wearableListener(intervalOf(wearableInterval)) : undefined, callbacks);
  useRegisteredListener(SOS_LISTENER_ID, sosTracking ? sosListener() : undefined, callbacks);
  return null;
}

export const GlobalWorkerSafetyLocationListenerComponent = makeConnectedComponent<Props, 'phonesAsCentrals' | 'centralsInterval' | 'highAccuracy' | 'background' | 'wearable' | 'wearableInterval' | 'sosTracking', keyof Callbacks>({
  name: 'GlobalWorkerSafetyLocationListener',
  component: GlobalWorkerSafetyLocationListenerDrawing,
  selectors: {
    phonesAsCentrals: selectDriverIsPhonesAsCentralsEnabledDevice,
    centralsInterval: selectDriverPhonesAsCentralsLocationUploadIntervalMs,
    highAccuracy: selectDriverHasEnableHighAccuracyLocationOnPhonesAsCentrals,
    background: selectDriverHasPhonesAsCentralsBackgroundEnabled,
    wearable: selectGlobalMoravelShouldBeTrackingLocation,
    wearableInterval: selectDriverWorkerSafetyMoravelLocationUploadIntervalMs,
    sosTracking: selectDriverWorkerSafetySosLocationTrackingActive,
  },
  mapDispatchToProps: {
    upsert: driverLocationListeningUpsertLocationListener,
    remove: driverLocationListeningRemoveLocationListener,
    requestPermission: driverLocationListeningRequestLocationPermission,
  },
  mocks: { phonesAsCentrals: [false, true], wearable: [false, true], sosTracking: [false, true] },
  shouldCreateSnapshot: false,
});
