import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectDriverSyncedNowMs } from '@/core/clock/syncedClockSelectors';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { formatHumanEtaArrival, formatHumanSpeed, type HumanSpeed, type NavigationUnitSystem } from './navigationFormat';

/** The arrival time on the synced clock, so a phone whose own clock is off still shows the right time. */
// The arrival is shown in hours and minutes and the duration in whole minutes, so the clock is read
// to the minute: a widget that shows it then draws again once a minute, not on every heartbeat.
const MINUTE_MS = 60_000;
export const selectDriverCommercialNavEtaClockMinuteMs = createSelector([selectDriverSyncedNowMs], (nowMs) => Math.floor(nowMs / MINUTE_MS) * MINUTE_MS);

export function useHumanEtaArrival(minutes: number): string {
  const nowMs = useSharedSelector(selectDriverCommercialNavEtaClockMinuteMs);
  return formatHumanEtaArrival(minutes, nowMs);
}

export function useHumanSpeed(metersPerSecond: number, unitSystem: NavigationUnitSystem): HumanSpeed {
  return formatHumanSpeed(metersPerSecond, unitSystem);
}
