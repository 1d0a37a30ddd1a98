// What location listening keeps: the points received, and what each feature asks of listening.
import type { PointList } from './pointList';

/** One received position. */
export interface GpsLocation {
  latitude: number;
  longitude: number;
  /** Degrees; 0 when the platform gave none. */
  heading: number;
  speedMetersPerSecond: number;
  /** The fix's own time, ISO-8601 in UTC with milliseconds ("2024-05-01T12:00:00.000Z"). */
  recordedAt: string;
  accuracyMeters: number;
  /** The vehicle the driver was signed into when the fix arrived. */
  deviceId?: number;
  /** False on a point fetched on demand; absent on all others. */
  isCached?: boolean;
}

export interface IosLocationSettings {
  useSignificantChanges: boolean;
  showBackgroundLocationIndicator: boolean;
}

export interface AndroidLocationSettings {
  useForegroundService: boolean;
  intervalMs: number;
  fastestIntervalMs: number;
}

/** What one feature asks of location listening; a platform record it lacks asks nothing there. */
export interface LocationListener {
  smallestDisplacementMeters: number;
  uploadIntervalMs: number;
  ios?: IosLocationSettings;
  android?: AndroidLocationSettings;
}

export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface DriverLocationListeningState {
  /** Points not yet handed to the upload queue, in the order of arrival, in chunks. */
  locations: PointList;
  numPermissionRequests: number;
  lastUploadIntervalTimestamp?: number;
  lastUploadedLocationTimestamp?: number;
  lastKnownLocation?: GpsLocation;
  locationUploadLogIntervalHours?: number;
  lastLocationUploadLogTimestamp?: number;
  /** Listener id to listener, in registration order. */
  locationListeners: Readonly<Record<string, LocationListener>>;
  /** The merged listener last applied to the platform. */
  activeLocationListener?: LocationListener;
  /**
   * Batches handed to the upload queue and not yet done there. They are kept on the phone until
   * the queue is done with them, so a batch the queue had not yet stored when the app ended is
   * queued again, under its own uuid, after the restart.
   */
  handedOverBatches?: readonly HandedOverBatch[];
  /** False while the points kept on the phone are being read back after start, true once they are. */
  storedPointsRestored?: boolean;
}

export interface HandedOverBatch {
  uuid: string;
  variables: LocationUploadMutationVariables;
}

export interface LocationUploadMutationVariables {
  orgId: number;
  driverId: number;
  mobileAppDeviceUuid: string;
  gpsLocations: readonly GpsLocation[];
}

export interface PendingUploadMutationInfo {
  mutationVariables: LocationUploadMutationVariables | undefined;
  newLastUploadedTimestamp: number | undefined;
}
