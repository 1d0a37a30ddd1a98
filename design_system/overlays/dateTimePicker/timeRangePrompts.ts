import { msToHourMinWithAmPm } from '@/core/clock/time/formatting';
import { translate } from '@/core/utils/translations/translate';

// The prompts that tell the user which times the picker accepts.
export function timeStringBefore(language: string, timezone: string | undefined, maxMs: number): string {
  return translate(language, 'timeSelector-label-enterTimeBeforeMax', { maxTimeString: msToHourMinWithAmPm(maxMs, timezone) }, `Enter a time before ${msToHourMinWithAmPm(maxMs, timezone)}`);
}

export function timeStringAfter(language: string, timezone: string | undefined, minMs: number): string {
  return translate(language, 'timeSelector-label-enterTimeAfterMin', { minTimeString: msToHourMinWithAmPm(minMs, timezone) }, `Enter a time after ${msToHourMinWithAmPm(minMs, timezone)}`);
}

export function timeStringBetween(language: string, timezone: string | undefined, startMs: number, endMs: number): string {
  const startString = msToHourMinWithAmPm(startMs, timezone);
  const endString = msToHourMinWithAmPm(endMs, timezone);
  return translate(language, 'timeSelector-prompt-enterTimeBetween', { startString, endString }, `Enter a time between ${startString} and ${endString}`);
}
