import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { chooseSyncedClock } from '@/core/clock/syncedClock';

// The device clock and the synced clock every timestamp of the store is read from.

export type SyncedClockStateKey =
  | 'backendSyncedAtLocalMs'
  | 'backendTimeOffsetMs'
  | 'backendMs'
  | 'krTimeSyncedAtLocalMs'
  | 'krTimeOffsetMs'
  | 'krTimeMs';

type SyncedClockState = Record<SyncedClockStateKey, number | undefined>;

// Fixed at load: the installed package never changes while the process lives, and every other app
// must pay nothing for the synced clock.
const isRunningSyncedClockApp = selectGlobalHasQuorvinDriver();

function emptySyncedClockState(): SyncedClockState {
  return {
    backendSyncedAtLocalMs: undefined,
    backendTimeOffsetMs: undefined,
    backendMs: undefined,
    krTimeSyncedAtLocalMs: undefined,
    krTimeOffsetMs: undefined,
    krTimeMs: undefined,
  };
}

const clockState: SyncedClockState = emptySyncedClockState();
// `now()` runs for every action created; within one device millisecond it answers from here.
let cacheDeviceMs: number | undefined;
let cacheSyncedMs: number | undefined;

export function deviceNow(): number {
  return Date.now();
}

export function timezoneOffset(): number {
  return new Date().getTimezoneOffset();
}

export function setSyncedClockState(key: SyncedClockStateKey, value: number | undefined): void {
  clockState[key] = value;
  cacheDeviceMs = undefined;
  cacheSyncedMs = undefined;
}

export function resetSyncedClockState(): void {
  Object.assign(clockState, emptySyncedClockState());
  cacheDeviceMs = undefined;
  cacheSyncedMs = undefined;
}

export function makeNow(readDeviceClock: () => number): () => number {
  return function syncedNow(): number {
    const deviceMs = readDeviceClock();
    if (cacheDeviceMs === deviceMs && cacheSyncedMs !== undefined) return cacheSyncedMs;
    if (!isRunningSyncedClockApp) return deviceMs;
    const { syncedNowMs } = chooseSyncedClock(
      deviceMs,
      {
        syncedAtLocalMs: clockState.backendSyncedAtLocalMs,
        offsetMs: clockState.backendTimeOffsetMs,
        sourceMs: clockState.backendMs,
      },
      {
        syncedAtLocalMs: clockState.krTimeSyncedAtLocalMs,
        offsetMs: clockState.krTimeOffsetMs,
        sourceMs: clockState.krTimeMs,
      },
    );
    cacheDeviceMs = deviceMs;
    cacheSyncedMs = syncedNowMs;
    return syncedNowMs;
  };
}

export const now = makeNow(deviceNow);
