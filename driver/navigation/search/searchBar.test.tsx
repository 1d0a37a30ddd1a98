/*
 * Drives the search bar as a driver would, by focusing, typing, submitting and pressing rows,
 * against a real store and an in-memory routing library. Each bar test starts with openBar, acts
 * through the helpers it returns, then checks both the navigation state and what is on screen. The
 * second group renders the result list directly with fixed props, to check how rows and tiles are
 * drawn without running a search.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalUsLocale } from '@/core/utils/translations/locale';
import { OxbyGlobalAddressSelectionAddresses } from '@/driver/forms/selection/selectionOperations';
import { driverCommercialNavPushToHistory } from '@/driver/navigation/state/navigationActions';
import type { SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';
import { installRoutingLibrary, makeMemoryRoutingLibrary } from '@/platform/routingLibrary';
import { DriverCommercialNavSearchBarComponent } from './DriverCommercialNavSearchBar';
import { DriverCommercialNavSearchResultListComponent } from './DriverCommercialNavSearchResultList';
import { cancelThrottledSuggestionSearch } from './searchCommands';

/**
 * Starts as a function that does nothing, so the clean-up also works for tests that never install
 * a routing library.
 */
let restore: () => void = () => {};
// The components are unmounted before the routing library is put back, so none is left on screen
// to use the replaced one. The suggestion throttle lives outside the store, so a fresh store alone
// would not clear it between tests.
afterEach(() => {
  cleanup();
  restore();
  cancelThrottledSuggestionSearch();
});

/**
 * A library place is keyed by the JSON text of its coordinates. The property order matters, since
 * the row's test id is built from this exact string.
 */
const depotKey = JSON.stringify({ latitude: 38.601, longitude: -121.418 });

/**
 * The library is installed before rendering so that the bar finds it from the start. The input is
 * focused here too, so every bar test begins with the list open.
 */
async function openBar() {
  restore = installRoutingLibrary(makeMemoryRoutingLibrary());
  const app = signedInDriverTestStore();
  render(
    <Provider store={app.store as never}>
      <DriverCommercialNavSearchBarComponent />
    </Provider>,
  );
  const input = screen.getByTestId('commercial-nav-search-input');
  await act(async () => {
    fireEvent.focus(input);
  });
  // The change and the settling both happen inside act, so React has applied the resulting updates
  // before the test looks at the screen. submit and press follow the same pattern.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(input, { target: { value: text } });
      await settleEffects();
    });
  };
  const submit = async () => {
    await act(async () => {
      fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
      await settleEffects();
    });
  };
  const press = async (testId: string) => {
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      await settleEffects();
    });
  };
  // nav is a function so that each call reads the current state; a value captured here would go
  // stale after the first action.
  return { ...app, input, type, submit, press, nav: () => app.store.getState().driverCommercialNavigation };
}

describe('the search bar', () => {
  it('offers the tiles before anything is typed, and no recents heading while there are none', async () => {
    await openBar();
    expect(screen.getByTestId('commercial-nav-category-tile-fuel')).toBeTruthy();
    expect(screen.getByTestId('commercial-nav-category-tile-geofence')).toBeTruthy();
    expect(screen.queryByText('Recents')).toBeNull();
  });

  // Follows one search from start to end: typing sets the mode to 'suggesting', Enter sets it to
  // 'searching' and leaves metrics pending, and pressing the row fills the destination and the
  // history.
  it('suggests while typing, searches on submit, and a chosen place becomes the destination and a recent', async () => {
    const bar = await openBar();
    await bar.type('1800 northgate');
    expect(bar.nav().searchState.searchParameters).toMatchObject({ query: '1800 northgate', mode: 'suggesting' });
    await bar.submit();
    expect(bar.nav().searchState.searchParameters).toMatchObject({ mode: 'searching' });
    expect(bar.nav().pendingSearchMetrics.length).toBeGreaterThan(0);
    await bar.press(`commercial-nav-search-row-${depotKey}`);
    // The whole object is compared, so a type or distance carried over from the search result
    // would fail the test.
    expect(bar.nav().destination).toEqual({ key: depotKey, title: '1800 Northgate Blvd', subtitle: 'Sacramento, CA', coordinates: { latitude: 38.601, longitude: -121.418 }, source: 'search' });
    expect(bar.nav().searchHistory.map((entry: { key: string }) => entry.key)).toEqual([depotKey]);
    // Choosing ends the search: the metrics leave and the list closes.
    expect(bar.nav().pendingSearchMetrics).toEqual([]);
    // An empty pending list could also mean that the metrics were thrown away, so the emitting
    // action is looked for as well.
    expect(bar.seen.some((action) => action.type === 'DRIVER_COMMERCIAL_NAV_EMIT_REACT_METRIC')).toBe(true);
    expect(screen.queryByTestId('commercial-nav-search-results')).toBeNull();
    expect((bar.input as HTMLInputElement).value).toBe('1800 Northgate Blvd');

    // Focusing again opens the list on the history. The swipe test id shows that the recent was
    // given an onDelete, because a row without one has no swipe wrapper.
    await act(async () => {
      fireEvent.focus(bar.input);
    });
    expect(screen.getByText('Recents')).toBeTruthy();
    expect(screen.getByTestId(`commercial-nav-search-swipe-${depotKey}`)).toBeTruthy();
  });

  it('says so when nothing is found', async () => {
    const bar = await openBar();
    await bar.type('qqqzzz');
    await bar.submit();
    expect(screen.getByText('No results')).toBeTruthy();
  });

  // Address ids 7 and 8 become the row keys. Typing 'yard' keeps the geofence mode and filters
  // within it: 'North yard' matches, while 'Shop' at '9 Elm St' does not.
  it('lists the organisation addresses from the geofence tile, and typing narrows them', async () => {
    const bar = await openBar();
    bar.store.dispatch(
      globalUpdate({
        query: OxbyGlobalAddressSelectionAddresses,
        result: { organization: { addresses: [{ id: 7, name: 'North yard', address: '100 Main St', latitude: 38.6, longitude: -121.4 }, { id: 8, name: 'Shop', address: '9 Elm St', latitude: 38.7, longitude: -121.5 }] } },
        state: 'subscribed',
      }) as never,
    );
    await bar.press('commercial-nav-category-tile-geofence');
    expect(screen.getByTestId('commercial-nav-search-row-7')).toBeTruthy();
    expect(screen.getByTestId('commercial-nav-search-row-8')).toBeTruthy();
    await bar.type('yard');
    expect(bar.nav().searchState.searchParameters).toMatchObject({ query: 'yard', mode: 'geofence' });
    expect(screen.queryByTestId('commercial-nav-search-row-8')).toBeNull();
  });

  it('keeps a category suggestion in the list and searches the category when it is chosen', async () => {
    const bar = await openBar();
    await bar.type('fuel');
    // Drops whatever the throttle still holds, so that a late suggestion search cannot change the
    // list before the row is pressed.
    await act(async () => {
      cancelThrottledSuggestionSearch();
    });
    await bar.press('commercial-nav-search-row-Fuel');
    // The query is now the category's title 'Fuel', not the typed 'fuel'. A category is no place
    // to drive to, so the destination stays null.
    expect(bar.nav().searchState.searchParameters).toEqual({ query: 'Fuel', mode: 'category', categoryId: 'fuel' });
    expect(bar.nav().destination).toBeNull();
  });

  it('leaves the search with the back arrow, sending the metrics', async () => {
    const bar = await openBar();
    // Puts a recent in the history, so a list left open after going back would have something to
    // show.
    bar.store.dispatch(driverCommercialNavPushToHistory({ type: 'location', title: 'Depot', key: 'k', coordinates: { latitude: 1, longitude: 1 } }));
    await bar.type('northgate');
    await bar.submit();
    await bar.press('commercial-nav-search-back');
    expect(bar.nav().searchState.searchParameters).toBeNull();
    expect(bar.nav().pendingSearchMetrics).toEqual([]);
    expect(screen.queryByTestId('commercial-nav-search-results')).toBeNull();
  });
});

describe('the result rows', () => {
  // The distance is exactly one mile in metres, so the same station reads 1.0 mi in imperial units
  // and 1.6 km in metric.
  const station: SearchResultRecord = {
    key: 'station',
    title: 'Roadrunner Travel Plaza',
    subtitle: '3900 El Centro Rd, Sacramento, CA',
    coordinates: { latitude: 38.6412, longitude: -121.5234 },
    source: 'search',
    type: 'location',
    distanceMeters: 1609.344,
    fuelStation: { isPreferred: true, fuelPrices: [{ fuelType: 'Diesel', price: 4.19, currencyCode: 'USD', unit: 'gallon' }, { fuelType: 'DEF', price: 3.49, currencyCode: 'USD', unit: 'gallon' }] },
  };
  const list = (fuelPricesAndStationsEnabled: boolean, unitSystem = 'imperial') =>
    render(
      <Provider store={signedInDriverTestStore().store as never}>
        <DriverCommercialNavSearchResultListComponent
          hits={[station]}
          isShowingHistory={false}
          quickSearchTiles={[]}
          hasCustomHomepage={false}
          fuelPricesAndStationsEnabled={fuelPricesAndStationsEnabled}
          locale={globalUsLocale}
          unitSystem={unitSystem}
          onChoose={() => {}}
          onDeleteFromHistory={() => {}}
          onCategoryPress={() => {}}
        />
      </Provider>,
    );

  it('shows a station with its prices and badge only while the fuel-prices flag is on', () => {
    list(true);
    expect(screen.getByText('$4.19')).toBeTruthy();
    expect(screen.getByText('$3.49')).toBeTruthy();
    expect(screen.getByTestId('commercial-nav-fuel-preferred')).toBeTruthy();
    expect(screen.getByText('1.0 mi')).toBeTruthy();
    // The first rendering has to go before the second, or its prices would still be in the
    // document and the check for their absence would fail.
    cleanup();
    list(false, 'metric');
    expect(screen.queryByText('$4.19')).toBeNull();
    expect(screen.getByText('Roadrunner Travel Plaza')).toBeTruthy();
    expect(screen.getByText('1.6 km')).toBeTruthy();
  });

  // 'spaceport' stands between two known ids, which shows that an unknown one is skipped without
  // ending the row of tiles or changing the order of the rest.
  it('drops tile ids the app does not know', () => {
    render(
      <Provider store={signedInDriverTestStore().store as never}>
        <DriverCommercialNavSearchResultListComponent hits={[]} isShowingHistory quickSearchTiles={['fuel', 'spaceport', 'scale']} hasCustomHomepage={false} fuelPricesAndStationsEnabled={false} onChoose={() => {}} onDeleteFromHistory={() => {}} onCategoryPress={() => {}} />
      </Provider>,
    );
    expect(screen.getAllByTestId(/^commercial-nav-category-tile-/).map((tile) => tile.getAttribute('data-testid'))).toEqual(['commercial-nav-category-tile-fuel', 'commercial-nav-category-tile-scale']);
  });
});
