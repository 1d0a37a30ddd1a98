/*
 * Tests the merge of per-source result lists on two levels: the plain functions with small
 * hand-made lists, then the selector that applies the merge to the navigation state. The second
 * group builds its states by running actions through the real reducer, so it also covers how
 * results are stored and the order in which the sources are put to the merge.
 */
import { describe, expect, it } from 'vitest';
import { driverCommercialNavigationReducer } from '@/driver/navigation/state/driverCommercialNavigationReducer';
import * as actions from '@/driver/navigation/state/navigationActions';
import { initialDriverCommercialNavigationState } from '@/driver/navigation/state/navigationInitialState';
import { selectDriverCommercialNavSearchResults } from '@/driver/navigation/state/navigationSelectors';
import type { DriverCommercialNavigationState, SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';
import { mergeByRank, sortedByRank } from './mergeByRank';

/**
 * The title repeats the key and the coordinates never vary, so entries differ only in key and rank
 * unless a test overrides a field.
 */
const hit = (key: string, rank: number | undefined): SearchResultRecord => ({ key, title: key, coordinates: { latitude: 1, longitude: 1 }, source: 'search', type: 'location', rank });
const keys = (list: readonly SearchResultRecord[]) => list.map((entry) => entry.key);
const inf = Number.POSITIVE_INFINITY;

describe('merging by rank', () => {
  // Worked example for the duplicate case: the heads rank 2 and 1, so 'same' is taken from the
  // second list. The heads are then 2 and 3, so the first list's 'same' comes up and is dropped as
  // already taken, and 'other' follows.
  it.each<[string, SearchResultRecord[][], string[]]>([
    ['interleaves sorted lists', [[hit('a', 0), hit('c', 2)], [hit('b', 1), hit('d', 3)]], ['a', 'b', 'c', 'd']],
    ['on a tie the list that stands first wins', [[hit('org', 1)], [hit('lib', 1)], [hit('text', 1)]], ['org', 'lib', 'text']],
    ['a tie is broken by the table, not by which list was taken last', [[hit('a1', 1), hit('a2', 1)], [hit('b1', 1)]], ['a1', 'a2', 'b1']],
    ['a list whose first entry does not match gives nothing', [[hit('miss', inf), hit('hidden', 0)], [hit('b', 2)]], ['b']],
    ['a list stops at its first non-matching entry', [[hit('a', 0), hit('miss', inf), hit('late', 1)], [hit('b', 3)]], ['a', 'b']],
    ['an entry without a rank does not match', [[hit('none', undefined)], [hit('b', 4)]], ['b']],
    ['a place two sources found is listed once, where it ranked best', [[hit('same', 2)], [hit('same', 1), hit('other', 3)]], ['same', 'other']],
    ['empty and missing lists', [[], []], []],
  ])('%s', (_case, table, expected) => {
    expect(keys(mergeByRank(table))).toEqual(expected);
  });

  // The unsorted list has an infinite rank at its head, so the merge ends at once and never
  // reaches ranks 0 and 2. Sorting moves that entry to the end, where it hides nothing.
  it('needs each list sorted first: an unsorted list would lose its matches', () => {
    const unsorted = [hit('miss', inf), hit('good', 0), hit('fair', 2)];
    expect(keys(mergeByRank([unsorted]))).toEqual([]);
    expect(keys(mergeByRank([sortedByRank(unsorted)]))).toEqual(['good', 'fair']);
  });

  // NaN counts as no match and sorts last, as infinity does. The three entries of rank 1 must stay
  // in the order b1, b2, b3.
  it('sorts stably: equal ranks keep their order', () => {
    expect(keys(sortedByRank([hit('b1', 1), hit('a', 0), hit('b2', 1), hit('n', Number.NaN), hit('b3', 1)]))).toEqual(['a', 'b1', 'b2', 'b3', 'n']);
  });
});

describe('the merged list of the slice', () => {
  const root = (nav: DriverCommercialNavigationState) => ({ driverCommercialNavigation: nav });
  const reduce = (state: DriverCommercialNavigationState, action: Parameters<typeof driverCommercialNavigationReducer>[1]) => {
    // The reducer may return the state alone or an array with the state first, so both shapes are
    // unwrapped here.
    const result = driverCommercialNavigationReducer(state, action);
    return (Array.isArray(result) ? result[0] : result) as DriverCommercialNavigationState;
  };
  // The serial is raised once before results carrying serial 1 are handed in. Text has rank 2 and
  // address rank 1, the base for both tests below.
  const searched = reduce(reduce(initialDriverCommercialNavigationState, actions.driverCommercialNavIncrementDispatchSerial()), actions.driverSetCommercialNavSetPartialSearchResults({ serial: 1, textQuery: [hit('t', 2)], addressQuery: [hit('a', 1)] }));

  // The organisation's results arrive last yet come first among the three entries of rank 1, so
  // the order follows the table and not the time of arrival.
  it('puts the organisation first among equals, then addresses, suggestions and text', () => {
    const state = reduce(
      reduce(searched, actions.driverSetCommercialNavSetPartialSearchResults({ serial: 1, suggestionQuery: [hit('s', 1)] })),
      actions.driverCommercialNavSetOrgAddressBookSearchResults([{ ...hit('17', 1), source: 'orgAddressBook' }]),
    );
    expect(keys(selectDriverCommercialNavSearchResults(root(state)))).toEqual(['17', 'a', 's', 't']);
  });

  it('is the same object while the results are unchanged, also when they arrive again', () => {
    const first = selectDriverCommercialNavSearchResults(root(searched));
    const unrelated = reduce(searched, actions.driverSetCommercialNavOfflineMode(true));
    expect(selectDriverCommercialNavSearchResults(root(unrelated))).toBe(first);
    const again = reduce(unrelated, actions.driverSetCommercialNavSetPartialSearchResults({ serial: 1, textQuery: [hit('t', 2)], addressQuery: [hit('a', 1)] }));
    // Proves that the second arrival really stored a new array. Without this, the identity check
    // that follows could pass merely because nothing had changed.
    expect(again.searchState.resultsBySource.text).not.toBe(searched.searchState.resultsBySource.text);
    expect(selectDriverCommercialNavSearchResults(root(again))).toBe(first);
    // Only the text rank changes, from 2 to 0, which must be enough to give a new list with 't'
    // ahead of 'a'.
    const changed = reduce(again, actions.driverSetCommercialNavSetPartialSearchResults({ serial: 1, textQuery: [hit('t', 0)], addressQuery: [hit('a', 1)] }));
    expect(keys(selectDriverCommercialNavSearchResults(root(changed)))).toEqual(['t', 'a']);
  });
});
