/*
 * Holds which organisation and group are in use, a short history of earlier choices, the
 * switcher's pending fields and the list of the user's organisations. Actions reach the reducer,
 * which checks ids and list entries at run time and returns the same state object when it refuses
 * a payload. One pair of functions shapes the state for storage and rebuilds it on load, so a
 * field added to one needs its counterpart in the other. The selectors read the slice and tolerate
 * its absence.
 */
import { globalResetStateOnSignout, makePayloadlessActionCreator, makeSimpleActionCreator, type AnyAction } from '@/core/store';
import { globalLoaded } from '@/core/persistence/persistenceActions';

// The organisation and group the fleet user works in; the organisation switcher changes them.
export interface OrgGroupId {
  org: number;
  group: number;
}
export type GlobalChangeSelectedOrgIdPayload = OrgGroupId;

/** One organisation the signed-in user reaches, with its groups. */
export interface GlobalUserOrg {
  id: number;
  name?: string;
  groups: readonly { id: number }[];
}

export const RECENT_HISTORY_LIMIT = 3;
// The maker's own organisation: a setting of the deployment, read from the build's environment.
export const QUORVIN_INTERNAL_ORG_ID: number = Number(
  (typeof process !== 'undefined' && process.env?.QUORVIN_INTERNAL_ORG_ID) || 1,
);

export interface GlobalSelectedOrgState {
  selectedOrgGroupId: OrgGroupId | undefined;
  /**
   * A choice pending in the switcher; setting it touches neither the selection nor the history.
   */
  unappliedOrgGroupId: OrgGroupId | undefined;
  /** Organisation id to group id, oldest selection first. */
  recentlySelectedIds: readonly (readonly [number, number])[];
  orgSearchQuery: string;
  searchIsLoading: boolean;
  /** The signed-in user's organisations, as the sign-in learnt them. */
  userOrgs: readonly GlobalUserOrg[];
}

/**
 * Object.freeze is shallow, so the two lists are frozen separately. The reducer returns this very
 * object on sign-out, and a change made in place would leak into every later reset.
 */
export const initialOrganizationsState: GlobalSelectedOrgState = Object.freeze({
  selectedOrgGroupId: undefined,
  unappliedOrgGroupId: undefined,
  recentlySelectedIds: Object.freeze([]) as readonly (readonly [number, number])[],
  orgSearchQuery: '',
  searchIsLoading: false,
  userOrgs: Object.freeze([]) as readonly GlobalUserOrg[],
});
export const initialGlobalSelectedOrgState = initialOrganizationsState;

export const mockOrganizationsState: GlobalSelectedOrgState = {
  selectedOrgGroupId: { org: 5, group: 15 },
  unappliedOrgGroupId: { org: 5, group: 15 },
  recentlySelectedIds: [[5, 15]],
  orgSearchQuery: 'query',
  searchIsLoading: false,
  userOrgs: [{ id: 5, name: 'Example', groups: [{ id: 15 }] }],
};

/**
 * An id selects that organisation and group; null or undefined clears the selection.
 */
export const globalChangeSelectedOrgId = makeSimpleActionCreator<OrgGroupId | null | undefined>('GLOBAL_CHANGE_SELECTED_ORG_ID', {
  eg: { org: 5, group: 15 },
  none: null,
});
export const globalResetSelectedOrgId = makePayloadlessActionCreator('GLOBAL_RESET_SELECTED_ORG_ID');
export const globalChangeUnappliedOrgGroupId = makeSimpleActionCreator<OrgGroupId>('GLOBAL_CHANGE_UNAPPLIED_ORG_GROUP_ID', {
  eg: { org: 5, group: 15 },
});
export const globalResetOrgSwitcher = makePayloadlessActionCreator('GLOBAL_RESET_ORG_SWITCHER');
export const globalChangeOrgSearchQuery = makeSimpleActionCreator<string>('GLOBAL_CHANGE_ORG_SEARCH_QUERY', { eg: 'query' });
export const globalUpdateOrgMomentLocale = makePayloadlessActionCreator('GLOBAL_UPDATE_ORG_MOMENT_LOCALE');
export const globalSetCurrentUserOrgs = makeSimpleActionCreator<readonly GlobalUserOrg[]>('GLOBAL_SET_CURRENT_USER_ORGS', {
  eg: [{ id: 5, name: 'Example', groups: [{ id: 15 }] }],
});

/**
 * Refuses zero, negatives, fractions, NaN and numbers given as text.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export function isOrgGroupId(value: unknown): value is OrgGroupId {
  return typeof value === 'object' && value !== null && isId((value as OrgGroupId).org) && isId((value as OrgGroupId).group);
}

/**
 * An organisation without groups passes, since every() holds for an empty list. One bad group
 * refuses the whole organisation, and the optional chaining makes a null group fail the test
 * instead of throwing.
 */
function isUserOrg(value: unknown): value is GlobalUserOrg {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name, groups } = value as GlobalUserOrg;
  return isId(id) && (name === undefined || typeof name === 'string') && Array.isArray(groups) && groups.every((group) => isId(group?.id));
}

// The most recent selection goes last; re-selecting an organisation moves it there, and once the
// history is full the oldest selection is the one dropped.
export function withRecentSelection(recent: GlobalSelectedOrgState['recentlySelectedIds'], id: OrgGroupId): GlobalSelectedOrgState['recentlySelectedIds'] {
  // Compares the organisation alone, so each one appears once with its latest group: after [[1,
  // 10], [2, 20]], choosing organisation 1 with group 11 gives [[2, 20], [1, 11]].
  const others = recent.filter(([org]) => org !== id.org);
  // The negative slice keeps the end of the list, where the newest selections are, and returns a
  // shorter list whole.
  return [...others, [id.org, id.group] as const].slice(-RECENT_HISTORY_LIMIT);
}

// What a restart keeps: the choice, the history and the organisation list; the switcher's own
// fields start anew. A stored value of the wrong shape leaves the slice as it is.
export function restoreSelectedOrgState(state: GlobalSelectedOrgState, stored: unknown): GlobalSelectedOrgState {
  // Also covers a load that brings nothing for this slice, where the stored value is undefined.
  if (typeof stored !== 'object' || stored === null) return state;
  const record = stored as Partial<Record<keyof GlobalSelectedOrgState, unknown>>;
  // Bad entries are dropped one by one. A history that is no list at all becomes empty, whereas a
  // bad selection or organisation list falls back to what the state already holds.
  const recent = Array.isArray(record.recentlySelectedIds)
    ? record.recentlySelectedIds.filter((entry): entry is [number, number] => Array.isArray(entry) && entry.length === 2 && isId(entry[0]) && isId(entry[1]))
    : [];
  // The switcher's fields come from the current state through the spread, so a stored search query
  // would be ignored.
  return {
    ...state,
    selectedOrgGroupId: isOrgGroupId(record.selectedOrgGroupId) ? { org: record.selectedOrgGroupId.org, group: record.selectedOrgGroupId.group } : state.selectedOrgGroupId,
    recentlySelectedIds: recent.slice(-RECENT_HISTORY_LIMIT),
    userOrgs: Array.isArray(record.userOrgs) ? record.userOrgs.filter(isUserOrg) : state.userOrgs,
  };
}

/**
 * Counterpart of restoreSelectedOrgState: writes just the three fields that function reads back.
 */
export function persistedSelectedOrgOf(state: GlobalSelectedOrgState | undefined): unknown {
  if (!state) return undefined;
  // JSON drops undefined fields, so an empty selection is written as null; on restore null fails
  // isOrgGroupId and the state's own selection stays.
  return { selectedOrgGroupId: state.selectedOrgGroupId ?? null, recentlySelectedIds: state.recentlySelectedIds, userOrgs: state.userOrgs };
}

export function globalSelectedOrgReducer(state: GlobalSelectedOrgState = initialOrganizationsState, action: AnyAction): GlobalSelectedOrgState {
  if (globalResetStateOnSignout.guard(action)) return initialOrganizationsState;
  if (globalLoaded.guard(action)) return restoreSelectedOrgState(state, action.payload.globalSelectedOrg);
  if (globalChangeSelectedOrgId.guard(action)) {
    const id = action.payload;
    // This test must come before isOrgGroupId, which would refuse null and leave the old selection
    // standing. When nothing is selected the same object is returned, so comparisons by reference
    // see no change.
    if (id === null || id === undefined) return state.selectedOrgGroupId === undefined ? state : { ...state, selectedOrgGroupId: undefined };
    if (!isOrgGroupId(id)) return state;
    // Copies just the two ids, so extra fields on the payload never enter the state. Selection and
    // history change in one step.
    return { ...state, selectedOrgGroupId: { org: id.org, group: id.group }, recentlySelectedIds: withRecentSelection(state.recentlySelectedIds, id) };
  }
  if (globalResetSelectedOrgId.guard(action)) return state.selectedOrgGroupId === undefined ? state : { ...state, selectedOrgGroupId: undefined };
  if (globalChangeUnappliedOrgGroupId.guard(action)) return isOrgGroupId(action.payload) ? { ...state, unappliedOrgGroupId: action.payload } : state;
  if (globalResetOrgSwitcher.guard(action)) {
    // Takes the initial values of the switcher's fields alone; the selection, history and
    // organisation list survive.
    const { unappliedOrgGroupId, orgSearchQuery, searchIsLoading } = initialOrganizationsState;
    return { ...state, unappliedOrgGroupId, orgSearchQuery, searchIsLoading };
  }
  if (globalChangeOrgSearchQuery.guard(action)) return typeof action.payload === 'string' ? { ...state, orgSearchQuery: action.payload } : state;
  // Replaces the list and drops malformed entries. The selection is not compared with the new
  // list, so it may name an organisation that is not in it.
  if (globalSetCurrentUserOrgs.guard(action)) return Array.isArray(action.payload) ? { ...state, userOrgs: action.payload.filter(isUserOrg) } : state;
  return state;
}

export const globalSelectedOrgSlice = {
  type: 'globalSelectedOrg',
  reducer: globalSelectedOrgReducer,
  initialState: initialOrganizationsState,
  mock: mockOrganizationsState,
};

export type StateWithSelectedOrg = { globalSelectedOrg: GlobalSelectedOrgState };

export const selectGlobalOrganizationsState = (state: StateWithSelectedOrg): GlobalSelectedOrgState => state.globalSelectedOrg;

export const selectGlobalSelectedOrgId = (state: StateWithSelectedOrg): number | undefined => state.globalSelectedOrg?.selectedOrgGroupId?.org;

export const selectGlobalSelectedGroupId = (state: StateWithSelectedOrg): number | undefined => state.globalSelectedOrg?.selectedOrgGroupId?.group;
export const selectGlobalCurrentGroupId = selectGlobalSelectedGroupId;

/** The organisation the app works in; null while none is selected. */
export const selectGlobalOrgId = (state: StateWithSelectedOrg): number | null => state.globalSelectedOrg?.selectedOrgGroupId?.org ?? null;

/**
 * One shared list, so repeated calls without the slice return the same reference; a fresh [] each
 * time would look like a change.
 */
const NO_ORGS: readonly GlobalUserOrg[] = Object.freeze([]);
export const selectGlobalCurrentUserOrgs = (state: StateWithSelectedOrg): readonly GlobalUserOrg[] => state.globalSelectedOrg?.userOrgs ?? NO_ORGS;

/**
 * Undefined when nothing is selected, and also when the selected id is missing from the user's
 * list, so a caller cannot tell these two apart.
 */
export const selectGlobalCurrentUserOrg = (state: StateWithSelectedOrg): GlobalUserOrg | undefined => {
  const orgId = selectGlobalSelectedOrgId(state);
  return orgId === undefined ? undefined : selectGlobalCurrentUserOrgs(state).find((org) => org.id === orgId);
};
