/*
 * Holds the starting state of the location listening slice and the selectors that read it. Each
 * selector goes through one base selector that substitutes the starting state while the slice is
 * absent. The last one joins the slice's held points and upload mark with the organisation,
 * driver, device, network state and a feature flag, and leaves it to pendingUploadMutationInfo to
 * work out the next upload.
 */
import { createDriverSelector } from '@/driver/driverSelector';
import { UNKNOWN_DEVICE_UUID, selectGlobalDeviceUuid } from '@/core/device/deviceIdentity';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverGetWorkerSafetyMaxLocationPointsPerUpload } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import type { DriverLocationListeningState } from './locationListeningTypes';
import { pendingUploadMutationInfo } from './pendingUploadBatch';
import { EMPTY_POINT_LIST, pointsOf } from './pointList';

/**
 * The undefined timestamps carry meaning: the reducer takes them as "never ran", so the first
 * heartbeat with an interval set starts a cycle at once. storedPointsRestored is left out, and
 * while it is not true the reducer writes nothing to storage.
 */
export const initialDriverLocationListeningState: DriverLocationListeningState = Object.freeze({
  locations: EMPTY_POINT_LIST,
  numPermissionRequests: 0,
  lastUploadIntervalTimestamp: undefined,
  lastUploadedLocationTimestamp: undefined,
  lastKnownLocation: undefined,
  locationUploadLogIntervalHours: undefined,
  lastLocationUploadLogTimestamp: undefined,
  locationListeners: Object.freeze({}),
  activeLocationListener: undefined,
});

/**
 * With 0 instead of undefined the interval counts from epoch 0: at an interval of 60000, a
 * heartbeat at 30000 starts no upload cycle, though it would from the initial state.
 */
export const mockDriverLocationListeningState: DriverLocationListeningState = Object.freeze({
  ...initialDriverLocationListeningState,
  lastUploadIntervalTimestamp: 0,
  lastUploadedLocationTimestamp: 0,
});

type StateWithLocationListening = { driverLocationListening?: DriverLocationListeningState };

export const selectDriverLocationListeningState = (state: StateWithLocationListening): DriverLocationListeningState =>
  state.driverLocationListening ?? initialDriverLocationListeningState;

/**
 * Covers these two fields only; held points, the upload mark and handed-over batches are not in
 * it.
 */
export const selectDriverLocationListeningPersistedState = createDriverSelector([selectDriverLocationListeningState], ({ lastKnownLocation, numPermissionRequests }) => ({
  lastKnownLocation,
  numPermissionRequests,
}));
export const selectDriverLocationListeningActiveLocationListener = createDriverSelector([selectDriverLocationListeningState], (state) => state.activeLocationListener);
/**
 * An active listener with neither an ios nor an android part counts as not tracking.
 */
export const selectDriverLocationListeningIsTracking = createDriverSelector([selectDriverLocationListeningActiveLocationListener], (active) => Boolean(active && (active.ios || active.android)));
export const selectDriverLocationListeningUnuploadedLocationList = createDriverSelector([selectDriverLocationListeningState], (state) => state.locations);
/**
 * The same points as the chunked list above, flattened by pointsOf for readers that need a plain
 * array.
 */
export const selectDriverLocationListeningUnuploadedLocations = createDriverSelector([selectDriverLocationListeningUnuploadedLocationList], pointsOf);
/**
 * Undefined until a first batch is queued; the reducer ignores a 0, so the mark is never reset
 * that way.
 */
export const selectDriverLocationListeningLastUploadedLocationTimestamp = createDriverSelector([selectDriverLocationListeningState], (state) => state.lastUploadedLocationTimestamp);
export const selectDriverLocationListeningLastKnownLocation = createDriverSelector([selectDriverLocationListeningState], (state) => state.lastKnownLocation);
export const selectDriverLocationListeningLocationListeners = createDriverSelector([selectDriverLocationListeningState], (state) => state.locationListeners);

// The signed-in organisation: the one the app works in, else the driver's own.
const selectUploadOrgId = (state: Parameters<typeof selectGlobalOrgId>[0] & Parameters<typeof selectDriverOrgId>[0]) => selectGlobalOrgId(state) ?? selectDriverOrgId(state);

/**
 * The result function takes its arguments by position, so the input selectors and the parameters
 * must keep the same order. A flag value that is not a number is passed on as undefined.
 */
export const selectDriverLocationListeningPendingUploadMutationInfo = createDriverSelector(
  [
    selectUploadOrgId,
    selectDriverCurrentDriverId,
    selectGlobalDeviceUuid,
    selectGlobalNetInfoIsInternetReachable,
    selectDriverLocationListeningLastUploadedLocationTimestamp,
    selectDriverLocationListeningUnuploadedLocationList,
    selectDriverGetWorkerSafetyMaxLocationPointsPerUpload,
  ],
  (orgId, driverId, deviceUuid, isInternetReachable, lastUploadedLocationTimestamp, locations, maxPointsPerUpload) =>
    pendingUploadMutationInfo({
      orgId,
      driverId,
      deviceUuid,
      unknownDeviceUuid: UNKNOWN_DEVICE_UUID,
      isInternetReachable,
      lastUploadedLocationTimestamp,
      locations,
      maxPointsPerUpload: typeof maxPointsPerUpload === 'number' ? maxPointsPerUpload : undefined,
    }),
);
