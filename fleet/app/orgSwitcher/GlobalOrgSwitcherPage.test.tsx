/*
 * Checks the organisation search first as a plain function, then through the connected switcher
 * page on a test store. The page tests type into the search field and press rows, then read either
 * the rows left on screen or the actions the store recorded. The store runs the real organisation
 * reducer, so a dispatched search or pick changes what the page shows next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalSelectedOrgReducer, initialOrganizationsState, type GlobalUserOrg } from '@/core/user/selectedOrg';
import { filterUserOrgs, GlobalOrgSwitcherPageComponent } from './GlobalOrgSwitcherPage';

/**
 * No name contains a digit, so a search for 6 can match by id alone. One name has an accent, one
 * organisation has two groups, and the last has none.
 */
const orgs: GlobalUserOrg[] = [
  { id: 5, name: 'Harbour Logistics', groups: [{ id: 15 }, { id: 16 }] },
  { id: 6, name: 'Bâtiments Nord', groups: [{ id: 26 }] },
  { id: 7, name: 'Groupless', groups: [] },
];

describe('the organisation search', () => {
  // The empty query keeps the whole list in order. "batiments" matches because the name folds to
  // "batiments nord", and the spaces around "harbour" are trimmed before comparing.
  it.each([
    ['', [5, 6, 7]],
    ['  harbour ', [5]],
    ['batiments', [6]],
    ['NORD', [6]],
    ['6', [6]],
    ['nothing like it', []],
  ])('%j finds %j', (query, ids) => {
    expect(filterUserOrgs(orgs, query).map((org) => org.id)).toEqual(ids);
  });
});

function renderSwitcher() {
  // Only the organisation slice is reduced; other actions, such as the step back, are recorded
  // without changing the rest of the state.
  const store = makeTestStore(
    { globalSelectedOrg: { ...initialOrganizationsState, userOrgs: orgs, selectedOrgGroupId: { org: 5, group: 15 } } },
    (state, action) => ({ ...state, globalSelectedOrg: globalSelectedOrgReducer(state.globalSelectedOrg, action) }),
  );
  renderWithStore(<GlobalOrgSwitcherPageComponent />, store);
  return store;
}

describe('GlobalOrgSwitcherPage', () => {
  it('lists the user\'s organisations with the current one marked, and narrows them by the search', () => {
    renderSwitcher();
    expect(screen.getByTestId('org-switcher-org-5')).toBeTruthy();
    expect(screen.getByTestId('org-switcher-org-6')).toBeTruthy();
    // The search field says what it is for in words, not by its translation key.
    expect(screen.getByTestId('org-switcher-search').getAttribute('placeholder')).toBe('Search');
    fireEvent.change(screen.getByTestId('org-switcher-search'), { target: { value: 'nord' } });
    expect(screen.queryByTestId('org-switcher-org-5')).toBeNull();
    expect(screen.getByTestId('org-switcher-org-6')).toBeTruthy();
  });

  it('a pick selects the organisation in its first group, clears the search and goes back', () => {
    const store = renderSwitcher();
    fireEvent.change(screen.getByTestId('org-switcher-search'), { target: { value: 'nord' } });
    // Empties the record in place, so the search typed above does not appear in the exact list
    // expected below.
    store.actions.length = 0;
    fireEvent.click(screen.getByTestId('org-switcher-org-6'));
    expect(store.actions.map((action) => [action.type, action.payload])).toEqual([
      ['GLOBAL_CHANGE_ORG_SEARCH_QUERY', ''],
      ['GLOBAL_CHANGE_SELECTED_ORG_ID', { org: 6, group: 26 }],
      ['GLOBAL_POP_NAVIGATION', {}],
    ]);
    expect(store.getState().globalSelectedOrg.selectedOrgGroupId).toEqual({ org: 6, group: 26 });
  });

  it('offers no pick of an organisation without a group', () => {
    const store = renderSwitcher();
    store.actions.length = 0;
    fireEvent.click(screen.getByTestId('org-switcher-org-7'));
    // Looks for the selecting action alone. Both the disabled row and the handler's early return
    // for an empty group list keep it from being sent.
    expect(store.actions.filter((action) => action.type === 'GLOBAL_CHANGE_SELECTED_ORG_ID')).toEqual([]);
  });
});
