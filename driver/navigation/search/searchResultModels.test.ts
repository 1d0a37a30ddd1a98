/*
 * Checks how library answers and organisation addresses turn into result records. Tables of cases
 * pass small hand-made answers through one model function and compare the title and subtitle,
 * while single tests cover rank, key, distance and fuel station. The fixtures are shared and never
 * changed: a case that needs another address spreads a fixture into a new object. The ranks come
 * from the real ranking code, not a mock, so a change there can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import type { RoutingAddressSearchAnswer, RoutingSearchSuggestion, RoutingTextSearchAnswer } from '@/platform/routingLibrary';
import { ADDRESS_RESULT_WITHOUT_ADDRESS, modelAddressResult, modelOrgAddressBookResult, modelSearchSuggestion, modelTextResult } from './searchResultModels';
import { NO_MATCH, SearchRankClass } from './searchRank';

/**
 * The order of the two properties matters: the expected key is JSON.stringify(at), and the model
 * writes latitude first and then longitude into its own copy.
 */
const at = { latitude: 38.601, longitude: -121.418 };
/**
 * The country code USA makes the region the subdivision, CA. The addressText is used only for
 * ranking in address results; their titles and subtitles are built from the separate parts.
 */
const usAddress = { number: '1800', street: 'Northgate Blvd', city: 'Sacramento', subdivisionCode: 'CA', country: 'United States', countryCode: 'USA', addressText: '1800 Northgate Blvd, Sacramento, CA 95833, United States' };
/**
 * Without a subdivision and with another country code, the region is the country name, so the
 * subtitle is "Hamburg, Germany".
 */
const germanAddress = { number: '12', street: 'Hafenstraße', city: 'Hamburg', country: 'Germany', countryCode: 'DEU', addressText: 'Hafenstraße 12, 20359 Hamburg, Germany' };

describe('address results', () => {
  // Each row holds the test's name, the answer and the two expected lines. The blank name in the
  // last row shows that locationType alone does not make a result read as a point of interest.
  it.each<[string, RoutingAddressSearchAnswer, { title: string; subtitle: string }]>([
    ['a US address: number and street, then city and state', { address: usAddress, coordinate: at }, { title: '1800 Northgate Blvd', subtitle: 'Sacramento, CA' }],
    ['a US street without a house number shows the street alone', { address: { ...usAddress, number: undefined }, coordinate: at }, { title: 'Northgate Blvd', subtitle: 'Sacramento, CA' }],
    ['an address abroad: city and country', { address: germanAddress, coordinate: at }, { title: '12 Hafenstraße', subtitle: 'Hamburg, Germany' }],
    ['empty parts are left out', { address: { street: 'Main St', city: '', subdivisionCode: 'CA', countryCode: 'USA' }, coordinate: at }, { title: 'Main St', subtitle: 'CA' }],
    [
      'a point of interest: its name, then the address line with the street',
      { address: usAddress, name: 'Northgate Depot', locationType: 'poi', coordinate: at },
      { title: 'Northgate Depot', subtitle: '1800 Northgate Blvd, Sacramento, CA' },
    ],
    ['a point of interest without a name reads as an address', { address: usAddress, name: '', locationType: 'poi', coordinate: at }, { title: '1800 Northgate Blvd', subtitle: 'Sacramento, CA' }],
  ])('%s', (_case, answer, shown) => {
    // toMatchObject ignores further properties, so rank is left to the next test. The type,
    // source, key and coordinates must be the same for each row, whatever the title is.
    expect(modelAddressResult('northgate', answer)).toMatchObject({ ...shown, type: 'location', source: 'search', key: JSON.stringify(at), coordinates: at });
  });

  it('ranks by the better of the address text and the name', () => {
    // The address text has no "depot" in it, so the exact match has to come from the name.
    expect(modelAddressResult('depot', { address: usAddress, name: 'Depot', locationType: 'poi', coordinate: at }).rank).toBe(SearchRankClass.exact);
    // Here the name does not match and the address text wins: "Sacramento" starts a word in the
    // middle of it.
    expect(modelAddressResult('sacramento', { address: usAddress, name: 'Depot', coordinate: at }).rank).toBe(SearchRankClass.wordStart);
  });

  it('refuses an answer without an address', () => {
    // The call is wrapped in a function so that expect can catch the error; toThrow with a string
    // looks for that text in the message.
    expect(() => modelAddressResult('x', { name: 'Somewhere', coordinate: at })).toThrow(ADDRESS_RESULT_WITHOUT_ADDRESS);
  });
});

describe('suggestions', () => {
  // Leaving out addressText gives a place with no address at all, which is what makes the subtitle
  // undefined and not an empty string.
  const place = (text: string, locationType?: string, addressText?: string): RoutingSearchSuggestion => ({
    suggestionText: text,
    suggestionType: { name: 'location' },
    location: { coordinate: at, locationType, distanceMeters: 900, address: addressText === undefined ? undefined : { addressText } },
  });

  it.each<[string, RoutingSearchSuggestion, { title: string; subtitle: string | undefined }]>([
    ['a street, town and state: the street as title', place('Northgate Blvd, Sacramento, CA', 'street', 'Northgate Blvd, Sacramento, CA'), { title: 'Northgate Blvd', subtitle: 'Sacramento, CA' }],
    ['a point of interest keeps its whole text', place('Frontage Diner, Northgate', 'poi', '410 Northgate Blvd, Sacramento, CA'), { title: 'Frontage Diner, Northgate', subtitle: 'Sacramento, CA' }],
    ['a place without an address has no subtitle', place('Somewhere, Far', 'city'), { title: 'Somewhere', subtitle: undefined }],
  ])('%s', (_case, suggestion, shown) => {
    const result = modelSearchSuggestion('northgate', suggestion);
    expect(result).toMatchObject({ type: 'location', source: 'search', key: JSON.stringify(at), distanceMeters: 900 });
    // The two lines are compared apart from the rest because one row expects an undefined
    // subtitle. In that row "Somewhere, Far" is cut at the comma, as a city is no point of
    // interest.
    expect({ title: result.title, subtitle: result.subtitle }).toEqual(shown);
  });

  it('ranks a place by its title or, when there is one, its subtitle', () => {
    // The title is cut to "Northgate Blvd", which does not match; the subtitle "Sacramento, CA"
    // begins with the query and gives the prefix rank.
    expect(modelSearchSuggestion('sacramento', place('Northgate Blvd, Sacramento, CA', 'street', 'Northgate Blvd, Sacramento, CA')).rank).toBe(SearchRankClass.prefix);
    // The suggestion's text does hold "Sacramento", but the cut removes it from the title and
    // there is no address to make a subtitle from, so nothing matches.
    expect(modelSearchSuggestion('sacramento', place('Northgate Blvd, Sacramento', 'city')).rank).toBe(NO_MATCH);
  });

  it('makes a category of any other suggestion type, keyed by its text and without coordinates', () => {
    const result = modelSearchSuggestion('fu', { suggestionText: 'Fuel', suggestionType: { name: 'category', categoryId: 'fuel' } });
    // toEqual compares the whole record, so a category that gained coordinates or a distance would
    // fail here.
    expect(result).toEqual({ title: 'Fuel', type: 'category', source: 'search', key: 'Fuel', rank: SearchRankClass.prefix });
  });
});

describe('text results', () => {
  it.each<[string, RoutingTextSearchAnswer, { title: string; subtitle: string }]>([
    ['a point of interest: name and the address line', { name: 'Capitol Inn', locationType: 'poi', address: { ...usAddress, number: '12', street: 'Richards Blvd' }, coordinate: at }, { title: 'Capitol Inn', subtitle: '12 Richards Blvd, Sacramento, CA' }],
    ['another place: name and country', { name: 'Hamburg', locationType: 'city', address: germanAddress, coordinate: at }, { title: 'Hamburg', subtitle: 'Germany' }],
    ['no country: an empty subtitle', { name: 'Nowhere', coordinate: at }, { title: 'Nowhere', subtitle: '' }],
  ])('%s', (_case, answer, shown) => {
    // The query "inn" plays no part in the expected lines; only the name, location type and
    // address decide them.
    expect(modelTextResult('inn', answer)).toMatchObject(shown);
  });

  it('ranks by the name only', () => {
    // The address is in Hamburg and would match, but the name "Port" does not, and a text result
    // is ranked by nothing else.
    expect(modelTextResult('hamburg', { name: 'Port', address: germanAddress, coordinate: at }).rank).toBe(NO_MATCH);
  });

  it('carries a fuel station on', () => {
    const fuelStation = { fuelPrices: [{ fuelType: 'Diesel', price: 4.19, currencyCode: 'USD', unit: 'gallon' as const }] };
    // toBe asks for the same object, so the station must be handed on as it is, not copied.
    expect(modelTextResult('x', { name: 'Stop', coordinate: at, fuelStation }).fuelStation).toBe(fuelStation);
  });
});

describe('organisation addresses', () => {
  const yard = { id: 55, name: 'North yard', address: '100 Main St', latitude: 38.6, longitude: -121.4 };

  it('keys the address by its id and measures from a known position only', () => {
    const near = modelOrgAddressBookResult(yard, 'main', { latitude: 38.61, longitude: -121.4 });
    // The numeric id 55 becomes the string key "55". The name does not match "main", so the rank
    // comes from "100 Main St", where the query starts the second word.
    expect(near).toMatchObject({ key: '55', title: 'North yard', subtitle: '100 Main St', source: 'orgAddressBook', type: 'location', coordinates: { latitude: 38.6, longitude: -121.4 }, rank: SearchRankClass.wordStart });
    // A hundredth of a degree of latitude is about 1.11 km.
    expect(near.distanceMeters).toBeGreaterThan(1100);
    expect(near.distanceMeters).toBeLessThan(1125);
    // With no position the property must be missing altogether, not present with the value
    // undefined.
    expect(modelOrgAddressBookResult(yard, 'main', null)).not.toHaveProperty('distanceMeters');
  });
});
