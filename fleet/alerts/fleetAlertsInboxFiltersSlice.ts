// The inbox's filters (`fleetAlertsInboxFilters`): the organisation's filter entries, the working
// selection of the filter page, and the filters in force, which only "apply" changes.
//
// Decided: an entry without a text id or a text name is left out of the list, since it can be
// neither shown, searched nor applied.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import type { AnyAction } from '@/core/store/action';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { searchItems } from '@/core/utils/search';
import {
  fleetAlertsApplyFilterIds,
  fleetAlertsClearUnappliedFilterIds,
  fleetAlertsInboxReset,
  fleetAlertsInitializeUnappliedFilterIds,
  fleetAlertsSetFiltersSearchQuery,
  fleetAlertsToggleUnappliedFilter,
} from './alertsInboxActions';
import type { AlertConditionType } from './alertsInboxEnums';
import { OxbyFleetAlertsFilters } from './fleetAlertsOperations';

/**
 * Only `id` and `name` are checked before an entry enters the state. `conditionTypes` is taken as
 * the server sent it, so a reader must check that it is a list before spreading it, as the alert
 * types selector does.
 */
export interface AlertsFilterEntry {
  id: string;
  name: string;
  conditionTypes: readonly AlertConditionType[];
  [field: string]: unknown;
}

export interface FleetAlertsInboxFiltersState {
  availableFilters: readonly AlertsFilterEntry[];
  /**
   * The working selection changes on toggle, clear and initialise; the filters in force stay as
   * they are until an apply action.
   */
  unappliedFilterIds: ReadonlySet<string>;
  appliedFilterIds: ReadonlySet<string>;
  searchQuery: string;
}

export const FLEET_ALERTS_INBOX_FILTERS_STATE_KEY = 'fleetAlertsInboxFilters';
/**
 * The freeze is shallow and does not stop `add` or `delete` on the two sets. This one object is
 * also returned on reset and used as the selectors' fallback, so a set held in the state must be
 * copied before it is changed.
 */
export const initialFleetAlertsInboxFiltersState: FleetAlertsInboxFiltersState = Object.freeze({
  availableFilters: Object.freeze([]) as readonly AlertsFilterEntry[],
  unappliedFilterIds: new Set<string>() as ReadonlySet<string>,
  appliedFilterIds: new Set<string>() as ReadonlySet<string>,
  searchQuery: '',
});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isEntry = (value: unknown): value is AlertsFilterEntry => isRecord(value) && typeof value.id === 'string' && typeof value.name === 'string';
const byName = (a: AlertsFilterEntry, b: AlertsFilterEntry) => a.name.localeCompare(b.name);
// A payload that is no set (a restored or hand-made action) is read as its members, once each.
const setOf = (value: unknown): ReadonlySet<string> => new Set(value instanceof Set || Array.isArray(value) ? [...value].filter((id): id is string => typeof id === 'string') : []);

/** First match decides. */
export function fleetAlertsInboxFiltersReducer(
  state: FleetAlertsInboxFiltersState = initialFleetAlertsInboxFiltersState,
  action: AnyAction,
): FleetAlertsInboxFiltersState | LoopValue<FleetAlertsInboxFiltersState> {
  // Filter ids belong to one organisation's list, so both selections and the search text go
  // together with the entries.
  if (globalResetStateOnSignout.guard(action) || globalChangeSelectedOrgId.guard(action)) return initialFleetAlertsInboxFiltersState;
  if (guardSubscribedUpdateAction(OxbyFleetAlertsFilters, action)) {
    const result = action.payload.result as { organization?: { alertParentConditionTypeEntriesForOrg?: unknown } | null } | null;
    // A null result or a null organisation ends as undefined here and leaves the held list alone;
    // an empty array is a real answer and empties it.
    const entries = isRecord(result) && isRecord(result.organization) ? result.organization.alertParentConditionTypeEntriesForOrg : undefined;
    if (!Array.isArray(entries)) return state;
    // `filter` makes a new array, so the in-place `sort` does not reorder the action's payload.
    // Selected ids are not pruned here, even when their entry is gone from the new list.
    return { ...state, availableFilters: entries.filter(isEntry).sort(byName) };
  }
  if (fleetAlertsToggleUnappliedFilter.guard(action)) {
    const id = action.payload;
    if (typeof id !== 'string') return state;
    const unappliedFilterIds = new Set(state.unappliedFilterIds);
    // `delete` returns false when the id was not in the set, and only then is it added. From {a},
    // toggling b gives {a, b}, and toggling a after that gives {b}.
    if (!unappliedFilterIds.delete(id)) unappliedFilterIds.add(id);
    return { ...state, unappliedFilterIds };
  }
  if (fleetAlertsClearUnappliedFilterIds.guard(action)) return state.unappliedFilterIds.size === 0 ? state : { ...state, unappliedFilterIds: new Set() };
  // The ids in force come from the payload, not from `unappliedFilterIds`, so the dispatcher has
  // to pass the selection along. The reset that follows makes the inbox paging start again with an
  // empty list, so rows loaded under the former filters do not stay.
  if (fleetAlertsApplyFilterIds.guard(action)) return withActions({ ...state, appliedFilterIds: setOf(action.payload) }, fleetAlertsInboxReset());
  if (fleetAlertsInitializeUnappliedFilterIds.guard(action)) return { ...state, unappliedFilterIds: setOf(action.payload) };
  // An unchanged query returns the same state object, so the memoised selectors below do not
  // recompute.
  if (fleetAlertsSetFiltersSearchQuery.guard(action)) return typeof action.payload === 'string' && action.payload !== state.searchQuery ? { ...state, searchQuery: action.payload } : state;
  return state;
}

export const fleetAlertsInboxFiltersSlice = {
  type: FLEET_ALERTS_INBOX_FILTERS_STATE_KEY,
  reducer: fleetAlertsInboxFiltersReducer,
  initialState: initialFleetAlertsInboxFiltersState,
  mock: initialFleetAlertsInboxFiltersState,
};

type StateWithFilters = { fleetAlertsInboxFilters?: FleetAlertsInboxFiltersState };
export const selectFleetAlertsInboxFiltersState = (state: StateWithFilters): FleetAlertsInboxFiltersState => state.fleetAlertsInboxFilters ?? initialFleetAlertsInboxFiltersState;
export const selectFleetAlertsInboxAvailableFilters = createSelector([selectFleetAlertsInboxFiltersState], (filters) => filters.availableFilters);
export const selectFleetAlertsInboxUnappliedFilterIds = createSelector([selectFleetAlertsInboxFiltersState], (filters) => filters.unappliedFilterIds);
export const selectFleetAlertsInboxAppliedFilterIds = createSelector([selectFleetAlertsInboxFiltersState], (filters) => filters.appliedFilterIds);
export const selectFleetAlertsInboxFilterSearchQuery = createSelector([selectFleetAlertsInboxFiltersState], (filters) => filters.searchQuery);
/**
 * Counts the applied ids themselves, so an id with no entry in the available list still counts.
 */
export const selectFleetAlertsInboxNumberOfFilters = createSelector([selectFleetAlertsInboxAppliedFilterIds], (ids) => ids.size);
export const selectFleetAlertsInboxSearchedFilters = createSelector([selectFleetAlertsInboxAvailableFilters, selectFleetAlertsInboxFilterSearchQuery], (filters, query) =>
  searchItems(filters, query, (entry) => [entry.name]),
);

/** The condition types of the applied filters, in applied order; null when none is applied. */
export const selectFleetAlertsInboxAlertTypesFromFilters = createSelector(
  [selectFleetAlertsInboxAppliedFilterIds, selectFleetAlertsInboxAvailableFilters],
  (applied, available): AlertConditionType[] | null => {
    // Null and an empty list differ: null means no filter is in force, while an empty list means
    // ids are applied but no condition type was found for them, for example before the entries
    // have arrived.
    if (applied.size === 0) return null;
    const types: AlertConditionType[] = [];
    for (const id of applied) {
      const entry = available.find((filter) => filter.id === id);
      // Types shared by two filters are kept twice: with applied ids f2 then f1, holding [X] and
      // [Y, X], the result is [X, Y, X].
      if (entry && Array.isArray(entry.conditionTypes)) types.push(...entry.conditionTypes);
    }
    return types;
  },
);
