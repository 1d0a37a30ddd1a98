// The commands of location listening: applying the merged listener to the platform, the upload
// cycle, the fix fetched on demand, the permission request and the parameter report.
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalWarning } from '@/core/action_creators/globalActions';
import { timeout } from '@/core/clock/time/timers';
import { now } from '@/core/clock/now';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import {
  selectDriverGetWorkerSafetyForceFetchLocationDurationThresholdMs,
  selectDriverHasEnableHighAccuracyLocationOnPhonesAsCentrals,
  selectDriverHasPhonesAsCentralsBackgroundEnabled,
  selectDriverHasWorkerSafetyMobileMoravelIntegration,
  selectDriverHasWorkerSafetySoftwareEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalLocationUploadLogIntervalHours } from '@/core/features/globalFeatures';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { systemName } from '@/platform/deviceInfo';
import { geolocationService, type DevicePosition, type GeolocationError } from '@/platform/location';
import { platformPermissionService } from '@/platform/permissions';
import { telematicsTracking, type TelematicsSubscription } from '@/platform/telematicsTracking';
import {
  checkPermission,
  globalPermissionAlwaysLocationResultLog,
  globalPermissionFineLocationResultLog,
  OxbyPermission,
  requestIgnoreBatteryOptimizationAndroid,
  requestPermissions,
  type PermissionResult,
} from '@/device';
import { selectDriverIsPhonesAsCentralsEnabledDevice, selectGlobalMoravelShouldBeTrackingLocation } from '@/ble';
import { selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentVehicleId } from '@/driver/hos/selectors/hosStateSelectors';
import {
  driverLocationListeningActiveLocationListenerUpdated,
  driverLocationListeningForceFetchedLocation,
  driverLocationListeningLocationUploadQueued,
  driverLocationListeningLogLocationUploadParams,
  driverLocationListeningQueueUpload,
  driverLocationListeningQueueUploadAs,
  driverLocationListeningRequestLocationPermissionResult,
  driverLocationListeningRestoredStoredPoints,
  driverLocationListeningStartLocationUploadParamLogging,
  driverLocationListeningUpdateLocation,
} from './locationListeningActions';
import type { GpsLocation, LocationListener, LocationPermissionStatus } from './locationListeningTypes';
import { gpsLocationsFromPosition, gpsLocationsFromServiceBatch, recordedAtMs, type IntakeResult } from './gpsLocationIntake';
import { mergedLocationListener } from './mergedLocationListener';
import { locationPointStore } from './locationPointStoreInstance';
import {
  selectDriverLocationListeningActiveLocationListener,
  selectDriverLocationListeningLastKnownLocation,
  selectDriverLocationListeningLocationListeners,
  selectDriverLocationListeningPendingUploadMutationInfo,
  selectDriverLocationListeningState,
} from './driverLocationListeningSelectors';
import isEqual from 'lodash/isEqual';
import { v4 as uuidv4 } from 'uuid';
import { futureAction } from '@/core/store/futureActions';
import { globalLoaded, globalLoadingFail } from '@/core/persistence/persistenceActions';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { LOCATION_UPLOAD_MUTATION, LOCATION_UPLOAD_QUEUE_ID } from './locationUploadMutation';
import type { HandedOverBatch, LocationUploadMutationVariables } from './locationListeningTypes';
import type { AnyAction } from '@/core/store/action';

type RunningPlatform = 'ios' | 'android';

// The web build watches as iOS does; it has neither significant-change mode nor a foreground service.
const runningPlatform = (): RunningPlatform => (systemName() === 'android' ? 'android' : 'ios');

/**
 * Translated when the service starts, into the driver's language, and handed over as its
 * notification text.
 */
export const TRACKING_NOTIFICATION_KEY = 'workersafety-location-trackingAndroid';
/**
 * Also bounds how long a fetch blocks the next one: the shared promise below settles from the
 * platform's callbacks, so without a time-out a fix that does not come would hold it open.
 */
export const FORCE_FETCH_TIMEOUT_MS = 5000;

/** Points that could not be taken are dropped with a warning that names no coordinate. */
function warnAboutDropped(dispatch: Dispatch, source: string, intake: IntakeResult) {
  // A clean intake returns here, so a warning means that at least one point was lost.
  if (intake.dropped === 0) return;
  dispatch(globalWarning({ module: 'driverLocationListening', type: 'DroppedLocation', message: `${source}: ${intake.dropped} dropped (${intake.reasons.join(', ')})` }));
}

/**
 * Kept at module level because the run that starts the service and the run that ends it are
 * different calls of the command. It is undefined while no service batch is being listened for.
 */
let serviceSubscription: TelematicsSubscription | undefined;

/**
 * Replaces whatever watch is running: it stops observing first, so changed options do not leave
 * the old watch reporting next to the new one. Both platforms come through here, each with its own
 * options.
 */
function startWatch(getState: GetState, dispatch: Dispatch, options: Parameters<ReturnType<typeof geolocationService>['watchPosition']>[2]) {
  const geolocation = geolocationService();
  geolocation.stopObserving();
  geolocation.watchPosition(
    (position) => {
      // The vehicle is read for every fix and not once at the start, so a change of vehicle shows
      // in the next point without restarting the watch.
      const intake = gpsLocationsFromPosition(position, selectDriverCurrentVehicleId(getState()));
      warnAboutDropped(dispatch, 'watch', intake);
      // When all positions were dropped no empty update goes out.
      if (intake.points.length > 0) dispatch(driverLocationListeningUpdateLocation(intake.points));
    },
    // A watch's errors are dropped: the next fix tries again.
    () => {},
    options,
  );
}

/**
 * Starts the Android service and takes its batches. Old listeners are removed before the new one
 * is added; otherwise a restart with other intervals would have each batch dispatched twice. The
 * caller stops the plain watch afterwards.
 */
function startForegroundTracking(getState: GetState, dispatch: Dispatch, merged: LocationListener) {
  const service = telematicsTracking();
  const eventName = service.getConstants().ANDROID_RECEIVED_LOCATIONS;
  service.removeAllListeners(eventName);
  serviceSubscription = undefined;
  // The caller has just tested the android section's useForegroundService, so the section is
  // there.
  const android = merged.android!;
  // The notification needs a text even when no driver language is known, so English is used then.
  const language = selectDriverLanguage(getState()) ?? 'en';
  service.startTelematicsDataTracking(android.intervalMs, android.fastestIntervalMs, merged.smallestDisplacementMeters, translate(language, TRACKING_NOTIFICATION_KEY));
  // A whole batch becomes one update action with the points that passed, so three positions with
  // two bad ones give one action with one point.
  serviceSubscription = service.addListener(eventName, (batch) => {
    const intake = gpsLocationsFromServiceBatch(batch, selectDriverCurrentVehicleId(getState()));
    warnAboutDropped(dispatch, 'service', intake);
    if (intake.points.length > 0) dispatch(driverLocationListeningUpdateLocation(intake.points));
  });
}

/**
 * Compares by content, because every merge may build new objects. Two missing sections count as
 * unchanged; one missing and one present count as a change, which is how both the first start and
 * the final stop come about.
 */
function recordChanged<T>(active: T | undefined, merged: T | undefined): boolean {
  if (!active && !merged) return false;
  return !isEqual(active, merged);
}

/**
 * Brings the platform in line with the registered listeners: merge them, compare the platform's
 * own section with the one last applied, and restart or stop only on a difference. Displacement
 * and upload interval are outside that section, so a change of 10 to 3 metres alone returns early
 * and the active listener stays as it was. The new displacement is passed on with the next change
 * of the section.
 */
export const driverLocationListeningLocationUpdateListenerCommand = makeCommand('driverLocationListeningLocationUpdateListenerCommand', async (getState, dispatch) => {
  // Returning here leaves the active listener untouched, so a run after the permission is granted
  // still sees the difference and applies it.
  if ((await checkPermission(OxbyPermission.ACCESS_FINE_LOCATION)) !== 'granted') return;
  // Read only now: what is registered once the permission answered is what is applied.
  const merged = mergedLocationListener(Object.values(selectDriverLocationListeningLocationListeners(getState())));
  // This is what the last complete run reported at its end, not what the platform says it is
  // doing.
  const active = selectDriverLocationListeningActiveLocationListener(getState());
  const platform = runningPlatform();
  const geolocation = geolocationService();
  if (platform === 'ios') {
    if (!recordChanged(active?.ios, merged?.ios)) return;
    if (merged?.ios) {
      startWatch(getState, dispatch, {
        enableHighAccuracy: true,
        distanceFilter: merged.smallestDisplacementMeters,
        showsBackgroundLocationIndicator: merged.ios.showBackgroundLocationIndicator,
        useSignificantChanges: merged.ios.useSignificantChanges,
      });
    } else geolocation.stopObserving();
  } else {
    if (!recordChanged(active?.android, merged?.android)) return;
    const service = telematicsTracking();
    // The service is started before the watch is stopped, and the branch below likewise starts its
    // watch before it stops the service, so the new source is up before the old one goes.
    if (merged?.android?.useForegroundService) {
      startForegroundTracking(getState, dispatch, merged);
      geolocation.stopObserving();
    } else if (merged?.android) {
      startWatch(getState, dispatch, {
        enableHighAccuracy: true,
        showsBackgroundLocationIndicator: false,
        distanceFilter: merged.smallestDisplacementMeters,
        interval: merged.android.intervalMs,
        fastestInterval: merged.android.fastestIntervalMs,
      });
      // Reached also when the service was not running, for example for a first listener that does
      // not ask for it, so stopping must be harmless in that case.
      service.stopTelematicsDataTracking();
      serviceSubscription?.remove();
      serviceSubscription = undefined;
    } else {
      // No listener is left with an android section. Which of the two sources was running is not
      // tracked, so both are stopped.
      service.stopTelematicsDataTracking();
      serviceSubscription?.remove();
      serviceSubscription = undefined;
      geolocation.stopObserving();
    }
  }
  // Comes last on purpose of order: if a platform call above throws, the old listener stays
  // recorded as active and the next run tries again. It is undefined when no listener is left.
  dispatch(driverLocationListeningActiveLocationListenerUpdated({ listener: merged }));
});

/**
 * Runs one upload cycle: the selector picks the batch and its new mark, the batch goes out under a
 * fresh uuid, and then the cycle is reported. The batch must be dispatched first, so that its
 * points are handed over before the mark moves past them.
 */
export const driverLocationListeningUploadPendingLocationsCommand = makeCommand('driverLocationListeningUploadPendingLocationsCommand', (getState, dispatch) => {
  const { mutationVariables, newLastUploadedTimestamp } = selectDriverLocationListeningPendingUploadMutationInfo(getState());
  // The copy is needed, not just tidy: the action creator defines a fixed toJSON on the object it
  // gets, and defining it a second time on the same object would throw. A fresh object per
  // dispatch avoids that, and the selector's result stays unmarked.
  if (mutationVariables) dispatch(driverLocationListeningQueueUploadAs({ ...mutationVariables, gpsLocations: [...mutationVariables.gpsLocations] }, uuidv4()));
  // Sent in a cycle without points too, so the cycle still counts as having run. In that case 0
  // means that there is no new mark.
  dispatch(driverLocationListeningLocationUploadQueued({ newLastUploadedTimestamp: newLastUploadedTimestamp ?? 0 }));
});

// One fetch at a time: a fetch runs until its fix or its time-out, and another asked for meanwhile is the same fetch.
let forceFetchRunning: Promise<void> | undefined;

/**
 * Decides whether a fix may be fetched on demand. The first condition holds on either platform and
 * in any app state. The second needs an enabled device on Android with the app not in the
 * foreground, so on iOS it cannot apply.
 */
function shouldForceFetch(state: unknown): boolean {
  if (selectGlobalMoravelShouldBeTrackingLocation(state as never)) return true;
  return selectDriverIsPhonesAsCentralsEnabledDevice(state as never) && systemName() === 'android' && selectGlobalAppForegroundStateStatus(state as never) !== 'active';
}

/**
 * Fetches a fresh fix when the last known one is too old. It resolves without a value whether the
 * fix came, was dropped or failed, so a caller that needs the position must read it from the state
 * afterwards.
 */
export const driverLocationListeningForceFetchLocationCommand = makeCommand('driverLocationListeningForceFetchLocationCommand', (getState, dispatch) => {
  if (forceFetchRunning) return forceFetchRunning;
  const state = getState();
  if (!shouldForceFetch(state)) return undefined;
  const threshold = selectDriverGetWorkerSafetyForceFetchLocationDurationThresholdMs(state);
  // A missing threshold and a threshold of 0 both turn fetching off.
  if (!threshold) return undefined;
  const last = selectDriverLocationListeningLastKnownLocation(state);
  const lastMs = last ? recordedAtMs(last) : Number.NaN;
  // With a threshold of 60_000 a fix 45 s old is good enough, one exactly 60 s old still is, and
  // one 61 s old leads to a fetch. No last fix or an unreadable time gives NaN, which skips this
  // return and fetches.
  if (Number.isFinite(lastMs) && now() - lastMs <= threshold) return undefined;
  // Assigned before anything can clear it: even if the platform calls back at once, finally runs
  // in a later microtask. Otherwise a finished promise could stay here and block later fetches.
  forceFetchRunning = new Promise<void>((resolve) => {
    const onPosition = (position: DevicePosition) => {
      // Marked as not cached, in line with the maximumAge of 0 in the request below.
      const intake = gpsLocationsFromPosition(position, selectDriverCurrentVehicleId(getState()), { isCached: false });
      warnAboutDropped(dispatch, 'forceFetch', intake);
      const point = intake.points[0];
      if (point) {
        // The fix first joins the ordinary points, so it is held and uploaded like a watched one.
        // The second action reports the same fix as fetched on demand, without its vehicle.
        dispatch(driverLocationListeningUpdateLocation([point]));
        const { deviceId: _deviceId, ...withoutDevice } = point;
        dispatch(driverLocationListeningForceFetchedLocation({ location: withoutDevice }));
      }
      // Outside the check for a point, so a dropped fix ends the fetch as well.
      resolve();
    };
    // A failure or time-out ends the fetch quietly; the next call may try again, since the last
    // known fix is still old.
    const onError = (_error: GeolocationError) => resolve();
    try {
      geolocationService().getCurrentPosition(onPosition, onError, { enableHighAccuracy: true, timeout: FORCE_FETCH_TIMEOUT_MS, maximumAge: 0, distanceFilter: 0 });
    } catch {
      // A platform that throws instead of calling back must also settle the promise, or every
      // later call would get this one.
      resolve();
    }
  }).finally(() => {
    forceFetchRunning = undefined;
  });
  return forceFetchRunning;
});

// Once per process each: the first fine result and the first always check are reported.
let fineResultReported = false;
/**
 * Reported from a check of the platform, unlike the fine result, which is the answer to the
 * request.
 */
let alwaysResultReported = false;

/**
 * The two flags belong to the module and not to a store, so a test with a new store would
 * otherwise find them already set.
 */
export function resetLocationPermissionReportsForTests(): void {
  fineResultReported = false;
  alwaysResultReported = false;
}

/**
 * Limited access counts as denied, so listening is treated as not permitted and the second request
 * is not made.
 */
const asStatus = (result: PermissionResult): LocationPermissionStatus => (result === 'limited' ? 'denied' : result);

/**
 * Asks for fine location and, if that is granted, for location at all times, then dispatches both
 * results together. Texts are chosen by two questions: whether a worker safety feature is on, and
 * whether the phone runs Android. Each request waits for the one before, so the user does not face
 * two dialogs at once.
 */
export const driverLocationListeningRequestLocationPermissionCommand = makeCommand('driverLocationListeningRequestLocationPermissionCommand', async (getState, dispatch) => {
  const state = getState();
  // Either feature is enough. The flag picks more than texts: it also sets requestOnBlocked and
  // fills the settings texts of the second request.
  const workerSafety = Boolean(selectDriverHasWorkerSafetySoftwareEnabled(state) || selectDriverHasWorkerSafetyMobileMoravelIntegration(state));
  const android = systemName() === 'android';
  const language = selectGlobalCurrentLanguage(state);
  const text = (key: string) => translate(language, key);
  const fineTitle = workerSafety ? 'workerSafety-sos-locationPermissionTitle' : 'quillet-phonesascentrals-allowLocationAccessTitle';
  const fineMessage = workerSafety
    ? 'workerSafety-sos-locationPermissionMessage'
    : android
      ? 'quillet-phonesascentrals-androidEnableLocationServicesMessage'
      : 'quillet-phonesascentrals-iosEnableLocationServicesMessage';
  const alwaysTitle = android ? 'quillet-phonesascentrals-androidLocationAlwaysPermissionTitle' : 'quillet-phonesascentrals-locationAlwaysPermissionTitle';
  const alwaysMessage = workerSafety
    ? android
      ? 'workerSafety-sos-androidLocationAlwaysPermissionMessage'
      : 'workerSafety-sos-iosLocationAlwaysPermissionMessage'
    : android
      ? 'quillet-phonesascentrals-androidLocationAlwaysPermissionMessage'
      : 'quillet-phonesascentrals-locationAlwaysPermissionMessage';

  let fine: LocationPermissionStatus = asStatus(
    await requestPermissions({
      permissions: [OxbyPermission.ACCESS_FINE_LOCATION],
      dispatch,
      title: text(fineTitle),
      message: text(fineMessage),
      shouldShowPrePermissionDialog: true,
      primaryButtonText: 'reusable-verb-continue',
      doNotShowNotNowButton: true,
      onlyShowAndroidPromptOnce: true,
    }),
  );
  // Logs the answer to the request itself, before the Android check below can change it, so the
  // log and the final result may differ.
  if (!fineResultReported) {
    fineResultReported = true;
    dispatch(globalPermissionFineLocationResultLog(fine));
  }
  if (android) {
    // The system's own status can lower the answer but not raise it: granted turns to denied if
    // the check says so, while a denied answer stays denied even if the check says granted.
    const checked = await checkPermission(OxbyPermission.ACCESS_FINE_LOCATION);
    if (checked !== 'granted') fine = asStatus(checked);
  }
  // This value is kept when fine location was refused, so the result tells a question not asked
  // from one answered with no.
  let always: LocationPermissionStatus = 'unavailable';
  if (fine === 'granted') {
    always = asStatus(
      await requestPermissions({
        permissions: [OxbyPermission.ACCESS_LOCATION_ALWAYS],
        dispatch,
        title: text(alwaysTitle),
        message: text(alwaysMessage),
        shouldShowPrePermissionDialog: true,
        primaryButtonText: 'reusable-verb-continue',
        doNotShowNotNowButton: false,
        onlyShowAndroidPromptOnce: true,
        requestOnBlocked: workerSafety,
        settingsTitle: workerSafety ? text('workerSafety-sos-locationPermissionTitle') : '',
        settingsMessage: workerSafety ? text('workerSafety-sos-locationPermissionSettingsMessage') : '',
      }),
    );
  }
  if (!alwaysResultReported) {
    alwaysResultReported = true;
    // Checks the platform instead of logging the variable above, which says unavailable when the
    // question was not asked.
    dispatch(globalPermissionAlwaysLocationResultLog(await checkPermission(OxbyPermission.ACCESS_LOCATION_ALWAYS)));
  }
  // The state is read again because the dialogs may have been open for a long time. The battery
  // request is not awaited, so the result below does not wait for the user's answer to it.
  if (android && selectDriverIsPhonesAsCentralsEnabledDevice(getState() as never) && selectDriverHasPhonesAsCentralsBackgroundEnabled(getState())) {
    void requestIgnoreBatteryOptimizationAndroid(dispatch, language);
  }
  // Sent after a refusal too, since whoever waits for the outcome needs it either way.
  dispatch(driverLocationListeningRequestLocationPermissionResult({ finePermissionStatusResult: fine, alwaysPermissionStatusResult: always }));
});

/**
 * Turns a failing check into a value, so one permission that cannot be read does not cost the
 * whole report.
 */
async function permissionOrUnavailable(permission: OxbyPermission): Promise<string> {
  try {
    return await checkPermission(permission);
  } catch {
    return 'unavailable';
  }
}

/**
 * Gathers the active listener, the permissions and the feature flags into one report action.
 * Nothing is requested from the user here; statuses are merely read. Without an active listener
 * the interval and displacement are undefined and the rest is still reported.
 */
export const driverLocationListeningLogLocationUploadParamsCommand = makeCommand('driverLocationListeningLogLocationUploadParamsCommand', async (getState, dispatch) => {
  const active = selectDriverLocationListeningActiveLocationListener(getState());
  const permissions: Record<string, string | boolean> = {};
  for (const permission of [OxbyPermission.ACCESS_LOCATION_ALWAYS, OxbyPermission.BLUETOOTH, OxbyPermission.ACCESS_FINE_LOCATION]) {
    permissions[permission] = await permissionOrUnavailable(permission);
  }
  try {
    const exempt = await platformPermissionService().isIgnoringBatteryOptimizations();
    // True and false are reported as they are, and null, where the platform has no answer, becomes
    // the same word as a failed check.
    permissions.IGNORE_BATTERY_OPTIMIZATION = exempt === null ? 'unavailable' : exempt;
  } catch {
    permissions.IGNORE_BATTERY_OPTIMIZATION = 'unavailable';
  }
  // Taken after the awaits above, so the flags are those in force when the report is sent; the
  // active listener is the one from the beginning.
  const state = getState();
  dispatch(
    driverLocationListeningLogLocationUploadParams({
      uploadIntervalMs: active?.uploadIntervalMs,
      smallestDisplacement: active?.smallestDisplacementMeters,
      permissions,
      featureFlags: {
        workerSafetySoftwareEnabled: Boolean(selectDriverHasWorkerSafetySoftwareEnabled(state)),
        mobileMoravelIntegrationEnabled: Boolean(selectDriverHasWorkerSafetyMobileMoravelIntegration(state)),
        hasFeaturePhoneasAsCentrals: selectDriverIsPhonesAsCentralsEnabledDevice(state as never),
        enableHighAccuracyLocationOnPhonesAsCentrals: Boolean(selectDriverHasEnableHighAccuracyLocationOnPhonesAsCentrals(state)),
      },
    }),
  );
});

export const driverLocationListeningStartLocationUploadParamLoggingCommand = makeCommand('driverLocationListeningStartLocationUploadParamLoggingCommand', (getState, dispatch) => {
  const hours = selectGlobalLocationUploadLogIntervalHours(getState());
  // A missing, zero, negative or NaN setting falls back to one hour: 6 stays 6, 0 becomes 1. This
  // keeps a bad setting from giving an interval that does not advance.
  dispatch(driverLocationListeningStartLocationUploadParamLogging({ logIntervalHours: typeof hours === 'number' && hours > 0 ? hours : 1 }));
});

// The points kept on the phone are read once after start and go before those received since.
/** Hands a batch to the upload queue under its uuid; what the queue stores and sends is a plain copy. */
export function enqueueLocationUpload(dispatch: Dispatch, uuid: string, variables: LocationUploadMutationVariables, triggeringSourceAction: AnyAction) {
  // Spreading the variables leaves out their toJSON, which is not enumerable. Passed on as they
  // are, they would be written to storage as a point count and the coordinates would be lost.
  dispatch(
    globalEnqueuePendingAction({
      queueId: LOCATION_UPLOAD_QUEUE_ID,
      triggeringSourceAction,
      mutation: { mutation: LOCATION_UPLOAD_MUTATION, uuid, variables: { ...variables, gpsLocations: [...variables.gpsLocations] } },
    }),
  );
}

// Once the stored queues are read: a batch handed over before the restart that the queue did not
// keep goes in again under its uuid (the server keeps a uuid's points once, should it have got them).
async function requeueLostBatches(getState: GetState, dispatch: Dispatch, batches: readonly HandedOverBatch[]) {
  if (batches.length === 0) return;
  // The stored queue must be in the state before it is compared; checked too early, a batch still
  // waiting in storage would look lost and be queued twice.
  if (!selectGlobalIsLoaded(getState())) {
    // The wait is set up before the state is checked a second time: a load that ended in between
    // would otherwise be missed and waited for without end. A failed load ends the wait as well,
    // and the batches are then compared with whatever queue there is.
    const loaded = futureAction(dispatch, (action) => globalLoaded.guard(action) || globalLoadingFail.guard(action));
    if (!selectGlobalIsLoaded(getState())) await loaded;
  }
  // If the queue is missing the set is empty, so every batch handed over goes in again.
  const queued = new Set<string>(getState().pendingActions?.queues?.[LOCATION_UPLOAD_QUEUE_ID]?.queue?.map((write: { mutation: { uuid: string } }) => write.mutation.uuid) ?? []);
  for (const batch of batches) {
    // The queue-upload action is built as the write's source but not dispatched itself, so it does
    // not pass through the reducer as a new batch.
    if (!queued.has(batch.uuid)) enqueueLocationUpload(dispatch, batch.uuid, batch.variables, driverLocationListeningQueueUploadAs(batch.variables, batch.uuid));
  }
}

// A read of the held points that fails is tried again after these waits; upload cycles wait with
// it, since a newer point sent first would move the mark past the held ones. After the last try
// the store is taken as empty, so this run's points are kept and sent again.
export const HELD_POINTS_READ_RETRY_DELAYS_MS: readonly number[] = [1_000, 5_000, 25_000];

/**
 * Reads the held points, waiting between failed tries. With three delays there are at most four
 * reads, spread over 1, 5 and 25 seconds, 31 in all besides the reads themselves. The loop has no
 * condition of its own; it ends by returning a result or the empty start.
 */
async function readHeldPoints(dispatch: Dispatch) {
  const store = locationPointStore();
  for (let attempt = 0; ; attempt++) {
    try {
      return await store.load();
    } catch (error) {
      // The delay's index is the number of failures so far, starting at 0. After the fourth
      // failure the index is 3, past the end of the list, and undefined marks the last try.
      const delay = HELD_POINTS_READ_RETRY_DELAYS_MS[attempt];
      const message = error instanceof Error ? error.message : String(error);
      if (delay === undefined) {
        dispatch(globalWarning({ module: 'driverLocationListening', type: 'HeldPointsUnreadable', message: `held location points could not be read, kept from now on without them: ${message}` }));
        return store.startEmpty();
      }
      dispatch(globalWarning({ module: 'driverLocationListening', type: 'HeldPointsReadFailed', message: `held location points could not be read, trying again in ${delay} ms: ${message}` }));
      await timeout(delay);
    }
  }
}

/**
 * The points go into the state before the lost batches are looked at, because that second step may
 * wait for the stored queues and the points should not wait with it.
 */
export const driverLocationListeningRestoreStoredPointsCommand = makeCommand('driverLocationListeningRestoreStoredPointsCommand', async (getState, dispatch) => {
  const stored = await readHeldPoints(dispatch);
  dispatch(driverLocationListeningRestoredStoredPoints(stored));
  await requeueLostBatches(getState, dispatch, stored.handedOverBatches);
});

/**
 * Hands over a function instead of a snapshot, so what is written is the state at the moment the
 * store asks for it, including points received since the command ran. Every part that the restore
 * brings back has to be listed here, or it is gone after a restart.
 */
export const driverLocationListeningPersistCommand = makeCommand('driverLocationListeningPersistCommand', (getState) =>
  locationPointStore().requestSync(() => {
    const state = selectDriverLocationListeningState(getState());
    return {
      locations: state.locations,
      lastUploadedLocationTimestamp: state.lastUploadedLocationTimestamp,
      lastKnownLocation: state.lastKnownLocation,
      numPermissionRequests: state.numPermissionRequests,
      handedOverBatches: state.handedOverBatches ?? [],
    };
  }),
);

export type { GpsLocation };
