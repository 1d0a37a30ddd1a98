import type { GpsLocation, LocationUploadMutationVariables, PendingUploadMutationInfo } from './locationListeningTypes';
import { recordedAtMs } from './gpsLocationIntake';
import { withoutPoints, type PointList } from './pointList';

export interface PendingUploadInputs {
  orgId: number | null | undefined;
  driverId: number | null | undefined;
  deviceUuid: string;
  unknownDeviceUuid: string;
  isInternetReachable: boolean;
  lastUploadedLocationTimestamp: number | undefined;
  locations: PointList;
  /** Points per upload; no cut when the flag gives no number. */
  maxPointsPerUpload: number | undefined;
}

/**
 * The next upload: at most N points newer than the last one handed over, oldest first.
 *
 * A cut at N never splits the points of one millisecond: the next cycle only takes points strictly
 * later than the new timestamp, so the rest of that millisecond would never go. The batch ends
 * before that millisecond instead. Only when one millisecond alone holds more than N points does
 * the batch take N of them, and the timestamp then stays one millisecond before them so the rest
 * still qualify; the points sent leave the list, so none goes twice.
 */
export function pendingUploadMutationInfo(inputs: PendingUploadInputs): PendingUploadMutationInfo {
  const { orgId, driverId, deviceUuid, lastUploadedLocationTimestamp, locations, maxPointsPerUpload } = inputs;
  const nothing: PendingUploadMutationInfo = { mutationVariables: undefined, newLastUploadedTimestamp: lastUploadedLocationTimestamp };
  if (!orgId || !driverId || deviceUuid === inputs.unknownDeviceUuid || !inputs.isInternetReachable || locations.length === 0) return nothing;
  const after = lastUploadedLocationTimestamp ?? 0;
  const limit = typeof maxPointsPerUpload === 'number' && Number.isFinite(maxPointsPerUpload) ? Math.max(0, Math.floor(maxPointsPerUpload)) : Number.POSITIVE_INFINITY;
  if (limit === 0) return nothing;

  // Read only as far as needed: N points and the one after them.
  const batch: GpsLocation[] = [];
  let next: GpsLocation | undefined;
  scan: for (const chunk of locations.chunks) {
    for (const point of chunk.points) {
      if (!(recordedAtMs(point) > after)) continue;
      if (batch.length === limit) {
        next = point;
        break scan;
      }
      batch.push(point);
    }
  }
  if (batch.length === 0) return nothing;

  let newLastUploadedTimestamp = recordedAtMs(batch[batch.length - 1]!);
  if (next && recordedAtMs(next) === newLastUploadedTimestamp) {
    let end = batch.length;
    while (end > 0 && recordedAtMs(batch[end - 1]!) === newLastUploadedTimestamp) end -= 1;
    if (end > 0) {
      batch.length = end;
      newLastUploadedTimestamp = recordedAtMs(batch[end - 1]!);
    } else {
      newLastUploadedTimestamp -= 1;
    }
  }
  const mutationVariables: LocationUploadMutationVariables = { orgId, driverId, mobileAppDeviceUuid: deviceUuid, gpsLocations: batch };
  return { mutationVariables, newLastUploadedTimestamp };
}

/** A key of a point's content, so points are matched even when a copy of them comes back. */
export function pointKey(point: GpsLocation): string {
  return `${point.recordedAt}|${point.latitude}|${point.longitude}|${point.accuracyMeters}|${point.deviceId ?? ''}`;
}

/**
 * The list without the points sent (each sent point removes one equal point, oldest first), and
 * without the points before the last sent one that the batch passed over as no newer than
 * `staleAtOrBefore`: they would never be sent.
 */
export function withoutSentPoints(locations: PointList, sent: readonly GpsLocation[], staleAtOrBefore = Number.NEGATIVE_INFINITY): PointList {
  if (sent.length === 0) return locations;
  const counts = new Map<string, number>();
  for (const point of sent) counts.set(pointKey(point), (counts.get(pointKey(point)) ?? 0) + 1);
  let left = sent.length;
  return withoutPoints(
    locations,
    (point) => {
      const key = pointKey(point);
      const count = counts.get(key) ?? 0;
      if (count > 0) {
        counts.set(key, count - 1);
        left -= 1;
        return true;
      }
      return !(recordedAtMs(point) > staleAtOrBefore);
    },
    () => left > 0,
  );
}
