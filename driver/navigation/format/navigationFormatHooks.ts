import { selectDriverSyncedNowMs } from '@/core/clock/syncedClockSelectors';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';
import { formatHumanEta, formatHumanSpeed, type HumanEta, type HumanSpeed, type NavigationUnitSystem } from './navigationFormat';

/** The arrival time on the synced clock, so a phone whose own clock is off still shows the right time. */
export function useHumanEta(minutes: number, { translate }: { translate: BoundTranslate }): HumanEta {
  const nowMs = useSharedSelector(selectDriverSyncedNowMs);
  return formatHumanEta(minutes, nowMs, translate);
}

export function useHumanSpeed(metersPerSecond: number, unitSystem: NavigationUnitSystem): HumanSpeed {
  return formatHumanSpeed(metersPerSecond, unitSystem);
}
