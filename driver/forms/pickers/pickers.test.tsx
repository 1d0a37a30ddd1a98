// @vitest-environment jsdom
// The picker rows, lists and pages in the app's store with driver 101 signed in.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { GlobalBackButtonListenerComponent } from '@/design_system/navigation/GlobalBackButtonListener';
import { polymorphicUserIdForNoApprover } from '@/driver/forms/model/smartFormConstants';
import {
  globalAssetSelectionSetupAndNavigateToPickerPage,
  globalPersonSelectionSetupAndNavigateToPickerPage,
  globalAddressSelectionSetupAndNavigateToPickerPage,
} from '@/driver/forms/selection/selectionActions';
import { PersonSelectionType, type GlobalPickerAsset, type GlobalPickerPerson } from '@/driver/forms/selection/selectionItems';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { OxbyGlobalAddressSelectionAddresses, OxbyGlobalPersonSelectionPersons } from '@/driver/forms/selection/selectionOperations';
import { GlobalPersonListComponent, renderAssetSectionHeader } from './pickerLists';
import { GlobalAssetPickerPageComponent, GlobalAddressPickerPageComponent, GlobalPersonPickerPageComponent } from './pickerPages';
import {
  GlobalAssetListAssetsHeaderComponent,
  GlobalAssetListItemComponent,
  GlobalPersonListAddItemComponent,
  GlobalPersonListItemComponent,
  assetMarkOf,
  personMarkOf,
} from './pickerRows';

// Unmounts what a test rendered before the next one starts; otherwise rows left in the document
// could answer the next test's lookups by test id.
afterEach(cleanup);

/**
 * A null id also gives a null asset type, which is how these tests form a typed asset; any other
 * id, 0 included, makes a vehicle.
 */
const asset = (id: number | null, name: string): GlobalPickerAsset => ({ id, name, assetType: id === null ? null : 'Vehicle' });
/**
 * Tags and roles stay empty because the row tests compare only ids and names.
 */
const person = (polymorphicUserId: string | null, name: string): GlobalPickerPerson => ({ polymorphicUserId, name, tags: [], roles: [] });

/**
 * Renders the element in a fresh store for each call and returns the store's test helpers together
 * with pickerTypes. That function reads the seen actions anew each time it is called, so it can be
 * used after a press without being set up again.
 */
function mount(ui: ReactElement) {
  const test = signedInDriverTestStore();
  render(<Provider store={test.store as never}>{ui}</Provider>);
  // The picker actions of a press, in order, after the setup.
  const pickerTypes = () => test.seen.map((action) => action.type).filter((type) => /_SELECTION_/.test(type) && !/SETUP/.test(type));
  return { ...test, pickerTypes };
}

// Each asset case gives the listed asset, the selected one, the recent ones and the expected key.
// Only ids 8 and 0 are in the nearby set, so Truck 9 can reach the recent check.
describe('the marks of a row', () => {
  const nearby = new Set([8]);
  it.each([
    ['a typed selection and a listed asset without id of the same name', asset(null, 'Truck 7'), asset(null, 'Truck 7'), [], 'vehiclePicker-label-currentlySelected'],
    ['selected id 7 and listed id 8 of the same name', asset(8, 'Truck 7'), asset(7, 'Truck 7'), [], 'reusable-adj-nearby'],
    ['nearby and recently selected', asset(8, 'Truck 8'), null, [asset(8, 'Truck 8')], 'reusable-adj-nearby'],
    ['selected, nearby and recent', asset(8, 'Truck 8'), asset(8, 'Truck 8'), [asset(8, 'Truck 8')], 'vehiclePicker-label-currentlySelected'],
    ['recently selected only', asset(9, 'Truck 9'), null, [asset(9, 'Truck 9')], 'reusable-label-recentlySelected'],
    ['id 0 is never nearby', asset(0, 'Zero'), null, [], null],
  ])('asset: %s', (_name, row, selected, recent, expected) => {
    // Id 0 is put into the nearby set on purpose. The case named "Zero" would pass without testing
    // anything if the set did not contain it; with it, the null result shows that the explicit
    // exclusion of 0 is at work.
    expect(assetMarkOf(row, selected, new Set([...nearby, 0]), recent)).toBe(expected);
  });

  it.each([
    ['a listed person without id and a selected one of the same name', person(null, 'Dana'), person('driver-1', 'Dana'), 'vehiclePicker-label-currentlySelected'],
    ['a listed person with an id is compared by id only', person('driver-2', 'Dana'), person('driver-1', 'Dana'), null],
    ['a recent person', person('driver-3', 'Ali'), null, 'reusable-label-recentlySelected'],
  ])('person: %s', (_name, row, selected, expected) => {
    // The recent list is the same in each case and holds only driver-3. In the second case the
    // names match but driver-2 is not driver-1, and driver-2 is not recent either, so no mark
    // remains.
    expect(personMarkOf(row, selected, [person('driver-3', 'Ali')])).toBe(expected);
  });
});

describe('pressing a row', () => {
  it('calls the callback, records the asset, adds it to the last choices and ends the visit, in that order', async () => {
    const calls: string[] = [];
    // The mock pushes the chosen name into calls, so the test can tell that the callback ran once
    // and with which asset.
    const onAssetSelect = vi.fn((chosen?: { name: string }) => calls.push(`callback ${chosen?.name}`));
    const { store, pickerTypes } = mount(<GlobalAssetListItemComponent asset={asset(8, 'Truck 8')} selectedAsset={null} onAssetSelect={onAssetSelect} />);
    fireEvent.click(screen.getByTestId('picker-asset-row-8'));
    await settleEffects();
    expect(calls).toEqual(['callback Truck 8']);
    // Compares the complete list of picker actions, so an extra action, a missing one or a changed
    // order fails the test.
    expect(pickerTypes()).toEqual(['GLOBAL_ASSET_SELECTION_SET_SELECTED_ASSET', 'GLOBAL_ASSET_SELECTION_ADD_LAST_SELECTED_ASSET', 'GLOBAL_ASSET_SELECTION_TEARDOWN_AND_NAVIGATE_AWAY_FROM_PICKER_PAGE']);
    // The last choices are kept per user. The signed-in driver is 101, so the chosen asset has to
    // appear under the key driver-101.
    expect(store.getState().globalAssetSelection.lastSelectedAssetsByPolymorphicUserId['driver-101']).toEqual([asset(8, 'Truck 8')]);
  });

  // Listed and selected asset share id 7, which is what makes the leave button appear at all. The
  // expected list holds the teardown alone: no selection and no last choice is dispatched.
  it('leaves the selected asset by calling the callback with nothing, without changing the selection', () => {
    const onAssetSelect = vi.fn();
    const { pickerTypes } = mount(<GlobalAssetListItemComponent asset={asset(7, 'Truck 7')} selectedAsset={asset(7, 'Truck 7')} onAssetSelect={onAssetSelect} />);
    fireEvent.click(screen.getByTestId('picker-asset-row-7-leave'));
    expect(onAssetSelect).toHaveBeenCalledWith(undefined);
    expect(pickerTypes()).toEqual(['GLOBAL_ASSET_SELECTION_TEARDOWN_AND_NAVIGATE_AWAY_FROM_PICKER_PAGE']);
  });

  // Pressing a row with a null callback must leave no trace beyond the end of the visit. The exact
  // comparison with a one-element list rules out a recorded selection or a remembered item.
  it.each([
    ['asset', <GlobalAssetListItemComponent asset={asset(8, 'Truck 8')} selectedAsset={null} onAssetSelect={null} />, 'picker-asset-row-8', 'GLOBAL_ASSET_SELECTION_TEARDOWN_AND_NAVIGATE_AWAY_FROM_PICKER_PAGE'],
    ['person', <GlobalPersonListItemComponent person={person('user-5', 'Ana')} selectedPerson={null} onPersonSelect={null} />, 'picker-person-row-user-5', 'GLOBAL_PERSON_SELECTION_TEARDOWN_AND_NAVIGATE_AWAY_FROM_PICKER_PAGE'],
  ])('without a callback a %s row only ends the visit', (_name, ui, testId, teardown) => {
    const { pickerTypes } = mount(ui);
    fireEvent.click(screen.getByTestId(testId));
    expect(pickerTypes()).toEqual([teardown]);
  });

  // The person version of the order test. The person object reaches the callback as it was listed,
  // with its empty tags and roles.
  it('adds a chosen person to the user\'s last choices', () => {
    const onPersonSelect = vi.fn();
    const { pickerTypes } = mount(<GlobalPersonListItemComponent person={person('user-5', 'Ana')} selectedPerson={null} onPersonSelect={onPersonSelect} />);
    fireEvent.click(screen.getByTestId('picker-person-row-user-5'));
    expect(onPersonSelect).toHaveBeenCalledWith(person('user-5', 'Ana'));
    expect(pickerTypes()).toEqual(['GLOBAL_PERSON_SELECTION_SET_SELECTED_PERSON', 'GLOBAL_PERSON_SELECTION_ADD_LAST_SELECTED_PERSON', 'GLOBAL_PERSON_SELECTION_TEARDOWN_AND_NAVIGATE_AWAY_FROM_PICKER_PAGE']);
  });
});

describe('the person add row', () => {
  // Builds the setup action that puts the selection type into the store, from where the add row
  // reads it. The row under test gets its callback as a prop, so each test hands the same mock to
  // both places.
  const setup = (selectionType: PersonSelectionType, onPersonSelect: () => void) =>
    globalPersonSelectionSetupAndNavigateToPickerPage({ selectedPerson: null, onPersonSelect, includeDrivers: true, includeUsers: true, filterByTags: [], filterByRoles: [], currentPersonFieldUuid: null, selectionType });

  it('for the approver chooses the administrator at once and never opens the text page', () => {
    const onPersonSelect = vi.fn();
    const { store, pickerTypes } = mount(<GlobalPersonListAddItemComponent onPersonSelect={onPersonSelect} />);
    // The setup is dispatched after mounting, so act is needed for the row to be drawn again with
    // the new selection type before it is looked up. The void drops the result of dispatch, so act
    // is given nothing to wait for.
    act(() => void store.dispatch(setup(PersonSelectionType.APPROVAL_CONFIG, onPersonSelect)));
    fireEvent.click(screen.getByTestId('picker-person-admin-selects'));
    expect(onPersonSelect).toHaveBeenCalledWith({ name: 'An administrator will select the approver', polymorphicUserId: polymorphicUserIdForNoApprover });
    // The approver branch must finish with the one press. If the text page were opened here, the
    // choice would wait for a second step.
    expect(screen.queryByTestId('global-input-text-page')).toBeNull();
    // The search text is emptied before the teardown, even though nothing was typed. The setup
    // action is missing from the list because pickerTypes filters it out.
    expect(pickerTypes()).toEqual(['GLOBAL_PERSON_SELECTION_SET_SEARCH_QUERY', 'GLOBAL_PERSON_SELECTION_TEARDOWN_AND_NAVIGATE_AWAY_FROM_PICKER_PAGE']);
  });

  // Two texts go through the same steps: "Sam" must arrive as an object with only a name, the
  // empty text as undefined.
  it.each([
    ['a typed name hands the name over', 'Sam', { name: 'Sam' }],
    ['an empty text clears the value', '', undefined],
  ])('for a person field opens the text page; %s', (_name, typed, expected) => {
    const onPersonSelect = vi.fn();
    const { store } = mount(<GlobalPersonListAddItemComponent onPersonSelect={onPersonSelect} />);
    act(() => void store.dispatch(setup(PersonSelectionType.PERSON_FIELD, onPersonSelect)));
    fireEvent.click(screen.getByTestId('picker-person-add'));
    expect(screen.getByTestId('global-input-text-page')).toBeTruthy();
    // Opening the page stores its form details, including the complete function of the row. The
    // test takes that function from the store and calls it directly, so it checks what the row
    // does with a text and not how the page collects it.
    const form = store.getState().globalActiveInputForm;
    expect(form.textFormDetails).toMatchObject({ characterMin: 1, characterLimit: 255 });
    act(() => form.onComplete(typed));
    expect(onPersonSelect).toHaveBeenCalledWith(expected);
    // The query must be empty again after either text, since the typed entry ends the search as
    // well as the visit.
    expect(store.getState().globalPersonSelection.searchQuery).toBe('');
  });
});

describe('the lists and headers', () => {
  // The space after the closing bracket is part of the expected string, so this comparison also
  // guards the exact format of headerText.
  it('writes a header as its text and the count in brackets', () => {
    mount(<GlobalAssetListAssetsHeaderComponent count={3} textId="reusable-noun-suggested" />);
    expect(screen.getByTestId('picker-asset-header-reusable-noun-suggested').textContent).toBe('Suggested (3) ');
  });

  // The first three sections hold assets and carry a count; the other three are single rows
  // without data. Where the expected text is null, finding the row by its test id is the whole
  // check.
  it.each([
    ['suggestedAssets', 'picker-asset-header-reusable-noun-suggested', 'Suggested (1) '],
    ['otherAssets', 'picker-asset-header-reusable-noun-other', 'Other (1) '],
    ['assets', 'picker-asset-header-reusable-noun-assets', 'Assets (1) '],
    ['trySearching', 'picker-asset-try-searching', 'Try searching by name'],
    ['loadingAssets', 'picker-asset-loading', null],
    ['addAsset', 'picker-asset-add', null],
  ])('draws the asset section %s with its own header row', (header, testId, text) => {
    // One asset in the counted sections explains the (1) in their expected texts. The last three
    // sections get an empty list.
    const data = header === 'trySearching' || header === 'loadingAssets' || header === 'addAsset' ? [] : [asset(1, 'Truck 1')];
    mount(<>{renderAssetSectionHeader({ header, data }, null)}</>);
    const row = screen.getByTestId(testId);
    if (text !== null) expect(row.textContent).toContain(text);
  });

  // Checks both states in one run: with Ana in the store and no search the message must be absent,
  // and after a search that matches nobody it must appear while the add row stays. The first half
  // shows that the message is not simply always drawn.
  it('follows an add row that stands alone with the no-persons message', () => {
    const { store } = mount(<GlobalPersonListComponent selectedPerson={null} onPersonSelect={null} />);
    act(() => {
      store.dispatch(globalPersonSelectionSetupAndNavigateToPickerPage(globalPersonSelectionSetupAndNavigateToPickerPage.mocks.approver!.payload));
      // Supplies the list of persons as a subscription result, so no connection is needed.
      store.dispatch(globalUpdate({ query: OxbyGlobalPersonSelectionPersons, result: { organization: { persons: [{ polymorphicUserId: 'user-5', name: 'Ana', tags: [], roles: [] }] } }, state: 'subscribed' }) as never);
    });
    expect(screen.queryByTestId('picker-person-none-found')).toBeNull();
    // Dispatches the search text directly instead of typing it, which avoids the pause that the
    // search bar waits before sending.
    act(() => void store.dispatch({ type: 'GLOBAL_PERSON_SELECTION_SET_SEARCH_QUERY', payload: 'nobody' }));
    expect(screen.getByTestId('picker-person-admin-selects')).toBeTruthy();
    // The words run together in "found.Try" and "ormanually" because textContent joins the texts
    // of neighbouring elements without adding a space.
    expect(screen.getByTestId('picker-person-none-found').textContent).toBe('No persons found.Try searching for something else ormanually enter it.');
  });
});

describe('a picker page', () => {
  // Each case names a page, the action that starts its visit and the teardown expected from a back
  // press. The setup is dispatched before rendering, so the page finds its visit already started.
  it.each([
    ['asset', <GlobalAssetPickerPageComponent />, globalAssetSelectionSetupAndNavigateToPickerPage({ selectedAsset: null, assetTypes: [], onAssetSelect: () => {} }), 'GLOBAL_ASSET_SELECTION_TEARDOWN_AND_NAVIGATE_AWAY_FROM_PICKER_PAGE'],
    ['person', <GlobalPersonPickerPageComponent />, globalPersonSelectionSetupAndNavigateToPickerPage(globalPersonSelectionSetupAndNavigateToPickerPage.mocks.field!.payload), 'GLOBAL_PERSON_SELECTION_TEARDOWN_AND_NAVIGATE_AWAY_FROM_PICKER_PAGE'],
    ['address', <GlobalAddressPickerPageComponent />, globalAddressSelectionSetupAndNavigateToPickerPage({ selectedAddress: null, onAddressSelect: () => {} }), 'GLOBAL_ADDRESS_SELECTION_TEARDOWN_AND_NAVIGATE_AWAY_FROM_PICKER_PAGE'],
  ])('takes the back press while shown (%s): the visit ends and the navigator does not step back itself', (_name, page, setup, teardown) => {
    const test = signedInDriverTestStore();
    test.store.dispatch(setup as never);
    const { unmount } = render(
      <Provider store={test.store as never}>
        <GlobalBackButtonListenerComponent />
        {page}
      </Provider>,
    );
    // Marks the end of the setup and mounting actions, so only what the back press causes is
    // examined.
    const before = test.seen.length;
    // In the browser a step back shows up as a popstate event on the window, so sending one stands
    // for the user's back press.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    const after = test.seen.slice(before).map((action) => action.type);
    // Exactly one teardown is expected: none would mean the page ignored the press, two that it
    // was handled twice. The next check makes sure the general back action was not sent as well.
    expect(after.filter((type) => type === teardown)).toHaveLength(1);
    expect(after).not.toContain('GLOBAL_ANDROID_BACK_BUTTON_PRESSED');

    // Once the page is closed the press is the navigator's again.
    unmount();
    render(
      <Provider store={test.store as never}>
        <GlobalBackButtonListenerComponent />
      </Provider>,
    );
    // With only the listener mounted, the same event must now lead to the general back action.
    // This shows that the page gave up its claim on the press when it was unmounted.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(test.seen.at(-1)?.type).toBe('GLOBAL_ANDROID_BACK_BUTTON_PRESSED');
  });

  it('lists the address book and hands a chosen address to the callback', async () => {
    const onAddressSelect = vi.fn();
    const test = signedInDriverTestStore();
    // The callback is given in the setup action and not as a prop, because the address row reads
    // it from the store.
    test.store.dispatch(globalAddressSelectionSetupAndNavigateToPickerPage({ selectedAddress: null, onAddressSelect }));
    test.store.dispatch(globalUpdate({ query: OxbyGlobalAddressSelectionAddresses, result: { organization: { addresses: [{ id: 55, name: 'North yard', address: '100 Main St', latitude: 1, longitude: 2 }] } }, state: 'subscribed' }) as never);
    render(
      <Provider store={test.store as never}>
        <GlobalAddressPickerPageComponent />
      </Provider>,
    );
    // Waits for the row instead of looking it up at once, as the list may need another render
    // before it shows the address.
    fireEvent.click(await screen.findByTestId('picker-address-row-55'));
    await settleEffects();
    // The callback receives the full address with id and coordinates, not only the name and text
    // that the row displays.
    expect(onAddressSelect).toHaveBeenCalledWith({ id: 55, name: 'North yard', address: '100 Main St', latitude: 1, longitude: 2 });
    expect(test.store.getState().globalAddressSelection.lastSelectedAddressesByPolymorphicUserId['driver-101']).toHaveLength(1);
  });
});

describe('the search bar of a list', () => {
  it('sends the search text once per pause, however many letters were typed', () => {
    // Fake timers have to be in place before the list is mounted and typed into, so that the pause
    // of the search bar runs on the clock the test controls.
    vi.useFakeTimers();
    try {
      const { store, seen } = mount(<GlobalPersonListComponent selectedPerson={null} onPersonSelect={null} />);
      act(() => void store.dispatch(globalPersonSelectionSetupAndNavigateToPickerPage(globalPersonSelectionSetupAndNavigateToPickerPage.mocks.field!.payload)));
      const input = screen.getByTestId('picker-person-search');
      // The three changes happen at the same moment of fake time, as the clock is not moved
      // between them.
      for (const text of ['D', 'Da', 'Dan']) fireEvent.change(input, { target: { value: text } });
      act(() => void vi.advanceTimersByTime(999));
      // A function rather than a value, because it is read twice and has to look at the actions
      // seen up to each moment.
      const sent = () => seen.filter((action) => action.type === 'GLOBAL_PERSON_SELECTION_SET_SEARCH_QUERY').map((action) => action.payload);
      expect(sent()).toEqual([]);
      // One more millisecond completes the pause of 1000. Nothing was sent at 999, and now a
      // single action carries the last text, "Dan"; "D" and "Da" are never sent.
      act(() => void vi.advanceTimersByTime(1));
      expect(sent()).toEqual(['Dan']);
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});
