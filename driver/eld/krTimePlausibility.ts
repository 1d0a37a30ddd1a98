import { MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { MAX_AGE_MS_OF_SYNCED_CLOCK } from '@/core/clock/syncedClock';

// An ELD's clock may never be more than 10 minutes from UTC, so a gateway further than that
// from the cloud's time is not a clock the app's records may be kept on, and a reading stamped
// further than that ahead of the synced clock has not happened yet.
export const maxGatewayDeviationFromCloudMs = 10 * MILLISECONDS_IN_MINUTE;
export const maxReadingAheadOfSyncedClockMs = maxGatewayDeviationFromCloudMs;

// Without a cloud time the phone's clock is the only other witness. It is set by the phone's
// network and is seldom off by more than a time-zone slip of a few hours; a gateway a day away
// from it is the broken clock (a gateway that lost its time reads 1970).
export const maxGatewayDeviationFromDeviceMs = 24 * MILLISECONDS_IN_HOUR;

export interface CloudClockSample {
  sampledAtLocalMs?: number;
  backendTimeOffsetMs?: number;
}

// Why a gateway's time read at device time `atLocalMs` may not move the synced clock, or null
// when it may.
export function implausibleGatewayTimeReason(krNowMs: number, atLocalMs: number, cloud: CloudClockSample | undefined): string | null {
  if (!Number.isFinite(krNowMs)) return 'gateway time is not a number';
  const { sampledAtLocalMs, backendTimeOffsetMs } = cloud ?? {};
  const cloudIsCurrent =
    typeof sampledAtLocalMs === 'number' && typeof backendTimeOffsetMs === 'number' && Math.abs(atLocalMs - sampledAtLocalMs) <= MAX_AGE_MS_OF_SYNCED_CLOCK;
  if (cloudIsCurrent) {
    const offMs = krNowMs - (atLocalMs + backendTimeOffsetMs);
    if (Math.abs(offMs) > maxGatewayDeviationFromCloudMs) return `gateway time is ${offMs} ms from the cloud's time`;
    return null;
  }
  const offMs = krNowMs - atLocalMs;
  if (Math.abs(offMs) > maxGatewayDeviationFromDeviceMs) return `gateway time is ${offMs} ms from the device clock`;
  return null;
}
