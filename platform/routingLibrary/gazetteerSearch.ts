// The place search of the replaying libraries: it answers from a gazetteer recording (places with
// their addresses, categories and fuel prices) in the form the library's own search answers in.
// A place matches when every word of the query stands in it, accents and case aside.
import { metersBetween } from './routeGeometry';
import { isPlausibleCoordinate } from './routeGeometry';
import type {
  RoutingAddressSearchAnswer,
  RoutingCategorySearchRequest,
  RoutingCoordinate,
  RoutingFuelStation,
  RoutingLibrary,
  RoutingPlaceSearchRequest,
  RoutingSearchAddress,
  RoutingSearchSuggestion,
  RoutingTextSearchAnswer,
} from './routingLibraryTypes';

/** The library hands back at most this many answers per search. */
export const GAZETTEER_ANSWER_LIMIT = 10;

export interface GazetteerPlace {
  name?: string;
  locationType: string;
  address: RoutingSearchAddress;
  coordinate: RoutingCoordinate;
  categories: readonly string[];
  fuelStation?: RoutingFuelStation;
}

export interface GazetteerRecording {
  name: string;
  categories: readonly { id: string; name: string }[];
  places: readonly GazetteerPlace[];
}

export type GazetteerSearch = Pick<RoutingLibrary, 'searchSuggestions' | 'searchText' | 'searchAddresses'>;

/** Names a broken recording when it is loaded rather than when a search reaches the bad place. */
export function checkGazetteerRecording(value: unknown): GazetteerRecording {
  const recording = value as GazetteerRecording;
  const fail = (why: string): never => {
    throw new Error(`gazetteer recording: ${why}`);
  };
  if (!Array.isArray(recording?.places) || !Array.isArray(recording.categories)) fail('no places or categories');
  const categoryIds = new Set(recording.categories.map((category) => category.id));
  recording.places.forEach((place, index) => {
    if (!isPlausibleCoordinate(place.coordinate)) fail(`place ${index} has a bad coordinate`);
    if (typeof place.address?.addressText !== 'string') fail(`place ${index} has no address text`);
    if (!place.categories.every((id) => categoryIds.has(id))) fail(`place ${index} names an unknown category`);
  });
  return recording;
}

// "ß" has no decomposed form: folded as German writes it without the letter.
export const foldForSearch = (text: string): string =>
  text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/ß/g, 'ss').toLowerCase();

const wordsOf = (query: string): string[] => foldForSearch(query).split(/[\s,]+/).filter(Boolean);
// A plain address is named by its street line, as the library names a house.
const streetLineOf = (address: RoutingSearchAddress) => [address.number, address.street].filter(Boolean).join(' ') || (address.addressText ?? '');
const holdsAll = (haystack: string, words: readonly string[]) => words.length > 0 && words.every((word) => haystack.includes(word));

export function makeGazetteerSearch(source: unknown): GazetteerSearch {
  const gazetteer = checkGazetteerRecording(source);
  const folded = gazetteer.places.map((place) => ({
    place,
    addressText: foldForSearch(place.address.addressText ?? ''),
    nameAndAddress: foldForSearch(`${place.name ?? ''} ${place.address.addressText ?? ''}`),
  }));

  const distanceFrom = (near: RoutingCoordinate | null | undefined, place: GazetteerPlace) =>
    isPlausibleCoordinate(near) ? Math.round(metersBetween(near, place.coordinate)) : undefined;

  // Nearest first when the search says where it is made; else in the recording's order.
  function nearestFirst<T extends { place: GazetteerPlace }>(entries: T[], near: RoutingCoordinate | null | undefined): T[] {
    if (!isPlausibleCoordinate(near)) return entries.slice(0, GAZETTEER_ANSWER_LIMIT);
    return entries
      .map((entry) => ({ entry, meters: metersBetween(near, entry.place.coordinate) }))
      .sort((a, b) => a.meters - b.meters)
      .slice(0, GAZETTEER_ANSWER_LIMIT)
      .map(({ entry }) => entry);
  }

  const located = (place: GazetteerPlace, near: RoutingCoordinate | null | undefined) => ({
    address: place.address,
    locationType: place.locationType,
    coordinate: place.coordinate,
    distanceMeters: distanceFrom(near, place),
    ...(place.fuelStation ? { fuelStation: place.fuelStation } : {}),
  });

  const checkedQuery = (request: RoutingPlaceSearchRequest | undefined): string => {
    if (typeof request?.query !== 'string') throw new TypeError('A search needs a query text.');
    return request.query;
  };
  const checkedCategory = (request: RoutingCategorySearchRequest): string | undefined => {
    const id = request.categoryId ?? undefined;
    if (id !== undefined && !gazetteer.categories.some((category) => category.id === id)) throw new Error(`Unknown category ${id}.`);
    return id;
  };

  return {
    searchSuggestions: async (request) => {
      const words = wordsOf(checkedQuery(request));
      const categoryId = checkedCategory(request);
      // A category search lists the category's places; its query is the category's name.
      if (categoryId !== undefined) {
        return nearestFirst(folded.filter((entry) => entry.place.categories.includes(categoryId)), request.near).map(({ place }) => placeSuggestion(place, request.near));
      }
      if (words.length === 0) return [];
      const categories: RoutingSearchSuggestion[] = gazetteer.categories
        .filter((category) => holdsAll(foldForSearch(category.name), words))
        .map((category) => ({ suggestionText: category.name, suggestionType: { name: 'category', categoryId: category.id } }));
      const places = nearestFirst(folded.filter((entry) => holdsAll(entry.nameAndAddress, words)), request.near).map(({ place }) => placeSuggestion(place, request.near));
      return [...categories, ...places].slice(0, GAZETTEER_ANSWER_LIMIT);
    },
    searchText: async (request) => {
      const words = wordsOf(checkedQuery(request));
      const categoryId = checkedCategory(request);
      const matching = folded.filter((entry) => (categoryId === undefined || entry.place.categories.includes(categoryId)) && holdsAll(entry.nameAndAddress, words));
      return nearestFirst(matching, request.near).map(({ place }): RoutingTextSearchAnswer => ({ name: place.name ?? streetLineOf(place.address), ...located(place, request.near) }));
    },
    searchAddresses: async (request) => {
      const words = wordsOf(checkedQuery(request));
      const matching = folded.filter((entry) => holdsAll(entry.addressText, words));
      return nearestFirst(matching, request.near).map(({ place }): RoutingAddressSearchAnswer => ({ ...(place.name ? { name: place.name } : {}), ...located(place, request.near) }));
    },
  };

  function placeSuggestion(place: GazetteerPlace, near: RoutingCoordinate | null | undefined): RoutingSearchSuggestion {
    return {
      suggestionText: place.locationType === 'poi' && place.name ? place.name : (place.address.addressText ?? ''),
      suggestionType: { name: 'location' },
      location: located(place, near),
    };
  }
}
