// The asset picker's state: the organisation's assets and the search results while a visit is
// open, the opener's value, types and callback for that visit, and each user's last choices.
//
// Decided: setup takes the opener's value, types and callback, clears the search and opens the
// picker page; teardown drops all of the visit (value, types, callback, search, results) and goes
// back to the opener, so a later visit starts from its own setup. The asset list is loaded anew
// each visit, page by page, because the types may differ; answers that arrive while no visit is
// open are dropped. Callbacks live only in the store, never in storage.
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { withActions, type LoopValue } from '@/core/store/effects';
import { navigateToAssetPickerPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { storedLastSelected, withLastSelected, type LastSelectedByUser } from './lastSelected';
import {
  globalAssetSelectionAddLastSelectedAsset,
  globalAssetSelectionInvariantError,
  globalAssetSelectionSetAssetTypes,
  globalAssetSelectionSetSearchQuery,
  globalAssetSelectionSetSelectedAsset,
  globalAssetSelectionSetupAndNavigateToPickerPage,
  globalAssetSelectionTeardownAndNavigateAwayFromPickerPage,
  type GlobalOnAssetSelect,
} from './selectionActions';
import { OxbyGlobalAssetSelectionAssetList, OxbyGlobalAssetSelectionAssetSearch } from './selectionOperations';
import { isSameAsset, toPickerAsset, type GlobalPickerAsset } from './selectionItems';
import { assetPageOf, isPickerAsset } from './serverAnswers';

export const GLOBAL_ASSET_SELECTION_KEY = 'globalAssetSelection';

export interface GlobalAssetSelectionState {
  assets: GlobalPickerAsset[];
  searchedAssets: GlobalPickerAsset[];
  assetTypes: string[];
  searchQuery: string;
  lastSelectedAssetsByPolymorphicUserId: LastSelectedByUser<GlobalPickerAsset>;
  selectedAsset: GlobalPickerAsset | null;
  onAssetSelect: GlobalOnAssetSelect | null;
  // Of the visit: whether one is open, the cursor of the page of the list being asked for (null:
  // the first), whether the first page has come, and the search text the results answer.
  isPickerOpen: boolean;
  assetListPageCursor: string | null;
  hasLoadedAssets: boolean;
  searchedAssetsQuery: string | null;
}

export const initialGlobalAssetSelectionState: GlobalAssetSelectionState = Object.freeze({
  assets: [],
  searchedAssets: [],
  assetTypes: [],
  searchQuery: '',
  lastSelectedAssetsByPolymorphicUserId: {},
  selectedAsset: null,
  onAssetSelect: null,
  isPickerOpen: false,
  assetListPageCursor: null,
  hasLoadedAssets: false,
  searchedAssetsQuery: null,
}) as GlobalAssetSelectionState;

const endOfVisit = (state: GlobalAssetSelectionState): GlobalAssetSelectionState => ({
  ...initialGlobalAssetSelectionState,
  lastSelectedAssetsByPolymorphicUserId: state.lastSelectedAssetsByPolymorphicUserId,
});

const NO_USER = { site: 'update-last-selected-assets', reasonCode: 'user-not-found', message: 'polymorphic user id not found' };

export function globalAssetSelectionReducer(state: GlobalAssetSelectionState = initialGlobalAssetSelectionState, action: AnyAction): GlobalAssetSelectionState | LoopValue<GlobalAssetSelectionState> {
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as Record<string, any>)[GLOBAL_ASSET_SELECTION_KEY];
    if (!stored) return state;
    // Choices made before the stored lists came back stay in front.
    const loaded = storedLastSelected(stored.lastSelectedAssetsByPolymorphicUserId, isPickerAsset);
    return { ...state, lastSelectedAssetsByPolymorphicUserId: { ...loaded, ...state.lastSelectedAssetsByPolymorphicUserId } };
  }
  if (globalResetStateOnSignout.guard(action)) return endOfVisit(state);
  if (globalAssetSelectionSetupAndNavigateToPickerPage.guard(action)) {
    const { selectedAsset, assetTypes, onAssetSelect } = action.payload;
    const next: GlobalAssetSelectionState = {
      ...endOfVisit(state),
      isPickerOpen: true,
      selectedAsset: selectedAsset ? toPickerAsset(selectedAsset) : null,
      assetTypes: [...(assetTypes ?? [])],
      onAssetSelect: typeof onAssetSelect === 'function' ? onAssetSelect : null,
    };
    return withActions(next, navigateToAssetPickerPage());
  }
  if (globalAssetSelectionTeardownAndNavigateAwayFromPickerPage.guard(action)) return withActions(endOfVisit(state), globalPopNavigation());
  if (globalAssetSelectionSetSearchQuery.guard(action)) {
    const searchQuery = typeof action.payload === 'string' ? action.payload : '';
    if (searchQuery === state.searchQuery) return state;
    return { ...state, searchQuery, searchedAssets: [], searchedAssetsQuery: null };
  }
  if (globalAssetSelectionSetAssetTypes.guard(action)) {
    return { ...state, assetTypes: [...(action.payload ?? [])], assets: [], assetListPageCursor: null, hasLoadedAssets: false, searchedAssets: [], searchedAssetsQuery: null };
  }
  if (globalAssetSelectionSetSelectedAsset.guard(action)) return action.payload ? { ...state, selectedAsset: toPickerAsset(action.payload) } : state;
  if (globalAssetSelectionAddLastSelectedAsset.guard(action)) {
    const { selectedAsset, polymorphicUserId } = action.payload;
    if (!polymorphicUserId) return withActions(state, globalAssetSelectionInvariantError(NO_USER));
    if (!selectedAsset) return state;
    return { ...state, lastSelectedAssetsByPolymorphicUserId: withLastSelected(state.lastSelectedAssetsByPolymorphicUserId, polymorphicUserId, toPickerAsset(selectedAsset), isSameAsset) };
  }
  if (guardUpdateAction(OxbyGlobalAssetSelectionAssetList, action)) {
    if (!state.isPickerOpen || action.payload.state === 'loading') return state;
    const page = assetPageOf(action.payload.result);
    // Pages are joined by id, so a page that comes twice (a resubscription) adds nothing.
    const known = new Set(state.assets.map((asset) => asset.id));
    const added = page.assets.filter((asset) => asset.id === null || !known.has(asset.id));
    return { ...state, assets: added.length === 0 ? state.assets : [...state.assets, ...added], assetListPageCursor: page.nextCursor ?? state.assetListPageCursor, hasLoadedAssets: true };
  }
  if (guardUpdateAction(OxbyGlobalAssetSelectionAssetSearch, action)) {
    if (!state.isPickerOpen || state.searchQuery === '' || action.payload.state === 'loading') return state;
    return { ...state, searchedAssets: assetPageOf(action.payload.result).assets, searchedAssetsQuery: state.searchQuery };
  }
  return state;
}

export const globalAssetSelectionStore = {
  type: GLOBAL_ASSET_SELECTION_KEY,
  reducer: globalAssetSelectionReducer,
  initialState: initialGlobalAssetSelectionState,
  mock: initialGlobalAssetSelectionState,
};
