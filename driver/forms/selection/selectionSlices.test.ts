// The three pickers' state in the app's store, with driver 101 signed in.
import { describe, expect, it } from 'vitest';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { LAST_SELECTED_KEPT } from './lastSelected';
import {
  globalAddressSelectionAddLastSelectedAddress,
  globalAddressSelectionSetupAndNavigateToPickerPage,
  globalAssetSelectionAddLastSelectedAsset,
  globalAssetSelectionSetSearchQuery,
  globalAssetSelectionSetupAndNavigateToPickerPage,
  globalAssetSelectionTeardownAndNavigateAwayFromPickerPage,
  globalPersonSelectionAddLastSelectedPerson,
  globalPersonSelectionSetupAndNavigateToPickerPage,
} from './selectionActions';
import { OxbyGlobalAssetSelectionAssetList, OxbyGlobalAssetSelectionAssetSearch } from './selectionOperations';
import {
  selectGlobalAddressesSelectionLastSelectedAddressesByPolymorphicUserId,
  selectGlobalAssetSelectionLastSelectedAssetsByPolymorphicUserId,
  selectGlobalAssetSelectionOnAssetSelect,
  selectGlobalAssetSelectionSectionItems,
  selectGlobalAssetSelectionSelectedAsset,
  selectGlobalPersonSelectionLastSelectedPersonsByPolymorphicUserId,
} from './selectionSelectors';
import { selectGlobalPickerSubscriptions } from './selectionSubscriptions';

/**
 * Builds one asset list answer. The end cursor decides both paging fields: page([1, 2], 'c2') says
 * another page follows, page([2, 3], null) is the last one. totalCount stays at 3 whatever ids are
 * given, which does no harm because assetPageOf never reads it.
 */
const page = (ids: number[], endCursor: string | null) => ({
  organization: { devices: { pageInfo: { endCursor, hasNextPage: endCursor !== null, hasPrevPage: false, startCursor: null }, totalCount: 3, edges: ids.map((id) => ({ node: { id, name: `Truck ${id}`, assetType: 'Vehicle' } })) } },
});
/**
 * Wraps a result as the update a live subscription delivers, so the reducers under test take it
 * the way they take a server answer. The cast lets results of any shape through, the malformed
 * ones included.
 */
const answer = (query: typeof OxbyGlobalAssetSelectionAssetList, result: unknown) => globalUpdate({ query, result, state: 'subscribed' }) as never;

describe('a picker visit', () => {
  it('setup stores the opener\'s value and callback and opens the page; teardown drops them and goes back', async () => {
    const { store, seen } = signedInDriverTestStore();
    const onAssetSelect = () => {};
    store.dispatch(globalAssetSelectionSetupAndNavigateToPickerPage({ selectedAsset: { id: 7, name: 'Truck 7', assetType: 'Vehicle' }, assetTypes: ['Vehicle'], onAssetSelect }));
    // The navigation comes from an effect of the reducer, so it shows up in seen only after the
    // effects have settled.
    await settleEffects();
    expect(seen.some((a) => a.type === 'GLOBAL_NAVIGATE' && (a.payload as { destination: string }).destination === QuorvinDriverPaths.assetPickerPage)).toBe(true);
    // Compared by identity: the state must hold the opener's own function, because the picker
    // calls back through it.
    expect(selectGlobalAssetSelectionOnAssetSelect(store.getState())).toBe(onAssetSelect);
    // A null cursor asks for the first page. The 500 is ASSET_LIST_PAGE_SIZE written out, so
    // changing that constant means changing this expectation too.
    expect(selectGlobalPickerSubscriptions(store.getState()).GlobalAssetSelectionAssetListQ?.variables).toEqual({ orgId: 1, assetTypes: ['Vehicle'], first: 500, after: null });

    store.dispatch(globalAssetSelectionTeardownAndNavigateAwayFromPickerPage());
    await settleEffects();
    // Looks at the last action, so going back must be the final thing a teardown sets off.
    expect(seen.at(-1)?.type).toBe('GLOBAL_POP_NAVIGATION');
    expect(selectGlobalAssetSelectionSelectedAsset(store.getState())).toBeNull();
    expect(selectGlobalAssetSelectionOnAssetSelect(store.getState())).toBeNull();
    // With the picker closed the entry is missing from the map altogether, which is what ends the
    // read.
    expect(selectGlobalPickerSubscriptions(store.getState()).GlobalAssetSelectionAssetListQ).toBeUndefined();
  });

  it('pages through the asset list and drops answers that come after the visit', () => {
    const { store } = signedInDriverTestStore();
    store.dispatch(globalAssetSelectionSetupAndNavigateToPickerPage({ selectedAsset: null, assetTypes: [], onAssetSelect: null }));
    // No answer has arrived yet, and the sections say so instead of showing an empty list.
    expect(selectGlobalAssetSelectionSectionItems(store.getState()).map((s) => s.header)).toEqual(['loadingAssets', 'addAsset']);
    // This page names 'c2' as its end and says more follow, so the slice moves its cursor there.
    // The subscription's variables change with it, and that change is what asks for the next page.
    store.dispatch(answer(OxbyGlobalAssetSelectionAssetList, page([1, 2], 'c2')));
    expect(selectGlobalPickerSubscriptions(store.getState()).GlobalAssetSelectionAssetListQ?.variables).toMatchObject({ after: 'c2' });
    store.dispatch(answer(OxbyGlobalAssetSelectionAssetList, page([2, 3], null)));
    // The last page leaves the cursor where it is, so the list is not asked for again.
    expect(selectGlobalPickerSubscriptions(store.getState()).GlobalAssetSelectionAssetListQ?.variables).toMatchObject({ after: 'c2' });
    // Asset 2 came on both pages but is listed once: pages are merged by id, in the order of first
    // arrival.
    expect(selectGlobalAssetSelectionSectionItems(store.getState())[0]!.data.map((a) => a.id)).toEqual([1, 2, 3]);

    // A search text puts the sections back to loading although the whole list is already there,
    // since the search has its own answer to wait for.
    store.dispatch(globalAssetSelectionSetSearchQuery('Truck 3'));
    expect(selectGlobalAssetSelectionSectionItems(store.getState()).map((s) => s.header)).toEqual(['loadingAssets', 'addAsset']);
    store.dispatch(answer(OxbyGlobalAssetSelectionAssetSearch, page([3], null)));
    // While a search text is set, its matches stand in for the paged list: only 3 is shown, not 1
    // and 2.
    expect(selectGlobalAssetSelectionSectionItems(store.getState())[0]).toEqual({ header: 'assets', data: [{ id: 3, name: 'Truck 3', assetType: 'Vehicle' }] });

    store.dispatch(globalAssetSelectionTeardownAndNavigateAwayFromPickerPage());
    // An answer already on its way when the picker closes must not fill the slice, or the next
    // visit would begin with assets asked for under the previous opener's types.
    store.dispatch(answer(OxbyGlobalAssetSelectionAssetList, page([4], null)));
    expect(store.getState().globalAssetSelection.assets).toEqual([]);
  });

  it('reads an answer without organisation or edges as no assets', () => {
    const { store } = signedInDriverTestStore();
    store.dispatch(globalAssetSelectionSetupAndNavigateToPickerPage({ selectedAsset: null, assetTypes: [], onAssetSelect: null }));
    store.dispatch(answer(OxbyGlobalAssetSelectionAssetList, { organization: null }));
    // Here the organisation is present but devices has no edges, the second way for assetPageOf to
    // return an empty page with no cursor.
    store.dispatch(answer(OxbyGlobalAssetSelectionAssetList, { organization: { devices: { totalCount: 0 } } }));
    // An empty answer still counts as an answer: the header is 'assets' with no data, not
    // 'loadingAssets', and the closing section turns from 'addAsset' into 'trySearching'.
    expect(selectGlobalAssetSelectionSectionItems(store.getState())).toEqual([{ header: 'assets', data: [] }, { header: 'trySearching', data: [] }]);
  });
});

describe('the last-selected lists', () => {
  const asset = (id: number) => ({ id, name: `Truck ${id}`, assetType: 'Vehicle' });

  it('keep the newest first, once each, up to the kept length, per user', () => {
    const { store } = signedInDriverTestStore();
    // Two more than fit are added, so the two oldest fall out. The ids expected below put the kept
    // length at 10: of 1 to 12, the list keeps 12 down to 3.
    for (let id = 1; id <= LAST_SELECTED_KEPT + 2; id++) store.dispatch(globalAssetSelectionAddLastSelectedAsset({ selectedAsset: asset(id) }) as never);
    // Asset 5 is still in the list at this point, so adding it again moves it to the front: 5, 12,
    // 11, 10, 9, 8, 7, 6, 4, 3. The length stays the same and nothing else is pushed out.
    store.dispatch(globalAssetSelectionAddLastSelectedAsset({ selectedAsset: asset(5) }) as never);
    const ids = selectGlobalAssetSelectionLastSelectedAssetsByPolymorphicUserId(store.getState()).map((a) => a.id);
    expect(ids).toHaveLength(LAST_SELECTED_KEPT);
    expect(ids.slice(0, 3)).toEqual([5, 12, 11]);
    expect(ids.filter((id) => id === 5)).toHaveLength(1);
    // The lists are filed under the polymorphic user id, here 'driver-101' for driver 101, and no
    // second key may appear.
    expect(Object.keys(store.getState().globalAssetSelection.lastSelectedAssetsByPolymorphicUserId)).toEqual(['driver-101']);
  });

  it('survive a sign-out and come back from storage without a visit or callback', () => {
    const { store } = signedInDriverTestStore();
    store.dispatch(globalPersonSelectionAddLastSelectedPerson({ selectedPerson: { polymorphicUserId: 'user-5', name: 'Ana', tags: [], roles: [] } }) as never);
    store.dispatch(globalResetStateOnSignout());
    // Read straight from the map by key, so the check does not depend on who counts as the current
    // user after the reset.
    expect(store.getState().globalPersonSelection.lastSelectedPersonsByPolymorphicUserId['driver-101']).toHaveLength(1);

    const later = signedInDriverTestStore().store;
    // A second store stands for the next start of the app. The stored list holds one good address,
    // a null and a string; only the record with a name may come back, so damaged storage cannot
    // reach the picker.
    later.dispatch(globalLoaded({ globalAddressSelection: { lastSelectedAddressesByPolymorphicUserId: { 'driver-101': [{ id: 1, name: 'Yard', address: null }, null, 'junk'] } } } as never));
    expect(selectGlobalAddressesSelectionLastSelectedAddressesByPolymorphicUserId(later.getState())).toEqual([{ id: 1, name: 'Yard', address: null }]);
  });

  // Each row gives the picker's name for the title, the action, the error type it must raise, the
  // site named in that error and the key of the slice that must stay as it was.
  it.each([
    ['asset', globalAssetSelectionAddLastSelectedAsset({ selectedAsset: asset(1) }), 'GLOBAL_ASSET_SELECTION_INVARIANT_ERROR', 'update-last-selected-assets', 'globalAssetSelection'],
    ['person', globalPersonSelectionAddLastSelectedPerson({ selectedPerson: { name: 'Ana' } }), 'GLOBAL_PERSON_SELECTION_INVARIANT_ERROR', 'update-last-selected-persons', 'globalPersonSelection'],
    ['address', globalAddressSelectionAddLastSelectedAddress({ selectedAddress: { id: 1, name: 'Yard', address: null } }), 'GLOBAL_ADDRESS_SELECTION_INVARIANT_ERROR', 'update-last-selected-addresses', 'globalAddressSelection'],
  ])('an %s added while no user is known raises the invariant error and changes nothing', async (_name, action, type, site, key) => {
    const { store, seen } = signedInDriverTestStore();
    // Replaces the signed-in fixture with a state that has no driver ids at all, so no polymorphic
    // user id can be worked out and there is no key to file the choice under.
    store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedOut, viewingDriverId: null, signedInDriverIds: [], orgId: null, groupId: null } as never));
    const before = store.getState()[key];
    store.dispatch(action as never);
    await settleEffects();
    // Must be the very same object, not an equal copy: a refused action leaves the slice
    // untouched.
    expect(store.getState()[key]).toBe(before);
    expect(seen.find((a) => a.type === type)?.payload).toEqual({ site, reasonCode: 'user-not-found', message: 'polymorphic user id not found' });
  });
});

describe('the suggested assets', () => {
  it('are the user\'s last choices of the allowed types, and lead the list with the selected asset', () => {
    const { store } = signedInDriverTestStore();
    const trailer = { id: 20, name: 'Trailer 20', assetType: 'Trailer' };
    const truck = { id: 21, name: 'Truck 21', assetType: 'Vehicle' };
    // The truck is added last, so it is the newer of the two choices.
    for (const selectedAsset of [trailer, truck]) store.dispatch(globalAssetSelectionAddLastSelectedAsset({ selectedAsset }) as never);
    // The selected asset has only a name, as when it was typed in by hand and matches no known
    // asset.
    store.dispatch(globalAssetSelectionSetupAndNavigateToPickerPage({ selectedAsset: { name: 'Typed truck' }, assetTypes: ['Vehicle'], onAssetSelect: null }));
    store.dispatch(answer(OxbyGlobalAssetSelectionAssetList, page([21, 22], null)));
    const sections = selectGlobalAssetSelectionSectionItems(store.getState());
    expect(sections.map((section) => section.header)).toEqual(['suggestedAssets', 'otherAssets', 'trySearching']);
    // The selected asset leads with its missing id and type filled in as null, and it is not held
    // to the allowed types. Trailer 20 is dropped because only 'Vehicle' is allowed here.
    expect(sections[0]!.data).toEqual([{ id: null, name: 'Typed truck', assetType: null }, truck]);
    // Asset 21 is already among the suggestions, so the list below leaves it out and no asset is
    // offered twice.
    expect(sections[1]!.data.map((asset) => asset.id)).toEqual([22]);
  });
});

describe('the pickers\' server reads', () => {
  it('ask a search once per search text and only while the picker is open', () => {
    const { store } = signedInDriverTestStore();
    expect(selectGlobalPickerSubscriptions(store.getState()).GlobalAssetSelectionAssetSearchQ).toBeUndefined();
    store.dispatch(globalAssetSelectionSetupAndNavigateToPickerPage({ selectedAsset: null, assetTypes: ['Trailer'], onAssetSelect: null }));
    store.dispatch(globalAssetSelectionSetSearchQuery('tra'));
    const first = selectGlobalPickerSubscriptions(store.getState()).GlobalAssetSelectionAssetSearchQ;
    store.dispatch(globalAssetSelectionSetSearchQuery('tra'));
    // Checked by identity because the selector builds new entry objects whenever it runs: getting
    // the same one back shows that repeating the text started no new read.
    expect(selectGlobalPickerSubscriptions(store.getState()).GlobalAssetSelectionAssetSearchQ).toBe(first);
    // A search carries a limit but no cursor, since its matches are not paged.
    expect(first?.variables).toEqual({ orgId: 1, assetTypes: ['Trailer'], searchTerm: 'tra', first: 100 });
  });

  it('ask the persons under the opener\'s filters and the address book for the signed-in driver', () => {
    const { store } = signedInDriverTestStore();
    // Opens the picker with the creator's own approver example, which asks for users holding one
    // role and leaves drivers out.
    store.dispatch(globalPersonSelectionSetupAndNavigateToPickerPage(globalPersonSelectionSetupAndNavigateToPickerPage.mocks.approver!.payload));
    store.dispatch(globalAddressSelectionSetupAndNavigateToPickerPage({ selectedAddress: null, onAddressSelect: null }));
    const subscriptions = selectGlobalPickerSubscriptions(store.getState());
    // The slice's filterByTags and filterByRoles go out as tagIds and roleUuids. An empty tag list
    // is still sent.
    expect(subscriptions.GlobalPersonSelectionPersonsQ?.variables).toEqual({ orgId: 1, includeDrivers: false, includeUsers: true, tagIds: [], roleUuids: ['role-approver'] });
    expect(subscriptions.GlobalAddressSelectionAddressesQ?.variables).toEqual({ orgId: 1 });
    // A user without earlier choices gets an empty list, not undefined.
    expect(selectGlobalPersonSelectionLastSelectedPersonsByPolymorphicUserId(store.getState())).toEqual([]);
  });
});
