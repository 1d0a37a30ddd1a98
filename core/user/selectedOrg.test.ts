/*
 * Runs lists of actions through the selected-organisation reducer and checks the state that
 * results, directly or through the selectors. The cases cover the recent history, clearing,
 * refused ids, the two kinds of reset and the trip through storage. That trip joins three parts
 * that must agree on one shape: the writer that picks what is stored, the check that accepts or
 * refuses it, and the reducer that restores it.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import type { AnyAction } from '@/core/store';
import {
  globalChangeOrgSearchQuery,
  globalChangeSelectedOrgId,
  globalChangeUnappliedOrgGroupId,
  globalResetOrgSwitcher,
  globalResetSelectedOrgId,
  globalSelectedOrgReducer,
  globalSetCurrentUserOrgs,
  initialOrganizationsState,
  selectGlobalCurrentUserOrg,
  selectGlobalOrgId,
  selectGlobalSelectedGroupId,
  selectGlobalSelectedOrgId,
  type GlobalSelectedOrgState,
} from './selectedOrg';

/**
 * Folds the actions over the reducer from the initial state, or from a state an earlier run
 * returned, so a case can carry on where that run ended.
 */
const run = (actions: AnyAction[], state: GlobalSelectedOrgState = initialOrganizationsState) => actions.reduce(globalSelectedOrgReducer, state);
/**
 * The group defaults to ten times the organisation, so pick(3) selects organisation 3 with group
 * 30.
 */
const pick = (org: number, group = org * 10) => globalChangeSelectedOrgId({ org, group });

describe('the organisation selection', () => {
  it('keeps the three most recent organisations, dropping the oldest, and moves a re-selected one to the end', () => {
    const state = run([pick(1), pick(2), pick(3), pick(1), pick(4)]);
    // The history reads 1, 2, 3, then 2, 3, 1 as organisation 1 moves to the end, then 3, 1, 4 as
    // organisation 2 falls off the front.
    expect(state.recentlySelectedIds).toEqual([[3, 30], [1, 10], [4, 40]]);
    expect(state.selectedOrgGroupId).toEqual({ org: 4, group: 40 });
  });

  it('clears the selection with nothing and with the reset, keeping the history', () => {
    for (const clear of [globalChangeSelectedOrgId(null), globalResetSelectedOrgId()]) {
      const state = run([pick(5, 15), clear]);
      // The two selectors report an empty selection differently: undefined from the first, null
      // from the second.
      expect([selectGlobalSelectedOrgId({ globalSelectedOrg: state }), selectGlobalOrgId({ globalSelectedOrg: state })]).toEqual([undefined, null]);
      expect(state.recentlySelectedIds).toEqual([[5, 15]]);
    }
  });

  it('ignores an id that is no pair of whole numbers', () => {
    // The text '7' fails the type test and 1.5 the whole-number test, so group 15 from the first
    // pick stays.
    const state = run([pick(5, 15), globalChangeSelectedOrgId({ org: '7', group: 1 } as never), globalChangeSelectedOrgId({ org: 1.5, group: 2 })]);
    expect(selectGlobalSelectedGroupId({ globalSelectedOrg: state })).toBe(15);
  });

  it('resets only the switcher fields on the switcher reset, and everything on sign-out', () => {
    const busy = run([pick(5, 15), globalChangeUnappliedOrgGroupId({ org: 6, group: 16 }), globalChangeOrgSearchQuery('freight')]);
    expect(busy).toMatchObject({ unappliedOrgGroupId: { org: 6, group: 16 }, orgSearchQuery: 'freight' });
    const reset = run([globalResetOrgSwitcher()], busy);
    expect(reset).toEqual({ ...busy, unappliedOrgGroupId: undefined, orgSearchQuery: '', searchIsLoading: false });
    // Checks identity, not just equality: sign-out hands back the shared initial object itself.
    expect(run([globalResetStateOnSignout()], busy)).toBe(initialOrganizationsState);
  });

  it('finds the current organisation among the user organisations', () => {
    const state = run([globalSetCurrentUserOrgs([{ id: 5, name: 'A', groups: [{ id: 15 }] }, { id: 6, groups: [] }]), pick(6, 16)]);
    expect(selectGlobalCurrentUserOrg({ globalSelectedOrg: state })).toEqual({ id: 6, groups: [] });
  });

  it('survives a restart: the choice, the history and the list come back, the switcher starts anew', () => {
    const before = run([globalSetCurrentUserOrgs([{ id: 5, groups: [{ id: 15 }] }]), pick(5, 15), globalChangeOrgSearchQuery('x')]);
    // The JSON round trip mimics storage, where fields holding undefined would be lost.
    const written = JSON.parse(JSON.stringify(persistedKeyWriters.globalSelectedOrg.read({ globalSelectedOrg: before })));
    const check = checkStoredValue('globalSelectedOrg', written);
    expect(check.ok).toBe(true);
    const after = run([globalLoaded({ globalSelectedOrg: written } as never)]);
    expect(after).toEqual({ ...before, orgSearchQuery: '' });
  });

  it.each([
    ['a text', 'org 5'],
    ['a number', 5],
    ['a selection of texts', { selectedOrgGroupId: { org: '5', group: '15' } }],
  ])('refuses a stored value that is %s', (_name, stored) => {
    expect(checkStoredValue('globalSelectedOrg', stored).ok).toBe(false);
  });

  it('drops the bad entries of a stored value and keeps the sound ones', () => {
    const stored = { selectedOrgGroupId: { org: 5, group: 15 }, recentlySelectedIds: [[5, 15], ['x', 1], [6]], userOrgs: [{ id: 5, groups: [{ id: 15 }] }, { id: 'y' }] };
    const state = run([globalLoaded({ globalSelectedOrg: stored } as never)]);
    // ['x', 1] fails on its text id and [6] on its length.
    expect(state.recentlySelectedIds).toEqual([[5, 15]]);
    expect(state.userOrgs).toEqual([{ id: 5, groups: [{ id: 15 }] }]);
  });
});
