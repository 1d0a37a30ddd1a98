// The searches behind the search bar: the suggestions while the driver types (throttled), the full
// search of a submitted query over the library's three searches, and the organisation's addresses.
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import type { AnyAction } from '@/core/store/action';
import { globalAddressSelectionSetSearchQuery } from '@/driver/forms/selection/selectionActions';
import { selectGlobalAddressSelectionSectionItems } from '@/driver/forms/selection/selectionSelectors';
import {
  driverCommercialNavIncrementDispatchSerial,
  driverCommercialNavPushSearchMetrics,
  driverCommercialNavSetOrgAddressBookSearchResults,
  driverSetCommercialNavSetPartialSearchResults,
} from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavCurrentLocation, selectDriverCommercialNavigationState } from '@/driver/navigation/state/navigationSelectors';
import type { MetricRecord, SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';
import { sameDriverAs } from '@/driver/navigation/state/signedInDriver';
import { routingLibrary, type RoutingCoordinate } from '@/platform/routingLibrary';
import { sortedByRank } from './mergeByRank';
import { measuredSearch, SearchMetricNames, type MeasuredSearch } from './searchMetrics';
import { modelAddressResult, modelOrgAddressBookResult, modelSearchSuggestion, modelTextResult, type OrgAddress } from './searchResultModels';

/**
 * "suggesting" while the driver types, "searching" for a submitted query, "category" for a tile or
 * a category suggestion, "geofence" for the organisation's own addresses.
 */
export type SearchMode = 'suggesting' | 'searching' | 'category' | 'geofence';

/**
 * The two values every search is made in: where the phone is (the library prefers places near it
 * and measures distances from it) and the category a tile narrowed the search to. The address
 * search takes the position only: an address is the same whatever category was asked for.
 */
export type SearchNear = RoutingCoordinate | null;
export type SearchCategoryId = string | null;

/** The suggestion search runs at most once in this many milliseconds, with the newest text. */
export const SUGGESTION_THROTTLE_MS = 300;

type SearchDispatch = (action: AnyAction) => unknown;

const answersOf = <T>(answers: readonly T[] | undefined | null): readonly T[] => (Array.isArray(answers) ? answers : []);

// Modelling belongs to the search: an answer the models refuse fails its search.
const suggestionSearch = (query: string, near: SearchNear, categoryId: SearchCategoryId) => () =>
  routingLibrary().searchSuggestions({ query, near, categoryId }).then((answers) => sortedByRank(answersOf(answers).map((answer) => modelSearchSuggestion(query, answer))));
const textSearch = (query: string, near: SearchNear, categoryId: SearchCategoryId) => () =>
  routingLibrary().searchText({ query, near, categoryId }).then((answers) => sortedByRank(answersOf(answers).map((answer) => modelTextResult(query, answer))));
const addressSearch = (query: string, near: SearchNear) => () =>
  routingLibrary().searchAddresses({ query, near }).then((answers) => sortedByRank(answersOf(answers).map((answer) => modelAddressResult(query, answer))));

const nothingFound: MeasuredSearch<SearchResultRecord> = { results: [], metrics: [] };
const isBlank = (query: string) => query.trim() === '';

export async function runFullSearch(query: string, near: SearchNear, categoryId: SearchCategoryId, serial: number, dispatch: SearchDispatch): Promise<void> {
  const [suggestion, address, text] = isBlank(query)
    ? [nothingFound, nothingFound, nothingFound]
    : await Promise.all([
        measuredSearch(SearchMetricNames.suggestion, suggestionSearch(query, near, categoryId)),
        measuredSearch(SearchMetricNames.address, addressSearch(query, near)),
        measuredSearch(SearchMetricNames.text, textSearch(query, near, categoryId)),
      ]);
  dispatch(driverSetCommercialNavSetPartialSearchResults({ serial, addressQuery: address.results, suggestionQuery: suggestion.results, textQuery: text.results }));
  const metrics: MetricRecord[] = [...suggestion.metrics, ...address.metrics, ...text.metrics];
  if (metrics.length > 0) dispatch(driverCommercialNavPushSearchMetrics(metrics));
}

async function runSuggestionSearch(query: string, near: SearchNear, categoryId: SearchCategoryId, serial: number, dispatch: SearchDispatch): Promise<void> {
  // A category is searched by its id whatever its text; a blank text without one finds nothing.
  if (isBlank(query) && categoryId === null) {
    dispatch(driverSetCommercialNavSetPartialSearchResults({ serial, suggestionQuery: [] }));
    return;
  }
  const { results, metrics } = await measuredSearch(SearchMetricNames.suggestion, suggestionSearch(query, near, categoryId));
  dispatch(driverSetCommercialNavSetPartialSearchResults({ serial, suggestionQuery: results }));
  dispatch(driverCommercialNavPushSearchMetrics(metrics));
}

/**
 * Typing asks for suggestions with every letter; the library is asked at once for the first and
 * then at most once per interval, with the newest text. Texts typed in between are never asked
 * for: their serials are passed over, and answers of an older serial are dropped by the slice.
 */
function makeThrottle(intervalMs: number) {
  let pending: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const open = () => {
    timer = setTimeout(() => {
      timer = undefined;
      const run = pending;
      pending = undefined;
      if (run) {
        run();
        open();
      }
    }, intervalMs);
  };
  return {
    call(run: () => void) {
      if (timer === undefined) {
        run();
        open();
      } else pending = run;
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}

const suggestionThrottle = makeThrottle(SUGGESTION_THROTTLE_MS);

export function throttledSuggestionSearch(query: string, near: SearchNear, categoryId: SearchCategoryId, serial: number, dispatch: SearchDispatch): void {
  suggestionThrottle.call(() => void runSuggestionSearch(query, near, categoryId, serial, dispatch));
}

/** Drops a suggestion search still waiting for its turn (a test's or a page's end). */
export const cancelThrottledSuggestionSearch = (): void => suggestionThrottle.cancel();

const hasCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const driverCommercialNavUpdateMatchingAddressesCommand = (addresses: readonly OrgAddress[]) =>
  makeCommand('driverCommercialNavUpdateMatchingAddressesCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const position = selectDriverCommercialNavCurrentLocation(state);
    const query = selectDriverCommercialNavigationState(state).searchState.searchParameters?.query ?? '';
    const seen = new Set<string>();
    const results = addresses
      .filter((address) => address.address != null && hasCoordinate(address.latitude) && hasCoordinate(address.longitude))
      .map((address) => modelOrgAddressBookResult(address, typeof query === 'string' ? query : '', position))
      // The picker may list a place in two sections: a key names one row.
      .filter((result) => (seen.has(result.key) ? false : (seen.add(result.key), true)));
    // An organisation without usable addresses asks nothing of the slice with every letter typed.
    if (results.length === 0 && selectDriverCommercialNavigationState(state).searchState.resultsBySource.orgAddressBook.length === 0) return;
    dispatch(driverCommercialNavSetOrgAddressBookSearchResults(sortedByRank(results)));
  });

/** The address picker's sections joined in order: the organisation's addresses it offers. */
function orgAddressesOf(state: unknown): OrgAddress[] {
  const sections = selectGlobalAddressSelectionSectionItems(state as never) as readonly { data?: readonly OrgAddress[] }[];
  return sections.flatMap((section) => (Array.isArray(section.data) ? section.data : []));
}

/**
 * Before a search starts, the organisation's addresses are ranked again against its query (the
 * query step): a place of the organisation that the driver types is offered beside the library's
 * answers, ahead of them on equal ranks.
 */
export const driverCommercialNavRunSearchCommand = (query: string, mode: SearchMode, near: SearchNear, categoryId: SearchCategoryId) =>
  makeCommand('driverCommercialNavRunSearchCommand', async (getState: GetState, dispatch: Dispatch) => {
    if (mode === 'geofence') {
      dispatch(globalAddressSelectionSetSearchQuery(''));
      return driverCommercialNavUpdateMatchingAddressesCommand(orgAddressesOf(getState()))(getState, dispatch);
    }
    const serial = selectDriverCommercialNavigationState(getState()).searchState.resultsBySource.dispatched + 1;
    dispatch(driverCommercialNavIncrementDispatchSerial());
    driverCommercialNavUpdateMatchingAddressesCommand(orgAddressesOf(getState()))(getState, dispatch);
    // The answers belong to the driver who asked: after a sign-out or a change of driver they go nowhere.
    const stillHere = sameDriverAs(getState);
    const forThisDriver: SearchDispatch = (action) => (stillHere() ? dispatch(action) : undefined);
    if (mode === 'suggesting' || mode === 'category') throttledSuggestionSearch(query, near, categoryId, serial, forThisDriver);
    else if (mode === 'searching') await runFullSearch(query, near, categoryId, serial, forThisDriver);
  });
