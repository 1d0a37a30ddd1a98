/*
 * Pins down which match class a text and a query fall into, and that closer matches get lower
 * numbers. The table covers folding of accents, case and blanks as well as empty and missing
 * input; a second test compares the classes with each other.
 */
import { describe, expect, it } from 'vitest';
import { NO_MATCH, searchRank, SearchRankClass } from './searchRank';

describe('searchRank', () => {
  // For "st main", the text "100 main st" does not hold the phrase, but it holds both words, which
  // gives the last class, 4.
  it.each([
    ['the whole text', 'Depot', 'depot', SearchRankClass.exact],
    ['the start of the text', 'Northgate Blvd', 'north', SearchRankClass.prefix],
    ['the start of a later word', '1800 Northgate Blvd', 'north', SearchRankClass.wordStart],
    ['inside a word', 'Roadrunner Travel Plaza', 'runner', SearchRankClass.inside],
    ['every word in another order', '100 Main St', 'st main', SearchRankClass.allWords],
    ['accents folded away', 'Zürich', 'zurich', SearchRankClass.exact],
    ['accents typed, none written', 'Cafe am See', 'café', SearchRankClass.prefix],
    ['ß written as ss', 'Hafenstraße 12', 'hafenstrasse', SearchRankClass.prefix],
    ['case and doubled blanks', 'ELKHORN  Truck', 'elkhorn truck', SearchRankClass.exact],
    ['a word start found after an inside match', 'Bayside Bay St', 'bay st', SearchRankClass.wordStart],
    ['a text that does not hold the query', 'Capitol Inn', 'motel', NO_MATCH],
    ['one of two words missing', '100 Main St', 'main ave', NO_MATCH],
    ['a missing text, even for an empty query', undefined, '', NO_MATCH],
    ['an empty text', '', 'a', NO_MATCH],
    ['an empty query keeps every text, at the last class', 'Depot', '  ', SearchRankClass.allWords],
  ])('%s', (_case, text, query, rank) => {
    expect(searchRank(text, query)).toBe(rank);
  });

  it('orders the classes so that a closer match is lower', () => {
    const ranks = ['north', 'Northgate', '1800 Northgate', 'Westnorthgate'].map((text) => searchRank(text, 'north'));
    expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
    // Equal ranks would pass the sorted check above, so the four must also differ: 0, 1, 2 and 3.
    expect(new Set(ranks).size).toBe(ranks.length);
  });
});
