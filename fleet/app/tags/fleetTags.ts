// The tags the manager selected for each feature that filters by tags, and the trees, levels and
// search results the tag-selection pages show for each.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { searchItems } from '@/core/utils/search';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectFleetCurrentRoute } from '../map/fleetMapState';
import { selectFleetOrgTags, type FleetTag } from '../overview/fleetOverviewDevices';
import { selectFleetTagSearchQuery } from '../overview/fleetOverviewSearch';
import { registerFleetInstallerTagTreeSource } from '@/fleet/installer';
import { parseTagIds, rejectedTagIdsWarning } from './tagIds';
import {
  TAG_TREE_ROOT_KEY,
  getTagSearchQueryResults,
  getTagSelectedChilren,
  getTagSelectionTree,
  getTagTreeShape,
  groupTagSearchResults,
  tagKeyToTagMap,
  type FleetTagRow,
  type FleetTagSearchResultGroup,
  type FleetTagSelectionTree,
} from './tagTree';

export enum FleetTagSetFeature {
  MessagesPushNotifications = 'MessagesPushNotifications',
  EditDeviceDetails = 'EditDeviceDetails',
  DriversListFilters = 'DriversListFilters',
  RoutesFilters = 'RoutesFilters',
}

const features = Object.values(FleetTagSetFeature);
const isFeature = (value: unknown): value is FleetTagSetFeature => typeof value === 'string' && (features as string[]).includes(value);

export interface FleetTagSet {
  /** In order of selection, each once. */
  tagIds: readonly number[];
}

export interface FleetTagsState {
  tagSets: Readonly<Record<FleetTagSetFeature, FleetTagSet>>;
}

export type FleetTagsPerFeature<T> = Readonly<Record<FleetTagSetFeature, T>>;

function perFeature<T>(make: (feature: FleetTagSetFeature) => T): FleetTagsPerFeature<T> {
  return Object.fromEntries(features.map((feature) => [feature, make(feature)])) as FleetTagsPerFeature<T>;
}

const emptyTagIds: readonly number[] = Object.freeze([]);

export const initialFleetTagsState: FleetTagsState = Object.freeze({ tagSets: Object.freeze(perFeature(() => Object.freeze({ tagIds: emptyTagIds }))) });

export interface FleetTagIdsPayload {
  featureSet: FleetTagSetFeature;
  /** Numbers, or digit texts as the tag rows' keys are. */
  tagIds: ReadonlyArray<number | string>;
}

const example: FleetTagIdsPayload = { featureSet: FleetTagSetFeature.RoutesFilters, tagIds: [3, '5'] };

export const fleetTagInitializeTagIds = makeSimpleActionCreator<FleetTagIdsPayload>('FLEET_TAG_INITIALIZE_TAG_IDS', { eg: example });
export const fleetTagSelectTagIds = makeSimpleActionCreator<FleetTagIdsPayload>('FLEET_TAG_SELECT_TAG_IDS', { eg: example });
export const fleetTagDeselectTagIds = makeSimpleActionCreator<FleetTagIdsPayload>('FLEET_TAG_DESELECT_TAG_IDS', { eg: example });
export const fleetTagClearSelectedTagIds = makeSimpleActionCreator<{ featureSet: FleetTagSetFeature }>('FLEET_TAG_CLEAR_SELECTED_TAG_IDS', {
  eg: { featureSet: FleetTagSetFeature.RoutesFilters },
});

function withTagIds(state: FleetTagsState, feature: FleetTagSetFeature, tagIds: readonly number[]): FleetTagsState {
  const current = state.tagSets[feature].tagIds;
  if (current.length === tagIds.length && current.every((id, i) => id === tagIds[i])) return state;
  return { ...state, tagSets: { ...state.tagSets, [feature]: { tagIds } } };
}

function withoutDuplicates(ids: readonly number[]): number[] {
  return [...new Set(ids)];
}

// A payload naming no known feature changes nothing; ids that are not tag ids are left out and
// reported, the sound ones taken.
function changeTagIds(state: FleetTagsState, action: AnyAction, change: (current: readonly number[], ids: number[]) => readonly number[]): ReducerResult<FleetTagsState> {
  const payload = action.payload as Partial<FleetTagIdsPayload> | undefined;
  if (!payload || !isFeature(payload.featureSet)) return state;
  const { ids, rejected } = parseTagIds(payload.tagIds);
  const next = withTagIds(state, payload.featureSet, change(state.tagSets[payload.featureSet].tagIds, ids));
  return rejected.length > 0 ? withActions(next, rejectedTagIdsWarning(action.type, rejected)) : next;
}

/** First match wins; only the named feature's list changes. */
export function fleetTagsReducer(state: FleetTagsState = initialFleetTagsState, action: AnyAction): ReducerResult<FleetTagsState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetTagsState;
  // The picker hands over the feature's present selection: its order stays, a repeated id counts once.
  if (fleetTagInitializeTagIds.guard(action)) return changeTagIds(state, action, (_current, ids) => withoutDuplicates(ids));
  if (fleetTagSelectTagIds.guard(action)) return changeTagIds(state, action, (current, ids) => withoutDuplicates([...current, ...ids]));
  if (fleetTagDeselectTagIds.guard(action)) {
    return changeTagIds(state, action, (current, ids) => {
      const dropped = new Set(ids);
      return current.filter((id) => !dropped.has(id));
    });
  }
  if (fleetTagClearSelectedTagIds.guard(action)) {
    const feature = (action.payload as { featureSet?: unknown } | undefined)?.featureSet;
    return isFeature(feature) ? withTagIds(state, feature, emptyTagIds) : state;
  }
  return state;
}

export const fleetTagsSlice: Slice<FleetTagsState> = {
  type: 'fleetTags',
  reducer: fleetTagsReducer,
  initialState: initialFleetTagsState,
  mock: initialFleetTagsState,
};

type StateWithFleetTags = { fleetTags?: FleetTagsState };

export const selectFleetTagsStore = (state: StateWithFleetTags): FleetTagsState => state.fleetTags ?? initialFleetTagsState;

// The organisation's tags, the inputs of the pickers.
export const selectFleetAllTags = selectFleetOrgTags;
export interface FleetSearchableTag {
  id: number;
  label: string;
}
/** The organisation's tags as the pickers search them: each by its name. */
export const selectFleetAllSearchableTags = createSelector([selectFleetAllTags], (tags): readonly FleetSearchableTag[] => tags.map((tag) => ({ id: tag.id, label: tag.name })));
export const selectFleetAllTagKeysToTagsMap = createSelector([selectFleetAllTags], (tags): ReadonlyMap<string, FleetTag> => tagKeyToTagMap(tags));
const selectFleetTagTreeShape = createSelector([selectFleetAllTags], getTagTreeShape);

/** The tags whose names match the tag-picker text; none while the text is blank. */
export const selectFleetTagsFromFleetTagSearchQuery = createSelector([selectFleetAllTags, selectFleetTagSearchQuery], (tags, query): readonly FleetTag[] =>
  query.trim() === '' ? [] : searchItems(tags, query, (tag) => [tag.name]),
);

/** The tag opened in the tree: the `tagId` of a tag picker's page, the top level elsewhere. */
export const selectFleetTagSelected = createSelector([selectFleetCurrentRoute], (route): string =>
  (route?.path === QuorvinFleetPaths.fleetTagSelect || route?.path === QuorvinFleetPaths.editDeviceDetailsTagSelect || route?.path === QuorvinFleetPaths.installerActivateTagSelect || route?.path === QuorvinFleetPaths.installerTagSelect) && /^\d{1,15}$/.test(route.routeParams.tagId ?? '')
    ? String(Number(route.routeParams.tagId))
    : TAG_TREE_ROOT_KEY,
);

export const selectFleetTagsFeaturesTagSets = createSelector([selectFleetTagsStore], (store): FleetTagsPerFeature<{ tagIds: ReadonlySet<number> }> =>
  perFeature((feature) => ({ tagIds: new Set(store.tagSets[feature].tagIds) })),
);

export const selectFleetTagsSelectionTrees = createSelector([selectFleetTagTreeShape, selectFleetTagsFeaturesTagSets], (shape, sets): FleetTagsPerFeature<FleetTagSelectionTree> =>
  perFeature((feature) => getTagSelectionTree(shape, sets[feature].tagIds)),
);

export const selectFleetTagTreesSelectedChildren = createSelector(
  [selectFleetTagSelected, selectFleetTagsSelectionTrees, selectFleetAllTagKeysToTagsMap],
  (opened, trees, keyToTag): FleetTagsPerFeature<FleetTagRow[]> => perFeature((feature) => getTagSelectedChilren(opened, trees[feature], keyToTag)),
);

/** The search's rows, grouped under the tags they stand below; the same groups serve every feature. */
export const selectFleetTagsFeaturesSearchQueryResults = createSelector(
  [selectFleetTagsFromFleetTagSearchQuery, selectFleetAllTagKeysToTagsMap, selectFleetTagTreeShape],
  (matching, keyToTag, shape): FleetTagsPerFeature<FleetTagSearchResultGroup[]> => {
    const groups = groupTagSearchResults(getTagSearchQueryResults(matching, keyToTag, shape), shape, keyToTag);
    return perFeature(() => groups);
  },
);

// The installer's tag step walks the same tree with its own selection.
registerFleetInstallerTagTreeSource({
  selectShape: selectFleetTagTreeShape,
  selectKeyToTag: selectFleetAllTagKeysToTagsMap,
  selectOpenedTag: selectFleetTagSelected,
  selectMatchingTags: selectFleetTagsFromFleetTagSearchQuery,
  selectionTree: getTagSelectionTree,
  selectedChildren: (opened, tree, keyToTag) => getTagSelectedChilren(opened, tree, keyToTag as ReadonlyMap<string, FleetTag>),
  searchResults: (matching, keyToTag, tree) => getTagSearchQueryResults(matching as readonly FleetTag[], keyToTag as ReadonlyMap<string, FleetTag>, tree),
});
