/*
 * Pins down how trailer names are joined, split, searched and shortened. The cases concentrate on
 * the edges: repeats, empty text, separators without a space, and missing plates. Every function
 * is called directly with literal values, so no store or rendering is involved.
 */
import {
  appendNewTrailerNameList,
  appendNewTrailerNames,
  deserializeTrailerName,
  filterTrailerNameToLicensePlateMap,
  formatTrailerNameForCanada,
  formatTrailerNameForUSA,
  searchTrailerIsInResults,
  serializeTrailerName,
  splitTrailersStrToArray,
} from './trailerNames';

/**
 * Wraps a name in the result shape that the search expects; the search compares only the name.
 */
const result = (name: string) => ({ trailer: { id: 1, name }, resultMetadata: { isCurrentlySelected: false, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false } });

describe('the stored text of trailer names', () => {
  test.each([
    ['repeats dropped, first kept', () => serializeTrailerName(['A', 'B', 'A']), 'A, B'],
    ['appending keeps each name once', () => appendNewTrailerNames('A, B', 'B, C'), 'A, B, C'],
    ['appending to nothing', () => appendNewTrailerNames('', 'B, C'), 'B, C'],
    ['appending a list', () => appendNewTrailerNameList('A', ['A', 'Z']), 'A, Z'],
  ])('%s', (_name, make, expected) => expect(make()).toBe(expected));

  test('only comma plus space separates; the empty text is no trailer', () => {
    expect(deserializeTrailerName('A,B, C')).toEqual(['A,B', 'C']);
    expect(deserializeTrailerName('')).toEqual([]);
  });

  // Case is ignored but the whole name must match, so the prefix "Trailer" does not find "Trailer
  // 7".
  test('a searched name is found in any letter case', () => {
    expect(searchTrailerIsInResults('trailer 7', [result('Trailer 7')])).toBe(true);
    expect(searchTrailerIsInResults('Trailer', [result('Trailer 7')])).toBe(false);
  });
});

// A separator counts only if it yields at least two non-empty parts. "A," yields one part for
// either separator, so the text comes back as typed, comma and outer spaces included.
test.each([
  ['A;B', ['A', 'B']],
  ['A,B;C', ['A', 'B;C']],
  ['A,', ['A,']],
  [' A ', [' A ']],
  ['', []],
])('typed text %j gives %j', (typed, names) => expect(splitTrailersStrToArray(typed)).toEqual(names));

describe('short trailer identifiers', () => {
  const plates = (entries: [string, string | undefined][]) => new Map(entries);

  test.each([
    ['punctuation between letters and digits', [['TR-1 2/B', '']], ['TR12B']],
    ['only punctuation', [['--/', '']], ['Unnamed']],
    ['a twelve-character name', [['ABCDEFGHIJKL', '']], ['ABCDEFGHIJ']],
    ['four trailers: the last by name dropped', [['D', ''], ['B', ''], ['C', ''], ['A', '']], ['A', 'B', 'C']],
  ] as [string, [string, string][], string[]][])('US form: %s', (_name, entries, expected) => {
    expect(formatTrailerNameForUSA(plates(entries))).toEqual(expected);
  });

  // Sorted by name, A gives its plate without the hyphen, B falls back to its name, C is skipped
  // without using a place, and D fills the third, so E is never reached.
  test('Canada form: plates first, the name for an empty plate, none for an absent plate', () => {
    expect(formatTrailerNameForCanada(plates([['B', ''], ['A', '4TRL-777'], ['C', undefined], ['D', 'X'], ['E', 'Y']]))).toEqual(['4TRL777', 'B', 'X']);
  });

  test('names of the text get their plates or "", in the text\'s order, once each', () => {
    const known = new Map([['T7', '4TRL777'], ['T8', '']]);
    // Here a bare comma separates too, so "T7,T7" is two names and the second is dropped.
    expect([...filterTrailerNameToLicensePlateMap('T8, T7,T7, T9', known)]).toEqual([['T8', ''], ['T7', '4TRL777'], ['T9', '']]);
    expect([...filterTrailerNameToLicensePlateMap('', known)]).toEqual([['', '']]);
  });
});
