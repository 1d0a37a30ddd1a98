// The actions of location listening. The fix, batch and upload actions carry positions, which
// are personal data: their payloads write themselves as point counts wherever they are logged.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Action } from '@/core/store/action';
import type { GpsLocation, HandedOverBatch, LocationListener, LocationPermissionStatus, LocationUploadMutationVariables } from './locationListeningTypes';
import type { PointChunk } from './pointList';

/** The payload as it is, writing itself as its point count when serialised for a log. */
export function loggedAsPointCount<T extends object>(payload: T, pointCount: number): T {
  Object.defineProperty(payload, 'toJSON', { value: () => ({ pointCount }), enumerable: false });
  return payload;
}

function makePositionActionCreator<P extends object>(type: string, countOf: (payload: P) => number) {
  const creator = makeSimpleActionCreator<P>(type);
  return Object.assign((payload: P) => creator(loggedAsPointCount(payload, countOf(payload))), {
    acType: creator.acType,
    guard: creator.guard,
    mocks: creator.mocks,
  });
}

export interface UpsertLocationListenerPayload {
  id: string;
  listener: LocationListener;
}

export const driverLocationListeningUpsertLocationListener = makeSimpleActionCreator<UpsertLocationListenerPayload>('DRIVER_LOCATION_LISTENING_UPSERT_LOCATION_LISTENER');
export const driverLocationListeningRemoveLocationListener = makeSimpleActionCreator<{ id: string }>('DRIVER_LOCATION_LISTENING_REMOVE_LOCATION_LISTENER');
export const driverLocationListeningActiveLocationListenerUpdated = makeSimpleActionCreator<{ listener: LocationListener | undefined }>(
  'DRIVER_LOCATION_LISTENING_ACTIVE_LOCATION_LISTENER_UPDATED',
);
export const driverLocationListeningUpdateLocation = makePositionActionCreator<readonly GpsLocation[]>('DRIVER_LOCATION_LISTENING_UPDATE_LOCATION', (points) =>
  Array.isArray(points) ? points.length : 0,
);
export const driverLocationListeningForceFetchedLocation = makePositionActionCreator<{ location: GpsLocation }>('DRIVER_LOCATION_LISTENING_FORCE_FETCHED_LOCATION', () => 1);
export const driverLocationListeningQueueUpload = makePositionActionCreator<LocationUploadMutationVariables>('DRIVER_LOCATION_LISTENING_QUEUE_UPLOAD', (variables) =>
  Array.isArray(variables.gpsLocations) ? variables.gpsLocations.length : 0,
);
// The write's uuid rides beside the payload, so the batch and its queued write share it.
export const WRITE_UUID_FIELD = 'writeUuid';
export function driverLocationListeningQueueUploadAs(variables: LocationUploadMutationVariables, uuid: string): Action<LocationUploadMutationVariables> {
  return Object.assign(driverLocationListeningQueueUpload(variables), { [WRITE_UUID_FIELD]: uuid });
}
export const writeUuidOf = (action: object): string | undefined => {
  const uuid = (action as Record<string, unknown>)[WRITE_UUID_FIELD];
  return typeof uuid === 'string' ? uuid : undefined;
};

export const driverLocationListeningLocationUploadQueued = makeSimpleActionCreator<{ newLastUploadedTimestamp: number }>('DRIVER_LOCATION_LISTENING_LOCATION_UPLOAD_QUEUED');
export const driverLocationListeningRequestLocationPermissionResult = makeSimpleActionCreator<{
  finePermissionStatusResult: LocationPermissionStatus;
  alwaysPermissionStatusResult: LocationPermissionStatus;
}>('DRIVER_LOCATION_LISTENING_REQUEST_LOCATION_PERMISSION_RESULT');
export const driverLocationListeningStartLocationUploadParamLogging = makeSimpleActionCreator<{ logIntervalHours: number }>(
  'DRIVER_LOCATION_LISTENING_START_LOCATION_UPLOAD_PARAM_LOGGING',
);

export interface LocationUploadParams {
  uploadIntervalMs: number | undefined;
  smallestDisplacement: number | undefined;
  permissions: Readonly<Record<string, string | boolean>>;
  featureFlags: {
    workerSafetySoftwareEnabled: boolean;
    mobileMoravelIntegrationEnabled: boolean;
    hasFeaturePhoneasAsCentrals: boolean;
    enableHighAccuracyLocationOnPhonesAsCentrals: boolean;
  };
}
export const driverLocationListeningLogLocationUploadParams = makeSimpleActionCreator<LocationUploadParams>('DRIVER_LOCATION_LISTENING_LOG_LOCATION_UPLOAD_PARAMS');

// What starts the permission request: the feature that needs listening asks for it.
export const driverLocationListeningRequestLocationPermission = makePayloadlessActionCreator('DRIVER_LOCATION_LISTENING_REQUEST_LOCATION_PERMISSION');

// The points kept on the phone, read back after a start; they are older than any point received
// since, and go before them.
export interface RestoredLocationListening {
  chunks: readonly PointChunk[];
  nextId: number;
  lastUploadedLocationTimestamp: number | undefined;
  lastKnownLocation: GpsLocation | undefined;
  numPermissionRequests: number;
  handedOverBatches: readonly HandedOverBatch[];
}
export const driverLocationListeningRestoredStoredPoints = makePositionActionCreator<RestoredLocationListening>(
  'DRIVER_LOCATION_LISTENING_RESTORED_STORED_POINTS',
  (restored) => restored.chunks.reduce((sum, chunk) => sum + chunk.points.length, 0),
);

