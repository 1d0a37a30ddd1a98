/*
 * Checks the overview search slice in two ways: as a pure function through the reduce helper, and
 * in a recording store where warnings and follow-up actions have to be seen. The first group
 * covers choices made while the app runs, and the second covers what a stored record does when
 * globalLoaded brings it back. Many cases compare with toBe rather than toEqual, because an action
 * that changes nothing must hand back the very same state object. The warning cases also pin the
 * module and type texts of the payload.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalReset, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import {
  FleetOverviewFilterVehicleStatus as Status,
  FleetOverviewFilterVehicleType as Type,
  FleetOverviewSortStrategy,
  fleetApplyTags,
  fleetChangeOverviewSearchQuery,
  fleetChangeSortStrategy,
  fleetChangeTagSearchQuery,
  fleetClearSelectedFilters,
  fleetClearSelectedTagIds,
  fleetClearVehicleStatusFilters,
  fleetClearVehicleTypeFilters,
  fleetDeselectFilter,
  fleetDeselectTagIds,
  fleetMapToggleShouldShowTraffic,
  fleetOverviewSearchReducer,
  fleetOverviewSearchSlice,
  fleetSelectFilter,
  fleetSelectTagIds,
  initialFleetOverviewSearchState,
  type FleetOverviewSearchState,
} from './fleetOverviewSearch';

/**
 * Runs the actions in order, each on the state the one before it left. Actions the reducer asks
 * for are dropped here, so tests about warnings or navigation use makeRecordingStore instead.
 */
const reduce = (state: FleetOverviewSearchState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => {
    const result = fleetOverviewSearchReducer(current, action);
    // The reducer answers with a bare state, or with a list whose first item is the state when
    // follow-up actions go with it.
    return Array.isArray(result) ? (result[0] as FleetOverviewSearchState) : (result as FleetOverviewSearchState);
  }, state);

const start = initialFleetOverviewSearchState;

describe('the overview search slice', () => {
  it('selecting the same id twice keeps one; deselecting an unselected id changes nothing', () => {
    // Ids go in as texts and come out as numbers; the Set folds the repeated '324' into one 324.
    const selected = reduce(start, fleetSelectTagIds(['324', '324']));
    expect([...selected.selectedTagIds]).toEqual([324]);
    // Identity, not equality: 999 was not selected, so no new Set or state may be built.
    expect(reduce(selected, fleetDeselectTagIds(['999']))).toBe(selected);
    expect([...reduce(selected, fleetSelectTagIds(['7']), fleetDeselectTagIds(['324'])).selectedTagIds]).toEqual([7]);
    expect(reduce(selected, fleetClearSelectedTagIds()).selectedTagIds.size).toBe(0);
  });

  it('tag ids that are not digit texts are refused with a warning, the sound ones taken', async () => {
    const { store, ofType } = makeRecordingStore(fleetOverviewSearchSlice);
    // Only '5' passes. Trailing letters, a minus sign, a leading space and the empty text each
    // make an id unfit, yet none of them stops the sound one from being taken.
    await store.dispatch(fleetSelectTagIds(['12abc', '5', '-3', ' 8', '']));
    expect([...store.getState().fleetOverviewSearch.selectedTagIds]).toEqual([5]);
    expect(ofType('GLOBAL_WARNING')[0]?.payload).toMatchObject({ module: 'fleetTags', type: 'InvalidTagIds' });
    // With nothing sound in the list the earlier selection has to survive.
    await store.dispatch(fleetSelectTagIds(['x']));
    expect([...store.getState().fleetOverviewSearch.selectedTagIds]).toEqual([5]);
    // Not a list at all.
    await store.dispatch({ type: fleetDeselectTagIds.acType, payload: '5', meta: { happenedAtMs: 0, happenedAtDeviceMs: 0 } });
    expect([...store.getState().fleetOverviewSearch.selectedTagIds]).toEqual([5]);
  });

  // Each row names an action and the filters that must remain from Idling, Asset and Offline.
  it.each([
    ['clearing the status filters keeps the type filters', fleetClearVehicleStatusFilters(), [Type.Asset]],
    ['clearing the type filters keeps the status filters', fleetClearVehicleTypeFilters(), [Status.Idling, Status.Offline]],
    ['clearing all filters', fleetClearSelectedFilters(), []],
    ['deselecting one', fleetDeselectFilter(Status.Offline), [Status.Idling, Type.Asset]],
  ])('%s', (_label, action, expected) => {
    const chosen = reduce(start, fleetSelectFilter(Status.Idling), fleetSelectFilter(Type.Asset), fleetSelectFilter(Status.Offline));
    // Both sides are sorted because a Set lists its values in the order they were added, which is
    // not what is tested.
    expect([...reduce(chosen, action).selectedFilters].sort()).toEqual([...expected].sort());
  });

  it('keeps the texts, sort and traffic switch, and refuses values that are none of them', () => {
    const state = reduce(
      start,
      fleetChangeOverviewSearchQuery('new vehicle search'),
      fleetChangeTagSearchQuery('new tag search'),
      fleetChangeSortStrategy(FleetOverviewSortStrategy.Alphabetically),
      fleetMapToggleShouldShowTraffic(),
    );
    // The sort is compared with its literal text, not the enum member, so a changed enum value
    // fails here; stored records hold that text.
    expect(state).toMatchObject({ fleetOmnibarSearchQuery: 'new vehicle search', tagSearchQuery: 'new tag search', sortStrategy: 'alphabetically', shouldShowTraffic: true });
    expect(reduce(state, fleetChangeTagSearchQuery('')).tagSearchQuery).toBe('');
    // The casts get values past the type check that the enums do not contain; the reducer has to
    // refuse them at run time and return the same state.
    expect(reduce(state, fleetChangeSortStrategy('sideways' as FleetOverviewSortStrategy))).toBe(state);
    expect(reduce(state, fleetSelectFilter('filter_unknown' as Status))).toBe(state);
  });

  it('returns to the start on sign-out and on reset, but not on a change of organisation', () => {
    const chosen = reduce(start, fleetSelectTagIds(['1']), fleetSelectFilter(Status.Driving));
    // Tags and filters are kept when another organisation is chosen, since the slice does not
    // react to that action.
    expect(reduce(chosen, globalChangeSelectedOrgId({ org: 2, group: 3 }))).toBe(chosen);
    expect(reduce(chosen, globalResetStateOnSignout())).toBe(initialFleetOverviewSearchState);
    expect(reduce(chosen, globalReset())).toBe(initialFleetOverviewSearchState);
  });

  it('applying tags goes back to the top of the tag picker and then two pages further', async () => {
    const { store, seen } = makeRecordingStore(fleetOverviewSearchSlice);
    // Applying leaves the state alone: the tags were already selected by the earlier actions, so
    // only navigation follows.
    const before = store.getState().fleetOverviewSearch;
    await store.dispatch(fleetApplyTags());
    expect(store.getState().fleetOverviewSearch).toBe(before);
    // The first action seen is fleetApplyTags itself, hence slice(1). The order matters: first
    // back to tag 0, the top of the picker, and then two single pops.
    expect(seen.slice(1).map((action) => [action.type, action.payload])).toEqual([
      ['GLOBAL_POP_NAVIGATION_TO', '/fleet/tags/0'],
      ['GLOBAL_POP_NAVIGATION', {}],
      ['GLOBAL_POP_NAVIGATION', {}],
    ]);
  });
});

describe('the overview search across a restart', () => {
  // Takes the value from the real persistence writer, so a change to what is written is tested
  // against what the reducer reads.
  const stored = (state: FleetOverviewSearchState) => persistedKeyWriters.fleetOverviewSearch.read({ fleetOverviewSearch: state });

  it('brings back tags, filters, sort and traffic, but not the texts', () => {
    const typed = reduce(
      start,
      fleetChangeOverviewSearchQuery('truck'),
      fleetChangeTagSearchQuery('north'),
      fleetSelectTagIds(['4', '9']),
      fleetSelectFilter(Status.Idling),
      fleetChangeSortStrategy(FleetOverviewSortStrategy.Alphabetically),
      fleetMapToggleShouldShowTraffic(),
    );
    // The trip through JSON stands for storage. It would turn a Set into {}, so this also shows
    // that the writer gives lists.
    const written = JSON.parse(JSON.stringify(stored(typed)));
    const check = checkStoredValue('fleetOverviewSearch', written);
    expect(check.ok).toBe(true);
    // The value that passed the load check is what the slice receives. The texts 'truck' and
    // 'north' were typed but must come back empty.
    const restored = reduce(start, globalLoaded({ fleetOverviewSearch: check.ok ? check.value : undefined }));
    expect(restored).toMatchObject({ fleetOmnibarSearchQuery: '', tagSearchQuery: '', sortStrategy: 'alphabetically', shouldShowTraffic: true });
    expect([...restored.selectedTagIds]).toEqual([4, 9]);
    expect([...restored.selectedFilters]).toEqual([Status.Idling]);
  });

  it('an empty stored filter list replaces the filters; a stored false leaves the traffic switch', () => {
    const current = reduce(start, fleetSelectFilter(Status.Driving), fleetMapToggleShouldShowTraffic());
    // An empty list is a stored choice and replaces the Driving filter, while a false is passed
    // over and the switch stays on.
    const restored = reduce(current, globalLoaded({ fleetOverviewSearch: { selectedFilters2: [], shouldShowTraffic: false } }));
    expect(restored.selectedFilters.size).toBe(0);
    expect(restored.shouldShowTraffic).toBe(true);
  });

  it('without a stored record the state stays', () => {
    const current = reduce(start, fleetSelectFilter(Status.Driving));
    // A load without this slice's key is no reason for a new state object.
    expect(reduce(current, globalLoaded({}))).toBe(current);
  });

  // Each row breaks one rule of the stored form. Both guards must agree on it, as the slice does
  // not rely on the load check having run.
  it.each([
    ['a list', [1, 2]],
    ['tag ids not a list', { selectedTagIds2: '4' }],
    ['filters not a list', { selectedFilters2: { a: 1 } }],
    ['a number as sort', { sortStrategy: 3 }],
    ['a text as traffic switch', { shouldShowTraffic: 'yes' }],
  ])('a stored record of the wrong shape (%s) is refused by the load check and by the slice', async (_label, value) => {
    expect(checkStoredValue('fleetOverviewSearch', value).ok).toBe(false);
    const { store, ofType } = makeRecordingStore(fleetOverviewSearchSlice);
    await store.dispatch(fleetSelectFilter(Status.Driving));
    // A filter is chosen first so that a fall back to the initial state would show as a
    // difference.
    const before = store.getState().fleetOverviewSearch;
    await store.dispatch(globalLoaded({ fleetOverviewSearch: value }));
    expect(store.getState().fleetOverviewSearch).toBe(before);
    expect(ofType('GLOBAL_WARNING')[0]?.payload).toMatchObject({ module: 'fleetOverviewSearch', type: 'StoredValueRejected' });
  });

  it('stored values this build does not know are dropped', () => {
    // One unknown value does not spoil the record: Offline is kept beside the dropped filter, and
    // the unknown sort leaves the start value, Activity.
    const restored = reduce(start, globalLoaded({ fleetOverviewSearch: { selectedFilters2: ['filter_vehicle_status_flying', Status.Offline], sortStrategy: 'random' } }));
    expect([...restored.selectedFilters]).toEqual([Status.Offline]);
    expect(restored.sortStrategy).toBe(FleetOverviewSortStrategy.Activity);
  });
});
