// The developer overlay over the live store: whether it shows, which slice rows are open, the
// filter text and its two switches.
import { createSelector } from 'reselect';
import { isDeveloperBuild, isQa } from '@/core/app/buildFlavour';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';
import { selectInternalIsFloatingDevtoolButtonEnabled } from '@/core/toggles/togglesSlice';
import { truthyMerge } from '@/core/utils/truthyMerge';
import { selectInternalCanUseDevtoolsControls } from '../page/devtoolsAccess';

export interface InternalDataExplorerState {
  isVisible: boolean;
  /** Keys of the open slice rows; a key may stand more than once. */
  openStores: readonly string[];
  searchQuery: string;
  shouldShowSubscriptionResponseSizes: boolean;
  shouldShowTraffic: boolean;
}

export const initialInternalDataExplorerState: InternalDataExplorerState = {
  isVisible: false,
  openStores: [],
  searchQuery: '',
  shouldShowSubscriptionResponseSizes: false,
  shouldShowTraffic: false,
};

export const mockInternalDataExplorerState = initialInternalDataExplorerState;

export const internalDataExplorerSetVisibility = makeSimpleActionCreator<boolean>('INTERNAL_DATA_EXPLORER_SET_VISIBILITY');
export const internalDataExplorerOpenStoreRow = makeSimpleActionCreator<string>('INTERNAL_DATA_EXPLORER_OPEN_STORE_ROW');
export const internalDataExplorerCloseStoreRow = makeSimpleActionCreator<string>('INTERNAL_DATA_EXPLORER_CLOSE_STORE_ROW');
export const internalDataExplorerSetSearchQuery = makeSimpleActionCreator<string>('INTERNAL_DATA_EXPLORER_SET_SEARCH_QUERY');
export const internalDataExplorerToggleShouldShowSubscriptionResponseSizes = makePayloadlessActionCreator(
  'INTERNAL_DATA_EXPLORER_TOGGLE_SHOULD_SHOW_SUBSCRIPTION_RESPONSE_SIZES',
);
export const internalDataExplorerToggleShouldShowTraffic = makePayloadlessActionCreator('INTERNAL_DATA_EXPLORER_TOGGLE_SHOULD_SHOW_TRAFFIC');

const STATE_KEY = 'internalDataExplorer';

// The slice is not among the persisted keys: the explorer shows every user's data and must start
// closed. Should a record ever be loaded, it may bring back the filter and the switches, never an
// open overlay or open rows.
function storedPreferencesOf(stored: unknown): Partial<InternalDataExplorerState> | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const { searchQuery, shouldShowSubscriptionResponseSizes, shouldShowTraffic } = stored as Record<string, unknown>;
  return {
    ...(typeof searchQuery === 'string' ? { searchQuery } : {}),
    ...(typeof shouldShowSubscriptionResponseSizes === 'boolean' ? { shouldShowSubscriptionResponseSizes } : {}),
    ...(typeof shouldShowTraffic === 'boolean' ? { shouldShowTraffic } : {}),
  };
}

export function internalDataExplorerReducer(
  state: InternalDataExplorerState = initialInternalDataExplorerState,
  action: AnyAction,
): InternalDataExplorerState {
  if (internalDataExplorerSetVisibility.guard(action)) {
    const isVisible = action.payload === true;
    return { ...state, isVisible, openStores: isVisible ? state.openStores : [] };
  }
  if (internalDataExplorerOpenStoreRow.guard(action)) return { ...state, openStores: [...state.openStores, action.payload] };
  if (internalDataExplorerCloseStoreRow.guard(action)) return { ...state, openStores: state.openStores.filter((key) => key !== action.payload) };
  if (internalDataExplorerSetSearchQuery.guard(action)) return { ...state, searchQuery: typeof action.payload === 'string' ? action.payload : '' };
  if (internalDataExplorerToggleShouldShowSubscriptionResponseSizes.guard(action)) {
    return { ...state, shouldShowSubscriptionResponseSizes: !state.shouldShowSubscriptionResponseSizes };
  }
  if (internalDataExplorerToggleShouldShowTraffic.guard(action)) return { ...state, shouldShowTraffic: !state.shouldShowTraffic };
  if (globalResetStateOnSignout.guard(action)) return initialInternalDataExplorerState;
  if (globalLoaded.guard(action)) return truthyMerge(state, storedPreferencesOf((action.payload as Record<string, unknown>)[STATE_KEY]));
  return state;
}

export const internalDataExplorerSlice: Slice<InternalDataExplorerState> = {
  type: STATE_KEY,
  reducer: internalDataExplorerReducer,
  initialState: initialInternalDataExplorerState,
  mock: mockInternalDataExplorerState,
};

export const selectInternalDataExplorer = (state: { internalDataExplorer?: InternalDataExplorerState }): InternalDataExplorerState =>
  state.internalDataExplorer ?? initialInternalDataExplorerState;

/**
 * The explorer shows every slice of the phone's store, so it opens only where the developer
 * page's controls may be used (the maker's administrators) and in developer and testers' builds,
 * whatever the stored toggle or a dispatched visibility says.
 */
export const selectInternalDataExplorerIsPermitted = createSelector(
  [selectInternalCanUseDevtoolsControls, () => isDeveloperBuild() || isQa()],
  (canUseControls, isStaffBuild): boolean => canUseControls || isStaffBuild,
);

export const selectInternalDataExplorerIsVisible = createSelector(
  [selectInternalDataExplorer, selectInternalDataExplorerIsPermitted],
  (explorer, permitted): boolean => permitted && explorer.isVisible,
);
export const selectInternalDataExplorerOpenStores = createSelector([selectInternalDataExplorer], (explorer) => explorer.openStores);
export const selectInternalDataExplorerSearchQuery = createSelector([selectInternalDataExplorer], (explorer) => explorer.searchQuery);
export const selectGlobalShouldShowSubscriptionResponseSizes = createSelector(
  [selectInternalDataExplorer],
  (explorer) => explorer.shouldShowSubscriptionResponseSizes,
);
export const selectGlobalShouldShowTraffic = createSelector([selectInternalDataExplorer], (explorer) => explorer.shouldShowTraffic);

/** The wrench shows while its toggle is on, the explorer is hidden and the explorer may open at all. */
export const selectInternalFloatingDevtoolButtonIsShown = createSelector(
  [selectInternalIsFloatingDevtoolButtonEnabled, selectInternalDataExplorerIsVisible, selectInternalDataExplorerIsPermitted],
  (enabled, visible, permitted): boolean => enabled === true && !visible && permitted,
);
