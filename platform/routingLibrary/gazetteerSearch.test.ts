import { describe, expect, it } from 'vitest';
import { checkGazetteerRecording, makeGazetteerSearch } from './gazetteerSearch';
import { makeMemoryRoutingLibrary } from './memoryRoutingLibrary';
import { makeUnavailableRoutingLibrary } from './unavailableRoutingLibrary';
import { recordedDestinations } from './routeRecordings';

const library = makeMemoryRoutingLibrary();
const depot = { latitude: 38.56, longitude: -121.47 };

describe('the recorded gazetteer', () => {
  it('finds places whatever the accents and case typed', async () => {
    const answers = await library.searchText({ query: 'cafe zurich' });
    expect(answers).toMatchObject([{ name: 'Café am See', locationType: 'poi', address: { city: 'Zürich', countryCode: 'CHE' } }]);
    expect((await library.searchAddresses({ query: 'HAFENSTRASSE' })).map((answer) => answer.address?.city)).toEqual(['Hamburg']);
  });

  it('measures and orders by distance from where the search is made, and not without a position', async () => {
    const near = await library.searchAddresses({ query: 'northgate', near: depot });
    const meters = near.map((answer) => answer.distanceMeters!);
    expect(meters.every((value) => value > 0)).toBe(true);
    expect(meters).toEqual([...meters].sort((a, b) => a - b));
    expect((await library.searchAddresses({ query: 'northgate' })).every((answer) => answer.distanceMeters === undefined)).toBe(true);
  });

  it('offers categories and their places, with the stations priced', async () => {
    const typed = await library.searchSuggestions({ query: 'weigh' });
    expect(typed[0]).toEqual({ suggestionText: 'Weigh stations', suggestionType: { name: 'category', categoryId: 'scale' } });
    const fuel = await library.searchSuggestions({ query: 'Fuel', categoryId: 'fuel' });
    expect(fuel.every((suggestion) => suggestion.suggestionType.name === 'location' && suggestion.location?.fuelStation?.fuelPrices.length)).toBe(true);
    await expect(library.searchText({ query: 'x', categoryId: 'spaceport' })).rejects.toThrow('Unknown category spaceport.');
  });

  it('holds a place at the recorded trip destination, so a chosen result routes', async () => {
    const [first] = await library.searchAddresses({ query: '1800 northgate' });
    expect(first?.coordinate).toEqual(recordedDestinations.depotToNorthgate);
  });

  it('answers an empty query with nothing, and a build without the library refuses', async () => {
    expect(await library.searchSuggestions({ query: ' ' })).toEqual([]);
    await expect(makeUnavailableRoutingLibrary().searchAddresses({ query: 'x' })).rejects.toThrow('routingLibraryUnavailable');
  });

  it.each([
    ['a place off the map', { categories: [], places: [{ locationType: 'poi', address: { addressText: 'x' }, coordinate: { latitude: 95, longitude: 0 }, categories: [] }] }, 'place 0 has a bad coordinate'],
    ['an unknown category', { categories: [], places: [{ locationType: 'poi', address: { addressText: 'x' }, coordinate: { latitude: 1, longitude: 0 }, categories: ['fuel'] }] }, 'place 0 names an unknown category'],
    ['no places', {}, 'no places or categories'],
  ])('names a broken recording when it is loaded: %s', (_case, recording, why) => {
    expect(() => checkGazetteerRecording(recording)).toThrow(why);
    expect(() => makeGazetteerSearch(recording)).toThrow(why);
  });
});
