// What the result rows write beside a place: its distance in the driver's units and a fuel price
// in the station's currency, written in the driver's language.
import { formatHumanDistance, joinHumanDistance, type NavigationUnitSystem } from '@/driver/navigation/format/navigationFormat';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import type { RoutingFuelPrice, RoutingFuelStation } from '@/platform/routingLibrary';

export function distanceText(meters: number | undefined, unitSystem: NavigationUnitSystem): string {
  if (typeof meters !== 'number' || !Number.isFinite(meters) || meters < 0) return '';
  return joinHumanDistance(formatHumanDistance(meters, unitSystem));
}

export function fuelPriceText(price: RoutingFuelPrice, locale: GlobalLocale | undefined): string {
  if (typeof price.price !== 'number' || !Number.isFinite(price.price)) return '';
  try {
    return new Intl.NumberFormat(locale?.language || 'en-US', { style: 'currency', currency: price.currencyCode, minimumFractionDigits: 2, maximumFractionDigits: 3 }).format(price.price);
  } catch {
    // An unknown currency code or locale: the number as it came, with the code.
    return `${price.price.toFixed(2)} ${price.currencyCode ?? ''}`.trim();
  }
}

/** A station record as the rows read it; a record of another shape shows no prices. */
export function fuelStationOf(value: unknown): RoutingFuelStation | undefined {
  const station = value as RoutingFuelStation | undefined;
  if (!station || typeof station !== 'object') return undefined;
  const prices = Array.isArray(station.fuelPrices) ? station.fuelPrices.filter((price) => price && typeof price.fuelType === 'string') : [];
  return { ...station, fuelPrices: prices };
}
