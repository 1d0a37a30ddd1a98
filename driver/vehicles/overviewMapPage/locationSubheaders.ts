// The lines under an asset's address in the detail view: how approximate the position is, when
// it was seen and by whom.
import { msToDateHourMinWithAmPm } from '@/core/clock/time/formatting';
import { translate } from '@/core/utils/translations/translate';
import { getEllipsizedText } from '@/fleet/app';

/**
 * Builds the short text lines under an asset's address and the header that counts assigned assets.
 * locationSubheaders is the entry for the detail view: it puts the optional approximate line first
 * and then the line from timeAndReportersText, which calls seenByText only when the location
 * carries reporting devices. Missing or odd numbers are brought to 0 by one shared helper before
 * they are compared or added. Nothing is kept between calls.
 */
export const PROXY_LOCATION_SOURCE = 'LOCATION_SOURCE_PROXY';
// Beyond 20 m of uncertainty a position no longer points at the asset itself.
const APPROXIMATE_ACCURACY_MM = 20_000;
/**
 * The limit covers the whole joined line, so a long date leaves little room for the reporters.
 */
const SECOND_LINE_MAX_LENGTH = 32;

export interface ProxyLocationSourceDevices {
  customerNetwork?: ReadonlyArray<{ name?: string | null }> | null;
  quorvinNetworkCount?: number | null;
  mobileAppCustomerNetworkCount?: number | null;
}

export interface OverviewAssetLocation {
  latitude: number;
  longitude: number;
  formatted?: string;
  time?: number;
  accuracyMillimeters?: number;
  locationSource?: string | null;
  proxyLocationSourceDevices?: ProxyLocationSourceDevices | null;
}

/**
 * Null, undefined, NaN, infinite and negative values all become 0, so the sums and comparisons
 * below need no checks of their own.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

export function approximateLocationText(location: OverviewAssetLocation, unitSystem: string): string | undefined {
  const accuracy = count(location.accuracyMillimeters);
  // A position reported by other devices counts as approximate at any accuracy, even 0. An own fix
  // must be strictly above the limit, so 20000 mm gives no line and 20001 mm does.
  if (location.locationSource !== PROXY_LOCATION_SOURCE && accuracy <= APPROXIMATE_ACCURACY_MM) return undefined;
  // Any other unit system gives feet, at 304.8 mm each: 20001 mm is 65.6 and reads 66 ft.
  const metric = unitSystem === 'metric';
  // Math.round brings halves upwards, as the text wants.
  const value = Math.round(metric ? accuracy / 1000 : accuracy / 304.8);
  return `Approx. location • ${value}${metric ? ' m' : ' ft'}`;
}

export function seenByText(devices: ProxyLocationSourceDevices, language: string): string {
  const customers = Array.isArray(devices.customerNetwork) ? devices.customerNetwork : [];
  const n = customers.length;
  const c = count(devices.quorvinNetworkCount) + count(devices.mobileAppCustomerNetworkCount);
  // The network counts as a single reporter however high its numbers are. One device plus the
  // network is plural, the network alone is singular.
  const plural = n > 1 || (n > 0 && c > 0);
  let assetName = '';
  if (n > 0) assetName += customers[0]?.name ?? '';
  if (n > 1) assetName += `, +${n - 1} more`;
  if (n > 0 && c > 0) assetName += ' and ';
  if (c > 0) assetName += 'Quorvin Network';
  return translate(language, plural ? 'fleet-vehicleshow-seenByPlural' : 'fleet-vehicleshow-seenBySingular', { assetName });
}

export function timeAndReportersText(location: OverviewAssetLocation, language: string, zone: string | null | undefined): string {
  // The type check lets a time of 0 through as a real moment, which a truthiness check would drop.
  const time = typeof location.time === 'number' ? msToDateHourMinWithAmPm(location.time, zone) : '';
  const text = location.proxyLocationSourceDevices ? `${time} • ${seenByText(location.proxyLocationSourceDevices, language)}` : time;
  return getEllipsizedText(text, SECOND_LINE_MAX_LENGTH);
}

export function locationSubheaders(location: OverviewAssetLocation, locale: { language: string; unitSystem: string }, zone: string | null | undefined): string[] {
  const approximate = approximateLocationText(location, locale.unitSystem);
  return [...(approximate ? [approximate] : []), timeAndReportersText(location, locale.language, zone)];
}

/** The overview header: the singular text for exactly one asset, else the count (0 for none). */
export function assignedAssetsHeader(assets: readonly unknown[] | null | undefined, language: string): string {
  const numAssets = assets?.length ?? 0;
  return numAssets === 1 ? translate(language, 'assetSearch-label-assignedAsset') : translate(language, 'assetSearch-label-assignedAssets', { numAssets });
}
