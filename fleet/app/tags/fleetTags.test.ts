/*
 * Checks how tag selections are stored per feature, how flat tags become a tree, and how selectors
 * join the two. The first suite sends actions through the reducer or a recording store and
 * compares the resulting id lists. The second builds trees directly from tag lists, including ones
 * with broken parents. The last assembles a small state by hand and reads it through the
 * selectors, so search text, navigation path, selection and tree are tested together.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { initialFleetOverviewSearchState } from '../overview/fleetOverviewSearch';
import {
  FleetTagSetFeature as Feature,
  fleetTagClearSelectedTagIds,
  fleetTagDeselectTagIds,
  fleetTagInitializeTagIds,
  fleetTagSelectTagIds,
  fleetTagsReducer,
  fleetTagsSlice,
  initialFleetTagsState,
  selectFleetTagTreesSelectedChildren,
  selectFleetTagsFeaturesSearchQueryResults,
  selectFleetTagsSelectionTrees,
  type FleetTagsState,
} from './fleetTags';
import { getTagSelectedChilren, getTagTreeShape, tagKeyToTagMap, tagRowSelectionKeys } from './tagTree';
import { initialOrganizationsState } from '@/core/user/selectedOrg';

/**
 * Applies the actions in order, each to the state left by the one before. The reducer may answer
 * with a plain state or with an array whose first element is the state, so both are unwrapped here
 * and the tests compare states alone.
 */
const reduce = (state: FleetTagsState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => {
    const result = fleetTagsReducer(current, action);
    return Array.isArray(result) ? (result[0] as FleetTagsState) : (result as FleetTagsState);
  }, state);
const ids = (state: FleetTagsState, feature: Feature) => state.tagSets[feature].tagIds;

describe('the tags slice', () => {
  const routes = Feature.RoutesFilters;

  // Columns are the ids already present, the action, and the expected ids. Selecting [3, 5] on [5,
  // 1] leaves 5 where it is and appends 3, giving [5, 1, 3]. Texts are stored as numbers, so '9'
  // and 9 count as one id and ['9', 2, 9] becomes [9, 2].
  it.each([
    ['selecting [3, 5] on [5, 1]', [5, 1], fleetTagSelectTagIds({ featureSet: routes, tagIds: [3, 5] }), [5, 1, 3]],
    ['deselecting [1] from [5, 1, 3]', [5, 1, 3], fleetTagDeselectTagIds({ featureSet: routes, tagIds: [1] }), [5, 3]],
    ['selecting the texts "7" and "7" on nothing', [], fleetTagSelectTagIds({ featureSet: routes, tagIds: ['7', '7'] }), [7]],
    ['deselecting texts', [4, 8], fleetTagDeselectTagIds({ featureSet: routes, tagIds: ['8'] }), [4]],
    ['initialising keeps the given order', [1], fleetTagInitializeTagIds({ featureSet: routes, tagIds: ['9', 2, 9] }), [9, 2]],
    ['clearing', [1, 2], fleetTagClearSelectedTagIds({ featureSet: routes }), []],
  ])('%s', (_label, present, action, expected) => {
    // The starting ids are set through the initialise action, so each case begins from a state the
    // reducer itself produced.
    const start = reduce(initialFleetTagsState, fleetTagInitializeTagIds({ featureSet: routes, tagIds: present }));
    expect(ids(reduce(start, action), routes)).toEqual(expected);
  });

  it('changes only the named feature, and keeps selections over a change of organisation until sign-out', () => {
    let state = initialFleetTagsState;
    // Gives each feature the same two ids, so a clear that reached beyond its own feature would
    // show up as an empty list elsewhere.
    for (const feature of Object.values(Feature)) state = reduce(state, fleetTagSelectTagIds({ featureSet: feature, tagIds: [1, 2] }));
    const cleared = reduce(state, fleetTagClearSelectedTagIds({ featureSet: routes }));
    expect(ids(cleared, routes)).toEqual([]);
    for (const feature of [Feature.MessagesPushNotifications, Feature.EditDeviceDetails, Feature.DriversListFilters]) expect(ids(cleared, feature)).toEqual([1, 2]);
    // toBe compares identity: an organisation change must hand back the same state object, not an
    // equal copy. Sign-out must likewise return the initial state object itself.
    expect(reduce(cleared, globalChangeSelectedOrgId({ org: 2, group: 3 }))).toBe(cleared);
    expect(reduce(cleared, globalResetStateOnSignout())).toBe(initialFleetTagsState);
  });

  it('takes the digit texts and refuses others with a warning; an unknown feature changes nothing', async () => {
    // A store is used here because the warning is observed as a dispatched action, which the
    // reduce helper would discard.
    const { store, ofType } = makeRecordingStore(fleetTagsSlice);
    // Only '3' and '0' are whole, unsigned digit texts, so [3, 0] remains. The other four values
    // are refused, and together they raise a single warning.
    await store.dispatch(fleetTagSelectTagIds({ featureSet: routes, tagIds: ['12abc', '3', 4.5, '', -1, '0'] }));
    expect(store.getState().fleetTags.tagSets[routes].tagIds).toEqual([3, 0]);
    expect(ofType('GLOBAL_WARNING')).toHaveLength(1);
    const before = store.getState().fleetTags;
    // The cast gets a feature name outside the enum past the type check, to reach the reducer's
    // handling of unknown names.
    await store.dispatch(fleetTagSelectTagIds({ featureSet: 'Elsewhere' as Feature, tagIds: ['1'] }));
    // Nothing in this list is usable, so the state must stay the same object, just as for the
    // unknown feature.
    await store.dispatch(fleetTagSelectTagIds({ featureSet: routes, tagIds: ['x'] }));
    expect(store.getState().fleetTags).toBe(before);
  });
});

// West ─ San Francisco ─ Mission
//      └ Oakland
// South Bay
const tags = [
  { id: 500, name: 'West' },
  { id: 501, name: 'San Francisco', parentTagId: 500 },
  { id: 502, name: 'Oakland', parentTagId: 500 },
  { id: 503, name: 'South Bay', parentTagId: null },
  { id: 504, name: 'Mission', parentTagId: 501 },
];

describe('the tag tree', () => {
  const shape = getTagTreeShape(tags);
  const keyToTag = tagKeyToTagMap(tags);

  it('answers the descendants of a key and lists each level in name order', () => {
    // Descendants reach below the direct children: 504 hangs under 501, which hangs under 500.
    expect([...shape.descendantsByKey.get('500')!].sort()).toEqual(['501', '502', '504']);
    // '0' is the key of the level above the top tags, so its descendants are the five tags of the
    // list.
    expect([...shape.descendantsByKey.get('0')!]).toHaveLength(5);
    // South Bay comes before West although its id is higher, which shows that the order follows
    // names and not ids or input order.
    expect(shape.childrenByKey.get('0')).toEqual(['503', '500']);
    // The level is asked for with the number 0 here and with texts such as '500' below; both forms
    // are accepted.
    expect(getTagSelectedChilren(0, shape, keyToTag)).toEqual([
      { key: '503', label: 'South Bay', parentKey: '0', isOtherRow: false },
      { key: '500', label: 'West', parentKey: '0', isOtherRow: false },
    ]);
  });

  it('an opened parent lists its children and then a row for itself alone', () => {
    // Oakland sorts before San Francisco, and West's own row comes last, outside the name order.
    // That row has the key '500' and also '500' as parentKey, so only isOtherRow marks it as the
    // tag standing alone.
    const rows = getTagSelectedChilren('500', shape, keyToTag);
    expect(rows.map((row) => [row.key, row.parentKey, row.isOtherRow])).toEqual([
      ['502', '500', false],
      ['501', '500', false],
      ['500', '500', true],
    ]);
    // A parent's row takes its descendants along; the row for the tag alone does not.
    expect(tagRowSelectionKeys(rows[1]!, shape).sort()).toEqual(['501', '504']);
    expect(tagRowSelectionKeys(rows[2]!, shape)).toEqual(['500']);
    // A leaf has no level of its own; an unknown tag opens the top level.
    expect(getTagSelectedChilren('504', shape, keyToTag)).toEqual([]);
    expect(getTagSelectedChilren('999', shape, keyToTag).map((row) => row.key)).toEqual(['503', '500']);
  });

  it('a tag whose parent is missing or that is its own ancestor stands at the top level', () => {
    // Tag 1 names a parent that isn't in the list, 2 and 3 name each other, and 4 names itself.
    // None of them reaches the top by following parents.
    const odd = getTagTreeShape([
      { id: 1, name: 'Orphan', parentTagId: 77 },
      { id: 2, name: 'A', parentTagId: 3 },
      { id: 3, name: 'B', parentTagId: 2 },
      { id: 4, name: 'Self', parentTagId: 4 },
    ]);
    const reachable = odd.descendantsByKey.get('0')!;
    // Both members of the loop must be reachable from the top, and once each. Which of the two is
    // lifted there is left open, as the parent checks below cover only tags 1 and 4.
    expect([...reachable].sort()).toEqual(['1', '2', '3', '4']);
    expect(odd.parentByKey.get('1')).toBe('0');
    expect(odd.parentByKey.get('4')).toBe('0');
  });
});

describe('the tag selectors', () => {
  // Holds just the slices these selectors need, which is why the calls below cast it with 'as
  // never'. The tags belong to organisation 1, the same one that is marked as selected. The path
  // is the only history entry, and its last part names the opened tag.
  const stateWith = (tagSearchQuery: string, path: string, tagsState: FleetTagsState) => ({
    subscriptions: { OxbyFleetOverviewDevices: { value: { organization: { id: 1, tags, fleetDevices: [] } } } },
    globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 1 } },
    fleetOverviewSearch: { ...initialFleetOverviewSearchState, tagSearchQuery },
    navigator: { history: new Map([[path, 'in']]), direction: 'in' },
    fleetTags: tagsState,
  });
  // Selects San Francisco and its only child Mission for one feature; the other features keep
  // their initial selection.
  const selection = reduce(initialFleetTagsState, fleetTagSelectTagIds({ featureSet: Feature.DriversListFilters, tagIds: ['501', '504'] }));

  it('give each feature its selection over the tree, its opened level and its search rows', () => {
    const state = stateWith('san', '/fleet/tags/500', selection);
    const trees = selectFleetTagsSelectionTrees(state as never);
    // 501 is full because it and its only descendant 504 are selected. 500 is partial because
    // neither it nor Oakland is.
    expect([...trees.DriversListFilters.fullySelectedKeys].sort()).toEqual(['501', '504']);
    expect([...trees.DriversListFilters.partiallySelectedKeys]).toEqual(['500']);
    // The features share one tree but not a selection, so this one stays empty.
    expect(trees.RoutesFilters.selectedKeys.size).toBe(0);
    // The path ends in 500, so the level shows West's children in name order and then West's own
    // row.
    expect(selectFleetTagTreesSelectedChildren(state as never).DriversListFilters.map((row) => row.key)).toEqual(['502', '501', '500']);
    // 'san' finds 'San Francisco' despite the capital, and the hit is grouped under 'West', the
    // path of the tag above it.
    expect(selectFleetTagsFeaturesSearchQueryResults(state as never).RoutesFilters).toEqual([{ group: 'West', tags: [{ key: '501', label: 'San Francisco', parentKey: '500', isOtherRow: false }] }]);
  });

  it('a blank search finds nothing, and the picker off its page shows the top level', () => {
    // Two spaces count as a blank search, so they aren't matched against names such as 'San
    // Francisco' that contain a space. The path names no tag, so the level falls back to the top.
    const state = stateWith('  ', '/fleet/settings', selection);
    expect(selectFleetTagsFeaturesSearchQueryResults(state as never).RoutesFilters).toEqual([]);
    expect(selectFleetTagTreesSelectedChildren(state as never).RoutesFilters.map((row) => row.key)).toEqual(['503', '500']);
  });
});
