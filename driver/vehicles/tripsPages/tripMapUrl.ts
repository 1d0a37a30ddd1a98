// What the trip components compute: the static map image address, the duration and distance
// texts, and which trips a list of a given kind shows.
import { formatDistance } from '@/core/utils/distance';
import { TripPurpose, type DriverTripPurposeAssignment } from '@/driver/vehicles/trips/tripTypes';
import { staticMapServiceSettings } from './staticMapSettings';

export const TripMapSize = { sm: 0, lg: 1 } as const;
export type TripMapSize = (typeof TripMapSize)[keyof typeof TripMapSize];
export const tripMapHeight = (size: TripMapSize): number => (size === TripMapSize.lg ? 196 : 128);

const regionOfLanguage: Readonly<Record<string, string>> = {
  'de-de': 'DE',
  'en-ca': 'CA',
  'en-gb': 'GB',
  'en-us': 'US',
  'es-es': 'ES',
  'es-us': 'US',
  'fr-ca': 'CA',
  'fr-fr': 'FR',
  'it-it': 'IT',
  'nl-nl': 'NL',
  'ro-ro': 'RO',
  'pl-pl': 'PL',
  'cs-cz': 'CZ',
  'pt-pt': 'PT',
};

/** The map's country code, or undefined for a language the table lacks (such as "en" or "fr"). */
export const convertLanguageToISO3166Region = (language: string): string | undefined => regionOfLanguage[language];

// The service refuses addresses longer than this (its documented limit), and then draws nothing.
export const STATIC_MAP_URL_MAX_LENGTH = 16_384;

export type TripCoordinate = { latitude: number; longitude: number };

const point = (c: TripCoordinate) => `${c.latitude},${c.longitude}`;

function addressWith(coordinates: readonly TripCoordinate[], pathPoints: readonly TripCoordinate[], width: number, height: number, language: string, color: string): string {
  const { baseAddress, webApiKey } = staticMapServiceSettings();
  const c = color.replace(/^#/, '0x');
  const first = coordinates[0]!;
  const last = coordinates[coordinates.length - 1]!;
  const parts = [
    `size=${Math.ceil(width)}x${height}`,
    'scale=2',
    'maptype=roadmap',
    `markers=color:${c}|label:A|${point(first)}`,
    `markers=color:${c}|label:B|${point(last)}`,
    `key=${webApiKey}`,
    `path=color:${c}|weight:4${pathPoints.map((p) => `|${point(p)}`).join('')}`,
    `language=${language}`,
  ];
  // A language outside the table gets no region rather than a guessed one: the service then
  // biases by nothing, which is better than biasing to the wrong country.
  const region = convertLanguageToISO3166Region(language);
  if (region) parts.push(`region=${region}`);
  return `${baseAddress}/maps/api/staticmap?${parts.join('&')}`;
}

/** `count` points spread evenly over the path, its first and last always among them. */
export function thinEvenly<T>(points: readonly T[], count: number): T[] {
  if (count >= points.length) return [...points];
  if (count <= 1) return points.length ? [points[0]!] : [];
  const kept: T[] = [];
  for (let i = 0; i < count; i += 1) kept.push(points[Math.round((i * (points.length - 1)) / (count - 1))]!);
  return kept;
}

/**
 * The trip's static map image address, or undefined for a trip without locations: with no first
 * or last point there is nothing to draw, so the card shows no image and asks the service nothing.
 * Every point goes on the path while the address stays within the service's limit; past it the
 * path is thinned evenly (first and last kept) to the most points that fit, since an address
 * over the limit shows no image at all.
 */
export function tripStaticMapUrl(coordinates: readonly TripCoordinate[], width: number, size: TripMapSize, language: string, color: string): string | undefined {
  if (coordinates.length === 0) return undefined;
  const height = tripMapHeight(size);
  const full = addressWith(coordinates, coordinates, width, height, language, color);
  if (full.length <= STATIC_MAP_URL_MAX_LENGTH) return full;
  let low = 2;
  let high = coordinates.length - 1;
  let best = addressWith(coordinates, thinEvenly(coordinates, 2), width, height, language, color);
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    const candidate = addressWith(coordinates, thinEvenly(coordinates, mid), width, height, language, color);
    if (candidate.length <= STATIC_MAP_URL_MAX_LENGTH) {
      best = candidate;
      low = mid + 1;
    } else high = mid - 1;
  }
  return best;
}

/** Whole hours, then the minutes left over: "4h 52m", "45m", "1h 0m". */
export function getReadableDuration(startMs: number, endMs: number): string {
  const minutes = Math.floor((endMs - startMs) / 60_000);
  const hours = Math.floor((endMs - startMs) / 3_600_000);
  const rest = minutes - 60 * hours;
  return `${hours > 0 ? `${hours}h ` : ''}${rest}m`;
}

const milesLanguages: ReadonlySet<string> = new Set(['en-us', 'en-gb', '']);

/** Miles for the languages that drive in miles (and for no language), kilometres otherwise; "-" for no distance. */
export const tripDistanceText = (distance: number | null | undefined, language: string): string => formatDistance(distance, !milesLanguages.has(language ?? ''));

export const tripPurposeLabelKey = (purpose: unknown): string | undefined => {
  if (purpose === TripPurpose.unset) return undefined;
  if (purpose === TripPurpose.work) return 'professionalMileageLogging-tripPurposeSelection-work';
  if (purpose === TripPurpose.commute) return 'professionalMileageLogging-tripPurposeSelection-commute';
  return 'professionalMileageLogging-tripPurposeSelection-personal';
};

export type DriverTripsListType = 'pending' | 'reviewed' | 'all';

/**
 * A trip is pending until the driver has given it a purpose and reviewed once it has one: the
 * purpose is the one thing the driver must decide, and the work details only follow from it.
 */
export function tripsOfType(trips: readonly DriverTripPurposeAssignment[], type: DriverTripsListType): DriverTripPurposeAssignment[] {
  if (type === 'all') return [...trips];
  const pending = type === 'pending';
  return trips.filter((trip) => (trip.assignment.tripPurpose === TripPurpose.unset) === pending);
}
