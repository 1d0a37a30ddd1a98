/*
 * Runs the filter reducer and its selectors without drawing anything. Actions are folded over a
 * starting state, and the tests compare the resulting entries, working selection and applied set.
 * The entries arrive through subscription updates, the two selections through the inbox actions,
 * and the selectors are given a state holding just this slice. A state with four entries already
 * loaded serves as the common start.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { stateOf } from '@/core/store/combineReducers';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import {
  fleetAlertsApplyFilterIds,
  fleetAlertsClearUnappliedFilterIds,
  fleetAlertsInitializeUnappliedFilterIds,
  fleetAlertsSetFiltersSearchQuery,
  fleetAlertsToggleUnappliedFilter,
} from './alertsInboxActions';
import { OxbyFleetAlertsFilters } from './fleetAlertsOperations';
import {
  fleetAlertsInboxFiltersReducer,
  initialFleetAlertsInboxFiltersState,
  selectFleetAlertsInboxAlertTypesFromFilters,
  selectFleetAlertsInboxNumberOfFilters,
  selectFleetAlertsInboxSearchedFilters,
  type FleetAlertsInboxFiltersState,
} from './fleetAlertsInboxFiltersSlice';

/**
 * Chosen to be out of name order, with an accented name, a type shared by two entries (52), and
 * two names that hold the same words in a different order.
 */
const entries = [
  { id: 'speed', name: 'Speeding: limit passed over', conditionTypes: [12, 13] },
  { id: 'harsh', name: 'Harsh driving', conditionTypes: [52] },
  { id: 'eco', name: 'Écoconduite', conditionTypes: [52, 109] },
  { id: 'limit', name: 'Over limit speed', conditionTypes: [14] },
];
/**
 * globalUpdate returns a function, which is called here with an empty object to get the action to
 * reduce.
 */
const filtersUpdate = (result: unknown, state: 'subscribed' | 'cached' | 'loading' = 'subscribed') =>
  globalUpdate({ query: OxbyFleetAlertsFilters, result: result as never, state })({} as never);
const withEntries = (list: unknown) => filtersUpdate({ organization: { id: 1, alertParentConditionTypeEntriesForOrg: list } });

/**
 * A reducer may return its state together with further work, so stateOf takes out the state before
 * the next action is applied.
 */
const run = (actions: readonly AnyAction[], from: FleetAlertsInboxFiltersState = initialFleetAlertsInboxFiltersState) =>
  actions.reduce((state, action) => stateOf(fleetAlertsInboxFiltersReducer(state, action) as never) as FleetAlertsInboxFiltersState, from);
const loaded = run([withEntries(entries)]);
const names = (state: FleetAlertsInboxFiltersState) => state.availableFilters.map((entry) => entry.id);
const selected = (ids: string[]) => ({ fleetAlertsInboxFilters: run([fleetAlertsApplyFilterIds(new Set(ids))], loaded) });

describe('the filter entries', () => {
  // The accented Écoconduite sorts before Harsh; comparing raw character codes would put it last.
  // A missing organisation or missing entries keep the old list, while a live empty list clears
  // it. The same empty list marked as cached is ignored.
  it.each([
    ['a live list, sorted by name', [], ['eco', 'harsh', 'limit', 'speed']],
    ['a list without the organisation kept', [filtersUpdate({ organization: null })], ['eco', 'harsh', 'limit', 'speed']],
    ['a list without entries kept', [filtersUpdate({ organization: { id: 1 } })], ['eco', 'harsh', 'limit', 'speed']],
    ['an empty list empties it', [withEntries([])], []],
    ['a cached list ignored', [filtersUpdate({ organization: { id: 1, alertParentConditionTypeEntriesForOrg: [] } }, 'cached')], ['eco', 'harsh', 'limit', 'speed']],
    ['entries without name or id left out', [withEntries([{ id: 'x', conditionTypes: [] }, { name: 'No id' }, null, { id: 'ok', name: 'Kept', conditionTypes: [1] }])], ['ok']],
  ])('%s', (_name, actions, ids) => {
    expect(names(run(actions as AnyAction[], loaded))).toEqual(ids);
  });
});

describe('the working selection and the applied filters', () => {
  // In the first case a goes in, b goes in and a comes out again, which leaves b.
  it.each([
    ['two toggles of one id leave it as it was', [fleetAlertsToggleUnappliedFilter('a'), fleetAlertsToggleUnappliedFilter('b'), fleetAlertsToggleUnappliedFilter('a')], ['b']],
    ['clear empties it', [fleetAlertsToggleUnappliedFilter('a'), fleetAlertsClearUnappliedFilterIds()], []],
    ['initialise takes the given set in its order', [fleetAlertsToggleUnappliedFilter('z'), fleetAlertsInitializeUnappliedFilterIds(new Set(['b', 'a']))], ['b', 'a']],
  ])('%s', (_name, actions, ids) => {
    const state = run(actions);
    expect([...state.unappliedFilterIds]).toEqual(ids);
    // Work on the selection must not touch the filters in force until they are applied.
    expect(state.appliedFilterIds.size).toBe(0);
  });

  it.each([
    ['a set', new Set(['harsh', 'eco'])],
    ['an empty set', new Set<string>()],
  ])('applying %s puts it in force and restarts the inbox', (_name, ids) => {
    const value = fleetAlertsInboxFiltersReducer(loaded, fleetAlertsApplyFilterIds(ids));
    expect([...(stateOf(value as never) as FleetAlertsInboxFiltersState).appliedFilterIds]).toEqual([...ids]);
    // Searching the serialised result finds the restart wherever the reducer attached it.
    expect(JSON.stringify(value)).toContain('FLEET_ALERTS_INBOX_RESET');
  });

  it.each([
    ['sign-out', globalResetStateOnSignout()],
    ['a change of organisation', globalChangeSelectedOrgId({ org: 2, group: 22 })],
  ])('returns to the start on %s, the list included', (_name, action) => {
    const busy = run([fleetAlertsToggleUnappliedFilter('a'), fleetAlertsApplyFilterIds(new Set(['harsh'])), fleetAlertsSetFiltersSearchQuery('x')], loaded);
    // toBe asks for the initial object itself, so no field can be left over from the busy state.
    expect(run([action], busy)).toBe(initialFleetAlertsInboxFiltersState);
  });
});

describe('the filter selectors', () => {
  // No filter gives null, but an applied id without an entry gives an empty list and still counts
  // as one. Types are joined without removing repeats: eco [52, 109] and then harsh [52] give [52,
  // 109, 52].
  it.each([
    ['none applied', [], 0, null],
    ['applied in their order, shared types twice', ['eco', 'harsh'], 2, [52, 109, 52]],
    ['an id without entry adds nothing', ['gone'], 1, []],
  ])('with %s', (_name, ids, count, types) => {
    const state = selected(ids);
    expect(selectFleetAlertsInboxNumberOfFilters(state)).toBe(count);
    expect(selectFleetAlertsInboxAlertTypesFromFilters(state)).toEqual(types);
  });

  // Without quotes, "limit over" finds both names holding the two words. With quotes the words
  // must stand together, so "over limit" finds just "Over limit speed".
  it.each([
    ['only spaces keeps all', '   ', ['eco', 'harsh', 'limit', 'speed']],
    ['a quoted phrase matches it whole', '"over limit"', ['limit']],
    ['words match in any order', 'limit over', ['limit', 'speed']],
    ['case and accents are ignored', 'ECOCON', ['eco']],
    ['nothing found', 'tyre', []],
  ])('search: %s', (_name, query, ids) => {
    const state = { fleetAlertsInboxFilters: run([fleetAlertsSetFiltersSearchQuery(query)], loaded) };
    expect(selectFleetAlertsInboxSearchedFilters(state).map((entry) => entry.id)).toEqual(ids);
  });
});
