import { metersToKilometers, metersToMiles } from '@/core/utils/units';
import { globalDefaultLocale, type GlobalLocale } from '@/core/utils/translations/locale';
import { translate } from '@/core/utils/translations/translate';

export enum GlobalDistanceTarget {
  km = 'km',
  mi = 'mi',
}

// Distance texts use the statute mile exactly; the fuel and speed conversions keep the server's mile.
const METERS_PER_STATUTE_MILE = 1609.344;

export const localeTargets: Readonly<Record<string, GlobalDistanceTarget>> = Object.freeze({
  ca: GlobalDistanceTarget.km,
  gb: GlobalDistanceTarget.mi,
  us: GlobalDistanceTarget.mi,
});

export function globalDistanceGetTarget(localeId: string | null | undefined, override?: GlobalDistanceTarget | null): GlobalDistanceTarget {
  if (override) return override;
  return (localeId && localeTargets[localeId]) || GlobalDistanceTarget.km;
}

export function globalDistanceGetUnit(localeId: string | null | undefined, override?: GlobalDistanceTarget | null): 'km' | 'mi' {
  return globalDistanceGetTarget(localeId, override);
}

export function globalDistanceConvertToMeters(value: number, target: GlobalDistanceTarget): number {
  return target === GlobalDistanceTarget.mi ? value * METERS_PER_STATUTE_MILE : value * 1000;
}

export function globalDistanceConvertFromMeters(meters: number, target: GlobalDistanceTarget): number {
  return target === GlobalDistanceTarget.mi ? meters / METERS_PER_STATUTE_MILE : meters / 1000;
}

export function globalDistanceGetDisplayedVal(
  meters: number | null | undefined,
  localeId: string | null | undefined,
  override?: GlobalDistanceTarget | null,
): number | undefined {
  if (meters === null || meters === undefined) return undefined;
  // A value entered as 3.5 miles comes back as 3.4999… after the round trip through meters;
  // trimming the float noise first keeps halves rounding up.
  const converted = globalDistanceConvertFromMeters(meters, globalDistanceGetTarget(localeId, override));
  return Math.round(Number(converted.toFixed(9)));
}

export function formatDistance(meters: number | null | undefined, metric: boolean, decimals = 1): string {
  if (meters === null || meters === undefined) return '-';
  if (metric) return `${metersToKilometers(meters).toFixed(decimals)} km`;
  return `${metersToMiles(meters).toFixed(decimals)} mi`;
}

function roundToTen(value: number): number {
  return Math.round(value / 10) * 10;
}

/** Short distances in feet or meters, longer ones in miles or kilometers with one decimal. */
export function formatDistanceToFtAndMeters(meters: number, locale: GlobalLocale = globalDefaultLocale): string {
  // A negative distance is how callers mark a missing location.
  if (meters < 0) return translate(locale.language, 'vehiclePicker-label-noLocationData');
  if (locale.unitSystem === 'imperial') {
    const miles = metersToMiles(meters);
    if (miles < 1) return `${roundToTen(miles * 5280)} ft`;
    return `${miles.toFixed(1)} mi`;
  }
  if (meters < 1000) return `${roundToTen(meters)} m`;
  return `${metersToKilometers(meters).toFixed(1)} km`;
}
