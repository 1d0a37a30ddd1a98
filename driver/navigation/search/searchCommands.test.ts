/*
 * Drives the search commands through a signed-in driver's store, with an in-memory routing library
 * in place of the real one. A test dispatches search parameters, lets the resulting effects
 * settle, then reads the search state, the merged results or the recorded actions. Serial numbers
 * tie answers to the search that asked for them, which is what the tests on late answers and
 * throttling check. The installed library and the suggestion throttle both outlive a single store,
 * so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { OxbyGlobalAddressSelectionAddresses } from '@/driver/forms/selection/selectionOperations';
import { driverSetCommercialNavSearchQuery } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavSearchResults } from '@/driver/navigation/state/navigationSelectors';
import type { DriverCommercialNavigationState, SearchParameters } from '@/driver/navigation/state/navigationStateTypes';
import { installRoutingLibrary, makeMemoryRoutingLibrary, type RoutingLibrary } from '@/platform/routingLibrary';
import { cancelThrottledSuggestionSearch, SUGGESTION_THROTTLE_MS } from './searchCommands';
import { ADDRESS_RESULT_WITHOUT_ADDRESS } from './searchResultModels';

/**
 * Does nothing until searchingApp puts the real undo here, so the cleanup can call it even if a
 * test failed before installing a library.
 */
let restore: () => void = () => {};
afterEach(() => {
  restore();
  // The throttle is one module-level object. A window left open by one test would make the next
  // test's first suggestion wait instead of running at once. Cancelling comes before the return to
  // real timers, so a fake timer is cleared by the fake clearTimeout that belongs to it.
  cancelThrottledSuggestionSearch();
  vi.useRealTimers();
});

/**
 * An override receives the untouched library, so it can delay or record a call and then pass it
 * on; whatever it returns replaces the method of the same name. Call this once per test, because a
 * second call overwrites restore and the first installation's undo is lost.
 */
function searchingApp(change: (library: RoutingLibrary) => Partial<RoutingLibrary> = () => ({})) {
  const base = makeMemoryRoutingLibrary();
  const library = { ...base, ...change(base) } as RoutingLibrary;
  restore = installRoutingLibrary(library);
  const app = signedInDriverTestStore();
  const nav = (): DriverCommercialNavigationState => app.store.getState().driverCommercialNavigation;
  const search = (parameters: SearchParameters) => app.store.dispatch(driverSetCommercialNavSearchQuery(parameters));
  const seenOf = (type: string) => app.seen.filter((action) => action.type === type);
  return { ...app, library, nav, search, seenOf, results: () => selectDriverCommercialNavSearchResults(app.store.getState()) };
}

/**
 * The promise constructor runs its callback synchronously, so resolve is already assigned on
 * return, which is what the "!" promises the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a submitted query', () => {
  it('asks the three searches, stores each sorted, and gathers their metrics in order', async () => {
    const app = searchingApp();
    app.search({ query: 'northgate', mode: 'searching' });
    await settleEffects();
    const { resultsBySource } = app.nav().searchState;
    // A search takes the count of dispatched searches plus one as its serial: 0 + 1 for the first
    // in a new store.
    expect(resultsBySource.serial).toBe(1);
    // The street's own name first (the query starts it), then the two on Northgate Blvd in the gazetteer's order.
    expect(resultsBySource.address.map((result) => result.title)).toEqual(['Northgate Way', '1800 Northgate Blvd', 'Frontage Diner']);
    for (const list of [resultsBySource.address, resultsBySource.suggestion, resultsBySource.text]) {
      const ranks = list.map((result) => result.rank!);
      expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    }
    // Matching an array also checks its length, so the merged list must hold this coordinate
    // exactly once, however many of the three searches found it.
    const depot = app.results().filter((result) => result.key === JSON.stringify({ latitude: 38.601, longitude: -121.418 }));
    expect(depot).toMatchObject([{ title: '1800 Northgate Blvd', subtitle: 'Sacramento, CA' }]);
    // The order is fixed by how the full search joins the metrics (suggestion, address, text), not
    // by which search finishes first.
    expect(app.nav().pendingSearchMetrics.map((metric) => [metric.metricName, metric.metricType, metric.tags])).toEqual([
      ['commercial_nav_search_suggestion_attempt', 'count', []],
      ['commercial_nav_search_suggestion_duration_ms', 'gauge', ['result:success']],
      ['commercial_nav_search_address_attempt', 'count', []],
      ['commercial_nav_search_address_duration_ms', 'gauge', ['result:success']],
      ['commercial_nav_search_text_attempt', 'count', []],
      ['commercial_nav_search_text_duration_ms', 'gauge', ['result:success']],
    ]);
  });

  it('reports three empty lists and no metrics for an empty query', async () => {
    const app = searchingApp();
    // Two blanks trim to nothing, so no search is measured and there is not even an attempt to
    // count. The empty lists are still dispatched under serial 1, so this search has an answer
    // too.
    app.search({ query: '  ', mode: 'searching' });
    await settleEffects();
    expect(app.seenOf('DRIVER_SET_COMMERCIAL_NAV_SET_PARTIAL_SEARCH_RESULTS').map((action) => action.payload)).toEqual([{ serial: 1, addressQuery: [], suggestionQuery: [], textQuery: [] }]);
    expect(app.seenOf('DRIVER_COMMERCIAL_NAV_PUSH_SEARCH_METRICS')).toEqual([]);
  });

  it('fails only the address search for an answer without an address; the others still report', async () => {
    // The refusal happens while the answer is modelled, inside the measured search. It therefore
    // becomes an empty list with a failure metric instead of rejecting the Promise.all that the
    // other two searches share.
    const app = searchingApp(() => ({ searchAddresses: async () => [{ name: 'No address', coordinate: { latitude: 1, longitude: 1 } }] }));
    app.search({ query: 'northgate', mode: 'searching' });
    await settleEffects();
    const { resultsBySource } = app.nav().searchState;
    expect(resultsBySource.address).toEqual([]);
    expect(resultsBySource.text.length).toBeGreaterThan(0);
    expect(resultsBySource.suggestion.length).toBeGreaterThan(0);
    const address = app.nav().pendingSearchMetrics.find((metric) => metric.metricName === 'commercial_nav_search_address_duration_ms');
    expect(address?.tags).toEqual([`reason:${ADDRESS_RESULT_WITHOUT_ADDRESS}`, 'result:failure']);
  });

  it('keeps the answers of the newest search when an older one answers late', async () => {
    const slow = deferred<void>();
    const app = searchingApp((base) => ({
      searchText: async (request) => {
        // Holding back the text search alone delays all three lists of "capitol", since a full
        // search dispatches them together.
        if (request.query === 'capitol') await slow.promise;
        return base.searchText(request);
      },
    }));
    app.search({ query: 'capitol', mode: 'searching' });
    app.search({ query: 'northgate', mode: 'searching' });
    await settleEffects();
    // Serial 1 now answers after serial 2 has been stored, and the slice has to ignore it.
    slow.resolve();
    await settleEffects();
    expect(app.nav().searchState.resultsBySource.serial).toBe(2);
    expect(app.results().some((result) => result.title === 'Capitol Inn')).toBe(false);
    expect(app.results().some((result) => result.title === '1800 Northgate Blvd')).toBe(true);
  });

  it('drops answers that arrive after the driver signed out', async () => {
    const slow = deferred<void>();
    const app = searchingApp((base) => ({
      searchText: async (request) => {
        await slow.promise;
        return base.searchText(request);
      },
    }));
    app.search({ query: 'northgate', mode: 'searching' });
    // Lets the search get under way while the driver is still signed in; its text answer stays
    // blocked until after the sign-out.
    await settleEffects();
    app.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedOut, viewingDriverId: null, signedInDriverIds: [] }));
    app.store.dispatch(globalResetStateOnSignout());
    slow.resolve();
    await settleEffects();
    // Checks the recorded actions and not just the state: the answers must not be dispatched at
    // all once the driver has gone.
    expect(app.seenOf('DRIVER_SET_COMMERCIAL_NAV_SET_PARTIAL_SEARCH_RESULTS')).toEqual([]);
    expect(app.nav().pendingSearchMetrics).toEqual([]);
  });

  it('asks nothing new when the same parameters are stored again', async () => {
    const app = searchingApp();
    app.search({ query: 'northgate', mode: 'searching' });
    app.search({ query: 'northgate', mode: 'searching' });
    await settleEffects();
    // Each library search raises this count by one, so a repeated run would show 2.
    expect(app.nav().searchState.resultsBySource.dispatched).toBe(1);
  });
});

describe('typing', () => {
  it('asks for suggestions at once, then at most once per interval with the newest text', async () => {
    // Only the two timer functions are faked, and before any typing, so that the throttle's window
    // is opened on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const asked: string[] = [];
    const app = searchingApp((base) => ({
      searchSuggestions: (request) => {
        asked.push(request.query);
        return base.searchSuggestions(request);
      },
    }));
    // "c" runs at once and opens a 300 ms window. "ca", "cap" and "capi" each replace the one
    // pending call, so only "capi" is left when the window closes.
    for (const text of ['c', 'ca', 'cap', 'capi']) app.search({ query: text, mode: 'suggesting' });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['c']);
    await vi.advanceTimersByTimeAsync(SUGGESTION_THROTTLE_MS - 1);
    expect(asked).toEqual(['c']);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['c', 'capi']);
    // All four texts took a serial though only two were asked for, so the stored serial jumps from
    // 1 to 4.
    expect(app.nav().searchState.resultsBySource.serial).toBe(4);
    expect(app.results().map((result) => result.title)).toEqual(['Capitol Inn']);
    // The run of "capi" opened a second window. It ends with nothing pending and opens no third,
    // so no text is asked for twice.
    await vi.advanceTimersByTimeAsync(SUGGESTION_THROTTLE_MS * 3);
    expect(asked).toEqual(['c', 'capi']);
  });

  it('offers a category as a suggestion and a category search lists its places', async () => {
    const app = searchingApp();
    app.search({ query: 'fue', mode: 'suggesting' });
    await settleEffects();
    expect(app.results()[0]).toMatchObject({ title: 'Fuel', type: 'category', key: 'Fuel' });
    // Category searches share the throttle with typing. Without this, the search below would be
    // held until the window opened by "fue" ran out.
    cancelThrottledSuggestionSearch();
    app.search({ query: 'Fuel', mode: 'category', categoryId: 'fuel' });
    await settleEffects();
    // A category's places arrive in the suggestion list, as both modes run the same search. Titles
    // are sorted here because the test is about which places are found, not their ranking.
    expect(app.nav().searchState.resultsBySource.suggestion.map((result) => result.title).sort()).toEqual(['Autohof Nord', 'Lakeshore Travel Center', 'North Platte fuel', 'Roadrunner Travel Plaza', 'Valley Fuel Stop']);
  });
});

describe('the organisation addresses', () => {
  const book = [
    { id: 1, name: 'Main depot', address: '1 Yard Rd', latitude: 38.6, longitude: -121.4 },
    { id: 2, name: 'Yard', address: '2 Elm St', latitude: 38.61, longitude: -121.41 },
    { id: 3, name: 'North Yard', address: '3 Oak St', latitude: 38.62, longitude: -121.42 },
    { id: 4, name: 'Yard without address', address: null, latitude: 38.63, longitude: -121.43 },
    { id: 5, name: 'Yard without a place', address: '5 Pine St', latitude: null, longitude: null },
    { id: 6, name: 'Shop', address: '6 Ash St', latitude: 38.64, longitude: -121.44 },
  ];

  it('lists the address book in geofence mode, ranked against the query, without the unusable ones', async () => {
    const app = searchingApp();
    app.store.dispatch(globalUpdate({ query: OxbyGlobalAddressSelectionAddresses, result: { organization: { addresses: book } }, state: 'subscribed' }) as never);
    app.search({ query: '', mode: 'geofence' });
    await settleEffects();
    // The picker's own search text is cleared first, so that its sections are not narrowed by an
    // earlier text before they are ranked here.
    expect(app.seenOf('GLOBAL_ADDRESS_SELECTION_SET_SEARCH_QUERY').map((action) => action.payload)).toEqual(['']);
    // Addresses 4 and 5 lack a street address or a coordinate. An empty query ranks the rest
    // equally, so they keep the book's order.
    expect(app.results().map((result) => result.key)).toEqual(['1', '2', '3', '6']);
    expect(app.results().every((result) => result.distanceMeters === undefined)).toBe(true);
    // Geofence searches leave the library and the serial alone.
    expect(app.nav().searchState.resultsBySource.dispatched).toBe(0);

    app.search({ query: 'yard', mode: 'geofence' });
    await settleEffects();
    // "Yard" matches whole (rank 0). "Main depot" matches through its address, "1 Yard Rd", at a
    // word start (rank 2), level with "North Yard", so the book's order decides. "Shop" matches
    // nowhere and is left out.
    expect(app.results().map((result) => result.title)).toEqual(['Yard', 'Main depot', 'North Yard']);
  });
});
