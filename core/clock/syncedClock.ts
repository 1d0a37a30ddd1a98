import moment from 'moment';
import { MILLISECONDS_IN_DAY, MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';

// Which clock the synced time was taken from: the vehicle gateway over its Wi-Fi link, the
// cloud's server time, or the phone itself.
export type SyncedClockSource = 'kr-wifi' | 'backend' | 'local';

export interface SyncedClockInfo {
  source: SyncedClockSource;
  syncedNowMs: number;
  localNowMs: number;
  ageOfSyncedClockMs: number;
  sourceNowMs: number;
}

// One learnt sample of an outside clock; any field may still be unset.
export interface SyncedClockSample {
  syncedAtLocalMs: number | null | undefined;
  offsetMs: number | null | undefined;
  sourceMs: number | null | undefined;
}

// A sample taken more than two days away from the device's now (either way: the device clock may
// have been set back) says nothing reliable about the present offset.
export const MAX_AGE_MS_OF_SYNCED_CLOCK = 2 * MILLISECONDS_IN_DAY;

// A gateway sample this fresh beats a backend sample however young the latter is: the gateway
// sits in the cab and its clock is the one the logs are checked against.
export const KR_SYNCED_CLOCK_FRESHNESS_THRESHOLD_MS = 10 * MILLISECONDS_IN_MINUTE;

export function shouldUseSyncedClock(localNowMs: number, syncedAtLocalMs: number): boolean {
  return Math.abs(localNowMs - syncedAtLocalMs) <= MAX_AGE_MS_OF_SYNCED_CLOCK;
}

export function krSyncedClockWasSyncedRecently(info: SyncedClockInfo): boolean {
  return info.ageOfSyncedClockMs < KR_SYNCED_CLOCK_FRESHNESS_THRESHOLD_MS;
}

function isSet(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function candidateFromSample(
  source: SyncedClockSource,
  localNowMs: number,
  sample: SyncedClockSample,
): SyncedClockInfo | null {
  const { syncedAtLocalMs, offsetMs, sourceMs } = sample;
  if (!isSet(syncedAtLocalMs) || !isSet(offsetMs) || !isSet(sourceMs)) return null;
  if (!shouldUseSyncedClock(localNowMs, syncedAtLocalMs)) return null;
  return {
    source,
    syncedNowMs: localNowMs + offsetMs,
    localNowMs,
    ageOfSyncedClockMs: localNowMs - syncedAtLocalMs,
    sourceNowMs: sourceMs,
  };
}

// The one rule both views of the clock apply: `now()` over the clock module's samples and the
// store selector over the slices' samples.
export function chooseSyncedClock(
  localNowMs: number,
  backend: SyncedClockSample,
  kr: SyncedClockSample,
): SyncedClockInfo {
  const krCandidate = candidateFromSample('kr-wifi', localNowMs, kr);
  const backendCandidate = candidateFromSample('backend', localNowMs, backend);
  if (krCandidate && backendCandidate) {
    const krWins =
      krSyncedClockWasSyncedRecently(krCandidate) ||
      krCandidate.ageOfSyncedClockMs < backendCandidate.ageOfSyncedClockMs;
    return krWins ? krCandidate : backendCandidate;
  }
  return (
    krCandidate ??
    backendCandidate ?? {
      source: 'local',
      syncedNowMs: localNowMs,
      localNowMs,
      ageOfSyncedClockMs: 0,
      sourceNowMs: localNowMs,
    }
  );
}

function fullText(ms: number): string {
  return moment(ms).toString();
}

export function getSyncedClockInfoSubheaders(info: SyncedClockInfo): string[] {
  return [
    `System clock: ${fullText(info.localNowMs)}`,
    `Synced clock source: ${info.source}`,
    `Source clock: ${fullText(info.sourceNowMs)}`,
    `Synced clock: ${fullText(info.syncedNowMs)}`,
    `Synced clock's offset (ms): ${info.syncedNowMs - info.localNowMs}`,
    `Synced clock's age (ms): ${info.ageOfSyncedClockMs}`,
  ];
}
