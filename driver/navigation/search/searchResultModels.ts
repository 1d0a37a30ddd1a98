// The routing library's search answers and the organisation's addresses, as search results: the
// titles and subtitles the rows show and each result's rank against the query.
import type { SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';
import type {
  RoutingAddressSearchAnswer,
  RoutingCoordinate,
  RoutingSearchAddress,
  RoutingSearchSuggestion,
  RoutingTextSearchAnswer,
} from '@/platform/routingLibrary';
import { approximateDistanceInMeters } from './approximateDistance';
import { bestRank, searchRank } from './searchRank';

/**
 * Exported so that a caller or a test can recognise the error modelAddressResult throws.
 */
export const ADDRESS_RESULT_WITHOUT_ADDRESS = 'Address results must have an address.';

/** An organisation address as the address picker lists it. */
export interface OrgAddress {
  id: number | string | null;
  name: string;
  address: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * A part of blanks only counts as empty, but a filled part is passed on untrimmed.
 */
const filled = (part: string | undefined | null): part is string => typeof part === 'string' && part.trim() !== '';
/**
 * Drops the empty parts before joining, so no stray separator is left: an empty city with "CA"
 * gives "CA", and no filled part at all gives an empty string.
 */
const joined = (separator: string, ...parts: (string | undefined | null)[]) => parts.filter(filled).join(separator);

const isUsa = (address: RoutingSearchAddress) => address.countryCode === 'USA';
/**
 * The comparison is with the three-letter code, so any other code, or none, shows the country
 * name.
 */
const regionOf = (address: RoutingSearchAddress) => (isUsa(address) ? address.subdivisionCode : address.country);
const streetLine = (address: RoutingSearchAddress) => joined(' ', address.number, address.street);

/** The address on one line with its street, as a point of interest's subtitle shows it. */
export function addressLineWithStreet(address: RoutingSearchAddress | undefined): string {
  // Text results can come without an address, and their subtitle is then empty.
  if (!address) return '';
  // The US test address gives "1800 Northgate Blvd, Sacramento, CA".
  return joined(', ', streetLine(address), address.city, regionOf(address));
}

const isPoi = (answer: { locationType?: string }) => answer.locationType === 'poi';

/**
 * Copies just latitude and longitude, in that order, so that the key depends on the point alone.
 * Two results at the same point therefore have equal keys.
 */
function libraryResult(coordinate: RoutingCoordinate, fields: Omit<SearchResultRecord, 'key' | 'coordinates' | 'type' | 'source'>): SearchResultRecord {
  const coordinates = { latitude: coordinate.latitude, longitude: coordinate.longitude };
  return { ...fields, key: JSON.stringify(coordinates), coordinates, type: 'location', source: 'search' };
}

/**
 * Without a station the result is returned as it is, with no fuelStation property.
 */
const withFuelStation = <T extends object>(result: T, answer: { fuelStation?: unknown }): T =>
  answer.fuelStation ? { ...result, fuelStation: answer.fuelStation as Readonly<Record<string, unknown>> } : result;

export function modelAddressResult(query: string, answer: RoutingAddressSearchAnswer): SearchResultRecord {
  const address = answer.address;
  // Checked first, because everything below reads the address.
  if (!address) throw new Error(ADDRESS_RESULT_WITHOUT_ADDRESS);
  const poiName = isPoi(answer) && filled(answer.name) ? answer.name : undefined;
  const title = poiName ?? streetLine(address);
  const subtitle = poiName !== undefined ? addressLineWithStreet(address) : joined(', ', address.city, regionOf(address));
  // The name is ranked even when it is not shown as the title, as for an answer that is no point
  // of interest.
  const rank = bestRank(searchRank(address.addressText, query), searchRank(answer.name, query));
  return withFuelStation(libraryResult(answer.coordinate, { title, subtitle, distanceMeters: answer.distanceMeters, rank }), answer);
}

export function modelSearchSuggestion(query: string, suggestion: RoutingSearchSuggestion): SearchResultRecord {
  const text = suggestion.suggestionText ?? '';
  // A suggestion named "location" that carries no location is also treated as a category.
  const place = suggestion.suggestionType?.name === 'location' ? suggestion.location : undefined;
  if (!place) {
    // A category has no place (no coordinates): its key is its text, and choosing it searches the
    // category. Everything that reads a result's coordinates asks for a location first.
    return { title: text, type: 'category', source: 'search', key: text, rank: searchRank(text, query) } as SearchResultRecord;
  }
  const comma = text.indexOf(', ');
  // "Northgate Blvd, Sacramento, CA" becomes "Northgate Blvd", since the subtitle repeats the
  // rest. A point of interest keeps its text, whose comma may belong to the name.
  const title = isPoi(place) || comma < 0 ? text : text.slice(0, comma);
  const addressText = place.address?.addressText;
  // Drops the first piece, usually the street: "410 Northgate Blvd, Sacramento, CA" gives
  // "Sacramento, CA". An address of a single piece gives an empty string, which the rank below
  // leaves out.
  const subtitle = addressText === undefined ? undefined : addressText.split(', ').slice(1).join(', ');
  const rank = filled(subtitle) ? bestRank(searchRank(title, query), searchRank(subtitle, query)) : searchRank(title, query);
  return withFuelStation(libraryResult(place.coordinate, { title, subtitle, distanceMeters: place.distanceMeters, rank }), place);
}

export function modelTextResult(query: string, answer: RoutingTextSearchAnswer): SearchResultRecord {
  const poiName = isPoi(answer) && filled(answer.name) ? answer.name : undefined;
  const title = poiName ?? answer.name ?? '';
  // Only a named point of interest gets the full address line; any other place shows its country,
  // or an empty string when that is unknown.
  const subtitle = poiName !== undefined ? addressLineWithStreet(answer.address) : (answer.address?.country ?? '');
  return withFuelStation(libraryResult(answer.coordinate, { title, subtitle, distanceMeters: answer.distanceMeters, rank: searchRank(answer.name, query) }), answer);
}

/**
 * Takes the address before the query, unlike the other model functions here. The key is the
 * address id and not the point, so two addresses at one place stay apart.
 */
export function modelOrgAddressBookResult(address: OrgAddress, query: string, position: RoutingCoordinate | null | undefined): SearchResultRecord {
  const coordinates = { latitude: address.latitude as number, longitude: address.longitude as number };
  const result: SearchResultRecord = {
    title: address.name,
    subtitle: address.address ?? undefined,
    coordinates,
    source: 'orgAddressBook',
    type: 'location',
    key: String(address.id),
    rank: bestRank(searchRank(address.name, query), searchRank(address.address, query)),
  };
  // Set only with a known position, so that the property is otherwise absent.
  if (position) result.distanceMeters = approximateDistanceInMeters(address, position);
  return result;
}
