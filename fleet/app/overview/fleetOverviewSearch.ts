// What the manager chose about the fleet map's device list: the omnibar and tag-picker texts, the
// selected tags and filters, the sort order and the traffic layer. The choices outlive a restart;
// the two texts do not.
import { globalReset, globalResetStateOnSignout, globalWarning } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigation, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { parseTagIds, rejectedTagIdsWarning } from '../tags/tagIds';

/**
 * These texts are also what a stored record holds. Changing one makes restoredFrom ignore records
 * written with the old text, and the sort then stays as it was.
 */
export enum FleetOverviewSortStrategy {
  Activity = 'activity',
  Alphabetically = 'alphabetically',
}

export enum FleetOverviewFilterVehicleType {
  Vehicle = 'filter_vehicle_types_vehicle',
  /**
   * The text says trailer while the member says Asset; stored records are matched by the text.
   */
  Asset = 'filter_vehicle_types_trailer',
}

export enum FleetOverviewFilterVehicleStatus {
  Driving = 'filter_vehicle_status_driving',
  Idling = 'filter_vehicle_status_idling',
  Offline = 'filter_vehicle_status_offline',
}

export type FleetOverviewFilter = FleetOverviewFilterVehicleType | FleetOverviewFilterVehicleStatus;

export const FLEET_LIST_DEVICE_LIMIT = 300;

/**
 * Names the slice and also the entry that the reducer looks up in the payload of globalLoaded, so
 * the two cannot drift apart.
 */
export const FLEET_OVERVIEW_SEARCH_KEY = 'fleetOverviewSearch';

/**
 * Typed as sets of string, so that has() can be asked about a text that is not known to be a
 * member yet. The sets follow the enums: a new member is accepted without a change here.
 */
const vehicleTypeFilters: ReadonlySet<string> = new Set(Object.values(FleetOverviewFilterVehicleType));
const vehicleStatusFilters: ReadonlySet<string> = new Set(Object.values(FleetOverviewFilterVehicleStatus));
const sortStrategies: ReadonlySet<string> = new Set(Object.values(FleetOverviewSortStrategy));

/**
 * Takes unknown because it judges action payloads and stored list items alike; anything that is
 * not a string is turned away before the lookups.
 */
export const isFleetOverviewFilter = (value: unknown): value is FleetOverviewFilter =>
  typeof value === 'string' && (vehicleTypeFilters.has(value) || vehicleStatusFilters.has(value));
/**
 * This and the status check below split the filters into two groups without overlap, which lets
 * the reducer clear one group and keep the other.
 */
export const isFleetOverviewVehicleTypeFilter = (value: string): value is FleetOverviewFilterVehicleType => vehicleTypeFilters.has(value);
export const isFleetOverviewVehicleStatusFilter = (value: string): value is FleetOverviewFilterVehicleStatus => vehicleStatusFilters.has(value);

/**
 * A state is replaced, never changed in place. The reducer returns the same object when an action
 * has no effect, so a new reference tells readers that something was set anew.
 */
export interface FleetOverviewSearchState {
  fleetOmnibarSearchQuery: string;
  tagSearchQuery: string;
  /**
   * Numbers, although the select and deselect actions carry texts; changeTagIds converts them
   * through parseTagIds.
   */
  selectedTagIds: ReadonlySet<number>;
  shouldShowTraffic: boolean;
  sortStrategy: FleetOverviewSortStrategy;
  selectedFilters: ReadonlySet<FleetOverviewFilter>;
}

/** The form written to storage: lists for the two sets, no search texts. */
export interface StoredFleetOverviewSearch {
  /**
   * A missing field is allowed and keeps the state's present value. The sets are stored as lists
   * because JSON would write a Set as {}.
   */
  selectedTagIds2?: number[];
  /**
   * Plain strings rather than FleetOverviewFilter, since a record may hold filters that this build
   * does not have.
   */
  selectedFilters2?: string[];
  sortStrategy?: string;
  shouldShowTraffic?: boolean;
}

/**
 * One shared object: sign-out and reset return it, and the selectors fall back to it. The freeze
 * covers its fields but not the contents of the two sets, so code must build new sets instead of
 * adding to these.
 */
export const initialFleetOverviewSearchState: FleetOverviewSearchState = Object.freeze({
  fleetOmnibarSearchQuery: '',
  tagSearchQuery: '',
  selectedTagIds: new Set<number>(),
  shouldShowTraffic: false,
  sortStrategy: FleetOverviewSortStrategy.Activity,
  selectedFilters: new Set<FleetOverviewFilter>(),
});

export const mockFleetOverviewSearchState: FleetOverviewSearchState = {
  fleetOmnibarSearchQuery: 'truck 12',
  tagSearchQuery: 'north',
  selectedTagIds: new Set([324]),
  shouldShowTraffic: false,
  sortStrategy: FleetOverviewSortStrategy.Activity,
  selectedFilters: new Set([FleetOverviewFilterVehicleStatus.Idling, FleetOverviewFilterVehicleType.Asset]),
};

export const fleetChangeOverviewSearchQuery = makeSimpleActionCreator<string>('FLEET_CHANGE_OVERVIEW_SEARCH_QUERY', { eg: 'new vehicle search' });
export const fleetChangeTagSearchQuery = makeSimpleActionCreator<string>('FLEET_CHANGE_TAG_SEARCH_QUERY', { eg: 'new tag search', clear: '' });
export const fleetChangeSortStrategy = makeSimpleActionCreator<FleetOverviewSortStrategy>('FLEET_CHANGE_SORT_STRATEGY', {
  byName: FleetOverviewSortStrategy.Alphabetically,
});
/**
 * The payload is a list of ids as digit texts, such as '324'. An entry that cannot be read as an
 * id is left out and reported by a warning, while the others still count.
 */
export const fleetSelectTagIds = makeSimpleActionCreator<string[]>('FLEET_SELECT_TAG_IDS', { eg: ['324'] });
export const fleetDeselectTagIds = makeSimpleActionCreator<string[]>('FLEET_DESELECT_TAG_IDS', { eg: ['324'] });
export const fleetClearSelectedTagIds = makePayloadlessActionCreator('FLEET_CLEAR_SELECTED_TAG_IDS');
export const fleetSelectFilter = makeSimpleActionCreator<FleetOverviewFilter>('FLEET_SELECT_FILTER', { eg: FleetOverviewFilterVehicleStatus.Idling });
export const fleetDeselectFilter = makeSimpleActionCreator<FleetOverviewFilter>('FLEET_DESELECT_FILTER', { eg: FleetOverviewFilterVehicleStatus.Idling });
export const fleetClearSelectedFilters = makePayloadlessActionCreator('FLEET_CLEAR_SELECTED_FILTERS');
export const fleetClearVehicleStatusFilters = makePayloadlessActionCreator('FLEET_CLEAR_VEHICLE_STATUS_FILTERS');
export const fleetClearVehicleTypeFilters = makePayloadlessActionCreator('FLEET_CLEAR_VEHICLE_TYPE_FILTERS');
/**
 * Carries no ids: the selection is already in the state by then, and this only leads back out of
 * the tag picker.
 */
export const fleetApplyTags = makePayloadlessActionCreator('FLEET_APPLY_TAGS');
export const fleetMapToggleShouldShowTraffic = makePayloadlessActionCreator('FLEET_MAP_TOGGLE_SHOULD_SHOW_TRAFFIC');

/**
 * Gives back the set it was handed when drop matches nothing, so the caller can tell by reference
 * whether a new state is needed. For {Idling, Asset} with the status check as drop it returns a
 * new {Asset}; for {Asset} alone it returns that same set.
 */
function withoutValues<T>(set: ReadonlySet<T>, drop: (value: T) => boolean): ReadonlySet<T> {
  let changed = false;
  const next = new Set<T>();
  for (const value of set) {
    if (drop(value)) changed = true;
    else next.add(value);
  }
  return changed ? next : set;
}

// Storage is outside input: a field of the wrong kind leaves the state as it is, and the load is
// reported; filter values and strategies this build does not know are dropped.
function restoredFrom(state: FleetOverviewSearchState, stored: unknown): ReducerResult<FleetOverviewSearchState> {
  // No record is not an error: the state stays and no warning is raised. Null must be caught here
  // because typeof null is 'object' and the field reads below would throw on it.
  if (stored === undefined || stored === null) return state;
  const record = stored as StoredFleetOverviewSearch;
  // The whole record is judged before any field is used, so one bad field refuses all of them.
  // With { selectedTagIds2: 'all', sortStrategy: 'alphabetically' } the sort is not taken either.
  // A field set to null counts as the wrong kind; only a missing one is passed over.
  const wrongShape =
    typeof stored !== 'object' ||
    Array.isArray(stored) ||
    (record.selectedTagIds2 !== undefined && !Array.isArray(record.selectedTagIds2)) ||
    (record.selectedFilters2 !== undefined && !Array.isArray(record.selectedFilters2)) ||
    (record.sortStrategy !== undefined && typeof record.sortStrategy !== 'string') ||
    (record.shouldShowTraffic !== undefined && typeof record.shouldShowTraffic !== 'boolean');
  if (wrongShape) {
    return withActions(state, globalWarning({ module: 'fleetOverviewSearch', type: 'StoredValueRejected', message: 'the stored overview search is not of its form' }));
  }
  // Each field present adds a copy on top of the last; a record with nothing to apply returns the
  // state it was given.
  let next = state;
  // An empty list is truthy, so it does replace the selection; only a missing field skips this
  // step. Items that parseTagIds rejects are left out here without a warning.
  if (record.selectedTagIds2) next = { ...next, selectedTagIds: new Set(parseTagIds(record.selectedTagIds2).ids) };
  if (record.selectedFilters2) next = { ...next, selectedFilters: new Set(record.selectedFilters2.filter(isFleetOverviewFilter)) };
  // A text that is no known strategy is skipped, so the present sort stays rather than going back
  // to Activity.
  if (record.sortStrategy && sortStrategies.has(record.sortStrategy)) next = { ...next, sortStrategy: record.sortStrategy as FleetOverviewSortStrategy };
  // Only a stored true has an effect. A stored false or a missing field leaves the switch as it
  // stands, even when it is on.
  if (record.shouldShowTraffic) next = { ...next, shouldShowTraffic: true };
  return next;
}

/**
 * Serves both selecting and deselecting, with select giving the membership each id should end up
 * with. With {324} selected, selecting ['324', '7'] skips 324, copies the set once for 7 and
 * yields {324, 7}.
 */
function changeTagIds(state: FleetOverviewSearchState, action: AnyAction, select: boolean): ReducerResult<FleetOverviewSearchState> {
  const { ids, rejected } = parseTagIds(action.payload);
  const current = state.selectedTagIds;
  let next: Set<number> | undefined;
  for (const id of ids) {
    // The id is already as wanted. When this holds for every id, next stays undefined and the old
    // state object is returned.
    if (current.has(id) === select) continue;
    // Copied at the first real change only, and never edited in place, because the current set
    // belongs to a state that others may still hold.
    next ??= new Set(current);
    if (select) next.add(id);
    else next.delete(id);
  }
  const changed = next ? { ...state, selectedTagIds: next } : state;
  // The warning travels with whatever change the sound ids made, or with the unchanged state when
  // there were none.
  return rejected.length > 0 ? withActions(changed, rejectedTagIdsWarning(action.type, rejected)) : changed;
}

/**
 * Returns the same state for an unknown filter, for selecting one already chosen and for
 * deselecting one that is not. Selecting Idling on {Idling} therefore leaves nothing for readers
 * to redo.
 */
function changeFilter(state: FleetOverviewSearchState, filter: unknown, select: boolean): FleetOverviewSearchState {
  if (!isFleetOverviewFilter(filter) || state.selectedFilters.has(filter) === select) return state;
  const next = new Set(state.selectedFilters);
  if (select) next.add(filter);
  else next.delete(filter);
  return { ...state, selectedFilters: next };
}

/**
 * Payloads are checked at run time even where the creators are typed, so a value of the wrong kind
 * changes nothing. Most branches also compare with the present value first, to avoid a new state
 * without a difference. Warnings and navigation are returned beside the state through withActions,
 * not dispatched from here.
 */
export function fleetOverviewSearchReducer(
  state: FleetOverviewSearchState = initialFleetOverviewSearchState,
  action: AnyAction,
): ReducerResult<FleetOverviewSearchState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetOverviewSearchState;
  // A load with no payload, or without this slice's key, reaches restoredFrom as undefined and
  // leaves the state alone.
  if (globalLoaded.guard(action)) return restoredFrom(state, (action.payload as Record<string, unknown> | undefined)?.[FLEET_OVERVIEW_SEARCH_KEY]);
  if (globalReset.guard(action)) return initialFleetOverviewSearchState;
  if (fleetChangeOverviewSearchQuery.guard(action)) {
    return typeof action.payload === 'string' && action.payload !== state.fleetOmnibarSearchQuery ? { ...state, fleetOmnibarSearchQuery: action.payload } : state;
  }
  if (fleetChangeTagSearchQuery.guard(action)) {
    return typeof action.payload === 'string' && action.payload !== state.tagSearchQuery ? { ...state, tagSearchQuery: action.payload } : state;
  }
  if (fleetChangeSortStrategy.guard(action)) {
    return sortStrategies.has(action.payload) && action.payload !== state.sortStrategy ? { ...state, sortStrategy: action.payload } : state;
  }
  if (fleetSelectTagIds.guard(action)) return changeTagIds(state, action, true);
  if (fleetDeselectTagIds.guard(action)) return changeTagIds(state, action, false);
  // Without the size check, clearing an empty selection would still make a new Set and a new
  // state, and readers comparing references would see a change.
  if (fleetClearSelectedTagIds.guard(action)) return state.selectedTagIds.size === 0 ? state : { ...state, selectedTagIds: new Set() };
  if (fleetSelectFilter.guard(action)) return changeFilter(state, action.payload, true);
  if (fleetDeselectFilter.guard(action)) return changeFilter(state, action.payload, false);
  if (fleetClearSelectedFilters.guard(action)) return state.selectedFilters.size === 0 ? state : { ...state, selectedFilters: new Set() };
  if (fleetClearVehicleStatusFilters.guard(action)) {
    const selectedFilters = withoutValues(state.selectedFilters, isFleetOverviewVehicleStatusFilter);
    // Same reference means no status filter was chosen, so the state is kept as it is.
    return selectedFilters === state.selectedFilters ? state : { ...state, selectedFilters };
  }
  if (fleetClearVehicleTypeFilters.guard(action)) {
    const selectedFilters = withoutValues(state.selectedFilters, isFleetOverviewVehicleTypeFilter);
    return selectedFilters === state.selectedFilters ? state : { ...state, selectedFilters };
  }
  if (fleetApplyTags.guard(action)) {
    // Back to the top level of the tag picker, then past it to the page that opened it.
    return withActions(state, globalPopNavigationTo(makePath(QuorvinFleetPaths.fleetTagSelect, { tagId: 0 })), globalPopNavigation(), globalPopNavigation());
  }
  // The one choice without a no-change case: each toggle flips the switch, so two in a row end
  // where they began.
  if (fleetMapToggleShouldShowTraffic.guard(action)) return { ...state, shouldShowTraffic: !state.shouldShowTraffic };
  return state;
}

export const fleetOverviewSearchSlice: Slice<FleetOverviewSearchState> = {
  type: FLEET_OVERVIEW_SEARCH_KEY,
  reducer: fleetOverviewSearchReducer,
  initialState: initialFleetOverviewSearchState,
  mock: mockFleetOverviewSearchState,
};

/**
 * The slice may be absent from the state, as in a store built without it.
 */
type StateWithOverviewSearch = { fleetOverviewSearch?: FleetOverviewSearchState };

/**
 * Falls back to the one initial object rather than a fresh one, so repeated reads without the
 * slice give equal references and memoised readers do not run again.
 */
export const selectFleetOverviewSearch = (state: StateWithOverviewSearch): FleetOverviewSearchState => state.fleetOverviewSearch ?? initialFleetOverviewSearchState;
export const selectFleetOmnibarSearchQuery = (state: StateWithOverviewSearch): string => selectFleetOverviewSearch(state).fleetOmnibarSearchQuery;
export const selectFleetTagSearchQuery = (state: StateWithOverviewSearch): string => selectFleetOverviewSearch(state).tagSearchQuery;
export const selectFleetOverviewSortStrategy = (state: StateWithOverviewSearch): FleetOverviewSortStrategy => selectFleetOverviewSearch(state).sortStrategy;
/**
 * Hands out the state's own set, not a copy. Its reference stays the same while other fields
 * change, so typing a search text does not look like a new tag selection.
 */
export const selectFleetOverviewSelectedTagIds = (state: StateWithOverviewSearch): ReadonlySet<number> => selectFleetOverviewSearch(state).selectedTagIds;
export const selectFleetOverviewSelectedFilters = (state: StateWithOverviewSearch): ReadonlySet<FleetOverviewFilter> => selectFleetOverviewSearch(state).selectedFilters;
export const selectFleetShouldShowTraffic = (state: StateWithOverviewSearch): boolean => selectFleetOverviewSearch(state).shouldShowTraffic;
