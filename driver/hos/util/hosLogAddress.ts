import { Sprintf } from '@/helpers/oops';
import { metersToKilometers, metersToMiles } from '@/core/utils/units';
import type { EldLocationMetadataRecord, HosLogEntry } from './hosLogEntry';

// "1.0 mi N Darien, IL": the distance from the nearest city with one decimal, the heading from
// it and the city, as the ELD describes a position. Without a city there is nothing to describe.
export function addressFromEldLocationMetadata(metadata: EldLocationMetadataRecord | null | undefined, metric = false): string {
  const city = metadata?.nearestCity?.city;
  if (!city) return '';
  const meters = metadata.metersFromNearestCity ?? 0;
  const distance = Sprintf('%.1f %s', metric ? metersToKilometers(meters) : metersToMiles(meters), metric ? 'km' : 'mi');
  const place = [distance, metadata.headingFromNearestCity, city].filter(Boolean).join(' ');
  const state = metadata.nearestCity?.state;
  return state ? `${place}, ${state}` : place;
}

// The first of these that the log has: the ELD's description (when asked for), the ELD location
// text, city and state, the location the driver typed, the fallback, "-".
export function hosLogAddress(entry: HosLogEntry, fallback?: string | null, metric?: boolean | null, useMetadata?: boolean | null): string {
  const { location } = entry;
  if (useMetadata && location.eldLocationMetadata) return addressFromEldLocationMetadata(location.eldLocationMetadata, metric ?? false);
  if (location.eldLocation) return location.eldLocation;
  const { city, state } = location.geolocation;
  if (city) return state ? `${city}, ${state}` : city;
  if (state) return state;
  if (entry.locOverride) return entry.locOverride;
  return fallback ?? '-';
}
