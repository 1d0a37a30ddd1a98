// The address picker's state: the opener's value and callback for one visit, the organisation's
// address book, the addresses near the phone and the search results, and each user's last
// choices. Setup, teardown and the stored lists work as the asset picker's do, except that the
// address book is kept after a visit: the commercial navigation reads it too.
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { withActions, type LoopValue } from '@/core/store/effects';
import { navigateToAddressPickerPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { storedLastSelected, withLastSelected, type LastSelectedByUser } from './lastSelected';
import {
  globalAddressSelectionAddLastSelectedAddress,
  globalAddressSelectionInvariantError,
  globalAddressSelectionSetSearchQuery,
  globalAddressSelectionSetSelectedAddress,
  globalAddressSelectionSetupAndNavigateToPickerPage,
  globalAddressSelectionTeardownAndNavigateAwayFromPickerPage,
  type GlobalOnAddressSelect,
} from './selectionActions';
import { OxbyGlobalAddressSelectionAddresses, OxbyGlobalAddressSelectionAddressSearch, OxbyGlobalAddressSelectionNearbyAddresses } from './selectionOperations';
import { isSameAddress, type GlobalPickerAddress } from './selectionItems';
import { addressesOf, isPickerAddress } from './serverAnswers';

/**
 * The store registers the slice under this key and the load branch looks up the stored lists by
 * the same string, so changing it would leave lists stored under the old key unread.
 */
export const GLOBAL_ADDRESS_SELECTION_KEY = 'globalAddressSelection';

export interface GlobalAddressSelectionState {
  searchQuery: string;
  selectedAddress: GlobalPickerAddress | null;
  onAddressSelect: GlobalOnAddressSelect | null;
  lastSelectedAddressesByPolymorphicUserId: LastSelectedByUser<GlobalPickerAddress>;
  isPickerOpen: boolean;
  addresses: GlobalPickerAddress[];
  /**
   * Tells an empty address book from one that has not come yet; it stays true across visits until
   * sign-out resets it.
   */
  hasLoadedAddresses: boolean;
  nearbyAddresses: GlobalPickerAddress[];
  searchedAddresses: GlobalPickerAddress[];
  /**
   * Set and cleared together with searchedAddresses: a text here beside an empty list means a
   * finished search without matches, while null means no answer is held.
   */
  searchedAddressesQuery: string | null;
}

/**
 * The freeze is shallow: the arrays and the map inside are still mutable and are shared by every
 * state spread from this object, so branches must replace them, not push into them.
 */
export const initialGlobalAddressSelectionState: GlobalAddressSelectionState = Object.freeze({
  searchQuery: '',
  selectedAddress: null,
  onAddressSelect: null,
  lastSelectedAddressesByPolymorphicUserId: {},
  isPickerOpen: false,
  addresses: [],
  hasLoadedAddresses: false,
  nearbyAddresses: [],
  searchedAddresses: [],
  searchedAddressesQuery: null,
}) as GlobalAddressSelectionState;

/**
 * Setup and teardown both pass through here, so a new visit starts without the old callback, value
 * or search even if the last one was not torn down. The spread keeps addresses,
 * hasLoadedAddresses, nearbyAddresses and the last choices.
 */
const endOfVisit = (state: GlobalAddressSelectionState): GlobalAddressSelectionState => ({
  ...state,
  searchQuery: '',
  selectedAddress: null,
  onAddressSelect: null,
  isPickerOpen: false,
  searchedAddresses: [],
  searchedAddressesQuery: null,
});

const NO_USER = { site: 'update-last-selected-addresses', reasonCode: 'user-not-found', message: 'polymorphic user id not found' };

export function globalAddressSelectionReducer(state: GlobalAddressSelectionState = initialGlobalAddressSelectionState, action: AnyAction): GlobalAddressSelectionState | LoopValue<GlobalAddressSelectionState> {
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as Record<string, any>)[GLOBAL_ADDRESS_SELECTION_KEY];
    if (!stored) return state;
    const loaded = storedLastSelected(stored.lastSelectedAddressesByPolymorphicUserId, isPickerAddress);
    // The spread order lets lists already in state win, user by user and without merging entries:
    // stored {u1: [A], u2: [B]} over current {u1: [C]} gives u1 [C] and u2 [B].
    return { ...state, lastSelectedAddressesByPolymorphicUserId: { ...loaded, ...state.lastSelectedAddressesByPolymorphicUserId } };
  }
  // The address book is the organisation's: it goes with the sign-in.
  if (globalResetStateOnSignout.guard(action)) return { ...initialGlobalAddressSelectionState, lastSelectedAddressesByPolymorphicUserId: state.lastSelectedAddressesByPolymorphicUserId };
  if (globalAddressSelectionSetupAndNavigateToPickerPage.guard(action)) {
    const { selectedAddress, onAddressSelect } = action.payload;
    const next: GlobalAddressSelectionState = {
      ...endOfVisit(state),
      isPickerOpen: true,
      selectedAddress: selectedAddress ?? null,
      onAddressSelect: typeof onAddressSelect === 'function' ? onAddressSelect : null,
    };
    // The reducer does not dispatch; it returns the navigation paired with the state that already
    // has the picker open.
    return withActions(next, navigateToAddressPickerPage());
  }
  if (globalAddressSelectionTeardownAndNavigateAwayFromPickerPage.guard(action)) return withActions(endOfVisit(state), globalPopNavigation());
  if (globalAddressSelectionSetSearchQuery.guard(action)) {
    const searchQuery = typeof action.payload === 'string' ? action.payload : '';
    // Setting the same text again must stop here, because the next line would throw away results
    // that still answer it.
    if (searchQuery === state.searchQuery) return state;
    return { ...state, searchQuery, searchedAddresses: [], searchedAddressesQuery: null };
  }
  // An empty payload is ignored, so this action can replace the selection but not clear it; setup
  // and teardown do that.
  if (globalAddressSelectionSetSelectedAddress.guard(action)) return action.payload ? { ...state, selectedAddress: action.payload } : state;
  if (globalAddressSelectionAddLastSelectedAddress.guard(action)) {
    const { selectedAddress, polymorphicUserId } = action.payload;
    // The user is checked before the address, so a missing id is reported even when there is no
    // address to add. The lists stay as they were.
    if (!polymorphicUserId) return withActions(state, globalAddressSelectionInvariantError(NO_USER));
    if (!selectedAddress) return state;
    return { ...state, lastSelectedAddressesByPolymorphicUserId: withLastSelected(state.lastSelectedAddressesByPolymorphicUserId, polymorphicUserId, selectedAddress, isSameAddress) };
  }
  // The address book is read outside a visit too (the commercial navigation's search).
  if (guardUpdateAction(OxbyGlobalAddressSelectionAddresses, action)) {
    // Keeps the book already held on screen while it is being loaded again.
    if (action.payload.state === 'loading') return state;
    return { ...state, addresses: addressesOf(action.payload.result, 'addresses'), hasLoadedAddresses: true };
  }
  if (guardUpdateAction(OxbyGlobalAddressSelectionNearbyAddresses, action)) {
    // Unlike the address book, nearby addresses are taken only during a visit; an answer that
    // comes after teardown changes nothing.
    if (!state.isPickerOpen || action.payload.state === 'loading') return state;
    return { ...state, nearbyAddresses: addressesOf(action.payload.result, 'nearbyAddresses') };
  }
  if (guardUpdateAction(OxbyGlobalAddressSelectionAddressSearch, action)) {
    // An answer can arrive after the driver has emptied the search field; without the check for ''
    // its results would be stored with no search to show them for.
    if (!state.isPickerOpen || state.searchQuery === '' || action.payload.state === 'loading') return state;
    return { ...state, searchedAddresses: addressesOf(action.payload.result, 'addresses'), searchedAddressesQuery: state.searchQuery };
  }
  return state;
}

/**
 * The mock is the same object as the initial state, so a change to one default shows in both.
 */
export const globalAddressSelectionStore = {
  type: GLOBAL_ADDRESS_SELECTION_KEY,
  reducer: globalAddressSelectionReducer,
  initialState: initialGlobalAddressSelectionState,
  mock: initialGlobalAddressSelectionState,
};
