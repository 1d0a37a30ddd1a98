import { getHoursMinutesSecondsFromMs } from '@/core/clock/time/formatting';
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';

/**
 * A duration as the safety screens say it: "1h 2m 3s", "2m 3s" or "45s". Leading zero parts are
 * left out so short clips read short; the seconds always show, so nothing reads as empty. Whole
 * seconds, rounded down; a negative or unusable duration reads as 0s.
 */
export function getHoursMinSecStringFromDuration(translate: BoundTranslate, durationMs: number): string {
  const { hours, minutes, seconds } = getHoursMinutesSecondsFromMs(Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0);
  if (hours > 0) return translate('safety-duration-hoursMinutesSeconds', { hours, minutes, seconds });
  if (minutes > 0) return translate('safety-duration-minutesSeconds', { minutes, seconds });
  return translate('safety-duration-seconds', { seconds });
}
